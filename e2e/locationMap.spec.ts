/*
 * Drives the map of places in the browser, from its opening request to the pin's card, search,
 * category filter, directions and trip pins. The tests reach the map through openMap, which walks
 * there by way of the list, and then compare what the page shows with the request bodies that the
 * backend recorded. Two groups differ in the browser's position: one stands at the riding centre,
 * the other gives none, which changes both the first request and the opening centre. Lookups
 * inside the map go through one scoped locator, because the list uses some of the same test ids.
 */
import type { Page } from '@playwright/test';
import { createState } from '../backend/state';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

// At the Gallora riding centre (place 1005).
const GALLORA = { latitude: 46.1987, longitude: 7.3325 };
const RIDING_CENTRE = 1005;
const SEARCH = 'Search by Location Name, City or Zip';
// Every place of the stand-in's sample (the backends of the test run start from the same).
const TOTAL = createState().places.length;

// The Home tab opens first and asks for the profile, which a guest is refused; only the map's
// own errors count here.
const ownErrors = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

// Screens of other tabs stay in the page: look inside the map screen only.
const on = (page: Page) => page.getByTestId('location-map');
/**
 * Matches pins by the prefix of their test id, so the count follows whatever the map draws at that
 * moment.
 */
const markers = (page: Page) => on(page).locator('[data-testid^="map-marker-"]');
const marker = (page: Page, id: number) => on(page).getByTestId(`map-marker-${id}`);
const mapElement = (page: Page) => on(page).getByTestId('location-map-view').locator('.leaflet-container');

/** A first start in English (signed in when asked), the Locations tab, then the Map button of the list's header. */
async function openMap(page: Page, url: string, options: { member?: boolean } = {}) {
  // The sign-in comes before the Locations tab is pressed, so the list and the map are both opened
  // as a member.
  await firstStart(page, url);
  if (options.member) await signInFromMenu(page);
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  await expect(page.getByTestId('location-rows').locator('[data-testid^="place-"]').first()).toBeVisible();
  const mapButton = page.getByTestId('location-list').getByTestId('header-right');
  await expect(mapButton).toContainText('Map');
  await mapButton.click();
  await expect(on(page)).toBeVisible();
  await expect(on(page).getByTestId('header-right')).toContainText('List');
  // The loader has to be gone before a test counts markers or reads requests, or it would look at
  // a half-filled map.
  await expect(on(page).getByTestId('progress-loader')).toHaveCount(0);
}

/** Presses a marker from the keyboard, as pins that stand close together overlap. */
async function pressMarker(page: Page, id: number) {
  // The test id sits on an inner element. Its parent is the one that takes the focus and the Enter
  // key, and it also carries the title.
  const pin = marker(page, id).locator('xpath=..');
  await pin.focus();
  await pin.press('Enter');
}

/** The id of a marker that a click reaches (in the map's view, not covered by another pin). */
async function clickableMarker(page: Page): Promise<number> {
  // The search runs inside the page, where positions and the topmost element can be read in one
  // go. It gives the first pin that passes, or null when none does.
  const id = await mapElement(page).evaluate((map) => {
    const frame = map.getBoundingClientRect();
    for (const pin of Array.from(map.querySelectorAll<HTMLElement>('[data-testid^="map-marker-"]'))) {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 3;
      // Keeps pins at least 60 pixels from the left, right and top edges and in the upper half of
      // the map. With a frame from 0 to 400 across, starting at 100 and 600 high, x must lie
      // between 60 and 340 and y between 160 and 400.
      if (x < frame.left + 60 || x > frame.right - 60 || y < frame.top + 60 || y > frame.top + frame.height / 2) continue;
      // elementFromPoint gives the topmost element at that point. When another pin lies over this
      // one, contains is false and the search goes on.
      if (pin.contains(document.elementFromPoint(x, y))) return Number(pin.dataset.testid!.replace('map-marker-', ''));
    }
    return null;
  });
  // Failing here names the cause, where a null id would only show up later as a marker that is
  // never found.
  expect(id).not.toBeNull();
  return id!;
}

