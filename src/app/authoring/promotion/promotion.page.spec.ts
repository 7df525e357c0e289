/*
 * Drives PromotionPage through its real module, with a mocked HTTP backend and fakes for alerts,
 * toasts and opened pages. The page is placed inside a fake ion-modal element; tests answer its
 * requests by hand and then read the DOM, the DataService flags, the fakes' records and the answer
 * passed to that element's dismiss. The start needs the plan list and the user record; a plan tap
 * fetches the user record again before it confirms or opens billing. Later steps wait for earlier
 * replies, so a test has to answer requests in the order of the flow.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PaymentMethodAnswer, PromotionPlan, UserInformation } from '../../models';
import { DataService } from '../../services/data.service';
import { getPlainData } from '../../services/plain-storage';
import {
  PageFakes,
  TOKEN,
  nextTurn,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { PromotionPage } from './promotion.page';
import { PromotionPageModule } from './promotion.module';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * The second price has a fraction to show that prices appear as sent: 12.5 gives "$12.5", not
 * "$12.50".
 */
const PLANS: PromotionPlan[] = [
  { id: 1, price: 5, impressions: 1000 },
  { id: 2, price: 12.5, impressions: 3000 },
];

/**
 * A partial record. The plan number 3 is what the start test later expects to find in plain
 * storage; subscription_active is the field that decides the page's path.
 */
function user(subscriptionActive: boolean): Partial<UserInformation> {
  return { id: 2, username: 'rivera_home', subscription_plan: 3, subscription_active: subscriptionActive };
}

