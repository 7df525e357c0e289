/*
 * Posts listings with real photo files and follows them from the form to the feed and the details
 * page. Photos are compared byte by byte, first as the form's data URLs and later as downloads
 * from the server, so both content and order are proved. One test posts successfully after
 * reordering by drag; the other has the server refuse the listing and checks that the form loses
 * nothing.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { waitForFeed } from './support/feed';
import { submitSignInForm } from './support/sign-in';
import { typeInto } from './support/typing';

/**
 * Resolved from this module's own location, so the directory the tests are started from does not
 * matter.
 */
const photoFile = (name: string) =>
  fileURLToPath(new URL(`../local-api/media/photos/${name}`, import.meta.url));
const ARMCHAIR = photoFile('armchair.jpg');
const BED_FRAME = photoFile('bed-frame.jpg');

function postTab(page: Page): Locator {
  return page.locator('app-post-tab');
}

/** Chooses one photo through "Add Photos" and "Choose From Photos". */
async function choosePhoto(page: Page, file: string): Promise<void> {
  const form = postTab(page);
  // Counted beforehand so that the helper also works when photos are already held: with one in the
  // form, it waits for two.
  const held = await form.locator('.photo img').count();
  // The wait has to begin before the taps, since the chooser opens during them and the event would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.add-photos').tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Choose From Photos' }).tap();
  await (await chooser).setFiles(file);
  await expect(form.locator('.photo img')).toHaveCount(held + 1);
  // A sheet that is still closing could cover the form and take the next tap.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The held photos as the thumbnails show them, as file bytes. */
async function thumbnailBytes(form: Locator): Promise<Buffer[]> {
  const sources = await form
    .locator('.photo img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // A data URL has its base64 content after the first comma, so the part up to and including it is
  // cut off before decoding.
  return sources.map((src) => Buffer.from(src.slice(src.indexOf(',') + 1), 'base64'));
}

/** Drags the photo at `from` by its handle onto the place of the photo at `to`. */
async function dragPhoto(page: Page, from: number, to: number): Promise<void> {
  const handles = postTab(page).locator('.photo ion-reorder');
  const start = (await handles.nth(from).boundingBox())!;
  const target = (await handles.nth(to).boundingBox())!;
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // Ends 2 pixels inside the target's far edge, so the pointer passes nearly all of it. For a
  // target at y 400 with height 40, dragging up ends at 402 and dragging down at 438.
  const endY = target.y + (to < from ? 2 : target.height - 2);
  // Moves in 12 small steps, so that the drag gesture gets a run of move events and not one jump.
  await page.mouse.move(x, endY, { steps: 12 });
  await page.mouse.up();
}

/**
 * Leaves address and city alone, because the form takes those from the account. The picker must be
 * closed and the category shown before the caller goes on.
 */
async function fillListing(page: Page, title: string, price: string): Promise<void> {
  const form = postTab(page);
  await typeInto(form.locator('ion-input.title input'), title);
  await typeInto(form.locator('ion-input.price input'), price);
  await typeInto(form.locator('.ql-editor'), 'Solid teak, three tiers.');
  await form.locator('ion-item', { has: page.locator('ion-input.category') }).tap();
  const picker = page.locator('app-category-selection-from-filters');
  await picker.getByText('Furniture', { exact: true }).tap();
  await expect(picker).toBeHidden();
  await expect(form.locator('ion-input.category input')).toHaveValue('Furniture');
}

async function photoBytesOf(page: Page, photos: Locator): Promise<Buffer[]> {
  const urls = await photos.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // Promise.all keeps the order of the images, whichever download ends first, so the result can be
  // compared as a sequence.
  return Promise.all(urls.map(async (url) => Buffer.from(await (await page.request.get(url)).body())));
}

test.describe('posting a listing', () => {
  test('posts two photos in the order set by dragging; the listing leads the feed and its details keep that order', async ({
    app,
    localApi,
  }) => {
    await tapTab(app, 'Post');
    const form = postTab(app);
    await expect(form.locator('.signed-out p')).toHaveText('You must be logged in to post.');
    await form.getByRole('button', { name: 'Log In', exact: true }).tap();
    await submitSignInForm(app, JORDAN);
    await expect(form.locator('ion-input.title')).toBeVisible();
    // Entering the tab again fills Address and city from the account.
    await tapTab(app, 'Browse');
    await tapTab(app, 'Post');
    await expect(form.locator('ion-input.address input')).toHaveValue('1200 Barton Springs Rd');
    await expect(form.locator('ion-input.city input')).toHaveValue('Austin, TX');

    await fillListing(app, 'Teak plant stand', '85');
    await choosePhoto(app, ARMCHAIR);
    await choosePhoto(app, BED_FRAME);
    const armchair = readFileSync(ARMCHAIR);
    const bedFrame = readFileSync(BED_FRAME);
    // Before the drag, the order is the order of choosing; this gives the later comparison its
    // starting point.
    expect(await thumbnailBytes(form)).toEqual([armchair, bedFrame]);

    await dragPhoto(app, 1, 0);
    // The thumbnails are redrawn some time after the pointer is released, hence the poll.
    await expect.poll(() => thumbnailBytes(form)).toEqual([bedFrame, armchair]);

    // The method sets the create apart from reads of the listings, and endsWith leaves out
    // addresses with a query.
    const created = app.waitForRequest(
      (req) => req.method() === 'POST' && req.url().endsWith('/api/v4/listings/'),
    );
    await form.getByRole('button', { name: 'Post Listing' }).tap();
    await created;

    const success = app.locator('ion-alert', { hasText: 'New posting has been successfully created.' });
    await success.getByRole('button', { name: 'OK' }).tap();
    // Jordan has no subscription: the promotion question, then the share step and the details.
    const question = app.locator('ion-alert', { hasText: 'Do you want to promote listing?' });
    await question.getByRole('button', { name: 'No' }).tap();
    const share = app.locator('app-social-sharing');
    await expect(share.locator('ion-title')).toHaveText('Edit Listing');
    await share.getByRole('button', { name: "I'm finished" }).tap();
    const details = app.locator('app-item-details');
    await expect(details.locator('.title')).toHaveText('Teak plant stand');
    await details.locator('.back-button').tap();
    await expect(details).toHaveCount(0);

    // The form is empty again for the next listing.
    await expect(form.locator('ion-input.title input')).toHaveValue('');
    await expect(form.locator('.photo img')).toHaveCount(0);
    expect(localApi.state.listings.filter((l) => l.name === 'Teak plant stand')).toHaveLength(1);

    // Loads the app again, so that the feed and the photos come from the server and not from what
    // the form held.
    await openApp(app);
    const first = (await waitForFeed(app)).first();
    await expect(first.locator('.tile-price')).toHaveText('$85');
    // The tile shows the first photo, which after the drag is the bed frame although it was chosen
    // second.
    expect(await photoBytesOf(app, first.locator('img'))).toEqual([bedFrame]);
    await first.locator('img').tap();
    await expect(details.locator('.title')).toHaveText('Teak plant stand');
    const photos = details.locator('swiper-slide.photo-slide img');
    // The count is awaited first, because photoBytesOf takes the images present at that moment
    // without waiting.
    await expect(photos).toHaveCount(2);
    expect(await photoBytesOf(app, photos)).toEqual([bedFrame, armchair]);
  });

  test.describe('signed in', () => {
    test.use({ signedInAs: JORDAN });

    test('a refused create keeps the form and its photo for another try', async ({ app, localApi }) => {
      await tapTab(app, 'Post');
      const form = postTab(app);
      // Waits until the account's values have been filled in before typing starts.
      await expect(form.locator('ion-input.city input')).toHaveValue('Austin, TX');
      // The form takes a negative price; the server does not.
      await fillListing(app, 'Teak plant stand', '-5');
      await choosePhoto(app, ARMCHAIR);
      await form.getByRole('button', { name: 'Post Listing' }).tap();

      await expect(app.locator('ion-toast')).toContainText('Enter a valid price.');
      // The loading overlay must go away after a refusal as well, or the form could not be used
      // for another try.
      await expect(app.locator('ion-loading')).toHaveCount(0);
      await expect(form.locator('ion-input.title input')).toHaveValue('Teak plant stand');
      await expect(form.locator('ion-input.price input')).toHaveValue('-5');
      await expect(form.locator('ion-input.category input')).toHaveValue('Furniture');
      await expect(form.locator('.ql-editor')).toHaveText('Solid teak, three tiers.');
      expect(await thumbnailBytes(form)).toEqual([readFileSync(ARMCHAIR)]);
      // The refusal must also leave nothing behind on the server, so that a second try would not
      // produce a duplicate.
      expect(localApi.state.listings.some((l) => l.name === 'Teak plant stand')).toBe(false);
    });
  });
});
