import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapTab } from './support/app';
import { waitForFeed } from './support/feed';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/** The app's scripts, by their path as sent. */
const scripts = (path: string): boolean => /\.js(\?|$)/.test(path);

/** Waits until the overlays' code has been fetched, as the app does once its first page is there. */
async function overlaysFetched(page: Page): Promise<void> {
  await waitForFeed(page);
  await page.waitForFunction(() => ['ion-toast', 'ion-modal'].every((name) => customElements.get(name)));
}

test.describe('a page whose code cannot be fetched', () => {
  test('a tab: the error toast, the tab bar stays; a later tap opens it', async ({ app, localApi }) => {
    await overlaysFetched(app);
    localApi.trouble.set('refuse', scripts);
    await app.locator('ion-tab-bar ion-tab-button[tab="conversations-tab"]').tap();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(app.locator('app-conversations-tab')).toHaveCount(0);
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);

    localApi.trouble.set('answer');
    await tapTab(app, 'Conversations');
    await expect(app.locator('app-conversations-tab')).toBeVisible();
  });

  test('a page opened by a tap: the error toast and no page; a later tap opens it', async ({
    app,
    localApi,
  }) => {
    await overlaysFetched(app);
    await tapTab(app, 'Account');
    localApi.trouble.set('refuse', scripts);
    const logIn = app.locator('app-account-tab').getByRole('button', { name: 'Log In' });
    await logIn.tap();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(app.locator('app-sign-in')).toHaveCount(0);

    localApi.trouble.set('answer');
    await logIn.tap();
    await expect(app.locator('app-sign-in')).toBeVisible();
  });
});
