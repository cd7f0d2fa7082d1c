/*
 * Covers the two ways to build a trip: from a region's places and from the location list. Tests
 * open the shell with firstStart, sign in where membership matters, and reach the regions through
 * the home card. Ids are read from the data-testid attributes of the rows on screen and reused to
 * find the matching pins, markers and stops. The saved result is checked in the recorded
 * CREATE_TOUR body as well as on the screen that follows.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { currentRoute, firstStart, route, signInFromMenu } from './flows';

/**
 * Matches by prefix inside the region's own list, so place rows of other mounted screens are not
 * counted.
 */
const placesOf = (page: Page) => page.getByTestId('region-places').locator('[data-testid^="place-"]');
/**
 * The prefix also matches region-tile-my-tours, so a member's full grid counts one more than its
 * regions.
 */
const tilesOf = (page: Page) => page.getByTestId('region-grid').locator('[data-testid^="region-tile-"]');

async function openRegions(page: Page) {
  await page.getByTestId('home-card-trails').click();
  await expect(page.getByTestId('tour-region-list')).toBeVisible();
  // Waits for a tile and not just the list, because callers go straight on to the tiles. It
  // therefore does not suit a test in which the grid fails to load.
  await expect(tilesOf(page).first()).toBeVisible();
}

async function scrollGridToEnd(page: Page) {
  const grid = page.getByTestId('region-grid');
  // boundingBox is null for a grid that is not visible, so openRegions has to come first.
  const box = (await grid.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
  // before scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each try scrolls another 600 pixels before measuring, so the poll itself does the
      // scrolling, however long the grid is.
      await page.mouse.wheel(0, 600);
      // One pixel of slack allows for fractional scroll positions: 1199.5 + 800 = 1999.5 still
      // counts as the end of a height of 2000.
      return grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    })
    .toBe(true);
}

test('the trails tile opens the region grid, which pages to the end and adds the my-tours tile for a member', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openRegions(page);
  await expect(page.getByTestId('regions-banner')).toBeVisible();
  // The first page alone, before any scrolling.
  await expect(tilesOf(page)).toHaveCount(10);
  await snap(page, 'trips-regions');
  await scrollGridToEnd(page);
  await expect(page.getByTestId('region-tile-212')).toBeVisible();
  // The second page made the grid longer, so the former end is no longer the end and the scroll
  // has to be repeated.
  await scrollGridToEnd(page);
  await expect(page.getByTestId('region-tile-my-tours')).toBeVisible();
  // 10 tiles from the first page, 2 from the second and the my-tours tile make 13.
  await expect(tilesOf(page)).toHaveCount(13);
  const bodies = (await backend.requests('GET_CUSTOMER_REGIONS')).map((r) => r.body);
  // Reaching the end a second time must not ask for a third page.
  expect(bodies.map((b) => b.PageNumber)).toEqual([1, 2]);
  expect(Object.keys(bodies[0])).toEqual(['LanguageId', 'LanguageCode', 'CustomerId', 'PageNumber', 'PageSize', 'sectionId']);
  await page.getByTestId('region-tile-my-tours').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('MyTrails');
  expect(consoleErrors).toEqual([]);
});

