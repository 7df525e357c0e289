import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { isNativePlatform } from '../native/native-facility';

/** The secure key-value store that holds the access and refresh tokens. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Stores the text under the key; completes when stored. */
  async setSecureData(key: string, text: string): Promise<void> {
    await SecureStorage.setItem(key, text);
  }

  /** The text stored under the key, or null when it is missing. */
  async getSecureData(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async removeSecureData(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  /** Loads the store's browser code ahead of the first access (the native store's is left alone). */
  async load(): Promise<void> {
    if (isNativePlatform()) return;
    await SecureStorage.keys().catch(() => undefined);
  }
}
