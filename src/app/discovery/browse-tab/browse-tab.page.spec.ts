/*
 * Drives the browse page through its real module and template, in two suites. The first replaces
 * the REST service with a fake whose feed and promoted replies are held back, so a test chooses
 * when and in which order they arrive. The second keeps the real REST service and answers at the
 * HTTP level, which covers failing replies and refusals. In both, a load runs in a fixed order:
 * the feed request goes out, and a promoted request follows once the feed reply has been taken, so
 * answers must be given in that order. State is shared through DataService flags and the plain
 * store, which tests set before or after the page starts depending on when the page reads them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subject, of } from 'rxjs';

import { Listing, PagedResults } from '../../models';
import { CentralEventService } from '../../services/central-event.service';
import { DataService } from '../../services/data.service';
import { getPlainData, setPlainData } from '../../services/plain-storage';
import { RestService } from '../../services/rest.service';
import { StorageService } from '../../services/storage.service';
import {
  FakeAlertController,
  FakePageOpener,
  FakeToastController,
  PageFakes,
  pageFakeProviders,
  pageFakes,
  settle,
  useRealTimersAfterFrame,
} from '../../testing/page-fakes.testing';
import { ERROR_TOAST, FAILING_REPLIES, failEvery, toldMessages } from '../../testing/failing-replies.testing';
import { BrowseTabPageModule } from './browse-tab.module';
import { BrowseTabPage, CompletableEvent } from './browse-tab.page';

/**
 * The null stands for a failed request: the page gets it as an ordinary value, so a test plays a
 * failure by answering null and not by raising an error.
 */
type FeedReply = PagedResults<Listing> | null;
type PromotedReply = Listing[] | null;

/** A RestService whose feed and promoted replies the test sends when it wants. */
class FakeRest {
  /**
   * Replies are kept in request order and stay in the list after being answered. Index 0 is the
   * load made when the page starts, so the first request a test causes itself is at index 1.
   */
  readonly feedReplies: Subject<FeedReply>[] = [];
  readonly promotedReplies: Subject<PromotedReply>[] = [];
  getListing = vi.fn((..._args: unknown[]): Observable<FeedReply> => this.pending(this.feedReplies));
  getPromotedList = vi.fn((..._args: unknown[]): Observable<PromotedReply> =>
    this.pending(this.promotedReplies),
  );
  /**
   * These three succeed at once with an empty object, because most tests are about something else.
   * A test that needs a failed or slow save replaces the return value of saveSearching before the
   * toggle is switched.
   */
  submitImpression = vi.fn((..._args: unknown[]): Observable<object | null> => of({}));
  promotedClickTracking = vi.fn((..._args: unknown[]): Observable<object | null> => of({}));
  saveSearching = vi.fn((..._args: unknown[]): Observable<object | null> => of({}));

  /**
   * Every request gets a Subject of its own, which is what lets two loads be in flight together
   * and be answered out of order. A plain Subject does not repeat its value, so the page must have
   * subscribed before the test answers.
   */
  private pending<T>(list: Subject<T>[]): Subject<T> {
    const reply = new Subject<T>();
    list.push(reply);
    return reply;
  }
}

/**
 * Knows one key, 'access', and gives null for others. The field is read at the time of the call,
 * so a test can set the token after the service has been injected.
 */
class FakeStorage {
  access: string | null = null;
  getSecureData = vi.fn(async (key: string) => (key === 'access' ? this.access : null));
}

/**
 * The price text is made from the id, so the prices read from the tiles tell which listings are
 * shown: "$7" is listing 7. The extras are spread last and can therefore override a default, as
 * live(2, { sold: true }) does.
 */
const live = (id: number, extra: Partial<Listing> = {}): Listing => ({
  id,
  active: true,
  sold: false,
  price_details: `$${id}`,
  primary_thumb: `https://img.example/${id}.jpg`,
  ...extra,
});
/**
 * Without a count the total is undefined, which the page treats as unknown; tests about the end of
 * the feed pass one.
 */
const page = (ids: number[], count?: number): PagedResults<Listing> => ({
  count,
  results: ids.map((id) => live(id)),
});

/**
 * One value and then completion, the way an HTTP request ends.
 */
function answer<T>(reply: Subject<T>, value: T): void {
  reply.next(value);
  reply.complete();
}

/**
 * The satisfies check holds the object to the event type the page accepts, while complete keeps
 * its mock type, so tests can count its calls.
 */
const scrollEvent = () => {
  const complete = vi.fn((): void => undefined);
  return { target: { complete } } satisfies CompletableEvent;
};