/**
 * Reads the centre from an attribute of the map element, latitude first: "46.1687,7.3325" becomes
 * [46.1687, 7.3325]. A missing attribute makes split throw. The value is a single reading, so a
 * test that waits for a move has to poll.
 */
async function centreOf(page: Page): Promise<[number, number]> {
  const text = (await mapElement(page).getAttribute('data-center'))!;
  return text.split(',').map(Number) as [number, number];
}

async function searchFor(page: Page, text: string) {
  const field = on(page).getByLabel(SEARCH);
  await field.fill(text);
  await field.press('Enter');
}

/**
 * The list and the map both ask under GET_LOCATIONS, and openMap passes through the list first.
 * The IsMapView flag leaves the map's own queries, in the order they were recorded.
 */
const mapRequests = async (backend: { requests(key: string): Promise<{ body: any }[]> }) =>
  (await backend.requests('GET_LOCATIONS')).map((r) => r.body).filter((b) => b.IsMapView === true);

test.describe('with a position near the places', () => {
  test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

  test('shows every place as a marker around the user; a marker shows its card, whose title opens the place', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMap(page, backend.url);
    // The map asks for one page as large as the whole set, unlike the list with its ten a page, so
    // one answer has to bring all the markers.
    const [query] = await mapRequests(backend);
    const total = TOTAL;
    expect(query).toEqual(
      expect.objectContaining({ PageNumber: 0, PageSize: total, IsMapView: true, CategoryId: 0, SearchText: '' }),
    );
    await expect(markers(page)).toHaveCount(total);
    // Leaflet's own stylesheet is in: its panes lie over one another.
    expect(
      await mapElement(page)
        .locator('.leaflet-map-pane')
        .evaluate((pane) => getComputedStyle(pane).position),
    ).toBe('absolute');
    // The user is near: the map opens around the user, a little south of the position.
    const [lat, lng] = await centreOf(page);
    // The expected latitude is 46.1987 - 0.03 = 46.1687, and a centre less than 0.01 degrees away
    // passes, so 46.1750 would do and the user's own 46.1987 would not.
    expect(Math.abs(lat - (GALLORA.latitude - 0.03))).toBeLessThan(0.01);
    expect(Math.abs(lng - GALLORA.longitude)).toBeLessThan(0.01);
    await expect(on(page).locator('.map-user-position')).toHaveCount(1);
    await expect(on(page).getByTestId('current-location-on')).toBeVisible();
    await expect(marker(page, RIDING_CENTRE)).toBeInViewport();
    // A sponsor: yellow.
    await expect(marker(page, RIDING_CENTRE)).toHaveAttribute('data-color', '#FBBC04');
    await snap(page, 'location-map');

    // A click on a pin shows its card, and the pin turns red.
    const clicked = await clickableMarker(page);
    // The title and the colour are read before the click, since it is not known beforehand which
    // pin will be chosen. The card must then show that title, and closing it must bring that
    // colour back.
    const title = await marker(page, clicked).locator('xpath=..').getAttribute('title');
    const colour = await marker(page, clicked).getAttribute('data-color');
    // The offset counts from the marker's top left corner. It aims at the upper part of the pin,
    // near the point that clickableMarker tested, rather than at the middle.
    await marker(page, clicked).click({ position: { x: 13, y: 12 } });
    const card = on(page).getByTestId('map-location-card');
    await expect(card).toBeVisible();
    await expect(card).toContainText(title!);
    await expect(card).toContainText('Directions');
    await expect(marker(page, clicked)).toHaveAttribute('data-color', '#FF0000');
    await settled(marker(page, clicked)); // the map's move to the marker
    await snap(page, 'location-map-card');

    await on(page).getByTestId('map-card-close').click();
    await expect(card).toHaveCount(0);
    await expect(marker(page, clicked)).toHaveAttribute('data-color', colour!);

    // The riding centre is pressed by keyboard because a pin chosen by id may be covered by
    // another one.
    await pressMarker(page, RIDING_CENTRE);
    await expect(card).toContainText('Gallora Riding Centre');
    await on(page).getByTestId('map-card-title').click();
    await settled(page.getByTestId('location-screen').or(page.getByTestId('placeholder-Location'))); // the slide
    await snap(page, 'location-map-to-place');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('counts the search results in a toast, and the corner button brings the map back to the user', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMap(page, backend.url);
    await searchFor(page, 'Gallora Riding Centre');
    // One result takes the singular wording, and the next search checks the plural with a number
    // of any length.
    await expect(on(page).getByTestId('list-toast')).toHaveText('1 Location Found');
    await expect(markers(page)).toHaveCount(1);
    await snap(page, 'location-map-search-one');
    await searchFor(page, 'Kestova');
    await expect(on(page).getByTestId('list-toast')).toHaveText(/^\d+ Locations Found$/);
    await searchFor(page, 'zzz-nowhere');
    await expect(on(page).getByTestId('list-toast')).toHaveText('No location found. Please check your spelling and try again.');
    await expect(markers(page)).toHaveCount(0);
    // The whole list is compared, so a search that asked twice, or an extra query in between,
    // would fail here too.
    expect((await mapRequests(backend)).map((b) => b.SearchText)).toEqual([
      '',
      'Gallora Riding Centre',
      'Kestova',
      'zzz-nowhere',
    ]);

    // Drag the map away, then back with the button.
    const box = (await mapElement(page).boundingBox())!;
    // The drag starts at the middle of the map and goes 150 pixels left and 200 up, in small steps
    // so that the map sees a movement and not one jump. Pulling the map up moves its centre south.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 - 200, { steps: 8 });
    await page.mouse.up();
    // The centre must first be more than 0.02 degrees off. Without this check the one after the
    // button press could pass on a map that never moved.
    await expect.poll(async () => Math.abs((await centreOf(page))[0] - (GALLORA.latitude - 0.03))).toBeGreaterThan(0.02);
    await on(page).getByTestId('current-location-on').click();
    await expect.poll(async () => Math.abs((await centreOf(page))[0] - (GALLORA.latitude - 0.03))).toBeLessThan(0.01);
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('the list and the map lead back to each other instead of piling up', async ({ page, backend, consoleErrors }) => {
    await openMap(page, backend.url);
    // Screens that are left behind stay in the page and would be counted. A second round shows a
    // pile that grows with each trip, and the counts of one rule it out.
    for (let round = 0; round < 2; round += 1) {
      await on(page).getByTestId('header-right').click();
      await expect(on(page)).toHaveCount(0);
      await expect(page.getByTestId('location-list')).toHaveCount(1);
      await page.getByTestId('location-list').getByTestId('header-right').click();
      await expect(on(page)).toHaveCount(1);
      await expect(page.getByTestId('location-list')).toHaveCount(1);
    }
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('filters the map by the category tree', async ({ page, backend, consoleErrors }) => {
    await openMap(page, backend.url);
    const total = await markers(page).count();
    await on(page).getByTestId('map-filter').click();
    await expect(page.getByTestId('category-tree-sheet')).toBeInViewport();
    // The chevron unfolds group 2, which brings the row of category 23 into reach.
    await page.getByTestId('tree-chevron-2').click();
    await page.getByTestId('tree-tick-23').click();
    await snap(page, 'location-map-tree');
    await page.getByTestId('tree-filter-results').click();
    // The first query came from opening the map, the second from the filter. Waiting for two makes
    // the index on the next line valid.
    await expect.poll(async () => (await mapRequests(backend)).length).toBe(2);
    // Ticking 23 also sends 231 as its subcategory. The two levels travel in separate text fields
    // while CategoryId stays 0.
    expect((await mapRequests(backend))[1]).toEqual(
      expect.objectContaining({ CategoryId: 0, GroupCategoryIds: '23', GroupSubCategoryIds: '231' }),
    );
    // A plain count does not retry, so it is polled until the filtered markers are in. The lower
    // bound that follows keeps an empty map from passing as a filtered one.
    await expect.poll(() => markers(page).count()).toBeLessThan(total);
    await expect.poll(() => markers(page).count()).toBeGreaterThan(0);
    await expect(page.getByTestId('category-tree-sheet')).not.toBeInViewport();
    await snap(page, 'location-map-filtered');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('opens directions to the place in a new tab', async ({ page, backend }) => {
    await openMap(page, backend.url);
    // This machine reaches no map site: the test answers the new tab itself.
    await page
      .context()
      .route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'map' }));
    await pressMarker(page, RIDING_CENTRE);
    // The wait starts before the click and is awaited after it, so a tab that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup');
    await on(page).getByTestId('map-card-directions').click();
    const opened = await popup;
    // The comma between latitude and longitude is percent-encoded in the query, hence %2C between
    // 46.1987 and 7.3325.
    expect(opened.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=46\.1987%2C7\.3325/);
    await opened.close();
  });

  test('a member pins places from the card, then opens the trip or unpins everything', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMap(page, backend.url, { member: true });
    await expect(on(page).getByTestId('header-left')).toContainText('My Trips');
    await pressMarker(page, RIDING_CENTRE);
    await on(page).getByTestId(`pin-${RIDING_CENTRE}`).click();
    await expect(on(page).getByTestId(`pin-${RIDING_CENTRE}`)).toHaveAttribute('aria-checked', 'true');
    await expect(on(page).getByTestId('map-reset-pins')).toBeVisible();
    await expect(on(page).getByTestId('map-view-trip')).toContainText('View Trip');
    await settled(marker(page, RIDING_CENTRE)); // the map's move to the marker
    await snap(page, 'location-map-pinned');

    // Resetting the pins closes the card as well, so the marker has to be pressed again before its
    // pin can be read.
    await on(page).getByTestId('map-reset-pins').click();
    await expect(on(page).getByTestId('map-view-trip')).toHaveCount(0);
    await expect(on(page).getByTestId('map-location-card')).toHaveCount(0);
    await pressMarker(page, RIDING_CENTRE);
    await expect(on(page).getByTestId(`pin-${RIDING_CENTRE}`)).toHaveAttribute('aria-checked', 'false');
    // The trip button went away with the pins, so the place is pinned anew to bring it back.
    await on(page).getByTestId(`pin-${RIDING_CENTRE}`).click();
    await on(page).getByTestId('map-view-trip').click();
    await expect(page.getByTestId('placeholder-ViewTripList').or(page.getByTestId('view-trip-list'))).toBeVisible();
    expect(ownErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('without a position', () => {
  test('opens on the whole area, and the corner button shows that there is no position', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMap(page, backend.url);
    const total = TOTAL;
    await expect(markers(page)).toHaveCount(total);
    // With no position the query carries 0 for both coordinates, yet the map does not open there:
    // its centre is expected near 46.2, 7.35.
    expect((await mapRequests(backend))[0]).toEqual(expect.objectContaining({ Latitude: 0, Longitude: 0 }));
    const [lat, lng] = await centreOf(page);
    expect(Math.abs(lat - 46.2)).toBeLessThan(0.01);
    expect(Math.abs(lng - 7.35)).toBeLessThan(0.01);
    await expect(on(page).getByTestId('current-location-off')).toBeVisible();
    await snap(page, 'location-map-area');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('a guest who pins a place from the card gets the login prompt', async ({ page, backend }) => {
    await openMap(page, backend.url);
    await pressMarker(page, RIDING_CENTRE);
    await on(page).getByTestId(`pin-${RIDING_CENTRE}`).click();
    // The dialog is picked by its text, so another popup of the same kind would not satisfy the
    // test.
    const prompt = page
      .getByTestId('popup-dialog-card')
      .filter({ hasText: 'Please create an account or login to join the fun!' });
    await settled(prompt);
    await snap(page, 'location-map-login-prompt');
    await prompt.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('route-Login')).toBeVisible();
  });
});
