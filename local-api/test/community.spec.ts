/*
 * Covers what users do with each other and with their account: conversations, favourites,
 * notifications, delivery settings, ratings and the paid subscription. Each top-level block has
 * its own server, so data changed in one block is invisible to the others, while tests inside a
 * block see what earlier ones left behind. Most checks go through HTTP with the token of the user
 * concerned. Some read the server's state directly, where a reply would show too little or where a
 * suitable record must be picked first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  Conversation,
  NotificationSetting,
  PagedResults,
  Rating,
  UserNotification,
} from '../../src/app/models';
import { JORDAN, OAK, RIVERA, serverForBlock } from './harness';

describe('conversations per user', () => {
  const h = serverForBlock();
  let jordan: string;
  let rivera: string;
  // Returns just the ids, in the order the server sent them, so callers can check membership and
  // sorting at once. The term is encoded because it goes into the query string.
  const mailbox = async (token: string, box: string, term = '') =>
    (
      (await (
        await h.call(
          `api/v4/conversations/?mailbox=${box}&offset=0&limit=10&search_term=${encodeURIComponent(term)}`,
          { token },
        )
      ).json()) as PagedResults<Conversation>
    ).results.map((c) => c.id);
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
    rivera = await h.signIn(RIVERA);
  });

  // These exact lists describe the starting data, so this test has to run before those that
  // archive, delete or start conversations. Conversation 1 shows up for both Jordan and Rivera
  // because the two take part in it.
  it('keeps an inbox and an archive for each participant, latest first', async () => {
    expect(await mailbox(jordan, 'inbox')).toEqual([3, 6, 1]);
    expect(await mailbox(jordan, 'archived')).toEqual([2, 5]);
    expect(await mailbox(rivera, 'inbox')).toEqual([1, 7, 4]);
  });

  // "SOFA" finds conversation 1 through its listing "Three-seat linen sofa", so case must not
  // matter. The search stays within the chosen mailbox, which is why "coastal" is looked up in the
  // archive.
  it('searches names, listing titles and messages', async () => {
    expect(await mailbox(jordan, 'inbox', 'SOFA')).toEqual([1]);
    expect(await mailbox(jordan, 'inbox', 'novels')).toEqual([6]);
    expect(await mailbox(jordan, 'archived', 'coastal')).toEqual([5]);
  });

  // The same conversation reads differently for each side: Rivera asks here, so `user` has to be
  // Jordan.
  it('shows the other party as `user` and the newest message first', async () => {
    const seen = (await (await h.call('api/v4/conversations/1/', { token: rivera })).json()) as Conversation;
    expect(seen.user.username).toBe('jordan');
    expect(seen.listing).toMatchObject({ id: 7, name: 'Three-seat linen sofa' });
    const sent = seen.messages.map((m) => Date.parse(m.sent));
    // Sorts a copy, as sort changes its array in place and would otherwise compare the list with
    // itself. Subtracting a from b puts the largest time, the newest message, first.
    expect(sent).toEqual([...sent].sort((a, b) => b - a));
  });

  // Conversation 1 goes to Jordan's archive and back while Rivera's inbox keeps it. The restore
  // also matters for the later check: without it the archive would hold 1 as well as 2 once 5 is
  // deleted.
  it('archives, restores and deletes for one participant only', async () => {
    await h.call('api/v4/conversations/1/', { method: 'PUT', token: jordan, json: { archive: true } });
    expect(await mailbox(jordan, 'archived')).toContain(1);
    expect(await mailbox(rivera, 'inbox')).toContain(1);
    await h.call('api/v4/conversations/1/', { method: 'PUT', token: jordan, json: { restore: true } });
    expect(await mailbox(jordan, 'inbox')).toContain(1);
    const deleted = await h.call('api/v4/conversations/5/', { method: 'DELETE', token: jordan });
    expect(deleted.status).toBe(204);
    expect(await mailbox(jordan, 'archived')).toEqual([2]);
    // A deleted conversation answers 404 to the user who deleted it, just as an unknown id does.
    expect((await h.call('api/v4/conversations/5/', { token: jordan })).status).toBe(404);
  });

  // Oak writes first and Rivera replies, so Oak is the recipient of the last message. That reply
  // must put the conversation at the top of Oak's inbox and a notification pointing to it at the
  // top of Oak's list.
  it('starts a conversation, adds replies to it and tells the recipient', async () => {
    const oak = await h.signIn(OAK);
    const created = await h.call('api/v4/conversations/', {
      method: 'POST',
      token: oak,
      json: { recipient_id: RIVERA.id, message: 'Is the bookshelf solid walnut?', listing_id: 11 },
    });
    expect(created.status).toBe(201);
    const conversation = (await created.json()) as Conversation;
    const reply = await h.call(`api/v4/conversations/${conversation.id}/messages/`, {
      method: 'POST',
      token: rivera,
      json: { conversation_id: conversation.id, message: 'It is.' },
    });
    expect(reply.status).toBe(201);
    expect((await mailbox(oak, 'inbox'))[0]).toBe(conversation.id);
    const notes = (await (
      await h.call('api/v4/notifications?offset=0&limit=10', { token: oak })
    ).json()) as PagedResults<UserNotification>;
    expect(notes.results[0]).toMatchObject({ content_type: 'conversation', content_id: conversation.id });
  });

  // Rivera blocks Jordan, then Jordan writes without a listing, which is sent as an empty text
  // rather than left out. The block stays in force on this server, so a test added after this one
  // cannot have Jordan open such a conversation with Rivera.
  it('refuses a first message from the seller profile without a listing to a user who blocked the sender', async () => {
    await h.call(`api/v4/users/${JORDAN.id}/block/`, { method: 'POST', token: rivera, json: {} });
    const reply = await h.call('api/v4/conversations/', {
      method: 'POST',
      token: jordan,
      json: { recipient_id: RIVERA.id, message: 'Hello again', listing_id: '' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('favourites, notifications, settings and ratings', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  // Walks through the whole cycle: 404 before saving, 201 on saving, 200 while saved, 204 on
  // removal, then 404 again. It ends as it began, with listing 21 not saved.
  it('answers 404 for a listing that is not a favourite, and 200 once it is', async () => {
    expect((await h.call('api/v4/favorites/listings/21', { token: jordan })).status).toBe(404);
    expect(
      (await h.call('api/v4/favorites/listings/21/', { method: 'POST', token: jordan, json: {} })).status,
    ).toBe(201);
    expect((await h.call('api/v4/favorites/listings/21', { token: jordan })).status).toBe(200);
    expect((await h.call('api/v4/favorites/listings/21/', { method: 'DELETE', token: jordan })).status).toBe(
      204,
    );
    expect((await h.call('api/v4/favorites/listings/21', { token: jordan })).status).toBe(404);
  });

  it('tells the seller once when a listing is first saved, never for one’s own listing', async () => {
    const rivera = await h.signIn(RIVERA);
    const notes = async () =>
      (
        (await (
          await h.call('api/v4/notifications?offset=0&limit=10', { token: rivera })
        ).json()) as PagedResults<UserNotification>
      ).results;
    // The count comes from a page limited to ten, so the check for one more entry works only while
    // Rivera has fewer than ten notifications beforehand.
    const before = (await notes()).length;
    const saved = h.server.state.favoriteListings.get(JORDAN.id) ?? [];
    // Picks a listing of Rivera's that Jordan has not saved yet, because only a first save
    // notifies the seller. If none were left, the lookup would give undefined and reading its id
    // would throw.
    const listingId = h.server.state.listings.find(
      (l) => l.userId === RIVERA.id && !saved.includes(l.id),
    )!.id;
    // Jordan saves twice and Rivera then saves the same listing as its owner. Of these three
    // requests just the first may notify, hence exactly one more entry.
    for (let save = 0; save < 2; save++) {
      await h.call(`api/v4/favorites/listings/${listingId}/`, { method: 'POST', token: jordan, json: {} });
    }
    await h.call(`api/v4/favorites/listings/${listingId}/`, { method: 'POST', token: rivera, json: {} });
    const after = await notes();
    expect(after).toHaveLength(before + 1);
    expect(after[0]).toMatchObject({
      title: 'New favourite',
      content_type: 'listing',
      content_id: listingId,
    });
    expect(after[0].message).toMatch(/^jordan saved ".+" to their favourites\.$/);
  });

  // The filter in the query chooses which settings are listed, not which methods are shown: asking
  // for "push" still returns ["Email"] after Push is switched off. Rivera's unchanged value shows
  // that the switch is stored per user.
  it('keeps each delivery method of a setting apart, per user', async () => {
    const put = (token: string, method: string, notify: string) =>
      h.call('api/v4/notifications/settings/new_message/', {
        method: 'PUT',
        token,
        json: { name: 'new_message', method, notify },
      });
    const methods = async (token: string, method: string) =>
      (
        (await (
          await h.call(`api/v4/notifications/settings?method=${method}`, { token })
        ).json()) as NotificationSetting[]
      ).find((s) => s.action_name === 'new_message')?.selected_methods;
    const rivera = await h.signIn(RIVERA);
    expect((await put(jordan, 'Push', 'False')).status).toBe(200);
    expect(await methods(jordan, 'push')).toEqual(['Email']);
    expect(await methods(rivera, 'push')).toEqual(['Email', 'Push']);
    // Switching Push on again restores Jordan's setting. A notify text other than "True" or
    // "False", such as "maybe", is refused.
    expect((await put(jordan, 'Push', 'True')).status).toBe(200);
    expect(await methods(jordan, 'email')).toEqual(['Email', 'Push']);
    expect((await put(jordan, 'Push', 'maybe')).status).toBe(400);
  });

  it('pages notifications by ten, newest first, and marks them seen', async () => {
    const first = (await (
      await h.call('api/v4/notifications?offset=0&limit=10', { token: jordan })
    ).json()) as PagedResults<UserNotification & { viewed: boolean }>;
    // The count covers all of Jordan's notifications and the results just the requested page, so
    // 12 entries give a page of 10. An earlier test in this block that notified Jordan would break
    // the number.
    expect(first.count).toBe(12);
    expect(first.results).toHaveLength(10);
    const times = first.results.map((n) => Date.parse(n.timestamp));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(
      (await h.call('api/v4/notifications/view/', { method: 'PUT', token: jordan, json: {} })).status,
    ).toBe(204);
    // Looks into the server's state because a page would show ten of the twelve. Marking as seen
    // must also reach those beyond the first page.
    expect(h.server.state.notifications.filter((n) => n.userId === JORDAN.id).every((n) => n.viewed)).toBe(
      true,
    );
  });

  it('switches a delivery setting with "True"/"False" texts', async () => {
    const settings = async (method: string) =>
      (await (
        await h.call(`api/v4/notifications/settings?method=${method}`, { token: jordan })
      ).json()) as NotificationSetting[];
    const before = (await settings('email')).find((s) => s.action_name === 'new_rating');
    // The setting is listed under "email" although no method is selected, so an empty selection
    // does not hide it.
    expect(before?.selected_methods).toEqual([]);
    const reply = await h.call('api/v4/notifications/settings/new_rating/', {
      method: 'PUT',
      token: jordan,
      json: { name: 'new_rating', method: 'Email', notify: 'True' },
    });
    expect(reply.status).toBe(200);
    expect((await settings('email')).find((s) => s.action_name === 'new_rating')?.selected_methods).toEqual([
      'Email',
    ]);
    // The two lists may differ: a setting that cannot be delivered by push is left out there.
    expect((await settings('push')).map((s) => s.action_name)).not.toContain('newsletter');
  });

  it('lets a user rate another once (again replaces it) and only the rated user respond', async () => {
    // User 4 is sam_k, who signs in further down to respond. Ratings are read without a token, so
    // they are public.
    const ratings = async () => (await (await h.call('api/v4/ratings?user=4')).json()) as Rating[];
    expect(await ratings()).toEqual([]);
    await h.call('api/v4/ratings/', {
      method: 'POST',
      token: jordan,
      json: { user: 4, rating: 3, comment: '' },
    });
    await h.call('api/v4/ratings/', {
      method: 'POST',
      token: jordan,
      json: { user: 4, rating: 5, comment: 'Great' },
    });
    // The second rating replaces the first: 3 stars without a comment becomes 5 stars with
    // "Great", and the list still has one entry. The value is sent as `rating` but comes back as
    // `star`.
    const [rating] = await ratings();
    expect(await ratings()).toHaveLength(1);
    expect(rating).toMatchObject({ star: 5, comment: 'Great', by: { id: JORDAN.id, username: 'jordan' } });

    // Zero stars counts as no rating and is refused, whereas the empty comment was accepted above.
    const noStar = await h.call('api/v4/ratings/', {
      method: 'POST',
      token: jordan,
      json: { user: 4, rating: 0, comment: '' },
    });
    expect(noStar.status).toBe(400);
    // Jordan wrote the rating and is therefore refused with 403. The same request from sam_k, the
    // rated user, is stored.
    const byRater = await h.call(`api/v4/ratings/${rating.id}/response/`, {
      method: 'POST',
      token: jordan,
      json: { rating_id: rating.id, message: 'Thanks' },
    });
    expect(byRater.status).toBe(403);
    const sam = await h.signIn({ username: 'sam_k', password: 'SamK2024!' });
    await h.call(`api/v4/ratings/${rating.id}/response/`, {
      method: 'POST',
      token: sam,
      json: { rating_id: rating.id, message: 'Thanks' },
    });
    expect((await ratings())[0].response).toBe('Thanks');
  });
});

describe('billing subscription', () => {
  const h = serverForBlock();
  let jordan: string;
  // The token in this body stands for the card and is separate from the sign-in token in the
  // header. "declined" makes the payment fail, while texts such as "tok_123" go through.
  const body = (token: string, plan = 'www_corvanezediderurod_com') => ({
    plan_code: plan,
    token,
    country: 'US',
    first_name: 'Jordan',
    last_name: 'Lee',
    address_1: '1200 Barton Springs Rd',
    address_2: '',
    city: 'Austin',
    state: 'TX',
    zip_code: '78704',
  });
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  it('refuses a declined card with non_field_errors and changes nothing', async () => {
    const reply = await h.call('api/v4/billing/subscription/', {
      method: 'POST',
      token: jordan,
      json: body('declined'),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ non_field_errors: ['Your card was declined.'] });
    // The state is read directly to show that the refused payment left no active subscription. The
    // next test relies on this, as it expects to create Jordan's first one.
    expect(h.server.state.hasActiveSubscription(JORDAN.id)).toBe(false);
  });

  it('creates the subscription with a card token, then changes its plan', async () => {
    const created = await h.call('api/v4/billing/subscription/', {
      method: 'POST',
      token: jordan,
      json: body('tok_123'),
    });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({ subscription_plan: 3 });
    const me = await (await h.call('api/v4/users/authenticated/', { token: jordan })).json();
    expect(me).toMatchObject({ subscription_plan: 3, subscription_active: true, is_business: true });

    // A second POST is refused while a subscription is active, even with another card token.
    // Changing the plan goes through PUT, which needs just the plan code and here moves the user
    // from plan 3 to plan 2.
    const again = await h.call('api/v4/billing/subscription/', {
      method: 'POST',
      token: jordan,
      json: body('tok_456'),
    });
    expect(again.status).toBe(400);
    const changed = await h.call('api/v4/billing/subscription/', {
      method: 'PUT',
      token: jordan,
      json: { plan_code: 'free_business' },
    });
    expect(await changed.json()).toMatchObject({ subscription_plan: 2 });
  });

  // Plan 3 can be reached through billing but not by writing it to the user record. Plan 2 is
  // accepted there, even as the text "2", and comes back as a number.
  it('refuses Business Pro set directly on the user record, but takes Free Business', async () => {
    const oak = await h.signIn(OAK);
    const pro = await h.call('api/v4/users/authenticated/', {
      method: 'PUT',
      token: oak,
      json: { subscription_plan: 3 },
    });
    expect(pro.status).toBe(400);
    const free = await h.call('api/v4/users/authenticated/', {
      method: 'PUT',
      token: oak,
      json: { subscription_plan: '2', is_business: true },
    });
    expect(await free.json()).toMatchObject({ subscription_plan: 2, is_business: true });
  });
});
