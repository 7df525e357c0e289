/*
 * Opens the seeded mountain bike from the feed and checks its details page, the photo zoom and
 * video player reached from it, and the heart button. The tests share openBikeDetails as their
 * start. They form two groups because signedInAs applies to a whole describe block: signed out,
 * the heart leads to the sign-in page; signed in, it adds and removes a favourite.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { waitForFeed } from './support/feed';

// Seeded listing 1: jordan's mountain bike, posted 5 minutes ago, two photos and the demo video.
const BIKE_TILE = '.listing-tile img[src*="mountain-bike-1"]';

/**
 * Waits for the price and not just for the page element, so callers get a page that already shows
 * the listing's data.
 */
async function openBikeDetails(page: Page) {
  await waitForFeed(page);
  await page.locator(BIKE_TILE).tap();
  const details = page.locator('app-item-details');
  await expect(details.locator('.price-text')).toHaveText('$180');
  return details;
}

test.describe('listing details', () => {
  test('opens from the feed with its photos, price, city, posted text and seller', async ({ app }) => {
    const details = await openBikeDetails(app);

    const photos = details.locator('swiper-slide.photo-slide img');
    // The count is awaited first because evaluateAll below takes the images as they are at that
    // moment.
    await expect(photos).toHaveCount(2);
    // Only the path is compared, as host and port depend on where the local server runs.
    expect(
      await photos.evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname)),
    ).toEqual(['/media/photos/mountain-bike-1.jpg', '/media/photos/mountain-bike-2.jpg']);
    await expect(details.locator('.placeholder-slide')).toHaveCount(0);
    await expect(details.locator('.city')).toHaveText('Austin, TX');
    // Five minutes before local-api started; the app counts up to now taken to the whole second.
    await expect(details.locator('.posted')).toHaveText(/^Posted [45] minutes ago$/);
    await expect(details.locator('.title')).toHaveText('Mountain bike, 21 speed');
    await expect(details.locator('.description strong')).toHaveText('new tyres');
    await expect(details.locator('.seller-name')).toHaveText('jordan');
    await expect(details.locator('.member-since')).toContainText('Member since : ');
    await expect(details.locator('.stars ion-icon')).toHaveCount(5);
    // Accepts "(1 rating)" as well as "(4.5 ratings)", so the test does not depend on the seller's
    // exact score.
    await expect(details.locator('.rating-caption')).toHaveText(/^\(\d+(\.\d+)? ratings?\)$/);
    // The toolkit's text utilities apply: the price and the report row are centred.
    await expect(details.locator('h2.price')).toHaveCSS('text-align', 'center');
    await expect(details.locator('div.ion-text-center')).toHaveCSS('text-align', 'center');
    // The spinner beside the price goes after its 2000 ms.
    await expect(details.locator('.price ion-spinner')).toHaveCount(0);

    await details.locator('.back-button').tap();
    await expect(details).toHaveCount(0);
  });

  test('zooms a photo in and out, and the zoom page closes', async ({ app }) => {
    const details = await openBikeDetails(app);
    await details.locator('swiper-slide.photo-slide').first().tap();

    const zoom = app.locator('app-image-zoom');
    const photo = zoom.locator('.swiper-zoom-container img');
    await expect(photo).toBeVisible();
    expect(new URL((await photo.getAttribute('src'))!).pathname).toBe('/media/photos/mountain-bike-1.jpg');

    // The first value of the transform matrix is the horizontal scale. An element with no
    // transform gives the identity matrix, so it reads as 1.
    const scale = () => photo.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    await zoom.locator('ion-button', { hasText: 'In' }).tap();
    // Polled because the scale may pass through values between 1 and 3 while the zoom is under
    // way.
    await expect.poll(scale).toBe(3);
    await zoom.locator('ion-button', { hasText: 'Out' }).tap();
    await expect.poll(scale).toBe(1);

    await zoom.locator('.close-zoom').tap();
    await expect(zoom).toHaveCount(0);
    // The zoom page lies over the details page, which must still be there after closing.
    await expect(details).toBeVisible();
  });

  test('plays the listing video in the fallback player', async ({ app }) => {
    const details = await openBikeDetails(app);
    await details.locator('.play-video').tap();

    const player = app.locator('app-video-player-for-listing');
    const video = player.locator('#videoPlayerDiv video');
    await expect(video).toHaveCount(1);
    await expect(player.locator('#videoPlayerDiv')).not.toContainText(
      'This text will be replaced with a player.',
    );
    // Either sign is enough: readyState 2 means data for the current frame is there, and a
    // currentTime above 0 means playback has moved. Loading media can be slow, hence the longer
    // limit.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 || v.currentTime > 0), {
        timeout: 15_000,
      })
      .toBe(true);
    // currentSrc is the source the browser chose; which of the two formats that is depends on what
    // it can play.
    const playing = await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc).pathname);
    expect(['/media/videos/demo/test-ride.mp4', '/media/videos/demo/test-ride.webm']).toContain(playing);

    await player.locator('.close-video').tap();
    await expect(player).toHaveCount(0);
    await expect(details).toBeVisible();
  });

  test('the heart of a signed-out user opens the sign-in page and nothing else', async ({ app }) => {
    // Collected from before the details page opens, so a favourites request made by merely viewing
    // the listing would be caught as well.
    const favoriteRequests: string[] = [];
    app.on('request', (request) => {
      if (request.url().includes('/v4/favorites/')) favoriteRequests.push(request.url());
    });
    const details = await openBikeDetails(app);
    await expect(details.locator('.favorite-button ion-icon')).toHaveAttribute('name', 'heart-outline');

    await details.locator('.favorite-button').tap();

    await expect(app.locator('app-sign-in')).toBeVisible();
    // Checked after the sign-in page is visible, so the tap has already taken effect.
    await expect(app.locator('ion-toast')).toHaveCount(0);
    expect(favoriteRequests).toEqual([]);
  });
});

test.describe('listing details, signed in', () => {
  test.use({ signedInAs: JORDAN });

  test('adds the listing to the favourites and removes it again', async ({ app }) => {
    const details = await openBikeDetails(app);
    const heart = details.locator('.favorite-button ion-icon');
    await expect(heart).toHaveAttribute('name', 'heart-outline');

    await details.locator('.favorite-button').tap();
    // The filled heart is awaited before the second tap, so that tap is sure to start from the
    // added state.
    await expect(heart).toHaveAttribute('name', 'heart');
    await expect(app.locator('ion-toast')).toContainText('Listing has been added to your favorites.');

    await details.locator('.favorite-button').tap();
    await expect(heart).toHaveAttribute('name', 'heart-outline');
    // The first toast may still be on screen when the second comes, and an assertion on a single
    // element fails if it finds two.
    await expect(app.locator('ion-toast').last()).toContainText(
      'Listing has been deleted from your favorites..',
    );
  });
});
