/*
 * Walks the festival screens, from the list through the hub into its sections, and checks what is
 * drawn together with the requests behind it. The list is reached by a tap on a push message, so
 * openFestivalList, or openHub on top of it, comes early in each test; firstStart has to run
 * before them, and so does sign-in where a member is meant. Failures are made by telling the
 * backend how to answer an endpoint. The hub probes its endpoints again when it is shown again, so
 * the place of such a switch between two taps decides which request meets it.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, route, signInFromMenu } from './flows';

/**
 * Expected both in the popups and in the hub's failed panel, which stays after its popup is
 * closed.
 */
const SERVER_ERROR = 'Whoops! Something went wrong.';

// A guest's Home tab asks for the profile, which is refused; only the festival screens' own errors count.
const ownErrors = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

/**
 * Nothing in this build leads to the festivals: the hub's test entry, then a tap on a push
 * message naming the list, which brings the app to the front. The tests go on well past the
 * two seconds after which the tap router would have routed the same tap again.
 */
async function openFestivalList(page: Page) {
  // A call that answers false is simply made again, until the hub has opened.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tavimoOpenHub(): boolean }).__tavimoOpenHub()))
    .toBe(true);
  // The hub has to be up before the tap, as the list opens over it and its request depends on the
  // menu below.
  await expect(page.getByTestId('optional-home')).toBeVisible();
  await page.evaluate(() => (window as any).__tavimoPush.tap({ type: 'FestivalListOptionalHome' }, { foreground: false }));
  await expect(route(page, 'FestivalListOptionalHome')).toBeVisible();
  // The route is visible before its data has come; this card shows that the list has loaded, and
  // openHub presses it next.
  await expect(page.getByTestId('festival-card-701')).toBeVisible();
}

/**
 * Leaves the test on the hub of festival 701. The hub draws its cards by what its requests bring,
 * so the screen alone is not enough to wait for: the sponsor card shows that cards have begun to
 * come.
 */
async function openHub(page: Page) {
  await openFestivalList(page);
  await page.getByTestId('festival-card-701').click();
  await expect(page.getByTestId('festival-hub')).toBeVisible();
  await expect(page.getByTestId('festival-section-sponsorPage')).toBeVisible();
}

/**
 * Matches the cards of each hub still in the page. The test that goes on to a second festival
 * counts inside the last detail route instead.
 */
const hubCards = (page: Page) => page.getByTestId('festival-cards').locator('[data-testid^="festival-section-"]');

test('a pushed message opens the festival list; its cards open the hub or the event, and back goes home', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  // The Home tab uses this endpoint too, so the requests sent so far are counted and cut off
  // below.
  const before = (await backend.requests('GET_FESTIVALS')).length;
  await openFestivalList(page);
  await expect(page.getByTestId('festival-banner')).toBeVisible();
  await settled(page.getByTestId('festival-card-702'));
  await snap(page, 'festival-list');
  // No customer; under the hub, whose menu names no section, no section either. The Home tab below
  // asks with its own body and may do so at any time, so the list's request is looked for, not taken last.
  const sent = (await backend.requests('GET_FESTIVALS')).slice(before).map((r) => Object.keys(r.body));
  // The keys are compared as a list, so one key more, one less or another order does not match.
  expect(sent).toContainEqual(['LanguageId', 'LanguageCode']);

  // Festivals and events share the list and the test id pattern. 701 opens the hub, while 504 is
  // an event and opens EventDetail.
  await page.getByTestId('festival-card-504').click();
  await expect(route(page, 'EventDetail')).toBeVisible();
  await expect(page.getByTestId('event-title')).toContainText('Raclette Festival');
  // Screens lower in the stack stay in the page with their own back buttons. The last one belongs
  // to the screen on top.
  await page.getByTestId('header-left').last().click();
  // Wait until the screen has gone before the next press, or last() could still find the button of
  // the one that is closing.
  await expect(route(page, 'EventDetail')).toHaveCount(0);

  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'FestivalListOptionalHome')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test("back from the festival list goes to the Home tab's first screen once, however deep the tab was left", async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  // The news card opens the list inside the Home tab's stack, over the home screen.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(8).click();
  // The tab has to be two screens deep before the push, or there would be nothing for the way back
  // to unwind.
  await expect(page.getByTestId('news-list')).toBeVisible();
  await openFestivalList(page);

  // A single press has to do both: close the festival list and take the Home tab back to its first
  // screen.
  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'FestivalListOptionalHome')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Every card a stack still holds stays in the page: one home screen, and no news list above it.
  await expect(page.getByTestId('news-list')).toHaveCount(0);
  // A way back that pushed a fresh home screen over the old one would look the same but give 2
  // here.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
});

