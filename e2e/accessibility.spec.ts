/*
 * Walks through the app's screens in a browser and checks them for accessibility in three ways:
 * axe scans, the names and values given to assistive tech, and use by keyboard alone. The scan
 * tests open a screen, wait for content that shows it has loaded, scan it, and go back before
 * opening the next. The keyboard tests move the focus with real Tab presses and read where it
 * went. Signed-in groups set the signedInAs option; the others run signed out.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { tapTab } from './support/app';
import { FEED_TILE, waitForFeed } from './support/feed';

// Seeded listing 15: oak_street_bikes's road bike, whose seller Jordan may rate.
const ROAD_BIKE = 'Road bike, carbon frame';

/** The violations of the screen as shown, critical and serious ones only, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The scan covers the whole document, not one component, so a page still in the DOM behind the
  // current one can add its own violations. Each line gives the rule, its impact and the selectors
  // of the offending nodes, which makes a failed comparison readable.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * Wrapping the check in a named step makes the report say which screen failed, as one test scans
 * several of them.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(screen, async () => {
    // The screen is checked once it has settled: no spinner left, and no colour or fade still under way
    // (a passing state such as a tab's label in mid-transition is checked again until the screen is still).
    await expect(page.locator('ion-spinner:visible, ion-loading')).toHaveCount(0);
    // Each retry runs a new axe scan, because the inner expect throws while violations remain and
    // toPass then calls the function again. A real violation therefore fails after about eight
    // seconds, with the last list in the message.
    await expect(async () => expect(await seriousViolations(page)).toEqual([])).toPass({ timeout: 8_000 });
  });
}

/** Presses Tab until the element has the focus, and gives the elements focused on the way there. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<string[]> {
  // The target itself is not put in the path: if the third press reaches it, the path holds two
  // entries. A press comes before the first check, so an element that already has the focus is
  // reached only when Tab comes back to it.
  const path: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const reached = await target.evaluate((element) => {
      // The focus may lie in the shadow tree of a toolkit element.
      for (
        let focused = document.activeElement;
        focused;
        focused = focused.shadowRoot?.activeElement ?? null
      ) {
        // document.activeElement stops at the shadow host, so the loop goes down one shadow root
        // at a time and compares at each level. A host whose inner button has the focus matches,
        // and so does that inner button.
        if (focused === element) return true;
      }
      return false;
    });
    if (reached) return path;
    path.push(
      await page.evaluate(() => {
        // Names the outermost focused element, so a control inside a shadow tree appears as its
        // host. An image with the alt text Lamp gives "img Lamp"; without an alt attribute the id
        // is used instead.
        const focused = document.activeElement;
        return `${focused?.tagName.toLowerCase()} ${focused?.getAttribute('alt') ?? focused?.id ?? ''}`;
      }),
    );
  }
  // The path goes into the message, so a focus trap or a skipped control can be seen from the
  // failure alone.
  throw new Error(`Tab did not reach ${target} in ${limit} steps; focus went through:\n${path.join('\n')}`);
}

test.describe('no critical or serious accessibility violation', () => {
  test('signed out: the feed, a listing, the filters, sign-in and sign-up', async ({ app }) => {
    await waitForFeed(app);
    await expectAccessible(app, 'feed');

    await app.locator(FEED_TILE).getByRole('button', { name: ROAD_BIKE }).tap();
    const details = app.locator('app-item-details');
    await expect(details.locator('.title')).toHaveText(ROAD_BIKE);
    await expectAccessible(app, 'listing details');
    await details.getByRole('button', { name: 'Back' }).tap();
    // Waits for the page to leave the DOM, not merely to be hidden, so that the next scan does not
    // include it. The same wait follows the closing of the other pages in these tests.
    await expect(details).toHaveCount(0);

    await app.getByRole('button', { name: 'Filters' }).tap();
    const filters = app.locator('app-item-filters');
    // The radio button shows that the panel's content is rendered; scanning on the panel element
    // alone could pass on an empty screen.
    await expect(filters.getByRole('radio', { name: 'Lowest Price' })).toBeVisible();
    await expectAccessible(app, 'filters');
    await filters.getByRole('button', { name: 'Cancel' }).tap();
    await expect(filters).toHaveCount(0);

    await tapTab(app, 'Account');
    await app.locator('app-account-tab').getByRole('button', { name: 'Log In' }).tap();
    const signIn = app.locator('app-sign-in');
    await expect(signIn).toBeVisible();
    await expectAccessible(app, 'sign-in');
    await signIn.getByRole('button', { name: "Don't have an account? Sign Up" }).tap();
    await expect(app.locator('app-sign-up')).toBeVisible();
    await expectAccessible(app, 'sign-up');
  });

  test.describe('signed in', () => {
    // Applies to this inner group only, so the test above it still starts signed out.
    test.use({ signedInAs: JORDAN });

    test('the Account tab, account settings, the plans, the Post tab and the posted listings', async ({
      app,
    }) => {
      // Builds a locator by label, which is looked up again at each use. It therefore still works
      // after a page has been opened over the tab and closed again.
      const entry = (label: string) => app.locator('app-account-tab ion-item').filter({ hasText: label });
      await tapTab(app, 'Account');
      await expect(entry('Log Out')).toBeVisible();
      await expectAccessible(app, 'Account tab');

      await entry('Account Settings').tap();
      const settings = app.locator('app-user-account-settings');
      // The stored address arrives after the form is drawn, so waiting for this value means the
      // scan sees the filled form.
      await expect(settings.getByLabel('Email:')).toHaveValue('jordan@example.com');
      await expectAccessible(app, 'account settings');
      await settings.locator('.back').tap();
      await expect(settings).toHaveCount(0);

      await entry('Change Plan').tap();
      const plans = app.locator('app-choose-plan');
      // Waits for the button on the personal plan's card, so the scan includes plan cards and not
      // just the page's frame.
      await expect(plans.locator('ion-card.personal ion-button')).toHaveCount(1);
      await expectAccessible(app, 'plans');
      await plans.locator('.back').tap();
      await expect(plans).toHaveCount(0);

      await entry('Posted Listings').tap();
      const posted = app.locator('app-posted-listings');
      await expect(posted.getByRole('button', { name: 'Mountain bike, 21 speed' })).toBeVisible();
      await expectAccessible(app, 'posted listings');
      await posted.locator('.back').tap();
      await expect(posted).toHaveCount(0);

      await tapTab(app, 'Post');
      await expect(app.locator('app-post-tab quill-editor')).toBeVisible();
      await expectAccessible(app, 'Post tab');
    });

    test('the conversations, a conversation and the notifications', async ({ app }) => {
      await tapTab(app, 'Conversations');
      const rows = app.locator('app-conversations-tab ion-item');
      await expect(rows.first()).toBeVisible();
      await expectAccessible(app, 'conversations');

      await rows.first().tap();
      const conversation = app.locator('app-contact-seller');
      // The first bubble shows that messages have loaded, so their colours and markup are part of
      // the scan.
      await expect(conversation.locator('.bubble').first()).toBeVisible();
      await expectAccessible(app, 'a conversation');
      await conversation.getByRole('button', { name: 'Back' }).tap();
      await expect(conversation).toHaveCount(0);

      await tapTab(app, 'Notifications');
      await expect(app.locator('app-notifications-tab .notification').first()).toBeVisible();
      await expectAccessible(app, 'notifications');
    });

    test('the seller profile, its ratings and the rating popover', async ({ app }) => {
      await waitForFeed(app);
      await app.getByRole('button', { name: ROAD_BIKE }).tap();
      await app.locator('app-item-details .seller').tap();
      const profile = app.locator('app-user-detail');
      // The count relies on the seeded listings of this seller; a change to that seed data must be
      // matched here.
      await expect(profile.locator('.listing-tile')).toHaveCount(5);
      await expectAccessible(app, 'seller profile');

      await profile.locator('.ratings-segment').tap();
      // Five rows, one for each star value, must be drawn before the ratings view is scanned.
      await expect(profile.locator('.breakdown-row')).toHaveCount(5);
      await expectAccessible(app, 'seller ratings');

      await profile.getByRole('button', { name: 'Rate User' }).tap();
      await expect(app.locator('app-rate-user')).toBeVisible();
      await expectAccessible(app, 'rating popover');
    });
  });
});

test.describe('what assistive tech reads', () => {
  test.use({ signedInAs: JORDAN });

  test('the tiles by their titles, the star rows by their value and the bars by their share', async ({
    app,
  }) => {
    const tiles = await waitForFeed(app);
    // A count of exactly one proves that the tile is exposed as a single button named by its
    // title, with no second button, such as a nested one, repeating the name.
    await expect(tiles.getByRole('button', { name: ROAD_BIKE })).toHaveCount(1);

    await app.getByRole('button', { name: ROAD_BIKE }).tap();
    const details = app.locator('app-item-details');
    // The seller has two ratings: two stars of five are filled.
    await expect(details.getByRole('img', { name: '2 out of 5 stars' })).toBeVisible();

    await details.locator('.seller').tap();
    const profile = app.locator('app-user-detail');
    await expect(profile.getByRole('img', { name: '2 out of 5 stars' })).toBeVisible();
    await expect(profile.getByRole('button', { name: ROAD_BIKE })).toBeVisible();
    await profile.locator('.ratings-segment').tap();
    const bars = profile.getByRole('progressbar');
    await expect(bars).toHaveCount(5);
    // The first bar belongs to five stars, so the rows run from the highest value down.
    await expect(bars.first()).toHaveAccessibleName('5 Star');
    // The expected share is read from the visible percentage, so the test needs no fixed number:
    // whatever the first row shows must also be what its bar announces.
    const shown = await profile.locator('.breakdown-row .percentage').first().textContent();
    await expect(bars.first()).toHaveAttribute('aria-valuetext', shown ?? '');
  });
});

test.describe('the keyboard alone', () => {
  test('Tab reaches a tile and then the tab bar; Enter opens the listing and changes the tab', async ({
    app,
  }) => {
    const tiles = await waitForFeed(app);
    const firstTile = tiles.first().getByRole('button');
    // The tile's button carries its title as alt text. It is read before Enter is pressed, so the
    // opened page can be compared with the tile that had the focus.
    const title = await firstTile.getAttribute('alt');
    await tabTo(app, firstTile);
    await app.keyboard.press('Enter');
    const details = app.locator('app-item-details');
    await expect(details.locator('.title')).toHaveText(title ?? '');

    // Tabbing to the Back button also proves that the focus can get into the opened page, since
    // the previous focus was on a tile behind it.
    await tabTo(app, details.getByRole('button', { name: 'Back' }));
    await app.keyboard.press('Enter');
    await expect(details).toHaveCount(0);

    // After the tiles come the tab buttons, left to right.
    const tab = (name: string) => app.getByRole('tab', { name });
    const passed = await tabTo(app, tab('Browse'));
    // The last stop before the Browse tab has to be an image, that is a tile, which shows that no
    // other control lies between the feed and the tab bar.
    expect(passed.at(-1)).toMatch(/^img /);
    await app.keyboard.press('Tab');
    await expect(tab('Conversations')).toBeFocused();
    await tabTo(app, tab('Account'));
    await app.keyboard.press('Enter');
    await expect(app).toHaveURL(/\/tabs\/account-tab$/);
    // The URL shows that the route changed; aria-selected shows that assistive tech is told of it
    // too.
    await expect(tab('Account')).toHaveAttribute('aria-selected', 'true');
  });

  test('the sign-in and sign-up footers take the focus, and Enter and Space use them', async ({ app }) => {
    // From the Notifications tab, which opens the sign-in page again when the sign-up page goes back to it.
    await tapTab(app, 'Notifications');
    await app.locator('app-notifications-tab').getByRole('button', { name: 'Log In' }).tap();
    const signIn = app.locator('app-sign-in');
    await tabTo(app, signIn.getByRole('button', { name: "Don't have an account? Sign Up" }));
    await app.keyboard.press('Enter');
    const signUp = app.locator('app-sign-up');
    await expect(signUp).toBeVisible();
    // The first sign-in page must be gone here, otherwise the visibility check after going back
    // could be met by the old page.
    await expect(signIn).toHaveCount(0);

    await tabTo(app, signUp.getByRole('button', { name: 'Already have an account? Sign In' }));
    // Space is used here and Enter above, so between them the two footers cover both keys that a
    // button must answer to.
    await app.keyboard.press(' ');
    await expect(app.locator('app-sign-in')).toBeVisible();
    await expect(signUp).toHaveCount(0);
  });
});
