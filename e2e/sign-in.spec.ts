/*
 * Signs sam_k in through the gate that a signed-out user meets on tapping a listing's heart. Both
 * tests start with `openSignInFromTheHeart`, then check the page, the device's stored values and,
 * on success, the API's favourites. The failing case ends with a correct sign-in on the same page.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SAM } from './support/accounts';
import { readPlainValue, readSecureText } from './support/device-store';
import { waitForFeed } from './support/feed';
import { submitSignInForm } from './support/sign-in';

/** Opens the listing of the first feed tile, signed out, and taps its heart: the sign-in page opens. */
async function openSignInFromTheHeart(app: Page): Promise<void> {
  const tiles = await waitForFeed(app);
  await tiles.first().locator('img').tap();
  const details = app.locator('app-item-details');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Add to favorites' }).tap();
  await expect(app.locator('app-sign-in')).toBeVisible();
}

test.describe('sign-in', () => {
  test('through the gate of the listing heart: signed in, back on the listing, the heart works', async ({
    app,
    localApi,
  }) => {
    // Copied with a spread because the API may change its list in place, and the comparison would
    // then be against itself. An account without an entry counts as having no favourites.
    const favoritesBefore = [...(localApi.state.favoriteListings.get(SAM.id) ?? [])];
    await openSignInFromTheHeart(app);
    const signIn = app.locator('app-sign-in');
    await expect(signIn.getByRole('button', { name: 'Log In', exact: true })).toBeDisabled();

    await submitSignInForm(app, SAM);
    expect(await readSecureText(app, 'access')).toBeTruthy();
    // Polled because the user name may reach storage a little after the access token.
    await expect.poll(() => readPlainValue(app, 'username')).toBe(SAM.username);

    // The gate did not favour the listing; now that the user is signed in the heart does.
    const details = app.locator('app-item-details');
    await expect(details).toBeVisible();
    expect(localApi.state.favoriteListings.get(SAM.id) ?? []).toEqual(favoritesBefore);
    await details.getByRole('button', { name: 'Add to favorites' }).tap();
    await expect(details.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    // Exactly one more than before: from an empty list the length must be 1, so a doubled request
    // that added two entries would fail.
    expect(localApi.state.favoriteListings.get(SAM.id)).toHaveLength(favoritesBefore.length + 1);
  });

  test('a wrong password shows the server message and keeps the page with what was typed', async ({
    app,
  }) => {
    await openSignInFromTheHeart(app);
    const signIn = app.locator('app-sign-in');
    await signIn.getByLabel('Username').fill(SAM.username);
    await signIn.getByLabel('Password').fill('not-the-password');
    await signIn.getByRole('button', { name: 'Log In', exact: true }).tap();

    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Invalid');
    // The quotation marks belong to the expected text, as the alert shows the message in JSON
    // form.
    await expect(alert.locator('.alert-message')).toHaveText('"Unable to log in with provided credentials."');
    // Readable at once: no overlay covers the alert as soon as it is there.
    expect(await app.locator('ion-loading').count()).toBe(0);
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toBeHidden();

    await expect(signIn).toBeVisible();
    await expect(signIn.getByLabel('Username')).toHaveValue(SAM.username);
    await expect(signIn.getByLabel('Password')).toHaveValue('not-the-password');
    await expect(app.locator('ion-loading')).toBeHidden();
    // `not.toBe(true)` accepts both a stored false and no value at all; the access token, by
    // contrast, must be absent.
    expect(await readPlainValue(app, 'isLoggedIn')).not.toBe(true);
    expect(await readSecureText(app, 'access')).toBeNull();

    // The page is still usable: the right password signs in.
    await submitSignInForm(app, SAM);
  });
});