test('the hub shows its cards by what the backend holds; a past festival has products and vendors only', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await openHub(page);
  // The eight are vendors, food, products, news, entertainment, information, sponsorPage and
  // picturePage, each opened by a test below.
  await expect(hubCards(page)).toHaveCount(8);
  await expect(page.getByTestId('festival-title')).toHaveText('Kestova Harvest Festival');
  await expect(page.getByTestId('festival-tickets')).toBeVisible();
  await settled(page.getByTestId('festival-section-sponsorPage'));
  await snap(page, 'festival-hub');
  const [pageList] = await backend.requests('GET_STATIC_PAGE_LIST');
  expect(Object.keys(pageList.body)).toEqual(['LanguageId', 'LanguageCode', 'FestivalId', 'Type']);
  // No section has been opened yet, so the first request for festival 701 is the hub's own probe
  // and not that of a list.
  const [probe] = (await backend.requests('GET_LOCATIONS')).filter((r) => r.body.FestivalId === 701);
  expect(Object.keys(probe.body)).toEqual([
    'LanguageCode',
    'SortBy',
    'SortDir',
    'PageNumber',
    'UniqueId',
    'SearchText',
    'IsMapView',
    'OnlyMainLocation',
    'FestivalId',
  ]);

  // A guest on the festival day is asked to sign in.
  await page.getByTestId('festival-check-in').click();
  await expect(page.getByTestId('festival-toast')).toContainText('Please create an account or login to join the fun!');

  // Going back closes the first hub, so the checks that follow meet only the one of 702.
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('festival-card-702').click();
  await expect(page.getByTestId('festival-hub')).toBeVisible();
  await expect(page.getByTestId('festival-title')).toHaveText('Lakeside Jazz Nights');
  // A card has to be there before the tickets button is checked for absence: a count of 0 would
  // pass at once on a hub still loading.
  await expect(route(page, 'FestivalDetailScreen').getByTestId('festival-section-vendors')).toBeVisible();
  await expect(page.getByTestId('festival-tickets')).toHaveCount(0);
  // Loading ends with the food probe; the held-back cards would have come by now.
  await expect.poll(async () => (await backend.requests('GET_EVENTS')).filter((r) => r.body.FestivalId === 702).length).toBe(1);
  await expect(route(page, 'FestivalDetailScreen').last().locator('[data-testid^="festival-section-"]')).toHaveCount(2);
});

test('a signed-in user checks in on the festival day, and it goes through; a failing probe shows the server error', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openHub(page);
  // The same button that gave the guest a toast opens the check-in screen for a member.
  await page.getByTestId('festival-check-in').click();
  await expect(route(page, 'CheckInScreen')).toBeVisible();
  // The check-in names the festival as its event, and goes through.
  await route(page, 'CheckInScreen').getByTestId('check-in-comment').fill('Harvest fun');
  await route(page, 'CheckInScreen').getByTestId('check-in-send').click();
  await expect(page.getByText('You have Successfully Checked In!')).toBeVisible();
  // Comparing the whole list also proves that a single check-in was sent. The festival's id goes
  // out as EventId.
  expect((await backend.requests('CHECK_IN_REQUEST')).map((r) => r.body.EventId)).toEqual([701]);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(route(page, 'CheckInScreen')).toHaveCount(0);
  await expect(page.getByTestId('festival-hub')).toBeVisible();

  // The hub has loaded by now, so the failure is meant for the probe it sends when shown again;
  // the step into vendors and back brings that about. Without `times` the failure is not limited
  // to one request.
  await backend.setControl('GET_POSTS', { mode: 'status', status: 500 });
  await page.getByTestId('festival-section-vendors').click();
  await expect(page.getByTestId('festival-vendors')).toBeVisible();
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('festival-hub-popup')).toContainText(SERVER_ERROR);
  await snap(page, 'festival-hub-failed-probe');
  // Without `exact`, getByText ignores case and matches parts of a text, so any wording with "ok"
  // in it would count as well.
  await page.getByTestId('festival-hub-popup').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('festival-hub-popup')).toHaveCount(0);
});

