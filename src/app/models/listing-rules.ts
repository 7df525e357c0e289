import { Listing } from './listing.model';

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
