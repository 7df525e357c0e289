/*
 * Takes one edit of listing 1 through the UI, from the promote banner over the posted listings and
 * the edit form to the details page and the feed. Sign-in and promotions are set up before the app
 * opens. The photo bytes served at the start are the reference for both the form's thumbnails and
 * the photos after the update, so a lost, altered or reordered picture fails the test.
 */
import { Locator, Page } from '@playwright/test';

import type { RunningLocalApi } from '../local-api/server';
import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { openApp } from './support/app';
import { FEED_TILE, waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';

const POSTED = 'app-posted-listings';
const EDIT = 'app-update-listing';

/** Signs jordan in with no promoted listing anywhere, so that the Browse tab offers its promote banner. */
async function startWithPromoteBanner(page: Page, localApi: RunningLocalApi): Promise<void> {
  await seedSignedIn(page, localApi, JORDAN);
  // Changes the running server's own state, and does so before `openApp`, so that the app's first
  // requests already find no promotion.
  for (const listing of localApi.state.listings) listing.promotion = null;
  await openApp(page);
  await waitForFeed(page);
}

/** The bytes of each thumbnail of the form (data URLs). */
async function thumbnailBytes(form: Locator): Promise<Buffer[]> {
  const sources = await form
    .locator('.photo img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // Keeps what follows the first comma: "data:image/png;base64,AAEC" leaves "AAEC", which decodes
  // to the bytes 0, 1, 2.
  return sources.map((src) => Buffer.from(src.slice(src.indexOf(',') + 1), 'base64'));
}

/** The bytes behind each picture of a listing as the server serves them now. */
async function servedPhotoBytes(page: Page, localApi: RunningLocalApi, id: number): Promise<Buffer[]> {
  const listing = (await (await page.request.get(`${localApi.url}api/v4/listings/${id}/`)).json()) as {
    photos: { uploaded_pic: string }[];
  };
  // The downloads run at once, but `Promise.all` returns them in the order of `photos`, so
  // comparing two results checks the order too.
  return Promise.all(
    listing.photos.map(async (p) => Buffer.from(await (await page.request.get(p.uploaded_pic)).body())),
  );
}

test.describe('editing a posted listing', () => {
  test('a changed title and price reach the details page and the feed; the photos stay in their order', async ({
    page,
    localApi,
  }) => {
    await startWithPromoteBanner(page, localApi);
    const photosBefore = await servedPhotoBytes(page, localApi, 1);
    // The order check needs at least two photos; with a single one it could not fail.
    expect(photosBefore).toHaveLength(2);

    await page.locator('.promote-banner').tap();
    const posted = page.locator(POSTED);
    await expect(posted.locator('ion-title')).toHaveText('Posted Listings');
    const bike = posted
      .locator('.listing-card')
      .filter({ has: page.locator('.name', { hasText: 'Mountain bike, 21 speed' }) });
    await bike.locator('img').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit Listing', exact: true }).tap();

    const form = page.locator(EDIT);
    await expect(form.locator('ion-title')).toHaveText('Edit Listing');
    const title = form.locator('ion-input.title input');
    const price = form.locator('ion-input.price input');
    await expect(title).toHaveValue('Mountain bike, 21 speed');
    await expect(price).toHaveValue('180.00');
    await expect(form.locator('ion-input.category input')).toHaveValue('bicycles');
    await expect(form.locator('.ql-editor')).toContainText('new tyres');
    // Polled, as the pictures may arrive later than the text fields. Starting the edit only after
    // this also means that the form has its photos before it is submitted.
    await expect.poll(() => thumbnailBytes(form)).toEqual(photosBefore);

    await title.tap();
    await title.fill('Trail bike, 21 speed');
    await price.tap();
    await price.fill('150');
    // The wait starts before the tap, since a request sent earlier would be missed. It is not
    // awaited here, because the tap that causes the request comes next. It settles when the
    // request goes out; the success alert below shows the outcome.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v4/listings/1/'));
    await form.getByRole('button', { name: 'Update Listing' }).tap();
    await sent;

    // The page closes once its success alert has been closed; jordan has no subscription: the promotion
    // question follows.
    const success = page.locator('ion-alert', {
      hasText: 'Updates on listing has been successfully applied.',
    });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'OK' }).tap();
    await expect(success).toHaveCount(0);
    await expect(form).toHaveCount(0);
    const question = page.locator('ion-alert', { hasText: 'Do you want to promote listing?' });
    await question.getByRole('button', { name: 'No' }).tap();

    const details = page.locator('app-item-details');
    await expect(details.locator('.title')).toHaveText('Trail bike, 21 speed');
    await expect(details.locator('.price-text')).toHaveText('$150');
    expect(await servedPhotoBytes(page, localApi, 1)).toEqual(photosBefore);
    await details.locator('.back-button').tap();
    await expect(details).toHaveCount(0);

    await openApp(page);
    await waitForFeed(page);
    // Title and price have changed, so the tile is found by its picture. The value is read from
    // the server's state after the update, and `$=` matches the end of the URL, whatever origin
    // stands before it.
    const bikePhoto = localApi.state.listings.find((l) => l.id === 1)!.photos[0];
    const tile = page.locator(FEED_TILE).filter({ has: page.locator(`img[src$="${bikePhoto}"]`) });
    await expect(tile.locator('.tile-price')).toHaveText('$150');
    await tile.locator('img').tap();
    await expect(details.locator('.title')).toHaveText('Trail bike, 21 speed');
  });
});
