/*
 * Walks through the app's pages and checks on each that its icons are really drawn. The pages are
 * listed as flows, and the loop at the end turns each flow into one test with its own account.
 * Within a flow the visits share one running app, so each starts where the one before it stopped
 * and their order matters. After each visit the page's element must be visible, show at least the
 * stated number of icons and have caused no console fault.
 */
import { fileURLToPath } from 'node:url';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Account, JORDAN, RIVERA, SAM } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { waitForFeed } from './support/feed';
import { expectIconsDrawn } from './support/icons';
import { typeInto } from './support/typing';

// Seeded listing 1: jordan's mountain bike, with two photos and the demo video.
const BIKE_TILE = '.listing-tile img[src*="mountain-bike-1"]';
/**
 * Resolved from this module's own place, so the upload works from whatever directory the tests are
 * started in.
 */
const ARMCHAIR = fileURLToPath(new URL('../local-api/media/photos/armchair.jpg', import.meta.url));

/** A page to look at: how it is reached from where the previous one left the app. */
interface Visit {
  /**
   * Also the title of the test step, so a failure names the page it happened on.
   */
  name: string;
  /** The page's own element. */
  element: string;
  /** How many icons of its own the page shows at least. */
  icons: number;
  /**
   * Assumes the app is where the previous visit left it, and so closes that page first where it is
   * in the way. The first visit of a flow starts from the freshly opened app.
   */
  reach(page: Page): Promise<void>;
}

/** Pages reached one after the other in one run of the app. */
interface Flow {
  title: string;
  /**
   * Null runs the flow signed out.
   */
  account: Account | null;
  visits: Visit[];
}

/** Taps the page's button and waits until the page has gone. */
async function leave(page: Page, element: string, button: string): Promise<void> {
  // Takes the last match, so that with several buttons or copies of the page in the DOM the one
  // furthest down the document is tapped.
  await page.locator(`${element} ${button}`).last().tap();
  // Waits for removal from the DOM, so the next visit cannot find the old page by its element.
  await expect(page.locator(element)).toHaveCount(0);
}

async function tapAccountEntry(page: Page, label: string): Promise<void> {
  // The label matches any part of an entry's text, ignoring case, so it has to be long enough to
  // single out one entry; a tap on two matches fails.
  await page.locator('app-account-tab ion-item').filter({ hasText: label }).tap();
}

async function openTab(page: Page, route: string): Promise<void> {
  // Loads the tab by its address, which starts the app anew, whereas a tap on the tab bar keeps
  // the running one.
  await openApp(page, `/tabs/${route}`);
  // The pattern is anchored at the end, so a redirect to another route fails here.
  await expect(page).toHaveURL(new RegExp(`/tabs/${route}$`));
}

