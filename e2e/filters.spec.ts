/*
 * Sets filters through the filters page and its pickers, then checks three places: the rows of
 * that page, the prices left in the feed and the values kept in the device store. The first test
 * combines a category, a city and a price range. The second applies a sort and a city, opens the
 * page again to see them restored, and resets them.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readPlainValue } from './support/device-store';
import { FEED_TILE, waitForFeed } from './support/feed';
import { typeInto } from './support/typing';

/** The prices under the feed tiles, sorted. */
async function feedPrices(app: Page): Promise<string[]> {
  // The texts are read once, without waiting for the feed to settle, so callers poll this function
  // until the prices match.
  const prices = await app.locator(`${FEED_TILE} .tile-price`).allInnerTexts();
  // Sorted as strings, not as amounts: "$1,200" comes before "$25" because "1" precedes "2".
  // Expected lists have to follow the same order.
  return prices.map((price) => price.trim()).sort();
}

test.describe('filters', () => {
  test('a category, a city and a price range narrow the feed to the matching listings', async ({ app }) => {
    await waitForFeed(app, 10);
    await app.getByRole('button', { name: 'Filters' }).tap();
    const filters = app.locator('app-item-filters');
    await expect(filters).toBeVisible();

    // The category picker, narrowed by its search.
    await filters.locator('ion-item.category-row').tap();
    const categoryPicker = app.locator('app-category-selection-from-filters');
    await expect(categoryPicker.getByText('Electronics')).toBeVisible();
    await typeInto(categoryPicker.locator('ion-searchbar input'), 'furn');
    // Waits for the search to narrow the list to one row before the tap, so the row does not move
    // under it.
    await expect(categoryPicker.locator('ion-item.category')).toHaveCount(1);
    await categoryPicker.getByText('Furniture').tap();
    await expect(categoryPicker).toBeHidden();
    // The picker offers "Furniture" but the row shows the lower-case form, the same form the store
    // holds below. The comparison is case-sensitive.
    await expect(filters.locator('ion-item.category-row')).toHaveText('furniture');

    // The city picker lists nothing until the user types.
    await filters.locator('ion-item.location-row').tap();
    const cityPicker = app.locator('app-location-selection-from-filters');
    await expect(cityPicker).toBeVisible();
    // An empty list at this point proves that the city tapped below comes from the typed text.
    await expect(cityPicker.locator('ion-item.city')).toHaveCount(0);
    await typeInto(cityPicker.locator('ion-searchbar input'), 'Aust');
    await cityPicker.getByText('Austin, TX').tap();
    await expect(cityPicker).toBeHidden();
    await expect(filters.locator('ion-item.location-row')).toHaveText('Austin, TX');

    // Price keys other than digits are refused.
    await filters.getByLabel('Minimum Price:').pressSequentially('1-00');
    // The dot is dropped rather than read as a decimal point, so "5.00" becomes 500 and not 5. In
    // the same way "1-00" becomes 100.
    await filters.getByLabel('Maximum Price:').pressSequentially('5.00');
    await expect(filters.getByLabel('Minimum Price:')).toHaveValue('100');
    await expect(filters.getByLabel('Maximum Price:')).toHaveValue('500');

    await filters.getByRole('button', { name: 'Apply Filters' }).tap();
    // The overlay has to be seen first: the later check that it is hidden would also pass before
    // it had ever appeared.
    await expect(app.locator('ion-loading')).toBeVisible();
    await expect(filters).toBeHidden();
    await expect(app.locator('ion-loading')).toBeHidden();

    // Austin furniture from 100 to 500: the sofa, the bookshelf and the bed frame, not the armchair
    // ($95) nor the dining table ($600).
    await expect.poll(() => feedPrices(app)).toEqual(['$130', '$220', '$450']);
    expect(await readPlainValue(app, 'selectedCategory')).toBe('furniture');
    expect(await readPlainValue(app, 'selectedLocation')).toBe('Austin, TX');
    // The prices come back as numbers, although they were typed as text; the strict comparison
    // would refuse "100".
    expect(await readPlainValue(app, 'minimumPrice')).toBe(100);
    expect(await readPlainValue(app, 'maximumPrice')).toBe(500);
  });

  test('the filters page shows the applied filters again, and Reset clears them', async ({ app }) => {
    await waitForFeed(app);
    await app.getByRole('button', { name: 'Filters' }).tap();
    let filters = app.locator('app-item-filters');
    // The sort is chosen before the city, so it also has to survive the trip through the city
    // picker.
    await filters.getByText('Lowest Price').tap();
    await filters.locator('ion-item.location-row').tap();
    const cityPicker = app.locator('app-location-selection-from-filters');
    await typeInto(cityPicker.locator('ion-searchbar input'), 'Portl');
    await cityPicker.getByText('Portland, OR').tap();
    await filters.getByRole('button', { name: 'Apply Filters' }).tap();
    await expect(filters).toBeHidden();
    await expect(app.locator('ion-loading')).toBeHidden();
    // The helper sorts the prices itself, so this proves which listings remain, not the order in
    // which the feed shows them.
    await expect.poll(() => feedPrices(app)).toEqual(['$1,200', '$25', '$30', '$60', '$85']);
    // Both overlays have gone: the tabs are back in reach of assistive tech.
    await expect(app.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');

    await app.getByRole('button', { name: 'Filters' }).tap();
    filters = app.locator('app-item-filters');
    await expect(filters.locator('ion-item.location-row')).toHaveText('Portland, OR');
    // The sort is read back from the radio's state, as the row texts do not show it.
    await expect(filters.locator('ion-radio.sort-lowestPrice')).toHaveAttribute('aria-checked', 'true');

    await filters.getByRole('button', { name: 'Reset' }).tap();
    await expect(filters.locator('ion-item.location-row')).toHaveText('Location');
    await expect(filters.locator('ion-item.category-row')).toHaveText('All Categories');
    await expect(filters.locator('ion-radio.sort-lowestPrice')).toHaveAttribute('aria-checked', 'false');
    // Polled because the store may be written a moment after the tap. "Apply Filters" is not
    // tapped again: Reset alone has to clear the stored values.
    await expect.poll(() => readPlainValue(app, 'selectedLocation')).toBe('');
    expect(await readPlainValue(app, 'sortBy')).toBe('');
  });
});
