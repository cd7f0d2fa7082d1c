/*
 * Covers the member's profile and the inbox: the dashboard counts, changing the password and
 * logging in again, paging through notifications, and what is shown when requests fail, lose the
 * connection or have their token refused. Every test signs in from the menu first; openProfile
 * then leads to the dashboard, while the inbox is reached from its home card or from the dashboard
 * row. The profile's counts and the user record load as separate parts, each with its own failure
 * text and Retry, and the later tests fail and restore them independently. Backend controls and
 * route blocks must be in place before the screen that sends the request is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openSideMenu, route, SAMPLE_ACCOUNT, signInFromMenu } from './flows';

/**
 * Zero-based like the other card indexes, so this is the twelfth picture on the home screen.
 */
const NOTIFICATIONS_CARD = 11;

async function openProfile(page: Page) {
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  // Waits for the screen alone and not for its counts or name, which lets the tests with failing
  // requests use it too.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('a member opens the profile from the side menu and sees the counts', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Holt');
  await expect(page.getByTestId('profile-row-posts-count')).toHaveText('25');
  await expect(page.getByTestId('profile-row-notifications-count')).toHaveText('15');
  await expect(page.getByTestId('profile-row-logout')).toBeVisible();
  const [counts] = await backend.requests('GET_DASHBOARD_COUNT');
  // The body must name the signed-in member, with the id as a number; fields beyond these three
  // are not compared.
  expect(counts.body).toMatchObject({ LanguageId: 1, LanguageCode: 'en-US', UserUniqueId: 101 });
  await settled(page.getByTestId('profile-row-trips'));
  await snap(page, 'profile-dashboard');
  expect(consoleErrors).toEqual([]);
});

test('a member changes the password, logs out and signs in with the new one', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openProfile(page);
  await page.getByTestId('profile-row-password').click();
  await expect(page.getByTestId('change-pass-screen')).toBeVisible();
  // This has to be the password the account signed in with, or the change below would not go
  // through.
  await page.getByTestId('change-pass-old').fill('Passport1!');
  await page.getByTestId('change-pass-new').fill('Summit2027!');
  // Differs from the new password in a single digit, so the mismatch message must come from a real
  // comparison and not from an empty field.
  await page.getByTestId('change-pass-confirm').fill('Summit2028!');
  await page.getByTestId('change-pass-submit').click();
  await expect(page.getByTestId('change-pass-toast')).toHaveText('Passwords do not match. Please try again.');
  await snap(page, 'change-password-mismatch');
  // Only the confirmation is typed again. The old and new fields have to keep their text after the
  // mismatch for this submit to succeed.
  await page.getByTestId('change-pass-confirm').fill('Summit2027!');
  await page.getByTestId('change-pass-submit').click();
  await expect(page.getByTestId('change-pass-toast')).toHaveText('Password changed successfully.');
  await snap(page, 'change-password-done');
  // Back on the dashboard once the change went through; the renewal after it was accepted.
  await expect(page.getByTestId('change-pass-screen')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const renewals = await backend.requests('REGENERATE_TOKEN');
  // At least one renewal is asked for, not an exact number, because other screens can start
  // renewals as well.
  expect(renewals.length).toBeGreaterThan(0);

  await page.getByTestId('profile-row-logout').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-row-logout').click();
  await expect(page.getByTestId('profile-logout-confirm')).toContainText('Are you sure you want to logout?');
  await settled(page.getByTestId('profile-logout-confirm').getByText('OK'));
  await snap(page, 'profile-logout-confirm');
  await page.getByTestId('profile-logout-confirm').getByText('OK').click();
  // The login route appearing is what shows that the logout went through; the form below is filled
  // only after that.
  await expect(route(page, 'Login')).toBeVisible();
  // The old password no longer signs in; the new one does.
  await page.getByTestId('login-email').fill(SAMPLE_ACCOUNT.email);
  await page.getByTestId('login-password').fill(SAMPLE_ACCOUNT.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText('The email address or password you entered is incorrect.')).toBeVisible();
  // Several elements may read OK at this point, so the exact match and last() pick the latest in
  // document order.
  await page.getByText('OK', { exact: true }).last().click();
  // The email is not filled again: the form keeps it after a refused login.
  await page.getByTestId('login-password').fill('Summit2027!');
  await page.getByTestId('login-button').click();
  // Both halves are needed, the login route gone and the main navigator shown, before the login
  // counts as done.
  await expect(route(page, 'Login')).toHaveCount(0);
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
});

