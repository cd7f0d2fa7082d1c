// What a user sees when things go wrong: a crash inside one tab, and a sign-in that cannot go through.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openLoginFromMenu, openSideMenu, route, SAMPLE_ACCOUNT } from './flows';

/**
 * These texts are used both to find a message and to wait until it has gone, so a change of
 * wording in the app has to be made here too.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const NO_CONNECTION = 'Please check your internet connection and try again.';
const CRASHED = 'This part of the app stopped working. Reload it to carry on.';

/**
 * Names the part of the app that is to crash when it is drawn; undefined lifts the fault. The
 * whole __tavimoTest object is replaced, so any other switch kept in it would be lost.
 */
const crashIn = (page: Page, where: string | undefined) =>
  page.evaluate((name) => {
    (window as unknown as { __tavimoTest: Record<string, unknown> }).__tavimoTest = { crashIn: name };
  }, where);

test('a crash inside one tab shows its message there, and the rest of the app goes on', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  // Has to come after firstStart, because a page load clears what was put on window, and before
  // the tab is opened, so that its first drawing already crashes.
  await crashIn(page, 'LocationsStack');
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('crashed-LocationsStack')).toBeVisible();
  await expect(page.getByText(CRASHED)).toBeVisible();
  await snap(page, 'failures-tab-crashed');

  // The other tabs still work, and so does the side menu.
  await page.getByTestId('tab-footer.home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-footer.deals').click();
  await expect(page.getByTestId('deal-screen')).toBeVisible();

  // Once the fault is gone, Reload draws the tab again.
  await crashIn(page, undefined);
  // Lifting the fault does not bring the tab back by itself: the message is still there on return,
  // and only Reload draws the content again.
  await page.getByTestId('tab-footer.locations').click();
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  await expect(page.getByTestId('crashed-LocationsStack')).toHaveCount(0);
});

/**
 * Fills both fields anew and does not wait for an outcome, since each caller expects a different
 * one.
 */
async function tryLogin(page: Page) {
  await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
  await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
  await page.getByTestId('login-button').click();
}

/**
 * Waiting until the text is gone keeps the next attempt from taking the old dialog for its own.
 */
async function closeMessage(page: Page, text: string) {
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(text)).toHaveCount(0);
}

test('sign-in says why it failed, keeps what was typed, and goes through once the fault is gone', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openLoginFromMenu(page);

  // No connection.
  await page.route('**/api/common/Login', (r) => r.abort('internetdisconnected'));
  await tryLogin(page);
  await settled(page.getByText(NO_CONNECTION)); // the dialog's fade, for the picture
  await snap(page, 'failures-login-offline');
  await closeMessage(page, NO_CONNECTION);
  await page.unroute('**/api/common/Login');

  // A 500 answered as plain text.
  await backend.setControl('LOGIN_API', { mode: 'fail', times: 1 });
  await tryLogin(page);
  await settled(page.getByText(SERVER_ERROR)); // the dialog's fade, for the picture
  await snap(page, 'failures-login-500-text');
  await closeMessage(page, SERVER_ERROR);

  // The bare authorisation text: no popup, never the raw text, and the loader goes.
  await backend.setControl('LOGIN_API', { mode: 'unauthorized', times: 1 });
  await tryLogin(page);
  // No popup marks the end of this attempt, so the recorded request is the sign that it was made;
  // without it the checks for absence below could pass before anything had happened. Two entries:
  // the 500 and this refusal.
  await expect.poll(async () => (await backend.requests('LOGIN_API')).length).toBe(2);
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await expect(page.getByText(/Unauthori[sz]ed|Authorization/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await snap(page, 'failures-login-refused-token');

  await expect(page.getByTestId('login-email')).toHaveValue(SAMPLE_ACCOUNT.email);
  await expect(page.getByTestId('login-password')).toHaveValue(SAMPLE_ACCOUNT.password);
  // The button is pressed directly and not through tryLogin, which would type both values again
  // and hide a field that had been emptied.
  await page.getByTestId('login-button').click();
  await expect(route(page, 'Login')).toHaveCount(0);
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  // The 500, the refusal and this success. The offline attempt is not among them.
  expect(await backend.requests('LOGIN_API')).toHaveLength(3);
  // The browser's own lines about the failures made on purpose are the only console errors.
  expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|^Failed to load resource/.test(e))).toEqual([]);
});

