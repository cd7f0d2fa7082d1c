/*
 * Covers the coupons and deals lists, clipping and redeeming a coupon, the category sheet, and
 * recovery from failed loads. The tests act on the page, wait for the rows or message to show, and
 * then read the recorded requests, often the newest one through at(-1). That wait matters, because
 * reading the records earlier could return the request before it. Failures come from the backend's
 * controls or from aborting the request in the browser.
 */
import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

async function openDealsTab(page: Page) {
  await page.getByTestId('tab-footer.deals').click();
  await expect(page.getByTestId('deal-screen')).toBeVisible();
  await expect(page.getByTestId('coupon-list')).toBeVisible();
}

/**
 * Takes the first match, since the same title may occur more than once in the rows.
 */
const couponCard = (page: Page, title: string) => page.getByTestId('coupon-rows').getByText(title).first();

test('the deals tab shows coupons first, then deals; a deal opens its place on its deals tab', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await openDealsTab(page);
  await expect(page.getByTestId('deals-tab-coupons')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-rows')).toContainText('Domaine des Trois Terrasses');
  await expect(page.getByTestId('deal-banner')).toBeVisible();
  await snap(page, 'deals-coupons');
  const coupons = await backend.requests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST');
  // toEqual makes this the full body of an unfiltered request, so an extra field fails too. The
  // first coupon page is number 1, while the deals request below starts at 0.
  expect(coupons[0].body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    CategoryId: -1,
    SearchText: '',
    PageNumber: 1,
    PageSize: 10,
    SectionId: 0,
    SortDir: 'asc',
    GroupCategoryIds: '',
    GroupSubCategoryIds: '',
    CategoryType: 0,
  });

  await page.getByTestId('deals-tab-deals').click();
  await expect(page.getByTestId('deal-rows')).toContainText('10% off boat hire');
  await snap(page, 'deals-deals');
  const deals = await backend.requests('GET_FILTERED_DEALS_BY_CATEGORY');
  expect(deals[0].body).toMatchObject({ CategoryId: -1, PageNumber: 0, IsVarnolet: false, SortDir: 'asc' });
  // toMatchObject ignores extra fields, so the absence of a page size needs its own check.
  expect(deals[0].body).not.toHaveProperty('PageSize');
  await page.getByTestId('deal-rows').getByText('10% off boat hire').click();
  await expect(page.getByTestId('location-title')).toHaveText('Lac Brevant Boathouse');
  await expect(page.getByTestId('location-body-deals')).toBeVisible();
  // Opened at its last tab, the strip scrolls so that tab shows whole.
  await expect(page.getByTestId('location-screen').getByRole('tab', { name: 'Deals' })).toBeInViewport({ ratio: 0.99 });
  // Read at the end, so it covers errors logged anywhere along the way.
  expect(consoleErrors).toEqual([]);
});

