/*
 * Drives the favorites page through its rendered elements and checks the tiles, requests, toasts
 * and opened pages that follow. The first suite swaps RestService for a fake with queued replies,
 * where null means a failed request, so a test can hold, fail or order each answer. Replies have
 * to be queued before the step that triggers their load. The second suite keeps the API client and
 * fails its HTTP requests instead, to show that the page tells such failures once and keeps its
 * tiles.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { FavoriteListing, FavoriteUser, PagedResults, SellerProfileParams, UserSummary } from '../../models';
import { DataService } from '../../services/data.service';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeAlertController,
  FakeModalController,
  FakePageOpener,
  FakeToastController,
  PageFakes,
  TOKEN,
  hydrated,
  pageFakeProviders,
  nextTurn,
  pageFakes,
  pageTestProviders,
  readToken,
  settle,
} from '../../testing/page-fakes.testing';
import { ERROR_TOAST, FAILING_REPLIES, failEvery, toldMessages } from '../../testing/failing-replies.testing';
import { FavoritesPage } from './favorites.page';
import { FavoritesPageModule } from './favorites.module';

/**
 * The same text is expected for failed loads and failed removals, so comparing the whole list of
 * messages with one entry proves that a failure was told once.
 */
const FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * The default thumb is built from the id, so id 4 gets 4.jpg and a test can tell from the picture
 * which row it sees.
 */
function favoriteListing(id: number, price: string, thumb = `https://img.test/${id}.jpg`): FavoriteListing {
  return { listing: { id, price_details: price, primary_thumb: thumb } };
}

/**
 * The extra fields are spread last and win over the defaults: { profile_photo: null } replaces
 * u8.jpg, while the other fields stay.
 */
function favoriteUser(id: number, username: string, extra: Partial<UserSummary> = {}): FavoriteUser {
  return {
    user: {
      id,
      username,
      business_name: '',
      profile_photo: `https://img.test/u${id}.jpg`,
      city: 'Springfield',
      date_joined: '2021-03-15T12:00:00',
      rating_count: 2,
      ...extra,
    },
  };
}

/**
 * The count follows the rows given; the page itself reads only results.
 */
function page<T>(results: T[]): PagedResults<T> {
  return { count: results.length, results };
}

/** Each load answers with the next queued reply, or with a pending subject when none is queued. */
class FakeRestService {
  /**
   * Used up from the front, one entry per load. An entry that emits null plays a failed request,
   * which the page tells apart from a reply without rows.
   */
  listingReplies: Observable<PagedResults<FavoriteListing> | null>[] = [];
  userReplies: Observable<PagedResults<FavoriteUser> | null>[] = [];
  /**
   * Shared by both removal methods: an object is a success, null a failure. It is read at the
   * call, so a test may change it any time before the tap.
   */
  removeReply: object | null = {};
  /**
   * Every request in order, as the method name followed by its arguments; comparing whole entries
   * checks offset, id and token together.
   */
  readonly calls: unknown[][] = [];

  getFavoriteListings(offset: number, token: string) {
    this.calls.push(['getFavoriteListings', offset, token]);
    // The fallback subject never emits, so an unqueued load, such as the reload after a removal,
    // stays open and changes neither tiles nor toasts.
    return this.listingReplies.shift() ?? new Subject<never>();
  }
  getFavoriteUsers(offset: number, token: string) {
    this.calls.push(['getFavoriteUsers', offset, token]);
    return this.userReplies.shift() ?? new Subject<never>();
  }
  removeListingFromFavorite(id: number, token: string) {
    this.calls.push(['removeListingFromFavorite', id, token]);
    return of(this.removeReply);
  }
  removeListingFromUser(id: number, token: string) {
    this.calls.push(['removeListingFromUser', id, token]);
    return of(this.removeReply);
  }
  /**
   * Keeps the method name as the first item of each entry, so expected values have to include it.
   */
  named(name: string): unknown[][] {
    return this.calls.filter((call) => call[0] === name);
  }
}

