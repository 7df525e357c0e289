import { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

declare global {
  interface Window {
    /** ms from navigation start to just after the frame that first shows a feed tile. */
    firstTileShownAt?: number;
    /** ms from navigation start to the first feed request. */
    firstFeedRequestAt?: number;
  }
}

const PROBE = fileURLToPath(new URL('./first-visible-tile-probe.js', import.meta.url));

export interface FirstVisibleTile {
  /** ms from navigation start to the first feed tile shown to the user (picture and price). */
  shown: number;
  /** ms from navigation start to the first feed request. */
  feedRequested: number;
  /** The URLs the page asked for before the tile was shown, the page itself first, in order. */
  requestedBefore: string[];
}

/** Makes the page note when it first shows a feed tile; call before it navigates. */
export async function watchFirstVisibleTile(page: Page): Promise<void> {
  await page.addInitScript({ path: PROBE });
}

/** Waits until the page watched by `watchFirstVisibleTile` shows its first feed tile. */
export async function firstVisibleTile(page: Page, timeout = 60_000): Promise<FirstVisibleTile> {
  await page.waitForFunction(() => window.firstTileShownAt, undefined, { timeout });
  return page.evaluate(() => {
    const shown = window.firstTileShownAt!;
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shown)
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => entry.name);
    return {
      shown,
      feedRequested: window.firstFeedRequestAt!,
      requestedBefore: [performance.getEntriesByType('navigation')[0].name, ...resources],
    };
  });
}
