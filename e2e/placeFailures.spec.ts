// What a user sees when the place list, the map or a place's page cannot load: the message with
// Retry, recovery once the fault is gone, a refused token renewed without a word, and a malformed
// reply that still draws its good rows.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

const GALLORA = { latitude: 46.1987, longitude: 7.3325 };
const SEARCH = 'Search by Location Name, City or Zip';
/**
 * Doubles as a switch in the products tests below, where a case whose text equals this constant
 * gets a backend 500 and the other gets a dropped connection.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const NO_CONNECTION = 'Please check your internet connection and try again.';
/**
 * The leading ** matches whatever host the backend runs on. The rest must match the request's path
 * as the app spells it, upper and lower case included, or the route never fires and the fault
 * never happens.
 */
const PLACES = '**/api/Content/v4/getlocations';
const PLACE = '**/api/Content/v4/GetLocationData';

// A guest's Home tab asks for the profile, which is refused; failed requests made on purpose
// here log their own lines. Only page errors (a crash) count.
const crashes = (errors: string[]) =>
  errors.filter((e) => !/status of \d+|Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e));

// Every test in this file runs with this position and with the permission already granted, so the
// place requests do not depend on the machine that runs them.
test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

/**
 * Matches rows by the start of their test id, as in place-1004. The search stays inside
 * location-rows so that an element elsewhere with a similar id is not counted as a row.
 */
const rowsOf = (page: Page) => page.getByTestId('location-rows').locator('[data-testid^="place-"]');

/**
 * Waits for the list's frame only, not for a row, so the tests that expect the list to fail can
 * use it too. A test that needs places has to wait for a row itself.
 */
async function openLocations(page: Page) {
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
}

/**
 * Returns as soon as Enter is pressed. Rows of the earlier result may still be drawn, so callers
 * wait for the message or the exact place they expect before they click.
 */
async function search(page: Page, text: string) {
  const field = page.getByPlaceholder(SEARCH);
  await field.fill(text);
  await field.press('Enter');
}

/** The user token the app sent last. */
async function lastUserToken(backend: { requests(): Promise<{ headers: Record<string, string> }[]> }) {
  // Goes through all recorded requests in order, drops those without an authkey or with one that
  // is not a user's, and takes the last. With keys "device-x", "user-a", "user-b" it gives
  // "user-b". Call it only after a signed-in request, since without one there is no token to
  // return.
  return (await backend.requests())
    .map((r) => r.headers.authkey)
    .filter((k) => k?.startsWith('user-'))
    .pop()!;
}

test('the list says why it is empty, offers Retry, and recovers', async ({ page, backend, consoleErrors }) => {
  // No connection for the first page.
  await page.route(PLACES, (r) => r.abort('internetdisconnected'));
  // The route is set before the app starts, so that no place request can get through ahead of it.
  await firstStart(page, backend.url);
  await openLocations(page);
  const failed = page.getByTestId('list-failed');
  await expect(failed).toContainText(NO_CONNECTION);
  await expect(page.getByTestId('list-first-spinner')).toHaveCount(0);
  await snap(page, 'failures-list-offline');
  // The route has no limit on how often it aborts, so it must go before Retry is pressed, or the
  // second attempt would fail as well.
  await page.unroute(PLACES);
  await page.getByTestId('list-failed-retry').click();
  await expect(rowsOf(page).first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // A 500 answered as plain text, on a search.
  await backend.setControl('GET_LOCATIONS', { mode: 'fail', times: 1 });
  // The control set just before covers one request. This search uses it up, which is why the Retry
  // below succeeds with nothing to clear.
  await search(page, 'Kestova');
  await expect(failed).toContainText(SERVER_ERROR);
  await expect(page.getByTestId('list-first-spinner')).toHaveCount(0);
  await snap(page, 'failures-list-500-text');
  await page.getByTestId('list-failed-retry').click();
  await expect(rowsOf(page).first()).toBeVisible();
  // The last recorded request is looked at after Retry. It must still carry the search text, which
  // shows that Retry repeats the failed search and does not fall back to the unfiltered list.
  expect((await backend.requests('GET_LOCATIONS')).at(-1)!.body.SearchText).toBe('Kestova');
  expect(crashes(consoleErrors)).toEqual([]);
});

test('a failed category request does not leave the spinner up; Retry loads categories and places', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  // Armed after the start and before the tab opens, so that the single failure is left for the
  // request the list makes.
  await backend.setControl('GET_CATEGORY_GROUP_LOCATION_SUMMARY', { mode: 'status', status: 500, times: 1 });
  await openLocations(page);
  await expect(page.getByTestId('list-failed')).toContainText(SERVER_ERROR);
  await expect(page.getByTestId('list-first-spinner')).toHaveCount(0);
  await page.getByTestId('list-failed-retry').click();
  await expect(rowsOf(page).first()).toBeVisible();
});

