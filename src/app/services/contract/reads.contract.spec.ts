/*
 * Calls read methods of RestService against local-api and checks both the reply and the exact
 * requests behind it. A table row pairs one call with a check of its reply and the paths it should
 * send, and a single test body runs the rows. A new client and access token are made before each
 * test; the request watch starts after that sign-in, so the lists hold just the requests of the
 * read. The page loads at the end have a test of their own, because their result is found in the
 * data service and not in the reply.
 */
import { OAK_STREET_BIKES } from '../../../../e2e/support/accounts';
import { RestService } from '../rest.service';
import {
  ContractClient,
  delivered,
  setUpContractClient,
  shapeMismatches,
  signIn,
  watchRequests,
} from './contract-testing';
import { CATEGORY } from './record-shapes';

/**
 * The reply is unknown here because the rows deliver different types. Each check casts it to what
 * it needs, and a cast verifies nothing at run time, so the expectations have to do that.
 */
interface ReadCase {
  name: string;
  read: (rest: RestService, token: string) => Promise<unknown>;
  /** What the app takes from the reply. */
  check: (reply: unknown) => void;
  /** The requests sent, each "METHOD path" as local-api received it. */
  sent: (string | RegExp)[];
}

type Page = { count: number; results: Record<string, unknown>[] };
const page = (reply: unknown) => reply as Page;
const list = (reply: unknown) => reply as Record<string, unknown>[];
/**
 * Reads the id out of the seller object embedded in each listing; a listing without that object
 * makes this throw.
 */
const sellerIds = (reply: unknown) => page(reply).results.map((l) => (l['user'] as { id: number }).id);

