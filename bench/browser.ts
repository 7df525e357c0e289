import { Browser, BrowserContext, CDPSession, Page, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE, refuseOtherHosts } from '../e2e/support/browser-setup';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/find-chromium.mjs';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() as string,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context (empty cache) with a phone viewport that reaches only `origin`, its CPU slowed
 * `cpuSlowdown` times.
 */
export async function phonePage(browser: Browser, origin: string, cpuSlowdown: number): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  await refuseOtherHosts(context, origin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
