/*
 * Checks how the first feed request of the start-up is kept for the Browse tab, how the stored
 * filters shape it, and which pictures are fetched ahead. `setUp` joins the real `RestService` and
 * `startUpReplyInterceptor` to Angular's HTTP test controller. A test usually lets the keeper make
 * a request, answers it by hand, then asks for the same page again and checks whether a second
 * request went out. Timing matters: a reply is handed over once and expires after `KEPT_REPLY_MS`.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { categoryAsSent } from '../discovery/browse-tab/browse-feed';
import { Listing, PagedResults } from '../models';
import { PageOpenerService } from './page-opener.service';
import { clearPlainData, setPlainData } from './plain-storage';
import { RestService } from './rest.service';
import {
  FIRST_SCREEN_PICTURES,
  KEPT_REPLY_MS,
  StartUpReplyKeeper,
  fetchFirstScreenPictures,
  provideStartUpFeed,
  startUpReplyInterceptor,
} from './start-up-feed';
import { UtilitiesService } from './utilities.service';

/**
 * Makes a live listing with a picture, so a test names just the fields that should differ.
 */
const listing = (id: number, extra: Partial<Listing> = {}): Listing => ({
  id,
  active: true,
  sold: false,
  primary_thumb: `https://media.example/${id}.jpg`,
  ...extra,
});

const PAGE: PagedResults<Listing> = { count: 2, results: [listing(1), listing(2)] };
const OTHER_PAGE: PagedResults<Listing> = { count: 1, results: [listing(3)] };

/** What an observable delivered. */
interface Delivery<T> {
  values: T[];
  completed: boolean;
}

/**
 * Subscribes at once, which is what sends the request. The returned object is filled in later, so
 * a test can hold it before the reply and read it after.
 */
function watch<T>(observable: Observable<T>): Delivery<T> {
  const delivery: Delivery<T> = { values: [], completed: false };
  observable.subscribe({
    next: (value) => delivery.values.push(value),
    complete: () => (delivery.completed = true),
  });
  return delivery;
}

/**
 * Extra providers come in before the injector exists; `provideStartUpFeed` is passed this way, so
 * its start-up work begins during this call. The utilities service is a stub, so failures open no
 * alert.
 */
function setUp(...extra: (Provider | EnvironmentProviders)[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([startUpReplyInterceptor])),
      provideHttpClientTesting(),
      { provide: UtilitiesService, useValue: { apiError: async () => undefined } },
      { provide: PageOpenerService, useValue: {} },
      ...extra,
    ],
  });
  return {
    rest: TestBed.inject(RestService),
    keeper: TestBed.inject(StartUpReplyKeeper),
    http: TestBed.inject(HttpTestingController),
  };
}

/** The first feed page as the Browse tab asks for it on a fresh install. */
const firstPage = (rest: RestService) => rest.getListing('', 0, null, null, null, null, null);
const isFeed = (req: { url: string }) => req.url.includes('v4/listings/');

/**
 * Replies are flushed as JSON text while the tests compare with objects, so the parsing in the
 * client is exercised too.
 */
const ok = (page: PagedResults<Listing>) => (req: TestRequest) => req.flush(JSON.stringify(page));
/**
 * Three kinds of failure: a server error, a refusal with a reason, and a connection that gives no
 * reply. The first entry is also used alone, by index, further down.
 */
const failures: [string, (req: TestRequest) => void][] = [
  ['a 500', (req) => req.flush('{"detail":"Server Error"}', { status: 500, statusText: 'Server Error' })],
  [
    'a 400 with detail',
    (req) => req.flush('{"detail":"Bad filter."}', { status: 400, statusText: 'Bad Request' }),
  ],
  ['no reply', (req) => req.error(new ProgressEvent('error'))],
];