test('a member opens the inbox from the home card, pages on by scrolling and opens a place', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(NOTIFICATIONS_CARD).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect(page.getByText('Raclette nights are back')).toBeVisible();
  await expect(page.getByText('12/27/2026')).toBeVisible();
  await settled(page.getByText('Raclette nights are back'));
  await snap(page, 'notifications');
  const list = page.getByTestId('inbox-rows');
  // The pointer must be over the inbox for the wheel to scroll it and not the page around it.
  await list.hover();
  await expect
    .poll(async () => {
      // Scrolls 600 pixels per round until an entry that was not there before the scrolling is in
      // the page; that entry arriving is the sign that paging worked.
      await page.mouse.wheel(0, 600);
      return page.getByText('Trail report').count();
    })
    .toBeGreaterThan(0);
  const pages = (await backend.requests('GET_NOTIFICATIONS')).map((r) => r.body.PageNumber);
  // Compares the first two page numbers only, so a third page fetched by the last scroll does no
  // harm.
  expect(pages.slice(0, 2)).toEqual([0, 1]);
  // An exact match: the inbox sends the language id and the page number and, unlike the dashboard
  // count, no language code.
  expect((await backend.requests('GET_NOTIFICATIONS'))[0].body).toEqual({ LanguageId: 1, PageNumber: 0 });
  await page.getByText('Boat house open late').click();
  await expect(page.getByTestId('location-title')).toHaveText('Lac Brevant Boathouse');

  // Back to the inbox, and its own back arrow (the home screen's header stays mounted beneath it).
  await page.getByTestId('location-screen').getByTestId('header-left').click();
  // The place must be gone before the next back click, so that the click lands on the inbox and
  // not on a screen still closing.
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  await page.getByTestId('notification-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a failed inbox says so and its OK stays; a failed dashboard count says so', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // No times is given here, unlike the inbox failure below, so this failure is not tied to a
  // single request.
  await backend.setControl('GET_DASHBOARD_COUNT', { mode: 'status', status: 500 });
  await openProfile(page);
  await expect(page.getByTestId('profile-message')).toContainText('Whoops! Something went wrong.');
  // A failed count leaves its number out altogether; showing 0 would tell the member something
  // false.
  await expect(page.getByTestId('profile-row-posts-count')).toHaveCount(0);
  await settled(page.getByTestId('profile-message').getByText('OK'));
  await snap(page, 'profile-counts-failed');
  // The popup is closed before the notifications row is clicked, so the dashboard is clear for the
  // next step.
  await page.getByTestId('profile-message').getByText('OK').click();
  await backend.setControl('GET_NOTIFICATIONS', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('profile-row-notifications').click();
  await expect(page.getByTestId('inbox-error')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('inbox-error').getByText('OK'));
  await snap(page, 'notifications-failed');
  await page.getByTestId('inbox-error').getByText('OK').click();
  // Closing the error must leave the member signed in and on the inbox. This line rules out a jump
  // to the login, the next one a jump back.
  await expect(route(page, 'Login')).toHaveCount(0);
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  // Nothing came: the list's place says so, and Retry brings the entries.
  await expect(page.getByTestId('inbox-failed')).toBeVisible();
  await snap(page, 'notifications-failed-retry');
  await page.getByTestId('inbox-failed-retry').click();
  await expect(page.getByText('Raclette nights are back')).toBeVisible();
});

test('a refused token on the profile renews at once, and each Retry fills its part', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Finds the member's current token by collecting the authkey headers that start with user- and
  // taking the last. Requests without that header give undefined, which the optional call filters
  // out.
  const token = (await backend.requests())
    .map((r) => r.headers.authkey)
    .filter((key) => key?.startsWith('user-'))
    .pop()!;
  // Counted before the token is refused, because signing in and starting up may have renewed
  // already. With 1 here, the later check needs at least 2.
  const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
  await backend.control('refuse-token', { token });
  // Both parts refused whichever token they carry: a renewal that another screen started may come
  // before either request goes out.
  await backend.setControl('GET_DASHBOARD_COUNT', { mode: 'unauthorized', times: 2 });
  await backend.setControl('GET_USER_PROFILE', { mode: 'unauthorized', times: 1 });
  await openProfile(page);
  const counts = page.getByTestId('profile-counts-failed');
  const record = page.getByTestId('profile-record-failed');
  await expect(counts).toContainText('Whoops! Something went wrong.');
  await expect(record).toContainText('Whoops! Something went wrong.');
  // The logout row has to stay reachable even while both parts of the profile have failed.
  await expect(page.getByTestId('profile-row-logout')).toBeVisible();
  // Polled, since the renewal may still be on its way when the failure texts are already visible.
  await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThan(renewals);
  await settled(counts);
  await snap(page, 'profile-token-refused');

  // The parts are retried one after the other. The record's own failure must still be there after
  // the counts have come back, or the second Retry could not be clicked.
  await counts.getByTestId('profile-counts-failed-retry').click();
  await expect(page.getByTestId('profile-row-posts-count')).toHaveText('25');
  await expect(counts).toHaveCount(0);
  await record.getByTestId('profile-record-failed-retry').click();
  await expect(record).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Holt');
  // Taken once the name is showing, so the newest record request is the one that succeeded. Its
  // token must differ from the refused one.
  const lastRecord = (await backend.requests('GET_USER_PROFILE')).at(-1)!;
  expect(lastRecord.headers.authkey).not.toBe(token);
  const last = (await backend.requests('GET_DASHBOARD_COUNT')).at(-1)!;
  expect(last.headers.authkey).not.toBe(token);
  await snap(page, 'profile-token-renewed');
  // The refusals log 401s by design of this test, so those are filtered out and the rest must be
  // empty.
  expect(consoleErrors.filter((text) => !text.includes('status of 401'))).toEqual([]);
});

