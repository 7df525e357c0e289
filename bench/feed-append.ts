import { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { phonePage } from './browser';

export interface FeedFigures {
  /** Tiles shown when the measured page was asked for. */
  shownBefore: number;
  /** Tiles that page added. */
  added: number;
  /** ms from the page's request to its tiles painted with their pictures. */
  appendMs: number;
  /** Tiles shown at the heap reading. */
  shownAtHeap: number;
  /** Bytes of JS heap in use after a garbage collection. */
  heapUsed: number;
}

const tileCount = (page: Page) => page.locator('.listing-tile').count();

function scrollFeedToEnd(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const content = document.querySelector('app-browse-tab ion-content') as unknown as {
      scrollToBottom(duration: number): Promise<void>;
    };
    await content.scrollToBottom(0);
  });
}

/** Scrolls the feed, one infinite-scroll page at a time, until at least `target` tiles are shown. */
async function scrollUntil(page: Page, target: number): Promise<number> {
  let shown = await tileCount(page);
  while (shown < target) {
    await scrollFeedToEnd(page);
    await page.waitForFunction(
      (before) => document.querySelectorAll('.listing-tile').length > before,
      shown,
      {
        timeout: 15_000,
      },
    );
    shown = await tileCount(page);
  }
  return shown;
}

const TIME_ONE_APPEND = readFileSync(new URL('./page/time-one-append.js', import.meta.url), 'utf8');

/** The feed scrolled to `appendAt` tiles, one more page timed, then the heap at `heapAt` tiles. */
export async function measureFeed(
  browser: Browser,
  appUrl: string,
  cpuSlowdown: number,
  appendAt: number,
  heapAt: number,
): Promise<FeedFigures> {
  const { context, page, cdp } = await phonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await page.goto(appUrl);
    await page.locator('.listing-tile img').first().waitFor();
    const shownBefore = await scrollUntil(page, appendAt);
    const append = (await page.evaluate(TIME_ONE_APPEND)) as { added: number; ms: number };
    const shownAtHeap = await scrollUntil(page, heapAt);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { shownBefore, added: append.added, appendMs: append.ms, shownAtHeap, heapUsed: heap.usedSize };
  } finally {
    await context.close();
  }
}
