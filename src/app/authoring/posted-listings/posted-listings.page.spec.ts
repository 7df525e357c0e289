/*
 * Drives the posted listings page through its real module and DOM, with HTTP, the clock, overlays
 * and page navigation replaced by fakes. A test opens the page, answers its start requests, taps a
 * card or segment, answers what that sends, and then checks cards, toasts, alerts and opened
 * pages. The helpers share the fixture, the HTTP controller and the fakes, which are set up anew
 * before each test. Order matters: a request must be answered before its effects are checked, and
 * timed reloads appear only after the fake clock is moved.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';

import { Listing, UpdateListingAnswer, UserInformation } from '../../models';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { clearPlainData, getPlainData, setPlainData } from '../../services/plain-storage';
import { PageFakes, TOKEN, pageFakes, pageTestProviders, settle } from '../../testing/page-fakes.testing';
import { PostedListingsPage } from './posted-listings.page';
import { PostedListingsPageModule } from './posted-listings.module';

/**
 * Compared in full with the toast list, so a second toast or another wording fails the test.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * Stored under "id" before each test and expected back in the list query as user=2.
 */
const USER_ID = 2;

/** 09:00 local time: a listing that expires later today reads "Today". */
const NOW = new Date(2026, 2, 10, 9, 0, 0);
/**
 * Counts days from the date of NOW, and the Date constructor carries overflow into the next month.
 * at(1, 8) is 11 March 08:00 local time, 23 hours after NOW but on the next calendar date; at(-3)
 * is noon on 7 March.
 */
const at = (days: number, hours = 12) => new Date(2026, 2, 10 + days, hours, 0, 0).toISOString();

/**
 * Builds an active, unsold, unpromoted listing that expires in 20 days. The spread of extra comes
 * last, so a test names only the fields it cares about and those win over the defaults.
 */
function listing(id: number, extra: Partial<Listing> = {}): Listing {
  return {
    id,
    name: `Listing ${id}`,
    description: `<p>About ${id}</p>`,
    price: '40.00',
    price_details: '$40',
    city: 'Austin, TX',
    photos: [{ uploaded_pic: `https://img.test/${id}.jpg` }],
    primary_thumb: `https://img.test/${id}-thumb.jpg`,
    posted: at(-3),
    expires: at(20),
    user: { id: USER_ID, username: 'rivera_home', stars: 4 },
    active: true,
    sold: false,
    promoted: false,
    ...extra,
  };
}

/**
 * Covers the three expiry cases the renew tests need: 10 expires today at 20:00, 11 tomorrow at
 * 08:00 and 12 in ten days. Listing 11 is also the only promoted one and has no thumbnail, so it
 * serves the "End Promotion" tests and the placeholder picture.
 */
const CURRENT = [
  listing(10, { expires: at(0, 20) }),
  listing(11, { expires: at(1, 8), promoted: true, primary_thumb: '' }),
  listing(12, { expires: at(10) }),
];
/**
 * Expired two days ago and sold. It keeps active: true from the defaults although its card is
 * expected to read "InActive", so that text does not come from this field.
 */
const PREVIOUS = [listing(13, { sold: true, expires: at(-2) })];

/**
 * Plan 3 is the number the promote test later reads back from storage as "subscriptionPlan".
 */
function user(active: boolean): Partial<UserInformation> {
  return { id: USER_ID, username: 'rivera_home', subscription_plan: 3, subscription_active: active };
}

/**
 * A refusal is final: the tests that use it expect exactly one send. The body travels as JSON
 * text, and the renew test depends on its message field being read out.
 */
const badRequest = (body: object) => (req: TestRequest) =>
  req.flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' });
/**
 * Unlike a refusal, this status makes the request go out again; the tests expect four sends in
 * all, the first and three repeats.
 */
const serverError = (req: TestRequest) => req.flush('', { status: 503, statusText: 'Service Unavailable' });

