/*
 * Exercises registration from the drawn form down to the HTTP requests: the request layer is real
 * and HttpTestingController holds each call until a test answers it. A form sign-up runs in a
 * fixed chain, from password check to registration, stored user, sign-in request, a 2000 ms wait,
 * closing and the city page, while a social sign-up goes from the token exchange straight to the
 * city page. Overlay, closing and opening share one log, so their order is compared as a list.
 * Tests call start themselves, after preparing platforms or dialog results, because the page reads
 * some of these as it begins.
 */
import { DestroyRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UserInformation } from '../../models';
import {
  FacebookSignInResult,
  SocialSignInService,
  TwitterSignInResult,
} from '../../native/social-sign-in.service';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { getPlainData } from '../../services/plain-storage';
import { StorageService } from '../../services/storage.service';
import {
  FakeLoader,
  PageFakes,
  ownText,
  pageFakeProviders,
  pageFakes,
} from '../../testing/page-fakes.testing';
import { SignInSteps } from '../sign-in/sign-in-steps';
import { SignUpPage } from './sign-up.page';
import { SignUpPageModule } from './sign-up.module';

/**
 * The answer to a registration. Its id and date are read back from storage to show that the whole
 * record was kept before the sign-in went out.
 */
const USER: UserInformation = {
  id: 41,
  username: 'newcomer',
  email: 'new@example.com',
  city: '',
  address: '',
  is_business: false,
  subscription_plan: 1,
  business_name: '',
  business_phone: '',
  business_logo: null,
  business_url: '',
  business_custom_url: '',
  business_description: '',
  profile_photo: null,
  account_code: 'P-1041',
  rating: 0,
  rating_count: 0,
  date_joined: '2026-12-31T10:00:00Z',
};
/**
 * The password has nine characters with both letter cases and a digit, enough to pass the checks
 * without a special character.
 */
const FORM = { username: 'newcomer', email: 'new@example.com', password: 'Newcomer1', confirm: 'Newcomer1' };
const ERROR_TOAST = 'Something went wrong. Please try again.';
const TOKENS = { access: 'access-new', refresh: 'refresh-new' };

/**
 * These read the browser's storage directly, under the key prefixes of the two stores, so a test
 * sees what was written and not what a service reports. Plain values are JSON text: the id 41
 * reads as 41, a name reads with its quotes.
 */
const rawPlain = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);
const rawSecure = (key: string): string | null => localStorage.getItem(`capacitor-storage_${key}`);

class FakeSocialSignIn {
  /**
   * Held as a field and called at login time, so a test can replace the result before the tap.
   */
  facebookResult: () => Promise<FacebookSignInResult> = async () => ({ accessToken: { token: 'fb-token' } });
  twitterResult: () => Promise<TwitterSignInResult> = async () => ({
    token: 'tw-token',
    secret: 'tw-secret',
  });
  readonly permissions: string[][] = [];
  facebookLogin(permissions: string[]): Promise<FacebookSignInResult> {
    this.permissions.push(permissions);
    return this.facebookResult();
  }
  twitterLogin(): Promise<TwitterSignInResult> {
    return this.twitterResult();
  }
}

/**
 * Takes the body first and gives back a function that answers a request, so the same refusal can
 * be used in a table, by serve, or directly on one request.
 */
const bad = (body: unknown) => (req: TestRequest) =>
  req.flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' });
/**
 * The body is HTML, so this reply has no error fields that could be shown in an alert.
 */
const serverError = (req: TestRequest) =>
  req.flush('<h1>Server Error</h1>', { status: 500, statusText: 'Internal Server Error' });
/**
 * Plays a connection that failed before any HTTP status came back.
 */
const noReply = (req: TestRequest) => req.error(new ProgressEvent('error'));

