import { expect, Locator, Page } from '@playwright/test';

/** Opens the filters page from the Browse tab and picks the category; gives the filters page. */
export async function filtersWithCategory(page: Page, label: string, slug: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Filters' }).tap();
  const filters = page.locator('app-item-filters');
  await filters.locator('ion-item.category-row').tap();
  const picker = page.locator('app-category-selection-from-filters');
  await picker.getByText(label).tap();
  await expect(picker).toBeHidden();
  await expect(filters.locator('ion-item.category-row')).toHaveText(slug);
  return filters;
}

/** The rows of the Browse tab's filter-result view. */
export const filterResultRows = (page: Page): Locator =>
  page.locator('app-browse-tab .filter-result ion-item');
