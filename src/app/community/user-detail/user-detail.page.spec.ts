/*
 * Drives the seller profile page through its real module and template, with the server played by
 * `HttpTestingController` and toasts, alerts, page opening and the modal recorded by fakes.
 * `start()` creates the page and answers its first two requests; after that a test taps an
 * element, answers the request this causes, and reads the DOM or the fakes. The helpers share the
 * `fixture` variable, so they act on whichever page it currently holds. Sign-in state lives in
 * plain storage, is written before the page starts and is wiped around each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../config/environment';
import { Listing, Rating, SellerProfileParams, sellerStars } from '../../models';
import { ShareService } from '../../native/share.service';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import { clearPlainData, setPlainData } from '../../services/plain-storage';
import { PendingRatings } from '../rate-user/pending-ratings';
import {
  PageFakes,
  TOKEN,
  hydrated,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { UserDetailPage } from './user-detail.page';
import { UserDetailPageModule } from './user-detail.module';

/**
 * The URL patterns below spell this id out as a literal 3, so a change here has to be made in them
 * too.
 */
const SELLER = 3;
const FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * The inputs of the page, set one by one under these keys. `id` (15) and `userId` (3) differ on
 * purpose of the checks: a request built from the wrong one would match none of the URL patterns.
 */
const PARAMS: SellerProfileParams = {
  id: 15,
  userId: SELLER,
  isUserProfilePhoto: false,
  userNameFirstLetter: 'O',
  userProfilePhoto: null,
  username: 'oak_street_bikes',
  city: 'Austin, TX',
  dateJoined: 'March 15, 2021',
  ...sellerStars(3),
  businessName: 'Oak Street Bikes',
};

/**
 * Active and unsold by default, so the page shows it unless `extra` says otherwise. The price
 * repeats the id, which is how `tileIds()` can tell from the drawn tiles which listings they are.
 */
function listing(id: number, extra: Partial<Listing> = {}): Listing {
  return {
    id,
    active: true,
    sold: false,
    primary_thumb: `https://img.test/${id}.jpg`,
    price_details: `$${id}`,
    ...extra,
  };
}

/**
 * `extra` is spread last, so an explicit `by: undefined` really removes the rater instead of
 * leaving the default. The rater's id is 10 + id, which keeps raters apart from the seller, 3.
 */
function rating(id: number, star: number, extra: Partial<Rating> = {}): Rating {
  return {
    id,
    star,
    comment: '',
    response: '',
    by: { id: 10 + id, username: `rater${id}`, profile_photo: null },
    user: { username: 'oak_street_bikes', business_name: 'Oak Street Bikes', profile_photo: null },
    ...extra,
  };
}

