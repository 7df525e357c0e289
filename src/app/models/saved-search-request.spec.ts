/*
 * Checks the two steps behind a saved search: turning the stored plan code into a type letter,
 * then building the request body from the stored filters. The codes are matched exactly, so
 * 'Personal' and the number 1 both give the empty type.
 */
import { buildSavedSearchRequest, savedSearchType } from './saved-search-request';

describe('savedSearchType', () => {
  it.each([
    ['personal', 'p'],
    ['free_business', 'b'],
    ['www_corvanezediderurod_com', 'b'],
    ['enterprise', 'b'],
    ['Personal', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1, ''],
  ])('the stored plan %j gives "%s"', (selectedPlan, type) => {
    expect(savedSearchType(selectedPlan)).toBe(type);
  });
});

describe('buildSavedSearchRequest', () => {
  it('holds the stored filters and the fixed flags, keys in the order sent', () => {
    const body = buildSavedSearchRequest('desk', 'furniture', 'Springfield', 25, '10', '200', 'b');
    // Key order is tested on its own because `toEqual` below ignores it.
    expect(Object.keys(body)).toEqual([
      'category',
      'location',
      'distance',
      'price_low',
      'price_high',
      'type',
      'q',
      'only_photos',
      'only_videos',
      'show_free',
    ]);
    expect(body).toEqual({
      category: 'furniture',
      location: 'Springfield',
      distance: 25,
      price_low: '10',
      price_high: '200',
      type: 'b',
      q: 'desk',
      only_photos: false,
      only_videos: false,
      show_free: true,
    });
  });

  it('keeps filters never set as null, so that no key drops out of the JSON body', () => {
    // `JSON.stringify` drops keys whose value is undefined, so the round trip shows that `?? null`
    // keeps every filter key in the body.
    const body = buildSavedSearchRequest('', undefined, null, undefined, null, undefined, '');
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      category: null,
      location: null,
      distance: null,
      price_low: null,
      price_high: null,
      type: '',
      q: '',
      only_photos: false,
      only_videos: false,
      show_free: true,
    });
  });

  it('passes "All Categories" and the empty text unchanged', () => {
    // The `??` operator replaces only null and undefined, so an empty text passes through and does
    // not become null.
    expect(buildSavedSearchRequest('', 'All Categories', '', '', '', '', 'p')).toMatchObject({
      category: 'All Categories',
      location: '',
      distance: '',
    });
  });
});