async function tapSheetButton(page: Page, name: string): Promise<void> {
  // An exact name keeps a longer label that contains this one from matching too.
  await page.locator('ion-action-sheet').getByRole('button', { name, exact: true }).tap();
  // The sheet lies over the page, so later taps wait until it is gone.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Fills the Post tab's form with one photo, posts it and closes the Success alert. */
async function postListing(page: Page): Promise<void> {
  const form = page.locator('app-post-tab');
  await typeInto(form.locator('ion-input.title input'), 'Teak plant stand');
  await typeInto(form.locator('ion-input.price input'), '85');
  await typeInto(form.locator('.ql-editor'), 'Solid teak, three tiers.');
  // The item is found by the category input inside it, and the tap goes to the item as a whole,
  // which opens the picker.
  await form.locator('ion-item', { has: page.locator('ion-input.category') }).tap();
  await page.locator('app-category-selection-from-filters').getByText('Furniture', { exact: true }).tap();
  // The value shows that the picker has handed its choice back to the form.
  await expect(form.locator('ion-input.category input')).toHaveValue('Furniture');
  // The wait is set up before the taps that open the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.add-photos').tap();
  await tapSheetButton(page, 'Choose From Photos');
  await (await chooser).setFiles(ARMCHAIR);
  // Posting waits until the chosen photo has become a preview in the form.
  await expect(form.locator('.photo img')).toHaveCount(1);
  await form.getByRole('button', { name: 'Post Listing' }).tap();
  const success = page.locator('ion-alert', { hasText: 'Success' });
  await success.getByRole('button', { name: 'OK' }).tap();
}

/**
 * Icon counts are lower bounds for the page's own element, not for the whole screen. Adding a
 * visit in the middle of a flow changes the starting point of the one after it.
 */
const FLOWS: Flow[] = [
  {
    title: 'the tabs, each opened by its route',
    account: JORDAN,
    visits: [
      {
        name: 'Browse tab',
        element: 'app-browse-tab',
        icons: 2,
        reach: async (page) => {
          await openTab(page, 'browse-tab');
          await waitForFeed(page);
        },
      },
      {
        name: 'Conversations tab',
        element: 'ion-tab-bar',
        icons: 5,
        // This visit checks the tab bar, with one icon for each of the five tabs, so an empty list
        // in the tab itself does not matter.
        reach: (page) => openTab(page, 'conversations-tab'),
      },
      {
        name: 'Post tab with its media blocks and editor toolbar',
        element: 'app-post-tab',
        icons: 4,
        reach: (page) => openTab(page, 'post-tab'),
      },
      {
        name: 'Notifications tab',
        element: 'ion-tab-bar',
        icons: 5,
        reach: (page) => openTab(page, 'notifications-tab'),
      },
      {
        name: 'Account tab',
        element: 'ion-tab-bar',
        icons: 5,
        reach: (page) => openTab(page, 'account-tab'),
      },
      {
        name: 'Browse tab after a category search, with its save-search bell',
        element: 'app-browse-tab',
        icons: 3,
        // The bell is expected only after a category has been chosen, which lifts the minimum from
        // two icons to three.
        reach: async (page) => {
          await tapTab(page, 'Browse');
          await page.getByRole('button', { name: 'Categories' }).tap();
          await page.locator('app-item-categories').getByText('Furniture', { exact: true }).tap();
          await expect(page.locator('app-browse-tab .save-search-bell')).toBeVisible();
        },
      },
    ],
  },
  {
    title: 'listing details and the pages it opens',
    account: SAM,
    visits: [
      {
        name: 'listing details',
        element: 'app-item-details',
        // Back, share, heart, play and the seller's five stars.
        icons: 9,
        // The price arrives with the details, so waiting for it keeps the icons from being counted
        // on a half-filled page.
        reach: async (page) => {
          await waitForFeed(page);
          await page.locator(BIKE_TILE).tap();
          await expect(page.locator('app-item-details .price-text')).toHaveText('$180');
        },
      },
      {
        name: 'photo zoom',
        element: 'app-image-zoom',
        icons: 3,
        reach: (page) => page.locator('app-item-details swiper-slide.photo-slide').first().tap(),
      },
      {
        name: 'video player',
        element: 'app-video-player-for-listing',
        icons: 1,
        // The zoom page covers the details, where the play button is, so it is closed first.
        reach: async (page) => {
          await leave(page, 'app-image-zoom', '.close-zoom');
          await page.locator('app-item-details .play-video').tap();
        },
      },
      {
        name: 'report listing',
        element: 'app-report-listing',
        icons: 0,
        // The minimum of zero accepts a page without icons; the visit still checks that the page
        // shows and that the console stays quiet.
        reach: async (page) => {
          await leave(page, 'app-video-player-for-listing', '.close-video');
          await page.getByRole('button', { name: 'Report this listing' }).tap();
          await expect(page.locator('app-report-listing ion-title')).toHaveText('Report listing');
        },
      },
      {
        name: 'conversation page, first message',
        element: 'app-contact-seller',
        icons: 2,
        reach: async (page) => {
          await leave(page, 'app-report-listing', '.cancel');
          await page.getByRole('button', { name: 'Contact Seller' }).tap();
        },
      },
      {
        name: 'seller profile',
        element: 'app-user-detail',
        // Back, share, heart and the five stars.
        icons: 8,
        // The username confirms that the profile has loaded and that it belongs to the seller of
        // the bike listing.
        reach: async (page) => {
          await leave(page, 'app-contact-seller', '.back');
          await page.locator('app-item-details .seller').tap();
          await expect(page.locator('app-user-detail .username')).toHaveText(JORDAN.username);
        },
      },
      {
        name: 'seller profile, ratings',
        element: 'app-user-detail',
        // The profile's eight and one rating's five stars.
        icons: 13,
        // Stays on the profile and only switches the segment, so the eight icons from before still
        // count: 8 + 5 = 13. The five breakdown rows show that the ratings have arrived.
        reach: async (page) => {
          await page.locator('app-user-detail .ratings-segment').tap();
          await expect(page.locator('app-user-detail .breakdown-row')).toHaveCount(5);
        },
      },
      {
        name: 'rate user popover',
        element: 'app-rate-user',
        // Back and the five stars to choose from.
        icons: 6,
        // Opens over the profile and is the last visit of the flow, so nothing has to close it.
        reach: (page) => page.locator('app-user-detail').getByRole('button', { name: 'Rate User' }).tap(),
      },
    ],
  },
  {
    title: 'a conversation and its report',
    account: JORDAN,
    visits: [
      {
        name: 'conversation page',
        element: 'app-contact-seller',
        icons: 2,
        reach: async (page) => {
          await tapTab(page, 'Conversations');
          await page.locator('app-conversations-tab ion-list.inbox ion-item-sliding ion-item').first().tap();
          // Waits for a message, so the conversation is checked with its content and not while
          // still loading.
          await expect(page.locator('app-contact-seller .message-row').first()).toBeVisible();
        },
      },
      {
        name: 'report conversation',
        element: 'app-report-user',
        icons: 1,
        reach: async (page) => {
          await page.locator('app-contact-seller .menu').tap();
          await tapSheetButton(page, 'Report this conversation');
        },
      },
    ],
  },
  {
    // rivera_home's subscription is active: the promotion page follows a new listing at once.
    title: 'posting a listing: promotion and the share step',
    account: RIVERA,
    visits: [
      {
        name: 'promotion',
        element: 'app-promotion',
        icons: 1,
        // Goes through the whole post form, since the promotion page appears only after a listing
        // has been posted. Its three plans mark it as loaded.
        reach: async (page) => {
          await tapTab(page, 'Post');
          await postListing(page);
          await expect(page.locator('app-promotion .plan')).toHaveCount(3);
        },
      },
      {
        name: 'share step',
        element: 'app-social-sharing',
        icons: 1,
        // Leaving the promotion page is itself what brings up the share step, so there is nothing
        // else to tap.
        reach: (page) => leave(page, 'app-promotion', '.back'),
      },
    ],
  },
  {
    title: 'the posted listings and the update form',
    account: JORDAN,
    visits: [
      {
        name: 'posted listings',
        element: 'app-posted-listings',
        icons: 1,
        reach: async (page) => {
          await tapTab(page, 'Account');
          await tapAccountEntry(page, 'Posted Listings');
          await expect(page.locator('app-posted-listings .listing-card').first()).toBeVisible();
        },
      },
      {
        name: 'update listing with its media blocks and editor toolbar',
        element: 'app-update-listing',
        icons: 5,
        // A tap on a listing's picture opens an action sheet, and the form is reached from there.
        // The filled editor shows that the listing's text has been loaded into it.
        reach: async (page) => {
          await page.locator('app-posted-listings .listing-card img').first().tap();
          await tapSheetButton(page, 'Edit Listing');
          await expect(page.locator('app-update-listing .ql-editor')).not.toBeEmpty();
        },
      },
    ],
  },
  {
    title: 'the Account tab’s pages',
    account: JORDAN,
    visits: [
      {
        name: 'account settings',
        element: 'app-user-account-settings',
        icons: 1,
        reach: async (page) => {
          await tapTab(page, 'Account');
          await tapAccountEntry(page, 'Account Settings');
        },
      },
      {
        name: 'favourites',
        element: 'app-favorites',
        icons: 1,
        // From here on, visits go back to the Account tab before they tap the next entry, because
        // the open page covers the list.
        reach: async (page) => {
          await leave(page, 'app-user-account-settings', '.back');
          await tapAccountEntry(page, 'Favorites');
        },
      },
      {
        name: 'saved searches',
        element: 'app-save-search',
        icons: 1,
        reach: async (page) => {
          await leave(page, 'app-favorites', '.back');
          await tapAccountEntry(page, 'Saved Searches');
        },
      },
      {
        name: 'notification settings',
        element: 'app-notification-method',
        icons: 1,
        reach: async (page) => {
          await leave(page, 'app-save-search', '.back');
          await tapAccountEntry(page, 'Notification Settings');
        },
      },
      {
        name: 'e-mail notification settings',
        element: 'app-email-notification-methods',
        icons: 1,
        // The notification settings stay open underneath, and the push visit returns to them
        // rather than to the Account tab.
        reach: (page) => page.locator('app-notification-method ion-item.email').tap(),
      },
      {
        name: 'push notification settings',
        element: 'app-push-notifications',
        icons: 1,
        reach: async (page) => {
          await leave(page, 'app-email-notification-methods', '.back');
          await page.locator('app-notification-method ion-item.push').tap();
        },
      },
      {
        name: 'choose plan',
        element: 'app-choose-plan',
        icons: 1,
        // Two pages are stacked here, so they are closed from the top down: the push settings
        // first, then the notification settings under them.
        reach: async (page) => {
          await leave(page, 'app-push-notifications', '.back');
          await leave(page, 'app-notification-method', '.back');
          await tapAccountEntry(page, 'Change Plan');
        },
      },
    ],
  },
  {
    title: 'signed out: sign-in, FAQ and the web pages',
    account: null,
    visits: [
      {
        name: 'sign-in',
        element: 'app-sign-in',
        icons: 0,
        // The exact name picks the button reading just "Log In" and no other whose label contains
        // those words.
        reach: async (page) => {
          await tapTab(page, 'Account');
          await page.locator('app-account-tab').getByRole('button', { name: 'Log In', exact: true }).tap();
        },
      },
      {
        name: 'FAQ',
        element: 'app-faq-page',
        icons: 1,
        reach: async (page) => {
          await leave(page, 'app-sign-in', '.cancel');
          await tapAccountEntry(page, 'FAQ');
          await expect(page.locator('app-faq-page ion-item').first()).toBeVisible();
        },
      },
      {
        name: 'FAQ answer',
        element: 'app-web-content-viewer',
        icons: 1,
        reach: (page) => page.locator('app-faq-page ion-item').first().tap(),
      },
      {
        name: 'privacy policy',
        element: 'app-web-content-viewer',
        icons: 1,
        // The FAQ answer and the policy share one element name. The old viewer has to be gone
        // first, or the checks could pass on the answer still standing there.
        reach: async (page) => {
          await leave(page, 'app-web-content-viewer', '.back');
          await leave(page, 'app-faq-page', '.back');
          await tapAccountEntry(page, 'Privacy Policy');
          await expect(page.locator('app-web-content-viewer .web-content')).not.toBeEmpty();
        },
      },
    ],
  },
];

// The loop runs while the test file is loaded, so each flow becomes a separate test that can be
// run or fail by itself.
for (const flow of FLOWS) {
  test.describe(`icons of ${flow.title}`, () => {
    // Set inside the describe block, so the account applies to this flow only.
    test.use({ signedInAs: flow.account });

    test('every page shows its icons drawn, with no icon warning', async ({ app, consoleFaults }) => {
      // One after the other on purpose: a visit that fails ends the test, as the later ones would
      // start from the wrong page.
      for (const visit of flow.visits) {
        await test.step(visit.name, async () => {
          await visit.reach(app);
          // The last match is taken for pages that may be in the DOM more than once.
          const element = app.locator(visit.element).last();
          await expect(element).toBeVisible();
          await expectIconsDrawn(element, visit.icons);
          // The fixture collects faults over the whole test and reports them at its end. Checking
          // after each visit ties a fault to the page on which it turned up.
          expect(consoleFaults).toEqual([]);
        });
      }
    });
  });
}