test('a malformed reply still draws its other rows', async ({ page, backend, consoleErrors }) => {
  const drawn: number[] = [];
  await page.route(PLACES, async (r) => {
    // Only the first page is altered; later pages go through to the backend untouched.
    if (r.request().postDataJSON()?.PageNumber !== 0) return r.continue();
    const reply = await (await r.fetch()).json();
    const list = reply.Data.List;
    // The ids are noted before the reply is spoiled. Rows 4 and 5 are left out because they lose
    // their usable id below, so a page of ten leaves eight rows to look for.
    drawn.push(...list.filter((_: unknown, i: number) => i !== 4 && i !== 5).map((p: { Id: number }) => p.Id));
    // Rows 0 to 3 each get one field of the wrong type (a record, a list, a number, a text) and
    // keep their id, so they must still be drawn.
    list[0].Title = { en: 'a title as a record' };
    list[1].Address = ['a', 'list'];
    list[2].City = 42;
    list[3].Tags = 'not a list';
    // A null row and a row with a text for its id cannot be found by number. Their part in the
    // test is that they must not stop the other eight.
    list[4] = null;
    list[5].Id = 'not a number';
    await r.fulfill({ json: reply });
  });
  await firstStart(page, backend.url);
  await openLocations(page);
  // The array is filled inside the route handler, some time after the list opens. Without this
  // wait the loop below could run over an empty array and pass without checking a single row.
  await expect.poll(() => drawn.length).toBe(8);
  // Every good row is drawn, the malformed fields left out (a short page also asks the next one).
  for (const id of drawn) await expect(page.getByTestId(`place-${id}`)).toBeAttached();
  await expect(page.getByTestId('list-failed')).toHaveCount(0);
  await snap(page, 'failures-list-malformed');
  expect(crashes(consoleErrors)).toEqual([]);
});

test('the map says why it shows no places, and Retry brings them', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openLocations(page);
  // The list has to finish loading before the failure is armed, or its own request could take the
  // single 500 meant for the map.
  await expect(rowsOf(page).first()).toBeVisible();
  await backend.setControl('GET_LOCATIONS', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('location-list').getByTestId('header-right').click();
  const failed = page.getByTestId('map-failed');
  await expect(failed).toContainText(SERVER_ERROR);
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await snap(page, 'failures-map-500');
  await failed.getByTestId('map-failed-retry').click();
  await expect(failed).toHaveCount(0);
  // Asks that a marker exists in the page, not that it lies within the visible part of the map.
  await expect(page.locator('[data-testid^="map-marker-"]').first()).toBeAttached();
  expect(crashes(consoleErrors)).toEqual([]);
});

