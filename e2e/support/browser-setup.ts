import { BrowserContext } from '@playwright/test';

/** The phone the tests and the benchmark emulate. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** Chromium's flags for a quiet headless run. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * Aborts every request of the context to a host other than the origin's (there is no internet here:
 * the billing, video and analytics scripts must fail at once); `refused` hears of each.
 */
export async function refuseOtherHosts(
  context: BrowserContext,
  origin: string,
  refused: (url: string) => void = () => undefined,
): Promise<void> {
  const own = new URL(origin).host;
  await context.route(
    (url) => url.host !== own,
    (route) => {
      refused(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
}
