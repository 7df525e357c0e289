/*
 * Checks how the account pages behave when requests fail and when sign-up hands over to sign-in.
 * The first test switches the local API between refusing and answering, and looks at what the
 * settings page shows in each state. The second group runs one scenario from two starting points
 * and checks that a single sign-in page results.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { tapTab } from './support/app';
import { openSignUp } from './support/sign-up';

const FAILURE_TEXT = 'Something went wrong. Please try again.';

/** What the HTTP client writes of a failed request; none of it may reach the screen. */
function transportTexts(apiUrl: string): RegExp {
  // Escapes the characters with a meaning in patterns, so a dot in the URL matches just a dot: a.b
  // becomes a\.b.
  const escapedUrl = apiUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`Unknown Error|Http failure|status|${escapedUrl}`);
}

async function tapEntry(page: Page, label: string): Promise<void> {
  await page.locator('app-account-tab ion-item').filter({ hasText: label }).tap();
}

test.describe('account settings with the server stopped', () => {
  test.use({ signedInAs: JORDAN });

  test('tell the failure with the error toast, show no transport text, and load once it serves again', async ({
    app,
    localApi,
  }) => {
    await tapTab(app, 'Account');
    // Set after the Account tab is open and before the entry is tapped, so it is the loading of
    // the settings that meets the refusal.
    localApi.trouble.set('refuse');
    await tapEntry(app, 'Account Settings');

    const settings = app.locator('app-user-account-settings');
    await expect(settings.locator('ion-title')).toHaveText('Account Settings');
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(settings.locator('ion-spinner')).toHaveCount(0);
    await expect(settings.getByLabel('Email:')).toHaveValue('');
    await expect(app.locator('body')).not.toContainText(transportTexts(localApi.url));

    // The settings are loaded on opening, so the page is closed and opened again to get the stored
    // address.
    localApi.trouble.set('answer');
    await settings.locator('.back').tap();
    await expect(settings).toBeHidden();
    await tapEntry(app, 'Account Settings');
    await expect(app.locator('app-user-account-settings').getByLabel('Email:')).toHaveValue(
      'jordan@example.com',
    );
  });
});

test.describe('"Already have an account? Sign In"', () => {
  for (const start of ['right after the start', 'after the Notifications tab was shown'] as const) {
    test(`${start}: closes sign-up and opens the sign-in page once`, async ({ app }) => {
      // Showing the Notifications tab signed out before sign-up is the second starting point;
      // returning to Browse gives both runs the same tab to go on from.
      if (start === 'after the Notifications tab was shown') {
        await tapTab(app, 'Notifications');
        await tapTab(app, 'Browse');
      }
      await openSignUp(app);
      await app.locator('app-sign-up ion-footer ion-toolbar').tap();
      await expect(app.locator('app-sign-up')).toHaveCount(0);
      await expect(app.locator('app-sign-in')).toBeVisible();
      // Nothing else comes after it.
      await app.waitForTimeout(500);
      // An automatic wait would accept the first moment with one page, so the counts are taken
      // after the pause, when a second modal would have shown up.
      await expect(app.locator('app-sign-in')).toHaveCount(1);
      await expect(app.locator('ion-modal')).toHaveCount(1);
    });
  }
});