test('a region lists its places and a tag narrows them; a member saves two pinned places as a trip and lands on its list', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openRegions(page);
  await page.getByTestId('region-tile-201').click();
  await expect(page.getByTestId('tour-locations')).toBeVisible();
  await expect(page.getByTestId('region-heading')).toContainText('Old Town Kestova');
  await expect(placesOf(page)).toHaveCount(3);
  await snap(page, 'trips-region-places');

  // A tag chip narrows the list to the places carrying it.
  const all = (await backend.requests('GET_REGION_LOCATIONS')).map((r) => r.body);
  // The first load asks for the whole region, with TagId sent as null. CurrentLatitude, in
  // contrast, must be missing as a key.
  expect(all[0]).toEqual(expect.objectContaining({ RegionId: 201, TagId: null, SortDir: 'asc' }));
  expect(all[0]).not.toHaveProperty('CurrentLatitude');
  await placesOf(page).first().locator('[data-testid^="tag-"]').first().click();
  // Waits for the second request before reading the last one; otherwise at(-1) could still return
  // the load without a tag.
  await expect.poll(async () => (await backend.requests('GET_REGION_LOCATIONS')).length).toBe(2);
  const tagged = (await backend.requests('GET_REGION_LOCATIONS')).at(-1)!.body;
  // The chip is simply the first one found, so only the type of its id is fixed, and below only
  // that fewer than 3 places remain.
  expect(typeof tagged.TagId).toBe('number');
  await expect.poll(() => placesOf(page).count()).toBeLessThan(3);

  // Back to the whole region: pin two places, name the trip, save.
  await page.getByTestId('tour-locations').getByTestId('header-left').click();
  await page.getByTestId('region-tile-201').click();
  // All three being back shows that the tag did not carry over. The wait is also needed because
  // evaluateAll reads the rows present at that moment without waiting.
  await expect(placesOf(page)).toHaveCount(3);
  const ids = await placesOf(page).evaluateAll((rows) =>
    rows.map((r) => Number(r.getAttribute('data-testid')!.replace('place-', ''))),
  );
  // Pinned last row first on purpose: the saved BreweryIds are expected as ids[0], ids[2], so the
  // order comes from the list and not from the clicks.
  await page.getByTestId(`pin-${ids[2]}`).click();
  await page.getByTestId(`pin-${ids[0]}`).click();
  await page.getByTestId('region-save').click();
  await page.getByTestId('tour-name-dialog-input').fill('  Old town walk ');
  await snap(page, 'trips-name-dialog');
  await page.getByTestId('tour-name-dialog-button-1').click();
  await expect(page.getByTestId('tour-saved-dialog-card')).toBeVisible();
  const created = (await backend.requests('CREATE_TOUR')).at(-1)!.body;
  // toEqual covers the whole body, so an extra field fails. The name is expected with its outer
  // spaces, just as typed.
  expect(created).toEqual({
    LanguageId: expect.any(Number),
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    Name: '  Old town walk ',
    RegionId: 201,
    BreweryIds: [ids[0], ids[2]],
  });
  await page.getByTestId('tour-saved-dialog-button-0').click();
  await expect(page.getByTestId('saved-map-list')).toBeVisible();
  // Two stops for two pins: the middle place, ids[1], was never pinned and must not appear.
  await expect(page.getByTestId('tour-stops').locator('[data-testid^="tour-stop-"]')).toHaveCount(2);
  await expect(page.getByTestId(`tour-stop-${ids[0]}`)).toBeVisible();
  await snap(page, 'trips-saved-list');
});

test('a guest saving from a region is shown the backend refusal', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openRegions(page);
  await expect(page.getByTestId('region-tile-my-tours')).toHaveCount(0);
  await page.getByTestId('region-tile-202').click();
  await expect(placesOf(page).first()).toBeVisible();
  const first = await placesOf(page).first().getAttribute('data-testid');
  // Row and pin share the id, so place-1001 would become pin-1001.
  await page.getByTestId(first!.replace('place-', 'pin-')).click();
  await page.getByTestId('region-save').click();
  await page.getByTestId('tour-name-dialog-input').fill('Lake day');
  await page.getByTestId('tour-name-dialog-button-1').click();
  // A guest can pin places and name the trip; the refusal comes only after the name is confirmed.
  await expect(page.getByTestId('region-places-popup-card')).toContainText('Please sign in to save a tour.');
  await snap(page, 'trips-guest-refused');
});

test("the region map shows the region's places as markers; a tap shows the card without a pin", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openRegions(page);
  await page.getByTestId('region-tile-201').click();
  await expect(placesOf(page)).toHaveCount(3);
  // These ids stay strings, as they are only used to build a marker's test id.
  const ids = await placesOf(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('place-', '')));
  // Scoped to the region's screen, since the map has a header-right of its own, which leads back.
  await page.getByTestId('tour-locations').getByTestId('header-right').click();
  const map = page.getByTestId('tour-map');
  await expect(map).toBeVisible();
  await expect(map.locator('[data-testid^="map-marker-"]')).toHaveCount(3);
  // Fitted to the region's places, much closer than the destination's overview it opens on.
  await expect.poll(async () => Number(await map.locator('[data-zoom]').getAttribute('data-zoom'))).toBeGreaterThan(10);
  // The markers of one region stand close together; the press goes to this one whatever lies over it.
  await map.getByTestId(`map-marker-${ids[0]}`).dispatchEvent('click');
  await expect(map.getByTestId('map-location-card')).toBeVisible();
  // Checked once the card is visible; before that, a count of zero would say nothing about the
  // card.
  await expect(map.locator('[data-testid^="pin-"]')).toHaveCount(0);
  await snap(page, 'trips-region-map');
  // Leaving the region empties the map's places.
  await map.getByTestId('header-right').click();
  // The map is closed first and then the region, each through its own header.
  await page.getByTestId('tour-locations').getByTestId('header-left').click();
  await expect(page.getByTestId('tour-locations')).toHaveCount(0);
});

test('a region whose places fail to load says why; Retry brings them', async ({ page, backend }) => {
  // Set before the app starts, so it is in place for the first load. With times at 1, the request
  // sent by Retry gets the normal answer.
  await backend.setControl('GET_REGION_LOCATIONS', { mode: 'status', status: 500, times: 1 });
  await firstStart(page, backend.url);
  await openRegions(page);
  await page.getByTestId('region-tile-201').click();
  await expect(page.getByTestId('region-places-popup-card')).toContainText('Whoops!');
  await snap(page, 'trips-region-places-failed');
  // Two steps: this button closes the popup, and the retry button left on the screen behind it
  // loads the places again.
  await page.getByTestId('region-places-popup-button-0').click();
  await page.getByTestId('region-places-failed-retry').click();
  await expect(placesOf(page)).toHaveCount(3);
});

