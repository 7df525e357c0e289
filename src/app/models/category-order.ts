import { ListingCategory } from './category.model';

// A missing or non-numeric position sorts last.
function position(value: unknown): number {
  const n =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

function compare(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The categories ordered by tree, then by left value within the tree, both as numbers. */
export function sortCategories(list: readonly ListingCategory[] | null | undefined): ListingCategory[] {
  return [...(list ?? [])].sort(
    (a, b) => compare(position(a.tree_id), position(b.tree_id)) || compare(position(a.lft), position(b.lft)),
  );
}
