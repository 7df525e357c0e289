/*
 * Runs the conversation calls of the real `RestService` against local-api, with one client acting
 * for several users by passing a different access token to each call. Every test writes a fresh
 * random word into its message and searches by it, so conversations left by other tests do not
 * disturb the results. Where paths matter, the request log is compared as a whole, which fixes the
 * order and number of the calls as well as their text.
 */
import { LENA, OAK_STREET_BIKES, SAM } from '../../../../e2e/support/accounts';
import { Conversation } from '../../models';
import {
  ContractClient,
  delivered,
  setUpContractClient,
  shapeMismatches,
  signIn,
  watchRequests,
} from './contract-testing';
import { CONVERSATION_USER, MESSAGE, MESSAGE_SENDER } from './record-shapes';

/** A word no seeded text holds, so that a search finds only what the test wrote. */
const mark = () => `zq${Math.random().toString(36).slice(2, 10)}`;

describe('RestService against local-api: conversations', () => {
  let client: ContractClient;
  let buyer: string;
  let seller: string;
  // Both sign-ins happen before a test starts its watch, so they do not appear in the expected
  // request lists.
  beforeEach(async () => {
    client = setUpContractClient();
    buyer = await signIn(client.rest, LENA);
    seller = await signIn(client.rest, OAK_STREET_BIKES);
  });

  // Reads the first page of the token owner's inbox. A failed call delivers null, and the `!` then
  // makes the test stop here with an error instead of passing on an empty list.
  async function inbox(token: string, searchTerm = ''): Promise<Conversation[]> {
    return (await delivered(client.rest.getConversation(searchTerm, 0, token)))!.results;
  }

  it('starts a conversation about a listing that both sides then read, and carries the reply, at the paths as sent', async () => {
    const listings = await delivered(client.rest.getListingPerUser(OAK_STREET_BIKES.id));
    const listing = listings!.results.find((l) => l.active && !l.sold)!;
    const word = mark();
    // Started after the listing lookup, which is therefore missing from the list expected at the
    // end.
    const requests = await watchRequests();

    const created = await delivered(
      client.rest.createConversation(OAK_STREET_BIKES.id, `Still for sale? ${word}`, listing.id, buyer),
    );
    expect(created).not.toBeNull();

    const [mine] = await inbox(buyer, word);
    expect(mine).toBeDefined();
    expect(shapeMismatches(mine.user, CONVERSATION_USER)).toEqual([]);
    // `user` is the other side of the conversation, seen from the token's owner: the seller for
    // the buyer here, and the buyer for the seller further down.
    expect(mine.user.id).toBe(OAK_STREET_BIKES.id);
    expect(mine.listing).toMatchObject({
      id: listing.id,
      name: listing.name,
      primary_thumb: listing.primary_thumb,
    });
    for (const message of mine.messages) {
      expect(shapeMismatches(message, MESSAGE)).toEqual([]);
      expect(shapeMismatches(message.sender, MESSAGE_SENDER)).toEqual([]);
    }
    // Sender and text are compared as a pair, so the right text under the wrong sender fails.
    expect(mine.messages.map((m) => [m.sender?.id, m.body])).toContainEqual([
      LENA.id,
      `Still for sale? ${word}`,
    ]);

    const [theirs] = await inbox(seller, word);
    // Both sides must see one shared conversation under the same id, not a copy each.
    expect(theirs?.id).toBe(mine.id);
    expect(theirs.user.id).toBe(LENA.id);

    expect(
      await delivered(client.rest.replyConversation(mine.id, `Yes it is ${word}`, seller)),
    ).not.toBeNull();
    const read = await delivered(client.rest.getConversationPerId(mine.id, buyer));
    expect(read?.messages.map((m) => [m.sender?.id, m.body])).toEqual(
      expect.arrayContaining([
        [LENA.id, `Still for sale? ${word}`],
        [OAK_STREET_BIKES.id, `Yes it is ${word}`],
      ]),
    );
    // Another client method for the same resource: it must give the same messages, and it accounts
    // for the second of the two identical reads by id in the log.
    const forPage = await delivered(client.rest.getConversationForUser(0, mine.id, buyer));
    expect(forPage?.messages).toEqual(read?.messages);
    // The two equal inbox queries are the buyer's and the seller's; they differ only in the token,
    // which the log lines do not show.
    expect(await requests()).toEqual([
      'POST /api/v4/conversations/',
      `GET /api/v4/conversations/?mailbox=inbox&offset=0&limit=10&search_term=${word}`,
      `GET /api/v4/conversations/?mailbox=inbox&offset=0&limit=10&search_term=${word}`,
      `POST /api/v4/conversations/${mine.id}/messages/`,
      `GET /api/v4/conversations/${mine.id}/`,
      `GET /api/v4/conversations/${mine.id}/`,
    ]);
  });

  it('starts a conversation without a listing when the listing id is the empty text', async () => {
    const word = mark();
    expect(
      await delivered(client.rest.createConversation(OAK_STREET_BIKES.id, `Hello ${word}`, '', buyer)),
    ).not.toBeNull();
    const [conversation] = await inbox(buyer, word);
    // Accepts both a missing `listing` field and one that is null.
    expect(conversation.listing ?? null).toBeNull();
    expect(conversation.user.id).toBe(OAK_STREET_BIKES.id);
  });

  it('keeps a conversation away from a third user', async () => {
    // The refused read below is an expected failure, so console errors are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const word = mark();
    await delivered(client.rest.createConversation(OAK_STREET_BIKES.id, `Private ${word}`, '', buyer));
    const [conversation] = await inbox(buyer, word);
    const outsider = await signIn(client.rest, SAM);
    // The refusal reaches the caller as a delivered null, not as a rejected promise; the
    // outsider's own search must not reveal the conversation either.
    expect(await delivered(client.rest.getConversationPerId(conversation.id, outsider))).toBeNull();
    expect(await inbox(outsider, word)).toEqual([]);
  });

  it('moves a conversation to the archive and back to the inbox, at the paths as sent', async () => {
    const word = mark();
    await delivered(client.rest.createConversation(OAK_STREET_BIKES.id, `Archive me ${word}`, '', buyer));
    const [conversation] = await inbox(buyer, word);
    const archived = async () =>
      (await delivered(client.rest.getConversationFromArchived(word, 0, buyer)))!.results.map((c) => c.id);
    const requests = await watchRequests();

    expect(await delivered(client.rest.setConversationAsArchive(conversation.id, buyer))).not.toBeNull();
    expect(await archived()).toEqual([conversation.id]);
    expect(await inbox(buyer, word)).toEqual([]);

    expect(await delivered(client.rest.moveMessageToInbox(conversation.id, buyer))).not.toBeNull();
    expect(await archived()).toEqual([]);
    expect((await inbox(buyer, word)).map((c) => c.id)).toEqual([conversation.id]);
    const inboxQuery = `GET /api/v4/conversations/?mailbox=inbox&offset=0&limit=10&search_term=${word}`;
    const archiveQuery = `GET /api/v4/conversations/?mailbox=archived&offset=0&limit=10&search_term=${word}`;
    // Archiving and moving back send the same method and path, so these lines alone cannot tell
    // them apart. The mailbox reads after each PUT show which way the conversation went.
    expect(await requests()).toEqual([
      `PUT /api/v4/conversations/${conversation.id}/`,
      archiveQuery,
      inboxQuery,
      `PUT /api/v4/conversations/${conversation.id}/`,
      archiveQuery,
      inboxQuery,
    ]);
  });
});
