/*
 * Checks how a failed import is told apart: a message that names a module's address yields that
 * address, anything else yields null and the error goes to the caller.
 */
import { failedModuleAddress, importAfresh } from './module-import';

describe('importAfresh', () => {
  it.each([
    [
      'a failed fetch as Chromium tells it',
      new TypeError('Failed to fetch dynamically imported module: http://localhost:4200/chunk-AB12.js'),
      'http://localhost:4200/chunk-AB12.js',
    ],
    [
      'a failed fetch as Firefox tells it',
      new TypeError('error loading dynamically imported module: http://localhost:4200/chunk-AB12.js'),
      'http://localhost:4200/chunk-AB12.js',
    ],
    ['a failed fetch that names no module', new TypeError('Importing a module script failed.'), null],
    ['an error of the module itself', new ReferenceError('x is not defined'), null],
    ['no error at all', 'gone', null],
  ])('reads the address of %s', (_label, error, address) => {
    // Both browser wordings must match the pattern; a thrown value that is not an Error counts as
    // an empty message, hence null.
    expect(failedModuleAddress(error)).toBe(address);
  });

  it('gives what the import gives', async () => {
    await expect(importAfresh(async () => ({ page: 1 }))).resolves.toEqual({ page: 1 });
  });

  it('passes on an error that names no module, with nothing fetched again', async () => {
    // Compared by identity below: the caller must get the very error object, not a wrapped copy.
    const broken = new ReferenceError('x is not defined');
    await expect(importAfresh(() => Promise.reject(broken))).rejects.toBe(broken);
  });
});
