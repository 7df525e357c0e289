/*
 * Drives the Account tab through its rendered menu and checks what reaches the page opener, the
 * alerts, the toasts, the loading overlay and the HTTP layer. Those collaborators are fakes that
 * record calls, while DataService and the plain storage are the real ones, so state is read back
 * from them. A test first calls `start`, which stores the signed-in flag and then creates the
 * page, and goes on with `tapEntry` or `run`. Tests of delays switch to fake timers after that and
 * step the clock through `settle`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PageName } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { API_BASE_URL, SITE_BASE_URL } from '../../services/rest/base-urls';
import { StorageService } from '../../services/storage.service';
import {
  FakeLoader,
  PageFakes,
  TOKEN,
  hydrated,
  ownText,
  pageFakeProviders,
  pageFakes,
  settle,
} from '../../testing/page-fakes.testing';
import { AccountMenuOperation } from './account-menu';
import { AccountTabPage } from './account-tab.page';
import { AccountTabPageModule } from './account-tab.module';

/**
 * The web pages are fetched straight from this address and the API calls from `api/` below it, as
 * the two base URL providers set up.
 */
const SITE = 'https://site.test/';
/**
 * One text for a failed password change and a failed web page fetch; both groups of tests compare
 * with it.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * The labels without the trailing blanks that some have in ACCOUNT_MENU, in the menu's order; the
 * tests compare the whole list, so a moved entry fails them.
 */
const SIGNED_IN_LABELS = [
  'Account Settings',
  'Posted Listings',
  'Favorites',
  'Saved Searches',
  'Notification Settings',
  'Change Password',
  'Change Plan',
  'FAQ',
  'Privacy Policy',
  'Terms of Service',
  'Log Out',
];

