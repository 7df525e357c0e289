/*
 * Drives the billing page from the typed form through the card token to the billing request and
 * what follows its reply. The usual order is `start()`, which answers the page's request for the
 * user record, then `fillForm()`, `pressNext()`, one second on the fake clock and
 * `billingRequests()`. The user record and the DataService flags decide which request is expected;
 * the card number decides how the local tokenizer behaves. HTTP replies come from the tests, so
 * they can also arrive after the page is closed. Storage is cleared before each test, and requests
 * left unclaimed fail it afterwards.
 */
import { DestroyRef } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { UserInformation } from '../../models';
import { CARD_TOKENIZER_FALLBACK } from '../../native/card-tokenizer.service';
import { LOCAL_CARD_NUMBERS, LocalCardTokenizer } from '../../native/card-tokenizer.local';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { clearPlainData, getPlainData, setPlainData } from '../../services/plain-storage';
import { PageFakes, TOKEN, pageFakes, pageTestProviders, settle } from '../../testing/page-fakes.testing';
import { PaymentMethodPage } from './payment-method.page';
import { PaymentMethodPageModule } from './payment-method.module';

/**
 * The local tokenizer answers this number with a token that begins with 'tok-local-'; the
 * shortened '4111' used below gets an error instead.
 */
const GOOD_CARD = '4111 1111 1111 1111';
/**
 * The plan code expected for plan number 3; in the request table plan 1 gives 'personal' and plan
 * 2 'free_business'.
 */
const BUSINESS_PRO = 'www_corvanezediderurod_com';
const FAILURE_TEXT = 'Something went wrong. Please try again.';
const ADDED_TEXT = 'Billing information has successfully added.';
const UPDATED_TEXT = 'Billing information has successfully updated.';

/**
 * The input's name, the text typed into it and its store key. The state and the card number are
 * typed separately by `fillForm()`, and the country keeps its default.
 */
const BILLING_FIELDS: [string, string, string][] = [
  ['txt_first_name', 'Ann', 'txtFirstName'],
  ['txt_last_name', 'Lee', 'txtLastName'],
  ['txt_address1', '1 Main St', 'txtAddress1'],
  ['txt_address2', 'Apt 2', 'txtAddress2'],
  ['txt_city', 'Austin', 'txtCity'],
  ['txt_zipcode', '78701', 'txtPostalCode'],
];

/**
 * The plan and the active flag are what the tests vary; together with the DataService settings
 * they decide between an add and an update.
 */
function userRecord(plan: number, active: boolean): Partial<UserInformation> {
  return { id: 7, username: 'jordan', subscription_plan: plan, subscription_active: active };
}

/**
 * Returns a function, so a test can write down the refusal first and apply it to the request once
 * it has one.
 */
const badRequest = (body: object) => (req: TestRequest) =>
  req.flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' });

