import { expect, Page } from '@playwright/test';

import { typeInto } from './typing';

export interface NewAccount {
  username: string;
  email: string;
  password: string;
}

/**
 * Signed out, searches for a text that no promoted listing matches and taps the promote banner that
 * then shows: the sign-in gate opens the sign-in page over the Browse tab.
 */
export async function openSignInFromPromoteBanner(page: Page): Promise<void> {
  await typeInto(page.locator('app-browse-tab ion-searchbar input'), 'zzqx');
  const banner = page.locator('app-browse-tab .promote-banner');
  await expect(banner).toBeVisible();
  await banner.tap();
  await expect(page.locator('app-sign-in')).toBeVisible();
}

/** The sign-in page as `openSignInFromPromoteBanner` opens it, then its footer opens the sign-up page. */
export async function openSignUp(page: Page): Promise<void> {
  await openSignInFromPromoteBanner(page);
  await page.locator('app-sign-in ion-footer ion-toolbar').tap();
  await expect(page.locator('app-sign-in')).toBeHidden();
  await expect(page.locator('app-sign-up')).toBeVisible();
}

/** Types the new account into the open sign-up form. */
export async function fillSignUp(page: Page, account: NewAccount): Promise<void> {
  const form = page.locator('app-sign-up');
  await typeInto(form.getByLabel('Username'), account.username);
  await typeInto(form.getByLabel('Email'), account.email);
  await typeInto(form.getByLabel('Password', { exact: true }), account.password);
  await typeInto(form.getByLabel('Confirm Password', { exact: true }), account.password);
}
