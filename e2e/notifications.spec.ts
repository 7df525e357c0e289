/*
 * Follows notifications from the tab to what they open: a listing's details, a conversation or,
 * when signed out, the sign-in page. Two tests start from the app already opened by the fixture;
 * the message test prepares the server first and opens the app itself.
 */
import { expect, test } from './fixtures';
import { JORDAN, SAM } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { issueTokens, seedSignedIn } from './support/sign-in';

test.describe('the Notifications tab', () => {
  test.use({ signedInAs: JORDAN });

  test('a listing notification opens the listing; closing it marks the notifications seen', async ({
    app,
    localApi,
  }) => {
    await tapTab(app, 'Notifications');
    const tab = app.locator('app-notifications-tab');
    await expect(tab.locator('.notification')).toHaveCount(10);

    await tab.locator('.notification', { hasText: 'Listing expires today' }).locator('ion-item').tap();
    const details = app.locator('app-item-details');
    await expect(details.locator('.title')).toHaveText('Mid-century armchair');

    await details.locator('.back-button').tap();
    await expect(details).toHaveCount(0);
    // The server learns of the viewing some time after the details close, so its state is polled.
    // Only Jordan's notifications count.
    await expect
      .poll(() => localApi.state.notifications.filter((n) => n.userId === JORDAN.id).every((n) => n.viewed))
      .toBe(true);
    // Being seen does not remove a notification: the same ten rows stay.
    await expect(tab.locator('.notification')).toHaveCount(10);
  });

  // Takes the bare page instead of the opened app, because the message must be on the server
  // before the app first loads.
  test('a message makes a notification that opens its conversation', async ({ page, localApi }) => {
    // Sam writes to Jordan before Jordan opens the app.
    const sam = (await issueTokens(localApi, SAM)).access;
    const reply = await fetch(`${localApi.url}api/v4/conversations/3/messages/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sam}` },
      body: JSON.stringify({ conversation_id: 3, message: 'Shall we meet on Sunday?' }),
    });
    expect(reply.status).toBe(201);

    // The sign-in has to be in place before the app starts, so that it opens as Jordan.
    await seedSignedIn(page, localApi, JORDAN);
    await openApp(page);
    await tapTab(page, 'Notifications');
    const first = page.locator('app-notifications-tab .notification').first();
    await expect(first.locator('.title')).toHaveText('New message');
    await expect(first.locator('.message')).toHaveText('sam_k: Shall we meet on Sunday?');
    await expect(first.locator('.when')).toHaveText(/ago$/);

    await first.locator('ion-item').tap();
    await expect(page.locator('app-contact-seller')).toBeVisible();
  });
});

// Stands outside the group above, so its signedInAs setting does not apply and the app starts
// signed out.
test('signed out, the tab asks to log in and "Log In " opens the sign-in page', async ({ app }) => {
  await tapTab(app, 'Notifications');
  const tab = app.locator('app-notifications-tab');
  await expect(tab.getByText('You must be logged in to view your notifications.')).toBeVisible();
  await tab.getByRole('button', { name: 'Log In' }).tap();
  await expect(app.locator('app-sign-in')).toBeVisible();
});
