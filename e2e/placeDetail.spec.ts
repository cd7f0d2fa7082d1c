/*
 * Drives the place page in the running app, as a guest and as a signed-in user, and checks both
 * what it shows and what it sends to the backend. A test first calls start, which brings up the
 * shell with or without an account, and then openPlace, which needs that shell and ends on the
 * page of the place asked for. From there the tests move through the page's tabs and its heart,
 * like and clip buttons. Requests are read from the backend fixture's record, after the screen has
 * shown the result of the press.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';
import { sampleEvents } from '../backend/fixtures/content';

/** "MMM DD" of a sample event's day, as its card shows it; the sample dates its events from today. */
const eventDay = (id: number) =>
  new Date(`${sampleEvents().find((event) => event.Id === id)!.StartDate}Z`).toLocaleDateString('en-US', {
    month: 'short',
    day: '2-digit',
    timeZone: 'UTC',
  });

const GALLORA = { latitude: 46.1987, longitude: 7.3325 };
const SEARCH = 'Search by Location Name, City or Zip';
/**
 * Shared by the guest tests, as the heart and the clip button must raise the same prompt.
 */
const LOGIN_TEXT = 'Please create an account or login to join the fun!';

// A guest's Home tab asks for the profile, which is refused; only the place page's own errors count.
const ownErrors = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

// Set at file level, so every test here runs with this position and does not meet a permission
// question.
test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

// Pages opened outside the app land on a stand-in, since the browser reaches only this machine.
test.beforeEach(async ({ context }) => {
  // The route is set on the context, not on the page, because directions open a new window, and a
  // route on the page would not catch that window's first request.
  await context.route('https://www.google.com/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
  );
});

/** A first start in English, signed in when credentials are given, on the shell. */
async function start(page: Page, url: string, account?: { email: string; password: string }) {
  await firstStart(page, url);
  // The sign-in goes through the menu, which is there only once the first start is done. Without
  // an account the user stays a guest.
  if (account) await signInFromMenu(page, account);
}

/** The Locations tab, a search for the place, and a press on its row. */
async function openPlace(page: Page, name: string, id: number) {
  await page.getByTestId('tab-footer.locations').click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  const search = page.getByPlaceholder(SEARCH);
  await search.fill(name);
  await search.press('Enter');
  // The row is found by its id, so other places that the search may bring up do not matter.
  const row = page.getByTestId(`place-${id}`);
  await expect(row).toBeVisible();
  // A row can hold more than one button; the first one opens the place.
  await row.getByRole('button').first().click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('location-title')).toHaveText(name);
}

/**
 * Looked up inside the place page only, so that tabs elsewhere in the app cannot match the label.
 */
const tab = (page: Page, label: string) => page.getByTestId('location-screen').getByRole('tab', { name: label });

