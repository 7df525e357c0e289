import { expect, Locator, Page } from '@playwright/test';

/** A tile of the Browse feed (its picture is the tile's img). */
export const FEED_TILE = '.listing-tile';
/** A tile of the promoted row. */
export const PROMOTED_TILE = '.promoted-tile';

/** Waits until the feed shows at least `minTiles` tiles and the first tile's picture has loaded. */
export async function waitForFeed(page: Page, minTiles = 1): Promise<Locator> {
  const tiles = page.locator(FEED_TILE);
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(minTiles);
  const picture = tiles.first().locator('img');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return tiles;
}

/** Pulls the Browse feed down from its top, as a finger would, far enough to refresh it. */
export async function pullFeed(page: Page): Promise<void> {
  const box = (await page.locator('app-browse-tab ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let y = box.y + 40; y <= box.y + 440; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}
