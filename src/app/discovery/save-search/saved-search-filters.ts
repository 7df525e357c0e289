import { SavedSearch } from '../../models';

/** The second line of a saved-search row: the search text and, when it has one, the category's name. */
export function savedSearchFiltersText(search: SavedSearch): string {
  const categoryName = search.category?.name;
  return `Filters: Listing contains '${search.q ?? ''}' ` + (categoryName ? `In the ${categoryName}` : '');
}
