/*
 * Tests what sellers do with their own listings: marking them sold, renewing them, and starting or
 * stopping a paid promotion. The two blocks use separate servers, so the sofa sold in the first is
 * unaffected in the second. Within a block the changes add up, and several tests count on the
 * starting data of particular listings. Most changes are confirmed by reading the listing or a
 * list again instead of relying on the reply alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Listing, PagedResults, PromotionPlan, UserInformation } from '../../src/app/models';
import { JORDAN, RIVERA, serverForBlock } from './harness';

const DAY_MS = 86_400_000;

describe('own listings: sold, not sold and renew', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  // User 1 is Jordan. The flag chooses between current and expired listings, so one call for each
  // shows where a listing has moved.
  const ids = async (active: boolean) =>
    (
      (await (
        await h.call(`api/v4/listings/?user=1&active=${active}`, { token: jordan })
      ).json()) as PagedResults<Listing>
    ).results.map((l) => l.id);

  it('a listing marked sold says so wherever it is read, and leaves the promoted listings', async () => {
    // Despite its name this holds Rivera's token; Rivera sells the sofa, listing 7.
    const sofa = await h.signIn(RIVERA);
    const promotedIds = async () =>
      (
        (await (
          await h.call('api/v4/promoted/?offset=0&city=&distance=&category=&term=')
        ).json()) as Listing[]
      ).map((l) => l.id);
    // Checked before the sale as well, because the absence afterwards would prove nothing if the
    // listing had not been promoted.
    expect(await promotedIds()).toContain(7);
    const reply = await h.call('api/v4/listings/7/', { method: 'PUT', token: sofa, json: { sold: true } });
    expect(reply.status).toBe(200);
    const read = (await (await h.call('api/v4/listings/7/')).json()) as Listing;
    expect(read).toMatchObject({ sold: true });
    expect(await promotedIds()).not.toContain(7);
  });

  it('renewing an expired listing moves its expiry 30 days on and brings it back to the current list', async () => {
    expect(await ids(false)).toContain(5);
    const reply = await h.call('api/v4/listings/5/', { method: 'PUT', token: jordan, json: { renew: true } });
    expect(reply.status).toBe(200);
    const renewed = (await reply.json()) as Listing;
    // The server sets the expiry a moment before this line reads the clock, so the difference is
    // slightly under 30 days. The limit of 29.9 leaves about 2.4 hours of slack. A missing expiry
    // becomes an empty text, parses to NaN and fails the comparison.
    expect(Date.parse(renewed.expires ?? '') - Date.now()).toBeGreaterThan(29.9 * DAY_MS);
    expect(renewed.active).toBe(true);
    expect(await ids(true)).toContain(5);
    expect(await ids(false)).not.toContain(5);
  });

  // Listing 3 belongs to Jordan. Without a token the answer is 401, with another seller's token
  // 403, and in both cases the listing must still be among the current ones.
  it.each([
    ['no token', undefined, 401],
    ['another seller', 'rivera', 403],
  ])('refuses a change with %s', async (_, who, status) => {
    const token = who === 'rivera' ? await h.signIn(RIVERA) : undefined;
    const reply = await h.call('api/v4/listings/3/', { method: 'PUT', token, json: { sold: true } });
    expect(reply.status).toBe(status);
    expect(await ids(true)).toContain(3);
  });
});

describe('promotion plans, start and stop', () => {
  const h = serverForBlock();
  let rivera: string;
  beforeAll(async () => {
    rivera = await h.signIn(RIVERA);
  });

  const listing = async (id: number) => (await (await h.call(`api/v4/listings/${id}/`)).json()) as Listing;
  const start = (token: string, listingId: number, planId: number) =>
    h.call('api/v4/promoted/start/', {
      method: 'POST',
      token,
      json: { listing_id: listingId, promotion_plan_id: planId },
    });
  // Stopping names the listing, not a promotion, so the server has to find the running promotion
  // itself.
  const stop = (token: string, listingId: number) =>
    h.call('api/v4/promoted/stop/', { method: 'PUT', token, json: { listing_id: listingId } });

  it('lists the plans to a signed-in user only', async () => {
    // The harness appends paths as written, so the leading slash here and the doubled one below
    // reach the server unchanged. Both must still find the plans route; a 404 would fail the test.
    expect((await h.call('/api/v4/promoted/plans/')).status).toBe(401);
    const plans = (await (
      await h.call('api//v4/promoted/plans/', { token: rivera })
    ).json()) as PromotionPlan[];
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans) {
      // toEqual allows no further fields in a plan. The price may be of any type but not null or
      // undefined.
      expect(plan).toEqual({
        id: expect.any(Number),
        price: expect.anything(),
        impressions: expect.any(Number),
      });
    }
  });

  it('the user record tells whether the subscription is active', async () => {
    const record = async (token: string) =>
      (await (await h.call('api/v4/users/authenticated/', { token })).json()) as UserInformation;
    // The promotion tests below depend on Rivera's active subscription, since a start without one
    // is refused.
    expect((await record(rivera)).subscription_active).toBe(true);
    expect((await record(await h.signIn(JORDAN))).subscription_active).toBe(false);
  });

  // The order matters: a start is refused while a promotion runs, the first stop ends it, a second
  // stop finds nothing to end, and only then does the new start succeed. The listing must
  // afterwards lead the promoted list.
  it('stops a running promotion and starts another plan, as a promoted listing is re-promoted', async () => {
    expect((await listing(8)).promoted).toBe(true);
    expect((await start(rivera, 8, 2)).status).toBe(400);

    const stopped = await stop(rivera, 8);
    expect(stopped.status).toBe(200);
    expect((await listing(8)).promoted).toBe(false);
    expect((await stop(rivera, 8)).status).toBe(400);

    expect((await start(rivera, 8, 2)).status).toBe(201);
    expect((await listing(8)).promoted).toBe(true);
    const promoted = (await (
      await h.call('api/v4/promoted/?offset=0&city=&distance=&category=&term=')
    ).json()) as Listing[];
    expect(promoted[0].id).toBe(8);
  });

  // The cases differ in which condition fails. Jordan is turned down for listing 1 with 400 for
  // lack of a subscription, Rivera for the same listing with 403 because it is not hers.
  it.each([
    ['without a subscription', 'jordan', 1, 1, 400],
    ['for another seller’s listing', 'rivera', 1, 1, 403],
    ['for a sold listing', 'rivera', 13, 1, 400],
    ['with an unknown plan', 'rivera', 10, 999, 400],
  ])('refuses a start %s', async (_, who, listingId, planId, status) => {
    const token = who === 'jordan' ? await h.signIn(JORDAN) : rivera;
    const reply = await start(token, listingId, planId);
    expect(reply.status).toBe(status);
    // A refusal must leave no trace, so the listing is read again and has to be unpromoted.
    expect((await listing(listingId)).promoted).toBe(false);
  });

  // Jordan has no subscription either, but the expected answer is the 403 for ownership, and
  // listing 9 keeps its promotion.
  it('refuses to stop another seller’s promotion', async () => {
    const reply = await stop(await h.signIn(JORDAN), 9);
    expect(reply.status).toBe(403);
    expect((await listing(9)).promoted).toBe(true);
  });
});
