/*
 * Feeds the lists of many pages a server reply with one bad row among good ones and checks that
 * the good rows are still drawn, the spinner goes off and nothing throws. The table of lists is
 * crossed with the table of bad rows, one test for each pair. A test opens the page, answers its
 * requests until it is quiet, triggers the list load where the user has to ask for it, then
 * compares the drawn text with the expected one. The HTTP controller and the two error logs are
 * shared through the `describe` scope and set afresh for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { LocationSelectionFromRegistrationPage } from './account/location-selection-from-registration/location-selection-from-registration.page';
import { LocationSelectionFromRegistrationPageModule } from './account/location-selection-from-registration/location-selection-from-registration.module';
import { PostedListingsPage } from './authoring/posted-listings/posted-listings.page';
import { PostedListingsPageModule } from './authoring/posted-listings/posted-listings.module';
import { PromotionPage } from './authoring/promotion/promotion.page';
import { PromotionPageModule } from './authoring/promotion/promotion.module';
import { ContactSellerPage } from './community/contact-seller/contact-seller.page';
import { ContactSellerPageModule } from './community/contact-seller/contact-seller.module';
import { ConversationsTabPage } from './community/conversations-tab/conversations-tab.page';
import { ConversationsTabPageModule } from './community/conversations-tab/conversations-tab.module';
import { EmailNotificationMethodsPage } from './community/email-notification-methods/email-notification-methods.page';
import { EmailNotificationMethodsPageModule } from './community/email-notification-methods/email-notification-methods.module';
import { NotificationsTabPage } from './community/notifications-tab/notifications-tab.page';
import { NotificationsTabPageModule } from './community/notifications-tab/notifications-tab.module';
import { PushNotificationsPage } from './community/push-notifications/push-notifications.page';
import { PushNotificationsPageModule } from './community/push-notifications/push-notifications.module';
import { UserDetailPage } from './community/user-detail/user-detail.page';
import { UserDetailPageModule } from './community/user-detail/user-detail.module';
import { BrowseTabPage } from './discovery/browse-tab/browse-tab.page';
import { BrowseTabPageModule } from './discovery/browse-tab/browse-tab.module';
import { FavoritesPage } from './discovery/favorites/favorites.page';
import { FavoritesPageModule } from './discovery/favorites/favorites.module';
import { ItemCategoriesPage } from './discovery/item-categories/item-categories.page';
import { ItemCategoriesPageModule } from './discovery/item-categories/item-categories.module';
import { ItemDetailsPage } from './discovery/item-details/item-details.page';
import { ItemDetailsPageModule } from './discovery/item-details/item-details.module';
import { LocationSelectionFromFiltersPage } from './discovery/location-selection-from-filters/location-selection-from-filters.page';
import { LocationSelectionFromFiltersPageModule } from './discovery/location-selection-from-filters/location-selection-from-filters.module';
import { SaveSearchPage } from './discovery/save-search/save-search.page';
import { SaveSearchPageModule } from './discovery/save-search/save-search.module';
import {
  Conversation,
  ConversationMessage,
  Listing,
  ListingCategory,
  NotificationSetting,
  PromotionPlan,
  Rating,
  SavedSearch,
  UserNotification,
} from './models';
import { DataService } from './services/data.service';
import { setPlainData } from './services/plain-storage';
import {
  hydrated,
  ownText,
  pageTestProviders,
  search,
  settle,
  useRealTimersAfterFrame,
} from './testing/page-fakes.testing';

/** Timers only: the toolkit's frame callbacks stay real. */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
};
/** The longest a page keeps its spinner on after its reply (the notifications and the details page). */
const SPINNER_AFTER_REPLY_MS = 2000;
/** The spinner of a page; the infinite scrolls' own spinners carry no such label. */
const PAGE_SPINNER = 'ion-spinner[aria-label="Loading"]';
/**
 * The signed-in user's id. The posted listings' URL pattern has it written out (`user=2`), so the
 * two change together.
 */
const ME = 2;
/**
 * The other user's id, also written out in URL patterns such as `user=3` and `favorites/users/3/`.
 */
const SELLER = 3;

/** A request the page sends besides the list, and the reply it gets. */
type OtherReply = [url: RegExp, body: object, status?: number];

/**
 * One row of the test table: how to open a page, which request carries its list, and what must be
 * drawn in the end.
 */