// Each read as the client writes its path: a doubled slash, no final slash, no slash before the query.
const READS: ReadCase[] = [
  {
    name: 'getUserListing ("/v4/listings/" with limit, offset and user)',
    read: (rest) => delivered(rest.getUserListing(0, OAK_STREET_BIKES.id)),
    check: (reply) => {
      expect(page(reply).results.length).toBeGreaterThan(0);
      // The set folds repeated sellers: ten listings of user 3 become {3}, while one listing of
      // another seller adds a second id and fails the comparison.
      expect(new Set(sellerIds(reply))).toEqual(new Set([OAK_STREET_BIKES.id]));
    },
    sent: ['GET /api//v4/listings/?limit=10&offset=0&user=3'],
  },
  {
    name: 'getListings (the own listings, active or not)',
    read: (rest, token) => delivered(rest.getListings(false, OAK_STREET_BIKES.id, token)),
    check: (reply) => {
      expect(new Set(sellerIds(reply))).toEqual(new Set([OAK_STREET_BIKES.id]));
      // On an empty list "every" gives true, but the set comparison above already needs at least
      // one listing.
      expect(page(reply).results.every((l) => l['sold'] === true || l['active'] === false)).toBe(true);
    },
    sent: ['GET /api/v4/listings/?user=3&active=false'],
  },
  {
    name: 'getListingsToEdit ("/v4/listings/" + id, no final slash)',
    read: async (rest, token) => {
      // Takes an id that exists from the account's own listings first, which is why two requests
      // are expected. The id is not fixed, so the second path is matched by a pattern.
      const [own] = (await delivered(rest.getListingPerUser(OAK_STREET_BIKES.id)))!.results;
      return { own, reply: await delivered(rest.getListingsToEdit(own.id, token)) };
    },
    check: (result) => {
      // The read hands over both records, so the listing fetched by id can be compared with the
      // one it was picked from.
      const { own, reply } = result as { own: { id: number }; reply: { id: number } };
      expect(reply.id).toBe(own.id);
    },
    sent: ['GET /api//v4/listings/?user=3', /^GET \/api\/\/v4\/listings\/\d+$/],
  },
  {
    name: 'getAllNotifications ("v4/notifications" and the query)',
    read: (rest, token) => delivered(rest.getAllNotifications(0, token)),
    check: (reply) => expect(Array.isArray(page(reply).results)).toBe(true),
    sent: ['GET /api/v4/notifications?offset=0&limit=10'],
  },
  {
    name: 'initializeNotificationSettings ("v4/notifications/settings" and the query)',
    read: (rest, token) => delivered(rest.initializeNotificationSettings('email', token)),
    check: (reply) => {
      expect(list(reply).length).toBeGreaterThan(0);
      // Further fields in the record are allowed; the ones named here must be present with these
      // types.
      expect(list(reply)[0]).toMatchObject({
        action_name: expect.any(String),
        selected_methods: expect.any(Array),
      });
    },
    sent: ['GET /api/v4/notifications/settings?method=email'],
  },
  {
    name: 'userRatings ("v4/ratings" and the query)',
    read: (rest) => delivered(rest.userRatings(OAK_STREET_BIKES.id)),
    check: (reply) => {
      expect(list(reply).length).toBeGreaterThan(0);
      expect(list(reply)[0]).toMatchObject({
        id: expect.any(Number),
        star: expect.any(Number),
        by: expect.any(Object),
      });
    },
    sent: ['GET /api/v4/ratings?user=3'],
  },
  {
    name: 'getPlanForPromotion ("/v4/promoted/plans/")',
    read: (rest, token) => delivered(rest.getPlanForPromotion(token)),
    check: (reply) =>
      expect(list(reply)[0]).toMatchObject({
        id: expect.any(Number),
        price: expect.any(Number),
        impressions: expect.any(Number),
      }),
    sent: ['GET /api//v4/promoted/plans/'],
  },
  {
    name: 'getSaveSearching',
    read: (rest, token) => delivered(rest.getSaveSearching(token)),
    check: (reply) => expect(Array.isArray(page(reply).results)).toBe(true),
    sent: ['GET /api/v4/savedsearches/'],
  },
  {
    name: 'getAllCategories (the whole tree, flat)',
    read: (rest) => delivered(rest.getAllCategories()),
    check: (reply) => {
      // Joins the mismatches of all categories into one list, so a failure shows them together
      // instead of stopping at the first bad record.
      expect(list(reply).flatMap((category) => shapeMismatches(category, CATEGORY))).toEqual([]);
      expect(list(reply).some((category) => category['level'] === 0)).toBe(true);
      // Finding both level 0 and level 2 in the same array shows that nested categories arrive
      // beside their roots.
      expect(list(reply).some((category) => category['level'] === 2)).toBe(true);
    },
    sent: ['GET /api/v4/categories/'],
  },
  {
    name: 'searchLocation (the typed text in "city")',
    read: (rest) => delivered(rest.searchLocation('Port')),
    check: (reply) => expect(list(reply)).toContainEqual(expect.objectContaining({ name: 'Portland, OR' })),
    sent: ['GET /api/v4/cities/?city=Port'],
  },
];

describe('RestService against local-api: the reads, path by path', () => {
  let client: ContractClient;
  let token: string;
  beforeEach(async () => {
    client = setUpContractClient();
    token = await signIn(client.rest, OAK_STREET_BIKES);
  });

  // The name is put in front of the row so that %s prints it as the test title.
  it.each(READS.map((c) => [c.name, c] as const))('%s', async (_name, { read, check, sent }) => {
    const requests = await watchRequests();
    const reply = await read(client.rest, token);
    // Tested before the check, so a read that delivered null fails here and not with a property
    // error inside the check.
    expect(reply).not.toBeNull();
    check(reply);
    // Plain strings must match exactly and patterns become matchers. Comparing whole arrays also
    // fixes the number and order of requests, so a repeated send fails.
    expect(await requests()).toEqual(
      sent.map((path) => (typeof path === 'string' ? path : expect.stringMatching(path))),
    );
  });

  it.each(['help/faq/', 'privacy/', 'tos/'])(
    'loadFAQPage("%s") fetches the page once, leaves its HTML for the cutting and delivers null',
    async (path) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const requests = await watchRequests();
      // Null is the expected delivery even though the page was fetched; its text is left in
      // URLContentResponse, which the next line reads.
      expect(await delivered(client.rest.loadFAQPage(path))).toBeNull();
      expect(client.dataService.URLContentResponse).toMatch(/^\s*<!doctype html>/i);
      expect(await requests()).toEqual([`GET /${path}`]);
    },
  );
});
