/*
 * Pins the score of a password and the search for common stems by giving both methods fixed
 * passwords. One instance serves every test, since the service changes nothing between calls.
 */
import { PasswordCheckService } from './password-check.service';

describe('PasswordCheckService', () => {
  const check = new PasswordCheckService();

  // 'mypassword' holds 'passw' and stops at 1, while 'Password' escapes the case-sensitive search
  // and is scored by its two classes. 'abcdef' has one class and is raised to 2.
  it.each([
    ['no password', undefined, 0],
    ['the empty text', '', 0],
    ['five characters of every class', 'aB3$x', 0],
    ['six lower-case letters', 'abcdef', 2],
    ['a common stem', 'mypassword', 1],
    ['a common stem with every class', 'Xq12345!', 1],
    ['a common stem in other case', 'Password', 2],
    ['a common stem all in capitals', 'QWERTYUI', 2],
    ['eight lower-case letters', 'lakeside', 2],
    ['lower-case letters and digits', 'lake2024', 2],
    ['lower- and upper-case letters', 'LakeSide', 2],
    ['letters of both cases and digits', 'Lakeside24', 3],
    ['lower-case letters, digits and a symbol', 'lake-24side', 3],
    ['all four classes', 'Lake-24side', 4],
    ['a space and non-ASCII as the fourth class', 'Läke 24Side', 4],
  ])('scores %s (%s) as %s', (_name, password, score) => {
    expect(check.checkPasswordStrength(password)).toBe(score);
  });

  it.each(['passw', '12345', '09876', 'qwert', 'asdfg', 'zxcvb', 'footb', 'baseb', 'drago'])(
    'finds the stem %s anywhere in a password',
    (stem) => {
      expect(check.isPasswordCommon(`Xy-${stem}-9`)).toBe(true);
    },
  );

  it('finds no stem in an uncommon password', () => {
    expect(check.isPasswordCommon('Lakeside-24')).toBe(false);
  });

  it('counts length in UTF-16 code units', () => {
    // The emoji takes two code units: 'ab😀c' counts 5, below the minimum of 6, and 'abc😀d' counts
    // exactly 6.
    expect(check.checkPasswordStrength('ab😀c')).toBe(0);
    expect(check.checkPasswordStrength('abc😀d')).toBe(2);
  });
});
