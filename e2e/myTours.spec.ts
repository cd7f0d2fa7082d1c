/*
 * Takes the saved trips through a real browser against a controllable backend: the paged list with
 * search and delete, the editor of one trip, and the optional menu's own screens for the same
 * data. The tests start the app, sign in and walk the visible screens. They then compare what the
 * page shows with the requests the backend recorded. Failures are set up on the backend before the
 * step that should meet them. Trip 325 with its three stops is the fixture they share, so a change
 * to that sample trip touches nearly every test.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap, type BackendHandle } from './fixtures';
import { currentRoute, expectFirstPage, firstStart, signInFromMenu } from './flows';

/**
 * The `my-tour-open-` prefix gives one match per trip; a looser `my-tour-` would also catch the
 * card and its delete button. The locator is looked up anew on each use, so it stays valid after
 * paging or deleting.
 */
const tourRows = (page: Page) => page.getByTestId('my-trails-list').locator('[data-testid^="my-tour-open-"]');
/**
 * Returns a function, not a list, so a poll can ask again for the page numbers requested so far.
 * Trip pages count from 0.
 */
const tourPagesAsked = (backend: BackendHandle) => async () =>
  (await backend.requests('GET_CONTACT_TOUR')).map((r) => r.body.PageNumber as number);
const stopRows = (page: Page) => page.getByTestId('my-tour-stops').locator('[data-testid^="tour-stop-row-"]');
/**
 * Reads the rows mounted at this instant without waiting, and gives an empty list when there are
 * none, so callers poll it or wait for a row count first. The prefix travels as an argument
 * because the callback runs in the browser and cannot see this scope: `my-tour-open-315` becomes
 * 315.
 */
const idsOf = (rows: ReturnType<typeof tourRows>, prefix: string) =>
  rows.evaluateAll((els, p) => els.map((el) => Number(el.getAttribute('data-testid')!.replace(p, ''))), prefix);

/** The sample member opens the saved trips from the header of the place list. */
async function openMyTrips(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  // Other screens have a `header-left` too, so the button is looked up inside the place list.
  await page.getByTestId('location-list').getByTestId('header-left').click();
  // Waits for the screen only, not for its rows, so the test with a failing list request can use
  // this helper as well.
  await expect(page.getByTestId('my-trails')).toBeVisible();
}

async function scrollToEnd(page: Page) {
  const list = page.getByTestId('my-trails-list');
  const box = (await list.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. The wheel call does not wait for the scrolling to finish; callers need a retrying
  // check after it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
}

async function search(page: Page, text: string) {
  // `fill` replaces the whole text, so a second search starts afresh instead of adding to the
  // first.
  await page.getByLabel('Search by Trip Name').fill(text);
}

test('the saved trips page to their count, a search narrows and widens them, and a trip is deleted', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openMyTrips(page, backend.url);
  // Ten short rows do not fill the window, so the list may page on at once.
  await expectFirstPage(tourRows(page), 10, 25, tourPagesAsked(backend));
  await expect(page.getByTestId('my-tour-325')).toContainText('Last Day Favourites');
  await expect(page.getByTestId('my-tour-325')).toContainText(/Date March 25, 2026/);
  await snap(page, 'my-trips-list');
  // Scrolling is repeated inside the poll because one turn of the wheel may bring only one more
  // page. The 25 trips come as 10, 10 and 5, hence pages 0, 1 and 2; a page asked twice would
  // break the exact match.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return tourPagesAsked(backend)();
    })
    .toEqual([0, 1, 2]);
  // The list scrolls inside its card: the wheel brings the last trip into the window.
  await scrollToEnd(page);
  // Trips are listed from the highest id down, so 301 is the last of 325 to 301.
  await expect(page.getByTestId('my-tour-301')).toBeInViewport();

  await search(page, 'LAKE');
  // Polled because the unfiltered rows can still be mounted just after typing. The matches keep
  // the list's descending order.
  await expect.poll(() => idsOf(tourRows(page), 'my-tour-open-')).toEqual([315, 301]);
  await snap(page, 'my-trips-search');
  await search(page, 'la');
  // The shorter text has to find more than the two trips of the search before; polling waits until
  // those two are replaced.
  await expect.poll(async () => (await idsOf(tourRows(page), 'my-tour-open-')).length).toBeGreaterThan(2);
  // Leaves the search first, so that the checks after the delete see the full list, where 324
  // follows 325.
  await page.getByTestId('search-cancel').click();

  await page.getByTestId('my-tour-delete-325').click();
  await expect(page.getByTestId('my-trails-delete-dialog-card')).toContainText('Are you sure you want to delete this Trip?');
  await snap(page, 'my-trips-delete');
  // Button 0 confirms in this dialog, while button 1 saves in the rename dialog: the index is a
  // position, not a role.
  await page.getByTestId('my-trails-delete-dialog-button-0').click();
  await expect(page.getByTestId('my-trails-toast')).toContainText('Trip deleted successfully.');
  await expect(page.getByTestId('my-tour-325')).toHaveCount(0);
  // A missing row 325 would also fit an emptied list; 324 moving to the top shows that the rest
  // stayed.
  await expect(tourRows(page).first()).toHaveAttribute('data-testid', 'my-tour-open-324');
  expect((await backend.requests('DELETE_TOUR')).map((r) => r.body.TourId)).toEqual([325]);
  expect(consoleErrors).toEqual([]);
});

