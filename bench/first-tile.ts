import { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { FirstVisibleTile, firstVisibleTile, watchFirstVisibleTile } from '../e2e/support/first-visible-tile';
import { phonePage } from './browser';

const COUNT_TOOLKIT_ELEMENTS = readFileSync(
  new URL('./page/count-toolkit-elements.js', import.meta.url),
  'utf8',
);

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

export interface LoadedBeforeFirstTile {
  /** Everything the page asked for before its first feed tile was shown, the page itself first. */
  requested: string[];
  /** The bodies of the replies to those requests; requests that got none (other hosts) are left out. */
  responses: LoadedResponse[];
  /** Toolkit elements (`ion-*`) in the page, shadow trees included, just after the tile was shown. */
  toolkitElements: number;
  /** Those of them with a shadow root. */
  withShadowRoot: number;
}

/** One more cold load of the URL (not timed): what the page loaded before its first feed tile was shown. */
export async function loadedBeforeFirstTile(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<LoadedBeforeFirstTile> {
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
    const elements = (await page.evaluate(COUNT_TOOLKIT_ELEMENTS)) as {
      toolkitElements: number;
      withShadowRoot: number;
    };
    const loaded: LoadedResponse[] = [];
    for (const requested of requestedBefore) {
      const response = await responses.get(requested);
      if (response) loaded.push(response);
    }
    return { requested: requestedBefore, responses: loaded, ...elements };
  } finally {
    await context.close();
  }
}
