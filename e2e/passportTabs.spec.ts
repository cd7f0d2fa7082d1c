// The passport's To Go and Visited tabs: the member's stops as a list and on the map, the stamps
// held and expired with their sorting, another member without expired stamps, and the failures.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openPassportFromHome, signInFromMenu } from './flows';
import { sampleEvents } from '../backend/fixtures/content';

/** The month ("Jan") and the two-digit day of a sample event's start; the sample dates its events from today. */
function eventDay(id: number) {
  // The added Z makes the start count as UTC, and the month and day below are read in UTC too, so
  // the machine's time zone cannot shift them. Read as local time at UTC+2, a start at 00:30 on
  // the 2nd would come out as the 1st. An id that is not in the sample throws here.
  const start = new Date(`${sampleEvents().find((event) => event.Id === id)!.StartDate}Z`);
  return {
    month: start.toLocaleDateString('en-US', { month: 'short', timeZone: 'UTC' }),
    day: String(start.getUTCDate()).padStart(2, '0'),
  };
}

const tabBar = (page: Page) => page.getByTestId('passport-tab-bar');
const openTab = (page: Page, name: 'To Go' | 'Visited') => tabBar(page).getByRole('tab', { name }).click();
/** The titles of a passport list's rows, in order. */
const titles = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid*="-stop-"], [data-testid*="-visit-"]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => !row.getAttribute('data-testid')!.endsWith('-icon'))
        .map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''),
    );
const marker = (page: Page, id: number) => page.getByTestId(`map-marker-${id}`);

/** Presses a marker from the keyboard, as pins that stand close together overlap. */
async function pressMarker(page: Page, id: number) {
  // The marker's test id sits on an inner element; its parent is the one that takes the focus and
  // the key, hence the step up with xpath.
  const pin = marker(page, id).locator('xpath=..');
  await pin.focus();
  await pin.press('Enter');
}

test("the member's To Go lists events first, finds a stop across title and town, and shows a place's stops on the map", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openPassportFromHome(page, backend.url);
  await openTab(page, 'To Go');
  const list = page.getByTestId('togo-stops');
  await expect(list.getByTestId('togo-stop-2501')).toBeVisible();
  // titles reads the rows once, without waiting, and gives an empty array for an empty list, so a
  // visible stop is awaited first. It drops elements whose test id ends in -icon and takes the
  // first text block of each row. Only the first three are compared: two events, then the first
  // place.
  expect((await titles(page, 'togo-stops')).slice(0, 3)).toEqual([
    'Night of the Museums',
    'Online Valley History Talk',
    'Kestova Old Town Museum',
  ]);
  await expect(page.getByTestId('togo-stop-2003')).toContainText('Stamp Requested');
  // Stop 2501 carries the date of event 501, day before month. The map card further down shows the
  // same date with the month first.
  await expect(page.getByTestId('togo-stop-2501')).toContainText(`${eventDay(501).day} ${eventDay(501).month}`);
  await snap(page, 'passport-togo-list');

  // The end of the title and the start of the town.
  const search = page.getByLabel('Search by Name');
  // Lower case and no space between the two parts: the stop is found only if case is ignored and
  // the title runs straight into the town.
  await search.fill('boathousebrev');
  // Polled, since titles does not wait and the list may need a moment to narrow after the typing.
  await expect.poll(() => titles(page, 'togo-stops')).toEqual(['Lac Brevant Boathouse']);
  await search.fill('zermatt');
  await expect(page.getByTestId('togo-not-found')).toHaveText('No location found. Please check your spelling and try again.');
  await snap(page, 'passport-togo-not-found');
  // Takes the filter off before the map is opened, so that the markers below do not depend on the
  // last search, which found nothing.
  await search.fill('');

  await page.getByTestId('togo-map-button').click();
  await expect(page.getByTestId('togo-map-view')).toBeVisible();
  // The colours are read before any press. The two places differ from each other, and neither is
  // red, so the #FF0000 checked below can only come from the selection.
  await expect(marker(page, 1001)).toHaveAttribute('data-color', '#FBBC04');
  await expect(marker(page, 1002)).toHaveAttribute('data-color', '#1A73E8');
  await pressMarker(page, 1001);
  const strip = page.getByTestId('togo-card-strip');
  // One press brings up both the place's own card and the card of the event held there, since both
  // stops share the marker 1001.
  await expect(strip.getByTestId('map-location-card')).toContainText('Kestova Old Town Museum');
  await expect(strip.getByTestId('map-event-card-501')).toContainText('Night of the Museums');
  await expect(strip.getByTestId('map-event-card-501')).toContainText(`${eventDay(501).month} ${eventDay(501).day}`);
  await expect(marker(page, 1001)).toHaveAttribute('data-color', '#FF0000');
  await settled(strip);
  await snap(page, 'passport-togo-map-museum');

  // The online talk has no place: its card alone, and its title opens nothing.
  await pressMarker(page, 0);
  // Stops without a place share the marker with id 0. The missing location card also shows that
  // the strip was replaced and that the museum's card did not stay behind.
  await expect(strip.getByTestId('map-location-card')).toHaveCount(0);
  await expect(strip.getByTestId('map-event-card-516')).toContainText('Online Valley History Talk');
  await expect(strip.getByTestId('map-event-card-516').getByTestId('map-event-card-title')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await snap(page, 'passport-togo-map-no-place');

  await page.getByTestId('togo-list-button').click();
  await expect(page.getByTestId('togo-stops')).toBeVisible();
  // The first request for the stops is the one checked, and the comparison covers the order of its
  // fields as well as their names.
  const [stops] = await backend.requests('GET_LOYALTY_EVENT');
  expect(Object.keys(stops.body)).toEqual(['LanguageId', 'LanguageCode', 'UniqueId', 'SectionId', 'LoyaltyProgramId']);
  expect(consoleErrors).toEqual([]);
});

