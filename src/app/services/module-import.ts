/** The address in a browser's message for a module whose fetch failed, where the message names it. */
const FAILED_MODULE =
  /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** How often each failed module has been fetched again. */
const refetches = new Map<string, number>();

/** The address of the module whose fetch made the import fail, if the error names it. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return FAILED_MODULE.exec(message)?.[1] ?? null;
}

/**
 * Imports a module of the app's code; one whose fetch has failed (no network, the server gone) is
 * fetched again at the next call. A browser keeps a failed module fetch for the rest of the page's
 * life, so the module is fetched once more under an address of its own.
 */
export async function importAfresh<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedModuleAddress(error);
    if (address === null) throw error;
    const attempt = (refetches.get(address) ?? 0) + 1;
    refetches.set(address, attempt);
    const url = new URL(address);
    url.searchParams.set('refetch', String(attempt));
    return (await import(/* @vite-ignore */ url.href)) as T;
  }
}
