/*
 * Drives rivera_home's posted listings page, entered through the promote banner on the Browse tab,
 * and checks selling, renewing and promoting a listing. The tests keep references to listing
 * objects from `localApi.state` and read them again after the taps, so a check covers both the
 * screen and the API's own data. Seed changes come before the app opens. The sale and the
 * promotion end with a pull to refresh, which ties the page's actions back to the feed.
 */
import { Page } from '@playwright/test';

import type { RunningLocalApi } from '../local-api/server';
import { expect, test } from './fixtures';
import { RIVERA } from './support/accounts';
import { openApp } from './support/app';
import { FEED_TILE, PROMOTED_TILE, waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';

const POSTED = 'app-posted-listings';

/** A listing that expires 30 days on: the day count rounds at noon, so it reads a month or weeks. */
const ABOUT_A_MONTH = /^Expires in: In a (month|weeks)$/;

/**
 * Signs rivera_home in and starts the app with no promoted listing anywhere, so that the Browse tab
 * offers its promote banner.
 */
async function startWithPromoteBanner(page: Page, localApi: RunningLocalApi): Promise<void> {
  // The session and the listings are both prepared before `openApp`, so the app's first load
  // already meets them.
  await seedSignedIn(page, localApi, RIVERA);
  for (const listing of localApi.state.listings) listing.promotion = null;
  await openApp(page);
  await waitForFeed(page);
}

/** The promote banner opens the posted listings, which show the current listings. */
async function openPostedListings(page: Page): Promise<void> {
  await page.locator('.promote-banner').tap();
  const posted = page.locator(POSTED);
  await expect(posted.locator('ion-title')).toHaveText('Posted Listings');
  await expect(posted.locator('.listing-card').first()).toBeVisible();
  // Zero spinners alone would also hold before the page has drawn anything, so the visible card is
  // awaited first.
  await expect(posted.locator('ion-spinner')).toHaveCount(0);
}

/**
 * The locator is evaluated afresh at each use, so the same call finds the card and later proves
 * that it has gone. `hasText` matches part of the name and ignores case.
 */
function card(page: Page, name: string) {
  return page.locator(`${POSTED} .listing-card`).filter({ has: page.locator('.name', { hasText: name }) });
}

/** Taps the card's picture and a button of its "Manage Listing" sheet. */
async function manage(page: Page, name: string, button: string): Promise<void> {
  await card(page, name).locator('img').tap();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Manage Listing');
  await sheet.getByRole('button', { name: button, exact: true }).tap();
  // The next step may tap the list or an alert, so the sheet has to be out of the way first.
  await expect(sheet).toHaveCount(0);
}

/**
 * Drags from 40 to 440 pixels below the top of the content, 400 in all, in steps of 20 so that the
 * gesture sees a moving pointer and not one jump. The Browse tab must be on show, since a hidden
 * element has no bounding box.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-browse-tab ion-content');
  // Listening starts before the drag; a request sent during the gesture would otherwise be missed.
  // It resolves when the request goes out, not when the answer is drawn, so callers need retrying
  // checks afterwards.
  const reload = page.waitForRequest((r) => r.url().includes('/api/v4/listings/?limit=10&offset=0&'));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let y = box.y + 40; y <= box.y + 440; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await reload;
}

test.describe('posted listings from the Browse tab', () => {
  test('a listing marked sold moves to the previous listings and leaves the feed', async ({
    page,
    localApi,
  }) => {
    await startWithPromoteBanner(page, localApi);
    const sofa = localApi.state.listings.find((l) => l.id === 7)!;
    const tileOfSofa = page.locator(`${FEED_TILE} img[src$="${sofa.photos[0]}"]`);
    // Proves that the sofa is in the feed beforehand; without this the final count of zero could
    // pass for a tile that never existed.
    await expect(tileOfSofa).toHaveCount(1);

    await openPostedListings(page);
    // The Browse tab labels the back button with the empty text.
    await expect(page.locator(`${POSTED} .back`)).toHaveText('');
    await expect(card(page, sofa.name).locator('.status')).toHaveText('Status: Active');
    await expect(card(page, sofa.name).locator('.expires')).toHaveText(ABOUT_A_MONTH);

    await manage(page, sofa.name, 'Mark Sold');
    await expect(page.locator('ion-toast')).toContainText('Listing has been successfully marked as Sold.');
    await expect(card(page, sofa.name)).toHaveCount(0);
    // A plain `expect` does not retry, so this reads the API's state only after the toast and the
    // card's departure.
    expect(sofa.sold).toBe(true);

    await page.locator(`${POSTED} ion-segment-button[value="2"]`).tap();
    await expect(card(page, sofa.name).locator('.status')).toHaveText('Status: InActive');

    await page.locator(`${POSTED} .back`).tap();
    await expect(page.locator(POSTED)).toHaveCount(0);
    await pullToRefresh(page);
    await expect(tileOfSofa).toHaveCount(0);
    // An empty feed would also show no sofa, so one visible tile is required as well.
    await expect(page.locator(FEED_TILE).first()).toBeVisible();
  });

  test('"Renew Now" renews a listing that expires today, and only that one', async ({ page, localApi }) => {
    const bookshelf = localApi.state.listings.find((l) => l.id === 11)!;
    const laterToday = new Date();
    laterToday.setHours(23, 59, 0, 0);
    // In the day's last minute, say at 23:59:30, 23:59 has already passed and the expiry becomes
    // 30 seconds from now. Either way it still lies ahead when it is set.
    bookshelf.expires = laterToday.getTime() > Date.now() ? laterToday : new Date(Date.now() + 30_000);
    await startWithPromoteBanner(page, localApi);
    await openPostedListings(page);
    // Today's expiry reads "Today" up to noon and "Already Expired" after it.
    await expect(card(page, bookshelf.name).locator('.expires')).toHaveText(
      /^Expires in: (Today|Already Expired)$/,
    );

    // The refusal comes first: this listing is further than 24 hours from expiry, so the sheet's
    // button must lead to an alert and no renewal.
    await manage(page, 'Ceramic planter set', 'Renew Now');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Selected listing is not within 24 hours of expiration.');
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);

    await manage(page, bookshelf.name, 'Renew Now');
    await expect(page.locator('ion-toast')).toContainText('Listing has been successfully renewed.');
    await expect(card(page, bookshelf.name).locator('.expires')).toHaveText(ABOUT_A_MONTH);
    // 29 days is 2,505,600,000 ms. A fresh 30-day term passes with a day to spare for the time the
    // test itself takes.
    expect(bookshelf.expires.getTime() - Date.now()).toBeGreaterThan(29 * 86_400_000);
  });

  test('a listing promoted with a plan opens its details and tops the promoted row', async ({
    page,
    localApi,
  }) => {
    await startWithPromoteBanner(page, localApi);
    const planters = localApi.state.listings.find((l) => l.id === 10)!;
    await openPostedListings(page);

    await manage(page, planters.name, 'Promote Listing');
    const promotion = page.locator('app-promotion');
    await expect(promotion.locator('ion-title')).toHaveText('Promotion');
    const plans = promotion.locator('.plan');
    // An array makes `toHaveText` check the number of plans and their order too, which the index
    // below relies on.
    await expect(plans).toHaveText([
      '$5 - 500 impressions',
      '$10 - 1200 impressions',
      '$25 - 3500 impressions',
    ]);

    // `nth` counts from zero, so 1 is the $10 plan, the one the API records as `planId` 2.
    await plans.nth(1).tap();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText(
      'Would you like to apply the $10 - 1200 impressions promotion to your listing?',
    );
    await confirm.getByRole('button', { name: 'Yes' }).tap();

    await expect(promotion).toHaveCount(0);
    await expect(page.locator('app-item-details .price-text')).toHaveText('$40');
    expect(planters.promotion?.planId).toBe(2);

    // Back on the list, the sheet now offers to end the promotion.
    await page.locator('app-item-details .back-button').tap();
    // Opens the sheet by hand because `manage` would also tap a button and wait for the sheet to
    // close, while here the button only has to be seen.
    await card(page, planters.name).locator('img').tap();
    await expect(
      page.locator('ion-action-sheet').getByRole('button', { name: 'End Promotion' }),
    ).toBeVisible();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).tap();

    await page.locator(`${POSTED} .back`).tap();
    await expect(page.locator(POSTED)).toHaveCount(0);
    await pullToRefresh(page);
    await expect(page.locator(`${PROMOTED_TILE} img`).first()).toHaveAttribute(
      'src',
      new RegExp(`${planters.photos[0]}$`),
    );
  });
});
