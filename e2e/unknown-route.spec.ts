/*
 * Checks by URL, selected tab button and visible page that a path without a route of its own ends
 * on the Browse tab.
 */
import { expect, test } from './fixtures';
import { openApp } from './support/app';

test('an address the app does not know opens the Browse tab', async ({ page }) => {
  await openApp(page, '/no-such-page');

  await expect(page).toHaveURL(/\/tabs\/browse-tab$/);
  await expect(page.locator('ion-tab-button[tab="browse-tab"]')).toHaveClass(/tab-selected/);
  await expect(page.locator('app-tabs app-browse-tab')).toBeVisible();
});
