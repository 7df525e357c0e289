import { expect, Page } from '@playwright/test';

import type { TokenPair, UserInformation } from '../../src/app/models';
import type { RunningLocalApi } from '../../local-api/server';
import { Account } from './accounts';
import { tapTab } from './app';
import { readPlainValue, seedDeviceStore } from './device-store';

/** A token pair that local-api issued for the account (asked for directly, not through the app). */
export async function issueTokens(localApi: RunningLocalApi, account: Account): Promise<TokenPair> {
  const reply = await fetch(`${localApi.url}api/v4/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  if (!reply.ok) throw new Error(`local-api refused the sign-in of ${account.username}: ${reply.status}`);
  return (await reply.json()) as TokenPair;
}

/** The account's own user record, as the app reads it after a sign-in. */
export async function fetchUserRecord(localApi: RunningLocalApi, access: string): Promise<UserInformation> {
  const reply = await fetch(`${localApi.url}api/v4/users/authenticated/`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  if (!reply.ok) throw new Error(`local-api refused the user record: ${reply.status}`);
  return (await reply.json()) as UserInformation;
}

/**
 * Leaves the device store as a sign-in does (tokens, the signed-in flag, the eighteen user keys) before
 * the app starts. For tests about something else than signing in; call it before the first navigation.
 */
export async function seedSignedIn(
  page: Page,
  localApi: RunningLocalApi,
  account: Account,
): Promise<TokenPair> {
  const tokens = await issueTokens(localApi, account);
  const user = await fetchUserRecord(localApi, tokens.access);
  await seedDeviceStore(page, {
    secure: { access: tokens.access, refresh: tokens.refresh },
    plain: {
      isLoggedIn: true,
      id: user.id,
      username: user.username,
      email: user.email,
      city: user.city,
      address: user.address,
      isBusiness: user.is_business,
      subscriptionPlan: user.subscription_plan,
      businessName: user.business_name,
      businessPhone: user.business_phone,
      businessLogo: user.business_logo,
      businessURL: user.business_url,
      businessCustomURL: user.business_custom_url,
      businessDescription: user.business_description,
      profilePhoto: user.profile_photo,
      accountCode: user.account_code,
      rating: user.rating,
      ratingCount: user.rating_count,
      dateJoined: user.date_joined,
    },
  });
  return tokens;
}

/** Fills the open sign-in page and submits; waits until it has closed and the sign-in is stored. */
export async function submitSignInForm(page: Page, account: Account): Promise<void> {
  const form = page.locator('app-sign-in');
  await form.getByLabel('Username').fill(account.username);
  await form.getByLabel('Password').fill(account.password);
  await form.getByRole('button', { name: 'Log In', exact: true }).tap();
  await expect(form).toBeHidden();
  await expect.poll(() => readPlainValue(page, 'isLoggedIn')).toBe(true);
  await expect.poll(() => readPlainValue(page, 'id')).toBe(account.id);
}

/** Signs in through the UI: the Account tab's "Log In " button, then the sign-in form. */
export async function signInThroughUi(page: Page, account: Account): Promise<void> {
  await tapTab(page, 'Account');
  await page.locator('app-account-tab').getByRole('button', { name: 'Log In', exact: true }).tap();
  await submitSignInForm(page, account);
}
