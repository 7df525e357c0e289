/*
 * Lets a buyer and a seller use the app side by side against one local server. The buyer has the
 * app fixture signed in as SAM, while the seller gets a separate browser context so that the two
 * sessions do not mix. The conversation found in localApi.state after the first message is kept
 * and read again after later steps, which shows the server's side of the reply, the archiving and
 * the restoring. Contexts opened by hand are closed in a finally block.
 */
import { Browser, Locator, Page } from '@playwright/test';

import type { RunningLocalApi } from '../local-api/server';
import { expect, test } from './fixtures';
import { Account, JORDAN, SAM } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { PHONE, refuseOtherHosts } from './support/browser-setup';
import { waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';
import { typeInto } from './support/typing';

// Seeded listing 1, jordan's mountain bike, is the first tile of the feed.
const BIKE_TILE = '.listing-tile img[src*="mountain-bike-1"]';
const BIKE = 'Mountain bike, 21 speed';

/** The app signed in as the account, in a browser context of its own. */
async function signedInPage(
  browser: Browser,
  localApi: RunningLocalApi,
  account: Account,
): Promise<{ page: Page; close(): Promise<void> }> {
  // baseURL follows the PHONE settings so that it wins over any value in them.
  const context = await browser.newContext({ ...PHONE, baseURL: localApi.url });
  // Set on the context before it has a page, so the page's first request is covered too.
  await refuseOtherHosts(context, localApi.url);
  const page = await context.newPage();
  await seedSignedIn(page, localApi, account);
  await openApp(page);
  // The caller owns the context and has to call close, even when a check fails.
  return { page, close: () => context.close() };
}

/** Swipes the row towards its start with a finger (touch events), and waits for its options. */
async function swipeOpen(row: Locator): Promise<void> {
  const item = row.locator('ion-item');
  const box = (await item.boundingBox())!;
  const page = item.page();
  // The touches are sent over a Chrome DevTools Protocol session, which works only in
  // Chromium-based browsers.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  // The finger lands 20 px inside the right edge: a row at x = 0 that is 390 px wide gives a start
  // at 370.
  const startX = box.x + box.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startX) });
  // Twelve moves of 20 px make a drag of 240 px, from 370 down to 130 in that example. The height
  // stays the same, so the gesture is purely horizontal.
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startX - step * 20) });
  }
  // The list of points is empty because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // Returning only once the options are open lets callers tap one straight away, and a swipe that
  // did not take fails here.
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

