import { websiteUrlWithScheme } from './website-url';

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
