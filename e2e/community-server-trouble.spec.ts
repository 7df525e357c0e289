/*
 * Covers the community tabs while the server refuses connections, the update page opened without a
 * listing, and the alert that follows an update. The two tab tests switch localApi.trouble to
 * refuse before entering the tab and back to answer later, so one run shows both the failure and
 * the recovery. On failure they look for the toast, then for the absence of spinner and rows, and
 * last for leaked transport texts.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN, RIVERA } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';

const FAILURE_TEXT = 'Something went wrong. Please try again.';

/** Texts of a transport failure that the user must never see. */
const TRANSPORT_TEXT = [/Unknown Error/i, /Http failure/i, /https?:\/\//i, /\bstatus\b/i];

/**
 * Filtering by text keeps other toasts on screen from being taken for the failure.
 */
function failureToast(page: Page): Locator {
  return page.locator('ion-toast').filter({ hasText: FAILURE_TEXT });
}

/** What the screen shows holds no transport failure. */
async function expectNoTransportText(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  for (const text of TRANSPORT_TEXT) expect(shown).not.toMatch(text);
  // A toast draws its message inside its shadow root, so the text is fetched from there. With no
  // toast present the loop below checks nothing, which is why callers first wait for the failure
  // toast to be visible.
  const toasts = await page
    .locator('ion-toast')
    .evaluateAll((all) => all.map((toast) => toast.shadowRoot?.textContent ?? ''));
  for (const toast of toasts) for (const text of TRANSPORT_TEXT) expect(toast).not.toMatch(text);
}

test.describe('the community tabs with the server stopped', () => {
  test.use({ signedInAs: JORDAN });

  test('the Conversations tab tells the failure, with no spinner, and loads once the server is back', async ({
    app,
    localApi,
  }) => {
    // Refusal starts before the tab is entered, so the load made on entry is the one that fails.
    localApi.trouble.set('refuse');
    await tapTab(app, 'Conversations');
    const tab = app.locator('app-conversations-tab');
    await expect(failureToast(app)).toBeVisible();
    // Spinners that are in the DOM but not displayed are tolerated here; the Notifications test
    // allows none at all.
    await expect(tab.locator('ion-spinner:visible')).toHaveCount(0);
    await expect(tab.locator('ion-item.conversation')).toHaveCount(0);
    await expectNoTransportText(app);

    localApi.trouble.set('answer');
    // Tapping the tab that is already open is expected to load it again. The Notifications test
    // leaves through Browse and comes back instead.
    await tapTab(app, 'Conversations');
    await expect(tab.locator('ion-item.conversation').first()).toBeVisible();
  });

  test('the Notifications tab tells the failure, with no spinner, and loads at the next entry', async ({
    app,
    localApi,
  }) => {
    localApi.trouble.set('refuse');
    await tapTab(app, 'Notifications');
    const tab = app.locator('app-notifications-tab');
    await expect(failureToast(app)).toBeVisible();
    await expect(tab.locator('ion-spinner')).toHaveCount(0);
    await expect(tab.locator('.notification')).toHaveCount(0);
    await expectNoTransportText(app);

    localApi.trouble.set('answer');
    // Going to another tab and returning makes the next tap a fresh entry.
    await tapTab(app, 'Browse');
    await tapTab(app, 'Notifications');
    await expect(tab.locator('.notification')).toHaveCount(10);
  });
});

test.describe('pages reached by their address', () => {
  test('the update page without a listing goes to the Browse tab and asks nothing of the server', async ({
    page,
    localApi,
  }) => {
    await seedSignedIn(page, localApi, RIVERA);
    const asked: string[] = [];
    page.on('request', (request) => {
      // A missing id written into an address becomes the word "undefined", which is what this
      // looks for. The listener is in place before the app opens, so requests made during the
      // start count as well.
      if (request.url().includes('/api/v4/listings/undefined')) asked.push(request.url());
    });
    await openApp(page, '/update-listing');
    await expect(page).toHaveURL(/\/tabs\/browse-tab$/);
    await waitForFeed(page);
    await expect(page.locator('app-update-listing')).toHaveCount(0);
    // Checked after the feed has appeared, when the redirect is over and a stray request would
    // have had time to go out.
    expect(asked).toEqual([]);
  });
});

test.describe('after an update', () => {
  test('the Success alert is seen before the promotion page comes', async ({ page, localApi }) => {
    await seedSignedIn(page, localApi, RIVERA);
    // Without a promoted listing the Browse tab offers its promote banner, and no listing is promoted.
    for (const listing of localApi.state.listings) listing.promotion = null;
    await openApp(page);
    await waitForFeed(page);
    await page.locator('.promote-banner').tap();
    const posted = page.locator('app-posted-listings');
    await expect(posted.locator('ion-spinner')).toHaveCount(0);
    // The card is picked by its name and not by position, so the order of the posted listings does
    // not matter. Tapping its picture opens the action sheet.
    await posted
      .locator('.listing-card')
      .filter({ has: page.locator('.name', { hasText: 'Ceramic planter set' }) })
      .locator('img')
      .tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit Listing', exact: true }).tap();
    const form = page.locator('app-update-listing');
    // Waiting for the title makes sure the listing has been loaded into the form; the update is
    // then sent without any change.
    await expect(form.locator('ion-input.title input')).toHaveValue('Ceramic planter set');
    await form.getByRole('button', { name: 'Update Listing' }).tap();

    const success = page.locator('ion-alert', {
      hasText: 'Updates on listing has been successfully applied.',
    });
    const ok = success.getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    // Nothing lies over the alert: its button is what a tap at its middle reaches.
    const box = (await ok.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-alert') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    // While the alert is open the promotion page must not exist at all. It may come only after OK,
    // as the checks after the tap confirm.
    await expect(page.locator('app-promotion')).toHaveCount(0);

    await ok.tap();
    await expect(success).toHaveCount(0);
    await expect(page.locator('app-promotion ion-title')).toHaveText('Promotion');
    await expect(form).toHaveCount(0);
  });
});