describe('BrowseTabPage', () => {
  let fixture: ComponentFixture<BrowseTabPage>;
  let browse: BrowseTabPage;
  let rest: FakeRest;
  let opener: FakePageOpener;
  let toasts: FakeToastController;
  let storage: FakeStorage;
  let data: DataService;
  let events: CentralEventService;
  let ga: PageFakes['ga'];
  let scrollToTop: ReturnType<typeof vi.spyOn>;

  // The store is emptied before the page exists, since filters, plan and signed-in flag left by
  // one test would otherwise change the first request of the next. The two fakes come after the
  // shared providers because Angular takes the last provider given for a token.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [BrowseTabPageModule],
      providers: [
        ...pageFakeProviders(),
        { provide: RestService, useClass: FakeRest },
        { provide: StorageService, useClass: FakeStorage },
      ],
    });
    ({ opener, toasts, ga } = pageFakes());
    rest = TestBed.inject(RestService) as unknown as FakeRest;
    storage = TestBed.inject(StorageService) as unknown as FakeStorage;
    data = TestBed.inject(DataService);
    events = TestBed.inject(CentralEventService);
    // Spied on the prototype, since the IonContent instance does not exist yet. It must be in
    // place before the page is created: a replayed tab event scrolls as soon as the page
    // subscribes.
    scrollToTop = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
  });

  // The pull-to-refresh tests switch to fake timers and do not switch back themselves.
  afterEach(useRealTimersAfterFrame);

  // Returns with the first feed request still unanswered, which tests of the loading state rely
  // on. The wait is needed because the page reads its stored filters asynchronously before it
  // sends that request.
  async function start(): Promise<void> {
    fixture = TestBed.createComponent(BrowseTabPage);
    browse = fixture.componentInstance;
    fixture.detectChanges();
    // The first store access also loads the store's web implementation.
    await vi.waitFor(() => expect(rest.getListing).toHaveBeenCalled());
    await settle(fixture);
  }

  /** Starts the page and answers its first feed and promoted requests. */
  async function startWith(feed: number[], promoted: number[] = []): Promise<void> {
    await start();
    // The settling between the two answers matters: promotedReplies[0] does not exist until the
    // page has processed the feed reply and asked for the promoted listings.
    answer(rest.feedReplies[0], page(feed));
    await settle(fixture);
    answer(
      rest.promotedReplies[0],
      promoted.map((id) => live(id)),
    );
    await settle(fixture);
    fixture.detectChanges();
  }

  const root = (): HTMLElement => fixture.nativeElement;
  // Prices come in document order, so comparing the array checks the order of the tiles as well as
  // which are present.
  const feedPrices = (): string[] =>
    [...root().querySelectorAll('.listing-tile .tile-price')].map((el) => el.textContent!.trim());
  const promotedPrices = (): string[] =>
    [...root().querySelectorAll('.promoted-tile .tile-price')].map((el) => el.textContent!.trim());
  // The arguments of a feed request are, in order: search text, offset, city, distance, category,
  // lowest price and highest price. A promoted request has a different order, with the category
  // first and the search text at index 4.
  const lastFeedArgs = (): unknown[] => rest.getListing.mock.calls.at(-1)!;

  // Fires the event on the element directly, so the page gets each text at once, with no debounce
  // by the bar in between.
  function typeSearch(text: string): void {
    const bar = root().querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  describe('first showing', () => {
    // The title is given a value before the page starts, so finding it empty afterwards proves
    // that the page cleared it.
    it('reports its page view, clears the posted-listings title and loads the feed with the spinner on until the reply', async () => {
      data.postedListingsTitle = 'Account';
      await start();
      expect(ga.onWhatPageEnter).toHaveBeenCalledWith('View Browse Tab Page');
      expect(data.postedListingsTitle).toBe('');
      fixture.detectChanges();
      expect(root().querySelector('ion-spinner[name="dots"]')).not.toBeNull();
      // The promoted request waits for the feed reply. Were it sent together with the feed, a
      // failed or replaced load could still change the promoted row.
      expect(rest.getPromotedList).not.toHaveBeenCalled();

      answer(rest.feedReplies[0], page([1, 2]));
      await settle(fixture);
      fixture.detectChanges();
      expect(root().querySelector('ion-spinner[name="dots"]')).toBeNull();
      expect(feedPrices()).toEqual(['$1', '$2']);
      expect(rest.getPromotedList).toHaveBeenCalledTimes(1);
      // Nothing of the promoted row before its reply.
      expect(root().querySelector('.promote-banner')).toBeNull();
      expect(root().querySelector('.promote-tile-small')).toBeNull();
      expect(root().textContent).toContain('Promoted');
      expect(root().textContent).toContain('Listings');
    });

    // Null means the key was never stored, while the empty text means a filter was applied with
    // nothing chosen; the two must reach the server unchanged. The exception is "All Categories",
    // which is stored under that name but sent as the empty text.
    it.each([
      ['a fresh install', {}, [null, null, null, null, null]],
      ['a category only', { selectedCategory: 'cars-trucks' }, [null, null, 'cars-trucks', null, null]],
      ['"All Categories"', { selectedCategory: 'All Categories' }, [null, null, '', null, null]],
      [
        'all five filters',
        {
          selectedLocation: 'Springfield',
          distance: 25,
          selectedCategory: 'furniture',
          minimumPrice: 10,
          maximumPrice: 500,
        },
        ['Springfield', 25, 'furniture', 10, 500],
      ],
      [
        'filters applied with nothing chosen',
        { selectedLocation: '', distance: 5, selectedCategory: '', minimumPrice: '', maximumPrice: '' },
        ['', 5, '', '', ''],
      ],
    ])('with %s the feed and promoted requests carry the stored filters', async (_name, stored, sent) => {
      // The filters are written before the page is created, since its first load already carries
      // them.
      for (const [key, value] of Object.entries(stored)) await setPlainData(key, value);
      const [city, distance, category, low, high] = sent;
      await start();
      expect(rest.getListing).toHaveBeenCalledWith('', 0, city, distance, category, low, high);
      answer(rest.feedReplies[0], page([1]));
      await settle(fixture);
      expect(rest.getPromotedList).toHaveBeenCalledWith(category, 0, city, distance, '', low, high);
    });

    // Both events are fired before the page exists and reach it when it subscribes. They belong to
    // an earlier choice, so the page must not take them as a request to load: the single
    // getListing call is the normal first load.
    it('the two search events replayed at subscription load nothing; the second leaves the category flag off', async () => {
      events.onSearchListingEventFire();
      events.onSearchListingFromFilterCategoryResultEventFire();
      await start();
      expect(rest.getListing).toHaveBeenCalledTimes(1);
      expect(data.isSearchingComingFromTheCategories).toBe(false);
      expect(browse.stopInfiniteScroll()).toBe(false);
      // The tab event's replay scrolls to the top.
      expect(scrollToTop).toHaveBeenCalledWith(1500);
    });
  });

  describe('tiles', () => {
    // Of the five rows, 2 is sold and 4 lacks an active value, so both are left out. An empty
    // thumbnail text and a null one lead to the same placeholder.
    it('shows live unsold listings only, the thumbnail or the placeholder, and the price text', async () => {
      await start();
      answer(rest.feedReplies[0], {
        count: 10,
        results: [
          live(1),
          live(2, { sold: true }),
          live(3, { primary_thumb: '' }),
          { id: 4, sold: false, price_details: '$4' },
          live(5, { primary_thumb: null }),
        ],
      });
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$3', '$5']);
      const images = [...root().querySelectorAll<HTMLImageElement>('.listing-tile img')];
      expect(images.map((img) => img.getAttribute('src'))).toEqual([
        'https://img.example/1.jpg',
        'assets/img/no-thumbnail.png',
        'assets/img/no-thumbnail.png',
      ]);
    });

    // The listing is put into the feed signal directly, after an empty start. The modal receives
    // chosen fields and not the listing object, with the seller's stars also copied to the top
    // level; primary_thumb is not among them. The conversation flag starts as true to show that
    // opening a tile resets it.
    it('a feed tile opens the listing details with the snapshot and no click report', async () => {
      await startWith([]);
      const listing = live(7, {
        name: 'Oak table',
        city: 'Springfield',
        posted: '2026-12-01',
        description: '<p>Solid</p>',
        photos: [{ uploaded_pic: 'https://img.example/7-big.jpg' }],
        user: { id: 3, username: 'ann', stars: 4, rating_count: 9 },
      });
      browse.listing.set([listing]);
      data.isUsingConversation = true;
      fixture.detectChanges();
      root().querySelector<HTMLImageElement>('.listing-tile img')!.click();
      await settle(fixture);
      expect(rest.promotedClickTracking).not.toHaveBeenCalled();
      expect(data.isUsingConversation).toBe(false);
      expect(opener.openModal).toHaveBeenCalledWith('ItemDetailsPage', {
        id: 7,
        photos: listing.photos,
        price_details: '$7',
        city: 'Springfield',
        posted: '2026-12-01',
        name: 'Oak table',
        description: '<p>Solid</p>',
        user: listing.user,
        stars: 4,
      });
    });

    // The token is in storage in both cases, so the signed-out case shows that it is withheld, not
    // just absent: the reports then carry the empty text.
    it.each([
      ['signed out', false, ''],
      ['signed in', true, 'tok-1'],
    ])('a promoted tile tapped %s reports the click with the token %j', async (_name, signedIn, token) => {
      if (signedIn) await setPlainData('isLoggedIn', true);
      storage.access = 'tok-1';
      await startWith([1], [50, 51, 52]);
      // Three promoted listings arrive but two become tiles, and an impression is reported for
      // those two alone; 52 was never seen by the user.
      expect(rest.submitImpression.mock.calls).toEqual([
        [token, 50],
        [token, 51],
      ]);
      root().querySelector<HTMLImageElement>('.promoted-tile img')!.click();
      await settle(fixture);
      expect(rest.promotedClickTracking).toHaveBeenCalledWith(token, 50);
      expect(opener.openModal).toHaveBeenCalledWith('ItemDetailsPage', expect.objectContaining({ id: 50 }));
    });
  });

  // The two clicks come with no wait between them, so the second arrives while the first is still
  // opening its page. The user is signed in because the promote tile would otherwise lead to the
  // sign-in page.
  describe('controls that open a page, tapped twice quickly', () => {
    it.each([
      ['the categories button', '.category-list-button', 'ItemCategoriesPage'],
      ['the filters button', '.filters-button', 'ItemFiltersPage'],
      ['a feed tile', '.listing-tile img', 'ItemDetailsPage'],
      ['a promoted tile', '.promoted-tile img', 'ItemDetailsPage'],
      ['the promote tile', '.promote-tile-small', 'PostedListingsPage'],
    ])('%s opens its page once', async (_label, selector, page) => {
      await setPlainData('isLoggedIn', true);
      await startWith([1], [2]);
      const control = root().querySelector<HTMLElement>(selector)!;
      control.click();
      control.click();
      await settle(fixture);
      expect(opener.pages).toEqual([page]);
    });
  });

  describe('promoted row', () => {
    // With nothing received the banner takes the whole row. The last two rows pin the width limit:
    // the same three listings give two tiles at both widths, but the small promote tile appears at
    // 426 px and not at 425 px. Impressions must equal the tiles shown, not the listings received.
    it.each([
      [0, 390, 0, true, false],
      [2, 390, 1, false, true],
      [3, 425, 2, false, false],
      [3, 426, 2, false, true],
    ])(
      '%i received at %i px: %i tiles, banner %s, small tile %s',
      async (count, width, tiles, banner, small) => {
        // The width is fixed before the page starts, so the page cannot lay out the row by the
        // test browser's own width first.
        vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
        await startWith(
          [1],
          Array.from({ length: count }, (_, i) => 60 + i),
        );
        expect(root().querySelectorAll('.promoted-tile').length).toBe(tiles);
        expect(rest.submitImpression).toHaveBeenCalledTimes(tiles);
        const bannerEl = root().querySelector('.promote-banner');
        expect(bannerEl !== null).toBe(banner);
        expect(root().querySelector('.promote-tile-small') !== null).toBe(small);
        if (banner) {
          expect(bannerEl!.querySelector('img')!.getAttribute('src')).toBe('assets/icon/ChartIcon@3xbig.png');
          expect(bannerEl!.textContent).toContain('Promote Your Listing Here');
          expect(bannerEl!.textContent).toContain('Find out more and get started, today');
        }
        if (small) {
          const tile = root().querySelector('.promote-tile-small')!;
          expect(tile.querySelector('img')!.getAttribute('src')).toBe('assets/icon/ChartIcon@3x.png');
          expect(tile.textContent).toContain('Promote Your Listing Here');
        }
      },
    );

    // The refresh succeeds for the feed and fails for the promoted row, the second reply of each
    // kind. A null here must not be taken for an empty list, which would swap the $60 tile for the
    // banner.
    it('a failed promoted reply keeps what was shown', async () => {
      await startWith([1], [60]);
      browse.doRefresh(scrollEvent());
      answer(rest.feedReplies[1], page([1]));
      await settle(fixture);
      answer(rest.promotedReplies[1], null);
      await settle(fixture);
      fixture.detectChanges();
      expect(promotedPrices()).toEqual(['$60']);
      expect(root().querySelector('.promote-tile-small')).not.toBeNull();
    });

    // The same banner is tapped before and after the stored flag changes, with no reload between,
    // so the sign-in state has to be looked up at the time of the tap. The opener's list
    // accumulates, hence the two pages in the second check.
    it('the promote banner opens the posted listings only for a signed-in user', async () => {
      await startWith([1]);
      root().querySelector<HTMLElement>('.promote-banner')!.click();
      await settle(fixture);
      expect(opener.pages).toEqual(['SignInPage']);

      await setPlainData('isLoggedIn', true);
      root().querySelector<HTMLElement>('.promote-banner')!.click();
      await settle(fixture);
      expect(opener.pages).toEqual(['SignInPage', 'PostedListingsPage']);
    });
  });

  describe('searching', () => {
    // Typing sends a request per text, so three loads are in flight at once and the newest must
    // win by request order, not by arrival order. Reply 0 belongs to the first load, which makes
    // 1, 2 and 3 the replies for "c", "ca" and "car".
    it('typing "c", "ca", "car" quickly shows only the results for "car", whatever order the replies come in', async () => {
      await startWith([1, 2, 3]);
      typeSearch('c');
      typeSearch('ca');
      typeSearch('car');
      await settle(fixture);
      expect(rest.getListing.mock.calls.slice(1).map((call) => call[0])).toEqual(['c', 'ca', 'car']);
      // Until a reply comes the old feed stays.
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$2', '$3']);

      // The newest request is answered first and the older ones after it, the order in which a
      // page that simply took the last reply would go wrong. Listing 30 is in both "ca" and "car",
      // so an older page merged into the feed would show up as $20.
      answer(rest.feedReplies[3], page([30, 31]));
      await settle(fixture);
      answer(rest.feedReplies[1], page([10, 11]));
      answer(rest.feedReplies[2], page([20, 30]));
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$30', '$31']);
      expect(data.loaderVisibility).toBe(false);
      // Only the load that counts asks for promoted listings.
      expect(rest.getPromotedList).toHaveBeenCalledTimes(2);
      expect(rest.getPromotedList.mock.calls[1][4]).toBe('car');
    });

    // Two scrolls take the offset from 0 to 20, and the total of 100 keeps the scroll enabled.
    // Without the reset, the new search would skip its own first results.
    it('a text search hides the save-search bar and starts again at offset 0 after scrolling', async () => {
      await setPlainData('isLoggedIn', true);
      data.willShowToggleFromSearchList = true;
      data.isSearchingComingFromTheCategories = true;
      await startWith([1]);
      expect(root().querySelector('.save-search-bar')).not.toBeNull();
      for (const ids of [[2], [3]]) {
        // loadData is not awaited until its reply has been given, as its promise ends after the
        // reply. The request goes out before the call returns, so at(-1) is already the one for
        // this scroll.
        const taken = browse.loadData(scrollEvent());
        answer(rest.feedReplies.at(-1)!, page(ids, 100));
        await taken;
      }
      expect(browse.offset).toBe(20);

      typeSearch('lamp');
      await settle(fixture);
      expect(lastFeedArgs()).toEqual(['lamp', 0, null, null, null, null, null]);
      expect(browse.NoCategory()).toBe(true);
      fixture.detectChanges();
      expect(root().querySelector('.save-search-bar')).toBeNull();
    });

    // A failed search is no empty result: the old tiles stay. The promoted count of one is the
    // request made at the start, which shows that a failed feed load does not go on to ask for
    // promoted listings.
    it('a failed search keeps the tiles shown, tells it once and turns the spinner off; no promoted request', async () => {
      await startWith([1, 2]);
      typeSearch('bike');
      await settle(fixture);
      answer(rest.feedReplies[1], null);
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$2']);
      expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
      expect(data.loaderVisibility).toBe(false);
      expect(root().querySelector('ion-spinner[name="dots"]')).toBeNull();
      expect(rest.getPromotedList).toHaveBeenCalledTimes(1);
    });

    // The user has moved on to "bike", so an error for "bik" would report a problem with something
    // no longer wanted.
    it('a failure of a search that a newer one has replaced tells nothing', async () => {
      await startWith([1]);
      typeSearch('bik');
      typeSearch('bike');
      await settle(fixture);
      answer(rest.feedReplies[1], null);
      answer(rest.feedReplies[2], page([4]));
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$4']);
      expect(toasts.shown).toEqual([]);
    });

    // One cancel causes two loads, since the bar reports the cancel and then its emptied text.
    // Both must carry the other four filters with an empty category, and their two equal replies
    // must not double the tiles.
    it('cancel drops only the category filter and, with the emptied text the bar reports, shows each listing once', async () => {
      await setPlainData('selectedLocation', 'Springfield');
      await setPlainData('distance', 25);
      await setPlainData('selectedCategory', 'furniture');
      await setPlainData('minimumPrice', 10);
      await setPlainData('maximumPrice', 90);
      await startWith([1]);
      browse.searchWhat.set('sofa');
      data.willShowToggleFromSearchList = true;

      const bar = root().querySelector('ion-searchbar')!;
      // The search bar reports the cancel, then the emptied text a moment later.
      bar.dispatchEvent(new CustomEvent('ionCancel'));
      await settle(fixture);
      typeSearch('');
      await settle(fixture);
      expect(await getPlainData('selectedCategory')).toBe('');
      expect(data.willShowToggleFromSearchList).toBe(false);
      const calls = rest.getListing.mock.calls.slice(1);
      expect(calls).toHaveLength(2);
      // slice(2) leaves off the search text and the offset, so city, distance, category and the
      // two prices are compared.
      for (const call of calls) expect(call.slice(2)).toEqual(['Springfield', 25, '', 10, 90]);

      // Answered newest first: the reply to the cancel itself is then out of date and is dropped,
      // so 5 and 6 appear once.
      answer(rest.feedReplies[2], page([5, 6]));
      answer(rest.feedReplies[1], page([5, 6]));
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$5', '$6']);
    });

    // The filter-result view is set up by hand through its two signals. Cancelling does not clear
    // it straight away but when the new feed arrives; otherwise a failed load would leave the user
    // with neither the results nor a feed.
    it('cancel brings the infinite scroll back in place of the filter-result view once the feed has come', async () => {
      await startWith([1]);
      browse.stopInfiniteScroll.set(true);
      browse.listingFromFilterResult.set([live(9)]);
      fixture.detectChanges();
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      // Not awaited, because the reply to this load is given further down.
      void browse.cancelSearchListing();
      await settle(fixture);
      // A failed load leaves the view as it was.
      answer(rest.feedReplies[1], null);
      await settle(fixture);
      expect(browse.listingFromFilterResult()).toEqual([live(9)]);
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();

      void browse.cancelSearchListing();
      await settle(fixture);
      answer(rest.feedReplies[2], page([3]));
      await settle(fixture);
      fixture.detectChanges();
      expect(browse.listingFromFilterResult()).toEqual([]);
      expect(feedPrices()).toEqual(['$3']);
      const scroll = root().querySelector('ion-infinite-scroll')!;
      expect(scroll.getAttribute('threshold')).toBe('100px');
      const content = scroll.querySelector('ion-infinite-scroll-content')!;
      expect(content.getAttribute('loadingText')).toBe('Loading more data...');
      expect(content.getAttribute('loadingSpinner')).toBe('bubbles');
    });
  });

  describe('infinite scroll', () => {
    // The page asks for offset 10 after the first ten positions, however many tiles are shown.
    // Listing 3 comes back in the second page, as happens when rows shift on the server, and keeps
    // its first place.
    it('appends the next page without showing an id twice and completes', async () => {
      await startWith([1, 2, 3]);
      const event = scrollEvent();
      const taken = browse.loadData(event);
      expect(lastFeedArgs()).toEqual(['', 10, null, null, null, null, null]);
      answer(rest.feedReplies[1], page([3, 4, 5], 40));
      await taken;
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$2', '$3', '$4', '$5']);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      expect(browse.maximumCount).toBe(40);
      expect(browse.page).toBe(1);
      // The scroll never refetches the promoted listings.
      expect(rest.getPromotedList).toHaveBeenCalledTimes(1);
    });

    // The offset moves to 10 for the request and returns to 0 when it fails. Left at 10, the retry
    // would ask for 20 and the listings from 10 to 19 would never be loaded.
    it('after a failed reply it completes, gives the offset back and the same page can be scrolled again', async () => {
      await startWith([1]);
      const failed = scrollEvent();
      const taken = browse.loadData(failed);
      answer(rest.feedReplies[1], null);
      await taken;
      expect(failed.target.complete).toHaveBeenCalledTimes(1);
      expect(browse.offset).toBe(0);

      const retried = browse.loadData(scrollEvent());
      expect(lastFeedArgs()[1]).toBe(10);
      answer(rest.feedReplies[2], page([2], 20));
      await retried;
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$2']);
    });

    // Four scrolls are traced. Offsets 10 and 20 come with a total of 0 and with none, so the end
    // stays unknown. The third brings the total 40 at offset 30, which is not yet the end. The
    // fourth reaches 40 and switches the scroll off.
    it('switches off once the offset reaches a known total; an unknown total is not the end', async () => {
      await startWith([1]);
      const scrollOnce = async (ids: number[], count?: number): Promise<void> => {
        const taken = browse.loadData(scrollEvent());
        answer(rest.feedReplies.at(-1)!, page(ids, count));
        await taken;
        fixture.detectChanges();
      };
      await scrollOnce([2], 0);
      await scrollOnce([3]);
      expect(browse.infiniteScrollDisabled()).toBe(false);
      expect(browse.maximumCount).toBe(0);

      await scrollOnce([4], 40);
      expect(browse.offset).toBe(30);
      expect(browse.infiniteScrollDisabled()).toBe(false);
      // This reply has no count, so the total of 40 from the previous one must be remembered for
      // the end to be noticed.
      await scrollOnce([5]);
      expect(browse.offset).toBe(40);
      expect(browse.infiniteScrollDisabled()).toBe(true);
      const scroll = root().querySelector('ion-infinite-scroll') as HTMLElement & { disabled?: boolean };
      expect(scroll.disabled).toBe(true);
    });

    // With a total of 15, offset 10 goes on and offset 20 stops. The new search switches the
    // scroll on again before its reply is in, since the old total says nothing about the new
    // result list.
    it('is re-enabled by a fresh load, which also forgets the old total', async () => {
      await startWith([1]);
      const taken = browse.loadData(scrollEvent());
      answer(rest.feedReplies[1], page([2], 15));
      await taken;
      const second = browse.loadData(scrollEvent());
      answer(rest.feedReplies[2], page([], 15));
      await second;
      expect(browse.infiniteScrollDisabled()).toBe(true);

      typeSearch('chair');
      await settle(fixture);
      expect(browse.infiniteScrollDisabled()).toBe(false);
      answer(rest.feedReplies[3], page([30], 200));
      await settle(fixture);
      const after = browse.loadData(scrollEvent());
      answer(rest.feedReplies[4], page([31], 200));
      await after;
      expect(browse.maximumCount).toBe(200);
      expect(browse.infiniteScrollDisabled()).toBe(false);
    });

    // The scroll asked for more of the old feed, so its listings, its total of 50 and its offset
    // must not leak into the results for "desk". The event is completed all the same; without that
    // the scroll control would keep waiting.
    it('drops a scroll reply that arrives after a newer fresh load', async () => {
      await startWith([1, 2]);
      const stale = scrollEvent();
      const taken = browse.loadData(stale);
      typeSearch('desk');
      await settle(fixture);
      answer(rest.feedReplies[2], page([40]));
      await settle(fixture);
      answer(rest.feedReplies[1], page([3, 4], 50));
      await taken;
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$40']);
      expect(stale.target.complete).toHaveBeenCalledTimes(1);
      expect(browse.offset).toBe(0);
      expect(browse.maximumCount).toBe(0);
    });

    // The first load is left unanswered on purpose. Awaiting loadData here works because it does
    // not wait for that load; a version that did would hang until the test timed out.
    it('waits for a fresh load in flight: it completes at once without a request', async () => {
      await start();
      const event = scrollEvent();
      await browse.loadData(event);
      expect(rest.getListing).toHaveBeenCalledTimes(1);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      expect(browse.offset).toBe(0);
    });
  });

  describe('pull-to-refresh', () => {
    // The control stays for 2000 ms even when the reply comes at once, and a failure neither
    // shortens this nor empties the feed. Fake timers are switched on after the start, so the
    // page's own set-up runs on real ones.
    it.each([
      ['a reply', page([8, 9]), ['$8', '$9']],
      ['a failure', null, ['$1', '$2']],
    ])('after %s the control completes at 2000 ms and the feed shows %j', async (_name, reply, shown) => {
      await startWith([1, 2]);
      vi.useFakeTimers();
      const event = scrollEvent();
      browse.doRefresh(event);
      // Advancing by zero lets the pending promises run, so the refresh request is out before it
      // is inspected and answered.
      await vi.advanceTimersByTimeAsync(0);
      expect(lastFeedArgs()[1]).toBe(0);
      answer(rest.feedReplies[1], reply);
      // Stopping at 1999 ms and then adding 1 ms pins the moment exactly; a single jump to 2000
      // would also accept an earlier completion.
      await vi.advanceTimersByTimeAsync(1999);
      expect(event.target.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(shown);
      expect(data.loaderVisibility).toBe(false);
    });

    // The time limit does not depend on the reply, so a slow server cannot hold the pull-down
    // control open.
    it('completes at 2000 ms while the reply has not come', async () => {
      await startWith([1]);
      vi.useFakeTimers();
      const event = scrollEvent();
      browse.doRefresh(event);
      await vi.advanceTimersByTimeAsync(2000);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('events', () => {
    // The spy is cleared because the start has already scrolled once by replay. The flag and the
    // scroll are checked right after the event with no wait, so the handler must do both
    // synchronously.
    it('tab entered: re-offers the report, scrolls to the top and reloads nothing', async () => {
      await startWith([1]);
      scrollToTop.mockClear();
      data.isListingCreationOrUpdateActive = true;
      events.browseTabOnEnterEventFire();
      expect(data.isListingCreationOrUpdateActive).toBe(false);
      expect(scrollToTop).toHaveBeenCalledWith(1500);
      await settle(fixture);
      expect(rest.getListing).toHaveBeenCalledTimes(1);
    });

    // Opening the category list first matters: the next test shows that the search event does
    // reload after it, so the silence here comes from the page being gone and not from events
    // being ignored anyway.
    it('once the page has gone, its events load nothing and scroll nothing', async () => {
      await startWith([1]);
      await browse.perCategorySearch();
      scrollToTop.mockClear();
      fixture.destroy();

      events.onSearchListingEventFire();
      events.onSearchListingFromFilterCategoryResultEventFire();
      events.browseTabOnEnterEventFire();
      // Gives work queued by the events a turn to run; checking at once could pass before a late
      // request was made.
      await new Promise((resolve) => setTimeout(resolve));
      expect(rest.getListing).toHaveBeenCalledTimes(1);
      expect(scrollToTop).not.toHaveBeenCalled();
    });

    // The offset of 30 stands for a feed already scrolled, and the reload must begin at 0 again.
    // The category changes in the store after the page has started, so the request shows that the
    // store is read anew.
    it('search listing after the category list: re-reads the store, reloads with the search text and scrolls up', async () => {
      await setPlainData('isLoggedIn', true);
      await startWith([1]);
      await browse.perCategorySearch();
      expect(opener.openModal).toHaveBeenCalledWith('ItemCategoriesPage');
      browse.searchWhat.set('red');
      browse.offset = 30;
      await setPlainData('selectedCategory', 'All Categories');
      data.willShowToggleFromSearchList = true;
      scrollToTop.mockClear();

      events.onSearchListingEventFire();
      await settle(fixture);
      expect(lastFeedArgs()).toEqual(['red', 0, null, null, '', null, null]);
      expect(data.isSearchingComingFromTheCategories).toBe(true);
      expect(scrollToTop).toHaveBeenCalledWith(1500);
      answer(rest.feedReplies[1], page([70]));
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$70']);
      // The bar shows the category under its stored name, although the request sent the empty text
      // for it.
      const bar = root().querySelector('.save-search-bar')!;
      expect(bar.textContent).toContain('All Categories');
      expect(bar.textContent).toContain('red');
      expect(bar.textContent).toContain('Receive notifications of similar listings');
    });

    // Three feed requests are made: the first load, the "job" search and the filter result.
    // Applying filters clears the search text and makes the pending search out of date. The result
    // fills a separate list that replaces both the feed and the promoted row, so no new promoted
    // request follows.
    it('filter result: one feed request with the stored filters fills the filter-result view in place of the feed', async () => {
      await startWith([1, 2], [60]);
      await browse.perFilterSearch();
      expect(opener.openModal).toHaveBeenCalledWith('ItemFiltersPage');
      typeSearch('job');
      await settle(fixture);
      scrollToTop.mockClear();
      await setPlainData('selectedCategory', 'wanted-buy');
      await setPlainData('selectedLocation', 'Austin, TX');
      await setPlainData('distance', 25);

      events.onSearchListingFromFilterCategoryResultEventFire();
      await settle(fixture);
      expect(browse.searchWhat()).toBe('');
      expect(data.isSearchingComingFromTheCategories).toBe(false);
      expect(rest.getListing).toHaveBeenCalledTimes(3);
      expect(lastFeedArgs()).toEqual(['', 0, 'Austin, TX', 25, 'wanted-buy', null, null]);
      expect(data.loaderVisibility).toBe(true);

      // The search's late reply is dropped.
      answer(rest.feedReplies[1], page([90]));
      answer(rest.feedReplies[2], {
        count: 2,
        results: [
          live(6, { name: 'Kayak wanted', description: '<p>Up to $150</p>', city: 'Austin, TX' }),
          live(8, { name: 'Bike wanted' }),
        ],
      });
      await settle(fixture);
      fixture.detectChanges();
      // This signal is what takes the infinite scroll away: the filter result is one list and is
      // not extended by scrolling.
      expect(browse.stopInfiniteScroll()).toBe(true);
      expect(feedPrices()).toEqual([]);
      expect(promotedPrices()).toEqual([]);
      expect(browse.listingFromFilterResult().map((listing) => listing.id)).toEqual([6, 8]);
      const firstRow = root().querySelector('.filter-result ion-item')!;
      expect(firstRow.querySelector('.filter-result-name')!.textContent).toBe('Kayak wanted');
      expect(firstRow.querySelector('.filter-result-description p')!.textContent).toBe('Up to $150');
      expect(firstRow.querySelector('.filter-result-city')!.textContent).toBe('Austin, TX');
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
      expect(data.loaderVisibility).toBe(false);
      expect(rest.getPromotedList).toHaveBeenCalledTimes(1);
      expect(scrollToTop).not.toHaveBeenCalled();
    });

    // The view changes over when a reply succeeds, so a failure leaves feed, promoted row and
    // scroll as they were. The second event comes without opening the filters page again, which
    // shows that a failed attempt does not use up the permission to load.
    it('filter result that fails: the feed stays, the failure is told once and the next Apply loads again', async () => {
      await startWith([1, 2], [60]);
      await browse.perFilterSearch();
      events.onSearchListingFromFilterCategoryResultEventFire();
      await settle(fixture);
      answer(rest.feedReplies[1], null);
      await settle(fixture);
      fixture.detectChanges();
      expect(feedPrices()).toEqual(['$1', '$2']);
      expect(promotedPrices()).toEqual(['$60']);
      expect(browse.stopInfiniteScroll()).toBe(false);
      expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
      expect(data.loaderVisibility).toBe(false);

      events.onSearchListingFromFilterCategoryResultEventFire();
      await settle(fixture);
      answer(rest.feedReplies[2], page([6]));
      await settle(fixture);
      expect(browse.listingFromFilterResult().map((listing) => listing.id)).toEqual([6]);
    });
  });

  describe('save-search bar', () => {
    // Token, sign-in flag and category are stored before the page starts; a test that needs a plan
    // stores it before calling this. The bar needs a signed-in user, and the category flag decides
    // whether its toggle starts off and can save.
    async function showBar(): Promise<HTMLElement> {
      await setPlainData('isLoggedIn', true);
      storage.access = 'tok-9';
      await setPlainData('selectedCategory', 'All Categories');
      await startWith([1]);
      // As a pick in the category list leaves them.
      data.willShowToggleFromSearchList = true;
      data.isSearchingComingFromTheCategories = true;
      fixture.detectChanges();
      return root().querySelector<HTMLElement>('.save-search-bar')!;
    }

    // Sends the change event alone and leaves the element's own checked value as it was, so what
    // is tested is the page's reaction to the event.
    const switchOn = (bar: HTMLElement): void => {
      bar
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    };

    it('is shown only to a signed-in user', async () => {
      await startWith([1]);
      data.willShowToggleFromSearchList = true;
      fixture.detectChanges();
      expect(root().querySelector('.save-search-bar')).toBeNull();
    });

    // The personal plan is sent as "p" and the three business plans as "b". An empty, missing or
    // unrecognised plan such as "gold" goes as the empty text, so an unknown value does not count
    // as either kind.
    it.each([
      ['personal', 'p'],
      ['free_business', 'b'],
      ['www_corvanezediderurod_com', 'b'],
      ['enterprise', 'b'],
      ['', ''],
      [null, ''],
      ['gold', ''],
    ])('saves the search with the stored plan %j as type %j', async (plan, type) => {
      if (plan !== null) await setPlainData('selectedPlan', plan);
      const bar = await showBar();
      switchOn(bar);
      await settle(fixture);
      // Unlike a feed request, a saved search sends "All Categories" by name. The four nulls are
      // the filters that were never stored.
      expect(rest.saveSearching).toHaveBeenCalledWith(
        '',
        'All Categories',
        null,
        null,
        null,
        null,
        type,
        'tok-9',
        expect.any(Function),
      );
    });

    it('a saved search shows its toast and the bar goes away', async () => {
      const bar = await showBar();
      switchOn(bar);
      await settle(fixture);
      fixture.detectChanges();
      expect(toasts.shown).toEqual([
        { message: 'Your search has been saved', duration: 2000, position: 'middle' },
      ]);
      expect(root().querySelector('.save-search-bar')).toBeNull();
    });

    // The toggle goes back so that it does not claim a saved search, and so that switching it on
    // again is a new change that can retry. The bar's flag stays true for the same reason.
    it('a failed save shows the error toast, keeps the bar and puts the toggle back off', async () => {
      rest.saveSearching.mockReturnValue(of(null));
      const bar = await showBar();
      switchOn(bar);
      await settle(fixture);
      fixture.detectChanges();
      expect(toasts.shown).toEqual([
        { message: 'Something went wrong. Please try again.', duration: 2000, position: 'middle' },
      ]);
      const toggle = root().querySelector('.save-search-bar ion-toggle') as HTMLElement & {
        checked: boolean;
      };
      expect(toggle.checked).toBe(false);
      expect(data.willShowToggleFromSearchList).toBe(true);
    });

    // The save is held open by a Subject while the toggle goes off and on again. Neither change
    // may send anything, as a second request would store the same search twice. Once the reply is
    // in, a single toast appears.
    it('sends one request while a save is in flight', async () => {
      const reply = new Subject<object | null>();
      rest.saveSearching.mockReturnValue(reply);
      const bar = await showBar();
      switchOn(bar);
      await settle(fixture);
      bar
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      switchOn(bar);
      await settle(fixture);
      expect(rest.saveSearching).toHaveBeenCalledTimes(1);
      answer(reply, {});
      await settle(fixture);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Your search has been saved']);
    });

    // The same bar has a second meaning: when the search did not come from the category list, its
    // toggle is already on, and moving it sends no save request.
    it('after a filters Apply with a wanted category the toggle is shown on and saves nothing', async () => {
      await setPlainData('isLoggedIn', true);
      await startWith([1]);
      data.willShowToggleFromSearchList = true;
      data.isSearchingComingFromTheCategories = false;
      fixture.detectChanges();
      const toggle = root().querySelector('.save-search-bar ion-toggle') as HTMLElement & {
        checked: boolean;
      };
      expect(toggle.checked).toBe(true);
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await settle(fixture);
      expect(rest.saveSearching).not.toHaveBeenCalled();
    });
  });
});

// REST fakes would hide how raw HTTP replies become the null the page acts on. Here the real
// service sits between the page and the HTTP controller, so failures are tested along that whole
// path.
describe('BrowseTabPage with the real API client', () => {
  let fixture: ComponentFixture<BrowseTabPage>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let storage: FakeStorage;
  let data: DataService;
  let errors: ReturnType<typeof vi.fn>;

  // The pattern demands a query right after the path, which is how the feed request is told from
  // other addresses under the same API.
  const FEED = /\/v4\/listings\/\?/;

  beforeEach(() => {
    localStorage.clear();
    // Stands in for Angular's error handler, so a test can assert that nothing thrown inside the
    // page ended up there.
    errors = vi.fn();
    TestBed.configureTestingModule({
      imports: [BrowseTabPageModule],
      providers: [
        ...pageFakeProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useClass: FakeStorage },
        { provide: ErrorHandler, useValue: { handleError: errors } },
      ],
    });
    ({ toasts, alerts } = pageFakes());
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService) as unknown as FakeStorage;
    data = TestBed.inject(DataService);
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect. Tests must
  // therefore answer follow-up requests too, even when these are not their subject.
  afterEach(() => {
    http.verify();
  });

  const root = (): HTMLElement => fixture.nativeElement;
  const feedPrices = (): string[] =>
    [...root().querySelectorAll('.listing-tile .tile-price')].map((el) => el.textContent!.trim());

  /** The one request the page has sent, once it has sent it. */
  function sent(method: string, url: RegExp): Promise<TestRequest> {
    // expectOne throws while no request matches, so the wait repeats it until the page has sent
    // one. It also throws when two match, which makes a duplicate request fail the test. A matched
    // request is taken off the open list.
    return vi.waitFor(() => http.expectOne((req) => req.method === method && url.test(req.url)));
  }

  /** Answers the feed request with the listings and then the promoted request with none. */
  async function answerFeed(ids: number[]): Promise<void> {
    // Bodies are sent as JSON text and not as objects, so turning them into listings is left to
    // the code under test.
    (await sent('GET', FEED)).flush(JSON.stringify(page(ids)));
    (await sent('GET', /\/v4\/promoted\//)).flush('[]');
    await settle(fixture);
    fixture.detectChanges();
  }

  async function start(ids: number[]): Promise<void> {
    fixture = TestBed.createComponent(BrowseTabPage);
    fixture.detectChanges();
    await answerFeed(ids);
  }

  function typeSearch(text: string): void {
    root()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  it('a search text with a lone surrogate sends nothing, throws nothing and turns the spinner off; the next search works', async () => {
    await start([1, 2]);
    typeSearch('bike\uD83D');
    await settle(fixture);
    fixture.detectChanges();

    http.expectNone(() => true);
    expect(errors).not.toHaveBeenCalled();
    expect(data.loaderVisibility).toBe(false);
    expect(root().querySelector('ion-spinner[name="dots"]')).toBeNull();
    expect(feedPrices()).toEqual(['$1', '$2']);
    expect(toldMessages(toasts, alerts)).toEqual([ERROR_TOAST]);

    typeSearch('bike');
    await answerFeed([3]);
    expect(feedPrices()).toEqual(['$3']);
    expect(errors).not.toHaveBeenCalled();
  });

  describe('a list load that fails', () => {
    const PROMOTED = /\/v4\/promoted\//;
    const promotedPrices = (): string[] =>
      [...root().querySelectorAll('.promoted-tile .tile-price')].map((el) => el.textContent!.trim());
    const completable = () => ({ target: { complete: vi.fn() } });
    // Assigned inside each test. The table below is built while the tests are being collected,
    // when this is still undefined, so its entries are functions that read it later.
    let browse: BrowseTabPage;

    /** Each list, the request that loads it and how the user has it loaded (again). */
    const LOADS: [string, RegExp, () => Promise<void>][] = [
      ['a search', FEED, async () => typeSearch('bike')],
      ['a pull-to-refresh', FEED, async () => browse.doRefresh(completable())],
      ['the next page', FEED, async () => void browse.loadData(completable())],
      [
        'the promoted row',
        PROMOTED,
        async () => {
          // The promoted row has no reload of its own. Its request is reached by refreshing and
          // letting the feed succeed, and it is then the one that the test fails.
          browse.doRefresh(completable());
          (await sent('GET', FEED)).flush(JSON.stringify(page([1, 2])));
        },
      ],
    ];

    /** Answers what is left with empty lists. */
    async function drain(): Promise<void> {
      // More than one round is needed because answering a feed request brings out a promoted
      // request, which is there to be found in the next round. match takes every open request that
      // fits and accepts finding none.
      for (let round = 0; round < 3; round++) {
        await settle(fixture);
        for (const req of http.match((req) => FEED.test(req.url))) req.flush(JSON.stringify(page([])));
        for (const req of http.match((req) => PROMOTED.test(req.url))) req.flush('[]');
      }
    }

    // Crosses every way of loading with every kind of failing reply, giving one test per pair, so
    // a new failing reply is tried on all four loads without further work.
    it.each(
      LOADS.flatMap(([list, url, load]) =>
        Object.entries(FAILING_REPLIES).map(([name, reply]) => [list, name, url, load, reply] as const),
      ),
    )(
      '%s answered with %s: one error toast, the tiles stay, the spinner goes off; the next one loads again',
      async (_list, _reply, url, load, reply) => {
        fixture = TestBed.createComponent(BrowseTabPage);
        browse = fixture.componentInstance;
        fixture.detectChanges();
        // The total of 40 leaves more to load after the first ten, so the row for the next page
        // can still scroll.
        (await sent('GET', FEED)).flush(JSON.stringify(page([1, 2], 40)));
        (await sent('GET', PROMOTED)).flush(JSON.stringify([live(60)]));
        await settle(fixture);

        await load();
        reply(await sent('GET', url));
        failEvery(http, (req) => url.test(req.url), reply);
        await settle(fixture);
        fixture.detectChanges();

        // Toasts and alerts are counted together, so a failure told once by the REST service and
        // again by the page would be caught.
        expect(toldMessages(toasts, alerts)).toEqual([ERROR_TOAST]);
        expect(feedPrices()).toEqual(['$1', '$2']);
        expect(promotedPrices()).toEqual(['$60']);
        expect(data.loaderVisibility).toBe(false);
        expect(root().querySelector('ion-spinner[name="dots"]')).toBeNull();

        // Loading again proves that the failure left no guard or flag set: sent would time out if
        // the page made no new request.
        await load();
        (await sent('GET', url)).flush(url === PROMOTED ? '[]' : JSON.stringify(page([3])));
        // The repeated load can bring out further requests, and the check after each test fails if
        // these stay open.
        await drain();
      },
    );
  });

  describe('save-search bar refused by the server', () => {
    async function switchOnBar(): Promise<void> {
      await setPlainData('isLoggedIn', true);
      await setPlainData('selectedCategory', 'bicycles');
      storage.access = 'tok-9';
      await start([1]);
      data.willShowToggleFromSearchList = true;
      data.isSearchingComingFromTheCategories = true;
      fixture.detectChanges();
      root()
        .querySelector('.save-search-bar ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }

    // The server's own detail is shown in an alert, with its quotation marks kept. The page must
    // then leave out its usual error toast, or the user would be told twice. The bar stays, so the
    // search can be saved another time.
    it('with a detail: the "Invalid" alert is the only message', async () => {
      await switchOnBar();
      (await sent('POST', /\/v4\/savedsearches\/$/)).flush('{"detail":"Too many saved searches."}', {
        status: 400,
        statusText: 'Bad Request',
      });
      // The alert is created asynchronously after the reply, so the test waits for it first and
      // then settles, which gives a wrongly added toast time to appear.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      await settle(fixture);

      expect(alerts.shown.map((alert) => [alert.header, alert.message])).toEqual([
        ['Invalid', '"Too many saved searches."'],
      ]);
      expect(toasts.shown).toEqual([]);
      expect(data.willShowToggleFromSearchList).toBe(true);
    });

    // The reply has a body but no detail, so there is nothing specific to show and the general
    // toast takes over. Checking the created alerts, and not just the shown ones, also rules out
    // one that was built and never presented.
    it('without a detail: one error toast and no alert', async () => {
      await switchOnBar();
      (await sent('POST', /\/v4\/savedsearches\/$/)).flush('{"other":"x"}', {
        status: 400,
        statusText: 'Bad Request',
      });
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      await settle(fixture);

      expect(toasts.shown).toEqual([
        { message: 'Something went wrong. Please try again.', duration: 2000, position: 'middle' },
      ]);
      expect(alerts.created).toEqual([]);
      expect(data.willShowToggleFromSearchList).toBe(true);
    });
  });
});
