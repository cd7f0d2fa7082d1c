/*
 * Takes the events tab and the event page through browsing, search, bookmarks, push messages,
 * check-in and failures. The tests pick events by id from the backend's sample content, and
 * compare the screen with the requests the backend recorded. Most of them go through
 * openEventsTab, which needs the app started with firstStart and returns once the list has rows.
 * Request counts and positions matter in several tests, so an added request can break a check
 * further down.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';
import { sampleEvents } from '../backend/fixtures/content';

// Applies to each test here: the position is fixed and the permission already granted, so no
// prompt appears and runs do not depend on where the machine is.
test.use({ geolocation: { latitude: 46.1987, longitude: 7.3325 }, permissions: ['geolocation'] });

/**
 * Matches whole cards only. The prefix event-card- also fits parts inside a card, such as
 * event-card-505-bookmark, so those endings and the picture's id are excluded; otherwise one card
 * would be counted several times.
 */
const cards = (page: Page) =>
  page.locator(
    '[data-testid^="event-card-"]:not([data-testid$="-bookmark"]):not([data-testid$="-text"]):not([data-testid="event-card-picture"])',
  );
const card = (page: Page, id: number) => page.getByTestId(`event-card-${id}`);

async function openEventsTab(page: Page) {
  await page.getByTestId('tab-footer.events').click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  // The list's frame can be there before its data. Event 505 on the screen shows that the first
  // page has arrived, so later checks that something is absent mean something.
  await expect(card(page, 505)).toBeVisible();
}

async function picturesLoaded(page: Page) {
  // Polled inside the page until it holds. complete is also true for a picture that failed to
  // load, so a broken one does not hang the test; with no pictures at all it is true at once, so
  // call this after the content is there.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => (img as HTMLImageElement).complete),
  );
}

test('the events tab pages to its end with its adverts, keeps its list after an event, and searches', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openEventsTab(page);
  await expect(page.getByTestId('events-banner')).toBeVisible();
  await picturesLoaded(page);
  await snap(page, 'events-list');

  const list = page.getByTestId('events-rows');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  const last = card(page, 525);
  // isVisible answers at once without waiting, so each round looks and then scrolls 700 pixels,
  // for 80 rounds at most. If the card never comes the loop just ends, and the check below reports
  // it.
  for (let i = 0; i < 80 && !(await last.isVisible()); i += 1) await page.mouse.wheel(0, 700);
  await expect(last).toBeVisible();
  // A short later page is added without an advert; only the empty page after it ends the list.
  for (let i = 0; i < 10 && (await backend.requests('GET_FILTERED_EVENTS_BY_CATEGORY')).length < 4; i += 1)
    await page.mouse.wheel(0, 700);
  const pages = await backend.requests('GET_FILTERED_EVENTS_BY_CATEGORY');
  // Comparing the whole sequence also catches a page asked twice or out of order, which a count of
  // four would miss.
  expect(pages.map((r) => r.body.PageNumber)).toEqual([1, 2, 3, 4]);
  expect(pages[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    SearchText: '',
    CategoryId: 0,
    PageNumber: 1,
    SectionId: 0,
    PageSize: 10,
    GroupCategoryIds: '',
    GroupSubCategoryIds: '',
    CategoryType: 0,
  });
  // Other places ask this endpoint for adverts too; the filter keeps the requests made for the
  // list's rows.
  const rows = (await backend.requests('GET_ADVERTISEMENTS')).filter((r) => r.body.Page === 9 && r.body.Type === 6);
  // Two for four pages: the short page brings no advert, and neither does the empty one that ends
  // the list.
  expect(rows).toHaveLength(2);
  expect(rows[0].body.AdvertiseIds).toEqual([]);
  // The first request names no earlier advert and the second names one, so the ids grow as adverts
  // are added.
  expect(rows[1].body.AdvertiseIds).toHaveLength(1);

  // Back from an event opened here: the same list, nothing asked again.
  await card(page, 520).click();
  await expect(page.getByTestId('event-title')).toHaveText('Carriage Driving Show');
  // The list stays mounted under the event and has its own header, so the last header-left is the
  // one on top.
  await page.getByTestId('header-left').last().click();
  await expect(card(page, 520)).toBeVisible();
  // Still the four requests from the scrolling: going back neither reloads the list nor starts it
  // again from page 1.
  expect(await backend.requests('GET_FILTERED_EVENTS_BY_CATEGORY')).toHaveLength(4);

  await page.getByPlaceholder('Search by Title, Location Name, City or Zip').fill('raclette');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 504)).toContainText('Le Raccard Restaurant');
  await page.getByPlaceholder('Search by Title, Location Name, City or Zip').fill('no such event');
  await expect(page.getByTestId('events-empty')).toHaveText('No upcoming events. Please check back soon!');
  // The newest request is the search. It starts again at page 1 although the scrolling had reached
  // page 4.
  expect((await backend.requests('GET_FILTERED_EVENTS_BY_CATEGORY')).at(-1)!.body).toMatchObject({
    SearchText: 'no such event',
    PageNumber: 1,
  });
  expect(consoleErrors).toEqual([]);
});

