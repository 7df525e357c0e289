/*
 * Follows a new user through registration, sign-in and saving a city, and covers the password
 * reset request. Refused registrations are tried first and must leave the user list unchanged.
 * Server state is read directly where a reply alone could not show that nothing else changed.
 */
import { describe, expect, it } from 'vitest';
import { JORDAN, serverForBlock } from './harness';

/**
 * A form that passes registration as it stands; the refusal rows each spoil one aspect of a copy.
 */
const FORM = {
  email: 'newcomer@example.com',
  username: 'newcomer',
  password: 'Newcomer1',
  confirmPassword: 'Newcomer1',
};

describe('sign-up: registration, the new user city and the password reset', () => {
  const h = serverForBlock();

  const register = (form: Record<string, string>) => h.call('api/v4/users/', { method: 'POST', json: form });

  it.each([
    [
      'a taken user name in another case',
      { username: 'JORDAN' },
      'A user with that username already exists.',
    ],
    [
      'a taken e-mail in another case',
      { email: 'Jordan@Example.com' },
      'A user with that email already exists.',
    ],
    ['a confirmation that differs', { confirmPassword: 'newcomer1' }, 'Passwords do not match.'],
    ['a password too short', { password: 'Ab1', confirmPassword: 'Ab1' }, 'This password is too short.'],
  ])('refuses %s with non_field_errors and creates no user', async (_name, change, message) => {
    const before = h.server.state.users.length;
    // The row's change is spread last and so wins over the stand-alone name and address. Using
    // `someone` keeps `newcomer` free for the next test, which has to register it.
    const reply = await register({ ...FORM, username: 'someone', email: 'someone@example.com', ...change });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ non_field_errors: [message] });
    expect(h.server.state.users).toHaveLength(before);
  });

  it('a new user signs in with the new password only, and saves a city with its token', async () => {
    const created = await register(FORM);
    expect(created.status).toBe(201);
    const user = (await created.json()) as { id: number; city: string; email: string };
    expect(user).toMatchObject({ username: 'newcomer', email: FORM.email, city: '' });

    // This password differs from the right one only in its last digit.
    const wrong = await h.call('api/v4/token/', {
      method: 'POST',
      json: { username: FORM.username, password: 'Newcomer2' },
    });
    expect(wrong.status).toBe(400);
    const access = await h.signIn(FORM);

    // Kept for the end of the test, where it shows that the update went to the token's owner
    // alone.
    const jordanCity = h.server.state.user(JORDAN.id)?.city;
    const unsigned = await h.call('api/v4/users/authenticated/', {
      method: 'PUT',
      json: { city: 'Austin, TX' },
    });
    expect(unsigned.status).toBe(401);
    const saved = await h.call('api/v4/users/authenticated/', {
      method: 'PUT',
      token: access,
      json: { city: 'Austin, TX' },
    });
    expect(saved.status).toBe(200);
    expect(await saved.json()).toMatchObject({ id: user.id, city: 'Austin, TX' });
    expect(h.server.state.user(user.id)?.city).toBe('Austin, TX');
    // Another user's city is not touched.
    expect(h.server.state.user(JORDAN.id)?.city).toBe(jordanCity);
  });

  it('answers a reset request alike whether or not an account has the address', async () => {
    const send = (email: string) => {
      const form = new FormData();
      form.append('email', email);
      return h.call('api/v4/users/resetpassword/', { method: 'POST', body: form });
    };
    const known = await send('jordan@example.com');
    const unknown = await send('nobody@example.com');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Status and body must both match, or the reply would tell the sender which addresses have an
    // account.
    expect(await unknown.json()).toEqual(await known.json());

    // The domain has no dot, so this is refused for its form, before the question of an account
    // arises.
    const malformed = await send('nobody@example');
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toEqual({ email: ['Enter a valid email address.'] });
  });
});
