/*
 * Checks the member's product lists reached from the products home, favourites and suggestions,
 * and the suggestions screen opened directly by its route. The tile tests enter through
 * openProductsHome, which signs in first; the route test signs in and skips the home card. Small
 * locator helpers pick out the rows of each list, and suggestedPages turns the backend's request
 * log into the page numbers drawn so far, which is how the second visit is told from the first.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { expectFirstPage, firstStart, personalPagesAsked, signInFromMenu } from './flows';

// Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, ...
const PRODUCTS_CARD = 5;

/**
 * Signing in comes before the card is clicked, so the products home is opened as a member from the
 * start.
 */
async function openProductsHome(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(PRODUCTS_CARD).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
}

/**
 * The prefix ends in a hyphen, so ids such as product-favourite-3101 match while
 * product-favourites-list-toast does not.
 */
const favourites = (page: Page) =>
  page.getByTestId('product-favourites-list-rows').locator('[data-testid^="product-favourite-"]');
const suggested = (page: Page) => page.getByTestId('suggested-products-rows').locator('[data-testid^="suggested-product-"]');
/**
 * Gives the page numbers in the order requested. Product requests that carry a PageSize are left
 * out, so a style list asking for 10 at a time would not be counted as a draw.
 */
const suggestedPages = async (backend: { requests(key: string): Promise<{ body: any }[]> }) =>
  (await backend.requests('GET_PRODUCTS'))
    .filter((r) => r.body.IsSuggested === true && r.body.PageSize === undefined)
    .map((r) => r.body.PageNumber);

test('the favourites tile lists the favourite products, and a heart removal reloads the list without it', async ({
  page,
  backend,
}) => {
  await openProductsHome(page, backend.url);
  await page.getByTestId('product-favourites-tile').click();
  await expect(page.getByTestId('product-favourite-3101')).toContainText('Petite Arvine');
  await expectFirstPage(favourites(page), 10, 12, () => personalPagesAsked(backend, 21));
  await settled(favourites(page).first());
  await snap(page, 'product-favourites');

  await page.getByTestId('product-favourite-3104').getByTestId('list-row-heart').click();
  await expect(page.getByTestId('product-favourites-list-toast')).toHaveText('Removed from Favorites!');
  // The toast has been seen by now, so the removal is in the log; the destructuring takes the
  // first one recorded.
  const [removal] = await backend.requests('REMOVE_FROM_FAVLIST');
  expect(removal.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    ProductId: 3104,
    LocationId: expect.any(Number),
    Remove: true,
  });
  await expect(page.getByTestId('product-favourite-3104')).toHaveCount(0);
  // Checked together with the missing row: a list that was blank during its reload would pass the
  // count of 0 alone, but not this.
  await expect(page.getByTestId('product-favourite-3101')).toBeVisible();
  await snap(page, 'product-favourites-removed');
});

test('the suggested tile shows a page, and after a product and back a page drawn anew', async ({ page, backend }) => {
  await openProductsHome(page, backend.url);
  await page.getByTestId('product-suggested-tile').click();
  await expect(suggested(page).first()).toBeVisible();
  await expect(suggested(page)).not.toHaveCount(0);
  // A list with exactly one entry: the first visit asks once, and for page 0. The length of 2
  // expected later builds on this.
  expect(await suggestedPages(backend)).toEqual([0]);
  const [first] = (await backend.requests('GET_PRODUCTS')).filter((r) => r.body.IsSuggested === true);
  expect(first.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    PageNumber: 0,
    IsSuggested: true,
    ProductStyleId: '',
    SearchText: '',
    SectionId: 0,
  });
  await settled(suggested(page).first());
  await snap(page, 'suggested-products');

  // Whichever product is first will do, because what matters is leaving the list and returning to
  // it.
  await suggested(page).first().click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.getByTestId('product-screen').getByTestId('header-left').click();
  // Polled because the new request goes out some time after the back click. The old rows could
  // still be on screen, so visible rows would not prove a new draw.
  await expect.poll(() => suggestedPages(backend)).toHaveLength(2);
  // 45 products make the pages 0 and 1; the second visit draws one of them.
  expect([0, 1]).toContain((await suggestedPages(backend))[1]);
  await expect(suggested(page).first()).toBeVisible();
  await snap(page, 'suggested-products-again');
});

test('the suggestions screen, opened by its route, shows the products and the places in two tabs', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // The page's own hook opens the route, and poll repeats the call until it returns true. The hook
  // may therefore run more than once if it first answers something else.
  await expect.poll(() => page.evaluate(() => (window as any).__tavimoOpenRoute('SuggestedProduct'))).toBe(true);
  await expect(page.getByTestId('suggested-product')).toBeVisible();
  await expect(suggested(page).first()).toBeVisible();
  await page.getByTestId('suggested-tab-places').click();
  const places = page.getByTestId('suggested-places-rows').locator('[data-testid^="suggested-place-"]');
  await expect(places.first()).toBeVisible();
  await expect(places.first()).toContainText('Distance');
  const [body] = (await backend.requests('GET_LOCATIONS')).map((r) => r.body);
  expect(body).toMatchObject({ CategoryId: '-1', PageNumber: 0, Base64: false, SortDir: 'asc', SearchText: '' });
  // toMatchObject passes over extra fields, so the absence of LanguageId needs a check of its own.
  expect(body).not.toHaveProperty('LanguageId');
  await settled(places.first());
  await snap(page, 'suggested-places');
});
