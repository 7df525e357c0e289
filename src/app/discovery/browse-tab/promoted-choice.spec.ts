/*
 * Checks choosePromoted against a table of received counts and window widths on both sides of the
 * 426 px limit.
 */
import { Listing } from '../../models';
import { choosePromoted } from './promoted-choice';

const received = (n: number): Listing[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('choosePromoted', () => {
  // Three received at 425 px: two tiles are kept and 425 is below 426, so no small tile; at 426 px
  // it appears.
  it.each([
    // received, width, tiles shown, big banner, small promote tile
    [0, 425, [], true, false],
    [0, 426, [], true, false],
    [1, 425, [1], false, true],
    [1, 426, [1], false, true],
    [2, 425, [1], false, true],
    [2, 426, [1], false, true],
    [3, 425, [1, 2], false, false],
    [3, 426, [1, 2], false, true],
    [5, 425, [1, 2], false, false],
  ])('%i received at %i px: tiles %j, banner %s, small tile %s', (count, width, ids, banner, small) => {
    const choice = choosePromoted(received(count), width);
    expect(choice.shown.map((listing) => listing.id)).toEqual(ids);
    expect(choice.isPromotedListing).toBe(banner);
    expect(choice.isPromotedListingSmall).toBe(small);
  });
});
