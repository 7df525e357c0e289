import type { ConsoleMessage } from '@playwright/test';

/**
 * Marks of the toolkit's and the icon library's own warnings: an icon that was not registered, a
 * component used wrongly. The icon library logs the failed URL of an unregistered icon as a plain log.
 */
const TOOLKIT_MARKS = [
  '[Ionic Warning]',
  '[Ionic Error]',
  '[Ionicons Warning]',
  'Could not load icon',
  "Failed to construct 'URL'",
];

/** A console message, as the guard judges it. */
export interface ConsoleEntry {
  type: string;
  text: string;
}

/**
 * Why the message shows a fault of the app, or null for the app's own expected logs (a native
 * facility missing in a plain browser, an aborted request to another host, a refused request).
 */
export function consoleFault({ type, text }: ConsoleEntry): string | null {
  // Angular's ErrorHandler logs what it caught as console.error('ERROR', error).
  if (type === 'error' && text.startsWith('ERROR')) return 'Angular error';
  if (TOOLKIT_MARKS.some((mark) => text.includes(mark))) return 'toolkit warning';
  return null;
}

/** One line for a failed test's message: kind, type, text and where it was logged. */
export function describeFault(message: ConsoleMessage, kind: string): string {
  const { url, lineNumber } = message.location();
  return `${kind} (console.${message.type()}): ${message.text()}${url ? `\n    at ${url}:${lineNumber}` : ''}`;
}
