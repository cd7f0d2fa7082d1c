/*
 * Drives the Posts tab, a post's own page, the user's posts and the comments window in a browser,
 * and checks both what is drawn and which requests the test backend recorded. Each test starts the
 * app with firstStart, signs in from the menu where a member is needed, and then finds cards by
 * post id. Faults come in two ways: setControl makes the backend answer one kind of request with
 * an error, while page.route drops the connection before the request leaves the browser. A fault
 * must be armed after the steps that should still work and before the one that should fail. Those
 * without a times limit last until they are lifted, which has to happen before Retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { currentRoute, firstStart, route, signInFromMenu } from './flows';

const adverts = (page: Page) => page.locator('[data-testid^="feed-advert-"]');
/**
 * Looks in the whole page. Where a post can be drawn on two screens at once, as when its own page
 * opens over the feed, the tests search inside the screen they mean instead.
 */
const card = (page: Page, id: number) => page.getByTestId(`activity-card-${id}`);

/**
 * Ends only when post 9001 is drawn, so it needs a working feed. Tests that make the feed fail
 * press the tab themselves, since this wait could not succeed there.
 */
async function openPostsTab(page: Page) {
  await page.getByTestId('tab-footer.activity').click();
  await expect(page.getByTestId('profile-activity')).toBeVisible();
  await expect(card(page, 9001)).toBeVisible();
}

/**
 * An image counts as complete when it has failed to load too, so a broken picture does not hold
 * the test up. The wait keeps half-loaded pictures out of the snapshots.
 */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).every((img) => (img as HTMLImageElement).complete),
  );
}

/** Scrolls the list until `last` shows (or gives up after a bounded number of turns). */
async function scrollUntil(page: Page, listId: string, last: ReturnType<Page['getByTestId']>) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before it can scroll.
  await page.getByTestId(listId).hover();
  // isVisible answers at once without waiting, so each turn checks and then scrolls 700 pixels, at
  // most 80 times or 56,000 pixels. The expect below then gives the last row its usual time to
  // appear, or fails the test.
  for (let i = 0; i < 80 && !(await last.isVisible()); i += 1) await page.mouse.wheel(0, 700);
  await expect(last).toBeVisible();
}

