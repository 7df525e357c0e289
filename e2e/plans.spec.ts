/*
 * Walks through choosing a plan, from the Account tab and from the welcome page after signing up.
 * The choice decides the path: Free Business goes straight to the business information, Business
 * Pro goes through billing first, and Enterprise only sends a request. Page steps are shared
 * helpers, and each outcome is also compared with the local API's state, where plan 1 is personal,
 * 2 Free Business and 3 Business Pro. An active subscription is recorded apart from the plan
 * number, so the tests check both.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JORDAN } from './support/accounts';
import { tapTab } from './support/app';
import { fillSignUp, openSignUp } from './support/sign-up';
import { typeInto } from './support/typing';

const PLANS = 'app-choose-plan';
const BILLING = 'app-payment-method';
const BUSINESS = 'app-business-information-entry';
const BUSINESS_TOAST = 'Business information has successfully updated.';

type Card = 'personal' | 'free-business' | 'business-pro' | 'enterprise';

function card(page: Page, name: Card): Locator {
  return page.locator(`${PLANS} ion-card.${name}`);
}

/** The texts of a card's buttons, in order (as written: the toolkit shows them in capitals). */
async function buttonTexts(page: Page, name: Card): Promise<string[]> {
  // Reads the buttons as they are at that moment, without waiting, and gives an empty list if
  // there are none. Callers must first make sure the cards are drawn.
  const texts = await card(page, name).locator('ion-button').allTextContents();
  return texts.map((text) => text.trim());
}

/** Account tab, "Change Plan": waits until the plan page shows the server's plan. */
async function openChangePlan(page: Page): Promise<void> {
  await tapTab(page, 'Account');
  await page.locator('app-account-tab ion-item').filter({ hasText: 'Change Plan' }).tap();
  await expect(page.locator(PLANS)).toBeVisible();
  // The page can be visible before its buttons are. Waiting for the personal card's button lets
  // buttonTexts be called right afterwards.
  await expect(card(page, 'personal').locator('ion-button')).toHaveCount(1);
}

/**
 * The filter finds the alert by text anywhere in it; the title and message are then compared in
 * full. The alert is returned so that the caller can tap its button, which the flow needs in order
 * to go on.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  return alert;
}

/**
 * Used both for typing and for checking the stored user, so the two cannot drift apart.
 */
const BUSINESS_ENTRY = {
  name: 'Jordan Repairs',
  phone: '5125550123',
  website: 'https://jordan-repairs.example.com',
  description: 'Bikes and scooters fixed',
};

async function fillBusinessInformation(page: Page): Promise<void> {
  const business = page.locator(BUSINESS);
  await expect(business.locator('h1.title')).toHaveText('Business');
  const field = (name: string) => business.locator(`ion-input.${name} input`);
  // Pairs each field's class with its text; as const keeps them as fixed pairs, so both parts have
  // exact types when taken apart.
  for (const [name, text] of [
    ['business-name', BUSINESS_ENTRY.name],
    ['business-phone', BUSINESS_ENTRY.phone],
    ['website-url', BUSINESS_ENTRY.website],
    ['business-description', BUSINESS_ENTRY.description],
  ] as const) {
    // Cleared first, because typing would otherwise mix with whatever the field already holds.
    await field(name).fill('');
    await typeInto(field(name), text);
  }
  await business.getByRole('button', { name: 'Continue' }).tap();
}

/**
 * Asks only for an object that can look up a user by name. Just the four business fields are
 * compared, so plan and account fields may differ; the sign-up test passes its own user name in
 * place of Jordan's.
 */
function expectBusinessStored(
  localApiState: { userByName(name: string): unknown },
  username = JORDAN.username,
): void {
  expect(localApiState.userByName(username)).toMatchObject({
    business_name: BUSINESS_ENTRY.name,
    business_phone: BUSINESS_ENTRY.phone,
    business_url: BUSINESS_ENTRY.website,
    business_description: BUSINESS_ENTRY.description,
  });
}

/**
 * Fills everything but does not submit, leaving the caller to choose between Next and Skip. The
 * card number decides the outcome: the one ending in 1111 is accepted, the one ending in 0002
 * declined.
 */
async function fillBilling(page: Page, cardNumber: string): Promise<Locator> {
  const billing = page.locator(BILLING);
  await expect(billing.locator('ion-title')).toHaveText('Billing');
  await typeInto(billing.locator('[name="txt_first_name"]'), 'Jordan');
  await typeInto(billing.locator('[name="txt_last_name"]'), 'Lee');
  await typeInto(billing.locator('[name="txt_address1"]'), '4 Elm St');
  await typeInto(billing.locator('[name="txt_city"]'), 'Austin');
  await billing.locator('[name="txt_state"]').selectOption('TX');
  await typeInto(billing.locator('[name="txt_zipcode"]'), '78701');
  await typeInto(billing.locator('#recurly-elements input'), cardNumber);
  return billing;
}

