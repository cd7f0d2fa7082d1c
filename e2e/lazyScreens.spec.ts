import { test, expect, snap } from './fixtures';
import { firstStart, openSideMenu, route } from './flows';

const LOGIN_CHUNK = /\/_expo\/static\/js\/web\/Login-[0-9a-f]+\.js$/;

test('the login screen is read when first opened; a failed read shows Retry, which reads it again', async ({ page, backend, consoleErrors }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (LOGIN_CHUNK.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  // The connection drops for the first read only.
  let dropped = false;
  await page.route(LOGIN_CHUNK, (request) => {
    if (dropped) return request.continue();
    dropped = true;
    return request.abort('internetdisconnected');
  });

  await firstStart(page, backend.url);
  expect(asked).toEqual([]);

  await openSideMenu(page);
  await page.getByTestId('side-menu-login').click();
  const failed = route(page, 'Login').getByTestId('screen-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Please check your internet connection and try again.');
  await snap(page, 'lazy-screen-failed');

  await failed.getByTestId('screen-load-failed-retry').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect(asked).toHaveLength(2);
  expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|status of 401/.test(e))).toEqual([]);
});