test('the saved trips say why they did not come, and come on Retry', async ({ page, backend }) => {
  // Set before the app starts, so the very first list request meets it. With `times: 1` the
  // request made by Retry is answered normally.
  await backend.setControl('GET_CONTACT_TOUR', { mode: 'status', status: 500, times: 1 });
  await openMyTrips(page, backend.url);
  await expect(page.getByTestId('my-trails-popup-card')).toContainText('Whoops!');
  await page.getByTestId('my-trails-popup-button-0').click();
  await expect(page.getByTestId('my-trails-failed')).toBeVisible();
  await snap(page, 'my-trips-failed');
  await page.getByTestId('my-trails-failed-retry').click();
  await expectFirstPage(tourRows(page), 10, 25);
});

test.describe('the trip editor', () => {
  // An init script runs before the page's own scripts on each navigation, so it must be registered
  // before `openTour` loads the app.
  test.beforeEach(async ({ page }) => {
    // The share sheet is the browser's: a stand-in records what it is given.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Defining the property on `navigator` itself hides the built-in one, or supplies it where
      // the browser has none. The async function resolves, so the app sees a completed share.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
    });
  });

  async function openTour(page: Page, url: string) {
    await openMyTrips(page, url);
    await page.getByTestId('my-tour-open-325').click();
    await expect(page.getByTestId('my-tour')).toBeVisible();
    await expect(page.getByTestId('my-tour-name')).toHaveText('Last Day Favourites');
  }

  test('renames the trip, moves and removes stops, shows the summary and shares the link', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openTour(page, backend.url);
    // `idsOf` does not wait, so the three rows must be there before their ids are taken as the
    // starting order.
    await expect(stopRows(page)).toHaveCount(3);
    const ids = await idsOf(stopRows(page), 'tour-stop-row-');
    for (const [at, id] of ids.entries()) await expect(page.getByTestId(`tour-stop-sequence-${id}`)).toHaveText(String(at + 1));
    // The hours part may be absent: both `3 Stops / 45 min / 12.3 Miles` and `3 Stops / 1 hr, 5
    // min / 12.3 Miles` match.
    await expect(page.getByTestId('my-tour-summary')).toHaveText(/^3 Stops \/ (\d+ hr, )?\d+ min \/ \d+\.\d Miles$/);
    const directions = await backend.requests('GOOGLE_DIRECTIONS_API');
    // With three stops the middle one has to travel as a waypoint between origin and destination.
    expect(directions.at(-1)!.query).toMatch(/^origin=.+&destination=.+&waypoints=.+&key=.+$/);
    await snap(page, 'my-trip-editor');

    await page.getByTestId('my-tour-edit').click();
    // The trailing space is deliberate input. `toHaveText` ignores white space at the ends, so
    // only the request body below shows that the space is sent on.
    await page.getByTestId('my-tour-rename-input').fill('Lake day ');
    await snap(page, 'my-trip-rename');
    await page.getByTestId('my-tour-rename-button-1').click();
    await expect(page.getByTestId('my-tour-toast')).toContainText('Trip updated successfully.');
    await expect(page.getByTestId('my-tour-name')).toHaveText('Lake day');
    // A rename sends the whole trip, not just the name: the stop ids in their current order and
    // their count go with it.
    expect((await backend.requests('UPDATE_TOUR')).at(-1)!.body).toEqual({
      TourId: 325,
      CustomerId: '5588',
      UniqueId: expect.any(String),
      Name: 'Lake day ',
      BreweryIds: ids,
      NoOfStops: 3,
    });

    // Moving the first stop down swaps it with the second, [a, b, c] to [b, a, c]. The sequence
    // number belongs to the position, so the moved stop now reads 2.
    await page.getByTestId(`my-tour-stops-down-${ids[0]}`).click();
    await expect.poll(() => idsOf(stopRows(page), 'tour-stop-row-')).toEqual([ids[1], ids[0], ids[2]]);
    await expect(page.getByTestId(`tour-stop-sequence-${ids[0]}`)).toHaveText('2');
    expect((await backend.requests('UPDATE_TOUR')).at(-1)!.body.BreweryIds).toEqual([ids[1], ids[0], ids[2]]);

    await page.getByTestId(`tour-stop-remove-${ids[2]}`).click();
    await expect(stopRows(page)).toHaveCount(2);
    await expect(page.getByTestId('my-tour-summary')).toHaveText(/^2 Stops /);
    await snap(page, 'my-trip-reordered');

    await page.getByTestId('my-tour-share').click();
    // The recorded list must hold exactly one entry, so one press shares once. The link is part of
    // the text; no separate `url` is passed.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: 'BrevantaKestova Travel Guide',
          text: 'Check out my trip for BrevantaKestova Travel Guide! https://travel.brevantakestova.example/itinerary/my-trip?tourid=325&externalurl=true',
        },
      ]);

    await page.getByTestId('my-tour-start-trip').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('TourDirections');
    expect(consoleErrors).toEqual([]);
  });

  test('an update the backend refuses is taken back and says so; a tour that does not load offers Retry', async ({
    page,
    backend,
  }) => {
    await openTour(page, backend.url);
    const ids = await idsOf(stopRows(page), 'tour-stop-row-');
    // Set only after the trip has loaded, so that the move is the update being refused.
    await backend.setControl('UPDATE_TOUR', { mode: 'status', status: 500, times: 1 });
    await page.getByTestId(`my-tour-stops-down-${ids[0]}`).click();
    // The popup is awaited before the order is compared: the rows equal `ids` before the move too,
    // so the poll alone could pass too early.
    await expect(page.getByTestId('my-tour-popup-card')).toContainText('Whoops!');
    await expect.poll(() => idsOf(stopRows(page), 'tour-stop-row-')).toEqual(ids);
    await snap(page, 'my-trip-update-failed');
    await page.getByTestId('my-tour-popup-button-0').click();

    // Opening the trip again asks for its stops again, and that request is the one that fails.
    // Retry then gets through because the failure is used up.
    await backend.setControl('GET_TOUR_LOCATIONS', { mode: 'fail', times: 1 });
    await page.getByTestId('my-tour').getByTestId('header-left').click();
    await page.getByTestId('my-tour-open-325').click();
    await expect(page.getByTestId('my-tour-failed')).toBeVisible();
    await snap(page, 'my-trip-failed');
    await page.getByTestId('my-tour-failed-retry').click();
    await expect(stopRows(page)).toHaveCount(3);
  });
});

test("the optional menu's trips list its tours, and a tour its stops", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // The opener reports whether it could open the screen, so it is called again until it returns
  // true.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __tavimoOpenHub(name: string): boolean }).__tavimoOpenHub('MyTrailsOpt')),
    )
    .toBe(true);
  await expect(page.getByTestId('my-trails-opt')).toBeVisible();
  await expectFirstPage(
    page.getByTestId('my-trails-opt').locator('[data-testid^="my-tour-open-"]'),
    10,
    25,
    tourPagesAsked(backend),
  );
  await snap(page, 'my-trips-opt');
  await page.getByTestId('my-tour-open-325').click();
  await expect(page.getByTestId('saved-map-list-opt')).toBeVisible();
  // This prefix is broader than `tour-stop-row-`. It gives three here because each stop carries a
  // single such id; in the editor the sequence and remove ids would match as well.
  await expect(page.getByTestId('saved-map-list-opt').locator('[data-testid^="tour-stop-"]')).toHaveCount(3);
  expect((await currentRoute(page))?.params).toEqual({ tourId: 325, tourName: 'Last Day Favourites' });
});