test("a guest's clip asks to log in; a member clips a coupon and redeems it once", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openDealsTab(page);
  await expect(couponCard(page, 'Half-price sunset cruise')).toBeVisible();
  // The guest's press leads to the login prompt; the same press by a member below saves the
  // coupon.
  await page.getByTestId('coupon-rows').getByLabel('Clip the coupon').first().click();
  await expect(page.getByTestId('coupons-login-prompt')).toContainText('Please create an account or login to join the fun!');
  await page.getByTestId('coupons-login-prompt').getByText('OK').click();
  await expect(page.getByTestId('route-Login')).toBeVisible();

  // Loads the app afresh to leave the login screen. The first start is not gone through again,
  // since the browser context keeps its storage across the load.
  await page.goto(backend.url);
  await signInFromMenu(page);
  await openDealsTab(page);
  await expect(couponCard(page, 'Half-price sunset cruise')).toBeVisible();
  await page.getByTestId('coupon-rows').getByLabel('Clip the coupon').first().click();
  await expect(page.getByTestId('coupons-info')).toContainText('Saved to clipped coupons');
  await page.getByTestId('coupons-info').getByText('OK').click();
  const clip = (await backend.requests('ADD_TO_FAVREQUEST')).at(-1)!.body;
  // The same request has fields for a location, a deal and a coupon. Clipping coupon 801 fills
  // couponId and leaves the other two at 0.
  expect(clip).toMatchObject({ LocationId: 0, dealId: 0, couponId: 801, Remove: false });

  // This button in the row only opens the coupon's screen. The button with the same text on that
  // screen asks for confirmation, and the claim is sent after the confirm button is pressed.
  await page.getByTestId('coupon-rows').getByText('Redeem Coupon').first().click();
  await expect(page.getByTestId('coupon-screen')).toBeVisible();
  await page.getByTestId('coupon-screen').getByText('Redeem Coupon').click();
  await expect(page.getByTestId('coupon-confirm')).toContainText(
    'Please make sure you redeem this offer in front of an employee!',
  );
  await page.getByTestId('coupon-confirm-button-0').click();
  await expect(page.getByTestId('coupon-toast')).toHaveText('Coupon redeemed. Enjoy!');
  await expect(page.getByTestId('coupon-screen')).toContainText('REDEEMED');
  await snap(page, 'coupon-redeemed');
  const claim = (await backend.requests('CLAIM_COUPON'))[0];
  expect(claim.method).toBe('POST');
  // The claim names the same coupon, 801, that was clipped above, together with its program and
  // place.
  expect(claim.body).toEqual({
    CouponId: 801,
    CouponProgramId: 41,
    LocationId: 1003,
    IsDefaultCoupon: true,
    LanguageId: 1,
    LanguageCode: 'en-US',
  });
  // One press on the back arrow brings the coupon list back.
  await page.getByTestId('coupon-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('coupon-screen')).toHaveCount(0);
  await expect(couponCard(page, 'Half-price sunset cruise')).toBeVisible();

  // The clipped coupon is in My coupons (opened by route until the profile leads there), redeemed.
  await page.evaluate(() => (window as unknown as { __tavimoOpenRoute(name: string): boolean }).__tavimoOpenRoute('MyCoupons'));
  await expect(page.getByTestId('my-coupon-rows')).toContainText('2 for 1');
  await expect(page.getByTestId('my-coupon-rows')).toContainText('REDEEMED');
  await snap(page, 'my-coupons');
  // On a coupon that is already clipped, the same control removes it, as the toast shows. It was
  // the only one clipped, so the list then turns empty.
  await page.getByTestId('my-coupon-rows').getByLabel('Clip the coupon').first().click();
  await expect(page.getByTestId('my-coupons-toast')).toHaveText('Removed from clipped coupons');
  await expect(page.getByTestId('my-coupons-empty')).toBeVisible();
  // The first request of this list is checked. CustomerId is a string and ContactId a number, and
  // toMatchObject does not convert between them.
  expect((await backend.requests('GET_COUPON_FAV_LIST'))[0].body).toMatchObject({
    CustomerId: '5588',
    ContactId: 5101,
    PageNumber: 0,
    PageSize: 10,
    SearchText: '',
  });
});

test('failures: a coupon list and my coupons that fail say so, with Retry', async ({ page, backend }) => {
  // Set before the app starts, so the first coupon request fails whenever it is sent. With times
  // at 1, Retry gets a normal answer.
  await backend.setControl('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', { mode: 'fail', times: 1 });
  await firstStart(page, backend.url);
  await page.getByTestId('tab-footer.deals').click();
  await expect(page.getByTestId('coupons-failed')).toBeVisible();
  await snap(page, 'deals-coupons-failed');
  await page.getByTestId('coupons-failed-retry').click();
  await expect(page.getByTestId('coupon-rows')).toContainText('Domaine des Trois Terrasses');

  // My coupons says its list failed rather than that nothing is clipped.
  await page.goto(backend.url);
  await signInFromMenu(page);
  // Set after signing in and before the list is opened, so the single failure falls on the first
  // load.
  await backend.setControl('GET_COUPON_FAV_LIST', { mode: 'fail', times: 1 });
  await page.evaluate(() => (window as unknown as { __tavimoOpenRoute(name: string): boolean }).__tavimoOpenRoute('MyCoupons'));
  await expect(page.getByTestId('my-coupons-failed')).toBeVisible();
  // A failed load must not look like an empty list. After Retry the empty message is right,
  // because nothing has been clipped in this test.
  await expect(page.getByTestId('my-coupons-empty')).toHaveCount(0);
  await snap(page, 'my-coupons-failed');
  await page.getByTestId('my-coupons-failed-retry').click();
  await expect(page.getByTestId('my-coupons-empty')).toBeVisible();
});