interface ListCase {
  list: string;
  page: Type<unknown>;
  module: Type<unknown>;
  /**
   * Component inputs, set before the first change detection.
   */
  inputs?: Record<string, unknown>;
  signedIn?: boolean;
  /** What the user does, once the page's own first requests are answered, to have the list loaded. */
  load?: (root: HTMLElement) => void;
  /** The request of the list, matched against its URL with its query. */
  url: RegExp;
  /** The reply that carries the rows. */
  reply: (rows: unknown[]) => object;
  /**
   * The valid records. The bad row goes in after the first one, so at least two are needed to have
   * a good row on both sides of it.
   */
  good: object[];
  /** A record without the field the list needs to draw or tell the row apart. */
  lacking: object;
  /** The element of each drawn row that shows its text (or, for a picture, its source). */
  rows: string;
  /** What the rows show with the bad row in the reply. */
  shows: string[];
  /** What they show when the bad row is `lacking` and the page draws it without the missing field. */
  showsWithLacking?: string[];
  /**
   * Replies for the page's remaining requests, tried in order with the first matching pattern
   * winning. A request that matches neither these nor the list fails the test.
   */
  others?: OtherReply[];
}

/**
 * An active, unsold listing whose name, price and picture derive from its id, so that a drawn text
 * tells which record it came from: 4 gives "Listing 4" and "$4". `extra` is spread last and
 * overrides the defaults.
 */
const listing = (id: number, extra: Partial<Listing> = {}): Listing => ({
  id,
  name: `Listing ${id}`,
  active: true,
  sold: false,
  price_details: `$${id}`,
  primary_thumb: `https://img.test/${id}.jpg`,
  ...extra,
});
/**
 * The paged reply form. The count includes the bad row: three good rows and a bad one give a count
 * of 4.
 */
const page = (results: unknown[]): object => ({ count: results.length, results });
const user = { id: SELLER, username: 'oak_street', business_name: 'Oak Street', profile_photo: null };
/**
 * The listing's id is offset by 30 to keep it apart from the conversation's own: conversation 1 is
 * about listing 31, named "Listing 1", and that name is what the inbox row shows.
 */
const conversation = (id: number): Conversation => ({
  id,
  user,
  listing: { id: 30 + id, name: `Listing ${id}`, primary_thumb: '' },
  messages: [{ sender: user, body: 'Hi', sent: '2026-01-02T10:00:00' }],
});
const message = (body: string, sent: string): ConversationMessage => ({ sender: user, body, sent });
/**
 * `content_id` is offset from the id in the same manner: notification 1 points to listing 41.
 */
const notification = (id: number): UserNotification => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  timestamp: '2026-01-02T10:00:00Z',
  content_type: 'listing',
  content_id: 40 + id,
});
const setting = (name: string): NotificationSetting => ({
  action_name: name,
  action_display_name: `Title of ${name}`,
  action_description: '',
  selected_methods: ['Email'],
});
/**
 * All share one tree and level, so only `lft` decides their order.
 */
const category = (name: string, lft: number): ListingCategory => ({
  slug: name.toLowerCase(),
  name,
  level: 0,
  tree_id: 1,
  lft,
});
/**
 * The rater differs from the rated user and is named after the rating's id, so `rater1` on the
 * screen identifies rating 1.
 */
const rating = (id: number): Rating => ({
  id,
  star: 4,
  comment: '',
  response: '',
  by: { id: 10 + id, username: `rater${id}`, profile_photo: null },
  user,
});
const saved = (id: number): SavedSearch => ({ id, q: `search ${id}`, notify: true, category: null });
/**
 * Plan 1 costs 5 for 1000 impressions and plan 2 costs 10 for 2000, which gives the labels
 * expected in the promotion case.
 */
const plan = (id: number): PromotionPlan => ({ id, price: id * 5, impressions: id * 1000 });
const signedInUser = { id: ME, username: 'rivera_home', subscription_plan: 3, subscription_active: true };
/**
 * The seller profile also asks whether the seller is a favourite; this 404 is the answer used for
 * it.
 */
const NOT_A_FAVORITE: OtherReply = [/v4\/favorites\/users\/3\/$/, { detail: 'Not found.' }, 404];

/**
 * Builds a `load` step that clicks the segment button with exactly this text. If no button has it,
 * the click throws on undefined and the test fails there, instead of going on with the wrong
 * segment.
 */
