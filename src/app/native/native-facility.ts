import { Capacitor } from '@capacitor/core';

const reported = new Set<string>();

/** Whether the app runs inside the native shell (not a plain browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the native bridge offers the named plugin on this platform. */
export function hasPlugin(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}

/** Logs once per facility that it is missing here; the app then goes on without it. */
export function reportMissingFacility(name: string, reason?: unknown): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.info(`${name} is not available here`, reason ?? '');
}