test('the Posts tab pages through every post with an advert row after each full page', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openPostsTab(page);
  await expect(page.getByTestId('profile-activity-banner')).toBeVisible();
  await expect(card(page, 9001)).toContainText('Lena has checked in at Le Raccard Restaurant');
  await picturesLoaded(page);
  await snap(page, 'posts-feed');

  // 33 posts: three full pages with an advert each, a short one, then the empty page that ends it.
  await scrollUntil(page, 'profile-activity-rows', card(page, 9124));
  // Gives the page numbers in the order they were asked. It reads the backend's record anew on
  // each call, so it can be polled.
  const asked = async () => (await backend.requests('GET_CHECKIN_SUMMARY')).map((r) => r.body.PageNumber);
  // Seeing the last post does not mean that the closing empty page has been asked for, so
  // scrolling goes on until five requests are recorded or 20 turns are used.
  for (let i = 0; i < 20 && (await asked()).length < 5; i += 1) await page.mouse.wheel(0, 700);
  // The exact list also rules out a page asked twice or out of order. The 33 posts fill pages 0 to
  // 3 as 10, 10, 10 and 3, and the short page 3 does not stop this feed: page 4 is still asked.
  await expect.poll(asked).toEqual([0, 1, 2, 3, 4]);
  // The screen may ask for other adverts as well, so Page and Type pick out the requests for the
  // rows between posts.
  const rowAdverts = (await backend.requests('GET_ADVERTISEMENTS')).filter((r) => r.body.Page === 14 && r.body.Type === 6);
  // One request per full page, in order. The first names no advert, the second 1461 and the third
  // 1462 alone, so the ids do not pile up from one request to the next.
  expect(rowAdverts.map((r) => r.body.AdvertiseIds)).toEqual([[], [1461], [1462]]);
  await expect(adverts(page).last()).toBeAttached();
  // toEqual compares the whole body, so a field added to the request fails here. UniqueId is only
  // checked to be a string.
  expect((await backend.requests('GET_CHECKIN_SUMMARY'))[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    ProductId: 0,
    UniqueId: expect.any(String),
    PageNumber: 0,
  });

  // A guest's toast gets the login prompt; its OK opens the login.
  await card(page, 9124).getByTestId('activity-card-9124-like').click();
  await expect(page.getByText('Please create an account or login to join the fun!')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(route(page, 'Login')).toBeVisible();
  // The prompt must stand in place of the toast: nothing may have been sent for a guest.
  expect(await backend.requests('ADD_REMOVE_CHECKIN_TOAST')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a member toasts and comments, opens a post, reports and blocks its author', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openPostsTab(page);

  const first = card(page, 9001);
  await expect(first).toContainText('1 Likes');
  await first.getByTestId('activity-card-9001-like').click();
  // The count goes from 1 to 2 on the card itself, and the post's own page must show the same 2
  // further down.
  await expect(first).toContainText('2 Likes');

  await first.getByTestId('activity-card-9001-add-comment').click();
  await first.getByTestId('activity-card-9001-box-field').fill('Worth the queue');
  await first.getByTestId('activity-card-9001-box-send').click();
  await expect(first).toContainText('View 2 comments');
  // The comment box closes once the comment is sent, and the card's own count has already moved to
  // 2.
  await expect(first.getByTestId('activity-card-9001-box-field')).toHaveCount(0);
  const [comment] = await backend.requests('ADD_CHECKIN_COMMENT');
  expect(comment.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    Comment: 'Worth the queue',
    CheckinHistoryId: 9001,
  });
  // The member's own post has no flag.
  await expect(card(page, 9002).getByTestId('activity-card-9002-report')).toHaveCount(0);

  await first.getByTestId('activity-card-9001-body').click();
  const detail = page.getByTestId('activity-detail');
  await expect(detail).toBeVisible();
  // Searched inside the post's page, because the feed may still hold a card with the same id. The
  // 2 shows that the toast given on the feed is kept here.
  await expect(detail.getByTestId('activity-card-9001')).toContainText('2 Likes');
  await picturesLoaded(page);
  await snap(page, 'posts-detail');

  await detail.getByTestId('activity-card-9001-report').click();
  await page.getByText('It is spam').click();
  await expect(page.getByText('Block this user?')).toBeVisible();
  // Reporting and blocking are two steps. This answer to the second question is what makes the
  // author's posts leave the feed below.
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Thanks for reporting')).toBeVisible();
  // The sheet goes down under the confirmation.
  await expect(page.getByTestId('report-sheet')).toBeHidden();
  await settled(page.getByText('Thanks for reporting'));
  await snap(page, 'posts-report-confirmation');
  await page.getByText('Ok', { exact: true }).click();

  // Back on the feed, which loads its first page again: Lena's posts are gone.
  await expect(page.getByTestId('activity-detail')).toHaveCount(0);
  // Post 9004 is by someone else and stays. Waiting for it first means that the absence of 9001
  // cannot be met by a list with nothing in it.
  await expect(card(page, 9004)).toBeVisible();
  await expect(card(page, 9001)).toHaveCount(0);
  const [report] = await backend.requests('REPORT_ACTIVITY');
  expect(report.body).toMatchObject({ SelectReason: 1, CheckInId: 9001, ReportedContact: 5201 });
  expect(consoleErrors).toEqual([]);
});

test("a post's sentence opens its event, and another its place", async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openPostsTab(page);
  // The click lands on the event's name within the sentence, not on the card's body, which would
  // open the post instead.
  await card(page, 9007).getByText('Winter Wine Tasting').click();
  await expect(page.getByTestId('event-title')).toHaveText('Winter Wine Tasting');
  const [asked] = await backend.requests('GET_EVENT_DETAIL');
  expect(asked.body).toMatchObject({ EventId: 502 });

  // Started again, the app shows the shell; from the Posts tab a place's name opens the place.
  await page.reload();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await openPostsTab(page);
  await card(page, 9001).getByText('Le Raccard Restaurant').click();
  await expect(page.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
  // Compares all the parameters, so the place must be opened with just its id and the name of the
  // screen it was opened from.
  expect((await currentRoute(page))?.params).toEqual({ data: { LocationId: 1010 }, screen: 'posts' });
  expect(consoleErrors).toEqual([]);
});