test("Visited sorts the member's stamps by title and by date, and an expired stamp opens its place", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openPassportFromHome(page, backend.url);
  await openTab(page, 'Visited');
  await expect(page.getByTestId('visited-tab-current')).toContainText('Current Stamps');
  await expect(page.getByTestId('visited-tab-expired')).toContainText('Expired Stamps');
  // This is the order before the user has chosen a sorting. It is the same as the one By Date
  // gives further down.
  await expect
    .poll(() => titles(page, 'visited-current-list'))
    .toEqual(['Lac Brevant Boathouse', 'Night of the Museums', 'Gorges de la Brevantine']);
  await expect(page.getByTestId('current-visit-0')).toContainText('05/02/2026');
  await snap(page, 'passport-visited-current');

  await page.getByTestId('visited-current-sort').click();
  const sheet = page.getByTestId('visited-current-sheet');
  await settled(sheet.getByText('Sort by'));
  await snap(page, 'passport-visited-sort-sheet');
  await sheet.getByRole('radio', { name: 'Alphabetical' }).click();
  // Choosing an option closes the sheet by itself; no further press is needed.
  await expect(sheet).toHaveCount(0);
  // The title order moves Gorges from last to first, so the list as it stood before the choice
  // cannot pass here.
  await expect
    .poll(() => titles(page, 'visited-current-list'))
    .toEqual(['Gorges de la Brevantine', 'Lac Brevant Boathouse', 'Night of the Museums']);
  // By Date is chosen only after Alphabetical. As the list starts in date order, choosing it first
  // would change nothing and prove nothing.
  await page.getByTestId('visited-current-sort').click();
  await page.getByTestId('visited-current-sheet').getByRole('radio', { name: 'By Date' }).click();
  await expect
    .poll(() => titles(page, 'visited-current-list'))
    .toEqual(['Lac Brevant Boathouse', 'Night of the Museums', 'Gorges de la Brevantine']);
  // Sorting asks nothing of the backend.
  expect(await backend.requests('GET_LOYALTY_EVENT_LIST')).toHaveLength(1);

  await page.getByTestId('visited-tab-expired').click();
  // The expired list has its own rows, though Gorges and the Night of the Museums stand in both
  // lists. It is not in title order, or Gallora would come before Gorges.
  await expect
    .poll(() => titles(page, 'visited-expired-list'))
    .toEqual(['Gorges de la Brevantine', 'Gallora Riding Centre', 'Night of the Museums']);
  await snap(page, 'passport-visited-expired');
  // An expired event stamp opens its place, not the event.
  await page.getByTestId('expired-visit-2').click();
  // Rows count from zero, so the one pressed is the third, Night of the Museums. The title differs
  // from the row's text, which tells the place's page from the event's.
  await expect(page.getByTestId('location-title')).toHaveText('Kestova Old Town Museum');
  expect(consoleErrors).toEqual([]);
});

