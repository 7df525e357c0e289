/*
 * Checks that pages become reachable again once whatever covers them has closed. The first group
 * closes a web page viewer while the loading overlay above it is still leaving, and repeats this
 * ten times because the outcome depends on timing. The second group stacks a listing, a seller
 * profile and a rating popover, then takes them off one by one. Reach is read from the aria-hidden
 * and inert attributes, and from queries by role, which skip elements hidden from assistive tech.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { tapTab } from './support/app';
import { waitForFeed } from './support/feed';

const VIEWER = 'app-web-content-viewer';

/** The app's views, which the toolkit hides from assistive tech while an overlay is shown. */
function views(page: Page): Locator {
  // The child combinator picks the outlet directly under the app root, not one nested inside a
  // page.
  return page.locator('ion-app > ion-router-outlet');
}

/**
 * Opens the viewer through the entry, then taps its Back button the moment the "Please wait..." overlay
 * above it starts leaving (the viewer takes taps from then on), so that both close together.
 */
async function openAndCloseAtOnce(page: Page, entry: Locator, title: string): Promise<void> {
  await entry.tap();
  const viewer = page.locator(VIEWER);
  await expect(viewer.locator('ion-title')).toHaveText(title);
  // Runs on every animation frame, since the leaving phase is short. It yields false while the
  // overlay still blocks taps, and either string ends the wait: 'leaving' when the overlay is
  // present but lets taps through, 'gone' when it has already been removed.
  const overlayLeaving = await page.waitForFunction(
    () => {
      const overlay = document.querySelector<HTMLElement>('ion-loading');
      return overlay ? overlay.style.pointerEvents === 'none' && 'leaving' : 'gone';
    },
    undefined,
    { polling: 'raf' },
  );
  await viewer.locator('.back').tap();
  // Read after the tap, so that this extra round trip does not delay it. A result of 'gone' fails
  // the round, because the two closings would not have overlapped.
  expect(await overlayLeaving.jsonValue()).toBe('leaving');
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a web page viewer closed as soon as it opens', () => {
  for (const title of ['Privacy Policy', 'Terms of Service']) {
    test(`leaves the app in reach, ten times over: ${title}`, async ({ app }) => {
      // Ten rounds of opening and closing can outlast the default limit of 30 seconds.
      test.setTimeout(90_000);
      await tapTab(app, 'Account');
      const entry = app.locator('app-account-tab ion-item').filter({ hasText: title });
      for (let round = 1; round <= 10; round++) {
        await test.step(`round ${round}`, async () => {
          await openAndCloseAtOnce(app, entry, title);
          await expect(views(app)).not.toHaveAttribute('aria-hidden');
          // This fails if the views are still hidden from assistive tech, even when the tab is
          // drawn on screen.
          await expect(app.getByRole('tab', { name: 'Browse' })).toBeVisible();
        });
      }
    });
  }

  test('leaves the FAQ page in reach, ten times over: an answer', async ({ app }) => {
    test.setTimeout(90_000);
    await tapTab(app, 'Account');
    await app.locator('app-account-tab ion-item').filter({ hasText: 'FAQ' }).tap();
    const faq = app.locator('app-faq-page');
    const question = faq.locator('ion-item').first();
    for (let round = 1; round <= 10; round++) {
      await test.step(`round ${round}`, async () => {
        await openAndCloseAtOnce(app, question, 'How do I post a listing?');
        // Here the viewer lies above the FAQ page's own modal, so that modal is what must lose
        // inert, not the app's views.
        await expect(app.locator('ion-modal', { has: faq })).not.toHaveAttribute('inert');
        await expect(app.getByRole('button', { name: 'How do I post a listing?' })).toBeVisible();
      });
    }
    await faq.locator('.back').tap();
    await expect(faq).toHaveCount(0);
    await expect(views(app)).not.toHaveAttribute('aria-hidden');
  });
});

test.describe('a page under another', () => {
  test.use({ signedInAs: JORDAN });

  test('the listing is out of reach under the seller profile and the rating popover, and back after', async ({
    app,
  }) => {
    await waitForFeed(app);
    await app.getByRole('button', { name: 'Road bike, carbon frame' }).tap();
    const details = app.locator('app-item-details');
    const detailsPage = app.locator('ion-modal', { has: details });
    const report = details.getByRole('button', { name: 'Report this listing' });
    await expect(report).toBeVisible();

    await details.locator('.seller').tap();
    const profile = app.locator('app-user-detail');
    const profilePage = app.locator('ion-modal', { has: profile });
    await expect(profile.locator('.listing-tile')).toHaveCount(5);
    await expect(detailsPage).toHaveAttribute('inert');
    await expect(profilePage).not.toHaveAttribute('inert');

    await profile.locator('.ratings-segment').tap();
    await profile.getByRole('button', { name: 'Rate User' }).tap();
    const rating = app.locator('app-rate-user');
    await expect(rating).toBeVisible();
    // Each new layer makes the one below inert, while those further down stay so: now both the
    // profile and the details are out of reach.
    await expect(profilePage).toHaveAttribute('inert');
    await expect(detailsPage).toHaveAttribute('inert');

    await rating.getByRole('button', { name: 'Back' }).tap();
    await expect(rating).toHaveCount(0);
    await expect(profilePage).not.toHaveAttribute('inert');
    // Closing the popover frees just the page directly beneath it; the listing is still covered by
    // the profile.
    await expect(detailsPage).toHaveAttribute('inert');

    await profile.getByRole('button', { name: 'Back' }).tap();
    await expect(profile).toHaveCount(0);
    await expect(detailsPage).not.toHaveAttribute('inert');
    await expect(report).toBeVisible();
  });
});
