/*
 * Runs one user through the billing flow: promote banner, posted listings, billing form, a
 * declined card, a good card, then the promotion page. The screen is checked against
 * localApi.state, the same server state that the test edits beforehand. The declined attempt has
 * to come first, because it must leave the user without a subscription for the second attempt to
 * prove anything.
 */
import { expect, test } from './fixtures';
import { RIVERA } from './support/accounts';
import { openApp } from './support/app';
import { waitForFeed } from './support/feed';
import { seedSignedIn } from './support/sign-in';
import { typeInto } from './support/typing';

const POSTED = 'app-posted-listings';
const BILLING = 'app-payment-method';

test.describe('billing page from a listing promotion', () => {
  test('a declined card shows the server error; a good card adds billing and moves on to the promotion', async ({
    page,
    localApi,
  }) => {
    // rivera_home without an active subscription, and no promoted listing: the Browse tab offers its banner.
    await seedSignedIn(page, localApi, RIVERA);
    // Both edits come before openApp, so the app's first replies already reflect them.
    for (const listing of localApi.state.listings) listing.promotion = null;
    localApi.state.subscriptions.delete(RIVERA.id);
    await openApp(page);
    await waitForFeed(page);

    await page.locator('.promote-banner').tap();
    const posted = page.locator(POSTED);
    // The card is awaited before the spinner check, because a count of 0 also holds while the page
    // has drawn nothing yet.
    await expect(posted.locator('.listing-card').first()).toBeVisible();
    await expect(posted.locator('ion-spinner')).toHaveCount(0);
    await posted.locator('.listing-card').first().locator('img').tap();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Promote Listing', exact: true })
      .tap();

    const billing = page.locator(BILLING);
    await expect(billing.locator('ion-title')).toHaveText('Billing');
    // The test never fills in the country, so the 'US' expected in the stored billing data comes
    // from this preset value.
    await expect(billing.locator('[name="txt_country"]')).toHaveValue('US');
    await expect(billing.locator('ion-button.skip')).toHaveText('Skip Promotion');

    await typeInto(billing.locator('[name="txt_first_name"]'), 'Rivera');
    await typeInto(billing.locator('[name="txt_last_name"]'), 'Home');
    await typeInto(billing.locator('[name="txt_address1"]'), '12 Oak St');
    await typeInto(billing.locator('[name="txt_city"]'), 'Austin');
    await billing.locator('[name="txt_state"]').selectOption('TX');
    await typeInto(billing.locator('[name="txt_zipcode"]'), '78701');
    const cardField = billing.locator('#recurly-elements input');
    await typeInto(cardField, '4000 0000 0000 0002');

    // The wait is set up before the tap and awaited after it; a quick reply could otherwise arrive
    // before anyone listens.
    const declined = page.waitForResponse(
      (r) => r.url().endsWith('/api/v4/billing/subscription/') && r.request().method() === 'POST',
    );
    await billing.locator('ion-button.next').tap();
    expect((await declined).status()).toBe(400);
    await expect(billing.locator('#error-area')).toHaveValue('Your card was declined.');
    expect(localApi.state.hasActiveSubscription(RIVERA.id)).toBe(false);

    // Nothing of the declined number may remain in front of the second one. The other fields keep
    // what was typed, since the page stayed open.
    await cardField.fill('');
    await typeInto(cardField, '4111 1111 1111 1111');
    await billing.locator('ion-button.next').tap();
    await expect(page.locator('ion-toast')).toContainText('Billing information has successfully added.');
    await expect(billing).toHaveCount(0);
    await expect(page.locator('app-promotion ion-title')).toHaveText('Promotion');
    expect(localApi.state.hasActiveSubscription(RIVERA.id)).toBe(true);
    const subscription = localApi.state.subscriptions.get(RIVERA.id)!;
    // The server state holds a token for the card, not the number that was typed.
    expect(subscription.cardToken).toMatch(/^tok-local-/);
    // toMatchObject compares just the fields named here, so the stored record may hold more.
    expect(subscription.billing).toMatchObject({
      first_name: 'Rivera',
      state: 'TX',
      country: 'US',
      zip_code: '78701',
    });
  });
});
