import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, openLoginFromMenu, route } from './flows';

/**
 * The web build has no Google account chooser: its stand-in answers what the test chooses, and a
 * test switch shows the button that only Android draws.
 */
async function chooseGoogleOutcome(page: Page, choice: unknown) {
  // An init script runs ahead of the page's own scripts and only in documents loaded afterwards,
  // so this has to be called before toLogin navigates. It runs again on a reload, which sets the
  // counter back to 0.
  await page.addInitScript((chosen) => {
    localStorage.setItem('tavimo.test.showGoogle', 'true');
    const w = window as unknown as { __tavimoTest?: Record<string, unknown>; __googleAnswers?: number };
    w.__googleAnswers = 0;
    // Counts the chooser's answers, so a test can tell when the app has had its outcome.
    w.__tavimoTest = Object.defineProperty({ ...(w.__tavimoTest ?? {}) }, 'googleSignIn', {
      enumerable: true,
      // Every read of the property counts, even one that only looks whether an answer exists, so
      // tests compare with an earlier count and don't expect exactly 1.
      get: () => {
        w.__googleAnswers = (w.__googleAnswers ?? 0) + 1;
        return chosen;
      },
    });
  }, choice);
}
const googleAnswers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __googleAnswers?: number }).__googleAnswers ?? 0);

async function toLogin(page: Page, backendUrl: string) {
  await firstStart(page, backendUrl);
  await openLoginFromMenu(page);
}

test('sign in with Google: a new Google account reaches the shell signed in', async ({ page, backend, consoleErrors }) => {
  await chooseGoogleOutcome(page, {
    outcome: 'signed-in',
    user: {
      id: 'g-e2e-1',
      name: 'Noor Haddad',
      givenName: 'Noor',
      familyName: null,
      email: 'Noor.Haddad@example.com',
      photo: null,
    },
    idToken: 'e2e-id-token',
  });
  await toLogin(page, backend.url);
  await expect(page.getByTestId('google-button')).toContainText('Sign in with Google');
  await snap(page, 'google-login-button');
  await page.getByTestId('google-button').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(route(page, 'Login')).toHaveCount(0);

  // The shell is already showing, so the login request is in the log by now; with an empty log,
  // login would be undefined and the next line would throw.
  const [login] = await backend.requests('SOCIAL_LOGIN');
  expect(login.body).toMatchObject({
    ExternalLogin: true,
    ExternalLoginType: 'Google',
    ExternalLoginId: 'g-e2e-1',
    CustomerId: '5588',
  });
  // Personal fields go enciphered; the absent family name as the enciphered empty text.
  expect(login.body.Email).not.toContain('@');
  expect(typeof login.body.LastName).toBe('string');
  expect(login.body.LastName).not.toBe('');
  // Signed in: the side menu now offers the logout.
  await page.getByTestId('header-left').first().click();
  await expect(page.getByTestId('side-menu-logout')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a Google login the backend cannot place shows its Data.Message', async ({ page, backend, consoleErrors }) => {
  await chooseGoogleOutcome(page, {
    outcome: 'signed-in',
    user: { id: 'g-e2e-2', name: null, givenName: null, familyName: null, email: null, photo: null },
    idToken: null,
  });
  await toLogin(page, backend.url);
  await page.getByTestId('google-button').click();
  await expect(page.getByText('We could not find an account for this Google login. Please sign up first.')).toBeVisible();
  await snap(page, 'google-login-refused');
  await expect(route(page, 'Login')).toBeVisible();
  // Browsers log an HTTP error status as a console error, so the empty list also shows that the
  // refusal came in an ordinary answer.
  expect(consoleErrors).toEqual([]);
});

test('closing the Google chooser sends nothing', async ({ page, backend }) => {
  await chooseGoogleOutcome(page, { outcome: 'cancelled' });
  await toLogin(page, backend.url);
  const answersBefore = await googleAnswers(page);
  await page.getByTestId('google-button').click();
  // The empty log proves something only once the app has read the outcome; checked straight after
  // the click, it would pass before anything could be sent.
  await expect.poll(() => googleAnswers(page)).toBeGreaterThan(answersBefore);
  expect(await backend.requests('SOCIAL_LOGIN')).toEqual([]);
  await expect(route(page, 'Login')).toBeVisible();
});
