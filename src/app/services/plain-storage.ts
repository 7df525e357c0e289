import { Preferences } from '@capacitor/preferences';

import { isNativePlatform } from '../native/native-facility';
import { serialQueue } from './serial-queue';

// Every access waits for the ones issued before it, so writes land in the order issued
// and a read sees the writes that came before it.
const enqueue = serialQueue();

/** Stores the value as JSON text under the key; completes when stored. */
export async function setPlainData(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value ?? null);
  await enqueue(() => Preferences.set({ key, value: text }));
}

/** The value stored under the key; null when the key is missing or its text is not JSON. */
export function getPlainData<T>(key: string): Promise<T | null> {
  return enqueue(async () => {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  });
}

/** Removes every key of the plain store; completes when done. */
export function clearPlainData(): Promise<void> {
  return enqueue(() => Preferences.clear());
}

/**
 * Loads the store's browser code ahead of the first access, which would otherwise wait for it (the
 * native store needs none); reads and writes nothing.
 */
export async function loadPlainStore(): Promise<void> {
  if (isNativePlatform()) return;
  await Preferences.keys().catch(() => undefined);
}
