/*
 * Follows conversations from both sides: how a first message reaches the two inboxes, how paging
 * splits a long list, and what blocking and reporting do. The tests share one server and the
 * tokens of Sam and Rivera. Paging fills the server's state directly, and blocking and reporting
 * are checked there. The block set near the end stays in force, so tests in which Sam and Oak
 * write to each other must come before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Conversation, PagedResults } from '../../src/app/models';
import { OAK, RIVERA, serverForBlock } from './harness';

/**
 * The ids must match those the server gives these accounts, as they are compared with participants
 * and used as recipients.
 */
const SAM = { id: 4, username: 'sam_k', password: 'SamK2024!' };
const LENA = { id: 5, username: 'lena_m', password: 'LenaM2024!' };

describe('conversations between two users', () => {
  const h = serverForBlock();
  let sam: string;
  let rivera: string;
  // Returns the whole page, not just its results, because the paging test also needs the total
  // count.
  const list = async (token: string, box: string, offset = 0, term = '') =>
    (await (
      await h.call(
        `api/v4/conversations/?mailbox=${box}&offset=${offset}&limit=10&search_term=${encodeURIComponent(term)}`,
        { token },
      )
    ).json()) as PagedResults<Conversation>;
  beforeAll(async () => {
    sam = await h.signIn(SAM);
    rivera = await h.signIn(RIVERA);
  });

  it('puts a first message about a listing in both inboxes, each with the other party as `user`', async () => {
    const created = await h.call('api/v4/conversations/', {
      method: 'POST',
      token: sam,
      json: { recipient_id: RIVERA.id, message: 'Is the sofa & table still there?', listing_id: 7 },
    });
    expect(created.status).toBe(201);
    const id = ((await created.json()) as Conversation).id;

    // The search term contains an ampersand, which would end the parameter early if it were not
    // encoded. Finding the message shows that the text arrives whole.
    const [seen] = (await list(rivera, 'inbox', 0, 'sofa & table')).results;
    expect(seen).toMatchObject({ id, user: { id: SAM.id, username: 'sam_k' }, listing: { id: 7 } });
    expect(seen.messages.map((m) => [m.sender?.id, m.body])).toEqual([
      [SAM.id, 'Is the sofa & table still there?'],
    ]);
    expect((await list(sam, 'inbox')).results[0]).toMatchObject({ id, user: { id: RIVERA.id } });

    // The seller archives it; the buyer's copy stays in the inbox until the seller writes again.
    await h.call(`api/v4/conversations/${id}/`, { method: 'PUT', token: rivera, json: { archive: true } });
    expect((await list(rivera, 'archived')).results.map((c) => c.id)).toContain(id);
    expect((await list(sam, 'inbox')).results.map((c) => c.id)).toContain(id);
    await h.call(`api/v4/conversations/${id}/messages/`, {
      method: 'POST',
      token: sam,
      json: { conversation_id: id, message: 'Any news?' },
    });
    // A new message has to bring the conversation back from Rivera's archive and, being the
    // latest, put it first in the inbox.
    expect((await list(rivera, 'inbox')).results[0].id).toBe(id);
  });

  it('pages by ten without a conversation twice', async () => {
    // Adds twelve conversations straight to the state, which is quicker than sending requests and
    // allows chosen times: each is one minute older than the one before. The ids come from the
    // server's own counter so that they cannot collide with existing ones.
    const { state } = h.server;
    for (let i = 0; i < 12; i++) {
      state.conversations.push({
        id: state.nextId('conversation'),
        participants: [LENA.id, OAK.id],
        listingId: null,
        messages: [{ senderId: OAK.id, body: `Offer ${i}`, sent: new Date(Date.now() - i * 60_000) }],
        mailbox: new Map([
          [LENA.id, 'inbox'],
          [OAK.id, 'inbox'],
        ]),
      });
    }
    const lena = await h.signIn(LENA);
    const first = await list(lena, 'inbox', 0);
    const second = await list(lena, 'inbox', 10);
    const beyond = await list(lena, 'inbox', 20);
    const all = [...first.results, ...second.results].map((c) => c.id);
    expect(first.results).toHaveLength(10);
    // Together the first two pages must hold as many entries as the total count, and the set shows
    // that none appears twice. This works for up to 20 conversations, since the third page, from
    // offset 20, has to be empty.
    expect(all).toHaveLength(first.count!);
    expect(new Set(all).size).toBe(all.length);
    expect(beyond.results).toEqual([]);
  });

  it('records a block, after which neither user can write to the other', async () => {
    const oak = await h.signIn(OAK);
    const blocked = await h.call(`api/v4/users/${SAM.id}/block/`, { method: 'POST', token: oak, json: {} });
    expect(blocked.ok).toBe(true);
    // The block is stored with Oak alone, yet the loop below expects a 403 in both directions, so
    // the server has to look at the sender's blocks as well as the recipient's.
    expect(h.server.state.user(OAK.id)?.blocked.has(SAM.id)).toBe(true);
    for (const [token, recipient] of [
      [sam, OAK.id],
      [oak, SAM.id],
    ] as const) {
      const reply = await h.call('api/v4/conversations/', {
        method: 'POST',
        token,
        json: { recipient_id: recipient, message: 'Hello', listing_id: '' },
      });
      expect(reply.status).toBe(403);
      expect(await reply.json()).toHaveProperty('detail');
    }
  });

  it('records a report of a participant and refuses one of another pair', async () => {
    const reported = await h.call('api/v4/conversations/3/report/', {
      method: 'POST',
      token: sam,
      json: { reason: 'Rude <b>messages</b>' },
    });
    expect(reported.status).toBe(201);
    // The newest report is the last in the list. Its text is kept exactly as sent, tags included,
    // so whatever displays it has to escape it.
    expect(h.server.state.reports.at(-1)).toMatchObject({
      reporterId: SAM.id,
      kind: 'conversation',
      targetId: 3,
      text: 'Rude <b>messages</b>',
    });
    // Sam takes no part in conversation 1, and an existing conversation of others answers 403
    // rather than 404.
    const notMine = await h.call('api/v4/conversations/1/report/', {
      method: 'POST',
      token: sam,
      json: { reason: 'x' },
    });
    expect(notMine.status).toBe(403);
  });
});