test("a guest's heart on a festival product asks to sign in and sends nothing", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-products').click();
  await expect(page.getByTestId('festival-product-3201')).toContainText('Booth Number: A8');
  await page.getByTestId('festival-product-3201').getByTestId('list-row-heart').click();
  await expect(page.getByTestId('festival-login')).toBeVisible();
  await page.getByTestId('festival-login').getByText('OK', { exact: true }).click();
  await expect(route(page, 'Login')).toBeVisible();
  // Checked last, after the login screen has come up, so that a request sent by the press on the
  // heart would already be on record.
  expect(await backend.requests('ADD_TO_FAVREQUEST')).toHaveLength(0);
});

test('a member hearts and bookmarks festival products and opens one', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openHub(page);
  await page.getByTestId('festival-section-products').click();
  // The hub stays in the page below and has a toast with the same test id, so the toasts are
  // looked for inside this screen only.
  const products = page.getByTestId('festival-products');
  await expect(products.getByTestId('festival-product-3201')).toBeVisible();
  await products.getByTestId('festival-product-3201').getByTestId('list-row-heart').click();
  await expect(products.getByTestId('festival-toast')).toContainText('Added to Favorites!');
  await products.getByTestId('festival-product-3104').getByTestId('list-row-bookmark').click();
  await expect(products.getByTestId('festival-toast')).toContainText('Added to Bookmarks!');
  const [wish] = await backend.requests('ADD_TO_WISHLIST');
  // Unlike the bookmark in the favourites list, this body has no LocationId; toEqual would fail if
  // one were sent.
  expect(wish.body).toEqual({
    LanguageId: expect.anything(),
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    ProductId: 3104,
    Remove: true,
  });
  await expect(products.getByTestId('festival-product-3104')).toContainText('Booth Number: ');
  await settled(products.getByTestId('festival-product-3104'));
  await snap(page, 'festival-products');

  // The press goes to the product's name, as the heart and the bookmark in the same row have
  // actions of their own.
  await products.getByTestId('festival-product-3201').getByText('Raccard Amber Ale').click();
  await expect(route(page, 'IndividualProduct')).toBeVisible();
});