describe('PromotionPage', () => {
  let fixture: ComponentFixture<PromotionPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;
  /** The modal element the page was opened in; its dismiss is recorded. */
  let ownModal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // This dismiss only records its argument and resolves to true. It removes nothing, so the page
    // stays alive after it has asked to close, and a second close would show up in the call count.
    ownModal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async (_answer?: unknown) => true),
    });
    document.body.append(ownModal);
    TestBed.configureTestingModule({
      imports: [PromotionPageModule],
      providers: [...pageTestProviders()],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
  });

  // verify fails a test that leaves a request open, so even a request that does not matter to a
  // test has to be taken with request or match.
  afterEach(() => {
    http.verify();
    ownModal.remove();
  });

  /** Creates the page in its own modal element, as the page opener shows it. */
  function create(): ComponentFixture<PromotionPage> {
    const created = TestBed.createComponent(PromotionPage);
    ownModal.append(created.nativeElement as HTMLElement);
    return created;
  }

  /** The next request to the path (after the base URL's own slash or not), once it has been sent. */
  async function request(method: string, path: string): Promise<TestRequest> {
    // The page sends after asynchronous steps, so this polls. match also removes what it finds: if
    // two equal requests are open at once, both are taken, the count of 1 fails and later polls
    // find none. A double send thus ends in a failed test instead of being hidden.
    let found: TestRequest[] = [];
    await vi.waitFor(() => {
      found = http.match((req) => req.method === method && req.url.endsWith(path));
      expect(found.length, `${method} ${path}`).toBe(1);
    });
    // Checked here, so each request that a test takes through this helper must carry the stored
    // token.
    expect(found[0].request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    return found[0];
  }

  // Looks once and does not wait. It proves something only when the page has already had the
  // chance to send, which is why most callers settle the fixture or wait for an outcome first.
  function nothingSent(method: string, path: string): void {
    expect(http.match((req) => req.method === method && req.url.endsWith(path))).toEqual([]);
  }

  /** Opens the page and answers the plans and the user record. */
  async function open(
    params: { id: number; promoted?: boolean },
    subscriptionActive = true,
  ): Promise<HTMLElement> {
    fixture = create();
    fixture.componentRef.setInput('id', params.id);
    // The input is set only when the test names it, so { id: 10 } leaves the component's own
    // default in place, which is a different case from promoted: false.
    if ('promoted' in params) fixture.componentRef.setInput('promoted', params.promoted);
    fixture.detectChanges();
    // Both requests go out at the start without waiting for each other, so these two lines only
    // choose the order of the replies.
    (await request('GET', 'v4/promoted/plans/')).flush(PLANS);
    (await request('GET', 'v4/users/authenticated/')).flush(user(subscriptionActive));
    await settle(fixture);
    return fixture.nativeElement;
  }

  function rows(): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.plan')).map(
      (row) => (row as HTMLElement).textContent?.trim() ?? '',
    );
  }

  async function tapPlan(index: number): Promise<void> {
    (fixture.nativeElement.querySelectorAll('.plan')[index] as HTMLElement).click();
    await settle(fixture);
  }

  /** Taps the plan and answers the user record of the tap. */
  async function choosePlan(index: number, subscriptionActive = true): Promise<void> {
    // The subscription state given here is that of the tap's own record and may differ from the
    // one given to open; the tap has to follow the newer one.
    await tapPlan(index);
    (await request('GET', 'v4/users/authenticated/')).flush(user(subscriptionActive));
    await settle(fixture);
  }

  describe('start', () => {
    it('shows the plans in the order sent, reports its page view and marks the listing flow active', async () => {
      // Set to false beforehand, so that the true expected below can only come from the page.
      dataService.isListingCreationOrUpdateActive = false;
      const root = await open({ id: 10 });

      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View Promotion Settings');
      expect(root.querySelector('ion-title')?.textContent).toBe('Promotion');
      expect(root.querySelector('.back')?.textContent?.trim()).toBe('Listing');
      expect(rows()).toEqual(['$5 - 1000 impressions', '$12.5 - 3000 impressions']);
      expect(root.querySelector('.skip')?.textContent?.trim()).toBe('Skip Promotion');
      expect(dataService.isListingCreationOrUpdateActive).toBe(true);
      expect(dataService.loaderVisibility).toBe(false);
      expect(await getPlainData('subscriptionPlan')).toBe(3);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    });

    // Only the pair of new listing and no subscription closes the page, and only then is the
    // new-listing flag cleared. An undefined answer stands for a page that stays open with the
    // flag as it was.
    it.each([
      ['a new listing without a subscription closes with "none"', true, false, 'none'],
      ['an older listing without a subscription stays open', false, false, undefined],
      ['a new listing with a subscription stays open', true, true, undefined],
    ])('%s', async (_, isNew, active, answer) => {
      dataService.isNewCreatedListing = isNew;
      await open({ id: 10 }, active);
      if (answer) {
        expect(ownModal.dismiss).toHaveBeenCalledWith(answer);
        expect(dataService.isNewCreatedListing).toBe(false);
      } else {
        expect(ownModal.dismiss).not.toHaveBeenCalled();
        expect(dataService.isNewCreatedListing).toBe(isNew);
      }
    });

    // sends is how often the plan list is requested in total. A 400 is final after one send, while
    // a 502 or a lost connection is tried again three times, which makes 4.
    it.each([
      {
        name: 'a 400 with a detail',
        sends: 1,
        reply: (r: TestRequest) =>
          r.flush({ detail: 'Not allowed.' }, { status: 400, statusText: 'Bad Request' }),
      },
      {
        name: 'a 5xx',
        sends: 4,
        reply: (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      },
      { name: 'no reply', sends: 4, reply: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    ])('after $name, a failed plan list shows no plan, stops the spinner and tells once', async (c) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fixture = create();
      fixture.componentRef.setInput('id', 10);
      fixture.detectChanges();
      // Each resend appears only after the previous one has failed, so they are answered one at a
      // time. Every resend has to arrive within the default time limit of vi.waitFor.
      for (let send = 0; send < c.sends; send++) c.reply(await request('GET', 'v4/promoted/plans/'));
      (await request('GET', 'v4/users/authenticated/')).flush(user(true));
      await settle(fixture);
      // Rules out a further send, for example a fifth after the 502. The single toast below shows
      // that the user hears of the final failure, not of each try.
      nothingSent('GET', 'v4/promoted/plans/');
      expect(rows()).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      expect(fakes.alerts.shown).toEqual([]);
      error.mockRestore();
    });

    it('closed before its plans came, turns the spinner off; the late plans change nothing', async () => {
      fixture = create();
      fixture.componentRef.setInput('id', 10);
      fixture.detectChanges();
      const plans = await request('GET', 'v4/promoted/plans/');
      const userRecord = await request('GET', 'v4/users/authenticated/');
      expect(dataService.loaderVisibility).toBe(true);
      fixture.destroy();
      expect(dataService.loaderVisibility).toBe(false);
      // The next page turns the spinner on meanwhile.
      dataService.loaderVisibility = true;
      // Flushing a cancelled request throws in HttpTestingController, so this test also relies on
      // the page leaving its requests running when it is destroyed and ignoring the replies.
      plans.flush(PLANS);
      userRecord.flush(user(true));
      await nextTurn();
      await nextTurn();
      expect(dataService.loaderVisibility).toBe(true);
      expect(fakes.toasts.shown).toEqual([]);
    });
  });

  describe('a plan tap with an active subscription', () => {
    // The listing is promoted here, so a wrongly accepted "Cancel" would show up as a stop request
    // as well as a start. The message holds the plan's label "12.5 - 3000 impressions" with a "$"
    // in front.
    it('asks for confirmation in an alert without a style class; "Cancel" sends nothing', async () => {
      await open({ id: 10, promoted: true });
      await choosePlan(1);

      expect(fakes.alerts.shown).toHaveLength(1);
      const alert = fakes.alerts.shown[0];
      expect(alert.header).toBe('Confirm');
      expect(alert.message).toBe(
        'Would you like to apply the $12.5 - 3000 impressions promotion to your listing?',
      );
      expect(alert.cssClass).toBeUndefined();
      expect(fakes.alerts.buttonTexts()).toEqual(['Yes', 'Cancel']);

      fakes.alerts.press('Cancel');
      await settle(fixture);
      nothingSent('PUT', 'v4/promoted/stop/');
      nothingSent('POST', 'v4/promoted/start/');
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    });

    it('"Yes" on a promoted listing stops the promotion, then starts the plan, then closes with "next"', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ id: 10, promoted: true });
      await choosePlan(0);
      fakes.alerts.press('Yes');

      const stop = await request('PUT', 'v4/promoted/stop/');
      expect(stop.request.body).toEqual({ listing_id: 10 });
      // The stop is still unanswered at this point, so a start found here would mean that the two
      // were sent side by side.
      nothingSent('POST', 'v4/promoted/start/');
      // The start follows whatever the stop gave.
      stop.flush('{"detail":"This listing is not promoted."}', { status: 400, statusText: 'Bad Request' });

      const start = await request('POST', 'v4/promoted/start/');
      expect(start.request.body).toEqual({ listing_id: 10, promotion_plan_id: 1 });
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      start.flush({ listing_id: 10, promotion_plan_id: 1 }, { status: 201, statusText: 'Created' });
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('next'));
      error.mockRestore();
    });

    // A missing promoted value counts as not promoted: no stop is sent and the start goes out
    // directly.
    it.each([
      ['promoted false', { id: 10, promoted: false }],
      ['promoted not passed', { id: 10 }],
    ])('"Yes" with %s sends only the start', async (_, params) => {
      await open(params);
      await choosePlan(1);
      fakes.alerts.press('Yes');
      (await request('POST', 'v4/promoted/start/')).flush({});
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('next'));
      nothingSent('PUT', 'v4/promoted/stop/');
    });

    it('sends one start for two presses of "Yes" and ignores plan taps while it is on its way', async () => {
      await open({ id: 10 });
      await choosePlan(0);
      fakes.alerts.press('Yes');
      // The second press comes before the first has had time to send anything, so the page must be
      // locked from the press itself, not from the moment the request leaves.
      fakes.alerts.press('Yes');
      const start = await request('POST', 'v4/promoted/start/');
      await tapPlan(1);
      // A tap normally begins by fetching the user record, so the absence of that request shows
      // that the tap was dropped at its very first step.
      nothingSent('GET', 'v4/users/authenticated/');
      start.flush({});
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledTimes(1));
    });

    // Unlike the plan list, which is sent four times on a 502, the start is sent once whatever the
    // failure. It changes data on the server, and a failed reply does not tell whether the change
    // was made.
    it.each([
      [
        'a refusal',
        (req: TestRequest) => req.flush('{"detail":"x"}', { status: 400, statusText: 'Bad Request' }),
      ],
      ['a server failure', (req: TestRequest) => req.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ])('%s of the start is sent once, shows one error toast and keeps the page open', async (_, reply) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ id: 10 });
      await choosePlan(0);
      fakes.alerts.press('Yes');
      reply(await request('POST', 'v4/promoted/start/'));
      await vi.waitFor(() => expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]));
      await settle(fixture);
      nothingSent('POST', 'v4/promoted/start/');
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      // The one alert is the confirmation; the failure is told by the toast alone.
      expect(fakes.alerts.shown).toHaveLength(1);

      // Another try starts again.
      await choosePlan(0);
      fakes.alerts.press('Yes');
      (await request('POST', 'v4/promoted/start/')).flush({});
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('next'));
      error.mockRestore();
    });

    // A 401 is answered once and not tried again. Without a user record the page can tell neither
    // that billing is needed nor that the plan may be confirmed, so it does neither.
    it('a failed user record ends the tap without a confirmation', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ id: 10 });
      await tapPlan(0);
      (await request('GET', 'v4/users/authenticated/')).flush('{}', {
        status: 401,
        statusText: 'Unauthorized',
      });
      await settle(fixture);
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.opener.pages).toEqual([]);
      error.mockRestore();
    });
  });

  describe('a plan tap without an active subscription', () => {
    it.each<[string, PaymentMethodAnswer | undefined]>([
      ['billing added', { responseType: true }],
      ['billing skipped', { responseType: false }],
      ['the back action', undefined],
    ])('opens the billing page; after %s it closes with "none" and starts nothing', async (_, answer) => {
      // The start reports an active subscription and the tap reports none. Billing opens only
      // because the page goes by the record fetched for the tap.
      await open({ id: 10 }, true);
      await choosePlan(0, false);

      expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
      expect(fakes.opener.last('PaymentMethodPage').params).toBeUndefined();
      expect(fakes.alerts.shown).toEqual([]);
      expect(ownModal.dismiss).not.toHaveBeenCalled();

      // The back action closes the billing page without data, unlike a skip, which answers
      // responseType false. The promotion page treats all three outcomes alike: even after billing
      // was added it closes with "none" and leaves the start undone.
      fakes.opener.last('PaymentMethodPage').close(answer === undefined ? undefined : { data: answer });
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('none'));
      nothingSent('POST', 'v4/promoted/start/');
    });
  });

  describe('closing', () => {
    it.each([
      ['the back button', '.back', 'close'],
      ['"Skip Promotion "', '.skip', 'next'],
    ])('%s closes its own modal with "%s", never the top one', async (_, selector, answer) => {
      const root = await open({ id: 10 });
      (root.querySelector(selector) as HTMLElement).click();
      await settle(fixture);
      expect(ownModal.dismiss).toHaveBeenCalledWith(answer);
      // fakes.modal stands for the shared modal controller, whose dismiss without an id closes
      // whichever modal is on top, possibly another page's.
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    // With the page still open, this same reply for a new listing would close it with "none" and
    // clear the flag. After the destroy both effects must be absent, so the flag remains set.
    it('a user record that comes after the page closed dismisses nothing and keeps the new-listing flag', async () => {
      dataService.isNewCreatedListing = true;
      fixture = create();
      fixture.componentRef.setInput('id', 10);
      fixture.detectChanges();
      (await request('GET', 'v4/promoted/plans/')).flush(PLANS);
      const late = await request('GET', 'v4/users/authenticated/');
      fixture.destroy();
      late.flush(user(false));
      await nextTurn();
      await nextTurn();
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(dataService.isNewCreatedListing).toBe(true);
    });

    it('offers no way out while a start is on its way; its success then closes with "next"', async () => {
      const root = await open({ id: 10 });
      await choosePlan(0);
      fakes.alerts.press('Yes');
      const start = await request('POST', 'v4/promoted/start/');
      (root.querySelector('.back') as HTMLElement).click();
      (root.querySelector('.skip') as HTMLElement).click();
      await settle(fixture);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      start.flush({ listing_id: 10, promotion_plan_id: 1 }, { status: 201, statusText: 'Created' });
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('next'));
      // One call in total: the taps on back and skip were dropped, not kept until the start had
      // finished.
      expect(ownModal.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('empty replies', () => {
    // An empty object is not read as a user without a subscription; otherwise this new listing
    // would close with "none". An object in place of the plan array likewise gives no rows instead
    // of an error.
    it('an empty user record at start neither closes the page nor clears the new-listing flag', async () => {
      dataService.isNewCreatedListing = true;
      fixture = create();
      fixture.componentRef.setInput('id', 10);
      fixture.detectChanges();
      (await request('GET', 'v4/promoted/plans/')).flush({});
      (await request('GET', 'v4/users/authenticated/')).flush({});
      await settle(fixture);
      expect(rows()).toEqual([]);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      expect(dataService.isNewCreatedListing).toBe(true);
    });

    it('a failed user record of a plan tap opens nothing and tells once', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ id: 10 });
      await tapPlan(0);
      // The first send and its three repeats all fail; only after the fourth does the tap end,
      // with one toast.
      for (let send = 0; send < 4; send++) {
        (await request('GET', 'v4/users/authenticated/')).error(new ProgressEvent('error'));
      }
      await settle(fixture);
      expect(fakes.opener.pages).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      error.mockRestore();
    });

    // The empty record has no subscription_active field. Taking that for false would open the
    // billing page, so the tap has to stop at the missing record before it looks at the field.
    it('an empty user record of a plan tap opens no billing page and no confirmation', async () => {
      await open({ id: 10 });
      await tapPlan(0);
      (await request('GET', 'v4/users/authenticated/')).flush({});
      await settle(fixture);
      expect(fakes.opener.pages).toEqual([]);
      expect(fakes.alerts.shown).toEqual([]);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    });
  });
});
