/*
 * Tables of inputs and expected texts pin down how a website gains its scheme for sending and
 * loses it for display, then both steps are chained.
 */
import { websiteFieldText, websiteUrlWithScheme } from './website-url';

describe('websiteUrlWithScheme', () => {
  it.each([
    ['ann.co', 'http://ann.co'],
    ['www.ann.co/shop', 'http://www.ann.co/shop'],
    ['http://ann.co', 'http://ann.co'],
    ['https://ann.co', 'https://ann.co'],
    ['HTTPS://ann.co', 'HTTPS://ann.co'],
    ['ann.co/?next=https://x', 'http://ann.co/?next=https://x'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(websiteUrlWithScheme(typed)).toBe(sent);
  });
});

describe('websiteFieldText', () => {
  it.each([
    ['http://ann.co', 'ann.co'],
    ['HTTP://ann.co', 'ann.co'],
    ['https://ann.co', 'https://ann.co'],
    ['ann.co', 'ann.co'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (stored, shown) => {
    expect(websiteFieldText(stored)).toBe(shown);
  });

  it.each(['http://ann.co/shop', 'https://ann.co/shop'])('%j goes back to the server as it was', (stored) => {
    expect(websiteUrlWithScheme(websiteFieldText(stored))).toBe(stored);
  });
});
