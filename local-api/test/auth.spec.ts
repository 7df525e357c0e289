/*
 * Checks how the server hands out tokens and which status it answers when it turns a request down:
 * 400 for bad credentials or input, 401 without a valid token, 403 for what belongs to others, 404
 * for unknown ids. The tests share one server and one token for Jordan, fetched before they run.
 * Registration adds a user to that server, and the new name stays taken for the rest of the block.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { JORDAN, RIVERA, serverForBlock } from './harness';

describe('tokens and refusals', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });

  it('issues a token pair that authenticates the user', async () => {
    const reply = await h.call('api/v4/token/', { method: 'POST', json: JORDAN });
    const pair = (await reply.json()) as { access: string; refresh: string };
    // The two tokens have to differ, and the access token is the one then sent as the Bearer
    // token.
    expect(pair.access).not.toBe(pair.refresh);
    const me = await h.call('api/v4/users/authenticated/', { token: pair.access });
    expect(await me.json()).toMatchObject({
      id: 1,
      username: 'jordan',
      subscription_plan: 1,
      subscription_active: false,
    });
  });

  it('refuses a wrong password with the error the sign-in alert shows', async () => {
    const reply = await h.call('api/v4/token/', {
      method: 'POST',
      json: { username: 'jordan', password: 'nope' },
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ non_field_errors: ['Unable to log in with provided credentials.'] });
  });

  // With an undefined token the harness sets no Authorization header at all, so the first case
  // differs from sending a wrong one.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token-of-this-server'],
  ])('answers 401 with a detail for %s', async (_name, token) => {
    const reply = await h.call('api/v4/favorites/listings/?limit=10&offset=0', { token });
    expect(reply.status).toBe(401);
    expect(typeof ((await reply.json()) as { detail: unknown }).detail).toBe('string');
  });

  it('accepts the fixture social tokens and refuses others', async () => {
    const facebook = await h.call('api/v4/token/facebook/', {
      method: 'POST',
      json: { token: 'demo-facebook-token' },
    });
    expect(facebook.status).toBe(200);
    // Twitter sends a secret next to its token, and a wrong secret is enough for a 400.
    const twitter = await h.call('api/v4/token/twitter/', {
      method: 'POST',
      json: { token: 'demo-twitter-token', secret: 'wrong' },
    });
    expect(twitter.status).toBe(400);
  });

  // A valid token is sent so that the answer cannot be a 401. The id "abc" must end in the same
  // 404 body as the number 999, not in a server error.
  it.each([
    ['a listing', 'api/v4/listings/999/'],
    ['a conversation', 'api/v4/conversations/999/'],
    ['a non-numeric id', 'api/v4/listings/abc/'],
  ])('answers 404 "Not found." for an unknown id of %s', async (_name, path) => {
    const reply = await h.call(path, { token: jordan });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ detail: 'Not found.' });
  });

  // The GET row passes undefined as json, which makes the harness leave out the body. That matters
  // because fetch throws on a GET that has one.
  it.each([
    ['marking another seller’s listing sold', 'api/v4/listings/7/', 'PUT', { sold: true }],
    ['reading another pair’s conversation', 'api/v4/conversations/4/', 'GET', undefined],
    ['stopping another seller’s promotion', 'api/v4/promoted/stop/', 'PUT', { listing_id: 7 }],
  ])('answers 403 for %s', async (_name, path, method, json) => {
    const reply = await h.call(path, { method, json, token: jordan });
    expect(reply.status).toBe(403);
    expect(((await reply.json()) as { detail?: string }).detail).toBeTruthy();
  });

  // Passes a raw body instead of json, since the harness would stringify json into valid text. The
  // content type then has to be set by hand, and the object breaks off after its first comma.
  it('answers 400 for a malformed JSON body', async () => {
    const reply = await h.call('api/v4/token/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"username": "jordan",',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ detail: 'Malformed JSON body.' });
  });

  it('registers a user with the sign-up form and refuses a taken name with non_field_errors', async () => {
    const form = {
      email: 'new@example.com',
      username: 'newcomer',
      password: 'Newcomer1',
      confirmPassword: 'Newcomer1',
    };
    const created = await h.call('api/v4/users/', { method: 'POST', json: form });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      username: 'newcomer',
      subscription_plan: 1,
      profile_photo: null,
    });
    // signIn picks the username and password out of the form and throws unless the reply is 200,
    // so this line proves that the new account really works.
    expect(await h.signIn(form)).toBeTruthy();

    // The e-mail differs from the first registration, which leaves the username as the sole clash.
    const again = await h.call('api/v4/users/', {
      method: 'POST',
      json: { ...form, email: 'other@example.com' },
    });
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ non_field_errors: ['A user with that username already exists.'] });
  });

  it('keeps tokens apart: one user’s token never reads another user’s record', async () => {
    const rivera = await h.signIn(RIVERA);
    const me = (await (await h.call('api/v4/users/authenticated/', { token: rivera })).json()) as {
      id: number;
    };
    expect(me.id).toBe(RIVERA.id);
  });
});
