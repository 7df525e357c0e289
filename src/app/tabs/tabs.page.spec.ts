/*
 * Runs the tab shell in a real browser page against fakes for the native services, the REST calls,
 * secure storage, toasts and page opening, while the data service, the central events and plain
 * storage stay real. Each test calls start(), which seeds the stores, builds the fakes, navigates
 * to the Browse tab and returns handles to all of it. A test then clicks a tab or makes the fake
 * push service report something, awaits settle(), and reads the badges, the stored counts and the
 * calls the fakes recorded. Plain storage and the viewport outlive a single test, so both are
 * reset explicitly.
 */
import { Component, DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { ToastButton } from '@ionic/angular';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { page } from 'vitest/browser';

import { environment } from '../config/environment';
import { Conversation, PushNotificationContent, PushNotificationData } from '../models';
import { BannerAdRequest, BannerAdService, BannerSize } from '../native/banner-ad.service';
import { OrientationService } from '../native/orientation.service';
import { PushService } from '../native/push.service';
import { CentralEventService, EventHandler } from '../services/central-event.service';
import { DataService } from '../services/data.service';
import { PageOpenerService } from '../services/page-opener.service';
import { clearPlainData, getPlainData, setPlainData } from '../services/plain-storage';
import { RestService } from '../services/rest.service';
import { StorageService } from '../services/storage.service';
import {
  FakePageOpener,
  FakeToastController,
  settle as settleFixture,
  toastControllerAtOnce,
} from '../testing/page-fakes.testing';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

/** The push service: records the listeners and delivers each report to every one of them. */
class FakePushService {
  /**
   * Read when requestPermission is called, so start() can still change it after construction, as
   * long as that happens before the page exists.
   */
  granted = true;
  readonly requestPermission = vi.fn(async () => this.granted);
  readonly register = vi.fn(async () => undefined);
  readonly registrationListeners: ((token: string) => void)[] = [];
  readonly errorListeners: ((error: unknown) => void)[] = [];
  readonly receivedListeners: ((message: PushNotificationData) => void)[] = [];
  readonly tappedListeners: ((message: PushNotificationData) => void)[] = [];

  onRegistration(callback: (token: string) => void): void {
    this.registrationListeners.push(callback);
  }
  onRegistrationError(callback: (error: unknown) => void): void {
    this.errorListeners.push(callback);
  }
  onMessageReceived(callback: (message: PushNotificationData) => void): void {
    this.receivedListeners.push(callback);
  }
  onMessageTapped(callback: (message: PushNotificationData) => void): void {
    this.tappedListeners.push(callback);
  }

  reportToken(token: string): void {
    this.registrationListeners.forEach((listener) => listener(token));
  }
  reportError(error: unknown): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
  receive(message: PushNotificationData): void {
    this.receivedListeners.forEach((listener) => listener(message));
  }
  tap(message: PushNotificationData): void {
    this.tappedListeners.forEach((listener) => listener(message));
  }
  /**
   * Gives the lengths in the order registration, error, received, tapped. A page that installed
   * its listeners once gives [1, 1, 1, 1]; a second installation would show as a 2.
   */
  listenerCounts(): number[] {
    return [
      this.registrationListeners,
      this.errorListeners,
      this.receivedListeners,
      this.tappedListeners,
    ].map((listeners) => listeners.length);
  }
}

/**
 * Keeps the callbacks instead of calling them, so a test decides when the banner has loaded or
 * changed size.
 */
class FakeBannerAdService {
  readonly showBanner = vi.fn(async (_request: BannerAdRequest) => undefined);
  readonly loadedListeners: (() => void)[] = [];
  readonly sizeListeners: ((size: BannerSize) => void)[] = [];
  onLoaded(callback: () => void): void {
    this.loadedListeners.push(callback);
  }
  onSizeChanged(callback: (size: BannerSize) => void): void {
    this.sizeListeners.push(callback);
  }
}

/**
 * An in-memory store for the tokens. A key that was never set reads as null, not undefined, which
 * is what a signed-out start relies on when it expects null as the access token.
 */
class FakeSecureStore {
  readonly values = new Map<string, string>();
  readonly getSecureData = vi.fn(async (key: string) => this.values.get(key) ?? null);
  async setSecureData(key: string, text: string): Promise<void> {
    this.values.set(key, text);
  }
  async removeSecureData(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * An empty target for the child route, so that switching tabs changes the URL without building the
 * real tab pages.
 */
@Component({ template: '', standalone: true })
class BlankTab {}

/**
 * The order matters: the tab bar test compares it with the buttons in document order. start() also
 * goes through it to wait for each button.
 */
const TABS = ['browse-tab', 'conversations-tab', 'post-tab', 'notifications-tab', 'account-tab'];

const seller = {
  id: 31,
  username: 'ann',
  business_name: 'Ann Bikes',
  profile_photo: 'https://img.example/ann.png',
  city: 'Brno',
  date_joined: '2020-01-02T10:00:00Z',
  rating: 3.5,
  rating_count: 8,
};
const messages = [{ sender: seller, body: 'Still there?', sent: '2024-05-01T09:00:00Z' }];
const listing = { id: 7, name: 'Bike', primary_thumb: 'https://img.example/bike.png' };
/**
 * The two conversations share id, seller and messages, so a difference in what gets opened can
 * come only from the listing.
 */
const withListing: Conversation = { id: 12, user: seller, listing, messages };
const withoutListing: Conversation = { id: 12, user: seller, listing: null, messages };

/**
 * The body becomes the toast's header, so the default text is also what the toast test expects
 * there.
 */
function message(data: PushNotificationContent, body = 'Ann: Still there?'): PushNotificationData {
  return { body, data };
}

/**
 * Left out, the options give empty storage, signed out, permission granted and a conversation with
 * a listing as the server's reply.
 */
interface StartOptions {
  stored?: Record<string, unknown>;
  signedIn?: boolean;
  granted?: boolean;
  conversation?: Conversation | object | null;
}

/**
 * Builds the page in a fixed order: storage first, then the fakes, then the TestBed, and
 * navigation last. The page reads its stored counts and asks for push permission while it starts,
 * so anything seeded after the navigation would come too late.
 */
async function start(options: StartOptions = {}) {
  // Clears before seeding, so that a count or login flag left by an earlier test cannot show up as
  // a badge or an extra registration.
  await clearPlainData();
  for (const [key, value] of Object.entries(options.stored ?? {})) await setPlainData(key, value);
  const secure = new FakeSecureStore();
  // Being signed in takes two entries: the flag in plain storage and the access token in the
  // secure store. The message handler reads only the token.
  if (options.signedIn) {
    await setPlainData('isLoggedIn', true);
    secure.values.set('access', 'access-1');
  }
  const push = new FakePushService();
  push.granted = options.granted ?? true;
  const banner = new FakeBannerAdService();
  const orientation = { lockPortrait: vi.fn(async () => undefined) };
  const toasts = new FakeToastController();
  const opener = new FakePageOpener();
  // The reply is chosen with "in" and not with ??, because null is a meaningful reply here: {
  // conversation: null } must reach the handler as null, while an absent option falls back to
  // withListing.
  const rest = {
    addFCMToken: vi.fn(() => of({})),
    getConversationPerId: vi.fn(() => of('conversation' in options ? options.conversation : withListing)),
  };

  // The ':tab' child accepts any tab name, so one route serves all five buttons. The fakes are
  // given by value, which lets the tests hold the very objects the page is injected with.
  TestBed.configureTestingModule({
    imports: [TabsPageModule],
    providers: [
      provideRouter([
        { path: 'shell', component: TabsPage, children: [{ path: ':tab', component: BlankTab }] },
      ]),
      provideIonicAngular(),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      { provide: PushService, useValue: push },
      { provide: BannerAdService, useValue: banner },
      { provide: OrientationService, useValue: orientation },
      { provide: ToastController, useValue: toasts },
      toastControllerAtOnce,
      { provide: PageOpenerService, useValue: opener },
      { provide: RestService, useValue: rest },
      { provide: StorageService, useValue: secure },
    ],
  });
  // Injecting creates the TestBed's injector, after which providers can no longer be changed, so
  // this has to follow the configuration.
  const dataService = TestBed.inject(DataService);
  // Replaced before the page exists, so that opening a conversation ends at this call and its
  // arguments can be compared.
  const viewConversation = vi.spyOn(dataService, 'viewConversation').mockResolvedValue();
  const harness = await RouterTestingHarness.create();
  // Creates the page. Passing TabsPage also makes the harness fail if the route activates a
  // different component.
  await harness.navigateByUrl('/shell/browse-tab', TabsPage);
  await customElements.whenDefined('ion-tab-button');

  const root = harness.fixture.nativeElement as HTMLElement;
  const settle = (): Promise<void> => settleFixture(harness.fixture);
  const tabButton = (tab: string) => root.querySelector(`ion-tab-button[tab="${tab}"]`) as HTMLElement;
  // Gives null when the tab has no badge element, which keeps "no badge" apart from a badge that
  // shows "0".
  const badge = (tab: string) => tabButton(tab).querySelector('ion-badge')?.textContent?.trim() ?? null;
  // Goes through the real data service, which writes to the fake secure store and announces the
  // sign-in to the page. Settling afterwards lets the registration that follows finish before the
  // test counts it.
  const signIn = async (access: string): Promise<void> => {
    await dataService.settingUpSignInInfo(access, 'refresh');
    await settle();
  };
  await settle();
  // Ionic's elements render their labels and selection once hydrated.
  await vi.waitFor(() => {
    // A click or a query for a label before this point could meet a button that Ionic has not set
    // up yet. waitFor repeats the whole loop until the five buttons pass together.
    for (const tab of TABS) expect(tabButton(tab).classList).toContain('hydrated');
  });
  return {
    harness,
    root,
    push,
    banner,
    orientation,
    toasts,
    opener,
    rest,
    secure,
    dataService,
    viewConversation,
    settle,
    tabButton,
    badge,
    signIn,
  };
}

// The groups follow the page's life: the tab bar, what creation does, push registration, then
// messages received in the foreground and messages tapped in the system's list.
describe('TabsPage', () => {
  afterEach(async () => {
    // Leaves the storage empty for whatever runs next, also when a test fails halfway.
    await clearPlainData();
  });

  describe('tab bar', () => {
    it('shows the five tabs in order with their labels and icons', async () => {
      const { root } = await start();
      const buttons = Array.from(root.querySelectorAll('ion-tab-bar ion-tab-button'));
      expect(buttons.map((b) => b.getAttribute('tab'))).toEqual(TABS);
      expect(buttons.map((b) => b.querySelector('ion-label')?.textContent?.trim())).toEqual([
        'Browse',
        'Conversations',
        'Post',
        'Notifications',
        'Account',
      ]);
      expect(buttons.map((b) => b.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
        'home-outline',
        'chatbubbles-outline',
        'bookmark-outline',
        'notifications-outline',
        'person-outline',
      ]);
    });

    // Each entry pairs an event's name with the call that subscribes to it. The calls are wrapped
    // in functions because TestBed.inject works on the current test's injector, which does not
    // exist yet while this table is built.
    const observers: [string, (events: CentralEventService, handler: EventHandler) => void][] = [
      ['browseTabOn', (events, handler) => events.browseTabOnEnterEvent(handler, TestBed.inject(DestroyRef))],
      [
        'conversationTabOn',
        (events, handler) => events.conversationTabOnEnterEvent(handler, TestBed.inject(DestroyRef)),
      ],
      ['postTabOn', (events, handler) => events.postTabOnEnterEvent(handler, TestBed.inject(DestroyRef))],
    ];

    // The second column names the one event a tab fires, or null for a tab that fires none of the
    // three.
    it.each<[string, string | null]>([
      ['browse-tab', 'browseTabOn'],
      ['conversations-tab', 'conversationTabOn'],
      ['post-tab', 'postTabOn'],
      ['notifications-tab', null],
      ['account-tab', null],
    ])('a tap on %s selects it and fires %s on every tap', async (tab, event) => {
      const { harness, tabButton } = await start();
      const events = TestBed.inject(CentralEventService);
      const fired = new Map<string, number>();
      // All three events are watched for each tab, so a tap that fires a neighbour's event fails
      // as well as one that fires nothing.
      for (const [name, observe] of observers) {
        // Subscribing calls the handler once straight away, which raises the counter from -1 to 0.
        // Two taps then take it to 2, and an event that was not fired stays at 0. Without the
        // replay the map would have no entry, and the comparison with 0 would fail.
        let calls = -1; // the replay at subscription
        observe(events, () => fired.set(name, ++calls));
      }

      tabButton(tab).click();
      await harness.fixture.whenStable();
      // The second tap hits a tab that is selected by now. It changes no route, so the event has
      // to come from the tap itself and not from a navigation.
      tabButton(tab).click();
      await harness.fixture.whenStable();

      expect(TestBed.inject(Router).url).toBe(`/shell/${tab}`);
      for (const [name] of observers) {
        expect(fired.get(name)).toBe(name === event ? 2 : 0);
      }
    });

    it('fires browseTabOn again when Browse is tapped while it is already selected', async () => {
      const { tabButton } = await start();
      // Waits until Ionic has marked Browse as selected; otherwise the first click could count as
      // an ordinary switch to the tab.
      await vi.waitFor(() => expect(tabButton('browse-tab').classList).toContain('tab-selected'));
      const fired = vi.fn();
      TestBed.inject(CentralEventService).browseTabOnEnterEvent(fired, TestBed.inject(DestroyRef));
      // Drops the call made at subscription, so that only the two taps are counted.
      fired.mockClear();

      tabButton('browse-tab').click();
      tabButton('browse-tab').click();

      expect(fired).toHaveBeenCalledTimes(2);
      expect(TestBed.inject(Router).url).toBe('/shell/browse-tab');
    });

    describe('space for the banner below the tab bar', () => {
      // The viewport belongs to the browser page and not to the TestBed, so a width set here would
      // otherwise carry over into later tests.
      afterEach(async () => {
        await page.viewport(390, 844);
      });

      // The rows sit on both sides of each step. Below 320 px there is no space; from 320 to 480
      // px it is 20% of the width, as in 390 × 0.20 = 78; from 481 px it is 17%, as in 481 × 0.17
      // = 81.77.
      it.each([
        [300, 0],
        [319, 0],
        [320, 64],
        [390, 78],
        [480, 96],
        [481, 81.77],
        [600, 102],
      ])('on a screen %i px wide is %f px', async (width, expected) => {
        // Set before start(), so the page is laid out at this width from the beginning.
        await page.viewport(width, 800);
        const { root } = await start();
        const bar = root.querySelector('ion-tab-bar') as HTMLElement;
        // The computed margin is text such as "78px", and parseFloat takes the number from it. One
        // digit of precision allows a difference below 0.05 px, enough for the browser's rounding
        // of fractional lengths.
        expect(parseFloat(getComputedStyle(bar).marginBottom)).toBeCloseTo(expected, 1);
      });
    });
  });

  describe('creation', () => {
    it('locks portrait and shows the banner at the bottom centre, logging its load and size', async () => {
      // Installed before start(), so the count of two below also proves that the start itself logs
      // nothing.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { orientation, banner } = await start();
      expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
      expect(banner.showBanner).toHaveBeenCalledExactlyOnceWith({
        adId: environment.admobId,
        position: 'bottom-center',
        size: 'smart-banner',
        margin: 0,
      });

      // The fake never calls these by itself. Firing them by hand shows that the page subscribed
      // to both, and the order makes the size report the second log entry.
      banner.loadedListeners.forEach((listener) => listener());
      banner.sizeListeners.forEach((listener) => listener({ width: 390, height: 50 }));
      expect(log).toHaveBeenCalledTimes(2);
      expect(log.mock.calls[1]).toEqual(expect.arrayContaining([390, 50]));
    });

    // A stored 0 and a missing count look the same on screen: neither shows a badge. Counts stored
    // as text are converted first, so '6' appears as 6.
    it.each<[string, Record<string, unknown>, string | null, string | null]>([
      ['3 and 0', { conversationCount: 3, notificationCount: 0 }, '3', null],
      ['0 and 4', { conversationCount: 0, notificationCount: 4 }, null, '4'],
      ['nothing', {}, null, null],
      ['counts stored as text', { conversationCount: '6', notificationCount: '2' }, '6', '2'],
    ])('restores the badges from stored counts %s', async (_label, stored, conversations, notifications) => {
      const { badge } = await start({ stored });
      expect(badge('conversations-tab')).toBe(conversations);
      expect(badge('notifications-tab')).toBe(notifications);
      expect(badge('browse-tab')).toBeNull();
    });

    it('registers with the push service once permission is granted', async () => {
      const { push } = await start();
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.listenerCounts()).toEqual([1, 1, 1, 1]);
    });

    // The badges come from storage alone, so refusing push messages must not hide them.
    it('does not register when permission is refused, but still shows the stored badges', async () => {
      const { push, badge } = await start({ granted: false, stored: { conversationCount: 3 } });
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
      expect(push.register).not.toHaveBeenCalled();
      expect(badge('conversations-tab')).toBe('3');
    });
  });

  describe('registration', () => {
    // The signed-in start registers once more than the signed-out one, which stops at a single
    // call. The listener counts stay at 1, because listeners added on each registration would
    // handle every message twice.
    it('registers twice at a signed-in start and installs the listeners only once', async () => {
      const { push } = await start({ signedIn: true });
      expect(push.register).toHaveBeenCalledTimes(2);
      expect(push.listenerCounts()).toEqual([1, 1, 1, 1]);
    });

    // The sign-in is announced by the data service, which outlives the page. A subscription the
    // page did not end would register again for a shell that is no longer there.
    it('registers no more once the tab shell has gone', async () => {
      const { push, harness, dataService } = await start();
      expect(push.register).toHaveBeenCalledTimes(1);

      harness.fixture.destroy();
      await dataService.settingUpSignInInfo('access-2', 'refresh');
      // A timer runs after the promise callbacks already queued, so a late registration would have
      // happened by the time of the check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(push.register).toHaveBeenCalledTimes(1);
    });

    // Both calls start before either has finished, so a guard that is set only after an await
    // would let both install listeners. A second shell is used because the first one has already
    // installed its own.
    it('installs the listeners once when two first registrations interleave', async () => {
      const { push } = await start();
      const before = push.listenerCounts();
      const shell = TestBed.createComponent(TabsPage).componentInstance;

      await Promise.all([shell.notificationRegistration(), shell.notificationRegistration()]);

      // One more of each, from [1, 1, 1, 1] to [2, 2, 2, 2]: installation happens once per page
      // instance, not once per push service. Two sets from the new shell would give 3.
      expect(push.listenerCounts()).toEqual(before.map((count) => count + 1));
    });

    // One registration at the start and one for each sign-in make three. The fake delivers a
    // message to every listener it holds, so a listener left over from an earlier registration
    // would show up as a second toast.
    it('re-registers at each sign-in, and a message still gives one toast after two sign-ins', async () => {
      const { push, signIn, toasts, settle } = await start();
      expect(push.register).toHaveBeenCalledTimes(1);

      await signIn('access-2');
      await signIn('access-3');
      expect(push.register).toHaveBeenCalledTimes(3);
      expect(push.listenerCounts()).toEqual([1, 1, 1, 1]);

      push.receive(message({ content_type: 'listing', content_id: 7 }));
      await settle();
      expect(toasts.created).toHaveLength(1);
      expect(toasts.shown).toHaveLength(1);
    });

    // Signed out, the server must still get the device token, with an explicit null in place of
    // the access token.
    it.each<[string, boolean, string | null]>([
      ['with the access token when signed in', true, 'access-1'],
      ['without an access token when signed out', false, null],
    ])('sends the device token %s', async (_label, signedIn, access) => {
      const { push, rest, settle } = await start({ signedIn });
      push.reportToken('device-token');
      await settle();
      expect(rest.addFCMToken).toHaveBeenCalledExactlyOnceWith('device-token', 'android', access);
    });

    // The handler reads the access token when the device token arrives, not when the page starts,
    // so a start without a token does not fix it at null.
    it('sends the new access token after a sign-in', async () => {
      const { push, rest, signIn, settle } = await start();
      await signIn('access-2');
      push.reportToken('device-token');
      await settle();
      expect(rest.addFCMToken).toHaveBeenCalledExactlyOnceWith('device-token', 'android', 'access-2');
    });

    it('logs a failed registration and never logs the device token', async () => {
      const logged: unknown[][] = [];
      // The five levels are captured before start(), so what is logged during the start is
      // searched too.
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
      }
      const { push, rest, settle } = await start({ signedIn: true });
      push.reportToken('device-token-4f2a');
      push.reportError('SERVICE_NOT_AVAILABLE');
      await settle();

      // Two checks keep this test from passing emptily: the error must appear in the log, which
      // shows that logging was captured, and addFCMToken must have run, which shows that the token
      // was really handled.
      expect(logged.some((args) => args.includes('SERVICE_NOT_AVAILABLE'))).toBe(true);
      expect(JSON.stringify(logged)).not.toContain('device-token-4f2a');
      expect(JSON.stringify(logged)).not.toContain('access-1');
      expect(rest.addFCMToken).toHaveBeenCalledTimes(1);
    });
  });

  describe('a message received in the foreground', () => {
    // The same counts as numbers and as digit text must end up as numbers in storage. The stored 1
    // shows that an existing count is replaced, not added to: the result is 2, not 3.
    it.each<[string, PushNotificationContent]>([
      [
        'numbers',
        { content_type: 'conversation', content_id: 12, conversation_count: 2, notification_count: 5 },
      ],
      [
        'texts',
        { content_type: 'conversation', content_id: '12', conversation_count: '2', notification_count: '5' },
      ],
    ])('sets and stores both counts given as %s and shows one toast', async (_label, data) => {
      const { push, badge, toasts, settle } = await start({ stored: { conversationCount: 1 } });
      push.receive(message(data));
      await settle();

      expect(badge('conversations-tab')).toBe('2');
      expect(badge('notifications-tab')).toBe('5');
      expect(await getPlainData('conversationCount')).toBe(2);
      expect(await getPlainData('notificationCount')).toBe(5);
      expect(toasts.created).toHaveLength(1);
      expect(toasts.shown).toHaveLength(1);
      const toast = toasts.created[0];
      expect(toast).toMatchObject({
        header: 'Ann: Still there?',
        message: '',
        position: 'top',
        duration: 5000,
      });
      // Only the plain fields are compared, since the "Show" handler is a new function for each
      // toast. Its effect is tested by pressing the button.
      expect((toast.buttons as ToastButton[]).map(({ text, side, role }) => ({ text, side, role }))).toEqual([
        { text: 'Show', side: 'start', role: undefined },
        { text: 'Close', side: undefined, role: 'cancel' },
      ]);
    });

    // The expected pair is the conversation count, then the notification count, starting from 3
    // and 4. A count of 0 is a real value and replaces the 3, whereas 'many' and -1 are no counts
    // and change nothing.
    it.each<[string, PushNotificationContent, [number, number]]>([
      ['no counts', { content_type: 'listing', content_id: 7 }, [3, 4]],
      [
        'only a conversation count',
        { content_type: 'listing', content_id: 7, conversation_count: 0 },
        [0, 4],
      ],
      ['counts that are not whole numbers', { conversation_count: 'many', notification_count: -1 }, [3, 4]],
    ])(
      'with %s leaves the missing counts as they are',
      async (_label, data, [conversations, notifications]) => {
        const stored = { conversationCount: 3, notificationCount: 4 };
        const { push, badge, toasts, settle } = await start({ stored });
        push.receive(message(data));
        await settle();

        // A count of 0 is stored as 0 but shows no badge, so the screen and the storage are
        // expected to differ in that row.
        expect(badge('conversations-tab')).toBe(conversations > 0 ? String(conversations) : null);
        expect(badge('notifications-tab')).toBe(String(notifications));
        expect(await getPlainData('conversationCount')).toBe(conversations);
        expect(await getPlainData('notificationCount')).toBe(notifications);
        // The toast does not depend on the counts: it appears even for the row with neither a type
        // nor an id.
        expect(toasts.created).toHaveLength(1);
      },
    );

    // The third column lists the arguments of viewConversation by position, so swapping two of
    // them fails. Without a listing its name and picture become empty strings and the listing
    // itself undefined, not null.
    it.each<[string, Conversation, unknown[]]>([
      [
        'with a listing',
        withListing,
        [
          12,
          31,
          seller.profile_photo,
          'ann',
          'Brno',
          seller.date_joined,
          3.5,
          'Ann Bikes',
          messages,
          'Bike',
          listing.primary_thumb,
          listing,
        ],
      ],
      [
        'without a listing',
        withoutListing,
        [
          12,
          31,
          seller.profile_photo,
          'ann',
          'Brno',
          seller.date_joined,
          3.5,
          'Ann Bikes',
          messages,
          '',
          '',
          undefined,
        ],
      ],
    ])('"Show" fetches and opens a conversation %s', async (_label, conversation, expected) => {
      const { push, toasts, rest, viewConversation, opener, settle } = await start({
        signedIn: true,
        conversation,
      });
      push.receive(message({ content_type: 'conversation', content_id: '12' }));
      await settle();
      toasts.press('Show');
      await settle();

      // The id arrives as the text '12' and is passed on as the number 12, with the token that was
      // read when the message came in.
      expect(rest.getConversationPerId).toHaveBeenCalledExactlyOnceWith(12, 'access-1');
      expect(viewConversation).toHaveBeenCalledExactlyOnceWith(...expected);
      expect(opener.openModal).not.toHaveBeenCalled();
    });

    it('"Show" on a listing opens the listing details with its id', async () => {
      const { push, toasts, opener, rest, settle } = await start();
      push.receive(message({ content_type: 'listing', content_id: '7' }));
      await settle();
      toasts.press('Show');
      await settle();

      expect(opener.openModal).toHaveBeenCalledExactlyOnceWith('ItemDetailsPage', { id: 7 });
      expect(rest.getConversationPerId).not.toHaveBeenCalled();
    });

    // The reply is a conversation that could be opened, so nothing but the check of type and id
    // can stop it. Rows with an unknown or missing type have a valid id and fail on the type; the
    // others fail on the id, such as '12/../../users', which is not all digits and so never
    // becomes part of a request.
    it.each<[string, PushNotificationContent, Conversation | object | null]>([
      ['an unknown type', { content_type: 'rating', content_id: 12 }, withListing],
      ['a missing type', { content_id: 12 }, withListing],
      ['a negative conversation id', { content_type: 'conversation', content_id: -12 }, withListing],
      ['a fractional listing id', { content_type: 'listing', content_id: 7.5 }, withListing],
      ['a zero listing id', { content_type: 'listing', content_id: '0' }, withListing],
      [
        'an id with a path in it',
        { content_type: 'conversation', content_id: '12/../../users' },
        withListing,
      ],
      ['a missing id', { content_type: 'listing' }, withListing],
    ])('"Show" opens nothing for %s', async (_label, data, conversation) => {
      const { push, toasts, rest, viewConversation, opener, settle } = await start({ conversation });
      push.receive(message(data));
      await settle();
      // The button is there even when it leads nowhere, because the toast is built before the type
      // and id are looked at.
      toasts.press('Show');
      await settle();

      expect(rest.getConversationPerId).not.toHaveBeenCalled();
      expect(viewConversation).not.toHaveBeenCalled();
      expect(opener.openModal).not.toHaveBeenCalled();
    });

    // The two replies are told apart on purpose: null stands for a failed fetch and brings the
    // error toast, while {} is a reply that is not an openable conversation and is passed over
    // silently.
    it.each<[string, object | null, string[]]>([
      ['a failed fetch, telling the failure', null, ['Something went wrong. Please try again.']],
      ['an empty reply', {}, []],
    ])('"Show" on a conversation opens nothing after %s', async (_label, conversation, told) => {
      const { push, toasts, rest, viewConversation, opener, settle } = await start({ conversation });
      push.receive(message({ content_type: 'conversation', content_id: 12 }));
      await settle();
      toasts.press('Show');
      await settle();

      expect(rest.getConversationPerId).toHaveBeenCalledTimes(1);
      expect(viewConversation).not.toHaveBeenCalled();
      expect(opener.openModal).not.toHaveBeenCalled();
      // The first toast shown is the message's own, so the slice leaves only what was told after
      // "Show".
      expect(toasts.shown.slice(1).map((toast) => toast.message)).toEqual(told);
    });

    // The first check comes before any button is pressed, so it shows that the conversation is
    // fetched only on request and not in advance.
    it('opens nothing on receipt or on "Close"', async () => {
      const { push, toasts, rest, opener, settle } = await start();
      push.receive(message({ content_type: 'conversation', content_id: 12 }));
      await settle();
      expect(rest.getConversationPerId).not.toHaveBeenCalled();

      toasts.press('Close');
      await settle();
      expect(rest.getConversationPerId).not.toHaveBeenCalled();
      expect(opener.openModal).not.toHaveBeenCalled();
    });
  });

  describe('a message tapped in the notification list', () => {
    // Start values and message counts are all distinguishable: 1 means untouched, 4 the
    // conversation count and 9 the notification count. A count that lands in the wrong badge is
    // therefore visible.
    const stored = { conversationCount: 1, notificationCount: 1 };
    const counts = { conversation_count: 4, notification_count: 9 };

    it('for a conversation changes only the Conversations badge and opens the conversation', async () => {
      const { push, badge, rest, viewConversation, toasts, settle } = await start({ stored, signedIn: true });
      push.tap(message({ content_type: 'conversation', content_id: 12, ...counts }));
      await settle();

      // The message carries both counts, yet the notification count stays 1: a tapped message
      // updates only the count of its own kind, unlike one received in the foreground.
      expect([badge('conversations-tab'), badge('notifications-tab')]).toEqual(['4', '1']);
      expect([await getPlainData('conversationCount'), await getPlainData('notificationCount')]).toEqual([
        4, 1,
      ]);
      expect(rest.getConversationPerId).toHaveBeenCalledExactlyOnceWith(12, 'access-1');
      expect(viewConversation).toHaveBeenCalledTimes(1);
      expect(viewConversation.mock.calls[0][0]).toBe(12);
      // The tap is already the request to open, so no toast asks again.
      expect(toasts.created).toHaveLength(0);
    });

    it('for a listing changes only the Notifications badge and opens the listing', async () => {
      const { push, badge, opener, rest, toasts, settle } = await start({ stored });
      push.tap(message({ content_type: 'listing', content_id: '7', ...counts }));
      await settle();

      expect([badge('conversations-tab'), badge('notifications-tab')]).toEqual(['1', '9']);
      expect([await getPlainData('conversationCount'), await getPlainData('notificationCount')]).toEqual([
        1, 9,
      ]);
      expect(opener.openModal).toHaveBeenCalledExactlyOnceWith('ItemDetailsPage', { id: 7 });
      expect(rest.getConversationPerId).not.toHaveBeenCalled();
      expect(toasts.created).toHaveLength(0);
    });

    // The rows stop at different points. An unknown type returns before any count is stored, so
    // both stay 1. A listing with id -7 has its count of 9 stored first, and only then does the id
    // check stop the opening.
    it.each<[string, PushNotificationContent, string[]]>([
      [
        'of an unknown type changes and opens nothing',
        { content_type: 'rating', content_id: 12 },
        ['1', '1'],
      ],
      [
        'with a negative id keeps its count but opens nothing',
        { content_type: 'listing', content_id: -7 },
        ['1', '9'],
      ],
    ])('%s', async (_label, data, badges) => {
      const { push, badge, opener, rest, viewConversation, settle } = await start({ stored });
      push.tap(message({ ...data, ...counts }));
      await settle();

      expect([badge('conversations-tab'), badge('notifications-tab')]).toEqual(badges);
      expect(rest.getConversationPerId).not.toHaveBeenCalled();
      expect(viewConversation).not.toHaveBeenCalled();
      expect(opener.openModal).not.toHaveBeenCalled();
    });
  });
});
