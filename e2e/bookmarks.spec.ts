import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { expectFirstPage, firstStart, openSideMenu, personalPagesAsked, signInFromMenu } from './flows';

async function openBookmarks(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-row-bookmarks').click();
  await expect(page.getByTestId('bookmark-main')).toBeVisible();
}

/**
 * Matches the bookmark button inside each event card. The prefix alone would also match the card
 * itself, such as "event-card-511", and the count would be too high.
 */
const cards = (page: Page) =>
  page.getByTestId('bookmark-events-rows').locator('[data-testid^="event-card-"][data-testid$="-bookmark"]');
const products = (page: Page) => page.getByTestId('wish-products-rows').locator('[data-testid^="wish-product-"]');

test('My Bookmarks drops an event, and removes a product found by a search across name and producer', async ({
  page,
  backend,
}) => {
  await openBookmarks(page, backend.url);
  await expect(page.getByTestId('bookmark-tab-events')).toHaveAttribute('aria-label', 'Events');
  await expect(page.getByTestId('bookmark-tab-products')).toHaveAttribute('aria-label', 'Products');
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('event-card-511')).toContainText('Glacier Hotel Jazz Brunch');
  await settled(page.getByTestId('event-card-502'));
  await snap(page, 'bookmarks-events');

  await page.getByTestId('event-card-511-bookmark').click();
  await expect(page.getByTestId('bookmark-events-toast')).toHaveText('Removed from Bookmarks!');
  await expect(page.getByTestId('event-card-511')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  // Takes the first logged request of this kind; the event's number is expected in both EventID
  // and Id.
  const [drop] = await backend.requests('ADD_INTRESTED_REQUEST');
  expect(drop.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', EventID: 511, Id: 511 });
  await snap(page, 'bookmarks-event-dropped');

  await page.getByTestId('bookmark-tab-products').click();
  // The second page's two products hold neither searched word.
  await expectFirstPage(products(page), 10, 12, () => personalPagesAsked(backend, 22));
  const search = page.getByTestId('wish-products').getByPlaceholder('Search by Product Name');
  // Three producers' names hold the word and one product's name does; the search then runs on
  // from that name into its producer's.
  await search.fill('marmot');
  await expect(products(page)).toHaveCount(4);
  // The card reads "Marmot Amber", so the match has to ignore case, and the producer's letters
  // follow the name with no space between them.
  await search.fill('marmot amberLE RAC');
  await expect(products(page)).toHaveCount(1);
  await expect(products(page).first()).toContainText('Marmot Amber');
  await snap(page, 'bookmarks-products-search');

  await products(page).first().getByTestId('list-row-bookmark').click();
  await expect(page.getByTestId('wish-products-toast')).toHaveText('Removed from Bookmarks!');
  const [removal] = await backend.requests('REMOVE_FROM_WISHLIST');
  // UniqueId is checked only as a string because its value is not fixed by the test. The product
  // is identified together with its location.
  expect(removal.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    ProductId: 4106,
    LocationId: 1010,
    Remove: true,
  });
  // The first page came again, whole, while the field keeps its text; the product is gone.
  await expect(page.getByTestId('wish-product-4106')).toHaveCount(0);
  await expect(page.getByTestId('wish-product-3102')).toBeVisible();
  await expect(page.getByTestId('wish-product-4111')).toBeVisible();
  await expect(search).toHaveValue('marmot amberLE RAC');
});

test('the wish list, opened by its route, pages on to its second page', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await expect.poll(() => page.evaluate(() => (window as any).__tavimoOpenRoute('WishList'))).toBe(true);
  await expect(page.getByTestId('wish-list')).toBeVisible();
  await expectFirstPage(products(page), 10, 12, () => personalPagesAsked(backend, 22));
  await settled(products(page).first());
  await snap(page, 'wish-list');
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the rows. The box is null for an element that is not visible, hence the wait for a settled
  // row beforehand.
  const box = (await page.getByTestId('wish-products-rows').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const pages = () => personalPagesAsked(backend, 22);
  // The log is read before each turn, and scrolling stops once page 1, the second page, has been
  // asked for. Thirty turns of 400 pixels cap it at 12,000, so a list that never pages on fails at
  // the count below instead of looping forever.
  for (let i = 0; i < 30 && !(await pages()).includes(1); i += 1) await page.mouse.wheel(0, 400);
  await expect(products(page)).toHaveCount(12);
  await expect(page.getByTestId('wish-product-4112')).toContainText('Valley Amber No. 2');
  // Pages count from zero, and only the first two requests are compared, so a later repeat does
  // not matter.
  expect((await pages()).slice(0, 2)).toEqual([0, 1]);
  await page.getByTestId('wish-product-4112').scrollIntoViewIfNeeded();
  await snap(page, 'wish-list-second-page');
});

test('failures: a list that cannot be read offers Retry, a server error its popup', async ({ page, backend }) => {
  // Set before the page is opened, because opening it reads the list. No times value is given, so
  // the failure lasts until it is cleared below, just before Retry.
  await backend.setControl('GET_MY_INTRESTS', { mode: 'fail' });
  await openBookmarks(page, backend.url);
  await expect(page.getByTestId('bookmark-events-failed')).toBeVisible();
  await snap(page, 'bookmarks-events-failed');
  await backend.setControl('GET_MY_INTRESTS', { mode: 'clear' });
  await page.getByTestId('bookmark-events-failed-retry').click();
  await expect(cards(page)).toHaveCount(3);

  // This control answers with status 500 in the body, which leads to the popup and not to the
  // Retry view.
  await backend.setControl('REMOVE_FROM_WISHLIST', { mode: 'status', status: 500 });
  await page.getByTestId('bookmark-tab-products').click();
  await page.getByTestId('wish-product-4106').getByTestId('list-row-bookmark').click();
  await expect(page.getByTestId('wish-products-popup')).toContainText('Something went wrong');
  await snap(page, 'bookmarks-products-server-error');
  await page.getByTestId('wish-products-popup').getByText('OK').click();
  // The refused removal must leave the product in the list after the popup is closed.
  await expect(page.getByTestId('wish-product-4106')).toBeVisible();
});