test('a failed feed says so with Retry, and Retry brings the posts', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  // Set before the tab is pressed and limited to one request, so the first load fails and Retry
  // gets through without anything being cleared.
  await backend.setControl('GET_CHECKIN_SUMMARY', { mode: 'status', status: 500, times: 1 });
  await page.getByTestId('tab-footer.activity').click();
  await expect(page.getByTestId('profile-activity-failed')).toBeVisible();
  await expect(page.getByTestId('profile-activity-popup')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('profile-activity-popup'));
  await snap(page, 'posts-feed-failed');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('profile-activity-failed-retry').click();
  await expect(card(page, 9001)).toBeVisible();
});

test('my posts page to their end: 25 posts, an advert after each full page', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // Nothing leads to the user's posts in this build yet: the test build's opener does.
  await expect
    .poll(() => page.evaluate(() => (window as any).__tavimoOpenRoute('Activity', { prevScreen: 'Profile' })))
    .toBe(true);
  await expect(page.getByTestId('my-activity')).toBeVisible();
  await expect(card(page, 9002)).toBeVisible();
  await expect(card(page, 9002).getByTestId('activity-card-9002-report')).toHaveCount(0);
  await picturesLoaded(page);
  await snap(page, 'posts-mine');

  // Post 9124 is the last of the 25, which come as pages of 10, 10 and 5. Unlike the Posts tab,
  // this list stops at a short page.
  await scrollUntil(page, 'my-activity-rows', card(page, 9124));
  // The short third page ends the list: no fourth page is asked.
  expect((await backend.requests('GET_USER_DETAILS')).map((r) => r.body.PageNumber)).toEqual([0, 1, 2]);
  expect((await backend.requests('GET_USER_DETAILS'))[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    DetailType: 9,
    SectionId: 0,
    PageNumber: 0,
    PageSize: 10,
  });
  const rowAdverts = (await backend.requests('GET_ADVERTISEMENTS')).filter((r) => r.body.Page === 4 && r.body.Type === 6);
  // Two full pages give two advert requests, the second naming 461. The short third page brings
  // none.
  expect(rowAdverts.map((r) => r.body.AdvertiseIds)).toEqual([[], [461]]);
  expect(consoleErrors).toEqual([]);
});

test("the hub's twin of my posts shows the list without a section", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // The opener is called again until it answers true, so the test does not depend on how soon the
  // app is ready for it.
  await expect.poll(() => page.evaluate(() => (window as any).__tavimoOpenHub())).toBe(true);
  await expect(route(page, 'OptionalDrawerNavigator')).toBeVisible();
  await expect(page.getByTestId('optional-home')).toBeVisible();
  // Remembers how many requests were recorded so far. The slice taken from here leaves out those
  // of the start and the sign-in, which would upset the counts below.
  const before = (await backend.requests()).length;
  // The token has run out: the twin asks for a new one itself and then asks for its page again.
  await backend.setControl('GET_USER_DETAILS', { mode: 'status', status: 401, times: 1 });
  // The screen is reached as if a push message of this type had been tapped while the app was in
  // the background.
  await page.evaluate(() => (window as any).__tavimoPush.tap({ type: 'Activityopt' }, { foreground: false }));
  const twin = route(page, 'OptionalDrawerNavigator').getByTestId('my-activity-opt');
  await expect(twin).toBeVisible();
  await expect(twin.getByTestId('activity-card-9002')).toBeVisible();
  const sent = (await backend.requests()).slice(before);
  const list = sent.filter((r) => r.key === 'GET_USER_DETAILS');
  // Two equal bodies are expected, the refused request for page 0 and its repeat with the new
  // token. The comparison is exact, so a SectionId, which the other list sends as 0, would fail
  // here.
  expect(list.map((r) => r.body)).toEqual(
    [0, 0].map((PageNumber) => ({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: expect.any(String),
      DetailType: 9,
      PageNumber,
      PageSize: 10,
    })),
  );
  expect(sent.filter((r) => r.key === 'REGENERATE_TOKEN')).toHaveLength(1);
  // The page is asked again only with the new token; the same key twice would mean that the repeat
  // did not wait for the renewal.
  expect(list[1].headers.authkey).not.toBe(list[0].headers.authkey);
  const own = sent.filter((r) => r.key === 'GET_ADVERTISEMENTS' && r.body.Page === 4);
  // every() is true for an empty list, so without this line the next check would pass even if no
  // advert had been asked for.
  expect(own.length).toBeGreaterThan(0);
  expect(own.every((r) => !('SectionId' in r.body))).toBe(true);
  await picturesLoaded(page);
  await snap(page, 'posts-mine-hub');

  await twin.getByTestId('activity-card-9002-body').click();
  await expect(route(page, 'OptionalDrawerNavigator').getByTestId('activity-detail-opt')).toBeVisible();
  await expect(
    route(page, 'OptionalDrawerNavigator').getByTestId('activity-detail-opt').getByTestId('activity-card-9002-report'),
  ).toHaveCount(0);
});

