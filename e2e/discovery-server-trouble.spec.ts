/*
 * Checks searching and listing details while the server holds its replies or refuses connections,
 * then pages opened by address and the filter results. The trouble tests load a good feed and note
 * its prices before switching localApi.trouble, because the old tiles must survive the failure and
 * there has to be something to compare. After the failure they expect a toast, no spinner and the
 * same prices.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { FEED_TILE, waitForFeed } from './support/feed';
import { filterResultRows, filtersWithCategory } from './support/filters';

const FAILURE_TEXT = 'Something went wrong. Please try again.';
/** A read that gets no reply is told within 30 s; the test waits a little longer for the toast to come. */
const READ_BOUND_MS = 32_000;
/** What a failure record would put on screen: the client's texts, a status, an address. */
const TRANSPORT_TEXT = /Unknown Error|Http failure|status|https?:\/\//i;

/** Every text on screen, also inside the toolkit's shadow roots (toasts and alerts draw there). */
function screenText(page: Page): Promise<string> {
  // This function runs in the browser, so the walk helper has to be defined inside it.
  return page.evaluate(() => {
    const parts: string[] = [];
    const walk = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        // Style and script contents are text nodes too, and a word such as "status" in them would
        // look like a leak. Text placed directly in a shadow root has no parent element, so it is
        // kept.
        const parent = node.parentElement?.tagName;
        if (parent !== 'STYLE' && parent !== 'SCRIPT') parts.push(node.textContent ?? '');
        return;
      }
      // Other nodes, such as comments, also get here; they have no shadowRoot and the walk simply
      // goes on.
      const shadow = (node as Element).shadowRoot;
      if (shadow) walk(shadow);
      node.childNodes.forEach(walk);
    };
    walk(document.body);
    // Texts from separate nodes are joined with a space. Hidden text is included, since the walk
    // does not look at visibility.
    return parts.join(' ');
  });
}

function searchBar(page: Page): Locator {
  return page.locator('app-browse-tab ion-searchbar input');
}

/**
 * Does not wait for tiles, so it is called after the feed has loaded or inside a poll.
 */
async function feedPrices(page: Page): Promise<string[]> {
  return (await page.locator(`${FEED_TILE} .tile-price`).allInnerTexts()).map((price) => price.trim());
}

test.describe('a server in trouble', () => {
  test('frozen: a search tells its failure within the bound, the spinner goes and the tiles stay', async ({
    app,
    localApi,
  }) => {
    // The wait for the toast alone may take 32 seconds, and the test loads a feed and runs a
    // second search besides.
    test.setTimeout(90_000);
    await waitForFeed(app, 5);
    const shown = await feedPrices(app);

    localApi.trouble.set('hold');
    await searchBar(app).fill('bike');
    // Seeing the spinner first gives meaning to the later check that it is gone.
    await expect(app.locator('app-browse-tab ion-spinner[name="dots"]')).toBeVisible();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT, { timeout: READ_BOUND_MS });
    await expect(app.locator('app-browse-tab ion-spinner[name="dots"]')).toHaveCount(0);
    expect(await feedPrices(app)).toEqual(shown);
    // Shows that a request really reached the server and was held, so the failure came from the
    // missing reply.
    expect(localApi.trouble.heldCount).toBeGreaterThan(0);

    // Once the server answers, the next search works.
    localApi.trouble.set('answer');
    await searchBar(app).fill('mountain');
    // A single tile at $180 is the mountain bike, so the failed search has left nothing behind
    // that blocks the next one.
    await expect.poll(() => feedPrices(app)).toEqual(['$180']);
  });

  test('stopped: a search and the listing details tell the failure with no transport text', async ({
    app,
    localApi,
  }) => {
    await waitForFeed(app, 5);
    const shown = await feedPrices(app);
    localApi.trouble.set('refuse');

    await searchBar(app).fill('lamp');
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(app.locator('app-browse-tab ion-spinner[name="dots"]')).toHaveCount(0);
    expect(await feedPrices(app)).toEqual(shown);
    // The toast's own text is read, so the check below sees what the toast says.
    expect(await screenText(app)).toContain(FAILURE_TEXT);
    expect(await screenText(app)).not.toMatch(TRANSPORT_TEXT);
    // The first toast has to be gone before the tile is tapped; the details page fails with the
    // same text, and the old toast would pass for the new one.
    await expect(app.locator('ion-toast')).toHaveCount(0);

    // The tile is still there from the feed loaded before the trouble, so it can be opened
    // although the server refuses.
    await app.locator(`${FEED_TILE} img`).first().tap();
    const details = app.locator('app-item-details');
    await expect(details).toBeVisible();
    await expect(app.locator('ion-toast')).toContainText(FAILURE_TEXT);
    await expect(details.locator('.price ion-spinner')).toHaveCount(0);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    expect(await screenText(app)).not.toMatch(TRANSPORT_TEXT);
    // A listing that could not be fetched must not be reported as one that does not exist.
    expect(await screenText(app)).not.toContain('Not Found');

    await details.locator('.back-button').tap();
    await expect(details).toHaveCount(0);
    await expect(app.locator(FEED_TILE).first()).toBeVisible();
  });
});

test.describe('pages reached by their address', () => {
  test.use({ signedInAs: JORDAN });

  // Makes one test per pair; page is here the tag name of the page's element, not a Playwright
  // page.
  for (const [path, page] of [
    ['/favorites', 'app-favorites'],
    ['/save-search', 'app-save-search'],
  ]) {
    test(`${path}, then its back control, lands on the Browse tab`, async ({ app }) => {
      // goto is a full page load, so the app starts on this path without an earlier page of its
      // own to go back to.
      await app.goto(path);
      const opened = app.locator(page);
      await expect(opened.locator('ion-spinner')).toHaveCount(0);
      await opened.locator('ion-button.back').tap();
      await expect(app).toHaveURL(/\/tabs\/browse-tab$/);
      await waitForFeed(app);
      await expect(app.locator(page)).toHaveCount(0);
    });
  }

  test('/item-details without a listing asks for none and lands on the Browse tab', async ({ app }) => {
    const asked: string[] = [];
    app.on('request', (request) => {
      if (request.url().includes('/v4/listings/undefined')) asked.push(request.url());
    });
    await app.goto('/item-details');
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);
    await waitForFeed(app);
    // Asserted once the feed is visible, when a request for a missing id would already have been
    // recorded.
    expect(asked).toEqual([]);
  });
});

// Stands outside the describe blocks, so the signedInAs setting above does not apply to it.
test('filters with "Wanted: Buy" show its listings in the filter-result view', async ({ app }) => {
  await waitForFeed(app);
  const filters = await filtersWithCategory(app, 'Wanted: Buy', 'wanted-buy');
  await filters.getByRole('button', { name: 'Apply Filters' }).tap();
  await expect(filters).toBeHidden();
  // toBeHidden also passes when the element is absent, so this waits for the loading overlay to
  // end however it goes.
  await expect(app.locator('ion-loading')).toBeHidden();

  const rows = filterResultRows(app);
  // Exactly one row is required first, as the text checks below expect a single match.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.filter-result-name')).toHaveText('Looking for a used kayak');
  await expect(rows.locator('.filter-result-city')).toHaveText('Austin, TX');
  // The results replace the feed: no feed tile may remain, nor the infinite scroll that would load
  // more of them.
  await expect(app.locator(FEED_TILE)).toHaveCount(0);
  await expect(app.locator('app-browse-tab ion-infinite-scroll')).toHaveCount(0);
});
