/*
 * Exercises UtilitiesService in two settings. The first suite injects it with fake alerts, loader
 * and page opener, so cases read what was created, shown or opened from those fakes, and web-page
 * input and results pass through fields of the shared DataService. The last suite uses Ionic's
 * real alert controller to see how a message ends up in the DOM. Date cases set a fake clock; the
 * formatting, percentage and category cases compare returned values.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ListingCategory } from '../models';
import {
  FakeAlertController,
  FakeLoader,
  FakePageOpener,
  pageFakeProviders,
  pageFakes,
} from '../testing/page-fakes.testing';
import { DataService } from './data.service';
import { PageOpenerService } from './page-opener.service';
import { UtilitiesService } from './utilities.service';

/** A local date-time, so that the cases hold in every time zone. */
const at = (day: number, hour: number, minute = 0, second = 0): Date =>
  new Date(2025, 8, day, hour, minute, second);

describe('UtilitiesService', () => {
  let utilities: UtilitiesService;
  let alerts: FakeAlertController;
  let loader: FakeLoader;
  let opener: FakePageOpener;
  let data: DataService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: pageFakeProviders() });
    ({ alerts, loader, opener } = pageFakes());
    utilities = TestBed.inject(UtilitiesService);
    data = TestBed.inject(DataService);
  });

  describe('date texts', () => {
    // The relative date methods read the current time themselves, so a case can fix "now" only
    // through the fake clock. Real timers come back afterwards for the suites that await real
    // work.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The distance runs from now to midnight of the date's day, so the date's own hour never
    // counts and noon is the tipping point. At 12:00:00 today's midnight is -0.5 days away, which
    // rounds up to 0; one second later it rounds to -1. Tomorrow's midnight is 0.5 days away at
    // noon, giving 1, but 0.375 at 15:00, giving 0.
    it.each([
      ['today, before noon', at(4, 9), at(4, 8), 0],
      ['today, at noon', at(4, 12), at(4, 23), 0],
      ['today, just after noon', at(4, 12, 0, 1), at(4, 1), -1],
      ['today, in the afternoon', at(4, 15), at(4, 14), -1],
      ['tomorrow, before noon', at(4, 9), at(5, 18), 1],
      ['tomorrow, at noon', at(4, 12), at(5, 0), 1],
      ['tomorrow, in the afternoon', at(4, 15), at(5, 10), 0],
      ['in ten days', at(4, 9), at(14, 9), 10],
      ['three days ago, before noon', at(4, 9), at(1, 20), -3],
      ['three days ago, in the afternoon', at(4, 15), at(1, 20), -4],
    ])('checkDateDifference for a date %s', (_name, now, date, days) => {
      vi.setSystemTime(now);
      const result = utilities.checkDateDifference(date.toISOString());
      expect(result).toBe(days);
      // `Math.round` yields -0 for values from -0.5 up to zero, as in the cases of today until
      // noon; the service adds 0 to turn that into plain 0.
      expect(Object.is(result, -0)).toBe(false);
    });

    // Chains the two methods: at 15:00 midnight lies -0.625 days away, which rounds to -1, and the
    // margin text drops the sign, so a listing seven hours old already reads as one day.
    it.each([
      ['09:00', at(4, 9), 'Posted 0 days ago'],
      ['15:00', at(4, 15), 'Posted 1 day ago'],
    ])('a listing posted today at 08:00 and viewed at %s reads "%s"', (_time, now, text) => {
      vi.setSystemTime(now);
      const days = utilities.checkDateDifference(at(4, 8).toISOString());
      expect(utilities.checkDateMargin(days)).toBe(text);
    });

    // The input is UTC text while the output is local, so an evening may carry another UTC day;
    // parsing and formatting in the same zone brings the original day back.
    it.each([
      ['an evening', at(4, 20, 30), 'September 4, 2025', 'Sep 4, 2025 8:30 PM', 'Sep 4'],
      ['a morning', at(14, 9, 5), 'September 14, 2025', 'Sep 14, 2025 9:05 AM', 'Sep 14'],
      ['a midnight', at(1, 0, 0), 'September 1, 2025', 'Sep 1, 2025 12:00 AM', 'Sep 1'],
    ])('formats %s in local time', (_name, date, long, withTime, monthDay) => {
      const text = date.toISOString();
      expect(utilities.formatDate_MM_DD_YYYY(text)).toBe(long);
      expect(utilities.formatDate_MM_DD_YYY_HH_MM_SS(text)).toBe(withTime);
      expect(utilities.formatDate_MM_DD(text)).toBe(monthDay);
    });

    // The switch is the start of today, not an age of 24 hours. Midnight today is not before that
    // start and stays relative, while 23:59 yesterday, just 15 hours and one minute ago, gets the
    // long date.
    it.each([
      ['seconds ago', at(4, 14, 59, 50), 'a few seconds ago'],
      ['minutes ago', at(4, 14, 55), '5 minutes ago'],
      ['hours ago', at(4, 13), '2 hours ago'],
      ['at midnight today', at(4, 0), '15 hours ago'],
      ['later today', at(4, 18), 'in 3 hours'],
      ['yesterday just before midnight', at(3, 23, 59), 'September 3, 2025'],
      ['last week', new Date(2025, 7, 29, 10), 'August 29, 2025'],
    ])('formatDate_MM_DD_YYYY_OR_HH_MM for a date %s at 15:00', (_name, date, text) => {
      vi.setSystemTime(at(4, 15));
      expect(utilities.formatDate_MM_DD_YYYY_OR_HH_MM(date.toISOString())).toBe(text);
    });
  });

  it.each([
    [0, 'Posted 0 days ago'],
    [1, 'Posted 1 day ago'],
    [-1, 'Posted 1 day ago'],
    [2, 'Posted 2 days ago'],
    [-12, 'Posted 12 days ago'],
  ])('checkDateMargin of %s is "%s"', (days, text) => {
    expect(utilities.checkDateMargin(days)).toBe(text);
  });

  // Thresholds are tested from the top down: 30 is included in the month, and 7.5 is above 7.
  // Fractions such as 6.5 match neither the whole-day checks nor the negative one, so they fall
  // through to undefined.
  it.each([
    [30, 'In a month'],
    [45, 'In a month'],
    [29, 'In a weeks'],
    [8, 'In a weeks'],
    [7.5, 'In a weeks'],
    [7, 'In a week'],
    [6, 'In 6 days'],
    [5, 'In 5 days'],
    [4, 'In 4 days'],
    [3, 'In 3 days'],
    [2, 'In 2 days'],
    [1, 'In 1 day'],
    [0, 'Today'],
    [-0.5, 'Already Expired'],
    [-3, 'Already Expired'],
    [6.5, undefined],
    [2.5, undefined],
    [0.5, undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('checkDateMarginForExpiration of %s is %s', (days, text) => {
    expect(utilities.checkDateMarginForExpiration(days)).toBe(text);
  });

  // A zero total returns 0 before the division, which would otherwise give NaN or Infinity. The
  // sign is dropped: 100 × -2 / 10 is -20 and comes back as 20.
  it.each([
    [10, 3, 30],
    [5, 3, 60],
    [3, 3, 100],
    [10, 0, 0],
    [10, -2, 20],
    [0, 3, 0],
    [0, 0, 0],
  ])('getPercentageChange of a total %s and a part %s is %s', async (total, part, percentage) => {
    expect(await utilities.getPercentageChange(total, part)).toBe(percentage);
  });

  // Each bound is exclusive and the first one above the value wins: 59.99 is under 60 and fills
  // 0.5, while 60 moves on to the bound 70 and fills 0.6. From 100 on no bound matches, leaving a
  // full bar.
  it.each([
    [0, 0],
    [4.99, 0],
    [5, 0.1],
    [19.9, 0.1],
    [20, 0.2],
    [35, 0.3],
    [59.99, 0.5],
    [60, 0.6],
    [89, 0.8],
    [99.9, 0.9],
    [100, 1],
    [250, 1],
    [-1, undefined],
    [NaN, undefined],
  ])('setProgressBarPercentage of %s is %s', async (percentage, fill) => {
    expect(await utilities.setProgressBarPercentage(percentage)).toBe(fill);
  });

  it('a rating bar of 3 in 5 fills 0.6', async () => {
    const percentage = await utilities.getPercentageChange(5, 3);
    expect(await utilities.setProgressBarPercentage(percentage)).toBe(0.6);
  });

  describe('filterItemCategories', () => {
    const category = (name: string, lft: number): ListingCategory => ({
      slug: name.toLowerCase().replace(/ /g, '-'),
      name,
      level: 0,
      tree_id: 1,
      lft,
    });
    const categories = [
      category('Cars', 1),
      category('Boats', 2),
      category('Car Parts', 3),
      category('Scars', 4),
    ];

    // Both sides are lowercased and matched anywhere in the name, hence "Scars" for "CAR". An
    // empty text is contained in every name, so nothing is filtered out.
    it.each([
      ['CAR', ['Cars', 'Car Parts', 'Scars']],
      ['car p', ['Car Parts']],
      ['', ['Cars', 'Boats', 'Car Parts', 'Scars']],
      ['planes', []],
    ])('with "%s" keeps %j in their order', (text, names) => {
      expect(utilities.filterItemCategories(text, categories).map((c) => c.name)).toEqual(names);
    });
  });

  describe('apiError', () => {
    // The value goes through `JSON.stringify`, so even a plain text gains surrounding quotes.
    it.each([
      ['a text', 'Password is too short.', '"Password is too short."'],
      ['a list', ['Too short.', 'Too common.'], '["Too short.","Too common."]'],
      ['error fields', { detail: 'Not found.' }, '{"detail":"Not found."}'],
      ['HTML', '<img src=x onerror=alert(1)>', '"<img src=x onerror=alert(1)>"'],
    ])('shows %s as JSON text', async (_name, value, message) => {
      await utilities.apiError(value);
      expect(alerts.created).toEqual([
        { cssClass: 'my-custom-class', header: 'Invalid', message, buttons: ['OK'] },
      ]);
      expect(alerts.shown).toEqual([
        { cssClass: 'my-custom-class', header: 'Invalid', message, buttons: ['OK'] },
      ]);
    });

    it('takes the loading overlay down before the alert comes, so that nothing covers it', async () => {
      // The alert writes into the loader's own call list, which puts both events in one sequence
      // and makes their order comparable.
      alerts.onShown = () => loader.calls.push('alert presented');
      await utilities.apiError({ detail: 'Not found.' });
      expect(loader.calls).toEqual(['takeDownAll', 'alert presented']);
    });

    // These values skip `JSON.stringify`, which would turn null into the visible text "null"; the
    // alert still appears with its header and button.
    it.each([[undefined], [null]])('shows no message for %s', async (value) => {
      await utilities.apiError(value);
      expect(alerts.created).toEqual([{ cssClass: 'my-custom-class', header: 'Invalid', buttons: ['OK'] }]);
    });
  });

  describe('web-page cutting', () => {
    const START = '<div class="box-a box-size-a">';
    const END = '<div class="adslot-inline-wide">';

    // The cut keeps the start marker and stops before the end marker, so the newline ahead of the
    // end marker leaves a final empty line. A missing marker gives -1, which `substring` treats as
    // 0: without a start the cut begins at the top of the page, and without an end the bounds
    // swap, giving the text before the start marker. Lines split at "\n" alone, so a "\r" stays.
    it.each([
      ['both markers', `<p>top</p>\n${START}\n<p>one</p>\n${END}\n<p>foot</p>`, [START, '<p>one</p>', '']],
      ['no start marker', `<p>top</p>\n<p>one</p>\n${END}\n<p>foot</p>`, ['<p>top</p>', '<p>one</p>', '']],
      ['no end marker', `<p>top</p>\n<p>one</p>\n${START}\n<p>foot</p>`, ['<p>top</p>', '<p>one</p>', '']],
      ['no marker', '<p>top</p>\n<p>foot</p>', ['']],
      ['carriage returns', `${START}\r\n<p>one</p>\r\n${END}`, [`${START}\r`, '<p>one</p>\r', '']],
    ])('with %s opens the viewer with the cut lines', async (_name, page, lines) => {
      data.URLContentResponse = page;
      // Any value other than `faqLink` sends the lines to the viewer instead of the FAQ parser.
      data.extensionType = 'privacy/';
      await utilities.reloadContent(START, END);
      expect(data.websiteContent).toEqual(lines);
      expect(opener.opened).toEqual([
        { page: 'WebContentViewerPage', params: undefined, kind: 'modal', close: expect.any(Function) },
      ]);
    });

    it('adds the FAQ entries of the FAQ page and opens no viewer', async () => {
      // The entry already in the list must survive and stay first, since new entries are appended
      // to it.
      data.collectedDataFromWebContent = [{ title: 'Kept entry', link: 'help/faq/kept' }];
      data.URLContentResponse = [
        '<ul>',
        START,
        '<li><a href="/help/faq/how-to-post/" title="How to post a listing">How to post</a></li>',
        '<li><a title="Paying for a plan" href="/help/faq/plans/">Plans</a></li>',
        '<li><a href="/faq/" title="Tiny">x</a></li>',
        '<li>no entry here</li>',
        END,
        '<li><a href="/help/faq/after-the-end/" title="After the end">x</a></li>',
      ].join('\n');
      data.extensionType = data.faqLink;

      // Title and link must both exceed four characters. "Tiny" has exactly four, and its link
      // "faq" three. The line without an entry still yields the six-character title "<li>no" from
      // the fallback indexes, but its link is just "<l", so it is skipped. The slashes around a
      // path are cut off with the markers.
      await utilities.reloadContent(START, END);

      expect(data.collectedDataFromWebContent).toEqual([
        { title: 'Kept entry', link: 'help/faq/kept' },
        { title: 'How to post a listing', link: 'help/faq/how-to-post' },
        { title: 'Paying for a plan" href="/help/faq/plans/', link: 'help/faq/plans' },
      ]);
      expect(opener.opened).toEqual([]);
    });
  });
});

describe('UtilitiesService apiError with the real alert', () => {
  afterEach(async () => {
    const alerts = TestBed.inject(AlertController);
    // Alerts are attached to the document rather than to the test bed, so they are dismissed one
    // by one until none is on top.
    while (await alerts.getTop()) await alerts.dismiss();
  });

  it('shows HTML in a server error as text', async () => {
    TestBed.configureTestingModule({
      imports: [],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: PageOpenerService, useClass: FakePageOpener },
      ],
    });
    const html = '<img src=x onerror="window.hit=1"><b>bold</b>';
    await TestBed.inject(UtilitiesService).apiError(html);
    const alert = document.querySelector('ion-alert');
    const message = alert?.querySelector('.alert-message');
    // Matching the complete JSON text, tags included, shows that the markup arrived as characters;
    // the next check confirms that no element was built from it.
    expect(message?.textContent).toBe(JSON.stringify(html));
    expect(message?.querySelector('img, b')).toBeNull();
    expect(alert?.querySelector('.alert-title')?.textContent).toBe('Invalid');
    expect(alert?.querySelector('.alert-button')?.textContent?.trim()).toBe('OK');
  });
});
