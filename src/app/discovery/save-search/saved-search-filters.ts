import { SavedSearch } from '../../models';
import { listOf } from '../../models/reply-shape';

/** The second line of a saved-search row: the search text and, when it has one, the category's name. */
export function savedSearchFiltersText(search: SavedSearch): string {
  const categoryName = search.category?.name;
  return `Filters: Listing contains '${search.q ?? ''}' ` + (categoryName ? `In the ${categoryName}` : '');
}

/** The rows of a reply that can be switched and removed: records with an id; any other row is left out. */
export function shownSavedSearches(rows: readonly SavedSearch[] | null | undefined): SavedSearch[] {
  return listOf<SavedSearch>(rows ?? []).filter((search) => typeof search.id === 'number');
}
