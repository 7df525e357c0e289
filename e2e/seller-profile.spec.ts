/*
 * Follows the road bike from the feed to its seller's profile, then opens another listing there or
 * exchanges a rating and a reply. The exchange needs two people at once: jordan rates in the `app`
 * page, and oak_street_bikes answers from a second browser context against the same `localApi`.
 * Both reach the ratings through `openSellerRatings`, and jordan's page, left open meanwhile, must
 * show the answer at the end.
 */
import { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN, OAK_STREET_BIKES } from './support/accounts';
import { openApp } from './support/app';
import { PHONE, refuseOtherHosts } from './support/browser-setup';
import { FEED_TILE, waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';
import { typeInto } from './support/typing';

// Seeded listing 15: oak_street_bikes's road bike, posted five hours ago.
const ROAD_BIKE_TILE = `${FEED_TILE} img[src*="road-bike-1"]`;

/** From the feed, the road bike's details, then its seller's profile on the Ratings segment. */
async function openSellerRatings(page: Page) {
  await waitForFeed(page);
  await page.locator(ROAD_BIKE_TILE).tap();
  const details = page.locator('app-item-details');
  await expect(details.locator('.title')).toHaveText('Road bike, carbon frame');
  await details.locator('.seller').tap();
  const profile = page.locator('app-user-detail');
  await expect(profile.locator('.username')).toHaveText('oak_street_bikes');
  // The profile settles once its listings are in; a tap before then can land on what moves under it.
  await expect(profile.locator('.listing-tile')).toHaveCount(5);
  await profile.locator('.ratings-segment').tap();
  await expect(profile.locator('.breakdown-row')).toHaveCount(5);
  // The caller gets a locator, not a snapshot, so it still finds the profile's current content
  // after a rating or a reply.
  return profile;
}

/**
 * Gives a page in a context with storage of its own, so a second account does not replace the
 * first one's session. It signs nobody in; the caller does that with `seedSignedIn` before opening
 * the app.
 */
async function signedInPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ ...PHONE, baseURL });
  // Routing is in place before the page exists, so its very first request is already filtered.
  await refuseOtherHosts(context, baseURL);
  return { page: await context.newPage(), close: () => context.close() };
}

test.describe('the seller profile', () => {
  test.use({ signedInAs: JORDAN });

  test('shows the seller’s live listings and opens one', async ({ app }) => {
    await waitForFeed(app);
    await app.locator(ROAD_BIKE_TILE).tap();
    await app.locator('app-item-details .seller').tap();
    const profile = app.locator('app-user-detail');
    await expect(profile.locator('.member-since')).toHaveText(/^Member since : \w+ \d+, \d{4}$/);
    // Listings 15 to 19 are live; 20 is inactive.
    await expect(profile.locator('.listing-tile')).toHaveCount(5);
    await profile.locator('.listing-tile', { hasText: '$' }).first().tap();
    // The details page opened from the feed can still be in the DOM beneath the profile. `last()`
    // takes the newer one and avoids a strict mode error on two matches.
    await expect(app.locator('app-item-details .title').last()).toBeVisible();
  });

  test('a buyer rates the seller and the seller responds to the rating', async ({
    app,
    browser,
    localApi,
  }) => {
    const profile = await openSellerRatings(app);
    await profile.getByRole('button', { name: 'Rate User' }).tap();
    const popover = app.locator('app-rate-user');
    await expect(popover.locator('.business-name')).toHaveText('Oak Street Bikes');
    await popover.getByRole('button', { name: '4 stars' }).tap();
    await typeInto(popover.locator('ion-textarea textarea'), 'Smooth sale, thanks!');
    // The profile and the popover each have a button with this name, so the search is confined to
    // the popover.
    await popover.getByRole('button', { name: 'Rate User' }).tap();
    await expect(popover).toHaveCount(0);
    await expect(app.getByText('Rating has been successfully applied to user.')).toBeVisible();

    await profile.locator('.ratings-segment').tap();
    const mine = profile.locator('.rating.own');
    await expect(mine.locator('.comment textarea')).toHaveValue('Smooth sale, thanks!');
    // Four filled stars correspond to the "4 stars" button tapped above.
    await expect(mine.locator('.rating-stars .filled')).toHaveCount(4);
    // Not one's own profile: no responses offered.
    await expect(profile.locator('.add-response')).toHaveCount(0);

    const seller = await signedInPage(browser, localApi.url);
    // The second context is closed even when a check inside fails, and the failure still reaches
    // the test.
    try {
      await seedSignedIn(seller.page, localApi, OAK_STREET_BIKES);
      await openApp(seller.page);
      const own = await openSellerRatings(seller.page);
      await expect(own.getByRole('button', { name: 'Rate User' })).toHaveCount(0);
      // Other ratings may stand on the profile, so jordan's is picked by its text before the reply
      // is added.
      const jordansRating = own.locator('.rating', { hasText: 'jordan' });
      await jordansRating.getByRole('button', { name: 'Add Response' }).tap();
      const alert = seller.page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Reply to rating');
      await typeInto(alert.locator('textarea'), 'Enjoy the ride!');
      await alert.getByRole('button', { name: 'Add Reply' }).tap();
      await expect(seller.page.getByText('Successfully responded to rating.')).toBeVisible();
      await expect(jordansRating.locator('.response-text textarea')).toHaveValue('Enjoy the ride!');
    } finally {
      await seller.close();
    }

    // The reply was written in the other context while this page stayed open; tapping the segment
    // again is the one step taken here before it has to appear.
    await profile.locator('.ratings-segment').tap();
    await expect(mine.locator('.response b')).toHaveText('Oak Street Bikes');
    await expect(mine.locator('.response-text textarea')).toHaveValue('Enjoy the ride!');
  });
});
