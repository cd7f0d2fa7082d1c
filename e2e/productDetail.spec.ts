/*
 * Drives the product page in a browser: as a guest reading it, as a member favouriting and liking
 * on it, through its producer's place and back, and through failed loads. The tests start with
 * firstStart on their own backend fixture, and openProduct or the same steps written out lead from
 * the home card to a product. Assertions go two ways, to what the screen shows and to the request
 * bodies the backend recorded. A request log is read after a visible result has been awaited,
 * because reading the log does not itself wait for a request to arrive.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

const SERVER_ERROR = 'Whoops! Something went wrong.';
// Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, ...
const PRODUCTS_CARD = 5;

/** Searches the catalogue from the products home and opens the product of that row. */
async function openProduct(page: Page, search: string, productId: number) {
  // nth counts from 0, so index 5 is the sixth picture on the home screen. A card added before it
  // would send the tests that use this helper to another section.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(PRODUCTS_CARD).click();
  // The product types come from their own request, so their first tile shows that the home has
  // loaded before the search is typed.
  await expect(page.getByTestId('product-type-1')).toBeVisible();
  const field = page.getByPlaceholder('Search by Product Name');
  await field.fill(search);
  await field.press('Enter');
  await page.getByTestId(`product-${productId}`).click();
  // Callers may read the page straight away because the name is already visible. The same wait
  // makes this helper unusable for a load that is meant to fail.
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/**
 * Limited to the tab bar and matched exactly, so the same word elsewhere on the page, or inside a
 * longer label, is not clicked.
 */
const tab = (page: Page, label: string) => page.getByTestId('product-tabs').getByText(label, { exact: true });

test('a guest opens a beer from the list and reads its description and spec rows', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openProduct(page, 'Raccard', 3201);
  await expect(page.getByTestId('product-name')).toHaveText('Raccard Amber Ale');
  const [detail] = await backend.requests('GET_PRODUCT_DETAIL');
  // toEqual also fails on additional fields. Opened from the list, the product sends its type as
  // the number 1, unlike the similar product in the next test.
  expect(detail.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', ProductTypeId: 1, ProductId: 3201 });
  await expect(page.getByTestId('product-spec-Style')).toHaveText('Style: Amber ale');
  await expect(page.getByTestId('product-spec-WeMake')).toHaveText('In House: Yes');
  await expect(page.getByTestId('product-spec-AvailableIn')).toHaveText('Available In: Bottle, Draught');
  await expect(page.getByTestId('product-producer-address')).toHaveText('12 Ruelle du Four, Kestova, Valmere, 3940');
  await expect(page.getByTestId('product-order')).toBeVisible();
  await settled(page.getByTestId('product-logo'));
  await snap(page, 'product-detail');
  await page.getByTestId('product-spec-AvailableIn').scrollIntoViewIfNeeded();
  await snap(page, 'product-detail-specs');
  // A guest's run may log refused requests with status 401. Those are dropped, and whatever else
  // reached the console fails the test.
  expect(consoleErrors.filter((e) => !/status of 401/.test(e))).toEqual([]);
});

test('a member favourites the product, likes a post and leaves a similar product with one back step', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openProduct(page, 'Raccard', 3201);

  await page.getByTestId('product-heart').click();
  await expect(page.getByTestId('product-success')).toContainText('Added to Favorites!');
  await settled(page.getByTestId('product-success').getByText('OK'));
  await snap(page, 'product-favourite-popup');
  await page.getByTestId('product-success').getByText('OK').click();
  // The heart fills with the reload after the success.
  await expect(page.getByTestId('product-heart-set')).toBeVisible();
  // One request came from opening the page and one from the reload after the favourite. The filled
  // heart was awaited first, so the second is already in the log; a third would mean a needless
  // reload.
  expect((await backend.requests('GET_PRODUCT_DETAIL')).length).toBe(2);

  await tab(page, 'Posts').click();
  const card = page.getByTestId('activity-card-9001');
  await expect(card).toContainText('Lena has checked in at Le Raccard Restaurant');
  await expect(card).toContainText('1 Likes');
  // The locator is looked up again at each use, so the same card constant sees the count go from 1
  // to 2 after this click.
  await card.getByTestId('activity-card-9001-like').click();
  await expect(card).toContainText('2 Likes');
  const [like] = await backend.requests('ADD_REMOVE_CHECKIN_TOAST');
  expect(like.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    Toasted: true,
    CheckinHistoryId: 9001,
  });
  await snap(page, 'product-posts');

  await tab(page, 'Similar').click();
  await expect(page.getByTestId('similar-4100')).toBeVisible();
  await snap(page, 'product-similar');
  await page.getByTestId('similar-4100').getByText('Valley Amber').click();
  await expect(page.getByTestId('product-name')).toHaveText('Valley Amber');
  // at(-1) takes the newest request, the one for the similar product. The type goes out here as
  // the string '0', and toMatchObject does not treat that as equal to a number 0.
  expect((await backend.requests('GET_PRODUCT_DETAIL')).at(-1)!.body).toMatchObject({ ProductTypeId: '0', ProductId: 4100 });
  // The similar product replaced the page: one back step is the list again.
  await page.getByTestId('product-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('product-list')).toBeVisible();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
});

