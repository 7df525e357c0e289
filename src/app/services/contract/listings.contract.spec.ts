/*
 * Checks the listing feed, single listings, promoted listings and their reports through the real
 * `RestService` against local-api. Most tests compare two things: the query exactly as sent, and
 * whether the records that come back fit it. The feed needs no sign-in here, so a token is fetched
 * only for one of the report cases. Reads that merely prepare a test are made before its request
 * watch starts, which keeps them out of the expected lists.
 */
import { SAM } from '../../../../e2e/support/accounts';
import { Listing } from '../../models';
import { QueryValue } from '../rest/query-string';
import {
  ContractClient,
  delivered,
  setUpContractClient,
  shapeMismatches,
  signIn,
  watchRequests,
} from './contract-testing';
import { LISTING, LISTING_SELLER } from './record-shapes';

/** The feed's filters in the order `getListing` takes them after the offset. */
interface Filters {
  term?: string;
  city?: QueryValue;
  distance?: QueryValue;
  category?: QueryValue;
  minPrice?: QueryValue;
  maxPrice?: QueryValue;
}

/**
 * A free listing counts as 0 whatever its `price` holds, and `Number` turns a price given as text
 * into one that compares by value.
 */
function priceOf(listing: Listing): number {
  return listing.free ? 0 : Number(listing.price);
}

function mentions(listing: Listing, word: string): boolean {
  return `${listing.name} ${listing.description}`.toLowerCase().includes(word.toLowerCase());
}