function segment(label: string): (root: HTMLElement) => void {
  return (root) =>
    Array.from(root.querySelectorAll<HTMLElement>('ion-segment-button'))
      .find((button) => ownText(button) === label)!
      .click();
}

/**
 * The lists under test. When a page loads several lists, each gets its own entry, and the requests
 * of the others move to `others` with fixed replies: the Browse page is opened once with the feed
 * under test and once with the promoted row.
 */
const CASES: ListCase[] = [
  {
    list: 'the Browse feed',
    page: BrowseTabPage,
    module: BrowseTabPageModule,
    url: /\/v4\/listings\/\?/,
    reply: page,
    good: [listing(1), listing(2), listing(3)],
    lacking: { active: true, sold: false, price_details: '$0' },
    rows: '.listing-tile .tile-price',
    shows: ['$1', '$2', '$3'],
    others: [[/\/v4\/promoted\/\?/, []]],
  },
  {
    list: 'the promoted row',
    page: BrowseTabPage,
    module: BrowseTabPageModule,
    url: /\/v4\/promoted\/\?/,
    // This reply is the bare array, without a count around it. The rows arrive as 61, bad, 62, 63,
    // so if the bad one used up one of the two places, $62 would be missing.
    reply: (rows) => rows,
    // Of three or more promoted listings the row shows the first two.
    good: [listing(61), listing(62), listing(63)],
    lacking: { active: true, sold: false, price_details: '$0' },
    rows: '.promoted-tile .tile-price',
    shows: ['$61', '$62'],
    others: [
      [/\/v4\/listings\/\?/, page([listing(1)])],
      [/\/v4\/promoted\/impression\/$/, {}],
    ],
  },
  {
    list: 'the favourite listings',
    page: FavoritesPage,
    module: FavoritesPageModule,
    signedIn: true,
    url: /\/v4\/favorites\/listings\/\?/,
    reply: page,
    good: [{ listing: listing(4) }, { listing: listing(5) }],
    lacking: { listing: { price_details: '$1' } },
    rows: '.favorite-listings .tile ion-chip',
    shows: ['$4', '$5'],
  },
  {
    list: 'the favourite sellers',
    page: FavoritesPage,
    module: FavoritesPageModule,
    signedIn: true,
    load: segment('Users'),
    url: /\/v4\/favorites\/users\/\?/,
    reply: page,
    good: [{ user: { ...user, id: 8, username: 'bob' } }, { user: { ...user, id: 9, username: 'eve' } }],
    lacking: { user: { username: 'ghost' } },
    rows: '.favorite-users .tile ion-chip',
    shows: ['bob', 'eve'],
    others: [[/\/v4\/favorites\/listings\/\?/, page([])]],
  },
  {
    list: 'the saved searches',
    page: SaveSearchPage,
    module: SaveSearchPageModule,
    signedIn: true,
    url: /\/v4\/savedsearches\/$/,
    reply: page,
    good: [saved(1), saved(2)],
    lacking: { q: 'no id', notify: true },
    rows: '.search-text b',
    shows: ['search 1', 'search 2'],
  },
  {
    list: 'the categories page',
    page: ItemCategoriesPage,
    module: ItemCategoriesPageModule,
    url: /\/v4\/categories\/$/,
    reply: (rows) => rows,
    good: [category('Boats', 1), category('Cars', 2)],
    lacking: { slug: 'nameless', level: 0, tree_id: 1, lft: 3 },
    rows: 'ion-item.category ion-label',
    shows: ['Boats', 'Cars'],
  },
  {
    list: "the filters' city picker",
    page: LocationSelectionFromFiltersPage,
    module: LocationSelectionFromFiltersPageModule,
    // The list is requested only after a search, so the text here has to be the one in the URL
    // pattern below.
    load: (root) => search(root, 'spr'),
    url: /\/v4\/cities\/\?city=spr$/,
    reply: (rows) => rows,
    good: [{ name: 'Springfield' }, { name: 'Spring Hill' }],
    lacking: {},
    rows: 'ion-item.city ion-label',
    shows: ['Springfield', 'Spring Hill'],
  },
  {
    list: 'the sign-up city search',
    page: LocationSelectionFromRegistrationPage,
    module: LocationSelectionFromRegistrationPageModule,
    load: (root) => search(root, 'spr'),
    url: /\/v4\/cities\/\?city=spr$/,
    reply: (rows) => rows,
    good: [{ name: 'Springfield' }, { name: 'Spring Hill' }],
    lacking: {},
    rows: 'ion-item.city h2',
    shows: ['Springfield', 'Spring Hill'],
  },
  {
    list: 'the conversations inbox',
    page: ConversationsTabPage,
    module: ConversationsTabPageModule,
    signedIn: true,
    url: /\/v4\/conversations\/\?mailbox=inbox&/,
    reply: page,
    good: [conversation(1), conversation(2)],
    lacking: { ...conversation(3), id: undefined },
    rows: '.inbox ion-item.conversation .row-title',
    shows: ['Listing 1', 'Listing 2'],
  },
  {
    list: 'the conversations archive',
    page: ConversationsTabPage,
    module: ConversationsTabPageModule,
    signedIn: true,
    load: segment('Archived'),
    url: /\/v4\/conversations\/\?mailbox=archived&/,
    reply: page,
    good: [conversation(1), conversation(2)],
    lacking: { ...conversation(3), id: undefined },
    rows: '.archived ion-item.conversation .row-title',
    shows: ['Listing 1', 'Listing 2'],
    others: [[/\/v4\/conversations\/\?mailbox=inbox&/, page([])]],
  },
  {
    list: "the conversation page's messages",
    page: ContactSellerPage,
    module: ContactSellerPageModule,
    signedIn: true,
    inputs: { conversationID: 12, id: ME, userId: SELLER, username: 'oak_street' },
    url: /\/v4\/conversations\/12\/$/,
    // The rows are the `messages` of a single conversation, whose id 12 is the same in the inputs,
    // the URL and the reply.
    reply: (rows) => ({ id: 12, user, messages: rows }),
    good: [message('Hi', '2026-01-02T10:00:00'), message('Hello', '2026-01-03T10:00:00')],
    lacking: { body: 'No sender' },
    rows: '.message-row .bubble',
    shows: ['Hi', 'Hello'],
    // Without a time it sorts first.
    showsWithLacking: ['No sender', 'Hi', 'Hello'],
  },
  {
    list: 'the Notifications tab',
    page: NotificationsTabPage,
    module: NotificationsTabPageModule,
    signedIn: true,
    url: /\/v4\/notifications\?offset=0&limit=10$/,
    reply: page,
    good: [notification(1), notification(2)],
    lacking: { ...notification(3), id: undefined },
    rows: '.notification .title',
    shows: ['Title 1', 'Title 2'],
  },
  {
    list: 'the e-mail notification settings',
    page: EmailNotificationMethodsPage,
    module: EmailNotificationMethodsPageModule,
    signedIn: true,
    url: /\/v4\/notifications\/settings\?method=email$/,
    reply: (rows) => rows,
    good: [setting('new_message'), setting('new_rating')],
    lacking: { ...setting('unnamed'), action_name: undefined },
    rows: '.setting .name b',
    shows: ['Title of new_message', 'Title of new_rating'],
  },
  {
    list: 'the push notification settings',
    page: PushNotificationsPage,
    module: PushNotificationsPageModule,
    signedIn: true,
    url: /\/v4\/notifications\/settings\?method=push$/,
    reply: (rows) => rows,
    good: [setting('new_message'), setting('new_rating')],
    lacking: { ...setting('unnamed'), action_name: undefined },
    rows: '.setting .name b',
    shows: ['Title of new_message', 'Title of new_rating'],
  },
  {
    list: 'the posted listings',
    page: PostedListingsPage,
    module: PostedListingsPageModule,
    signedIn: true,
    url: /\/v4\/listings\/\?user=2&active=true$/,
    reply: page,
    good: [listing(10), listing(11)],
    lacking: { ...listing(12), id: undefined },
    rows: '.listing-card .name',
    shows: ['Listing 10', 'Listing 11'],
    others: [[/\/v4\/users\/authenticated\/$/, signedInUser]],
  },
  {
    list: "the seller profile's listings",
    page: UserDetailPage,
    module: UserDetailPageModule,
    inputs: { userId: SELLER, username: 'oak_street' },
    url: /\/v4\/listings\/\?user=3$/,
    reply: page,
    good: [listing(20), listing(21)],
    lacking: { ...listing(22), id: undefined },
    rows: '.listing-tile .price',
    shows: ['$20', '$21'],
    others: [NOT_A_FAVORITE],
  },
  {
    list: "the seller profile's ratings",
    page: UserDetailPage,
    module: UserDetailPageModule,
    inputs: { userId: SELLER, username: 'oak_street' },
    load: segment('Ratings'),
    url: /\/v4\/ratings\?user=3$/,
    reply: (rows) => rows,
    good: [rating(1), rating(2)],
    lacking: { ...rating(3), id: undefined },
    rows: '.rating .rater-name',
    shows: ['rater1', 'rater2'],
    others: [[/\/v4\/listings\/\?user=3$/, page([])], NOT_A_FAVORITE],
  },
  {
    list: 'the promotion plans',
    page: PromotionPage,
    module: PromotionPageModule,
    signedIn: true,
    inputs: { id: 10 },
    url: /\/v4\/promoted\/plans\/$/,
    // The label is made of price and impressions, so the incomplete plan keeps its price and lacks
    // only the impressions.
    reply: (rows) => rows,
    good: [plan(1), plan(2)],
    lacking: { id: 3, price: 15 },
    rows: '.plan ion-label',
    shows: ['$5 - 1000 impressions', '$10 - 2000 impressions'],
    others: [[/\/v4\/users\/authenticated\/$/, signedInUser]],
  },
  {
    list: 'the listing details photos',
    page: ItemDetailsPage,
    module: ItemDetailsPageModule,
    inputs: { id: 7 },
    url: /\/v4\/listings\/7\/$/,
    // The rows are the photos inside the reply for listing 7; the listing around them stays valid,
    // so only a photo is bad.
    reply: (rows) => ({ ...listing(7), user, photos: rows }),
    good: [{ uploaded_pic: 'https://img.test/7-a.jpg' }, { uploaded_pic: 'https://img.test/7-b.jpg' }],
    lacking: { caption: 'no picture' },
    rows: 'swiper-slide.photo-slide img',
    shows: ['https://img.test/7-a.jpg', 'https://img.test/7-b.jpg'],
  },
];