// Every test runs against the fake REST service, so the number and order of requests are fully
// under its control.
describe('FavoritesPage', () => {
  let fixture: ComponentFixture<FavoritesPage>;
  let rest: FakeRestService;
  let toasts: FakeToastController;
  let opener: FakePageOpener;
  let modal: FakeModalController;
  let ga: PageFakes['ga'];

  // Queues and recorded calls are mutable, so each test gets its own fake.
  beforeEach(() => {
    rest = new FakeRestService();
    TestBed.configureTestingModule({
      imports: [FavoritesPageModule],
      providers: [
        provideIonicAngular(),
        ...pageFakeProviders(),
        { provide: RestService, useValue: rest },
        { provide: StorageService, useValue: { getSecureData: readToken } },
      ],
    });
    ({ toasts, opener, modal, ga } = pageFakes());
  });

  // Queue the first listings reply before calling this: the first detectChanges runs ngOnInit,
  // which starts that load. Without a queued reply the page stays in its loading state.
  async function start(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(FavoritesPage);
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement;
  }

  // The null check makes a missing element fail as an expectation instead of as a TypeError on
  // click. Settling afterwards lets the handler's promises and the new rendering finish before the
  // test looks.
  async function tap(element: Element | null): Promise<void> {
    expect(element).not.toBeNull();
    await hydrated(fixture.nativeElement);
    (element as HTMLElement).click();
    await settle(fixture);
  }

  function spinnerShown(): boolean {
    return fixture.nativeElement.querySelector('ion-spinner') !== null;
  }

  // Finds the button by its visible label; a missing one gives null, which tap turns into a failed
  // expectation.
  function segmentButton(label: string): Element | null {
    const buttons: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-segment-button'));
    return buttons.find((button) => button.textContent?.trim() === label) ?? null;
  }

  // Queries the page anew at each call, because a reload may replace the elements. Both segments
  // use the same class, so the result holds whichever rows are shown.
  function tiles(): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.tile'));
  }

  describe('start and loads', () => {
    // The reply is a subject held by the test, so the state before the answer can be checked as
    // well as the state after it.
    it('reports the page view, shows the spinner until the listings arrive, then their tiles', async () => {
      const reply = new Subject<PagedResults<FavoriteListing> | null>();
      rest.listingReplies.push(reply);
      const root = await start();

      expect(ga.onWhatPageEnter.mock.calls).toEqual([['Favorite Page']]);
      expect(root.querySelector('ion-title')?.textContent).toBe('Favorites');
      expect(root.querySelector('.back')?.textContent?.trim()).toBe('Account');
      // Exactly one request, from offset 0, shows that the first rendering does not start a second
      // load by a segment change.
      expect(rest.calls).toEqual([['getFavoriteListings', 0, TOKEN]]);
      expect(spinnerShown()).toBe(true);

      reply.next(page([favoriteListing(4, '$40'), favoriteListing(5, 'Free', '')]));
      reply.complete();
      await settle(fixture);

      expect(spinnerShown()).toBe(false);
      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual([
        '$40',
        'Free',
      ]);
      // Row 4 shows its own thumb, row 5 the placeholder picture.
      expect(tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
        'https://img.test/4.jpg',
        'assets/img/no-thumbnail.png',
      ]);
      expect(tiles()[0].querySelector('ion-button')?.textContent?.trim()).toBe('Remove');
    });

    // The third column names the reply queue to fail; "as const" keeps it a literal type, so that
    // it can index the fake.
    it.each([
      ['listings', 'Listings', 'listingReplies'],
      ['sellers', 'Users', 'userReplies'],
    ] as const)(
      'a failed load of the %s turns the spinner off, keeps the tiles and tells it once',
      async (_, label, queue) => {
        // The page starts on the listings in both cases, so this reply is needed even when the
        // sellers are tested.
        rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
        await start();
        if (label === 'Users') {
          rest.userReplies.push(of(page([favoriteUser(8, 'bob')])));
          await tap(segmentButton('Users'));
        }
        const before = tiles().length;
        expect(before).toBe(1);

        // Queued only now, so the failure meets the reload and not the load that filled the tile.
        // The tap hits the segment already shown, which is what makes the page reload.
        rest[queue].push(of(null));
        if (label === 'Users') {
          await tap(segmentButton('Users'));
        } else {
          await tap(segmentButton('Listings'));
        }

        expect(spinnerShown()).toBe(false);
        // A null reply returns before the signal is set, so the earlier row is still there.
        expect(tiles().length).toBe(1);
        expect(toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      },
    );

    // No click happens here, so segmentTapped has no part in it: the change event alone has to
    // start the load.
    it('loads the sellers when the segment changes without a tap (keyboard, swipe)', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      rest.userReplies.push(of(page([favoriteUser(8, 'bob')])));
      const segment = fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement;
      segment.value = '2';
      // '2' is the value that segmentChanged maps to the sellers; other values besides '1' load
      // nothing.
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
      await settle(fixture);

      expect(rest.named('getFavoriteUsers')).toEqual([['getFavoriteUsers', 0, TOKEN]]);
      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual(['bob']);
    });

    // The first tap loads through the segment change, the second through segmentTapped, as the
    // segment is then already shown. Two requests in total also prove that the first tap does not
    // load twice.
    it('reloads the sellers at each tap on "Users" and leaves the listings alone', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      rest.userReplies.push(of(page([favoriteUser(8, 'bob')])), of(page([favoriteUser(9, 'cat')])));

      await tap(segmentButton('Users'));
      expect(tiles().map((tile) => tile.textContent?.trim())).toEqual([expect.stringContaining('bob')]);
      await tap(segmentButton('Users'));

      expect(rest.named('getFavoriteUsers')).toEqual([
        ['getFavoriteUsers', 0, TOKEN],
        ['getFavoriteUsers', 0, TOKEN],
      ]);
      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual(['cat']);
      // Loading sellers sets only their own signal, so the listing fetched at the start remains.
      expect(fixture.componentInstance.listings().length).toBe(1);
    });

    it('a tap on "Listings" loads the listings again; their reply replaces the tiles and empties the sellers', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      rest.userReplies.push(of(page([favoriteUser(8, 'bob')])));
      await tap(segmentButton('Users'));

      // Held open to show that the old listing is back on screen while its reload is still
      // waiting.
      const reload = new Subject<PagedResults<FavoriteListing> | null>();
      rest.listingReplies.push(reload);
      await tap(segmentButton('Listings'));

      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual(['$40']);
      // One load at the start and one for the tap; tap and change together must not add a third.
      expect(rest.named('getFavoriteListings').length).toBe(2);
      reload.next(page([favoriteListing(6, '$60')]));
      reload.complete();
      await settle(fixture);
      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual(['$60']);
      // refreshListing asks for the sellers to be emptied, but only once the reply has come; a
      // failed reload would leave them.
      expect(fixture.componentInstance.favoriteUsers()).toEqual([]);
    });

    // The loader flag lives on the shared DataService, so a page that is gone could switch off the
    // spinner of the page after it.
    it('closed before its list came, drops the reply and leaves the spinner off', async () => {
      const reply = new Subject<PagedResults<FavoriteListing> | null>();
      rest.listingReplies.push(reply);
      await start();
      const data = TestBed.inject(DataService);
      expect(data.loaderVisibility).toBe(true);

      fixture.destroy();
      expect(data.loaderVisibility).toBe(false);
      // The next page's load.
      data.loaderVisibility = true;
      // Null would bring a failure toast on an open page, so the empty toast list below proves
      // that the reply was dropped.
      reply.next(null);
      reply.complete();
      // Gives a late handler its turn; without the wait the checks could pass before it had run.
      await nextTurn();
      expect(data.loaderVisibility).toBe(true);
      expect(toasts.created).toEqual([]);
    });
  });

  describe('opening', () => {
    // The listing also has a price and a name, yet only { id: 4 } may reach the details page.
    it('a listing picture opens the listing details page with the id alone', async () => {
      rest.listingReplies.push(of(page([{ listing: { id: 4, price_details: '$40', name: 'Chair' } }])));
      await start();

      await tap(tiles()[0].querySelector('.picture'));

      expect(opener.opened).toEqual([
        { page: 'ItemDetailsPage', params: { id: 4 }, kind: 'modal', close: expect.any(Function) },
      ]);
    });

    // The star lists are capped at five entries: a count of 7 fills [0, 1, 2, 3, 4] and leaves
    // none, 0 leaves all five, and 1 gives one filled and four remaining. The singular term covers
    // both 0 and 1. A missing photo turns the photo flag off and passes null on.
    it.each([
      {
        name: 'rating_count 7',
        user: favoriteUser(8, 'bob', { rating_count: 7, business_name: 'Bob Ltd' }),
        expected: {
          stars: 7,
          ratesItems: [0, 1, 2, 3, 4],
          noneRatesRemaining: [],
          rateSingularPluralTermHolder: 'ratings',
          isUserProfilePhoto: true,
          userProfilePhoto: 'https://img.test/u8.jpg',
        },
      },
      {
        name: 'rating_count 0',
        user: favoriteUser(8, 'bob', { rating_count: 0, business_name: 'Bob Ltd' }),
        expected: {
          stars: 0,
          ratesItems: [],
          noneRatesRemaining: [0, 1, 2, 3, 4],
          rateSingularPluralTermHolder: 'rating',
          isUserProfilePhoto: true,
          userProfilePhoto: 'https://img.test/u8.jpg',
        },
      },
      {
        name: 'no profile photo',
        user: favoriteUser(8, 'bob', { rating_count: 1, business_name: 'Bob Ltd', profile_photo: null }),
        expected: {
          stars: 1,
          ratesItems: [0],
          noneRatesRemaining: [0, 1, 2, 3],
          rateSingularPluralTermHolder: 'rating',
          isUserProfilePhoto: false,
          userProfilePhoto: null,
        },
      },
    ])('a seller with $name opens the seller profile with its values', async ({ user, expected }) => {
      rest.listingReplies.push(of(page([])));
      await start();
      rest.userReplies.push(of(page([user])));
      await tap(segmentButton('Users'));

      await tap(tiles()[0].querySelector('.picture'));

      // These values are the same in all three cases; the user's id is passed twice, and the
      // joining date arrives as readable text. The case's own values are spread in last.
      const params: SellerProfileParams = {
        id: 8,
        userId: 8,
        userNameFirstLetter: 'B',
        username: 'bob',
        city: 'Springfield',
        dateJoined: 'March 15, 2021',
        businessName: 'Bob Ltd',
        ...expected,
      } as SellerProfileParams;
      expect(opener.opened).toEqual([
        { page: 'UserDetailPage', params, kind: 'modal', close: expect.any(Function) },
      ]);
    });

    // Both halves matter: no image element may be left in the tile, and 'bob' has to appear as
    // 'B'.
    it('shows the upper-cased first letter for a seller without a photo', async () => {
      rest.listingReplies.push(of(page([])));
      await start();
      rest.userReplies.push(of(page([favoriteUser(8, 'bob', { profile_photo: null })])));
      await tap(segmentButton('Users'));

      expect(tiles()[0].querySelector('img')).toBeNull();
      expect(tiles()[0].querySelector('.letter')?.textContent?.trim()).toBe('B');
    });

    it('the back control closes the page', async () => {
      rest.listingReplies.push(of(page([])));
      const root = await start();
      await tap(root.querySelector('.back'));
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    // The page must stay open for the removal's reply, so close returns early while the guard is
    // in flight.
    it('the back control waits while a removal is on its way', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      const root = await start();
      const removal = new Subject<object | null>();
      // The fake normally answers at once, which would end the removal before Back is tapped; this
      // subject keeps it on its way.
      vi.spyOn(rest, 'removeListingFromFavorite').mockReturnValue(removal);
      await tap(tiles()[0].querySelector('ion-button'));
      await tap(root.querySelector('.back'));
      expect(modal.dismiss).not.toHaveBeenCalled();

      removal.next({});
      removal.complete();
      await settle(fixture);
      // The reload that follows the removal is still pending here, as no reply was queued, and it
      // does not hold Back.
      await tap(root.querySelector('.back'));
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('a malformed row among good ones', () => {
    // Four ways to lack a usable id: no listing, a null listing, a listing without id, and a null
    // row. Each has to be dropped by the typeof check on the id.
    const malformedListings = [{}, { listing: null }, { listing: { price_details: '$1' } }, null];
    const malformedUsers = [{}, { user: null }, { user: { username: 'ghost' } }, null];

    // The bad rows stand between two good ones, so a row that broke the rendering would also cost
    // the good row after it.
    it.each([
      {
        segment: 'Listings',
        rows: [favoriteListing(4, '$40'), ...malformedListings, favoriteListing(5, '$50')],
        captions: ['$40', '$50'],
        removal: ['removeListingFromFavorite', 5, TOKEN],
      },
      {
        segment: 'Users',
        rows: [favoriteUser(8, 'bob'), ...malformedUsers, favoriteUser(9, 'eve')],
        captions: ['bob', 'eve'],
        removal: ['removeListingFromUser', 9, TOKEN],
      },
    ])('$segment: shows the good rows only, and their "Remove " sends their id', async (c) => {
      // The spy still lets messages through; it is there to catch errors logged while the rows are
      // filtered and drawn.
      const errors = vi.spyOn(console, 'error');
      if (c.segment === 'Listings') {
        rest.listingReplies.push(of(page(c.rows as FavoriteListing[])));
        await start();
      } else {
        rest.listingReplies.push(of(page([])));
        await start();
        rest.userReplies.push(of(page(c.rows as FavoriteUser[])));
        await tap(segmentButton('Users'));
      }

      expect(tiles().map((tile) => tile.querySelector('ion-chip')?.textContent?.trim())).toEqual(c.captions);
      // The second tile is the sixth row of the reply, so the id sent must come from the row
      // itself and not from its place in the reply.
      await tap(tiles()[1].querySelector('ion-button'));
      expect(rest.named(c.removal[0] as string)).toEqual([c.removal]);
      expect(errors).not.toHaveBeenCalled();
    });

    // An object without results is not null, so it takes the success path and ends as an empty
    // list instead of a failure.
    it('an empty success of a load shows no rows and turns the spinner off', async () => {
      rest.listingReplies.push(of({} as PagedResults<FavoriteListing>));
      await start();
      expect(tiles()).toEqual([]);
      expect(spinnerShown()).toBe(false);
    });
  });

  describe('taps while the first is in progress', () => {
    // Both kinds of removal share one guard, and each has to leave early when the guard gives
    // undefined for the second tap.
    it.each([
      ['listing', 'removeListingFromFavorite'],
      ['seller', 'removeListingFromUser'],
    ])('"Remove " of a %s tapped twice sends one request', async (kind, removal) => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      if (kind === 'seller') {
        rest.userReplies.push(of(page([favoriteUser(8, 'bob')])));
        await tap(segmentButton('Users'));
      }
      const remove = tiles()[0].querySelector<HTMLElement>('ion-button')!;
      // The tap helper waits between clicks, so this test waits for the elements itself and then
      // clicks twice in a row, before the first reply can arrive.
      await hydrated(fixture.nativeElement);
      remove.click();
      remove.click();
      await settle(fixture);
      expect(rest.named(removal)).toHaveLength(1);
      // The second tap must not bring a toast of its own either.
      expect(toasts.shown).toHaveLength(1);
    });

    // Opening a page has its own guard, separate from the one for removals.
    it('a tile tapped twice opens its page once', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      const picture = tiles()[0].querySelector<HTMLElement>('.picture')!;
      picture.click();
      picture.click();
      await settle(fixture);
      expect(opener.pages).toEqual(['ItemDetailsPage']);
    });
  });

  describe('removal', () => {
    // Each kind is tried with a success and a failure. The list is reloaded in both, since even
    // after a failure the tiles should match what the server holds; only the toast differs.
    it.each([
      {
        kind: 'listing',
        reply: {},
        removal: ['removeListingFromFavorite', 4, TOKEN],
        reload: 'getFavoriteListings',
        toast: 'Listing has been removed from favorites.',
      },
      {
        kind: 'listing',
        reply: null,
        removal: ['removeListingFromFavorite', 4, TOKEN],
        reload: 'getFavoriteListings',
        toast: FAILURE_TEXT,
      },
      {
        kind: 'seller',
        reply: {},
        removal: ['removeListingFromUser', 8, TOKEN],
        reload: 'getFavoriteUsers',
        toast: 'User has been removed from favorites.',
      },
      {
        kind: 'seller',
        reply: null,
        removal: ['removeListingFromUser', 8, TOKEN],
        reload: 'getFavoriteUsers',
        toast: FAILURE_TEXT,
      },
    ])(
      'removing a $kind answered with $reply reloads its list and shows "$toast"',
      async ({ kind, reply, removal, reload, toast }) => {
        rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
        await start();
        if (kind === 'seller') {
          rest.userReplies.push(of(page([favoriteUser(8, 'bob')])));
          await tap(segmentButton('Users'));
        }
        // Earlier steps have already loaded this list, so the check counts from here: after one
        // load it expects two.
        const loadsBefore = rest.named(reload).length;
        rest.removeReply = reply;
        // Never answers, so a toast that waited for the reload would not appear at all.
        const after = new Subject<never>();
        (kind === 'seller' ? rest.userReplies : rest.listingReplies).push(after);

        await tap(tiles()[0].querySelector('ion-button'));

        expect(rest.named(removal[0] as string)).toEqual([removal]);
        expect(rest.named(reload).length).toBe(loadsBefore + 1);
        // The toast does not wait for the reload.
        expect(toasts.shown).toEqual([{ message: toast, duration: 2000, position: 'middle' }]);
      },
    );

    // The removal passes "reply !== null" on as tellFailure; here that is false, so the reload
    // fails silently and only the removal's own toast shows.
    it('a failed removal whose reload fails too tells one failure', async () => {
      rest.listingReplies.push(of(page([favoriteListing(4, '$40')])));
      await start();
      rest.removeReply = null;
      rest.listingReplies.push(of(null));
      await tap(tiles()[0].querySelector('ion-button'));
      await settle(fixture);
      expect(toasts.shown.map((shown) => shown.message)).toEqual([FAILURE_TEXT]);
      // The failed reload leaves the signal alone, so the listing stays visible.
      expect(tiles()).toHaveLength(1);
    });
  });
});

// Here failures pass through the API client, so what it does with a bad reply is tested together
// with the page.
describe('FavoritesPage against the API client', () => {
  let fixture: ComponentFixture<FavoritesPage>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;

  const LISTINGS = /\/v4\/favorites\/listings\/\?/;
  const USERS = /\/v4\/favorites\/users\/\?/;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FavoritesPageModule],
      providers: [...pageTestProviders()],
    });
    ({ toasts, alerts } = pageFakes());
    http = TestBed.inject(HttpTestingController);
    // Keeps errors logged for the deliberately failing replies out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The page awaits its token before it sends, so the request is not there right after a click;
  // expectOne throws until it is, and waitFor tries again.
  function sent(url: RegExp): Promise<TestRequest> {
    return vi.waitFor(() => http.expectOne((req) => url.test(req.url)));
  }

  // A function and not a value, because the fixture is created only inside each test.
  const root = (): HTMLElement => fixture.nativeElement;
  const captions = (): string[] =>
    Array.from(root().querySelectorAll('.tile ion-chip')).map((chip) => chip.textContent!.trim());
  const segment = (label: string): HTMLElement =>
    Array.from(root().querySelectorAll<HTMLElement>('ion-segment-button')).find(
      (button) => button.textContent?.trim() === label,
    )!;

  // Crosses both segments with every entry of FAILING_REPLIES, so a newly added kind of failure is
  // tested for both lists without further work.
  it.each(
    (['Listings', 'Users'] as const).flatMap((label) =>
      Object.entries(FAILING_REPLIES).map(([name, reply]) => [label, name, reply] as const),
    ),
  )(
    'a reload of the %s answered with %s keeps the tiles and tells one error toast',
    async (label, _name, reply) => {
      fixture = TestBed.createComponent(FavoritesPage);
      fixture.detectChanges();
      // The first load succeeds, so there is a tile that the failing reload could wrongly remove.
      (await sent(LISTINGS)).flush(JSON.stringify(page([favoriteListing(4, '$40')])));
      const url = label === 'Users' ? USERS : LISTINGS;
      if (label === 'Users') {
        segment('Users').click();
        (await sent(USERS)).flush(JSON.stringify(page([favoriteUser(8, 'bob')])));
      }
      await settle(fixture);
      // Taken before the failure, to compare the same captions afterwards.
      const shown = captions();

      // The segment is already shown, so this click is a reload.
      segment(label).click();
      reply(await sent(url));
      failEvery(http, (req) => url.test(req.url), reply);
      await settle(fixture);

      expect(captions()).toEqual(shown);
      // Toasts and alerts are gathered together, so a single entry also rules out an alert beside
      // the toast.
      expect(toldMessages(toasts, alerts)).toEqual([ERROR_TOAST]);
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    },
  );
});