test('vendors page on to the end; one without a directory place opens its own page', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-vendors').click();
  const list = page.getByTestId('festival-vendor-list');
  await expect(list).toBeVisible();
  await settled(list);
  await snap(page, 'festival-vendors');
  // The hub's probe uses the same endpoint and also sends OnlyMainLocation, so it is the value
  // true that marks the requests of the vendor list. Without the filter the probe would stand in
  // the sequence as well.
  const pagesAsked = async () =>
    (await backend.requests('GET_LOCATIONS')).filter((r) => r.body.OnlyMainLocation === true).map((r) => r.body.PageNumber);
  // Puts the pointer over the list, where the wheel turns below have to land.
  await list.hover();
  // The poll also does the scrolling: each try turns the wheel by 1200 pixels and then reads the
  // pages asked so far. It ends on exactly 0, 1, 2, so a page asked for twice would never pass.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1200);
      return pagesAsked();
    })
    .toEqual([0, 1, 2]);
  await expect(list.locator('[data-testid^="festival-vendor-"]')).toHaveCount(25);

  // This vendor has no place in the directory, so the tap leads to the festival's own location
  // page and not to IndividualFestival, where the food test's place opens.
  const lumen = list.getByText('Atelier Lumen');
  await lumen.click();
  await expect(page.getByTestId('festival-location')).toBeVisible();
  await expect(page.getByTestId('festival-location-name')).toHaveText('Atelier Lumen');
  await expect(page.getByTestId('festival-location-town')).toHaveText('Kestova, VS');
  await expect(page.getByTestId('festival-location-address')).toContainText('12 Rue du Marché, Kestova, VS, 1950');
  await expect(page.getByTestId('festival-location-book')).toBeVisible();
  await settled(page.getByTestId('festival-location-website'));
  await snap(page, 'festival-location');
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('the food list opens a place; a failing vendor list tells so', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-food').click();
  const list = page.getByTestId('festival-food-list');
  // Ten rows do not fill the screen, so the list asks on by itself: a short page 1, then nothing more.
  await expect(list.locator('[data-testid^="festival-food-"]')).toHaveCount(12);
  await settled(list);
  await snap(page, 'festival-food');
  await page.getByTestId('festival-food-1004').getByText('Café Montagne').click();
  await expect(route(page, 'IndividualFestival')).toBeVisible();
  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'IndividualFestival')).toHaveCount(0);
  // Still 12 after the way back: the rows must be neither lost nor added a second time.
  await expect(list.locator('[data-testid^="festival-food-"]')).toHaveCount(12);
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('festival-food')).toHaveCount(0);

  // Not limited by `times`: the hub's probe of this endpoint, sent when it shows again, could use
  // up a single failure before the vendor list asks.
  await backend.setControl('GET_LOCATIONS', { mode: 'status', status: 500 });
  await page.getByTestId('festival-section-vendors').click();
  await expect(page.getByTestId('festival-popup')).toContainText(SERVER_ERROR);
  // The popup comes first and has to be closed; the failed panel with Retry is what remains on the
  // screen.
  await page.getByTestId('festival-popup').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('festival-vendor-list-failed')).toBeVisible();
  await snap(page, 'festival-vendors-failed');
  // The failure has no limit, so it must be cleared before Retry can succeed.
  await backend.setControl('GET_LOCATIONS', { mode: 'clear' });
  await page.getByTestId('festival-vendor-list-failed-retry').click();
  await expect(page.getByTestId('festival-vendor-list')).toBeVisible();
});