describe('SignUpPage', () => {
  // The stores load their web code on first use; let that happen before the clock is faked.
  beforeAll(async () => {
    await new StorageService().getSecureData('warm-up');
    await getPlainData('warm-up');
  });

  let fixture: ComponentFixture<SignUpPage>;
  let root: HTMLElement;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let social: FakeSocialSignIn;
  let platforms: string[];
  let events: string[];

  const submitButton = () => root.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
  const row = (name: string) => root.querySelector(`ion-item.${name}`) as HTMLElement;
  // Header and message are paired so that one comparison covers the number of alerts, their order
  // and their text; an alert without a message shows as undefined.
  const alertMessages = () => fakes.alerts.shown.map((alert) => [alert.header, alert.message]);
  const toastTexts = () => fakes.toasts.shown.map((toast) => toast.message);

  // Sets the text and fires ionInput, the event through which the form control takes it over;
  // without the event the form would keep its old value.
  function type(field: 'username' | 'email' | 'password' | 'confirmPassword', text: string): void {
    const input = root.querySelector(`ion-input[formcontrolname="${field}"]`) as HTMLElement & {
      value: string;
    };
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
    fixture.detectChanges();
  }

  // Types all four inputs, so a second call replaces what the first left. The confirm entry goes
  // to the confirmPassword control.
  function fill(form = FORM): void {
    type('username', form.username);
    type('email', form.email);
    type('password', form.password);
    type('confirmPassword', form.confirm);
  }

  // The 0 ms step runs the pending promise work and leaves the clock where it is, which keeps the
  // 2000 ms wait countable from the tap.
  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  /** The pending requests to the path, answered with the reply until none is left; gives the sends. */
  async function serve(path: string, reply: (req: TestRequest) => void): Promise<TestRequest[]> {
    // Matching takes a request out of the pending list, so each is answered once. Every round lets
    // the failure be handled and a resend go out, which the next round picks up; ten rounds bound
    // the loop if resends do not stop. The clock stands still here, so a resend behind a real
    // delay would not be seen.
    const served: TestRequest[] = [];
    for (let round = 0; round < 10; round++) {
      const pending = http.match((req) => req.url.endsWith(path));
      for (const req of pending) {
        served.push(req);
        reply(req);
      }
      await vi.advanceTimersByTimeAsync(0);
    }
    return served;
  }

  // Also takes the requests it returns out of the pending list. A second call gives just those
  // sent since the first, and the tests below count on that.
  const registrations = () => http.match((req) => req.url.endsWith('v4/users/'));

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // The fake Platform looks at this variable when it is asked, so a test may assign a new list
    // up to the moment it calls start.
    platforms = [];
    TestBed.configureTestingModule({
      imports: [SignUpPageModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...pageFakeProviders(),
        { provide: LoaderService, useClass: FakeLoader },
        { provide: SocialSignInService, useClass: FakeSocialSignIn },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            is: (name: string) => platforms.includes(name),
            backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    social = TestBed.inject(SocialSignInService) as unknown as FakeSocialSignIn;
    // One log of the screen's steps: overlay, page closed, page opened.
    fakes.modal.dismiss.mockImplementation(async () => {
      fakes.loader.calls.push('close');
      return true;
    });
    // The original mock is kept and called inside the new one, so pages are still recorded in
    // opener.pages while the shared log gets its open entry.
    const open = fakes.opener.openModal.getMockImplementation()!;
    fakes.opener.openModal.mockImplementation(async (page, params) => {
      fakes.loader.calls.push(`open ${page}`);
      return open(page, params);
    });

    // Subscribed before any page exists, so the log has the events of the whole test in the order
    // they fire. False values are left out.
    events = [];
    const bus = TestBed.inject(CentralEventService);
    bus.isLoggedInEvent((fired) => fired && events.push('isLoggedIn'), TestBed.inject(DestroyRef));
    bus.notificationRegistrationOnTabOnEnterEvent(
      (fired) => fired && events.push('notificationRegistration'),
      TestBed.inject(DestroyRef),
    );
    bus.conversationTabOnEnterEvent(
      (fired) => fired && events.push('conversationTabOn'),
      TestBed.inject(DestroyRef),
    );
  });

  // Kept out of beforeEach because the platform list and the dialog results have to be set first.
  // The 0 ms step lets the page's first storage writes finish before anything is checked.
  async function start(): Promise<void> {
    fixture = TestBed.createComponent(SignUpPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
    await vi.advanceTimersByTimeAsync(0);
  }

  afterEach(() => {
    // Without this the faked clock would carry over into the next test.
    vi.useRealTimers();
  });

  describe('its screen and start', () => {
    it('shows the form, the password rules, the social rows and the footer', async () => {
      await start();
      const labels = Array.from(root.querySelectorAll('ion-input')).map((input) =>
        input.getAttribute('label'),
      );
      // The last label ends in a space, and the comparison is exact.
      expect(labels).toEqual(['Username', 'Email', 'Password', 'Confirm Password ']);
      expect(root.querySelector('ion-input[formcontrolname="email"]')?.getAttribute('type')).toBe('email');
      // Runs of white space are reduced to one space, so line breaks inside the template do not
      // matter.
      expect(ownText(root.querySelector('.password-help')).replace(/\s+/g, ' ')).toBe(
        'Your password is case-sensitive. Password requirements:',
      );
      const rules = Array.from(root.querySelectorAll('.password-rules ion-text'));
      // An empty list would pass this check as well; the comparison of the seven texts that
      // follows rules that out.
      expect(rules.every((rule) => rule.getAttribute('color') === 'danger')).toBe(true);
      expect(rules.map((rule) => rule.textContent)).toEqual([
        'Your password MUST be more than 5 characters in length.',
        'Your password MUST have at least one UPPERCASE character.',
        'Your password MUST have at least one LOWERCASE character.',
        'Your password MUST have at least one number.',
        'Your password MUST have at least one Special (Non-Alphanumeric) character (eg. ! @ # $ % ^ & * ). ',
        'Your password MUST NOT contain spaces.',
        'Your password MUST NOT contain part of your name or username. ',
      ]);
      expect(ownText(submitButton())).toBe('Sign Up');
      expect(row('facebook').querySelector('img')?.getAttribute('src')).toBe('assets/logo/facebookLogo.png');
      expect(row('twitter').querySelector('img')?.getAttribute('src')).toBe('assets/logo/twitterLogo.png');
      expect(row('facebook').querySelector('ion-label')?.textContent).toBe(
        '\u00a0\u00a0Log In with Facebook',
      );
      expect(row('twitter').querySelector('ion-label')?.textContent).toBe('\u00a0\u00a0Log In with Twitter');
      expect(ownText(root.querySelector('ion-footer'))).toBe('Already have an account? Sign In');
    });

    // In the last row both names match and mobileweb is what gets stored, so it takes precedence
    // over ios. With no known platform the key is not written, hence null.
    it.each([
      [[], null],
      [['android'], '"android"'],
      [['ios'], '"ios"'],
      [['ios', 'mobileweb'], '"mobileweb"'],
    ])(
      'marks a registration, reports its view, empties the plan; platforms %j store %s',
      async (names, stored) => {
        // Assigned before start, since the page asks for its platform as it begins.
        platforms = names;
        await start();
        expect(TestBed.inject(DataService).isForRegistration).toBe(true);
        expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View User Registration Page');
        expect(rawPlain('selectedPlan')).toBe('""');
        expect(rawPlain('businessName')).toBe('""');
        expect(rawPlain('platform')).toBe(stored);
      },
    );

    // Every row leaves out a different one of the four inputs and keeps the rest valid, so each
    // control is shown to be required by itself.
    it.each([
      ['', 'new@example.com', 'Newcomer1', 'Newcomer1'],
      ['newcomer', '', 'Newcomer1', 'Newcomer1'],
      ['newcomer', 'new@example.com', '', 'Newcomer1'],
      ['newcomer', 'new@example.com', 'Newcomer1', ''],
    ])(
      '"Sign Up " stays disabled with an empty input (%j, %j, %j, %j)',
      async (username, email, password, confirm) => {
        await start();
        fill({ username, email, password, confirm });
        expect(submitButton().disabled).toBe(true);
        // Tapping regardless shows that the disabled button sends nothing.
        await tap(submitButton());
        expect(registrations()).toEqual([]);
      },
    );

    it('"Cancel" closes the page and sends nothing; the registration mark and the emptied plan stay', async () => {
      await start();
      await tap(root.querySelector('ion-button.cancel') as HTMLElement);
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith();
      // Fails if a request is still pending, so it proves that opening and cancelling the page
      // made no call.
      http.verify();
      expect(TestBed.inject(DataService).isForRegistration).toBe(true);
      expect(rawPlain('selectedPlan')).toBe('""');
    });
  });

  describe('the password checks', () => {
    // The rows are chosen so that one check at a time can refuse. The five-character password has
    // both cases, a digit and a special character; passwOrd1 has nine characters, both cases and a
    // digit; abcDEF is long enough but has letters alone. Abcdef1 passes with seven characters and
    // no special one, so that listed requirement does not block a registration.
    it.each([
      [
        'a confirmation that differs only in letter case',
        'Newcomer1',
        'newcomer1',
        'Password did not matched.',
      ],
      ['five characters that satisfy every other rule', 'Ab1!x', 'Ab1!x', 'Password is too short,'],
      ['a common stem', 'passwOrd1', 'passwOrd1', 'Password is too common,'],
      ['six letters in both cases', 'abcDEF', 'abcDEF', 'Password is too weak,'],
      ['seven characters with both cases and a digit', 'Abcdef1', 'Abcdef1', null],
      ['a special character as well', 'Abcde1!', 'Abcde1!', null],
    ])('%s: %j / %j gives %j', async (_name, password, confirm, refusal) => {
      await start();
      // The confirmation comes from the row as well, so the first case can differ from the
      // password just in its capital letter.
      fill({ ...FORM, password, confirm });
      await tap(submitButton());

      // Read once into a variable, because the call removes what it returns; the check after the
      // correction then counts the new request alone.
      const sent = registrations();
      if (refusal === null) {
        expect(sent.map((req) => req.request.body)).toEqual([
          { email: FORM.email, username: FORM.username, password, confirmPassword: confirm },
        ]);
        expect(alertMessages()).toEqual([]);
      } else {
        // The alert's controller may still be on its way when the tap has been handled.
        await vi.waitFor(() => expect(alertMessages()).toEqual([['Invalid', JSON.stringify(refusal)]]));
        expect(sent).toEqual([]);
        // A refusal leaves the typed values as they were, including both passwords.
        expect(fixture.componentInstance.registerForm.getRawValue()).toEqual({
          email: FORM.email,
          username: FORM.username,
          password,
          confirmPassword: confirm,
        });
        // The form takes a corrected password at once.
        type('password', 'Abcdef1');
        type('confirmPassword', 'Abcdef1');
        await tap(submitButton());
        // One new request shows that a refusal does not leave the button blocked.
        expect(registrations()).toHaveLength(1);
      }
    });
  });

  describe('a registration', () => {
    it('stores the user, signs in behind the overlay and opens the city page after 2000 ms', async () => {
      await start();
      fill();
      await tap(submitButton());
      const [registration] = registrations();
      expect(registration.request.method).toBe('POST');
      // A new user has no token yet, so the registration must go out without this header.
      expect(registration.request.headers.has('Authorization')).toBe(false);
      // Compares names and order, so an extra field in the body would fail too.
      expect(Object.keys(registration.request.body)).toEqual([
        'email',
        'username',
        'password',
        'confirmPassword',
      ]);
      registration.flush(USER, { status: 201, statusText: 'Created' });
      await vi.advanceTimersByTimeAsync(0);

      // The eighteen keys are stored before the sign-in goes out.
      const [signIn] = http.match((req) => req.url.endsWith('v4/token/'));
      expect(signIn.request.body).toEqual({ username: FORM.username, password: FORM.password });
      expect(rawPlain('id')).toBe('41');
      expect(rawPlain('dateJoined')).toBe('"2026-12-31T10:00:00Z"');
      expect(fakes.loader.calls).toEqual(['show']);

      // No fake time has passed since the tap. At 1998 ms the overlay must be up with nothing else
      // logged, and 2 ms more reach the 2000 mark.
      await vi.advanceTimersByTimeAsync(1998);
      expect(fakes.loader.calls).toEqual(['show']);
      await vi.advanceTimersByTimeAsync(2);
      // The overlay goes first, then the page, and the city page opens last.
      expect(fakes.loader.calls).toEqual([
        'show',
        'hide',
        'close',
        'open LocationSelectionFromRegistrationPage',
      ]);
      // The city page is already open although no token has been stored, so that page has to wait
      // for the sign-in before it can use one.
      expect(rawSecure('access')).toBeNull();
      expect(events).toEqual([]);

      // The sign-in reply comes after the page moved on: the tokens and the events follow it.
      signIn.flush(TOKENS);
      await vi.advanceTimersByTimeAsync(0);
      expect(rawSecure('access')).toBe('access-new');
      expect(rawSecure('refresh')).toBe('refresh-new');
      expect(rawPlain('isLoggedIn')).toBe('true');
      expect(events).toEqual(['isLoggedIn', 'notificationRegistration', 'conversationTabOn']);
      expect(toastTexts()).toEqual([]);
    });

    it('lets the city page wait for the sign-in under way', async () => {
      await start();
      fill();
      await tap(submitButton());
      registrations()[0].flush(USER, { status: 201, statusText: 'Created' });
      // The whole wait passes with the token request open, so the city page would already be on
      // screen at this point.
      await vi.advanceTimersByTimeAsync(2000);

      // The flag turns true when signInSettled resolves. It must stay false through a 0 ms step,
      // or the promise was not tied to the open request.
      let settled = false;
      void TestBed.inject(SignInSteps)
        .signInSettled()
        .then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // Fails unless exactly one sign-in is pending. Its answer lets the tracked promise resolve,
      // and by then the access token is already stored.
      http.expectOne((req) => req.url.endsWith('v4/token/')).flush(TOKENS);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      expect(rawSecure('access')).toBe('access-new');
    });

    it('sends one registration per tap while it is in flight, and again after a refusal', async () => {
      await start();
      fill();
      // Three taps follow one another with no reply in between, yet a single request may result.
      await tap(submitButton());
      await tap(submitButton());
      await tap(submitButton());
      const first = registrations();
      expect(first).toHaveLength(1);

      bad({ non_field_errors: ['A user with that username already exists.'] })(first[0]);
      // The refusal is told once its alert is on screen; the button is free from then on.
      await vi.waitFor(() => expect(alertMessages()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(0);
      await tap(submitButton());
      // The first request was taken out above, so a length of one means just the repeat after the
      // refusal.
      const second = registrations();
      expect(second).toHaveLength(1);

      // A registration taken holds the button until the page has moved on.
      second[0].flush(USER, { status: 201, statusText: 'Created' });
      // Halfway through the 2000 ms wait: the registration has been answered, and the tap must
      // still be ignored or a second account would be requested.
      await vi.advanceTimersByTimeAsync(1000);
      await tap(submitButton());
      expect(registrations()).toEqual([]);
    });

    describe('while the account is being made', () => {
      const cancel = () => root.querySelector('ion-button.cancel') as HTMLElement;
      const footer = () => root.querySelector('ion-footer ion-toolbar') as HTMLElement;

      it('"Cancel" and the footer do nothing; the reply closes this page and opens the city page', async () => {
        await start();
        fill();
        await tap(submitButton());
        // Leaving now would drop the user on another page while the account is still being
        // created, so both ways out are ignored.
        await tap(cancel());
        await tap(footer());
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();

        registrations()[0].flush(USER, { status: 201, statusText: 'Created' });
        await vi.advanceTimersByTimeAsync(0);
        // Tried again after the account exists but before the wait is over. The log below has one
        // close, so this tap did not add its own.
        await tap(cancel());
        http.expectOne((req) => req.url.endsWith('v4/token/')).flush(TOKENS);
        await vi.advanceTimersByTimeAsync(2000);
        expect(fakes.loader.calls).toEqual([
          'show',
          'hide',
          'close',
          'open LocationSelectionFromRegistrationPage',
        ]);
        // The footer sets this flag when it acts, so false confirms that its tap had no effect.
        expect(TestBed.inject(DataService).displaySignInFromRegistration).toBe(false);
      });

      it('closed by the system before the reply: signed in all the same, no page closed or opened', async () => {
        await start();
        fill();
        await tap(submitButton());
        // Destroys the component while the registration is open. The requests are not bound to its
        // life, so the chain still stores the user and the tokens, but it must not touch the
        // screen any more.
        fixture.destroy();
        registrations()[0].flush(USER, { status: 201, statusText: 'Created' });
        await vi.advanceTimersByTimeAsync(0);
        http.expectOne((req) => req.url.endsWith('v4/token/')).flush(TOKENS);
        await vi.advanceTimersByTimeAsync(2000);
        expect(rawPlain('id')).toBe('41');
        expect(rawSecure('access')).toBe('access-new');
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        expect(fakes.opener.pages).toEqual([]);
      });
    });

    // The sends column counts requests: a 400 is final after one, while a 500 or a lost connection
    // is tried four times, the first send and three more. The message comes after the last of
    // them, so four failures still give one toast.
    it.each([
      {
        name: 'a refusal with non_field_errors shows the whole list in one alert',
        reply: bad({ non_field_errors: ['A user with that username already exists.'] }),
        sends: 1,
        alerts: [['Invalid', '["A user with that username already exists."]']],
        toasts: [],
      },
      {
        name: 'a refusal with field errors only shows the alert with no message',
        reply: bad({ email: ['Enter a valid email address.'] }),
        sends: 1,
        alerts: [['Invalid', undefined]],
        toasts: [],
      },
      {
        name: 'a server error page shows the error toast after the last send',
        reply: serverError,
        sends: 4,
        alerts: [],
        toasts: [ERROR_TOAST],
      },
      {
        name: 'no reply shows the error toast after the last send',
        reply: noReply,
        sends: 4,
        alerts: [],
        toasts: [ERROR_TOAST],
      },
    ])('$name, one message, and keeps the form', async (c) => {
      // The failures are expected to be logged; silencing the console keeps them out of the test
      // output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      fill();
      await tap(submitButton());
      // Answers the first request and its resends alike, then compares their number with the row.
      expect(await serve('v4/users/', c.reply)).toHaveLength(c.sends);
      // Longer than the 2000 ms wait, so a chain that went on by mistake would have closed the
      // page or opened the next one by now.
      await vi.advanceTimersByTimeAsync(3000);

      expect(alertMessages()).toEqual(c.alerts);
      expect(toastTexts()).toEqual(c.toasts);
      // A failed registration must not be followed by a sign-in with credentials the server did
      // not accept.
      expect(http.match((req) => req.url.endsWith('v4/token/'))).toEqual([]);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(fakes.opener.pages).toEqual([]);
      expect(rawPlain('username')).toBeNull();
      expect(fixture.componentInstance.registerForm.getRawValue()).toEqual({
        email: FORM.email,
        username: FORM.username,
        password: FORM.password,
        confirmPassword: FORM.confirm,
      });
      error.mockRestore();
    });

    // The alert here has the bare first message in quotes, whereas the refused registration above
    // shows the whole list with its brackets.
    it.each([
      {
        name: 'refused with non_field_errors: its alert',
        reply: bad({ non_field_errors: ['Unable to log in with provided credentials.'] }),
        alerts: [['Invalid', '"Unable to log in with provided credentials."']],
        toasts: [],
      },
      { name: 'with no reply: the error toast', reply: noReply, alerts: [], toasts: [ERROR_TOAST] },
    ])('a sign-in after the registration $name; the chain goes on with no token', async (c) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start();
      fill();
      await tap(submitButton());
      registrations()[0].flush(USER, { status: 201, statusText: 'Created' });
      await vi.advanceTimersByTimeAsync(0);
      // Answers the sign-in and its resends if there are some; their number is not checked here.
      await serve('v4/token/', c.reply);
      await vi.advanceTimersByTimeAsync(2000);

      expect(alertMessages()).toEqual(c.alerts);
      expect(toastTexts()).toEqual(c.toasts);
      // The account exists by now, so a failed sign-in does not hold the user back. The city page
      // opens with no access token stored and no signed-in event fired.
      expect(fakes.opener.pages).toEqual(['LocationSelectionFromRegistrationPage']);
      expect(rawSecure('access')).toBeNull();
      expect(events).toEqual([]);
      error.mockRestore();
    });
  });

  describe('sign-up through a social service', () => {
    // Answers the one pending exchange and returns it, so that the caller can still check the body
    // that was sent.
    async function answerExchange(path: string, body: object): Promise<TestRequest> {
      const exchange = http.expectOne((req) => req.url.endsWith(path));
      exchange.flush(body);
      await vi.advanceTimersByTimeAsync(0);
      return exchange;
    }

    it.each([
      ['facebook', 'v4/token/facebook/', { token: 'fb-token' }],
      ['twitter', 'v4/token/twitter/', { token: 'tw-token', secret: 'tw-secret' }],
    ])(
      '%s: stores the tokens, asks for the user record, opens the city page; no password sign-in',
      async (via, path, body) => {
        await start();
        await tap(row(via));
        if (via === 'facebook') {
          expect(social.permissions).toEqual([['email', 'user_birthday', 'user_photos', 'user_gender']]);
        }
        const exchange = await answerExchange(path, TOKENS);
        expect(exchange.request.body).toEqual(body);
        expect(events).toEqual(['isLoggedIn', 'notificationRegistration', 'conversationTabOn']);
        // The log has no show or hide: the social way uses no overlay and does not wait 2000 ms.
        expect(fakes.loader.calls).toEqual(['close', 'open LocationSelectionFromRegistrationPage']);

        // The record is still unanswered although the city page is open, so its reply is not
        // waited for.
        const record = http.expectOne((req) => req.url.endsWith('v4/users/authenticated/'));
        // The header holds the new token, which shows that the tokens were stored before the
        // record was requested.
        expect(record.request.headers.get('Authorization')).toBe('Bearer access-new');
        record.flush(USER);
        await vi.advanceTimersByTimeAsync(0);
        expect(rawPlain('username')).toBe('"newcomer"');
        // The exchange already gave a token pair, so signing in with a password would be a
        // needless second request.
        expect(http.match((req) => req.url.endsWith('v4/token/'))).toEqual([]);
      },
    );

    // The arrangements are functions because social is assigned in beforeEach, after this table
    // has been built.
    it.each([
      ['the Facebook dialog given up', 'facebook', () => (social.facebookResult = async () => ({}))],
      [
        'the Twitter sign-in failing on the device',
        'twitter',
        () => (social.twitterResult = () => Promise.reject(new Error('TwitterLogin is not available here'))),
      ],
    ])('%s sends nothing and shows nothing', async (_name, via, arrange) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      arrange();
      await start();
      await tap(row(via));
      // Fails on a pending request, so neither outcome may reach the server.
      http.verify();
      expect(toastTexts()).toEqual([]);
      expect(fakes.opener.pages).toEqual([]);
      log.mockRestore();
    });

    it('a refused exchange shows the error toast once and stays', async () => {
      await start();
      await tap(row('facebook'));
      http
        .expectOne((req) => req.url.endsWith('v4/token/facebook/'))
        .flush(
          { non_field_errors: ['The Facebook token is not valid.'] },
          { status: 400, statusText: 'Bad' },
        );
      // The server names a reason in non_field_errors, but an exchange answers with the general
      // toast and no alert, unlike a refused registration.
      await vi.advanceTimersByTimeAsync(0);
      expect(toastTexts()).toEqual([ERROR_TOAST]);
      expect(alertMessages()).toEqual([]);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(rawSecure('access')).toBeNull();
    });
  });

  describe('"Already have an account? Sign In"', () => {
    // Clicks twice without letting time pass, so the second click lands while the page is still
    // closing.
    const tapFooterTwice = async () => {
      const footer = root.querySelector('ion-footer ion-toolbar') as HTMLElement;
      footer.click();
      await tap(footer);
    };

    it('closes the page, then fires the event with the flag set; no page answering, it opens sign-in', async () => {
      await start();
      const data = TestBed.inject(DataService);
      const seen: boolean[] = [];
      // Notes the flag at the moment the event fires, since it is false again by the end of the
      // test. This listener just watches and opens nothing, which leaves it to the page to open
      // sign-in itself.
      TestBed.inject(CentralEventService).signInOnEnterEvent(
        (fired) => fired && seen.push(data.displaySignInFromRegistration),
        TestBed.inject(DestroyRef),
      );
      await tapFooterTwice();
      // A single true covers two things: the double tap fired one event, and the flag was set
      // before it.
      expect(seen).toEqual([true]);
      expect(fakes.loader.calls).toEqual(['close', 'open SignInPage']);
      expect(data.displaySignInFromRegistration).toBe(false);
    });

    it('a tab page that answers the event opens sign-in; this page then opens nothing more', async () => {
      await start();
      const data = TestBed.inject(DataService);
      // Here the listener answers the way a tab page would, by starting sign-in through the data
      // service.
      TestBed.inject(CentralEventService).signInOnEnterEvent(
        () => void data.signInAfterRegistration(),
        TestBed.inject(DestroyRef),
      );
      await tapFooterTwice();
      // Had both the listener and this page opened sign-in, the open entry would appear twice.
      expect(fakes.loader.calls).toEqual(['close', 'open SignInPage']);
    });
  });
});