test("a guest's bookmark asks to log in; a member bookmarks and takes it back", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openEventsTab(page);
  await page.getByTestId('event-card-505-bookmark').click();
  await expect(page.getByTestId('events-login-prompt')).toContainText('Please create an account or login to join the fun!');
  expect(await backend.requests('ADD_INTRESTED_REQUEST')).toHaveLength(0);
  await page.getByTestId('events-login-prompt').getByText('OK').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();
  await page.goBack();

  // Loads the app afresh as a guest. firstStart is not repeated, because the browser context keeps
  // what the first start stored.
  await page.goto(backend.url);
  await signInFromMenu(page);
  await openEventsTab(page);
  await page.getByTestId('event-card-509-bookmark').click();
  await expect(page.getByTestId('events-toast')).toHaveText('Added to Bookmarks!');
  await snap(page, 'events-bookmarked');
  await page.getByTestId('event-card-509-bookmark').click();
  await expect(page.getByTestId('events-toast')).toHaveText('Removed from Bookmarks!');
  // Both presses send the same body. Nothing in it says add or remove, so the direction shows only
  // in the two toasts.
  expect((await backend.requests('ADD_INTRESTED_REQUEST')).map((r) => r.body)).toEqual([
    { LanguageId: 1, LanguageCode: 'en-US', EventID: 509, Id: 509 },
    { LanguageId: 1, LanguageCode: 'en-US', EventID: 509, Id: 509 },
  ]);
});

test('an event opens with its details, its links and its map; the place name opens the place', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openEventsTab(page);
  await card(page, 509).click();
  await expect(page.getByTestId('event-title')).toHaveText('Equestrian Trail Day');
  await expect(page.getByTestId('event-tickets')).toBeVisible();
  await expect(page.getByTestId('event-bookmark')).toBeVisible();
  // It begins in a month: no CHECK IN yet.
  await expect(page.getByTestId('event-check-in')).toHaveCount(0);
  // The sample dates move with the current day, so the expected text is built from the same data.
  // Cutting the string avoids a time zone shift: 2031-06-14T09:00:00 is sliced to 2031-06-14 and
  // split, which gives 06/14/2031 on the screen.
  const [year, month, day] = sampleEvents()
    .find((event) => event.Id === 509)!
    .StartDate.slice(0, 10)
    .split('-');
  await expect(page.getByTestId('event-details-date')).toContainText(`Date: ${month}/${day}/${year}`);
  await expect(page.getByTestId('event-details-time')).toHaveText(/Time: 09:00 AM To 04:00 PM/);
  await expect(page.locator('[data-testid^="event-link-"]')).toHaveCount(8);
  // Exactly these two keys: unlike the list's request, this one carries no LanguageCode.
  expect((await backend.requests('GET_EVENT_DETAIL'))[0].body).toEqual({ LanguageId: 1, EventId: 509 });
  await picturesLoaded(page);
  await snap(page, 'event-detail');

  await page.getByTestId('event-tab-map').click();
  await expect(page.getByTestId('event-map-tab')).toBeVisible();
  await expect(page.getByTestId('map-marker-509')).toBeVisible();
  await expect(page.getByTestId('event-map-tab')).toContainText('Equestrian Trail Day');
  await page.getByTestId('event-tabs').scrollIntoViewIfNeeded();
  await snap(page, 'event-map');

  // Pressed while the map tab is open: the place's name belongs to the event page and not to one
  // of its tabs.
  await page.getByTestId('event-place').click();
  await expect(page.getByTestId('location-title')).toHaveText('Gallora Riding Centre');
  expect(consoleErrors).toEqual([]);
});

