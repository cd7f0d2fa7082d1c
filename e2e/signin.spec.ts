/*
 * Walks through the sign-in screens in a browser against a test backend. Each test starts through
 * openLogin, which brings a fresh guest to the Login screen, and then takes one way out of it:
 * logging in, signing up, resetting the password, skipping, or following a store update. The
 * checks run on two sides, what the page shows and which requests the backend recorded under a
 * key. The console errors gathered during the run are compared with an empty list last, so that
 * they cover the whole test.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openLoginFromMenu, route } from './flows';

/**
 * The same text is awaited first and expected to be gone after OK, so one constant keeps the
 * absence check from passing on a mistyped string.
 */
const WRONG_PASSWORD = 'The email address or password you entered is incorrect.';

// Pages opened outside the app land on a stand-in, since the browser reaches only this machine.
test.beforeEach(async ({ context }) => {
  // The routes sit on the context rather than the page, so they also cover the tabs that a click
  // opens. Each test gets a new context, which is why they are registered before each one.
  for (const host of ['https://travel.brevantakestova.example/**', 'https://store.example/**']) {
    await context.route(host, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }));
  }
});

/** A first start to the shell as a guest, then the side menu's Login row. */
async function openLogin(page: Page, url: string, inShell?: () => Promise<void>) {
  await firstStart(page, url);
  // Runs between reaching the shell and opening Login. The store test needs this gap to change
  // localStorage after the first home screen and before the next screen.
  await inShell?.();
  await openLoginFromMenu(page);
}

test('logs in with the sample account and reaches the shell', async ({ page, backend, consoleErrors }) => {
  await openLogin(page, backend.url);
  await snap(page, 'signin-login');
  // The padding and the capitals are part of the test: the login has to succeed in spite of them.
  await page.getByTestId('login-email').fill('  Mira.Holt@Example.com ');
  await page.getByTestId('login-password').fill('Passport1!');
  await page.getByTestId('login-button').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  // A count of zero asks for the screen to be gone from the document, not just covered by the
  // shell.
  await expect(route(page, 'Login')).toHaveCount(0);

  const [login] = await backend.requests('LOGIN_API');
  // Comparing the key list as an array fixes the order of the fields as well as their names, so a
  // field added, dropped or moved in the login body fails here.
  expect(Object.keys(login.body)).toEqual([
    'Email',
    'Password',
    'CustomerId',
    'UniqueId',
    'DeviceTokenId',
    'OSVersion',
    'ModelNumber',
    'DeviceType',
    'AppType',
    'AppVersion',
    'IsAutoLogin',
    'IsImported',
    'LanguageId',
    'LanguageCode',
  ]);
  // The address must not leave the page in readable form; any plain address would contain the @.
  expect(login.body.Email).not.toContain('@');
  // The profile and the member record follow on the new token.
  // The home screen asks for the profile as well (the guest's before the login, with the device key).
  const onUserToken = async () =>
    (await backend.requests('GET_USER_PROFILE')).filter((r) => r.headers.authkey !== login.headers.authkey);
  // The shell can be visible before the request is recorded, so the backend is asked again on each
  // try. The bound is a minimum because the home screen may add a request of its own.
  await expect.poll(async () => (await onUserToken()).length).toBeGreaterThanOrEqual(1);
  const [profile] = await onUserToken();
  expect(profile.headers.authkey).not.toBe(login.headers.authkey);
  await expect.poll(async () => (await backend.requests('GET_MEMBER_DETAILS')).length).toBe(1);
  await snap(page, 'signin-shell');
  expect(consoleErrors).toEqual([]);
});

test("a wrong password shows the backend's message and a bad address its toast", async ({ page, backend, consoleErrors }) => {
  await openLogin(page, backend.url);
  // Without an @ the address is refused in the page itself. The password is the right one, so only
  // the address can be the cause.
  await page.getByTestId('login-email').fill('mira.holt');
  await page.getByTestId('login-password').fill('Passport1!');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Please Enter Valid Email Address')).toBeVisible();
  await snap(page, 'signin-invalid-email');
  // Checked after the toast is up, when the click has been handled: an empty list then shows that
  // no login was sent.
  expect(await backend.requests('LOGIN_API')).toEqual([]);

  await page.getByTestId('login-email').fill('mira.holt@example.com');
  // Differs from the accepted password in one digit, and the address is now well formed, so this
  // attempt reaches the backend and is refused there.
  await page.getByTestId('login-password').fill('Passport2!');
  await page.getByTestId('login-button').click();
  await settled(page.getByText(WRONG_PASSWORD));
  await snap(page, 'signin-wrong-password');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(WRONG_PASSWORD)).toHaveCount(0);
  await expect(route(page, 'Login')).toBeVisible();
  // Closing the message must leave the user on Login with the typed address still in place.
  await expect(page.getByTestId('login-email')).toHaveValue('mira.holt@example.com');
  expect(consoleErrors).toEqual([]);
});