test('my posts that fail to load say so; Retry brings them', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // Armed after the sign-in, so that a request for user details made there cannot use up the
  // single failure.
  await backend.setControl('GET_USER_DETAILS', { mode: 'status', status: 500, times: 1 });
  await expect.poll(() => page.evaluate(() => (window as any).__tavimoOpenRoute('Activity'))).toBe(true);
  await expect(page.getByTestId('my-activity-failed')).toBeVisible();
  await expect(page.getByTestId('my-activity-popup')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('my-activity-popup'));
  await snap(page, 'posts-mine-failed');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('my-activity-failed-retry').click();
  await expect(card(page, 9002)).toBeVisible();
});

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const NO_CONNECTION = 'Please check your internet connection and try again.';
const COMMENTS = '**/api/content/v4/getcommentsforcheckinrequest';

for (const fault of [
  { name: 'a server error', text: SERVER_ERROR, shot: 'posts-comments-500' },
  { name: 'a dropped connection', text: NO_CONNECTION, shot: 'posts-comments-offline' },
]) {
  test(`the comments window says ${fault.name} with Retry, never "no comments", and Retry brings them`, async ({
    page,
    backend,
  }) => {
    await firstStart(page, backend.url);
    await openPostsTab(page);
    // The feed is already open, so only the comments are hit. Neither fault has a limit; both hold
    // until they are lifted below, however often the window asks.
    if (fault.text === SERVER_ERROR) await backend.setControl('GET_COMMENT_FOR_CHECKIN_REQUEST', { mode: 'status', status: 500 });
    else await page.route(COMMENTS, (r) => r.abort('connectionreset'));
    await card(page, 9001).getByTestId('activity-card-9001-comments').click();
    const window = page.getByTestId('comments-modal');
    const failed = window.getByTestId('comments-modal-failed');
    await expect(failed).toContainText(fault.text);
    await expect(window.getByTestId('comments-modal-loading')).toHaveCount(0);
    // The window must show the failure alone, with neither a spinner nor rows left beside it.
    await expect(window.getByTestId('comment-row')).toHaveCount(0);
    await settled(failed);
    await snap(page, fault.shot);

    if (fault.text === SERVER_ERROR) await backend.setControl('GET_COMMENT_FOR_CHECKIN_REQUEST', { mode: 'clear' });
    else await page.unroute(COMMENTS);
    await failed.getByTestId('comments-modal-failed-retry').click();
    await expect(window.getByTestId('comment-row')).toContainText('Agreed, the potatoes too!');
    await expect(failed).toHaveCount(0);
  });
}

// The backend can refuse a token in two shapes, and the app has to recognise both. "as const"
// keeps each mode a literal type instead of a plain string.
for (const refusal of [
  { name: 'the bare text', control: { mode: 'unauthorized', times: 1 } as const },
  { name: 'a 401 envelope', control: { mode: 'status', status: 401, times: 1 } as const },
]) {
  test(`a member's token refused for the comments with ${refusal.name} is renewed at once, and Retry fills the window`, async ({
    page,
    backend,
  }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    await openPostsTab(page);
    await backend.setControl('GET_COMMENT_FOR_CHECKIN_REQUEST', refusal.control);
    // Counted just before the window opens, so that renewals from the start or the sign-in do not
    // satisfy the check below.
    const renewals = (await backend.requests('REGENERATE_TOKEN')).length;

    await card(page, 9001).getByTestId('activity-card-9001-comments').click();
    const window = page.getByTestId('comments-modal');
    // The refused request is not sent again by itself: the window says it failed, and the renewal is under way.
    await expect(window.getByTestId('comments-modal-failed')).toBeVisible();
    // Nothing on screen shows the renewal, so the backend's record is polled. Pressing Retry
    // before it is asked for could send the old token again.
    await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThan(renewals);
    await window.getByTestId('comments-modal-failed-retry').click();
    await expect(window.getByTestId('comment-row')).toContainText('Agreed, the potatoes too!');
    // Takes the first two requests for comments, the refused one and the one sent by Retry.
    // Different keys prove that Retry used the renewed token.
    const [refused, retried] = await backend.requests('GET_COMMENT_FOR_CHECKIN_REQUEST');
    expect(retried.headers.authkey).not.toBe(refused.headers.authkey);
    await settled(window.getByTestId('comment-row'));
    // The mode goes into the name, which gives each case its own picture, ending in "unauthorized"
    // or "status".
    await snap(page, `posts-comments-renewed-${refusal.control.mode}`);
  });
}

