import { Listing, StoredFilterValue, keepActiveUnsold } from '../../models';
import { listOf } from '../../models/reply-shape';

/** Listings asked for per feed request. */
export const FEED_PAGE_SIZE = 10;

/** The rows that are listings a tile can open: records with an id; anything else is left out. */
export function openableListings(
  rows: readonly (Listing | null | undefined)[] | null | undefined,
): Listing[] {
  return listOf<Listing>(rows ?? []).filter((listing) => typeof listing.id === 'number');
}

/** The feed with the incoming listings added: live and unsold only, each listing id once. */
export function mergeFeed(
  feed: readonly Listing[],
  incoming: readonly (Listing | null | undefined)[] | null | undefined,
): Listing[] {
  const seen = new Set<number>();
  return keepActiveUnsold(openableListings([...feed, ...(incoming ?? [])])).filter((listing) => {
    if (seen.has(listing.id)) return false;
    seen.add(listing.id);
    return true;
  });
}

/** The category as the feed requests send it: the "no category" choice goes as the empty text. */
export function categoryAsSent(category: StoredFilterValue, allCategories: string): StoredFilterValue {
  return category === allCategories ? '' : category;
}

/** The feed has reached the end once the requested offset reaches a known total; 0 is unknown. */
export function feedAtEnd(offset: number, maximumCount: number): boolean {
  return maximumCount > 0 && offset >= maximumCount;
}