test.describe('plans from the Account tab', () => {
  test.use({ signedInAs: JORDAN });

  test('a personal user changes to Free Business and enters the business information', async ({
    app,
    localApi,
  }) => {
    await openChangePlan(app);
    expect(await buttonTexts(app, 'personal')).toEqual(['Current Plan']);
    await card(app, 'free-business').getByRole('button', { name: 'Select Plan' }).tap();

    await expect(app.locator(PLANS)).toBeHidden();
    await expect(app.locator(BUSINESS)).toBeVisible();
    // The plan is already stored as 2 when the business form appears, before any of its fields is
    // filled in.
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({
      subscription_plan: 2,
      is_business: true,
    });

    await fillBusinessInformation(app);
    const success = await expectAlert(app, 'Success', 'New plan type has been updated.');
    await success.getByRole('button', { name: 'Okay' }).tap();
    await expect(app.locator(BUSINESS)).toBeHidden();
    await expect(app.locator('ion-toast')).toContainText(BUSINESS_TOAST);
    expectBusinessStored(localApi.state);
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({ subscription_plan: 2 });
    // Free Business changes the plan number without creating an active subscription.
    expect(localApi.state.hasActiveSubscription(JORDAN.id)).toBe(false);
  });

  test('Business Pro billed with a card ends in an active subscription', async ({ app, localApi }) => {
    await openChangePlan(app);
    await card(app, 'business-pro').getByRole('button', { name: 'Select Plan' }).tap();
    const billing = await fillBilling(app, '4111 1111 1111 1111');
    await expect(billing.locator('ion-button.skip')).toHaveText('Skip');
    await billing.getByRole('button', { name: 'Next' }).tap();

    await expect(app.locator('ion-toast')).toContainText('Billing information has successfully added.');
    await expect(billing).toBeHidden();
    // This alert stands between billing and the business form, so it has to be confirmed before
    // the form can be filled.
    const created = await expectAlert(app, 'Success', 'New plan type has been created.');
    await created.getByRole('button', { name: 'Okay' }).tap();
    await fillBusinessInformation(app);
    await expect(app.locator(BUSINESS)).toBeHidden();
    // The billing toast may still be on screen, so the toast is picked by its text.
    await expect(app.locator('ion-toast').filter({ hasText: BUSINESS_TOAST })).toBeVisible();
    await expect(app.locator(PLANS)).toBeHidden();

    // Billing leaves traces in two places, the subscription record and the user's plan number, and
    // both must agree with the choice.
    expect(localApi.state.hasActiveSubscription(JORDAN.id)).toBe(true);
    expect(localApi.state.subscriptions.get(JORDAN.id)).toMatchObject({
      plan_code: 'www_corvanezediderurod_com',
    });
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({ subscription_plan: 3 });
    expectBusinessStored(localApi.state);

    // Opened anew to show how the cards read with a subscription: personal can no longer be
    // chosen, and the current plan's button is disabled.
    await openChangePlan(app);
    expect(await buttonTexts(app, 'personal')).toEqual(['Not Available']);
    expect(await buttonTexts(app, 'free-business')).toEqual(['Select Plan']);
    expect(await buttonTexts(app, 'business-pro')).toEqual(['Current Plan']);
    expect(await buttonTexts(app, 'enterprise')).toEqual(['Select Plan']);
    await expect(card(app, 'business-pro').locator('ion-button')).toHaveAttribute('disabled');
  });

  test('a refused card shows the service message and leaves the plan as it was', async ({
    app,
    localApi,
  }) => {
    await openChangePlan(app);
    await card(app, 'business-pro').getByRole('button', { name: 'Select Plan' }).tap();
    const billing = await fillBilling(app, '4000 0000 0000 0002');
    await billing.getByRole('button', { name: 'Next' }).tap();

    // The message is the value of a form field, not text inside an element, so it is read with
    // toHaveValue.
    await expect(billing.locator('#error-area')).toHaveValue('Your card was declined.');
    await expect(billing).toBeVisible();
    // By the time the refusal is shown the server has given its answer, so the state can be read
    // at once: no subscription, and still plan 1.
    expect(localApi.state.hasActiveSubscription(JORDAN.id)).toBe(false);
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({ subscription_plan: 1 });

    // Skipping after a refusal leads back to the plan page, with no success alert on the way.
    await billing.getByRole('button', { name: 'Skip' }).tap();
    await expect(billing).toBeHidden();
    const plans = app.locator(PLANS);
    await expect(plans).toBeVisible();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await plans.locator('ion-button.back').tap();
    await expect(plans).toBeHidden();

    // Opening the page again reads the plan afresh, so the cards show what is stored and not what
    // was last tapped.
    await openChangePlan(app);
    expect(await buttonTexts(app, 'personal')).toEqual(['Current Plan']);
    expect(await buttonTexts(app, 'business-pro')).toEqual(['Select Plan']);
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({ subscription_plan: 1 });
  });

  test('the enterprise request sends its five fields', async ({ app, localApi }) => {
    await openChangePlan(app);
    await card(app, 'enterprise').getByRole('button', { name: 'Select Plan' }).tap();
    const form = app.locator('ion-alert').filter({ hasText: 'Enterprise Account:' });
    // The keys are the placeholders exactly as shown, because the inputs are found by them;
    // changing a label in the app breaks the lookup.
    const values = {
      'Business Name: (Required)': 'Jordan Wholesale',
      'Business Website:': 'jordan-wholesale.example.com',
      'Contact Name: (Required)': 'Jordan Lee',
      'Contact Email: (Required)': 'jordan@example.com',
      'Contact Phone: (Required)': '5125550199',
    };
    for (const [placeholder, text] of Object.entries(values)) {
      await typeInto(form.locator(`input[placeholder="${placeholder}"]`), text);
    }
    await form.getByRole('button', { name: 'Ok' }).tap();

    const thanks = await expectAlert(
      app,
      'Thank you!',
      'We have received your request for information, and we will contact you soon.',
    );
    // Exactly one request is expected, so a double submission would fail here.
    expect(localApi.state.enterpriseRequests).toHaveLength(1);
    expect(localApi.state.enterpriseRequests[0]).toMatchObject({
      userId: JORDAN.id,
      business_name: 'Jordan Wholesale',
      business_website: 'jordan-wholesale.example.com',
      contact_name: 'Jordan Lee',
      contact_email: 'jordan@example.com',
      contact_phone: '5125550199',
    });
    await thanks.getByRole('button', { name: 'Okay' }).tap();
    await expect(app.locator(PLANS)).toBeVisible();
    // Asking about Enterprise changes nothing in the account: Jordan stays on plan 1 until
    // something else sets it.
    expect(localApi.state.userByName(JORDAN.username)).toMatchObject({ subscription_plan: 1 });
  });
});

