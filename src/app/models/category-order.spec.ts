/*
 * Checks the category order: numeric by tree and then left value, with unusable numbers last and
 * the input left untouched.
 */
import { sortCategories } from './category-order';
import { ListingCategory } from './category.model';

const category = (slug: string, tree_id: unknown, lft: unknown): ListingCategory =>
  ({ slug, name: slug, level: 0, tree_id, lft }) as ListingCategory;

describe('sortCategories', () => {
  it('orders by tree, then by left value, as numbers', () => {
    // Compared as text, 10 would come before 2 and 9, putting `a9` first and `b2` before `b1`.
    const list = [
      category('b2', 2, 10),
      category('a9', 10, 1),
      category('b1', 2, 9),
      category('c1', '3', '2'),
      category('c0', '3', '11'),
    ];
    expect(sortCategories(list).map((c) => c.slug)).toEqual(['b1', 'b2', 'c1', 'c0', 'a9']);
  });

  it('leaves the given list as it was', () => {
    const list = [category('b', 2, 1), category('a', 1, 1)];
    sortCategories(list);
    expect(list.map((c) => c.slug)).toEqual(['b', 'a']);
  });

  it('puts categories without a number last, keeping their order', () => {
    // `z` has a valid tree, so it stays in tree 1 after `a`. `x` and `y` tie at the end and keep
    // their order because the sort is stable.
    const list = [
      category('x', null, 1),
      category('a', 1, 1),
      category('y', 'n/a', 1),
      category('z', 1, undefined),
    ];
    expect(sortCategories(list).map((c) => c.slug)).toEqual(['a', 'z', 'x', 'y']);
  });

  it.each([[null], [undefined], [[]]])('gives an empty list for %j', (list) => {
    expect(sortCategories(list)).toEqual([]);
  });
});