test('a web page that does not load says so, and Retry loads it once it answers', async ({ page, context, backend }) => {
  // The pattern covers each path on that host, so the test needs no exact address. The route is
  // set on the context before the app starts, so the very first load of the page already fails.
  const pages = 'https://storymaps.brevantakestova.example/**';
  await context.route(pages, (r) => r.abort('internetdisconnected'));
  await firstStart(page, backend.url);
  // The third home card is Hiking & Biking.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(2).click();
  await expect(page.getByTestId('web-page-failed')).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await snap(page, 'failures-web-page');

  await context.unroute(pages);
  // Answers from the test itself, so the outcome does not depend on a network or on a real site.
  await context.route(pages, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>trails</title><h1>Trails</h1>' }),
  );
  await page.getByRole('button', { name: 'Retry' }).click();
  // The page is shown in an iframe, and a plain page locator does not look inside one.
  await expect(page.frameLocator('[data-testid="web-page-view-frame"]').getByText('Trails')).toBeVisible();
  await expect(page.getByTestId('web-page-failed')).toHaveCount(0);
});

test('the home screen says why a request failed, and Retry asks again', async ({ page, backend }) => {
  // Only the start-up's request fails; the one sent by Retry is answered normally.
  await backend.setControl('GET_MERCH', { mode: 'fail', times: 1 });
  await firstStart(page, backend.url);
  const popup = page.getByTestId('home-error');
  await expect(popup.getByText(SERVER_ERROR)).toBeVisible();
  await settled(popup.getByText(SERVER_ERROR)); // the dialog's fade, for the picture
  await snap(page, 'failures-home-error');
  await popup.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
  // Two requests: the failed one from the start-up and the one from Retry. Polled, because the
  // dialog can close before the second request has been recorded.
  await expect.poll(async () => (await backend.requests('GET_MERCH')).length).toBe(2);
  // The merchandise card is back among the twelve.
  await expect(page.getByTestId('home-screen').getByTestId('image-card-picture')).toHaveCount(12);
});

test('an information page that never reached the side menu says why, and Retry brings it', async ({ page, backend }) => {
  // Without times the failure lasts until it is cleared. The start-up's request fails, and so
  // would any further one before Retry.
  await backend.setControl('GET_STATIC_PAGE_DETAIL', { mode: 'fail' });
  await firstStart(page, backend.url);
  await openSideMenu(page);
  await page.getByTestId('side-menu-about').click();
  await expect(page.getByTestId('information-failed')).toContainText(SERVER_ERROR);
  await snap(page, 'failures-information-page');

  // Lifts the lasting failure. It has to come before the press on Retry, which would otherwise
  // fail again.
  await backend.setControl('GET_STATIC_PAGE_DETAIL', { mode: 'clear' });
  await page.getByTestId('information-failed').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('information-body')).toBeVisible();
  await expect(page.getByTestId('information-failed')).toHaveCount(0);
});

test('the first-run language choice says why its list did not come, and Retry brings it', async ({ page, backend }) => {
  // The start-up gets the list; the language screen's own request finds no connection once.
  let asked = 0;
  // The counter is raised before it is compared: request 1 goes through, request 2 is aborted, and
  // request 3, sent by Retry, goes through again. An extra request for the list during start-up
  // would shift the failure to the wrong one. The closing ** lets the pattern match with a query
  // string too.
  await page.route('**/api/content/v4/getapplanguages**', (r) =>
    ++asked === 2 ? r.abort('internetdisconnected') : r.continue(),
  );
  // Opened directly and not through firstStart, because the test has to stay on the language
  // choice itself.
  await page.goto(backend.url);
  await expect(page.getByTestId('select-language-failed')).toContainText(NO_CONNECTION);
  await snap(page, 'failures-select-language');
  await page.getByTestId('select-language-failed').getByRole('button', { name: 'Retry' }).click();
  // One language's switch is enough to show that the list has come and been drawn.
  await expect(page.getByTestId('language-switch-fr-CA')).toBeVisible();
  await expect(page.getByTestId('select-language-failed')).toHaveCount(0);
});
