/*
 * Exercises PUT and GET on the signed-in user's own record over HTTP, for password changes and for
 * the account settings. One server serves the whole outer block, so what a test stores is still
 * there for the next one. Each group therefore signs in with accounts whose password still holds
 * at that point. Refusals are checked twice: by the status and field errors in the reply, and by a
 * second request showing that nothing was stored.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { JORDAN, OAK, serverForBlock } from './harness';

const ME = 'api/v4/users/authenticated/';

describe('the signed-in user’s own record', () => {
  const h = serverForBlock();

  describe('a change of password', () => {
    // Jordan's password stays changed on this block's server, so a later test here that calls
    // signIn(JORDAN) would throw. The tests below use other accounts.
    it('lets the new password sign in and refuses the old one', async () => {
      const token = await h.signIn(JORDAN);
      const reply = await h.call(ME, { method: 'PUT', token, json: { password: 'Fresh2025!' } });
      expect(reply.status).toBe(200);

      await expect(h.signIn({ ...JORDAN, password: 'Fresh2025!' })).resolves.toEqual(expect.any(String));
      // Uses call rather than signIn because signIn throws on a status other than 200, while this
      // test needs to read the 400.
      const old = await h.call('api/v4/token/', { method: 'POST', json: JORDAN });
      expect(old.status).toBe(400);
    });

    // "Ab1!" has four characters, two short of the minimum. The sign-in at the end proves that the
    // refused value did not replace the old password.
    it('refuses a password shorter than six characters and keeps the old one', async () => {
      const token = await h.signIn(OAK);
      const reply = await h.call(ME, { method: 'PUT', token, json: { password: 'Ab1!' } });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toHaveProperty('password');
      await expect(h.signIn(OAK)).resolves.toEqual(expect.any(String));
    });
  });

  describe('the account settings', () => {
    let token: string;
    beforeAll(async () => {
      token = await h.signIn({ username: 'rivera_home', password: 'Rivera2024!' });
    });

    // The extra fields are spread last, so they override the valid defaults and a case spells out
    // just the fields it breaks.
    const settings = (extra: Record<string, string> = {}) => ({
      email: 'rivera@example.com',
      address: '7 Harbour Lane',
      city: 'Shelbyville',
      business_name: 'Rivera Home',
      business_phone: '555-0101',
      business_url: 'https://rivera.example.com',
      business_description: 'Home goods',
      business_custom_url: 'rivera-home',
      ...extra,
    });

    it('stores the fields and answers with the updated record', async () => {
      const reply = await h.call(ME, { method: 'PUT', token, json: settings() });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject(settings());
      const again = await (await h.call(ME, { token })).json();
      expect(again).toMatchObject({ address: '7 Harbour Lane', city: 'Shelbyville' });
    });

    it.each([
      ['a website that is no web address', { business_url: 'not a site' }, ['business_url']],
      ['a custom URL with blanks', { business_custom_url: 'my shop' }, ['business_custom_url']],
      ['a custom URL another user has', { business_custom_url: 'OakStreetBikes' }, ['business_custom_url']],
      [
        'both business addresses',
        { business_url: 'ftp://rivera.example.com', business_custom_url: '-' },
        ['business_url', 'business_custom_url'],
      ],
      ['an e-mail that is no address', { email: 'rivera-at-example' }, ['email']],
    ])('refuses %s with its field errors and changes nothing', async (_, extra, fields) => {
      // The address "Elsewhere" is a valid change sent along with the bad field. A server that
      // stored the good fields before refusing would make the final comparison with this snapshot
      // fail.
      const before = await (await h.call(ME, { token })).json();
      const reply = await h.call(ME, {
        method: 'PUT',
        token,
        json: settings({ ...extra, address: 'Elsewhere' }),
      });
      expect(reply.status).toBe(400);
      const body = (await reply.json()) as Record<string, string[]>;
      // Both sides are sorted, so the order of the errors is free, but a missing or additional
      // field name fails. The copy keeps sort, which works in place, from reordering the case
      // table.
      expect(Object.keys(body).sort()).toEqual([...fields].sort());
      expect(await (await h.call(ME, { token })).json()).toEqual(before);
    });

    // An empty text clears these two fields and must not go through the format checks that refuse
    // "not a site" or "-".
    it('takes an empty website and custom URL', async () => {
      const reply = await h.call(ME, {
        method: 'PUT',
        token,
        json: settings({ business_url: '', business_custom_url: '' }),
      });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ business_url: '', business_custom_url: '' });
    });
  });
});
