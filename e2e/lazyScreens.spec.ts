/*
 * Opens the login screen while the first read of one script file is made to fail, and follows the
 * screen from its failure message through Retry to a working form. The loop makes one test for
 * each file pattern. In both, the list of matching requests has to be empty after the start and
 * hold two entries at the end: the dropped read and the repeated one.
 */
import { test, expect, snap } from './fixtures';
import { firstStart, openSideMenu, route } from './flows';

// The login screen's own file, and the file of modules that later files share (not loaded at start).
const CASES = [
  { file: 'the screen file', pattern: /\/_expo\/static\/js\/web\/Login-[0-9a-f]+\.js$/, shot: 'lazy-screen-failed' },
  { file: 'the shared file', pattern: /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/, shot: 'lazy-shared-failed' },
];

for (const { file, pattern, shot } of CASES) {
  test(`the login screen is read when first opened; a failed read of ${file} shows Retry, which reads it again`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const asked: string[] = [];
    // Listening begins before the first page load, so a read made too early, at start, would land
    // in the list as well.
    page.on('request', (request) => {
      if (pattern.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    // The connection drops for the first read only.
    let dropped = false;
    await page.route(pattern, (request) => {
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
    await snap(page, shot);

    await failed.getByTestId('screen-load-failed-retry').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    expect(asked).toHaveLength(2);
    // The dropped read logs a network error of its own, so that message is let through along with
    // the 401.
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|status of 401/.test(e))).toEqual([]);
  });
}