test('a group chosen in the category sheet narrows both lists; Clear gives them back', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openDealsTab(page);
  await expect(page.getByTestId('coupon-rows')).toContainText('Domaine des Trois Terrasses');
  // More than one screen can have a header-right in the page at once, so the visible one is
  // picked.
  await page.getByTestId('header-right').filter({ visible: true }).click();
  await expect(page.getByTestId('category-tree-sheet')).toBeInViewport();
  await page.getByTestId('tree-tick-1').click();
  await snap(page, 'deals-sheet');
  await page.getByTestId('tree-filter-results').click();
  // The request follows the press after a delay, so the newest recorded one is polled until it
  // carries the group.
  await expect
    .poll(async () => (await backend.requests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).at(-1)!.body.GroupCategoryIds)
    .toBe('1');
  const narrowed = (await backend.requests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).at(-1)!.body;
  // With a group chosen, CategoryId goes from -1 to 0 and the subcategories of group 1 are sent as
  // one string, separated by a comma and a space.
  expect(narrowed).toMatchObject({ CategoryId: 0, GroupSubCategoryIds: '111, 112, 121, 131' });
  await expect(page.getByTestId('coupon-rows')).toContainText('Le Raccard Restaurant');
  // The filter was set while the coupons were showing; the deals have to follow it without the
  // sheet being opened again.
  await page.getByTestId('deals-tab-deals').click();
  await expect(page.getByTestId('deal-rows')).toContainText('Free tasting glass');
  // Checked after a matching deal has appeared, since the absence would also hold for a list that
  // has not loaded.
  await expect(page.getByTestId('deal-rows')).not.toContainText('Kids ride free');
  expect((await backend.requests('GET_FILTERED_DEALS_BY_CATEGORY')).at(-1)!.body).toMatchObject({
    CategoryId: 0,
    GroupCategoryIds: '1',
  });
  await snap(page, 'deals-filtered');

  await page.getByTestId('header-right').filter({ visible: true }).click();
  await expect(page.getByTestId('category-tree-sheet')).toBeInViewport();
  // Clear takes effect by itself: no press on the filter button follows, and the full list must
  // return with CategoryId back at -1 and both id strings empty.
  await page.getByTestId('tree-clear').click();
  await expect(page.getByTestId('deal-rows')).toContainText('Kids ride free');
  expect((await backend.requests('GET_FILTERED_DEALS_BY_CATEGORY')).at(-1)!.body).toMatchObject({
    CategoryId: -1,
    GroupCategoryIds: '',
    GroupSubCategoryIds: '',
  });
});

test('the coupon list under a server error and a dropped connection: its message, Retry, and the rows', async ({
  page,
  backend,
}) => {
  // This mode answers with a real HTTP status, and the app shows a popup as well as the failed
  // state. The popup has to be closed before Retry can be pressed.
  await backend.setControl('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', { mode: 'status', status: 500, times: 1 });
  await firstStart(page, backend.url);
  await page.getByTestId('tab-footer.deals').click();
  const serverError = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
  await expect(page.getByTestId('coupons-info')).toContainText(serverError);
  await page.getByTestId('coupons-info').getByText('OK').click();
  // The failure stays a failure with Retry, never "There are no available coupons".
  await expect(page.getByTestId('coupons-failed')).toContainText(serverError);
  await expect(page.getByTestId('coupons-empty')).toHaveCount(0);
  await snap(page, 'deals-coupons-server-error');
  await page.getByTestId('coupons-failed-retry').click();
  await expect(page.getByTestId('coupon-rows')).toContainText('Domaine des Trois Terrasses');

  // A search that goes out while the connection is down.
  await page.route('**/GetFilteredCouponsByCategory', (r) => r.abort('internetdisconnected'));
  // Filling the field is enough to send the search; Enter is not pressed.
  await page.getByTestId('coupon-list').getByRole('textbox').fill('sunset');
  await expect(page.getByTestId('coupons-failed')).toBeVisible();
  await expect(page.getByTestId('coupons-empty')).toHaveCount(0);
  await snap(page, 'deals-coupons-no-connection');
  // The block has to be lifted before Retry, or the repeated request would be aborted too.
  await page.unroute('**/GetFilteredCouponsByCategory');
  await page.getByTestId('coupons-failed-retry').click();
  await expect(page.getByTestId('coupon-rows')).toContainText('Half-price sunset cruise');
  // Retry has to repeat the search that failed, not load the unfiltered list.
  expect((await backend.requests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).at(-1)!.body.SearchText).toBe('sunset');
});

test('after leaving the deals screen and coming back, the category sheet reloads both lists', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openDealsTab(page);
  await page.getByTestId('deals-tab-deals').click();
  await expect(page.getByTestId('deal-rows')).toContainText('10% off boat hire');
  // Leaving for the home tab and returning is the point of this test: the sheet's choice must
  // still reach both lists afterwards.
  await page.getByTestId('tab-footer.home').click();
  await page.getByTestId('tab-footer.deals').click();
  await expect(page.getByTestId('deal-rows')).toContainText('10% off boat hire');
  await page.getByTestId('header-right').filter({ visible: true }).click();
  await page.getByTestId('tree-tick-1').click();
  await page.getByTestId('tree-filter-results').click();
  // Both requests must carry the group although the deals tab is the one showing, so the hidden
  // coupon list reloads as well.
  for (const key of ['GET_FILTERED_DEALS_BY_CATEGORY', 'GET_FILTERED_COUPONS_BY_CATEGORY_LIST']) {
    await expect.poll(async () => (await backend.requests(key)).at(-1)!.body.GroupCategoryIds).toBe('1');
  }
  await page.getByTestId('deals-tab-coupons').click();
  await expect(page.getByTestId('coupon-rows')).toContainText('Le Raccard Restaurant');
});
