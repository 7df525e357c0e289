/*
 * Drives the Account tab through the user's own steps: changing the password, editing settings,
 * logging out and reading the information pages. Results are checked on the screen and also behind
 * it, in the local API's state or in the device's stores. Groups that need a user start signed in
 * through signedInAs, while the password test signs in through the form because the sign-in itself
 * is under test.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN, SAM } from './support/accounts';
import { openApp, tapTab } from './support/app';
import { readPlainValue, readSecureText } from './support/device-store';
import { signInThroughUi, submitSignInForm } from './support/sign-in';
import { typeInto } from './support/typing';

/** Taps an entry of the Account tab's menu. */
async function tapEntry(page: Page, label: string): Promise<void> {
  // The label matches as part of the entry's text, without regard to case, so it must be distinct
  // enough to pick out one entry; tap fails when several match.
  await page.locator('app-account-tab ion-item').filter({ hasText: label }).tap();
}

/**
 * Reads the labels at once without waiting, and gives an empty list while the menu is not drawn.
 * Callers therefore wrap it in expect.poll.
 */
function menuLabels(page: Page): Promise<string[]> {
  return page.locator('app-account-tab ion-item ion-label').allInnerTexts();
}

/** A tiny PNG file's bytes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the Account tab', () => {
  test('a changed password signs in, the old one no longer does', async ({ app, localApi }) => {
    await signInThroughUi(app, SAM);
    // This entry is missing from the signed-out menu, so seeing it means that the sign-in has
    // taken effect.
    await expect.poll(() => menuLabels(app)).toContain('Change Password');

    await tapEntry(app, 'Change Password');
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Change Password:');
    await alert.locator('input[placeholder="Enter new password"]').fill('Brand-New9');
    await alert.locator('input[placeholder="Retype new password"]').fill('Brand-New9');
    await alert.getByRole('button', { name: 'Ok' }).tap();
    await expect(app.locator('ion-toast')).toContainText('New password has been applied.');
    // The loading overlay lies over the page and would get in the way of the next tap.
    await expect(app.locator('ion-loading')).toHaveCount(0);

    // Log out: the gate then opens the sign-in page.
    await tapEntry(app, 'Log Out');
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).tap();
    const signIn = app.locator('app-sign-in');
    await expect(signIn).toBeVisible();

    // The old password is tried first: its refusal shows that the new one replaced it and was not
    // merely added.
    await signIn.getByLabel('Username').fill(SAM.username);
    await signIn.getByLabel('Password').fill(SAM.password);
    await signIn.getByRole('button', { name: 'Log In', exact: true }).tap();
    // Filtering by text tells the refusal apart from the log-out question, which is also an
    // ion-alert and may still be closing.
    const refusal = app.locator('ion-alert').filter({ hasText: 'Invalid' });
    await expect(refusal.locator('.alert-message')).toHaveText(
      '"Unable to log in with provided credentials."',
    );
    await refusal.getByRole('button', { name: 'OK' }).tap();
    await expect(refusal).toBeHidden();
    // The page takes the next sign-in once the one-second pacing of the refused one has passed.
    await app.waitForTimeout(1000);

    // Same user with just the password replaced, sent from the sign-in page that is still open
    // after the refusal.
    await submitSignInForm(app, { ...SAM, password: 'Brand-New9' });
    await expect.poll(() => menuLabels(app)).toContain('Log Out');
    expect(localApi.state.userByName(SAM.username)?.id).toBe(SAM.id);
  });

  test.describe('signed in', () => {
    test.use({ signedInAs: JORDAN });

    test('account settings: address, city through the picker and photo are there on reopening', async ({
      app,
      localApi,
    }) => {
      await tapTab(app, 'Account');
      await tapEntry(app, 'Account Settings');
      const settings = app.locator('app-user-account-settings');
      await expect(settings.locator('ion-title')).toHaveText('Account Settings');
      await expect(settings.getByLabel('Email:')).toHaveValue('jordan@example.com');
      // Waits until loading is over, so that arriving data cannot overwrite what is typed next.
      await expect(settings.locator('ion-spinner')).toHaveCount(0);

      const address = settings.getByLabel('Address:');
      await address.tap();
      // The stored address is cleared first, since the new text is typed into the field and would
      // otherwise join the old.
      await address.fill('');
      await typeInto(address, '77 Pine Street');

      await settings.locator('ion-item.city').tap();
      const picker = app.locator('app-location-selection-from-filters');
      // Part of the name is typed and the full entry picked from the suggestions, so the city
      // field gets its value from the picker: Bould leads to Boulder, CO.
      await typeInto(picker.locator('ion-searchbar input'), 'Bould');
      await picker.getByText('Boulder, CO').tap();
      await expect(picker).toBeHidden();
      await expect(settings.getByLabel('City:')).toHaveValue('Boulder, CO');

      await settings.getByRole('button', { name: 'Save' }).tap();
      await expect(app.locator('ion-toast')).toContainText('Account information has been updated.');
      // Read straight from the API's state, which proves that the save reached the server and not
      // just the form.
      const stored = localApi.state.user(JORDAN.id);
      expect([stored?.address, stored?.city]).toEqual(['77 Pine Street', 'Boulder, CO']);

      // The photo: the chosen file's own bytes, then shown in place of the initial.
      await expect(settings.locator('.profile-initial')).toHaveText('J');
      // Sets the file on the input directly, so no file dialog of the system is opened.
      await settings.locator('input[type=file]').setInputFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: PNG,
      });
      const photo = settings.locator('img.profile-photo');
      await expect(photo).toBeVisible();
      // Downloads the picture from the address that the page shows and compares it byte for byte,
      // so a resized or re-encoded upload would fail.
      const served = await fetch((await photo.getAttribute('src')) ?? '');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

      await settings.locator('.back').tap();
      await expect(settings).toBeHidden();
      // Opening the page anew makes it load the account again, so the values seen come from what
      // was saved and not from the earlier form.
      await tapEntry(app, 'Account Settings');
      const reopened = app.locator('app-user-account-settings');
      await expect(reopened.getByLabel('Address:')).toHaveValue('77 Pine Street');
      await expect(reopened.getByLabel('City:')).toHaveValue('Boulder, CO');
      await expect(reopened.locator('img.profile-photo')).toBeVisible();
    });

    test('log-out leaves nothing of the user: menu, badges and stores', async ({ app }) => {
      await app.evaluate(() => {
        // The counts are planted under the key prefix that the Preferences plugin uses on the web,
        // which gives the badges something to lose at log-out.
        localStorage.setItem('CapacitorStorage.conversationCount', '3');
        localStorage.setItem('CapacitorStorage.notificationCount', '2');
      });
      // The app has to start again after the counts are planted, so that it picks them up from the
      // store.
      await openApp(app);
      const badges = app.locator('ion-tab-bar ion-badge');
      await expect(badges).toHaveText(['3', '2']);

      await tapTab(app, 'Account');
      await tapEntry(app, 'Log Out');
      const confirm = app.locator('ion-alert');
      await expect(confirm.locator('.alert-message')).toHaveText('Are you sure you want to log out?');
      await confirm.getByRole('button', { name: 'Yes' }).tap();

      const signIn = app.locator('app-sign-in');
      await expect(signIn).toBeVisible();
      // The sign-in page that opens after log-out is dismissed, so that the signed-out tab behind
      // it can be checked.
      await signIn.getByRole('button', { name: 'Cancel' }).tap();
      await expect(signIn).toBeHidden();

      // The exact list is compared, so any entry of a signed-in user that stays behind fails the
      // test, as does a change of order.
      await expect.poll(() => menuLabels(app)).toEqual(['FAQ', 'Privacy Policy', 'Terms of Service']);
      await expect(app.locator('app-account-tab')).toContainText(
        'You must be logged in to view your Account.',
      );
      await expect(badges).toHaveCount(0);
      expect(await readSecureText(app, 'access')).toBeNull();
      expect(await readSecureText(app, 'refresh')).toBeNull();
      // The flag is kept and set to false, whereas the keys below are removed and read as null.
      expect(await readPlainValue(app, 'isLoggedIn')).toBe(false);
      for (const key of ['id', 'username', 'email', 'conversationCount', 'notificationCount']) {
        expect(await readPlainValue(app, key)).toBeNull();
      }
      // Both tabs are visited before the second check, in case opening one of them brings a count
      // back.
      await tapTab(app, 'Conversations');
      await tapTab(app, 'Notifications');
      await expect(badges).toHaveCount(0);
    });
  });

  test('FAQ, one of its answers and the privacy page, signed out', async ({ app }) => {
    await tapTab(app, 'Account');
    await expect.poll(() => menuLabels(app)).toEqual(['FAQ', 'Privacy Policy', 'Terms of Service']);

    await tapEntry(app, 'FAQ');
    const faq = app.locator('app-faq-page');
    const questions = faq.locator('ion-item');
    // With a list, toHaveText checks the number of items and their order as well as their texts.
    await expect(questions).toHaveText(['How do I post a listing?', 'How do I meet a buyer safely?']);
    await questions.first().tap();

    const viewer = app.locator('app-web-content-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('How do I post a listing?');
    await expect(viewer.locator('.back')).toHaveText('FAQ');
    await expect(viewer.locator('.web-content')).not.toBeEmpty();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // The answer lies over the FAQ page, so the pages are closed from the top down. The label of
    // the back button names the page beneath: FAQ here, Account for the privacy page.
    await viewer.locator('.back').tap();
    await expect(viewer).toBeHidden();
    await faq.locator('.back').tap();
    await expect(faq).toBeHidden();

    await tapEntry(app, 'Privacy Policy');
    const privacy = app.locator('app-web-content-viewer');
    await expect(privacy.locator('ion-title')).toHaveText('Privacy Policy');
    await expect(privacy.locator('.back')).toHaveText('Account');
    await expect(privacy.locator('.web-content')).toContainText('What we collect');
    await expect(privacy.locator('.web-content')).toContainText('See also our Terms of Service.');
    // The mention of the Terms of Service stays as text, but no link element may remain in the
    // shown content.
    await expect(privacy.locator('.web-content a')).toHaveCount(0);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  });
});