/** The secure store, in memory. */
class FakeSecureStore {
  /**
   * Starts with both tokens, as for a signed-in user: the password request must carry the access
   * token, and logging out must leave this map empty.
   */
  readonly entries = new Map<string, string>([
    ['access', TOKEN],
    ['refresh', 'refresh-token-1'],
  ]);
  async getSecureData(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setSecureData(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
  }
  async removeSecureData(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

describe('AccountTabPage', () => {
  let fixture: ComponentFixture<AccountTabPage>;
  let fakes: PageFakes;
  let http: HttpTestingController;
  let data: DataService;
  let secure: FakeSecureStore;

  beforeEach(() => {
    // The plain storage under test writes to the browser's real localStorage, so a flag left by an
    // earlier test would decide which menu the page shows.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [AccountTabPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
        { provide: LoaderService, useClass: FakeLoader },
        { provide: StorageService, useClass: FakeSecureStore },
        { provide: API_BASE_URL, useValue: `${SITE}api/` },
        { provide: SITE_BASE_URL, useValue: SITE },
      ],
    });
    fakes = pageFakes();
    // These are the instances the page itself will get. Injecting closes the testing module's
    // configuration, so providers have to be in place before this point.
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // The injector types this by its token, StorageService; the cast gives access to the fake's
    // `entries`.
    secure = TestBed.inject(StorageService) as unknown as FakeSecureStore;
  });

  afterEach(() => {
    // Several tests fake the clock and leave it so; without this the next test's `start` would
    // wait on timers that do not advance.
    vi.useRealTimers();
    localStorage.clear();
  });

  // The flag is stored before the page is created, so that the page finds it when it starts. A
  // later change of the flag does not by itself reach the page; tests then fire the event or run
  // an operation.
  async function start(signedIn: boolean): Promise<HTMLElement> {
    await setPlainData('isLoggedIn', signedIn);
    fixture = TestBed.createComponent(AccountTabPage);
    fixture.detectChanges();
    await settle(fixture);
    await hydrated(fixture.nativeElement);
    return fixture.nativeElement;
  }

  function labels(): { text: string; colour: string }[] {
    return Array.from(
      fixture.nativeElement.querySelectorAll('ion-item ion-label') as NodeListOf<HTMLElement>,
    ).map((label) => ({ text: ownText(label), colour: label.style.color }));
  }

  // Null means that the signed-out block is not rendered, which is how the signed-in form is
  // recognised.
  function placeholder(): string | null {
    const block = fixture.nativeElement.querySelector('.signed-out');
    return block ? ownText(block.querySelector('p')) : null;
  }

  // With `taps` of 2 the clicks follow each other with no settling between them, so the second
  // arrives while the first is still being handled. The entry is looked up by its exact text, and
  // a missing one fails here instead of silently clicking nothing.
  async function tapEntry(text: string, taps = 1): Promise<void> {
    const items = Array.from(fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>);
    const item = items.find((candidate) => ownText(candidate) === text);
    expect(item, `the entry "${text}"`).toBeDefined();
    for (let tap = 0; tap < taps; tap++) item?.click();
    await settle(fixture);
  }

  // Calls the page's operation directly, so a test can name it by its AccountMenuOperation value
  // without finding a label in the menu.
  function run(operation: AccountMenuOperation): Promise<void> {
    return fixture.componentInstance.run(operation);
  }

  describe('the menu', () => {
    it('signed out: the three web entries in grey, the placeholder and "Log In "', async () => {
      await start(false);
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Browse Tab Page');
      expect(data.postedListingsTitle).toBe('Account');
      // The expected colour is the computed form of #999; signed in, the same entries are expected
      // in black.
      expect(labels()).toEqual(
        ['FAQ', 'Privacy Policy', 'Terms of Service'].map((text) => ({ text, colour: 'rgb(153, 153, 153)' })),
      );
      expect(placeholder()).toBe('You must be logged in to view your Account.');

      const logIn = fixture.nativeElement.querySelector('.signed-out ion-button') as HTMLElement;
      // Two clicks in one go must open a single sign-in page.
      logIn.click();
      logIn.click();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
    });

    it('signed in: every entry in black, no placeholder', async () => {
      await start(true);
      expect(labels()).toEqual(SIGNED_IN_LABELS.map((text) => ({ text, colour: 'rgb(0, 0, 0)' })));
      expect(placeholder()).toBeNull();
    });

    it('switches to its signed-in form on the signed-in event', async () => {
      await start(false);
      // The event carries no value, so the flag has to be stored first for the page to read the
      // new state when it is told.
      await setPlainData('isLoggedIn', true);
      TestBed.inject(CentralEventService).isLoggedInEventFire();
      await settle(fixture);
      expect(labels().map((label) => label.text)).toEqual(SIGNED_IN_LABELS);
    });

    it('"FAQ" opens the FAQ page without an account', async () => {
      await start(false);
      await tapEntry('FAQ');
      expect(fakes.opener.pages).toEqual(['FaqPagePage']);
    });
  });

  describe('the gate', () => {
    // Each label with the page it must open; these are the entries that lead straight to a page,
    // with no alert or fetch before it.
    const pageEntries: [string, PageName][] = [
      ['Account Settings', 'UserAccountSettingsPage'],
      ['Posted Listings', 'PostedListingsPage'],
      ['Favorites', 'FavoritesPage'],
      ['Saved Searches', 'SaveSearchPage'],
      ['Notification Settings', 'NotificationMethodPage'],
    ];

    it.each(pageEntries)('"%s" opens one %s with no parameters on a double tap', async (label, page) => {
      await start(true);
      await tapEntry(label, 2);
      expect(fakes.opener.opened.map(({ page, params }) => ({ page, params }))).toEqual([
        { page, params: undefined },
      ]);
    });

    it.each<AccountMenuOperation>([
      'userAccountSettings',
      'postedListing',
      'favorites',
      'savedSearches',
      'notificationSetting',
      'changePassword',
      'changePlan',
      'logout',
    ])('%s opens only the sign-in page once the user has signed out elsewhere', async (operation) => {
      await start(true);
      // Changes the stored flag without firing the event, so the page still shows its signed-in
      // menu. The operation has to read the flag anew.
      await setPlainData('isLoggedIn', false);
      await run(operation);
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      // Change Password and Log Out would otherwise ask in an alert, so an empty list shows that
      // the check comes before the operation starts.
      expect(fakes.alerts.created).toEqual([]);
      expect(labels().map((label) => label.text)).toEqual(['FAQ', 'Privacy Policy', 'Terms of Service']);
    });
  });

  describe('Change Password', () => {
    async function openAlert(): Promise<void> {
      await start(true);
      await tapEntry('Change Password');
    }

    // `match` takes the requests it finds off the open list, so a second call returns just those
    // sent since the first. The failure test below relies on this.
    function passwordRequests(): TestRequest[] {
      return http.match((req) => req.url === `${SITE}api/v4/users/authenticated/` && req.method === 'PUT');
    }

    it('shows its alert with the two inputs and the two buttons', async () => {
      await openAlert();
      const alert = fakes.alerts.shown[0];
      expect(alert.header).toBe('Change Password:');
      expect(alert.cssClass).toContain('my-custom-class');
      expect(alert.backdropDismiss).toBe(false);
      expect(String(alert.message).split('\n')).toHaveLength(8);
      expect(String(alert.message)).toMatch(/^Password requirements: \n1\.\) Your password MUST be more/);
      expect(alert.inputs?.map((input) => [input.name, input.type, input.placeholder])).toEqual([
        ['password1', 'password', 'Enter new password'],
        ['password2', 'password', 'Retype new password'],
      ]);
      expect(fakes.alerts.buttonTexts()).toEqual(['Cancel', 'Ok']);
    });

    // Two empty inputs are equal, so they pass the comparison and fail on length. `Xpassw0rd!`
    // mixes all kinds of characters and is still refused for the pattern inside it, while
    // `abcdef12` has two kinds and counts as weak.
    it.each([
      ['two inputs that differ', 'Abcdef1!', 'Abcdef1?', 'Password did not match.'],
      ['two empty inputs', '', '', 'Password is too short.'],
      ['five characters', 'Ab1!x', 'Ab1!x', 'Password is too short.'],
      ['a common pattern', 'Xpassw0rd!', 'Xpassw0rd!', 'Password is too common.'],
      ['only lower-case letters and digits', 'abcdef12', 'abcdef12', 'Password is too weak.'],
    ])('refuses %s with its alert and sends nothing', async (_, password1, password2, message) => {
      await openAlert();
      expect(fakes.alerts.press('Ok', { password1, password2 })).toBeUndefined();
      await settle(fixture);
      // The first alert is the password form itself, so the refusals start at index 1. The message
      // is expected as JSON text, that is, with quotation marks around it.
      expect(fakes.alerts.shown.slice(1).map((alert) => [alert.header, alert.message])).toEqual([
        ['Invalid', JSON.stringify(message)],
      ]);
      expect(passwordRequests()).toEqual([]);
      expect(fakes.toasts.shown).toEqual([]);
    });

    describe('sent to the server', () => {
      // The clock is faked after the page and its alert are up, so that the delays measured by the
      // tests begin with the press of Ok.
      async function send(password: string): Promise<void> {
        await openAlert();
        vi.useFakeTimers();
        fakes.alerts.press('Ok', { password1: password, password2: password });
        await settle(fixture);
      }

      // `Abcdef12` has upper case, lower case and digits, which is enough without a special
      // character.
      it('accepts a score of 3 (no special character) and tells of it only once the server took it', async () => {
        await send('Abcdef12');
        const [req] = passwordRequests();
        expect(req.request.body).toEqual({ password: 'Abcdef12' });
        expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
        expect(fakes.loader.calls).toEqual(['show']);

        // The overlay goes after 2000 ms although no reply has come. The reply then starts a
        // second wait of 2000 ms: nothing at 1999, the toast and another `hide` one millisecond
        // later.
        await settle(fixture, 2000);
        expect(fakes.loader.calls).toEqual(['show', 'hide']);
        req.flush('{"id":1}');
        await settle(fixture, 1999);
        expect(fakes.toasts.shown).toEqual([]);
        await settle(fixture, 1);
        expect(fakes.loader.calls).toEqual(['show', 'hide', 'hide']);
        expect(fakes.toasts.shown).toEqual([
          { message: 'New password has been applied.', duration: 3000, position: 'middle' },
        ]);
      });

      it.each([
        {
          name: 'a 400 with a detail',
          // A refusal by the server is final and is sent once; a 5xx or a lost connection is tried
          // again three times, which makes four sends.
          reply: (req: TestRequest) =>
            req.flush('{"detail":"Password refused."}', { status: 400, statusText: 'Bad Request' }),
          sends: 1,
        },
        {
          name: 'a 5xx',
          reply: (req: TestRequest) => req.flush('oops', { status: 502, statusText: 'Bad Gateway' }),
          sends: 4,
        },
        { name: 'no reply', reply: (req: TestRequest) => req.error(new ProgressEvent('error')), sends: 4 },
      ])('after $name shows only the error toast', async ({ reply, sends }) => {
        // Keeps the expected error logging out of the test output; restored at the end of the
        // test.
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await send('Abcdef1!');
        let sent = 0;
        // Replies until no request is open. A re-send has to be open as soon as the failed reply
        // is delivered, as nothing settles between the rounds; a delayed retry would end the loop
        // early and the count would fall short.
        for (let pending = passwordRequests(); pending.length > 0; pending = passwordRequests()) {
          pending.forEach((req) => {
            sent++;
            reply(req);
          });
        }
        expect(sent).toBe(sends);
        await settle(fixture, 2000);
        expect(fakes.toasts.shown).toEqual([{ message: FAILURE_TEXT, duration: 3000, position: 'middle' }]);
        // Just the password form: the failure is told in the toast and not in a further alert.
        expect(fakes.alerts.shown).toHaveLength(1);
        // One `hide` belongs to the fixed wait after the press and the other to the end of the
        // request; both fall within the 2000 ms above.
        expect(fakes.loader.calls.filter((call) => call === 'hide')).toHaveLength(2);
        error.mockRestore();
      });
    });

    it('"Cancel" sends nothing', async () => {
      await openAlert();
      const cancel = fakes.alerts.shown[0].buttons?.[0];
      // The button has a role and no handler, so there is no code of the page to run when it is
      // pressed.
      expect(cancel).toEqual({ text: 'Cancel', role: 'cancel' });
      expect(passwordRequests()).toEqual([]);
    });
  });

