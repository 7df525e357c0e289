import { Browser } from '@playwright/test';

import { FirstVisibleTile, firstVisibleTile, watchFirstVisibleTile } from '../e2e/support/first-visible-tile';
import { phonePage } from './browser';

/** One cold load of the URL, until its first feed tile is shown. */
export async function coldFirstTile(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<FirstVisibleTile> {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await watchFirstVisibleTile(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstVisibleTile(page);
  } finally {
    await context.close();
  }
}

export interface LoadedResponse {
  url: string;
  contentType: string;
  body: Buffer;
}

/**
 * One more cold load of the URL (not timed): the bodies of the responses to what the page asked for
 * before its first feed tile was shown. Requests that got no reply (other hosts) are left out.
 */
export async function loadedBeforeFirstTile(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<LoadedResponse[]> {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    const responses = new Map<string, Promise<LoadedResponse | null>>();
    page.on('response', (response) => {
      if (responses.has(response.url())) return;
      const contentType = response.headers()['content-type'] ?? '';
      const loaded = response.body().then(
        (body) => ({ url: response.url(), contentType, body }),
        () => null,
      );
      responses.set(response.url(), loaded);
    });
    await watchFirstVisibleTile(page);
    await page.goto(url, { waitUntil: 'commit' });
    const { requestedBefore } = await firstVisibleTile(page);
    const loaded: LoadedResponse[] = [];
    for (const requested of requestedBefore) {
      const response = await responses.get(requested);
      if (response) loaded.push(response);
    }
    return loaded;
  } finally {
    await context.close();
  }
}