test('a comment refused with a server error is said once, in the popup, and stays in the box for the next press', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openPostsTab(page);
  await card(page, 9001).getByTestId('activity-card-9001-comments').click();
  const window = page.getByTestId('comments-modal');
  // Waits for the one comment already there, so that the 2 expected at the end can only mean that
  // one was added.
  await expect(window.getByTestId('comment-row')).toHaveCount(1);
  await backend.setControl('ADD_CHECKIN_COMMENT', { mode: 'status', status: 500, times: 1 });
  const field = window.getByTestId('comments-modal-input-field');
  await field.fill('Worth the queue');
  await window.getByTestId('comments-modal-input-send').click();
  await expect(page.getByTestId('comments-modal-error')).toContainText('Whoops! Something went wrong.');
  // The failure is told in the popup alone; the line the input has for failures must stay away, or
  // the user would read it twice.
  await expect(window.getByTestId('comments-modal-input-failure')).toHaveCount(0);
  await settled(page.getByTestId('comments-modal-error'));
  await snap(page, 'posts-comment-500');
  await page.getByTestId('comments-modal-error-button-0').click();
  await expect(field).toHaveValue('Worth the queue');
  // Pressed again without filling the field, so the text sent is the one that was kept from the
  // refused attempt.
  await window.getByTestId('comments-modal-input-send').click();
  await expect(window.getByTestId('comment-row')).toHaveCount(2);
  // The refused attempt is recorded too. Exactly two entries, one per press, show that the app did
  // not repeat the comment by itself.
  expect((await backend.requests('ADD_CHECKIN_COMMENT')).map((r) => r.body.Comment)).toEqual([
    'Worth the queue',
    'Worth the queue',
  ]);
});

// The same check as for the comments, but the enveloped refusal has status 400 here, not 401, and
// it must lead to a renewal as well.
for (const refusal of [
  { name: 'the bare text', control: { mode: 'unauthorized', times: 1 } as const },
  { name: 'a 400 envelope', control: { mode: 'status', status: 400, times: 1 } as const },
]) {
  test(`a member's token refused for the feed with ${refusal.name} is renewed at once, and Retry fills it`, async ({
    page,
    backend,
  }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    // Set after the sign-in and before the tab is opened, so the refusal falls on the feed's first
    // request.
    await backend.setControl('GET_CHECKIN_SUMMARY', refusal.control);
    const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
    await page.getByTestId('tab-footer.activity').click();
    const failed = page.getByTestId('profile-activity-failed');
    await expect(failed).toBeVisible();
    // The renewal has to be under way before Retry is pressed, because the feed waits for the user
    // and does not ask for the page again by itself.
    await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBeGreaterThan(renewals);
    // The feed says a refused page in its server-error popup too.
    await settled(page.getByTestId('profile-activity-popup'));
    await snap(page, `posts-feed-refused-${refusal.control.mode}`);
    await page.getByText('OK', { exact: true }).click();
    await failed.getByTestId('profile-activity-failed-retry').click();
    await expect(card(page, 9001)).toBeVisible();
    // Expects the refused request to be the feed's first and Retry's to be the second. A feed
    // request sent earlier in the test would shift the pair and compare the wrong keys.
    const [refused, retried] = await backend.requests('GET_CHECKIN_SUMMARY');
    expect(retried.headers.authkey).not.toBe(refused.headers.authkey);
  });
}
