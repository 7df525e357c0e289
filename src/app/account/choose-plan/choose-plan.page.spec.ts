/*
 * Drives the plan page through its real module and template, with HTTP held by Angular's testing
 * controller and with fakes that record modals, alerts, toasts and analytics. A test opens the
 * page with `start`, taps a card, answers the held requests itself, and settles the fixture before
 * it reads buttons, stored plans or fakes. That order matters: a request exists only after the
 * page's own awaits have run, and a reply shows only after another settle. The sign-up and the
 * plan change differ by one flag on DataService, which has to be set before the page is created.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserInformation } from '../../models';
import { DataService } from '../../services/data.service';
import { clearPlainData, getPlainData, setPlainData } from '../../services/plain-storage';
import {
  PageFakes,
  TOKEN,
  nextTurn,
  ownText,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { ChoosePlanPage } from './choose-plan.page';
import { ChoosePlanPageModule } from './choose-plan.module';

/**
 * Written out here instead of read from PageTitles, so a changed constant in the app fails the
 * tests that compare `plan_code` in the request body.
 */
const BUSINESS_PRO = 'www_corvanezediderurod_com';
const FAILURE_TEXT = 'Something went wrong. Please try again.';
/**
 * UPDATED belongs to an account that already had a subscription, CREATED to one that has just gone
 * through billing; the page picks by the branch taken in `updatePlan`.
 */
const UPDATED = 'New plan type has been updated.';
const CREATED = 'New plan type has been created.';

type Setting = 'sign-up' | 'plan change';

/**
 * The page reads just the last two fields. `active` decides the route of a later choice: true
 * leads to the subscription update, false to the user update (Free Business) or the billing page
 * (Business Pro).
 */
function userRecord(plan: number, active: boolean): Partial<UserInformation> {
  return { id: 7, username: 'jordan', subscription_plan: plan, subscription_active: active };
}

/**
 * Answers with a client error, which is sent once and not tried again, so a single `expectOne`
 * covers the whole failure.
 */
const refuse = (req: TestRequest) =>
  req.flush('{"detail":"Not allowed."}', { status: 400, statusText: 'Bad Request' });

