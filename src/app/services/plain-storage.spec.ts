/*
 * Runs the plain store against the browser's localStorage, looking at the raw text as well as at
 * what the store's own functions give back. Emptying localStorage before each test keeps the fixed
 * key names from carrying values over.
 */
import { clearPlainData, getPlainData, loadPlainStore, setPlainData } from './plain-storage';

// The browser implementation keeps each key in localStorage under this prefix.
const raw = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);

describe('plain store', () => {
  beforeEach(() => localStorage.clear());

  // The falsy values must come back as themselves, not as null: zero is stored as the text 0 and
  // the empty text as two quote marks.
  it.each([
    ['the empty text', '', '""'],
    ['a text', 'help/faq/', '"help/faq/"'],
    ['zero', 0, '0'],
    ['a number', 42.5, '42.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an object', { plan: 'personal', ids: [1, 2] }, '{"plan":"personal","ids":[1,2]}'],
  ])('stores %s as JSON text and reads it back', async (_name, value, json) => {
    await setPlainData('selectedPlan', value);
    expect(raw('selectedPlan')).toBe(json);
    expect(await getPlainData('selectedPlan')).toEqual(value);
  });

  it('reads a missing key as null', async () => {
    expect(await getPlainData('isLoggedIn')).toBeNull();
  });

  it.each([['{"plan":'], ['undefined'], ["'single'"]])('reads the corrupt text %s as null', async (text) => {
    localStorage.setItem('CapacitorStorage.sortBy', text);
    await expect(getPlainData('sortBy')).resolves.toBeNull();
  });

  it('keeps the last of several writes issued without waiting, and a read issued after them sees it', async () => {
    // Nothing is awaited between the calls, so only the store's queue gives them an order; the
    // read waits behind the third write and gives 3.
    const writes = [1, 2, 3].map((count) => setPlainData('notificationCount', count));
    const read = getPlainData<number>('notificationCount');
    await Promise.all(writes);
    expect(await read).toBe(3);
    expect(raw('notificationCount')).toBe('3');
  });

  it('clears every key of the plain store', async () => {
    await setPlainData('isLoggedIn', true);
    await setPlainData('id', 7);
    await clearPlainData();
    expect(await getPlainData('isLoggedIn')).toBeNull();
    expect(await getPlainData('id')).toBeNull();
    expect(raw('isLoggedIn')).toBeNull();
  });

  it('loading the store ahead of the first access leaves every stored value as it was', async () => {
    await setPlainData('selectedCategory', 'furniture');
    // Spreading localStorage copies its keys and values into a plain object, a snapshot that later
    // writes can't change.
    const before = { ...localStorage };
    await loadPlainStore();
    expect({ ...localStorage }).toEqual(before);
    expect(await getPlainData('selectedCategory')).toBe('furniture');
  });
});