test("a member's refused token is renewed once, and the list and the place load", async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  const before = await lastUserToken(backend);
  // Refuses this one token by its value, not a number of requests, so requests keep failing until
  // the app sends a different token.
  await backend.control('refuse-token', { token: before });
  await openLocations(page);
  await expect(rowsOf(page).first()).toBeVisible();
  await expect(page.getByTestId('list-failed')).toHaveCount(0);
  // A lower bound, because several requests may go out with the refused token; the number of
  // renewals is not pinned here.
  expect((await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThanOrEqual(1);
  const after = await lastUserToken(backend);
  expect(after).not.toBe(before);

  // Refused again on the place's page: renewed, and the place shows.
  await backend.control('refuse-token', { token: after });
  // Counted before the search, so the comparison below sees a renewal whether the search or the
  // place's page set it off.
  const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
  await search(page, 'Café Montagne');
  await expect(page.getByTestId('place-1004')).toBeVisible();
  await page.getByTestId('place-1004').getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText('Café Montagne');
  await expect(page.getByTestId('location-failed')).toHaveCount(0);
  expect((await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThan(renewals);
  await snap(page, 'failures-place-renewed');
  expect(crashes(consoleErrors)).toEqual([]);
});

test('the place page says why it is blank, offers Retry, and recovers', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openLocations(page);
  await search(page, 'Café Montagne');
  await expect(page.getByTestId('place-1004')).toBeVisible();

  // No connection.
  await page.route(PLACE, (r) => r.abort('internetdisconnected'));
  await page.getByTestId('place-1004').getByRole('button').first().click();
  const failed = page.getByTestId('location-failed');
  await expect(failed).toContainText(NO_CONNECTION);
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await snap(page, 'failures-place-offline');
  // An aborted request never reaches the backend, so the route is lifted first; only then can the
  // next Retry meet the 500 armed below.
  await page.unroute(PLACE);

  // A 500 answered as plain text on the retry, then the place.
  await backend.setControl('GET_LOCATION_DATA', { mode: 'fail', times: 1 });
  await failed.getByTestId('location-failed-retry').click();
  // The locator is looked up afresh on each try, so this waits for the message to change from the
  // connection text to the server text. The second Retry then finds the single failure used up.
  await expect(failed).toContainText(SERVER_ERROR);
  await snap(page, 'failures-place-500-text');
  await failed.getByTestId('location-failed-retry').click();
  await expect(page.getByTestId('location-title')).toHaveText('Café Montagne');
  await expect(failed).toHaveCount(0);
  expect(crashes(consoleErrors)).toEqual([]);
});

test('the Menu tab says when its page does not load, and Retry loads it', async ({ page, backend, consoleErrors }) => {
  const menu = '**/media/place-pages/menu-raccard.html';
  // The menu is a web page of its own, so its address is blocked instead of an API call, and the
  // place itself still loads.
  await page.route(menu, (r) => r.abort('internetdisconnected'));
  await firstStart(page, backend.url);
  await openLocations(page);
  await search(page, 'Le Raccard Restaurant');
  await page.getByTestId('place-1010').getByRole('button').first().click();
  await page.getByTestId('location-screen').getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByTestId('location-menu-failed')).toContainText(NO_CONNECTION);
  await snap(page, 'failures-place-menu');
  await page.unroute(menu);
  await page.getByTestId('location-menu-failed-retry').click();
  // The menu is drawn in an iframe, which ordinary locators do not look into. Finding text from
  // the page proves that its content arrived, not just an empty frame.
  await expect(page.frameLocator('[data-testid="location-menu-page"] iframe').getByText('Raclette à discrétion')).toBeVisible();
  expect(crashes(consoleErrors)).toEqual([]);
});

const PRODUCTS = '**/api/content/v4/getproducts';

// Makes one test per fault. Both follow the same path and differ in how the fault is raised and
// lifted, the message expected and the snapshot's name.
for (const fault of [
  { name: 'a server error', text: SERVER_ERROR, shot: 'failures-place-products-500' },
  { name: 'a dropped connection', text: NO_CONNECTION, shot: 'failures-place-products-offline' },
]) {
  test(`a producer's page under ${fault.name} for its products keeps the place and says so in the Products tab, whose Retry brings them`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await firstStart(page, backend.url);
    // Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, ...
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(5).click();
    const field = page.getByPlaceholder('Search by Product Name');
    await field.fill('Raccard');
    await field.press('Enter');
    await page.getByTestId('product-3201').click();
    await expect(page.getByTestId('product-name')).toHaveText('Raccard Amber Ale');

    // Armed only now, after the product search has worked. Neither form has a limit, so every
    // products request of the place's page fails until the fault is lifted, however many it sends.
    if (fault.text === SERVER_ERROR) await backend.setControl('GET_PRODUCTS', { mode: 'status', status: 500 });
    else await page.route(PRODUCTS, (r) => r.abort('connectionreset'));
    await page.getByTestId('product-producer-open').click();
    const place = page.getByTestId('location-screen');
    await expect(place.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
    await expect(page.getByTestId('location-failed')).toHaveCount(0);
    // A server error is said in the popup too.
    if (fault.text === SERVER_ERROR) await page.getByText('OK', { exact: true }).click();
    await place.getByRole('tab', { name: 'Products' }).click();
    const failed = place.getByTestId('location-products-failed');
    await expect(failed).toContainText(fault.text);
    // A failed request must not read as a producer without products, so the empty text has to be
    // absent while the failure shows.
    await expect(place.getByTestId('location-products-empty')).toHaveCount(0);
    await settled(failed);
    await snap(page, fault.shot);

    // The fault would otherwise meet Retry too, so it is lifted the same way it was raised:
    // cleared on the backend, or unrouted in the browser.
    if (fault.text === SERVER_ERROR) await backend.setControl('GET_PRODUCTS', { mode: 'clear' });
    else await page.unroute(PRODUCTS);
    await failed.getByTestId('location-products-failed-retry').click();
    await expect(place.getByTestId('location-products').getByText('Raccard Amber Ale')).toBeVisible();
    await expect(place.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
    expect(crashes(consoleErrors)).toEqual([]);
  });
}
