import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, openSideMenu, route, signInFromMenu } from './flows';

async function signIn(page: Page, backendUrl: string) {
  await firstStart(page, backendUrl);
  await signInFromMenu(page);
}

const userToken = (headers: Record<string, string>) => (headers.authkey?.startsWith('user-101-') ? headers.authkey : null);

test('a refused user token is renewed from the stored credentials at the next start', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signIn(page, backend.url);
  const [login] = await backend.requests('LOGIN_API');
  expect(login.body.Email).not.toContain('@'); // the e-mail travels enciphered
  const before = (await backend.requests())
    .map((r) => userToken(r.headers))
    .filter(Boolean)
    .pop()!;
  expect(before).toBeTruthy();

  // The app is closed first, so that no request of this run meets the refusal; then the backend
  // refuses that token, as after an expiry, and the app starts again.
  await page.goto('about:blank');
  await backend.control('refuse-token', { token: before });
  await page.goto(backend.url);
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The start-up chain renewed the token from the credentials restored from the device's store...
  const renewals = await backend.requests('REGENERATE_TOKEN');
  expect(renewals).toHaveLength(1);
  expect(renewals[0].headers.authkey).toBeUndefined();
  expect(renewals[0].body.Email).toBe(login.body.Email);
  expect(renewals[0].body.Password).toBe(login.body.Password);

  // ...and every request after it carries the new token, never the refused one.
  await expect
    .poll(async () => {
      const log = await backend.requests();
      const at = log.findIndex((r) => r.key === 'REGENERATE_TOKEN');
      return log
        .slice(at + 1)
        .map((r) => userToken(r.headers))
        .filter(Boolean);
    })
    .not.toHaveLength(0);
  const log = await backend.requests();
  const after = log
    .slice(log.findIndex((r) => r.key === 'REGENERATE_TOKEN') + 1)
    .map((r) => userToken(r.headers))
    .filter(Boolean);
  expect(after).not.toContain(before);
  expect(new Set(after).size).toBe(1);

  // The side menu still shows the deciphered profile of the signed-in user.
  await page.getByTestId('header-left').first().click();
  await expect(page.getByTestId('side-menu-profile-header')).toContainText('Mira Holt');
  await snap(page, 'renewal-signed-in-after-restart');
  expect(consoleErrors).toEqual([]);
});

test('the saved state keeps no secret in the clear, and a damaged user slice still starts signed in', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signIn(page, backend.url);
  await page.getByTestId('header-left').first().click();
  await expect(page.getByTestId('side-menu-profile-header')).toContainText('Mira Holt');

  const saved = () =>
    page.evaluate(() => ({
      blob: localStorage.getItem('persist:root') ?? '',
      secure: localStorage.getItem('secure:userCredentials') ?? '',
    }));
  await expect.poll(async () => (await saved()).secure).toContain('user-101-');
  const { blob, secure } = await saved();
  const token = (await backend.requests())
    .map((r) => userToken(r.headers))
    .filter(Boolean)
    .pop()!;
  for (const secret of [token, 'mira.holt@example.com', 'Mira', 'Holt']) expect(blob).not.toContain(secret);
  expect(secure).toContain(token);

  // A saved user slice with null where records belong, as an older or damaged write may leave it.
  await page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root')!);
    const user = JSON.parse(root.userReducer);
    root.userReducer = JSON.stringify({ ...user, userPersonalInfo: null, optionalMenu: null, userInfo: null });
    localStorage.setItem('persist:root', JSON.stringify(root));
  });
  await page.reload();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Still signed in: the start-up chain renewed the token from the restored credentials.
  await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBe(1);
  await expect(page.getByTestId('home-card-nearby')).toBeVisible();
  await openSideMenu(page);
  await expect(page.getByTestId('side-menu-profile-header')).toContainText('Mira Holt');
  await snap(page, 'restore-damaged-user-slice');
  expect(consoleErrors).toEqual([]);
});