test('the information pages: the list opens a page, the sponsor card its own layout, and a failing page offers to try again', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-information').click();
  await expect(page.getByTestId('festival-info-row-7302')).toBeVisible();
  await settled(page.getByTestId('festival-info-list'));
  await snap(page, 'festival-info-list');
  await page.getByTestId('festival-info-row-7301').click();
  await expect(page.getByTestId('festival-page-info')).toBeVisible();
  await expect(page.getByTestId('festival-page-title')).toHaveText('Getting there');
  // The body grows past its first 500 to the height its page reports.
  await expect(page.frameLocator('[data-testid="festival-page-body-frame"]').getByText('By train')).toBeVisible();
  await settled(page.getByTestId('festival-page-info'));
  await snap(page, 'festival-info-page');
  // Two steps back, from the page to the list and from the list to the hub. A page opened straight
  // from its card, like the sponsor's below, takes one.
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('festival-hub')).toBeVisible();

  await page.getByTestId('festival-section-sponsorPage').click();
  await expect(page.getByTestId('festival-page-sponsor')).toBeVisible();
  await expect(page.getByTestId('festival-page-title')).toHaveText('Our sponsors');
  await page.getByTestId('header-left').last().click();

  // Limited to one request, so the picture page's first load fails and its Retry succeeds without
  // a clear.
  await backend.setControl('GET_STATIC_PAGE_DETAILS', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('festival-section-picturePage').click();
  await expect(page.getByTestId('festival-page-popup')).toContainText(SERVER_ERROR);
  await page.getByTestId('festival-page-popup').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('festival-page-failed')).toBeVisible();
  // The popup must not come back while the failed panel is shown.
  await expect(page.getByTestId('festival-page-popup')).toHaveCount(0);
  await snap(page, 'festival-info-page-failed');
  await page.getByTestId('festival-page-failed-retry').click();
  await expect(page.getByTestId('festival-page-pictures')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('the entertainment schedule: date bands with their times, a time in full, and a failing schedule', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-entertainment').click();
  const list = page.getByTestId('entertainment-list');
  // The row joins the two times with a dash; the detail page below joins the same times with "To".
  await expect(list.getByTestId('entertainment-row-7501')).toContainText('10:30 AM - 11:15 AM');
  await expect(list.getByTestId('entertainment-row-7503')).toContainText('Domaine des Trois Terrasses');
  // A band per entry, dated by its weekday: "Monday , 28 December 2026".
  await expect(list.getByText(/^[A-Z][a-z]+day , \d\d [A-Z][a-z]+ \d{4}$/)).toHaveCount(2);
  await settled(list);
  await snap(page, 'festival-entertainment');

  await list.getByTestId('entertainment-row-7501').click();
  await expect(page.getByTestId('entertainment-detail-title')).toHaveText('Alphorn Trio');
  // Only the shape of the date is checked: "Date : 12/28/2026" fits, "Date : 1/5/2026" does not.
  // The space before the colon belongs to it, while the date of a news post has none.
  await expect(page.getByTestId('entertainment-detail-date')).toHaveText(/^Date : \d\d\/\d\d\/\d{4}$/);
  await expect(page.getByTestId('entertainment-detail-time')).toHaveText('10:30 AM To 11:15 AM');
  await expect(page.getByTestId('entertainment-detail-tickets')).toBeVisible();
  const [detail] = await backend.requests('GET_EVENT_DETAIL');
  // This request carries the language by number only; a LanguageCode, as most others send, would
  // fail here.
  expect(detail.body).toEqual({ LanguageId: 1, EventId: 7501 });
  await settled(page.getByTestId('entertainment-detail'));
  await snap(page, 'festival-entertainment-detail');
  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('entertainment-detail')).toHaveCount(0);

  // A failed search keeps the schedule shown; a first load that fails says so and offers to try again.
  await backend.setControl('GET_EVENTS', { mode: 'fail', times: 1 });
  await page.getByPlaceholder('Search').fill('grape');
  // Row 7501 is on screen anyway, so its check would pass even if no search had been sent. Waiting
  // for the request first gives that check its meaning. The filter on the text leaves out the
  // requests made without a search.
  await expect
    .poll(async () => (await backend.requests('GET_EVENTS')).filter((r) => r.body.SearchText === 'grape').length)
    .toBe(1);
  await expect(list.getByTestId('entertainment-row-7501')).toBeVisible();
  await page.getByTestId('header-left').last().click();
  await backend.setControl('GET_EVENTS', { mode: 'fail', times: 1 });
  // Opened afresh, the schedule has no earlier rows to keep, so the same kind of failure now gives
  // the failed panel.
  await page.getByTestId('festival-section-entertainment').click();
  await expect(page.getByTestId('entertainment-failed')).toBeVisible();
  // A load that failed must also take its loader away, not leave it turning beside Retry.
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await snap(page, 'festival-entertainment-failed');
  await page.getByTestId('entertainment-failed-retry').click();
  await expect(list.getByTestId('entertainment-row-7501')).toBeVisible();
});

