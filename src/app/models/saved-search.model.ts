/** A saved search. */
export interface SavedSearch {
  id: number;
  q: string;
  category?: { name?: string } | null;
  notify: boolean;
}

/** A stored filter value: a text, a number, or null when never written. */
export type StoredFilterValue = string | number | null;

/** The body that creates a saved search, keys in the order sent. */
export interface SavedSearchRequest {
  category: StoredFilterValue;
  location: StoredFilterValue;
  distance: StoredFilterValue;
  price_low: StoredFilterValue;
  price_high: StoredFilterValue;
  type: SavedSearchType;
  q: string;
  only_photos: false;
  only_videos: false;
  show_free: true;
}

/** "p" for a personal plan, "b" for the business plans, "" otherwise. */
export type SavedSearchType = 'p' | 'b' | '';
