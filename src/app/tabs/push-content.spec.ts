/*
 * Checks which untyped values pass as an id or as a badge count, one table row per input. The
 * tables part at zero: 0 and '0' are no id, yet both are a count of 0.
 */
import { badgeCount, pushContentId } from './push-content';

describe('pushContentId', () => {
  // Twenty nines pass the digit pattern but exceed the safe integer range, so they give null.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['1e3', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    [undefined, null],
    [null, null],
    [{ id: 12 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(pushContentId(value)).toBe(expected);
  });
});

describe('badgeCount', () => {
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [0, 0],
    ['0', 0],
    [-1, null],
    [2.5, null],
    ['two', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(badgeCount(value)).toBe(expected);
  });
});
