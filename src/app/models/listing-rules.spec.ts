/*
 * Checks which listings count as live and unsold, first one at a time and then as a filter over a
 * list.
 */
import { isActiveUnsold, keepActiveUnsold } from './listing-rules';
import { Listing } from './listing.model';

describe('isActiveUnsold', () => {
  // Both fields must be real booleans: a missing `sold` does not count as false, and the text
  // "true" does not count as true.
  it.each<[string, Partial<Listing> | null | undefined, boolean]>([
    ['active and not sold', { active: true, sold: false }, true],
    ['sold', { active: true, sold: true }, false],
    ['inactive', { active: false, sold: false }, false],
    ['without `active`', { sold: false }, false],
    ['without `sold`', { active: true }, false],
    ['with truthy texts instead of booleans', { active: 'true', sold: '' } as unknown as Listing, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('a listing %s gives %s', (_label, listing, shown) => {
    expect(isActiveUnsold(listing as Listing | null | undefined)).toBe(shown);
  });
});

describe('keepActiveUnsold', () => {
  it('keeps only the live unsold listings, in their order', () => {
    // Listing 2 is sold, the third entry is null and listing 4 lacks `active`, which leaves 1 and
    // 3.
    const list = [
      { id: 1, active: true, sold: false },
      { id: 2, active: true, sold: true },
      null,
      { id: 3, active: true, sold: false },
      { id: 4, sold: false },
    ] as (Listing | null)[];
    expect(keepActiveUnsold(list).map((listing) => listing.id)).toEqual([1, 3]);
  });

  it.each([[null], [undefined], [[]]])('gives an empty list for %j', (list) => {
    expect(keepActiveUnsold(list)).toEqual([]);
  });
});
