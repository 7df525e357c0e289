import { Page } from '@playwright/test';

// How the app's two stores lie in a plain browser: the plain store (Capacitor Preferences) keeps JSON
// texts under "CapacitorStorage." + key; the secure store keeps raw texts under "capacitor-storage_" + key.
const PLAIN_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'capacitor-storage_';
const SEEDED_MARK = 'e2e-device-store-seeded';

export interface DeviceStoreSeed {
  /** Values of the plain store; each is stored as JSON text. */
  plain?: Record<string, unknown>;
  /** Texts of the secure store. */
  secure?: Record<string, string>;
}

/**
 * Fills the device store before the app's first script runs. Only the first document of the tab gets
 * the seed, so what the app writes later (a log-out, for one) survives a reload.
 */
export async function seedDeviceStore(page: Page, seed: DeviceStoreSeed): Promise<void> {
  const entries: [string, string][] = [
    ...Object.entries(seed.plain ?? {}).map(([key, value]): [string, string] => [
      PLAIN_PREFIX + key,
      JSON.stringify(value ?? null),
    ]),
    ...Object.entries(seed.secure ?? {}).map(([key, text]): [string, string] => [SECURE_PREFIX + key, text]),
  ];
  await page.addInitScript(
    ({ entries, mark }) => {
      if (sessionStorage.getItem(mark) !== null) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, text] of entries) localStorage.setItem(key, text);
    },
    { entries, mark: SEEDED_MARK },
  );
}

/** A value of the plain store as the app stored it; null when the key is missing. */
export function readPlainValue<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((storageKey) => {
    const text = localStorage.getItem(storageKey);
    return text === null ? null : JSON.parse(text);
  }, PLAIN_PREFIX + key);
}

/** A text of the secure store; null when the key is missing. */
export function readSecureText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storageKey) => localStorage.getItem(storageKey), SECURE_PREFIX + key);
}