test('a member without expired stamps sees the current stamps alone', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, { email: 'jonas.reiter@example.com', password: 'Trail2026!' });
  // Opens the passport by the app's own function on window, after signing in with an account other
  // than the default. The boolean it returns is not used; the press on the tab below waits for the
  // tab bar and fails if the passport did not open.
  await page.evaluate(() => (window as unknown as { __tavimoOpenPassport(): boolean }).__tavimoOpenPassport());
  await openTab(page, 'Visited');
  await expect(page.getByTestId('visited-current-empty')).toHaveText('Collect your first stamp to begin your journey!');
  // Without expired stamps there is nothing to switch between, so even the Current Stamps tab is
  // left out. The empty text is awaited first, because this check would pass on a screen still
  // loading.
  await expect(page.getByTestId('visited-tab-current')).toHaveCount(0);
  await snap(page, 'passport-visited-none');
  expect(consoleErrors).toEqual([]);
});

test.describe('failures', () => {
  test('stops that do not come show why, and Retry brings them', async ({ page, backend, consoleErrors }) => {
    // Set before the app is started, so the first request for the stops meets the failure whenever
    // it goes out. It must be cleared before Retry.
    await backend.setControl('GET_LOYALTY_EVENT', { mode: 'fail' });
    await openPassportFromHome(page, backend.url);
    await openTab(page, 'To Go');
    const failed = page.getByTestId('togo-failed');
    await expect(failed).toBeVisible();
    await snap(page, 'passport-togo-failed');
    await backend.setControl('GET_LOYALTY_EVENT', { mode: 'clear' });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('togo-stop-2501')).toBeVisible();
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('a server error on the stamps held shows the apology', async ({ page, backend, consoleErrors }) => {
    await backend.setControl('GET_LOYALTY_EVENT_LIST', { mode: 'status', status: 500 });
    await openPassportFromHome(page, backend.url);
    await openTab(page, 'Visited');
    const dialog = page.getByTestId('visited-message-card');
    await expect(dialog).toContainText('Whoops! Something went wrong.');
    await settled(dialog);
    await snap(page, 'passport-visited-server-error');
    // A plain string name is matched without regard to case, so this finds the button whether it
    // is written OK or Ok.
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the apology must not leave an empty tab: a failed panel stays in place of the list.
    await expect(page.getByTestId('visited-current-failed')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
  test('expired stamps that do not come say why on their own tab, beside the current ones, and Retry brings them', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Only the request for expired stamps is cut off; the current ones still reach the backend.
    // That is how one tab can fail while the other fills.
    await page.route('**/api/content/v4/getexpiredstamps', (r) => r.abort('internetdisconnected'));
    await openPassportFromHome(page, backend.url);
    await openTab(page, 'Visited');
    // Three current stamps with the expired request broken: one failure must not empty the other
    // list.
    await expect.poll(() => titles(page, 'visited-current-list')).toHaveLength(3);
    await page.getByTestId('visited-tab-expired').click();
    const failed = page.getByTestId('visited-expired-failed');
    await expect(failed).toContainText('Please check your internet connection and try again.');
    // An element can count as visible while it lies outside the window. This check demands that
    // the message is really on screen.
    await expect(failed).toBeInViewport();
    await settled(failed);
    await snap(page, 'passport-visited-expired-offline');
    await page.unroute('**/api/content/v4/getexpiredstamps');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect
      .poll(() => titles(page, 'visited-expired-list'))
      .toEqual(['Gorges de la Brevantine', 'Gallora Riding Centre', 'Night of the Museums']);
    // Goes back to show that the Retry on the expired tab left the current stamps as they were.
    await page.getByTestId('visited-tab-current').click();
    await expect.poll(() => titles(page, 'visited-current-list')).toHaveLength(3);
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