test("a product's producer, opened from the product its page opened, is the same page again", async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await openProduct(page, 'Raccard', 3201);
  await page.getByTestId('product-producer-open').click();
  const place = page.getByTestId('location-screen');
  await expect(place.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
  await place.getByRole('tab', { name: 'Products' }).click();
  await place.getByTestId('location-products').getByText('Raccard Amber Ale').click();
  // The first product page stays mounted under the place and the second lies on top, hence two.
  // From here a bare product-screen locator matches both, and a click through it would fail as
  // ambiguous.
  await expect(page.getByTestId('product-screen')).toHaveCount(2);

  // last() takes the later page in document order, the one opened from the place.
  await page.getByTestId('product-screen').last().getByTestId('product-producer-open').click();
  // Back on the producer's page below: the product it opened is gone, no second page of the place.
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // Exactly one place page is the point of the test: pushing the producer again would make this 2.
  await expect(page.getByTestId('location-screen')).toHaveCount(1);
  await expect(place.getByTestId('location-title')).toHaveText('Le Raccard Restaurant');
});

test('a product that fails to load says why and Retry brings it; a failed similar list says so', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await backend.setControl('GET_PRODUCT_DETAIL', { mode: 'fail', times: 1 });
  // The way to the product is written out because openProduct ends by waiting for the product
  // name, which this first load does not bring.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(PRODUCTS_CARD).click();
  const field = page.getByPlaceholder('Search by Product Name');
  await field.fill('Petite');
  await field.press('Enter');
  await page.getByTestId('product-3101').click();
  await expect(page.getByTestId('product-failed')).toContainText(SERVER_ERROR);
  await snap(page, 'product-failed');
  // The failure was set for one request and is used up, so the retry gets the real product.
  await page.getByTestId('product-failed-retry').click();
  await expect(page.getByTestId('product-name')).toHaveText('Petite Arvine 2024');
  // The absent parts are checked after the name has appeared. Earlier, a count of 0 would also
  // pass on a page that had not loaded yet.
  await expect(page.getByTestId('product-producer')).toHaveCount(0);
  await expect(page.getByTestId('product-spec-ABV')).toHaveCount(0);
  await expect(page.getByTestId('product-spec-Decant')).toHaveText('Decant: No');

  // Set before the tab is opened, since the test counts on the list being requested by that click.
  await backend.setControl('GET_SMILAR_PRODUCTS', { mode: 'status', status: 500, times: 1 });
  await tab(page, 'Similar').click();
  await expect(page.getByTestId('product-similar-popup')).toContainText(SERVER_ERROR);
  // The failure shows twice: in the popup, and as the empty state in the list's place behind it.
  await expect(page.getByTestId('product-similar-empty')).toBeVisible();
  await settled(page.getByTestId('product-similar-popup').getByText('OK'));
  await snap(page, 'product-similar-failed');
});