  describe('Change Plan', () => {
    it.each([
      ['saved', { data: { saved: true } }, ['Business information has successfully updated.']],
      ['closed without saving', { data: { saved: false } }, []],
      ['closed by the back button', undefined, []],
    ])(
      'opens the plan page as a plan change, then the business page; %s: its toast only after a save',
      async (_, closing, toasts) => {
        await start(true);
        // Set to the opposite first, so that the `false` expected below proves that the entry
        // itself resets it.
        data.isForRegistration = true;
        // The answer has to be prepared before the tap, because the flow goes straight on from the
        // plan page's result to the business page.
        fakes.opener.answerWith('ChoosePlanPage', { data: 'showBusinessEntry' });
        await tapEntry('Change Plan');
        expect(data.isForRegistration).toBe(false);
        expect(fakes.opener.pages).toEqual(['ChoosePlanPage', 'BusinessInformationEntryPage']);
        expect(fakes.toasts.shown).toEqual([]);

        // The business page stays open until this call, which is why the toast can be checked
        // before and after it. `undefined` stands for a page closed with no result at all.
        fakes.opener.last('BusinessInformationEntryPage').close(closing);
        await settle(fixture);
        expect(fakes.toasts.shown).toEqual(
          toasts.map((message) => ({ message, duration: 2000, position: 'middle' })),
        );
      },
    );

    // Anything but `showBusinessEntry`, whether another value or no data, must end the flow
    // without the business page.
    it.each([[{ data: 'none' as const }], [{}]])(
      'ends after the plan page closes with %o',
      async (result) => {
        await start(true);
        fakes.opener.answerWith('ChoosePlanPage', result);
        await tapEntry('Change Plan');
        expect(fakes.opener.pages).toEqual(['ChoosePlanPage']);
        expect(fakes.toasts.shown).toEqual([]);
      },
    );
  });

