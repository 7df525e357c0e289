import { FavoriteListing, FavoriteUser, Listing, UserSummary } from '../../models';

/** A favourite listing that can be shown, opened and removed: it has its listing with an id. */
export interface ShownFavoriteListing extends FavoriteListing {
  listing: Listing;
}

/** A favourite seller that can be shown, opened and removed: it has its user with an id. */
export interface ShownFavoriteUser extends FavoriteUser {
  user: UserSummary & { id: number };
}

/** The rows of a reply that can be shown; an entry without its listing or its id is left out. */
export function shownFavoriteListings(rows: readonly (FavoriteListing | null)[]): ShownFavoriteListing[] {
  return rows.filter((row): row is ShownFavoriteListing => typeof row?.listing?.id === 'number');
}

/** The rows of a reply that can be shown; an entry without its user or the user's id is left out. */
export function shownFavoriteUsers(rows: readonly (FavoriteUser | null)[]): ShownFavoriteUser[] {
  return rows.filter((row): row is ShownFavoriteUser => typeof row?.user?.id === 'number');
}
