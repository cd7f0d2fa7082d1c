/*
 * Covers a trip under way: its route map, the leg by leg directions with their cards, and an
 * optional starting address. The tests reach the editor of trip 325 first, take the stop ids in
 * editor order and then look for those ids in the markers and cards of the next screens. Route
 * requests recorded by the backend show which leg was asked for. The starting address tests run
 * with a simulated position and repeat part of the path after a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

/**
 * The position the browser reports in the last group of tests; the other tests do not set one.
 */
const MARKET = { latitude: 46.2302, longitude: 7.3577 };

/**
 * Kept apart from the start and sign-in, because after a reload the saved session is still there
 * and only this part of the path is needed.
 */
async function openTrips(page: Page) {
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  await page.getByTestId('location-list').getByTestId('header-left').click();
  await page.getByTestId('my-tour-open-325').click();
  await expect(page.getByTestId('my-tour-name')).toHaveText('Last Day Favourites');
}

async function openTrip(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await openTrips(page);
}

/**
 * The ids stay text, since they are only put back into other test ids.
 */
const stopIds = (page: Page) =>
  page
    .getByTestId('my-tour-stops')
    .locator('[data-testid^="tour-stop-row-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.replace('tour-stop-row-', '')));

test("the trip's map shows its numbered stops and route; its Start Trip follows the stops", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openTrip(page, backend.url);
  const ids = await stopIds(page);
  await page.getByTestId('my-tour').getByTestId('header-right').click();
  const map = page.getByTestId('my-tour-map');
  await expect(map).toBeVisible();
  // Markers are numbered from 1 in the editor's order: index 0 reads 1.
  for (const [at, id] of ids.entries()) await expect(map.getByTestId(`numbered-marker-${id}`)).toHaveText(String(at + 1));
  // The whole route is drawn as a single line.
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  // Fitted to the stops, much closer than the destination's overview it opens on.
  await expect.poll(async () => Number(await map.locator('[data-zoom]').getAttribute('data-zoom'))).toBeGreaterThan(10);
  await snap(page, 'trip-route-map');
  await map.getByTestId('my-tour-map-start-trip').click();
  await expect(page.getByTestId('tour-directions')).toBeVisible();
  // Without a starting address the first leg is the first stop alone.
  await expect(page.getByTestId('tour-directions').locator('[data-testid^="leg-marker-"]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test("the directions follow the card in view: the second card's leg after a second, and Directions opens the map site", async ({
  page,
  context,
  backend,
}) => {
  await openTrip(page, backend.url);
  // Taken while the editor is open, as its stop rows give the order that the cards and legs
  // follow.
  const ids = await stopIds(page);
  await page.getByTestId('my-tour-start-trip').click();
  const screen = page.getByTestId('tour-directions');
  await expect(screen.getByTestId(`leg-marker-stop-${ids[0]}`)).toBeVisible();
  // The count covers everything since the app started, including the request made while the editor
  // was open.
  await expect.poll(async () => (await backend.requests('GOOGLE_DIRECTIONS_API')).length).toBe(1);
  await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await snap(page, 'trip-directions-first');

  await screen.getByTestId('tour-directions-cards').evaluate((el) => {
    // The element with the test id need not be the one that scrolls, so the first one whose
    // content is over 10 pixels wider than itself is used. The margin skips elements that overflow
    // by a rounding difference.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    ) as HTMLElement;
    // Moves on by about one card: in a window 400 pixels wide this is 325 pixels.
    scroller.scrollBy({ left: window.innerWidth - 75 });
  });
  // From the second card on a leg has two ends, so both the stop before and the stop ahead are
  // marked. The marker keeps the stop's number within the trip, hence 2.
  await expect(screen.locator('[data-testid^="leg-marker-"]')).toHaveCount(2);
  await expect(screen.getByTestId(`leg-marker-stop-${ids[1]}`)).toHaveText('2');
  const leg = new URLSearchParams((await backend.requests('GOOGLE_DIRECTIONS_API')).at(-1)!.query);
  // The newest request belongs to the second leg; equal ends would mean that the leg did not move
  // on with the card.
  expect(leg.get('origin')).not.toBe(leg.get('destination'));
  await snap(page, 'trip-directions-second');

  // The map site is not reached from here: the test answers for it.
  await context.route('https://www.google.com/**', (request) =>
    request.fulfill({ contentType: 'text/html', body: '<p>map site</p>' }),
  );
  const opened = context.waitForEvent('page');
  await screen.getByTestId(`tour-stop-card-directions-${ids[1]}`).click();
  const tab = await opened;
  await tab.waitForLoadState();
  // `%2C` is the encoded comma between latitude and longitude. The pattern is open at its end, so
  // further parameters may follow the travel mode.
  expect(tab.url()).toMatch(
    /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=[\d.]+%2C[\d.]+&destination=[\d.]+%2C[\d.]+&travelmode=driving/,
  );
  await tab.close();
  await screen.getByTestId('tour-directions-cards').evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    ) as HTMLElement;
    // Far more than the cards' width; the browser stops at the end of the row, which is where the
    // end button is.
    scroller.scrollBy({ left: 10_000 });
  });
  await screen.getByTestId('tour-directions-end').click();
  await expect(page.getByTestId('my-tour')).toBeVisible();
});

