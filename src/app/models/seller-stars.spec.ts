import { ratingStarRow } from './seller-stars';

describe('ratingStarRow', () => {
  it.each([
    [3, 3, false, 2],
    [4.5, 4, true, 0],
    [0, 0, false, 5],
    [0.5, 0, true, 4],
    [5, 5, false, 0],
    [7, 5, false, 0],
    [-2, 0, false, 5],
    [null, 0, false, 5],
  ])('%s stars: %i filled, half %s, %i empty', (value, filled, half, empty) => {
    const row = ratingStarRow(value);
    expect([row.filled.length, row.half, row.empty.length]).toEqual([filled, half, empty]);
  });
});