describe('ChoosePlanPage', () => {
  let fixture: ComponentFixture<ChoosePlanPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;

  beforeEach(async () => {
    // Empties the stored plan before a page exists, so what a test later reads with `getPlainData`
    // was written in that test.
    await clearPlainData();
    TestBed.configureTestingModule({
      imports: [ChoosePlanPageModule],
      providers: [...pageTestProviders()],
    });
    // The first inject builds the injector, after which the testing module can no longer be
    // configured; providers must be complete by here.
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
  });

  afterEach(() => {
    // Optional because a failure before `start` leaves no fixture to destroy.
    fixture?.destroy();
    // Fails on a request that neither `expectOne` nor `match` has taken. Tests such as "no fetch"
    // or "Cancel sends nothing" rely on this line and have no assertion of their own for it.
    http.verify();
  });

  // A function, since the fixture is assigned only inside `start`.
  const root = () => fixture.nativeElement as HTMLElement;

  /** Opens the page; in a plan change the server answers with the user record (null: no answer yet). */
  async function start(setting: Setting, user: Partial<UserInformation> | null = null): Promise<void> {
    // Must come before the first change detection: `ngAfterViewInit` reads this flag to decide
    // whether to fetch the user record.
    dataService.isForRegistration = setting === 'sign-up';
    fixture = TestBed.createComponent(ChoosePlanPage);
    fixture.detectChanges();
    // The fetch goes out after a microtask and the read of the access token, so without this
    // settle `expectOne` below would find nothing.
    await settle(fixture);
    // With no user given, the request stays open and the calling test has to take it, or the check
    // after each test fails.
    if (setting === 'plan change' && user) {
      const req = http.expectOne((r) => r.url.endsWith('v4/users/authenticated/') && r.method === 'GET');
      req.flush(user);
      await settle(fixture);
    }
  }

  /** The texts of each card's buttons, with their disabled state. */
  function buttons(): Record<string, string[]> {
    const cards: Record<string, string[]> = {};
    for (const card of Array.from(root().querySelectorAll('ion-card'))) {
      const title = ownText(card.querySelector('.card-title'));
      // A card whose buttons are hidden keeps its key with an empty list. That is how the tests
      // tell "no button shown" from "button disabled".
      cards[title] = Array.from(card.querySelectorAll('.buttons ion-button')).map(
        (b) => `${ownText(b)}${b.hasAttribute('disabled') ? ' (disabled)' : ''}`,
      );
    }
    return cards;
  }

  function tap(card: string): Promise<void> {
    const button = root().querySelector(`ion-card.${card} ion-button.select`) as HTMLElement;
    // `querySelector` gives null while the buttons are hidden, and the cast conceals that; this
    // check names the card instead of failing on `click`.
    expect(button, `${card} select button`).not.toBeNull();
    button.click();
    return settle(fixture);
  }

  const spinners = () => ({
    freeBusiness: root().querySelector('ion-card.free-business .spinner') !== null,
    businessPro: root().querySelector('ion-card.business-pro .spinner') !== null,
  });

  // Settles first because a choice writes to storage and reads the token before it sends.
  // `expectOne` then throws on no match as well as on two, so each call also proves that the
  // request went out once.
  async function request(method: string, path: string): Promise<TestRequest> {
    await settle(fixture);
    return http.expectOne((r) => r.method === method && r.url.endsWith(path));
  }

  describe('screen', () => {
    const SELECT = 'Select Plan';
    // The suffix is added by `buttons()`, not by the template, so these two texts assert the
    // disabled state along with the label.
    const CURRENT = 'Current Plan (disabled)';
    const NOT_AVAILABLE = 'Not Available (disabled)';

    // The letters p, f, b and e hold the expected buttons of Personal, Free Business, Business Pro
    // and Enterprise. Personal is the special card: in the sign-up it has a "Select Plan" besides
    // its state, in a plan change only the state. For plan 3 in a plan change it reads "Not
    // Available", Business Pro reads "Current Plan", and the other two can be selected.
    it.each([
      { setting: 'sign-up', plan: 0, p: [SELECT], f: [SELECT], b: [SELECT], e: [SELECT] },
      { setting: 'sign-up', plan: 1, p: [SELECT, CURRENT], f: [SELECT], b: [SELECT], e: [SELECT] },
      { setting: 'sign-up', plan: 2, p: [SELECT, NOT_AVAILABLE], f: [CURRENT], b: [SELECT], e: [SELECT] },
      { setting: 'sign-up', plan: 3, p: [SELECT, NOT_AVAILABLE], f: [SELECT], b: [CURRENT], e: [SELECT] },
      { setting: 'sign-up', plan: 4, p: [SELECT, NOT_AVAILABLE], f: [SELECT], b: [SELECT], e: [CURRENT] },
      { setting: 'plan change', plan: 0, p: [], f: [SELECT], b: [SELECT], e: [SELECT] },
      { setting: 'plan change', plan: 1, p: [CURRENT], f: [SELECT], b: [SELECT], e: [SELECT] },
      { setting: 'plan change', plan: 2, p: [NOT_AVAILABLE], f: [CURRENT], b: [SELECT], e: [SELECT] },
      { setting: 'plan change', plan: 3, p: [NOT_AVAILABLE], f: [SELECT], b: [CURRENT], e: [SELECT] },
      { setting: 'plan change', plan: 4, p: [NOT_AVAILABLE], f: [SELECT], b: [SELECT], e: [CURRENT] },
    ] as const)('$setting, plan $plan', async ({ setting, plan, p, f, b, e }) => {
      // The sign-up fetches no user record, so the plan number is put into the signal by hand.
      if (setting === 'sign-up') {
        await start('sign-up');
        fixture.componentInstance.subscriptionPlan.set(plan);
        fixture.detectChanges();
      } else if (plan === 0) {
        // Plan 0 is the signal's starting value, so this row leaves the fetch unanswered. The
        // `expectOne` is there to take the request off the list that is verified after the test.
        await start('plan change');
        http.expectOne((r) => r.url.endsWith('v4/users/authenticated/'));
      } else {
        await start('plan change', userRecord(plan, false));
      }
      expect(buttons()).toEqual({ Personal: p, 'Free Business': f, 'Business Pro': b, Enterprise: e });
    });

    // `sends` counts every attempt. A 400 is final after one; a 503 or a lost connection is tried
    // again, which makes four in all before the page hears of the failure.
    it.each([
      { name: 'a 400 with detail', reply: refuse, sends: 1 },
      {
        name: 'a 400 with non_field_errors',
        reply: (req: TestRequest) =>
          req.flush('{"non_field_errors":["Token expired."]}', { status: 400, statusText: 'Bad Request' }),
        sends: 1,
      },
      {
        name: 'a 5xx',
        reply: (req: TestRequest) => req.flush('<h1>Down</h1>', { status: 503, statusText: 'Unavailable' }),
        sends: 4,
      },
      { name: 'no reply', reply: (req: TestRequest) => req.error(new ProgressEvent('error')), sends: 4 },
    ])('a user record that fails with $name: one error toast, the cards as before', async (c) => {
      // The failure is expected here, so its console output is kept out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start('plan change');
      let sends = 0;
      // Answers in rounds: each failed reply may bring one more attempt after the settle, and the
      // loop ends when a round finds nothing open. For the 503 row that is four rounds with one
      // request each, so `sends` ends at 4.
      for (let pending = http.match(() => true); pending.length > 0; pending = http.match(() => true)) {
        sends += pending.length;
        pending.forEach(c.reply);
        await settle(fixture);
      }
      expect(sends).toBe(c.sends);
      // One toast however many attempts were made, because the page shows it only after the final
      // result has come back as null.
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
      expect(fakes.alerts.shown).toEqual([]);
      expect(dataService.loaderVisibility).toBe(false);
      expect(buttons()).toEqual({
        Personal: [],
        'Free Business': ['Select Plan'],
        'Business Pro': ['Select Plan'],
        Enterprise: ['Select Plan'],
      });
    });

    it('an empty user record leaves the plan number at 0 and the subscription flag as it was', async () => {
      // Set to true so that the outcome means something: had the page taken the empty object as a
      // user, `!!user.subscription_active` would have turned the flag to false.
      dataService.isSubscriptionExists = true;
      await start('plan change', {});
      expect(fixture.componentInstance.subscriptionPlan()).toBe(0);
      expect(dataService.isSubscriptionExists).toBe(true);
      expect(dataService.loaderVisibility).toBe(false);
      expect(buttons()['Personal']).toEqual([]);
    });

    it('sign-up: no header, no fetch, and the billing page will read "Skip "', async () => {
      await start('sign-up');
      expect(root().querySelector('ion-header')).toBeNull();
      expect(dataService.isForPlanUpdate).toBe(true);
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Choose Plan Page');
      // Compares `textContent` untrimmed, so the blanks at both ends of the descriptions are part
      // of the expectation.
      const texts = Array.from(root().querySelectorAll('ion-card')).map((card) =>
        Array.from(card.querySelectorAll('p')).map((line) => line.textContent),
      );
      expect(texts).toEqual([
        ['Free', 'Unlimited active listings', ' For personal use '],
        ['Free', '1 active listing limit', ' Intended for businesses that only need to post one product '],
        [
          '$3.00 per month',
          '$0.50 per listing or renewal (1 week)',
          'Unlimited active listings',
          ' Intended for businesses that want to post more of their inventory ',
        ],
        [
          '$50.00 per month',
          '$0.50 per listing or renewal (1 week)',
          'Unlimited active listings',
          ' Intended for businesses who want to automatically post listings from their inventory system. ',
        ],
      ]);
    });

    it('plan change: "Back" closes with "none"; the server tells whether a subscription is active', async () => {
      // Starts from the opposite value, so the true below can only come from the server's record.
      dataService.isSubscriptionExists = false;
      await start('plan change', userRecord(3, true));
      expect(dataService.isSubscriptionExists).toBe(true);
      expect(dataService.loaderVisibility).toBe(false);
      (root().querySelector('ion-button.back') as HTMLElement).click();
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('none');
    });
  });

  describe('a choice in the plan change', () => {
    it('Free Business without a subscription: the user update with the text "2", then "showBusinessEntry"', async () => {
      await start('plan change', userRecord(1, false));
      await tap('free-business');
      // The buttons are hidden from the tap on, before the request has gone out, which closes the
      // way to a second choice.
      expect(buttons()['Free Business']).toEqual([]);
      const req = await request('PUT', 'v4/users/authenticated/');
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      expect(req.request.body).toEqual({ subscription_plan: '2', is_business: true });
      expect(spinners().freeBusiness).toBe(true);
      // The page may close only on the reply; closing earlier would report a business account that
      // the server might still refuse.
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      req.flush(userRecord(2, false));
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('showBusinessEntry');
      expect(await getPlainData('selectedPlan')).toBe('free_business');
      // This number was stored before the request was sent, unlike in the subscription route,
      // where the plan in the reply is stored as well.
      expect(await getPlainData('subscriptionPlan')).toBe(2);
      expect(dataService.uPlanCode).toBe(2);
    });

    it.each([
      ['Free Business', 'free-business', 'free_business', 2],
      ['Business Pro', 'business-pro', BUSINESS_PRO, 3],
    ])(
      '%s with a subscription: the plan update, then the alert whose "Okay" closes',
      async (_, card, code, plan) => {
        // Starts on the other plan, because the card of the current plan has no select button to
        // tap: a change to 2 starts from 3, and a change to 3 starts from 2.
        await start('plan change', userRecord(plan === 2 ? 3 : 2, true));
        await tap(card);
        const req = await request('PUT', 'v4/billing/subscription/');
        expect(req.request.body).toEqual({ plan_code: code });
        // Nothing may claim success while the reply is outstanding.
        expect(fakes.alerts.shown).toEqual([]);
        req.flush({ subscription_plan: plan });
        await settle(fixture);
        expect(await getPlainData('subscriptionPlan')).toBe(plan);
        // Shown at once, also when the alert is dismissed beside it and the page stays.
        expect(fixture.componentInstance.subscriptionPlan()).toBe(plan);
        expect(fakes.alerts.shown).toHaveLength(1);
        expect(fakes.alerts.shown[0]).toMatchObject({
          cssClass: 'my-custom-class',
          header: 'Success',
          message: UPDATED,
        });
        // The user may dismiss this alert by a tap beside it. The handler of "Okay" does not run
        // then, and the page stays open.
        expect(fakes.alerts.shown[0].backdropDismiss).not.toBe(false);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        expect(spinners()).toEqual({ freeBusiness: false, businessPro: false });
        fakes.alerts.press('Okay');
        await settle(fixture);
        expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('showBusinessEntry');
      },
    );

    // One row for each kind of PUT. The `active` column selects the route: with a subscription the
    // plan update is sent, without one Free Business sends the user update.
    it.each([
      ['the plan update refused', 'business-pro', true, 'PUT', 'v4/billing/subscription/'],
      ['the Free Business user update refused', 'free-business', false, 'PUT', 'v4/users/authenticated/'],
    ])(
      '%s: no success, the page stays with its buttons, the spinners stop, one toast',
      async (_, card, active, method, path) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start('plan change', userRecord(1, active));
        await tap(card);
        refuse(await request(method, path));
        await settle(fixture);
        expect(fakes.alerts.shown).toEqual([]);
        expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        expect(spinners()).toEqual({ freeBusiness: false, businessPro: false });
        // The buttons come back after a refusal, so the user can choose again without reopening
        // the page.
        expect(buttons()['Business Pro']).toEqual(['Select Plan']);
      },
    );

    describe('while the change is on its way', () => {
      const back = () => root().querySelector('ion-button.back') as HTMLElement;

      // `okay` marks the route that ends in an alert: there the page closes on "Okay", while the
      // user update closes it as soon as the reply is in.
      it.each([
        {
          change: 'Free Business, no subscription',
          card: 'free-business',
          active: false,
          path: 'v4/users/authenticated/',
          okay: false,
        },
        {
          change: 'Business Pro, a subscription',
          card: 'business-pro',
          active: true,
          path: 'v4/billing/subscription/',
          okay: true,
        },
      ])('$change: "Back" does nothing; the reply closes this page once', async (c) => {
        await start('plan change', userRecord(1, c.active));
        await tap(c.card);
        const req = await request('PUT', c.path);
        // `back` returns at once while an account change is in flight, so this click is dropped,
        // not queued. The single dismissal at the end confirms that.
        back().click();
        await settle(fixture);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        req.flush(userRecord(c.card === 'free-business' ? 2 : 3, c.active));
        await settle(fixture);
        if (c.okay) fakes.alerts.press('Okay');
        await settle(fixture);
        expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('showBusinessEntry');
      });

      // The page's promise chain outlives the component: the reply is still handled and the plan
      // still stored, but the closing at its end must not reach another modal that is now on top.
      it.each([
        {
          change: 'Free Business, no subscription',
          card: 'free-business',
          active: false,
          path: 'v4/users/authenticated/',
        },
        {
          change: 'Business Pro, a subscription',
          card: 'business-pro',
          active: true,
          path: 'v4/billing/subscription/',
        },
      ])('$change, the page closed by the system before the reply: no page is closed', async (c) => {
        await start('plan change', userRecord(1, c.active));
        await tap(c.card);
        const req = await request('PUT', c.path);
        fixture.destroy();
        req.flush(userRecord(3, c.active));
        // The fixture is destroyed, so plain turns of the event loop stand in for `settle` while
        // the reply, the storage write and the alert work through.
        for (let turn = 0; turn < 5; turn++) await nextTurn();
        // The reply says 3 in both rows. With a subscription that value is stored; without one the
        // reply's plan is not read, and the 2 written at the tap remains.
        expect(await getPlainData('subscriptionPlan')).toBe(c.active ? 3 : 2);
        if (c.active) fakes.alerts.press('Okay');
        await nextTurn();
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      });
    });

    // `start` does not touch `isSubscriptionExists`, and the record that would set it is still
    // open, so the choice takes the subscription route on the value the service already has.
    it('a choice before the user record has come follows the subscription flag that was left (true)', async () => {
      await start('plan change');
      // Taken but not yet answered, so that the tap happens while the page still waits for the
      // record.
      const user = http.expectOne((r) => r.url.endsWith('v4/users/authenticated/'));
      await tap('business-pro');
      const req = await request('PUT', 'v4/billing/subscription/');
      expect(req.request.body).toEqual({ plan_code: BUSINESS_PRO });
      req.flush({ subscription_plan: 3 });
      user.flush(userRecord(3, true));
      await settle(fixture);
    });

    describe('Business Pro without a subscription: the billing page', () => {
      beforeEach(async () => {
        await start('plan change', userRecord(1, false));
        await tap('business-pro');
        // By now the choice is finished although billing is still open: `updatePlan` does not wait
        // for the billing page to close. Hence the stopped spinners and the visible buttons below.
        await settle(fixture);
        expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
        expect(spinners()).toEqual({ freeBusiness: false, businessPro: false });
        expect(buttons()['Business Pro']).toEqual(['Select Plan']);
        expect(dataService.uPlanCode).toBe(3);
      });

      // `undefined` is what the page gets when a modal is closed without a result; the page must
      // then go on to its own closing, only without the toast.
      it.each([
        ['saved', { data: { saved: true } }, ['Business information has successfully updated.']],
        ['closed without saving', undefined, []],
      ])(
        'added: the "created" alert; "Okay" opens the business page; %s: the toast only after a save, then "null"',
        async (_, closing, toasts) => {
          fakes.opener.last('PaymentMethodPage').close({ data: { responseType: true } });
          await settle(fixture);
          expect(fakes.alerts.shown).toHaveLength(1);
          // The backdrop is locked here, unlike in the alert for an updated plan, because "Okay"
          // is the only way on to the business page.
          expect(fakes.alerts.shown[0]).toMatchObject({
            header: 'Success',
            message: CREATED,
            backdropDismiss: false,
          });
          fakes.alerts.press('Okay');
          await settle(fixture);
          expect(fakes.opener.pages).toEqual(['PaymentMethodPage', 'BusinessInformationEntryPage']);
          // This page stays beneath the business page and closes after it, so a dismissal now
          // would be too early.
          expect(fakes.modal.dismiss).not.toHaveBeenCalled();
          fakes.opener.last('BusinessInformationEntryPage').close(closing);
          await settle(fixture);
          // An empty list maps to an empty list, so the row without a save also asserts that no
          // toast came up.
          expect(fakes.toasts.shown).toEqual(
            toasts.map((message) => ({ message, duration: 2000, position: 'middle' })),
          );
          // The answer is the text "null", not the value null.
          expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('null');
        },
      );

      it('added: the plan of the new subscription shows as the current one at once', async () => {
        // The billing page stores the plan of its reply before it closes.
        await setPlainData('subscriptionPlan', 3);
        fakes.opener.last('PaymentMethodPage').close({ data: { responseType: true } });
        await settle(fixture);
        // The record at the start named plan 1, so the mark has to move: Personal goes from
        // "Current Plan" to "Not Available", and Business Pro becomes the current one with no new
        // fetch.
        expect(buttons()).toEqual({
          Personal: ['Not Available (disabled)'],
          'Free Business': ['Select Plan'],
          'Business Pro': ['Current Plan (disabled)'],
          Enterprise: ['Select Plan'],
        });
      });

      // Three results that must not count as a new subscription: a false answer, no answer at all,
      // and a true answer overruled by the flag for a failed card entry.
      it.each([
        ['skipped', { data: { responseType: false } }, false],
        ['closed by the back button', undefined, false],
        ['a failed first subscription, then closed', { data: { responseType: true } }, true],
      ])('%s: no alert, the page stays', async (_, result, failedFirst) => {
        // Set while billing is open, since `afterBilling` reads the flag only once that page has
        // closed.
        dataService.invalidCreditCardInfoEntry = failedFirst;
        fakes.opener.last('PaymentMethodPage').close(result);
        await settle(fixture);
        expect(fakes.alerts.shown).toEqual([]);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        // The flag is used up by the closing it belongs to. Left on, it would suppress the success
        // alert of the next visit to billing.
        expect(dataService.invalidCreditCardInfoEntry).toBe(false);
        expect(buttons()['Business Pro']).toEqual(['Select Plan']);
      });
    });
  });

  describe('a choice in the sign-up', () => {
    // No request is expected: for Personal the page stores the choice and closes, and the check
    // after each test would report any PUT.
    it('Personal closes with "none"', async () => {
      await start('sign-up');
      await tap('personal');
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('none');
      expect(await getPlainData('selectedPlan')).toBe('personal');
      expect(fakes.opener.pages).toEqual([]);
    });

    it('Free Business sends the user update, then stops its spinner and closes with "none"', async () => {
      await start('sign-up');
      await tap('free-business');
      const req = await request('PUT', 'v4/users/authenticated/');
      expect(req.request.body).toEqual({ subscription_plan: '2', is_business: true });
      // The page clears this flag before it updates the plan. With the flag still true, Free
      // Business would go to the subscription update instead of the user update.
      expect(dataService.isSubscriptionExists).toBe(false);
      expect(spinners().freeBusiness).toBe(true);
      req.flush(userRecord(2, false));
      await settle(fixture);
      expect(spinners().freeBusiness).toBe(false);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith('none');
      expect(fakes.opener.pages).toEqual([]);
    });

    it('Free Business refused: one toast, the spinner stops, the page stays with its buttons', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start('sign-up');
      await tap('free-business');
      refuse(await request('PUT', 'v4/users/authenticated/'));
      await settle(fixture);
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
      expect(spinners().freeBusiness).toBe(false);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(buttons()['Free Business']).toEqual(['Select Plan']);
    });

    // The welcome page is found in the document and not through the modal controller, so one row
    // puts it there and the other leaves it out; the absent one must pass without an error.
    it.each([
      ['open beneath', true],
      ['gone', false],
    ])(
      'Business Pro closes the page, opens billing, and on its closing closes the welcome page when %s, no other',
      async (_label, welcomeOpen) => {
        const welcome = document.createElement('ion-modal');
        const welcomeDismiss = vi.fn(async () => true);
        // Defined on the element itself, so the page's call to `dismiss` lands in the mock.
        Object.defineProperty(welcome, 'dismiss', { value: welcomeDismiss });
        // The page looks for `app-welcome` and climbs to the nearest `ion-modal`, so the nesting
        // has to match.
        welcome.append(document.createElement('app-welcome'));
        if (welcomeOpen) document.body.append(welcome);
        try {
          // Starts as true, so the false at the end shows that the page clears the loader after
          // billing.
          dataService.loaderVisibility = true;
          await start('sign-up');
          await tap('business-pro');
          // The plan page is already closed while billing is open, and this count must still be
          // one at the end: the later closing goes to the welcome element alone.
          expect(fakes.modal.dismiss.mock.calls).toEqual([['none']]);
          expect(fakes.opener.pages).toEqual(['PaymentMethodPage']);
          fakes.opener.last('PaymentMethodPage').close({ data: { responseType: false } });
          await settle(fixture);
          expect(welcomeDismiss.mock.calls).toEqual(welcomeOpen ? [['none']] : []);
          expect(fakes.modal.dismiss.mock.calls).toEqual([['none']]);
          expect(dataService.loaderVisibility).toBe(false);
          expect(fakes.alerts.shown).toEqual([]);
        } finally {
          // Has to run after a failed expectation too, or a welcome page left in the document
          // would be found by later tests.
          welcome.remove();
        }
      },
    );
  });

  describe('Enterprise', () => {
    // The website is the one optional field, so this set is complete even though it is empty.
    const FILLED = {
      businessName: 'Big Co',
      businessWebsite: '',
      contactName: 'Bo',
      contactEmail: 'bo@big.co',
      contactPhone: '556',
    };

    // Leaves the form as `alerts.shown[0]`, so an alert that follows from pressing "Ok" is found
    // at index 1.
    async function openEnterprise(): Promise<void> {
      await start('plan change', userRecord(1, false));
      await tap('enterprise');
      expect(fakes.alerts.shown).toHaveLength(1);
      const alert = fakes.alerts.shown[0];
      expect(alert).toMatchObject({
        cssClass: 'my-custom-class',
        header: 'Enterprise Account:',
        backdropDismiss: false,
      });
      expect(alert.inputs?.map((i) => [i.name, i.placeholder])).toEqual([
        ['businessName', 'Business Name: (Required)'],
        ['businessWebsite', 'Business Website:'],
        ['contactName', 'Contact Name: (Required)'],
        ['contactEmail', 'Contact Email: (Required)'],
        ['contactPhone', 'Contact Phone: (Required)'],
      ]);
      expect(fakes.alerts.buttonTexts()).toEqual(['Cancel', 'Ok']);
    }

    // The other values are filled, so the empty email alone must stop the sending.
    it('an empty required field: the "Failed" alert and no request', async () => {
      await openEnterprise();
      fakes.alerts.press('Ok', { ...FILLED, contactEmail: '' });
      await settle(fixture);
      expect(fakes.alerts.shown[1]).toMatchObject({
        header: 'Failed',
        message: 'Please fill all required fields.',
      });
    });

    it('sends the five values once, as typed, an empty website as the empty text, then "Thank you!"', async () => {
      await openEnterprise();
      fakes.alerts.press('Ok', FILLED);
      // The second "Ok" comes while the first request is still being prepared. The page's guard
      // drops it, and the `expectOne` behind `request` would throw if two had gone out.
      fakes.alerts.press('Ok', FILLED);
      const req = await request('POST', 'v4/users/enterprise/');
      expect(req.request.body).toEqual({
        business_name: 'Big Co',
        business_website: '',
        contact_name: 'Bo',
        contact_email: 'bo@big.co',
        contact_phone: '556',
      });
      req.flush({ detail: 'Thank you! We will contact you shortly.' });
      await settle(fixture);
      expect(fakes.alerts.shown[1]).toMatchObject({
        header: 'Thank you!',
        message: 'We have received your request for information, and we will contact you soon.',
      });
      // Asking for Enterprise changes no plan, so the page stays open for another choice.
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it('a refused request shows the error toast, not "Thank you!"', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await openEnterprise();
      fakes.alerts.press('Ok', FILLED);
      refuse(await request('POST', 'v4/users/enterprise/'));
      await settle(fixture);
      // The one alert is the form itself; a "Thank you!" would make it two.
      expect(fakes.alerts.shown).toHaveLength(1);
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
    });

    it('"Cancel" sends nothing', async () => {
      await openEnterprise();
      fakes.alerts.press('Cancel');
      await settle(fixture);
      expect(fakes.alerts.shown).toHaveLength(1);
    });
  });
});
