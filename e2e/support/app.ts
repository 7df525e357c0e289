import { expect, Page } from '@playwright/test';

/** The tab bar, left to right: label and route under "/tabs/". */
export const TABS = [
  { label: 'Browse', route: 'browse-tab' },
  { label: 'Conversations', route: 'conversations-tab' },
  { label: 'Post', route: 'post-tab' },
  { label: 'Notifications', route: 'notifications-tab' },
  { label: 'Account', route: 'account-tab' },
] as const;

export type TabLabel = (typeof TABS)[number]['label'];

/** Opens the app at the path (default "/") and waits for the tab shell. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

/** The tab bar's labels, left to right. */
export function tabLabels(page: Page): Promise<string[]> {
  return page.locator('ion-tab-bar ion-tab-button ion-label').allInnerTexts();
}

/** Taps a tab button and waits until its tab is the current route. */
export async function tapTab(page: Page, label: TabLabel): Promise<void> {
  const tab = TABS.find((t) => t.label === label)!;
  await page.locator(`ion-tab-bar ion-tab-button[tab="${tab.route}"]`).tap();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab.route}$`));
}
