/*
 * Exercises the list of places: its order and paging, the adverts between pages, the category
 * tree, search, tag chips and the pins for a trip. Each test opens the list through openLocations,
 * acts on it as a user would, and then checks the rows together with the bodies of the recorded
 * requests, where the latest one tells which filter is in force. The groups differ in whether the
 * browser gives a position, and that decides between sorting by distance and sorting by title.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart } from './flows';

// Near the Gallora riding centre: that place is nearest, and the valley's others follow.
const GALLORA = { latitude: 46.1987, longitude: 7.3325 };
const SEARCH = 'Search by Location Name, City or Zip';

// The Home tab opens first and asks for the profile, which a guest is refused; only the place
// list's own errors count here.
const ownErrors = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

/**
 * Advert rows share the same container under another prefix, so they are not counted as places.
 */
const rowsOf = (page: Page) => page.getByTestId('location-rows').locator('[data-testid^="place-"]');

/** A first start in English, then the Locations tab. */
async function openLocations(page: Page, url: string) {
  await firstStart(page, url);
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  // The first row shows that an answer has arrived, so a test may read the first request right
  // afterwards.
  await expect(rowsOf(page).first()).toBeVisible();
}

/** Scrolls the list with the mouse wheel, as a user would, `times` steps down. */
async function scrollDown(page: Page, times: number) {
  // Wheel events go to whatever lies under the pointer, so the mouse is moved to the middle of the
  // rows first.
  const box = (await page.getByTestId('location-rows').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rows = page.getByTestId('location-rows');
  // The end has one pixel of slack because scrollTop can be a fraction: 899.5 + 600 = 1499.5
  // counts as the end of a height of 1500.
  const offset = () =>
    rows.evaluate((el) => ({ top: el.scrollTop, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 }));
  for (let i = 0; i < times; i++) {
    const before = await offset();
    // At the end the wheel moves nothing, and the poll below would wait for a change until it
    // timed out.
    if (before.atEnd) return;
    await page.mouse.wheel(0, 300);
    // Each step lands before the next, as under a hand on the wheel.
    await expect.poll(async () => (await offset()).top).not.toBe(before.top);
  }
}

const placeRequests = async (backend: { requests(key: string): Promise<{ body: any }[]> }) =>
  (await backend.requests('GET_LOCATIONS')).map((r) => r.body);

test.describe('with a position', () => {
  test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

  test('lists the places by distance from the position, ten a page, with adverts between the pages', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openLocations(page, backend.url);
    await expect(rowsOf(page).first()).toContainText('Gallora Riding Centre');
    // The nearest place lies at the position itself and reads n/a, while the second row shows a
    // distance with one decimal.
    await expect(rowsOf(page).first()).toContainText('Distance: n/a Miles');
    await expect(rowsOf(page).nth(1)).toContainText(/Distance: \d+\.\d Miles/);
    const [first] = await placeRequests(backend);
    expect(first).toEqual(
      expect.objectContaining({
        Latitude: GALLORA.latitude,
        Longitude: GALLORA.longitude,
        SortBy: 'distance',
        PageNumber: 0,
        PageSize: 10,
      }),
    );
    await expect(page.getByTestId('list-banner')).toBeVisible();
    const advertRow = page.getByTestId('location-rows').locator('[data-testid^="advert-"]').first();
    await expect(advertRow).toBeAttached();
    // The number is cut from the test id, so "advert-12" gives 12. It is kept for the check of the
    // second page's advert request.
    const advertId = Number((await advertRow.getAttribute('data-testid'))!.replace('advert-', ''));
    await snap(page, 'locations-list');

    // At most four steps of 300 pixels, 1200 in all. The exact list [0, 1] below means that the
    // scroll asked for page 1 once and did not run on to page 2.
    await scrollDown(page, 4);
    await expect.poll(async () => (await placeRequests(backend)).map((b) => b.PageNumber)).toEqual([0, 1]);
    await expect.poll(() => rowsOf(page).count()).toBeGreaterThan(10);
    // Adverts are asked for under several types, so the bodies are narrowed to type 6 before the
    // two pages are compared.
    const lists = (await backend.requests('GET_ADVERTISEMENTS')).map((r) => r.body).filter((b) => b.Type === 6);
    // The first page's advert named nothing; the second names the advert row above it.
    expect(lists.map((b) => b.AdvertiseIds)).toEqual([[], [advertId]]);
    await snap(page, 'locations-second-page');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('filters by a category of the tree', async ({ page, backend, consoleErrors }) => {
    await openLocations(page, backend.url);
    await page.getByTestId('list-filter').click();
    const sheet = page.getByTestId('category-tree-sheet');
    await expect(sheet).toBeInViewport();
    await page.getByTestId('tree-chevron-2').click();
    await page.getByTestId('tree-tick-23').click();
    await settled(sheet);
    await snap(page, 'locations-tree-sheet');
    await page.getByTestId('tree-filter-results').click();
    // Polls for the latest request, because the query leaves some time after the button is
    // pressed. The tick on 23 sends its subcategory 231 too.
    await expect
      .poll(async () => (await placeRequests(backend)).at(-1))
      .toEqual(expect.objectContaining({ GroupCategoryIds: '23', GroupSubCategoryIds: '231', SearchText: '' }));
    await expect(page.getByTestId('place-1005')).toBeVisible();
    // Place 1001 has to disappear. The presence of 1005 alone would also hold for the unfiltered
    // list.
    await expect(page.getByTestId('place-1001')).toHaveCount(0);
    await settled(page.getByTestId('place-1005'));
    await snap(page, 'locations-tree-filtered');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('searches, shows the empty state, and Cancel brings the directory back', async ({ page, backend, consoleErrors }) => {
    await openLocations(page, backend.url);
    const field = page.getByLabel(SEARCH);
    await field.fill('Orsaz');
    await field.press('Enter');
    // The optional chaining lets the poll go on if no request has been recorded yet.
    await expect.poll(async () => (await placeRequests(backend)).at(-1)?.SearchText).toBe('Orsaz');
    await expect(page.getByTestId('place-1003')).toBeVisible();
    await expect(rowsOf(page).filter({ hasText: 'Gallora Riding Centre' })).toHaveCount(0);
    await snap(page, 'locations-search');

    await field.fill('Atlantis');
    await field.press('Enter');
    await expect(page.getByText('No location found. Please check your spelling and try again.')).toBeVisible();
    await snap(page, 'locations-search-empty');
    await page.getByTestId('search-cancel').click();
    // The directory's first row is awaited before the requests are read, so the last one is
    // already the query that Cancel caused.
    await expect(rowsOf(page).first()).toContainText('Gallora Riding Centre');
    expect((await placeRequests(backend)).at(-1)).toEqual(expect.objectContaining({ SearchText: '', TagId: '' }));
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test("a tag chip filters by the tag; a guest's pin gets the login prompt", async ({ page, backend, consoleErrors }) => {
    await openLocations(page, backend.url);
    // The chip is looked up inside place 1005, as other rows may show the same tag. A tag query
    // sends CategoryId as null and the tag's number in TagId, whereas a cleared search sends TagId
    // as empty text.
    await page.getByTestId('place-1005').getByText('Horses').click();
    await expect
      .poll(async () => (await placeRequests(backend)).at(-1))
      .toEqual(expect.objectContaining({ CategoryId: null, TagId: expect.any(Number) }));
    await expect(page.getByTestId('place-1006')).toBeVisible();
    await page.getByTestId('pin-1005').click();
    await settled(page.getByText('Please create an account or login to join the fun!'));
    await snap(page, 'locations-guest-pin');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('route-Login')).toBeVisible();
    expect(ownErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('signed in', () => {
  test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

  test('a member pins places for a trip, sees the trip button, and resets the pins', async ({ page, backend, consoleErrors }) => {
    await openLocations(page, backend.url);
    // The pin's login prompt leads to the login screen; after it the shell opens again.
    await page.getByTestId('pin-1005').click();
    // This sign-in goes through the pin's prompt instead of the side menu, so the way from a
    // guest's pin to a member's list is covered as well.
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('login-email').fill('mira.holt@example.com');
    await page.getByTestId('login-password').fill('Passport1!');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('route-DrawerNavigator')).toBeVisible();
    // The shell has opened afresh after the login, so the Locations tab has to be chosen again
    // before the list can be used.
    await page.getByTestId('tab-footer.locations').click();
    await expect(page.getByTestId('place-1005')).toBeVisible();
    await expect(page.getByTestId('location-list').getByTestId('header-right')).toContainText('Map');
    await expect(page.getByTestId('location-list').getByTestId('header-left')).toContainText('My Trips');

    await page.getByTestId('pin-1005').click();
    await page.getByTestId('pin-1006').click();
    await expect(page.getByTestId('list-view-trip')).toContainText('View Trip');
    await expect(page.getByTestId('list-reset-pins')).toBeVisible();
    await expect(page.getByTestId('pin-1005')).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'locations-pins');
    // Both signs of a pin must go: the trip button leaves the page and the place's own pin reads
    // unchecked again.
    await page.getByTestId('list-reset-pins').click();
    await expect(page.getByTestId('list-view-trip')).toHaveCount(0);
    await expect(page.getByTestId('pin-1005')).toHaveAttribute('aria-checked', 'false');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });
});

test.describe('without a position', () => {
  test('lists the places by title', async ({ page, backend, consoleErrors }) => {
    await openLocations(page, backend.url);
    const [first] = await placeRequests(backend);
    // This group sets no geolocation. The query then carries 0 for both coordinates and sorts by
    // title instead of distance.
    expect(first).toEqual(expect.objectContaining({ Latitude: 0, Longitude: 0, SortBy: 'title' }));
    await expect(rowsOf(page).first()).toContainText('Distance: n/a Miles');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });
});
