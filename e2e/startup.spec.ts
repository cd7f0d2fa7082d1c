import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { route } from './flows';

const NO_INTERNET = 'Please check your internet connection and try again.';
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

/** The start-up's own requests: up to its language list, before the next screen sends its own. */
async function startupRequests(backend: { requests(): Promise<{ key: string }[]> }) {
  const keys = (await backend.requests()).map((r) => r.key);
  return keys.slice(0, keys.indexOf('GET_APP_LANGUAGES') + 1);
}
const count = (keys: string[], key: string) => keys.filter((k) => k === key).length;

const isBackendRequest = (url: URL) => url.pathname.toLowerCase().startsWith('/api/');

/**
 * The page's view of the network, set before any of its scripts run: the browser's online flag
 * as the app reads it, with the events a real browser sends when it changes. (Emulated offline
 * mode does not reliably clear that flag on every chromium, so the test sets it itself.)
 */
async function networkSwitch(page: Page, online: boolean) {
  await page.addInitScript((startOnline) => {
    let onLine = startOnline;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => onLine });
    (window as unknown as { __setOnline(value: boolean): void }).__setOnline = (value) => {
      onLine = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  }, online);
}
const setOnline = (page: Page, online: boolean) =>
  page.evaluate((value) => (window as unknown as { __setOnline(value: boolean): void }).__setOnline(value), online);

/**
 * Takes the browser off the network: it reports no connection, and backend requests fail at the
 * network level. The page's own files still come, as they would from the app package on a phone.
 */
async function goOffline(page: Page) {
  await networkSwitch(page, false);
  await page.route(isBackendRequest, (r) => r.abort('internetdisconnected'));
}

async function goOnline(page: Page) {
  await page.unroute(isBackendRequest);
  await setOnline(page, true);
}

test('a first start opens the language choice and the next start the shell', async ({ page, backend, consoleErrors }) => {
  await page.goto(backend.url);
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  await expect(route(page, 'Splash')).toHaveCount(0);
  await snap(page, 'startup-first-start');

  const keys = await startupRequests(backend);
  expect(keys[0]).toBe('REGISTER_DEVICE_API');
  expect([...keys.slice(1, 3)].sort()).toEqual(['GET_CATEGORY_GROUP_LOCATION_SUMMARY', 'GET_SUBSCRIPTION_SUMMARY']);
  expect(keys[3]).toBe('GET_APP_LANGUAGES');
  const [registration] = await backend.requests('REGISTER_DEVICE_API');
  expect(registration.body).not.toHaveProperty('UniqueId');
  // The browser has no push service: the device registers with a random id of its own.
  expect(registration.body.DeviceTokenId).toMatch(/^[0-9a-f-]{36}$/);
  expect(registration.body.DeviceType).toBe('android');

  await page.reload();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(route(page, 'SelectLanguage')).toHaveCount(0);
  await snap(page, 'startup-later-start');

  const registrations = await backend.requests('REGISTER_DEVICE_API');
  expect(registrations).toHaveLength(2);
  // The id from the first start goes back, and the random id is reused as the push token.
  expect(registrations[1].body.UniqueId).toEqual(expect.any(String));
  expect(registrations[1].body.DeviceTokenId).toBe(registration.body.DeviceTokenId);
  expect(consoleErrors).toEqual([]);
});

test('without a connection the no-connection popup waits for Retry', async ({ page, backend, consoleErrors }) => {
  await goOffline(page);
  await page.goto(backend.url);
  const popup = page.getByText(NO_INTERNET);
  await expect(popup).toBeVisible();
  await expect(page.getByText('BrevantaKestova Travel Guide')).toBeVisible();
  await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);
  await settled(popup);
  await snap(page, 'startup-no-connection');

  // Still offline: the popup stays and nothing is sent.
  await page.getByText('Retry', { exact: true }).click();
  await expect(popup).toBeVisible();
  expect(await backend.requests()).toEqual([]);

  await goOnline(page);
  await page.getByText('Retry', { exact: true }).click();
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  await expect(popup).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a connection lost during the start shows the no-connection popup, and Retry goes on from the registration', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // The browser still calls itself online when the registration goes out; the network is gone,
  // and the browser notices only as the request fails.
  await networkSwitch(page, true);
  await page.route(isBackendRequest, async (r) => {
    await setOnline(page, false);
    await r.abort('internetdisconnected');
  });
  await page.goto(backend.url);
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await expect(page.getByText(SERVER_ERROR)).toHaveCount(0);

  await goOnline(page);
  await page.getByText('Retry', { exact: true }).click();
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  const keys = await startupRequests(backend);
  expect(count(keys, 'REGISTER_DEVICE_API')).toBe(1);
  expect(count(keys, 'GET_SUBSCRIPTION_SUMMARY')).toBe(1);
  // The failed request is the browser's to report.
  expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('a failed device registration offers a retry that goes on from the registration', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await backend.setControl('REGISTER_DEVICE_API', { mode: 'status', status: 500, times: 1 });
  await page.goto(backend.url);
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(route(page, 'Splash')).toBeVisible();
  await settled(page.getByText(SERVER_ERROR));
  await snap(page, 'startup-registration-failed');

  await page.getByText('Retry', { exact: true }).click();
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  const keys = await startupRequests(backend);
  expect(count(keys, 'REGISTER_DEVICE_API')).toBe(2);
  expect(count(keys, 'GET_SUBSCRIPTION_SUMMARY')).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a failed tenant configuration offers a retry of that request alone', async ({ page, backend, consoleErrors }) => {
  await backend.setControl('GET_SUBSCRIPTION_SUMMARY', { mode: 'fail', times: 1 });
  await page.goto(backend.url);
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await page.getByText('Retry', { exact: true }).click();
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  const keys = await startupRequests(backend);
  expect(count(keys, 'REGISTER_DEVICE_API')).toBe(1);
  expect(count(keys, 'GET_SUBSCRIPTION_SUMMARY')).toBe(2);
  expect(count(keys, 'GET_CATEGORY_GROUP_LOCATION_SUMMARY')).toBe(1);
  // The transport status of the refused request is the browser's to report.
  expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
