import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE } from '../e2e/support/browser-setup';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/find-chromium.mjs';

/**
 * Chromium that reaches only the host of `origin`: every other host name fails to resolve at once. (Done
 * by a flag rather than by routing, which would send every request of a measured page through the driver.)
 */
export function launchChromium(origin: string): Promise<Browser> {
  const own = new URL(origin).hostname;
  return chromium.launch({
    executablePath: findChromium() as string,
    headless: true,
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${own}`],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (empty cache) with a phone viewport, its CPU slowed `cpuSlowdown` times. */
export async function phonePage(browser: Browser, cpuSlowdown: number): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
