/*
 * Takes a new user from the sign-in page through the form, the city choice and the welcome page to
 * the Browse tab, then covers a taken user name and a forgotten password. Each step is checked on
 * screen and, where it leaves a trace, in `localApi.state` or the device's store. The screens must
 * come in that order, since each is opened by the action on the one before.
 */
import { expect, test } from './fixtures';
import { SAM } from './support/accounts';
import { readPlainValue, readSecureText } from './support/device-store';
import { fillSignUp, openSignInFromPromoteBanner as openSignIn, openSignUp } from './support/sign-up';
import { typeInto } from './support/typing';

// One after another in one worker: the sign-up chain is long, and the suite's timing checks share the machine.
test.describe.configure({ mode: 'default' });

/**
 * The user name must not be among the seeded accounts. The taken-name test replaces only that
 * field, so the name is the one thing meant to clash.
 */
const NEWCOMER = { username: 'newcomer', email: 'newcomer@example.com', password: 'Newcomer1' };

test.describe('sign-up', () => {
  test('a new user signs up from sign-in, chooses a city, is welcomed and gets started signed in', async ({
    app,
    localApi,
  }) => {
    await openSignUp(app);
    const signUp = app.locator('app-sign-up');
    const submit = signUp.getByRole('button', { name: 'Sign Up', exact: true });
    await expect(submit).toBeDisabled();
    await fillSignUp(app, NEWCOMER);
    await submit.tap();

    const cityPage = app.locator('app-location-selection-from-registration');
    await expect(cityPage).toBeVisible();
    await expect(signUp).toBeHidden();
    // The account exists on the server as soon as the form is sent, before a city has been chosen.
    expect(localApi.state.userByName(NEWCOMER.username)?.email).toBe(NEWCOMER.email);
    // Only this value is polled; the token and the user name are then read once, so they must be
    // stored by the time the flag is true.
    await expect.poll(() => readPlainValue(app, 'isLoggedIn')).toBe(true);
    expect(await readSecureText(app, 'access')).toBeTruthy();
    expect(await readPlainValue(app, 'username')).toBe(NEWCOMER.username);

    // A part of the name is enough for the search to offer the city, which is then tapped by its
    // full text.
    await typeInto(cityPage.locator('ion-searchbar input'), 'Portl');
    await cityPage.getByText('Portland, OR', { exact: true }).tap();

    const welcome = app.locator('app-welcome');
    await expect(welcome).toBeVisible();
    await expect(cityPage).toBeHidden();
    // The city is saved by the tap on it, not by "Get Started", which has not been pressed yet.
    expect(localApi.state.userByName(NEWCOMER.username)?.city).toBe('Portland, OR');
    await expect(welcome.getByText('to the Corvane Zediderurod!')).toBeVisible();
    await expect(welcome.getByText('Do you have a business?')).toBeVisible();

    await welcome.getByRole('button', { name: 'Get Started' }).tap();
    await expect(welcome).toBeHidden();
    await expect(app).toHaveURL(/\/tabs\/browse-tab$/);
    await expect(app.locator('ion-loading')).toBeHidden();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // Both overlays have gone: the tabs are back in reach of assistive tech.
    await expect(app.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');
    await expect(app.locator('app-browse-tab')).toBeVisible();
    expect(await readPlainValue(app, 'isLoggedIn')).toBe(true);
    // Compares the id on the device with the one the server gave, so a session stored for another
    // user would fail.
    expect(await readPlainValue(app, 'id')).toBe(localApi.state.userByName(NEWCOMER.username)?.id);
  });

  test('a taken user name shows the server message once and keeps the form', async ({ app, localApi }) => {
    const usersBefore = localApi.state.users.length;
    await openSignUp(app);
    const taken = { ...NEWCOMER, username: SAM.username };
    await fillSignUp(app, taken);
    await app.locator('app-sign-up').getByRole('button', { name: 'Sign Up', exact: true }).tap();

    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Invalid');
    // The server's message arrives as a list, and the alert shows it as JSON, brackets and quotes
    // included.
    await expect(alert.locator('.alert-message')).toHaveText('["A user with that username already exists."]');
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toBeHidden();
    // Together with the single alert above, this rules out the same message appearing a second
    // time as a toast.
    await expect(app.locator('ion-toast')).toHaveCount(0);

    const form = app.locator('app-sign-up');
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Username')).toHaveValue(SAM.username);
    await expect(form.getByLabel('Email')).toHaveValue(NEWCOMER.email);
    // `getByLabel` matches part of a label by default; `exact` keeps out any other label that
    // merely contains "Password".
    await expect(form.getByLabel('Password', { exact: true })).toHaveValue(NEWCOMER.password);
    expect(localApi.state.users).toHaveLength(usersBefore);
    expect(await readPlainValue(app, 'isLoggedIn')).not.toBe(true);
  });
});

test('"Forgot password?" sends the e-mail address and shows the toast; the page stays', async ({
  app,
  localApi,
}) => {
  await openSignIn(app);
  await app.locator('app-sign-in ion-item.forgot-password').tap();
  // Here `page` is the locator of the forgotten-password page, not Playwright's page, which is
  // `app`.
  const page = app.locator('app-forgot-password');
  await expect(page).toBeVisible();
  await typeInto(page.getByLabel('Email'), 'sam.k@example.com');
  await page.getByRole('button', { name: 'Reset Password' }).tap();

  await expect(app.locator('ion-toast')).toContainText('Please check your email for the reset link.');
  // Comparing the whole list proves that one request was sent, and not two.
  expect(localApi.state.passwordResets.map((reset) => reset.email)).toEqual(['sam.k@example.com']);
  await expect(page).toBeVisible();

  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page).toBeHidden();
  await expect(app.locator('app-sign-in')).toBeVisible();
});