test('signs up a new account, reading the terms on the way', async ({ page, backend, consoleErrors }) => {
  await openLogin(page, backend.url);
  await page.getByTestId('login-signup').click();
  await expect(route(page, 'Signup')).toBeVisible();

  // The terms: backend HTML in a frame without scripts that grows to its content.
  await page.getByTestId('signup-terms').click();
  // The same InformationData screen serves the terms and the privacy page, so the heading is what
  // tells them apart.
  await expect(route(page, 'InformationData')).toBeVisible();
  await expect(page.getByTestId('information-heading')).toHaveText('Terms & Conditions');
  const terms = page.frameLocator('[data-testid="information-body-frame"]');
  await expect(terms.getByText('1. Scope')).toBeVisible();
  // The box is null while the element is not laid out; counting that as 0 lets the poll go on
  // until the frame has grown past 500 pixels.
  await expect.poll(async () => (await page.getByTestId('information-body').boundingBox())?.height ?? 0).toBeGreaterThan(500);
  await snap(page, 'signin-terms');
  // More than one mounted screen can hold a header-left, and last() takes the latest in document
  // order, here the one that closes InformationData.
  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'InformationData')).toHaveCount(0);

  // The privacy page carries a tracking snippet, which must not run.
  await page.getByTestId('signup-privacy').click();
  await expect(page.getByTestId('information-heading')).toHaveText('Privacy Policy');
  const frame = page.locator('[data-testid="information-body-frame"]');
  // Without allow-scripts nothing in the framed HTML can run, while allow-same-origin still lets
  // the surrounding page reach into the document, for instance to measure it. The exact match
  // fails if another permission is added.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const privacy = page.frameLocator('[data-testid="information-body-frame"]');
  await expect(privacy.getByText('What we collect')).toBeVisible();
  // getAttribute gives null for a missing attribute. The text was awaited first, so the document
  // is loaded when its html element is read.
  expect(await privacy.locator('html').getAttribute('data-tracker')).toBeNull();
  // A link inside opens outside the app, in a tab of its own.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    privacy.getByRole('link', { name: /travel\.brevantakestova\.example\/privacy/ }).click(),
  ]);
  // The listener is started together with the click, because a tab opened before anyone waits for
  // it would be missed.
  expect(popup.url()).toContain('/privacy');
  await popup.close();
  // The app's own page must not have followed the link.
  await expect(route(page, 'InformationData')).toBeVisible();
  await snap(page, 'signin-privacy');
  await page.getByTestId('header-left').last().click();

  // A click puts the cursor into a field, and typing goes there.
  await page.getByTestId('signup-first-name').click();
  // fill would set the value without proving anything about the click, whereas keyboard.type goes
  // to whatever holds the focus.
  await expect(page.getByTestId('signup-first-name')).toBeFocused();
  await page.keyboard.type('Lea');
  await expect(page.getByTestId('signup-first-name')).toHaveValue('Lea');
  await page.getByTestId('signup-last-name').fill('Brunner');
  await page.getByTestId('signup-email').fill('Lea.Brunner@example.com');
  await page.getByTestId('signup-password').fill('Alpine42');
  // One digit off the password, to bring up the mismatch message. Afterwards only this field is
  // corrected, so the others must have kept their values.
  await page.getByTestId('signup-confirmation').fill('Alpine43');
  await page.getByTestId('signup-button').click();
  await expect(page.getByText('Passwords do not match. Please try again.')).toBeVisible();
  await snap(page, 'signin-signup-mismatch');

  await page.getByTestId('signup-confirmation').fill('Alpine42');
  await page.getByTestId('signup-button').click();
  await settled(page.getByText('You have successfully created your account!'));
  await snap(page, 'signin-signup-done');
  const [signup] = await backend.requests('REGISTER_DEVICE_USER_API');
  // Unlike the login body, the sign-up body carries no LanguageId.
  expect(signup.body).not.toHaveProperty('LanguageId');
  const state = await backend.control('state');
  expect(state.users.map((u: { email: string }) => u.email)).toContain('lea.brunner@example.com');

  await page.getByRole('button', { name: 'OK' }).click();
  // This build registers as Android: the offer to link a Google account comes next.
  await expect(route(page, 'SocialLogin')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('asks for a password reset', async ({ page, backend, consoleErrors }) => {
  await openLogin(page, backend.url);
  await page.getByTestId('login-forgot').click();
  await expect(route(page, 'ForgotPassword')).toBeVisible();
  await page.getByTestId('forgot-email').fill('nobody@example.com');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText(/could not find an account/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused address keeps the user on this screen to try again; only the accepted one further
  // down leads back to Login.
  await expect(route(page, 'ForgotPassword')).toBeVisible();

  await page.getByTestId('forgot-email').fill(' Jonas.Reiter@example.com');
  await page.getByTestId('forgot-send').click();
  await settled(page.getByText(/sent an email with a link/));
  await snap(page, 'signin-forgot-sent');
  const requests = await backend.requests('FORGOT_PASSWORD');
  // The list fixes two things: exactly two requests were sent, one per attempt, and both carried
  // the number 0.
  expect(requests.map((r) => r.body.CustomerId)).toEqual([0, 0]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(route(page, 'Login')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('goes on as a guest with Skip', async ({ page, backend, consoleErrors }) => {
  await openLogin(page, backend.url);
  await page.getByTestId('login-skip').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(route(page, 'Login')).toHaveCount(0);
  // Skip enters the shell without any login request.
  expect(await backend.requests('LOGIN_API')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('asks for the store update when the store holds a newer version', async ({ page, backend, consoleErrors }) => {
  // The newer version appears once the home screen (which asks on its own focus) has asked.
  await openLogin(page, backend.url, () =>
    page.evaluate(() => {
      // localStorage holds only strings, hence the JSON. The store address lies on a host that
      // beforeEach answers, so the tab opened later loads without a network.
      localStorage.setItem(
        'storeVersionTest',
        JSON.stringify({ latestVersion: '9.0.0', storeUrl: 'https://store.example/brevantakestova' }),
      );
    }),
  );
  await settled(page.getByText('UPDATE NOW'));
  await snap(page, 'signin-update');
  const [store] = await Promise.all([page.waitForEvent('popup'), page.getByText('UPDATE NOW').click()]);
  expect(store.url()).toContain('store.example');
  await store.close();
  await expect(page.getByText('UPDATE NOW')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