test('a guest opens a place from the list and sees its details and tabs', async ({ page, backend, consoleErrors }) => {
  await start(page, backend.url);
  await openPlace(page, 'Le Raccard Restaurant', 1010);
  const screen = page.getByTestId('location-screen');
  await expect(page.getByTestId('location-town')).toHaveText('Kestova, Valmere');
  // The list is exact. This place has no Deals tab, unlike the boathouse in the last test.
  await expect(screen.getByRole('tab')).toHaveText(['Posts', 'Events', 'Details', 'Menu']);
  // No tab has been pressed yet: Details is the one shown on opening, though it stands third.
  await expect(page.getByTestId('location-body-details')).toBeVisible();
  await expect(page.getByTestId('location-address')).toContainText('12 Ruelle du Four, Kestova, Valmere, 3940');
  await expect(page.getByTestId('location-phone')).toContainText('+41275550210');
  await expect(page.getByTestId('location-hours-rows')).toContainText('Monday 6:00 PM - 11:00 PM');
  // The pattern matches each element with at least one character, which gives the feature lines
  // one by one. The array then fixes their number and order.
  await expect(page.getByTestId('location-features-rows').getByText(/./)).toHaveText([
    'Reservations',
    'Private room',
    'Terrace in summer',
  ]);
  // The description is backend HTML in a frame that grows to its content.
  const description = page.frameLocator('[data-testid="location-description"] iframe');
  await expect(description.getByText('Cheese from three alpine dairies')).toBeVisible();

  const [placeRequest] = await backend.requests('GET_LOCATION_DATA');
  // toEqual takes the whole body, so an added or missing field fails. UniqueId is only required to
  // be a string.
  expect(placeRequest.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    Locationid: 1010,
    UniqueId: expect.any(String),
    SectionId: 0,
  });
  // From the page's first request on (the home screen asks for the programmes too, earlier).
  const all = (await backend.requests()).map((r) => r.key);
  // Cuts the record at the first GET_PRODUCTS and keeps the three kinds of request that matter, so
  // each must appear once and in this order. Had GET_PRODUCTS never been asked, indexOf would give
  // -1, slice would leave only the last request, and the comparison below would fail.
  const keys = all
    .slice(all.indexOf('GET_PRODUCTS'))
    .filter((k) => ['GET_PRODUCTS', 'GET_LOYALTY_PROGRAM_LIST', 'GET_LOCATION_DATA'].includes(k));
  expect(keys).toEqual(['GET_PRODUCTS', 'GET_LOYALTY_PROGRAM_LIST', 'GET_LOCATION_DATA']);
  await settled(page.getByTestId('location-screen'));
  await snap(page, 'place-details');
  await page.getByTestId('location-hours').scrollIntoViewIfNeeded();
  await snap(page, 'place-details-hours');

  // Directions open the map site at the place.
  const popup = page.waitForEvent('popup');
  // The wait for the new window starts before this press and is awaited after it; started later,
  // it could miss the event.
  await page.getByTestId('location-directions').click();
  // The comma between latitude and longitude is URL-encoded, hence %2C.
  expect((await popup).url()).toContain('destination=46.2276%2C7.3643');

  // The hours were scrolled into view for their picture; this returns to the top before the tabs
  // are used.
  await screen.evaluate(() => window.scrollTo(0, 0));
  await tab(page, 'Posts').click();
  await expect(page.getByTestId('activity-card-9001')).toContainText('Lena has checked in at Le Raccard Restaurant');
  await expect(page.getByTestId('activity-card-9001')).toContainText('1 Likes');
  await snap(page, 'place-posts');

  await tab(page, 'Events').click();
  await expect(page.getByTestId('event-card-504')).toContainText('Raclette Festival');
  await expect(page.getByTestId('event-card-504')).toContainText(eventDay(504));
  await page.getByTestId('event-card-504-bookmark').scrollIntoViewIfNeeded();
  await snap(page, 'place-events');

  await tab(page, 'Menu').click();
  await expect(page.frameLocator('[data-testid="location-menu-page"] iframe').getByText('Raclette à discrétion')).toBeVisible();
  await snap(page, 'place-menu');

  // A guest's heart asks for a login and sends nothing.
  await page.getByTestId('location-favourite').click();
  await settled(page.getByText(LOGIN_TEXT));
  await snap(page, 'place-guest-favourite');
  // Read once the prompt is on screen, so a request set off by the press would have had time to
  // show up.
  expect(await backend.requests('ADD_TO_FAVREQUEST')).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test("an event's place, opened from the event the place opened, is the same page again", async ({ page, backend }) => {
  await start(page, backend.url);
  await openPlace(page, 'Le Raccard Restaurant', 1010);
  await tab(page, 'Events').click();
  await page.getByTestId('event-card-504').click();
  await expect(page.getByTestId('event-title')).toContainText('Raclette Festival');

  await page.getByTestId('event-place').click();
  // Back on the place below: the event page is gone, and no second place page stands on it.
  await expect(page.getByTestId('event-title')).toHaveCount(0);
  await expect(page.getByTestId('location-screen')).toHaveCount(1);
  await expect(page.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
});

test('a signed-in user favourites a place and likes a post', async ({ page, backend, consoleErrors }) => {
  await start(page, backend.url, { email: 'mira.holt@example.com', password: 'Passport1!' });
  await openPlace(page, 'Le Raccard Restaurant', 1010);
  // The heart must be off at first, or the heart-on check below would prove nothing about the
  // press.
  await expect(page.getByTestId('location-heart-off')).toBeVisible();

  await page.getByTestId('location-favourite').click();
  await expect(page.getByText('Added to Favorites!')).toBeVisible();
  const [add] = await backend.requests('ADD_TO_FAVREQUEST');
  // Adding is told by Remove being false. Only LocationId is filled; dealId and couponId are 0, as
  // the favourite is a place.
  expect(add.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    UserUniqueId: 101,
    LocationId: 1010,
    Remove: false,
    dealId: 0,
    couponId: 0,
  });
  await settled(page.getByText('Added to Favorites!'));
  await snap(page, 'place-favourite-added');
  await page.getByRole('button', { name: 'OK' }).click();
  // The place came back from the backend with the heart set.
  await expect(page.getByTestId('location-heart-on')).toBeVisible();
  // One request from opening the page and at least one after the favourite was added; further ones
  // are allowed.
  expect((await backend.requests('GET_LOCATION_DATA')).length).toBeGreaterThanOrEqual(2);

  await tab(page, 'Posts').click();
  const card = page.getByTestId('activity-card-9001');
  await expect(card).toContainText('1 Likes');
  // The tabs' pages slide: a press while the Posts page still moves can miss its button.
  await settled(card);
  await page.getByTestId('activity-card-9001-like').click();
  // The count goes from 1 to 2 after a single press, so the member's like is added to the one
  // already there.
  await expect(card).toContainText('2 Likes');
  const [toast] = await backend.requests('ADD_REMOVE_CHECKIN_TOAST');
  // CheckinHistoryId is the number in the card's test id, 9001, which ties the request to the post
  // that was pressed.
  expect(toast.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    Toasted: true,
    CheckinHistoryId: 9001,
  });
  await card.scrollIntoViewIfNeeded();
  await snap(page, 'place-post-liked');
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('a place with deals shows its coupon and deals, and a guest is asked to log in to clip', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await start(page, backend.url);
  await openPlace(page, 'Lac Brevant Boathouse', 1002);
  await expect(page.getByTestId('location-book-it')).toBeVisible();
  await tab(page, 'Deals').click();
  await expect(page.getByTestId('coupon-card-803')).toContainText('Half-price sunset cruise');
  await expect(page.getByTestId('coupon-card-803')).toContainText('Expiration Date: 09/30/27');
  await expect(page.getByTestId('deal-card-701')).toContainText('10% off boat hire');
  // Dates here have two-digit years. The coupon shows only its end, the deal both ends of its
  // term.
  await expect(page.getByTestId('deal-card-701')).toContainText('12/01/26 To 03/31/27');
  await page.getByTestId('coupon-card-803-redeem').scrollIntoViewIfNeeded();
  await settled(page.getByTestId('coupon-card-803'));
  await snap(page, 'place-deals');
  await page.getByTestId('deal-card-701').scrollIntoViewIfNeeded();
  await snap(page, 'place-deals-deal');
  await page.getByTestId('coupon-card-803-clip').click();
  await expect(page.getByText(LOGIN_TEXT)).toBeVisible();
  // The favourite request also has a couponId field, so this is the one to watch for a clip. A
  // guest's press must send none.
  expect(await backend.requests('ADD_TO_FAVREQUEST')).toEqual([]);
  expect(ownErrors(consoleErrors)).toEqual([]);
});