test('counts that get no connection or a Status 500 say so, and Retry brings them', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Aborts the request inside the browser, so it does not reach the backend and the app sees a
  // lost connection, not an error answer. The leading ** lets the pattern match whatever host the
  // backend runs on.
  await page.route('**/GetDashboardCount', (r) => r.abort('internetdisconnected'));
  await openProfile(page);
  const counts = page.getByTestId('profile-counts-failed');
  await expect(counts).toContainText('Please check your internet connection and try again.');
  await expect(page.getByTestId('profile-row-logout')).toBeVisible();
  await snap(page, 'profile-counts-offline');
  // The block is lifted before the Retry. Otherwise the request would be aborted again and the 500
  // set on the next line would not be reached.
  await page.unroute('**/GetDashboardCount');
  await backend.setControl('GET_DASHBOARD_COUNT', { mode: 'status', status: 500, times: 1 });
  // This Retry uses up the single 500. The second one below is the first request to get a normal
  // answer, which brings the 25.
  await counts.getByTestId('profile-counts-failed-retry').click();
  // A 500 also opens its popup; once it is closed, the part's own Retry is there.
  await page.getByTestId('profile-message').getByText('OK').click();
  await expect(counts).toContainText('Whoops! Something went wrong.');
  await counts.getByTestId('profile-counts-failed-retry').click();
  await expect(page.getByTestId('profile-row-posts-count')).toHaveText('25');
  await expect(counts).toHaveCount(0);
});
