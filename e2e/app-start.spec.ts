/*
 * Checks what a user sees while the app starts: which page a path leads to, what is painted before
 * the first page is ready, and that slow or refused outside files do not hold it up. The slow
 * cases intercept requests and keep them waiting on a promise that the test resolves itself, so
 * the in-between state lasts as long as the checks need. A helper inspects the painted layers to
 * tell whether an element is really in view.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TABS, tabLabels } from './support/app';
import { waitForFeed } from './support/feed';

/** Whether something opaque is painted over the middle of the element (shadow trees included). */
function coveredAt(page: Page, selector: string): Promise<boolean> {
  // The function runs inside the browser, so it can use nothing from the test file except the
  // selector passed as its argument.
  return page.evaluate((sel) => {
    const target = document.querySelector(sel);
    if (!target) throw new Error(`${sel} is not in the page`);
    const box = target.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const opaque = (el: Element) => {
      const style = getComputedStyle(el);
      // The fourth part of the colour is its alpha. For rgba(0, 0, 0, 0) it is 0, so the colour is
      // transparent; rgb(1, 2, 3) has no fourth part and counts as 1. A half-transparent colour
      // counts as opaque too, and so does a background image.
      const alpha = /rgba?\(([^)]*)\)/.exec(style.backgroundColor)?.[1].split(',')[3];
      const transparent = style.backgroundColor === 'transparent' || Number(alpha ?? 1) === 0;
      return !transparent || style.backgroundImage !== 'none';
    };
    const stack = document.elementsFromPoint(x, y);
    // elementsFromPoint lists the topmost element first, so those before the target lie above it.
    // If the target is not in the list, the index -1 is raised to 0, which gives an empty slice
    // and the answer false.
    const above = stack.slice(0, Math.max(0, stack.indexOf(target)));
    // For a hit inside a shadow tree the document reports just the host, which may have no
    // background of its own, so the elements in its shadow root are tested as well.
    return above.some(
      (el) =>
        opaque(el) ||
        (el.shadowRoot?.elementsFromPoint(x, y) ?? []).some((inner) => inner !== el && opaque(inner)),
    );
  }, selector);
}

test.describe('start-up in a plain browser', () => {
  test('starts into the tab shell with the five tabs and no uncaught error', async ({
    app,
    pageErrors,
    offsiteRequests,
  }) => {
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);
    expect(await tabLabels(app)).toEqual(TABS.map((tab) => tab.label));
    await expect(app.locator('ion-tab-button[tab="browse-tab"]')).toHaveClass(/tab-selected/);

    // The outside scripts were asked for (analytics once the first page is there), refused at once,
    // and did not hold the start up.
    const hosts = () => [...new Set(offsiteRequests.map((url) => new URL(url).host))].sort();
    await expect
      .poll(hosts)
      .toEqual(
        expect.arrayContaining([
          'content.videoplayer-host.example',
          'js.recurly.com',
          'www.googletagmanager.com',
        ]),
      );
    // Errors are read after the load event, so those thrown while the page was still loading are
    // included.
    await app.waitForLoadState('load');
    expect(pageErrors).toEqual([]);
  });

  // Both paths must redirect, and the page must sit inside the tab shell, unlike the bare path
  // tested next.
  for (const path of ['/', '/tabs']) {
    test(`"${path}" ends at the Browse tab`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/browse-tab$/);
      await expect(page.locator('app-tabs app-browse-tab')).toBeVisible();
    });
  }

  test('"/browse-tab" shows the Browse tab page without the tab bar', async ({ page }) => {
    await page.goto('/browse-tab');
    await expect(page.locator('app-browse-tab')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test("shows its first screen while the billing service's host holds its files back, and applies its stylesheet once it comes", async ({
    page,
  }) => {
    let release!: () => void;
    // The promise's callback runs at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('https://js.recurly.com/**', async (route) => {
      await released;
      const css = route.request().url().endsWith('.css');
      await route.fulfill({
        contentType: css ? 'text/css' : 'text/javascript',
        body: css ? 'html { --billing-stylesheet: applied; }' : '',
      });
    });
    // The custom property is defined in the substitute stylesheet, so reading it tells whether
    // that file has been applied.
    const billingStylesheet = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--billing-stylesheet'),
      );

    // The page's load event waits for the billing files; the first screen does not.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await waitForFeed(page);
    const painted = await page.evaluate(() =>
      performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
    );
    // A visible element in the DOM does not prove that anything was drawn, so the browser's own
    // paint record is checked while the billing files are still held.
    expect(painted).toBe(true);
    expect(await billingStylesheet()).toBe('');

    release();
    await expect.poll(billingStylesheet).toBe('applied');
  });

  test('shows the logo and the "dots" spinner until the first page has come, then drops them', async ({
    page,
  }) => {
    // Hold back the tab shell's lazy chunk: the first page then loads as slowly as we like.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held!: () => void;
    const holding = new Promise<void>((resolve) => (held = resolve));
    // Chunk names do not tell their content, so each chunk is fetched and searched for the quoted
    // app-tabs selector. The one that has it waits for release; the others are passed on at once.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/["'`]app-tabs["'`]/.test(body)) {
        held();
        await released;
      }
      await route.fulfill({ response, body });
    });

    await page.goto('/');
    // Waits until the shell's chunk has been caught, so the checks below run while the first page
    // cannot yet appear.
    await holding;
    const logo = page.locator('ion-app > img.start-logo');
    const spinner = page.locator('ion-router-outlet > ion-spinner[name="dots"]');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', 'assets/logo/ZediderurodLogo.png');
    await expect(spinner).toBeVisible();
    // Visibility alone does not rule out that another layer is painted over the logo or the
    // spinner, so the middle point of each is examined.
    expect(await coveredAt(page, 'ion-app > img.start-logo')).toBe(false);
    expect(await coveredAt(page, 'ion-router-outlet > ion-spinner')).toBe(false);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);

    release();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(logo).toHaveCount(0);
    await expect(spinner).toHaveCount(0);
    // Chunks still on their way when the test ends are let go, not failed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