describe('PaymentMethodPage', () => {
  let fixture: ComponentFixture<PaymentMethodPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let dataService: DataService;
  let navigations: string[];
  let reloads: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Keeps a plan or form values stored by an earlier test from being read by the next one.
    await clearPlainData();
    TestBed.configureTestingModule({
      imports: [PaymentMethodPageModule],
      providers: [
        ...pageTestProviders(),
        {
          provide: CARD_TOKENIZER_FALLBACK,
          // 200 ms falls inside the first one-second round of the token wait. 3000 ms misses that
          // round but comes long before the 60 rounds have run out.
          useFactory: () => new LocalCardTokenizer({ answerMs: 200, slowAnswerMs: 3000 }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    dataService = TestBed.inject(DataService);
    navigations = [];
    // Records the target without navigating and resolves to true, as a successful navigation does.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    // Subscribing calls the handler once, which brings the count to 0; after that `reloads` is the
    // number of events sent during the test.
    reloads = -1; // the replay at subscription
    // Bound to the test module's DestroyRef and not to the page's, so events sent after the page
    // is destroyed are still counted.
    TestBed.inject(CentralEventService).reloadUserConfigurationEvent(
      () => reloads++,
      TestBed.inject(DestroyRef),
    );
  });

  afterEach(() => {
    fixture?.destroy();
    // Fails on a request that no test claimed. Requests fetched with `match` or `expectOne` have
    // left the open list, so this finds the ones nobody looked for.
    http.verify();
    vi.useRealTimers();
  });

  // The helpers are functions because `fixture` has no value until a test opens the page.
  const root = () => fixture.nativeElement as HTMLElement;
  const field = <T extends HTMLElement>(selector: string) => root().querySelector(selector) as T;
  const busy = () => root().querySelector('.buttons ion-spinner') !== null;
  // Undefined when the button is not drawn. The labels are compared with their trailing space.
  const skipLabel = () => root().querySelector('ion-button.skip')?.textContent;
  // Claims what it returns, so a second call gives later requests only; an empty second result is
  // how the tests show that nothing was sent twice.
  const billingMatch = () => http.match((req) => req.url.endsWith('v4/billing/subscription/'));

  /** The billing requests sent once the page's store reads and token read have run out. */
  async function billingRequests(): Promise<TestRequest[]> {
    // Ten turns of 1 ms let a chain of several awaits finish. They move the clock by 10 ms in all:
    // a look made after 900 ms ends at 910, still before the round's end at 1000.
    for (let turn = 0; turn < 10; turn++) await settle(fixture, 1);
    return billingMatch();
  }

  /** Opens the page; the server reports the user's plan and whether the subscription is active. */
  async function start(user: Partial<UserInformation> | null = userRecord(1, false)): Promise<void> {
    // The default record has plan 1 and no active subscription, so a test that sets nothing else
    // gets an add. Tests set the DataService flags before calling this, so that the page finds
    // them when it is created.
    fixture = TestBed.createComponent(PaymentMethodPage);
    fixture.detectChanges();
    await settle(fixture);
    // `expectOne` also fails if the page asks for the user record twice.
    const req = http.expectOne((r) => r.url.endsWith('v4/users/authenticated/'));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    if (user) req.flush(user);
    else req.flush('{}', { status: 404, statusText: 'Not Found' });
    await settle(fixture);
  }

  async function type(selector: string, text: string): Promise<void> {
    const input = field<HTMLInputElement | HTMLSelectElement>(selector);
    input.value = text;
    // Setting `value` from code fires no event, so it is sent by hand. Angular's forms listen for
    // 'change' on a select and for 'input' on a text field.
    input.dispatchEvent(
      new Event(input instanceof HTMLSelectElement ? 'change' : 'input', { bubbles: true }),
    );
    await settle(fixture);
  }

  // The card number picks the tokenizer's behaviour: a quick token, a slow one, an error or no
  // answer.
  async function fillForm(card = GOOD_CARD): Promise<void> {
    for (const [name, value] of BILLING_FIELDS) await type(`[name="${name}"]`, value);
    await type('[name="txt_state"]', 'TX');
    await type('.local-card-number', card);
  }

  // Starts the attempt without waiting out the first round, so the busy state can be seen
  // afterwards; the request needs another 1000 ms.
  async function pressNext(): Promise<void> {
    (root().querySelector('ion-button.next') as HTMLElement).click();
    await settle(fixture);
  }

  async function pressSkip(): Promise<void> {
    (root().querySelector('ion-button.skip') as HTMLElement).click();
    await settle(fixture);
  }

  describe('screen', () => {
    it('shows the form with the billing service field names, the two lists and the card field', async () => {
      await start();
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View User Payment Method');
      expect(field('ion-title').textContent).toBe('\u00a0\u00a0Billing');
      const form = field<HTMLFormElement>('form#my-form');
      // The attribute holds the name by which the billing service finds a field; it differs from
      // the input's own name, as with 'txt_zipcode' and 'postal_code'. The last entry is the field
      // for the token.
      const named = Array.from(form.querySelectorAll('[data-recurly]')).map((el) => [
        el.getAttribute('name'),
        el.getAttribute('data-recurly'),
      ]);
      expect(named).toEqual([
        ['txt_first_name', 'first_name'],
        ['txt_last_name', 'last_name'],
        ['txt_address1', 'address1'],
        ['txt_address2', 'address2'],
        ['txt_city', 'city'],
        ['txt_state', 'state'],
        ['txt_zipcode', 'postal_code'],
        ['txt_country', 'country'],
        ['recurly-token', 'token'],
      ]);
      const options = (name: string) =>
        Array.from(field<HTMLSelectElement>(`[name="${name}"]`).options).map((o) => [o.value, o.text]);
      const states = options('txt_state');
      // The prompt and 51 regions. Delaware stands at index 8 because the prompt takes index 0.
      expect(states).toHaveLength(52);
      expect(states[0]).toEqual(['', 'Select a State']);
      expect(states.slice(8, 11)).toEqual([
        ['DE', 'Delaware'],
        ['DC', 'District Of Columbia'],
        ['FL', 'Florida'],
      ]);
      const countries = options('txt_country');
      expect(countries).toHaveLength(250);
      expect(countries[0]).toEqual(['', 'Select a Country']);
      // 249 different codes in 249 entries: no country code occurs twice.
      expect(new Set(countries.slice(1).map(([code]) => code)).size).toBe(249);
      expect(countries.slice(1, 3).map(([, label]) => label)).toEqual(['Afghanistan', 'Åland Islands']);
      const labels = countries.slice(1).map(([, label]) => label);
      // With base sensitivity Å sorts as A, which puts 'Åland Islands' second; a plain comparison
      // by character code would put it after the names with Z.
      expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
      expect(field<HTMLSelectElement>('[name="txt_state"]').value).toBe('');
      expect(field<HTMLSelectElement>('[name="txt_country"]').value).toBe('US');
      expect(field('#recurly-elements .local-card-number')).not.toBeNull();
      expect(skipLabel()).toBe('Skip Promotion ');
    });

    it('reads "Skip " in a plan change', async () => {
      dataService.isForPlanUpdate = true;
      await start();
      expect(skipLabel()).toBe('Skip ');
    });
  });

  describe('waiting for the card token', () => {
    it('a token within the first second: the request goes at the end of that second, busy until the reply', async () => {
      await start();
      await fillForm();
      await pressNext();
      expect(busy()).toBe(true);
      // The token is there after 200 ms, but the wait looks for it at the end of a round, so at
      // 900 ms nothing has been sent.
      await settle(fixture, 900);
      expect(await billingRequests()).toEqual([]);
      await settle(fixture, 100);
      const [req] = await billingRequests();
      expect(req.request.method).toBe('POST');
      expect(req.request.body.token).toMatch(/^tok-local-/);
      expect(busy()).toBe(true);
      req.flush({ subscription_plan: 3 });
      await settle(fixture);
      expect(busy()).toBe(false);
    });

    it('a slow token: the buttons come back after one second with "Skip ", then one request', async () => {
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.slow);
      await pressNext();
      await settle(fixture, 1000);
      // The first round ended without a token: the buttons come back while the wait goes on. The
      // plan-update flag set at that moment is what changes the label to 'Skip '.
      expect(busy()).toBe(false);
      expect(skipLabel()).toBe('Skip ');
      expect(dataService.isForPlanUpdate).toBe(true);
      expect(await billingRequests()).toEqual([]);
      await settle(fixture, 3000);
      const requests = await billingRequests();
      expect(requests).toHaveLength(1);
      requests[0].flush({ subscription_plan: 3 });
      await settle(fixture);
    });

    // The last two columns say whether an error is logged and what the error area shows. The
    // silent card gives neither token nor error, so there is nothing to log or show.
    it.each([
      ['an error from the billing service', '4111', true, 'The card number is not valid'],
      ['an empty card field', '', true, 'The card number is not valid'],
      ['no answer at all', LOCAL_CARD_NUMBERS.silent, false, ''],
    ])(
      '%s: buttons back after one second, no request, the service text in the error area',
      async (_, card, logged, shown) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start();
        await fillForm(card);
        await pressNext();
        await settle(fixture, 1000);
        expect(busy()).toBe(false);
        // With the second before it this makes 61 seconds, more than the 60 rounds of one second,
        // so the wait has run out by itself.
        await settle(fixture, 60_000);
        expect(await billingRequests()).toEqual([]);
        expect(fakes.toasts.shown).toEqual([]);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        // The spy sees every console error, so the one in question is picked by its first
        // argument.
        expect(error.mock.calls.some((args) => args[0] === 'Card not tokenised:')).toBe(logged);
        expect(field<HTMLTextAreaElement>('#error-area').value).toBe(shown);
        error.mockRestore();
      },
    );

    it('a second "Next " while a token is awaited ends the first wait: one request in all', async () => {
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.slow);
      await pressNext();
      await settle(fixture, 1000);
      // The good card's token comes after 200 ms, well before the slow one of the first attempt. A
      // new attempt ends the wait of the one before, and a token delivered for an older attempt is
      // dropped.
      await type('.local-card-number', GOOD_CARD);
      await pressNext();
      await settle(fixture, 1000);
      const [req] = await billingRequests();
      expect(req.request.body.token).toMatch(/^tok-local-/);
      // Passes the moment when the slow token of the first attempt arrives, to show that it causes
      // no second request.
      await settle(fixture, 5000);
      expect(await billingRequests()).toEqual([]);
      req.flush({ subscription_plan: 3 });
      await settle(fixture);
    });

    it('offers no "Next " and no skip while the billing request is on its way', async () => {
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.slow);
      await pressNext();
      await settle(fixture, 4000);
      const [req] = await billingRequests();
      expect(req).toBeDefined();
      expect(busy()).toBe(true);
      expect(root().querySelector('ion-button.skip')).toBeNull();
      // Called directly because the buttons are not drawn while busy: the page itself has to
      // ignore both the submission and the skip.
      await fixture.componentInstance.Next(true);
      await fixture.componentInstance.Next(false);
      await settle(fixture, 2000);
      expect(await billingRequests()).toEqual([]);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(dataService.skipCreditCardInfoEntry).not.toBe(true);
      req.flush({ subscription_plan: 3 });
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ responseType: true });
    });

    it('a token that comes after the page has closed is not used', async () => {
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.slow);
      await pressNext();
      await settle(fixture, 1000);
      await pressSkip();
      // The slow token would arrive during this time, after the skip has closed the page.
      await settle(fixture, 5000);
      expect(await billingRequests()).toEqual([]);
    });
  });

  describe('which request "Next " sends', () => {
    // `setting` is the sign-up flag, `chosen` the plan picked in the app and `server` the plan in
    // the user record. A sign-up or an inactive subscription gives a POST with the chosen plan, or
    // the server's when none was chosen (plan 2: 'free_business'). Otherwise it is a PUT with the
    // server's plan: in the fifth case 3 was chosen, the server has 1, and 'personal' is sent.
    it.each([
      { setting: true, active: false, chosen: 3, server: 1, method: 'POST', code: BUSINESS_PRO },
      { setting: true, active: true, chosen: 3, server: 1, method: 'POST', code: BUSINESS_PRO },
      { setting: false, active: false, chosen: 3, server: 1, method: 'POST', code: BUSINESS_PRO },
      {
        setting: undefined,
        active: false,
        chosen: undefined,
        server: 2,
        method: 'POST',
        code: 'free_business',
      },
      { setting: false, active: true, chosen: 3, server: 1, method: 'PUT', code: 'personal' },
      { setting: undefined, active: true, chosen: undefined, server: 3, method: 'PUT', code: BUSINESS_PRO },
    ])(
      'sign-up $setting, active $active, chosen $chosen, server plan $server: $method with $code',
      async ({ setting, active, chosen, server, method, code }) => {
        dataService.isForRegistration = setting;
        dataService.uPlanCode = chosen;
        await start(userRecord(server, active));
        await fillForm();
        await pressNext();
        await settle(fixture, 1000);
        const [req] = await billingRequests();
        expect(req.request.method).toBe(method);
        expect(req.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
        // The request has field names of its own: `address_1` and `zip_code` here are `address1`
        // and `postal_code` in the form.
        expect(req.request.body).toEqual({
          plan_code: code,
          token: expect.stringMatching(/^tok-local-/),
          country: 'US',
          first_name: 'Ann',
          last_name: 'Lee',
          address_1: '1 Main St',
          address_2: 'Apt 2',
          city: 'Austin',
          state: 'TX',
          zip_code: '78701',
        });
        req.flush({ subscription_plan: 3 });
        await settle(fixture);
      },
    );

    it('stores the eight form values under their keys at the submission', async () => {
      await start();
      await fillForm('4111');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await pressNext();
      // Read straight after the press, before the first round is over and with a card that gets no
      // token: the values are stored whatever becomes of the attempt.
      const stored = await Promise.all(
        [
          'txtFirstName',
          'txtLastName',
          'txtAddress1',
          'txtAddress2',
          'txtCity',
          'txtState',
          'txtPostalCode',
          'txtCountry',
        ].map((key) => getPlainData(key)),
      );
      expect(stored).toEqual(['Ann', 'Lee', '1 Main St', 'Apt 2', 'Austin', 'TX', '78701', 'US']);
    });
  });

  describe('after the reply', () => {
    // The account tab opens when the sign-up flag is exactly false; undefined counts like a
    // sign-up and leaves the navigation alone.
    it.each([
      { setting: false, tab: ['/tabs/account-tab'] },
      { setting: true, tab: [] },
      { setting: undefined, tab: [] },
    ])(
      'an add closes with true, stores the plan and tells the app (sign-up $setting)',
      async ({ setting, tab }) => {
        dataService.isForRegistration = setting;
        dataService.uPlanCode = 3;
        await start();
        await fillForm();
        await pressNext();
        await settle(fixture, 1000);
        (await billingRequests())[0].flush({ subscription_plan: 3 });
        await settle(fixture);
        expect(await getPlainData('subscriptionPlan')).toBe(3);
        expect(reloads).toBe(1);
        expect(fakes.toasts.shown).toEqual([{ message: ADDED_TEXT, duration: 2000, position: 'middle' }]);
        expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ responseType: true });
        expect(navigations).toEqual(tab);
        // The token field must be empty again once the add has gone through.
        expect(root().querySelector<HTMLInputElement>('[name="recurly-token"]')?.value).toBe('');
      },
    );

    it('a refused add: one send, the server errors in the error area, the page stays', async () => {
      dataService.uPlanCode = 3;
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.declined);
      await pressNext();
      await settle(fixture, 1000);
      const [req] = await billingRequests();
      // The tokenizer accepts this card and gives the fixed token 'declined'; the refusal itself
      // is the 400 that the test sends next.
      expect(req.request.body.token).toBe('declined');
      badRequest({ non_field_errors: ['Your card was declined.', 'Try another card.'] })(req);
      await settle(fixture);
      expect(await billingRequests()).toEqual([]);
      // Two server messages end up in one text, joined by a comma without a space.
      expect(field<HTMLTextAreaElement>('#error-area').value).toBe(
        'Your card was declined.,Try another card.',
      );
      expect(dataService.invalidCreditCardInfoEntry).toBe(true);
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.toasts.shown).toEqual([]);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(busy()).toBe(false);
      expect(field<HTMLInputElement>('[name="txt_first_name"]').value).toBe('Ann');

      // the next attempt clears the error area and may succeed
      await type('.local-card-number', GOOD_CARD);
      await pressNext();
      // The old text stays during the first second of the new attempt and is gone at its end, when
      // the request is sent.
      expect(field<HTMLTextAreaElement>('#error-area').value).toBe(
        'Your card was declined.,Try another card.',
      );
      await settle(fixture, 1000);
      expect(field<HTMLTextAreaElement>('#error-area').value).toBe('');
      (await billingRequests())[0].flush({ subscription_plan: 3 });
      await settle(fixture);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ responseType: true });
      expect(dataService.invalidCreditCardInfoEntry).toBe(true);
    });

    // Unlike the request for the user record, which is repeated after a 5xx, a billing request
    // goes out once: if only the reply was lost, a repeat could carry out the same change twice.
    it.each([
      { request: 'an add', active: false, failure: '5xx' },
      { request: 'an add', active: true, failure: 'no reply' },
      { request: 'an update', active: true, failure: '5xx' },
      { request: 'an update', active: true, failure: 'no reply' },
    ] as const)('$request that gets $failure is sent once and shows the error toast', async (c) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Needed for the case with an active subscription, which would otherwise be sent as an
      // update.
      if (c.request === 'an add') dataService.isForRegistration = true;
      await start(userRecord(3, c.active));
      await fillForm();
      await pressNext();
      await settle(fixture, 1000);
      const [req] = await billingRequests();
      expect(req.request.method).toBe(c.request === 'an add' ? 'POST' : 'PUT');
      if (c.failure === '5xx') req.flush('oops', { status: 502, statusText: 'Bad Gateway' });
      else req.error(new ProgressEvent('error'));
      await settle(fixture);
      expect(await billingRequests()).toEqual([]);
      expect(fakes.toasts.shown.map((t) => t.message)).toEqual([FAILURE_TEXT]);
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it('a refused update shows only the "Invalid" alert with the server errors and stays', async () => {
      // Starts as true so that the false seen before the reply shows that the update path resets
      // it.
      dataService.invalidCreditCardInfoEntry = true;
      await start(userRecord(3, true));
      await fillForm();
      await pressNext();
      await settle(fixture, 1000);
      const [req] = await billingRequests();
      expect(req.request.method).toBe('PUT');
      expect(dataService.invalidCreditCardInfoEntry).toBe(false);
      badRequest({ non_field_errors: ['Card expired.'] })(req);
      await settle(fixture);
      expect(await billingRequests()).toEqual([]);
      expect(fakes.alerts.shown).toHaveLength(1);
      expect(String(fakes.alerts.shown[0].message)).toContain('Card expired.');
      expect(fakes.toasts.shown).toEqual([]);
      expect(field<HTMLTextAreaElement>('#error-area').value).toBe('');
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it.each([
      { posted: false, closes: true },
      { posted: true, closes: false },
    ])(
      'an update shows its toast and closes unless opened from a listing ($posted)',
      async ({ posted, closes }) => {
        // With this flag the page stays open and does not navigate, yet the toast and the reload
        // event still come.
        dataService.isFromPostedListing = posted;
        dataService.isForRegistration = false;
        await start(userRecord(3, true));
        await fillForm();
        await pressNext();
        await settle(fixture, 1000);
        (await billingRequests())[0].flush({ subscription_plan: 3 });
        await settle(fixture);
        expect(fakes.toasts.shown).toEqual([{ message: UPDATED_TEXT, duration: 2000, position: 'middle' }]);
        expect(reloads).toBe(1);
        expect(fakes.modal.dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
        expect(navigations).toEqual(closes ? ['/tabs/account-tab'] : []);
      },
    );

    it.each([
      { method: 'POST', active: false, text: ADDED_TEXT },
      { method: 'PUT', active: true, text: UPDATED_TEXT },
    ])(
      'a $method reply that comes after the page was closed by the system still counts',
      async ({ method, active, text }) => {
        // The old plan 1 is stored first, so that finding 3 at the end shows the reply's plan was
        // written after the page was gone.
        await setPlainData('subscriptionPlan', 1);
        dataService.uPlanCode = 3;
        dataService.isForRegistration = false;
        await start(userRecord(active ? 3 : 1, active));
        await fillForm();
        await pressNext();
        await settle(fixture, 1000);
        const [req] = await billingRequests();
        expect(req.request.method).toBe(method);
        // The billing request must not be tied to the page's life: if destroying the page
        // cancelled it, the flush below would throw.
        fixture.destroy(); // the hardware back button
        req.flush({ subscription_plan: 3 });
        // There is no page left to settle, so just the clock is run; several turns let the chain
        // of storage writes and promises finish.
        for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(0);
        expect(reloads).toBe(1);
        expect(fakes.toasts.shown.map((t) => t.message)).toEqual([text]);
        expect(await getPlainData('subscriptionPlan')).toBe(3);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        expect(navigations).toEqual([]);
      },
    );

    it('a refused add after the page was closed shows nothing', async () => {
      await start();
      await fillForm(LOCAL_CARD_NUMBERS.declined);
      await pressNext();
      await settle(fixture, 1000);
      const [req] = await billingRequests();
      fixture.destroy();
      badRequest({ non_field_errors: ['Your card was declined.'] })(req);
      for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(0);
      // A good reply after closing still gives a toast and a reload, whereas a refusal changes
      // nothing in the account and stays silent.
      expect(fakes.toasts.shown).toEqual([]);
      expect(reloads).toBe(0);
    });
  });

  describe('skip', () => {
    it.each([
      { setting: false, tab: ['/tabs/account-tab'] },
      { setting: true, tab: [] },
    ])('closes with false and tells the app (sign-up $setting)', async ({ setting, tab }) => {
      dataService.isForRegistration = setting;
      await start();
      await pressSkip();
      expect(dataService.skipCreditCardInfoEntry).toBe(true);
      expect(reloads).toBe(1);
      // The `responseType` tells the opener of the modal how it ended: false for a skip, true
      // after an add.
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith({ responseType: false });
      expect(navigations).toEqual(tab);
      expect(await billingRequests()).toEqual([]);
    });
  });

  // Four times 500 covers the first send and three repeats. The empty object is a successful reply
  // without a plan, which must not overwrite what is stored.
  it.each([
    ['a failure', [500, 500, 500, 500]],
    ['an empty reply', [200]],
  ])(
    '%s for the user record at start leaves the stored plan and the subscription flag',
    async (_, statuses) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await setPlainData('subscriptionPlan', 2);
      dataService.isSubscriptionExists = false;
      // Opened by hand, because `start()` answers a single request and here up to four have to be
      // answered.
      fixture = TestBed.createComponent(PaymentMethodPage);
      fixture.detectChanges();
      await settle(fixture);
      for (const status of statuses) {
        const req = http.expectOne((r) => r.url.endsWith('v4/users/authenticated/'));
        if (status === 200) req.flush({});
        else req.flush('x', { status, statusText: 'E' });
        // Lets the repeat go out, so that the next `expectOne` finds it.
        await settle(fixture);
      }
      expect(await getPlainData('subscriptionPlan')).toBe(2);
      expect(dataService.isSubscriptionExists).toBe(false);
      expect(dataService.loaderVisibility).toBe(false);
    },
  );

  it('keeps no subscription to the event bus once closed', async () => {
    const bus = TestBed.inject(CentralEventService);
    // Bound before the spy replaces the method: called through the bus later, it would be the spy
    // again and never end.
    const listen = bus.recurlyEntryOnEnterEvent.bind(bus);
    const subscriptions: Subscription[] = [];
    // Passes the call on, with the page's end signal in `until`, and keeps the subscription so
    // that its `closed` state can be read before and after the page is destroyed.
    vi.spyOn(bus, 'recurlyEntryOnEnterEvent').mockImplementation((handler, until) => {
      const subscription = listen(handler, until);
      subscriptions.push(subscription);
      return subscription;
    });
    await start();
    expect(subscriptions).toHaveLength(1);
    expect(subscriptions[0].closed).toBe(false);
    fixture.destroy();
    expect(subscriptions[0].closed).toBe(true);
  });
});
