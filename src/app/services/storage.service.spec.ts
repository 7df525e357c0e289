/*
 * Checks that StorageService returns text unchanged, removes one key without touching another, and
 * that loading ahead alters no stored entry. The cases share the browser's localStorage, which is
 * emptied before each one.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    // Entries outlive a test, and the missing-key cases need "refresh" and "access" to be absent
    // at their start.
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  it('gives back the stored text as it was given', async () => {
    await storage.setSecureData('access', 'eyJ.token"with quotes');
    expect(await storage.getSecureData('access')).toBe('eyJ.token"with quotes');
  });

  it('gives null for a missing key', async () => {
    expect(await storage.getSecureData('refresh')).toBeNull();
  });

  it('removes one key and leaves the other', async () => {
    await storage.setSecureData('access', 'a');
    await storage.setSecureData('refresh', 'r');
    await storage.removeSecureData('access');
    expect(await storage.getSecureData('access')).toBeNull();
    expect(await storage.getSecureData('refresh')).toBe('r');
  });

  it('completes when removing a key that is not there', async () => {
    await expect(storage.removeSecureData('access')).resolves.toBeUndefined();
  });

  it('loading the store ahead of the first access leaves every stored text as it was', async () => {
    await storage.setSecureData('access', 'a');
    // The spread takes a copy; localStorage itself is live, so comparing it with itself would pass
    // whatever `load` wrote.
    const before = { ...localStorage };
    await storage.load();
    expect({ ...localStorage }).toEqual(before);
    expect(await storage.getSecureData('access')).toBe('a');
  });
});