// Needs a user who has just signed up, so it registers one instead of starting signed in as
// Jordan.
test("the welcome page's business offer leads through the business information to the plans and back", async ({
  app,
  localApi,
}) => {
  const newcomer = { username: 'new_shop', email: 'new.shop@example.com', password: 'NewShop1' };
  await openSignUp(app);
  await fillSignUp(app, newcomer);
  await app.locator('app-sign-up').getByRole('button', { name: 'Sign Up', exact: true }).tap();
  const cityPage = app.locator('app-location-selection-from-registration');
  // Part of the name is enough to bring up suggestions; the exact text then picks one city among
  // them.
  await typeInto(cityPage.locator('ion-searchbar input'), 'Portl');
  await cityPage.getByText('Portland, OR', { exact: true }).tap();

  const welcome = app.locator('app-welcome');
  await expect(welcome.getByText('Do you have a business?')).toBeVisible();
  await welcome.getByRole('button', { name: 'Add Business Information' }).tap();
  await fillBusinessInformation(app);

  const plans = app.locator(PLANS);
  await expect(plans).toBeVisible();
  await expect(app.locator(BUSINESS)).toBeHidden();
  expectBusinessStored(localApi.state, newcomer.username);
  // The sign-up setting: no back button, and every card offers its choice.
  await expect(plans.locator('ion-header')).toHaveCount(0);
  // Differs from the Account tab, where the card of the user's own plan reads 'Current Plan'. Here
  // even personal, which the newcomer ends up with, can be selected.
  for (const name of ['personal', 'free-business', 'business-pro', 'enterprise'] as const) {
    expect(await buttonTexts(app, name)).toEqual(['Select Plan']);
  }

  // Choosing personal closes the plans and returns to the welcome page, where the business offer
  // is still shown although the information has been entered.
  await card(app, 'personal').getByRole('button', { name: 'Select Plan' }).tap();
  await expect(plans).toBeHidden();
  await expect(welcome).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'Add Business Information' })).toBeVisible();
  expect(localApi.state.userByName(newcomer.username)).toMatchObject({ subscription_plan: 1 });
});
