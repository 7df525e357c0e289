/*
 * Exercises two pure helpers on plain arrays and numbers, with no Angular set-up. mergeFeed joins
 * the shown feed with incoming rows, and feedAtEnd decides from an offset and a total whether
 * scrolling is done.
 */
import { Listing } from '../../models';
import { feedAtEnd, mergeFeed } from './browse-feed';

const live = (id: number): Listing => ({ id, active: true, sold: false });

describe('mergeFeed', () => {
  it('keeps only live unsold listings; a missing active or sold value passes neither test', () => {
    const incoming: Listing[] = [
      live(1),
      { id: 2, active: true, sold: true },
      { id: 3, active: false, sold: false },
      { id: 4, sold: false },
      { id: 5, active: true },
      live(6),
    ];
    expect(mergeFeed([], incoming).map((l) => l.id)).toEqual([1, 6]);
  });

  it('adds each listing id once, keeping the first place it was shown', () => {
    const feed = [live(1), live(2)];
    expect(mergeFeed(feed, [live(2), live(3), live(3), live(1), live(4)]).map((l) => l.id)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('takes a missing result list as no listings', () => {
    expect(mergeFeed([live(1)], undefined).map((l) => l.id)).toEqual([1]);
  });
});

describe('feedAtEnd', () => {
  // A total of 0 counts as unknown, so even offset 1000 is not the end. With a known total the
  // offset itself decides: 20 of 25 goes on, 30 of 25 and 20 of 20 stop.
  it.each([
    [10, 0, false],
    [1000, 0, false],
    [10, 25, false],
    [20, 25, false],
    [30, 25, true],
    [20, 20, true],
  ])('offset %i of a total %i: at the end %s', (offset, total, atEnd) => {
    expect(feedAtEnd(offset, total)).toBe(atEnd);
  });
});
