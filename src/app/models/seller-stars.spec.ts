/*
 * Checks that a star row adds up to five icons, with input clamped to 0 to 5 first: 10 / 3 gives 3
 * filled, one half and 5 - 3 - 1 = 1 empty, labelled 3.3.
 */
import { ratingStarRow } from './seller-stars';

describe('ratingStarRow', () => {
  it.each([
    [3, 3, false, 2, '3 out of 5 stars'],
    [4.5, 4, true, 0, '4.5 out of 5 stars'],
    [0, 0, false, 5, '0 out of 5 stars'],
    [0.5, 0, true, 4, '0.5 out of 5 stars'],
    [5, 5, false, 0, '5 out of 5 stars'],
    [7, 5, false, 0, '5 out of 5 stars'],
    [-2, 0, false, 5, '0 out of 5 stars'],
    [null, 0, false, 5, '0 out of 5 stars'],
    [10 / 3, 3, true, 1, '3.3 out of 5 stars'],
  ])('%s stars: %i filled, half %s, %i empty, read as "%s"', (value, filled, half, empty, label) => {
    const row = ratingStarRow(value);
    expect([row.filled.length, row.half, row.empty.length, row.label]).toEqual([filled, half, empty, label]);
  });
});
