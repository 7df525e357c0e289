/*
 * Switches one e-mail and one push setting as Jordan and checks each change both on screen and in
 * the local API's state. That state is looked up by user id, then by notification type, and yields
 * the delivery methods that are on. Both tests start at the menu and reach a settings page through
 * its entry there.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';

/** The menu of the delivery methods, opened by its route. */
async function openMenu(page: Page) {
  await page.goto('/notification-method');
  const menu = page.locator('app-notification-method');
  await expect(menu.locator('ion-title b')).toHaveText('Notification Methods');
  return menu;
}

/**
 * The title matches as a substring in any letter case, so it must fit one row of its page; two
 * matches would fail the toggle assertions.
 */
function toggleOf(page: Page, pageTag: string, title: string) {
  return page.locator(pageTag).locator('ion-item.setting', { hasText: title }).locator('ion-toggle');
}

test.describe('notification settings', () => {
  test.use({ signedInAs: JORDAN });

  test('a switched e-mail setting is still switched when the page is opened again', async ({
    app,
    localApi,
  }) => {
    const menu = await openMenu(app);
    await menu.locator('ion-item.email').tap();
    const rating = toggleOf(app, 'app-email-notification-methods', 'New ratings');
    await expect(rating).not.toBeChecked();
    await expect(toggleOf(app, 'app-email-notification-methods', 'New messages')).toBeChecked();

    await rating.tap();
    await expect(app.getByText('Notification setting applied.')).toBeVisible();
    await expect(rating).toBeChecked();
    expect([...(localApi.state.notificationSettings.get(JORDAN.id)?.get('new_rating') ?? [])]).toEqual([
      'Email',
    ]);

    // The page must be gone before it is opened again, or the last check could read the old
    // toggle.
    await app.locator('app-email-notification-methods .back').tap();
    await expect(app.locator('app-email-notification-methods')).toHaveCount(0);
    await menu.locator('ion-item.email').tap();
    await expect(toggleOf(app, 'app-email-notification-methods', 'New ratings')).toBeChecked();
  });

  test('the push page draws and switches the push settings', async ({ app, localApi }) => {
    const menu = await openMenu(app);
    await menu.locator('ion-item.push').tap();
    const expiring = toggleOf(app, 'app-push-notifications', 'Listing expiring');
    await expect(expiring).toBeChecked();
    await expect(toggleOf(app, 'app-push-notifications', 'Saved search matches')).not.toBeChecked();

    await expiring.tap();
    await expect(app.getByText('Notification setting applied.')).toBeVisible();
    // Switching off the one method that was on leaves an empty list; a missing entry reads as
    // empty too.
    await expect
      .poll(() => [...(localApi.state.notificationSettings.get(JORDAN.id)?.get('listing_expiring') ?? [])])
      .toEqual([]);
  });
});