describe('RestService against local-api: the listing feed', () => {
  let client: ContractClient;
  beforeEach(() => (client = setUpContractClient()));

  // Maps named filters to the positional arguments of `getListing`, so a test names only the
  // filters it sets. The others go in as null, or as the empty text for the term, and appear in
  // the query as keys with no value.
  function feedPage(offset: number, f: Filters = {}) {
    const { term = '', city = null, distance = null, category = null, minPrice = null, maxPrice = null } = f;
    return delivered(client.rest.getListing(term, offset, city, distance, category, minPrice, maxPrice));
  }

  it('gives pages of ten listings with the fields the feed reads and photos a page may load, for the query as sent', async () => {
    const requests = await watchRequests();
    const page = await feedPage(0);
    expect(await requests()).toEqual([
      'GET /api/v4/listings/?limit=10&offset=0&city=&distance=&category=&term=&min_price=&max_price=',
    ]);
    expect(page?.results).toHaveLength(10);
    // `count` is the total over all pages, not the length of this one, so it must exceed the ten
    // results.
    expect(page?.count).toBeGreaterThan(10);
    for (const listing of page!.results) {
      expect(shapeMismatches(listing, LISTING), `listing ${listing.id}`).toEqual([]);
      expect(shapeMismatches(listing.user, LISTING_SELLER), `seller of ${listing.id}`).toEqual([]);
    }
    // Listings without a thumbnail are left out; the next check makes sure that the loop still has
    // something to fetch.
    const thumbs = page!.results.map((l) => l.primary_thumb).filter((url): url is string => !!url);
    expect(thumbs.length).toBeGreaterThan(0);
    for (const thumb of thumbs) {
      // In `cors` mode the fetch rejects unless the photo's server lets this page's origin read
      // it, so a missing permission fails the test as a broken photo does.
      const photo = await fetch(thumb, { mode: 'cors' });
      expect(photo.ok, thumb).toBe(true);
      expect(photo.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it('pages by offset through every listing, each once', async () => {
    const first = await feedPage(0);
    const ids: number[] = [];
    // The added 10 makes the loop read one page at or past the end. With a count of 23 the offsets
    // are 0, 10, 20 and 30, and with 20 they are 0, 10 and 20. That last page must add no ids but
    // still report the same count.
    for (let offset = 0; offset < first!.count! + 10; offset += 10) {
      const page = await feedPage(offset);
      expect(page?.count).toBe(first!.count);
      ids.push(...page!.results.map((l) => l.id));
    }
    expect(ids).toHaveLength(first!.count!);
    // A set drops repeats, so equal sizes mean that no listing came on two pages. Together with
    // the length check above, this shows that none was skipped in exchange for a repeat.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // [filters, what each listing then matches, the query sent]
  it.each<[string, Filters, (listing: Listing) => boolean, string]>([
    [
      'a category slug',
      { category: 'bicycles' },
      (l) => !!l.categories?.some((c) => c.slug === 'bicycles'),
      'limit=10&offset=0&city=&distance=&category=bicycles&term=&min_price=&max_price=',
    ],
    [
      'a city with a comma and a blank',
      { city: 'Portland, OR' },
      (l) => l.city === 'Portland, OR',
      'limit=10&offset=0&city=Portland%2C%20OR&distance=&category=&term=&min_price=&max_price=',
    ],
    [
      'a search text',
      { term: 'sofa' },
      (l) => mentions(l, 'sofa'),
      'limit=10&offset=0&city=&distance=&category=&term=sofa&min_price=&max_price=',
    ],
    [
      'a search text with a blank',
      { term: 'road bike' },
      (l) => mentions(l, 'road bike'),
      'limit=10&offset=0&city=&distance=&category=&term=road%20bike&min_price=&max_price=',
    ],
    [
      'a price range',
      { minPrice: '50', maxPrice: '300' },
      (l) => priceOf(l) >= 50 && priceOf(l) <= 300,
      'limit=10&offset=0&city=&distance=&category=&term=&min_price=50&max_price=300',
    ],
    [
      'all five filters, as the filters page applies them',
      { city: 'Austin, TX', distance: '25', category: 'furniture', minPrice: '', maxPrice: '1000' },
      (l) =>
        l.city === 'Austin, TX' && !!l.categories?.some((c) => c.slug === 'furniture') && priceOf(l) <= 1000,
      'limit=10&offset=0&city=Austin%2C%20TX&distance=25&category=furniture&term=&min_price=&max_price=1000',
    ],
  ])(
    'narrows the feed by %s, each value encoded in its query key',
    async (_name, filters, matches, query) => {
      // The unfiltered count is the yardstick: a filter that the server ignored would give the
      // same count and fail the comparison below.
      const all = await feedPage(0);
      const requests = await watchRequests();
      const page = await feedPage(0, filters);
      expect(await requests()).toEqual([`GET /api/v4/listings/?${query}`]);
      // Without this, an empty page would pass the match check below without testing anything.
      expect(page?.results.length).toBeGreaterThan(0);
      expect(page!.count).toBeLessThan(all!.count!);
      // Collects the ids of the listings that break the filter, so that a failure names them.
      expect(page!.results.filter((l) => !matches(l)).map((l) => l.id)).toEqual([]);
    },
  );

  it('treats the five filters given as empty texts as no filter', async () => {
    const none = await feedPage(0);
    const empty = await feedPage(0, { city: '', distance: '', category: '', minPrice: '', maxPrice: '' });
    expect(empty?.count).toBe(none?.count);
    // Ids are compared in order, so the empty filters must not change the sorting either.
    expect(empty?.results.map((l) => l.id)).toEqual(none?.results.map((l) => l.id));
  });

  it('gives one listing by id ("v4/listings/" + id + "/") as the feed shows it', async () => {
    const [shown] = (await feedPage(0))!.results;
    const requests = await watchRequests();
    const listing = await delivered(client.rest.getListInfo(shown.id));
    expect(await requests()).toEqual([`GET /api/v4/listings/${shown.id}/`]);
    expect(shapeMismatches(listing, LISTING)).toEqual([]);
    // A sample of fields is enough to show that the feed and the single read describe the same
    // listing.
    expect(listing).toMatchObject({ id: shown.id, name: shown.name, price_details: shown.price_details });
  });

  it('answers an unknown listing id with a failure, sent once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const requests = await watchRequests();
    expect(await delivered(client.rest.getListInfo(999_999))).toBeNull();
    // A single entry proves that the failed request was not repeated.
    expect(await requests()).toEqual(['GET /api/v4/listings/999999/']);
  });

  it('gives the promoted listings as a bare list, with and without a price key in the query', async () => {
    const requests = await watchRequests();
    // The second argument is the offset; unlike the feed, the answer is the array itself, with no
    // `results` or `count` around it.
    const promoted = await delivered(client.rest.getPromotedList(null, 0, null, null, '', null, null));
    expect(Array.isArray(promoted)).toBe(true);
    expect(promoted!.length).toBeGreaterThan(0);
    for (const listing of promoted!) expect(shapeMismatches(listing, LISTING)).toEqual([]);
    expect(promoted!.every((l) => l.promoted === true && l.active === true && l.sold === false)).toBe(true);

    const cheap = await delivered(client.rest.getPromotedList('', 0, '', '', '', '', '100'));
    expect(cheap!.every((l) => priceOf(l) <= 100)).toBe(true);
    // Price keys behave differently from the feed's: a null or empty price leaves its key out
    // altogether, so only the 100 of the second call shows up, while the other filters keep their
    // keys with no value.
    expect(await requests()).toEqual([
      'GET /api/v4/promoted/?offset=0&city=&distance=&category=&term=',
      'GET /api/v4/promoted/?offset=0&city=&distance=&category=&term=&max_price=100',
    ]);
  });

  it.each([
    ['signed out, without a token', false],
    ['signed in, with the access token', true],
  ])('takes impression and click reports %s at their paths', async (_name, signedInFirst) => {
    const token = signedInFirst ? await signIn(client.rest, SAM) : '';
    // Fetched before the watch starts, so the log below holds only the two reports.
    const [listing] = (await delivered(client.rest.getPromotedList(null, 0, null, null, '', null, null)))!;
    const requests = await watchRequests();
    expect(await delivered(client.rest.submitImpression(token, listing.id))).not.toBeNull();
    expect(await delivered(client.rest.promotedClickTracking(token, listing.id))).not.toBeNull();
    // The paths are the same with and without a token, and the listing's id is not part of them.
    expect(await requests()).toEqual(['POST /api/v4/promoted/impression/', 'POST /api/v4/promoted/click/']);
  });
});