test('a participant place from the food list: details first, then its posts, where a member toasts one', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openHub(page);
  await page.getByTestId('festival-section-food').click();
  await page.getByTestId('festival-food-1010').click();
  const place = page.getByTestId('festival-place');
  await expect(place.getByTestId('festival-place-name')).toBeVisible();
  await expect(place.getByTestId('festival-place-details')).toBeVisible();
  const [asked] = await backend.requests('GET_LOCATION_DATA');
  // Here the field is spelled `LocationId`, whereas the place opened from a favourite deal asks
  // the same endpoint with `Locationid`.
  expect(asked.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', LocationId: 1010 });
  await settled(place);
  await snap(page, 'festival-place-details');

  // Tab 0 holds the posts, yet the place opens on its details, so the tab has to be pressed first.
  await place.getByTestId('festival-place-tabs-0').click();
  const post = place.getByTestId('activity-card-9001');
  await expect(post).toContainText('1 Likes');
  // The whole list is compared, so a second request for the posts, or one for another place, would
  // fail.
  expect((await backend.requests('GET_CHECKIN_SUMMARY')).map((r) => r.body)).toEqual([
    { LanguageId: 1, LanguageCode: 'en-US', PageNumber: 0, LocationId: 1010 },
  ]);
  // The count goes from 1 to 2. The label reads "Likes" for one as well, so the text above is not
  // a slip.
  await post.getByTestId('activity-card-9001-like').click();
  await expect(post).toContainText('2 Likes');
  await settled(place);
  await snap(page, 'festival-place-posts');

  // The heart has one test id for each state, so finding the unset one also shows that the place
  // was no favourite before.
  await place.getByTestId('festival-place-heart-unset').click();
  await expect(page.getByTestId('festival-place-toast')).toContainText('Added to Favorites!');
  await expect(place.getByTestId('festival-place-heart-set')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('festival news: pages on to the end, opens a post and unfolds its body; a failing list offers to try again', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await openHub(page);
  await page.getByTestId('festival-section-news').click();
  const list = page.getByTestId('festival-news-list');
  await expect(list.getByTestId('festival-news-row-7101')).toBeVisible();
  await settled(list);
  await snap(page, 'festival-news');
  // Counts the hub's news probes together with the list's own requests. That is why the checks
  // below look for page 1 among them, or for the count to grow, and not for an exact sequence.
  const pages = async () =>
    (await backend.requests('GET_POSTS')).filter((r) => r.body.FestivalId === 701).map((r) => r.body.PageNumber);
  // isVisible answers at once without waiting, so each turn looks at the rows drawn so far. At
  // most 20 turns of 700 pixels are made, 14000 in all, and running out is no error: the check
  // after the loop is what fails.
  for (let i = 0; i < 20 && !(await list.getByTestId('festival-news-row-7119').isVisible()); i += 1)
    await page.mouse.wheel(0, 700);
  await expect(list.getByTestId('festival-news-row-7119')).toBeVisible();
  await expect.poll(pages).toContain(1);

  await list.getByTestId('festival-news-row-7119').scrollIntoViewIfNeeded();
  // More than the loop can have scrolled down, so the list is back at its top and the first row
  // can be pressed.
  await page.mouse.wheel(0, -20000);
  await list.getByTestId('festival-news-row-7101').click();
  await expect(page.getByTestId('festival-news-post-title')).toHaveText('The harvest parade starts at ten');
  await expect(page.getByTestId('festival-news-post-date')).toHaveText(/^Date: \d\d\/\d\d\/\d{4}$/);
  await page.getByTestId('festival-news-post-body-toggle').click();
  await expect(page.getByTestId('festival-news-post-body-toggle')).toHaveText('...less');
  await settled(page.getByTestId('festival-news-post'));
  await snap(page, 'festival-news-post');
  await page.getByTestId('header-left').last().click();
  await expect(list.getByTestId('festival-news-row-7101')).toBeVisible();
  // A search without a hit is an answer like any other: it shows the empty text, not the failed
  // panel with Retry.
  await page.getByPlaceholder('Search by News Title').fill('nothing at all');
  await expect(page.getByTestId('festival-news-empty')).toContainText('Check back soon for more Festival Updates!');
  await snap(page, 'festival-news-empty');

  // A first page that fails: the server error, then the failure with Retry. The hub asks its own
  // news probe when it shows again, so the failure waits until that has gone out.
  const before = (await pages()).length;
  await page.getByTestId('header-left').last().click();
  await expect.poll(async () => (await pages()).length).toBe(before + 1);
  // A single failure, now left for the list's first page. Set before the probe, it would have been
  // used up there and the list would have loaded.
  await backend.setControl('GET_POSTS', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('festival-section-news').click();
  await expect(page.getByTestId('festival-news-popup')).toContainText(SERVER_ERROR);
  await page.getByTestId('festival-news-popup').getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('festival-news-failed')).toBeVisible();
  await expect(page.getByTestId('festival-news-popup')).toHaveCount(0);
  await snap(page, 'festival-news-failed');
  await page.getByTestId('festival-news-failed-retry').click();
  await expect(list.getByTestId('festival-news-row-7101')).toBeVisible();
});

test('the hub under a server error, a dropped connection and a refused token: its message, Retry, and the card', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // Set before the hub is opened, so that its first news probe meets the failure.
  await backend.setControl('GET_POSTS', { mode: 'status', status: 500, times: 1 });
  await openFestivalList(page);
  await page.getByTestId('festival-card-701').click();
  await expect(page.getByTestId('festival-hub-popup')).toContainText(SERVER_ERROR);
  await page.getByTestId('festival-hub-popup').getByText('OK', { exact: true }).click();
  const failed = page.getByTestId('festival-hub-failed');
  // Closing the popup does not end the matter: the same message stays in the panel that offers
  // Retry.
  await expect(failed).toContainText(SERVER_ERROR);
  // The cards that came stay; the one whose request failed is not drawn.
  await expect(page.getByTestId('festival-section-sponsorPage')).toBeVisible();
  await expect(page.getByTestId('festival-section-news')).toHaveCount(0);
  await snap(page, 'festival-hub-server-error');
  // Retry has to bring the missing card and take the panel away, so both are checked.
  await failed.getByTestId('festival-hub-failed-retry').click();
  await expect(page.getByTestId('festival-section-news')).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Back from a section with the connection down for the food probe.
  await page.route('**/getlocations', (r) => r.abort('internetdisconnected'));
  await page.getByTestId('festival-section-vendors').click();
  // Only the screen is waited for, not its rows, since the vendor list needs the same endpoint and
  // is cut off too.
  await expect(page.getByTestId('festival-vendors')).toBeVisible();
  await page.getByTestId('header-left').last().click();
  // An aborted request brings no status at all, so the message speaks of the connection and not of
  // a server error.
  await expect(failed).toContainText('Please check your internet connection and try again.');
  await snap(page, 'festival-hub-no-connection');
  // The block has to be lifted before Retry, or the probe would be cut off again.
  await page.unroute('**/getlocations');
  await failed.getByTestId('festival-hub-failed-retry').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('festival-section-food')).toBeVisible();

  // A refused token: renewed at once, and Retry fills the hub with the new one.
  const token = (await backend.requests('GET_POSTS')).at(-1)!.headers.authkey;
  // Renewals may have happened earlier in the test, so the check below asks for growth and not for
  // a fixed number.
  const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
  await page.getByTestId('festival-section-vendors').click();
  await expect(page.getByTestId('festival-vendors')).toBeVisible();
  // Set once the vendors are open, so the next request for posts is the probe the hub sends on the
  // way back. It is refused once; later requests are answered normally.
  await backend.setControl('GET_POSTS', { mode: 'unauthorized', times: 1 });
  await page.getByTestId('header-left').last().click();
  await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThan(renewals);
  // The probe that went out with the refused token says so.
  await expect(failed).toContainText(SERVER_ERROR);
  await failed.getByTestId('festival-hub-failed-retry').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('festival-section-news')).toBeVisible();
  // The last request for posts is the one Retry sent. Its key must differ from the one noted
  // before the refusal, which shows that the renewed token is really in use.
  expect((await backend.requests('GET_POSTS')).at(-1)!.headers.authkey).not.toBe(token);
});