describe('StartUpReplyKeeper', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra request is noticed even
  // where no line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('hands the kept reply to the first identical request, which sends nothing', () => {
    const { rest, keeper, http } = setUp();
    let kept!: Delivery<PagedResults<Listing> | null>;
    // The assignment happens inside the callback, which the keeper runs at once: the next line
    // already expects the request.
    keeper.keepFirstGet(() => (kept = watch(firstPage(rest))));
    ok(PAGE)(http.expectOne(isFeed));

    // No waiting is needed before the checks: the kept reply arrives while the caller is
    // subscribing.
    const taken = watch(firstPage(rest));
    http.expectNone(isFeed);
    expect(kept.values).toEqual([PAGE]);
    expect(taken).toEqual({ values: [PAGE], completed: true });
  });

  it('lets an identical request made while the kept one is on its way join it', () => {
    const { rest, keeper, http } = setUp();
    keeper.keepFirstGet(() => watch(firstPage(rest)));
    const taken = watch(firstPage(rest));
    expect(taken.values).toEqual([]);

    // `expectOne` also proves the joining: two requests on their way would make it throw.
    ok(PAGE)(http.expectOne(isFeed));
    expect(taken.values).toEqual([PAGE]);
  });

  // Each case changes one thing: the term, the city or the offset. Any of these must make the
  // request count as different.
  it.each<[string, (rest: RestService) => Observable<PagedResults<Listing> | null>]>([
    ['a search', (rest) => rest.getListing('bike', 0, null, null, null, null, null)],
    ['other filters', (rest) => rest.getListing('', 0, 'Austin', null, null, null, null)],
    ['the next page', (rest) => rest.getListing('', 10, null, null, null, null, null)],
  ])('sends %s as usual and keeps the reply for its own request', (_, other) => {
    const { rest, keeper, http } = setUp();
    keeper.keepFirstGet(() => watch(firstPage(rest)));
    ok(PAGE)(http.expectOne(isFeed));

    const sent = watch(other(rest));
    ok(OTHER_PAGE)(http.expectOne(isFeed));
    expect(sent.values).toEqual([OTHER_PAGE]);
    // The other request must not use up the kept reply: the first page is still served with no
    // further request.
    expect(watch(firstPage(rest)).values).toEqual([PAGE]);
  });

  it('hands the kept reply over once: the next identical request goes out', () => {
    const { rest, keeper, http } = setUp();
    keeper.keepFirstGet(() => watch(firstPage(rest)));
    ok(PAGE)(http.expectOne(isFeed));
    // Takes the kept reply, so the request below finds nothing kept.
    watch(firstPage(rest));

    const again = watch(firstPage(rest));
    ok(OTHER_PAGE)(http.expectOne(isFeed));
    expect(again.values).toEqual([OTHER_PAGE]);
  });

  // The limit is exclusive: one millisecond before it the reply still serves and nothing is sent,
  // while at exactly `KEPT_REPLY_MS` one request goes out.
  it.each([
    [KEPT_REPLY_MS - 1, 0],
    [KEPT_REPLY_MS, 1],
  ])('%i ms after the reply came in, an identical request sends %i requests', async (wait, sends) => {
    // Must come before `setUp` and the reply, so that the age of the reply is measured on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { rest, keeper, http } = setUp();
      keeper.keepFirstGet(() => watch(firstPage(rest)));
      ok(PAGE)(http.expectOne(isFeed));
      await vi.advanceTimersByTimeAsync(wait);

      const later = watch(firstPage(rest));
      // `match` accepts zero requests, where `expectOne` would throw, so one body serves both
      // cases.
      const requests = http.match(isFeed);
      expect(requests).toHaveLength(sends);
      requests.forEach(ok(OTHER_PAGE));
      // The two pages differ, which shows where the answer came from: `PAGE` was kept,
      // `OTHER_PAGE` was newly fetched.
      expect(later.values).toEqual([sends === 0 ? PAGE : OTHER_PAGE]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(failures)(
    'after %s of the kept request, neither resends it nor reports, and the identical request goes out',
    (_, fail) => {
      const { rest, keeper, http } = setUp();
      const utilities = TestBed.inject(UtilitiesService);
      const alert = vi.spyOn(utilities, 'apiError');
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let kept!: Delivery<PagedResults<Listing> | null>;
      keeper.keepFirstGet(() => (kept = watch(firstPage(rest))));
      fail(http.expectOne(isFeed));
      // No second request follows the failure: the kept request is extra work, so it is given up
      // at the first failure.
      http.expectNone(isFeed);
      // The kept call completes without delivering a value, not even null, so its subscriber never
      // takes a failure for a reply.
      expect(kept).toEqual({ values: [], completed: true });
      expect(alert).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();

      // The failure is not kept either: the page's own request goes out and gets a normal reply.
      const taken = watch(firstPage(rest));
      ok(PAGE)(http.expectOne(isFeed));
      expect(taken.values).toEqual([PAGE]);
    },
  );

  it('a request that joined a kept one that then fails is resent as any other', () => {
    const { rest, keeper, http } = setUp();
    keeper.keepFirstGet(() => watch(firstPage(rest)));
    const taken = watch(firstPage(rest));
    // One failure reaches both subscribers. Exactly one new request must follow: the joined
    // caller's resend, since the keeper's own call does not retry.
    failures[0][1](http.expectOne(isFeed));

    ok(PAGE)(http.expectOne(isFeed));
    expect(taken.values).toEqual([PAGE]);
  });
});

describe('provideStartUpFeed', () => {
  // The plain store outlives a test, so it is emptied on both sides; a filter left behind would
  // change the next query.
  beforeEach(() => clearPlainData());
  afterEach(() => clearPlainData());

  /** The request the start-up sends once it has read the store. */
  async function startUpRequest(http: HttpTestingController): Promise<TestRequest> {
    let request: TestRequest | undefined;
    // The store is read asynchronously, so the request appears some time after `setUp`. Throwing
    // makes `waitFor` try again. `match` takes the request off the controller's open list, so it
    // has to be held in the outer variable.
    await vi.waitFor(() => {
      request = http.match(isFeed)[0];
      if (!request) throw new Error('no feed request yet');
    });
    return request!;
  }

  // Columns are the name of the case, the stored values and the query they must give. The middle
  // case shows that "All Categories" is a label, not a filter: it goes out as an empty category,
  // just like nothing stored.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing stored', {}, 'city=&distance=&category=&term=&min_price=&max_price='],
    [
      'only the category, "All Categories"',
      { selectedCategory: 'All Categories' },
      'city=&distance=&category=&term=&min_price=&max_price=',
    ],
    [
      'all five filters',
      {
        selectedLocation: 'Austin',
        distance: 25,
        minimumPrice: '10',
        maximumPrice: '200',
        selectedCategory: 'bikes',
      },
      'city=Austin&distance=25&category=bikes&term=&min_price=10&max_price=200',
    ],
  ])(
    'with %s, asks for the first page with them, and the Browse tab gets that reply',
    async (_, stored, query) => {
      // The filters are stored before `setUp`, because the start-up begins to read them there.
      for (const [key, value] of Object.entries(stored)) await setPlainData(key, value);
      const { rest, http } = setUp(provideStartUpFeed(categoryAsSent));

      const request = await startUpRequest(http);
      // The pattern is anchored at the end, so an added or reordered parameter fails the test.
      expect(request.request.urlWithParams).toMatch(
        new RegExp(`v4/listings/\\?limit=10&offset=0&${query.replace(/[?]/g, '\\?')}$`),
      );
      ok(PAGE)(request);

      // The Browse tab's own first request, with the values it reads from the store.
      const value = (key: string) => (stored[key] ?? null) as string | number | null;
      // Builds the request separately from the same stored values. It gets the kept reply just if
      // both sides turn them into the same request, so a change to one side's handling of a filter
      // shows up here.
      const browse = watch(
        rest.getListing(
          '',
          0,
          value('selectedLocation'),
          value('distance'),
          categoryAsSent(value('selectedCategory'), 'All Categories'),
          value('minimumPrice'),
          value('maximumPrice'),
        ),
      );
      http.expectNone(isFeed);
      expect(browse.values).toEqual([PAGE]);
      http.verify();
    },
  );
});

describe('fetchFirstScreenPictures', () => {
  // Of the nine listings, 1 is sold, 3 has no picture and 4 is not marked active. Six remain, in
  // feed order, and the list is cut to `FIRST_SCREEN_PICTURES` after the filtering, so a skipped
  // listing uses up no place.
  it("fetches, first, the pictures of the first screen's live tiles that have one", () => {
    const results = [
      listing(1, { sold: true }),
      listing(2),
      listing(3, { primary_thumb: '' }),
      listing(4, { active: undefined }),
      ...[5, 6, 7, 8, 9].map((id) => listing(id)),
    ];
    const images = fetchFirstScreenPictures({ count: results.length, results });
    expect(images.map((image) => image.src)).toEqual(
      [2, 5, 6, 7, 8, 9].slice(0, FIRST_SCREEN_PICTURES).map((id) => `https://media.example/${id}.jpg`),
    );
    // High priority asks the browser to load these pictures ahead of others.
    expect(images.every((image) => image.fetchPriority === 'high')).toBe(true);
  });

  // Null stands for a failed reply, and the function must accept it and return an empty list.
  it('fetches nothing for a failed reply', () => {
    expect(fetchFirstScreenPictures(null)).toEqual([]);
  });
});
