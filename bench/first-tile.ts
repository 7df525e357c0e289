import { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';

import { phonePage } from './browser';

declare global {
  interface Window {
    /** ms from navigation start to the first feed tile painted with its picture. */
    benchFirstTilePainted?: number;
    /** ms from navigation start to the feed's request. */
    benchFeedRequested?: number;
  }
}

const PROBE = fileURLToPath(new URL('./page/first-tile-probe.js', import.meta.url));

export interface FirstTile {
  /** ms from navigation start to the first tile painted. */
  painted: number;
  /** ms from navigation start to the feed's request. */
  requested: number;
}

/** One cold load of the URL. */
export async function coldFirstTile(browser: Browser, url: string, cpuSlowdown: number): Promise<FirstTile> {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript({ path: PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchFirstTilePainted, undefined, { timeout: 60_000 });
    return await page.evaluate(() => ({
      painted: window.benchFirstTilePainted!,
      requested: window.benchFeedRequested!,
    }));
  } finally {
    await context.close();
  }
}