test('a directions failure leaves the markers and says nothing more', async ({ page, backend }) => {
  // Without `times` the failure lasts for the whole test, so the editor's route request fails too
  // and the trip must still open.
  await backend.setControl('GOOGLE_DIRECTIONS_API', { mode: 'fail' });
  await openTrip(page, backend.url);
  await page.getByTestId('my-tour-start-trip').click();
  const screen = page.getByTestId('tour-directions');
  await expect(screen.locator('[data-testid^="leg-marker-"]')).toHaveCount(1);
  // At least one route request has to be made before the missing line means anything; otherwise
  // the zero count would pass too soon.
  await expect.poll(async () => (await backend.requests('GOOGLE_DIRECTIONS_API')).length).toBeGreaterThan(0);
  await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(0);
  await snap(page, 'trip-directions-failed');
});

test.describe('near the market', () => {
  // Granting the permission up front keeps the browser from asking, so the current position is
  // available without a prompt.
  test.use({ geolocation: MARKET, permissions: ['geolocation'] });

  test('a starting address found by search, then one from the position, shows in the editor, also after a restart', async ({
    page,
    backend,
  }) => {
    await openTrip(page, backend.url);
    await page.getByTestId('my-tour-start-field').click();
    await expect(page.getByTestId('tour-starting-address')).toContainText('Last Day Favourites');
    await expect(page.getByTestId('starting-address-current')).toContainText('Use my current location');
    await snap(page, 'starting-address');
    await page.getByTestId('starting-address-input').fill('rue du lac');
    // Typing takes the current location entry away and shows suggestions in its place.
    await expect(page.getByTestId('starting-address-current')).toHaveCount(0);
    await expect(page.getByTestId('starting-address-suggestion-addr-1')).toContainText('12 Rue du Lac, Kestova');
    await snap(page, 'starting-address-suggestions');
    // Parsing the query decodes it, so the values are compared in plain form and the order of the
    // parameters does not matter.
    const autocomplete = new URLSearchParams((await backend.requests('GOOGLE_PLACE_AUTOCOMPLETE')).at(-1)!.query);
    expect([autocomplete.get('language'), autocomplete.get('components'), autocomplete.get('types')]).toEqual([
      'en',
      'country:us',
      'address',
    ]);
    await page.getByTestId('starting-address-suggestion-addr-1').click();
    await expect(page.getByTestId('tour-start-row')).toContainText('12 Rue du Lac, Kestova, Valmere 3940');
    await snap(page, 'trip-with-start');
    // The route now begins at the starting address.
    await expect
      .poll(async () => new URLSearchParams((await backend.requests('GOOGLE_DIRECTIONS_API')).at(-1)!.query).get('origin'))
      .toBe('46.2281,7.3522');

    // A reload keeps the browser's storage, so the app comes up on the home screen still signed
    // in, and the starting address has to be there without being entered again.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openTrips(page);
    await expect(page.getByTestId('tour-start-row')).toContainText('12 Rue du Lac');

    await page.getByTestId('my-tour-start-field').click();
    // Picking the current location replaces the searched address, with no need to remove that one
    // first.
    await page.getByTestId('starting-address-current').click();
    await expect(page.getByTestId('tour-start-row')).toContainText('8 Place du Marché');
    // Removing the address takes its row away and leaves the trip without a starting point.
    await page.getByTestId('tour-start-remove').click();
    await expect(page.getByTestId('tour-start-row')).toHaveCount(0);
  });
});
