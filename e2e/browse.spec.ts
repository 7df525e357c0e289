/*
 * Compares the Browse tab with the server's own answers instead of a fixed list. Expected tiles
 * come from asking the API directly, shown tiles from the DOM, and both are reduced to the same
 * picture-and-price strings and compared in order. Because the two sides are built separately, a
 * change to the tile markup or to the fallback picture has to be made in both.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './support/app';
import { FEED_TILE, PROMOTED_TILE, pullFeed, waitForFeed } from './support/feed';

/**
 * Both flags are optional, and serverFeed compares them strictly with true and false, so a listing
 * that lacks either one is left out.
 */
interface ServerListing {
  id: number;
  price_details: string;
  primary_thumb: string | null;
  active?: boolean;
  sold?: boolean;
}

/** A tile as the user tells it apart: its picture and its price. */
type Tile = string;
/**
 * A listing at $20 without a picture becomes "assets/img/no-thumbnail.png $20"; an empty thumb
 * string takes the fallback too. Two listings with the same picture and price give the same tile.
 */
const tileOf = (l: ServerListing): Tile =>
  `${l.primary_thumb || 'assets/img/no-thumbnail.png'} ${l.price_details}`;

/** The live unsold listings of the server's first feed pages, in order. */
async function serverFeed(request: APIRequestContext, pages: number, term = ''): Promise<ServerListing[]> {
  const listings: ServerListing[] = [];
  for (let n = 0; n < pages; n++) {
    // Pages lie ten listings apart: n = 0 asks for offset 0, n = 1 for offset 10.
    const query = `limit=10&offset=${n * 10}&city=&distance=&category=&term=${encodeURIComponent(term)}&min_price=&max_price=`;
    const { results } = (await (await request.get(`api/v4/listings/?${query}`)).json()) as {
      results: ServerListing[];
    };
    // The filter runs after paging, so a page may add fewer than ten listings.
    listings.push(...results.filter((l) => l.active === true && l.sold === false));
  }
  return listings;
}

async function expectedTiles(request: APIRequestContext, pages: number, term = ''): Promise<Tile[]> {
  return (await serverFeed(request, pages, term)).map(tileOf);
}

/**
 * Reads whatever tiles exist at that moment without waiting, so callers first wait for the feed or
 * poll. The src attribute is read instead of the property, because the property would turn a
 * relative path into a full address and no longer match tileOf. A missing image or price puts
 * "undefined" in the string, which makes the comparison fail.
 */
function shownTiles(page: Page, selector = FEED_TILE): Promise<Tile[]> {
  return page
    .locator(selector)
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) =>
          `${tile.querySelector('img')?.getAttribute('src')} ${tile.querySelector('.tile-price')?.textContent?.trim()}`,
      ),
    );
}

const content = (page: Page) => page.locator('app-browse-tab ion-content');

test.describe('Browse tab', () => {
  test('the app starts on it with the seeded feed and two promoted listings', async ({
    page: app,
    request,
  }) => {
    // Listen before the app starts: the impressions go out with the first promoted reply.
    const impressions = app.waitForRequest((r) => r.url().endsWith('/api/v4/promoted/impression/'));
    await openApp(app);
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);
    await waitForFeed(app, 5);

    expect(await shownTiles(app)).toEqual(await expectedTiles(request, 1));
    await expect(app.getByText('Promoted', { exact: true })).toBeVisible();
    await expect(app.getByText('Listings', { exact: true })).toBeVisible();

    // The stand-in promotes more than two listings: the first two are shown, with no promote banner.
    const promoted = (await (
      await request.get('api/v4/promoted/?offset=0&city=&distance=&category=&term=')
    ).json()) as ServerListing[];
    expect(promoted.length).toBeGreaterThan(2);
    await expect(app.locator(PROMOTED_TILE)).toHaveCount(2);
    expect(await shownTiles(app, PROMOTED_TILE)).toEqual(promoted.slice(0, 2).map(tileOf));
    await expect(app.locator('.promote-banner')).toHaveCount(0);
    // This resolves at once if the request has already gone out, and times out if it never does.
    await impressions;
  });

  test('a search narrows the feed to the matching listings', async ({ app, request }) => {
    const all = await waitForFeed(app, 5);
    const before = await all.count();

    await app.locator('app-browse-tab ion-searchbar input').fill('bike');
    const expected = await expectedTiles(request, 1, 'bike');
    expect(expected.length).toBeGreaterThan(0);
    // With the check above, this makes sure the search has some matches but not all, so the poll
    // below cannot pass on an empty or unchanged feed.
    expect(expected.length).toBeLessThan(before);
    await expect.poll(() => shownTiles(app)).toEqual(expected);
    await expect(app.locator('app-browse-tab ion-spinner[name="dots"]')).toHaveCount(0);
  });

  test('scrolling to the end loads the next page without showing a listing twice', async ({
    app,
    request,
  }) => {
    await waitForFeed(app, 5);
    const firstPage = await shownTiles(app);
    const twoPages = await expectedTiles(request, 2);
    // The expected tiles must be distinct, or a listing shown twice could not be told from two
    // that look alike.
    expect(new Set(twoPages).size).toBe(twoPages.length);

    // scrollToBottom is a method of the ion-content element that the DOM types do not know, hence
    // the cast; 0 ms means no animation.
    await content(app).evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await expect.poll(() => shownTiles(app)).toEqual(twoPages);
    expect(twoPages.slice(0, firstPage.length)).toEqual(firstPage);
  });

  test('pull-to-refresh reloads the feed from the server', async ({ app, localApi, request }) => {
    await waitForFeed(app, 5);
    const shown = await shownTiles(app);
    expect(shown).toEqual(await expectedTiles(request, 1));
    // Meanwhile the seller of the first listing marks it sold.
    const [first] = await serverFeed(request, 1);
    // Changed directly in the server's state, so the app can learn of it only by loading again.
    localApi.state.listings.find((l) => l.id === first.id)!.sold = true;

    // Offset 0 tells a reload of the feed from a request for a later page.
    const reload = app.waitForRequest((r) => r.url().includes('/api/v4/listings/?limit=10&offset=0&'));
    await pullFeed(app);
    await reload;

    // Only the head of the list goes; the rest must keep its order.
    await expect.poll(() => shownTiles(app)).toEqual(shown.slice(1));
    await expect(app.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
  });
});