test.describe('conversations between a buyer and a seller', () => {
  test.use({ signedInAs: SAM });

  test('a first message reaches the seller, who replies, archives and restores it', async ({
    app,
    browser,
    localApi,
  }) => {
    // The buyer writes to the seller from the listing.
    await waitForFeed(app);
    await app.locator(BIKE_TILE).tap();
    const details = app.locator('app-item-details');
    await expect(details.locator('.seller-name')).toHaveText(JORDAN.username);
    await details.getByRole('button', { name: 'Contact Seller' }).tap();
    const firstMessage = app.locator('app-contact-seller');
    await expect(firstMessage.locator('ion-title')).toHaveText('Conversation');
    await expect(firstMessage.locator('.send-label')).toHaveText('Send');
    await typeInto(firstMessage.locator('ion-textarea textarea'), 'Is the bike still available?');
    await firstMessage.getByRole('button', { name: 'Send' }).tap();
    await expect(firstMessage).toBeHidden();
    await expect(toast(app, 'Message has been sent to seller.')).toBeVisible();
    // This is the server's live object, not a snapshot, so the later checks see its new messages
    // and mailbox. If nothing matches, created is undefined and the comparison below fails.
    const created = localApi.state.conversations.find(
      (c) => c.participants.includes(SAM.id) && c.participants.includes(JORDAN.id) && c.listingId === 1,
    );
    expect(created?.messages.map((m) => m.body)).toEqual(['Is the bike still available?']);

    // The seller finds it at the top of the inbox and answers.
    const seller = await signedInPage(browser, localApi, JORDAN);
    try {
      const page = seller.page;
      await tapTab(page, 'Conversations');
      const tab = page.locator('app-conversations-tab');
      // A locator is looked up again at each use, so inboxRow still works after the row has left
      // the list and can be used to show that it is gone.
      const inboxRow = tab.locator('ion-list.inbox ion-item-sliding').filter({ hasText: BIKE });
      await expect(inboxRow).toHaveCount(1);
      await expect(inboxRow.locator('.row-username')).toHaveText(SAM.username);
      await expect(tab.locator('ion-list.inbox ion-item-sliding').first()).toContainText(BIKE);

      await inboxRow.locator('ion-item').tap();
      const conversation = page.locator('app-contact-seller');
      await expect(conversation.locator('ion-title')).toHaveText(`Conversation with ${SAM.username}`);
      await expect(conversation.locator('.listing-name')).toHaveText(BIKE);
      await expect(conversation.locator('.message-row.other .bubble')).toHaveText([
        'Is the bike still available?',
      ]);
      await typeInto(conversation.locator('ion-textarea textarea'), 'Yes, come by on Saturday.');
      await conversation.getByRole('button', { name: 'Send' }).tap();
      await expect(toast(page, 'Message has been sent to seller.')).toBeVisible();
      await expect(conversation.locator('.message-row .bubble')).toHaveText([
        'Is the bike still available?',
        'Yes, come by on Saturday.',
      ]);
      // The conversation now holds one message from each side, and only the seller's own carries
      // the check mark.
      await expect(conversation.locator('.message-row.own .own-check')).toHaveCount(1);
      await expect(conversation.locator('ion-textarea textarea')).toHaveValue('');
      await expect.poll(() => created?.messages.length).toBe(2);
      await conversation.locator('ion-button.back').tap();
      await expect(conversation).toBeHidden();

      // Archive, then restore.
      await swipeOpen(inboxRow);
      await inboxRow.getByText('Archive', { exact: true }).tap();
      await expect(toast(page, 'Message has been moved to archived')).toBeVisible();
      await expect(inboxRow).toHaveCount(0);
      // The mailbox is kept per participant: archiving moves the conversation for the seller while
      // the buyer still has it in the inbox.
      expect(created?.mailbox.get(JORDAN.id)).toBe('archived');
      expect(created?.mailbox.get(SAM.id)).toBe('inbox');

      await tab.locator('ion-segment-button').filter({ hasText: 'Archived' }).tap();
      const archivedRow = tab.locator('ion-list.archived ion-item-sliding').filter({ hasText: BIKE });
      await expect(archivedRow).toHaveCount(1);
      await swipeOpen(archivedRow);
      await archivedRow.getByText('Move to inbox', { exact: true }).tap();
      await expect(toast(page, 'Message has been moved to inbox')).toBeVisible();
      await expect(archivedRow).toHaveCount(0);
      expect(created?.mailbox.get(JORDAN.id)).toBe('inbox');

      await tab.locator('ion-segment-button').filter({ hasText: 'Inbox' }).tap();
      // The row has to come back in the inbox list itself; the server's record alone would not
      // show that.
      await expect(tab.locator('ion-list.inbox ion-item-sliding').filter({ hasText: BIKE })).toHaveCount(1);
    } finally {
      await seller.close();
    }
  });

  test('signed out, the tab shows only its placeholder and "Log In " opens the sign-in page', async ({
    browser,
    localApi,
  }) => {
    // The describe block signs its app fixture in as SAM, so a signed-out user needs a fresh
    // context in which seedSignedIn is never called.
    const context = await browser.newContext({ ...PHONE, baseURL: localApi.url });
    await refuseOtherHosts(context, localApi.url);
    const page = await context.newPage();
    try {
      await openApp(page);
      await tapTab(page, 'Conversations');
      const tab = page.locator('app-conversations-tab');
      await expect(tab.getByText('You must be logged in to view your conversation.')).toBeVisible();
      await expect(tab.locator('ion-segment')).toHaveCount(0);
      // A name given as a string matches part of the label, so a trailing space in the button's
      // text does no harm.
      await tab.getByRole('button', { name: 'Log In' }).tap();
      await expect(page.locator('app-sign-in')).toBeVisible();
    } finally {
      await context.close();
    }
  });
});
