/*
 * Compares two ways of being signed in: through the app's form, and by seeding the device store
 * before the app starts. The test records which keys the form sign-in changed and expects the
 * seeded browser to hold matching values for them. It then favourites a listing there, to show
 * that the app acts on the seeded state. Both browsers use the same local server.
 */
import { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SAM } from './support/accounts';
import { openApp } from './support/app';
import { PHONE, refuseOtherHosts } from './support/browser-setup';
import { waitForFeed } from './support/feed';
import { seedSignedIn, submitSignInForm } from './support/sign-in';

/** The app's two stores as they lie in localStorage. */
function deviceStore(page: Page): Promise<Record<string, string>> {
  // The filter runs inside the page and returns a plain object, since only serialisable values can
  // cross back to the test.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(
        ([key]) => key.startsWith('CapacitorStorage.') || key.startsWith('capacitor-storage_'),
      ),
    ),
  );
}

/**
 * Tokens are kept out of the value comparison: each sign-in may be given its own, so they only
 * have to be present.
 */
const TOKEN_KEYS = ['capacitor-storage_access', 'capacitor-storage_refresh'];

/** Opens the first feed listing and taps its heart. */
async function tapFirstListingHeart(page: Page): Promise<void> {
  // Works signed in or out: the tap either favourites the listing or, when signed out, brings up
  // the sign-in form.
  const tiles = await waitForFeed(page);
  await tiles.first().locator('img').tap();
  await page.locator('app-item-details').getByRole('button', { name: 'Add to favorites' }).tap();
}

async function seededPage(
  browser: Browser,
  baseURL: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  // The fixtures' own context setup does not reach a context created by hand, so the refusal of
  // other hosts is installed here again.
  const context = await browser.newContext({ ...PHONE, baseURL });
  await refuseOtherHosts(context, baseURL);
  return { page: await context.newPage(), close: () => context.close() };
}

test.describe('the harness against the app', () => {
  test('a seeded sign-in leaves the device store as a sign-in through the UI does', async ({
    app,
    browser,
    localApi,
  }) => {
    // Through the UI: the sign-in gate of the listing heart.
    await waitForFeed(app);
    const signedOut = await deviceStore(app);
    await tapFirstListingHeart(app);
    await submitSignInForm(app, SAM);
    const afterUi = await deviceStore(app);
    // Only keys that are new or changed since the first snapshot count. One that held the same
    // value before the sign-in says nothing about it.
    const written = Object.keys(afterUi).filter((key) => afterUi[key] !== signedOut[key]);

    // Seeded, in a browser of its own.
    const seeded = await seededPage(browser, localApi.url);
    try {
      // Seeding comes before the app opens, so the app finds the signed-in state when it starts.
      await seedSignedIn(seeded.page, localApi, SAM);
      await openApp(seeded.page);
      const afterSeed = await deviceStore(seeded.page);

      // Guards the comparison below: if the sign-in had written nothing, two empty objects would
      // be equal and prove nothing.
      expect(written).toEqual(expect.arrayContaining([...TOKEN_KEYS, 'CapacitorStorage.isLoggedIn']));
      const plainOf = (store: Record<string, string>) =>
        Object.fromEntries(
          written.filter((key) => !TOKEN_KEYS.includes(key)).map((key) => [key, store[key]]),
        );
      expect(plainOf(afterSeed)).toEqual(plainOf(afterUi));
      for (const key of TOKEN_KEYS) expect(afterSeed[key]).toMatch(/\S/);

      // The app takes the seeded user as signed in: the heart favours at once.
      await tapFirstListingHeart(seeded.page);
      await expect(
        seeded.page.locator('app-item-details').getByRole('button', { name: 'Remove from favorites' }),
      ).toBeVisible();
      await expect(seeded.page.locator('app-sign-in')).toHaveCount(0);
      // Both hearts were tapped against this one server, so a single entry means that only one of
      // the two taps was stored.
      expect(localApi.state.favoriteListings.get(SAM.id)).toHaveLength(1);
    } finally {
      await seeded.close();
    }
  });
});
