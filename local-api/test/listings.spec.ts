/*
 * Exercises the local API over HTTP: listing search, promoted listings, and the sold and renew
 * updates, checked against seeded data. Each describe block gets one handle from serverForBlock,
 * and its tests share that handle's server, so a change made by one test can be seen by those
 * after it. The search tests only read, which is why they can assert exact ids and a total of 32.
 * The later blocks sign in, change listings and read them back, and one test sets a promotion
 * counter directly in server state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Listing, PagedResults } from '../../src/app/models';
import { JORDAN, RIVERA, serverForBlock } from './harness';

/** The query as the Browse tab writes it: all eight keys, empty where unset. */
function feedQuery(overrides: Record<string, string> = {}): string {
  // Overrides are spread last, so they replace the defaults. Keys left empty still go out, as in
  // `limit=10&offset=20&city=&distance=`, so the server has to read an empty value as no filter.
  const q = {
    limit: '10',
    offset: '0',
    city: '',
    distance: '',
    category: '',
    term: '',
    min_price: '',
    max_price: '',
    ...overrides,
  };
  return new URLSearchParams(q).toString();
}

describe('listing search', () => {
  const h = serverForBlock();
  // The status is not checked here, so a refused query would only show up as a body without
  // results. Tests that expect a refusal use h.call directly.
  const list = async (query: string) =>
    (await (await h.call(`api/v4/listings/?${query}`)).json()) as PagedResults<Listing>;

  it('pages by limit and offset, with the total count and no listing twice', async () => {
    // Promise.all keeps the replies in offset order, whichever arrives first, so the lengths below
    // line up with offsets 0, 10, 20 and 30.
    const pages = await Promise.all(
      [0, 10, 20, 30].map((offset) => list(feedQuery({ offset: String(offset) }))),
    );
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 10, 2]);
    // The four pages hold 10 + 10 + 10 + 2 = 32 rows, so 32 distinct ids mean that no listing was
    // repeated.
    expect(new Set(pages.flatMap((p) => p.results.map((l) => l.id))).size).toBe(32);
    expect(pages.every((p) => p.count === 32)).toBe(true);
  });

  it('uses its own page size of 10 when no limit is sent', async () => {
    // This seller has 8 listings, fewer than a page, so count and results agree. The empty query
    // further down is the one that reaches the limit of 10.
    const page = await list('user=2');
    expect(page.count).toBe(8);
    expect(page.results).toHaveLength(8);
    expect((await list('')).results).toHaveLength(10);
  });

  it('lists newest first', async () => {
    // A limit of 32 brings the whole seeded set in one reply. The expected order comes from a
    // copy, because sort works in place and would otherwise reorder the array being tested.
    const posted = (await list(feedQuery({ limit: '32' }))).results.map((l) => Date.parse(l.posted ?? ''));
    expect(posted).toEqual([...posted].sort((a, b) => b - a));
  });

  it.each([
    ['a parent category with its children', { category: 'sports-outdoors' }, [1, 15, 16, 17, 20, 24]],
    ['a leaf category', { category: 'help-wanted' }, [14]],
    ['a category without listings', { category: 'cameras' }, []],
    ['a term in the description, any case', { term: 'SUSPENSION' }, [1]],
    ['a term in the name', { term: 'sofa' }, [7]],
    ['a city', { city: 'Portland, OR' }, [15, 16, 17, 18, 19, 20]],
    ['a price range (free counts as 0)', { min_price: '0', max_price: '20' }, [3, 5, 14, 25]],
    ['a city and a minimum price together', { city: 'San Diego, CA', min_price: '3000' }, [29, 30, 31]],
  ])('filters by %s', async (_name, filters, ids) => {
    const page = await list(feedQuery({ ...filters, limit: '50' }));
    // The feed is ordered by date, so ids are sorted before comparing. The numeric comparison
    // matters: the default text sort would turn 3, 5, 14, 25 into 14, 25, 3, 5.
    expect(page.results.map((l) => l.id).sort((a, b) => a - b)).toEqual(ids);
    // With a limit of 50 no row's matches are cut off, so the total must equal the number of ids.
    expect(page.count).toBe(ids.length);
  });

  it('splits a seller’s listings into current and previous by `active`', async () => {
    const current = await list('user=1&active=true');
    const previous = await list('user=1&active=false');
    expect(current.results.map((l) => l.id).sort()).toEqual([1, 2, 3, 6]);
    expect(previous.results.map((l) => l.id).sort()).toEqual([4, 5]);
    // An inactive listing and a sold one both belong to the previous group, so `active=false` has
    // to find either kind.
    expect(previous.results.find((l) => l.id === 5)?.active).toBe(false);
    expect(previous.results.find((l) => l.id === 4)?.sold).toBe(true);
  });

  it.each([
    ['min_price=abc', 'min_price'],
    ['active=maybe', 'active'],
    ['limit=0', 'limit'],
    ['user=jordan', 'user'],
  ])('refuses %s with a field error', async (query, field) => {
    const reply = await h.call(`api/v4/listings/?${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty(field);
  });
});

describe('promoted listings', () => {
  const h = serverForBlock();

  it('returns only promoted listings, filtered like the feed', async () => {
    // This endpoint replies with a bare array, not the object with count and results that the feed
    // returns.
    const all = (await (
      await h.call('api/v4/promoted/?offset=0&city=&distance=&category=&term=')
    ).json()) as Listing[];
    expect(all.map((l) => l.id).sort((a, b) => a - b)).toEqual([7, 8, 9, 29]);
    expect(all.every((l) => l.promoted)).toBe(true);
    const cars = (await (
      await h.call('api/v4/promoted/?offset=0&city=&distance=&category=vehicles&term=')
    ).json()) as Listing[];
    expect(cars.map((l) => l.id)).toEqual([29]);
  });

  it('counts impressions and ends a promotion when its impressions are used', async () => {
    const listing = h.server.state.listing(8);
    if (!listing?.promotion) throw new Error('seeded promotion missing');
    // Leaves the promotion one impression short. If 500 were bought, the counter would stand at
    // 499 and the single POST below would use up the last one.
    listing.promotion.impressions = listing.promotion.impressionsBought - 1;
    const reply = await h.call('api/v4/promoted/impression/', { method: 'POST', json: { pk: 8 } });
    expect(reply.status).toBe(204);
    expect(listing.promotion).toBeNull();
    // Once the promotion is gone, a click on the same listing is refused instead of being counted.
    const again = await h.call('api/v4/promoted/click/', { method: 'POST', json: { pk: 8 } });
    expect(again.status).toBe(400);
  });

  it('starts a promotion only for an owner with a billing subscription', async () => {
    const jordan = await h.signIn(JORDAN);
    const refused = await h.call('api/v4/promoted/start/', {
      method: 'POST',
      token: jordan,
      json: { listing_id: 1, promotion_plan_id: 1 },
    });
    expect(refused.status).toBe(400);
    // The detail text is checked as well as the status, so a 400 for some other reason does not
    // pass.
    expect(((await refused.json()) as { detail: string }).detail).toMatch(/subscription/);

    const rivera = await h.signIn(RIVERA);
    const started = await h.call('api/v4/promoted/start/', {
      method: 'POST',
      token: rivera,
      json: { listing_id: 10, promotion_plan_id: 2 },
    });
    expect(started.status).toBe(201);
    expect(((await (await h.call('api/v4/listings/10/')).json()) as Listing).promoted).toBe(true);
  });
});

describe('sold and renew', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  it('renews a listing that expires today for another 30 days', async () => {
    const reply = await h.call('api/v4/listings/2/', { method: 'PUT', token: jordan, json: { renew: true } });
    expect(reply.status).toBe(200);
    // Converts milliseconds to days. The bound is 29.9 and not 30 because time passes between the
    // server's reply and this line. A missing expiry parses to NaN, which fails the comparison.
    const days = (Date.parse(((await reply.json()) as Listing).expires ?? '') - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
  });

  it('refuses to renew a sold listing with the `message` the app alerts', async () => {
    const reply = await h.call('api/v4/listings/4/', { method: 'PUT', token: jordan, json: { renew: true } });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'A sold listing cannot be renewed.' });
  });

  it('moves a listing marked sold to the previous listings and back', async () => {
    const ids = async (active: boolean) =>
      (
        (await (
          await h.call(`api/v4/listings/?user=1&active=${active}`, { token: jordan })
        ).json()) as PagedResults<Listing>
      ).results.map((l) => l.id);
    await h.call('api/v4/listings/1/', { method: 'PUT', token: jordan, json: { sold: true } });
    expect(await ids(false)).toContain(1);
    // Undoing the sale checks the way back and also leaves listing 1 among the current listings
    // again.
    await h.call('api/v4/listings/1/', { method: 'PUT', token: jordan, json: { sold: false } });
    expect(await ids(true)).toContain(1);
  });
});
