/*
 * Makes the local API refuse chosen script files and checks that the app survives and recovers
 * once they are answered again. A test sets the refusal, triggers the fetch, looks at what is
 * shown, switches back to 'answer' and repeats the action. When the refusal starts matters: tests
 * that refuse every script first let the start of the app finish, while the others name a single
 * built file through its source path.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, tapTab } from './support/app';
import { chunkPathOf } from './support/e2e-build';
import { pullFeed, waitForFeed } from './support/feed';
import { filterResultRows, filtersWithCategory } from './support/filters';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/** The app's scripts, by their path as sent. */
const scripts = (path: string): boolean => /\.js(\?|$)/.test(path);
/** The one file, fetched again or not. */
const file = (chunkPath: string) => (path: string) => path.split('?')[0] === chunkPath;

/**
 * Opens the app and waits until every script of its start is in: the overlays' code, fetched once the
 * first page is there, and the toolkit's own helpers that the app root fetches when the browser is idle
 * (tap, keyboard and focus handling, focus last), whose failed fetch nothing would catch.
 */
async function startAndSettle(page: Page): Promise<void> {
  // Holds the script requests still under way. Both endings, finished and failed, take a request
  // out, and deleting one that was never added does nothing.
  const pending = new Set<Request>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  // The listeners above must be attached before this, or scripts requested early in the start
  // would not be counted.
  await openApp(page);
  await waitForFeed(page);
  await page.waitForFunction(
    () =>
      ['ion-toast', 'ion-modal'].every((name) => customElements.get(name)) &&
      (document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible !== undefined,
  );
  // Quiet twice in a row: a script just in may still ask for the ones it imports.
  await expect
    .poll(async () => {
      // Adds the counts from both ends of a 200 ms pause, so only a sum of 0 means quiet at both.
      // With 0 before and 1 after, the sum is 1 and the poll goes on.
      const before = pending.size;
      await page.waitForTimeout(200);
      return before + pending.size;
    })
    .toBe(0);
}

test.describe('a page whose code cannot be fetched', () => {
  // Uses the bare page under the name app, since startAndSettle has to listen from before the
  // first load.
  test('a tab: the error toast, the tab bar stays; a later tap opens it', async ({ page: app, localApi }) => {
    await startAndSettle(app);
    localApi.trouble.set('refuse', scripts);
    await app.locator('ion-tab-bar ion-tab-button[tab="conversations-tab"]').tap();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(app.locator('app-conversations-tab')).toHaveCount(0);
    // The failed tab leaves the route unchanged, so the app is still on Browse.
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);

    localApi.trouble.set('answer');
    await tapTab(app, 'Conversations');
    await expect(app.locator('app-conversations-tab')).toBeVisible();
  });

  test('a page opened by a tap: the error toast and no page; a later tap opens it', async ({
    page: app,
    localApi,
  }) => {
    await startAndSettle(app);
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

test.describe('a view of the Browse tab whose code cannot be fetched', () => {
  test('the pull-to-refresh, refused at the start: nothing breaks; after the next touch a pull reloads the feed', async ({
    page,
    localApi,
  }) => {
    const refresher = chunkPathOf('src/app/discovery/browse-tab/feed-refresher-body.component.ts');
    localApi.trouble.set('refuse', file(refresher));
    // Waiting starts before the app opens, because the refused request is part of the start and
    // could otherwise fail unnoticed. The pathname carries no query, as the comparison in file
    // expects.
    const refused = page.waitForEvent('requestfailed', (request) =>
      file(refresher)(new URL(request.url()).pathname),
    );
    await openApp(page);
    await waitForFeed(page);
    await refused;
    await expect(page.locator('ion-refresher')).toHaveCount(0);

    localApi.trouble.set('answer');
    // With the code answered again, this first pull only brings the refresher into the page; the
    // checks below expect it present and not refreshing.
    await pullFeed(page);
    await expect(page.locator('ion-refresher')).toHaveCount(1);
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    // Set up before the second pull so that the request cannot slip past. Offset 0 marks the
    // feed's first page, hence a reload and not a further page.
    const reload = page.waitForRequest((r) => r.url().includes('/api/v4/listings/?limit=10&offset=0&'));
    await pullFeed(page);
    await reload;
  });

  test('the filter-result view: the error toast and no rows; the next result draws them', async ({
    app,
    localApi,
  }) => {
    await waitForFeed(app);
    const filters = await filtersWithCategory(app, 'Wanted: Buy', 'wanted-buy');
    // Refused only now, with the filters already open, so that the file of the result rows is the
    // one thing that fails.
    localApi.trouble.set(
      'refuse',
      file(chunkPathOf('src/app/discovery/browse-tab/filter-result-rows.component.ts')),
    );
    await filters.getByRole('button', { name: 'Apply Filters' }).tap();
    await expect(filters).toBeHidden();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(filterResultRows(app)).toHaveCount(0);

    localApi.trouble.set('answer');
    // The category is not chosen again: the single kayak row relies on the earlier choice still
    // being held by the filters.
    await app.getByRole('button', { name: 'Filters' }).tap();
    await filters.getByRole('button', { name: 'Apply Filters' }).tap();
    await expect(filterResultRows(app)).toHaveCount(1);
    await expect(filterResultRows(app).locator('.filter-result-name')).toHaveText('Looking for a used kayak');
  });
});