describe('UserDetailPage', () => {
  let fixture: ComponentFixture<UserDetailPage>;
  let http: HttpTestingController;
  let fakes: PageFakes;
  let data: DataService;
  let share: { share: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    await clearPlainData();
    share = { share: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [UserDetailPageModule],
      providers: [
        ...pageTestProviders(),
        { provide: LoaderService, useValue: { takeDownAll: async () => undefined } },
        { provide: ShareService, useValue: share },
      ],
    });
    // Injecting creates the test injector, after which providers can no longer be configured, so
    // these lines have to follow `configureTestingModule`.
    http = TestBed.inject(HttpTestingController);
    fakes = pageFakes();
    data = TestBed.inject(DataService);
  });

  // Real timers are restored here and not at the end of the test that fakes them, so they come
  // back even when that test fails halfway; the storage is then cleared on real time.
  afterEach(async () => {
    vi.useRealTimers();
    await clearPlainData();
  });

  // Call it before `start()`. With `SELLER` as the id the page is the user's own profile; with
  // another id, such as 1, it is somebody else's.
  async function signInAs(id: number): Promise<void> {
    await setPlainData('isLoggedIn', true);
    await setPlainData('id', id);
  }

  function root(): HTMLElement {
    return fixture.nativeElement;
  }

  // The elements to wait for exist only once the page has rendered, hence the first `settle`; the
  // second takes in what their hydration changed. Values read from Ionic elements depend on this
  // wait.
  async function ready(): Promise<void> {
    await settle(fixture);
    await hydrated(root());
    await settle(fixture);
  }

  // Settles first, since a tap may pass through asynchronous steps before its request goes out.
  // `match` also takes the requests it returns off the pending list: the caller has to answer
  // them, and a second call finds newer ones only. No match gives an empty array, which tests use
  // to prove that nothing was sent.
  async function sent(url: RegExp): Promise<TestRequest[]> {
    await settle(fixture);
    return http.match((req) => url.test(req.urlWithParams));
  }

  // Answers the first matching request and fails the test with the pattern when there is none.
  // Returns the request so that a test can still look at its body or URL.
  async function answer(url: RegExp, body: unknown, status = 200): Promise<TestRequest> {
    const [req] = await sent(url);
    expect(req, `a request to ${url}`).toBeDefined();
    // The testing backend demands a `statusText` with any status other than 200. Statuses below
    // 400 are not passed on: the reply is then a plain 200.
    if (status >= 400) req.flush(body as object, { status, statusText: 'Error' });
    else req.flush(body as object);
    await ready();
    return req;
  }

  /** Opens the page; answers its favourite query (404: not a favourite) and its first listings load. */
  async function start(
    options: {
      favorite?: boolean;
      listings?: Listing[];
      count?: number;
      params?: Partial<SellerProfileParams>;
    } = {},
  ): Promise<void> {
    // The inputs are set before the first `detectChanges()`, because that call runs `ngOnInit`,
    // which has to find them in place.
    fixture = TestBed.createComponent(UserDetailPage);
    for (const [key, value] of Object.entries({ ...PARAMS, ...options.params })) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const listings = options.listings ?? [];
    // The pattern ends right after `?user=3`, so it matches the first page and not a scroll load,
    // which carries `limit` and `offset`. `count` defaults to the number of listings given,
    // meaning there is nothing more to load; pass a larger one, such as 25 with 10 listings, to
    // leave pages for the scroll.
    await answer(/\/v4\/listings\/\?user=3$/, { count: options.count ?? listings.length, results: listings });
    // Asked for signed out as well, so every `start()` has to answer it. Once answered it is off
    // the pending list, and a later search for favourites requests sees just those caused by a
    // tap.
    await answer(
      /v4\/favorites\/users\/3\/$/,
      options.favorite ? { user: { id: SELLER } } : { detail: 'Not found.' },
      options.favorite ? 200 : 404,
    );
  }

  // A selector that finds nothing makes `click()` throw, so a tap on a missing element fails the
  // test instead of passing unnoticed.
  async function tap(selector: string, index = 0): Promise<void> {
    (root().querySelectorAll(selector)[index] as HTMLElement).click();
    await settle(fixture);
  }

  // Gives the price texts in document order, such as `$2` for listing 2, not bare ids.
  function tileIds(): string[] {
    return Array.from(root().querySelectorAll('.listing-tile .price')).map((chip) => chip.textContent ?? '');
  }

  /** "heart" (a favourite) or "heart-outline". */
  function heart(): string | null {
    return root().querySelector('.heart ion-icon')?.getAttribute('name') ?? null;
  }

  // Fires the event Ionic sends at the end of the list. No real scrolling is involved, so the
  // result does not depend on the height of the test page.
  async function scroll(): Promise<void> {
    root().querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle(fixture);
  }

  // Needs a started page. Tapping the segment sends a fresh ratings request even when the ratings
  // are already shown, which the reload tests build on.
  async function openRatings(ratings: Rating[]): Promise<void> {
    await tap('.ratings-segment');
    await answer(/v4\/ratings\?user=3$/, ratings);
  }

  // The texts keep the spaces of the template, so expectations read ` 67 %`. The bar is read from
  // the element's `value` property, as a number between 0 and 1.
  function breakdown(): { label: string; percentage: string; bar: number }[] {
    return Array.from(root().querySelectorAll('.breakdown-row')).map((row) => ({
      label: row.querySelector('.star-label')?.textContent ?? '',
      percentage: row.querySelector('.percentage')?.textContent ?? '',
      bar: (row.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value,
    }));
  }

  it('draws the header from its parameters and learns the favourite state; 404 is the empty heart', async () => {
    await start();
    expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('View User Detail Page');
    expect(data.currentSelectedUserId).toBe(SELLER);
    expect(root().querySelector('.badge')?.textContent).toBe('O');
    expect(root().querySelector('.username b')?.textContent).toBe('oak_street_bikes');
    expect(root().querySelector('.city')?.textContent).toBe('Austin, TX');
    expect(root().querySelector('.member-since')?.textContent).toBe('Member since : March 15, 2021');
    expect(root().querySelectorAll('.stars .filled').length).toBe(3);
    expect(root().querySelectorAll('.stars .empty').length).toBe(2);
    expect(root().querySelector('.caption')?.textContent).toBe('(3 ratings)');
    expect(heart()).toBe('heart-outline');
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.toasts.shown).toEqual([]);
    expect(root().querySelector('.spinner')).toBeNull();
  });

  describe('listings', () => {
    // 25 listings of the seller; two of them are sold or inactive and never shown.
    const all = Array.from({ length: 25 }, (_, i) =>
      listing(i + 1, i === 4 ? { sold: true } : i === 17 ? { active: false } : {}),
    );
    // Index 4 is id 5 (sold) and index 17 is id 18 (inactive), which leaves 23 of the 25 to show.
    const shownIds = all.filter((l) => l.active && !l.sold).map((l) => `$${l.id}`);

    // The next position counts the listings received, not the tiles shown: the first ten give nine
    // tiles, since id 5 is sold, yet the next request starts at 10. Counting tiles would ask from
    // 9 and draw a listing twice. From a first page of 10 the loads start at 10 and 20, from one
    // of 20 just at 20; the last brings five, 25 of 25 are in, and the scroll is disabled.
    it.each([10, 20])(
      'with a first page of %i, the scroll asks for ten at a time from the next position, to the end',
      async (firstPage) => {
        await start({ listings: all.slice(0, firstPage), count: 25 });
        const offsets: number[] = [];
        for (let received = firstPage; received < 25; received += 10) {
          await scroll();
          const req = await answer(/\/v4\/listings\/\?limit=10&offset=\d+&user=3$/, {
            count: 25,
            results: all.slice(received, received + 10),
          });
          offsets.push(Number(new URL(req.request.urlWithParams).searchParams.get('offset')));
        }
        expect(offsets).toEqual(firstPage === 10 ? [10, 20] : [20]);
        expect(tileIds()).toEqual(shownIds);
        expect((root().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(
          true,
        );
      },
    );

    // A 503 is sent four times in all, the first try and three repeats, before the load counts as
    // failed. That yields one toast, and the position stays at 10, so the next scroll fills the
    // gap instead of skipping to 20.
    it('a failed scroll load completes and asks for the same position again', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start({ listings: all.slice(0, 10), count: 25 });
      await scroll();
      for (let send = 0; send < 4; send++) {
        await answer(/offset=10&user=3$/, 'down', 503);
      }
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      await scroll();
      await answer(/offset=10&user=3$/, { count: 25, results: all.slice(10, 20) });
      expect(tileIds()).toEqual(shownIds.filter((id) => Number(id.slice(1)) <= 20));
      error.mockRestore();
    });

    // After two pages, "Listings" must drop back to the first: nine tiles, as id 5 is sold. The
    // scroll that follows asks for offset 10 again, which shows that the position was reset along
    // with the tiles; a stale one would be 20.
    it('a tile opens the listing by its id; "Listings" loads the first page again in place', async () => {
      await start({ listings: all.slice(0, 10), count: 25 });
      await tap('.listing-tile', 1);
      expect(fakes.opener.last('ItemDetailsPage').params).toEqual({ id: 2 });
      await scroll();
      await answer(/offset=10&user=3$/, { count: 25, results: all.slice(10, 20) });

      await tap('.listings-segment');
      await answer(/\/v4\/listings\/\?user=3$/, { count: 25, results: all.slice(0, 10) });
      expect(tileIds()).toEqual(shownIds.slice(0, 9));
      await scroll();
      expect((await sent(/offset=10&user=3$/)).length).toBe(1);
      http.match(() => true).forEach((req) => req.flush({ count: 25, results: [] }));
    });
  });

  describe('ratings', () => {
    // Each case lists just the rows it checks, as percentage text and bar fill. For 5, 5 and 4 the
    // top row has 2 of 3, 66.7 %, shown as 67 % with the bar at 0.6, and the 4 row 33.3 % with the
    // bar at 0.3: the text is rounded while the bar drops to the tenth below. A 4.5 belongs to no
    // row but still counts in the total, so the single 5 beside it gets 50 %.
    it.each([
      { name: 'no ratings', stars: [], rows: { 5: [' 0 %', 0], 4: [' 0 %', 0], 1: [' 0 %', 0] } },
      { name: 'one rating of 4', stars: [4], rows: { 4: [' 100 %', 1], 5: [' 0 %', 0] } },
      { name: 'ratings 5, 5 and 4', stars: [5, 5, 4], rows: { 5: [' 67 %', 0.6], 4: [' 33 %', 0.3] } },
      { name: 'ratings 5 and 4.5', stars: [5, 4.5], rows: { 5: [' 50 %', 0.5], 4: [' 0 %', 0] } },
      {
        name: 'nine 3s and a 5',
        stars: [3, 3, 3, 3, 3, 3, 3, 3, 3, 5],
        rows: { 5: [' 10 %', 0.1], 3: [' 90 %', 0.9] },
      },
    ])('$name', async ({ stars, rows }) => {
      await start();
      await openRatings(stars.map((star, i) => rating(i + 1, star)));
      const shown = breakdown();
      expect(shown.map((row) => row.label)).toEqual([
        ' 5 Star ',
        ' 4 Star ',
        ' 3 Star ',
        ' 2 Star ',
        ' 1 Star ',
      ]);
      for (const [star, [percentage, bar]] of Object.entries(rows)) {
        // Rows run from 5 stars down to 1, so star 5 is at index 0 and star 1 at index 4.
        // `Object.entries` gives the keys as strings, hence `Number`.
        expect(shown[5 - Number(star)]).toMatchObject({ percentage, bar });
      }
    });

    // 4.5 stars draw four filled icons and one half; 0 stars draw five empty ones. The markup in
    // the comment must arrive as literal text in the field. The first rater has no photo and gets
    // the initial of the name, the second has one and gets the image.
    it('draws each rating: rater, five star icons with a half star, comment or its placeholder, response', async () => {
      await start();
      await openRatings([
        rating(1, 4.5, { comment: '<b>Great</b> bikes', response: 'Thanks!' }),
        rating(2, 0, { by: { id: 12, username: 'lena', profile_photo: 'https://img.test/l.jpg' } }),
      ]);
      const [first, second] = Array.from(root().querySelectorAll('.rating'));
      expect(first.querySelector('.rater-badge')?.textContent).toBe('R');
      expect(first.querySelector('.rater-name')?.textContent).toBe(' rater1 ');
      expect(
        ['.filled', '.half', '.empty'].map((icon) => first.querySelectorAll(`.rating-stars ${icon}`).length),
      ).toEqual([4, 1, 0]);
      expect((first.querySelector('.comment') as HTMLIonTextareaElement).value).toBe('<b>Great</b> bikes');
      expect(first.querySelector('.response b')?.textContent).toBe('Oak Street Bikes');
      expect((first.querySelector('.response-text') as HTMLIonTextareaElement).value).toBe('Thanks!');
      expect(second.querySelector('.rater-photo img')?.getAttribute('src')).toBe('https://img.test/l.jpg');
      expect(second.querySelectorAll('.rating-stars .empty').length).toBe(5);
      expect(second.querySelector('.comment')?.getAttribute('placeholder')).toBe(
        'Rater did not leave a comment.',
      );
      // Signed out: no responses offered.
      expect(root().querySelector('.add-response')).toBeNull();
    });

    // No rating is pending here, so closing the popover by itself is enough to trigger the reload.
    // The single 5 in the answer turns the top row to 100 %, which proves that the new ratings
    // were drawn.
    it('"Rate User " opens the translucent popover after the gate and reloads the ratings when it closes', async () => {
      await signInAs(1);
      await start();
      await openRatings([]);
      await tap('.rate');
      expect(fakes.opener.openPopover).toHaveBeenCalledWith(
        'RateUserPage',
        { userId: SELLER, businessName: 'Oak Street Bikes' },
        'rate-popover',
        { translucent: true },
      );
      fakes.opener.last('RateUserPage').close();
      await answer(/v4\/ratings\?user=3$/, [rating(1, 5)]);
      expect(breakdown()[0].percentage).toBe(' 100 %');
    });

    // No click is involved, so a page that listened to clicks alone would fail. The element's
    // `value` and the event's detail are both set, as in a real change: '2' is the ratings, '1'
    // the listings, and each switch loads its own content again.
    it('the segment changed by its change event alone (a swipe, the keyboard) shows and loads the ratings', async () => {
      await start();
      const segment = root().querySelector('ion-segment') as HTMLIonSegmentElement;
      segment.value = '2';
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2' } }));
      await answer(/v4\/ratings\?user=3$/, [rating(1, 5)]);
      expect(root().querySelectorAll('.rating').length).toBe(1);
      expect(root().querySelector('.listings')).toBeNull();

      segment.value = '1';
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      await answer(/\/v4\/listings\/\?user=3$/, { count: 1, results: [listing(4)] });
      expect(tileIds()).toEqual(['$4']);
    });

    // A reload on close could overtake the rating still being sent and show the list without it.
    // The pending promise is filed under the seller's id, and the page has to hold its request
    // back until that promise resolves.
    it('a rating sent from the popover: the ratings reload once its reply is in, not before', async () => {
      await signInAs(1);
      await start();
      await openRatings([]);
      await tap('.rate');
      let replyIn!: () => void;
      // The executor runs synchronously, so `replyIn` is assigned before this statement ends and
      // can be called below.
      TestBed.inject(PendingRatings).add(SELLER, new Promise<void>((resolve) => (replyIn = resolve)));
      fakes.opener.last('RateUserPage').close();
      expect(await sent(/v4\/ratings/)).toEqual([]);

      replyIn();
      await answer(/v4\/ratings\?user=3$/, [rating(1, 5)]);
      expect(breakdown()[0].percentage).toBe(' 100 %');
    });

    // Four entries come in and three are drawn: the null is dropped, while a rating lacking its
    // rater or rated user stays, with an empty name. The spy on `console.error` also catches a
    // template error that the DOM alone might not reveal.
    it('a rating without its rater or rated user shows blank there; the good ratings show', async () => {
      const error = vi.spyOn(console, 'error');
      await start();
      await openRatings([
        rating(1, 5, { comment: 'Good' }),
        rating(2, 4, { by: undefined, comment: 'No rater' }),
        rating(3, 3, { user: undefined, response: 'No rated user', comment: 'Fine' }),
        null as unknown as Rating,
      ]);
      const shown = Array.from(root().querySelectorAll('.rating'));
      expect(shown.map((row) => (row.querySelector('.comment') as HTMLIonTextareaElement).value)).toEqual([
        'Good',
        'No rater',
        'Fine',
      ]);
      // The template puts a space on either side of the name, so a missing rater leaves two
      // spaces.
      expect(shown.map((row) => row.querySelector('.rater-name')?.textContent)).toEqual([
        ' rater1 ',
        '  ',
        ' rater3 ',
      ]);
      expect(shown[2].querySelector('.response b')?.textContent).toBe('');
      expect((shown[2].querySelector('.response-text') as HTMLIonTextareaElement).value).toBe(
        'No rated user',
      );
      expect(error).not.toHaveBeenCalled();
    });

    it('signed out, "Rate User " opens the sign-in page', async () => {
      await start();
      await openRatings([]);
      await tap('.rate');
      expect(fakes.opener.pages).toEqual(['SignInPage']);
    });

    // Of the two ratings one already has a response, so a single "add response" control is
    // expected.
    it('on one’s own profile: no "Rate User ", and a response to a rating is sent once and the ratings reloaded', async () => {
      await signInAs(SELLER);
      await start();
      await openRatings([rating(8, 4), rating(9, 5, { response: 'Done' })]);
      expect(root().querySelector('.rate')).toBeNull();
      expect(root().querySelectorAll('.add-response').length).toBe(1);

      await tap('.add-response');
      expect(fakes.alerts.shown[0]).toMatchObject({ header: 'Reply to rating', backdropDismiss: false });
      // An empty reply sends nothing. The same alert is pressed again below with text, and that
      // press alone produces a request.
      fakes.alerts.press('Add Reply', { replyToRatingInput: '' });
      await settle(fixture);
      expect(await sent(/response/)).toEqual([]);

      fakes.alerts.press('Add Reply', { replyToRatingInput: 'Thank you!' });
      const req = await answer(/v4\/ratings\/8\/response\/$/, { id: 8 });
      expect(req.request.body).toEqual({ rating_id: 8, message: 'Thank you!' });
      expect(fakes.toasts.shown.map((toast) => [toast.message, toast.duration])).toEqual([
        ['Successfully responded to rating.', 3000],
      ]);
      await answer(/v4\/ratings\?user=3$/, [rating(8, 4, { response: 'Thank you!' })]);
      expect(root().querySelector('.add-response')).toBeNull();
    });

    // Both pages write the seller they show to the shared `currentSelectedUserId`, and closing the
    // upper one sets it to 0. The lower page must therefore tell "own profile" from its own
    // `userId`, not from the shared value, or "Rate User " would appear on it.
    it('on one’s own profile "Rate User " stays hidden after a profile stacked above it has closed', async () => {
      await signInAs(SELLER);
      await start();
      const own = fixture;
      // From here the helpers act on the upper page, since they go through `fixture`; the lower
      // one waits in `own`. It is created by hand because `start()` answers requests for seller 3
      // only.
      fixture = TestBed.createComponent(UserDetailPage);
      for (const [key, value] of Object.entries({ ...PARAMS, userId: 7 })) {
        fixture.componentRef.setInput(key, value);
      }
      fixture.detectChanges();
      await settle(fixture);
      await tap('.back');
      http.match(() => true).forEach((req) => req.flush({ count: 0, results: [] }));
      expect(data.currentSelectedUserId).toBe(0);

      fixture = own;
      await openRatings([rating(8, 4)]);
      expect(root().querySelector('.rate')).toBeNull();
    });

    // A 403 is not repeated, so one answer settles it. The server's own detail text stays out of
    // the toast, which carries the general failure text.
    it('a refused response shows the error toast and no success', async () => {
      await signInAs(SELLER);
      await start();
      await openRatings([rating(8, 4)]);
      await tap('.add-response');
      fakes.alerts.press('Add Reply', { replyToRatingInput: 'Thanks' });
      await answer(/v4\/ratings\/8\/response\/$/, { detail: 'Only the rated user can respond.' }, 403);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
    });
  });

  describe('failed loads', () => {
    // `sends` is how often the request goes out before the page gives up: a 400 once, a 5xx or a
    // lost connection four times. Status 0 marks the case with no HTTP reply at all.
    const FAILURES = [
      { name: 'a 400 with a detail', sends: 1, body: { detail: 'Not allowed.' }, status: 400 },
      { name: 'a 5xx', sends: 4, body: 'down', status: 502 },
      { name: 'no reply', sends: 4, body: null, status: 0 },
    ];

    /** Fails each send of the request. */
    async function fail(url: RegExp, c: (typeof FAILURES)[number]): Promise<void> {
      // Each repeat is a new request that appears after the previous one has failed, so they are
      // fetched one at a time. The closing check proves that no further send follows.
      for (let send = 0; send < c.sends; send++) {
        const [req] = await sent(url);
        if (c.status === 0) req.error(new ProgressEvent('error'));
        else req.flush(c.body as object, { status: c.status, statusText: 'Error' });
      }
      await ready();
      expect(await sent(url)).toEqual([]);
    }

    // The reload starts with tiles on screen, and its failure has to bring back those tiles, not
    // an empty list, with the spinner gone and one toast however many sends it took.
    it.each(FAILURES)('after $name, "Listings" shows its tiles again and tells once', async (c) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start({ listings: [listing(1), listing(2)], count: 2 });
      await tap('.listings-segment');
      await fail(/\/v4\/listings\/\?user=3$/, c);
      expect(tileIds()).toEqual(['$1', '$2']);
      expect(root().querySelector('.spinner')).toBeNull();
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      expect(fakes.alerts.shown).toEqual([]);
      error.mockRestore();
    });

    it.each(FAILURES)(
      'after $name, "Ratings" shows its ratings and breakdown again and tells once',
      async (c) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start();
        await openRatings([rating(1, 4)]);
        await tap('.ratings-segment');
        await fail(/v4\/ratings\?user=3$/, c);
        expect(root().querySelectorAll('.rating').length).toBe(1);
        // Index 1 is the 4-star row: the one rating loaded earlier still fills it after the failed
        // reload.
        expect(breakdown()[1]).toMatchObject({ percentage: ' 100 %', bar: 1 });
        expect(root().querySelector('.spinner')).toBeNull();
        expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
        error.mockRestore();
      },
    );

    // The spinner flag is shared between pages. A closing page has to turn off what it turned on,
    // but its late reply must leave the flag alone, because by then another page may be using it.
    // `start()` is not used, as it would answer the listings load that has to stay open here.
    it('closed before its listings came, turns the spinner off; the late reply changes nothing', async () => {
      fixture = TestBed.createComponent(UserDetailPage);
      for (const [key, value] of Object.entries(PARAMS)) fixture.componentRef.setInput(key, value);
      fixture.detectChanges();
      const [load] = await sent(/\/v4\/listings\/\?user=3$/);
      expect(data.loaderVisibility).toBe(true);
      fixture.destroy();
      expect(data.loaderVisibility).toBe(false);
      // The page below turns the spinner on meanwhile.
      data.loaderVisibility = true;
      // `flush` throws on a cancelled request, so this line also relies on the load staying
      // subscribed after the page is destroyed.
      load.flush('down', { status: 400, statusText: 'Bad Request' });
      for (const req of http.match(() => true))
        req.flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
      // Gives the late replies time to run through before the flag and the toasts are checked; the
      // fixture is already destroyed, so a plain timer does the waiting.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(data.loaderVisibility).toBe(true);
      expect(fakes.toasts.shown).toEqual([]);
    });
  });

  describe('favourite seller', () => {
    // Just `setTimeout` and `clearTimeout` are faked, so promises still settle by themselves while
    // the 1000 ms stand still. The guard spans the whole delay: a third tap, after the reply but
    // before the heart fills, sends nothing either.
    it('a double tap on the heart sends one request; the heart fills 1000 ms after the reply', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await signInAs(1);
      await start();
      await tap('.heart');
      await tap('.heart');
      const adds = await sent(/v4\/favorites\/users\/3\/$/);
      expect(adds.length).toBe(1);
      expect(adds[0].request.method).toBe('POST');
      expect(adds[0].request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      adds[0].flush({ user: { id: SELLER } }, { status: 201, statusText: 'Created' });
      await settle(fixture);
      await tap('.heart');
      expect(await sent(/favorites/)).toEqual([]);
      expect(heart()).toBe('heart-outline');

      await settle(fixture, 1000);
      expect(heart()).toBe('heart');
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([
        'User has been added to your favorites.',
      ]);
    });

    // Removing a favourite: here a 404 with a detail is a refusal and raises an alert, unlike the
    // 404 at page start, which silently means "not a favourite". The alert shows the detail in its
    // quotation marks. The 500 goes out four times and ends in the toast. In both cases the heart
    // stays filled and the user is told once.
    it.each([
      {
        name: 'a refusal with a detail keeps the heart with only the "Invalid" alert',
        reply: (req: TestRequest) =>
          req.flush({ detail: 'Not a favourite.' }, { status: 404, statusText: 'Not Found' }),
        sends: 1,
        alerts: ['"Not a favourite."'],
        toasts: [],
      },
      {
        name: 'a server error keeps the heart with the error toast',
        reply: (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' }),
        sends: 4,
        alerts: [],
        toasts: [FAILURE_TEXT],
      },
    ])('$name', async (c) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signInAs(1);
      await start({ favorite: true });
      expect(heart()).toBe('heart');
      await tap('.heart');
      for (let send = 0; send < c.sends; send++) {
        const [req] = await sent(/v4\/favorites\/users\/3\/$/);
        expect(req.request.method).toBe('DELETE');
        c.reply(req);
      }
      await ready();
      expect(heart()).toBe('heart');
      expect(fakes.alerts.shown.map((alert) => alert['message'])).toEqual(c.alerts);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual(c.toasts);
      error.mockRestore();
    });

    it('signed out, the heart opens the sign-in page and sends nothing', async () => {
      await start();
      await tap('.heart');
      expect(fakes.opener.pages).toEqual(['SignInPage']);
      expect(await sent(/favorites/)).toEqual([]);
    });
  });

  // The link takes the seller's `userId` (3), not the `id` input (15), and carries `http:` where
  // the site's base address has `https:`. The path is appended directly, so the base has to end in
  // a slash.
  it('shares the profile link', async () => {
    await start();
    await tap('.share');
    expect(share.share).toHaveBeenCalledWith({
      title: 'Corvane Zediderurod',
      text: 'oak_street_bikes',
      url: `${environment.siteBaseUrl.replace(/^https:/, 'http:')}profile/3/`,
      dialogTitle: 'Share with buddies',
    });
  });

  describe('" Contact Seller "', () => {
    // The conversation page receives all of the profile's values unchanged except `id`, which is
    // emptied because the conversation is about the seller and not about a listing.
    it('after the gate opens the conversation page with the seller values and no listing', async () => {
      await signInAs(1);
      await start();
      await tap('.contact');
      expect(fakes.opener.last('ContactSellerPage').params).toEqual({ ...PARAMS, id: '' });
    });

    // The flag is set before the page is created. It cannot leak into other tests, since each one
    // gets a new `DataService` from its own test injector.
    it('is hidden once a conversation has been opened', async () => {
      data.isUsingConversation = true;
      await start();
      expect(root().querySelector('.contact')).toBeNull();
    });
  });

  // `start()` leaves 3 in the shared selection, so the 0 found here comes from the back arrow. The
  // exact count also guards against closing twice, which could take down a page underneath.
  it('the back arrow forgets the seller and closes the page', async () => {
    await start();
    await tap('.back');
    expect(data.currentSelectedUserId).toBe(0);
    expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
