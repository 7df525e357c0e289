/*
 * Checks that only the last blank of a run becomes an ordinary space. Three in a row are 18
 * characters, so 18 / 6 - 1 = 2 stay non-breaking. An escaped ampersand before "nbsp;" does not
 * match the pattern.
 */
import { descriptionWithPlainSpaces } from './description-spaces';

describe('descriptionWithPlainSpaces', () => {
  it.each([
    ['single blanks', '<p>A&nbsp;sturdy&nbsp;bike</p>', '<p>A sturdy bike</p>'],
    ['two blanks in a row', '<p>A&nbsp;&nbsp;bike</p>', '<p>A&nbsp; bike</p>'],
    ['three blanks in a row', '<p>A&nbsp;&nbsp;&nbsp;bike</p>', '<p>A&nbsp;&nbsp; bike</p>'],
    [
      'blanks in formatted text and lists',
      '<ol><li><strong>Oak&nbsp;top</strong></li></ol>',
      '<ol><li><strong>Oak top</strong></li></ol>',
    ],
    ['a typed "&nbsp;" text', '<p>&amp;nbsp;&nbsp;x</p>', '<p>&amp;nbsp; x</p>'],
    ['no blanks', '<p>Oak</p>', '<p>Oak</p>'],
  ])('%s', (_, html, sent) => {
    expect(descriptionWithPlainSpaces(html)).toBe(sent);
  });
});