  describe('the web pages', () => {
    // Four lines of which three are kept: the text before the styled box is dropped, and the line
    // with the ad slot comes out as an empty string.
    const PAGE = [
      '<p>before</p>',
      '<div class="box-a-inner box-bottom-padding10 styled-text">',
      '            <p>Policy text</p>',
      '<div class="adslot-inline-wide">',
    ].join('\n');

    // Taps an entry, answers its one request and checks the 2000 ms between the reply and the
    // viewer from both sides: still closed at 1999, open at 2000.
    async function open(label: string, path: string, body = PAGE): Promise<void> {
      vi.useFakeTimers();
      const viewers = () => fakes.opener.pages.filter((page) => page === 'WebContentViewerPage').length;
      // Counted relative to this value, because one test opens two viewers in a row.
      const before = viewers();
      await tapEntry(label);
      http.expectOne(`${SITE}${path}`).flush(body);
      await settle(fixture, 1999);
      expect(viewers()).toBe(before);
      await settle(fixture, 1);
      expect(viewers()).toBe(before + 1);
    }

    it.each([
      ['Privacy Policy', 'privacy/', 'Privacy Policy', ''],
      ['Terms of Service', 'tos/', 'Terms of Service', 'Terms of Service'],
    ])('"%s" fetches %s and opens the viewer with its cut lines', async (label, path, title, state) => {
      await start(false);
      await open(label, path);
      // No `hide` is expected here: after a successful opening the page leaves the overlay up. It
      // takes it down itself when the fetch or the opening fails.
      expect(fakes.loader.calls).toEqual(['show']);
      expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
      expect(data.websiteContent).toEqual([
        '<div class="box-a-inner box-bottom-padding10 styled-text">',
        '            <p>Policy text</p>',
        '',
      ]);
      expect(data.mainTitleWebContentPage).toBe('Account');
      expect(data.websiteContentTitle).toBe(title);
      expect(data.extensionType).toBe(path);
      // Of the two pages, the terms page alone sets this marker; for the privacy page it must be
      // empty.
      expect(data.currentStateWebContent).toBe(state);
    });

    it('the privacy page after the terms page is no longer marked as the terms', async () => {
      await start(true);
      await open('Terms of Service', 'tos/');
      await open('Privacy Policy', 'privacy/');
      // The first opening left `Terms of Service` in the shared DataService, so the second has to
      // overwrite the marker even though its own value is empty.
      expect(data.currentStateWebContent).toBe('');
    });

    it.each([
      { name: 'no reply', reply: (req: TestRequest) => req.error(new ProgressEvent('error')) },
      {
        name: 'a 5xx with no page',
        reply: (req: TestRequest) => req.flush('', { status: 503, statusText: 'Unavailable' }),
      },
    ])('$name: one error toast, no viewer, the overlay goes; the next tap fetches again', async (c) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(false);
      vi.useFakeTimers();
      await tapEntry('Privacy Policy');
      // The first send and three retries. `expectOne` also fails if a round has no request or more
      // than one, so the count is checked on the way.
      for (let sends = 0; sends < 4; sends++) {
        c.reply(http.expectOne(`${SITE}privacy/`));
        await settle(fixture);
      }
      await settle(fixture, 2000);
      expect(fakes.opener.pages).toEqual([]);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      // A complete second run shows that the failed one left nothing behind that blocks the entry.
      await open('Privacy Policy', 'privacy/');
      expect(fakes.opener.pages).toEqual(['WebContentViewerPage']);
      error.mockRestore();
    });

    it('takes the overlay down itself when the viewer cannot open', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(false);
      // Makes just the next opening fail; the fetch itself succeeds, so the error arises after the
      // wait of 2000 ms.
      fakes.opener.openModal.mockRejectedValueOnce(new Error('no page'));
      vi.useFakeTimers();
      await tapEntry('Privacy Policy');
      http.expectOne(`${SITE}privacy/`).flush(PAGE);
      await settle(fixture, 2000);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
      error.mockRestore();
    });
  });

  describe('Log Out', () => {
    // Fills storage and memory with values that differ from the signed-out ones, so that a reset
    // can be told from a value that was never set. The memory is filled after `start`, once the
    // page has done its own loading, and the tap leaves the confirmation open for each test.
    beforeEach(async () => {
      await start(true);
      await setPlainData('selectedCategory', 'furniture');
      await setPlainData('selectedPlan', 'personal');
      await setPlainData('conversationCount', 3);
      data.conversationCount = 3;
      data.notificationCount = 2;
      data.notifications = [{ id: 1 } as (typeof data.notifications)[number]];
      data.isForRegistration = false;
      data.uPlanCode = 3;
      await tapEntry('Log Out');
    });

    it('asks first', () => {
      expect(fakes.alerts.shown.map((alert) => [alert.header, alert.message, alert.cssClass])).toEqual([
        ['Confirm', 'Are you sure you want to log out?', 'my-custom-class'],
      ]);
      expect(fakes.alerts.buttonTexts()).toEqual(['Cancel', 'Yes']);
    });

    it('"Yes" empties both stores and the in-memory state, then shows the sign-in page', async () => {
      fakes.alerts.press('Yes');
      await settle(fixture);
      // The one key left is `isLoggedIn`, stored as false; the other keys must be gone and read as
      // null.
      expect(localStorage.length).toBe(1);
      expect(await getPlainData('isLoggedIn')).toBe(false);
      expect(await getPlainData('selectedCategory')).toBeNull();
      expect(await getPlainData('selectedPlan')).toBeNull();
      expect(await getPlainData('conversationCount')).toBeNull();
      expect([...secure.entries.keys()]).toEqual([]);
      expect(data.isLoggedIn).toBe(false);
      // The counters go back to 0 and the list to empty, whereas the registration flag and the
      // plan code become undefined.
      expect([data.conversationCount, data.notificationCount, data.notifications]).toEqual([0, 0, []]);
      expect([data.isForRegistration, data.uPlanCode]).toEqual([undefined, undefined]);
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      // The menu changes form along with the log-out, without the page being created again.
      expect(labels().map((label) => label.text)).toEqual(['FAQ', 'Privacy Policy', 'Terms of Service']);
    });

    it('"Cancel" keeps everything', async () => {
      await settle(fixture);
      expect(await getPlainData('isLoggedIn')).toBe(true);
      // The access and refresh tokens that the fake store starts with.
      expect(secure.entries.size).toBe(2);
      expect(data.conversationCount).toBe(3);
    });
  });
});