/** The rows that are not records, then the record without the needed field. */
const BAD_ROWS: [string, (c: ListCase) => unknown][] = [
  ['null', () => null],
  ['a number', () => 7],
  ['a text', () => 'row'],
  ['a list', () => [1, 2]],
  ['a record lacking its needed field', (c) => c.lacking],
];

describe('a list reply with one bad row among good ones', () => {
  let http: HttpTestingController;
  let thrown: unknown[];
  let angularErrors: unknown[][];
  // Error events carry the thrown value in `error`, promise rejections in `reason`. It is one
  // shared function because `removeEventListener` needs the same reference that was added.
  const record = (event: ErrorEvent | PromiseRejectionEvent) =>
    thrown.push('reason' in event ? event.reason : event.error);

  beforeEach(() => {
    localStorage.clear();
    // Has to happen before the page is created: a timer started on the real clock would not move
    // when the test advances the fake one.
    vi.useFakeTimers(TIMERS);
    thrown = [];
    angularErrors = [];
    window.addEventListener('error', record);
    window.addEventListener('unhandledrejection', record);
    // Angular's default error handler catches errors from templates and hooks and logs them with
    // "ERROR" as the first argument, so they would not reach the window listeners. Those calls are
    // collected for the final check; other console errors are dropped.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'ERROR') angularErrors.push(args);
    });
    // The pages scroll their content to its ends; the test has no scroll area to move.
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue(undefined);
  });

  afterEach(() => {
    window.removeEventListener('error', record);
    window.removeEventListener('unhandledrejection', record);
    localStorage.clear();
    try {
      useRealTimersAfterFrame();
    } catch (error) {
      // A page that threw left its error in a timer: it fails this case, and the next starts afresh.
      vi.useRealTimers();
      // Discards the test module, since `configureTestingModule` refuses to run once a module has
      // been instantiated and the next test has to configure its own.
      TestBed.resetTestingModule();
      throw error;
    }
  });

  // Creates the page in the state the case asks for, with its first requests sent but not yet
  // answered; `serve` answers them.
  async function open(c: ListCase): Promise<ComponentFixture<unknown>> {
    TestBed.configureTestingModule({
      imports: [c.module],
      providers: [...pageTestProviders()],
    });
    // The first `inject` instantiates the test module, so the configuration above must be complete
    // by now.
    http = TestBed.inject(HttpTestingController);
    // Signing in comes before the page is created, so that the page finds the user already there
    // when it starts.
    if (c.signedIn) {
      await setPlainData('isLoggedIn', true);
      await setPlainData('id', ME);
      await TestBed.inject(DataService).checkIfLoggedIn();
    }
    const fixture = TestBed.createComponent(c.page);
    // Set before the first change detection, because `ngOnInit` runs in it and may already read
    // them: the details page requests `listings/7/` from its `id`.
    for (const [name, value] of Object.entries(c.inputs ?? {})) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await hydrated(fixture.nativeElement);
    return fixture;
  }

  /** Answers what the page sends, the list with `listReply`, for as many rounds as its requests take. */
  async function serve(fixture: ComponentFixture<unknown>, c: ListCase, listReply?: object): Promise<void> {
    let listServed = false;
    // A reply can make the page send a further request, which a later round picks up. The fixed
    // number of rounds ends the loop even if a page never stops asking.
    for (let round = 0; round < 8; round++) {
      await settle(fixture);
      // `match` also takes the requests it returns off the controller's open list, so each is
      // answered once.
      for (const req of http.match(() => true)) {
        const url = req.request.urlWithParams;
        // The list is looked for before the other replies. When no `listReply` is given, a list
        // request falls through to the check below and fails, which proves that the page does not
        // load the list before the user's step.
        if (listReply && c.url.test(url)) {
          req.flush(listReply);
          listServed = true;
          continue;
        }
        const other = c.others?.find(([pattern]) => pattern.test(url));
        // Names the method and URL of a request that the case has no reply for.
        expect(other, `a reply to ${req.request.method} ${url}`).toBeDefined();
        const [, body, status = 200] = other!;
        // `flush` demands a status text with any status other than 200, as with the 404 of
        // `NOT_A_FAVORITE`.
        req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      }
    }
    // Without this, a page that never asked for its list would fail later on missing rows, hiding
    // the real cause.
    if (listReply) expect(listServed, `the list request ${c.url}`).toBe(true);
  }

  // Pairs each list with each bad row. The first two items of a tuple fill the title, as in "the
  // Browse feed with null", and the other two are what the test works with.
  it.each(CASES.flatMap((c) => BAD_ROWS.map(([name, badRowOf]) => [c.list, name, c, badRowOf] as const)))(
    '%s with %s: the good rows are drawn, the spinner goes off and nothing throws',
    async (_list, _name, c, badRowOf) => {
      const fixture = await open(c);
      const root: HTMLElement = fixture.nativeElement;
      // Kept in a variable because the expectation below compares it with `c.lacking` by identity.
      const bad = badRowOf(c);
      // The bad row goes second: the Browse feed gets $1, bad, $2, $3. Rows expected after it show
      // that drawing did not stop there.
      const reply = c.reply([c.good[0], bad, ...c.good.slice(1)]);
      // The page's first requests are answered before the user's step, and the list reply is
      // offered only after it.
      if (c.load) {
        await serve(fixture, c);
        c.load(root);
      }
      await serve(fixture, c, reply);
      // Moves the clock past the longest delay, so a spinner that is still on afterwards is stuck
      // and not just late.
      await settle(fixture, SPINNER_AFTER_REPLY_MS);

      // A picture row is told by its `src`; elements without that attribute give null and fall
      // back to their text.
      const drawn = Array.from(root.querySelectorAll(c.rows)).map(
        (row) => row.getAttribute('src') ?? ownText(row),
      );
      // A row that is not a record must never be drawn. An incomplete record must be left out too,
      // unless the case lists it in `showsWithLacking`, as the conversation page does for a
      // message without a sender.
      expect(drawn).toEqual(bad === c.lacking ? (c.showsWithLacking ?? c.shows) : c.shows);
      // The service's flag and the element are checked separately, since a page may show its
      // spinner from either the shared flag or its own state.
      expect(TestBed.inject(DataService).loaderVisibility).toBe(false);
      expect(root.querySelector(PAGE_SPINNER)).toBeNull();
      expect(thrown).toEqual([]);
      expect(angularErrors).toEqual([]);
      // Fails if a request is still unanswered after the last round.
      http.verify();
    },
  );
});
