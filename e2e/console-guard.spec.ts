/*
 * Pins down consoleFault with two tables of console entries, one that it must sort into named
 * kinds of fault and one that it must answer with null. The function is called directly on the
 * entries, so a changed rule shows up here without any page having to produce the message.
 */
import { expect, test } from './fixtures';
import { consoleFault, ConsoleEntry } from './support/console-guard';

// Texts as Chromium reports them for the app's build.
const FAULTS: [ConsoleEntry, string][] = [
  [{ type: 'error', text: 'ERROR Error: NG0100: ExpressionChangedAfterItHasBeenChecked' }, 'Angular error'],
  [
    {
      type: 'warning',
      text: '[Ionicons Warning]: Could not load icon with name "star". Ensure that the icon is registered using addIcons',
    },
    'toolkit warning',
  ],
  [{ type: 'log', text: "e TypeError: Failed to construct 'URL': Invalid base URL" }, 'toolkit warning'],
  [{ type: 'warning', text: '[Ionic Warning]: ion-modal has been presented twice' }, 'toolkit warning'],
  [{ type: 'error', text: '[Ionic Error]: Overlay is not presented' }, 'toolkit warning'],
];

/**
 * The type "error" alone does not make a fault: several entries here have it, such as the status
 * 400 that a declined card brings about.
 */
const EXPECTED_LOGS: ConsoleEntry[] = [
  { type: 'info', text: 'StatusBar is not available here ' },
  { type: 'info', text: 'Hosted video player library could not be loaded' },
  { type: 'error', text: 'Failed to load resource: net::ERR_BLOCKED_BY_CLIENT.Inspector' },
  { type: 'error', text: 'Failed to load resource: the server responded with a status of 400 (Bad Request)' },
  { type: 'error', text: 'Request failed {status: 400, url: http://127.0.0.1:4000/api/v4/token/}' },
  { type: 'error', text: 'Billing refused: Your card was declined.' },
  { type: 'log', text: 'Loading dismissed!' },
  // An error text that merely holds the word is the app's own log, not Angular's.
  { type: 'error', text: 'Listing not created ERROR' },
  { type: 'log', text: 'ERROR is only Angular’s when logged as an error' },
];

test.describe('the console guard', () => {
  test('fails on Angular errors and toolkit warnings, by kind', () => {
    // The kinds are compared as one list, so position matters and a mismatch shows which entry got
    // the wrong kind.
    expect(FAULTS.map(([entry]) => consoleFault(entry))).toEqual(FAULTS.map(([, kind]) => kind));
  });

  test('lets the app’s expected logs pass', () => {
    // Keeping the entries that were flagged, instead of counting them, puts their texts in the
    // failure message.
    expect(EXPECTED_LOGS.filter((entry) => consoleFault(entry) !== null)).toEqual([]);
  });
});
