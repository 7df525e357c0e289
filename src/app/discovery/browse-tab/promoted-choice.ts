import { Listing } from '../../models';

/** From this window width on, the small promote tile also stands beside two promoted tiles. */
export const WIDE_WINDOW_WIDTH = 426;

/** What the promoted row shows for one promoted reply. */
export interface PromotedChoice {
  /** The promoted tiles, in the order received. */
  shown: Listing[];
  /** The big promote banner. */
  isPromotedListing: boolean;
  /** The small promote tile. */
  isPromotedListingSmall: boolean;
}

/**
 * The first received listing, and the second only when three or more came; the banner when none
 * came, the small tile beside one, or beside two on a wide window.
 */
export function choosePromoted(received: readonly Listing[], windowWidth: number): PromotedChoice {
  const shown = received.slice(0, received.length > 2 ? 2 : 1);
  if (shown.length === 0) {
    return { shown, isPromotedListing: true, isPromotedListingSmall: false };
  }
  return {
    shown,
    isPromotedListing: false,
    isPromotedListingSmall: shown.length === 1 || windowWidth >= WIDE_WINDOW_WIDTH,
  };
}