test('the region grid says why it did not load and comes on Retry', async ({ page, backend }) => {
  await backend.setControl('GET_CUSTOMER_REGIONS', { mode: 'fail', times: 1 });
  await firstStart(page, backend.url);
  // Clicks the card directly because openRegions would wait for tiles that do not come on this
  // first load.
  await page.getByTestId('home-card-trails').click();
  await expect(page.getByTestId('regions-failed')).toBeVisible();
  await snap(page, 'trips-regions-failed');
  await page.getByTestId('regions-failed-retry').click();
  await expect(tilesOf(page).first()).toBeVisible();
});

test('places pinned in the location list show in the trip builder; one is unpinned on the map and the rest are saved', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await page.getByTestId('tab-footer.locations').click();
  const rows = page.getByTestId('location-rows').locator('[data-testid^="place-"]');
  await expect(rows.first()).toBeVisible();
  // Six candidates are read to find three that can be pinned.
  const ids = await rows.evaluateAll((els) =>
    els.slice(0, 6).map((r) => Number(r.getAttribute('data-testid')!.replace('place-', ''))),
  );
  const pinnable: number[] = [];
  for (const id of ids) {
    // Stops at three, the number the later checks count on. If the second row had no pin, the
    // first, third and fourth would be taken.
    if (pinnable.length === 3) break;
    // A row may come without a pin button. count() answers at once, which works here because the
    // rows are already on screen.
    if ((await page.getByTestId(`pin-${id}`).count()) > 0) pinnable.push(id);
  }
  for (const id of pinnable) await page.getByTestId(`pin-${id}`).click();
  await page.getByTestId('list-view-trip').click();
  await expect(route(page, 'ViewTripList')).toBeVisible();
  const tripCards = page.getByTestId('trip-places').locator('[data-testid^="place-"]');
  await expect(tripCards).toHaveCount(3);
  // Cards in the trip builder show no tag chips, unlike those of a region.
  await expect(page.getByTestId('trip-places').locator('[data-testid^="tag-"]')).toHaveCount(0);
  await snap(page, 'trips-view-trip-list');

  await route(page, 'ViewTripList').getByTestId('header-right').click();
  await expect(route(page, 'ViewTripMap')).toBeVisible();
  // The marker's tap opens the card that holds the pin; pressing that pin again takes the place
  // out of the trip and its marker off the map.
  await page.getByTestId(`map-marker-${pinnable[1]}`).click();
  await route(page, 'ViewTripMap').getByTestId(`pin-${pinnable[1]}`).click();
  await expect(page.getByTestId(`map-marker-${pinnable[1]}`)).toHaveCount(0);
  await snap(page, 'trips-view-trip-map');

  await page.getByTestId('trip-map-save').click();
  // A name of spaces only is refused with a toast. The dialog stays open, so the next fill goes
  // into the same field.
  await page.getByTestId('tour-name-dialog-input').fill('   ');
  await page.getByTestId('tour-name-dialog-button-1').click();
  await expect(page.getByTestId('tour-name-toast')).toBeVisible();
  await expect(page.getByTestId('tour-name-toast')).toContainText('Enter Tour Name');
  await snap(page, 'trips-name-toast');
  await page.getByTestId('tour-name-dialog-input').fill('Two stops');
  await page.getByTestId('tour-name-dialog-button-1').click();
  await expect(page.getByTestId('trip-saved-dialog-card')).toContainText('Your trail was saved');
  const created = (await backend.requests('CREATE_TOUR')).at(-1)!.body;
  // The body differs from the one saved out of a region: UserUniqueId and Direction are added and
  // RegionId is absent. The order of the keys is checked too.
  expect(Object.keys(created)).toEqual([
    'LanguageId',
    'LanguageCode',
    'UserUniqueId',
    'UniqueId',
    'Name',
    'BreweryIds',
    'Direction',
  ]);
  // The unpinned middle place is gone, and the other two keep their order.
  expect(created).toEqual(
    expect.objectContaining({ Name: 'Two stops', BreweryIds: [pinnable[0], pinnable[2]], Direction: true }),
  );
  await page.getByTestId('trip-saved-dialog-button-0').click();
  // The route is polled until it is MyTour, so that the params read next belong to that screen and
  // not to the trip builder.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('MyTour');
  expect(((await currentRoute(page))?.params as { tourId?: number }).tourId).toEqual(expect.any(Number));
});
