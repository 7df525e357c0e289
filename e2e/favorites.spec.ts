/*
 * Follows one listing from the feed to the page it ends up on, as a favourite and as a report. The
 * helpers ask the local server for the first ten listings, so each test picks its listing from
 * live data and then finds the tile by its picture. Results are read from the pages, and for the
 * report also from the server's own state.
 */
import { Page } from '@playwright/test';

import type { Listing, PagedResults } from '../src/app/models';
import type { RunningLocalApi } from '../local-api/server';
import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { waitForFeed } from './support/feed';

// Both tests look up or compare records under this account's id, so the app has to start signed in
// as the same account.
test.use({ signedInAs: JORDAN });

/** The listings of the feed's first page, in the order the Browse tab shows them. */
async function feedListings(localApi: RunningLocalApi): Promise<Listing[]> {
  // The path is appended without a slash, so the server's url has to end in one.
  const reply = await fetch(`${localApi.url}api/v4/listings/?limit=10&offset=0`);
  const page = (await reply.json()) as PagedResults<Listing>;
  // The filter runs after the server has cut the page, so fewer than ten listings can come back.
  return page.results.filter((listing) => listing.active === true && listing.sold === false);
}

/** Taps the feed tile that shows the listing's picture and waits until its details have arrived. */
async function openFromFeed(page: Page, listing: Listing): Promise<void> {
  // The picture is the only key to the tile: the listing needs a thumbnail, and one that no other
  // tile shares, since a tap on two matches fails.
  await waitForFeed(page);
  await page.locator(`.listing-tile img[src="${listing.primary_thumb}"]`).tap();
  await expect(page.locator('app-item-details .price-text')).toHaveText(listing.price_details ?? '');
}

test.describe('favourites and listing reports', () => {
  test('a listing favourited on its details page shows as a tile of the favourites page', async ({
    app,
    localApi,
  }) => {
    // Copied before the tap, so the count taken here stays the old one even if the server adds to
    // its own array.
    const favorites = [...(localApi.state.favoriteListings.get(JORDAN.id) ?? [])];
    // A listing that is already a favourite would offer no "Add to favorites" button, and one
    // without a thumbnail could not be found in the feed.
    const listing = (await feedListings(localApi)).find(
      (candidate) => !favorites.includes(candidate.id) && candidate.primary_thumb,
    );
    expect(listing).toBeDefined();
    await openFromFeed(app, listing!);

    const details = app.locator('app-item-details');
    await details.getByRole('button', { name: 'Add to favorites' }).tap();
    await expect(app.locator('ion-toast')).toContainText('Listing has been added to your favorites.');
    await expect(details.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    // Its own route opens the page, as an address typed by the user would.
    await app.goto('/favorites');
    const favoritesPage = app.locator('app-favorites');
    await expect(favoritesPage.locator('ion-title')).toHaveText('Favorites');
    const tiles = favoritesPage.locator('.favorite-listings .tile');
    // One more than before the tap: with two seeded favourites this waits for three tiles.
    await expect(tiles).toHaveCount(favorites.length + 1);
    // The newest favourite comes first.
    const tile = tiles.first();
    await expect(tile.locator('img')).toHaveAttribute('src', listing!.primary_thumb!);
    await expect(tile.locator('ion-chip')).toHaveText(listing!.price_details!);
    await expect(tile.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(favoritesPage.locator('ion-spinner')).toHaveCount(0);
    // The favourite sellers load on their own segment.
    await favoritesPage.locator('ion-segment-button[value="2"]').tap();
    // Given a list, the check compares the number of tiles and their order as well as each text.
    await expect(favoritesPage.locator('.favorite-users .tile ion-chip')).toHaveText([
      'rivera_home',
      'oak_street_bikes',
    ]);
    await favoritesPage.locator('ion-segment-button[value="1"]').tap();

    // Its picture opens the listing again.
    await tile.locator('img').tap();
    await expect(app.locator('app-item-details .price-text')).toHaveText(listing!.price_details!);
  });

  test('a listing reported from its details page is stored, with a toast, and the page closes', async ({
    app,
    localApi,
  }) => {
    const [listing] = await feedListings(localApi);
    await openFromFeed(app, listing);

    await app.locator('app-item-details').getByRole('button', { name: 'Report this listing' }).tap();
    const reportPage = app.locator('app-report-listing');
    await expect(reportPage.locator('ion-title')).toHaveText('Report listing');
    await reportPage.locator('ion-input input').fill('The photos belong to another listing.');
    await reportPage.getByRole('button', { name: 'Report' }).tap();

    await expect(app.locator('ion-toast')).toContainText('Selected listing has been reported.');
    // A count of zero waits until the page has left the DOM, which a merely hidden page would not
    // satisfy.
    await expect(reportPage).toHaveCount(0);
    await expect(app.locator('app-item-details .price-text')).toBeVisible();
    // The outer list demands exactly one report, while the partial match leaves fields such as a
    // generated id open.
    expect(localApi.state.reports).toEqual([
      expect.objectContaining({
        reporterId: JORDAN.id,
        kind: 'listing',
        targetId: listing.id,
        text: 'The photos belong to another listing.',
      }),
    ]);
  });
});