test('a push message opens an event; a started event offers CHECK IN, which opens the check-in screen', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  // Acts as a tap on a message that came while the app was not in the foreground. The hook lives
  // on the page's window, so the app must have been started first.
  await page.evaluate(() => (window as any).__tavimoPush.tap({ EntityType: 'Event', EntityId: '510' }, { foreground: false }));
  await expect(page.getByTestId('event-title')).toHaveText('Plaque Walk with the Historian');
  // The message carries the id as the text '510', while the request must send the number 510.
  expect((await backend.requests('GET_EVENT_DETAIL')).at(-1)!.body).toEqual({ LanguageId: 1, EventId: 510 });
  await page.getByTestId('header-left').last().click();
  await openEventsTab(page);
  // Event 505 has already started, unlike 509 in the test above, and so the button is there.
  await card(page, 505).click();
  await expect(page.getByTestId('event-title')).toHaveText('Lakeside Sunrise Yoga');
  await page.getByTestId('event-check-in').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
  await expect(page.getByTestId('check-in-title')).toHaveText('Lakeside Sunrise Yoga');
});

test('a past event says it is over; an event without its occurrence has no bookmark', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  // The list holds what is still to come: the hike of a week ago opens from a push message.
  await openEventsTab(page);
  // openEventsTab has already seen 505, so the list is loaded and a count of 0 really means that
  // the past event was left out.
  await expect(card(page, 508)).toHaveCount(0);
  await page.evaluate(() => (window as any).__tavimoPush.tap({ EntityType: 'Event', EntityId: '508' }, { foreground: false }));
  await expect(page.getByTestId('event-title')).toHaveText('Glacier Photo Hike');
  await page.getByTestId('event-bookmark').click();
  await expect(page.getByTestId('event-toast')).toHaveText('You missed it!  The event is over.');
  // The end of the event is checked before anything is sent, so a late press costs no request.
  expect(await backend.requests('ADD_INTRESTED_REQUEST')).toHaveLength(0);
  await snap(page, 'event-over');
});

test('failures: a list and an event that fail say so with Retry, and come on Retry', async ({ page, backend }) => {
  // Set before the start, so the first list request meets it whenever the app sends it. With
  // times: 1 the Retry below already gets the real list.
  await backend.setControl('GET_FILTERED_EVENTS_BY_CATEGORY', { mode: 'status', status: 500, times: 1 });
  await firstStart(page, backend.url);
  await page.getByTestId('tab-footer.events').click();
  await expect(page.getByTestId('events-popup')).toContainText('Whoops! Something went wrong.');
  await page.getByTestId('events-popup').getByText('OK').click();
  // Closing the popup does not leave an empty list behind: the failed state with its own Retry
  // stays until the list is loaded.
  await expect(page.getByTestId('events-failed')).toBeVisible();
  await snap(page, 'events-failed');
  await page.getByTestId('events-failed-retry').click();
  await expect(card(page, 505)).toBeVisible();

  // Set only now, after the list has recovered, so the two failures do not mix. The event page
  // shows its failure in place, and the test has no popup to close.
  await backend.setControl('GET_EVENT_DETAIL', { mode: 'fail', times: 1 });
  await card(page, 509).click();
  await expect(page.getByTestId('event-failed')).toBeVisible();
  await snap(page, 'event-failed');
  await page.getByTestId('event-failed-retry').click();
  await expect(page.getByTestId('event-title')).toHaveText('Equestrian Trail Day');
});
