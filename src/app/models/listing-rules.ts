import { Listing } from './listing.model';
import { ItemDetailsParams } from './page-params.model';

/** A listing is shown in the lists only when it is live and not sold. */
export function isActiveUnsold(listing: Listing | null | undefined): boolean {
  return listing?.active === true && listing.sold === false;
}

/** The listings of a list that are live and not sold, in their order. */
export function keepActiveUnsold(
  list: readonly (Listing | null | undefined)[] | null | undefined,
): Listing[] {
  return (list ?? []).filter((listing): listing is Listing => isActiveUnsold(listing));
}

/** The listing details page's parameters, taken from a listing of a list. */
export function itemDetailsParamsOf(listing: Listing): ItemDetailsParams {
  return {
    id: listing.id,
    photos: listing.photos,
    price_details: listing.price_details,
    city: listing.city,
    posted: listing.posted,
    name: listing.name,
    description: listing.description,
    user: listing.user,
    stars: listing.user?.stars,
  };
}
