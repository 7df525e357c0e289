/*
 * Checks the posted text against one fixed local time, so the result does not hang on the
 * machine's clock. Rows sit on both sides of midnight, because the calendar day decides between a
 * text and null.
 */
import { postedTodayText } from './posted-today';

describe('postedTodayText', () => {
  // Months count from zero, so this is 10 March, 15:30 local time.
  const now = new Date(2026, 2, 10, 15, 30, 0, 700);

  it.each<[string, Date, string | null]>([
    // Now counts to the whole second: 59.5 s have passed, not 60.2 s.
    ['60.2 s before a now with 700 ms', new Date(2026, 2, 10, 15, 29, 0, 500), 'Posted seconds ago'],
    [
      'a time later today (clock skew) counted without sign',
      new Date(2026, 2, 10, 17, 45, 0),
      'Posted 2 hours ago',
    ],
    ['the first second of today', new Date(2026, 2, 10, 0, 0, 0), 'Posted 15 hours ago'],
    ['the last second of yesterday', new Date(2026, 2, 9, 23, 59, 59), null],
    ['tomorrow', new Date(2026, 2, 11, 9, 0, 0), null],
  ])('%s', (_label, posted, expected) => {
    expect(postedTodayText(posted.toISOString(), now)).toBe(expected);
  });

  it('gives no text for a date it cannot read', () => {
    expect(postedTodayText('not a date', now)).toBeNull();
  });
});
