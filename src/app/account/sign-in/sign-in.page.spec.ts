/*
 * Drives the sign-in page through its drawn controls, under a fake clock, and checks what leaves
 * it: requests, overlay calls, toasts, events, opened pages and stored keys. The server and the
 * native dialogs are replaced by fakes whose answers the tests hold back, so a reply can be placed
 * at an exact millisecond before or after the overlay's pacing. Storage is not faked at the page's
 * level: the tests read the raw keys after a run. Each test gets a fresh module, page and set of
 * logs from beforeEach, and the closing of the page is logged in the loader's list so that their
 * order can be compared.
 */
import { DestroyRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { SignInCredentials, TokenPair, UserInformation } from '../../models';
import {
  FacebookSignInResult,
  SocialSignInService,
  TwitterSignInResult,
} from '../../native/social-sign-in.service';
import { CentralEventService } from '../../services/central-event.service';
import { getPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeLoader,
  FakeModalController,
  FakePageOpener,
  FakeToastController,
  PageFakes,
  pageFakeProviders,
  pageFakes,
  rawPlain,
  rawSecure,
  untrimmedOwnText,
  useRealTimersAfterFrame,
} from '../../testing/page-fakes.testing';
import { SignInPage } from './sign-in.page';
import { SignInPageModule } from './sign-in.module';

/**
 * Both values are looked for again in secure storage, and the access token also as the argument of
 * the user-record request.
 */
const TOKENS: TokenPair = { access: 'access-token', refresh: 'refresh-token' };
/**
 * The id, username and date are distinct so that a stored key can be traced back to its field; the
 * two null images show that a record with empty pictures is still stored.
 */
const USER: UserInformation = {
  id: 7,
  username: 'maria',
  email: 'maria@example.com',
  city: 'Springfield',
  address: '1 Main St',
  is_business: false,
  subscription_plan: 1,
  business_name: '',
  business_phone: '',
  business_logo: null,
  business_url: '',
  business_custom_url: '',
  business_description: '',
  profile_photo: null,
  account_code: 'ac-7',
  rating: 4,
  rating_count: 3,
  date_joined: '2024-05-01T10:00:00Z',
};
const ERROR_TOAST = 'Something went wrong. Please try again.';

/** Each call gives a reply the test sends later. */
class FakeRestService {
  /**
   * One entry per submit, in order. The test answers through reply and calls alert to play a
   * failure that has already shown its own message.
   */
  readonly signIns: {
    credentials: SignInCredentials;
    reply: Subject<TokenPair | null>;
    alert?: () => void;
  }[] = [];
  readonly facebook: string[] = [];
  readonly twitter: [string, string][] = [];
  readonly userFetches: string[] = [];
  /**
   * Shared by both social exchanges. A Subject does not replay, so a test must send the reply
   * after the tap has made the page subscribe.
   */
  exchangeReply: Subject<TokenPair | null> = new Subject();

  /**
   * A new Subject for each call keeps a second submit from being answered by the reply of the
   * first.
   */
  userSignIn(credentials: SignInCredentials, onAlertShown?: () => void): Observable<TokenPair | null> {
    const reply = new Subject<TokenPair | null>();
    this.signIns.push({ credentials, reply, alert: onAlertShown });
    return reply;
  }
  forFacebookAuthentication(token: string): Observable<TokenPair | null> {
    this.facebook.push(token);
    return this.exchangeReply;
  }
  forTwitterAuthentication(token: string, secret: string): Observable<TokenPair | null> {
    this.twitter.push([token, secret]);
    return this.exchangeReply;
  }
  /**
   * Answers at once, inside subscribe, so the user record starts to be stored as soon as the page
   * asks for it.
   */
  fetchUserInformation(token: string): Observable<UserInformation | null> {
    this.userFetches.push(token);
    return of(USER);
  }
}

class FakeSocialSignIn {
  /**
   * The results are replaceable fields, read at the time of the call, so a test can swap in a
   * cancelled or rejected dialog after the page has been created.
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

describe('SignInPage', () => {
  // The stores load their web code on first use; let that happen before the clock is faked.
  beforeAll(async () => {
    await new StorageService().getSecureData('warm-up');
    await getPlainData('warm-up');
  });

  let fixture: ComponentFixture<SignInPage>;
  let root: HTMLElement;
  let rest: FakeRestService;
  let social: FakeSocialSignIn;
  let loader: FakeLoader;
  let modal: FakeModalController;
  let toasts: FakeToastController;
  let opener: FakePageOpener;
  let ga: PageFakes['ga'];
  let events: string[];

  // Looked up on each call, not kept, so that it works once beforeEach has drawn the page.
  const submitButton = () => root.querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
  const row = (name: string) => root.querySelector(`ion-item.${name}`) as HTMLElement;

  // Types as a user would. The form control learns of the text from the ionInput event, so setting
  // the value alone would leave the form empty and the button disabled.
  function type(field: 'username' | 'password', text: string): void {
    const input = root.querySelector(`ion-input[formcontrolname="${field}"]`) as HTMLElement & {
      value: string;
    };
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
    fixture.detectChanges();
  }

  // Advancing by 0 ms lets the promise work started by the click run without moving the clock, so
  // a later step of 299 ms is still counted from the tap. Change detection then redraws the
  // button's state.
  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The clock is faked before the page exists, so the pacing timer of a submit is created on it.
    vi.useFakeTimers();
    // Keys left by an earlier test would break the checks that expect null after a failed sign-in.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [SignInPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeRestService },
        { provide: SocialSignInService, useClass: FakeSocialSignIn },
      ],
    });
    ({ loader, modal, toasts, opener, ga } = pageFakes());
    // The injector hands the page this same instance, which is why changing a field here changes
    // what the page gets. The cast is needed because the token is typed as the real service.
    rest = TestBed.inject(RestService) as unknown as FakeRestService;
    social = TestBed.inject(SocialSignInService) as unknown as FakeSocialSignIn;
    // One log of what the screen does: overlay shown and hidden, page closed.
    modal.dismiss.mockImplementation(async () => {
      loader.calls.push('close');
      return true;
    });

    // The listeners are in place before the page is created, so no event is missed. The check on
    // fired leaves out a false value, so that just real firings enter the log.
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

    fixture = TestBed.createComponent(SignInPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  afterEach(useRealTimersAfterFrame);

  it('reports its page view and shows the logo, the social rows and the footer', () => {
    expect(ga.onWhatPageEnter).toHaveBeenCalledExactlyOnceWith('View User Sign In Page');
    expect(untrimmedOwnText(root.querySelector('ion-title')).trim()).toBe('Log In');
    expect(root.querySelector('img.logo')?.getAttribute('src')).toBe('assets/img/ZediderurodLogo.png');
    // The untrimmed text is compared to pin the trailing space of the label.
    expect(untrimmedOwnText(submitButton())).toBe('Log In ');
    expect(row('facebook').querySelector('img')?.getAttribute('src')).toBe('assets/logo/facebookLogo.png');
    expect(row('twitter').querySelector('img')?.getAttribute('src')).toBe('assets/logo/twitterLogo.png');
    // The label starts with two no-break spaces, which ordinary spaces in the expected text would
    // not match.
    expect(untrimmedOwnText(row('facebook').querySelector('ion-label'))).toBe(
      '\u00a0\u00a0Log In with Facebook',
    );
    expect(untrimmedOwnText(row('twitter').querySelector('ion-label'))).toBe(
      '\u00a0\u00a0Log In with Twitter',
    );
    expect(untrimmedOwnText(row('forgot-password').querySelector('ion-label'))).toBe(
      '\u00a0\u00a0Forgot password?',
    );
    expect(untrimmedOwnText(root.querySelector('ion-footer')).trim()).toBe("Don't have an account? Sign Up");
  });

  // The last row shows that a single space counts as filled: Validators.required refuses an empty
  // string but does not trim.
  it.each([
    ['', '', false],
    ['maria', '', false],
    ['', 'secret', false],
    ['maria', 'secret', true],
    [' ', ' ', true],
  ])('"Log In " with username %j and password %j is enabled: %s', async (username, password, enabled) => {
    type('username', username);
    type('password', password);
    expect(submitButton().disabled).toBe(!enabled);

    // The tap is tried on a disabled button too, so the row also fails if a request slips out with
    // an invalid form.
    await tap(submitButton());
    expect(rest.signIns.length).toBe(enabled ? 1 : 0);
  });

  // One row of the table below: what the user does and when the server answers, then what must be
  // seen. Times are in milliseconds after the tap; without replyAt no reply is sent at all.
  interface Outcome {
    via: 'form' | 'facebook' | 'twitter';
    nativeResult?: 'cancelled' | 'rejected';
    /** What the tap sent to the server. */
    sent: readonly unknown[];
    /** When the token reply comes, after the tap. */
    replyAt?: number;
    /**
     * Null stands for a failed request, the way the page receives it; a row that leaves this out
     * but sets replyAt would also send null.
     */
    reply?: TokenPair | null;
    /** The failure has shown the "Invalid" alert. */
    alertShown?: boolean;
    signedIn: boolean;
    /** When the page closes, after the tap; null when it stays open. */
    closesAt: number | null;
    errorToast: boolean;
  }

  // Used both as the text typed and as the body expected, so the form must pass it on unchanged.
  const CREDENTIALS = { username: 'maria', password: 'secret' };
  const form = { via: 'form', sent: [CREDENTIALS] } as const;
  const facebook = { via: 'facebook', sent: ['fb-token'] } as const;
  const twitter = { via: 'twitter', sent: [['tw-token', 'tw-secret']] } as const;
  const signedOut = { signedIn: false, closesAt: null } as const;

  // A form sign-in closes at the later of its reply and 1000 ms: a reply at 300 closes at 1000,
  // one at 2500 closes at 2500. The social rows have no pacing, so a reply at 200 closes at 200.
  const outcomes: [string, Outcome][] = [
    [
      'form, reply before the 1000 ms mark',
      { ...form, replyAt: 300, reply: TOKENS, signedIn: true, closesAt: 1000, errorToast: false },
    ],
    [
      'form, reply after the 1000 ms mark',
      { ...form, replyAt: 2500, reply: TOKENS, signedIn: true, closesAt: 2500, errorToast: false },
    ],
    [
      'form, null after the "Invalid" alert (non_field_errors)',
      { ...form, replyAt: 400, reply: null, alertShown: true, ...signedOut, errorToast: false },
    ],
    [
      'form, null with no error field',
      { ...form, replyAt: 1800, reply: null, ...signedOut, errorToast: true },
    ],
    [
      'Facebook dialog cancelled',
      { ...facebook, sent: [], nativeResult: 'cancelled', ...signedOut, errorToast: false },
    ],
    [
      'Facebook sign-in not available',
      { ...facebook, sent: [], nativeResult: 'rejected', ...signedOut, errorToast: false },
    ],
    [
      'Twitter sign-in not available',
      { ...twitter, sent: [], nativeResult: 'rejected', ...signedOut, errorToast: false },
    ],
    ['Facebook exchange null', { ...facebook, replyAt: 200, reply: null, ...signedOut, errorToast: true }],
    [
      'Facebook exchange ok',
      { ...facebook, replyAt: 200, reply: TOKENS, signedIn: true, closesAt: 200, errorToast: false },
    ],
    [
      'Twitter exchange ok',
      { ...twitter, replyAt: 200, reply: TOKENS, signedIn: true, closesAt: 200, errorToast: false },
    ],
  ];

  it.each(outcomes)('%s', async (_name, outcome) => {
    // A dialog given up resolves with no accessToken, which the page takes as a quiet end, unlike
    // the rejection below.
    if (outcome.nativeResult === 'cancelled') social.facebookResult = async () => ({});
    // Both services are made to reject, as the row's via decides which one is tapped.
    if (outcome.nativeResult === 'rejected') {
      social.facebookResult = () => Promise.reject(new Error('FacebookLogin is not available here'));
      social.twitterResult = () => Promise.reject(new Error('TwitterLogin is not available here'));
    }
    // Keeps the expected message out of the test output and lets the rejected rows check that the
    // failure was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Just the form puts up the overlay; the social rows must leave the loader's log empty until
    // the page closes.
    const overlay = outcome.via === 'form' ? ['show'] : [];
    type('username', CREDENTIALS.username);
    type('password', CREDENTIALS.password);

    await tap(outcome.via === 'form' ? submitButton() : row(outcome.via));
    // The three request logs are keyed like via, so one lookup picks the log of the control that
    // was tapped.
    const sent = {
      form: rest.signIns.map((call) => call.credentials),
      facebook: rest.facebook,
      twitter: rest.twitter,
    };
    expect(sent[outcome.via]).toEqual(outcome.sent);
    if (outcome.via === 'facebook') {
      expect(social.permissions).toEqual([['email', 'user_birthday', 'user_photos', 'user_gender']]);
    }
    if (outcome.nativeResult === 'rejected') expect(log).toHaveBeenCalled();

    let now = 0;
    if (outcome.replyAt !== undefined) {
      // Stops one millisecond short of the reply to show that nothing has closed yet. For a reply
      // at 300 the clock goes to 299, the reply is sent, and the last millisecond brings it to
      // 300.
      await vi.advanceTimersByTimeAsync(outcome.replyAt - 1);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(loader.calls).toEqual(overlay);
      // The alert is reported before the null, because the page decides about the toast once the
      // reply and the pacing are in.
      if (outcome.alertShown) rest.signIns[0].alert?.();
      const reply = outcome.via === 'form' ? rest.signIns[0].reply : rest.exchangeReply;
      reply.next(outcome.reply ?? null);
      reply.complete();
      await vi.advanceTimersByTimeAsync(1);
      now = outcome.replyAt;
    }
    // Runs when the pacing outlasts the reply. With a reply at 300 and closing at 1000 it advances
    // 699 ms, to 999, where the page must still be open and the overlay still up.
    if (outcome.closesAt !== null && outcome.closesAt > now) {
      await vi.advanceTimersByTimeAsync(outcome.closesAt - 1 - now);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(loader.calls).toEqual(overlay);
    }
    // Goes far beyond the pacing, so a second close or a late toast would be caught, and a failure
    // at 400 has had its overlay hidden at 1000.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();

    expect(modal.dismiss).toHaveBeenCalledTimes(outcome.closesAt === null ? 0 : 1);
    // The page goes before the overlay, so that no two overlays leave at once.
    const closed = outcome.closesAt === null ? [] : ['close'];
    // A failed form sign-in gives show, hide; a successful one gives show, close, hide; a
    // successful social one gives close alone.
    expect(loader.calls).toEqual(outcome.via === 'form' ? ['show', ...closed, 'hide'] : closed);
    expect(toasts.created).toEqual(
      outcome.errorToast ? [{ message: ERROR_TOAST, duration: 2000, position: 'middle' }] : [],
    );
    // Plain values are kept as JSON text, so the username appears with its quotes and the boolean
    // as the bare word true.
    if (outcome.signedIn) {
      expect(rawSecure('access')).toBe('access-token');
      expect(rawSecure('refresh')).toBe('refresh-token');
      expect(rawPlain('isLoggedIn')).toBe('true');
      expect(events).toEqual(['isLoggedIn', 'notificationRegistration', 'conversationTabOn']);
      expect(rest.userFetches).toEqual(['access-token']);
      expect(rawPlain('username')).toBe('"maria"');
      expect(rawPlain('dateJoined')).toBe('"2024-05-01T10:00:00Z"');
    } else {
      // Null means the key was not written, which is stricter than finding an empty token there.
      expect(rawSecure('access')).toBeNull();
      expect(rawPlain('isLoggedIn')).toBeNull();
      expect(events).toEqual([]);
      expect(rest.userFetches).toEqual([]);
    }
    // The typed text goes only with a form sign-in that succeeded.
    const emptied = outcome.via === 'form' && outcome.signedIn;
    expect(fixture.componentInstance.loginForm.getRawValue()).toEqual(
      emptied ? { username: '', password: '' } : CREDENTIALS,
    );
  });

  // Separates two moments the table sees together: at 310 ms the sign-in is already stored and
  // announced, while the page and overlay wait for the pacing.
  it('takes the tokens when the reply comes, before the page closes at the 1000 ms mark', async () => {
    type('username', 'maria');
    type('password', 'secret');
    await tap(submitButton());

    await vi.advanceTimersByTimeAsync(300);
    rest.signIns[0].reply.next(TOKENS);
    rest.signIns[0].reply.complete();
    await vi.advanceTimersByTimeAsync(10);

    expect(events).toEqual(['isLoggedIn', 'notificationRegistration', 'conversationTabOn']);
    expect(rest.userFetches).toEqual(['access-token']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(loader.calls).toEqual(['show']);
  });

  it('sends one request per tap while it is in flight, and again after a failure', async () => {
    type('username', 'maria');
    type('password', 'secret');
    await tap(submitButton());
    await tap(submitButton());
    // The pacing has run out by now, so what still blocks the third tap is the unanswered request
    // and not the timer.
    await vi.advanceTimersByTimeAsync(1500);
    await tap(submitButton());
    expect(rest.signIns).toHaveLength(1);
    expect(loader.calls).toEqual(['show']);

    rest.signIns[0].reply.next(null);
    rest.signIns[0].reply.complete();
    // The pacing is already over, so the null reply frees the button at once, without another
    // second of waiting.
    await vi.advanceTimersByTimeAsync(10);
    await tap(submitButton());
    expect(rest.signIns).toHaveLength(2);
  });

  it('a user record that fails to come leaves the user signed in with no user keys', async () => {
    // Replaces the method on the shared fake. The null record makes the page's steps store
    // nothing, while the tokens have been stored before it was asked for.
    rest.fetchUserInformation = (token: string) => {
      rest.userFetches.push(token);
      return of(null);
    };
    social.facebookResult = async () => ({ accessToken: { token: 'fb-token' } });
    await tap(row('facebook'));
    rest.exchangeReply.next(TOKENS);
    await vi.advanceTimersByTimeAsync(10);

    expect(rawPlain('isLoggedIn')).toBe('true');
    expect(rawPlain('username')).toBeNull();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Forgot password?" opens its page over the sign-in page', async () => {
    await tap(row('forgot-password'));
    expect(opener.pages).toEqual(['ForgotPasswordPage']);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The dismiss mock first copies the pages opened so far. Opening sign-up too early would
  // therefore give SignUpPage, dismiss, SignUpPage instead of the expected pair.
  it('the footer closes the page, then opens sign-up', async () => {
    const order: string[] = [];
    modal.dismiss.mockImplementation(async () => (order.push(...opener.pages, 'dismiss'), true));
    await tap(root.querySelector('ion-footer ion-toolbar') as HTMLElement);
    order.push(...opener.pages);
    expect(order).toEqual(['dismiss', 'SignUpPage']);
  });

  // Each row brings its own check as a function, because the logs it reads are made afresh in
  // beforeEach, after this table is built.
  it.each([
    ['"Log In with Facebook"', 'facebook', () => expect(rest.facebook).toEqual(['fb-token'])],
    ['"Log In with Twitter"', 'twitter', () => expect(rest.twitter).toEqual([['tw-token', 'tw-secret']])],
    ['"Forgot password?"', 'forgot-password', () => expect(opener.pages).toEqual(['ForgotPasswordPage'])],
    [
      'the footer',
      'footer',
      () => {
        expect(modal.dismiss).toHaveBeenCalledTimes(1);
        expect(opener.pages).toEqual(['SignUpPage']);
      },
    ],
  ])('%s acts once on a double tap', async (_, name, actedOnce) => {
    // The page opens and closes as slowly as a real modal page does.
    let shown!: () => void;
    // The promise executor runs at once, so shown is assigned before it is used. Until it is
    // called, opening and closing stay pending, which leaves the guard busy for the second tap.
    const showing = new Promise<void>((resolve) => (shown = resolve));
    // The original behaviour is fetched before it is replaced, so the slowed version can still
    // record the page in opener.pages.
    const open = opener.openModal.getMockImplementation()!;
    opener.openModal.mockImplementation(async (page, params) => (await showing, open(page, params)));
    modal.dismiss.mockImplementation(async () => (await showing, true));
    const control =
      name === 'footer' ? (root.querySelector('ion-footer ion-toolbar') as HTMLElement) : row(name);
    // The second click follows with no time between, while the first action is still running; a
    // page that opened instantly would not test the guard.
    control.click();
    await tap(control);
    shown();
    await vi.advanceTimersByTimeAsync(10);
    actedOnce();
  });

  // An exact check for no arguments: a value passed to dismiss would reach the opener as a result.
  it('"Cancel" closes the page without a result', async () => {
    await tap(root.querySelector('ion-button.cancel') as HTMLElement);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