describe('PostedListingsPage', () => {
  let fixture: ComponentFixture<PostedListingsPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;
  let errorLog: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Fakes only the timeouts and the date. Promises still run on their own, which is why the
    // helpers step the clock with the async variant and await it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Pinned before the page exists, since the expiry texts and the renew condition depend on the
    // current date.
    vi.setSystemTime(NOW);
    // Keeps the expected failures of the error tests out of the test output.
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader stub stands last because the last provider of a token wins. It has just
    // takeDownAll, so a page call to another method of that service would fail.
    TestBed.configureTestingModule({
      imports: [PostedListingsPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
    // Must be stored before a test creates the page, because the list request carries this id.
    await setPlainData('id', USER_ID);
  });

  afterEach(async () => {
    // Real timers come back first, so the awaited storage clean-up below cannot hang on a timeout
    // that nobody advances.
    vi.useRealTimers();
    errorLog.mockRestore();
    // Without this, values a test leaves in storage, such as the subscription plan, would reach
    // the next test.
    await clearPlainData();
  });

  /** The requests sent so far that match, taken off the pending list. */
  function take(method: string, path: string): TestRequest[] {
    // The path is matched as a substring of the URL with its query, so "v4/listings/" finds
    // requests for both lists while listQuery picks out one. As matches leave the pending list, a
    // later call sees only newer requests; an empty result after a wait proves that nothing was
    // sent.
    return http.match((req) => req.method === method && req.urlWithParams.includes(path));
  }

  /** The one request that matches, once the page has sent it. */
  async function sent(method: string, path: string): Promise<TestRequest> {
    // The page may pass through several promises before it sends, so this polls for up to 30
    // rounds. Each round moves the clock by 0 ms: due work runs, but a reload timed for 500 ms
    // later does not fire early.
    for (let round = 0; round < 30; round++) {
      const found = take(method, path);
      if (found.length > 0) {
        // Two equal requests found in the same round fail here, so each test that uses this helper
        // also guards against double sends.
        expect(found, `${method} ${path} once`).toHaveLength(1);
        expect(found[0].request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
        return found[0];
      }
      await vi.advanceTimersByTimeAsync(0);
    }
    // Names the request that never came, instead of letting the caller fail on an undefined value.
    throw new Error(`${method} ${path} was not sent`);
  }

  /** Answers every send of a resent request until the page gives up; gives the number of sends. */
  async function serveEvery(
    method: string,
    path: string,
    reply: (req: TestRequest) => void,
  ): Promise<number> {
    // The first send is awaited through sent, which also checks the token; later ones are picked
    // up by polling. For a 503 the count runs 1, then 2, 3 and 4 as the repeats come in, while a
    // 400 stays at 1.
    let sends = 0;
    reply(await sent(method, path));
    sends++;
    // Ten rounds leave room for more repeats than expected, so one send too many shows up in the
    // count. The clock stands still here, so a repeat that waited for some milliseconds would be
    // missed.
    for (let round = 0; round < 10; round++) {
      await vi.advanceTimersByTimeAsync(0);
      for (const req of take(method, path)) {
        reply(req);
        sends++;
      }
    }
    return sends;
  }

  // True asks for the list under "Current", false for the one under "Previous".
  const listQuery = (active: boolean) => `v4/listings/?user=${USER_ID}&active=${active}`;

  async function answerList(active: boolean, results: Listing[]): Promise<void> {
    (await sent('GET', listQuery(active))).flush({ count: results.length, results });
    await settle(fixture);
  }

  async function answerUser(active: boolean): Promise<void> {
    (await sent('GET', 'v4/users/authenticated/')).flush(user(active));
    await settle(fixture);
  }

  // Answers both requests the page sends on opening, so afterwards a test finds only what its own
  // taps cause. It also sets the shared fixture that cards, press and tapSegment read, which is
  // why those work only after a page has been created.
  async function open(subscriptionActive = true, current: Listing[] = CURRENT): Promise<HTMLElement> {
    fixture = TestBed.createComponent(PostedListingsPage);
    fixture.detectChanges();
    await answerList(true, current);
    await answerUser(subscriptionActive);
    return fixture.nativeElement;
  }

  // Reads what is drawn, not the page's fields. A missing element gives an empty text or null, so
  // the comparison fails with a readable difference instead of a thrown error.
  function cards(): { name: string; status: string; expires: string; picture: string | null }[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.listing-card')).map((card) => {
      const el = card as HTMLElement;
      return {
        name: el.querySelector('.name')?.textContent?.trim() ?? '',
        status: el.querySelector('.status')?.textContent?.trim() ?? '',
        expires: el.querySelector('.expires')?.textContent?.trim() ?? '',
        picture: el.querySelector('img')?.getAttribute('src') ?? null,
      };
    });
  }

  const names = () => cards().map((card) => card.name);

  // Finds the button by its visible label and clicks it even when its segment is already selected.
  // The load this starts is left unanswered; the caller has to follow with answerList or
  // serveEvery.
  async function tapSegment(label: 'Current' | 'Previous'): Promise<void> {
    const buttons = Array.from(fixture.nativeElement.querySelectorAll('ion-segment-button')) as HTMLElement[];
    buttons.find((button) => button.textContent?.trim() === label)!.click();
    await settle(fixture);
  }

  /** Taps the card's picture and presses the sheet's button. */
  async function press(listingName: string, button: string): Promise<void> {
    const card = (Array.from(fixture.nativeElement.querySelectorAll('.listing-card')) as HTMLElement[]).find(
      (candidate) => candidate.querySelector('.name')?.textContent?.trim() === listingName,
    );
    card!.querySelector('img')!.click();
    await settle(fixture);
    // Presses a button of the faked sheet, so the handler the page passed in runs. Requests that
    // it sends stay pending for the test to answer.
    fakes.actionSheets.press(button);
    await settle(fixture);
  }

  // The current list is loaded and answered first, as on a normal opening, and then replaced by
  // PREVIOUS.
  async function openPrevious(): Promise<void> {
    await open();
    await tapSegment('Previous');
    await answerList(false, PREVIOUS);
  }

  /** Lets a fixed delay of the page pass (one more millisecond covers the fake clock's rounding). */
  async function pass(ms: number): Promise<void> {
    await settle(fixture, ms + 1);
  }

  const toastTexts = () => fakes.toasts.shown.map((toast) => toast.message);

  describe('lists and cards', () => {
    it('loads the current listings of the stored user and draws a card for each', async () => {
      // Both values are set before the page opens: the title becomes the text of the back button,
      // and the flag starts as true so that the check below proves the page resets it.
      dataService.postedListingsTitle = 'Account';
      dataService.isForPlanUpdate = true;
      const root = await open();

      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Posted Listings');
      expect(root.querySelector('ion-title')?.textContent).toBe('Posted Listings');
      expect(root.querySelector('.back')?.textContent?.trim()).toBe('Account');
      expect(dataService.isForPlanUpdate).toBe(false);
      expect(cards()).toEqual([
        {
          name: 'Listing 10',
          status: 'Status: Active',
          expires: 'Expires in: Today',
          picture: 'https://img.test/10-thumb.jpg',
        },
        {
          name: 'Listing 11',
          status: 'Status: Active',
          expires: 'Expires in: In 1 day',
          picture: 'assets/img/no-thumbnail.png',
        },
        {
          name: 'Listing 12',
          status: 'Status: Active',
          expires: 'Expires in: In a weeks',
          picture: 'https://img.test/12-thumb.jpg',
        },
      ]);
      expect(dataService.loaderVisibility).toBe(false);
    });

    it.each([true, false])('takes the subscription state %s from the user record', async (active) => {
      // Starts from the opposite value, so the check cannot pass on a flag that was never written.
      dataService.isSubscriptionExists = !active;
      await open(active);
      expect(dataService.isSubscriptionExists).toBe(active);
    });

    it('"Previous" loads the inactive listings, also when tapped again', async () => {
      await openPrevious();
      expect(cards()).toEqual([
        {
          name: 'Listing 13',
          status: 'Status: InActive',
          expires: 'Expires in: Already Expired',
          picture: 'https://img.test/13-thumb.jpg',
        },
      ]);
      // The segment does not change here, yet a new request has to go out. Its empty answer then
      // clears the card drawn before.
      await tapSegment('Previous');
      await answerList(false, []);
      expect(cards()).toEqual([]);
    });

    it('drops the reply of a load that a newer one superseded', async () => {
      fixture = TestBed.createComponent(PostedListingsPage);
      fixture.detectChanges();
      await answerUser(true);
      // Takes the first list request but leaves it open, so that the tap below starts a second
      // load while this one is still running.
      const firstCurrent = await sent('GET', listQuery(true));
      await tapSegment('Previous');
      const previous = await sent('GET', listQuery(false));

      // The newer load is answered first and the older one after it. If the page took each reply
      // as it came, the late current list would overwrite Listing 13. Flushing a cancelled request
      // throws, so the test also relies on the old request staying open and its reply being
      // ignored.
      previous.flush({ results: PREVIOUS });
      firstCurrent.flush({ results: CURRENT });
      await settle(fixture);
      expect(names()).toEqual(['Listing 13']);
    });

    // A network error without any HTTP status, treated like a 5xx: the request is repeated.
    const noReply = (req: TestRequest) => req.error(new ProgressEvent('error'));
    // The sends column is the total number of requests, so 4 means one send and three repeats.
    const FAILURES = [
      { name: 'a 400 with a detail', reply: badRequest({ detail: 'Not allowed.' }), sends: 1 },
      { name: 'a 5xx', reply: serverError, sends: 4 },
      { name: 'no reply', reply: noReply, sends: 4 },
    ];

    it.each(FAILURES)(
      'after $name, a first load shows no card, stops the spinner and tells once',
      async ({ reply, sends }) => {
        fixture = TestBed.createComponent(PostedListingsPage);
        fixture.detectChanges();
        await answerUser(true);
        expect(await serveEvery('GET', listQuery(true), reply)).toBe(sends);
        await settle(fixture);
        expect(cards()).toEqual([]);
        expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
        // One toast for the whole load, also when the request went out four times; the repeats
        // must not each report their failure.
        expect(toastTexts()).toEqual([FAILURE_TEXT]);
        expect(fakes.alerts.shown).toEqual([]);
      },
    );

    it.each(FAILURES)(
      'after $name, a reload shows the cards of that list again and tells once; the next tap loads',
      async ({ reply }) => {
        await open();
        // Reloads the list already shown. When that fails, the old cards come back because they
        // still belong to the selected segment, unlike after a failed switch to the other one.
        await tapSegment('Current');
        await serveEvery('GET', listQuery(true), reply);
        await settle(fixture);
        expect(names()).toEqual(['Listing 10', 'Listing 11', 'Listing 12']);
        expect(toastTexts()).toEqual([FAILURE_TEXT]);

        // Proves that a failed load leaves nothing locked: the next tap sends a new request and
        // its reply is drawn.
        await tapSegment('Current');
        await answerList(true, [listing(14)]);
        expect(names()).toEqual(['Listing 14']);
      },
    );

    it('a segment changed without a tap (keyboard, swipe) loads its list; a tap on the shown one reloads it', async () => {
      await open();
      const segment = fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement;
      // No button is clicked, so the page learns of the change only through the event. The value
      // is set on the element as well, so that element and event agree.
      segment.value = '2';
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
      await answerList(false, [listing(21)]);
      expect(names()).toEqual(['Listing 21']);

      // "Previous" is already selected through the event, so this tap counts as a reload and must
      // send again.
      await tapSegment('Previous');
      await answerList(false, [listing(22)]);
      expect(names()).toEqual(['Listing 22']);
    });

    it('a failed load of the other segment shows none of the cards of the first', async () => {
      await open();
      await tapSegment('Previous');
      await serveEvery('GET', listQuery(false), serverError);
      await settle(fixture);
      // Keeping the old cards would show current listings under "Previous", with the actions of
      // the wrong sheet.
      expect(cards()).toEqual([]);
      expect(toastTexts()).toEqual([FAILURE_TEXT]);
    });
  });

  describe('sheets', () => {
    // Only the first button depends on the listing: a promoted one can end its promotion, another
    // can be promoted.
    it.each([
      ['a promoted listing', 'Listing 11', 'End Promotion'],
      ['a listing not promoted', 'Listing 10', 'Promote Listing'],
    ])('the current sheet of %s', async (_, name, first) => {
      await open();
      const card = (
        Array.from(fixture.nativeElement.querySelectorAll('.listing-card')) as HTMLElement[]
      ).find((candidate) => candidate.querySelector('.name')?.textContent?.trim() === name);
      card!.querySelector('img')!.click();
      await settle(fixture);
      expect(fakes.actionSheets.shown[0]).toMatchObject({
        header: 'Manage Listing',
        cssClass: 'my-custom-class',
      });
      expect(fakes.actionSheets.buttonTexts()).toEqual([
        first,
        'Edit Listing',
        'Mark Sold',
        'Renew Now',
        'Cancel',
        '',
        '',
      ]);
    });

    it('the previous sheet', async () => {
      await openPrevious();
      (fixture.nativeElement.querySelector('.listing-card img') as HTMLElement).click();
      await settle(fixture);
      expect(fakes.actionSheets.shown[0]).toMatchObject({
        header: 'Manage Listing',
        cssClass: 'my-custom-class',
      });
      // No promotion button is offered here, and the sold and renew entries have their own
      // wording, which the tests below use to press them.
      expect(fakes.actionSheets.buttonTexts()).toEqual([
        'Edit Listing',
        'Mark As Not Sold',
        'Renew Listing',
        'Cancel',
        '',
        '',
      ]);
    });
  });

  describe('sold and not sold', () => {
    // Here pause is the wait in milliseconds between the server's answer and the reload, and from
    // tells which list the action starts on: true for the current one, false for the previous one.
    const cases = [
      {
        button: 'Mark Sold',
        sold: true,
        pause: 500,
        from: true,
        toast: 'Listing has been successfully marked as Sold.',
      },
      {
        button: 'Mark As Not Sold',
        sold: false,
        pause: 1000,
        from: false,
        toast: 'Listing has been successfully marked as not Sold.',
      },
    ];

    // Returns the name of the row to press. The tests take the id from it: "Listing 12" split at
    // the space gives "12", hence the path v4/listings/12/.
    async function openList(from: boolean): Promise<string> {
      if (from) {
        await open();
        return 'Listing 12';
      }
      await openPrevious();
      return 'Listing 13';
    }

    it.each(cases)('"$button" sends the flag and reloads the list once the server took it', async (c) => {
      const name = await openList(c.from);
      await press(name, c.button);
      const put = await sent('PUT', `v4/listings/${name.split(' ')[1]}/`);
      expect(put.request.body).toEqual({ sold: c.sold });
      // The spinner has to be on while the change is unanswered, and off again once the list has
      // been reloaded.
      expect(dataService.loaderVisibility).toBe(true);
      put.flush({ id: Number(name.split(' ')[1]), sold: c.sold });
      await settle(fixture);
      // The change is saved but the pause has not passed, so a reload found here would have come
      // too early.
      expect(take('GET', listQuery(c.from))).toEqual([]);

      await pass(c.pause);
      // Plays the server's part by leaving out the changed row: 10 and 11 remain of the current
      // list, none of the previous one. The row disappears through the reload.
      const remaining = (c.from ? CURRENT : PREVIOUS).filter((l) => l.name !== name);
      await answerList(c.from, remaining);
      expect(names()).toEqual(remaining.map((l) => l.name));
      expect(fakes.toasts.shown).toEqual([{ message: c.toast, duration: 3000, position: 'middle' }]);
      expect(dataService.loaderVisibility).toBe(false);
    });

    // Crosses both buttons with both failures, which gives four cases.
    it.each(
      cases.flatMap((c) => [
        { ...c, reply: badRequest({ detail: 'Not found.' }), sends: 1, failure: 'a refusal' },
        { ...c, reply: serverError, sends: 4, failure: 'a server failure' },
      ]),
    )('"$button" after $failure: one error toast, the row stays', async (c) => {
      const name = await openList(c.from);
      const before = names();
      await press(name, c.button);
      expect(await serveEvery('PUT', `v4/listings/${name.split(' ')[1]}/`, c.reply)).toBe(c.sends);
      // Longer than both pauses of 500 and 1000 ms, so a reload wrongly started after a failure
      // would be pending by now.
      await pass(2000);

      expect(take('GET', listQuery(c.from))).toEqual([]);
      expect(names()).toEqual(before);
      expect(fakes.toasts.shown).toEqual([{ message: FAILURE_TEXT, duration: 3000, position: 'middle' }]);
      expect(fakes.alerts.shown).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
    });
  });

  describe('renew', () => {
    it('"Renew Now" on a listing that expires today renews it and reloads the current list', async () => {
      await open();
      await press('Listing 10', 'Renew Now');
      const put = await sent('PUT', 'v4/listings/10/');
      expect(put.request.body).toEqual({ renew: true });
      put.flush({ id: 10 });
      // Brackets the delay of 1000 ms: at 998 ms no reload may be pending, and the pass(2) below
      // adds 3 ms, so at 1001 ms it must have been sent.
      await settle(fixture, 998);
      expect(take('GET', listQuery(true))).toEqual([]);
      await pass(2);
      await answerList(true, CURRENT);
      expect(toastTexts()).toEqual(['Listing has been successfully renewed.']);
      expect(cards().every((card) => card.status === 'Status: Active')).toBe(true);
      expect(dataService.loaderVisibility).toBe(false);
    });

    // The calendar date decides, not the number of hours: Listing 11 expires 23 hours after NOW,
    // but on the next day, so it is turned down like Listing 12.
    it.each([
      ['tomorrow', 'Listing 11'],
      ['in ten days', 'Listing 12'],
    ])('"Renew Now" on a listing that expires %s alerts and sends nothing', async (_, name) => {
      await open();
      await press(name, 'Renew Now');
      await pass(1000);
      expect(take('PUT', 'v4/listings/')).toEqual([]);
      expect(fakes.alerts.shown).toEqual([
        {
          cssClass: 'my-custom-class',
          header: 'Invalid',
          message: 'Selected listing is not within 24 hours of expiration.',
          buttons: ['OK'],
        },
      ]);
    });

    // Listing 13 expired two days ago, so the condition of the current sheet would refuse it; here
    // the request goes out at once.
    it('"Renew Listing" on a previous listing has no expiry-day condition', async () => {
      await openPrevious();
      await press('Listing 13', 'Renew Listing');
      (await sent('PUT', 'v4/listings/13/')).flush({ id: 13 });
      await pass(1000);
      await answerList(false, []);
      expect(toastTexts()).toEqual(['Listing has been successfully renewed.']);
      expect(names()).toEqual([]);
    });

    // A message from the server is shown in an alert, and the expected text includes the double
    // quotes around it. Without one the general toast appears, so the user sees one of the two,
    // never both.
    it.each([
      {
        failure: 'a refusal with a message',
        reply: badRequest({ message: 'A sold listing cannot be renewed.' }),
        sends: 1,
        alerts: ['"A sold listing cannot be renewed."'],
        toasts: [],
      },
      {
        failure: 'a refusal without a message',
        reply: badRequest({ detail: 'x' }),
        sends: 1,
        alerts: [],
        toasts: [FAILURE_TEXT],
      },
      { failure: 'a server failure', reply: serverError, sends: 4, alerts: [], toasts: [FAILURE_TEXT] },
    ])('after $failure shows one message, no success and no reload', async (c) => {
      await openPrevious();
      await press('Listing 13', 'Renew Listing');
      expect(await serveEvery('PUT', 'v4/listings/13/', c.reply)).toBe(c.sends);
      // Waits for as long as a successful renewal takes to reload, so the check for no list
      // request below means something.
      await pass(1000);
      await settle(fixture);
      expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(c.alerts);
      expect(toastTexts()).toEqual(c.toasts);
      expect(take('GET', listQuery(false))).toEqual([]);
      expect(names()).toEqual(['Listing 13']);
      expect(dataService.loaderVisibility).toBe(false);
    });
  });

  describe('end promotion', () => {
    it('stops the promotion, then tells the user; the list reloads 500 ms after the tap', async () => {
      await open();
      await press('Listing 11', 'End Promotion');
      const stop = await sent('PUT', 'v4/promoted/stop/');
      expect(stop.request.body).toEqual({ listing_id: 11 });
      stop.flush({ listing_id: 11, promoted: false });
      await settle(fixture);
      // Checked before the clock moves on, so the message follows the server's answer and does not
      // wait for the reload.
      expect(fakes.alerts.shown).toEqual([
        {
          cssClass: 'my-custom-class',
          header: 'Success',
          message: 'Promotion successfully ended.',
          buttons: ['OK'],
        },
      ]);
      await pass(500);
      await answerList(true, CURRENT);
    });

    it('a failed stop shows the error toast and no success', async () => {
      await open();
      await press('Listing 11', 'End Promotion');
      expect(
        await serveEvery('PUT', 'v4/promoted/stop/', badRequest({ detail: 'This listing is not promoted.' })),
      ).toBe(1);
      await settle(fixture);
      expect(fakes.alerts.shown).toEqual([]);
      expect(toastTexts()).toEqual([FAILURE_TEXT]);
      // The reload follows a failed stop as well, unlike after a failed sold or renew change, so
      // it has to be answered here too.
      await pass(500);
      await answerList(true, CURRENT);
    });
  });

  describe('promote', () => {
    // The tap makes the page ask for a fresh user record, and that answer, not the one from
    // opening, decides between the promotion and the billing page. The list reload 500 ms later
    // comes in both cases and is answered here to leave nothing pending.
    async function promote(name: string, subscriptionActive: boolean): Promise<void> {
      await open();
      await press(name, 'Promote Listing');
      await answerUser(subscriptionActive);
      await pass(500);
      await answerList(true, CURRENT);
    }

    // Only "next" goes on to the details page; the other two answers end the flow on the posted
    // listings page.
    it.each([
      ['next', ['PromotionPage', 'ItemDetailsPage']],
      ['close', ['PromotionPage']],
      ['none', ['PromotionPage']],
    ] as const)('with a subscription: the promotion page; its answer "%s"', async (answer, pages) => {
      await promote('Listing 10', true);
      expect(fakes.opener.pages).toEqual(['PromotionPage']);
      expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 10, promoted: false });
      expect(await getPlainData('subscriptionPlan')).toBe(3);

      fakes.opener.last('PromotionPage').close({ data: answer });
      // Closing the promotion page starts a second timed reload, separate from the one already
      // answered in promote.
      await pass(500);
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual(pages);
      if (answer === 'next') {
        // The details page gets a chosen set of fields, not the whole listing, and stars is lifted
        // out of the user object to the top level.
        expect(fakes.opener.last('ItemDetailsPage').params).toEqual({
          id: 10,
          photos: CURRENT[0].photos,
          price_details: '$40',
          city: 'Austin, TX',
          posted: CURRENT[0].posted,
          name: 'Listing 10',
          description: '<p>About 10</p>',
          user: CURRENT[0].user,
          stars: 4,
        });
      }
      expect(dataService.isSubscriptionExists).toBe(true);
    });

    it.each([
      ['billing skipped', { data: { responseType: false } }],
      ['the back action', {}],
    ])('without a subscription the billing page opens; after %s nothing follows', async (_, result) => {
      await promote('Listing 10', false);
      expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
      // Set while the billing page is open; the test after this one shows it cleared once billing
      // has been added and the flow is through.
      expect(dataService.isFromPostedListing).toBe(true);
      fakes.opener.last('PaymentMethodPage').close(result);
      await pass(1000);
      expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
    });

    it('without a subscription, billing added leads to the promotion page and "next" to the details', async () => {
      await promote('Listing 10', false);
      fakes.opener.last('PaymentMethodPage').close({ data: { responseType: true } });
      await settle(fixture);
      expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 10, promoted: false });
      fakes.opener.last('PromotionPage').close({ data: 'next' });
      await pass(500);
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual(['PaymentMethodPage', 'PromotionPage', 'ItemDetailsPage']);
      expect(dataService.isFromPostedListing).toBe(false);
    });

    it('a failed user record opens nothing and tells once', async () => {
      await open();
      await press('Listing 10', 'Promote Listing');
      await serveEvery('GET', 'v4/users/authenticated/', serverError);
      await pass(500);
      // The timed reload does not depend on the user record: it comes although that request failed
      // on every send.
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual([]);
      expect(toastTexts()).toEqual([FAILURE_TEXT]);
    });
  });

  describe('edit from the current sheet', () => {
    // Runs the edit up to the closing of the update page. A leftover picture is put in first to
    // show that the collection is emptied before that page opens. The two undefined cases differ:
    // here no result at all is passed on, otherwise the answer is wrapped in data.
    async function edit(answer: UpdateListingAnswer | undefined): Promise<void> {
      await open();
      dataService.collectedImageForListingRecord = [{ description: 0, base64: 'x', format: 'jpeg' }];
      await press('Listing 12', 'Edit Listing');
      expect(dataService.collectedImageForListingRecord).toEqual([]);
      expect(fakes.opener.last('UpdateListingPage').params).toEqual({ id: 12 });
      fakes.opener.last('UpdateListingPage').close(answer === undefined ? undefined : { data: answer });
      await settle(fixture);
    }

    // Sets the answers ahead of time, so the chain of pages runs to its end without the test
    // closing each one. It has to be called before the update page closes.
    function answerEach(): void {
      fakes.opener.answerWith('PromotionPage', { data: 'close' });
      fakes.opener.answerWith('SocialSharingPage', { data: 'close' });
      fakes.opener.answerWith('ItemDetailsPage', {});
    }

    it('closed without an answer: nothing follows', async () => {
      await edit(undefined);
      await pass(1000);
      // The user record is the first step after a save, so its absence shows that the chain never
      // began.
      expect(take('GET', 'v4/users/authenticated/')).toEqual([]);
      expect(fakes.opener.pages).toEqual(['UpdateListingPage']);
    });

    // Only the value false offers promotion. Both true and the string "close" skip it and go
    // straight to sharing and then to the details.
    it.each<[string, UpdateListingAnswer['isPromoted'], string[]]>([
      [
        'a listing not promoted',
        false,
        ['UpdateListingPage', 'PromotionPage', 'SocialSharingPage', 'ItemDetailsPage'],
      ],
      ['a promoted listing', true, ['UpdateListingPage', 'SocialSharingPage', 'ItemDetailsPage']],
      ['the back button ("close")', 'close', ['UpdateListingPage', 'SocialSharingPage', 'ItemDetailsPage']],
    ])('with a subscription, after %s', async (_, isPromoted, pages) => {
      answerEach();
      // Set to true by the test, so the check at the end proves that the finished chain clears it.
      dataService.isListingCreationOrUpdateActive = true;
      await edit({ type: 'close', isPromoted });
      await answerUser(true);
      // This reload closes the chain, which is why it is answered after the user record.
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual(pages);
      if (isPromoted === false) expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 12 });
      expect(fakes.opener.last('SocialSharingPage').params).toEqual({ id: 12, name: 'Listing 12' });
      expect(dataService.isListingCreationOrUpdateActive).toBe(false);
    });

    it('without a subscription asks whether to promote; "No" opens the details', async () => {
      await edit({ type: 'close', isPromoted: false });
      await answerUser(false);
      expect(fakes.alerts.shown).toHaveLength(1);
      expect(fakes.alerts.shown[0]).toMatchObject({
        cssClass: 'my-custom-class',
        header: 'Promotion',
        message: 'Do you want to promote listing?',
      });
      expect(fakes.alerts.buttonTexts()).toEqual(['No', 'Yes']);
      expect(fakes.alerts.created[0].buttons?.[0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
      fakes.alerts.press('No');
      await settle(fixture);
      // After "No" neither promotion nor sharing is offered; the details page comes directly after
      // the update page.
      expect(fakes.opener.pages).toEqual(['UpdateListingPage', 'ItemDetailsPage']);
    });

    it('a tap beside the question counts as "No" and opens the details', async () => {
      // Holds the function that ends the alert. The replaced onDidDismiss stays unresolved until
      // the test calls it with the role "backdrop", which stands for a tap outside the box with no
      // button handler run.
      let dismissed!: () => void;
      // The original create is bound before the spy replaces it; calling it through the fake
      // afterwards would lead back into the spy without end.
      const create = fakes.alerts.create.bind(fakes.alerts);
      vi.spyOn(fakes.alerts, 'create').mockImplementation(async (options: AlertOptions) => ({
        ...(await create(options)),
        onDidDismiss: () => new Promise((resolve) => (dismissed = () => resolve({ role: 'backdrop' }))),
      }));
      await edit({ type: 'close', isPromoted: false });
      await answerUser(false);
      expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(['Do you want to promote listing?']);
      dismissed();
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['UpdateListingPage', 'ItemDetailsPage']);
    });

    it('"Yes" after a skipped card entry opens the details and clears the skip', async () => {
      await edit({ type: 'close', isPromoted: false });
      await answerUser(false);
      fakes.alerts.press('Yes');
      await settle(fixture);
      expect(dataService.isFromPostedListing).toBe(true);
      // Set while the billing page is open and before it closes, because the page reads the flag
      // when the result arrives. The skip leads to the details page instead of ending the flow,
      // and the flag must be false afterwards so that it does not affect a later visit.
      dataService.skipCreditCardInfoEntry = true;
      fakes.opener.last('PaymentMethodPage').close({ data: { responseType: false } });
      await settle(fixture);
      expect(fakes.opener.pages).toEqual(['UpdateListingPage', 'PaymentMethodPage', 'ItemDetailsPage']);
      expect(dataService.skipCreditCardInfoEntry).toBe(false);
    });

    it.each([
      ['next', ['UpdateListingPage', 'PaymentMethodPage', 'PromotionPage', 'ItemDetailsPage']],
      ['none', ['UpdateListingPage', 'PaymentMethodPage', 'PromotionPage']],
    ] as const)('"Yes" after billing leads to the promotion page; its answer "%s"', async (answer, pages) => {
      await edit({ type: 'close', isPromoted: false });
      await answerUser(false);
      fakes.alerts.press('Yes');
      await settle(fixture);
      // Closed without a result and without the skip flag, which here counts as billing done. In
      // the flow started by "Promote Listing" an empty result ends everything.
      fakes.opener.last('PaymentMethodPage').close();
      await settle(fixture);
      // This path passes promoted along with the id, whereas the chain of a subscribed user passes
      // the id alone.
      expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 12, promoted: false });
      fakes.opener.last('PromotionPage').close({ data: answer });
      await pass(500);
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual(pages);
      expect(dataService.isFromPostedListing).toBe(false);
    });
  });

  describe('edit from the previous sheet', () => {
    // Both results lead to the same four pages, so on the previous sheet leaving the update page
    // by the back action does not stop the chain.
    it.each([
      ['a save', { data: { type: 'close', isPromoted: false } }],
      ['the back action', {}],
    ])(
      'after %s leads through promotion, share and details, then reloads the previous list',
      async (_, result) => {
        await openPrevious();
        // All four answers are in place before the tap, because the chain then runs through in one
        // go and the reload comes at its end.
        fakes.opener.answerWith('UpdateListingPage', result as { data: UpdateListingAnswer });
        fakes.opener.answerWith('PromotionPage', { data: 'none' });
        fakes.opener.answerWith('SocialSharingPage', { data: 'close' });
        fakes.opener.answerWith('ItemDetailsPage', {});
        dataService.isListingCreationOrUpdateActive = true;
        await press('Listing 13', 'Edit Listing');
        await answerList(false, PREVIOUS);
        expect(fakes.opener.pages).toEqual([
          'UpdateListingPage',
          'PromotionPage',
          'SocialSharingPage',
          'ItemDetailsPage',
        ]);
        expect(fakes.opener.last('PromotionPage').params).toEqual({ id: 13 });
        expect(dataService.isListingCreationOrUpdateActive).toBe(false);
        // The chain of the previous sheet goes on without asking for the subscription, unlike the
        // one of the current sheet.
        expect(take('GET', 'v4/users/authenticated/')).toEqual([]);
      },
    );
  });

  it('the back button closes its own modal without an answer, never the top one', async () => {
    const root = await open();
    // A plain element with a spied dismiss stands for the modal. The page is moved inside it, so
    // it can find its own modal among its ancestors instead of asking the controller, which might
    // close another one lying on top.
    const ownModal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async () => true),
    });
    document.body.append(ownModal);
    ownModal.append(root);
    (root.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    // Called with no arguments, so the opener receives no answer.
    expect(ownModal.dismiss).toHaveBeenCalledWith();
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    // The page is destroyed before the element around it leaves the document, so no stray modal
    // remains for later tests.
    fixture.destroy();
    ownModal.remove();
  });

  it.each([
    { button: 'Mark Sold', method: 'PUT', path: 'v4/listings/12/', reply: { id: 12, sold: true } },
    { button: 'End Promotion', method: 'PUT', path: 'v4/promoted/stop/', reply: {} },
  ])('while "$button" is on its way the back button waits; once it is in, it closes', async (c) => {
    await open();
    const name = c.button === 'End Promotion' ? 'Listing 11' : 'Listing 12';
    await press(name, c.button);
    const change = await sent(c.method, c.path);
    // Pressed while the change is unanswered. The press is dropped, not queued: at the end dismiss
    // has been called exactly once, for the second press.
    (fixture.nativeElement.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    change.flush(c.reply);
    await pass(1000);
    // Accepts any number of reloads, since this test is about the back button and not about their
    // timing.
    for (const reload of take('GET', listQuery(true))) reload.flush({ results: CURRENT });
    await pass(3000);
    (fixture.nativeElement.querySelector('.back') as HTMLElement).click();
    await settle(fixture);
    // No modal element encloses the page here, so closing goes through the modal controller.
    expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  describe('one action per tap', () => {
    it.each([
      ['End Promotion', 'Listing 11', 'PUT', 'v4/promoted/stop/'],
      ['Promote Listing', 'Listing 10', 'GET', 'v4/users/authenticated/'],
      ['Mark Sold', 'Listing 12', 'PUT', 'v4/listings/12/'],
      ['Renew Now', 'Listing 10', 'PUT', 'v4/listings/10/'],
    ])('a second "%s" while the first is on its way sends nothing', async (button, name, method, path) => {
      await open();
      await press(name, button);
      // Presses the same sheet's button again without a new tap on the card, as a quick double tap
      // would, before the first request is answered.
      fakes.actionSheets.press(button);
      await settle(fixture);
      // Counts both presses together. The user record from opening was already taken in open, so
      // the one found for "Promote Listing" comes from the sheet.
      expect(take(method, path)).toHaveLength(1);
    });

    it('a second "Edit Listing" while the first chain runs opens no second update page', async () => {
      await open();
      await press('Listing 12', 'Edit Listing');
      fakes.actionSheets.press('Edit Listing');
      await settle(fixture);
      // No answer is set for the update page, so it is still open at the second press and the
      // first chain is still running.
      expect(fakes.opener.pages).toEqual(['UpdateListingPage']);
    });
  });

  describe('after the page closed', () => {
    it('a late user record of "Promote Listing" opens no page, and the timed reload is not sent', async () => {
      await open();
      await press('Listing 10', 'Promote Listing');
      const late = await sent('GET', 'v4/users/authenticated/');
      // Destroyed between request and reply. The flush that follows throws on a cancelled request,
      // so the request has to outlive the page while its result is ignored.
      fixture.destroy();
      late.flush(user(true));
      // Moves the clock directly, as there is no fixture left to redraw, and far enough past the
      // 500 ms of the timed reload.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.opener.pages).toEqual([]);
      expect(take('GET', 'v4/listings/')).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
    });

    it('a late "Mark Sold" reply reloads nothing, and the spinner is off', async () => {
      await open();
      await press('Listing 12', 'Mark Sold');
      const late = await sent('PUT', 'v4/listings/12/');
      fixture.destroy();
      late.flush({ id: 12, sold: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(take('GET', 'v4/listings/')).toEqual([]);
      // The change did succeed on the server, but the user has left the page, so no success
      // message appears either.
      expect(toastTexts()).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
    });
  });

  describe('empty replies', () => {
    it('an empty user record of "Promote Listing" opens no page', async () => {
      await open();
      await press('Listing 10', 'Promote Listing');
      // A record without any fields is not read as "no subscription", which would open the billing
      // page; the flow simply stops, while the timed reload still comes.
      (await sent('GET', 'v4/users/authenticated/')).flush({});
      await pass(500);
      await answerList(true, CURRENT);
      expect(fakes.opener.pages).toEqual([]);
    });

    it('an empty user record after an edit asks nothing and opens no page', async () => {
      await open();
      fakes.opener.answerWith('UpdateListingPage', { data: { type: 'close', isPromoted: false } });
      await press('Listing 12', 'Edit Listing');
      (await sent('GET', 'v4/users/authenticated/')).flush({});
      await settle(fixture);
      // With the subscription state unknown, even the question whether to promote is left out.
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.opener.pages).toEqual(['UpdateListingPage']);
    });

    it('an empty list reply shows no card and turns the spinner off', async () => {
      fixture = TestBed.createComponent(PostedListingsPage);
      fixture.detectChanges();
      // The reply lacks the results field altogether; it has to count as an empty list and must
      // not leave the spinner on.
      (await sent('GET', listQuery(true))).flush({});
      await answerUser(true);
      expect(cards()).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
    });
  });
});
