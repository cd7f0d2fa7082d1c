/*
 * Walks the product catalogue from the home card through types, style groups and styles to the
 * list, then tries paging, adverts, hearts and bookmarks, the guest's search and the failed loads.
 * openProducts and openStyle carry the common path, and row finds a product in whichever list is
 * open. Each test sets its backend failures before the step that sends the request, and reads the
 * request log after the screen has answered. Marks on a row carry over from step to step, so the
 * order of the clicks in the member's test matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

const SERVER_ERROR = 'Whoops! Something went wrong.';
const LOGIN_TEXT = 'Please create an account or login to join the fun!';
// Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, ...
const PRODUCTS_CARD = 5;

// A guest's Home tab asks for the profile, which is refused; only the catalogue's own errors count.
const ownErrors = (errors: string[]) => errors.filter((e) => !/status of 401/.test(e));

async function openProducts(page: Page) {
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(PRODUCTS_CARD).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
  // The page frame alone does not mean the menu has arrived, so this waits for a type tile as
  // well. When the menu is made to fail, openProductsFailing takes its place.
  await expect(page.getByTestId('product-type-1')).toBeVisible();
}

/** Beer, its Ales group, and one of its styles. */
async function openStyle(page: Page, styleId: number) {
  await page.getByTestId('product-type-1').click();
  await expect(page.getByTestId('style-list')).toBeVisible();
  // Group headers count from 0. The group has to be opened first, because the styles of a closed
  // group are disabled and cannot be clicked.
  await page.getByTestId('style-group-header-0').click();
  await page.getByTestId(`style-${styleId}`).click();
  await expect(page.getByTestId('product-list')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`product-${id}`);

test('a member walks from the products card to a style, pages on, and marks a product', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openProducts(page);
  await settled(page.getByTestId('product-type-4'));
  await snap(page, 'products-home');
  expect((await backend.requests('GET_PRODUCT_TYPES_MENU'))[0].query).toBe('SectionId=0');

  await page.getByTestId('product-type-1').click();
  await expect(page.getByTestId('style-group-header-2')).toBeVisible();
  // The second group is opened first so that opening the first one afterwards can be seen to close
  // it.
  await page.getByTestId('style-group-header-1').click();
  await expect(page.getByTestId('style-14')).toBeVisible();
  await page.getByTestId('style-group-header-0').click();
  await expect(page.getByTestId('style-11')).toBeVisible();
  // Opening the ales closed the lagers.
  await expect(page.getByTestId('style-11')).toBeEnabled();
  // Styles of a closed group stay in the page, so the check is for disabled and not for a count of
  // 0.
  await expect(page.getByTestId('style-14')).toBeDisabled();
  await snap(page, 'products-styles');
  // A search that matches no style must show the message, and the next one must bring the rows
  // back without leaving the screen.
  await page.getByPlaceholder('Search by Product Style Name').fill('stout');
  await expect(page.getByText('No product found. Please check your spelling and try again.')).toBeVisible();
  await page.getByPlaceholder('Search by Product Style Name').fill('amber');
  await expect(page.getByTestId('style-11')).toBeVisible();
  await page.getByTestId('style-11').click();

  await expect(row(page, 4100)).toContainText('Valley Amber');
  await expect(row(page, 4100)).toContainText('Le Raccard Restaurant');
  const [first] = await backend.requests('GET_PRODUCTS');
  // A list opened from a style sends IsSuggested false with the style as a number and a page size
  // of 10. The guest's search below sends IsSuggested true and no style.
  expect(first.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    PageNumber: 0,
    PageSize: 10,
    IsSuggested: false,
    ProductStyleId: 11,
    SectionId: 0,
  });
  // A full first page is followed by an advert row naming nothing.
  await expect(page.getByTestId('product-rows').getByRole('link').first()).toBeAttached();
  await snap(page, 'products-list');

  // The advert's number is read from its test id: an id of advert-12 would give 12. It is taken
  // before scrolling, while the first advert in the list is still the first page's.
  const firstAdvert = Number(
    (await page.getByTestId('product-rows').getByRole('link').first().getAttribute('data-testid'))!.replace('advert-', ''),
  );
  // Scrolling reaches the second page, whose advert names the row shown last before it: the first advert.
  const list = page.getByTestId('product-rows');
  // Wheel events go to whatever lies under the pointer, so without the hover the list might not
  // scroll.
  await list.hover();
  await expect
    .poll(async () => {
      // Each round of the poll scrolls another 800 pixels and then counts. It ends as soon as the
      // row is in the page, whether or not it is in view.
      await page.mouse.wheel(0, 800);
      return row(page, 4115).count();
    })
    .toBeGreaterThan(0);
  const pages = (await backend.requests('GET_PRODUCTS')).map((r) => r.body.PageNumber);
  // Only the first two requests are compared, since the scrolling may already have asked for a
  // further page.
  expect(pages.slice(0, 2)).toEqual([0, 1]);
  const adverts = (await backend.requests('GET_ADVERTISEMENTS')).filter((r) => r.body.Page === 7).map((r) => r.body.AdvertiseIds);
  // The advert request for the first page excludes nothing; the one for the second carries the
  // number read above. Both lists are in the order the requests were made.
  expect(adverts.slice(0, 2)).toEqual([[], [firstAdvert]]);

  await row(page, 4115).scrollIntoViewIfNeeded();
  await row(page, 4115).getByTestId('list-row-heart').click();
  await expect(page.getByTestId('products-toast')).toHaveText('Added to Favorites!');
  await snap(page, 'products-favourite-toast');
  await row(page, 4115).getByTestId('list-row-bookmark').click();
  await expect(page.getByTestId('products-toast')).toHaveText('Added to Bookmarks!');
  // The row now holds both marks: a second heart removes.
  await row(page, 4115).getByTestId('list-row-heart').click();
  await expect(page.getByTestId('products-toast')).toHaveText('Removed from Favorites!');
  // Keeps the favourite and wishlist calls in the order sent. Three clicks must give exactly these
  // three keys, so a click that sent twice, or a second heart that added again, would show here.
  const keys = (await backend.requests()).map((r) => r.key).filter((k) => /FAV|WISH/.test(k));
  expect(keys).toEqual(['ADD_TO_FAVREQUEST', 'ADD_TO_WISHLIST', 'REMOVE_FROM_FAVLIST']);
  const [wish] = await backend.requests('ADD_TO_WISHLIST');
  expect(wish.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    ProductId: 4115,
    Remove: true,
  });
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('a guest searches from the products home and is asked to log in at the heart', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openProducts(page);
  const search = page.getByPlaceholder('Search by Product Name');
  await search.fill('Valley');
  await search.press('Enter');
  await expect(page.getByTestId('product-list')).toBeVisible();
  await expect(row(page, 4100)).toBeVisible();
  await expect(row(page, 4200)).toContainText('Valley Pale Ale');
  const [query] = await backend.requests('GET_PRODUCTS');
  expect(query.body).toMatchObject({ IsSuggested: true, ProductStyleId: '', SearchText: 'Valley' });

  await row(page, 4200).getByTestId('list-row-heart').click();
  await expect(page.getByTestId('products-login-prompt')).toContainText(LOGIN_TEXT);
  await snap(page, 'products-guest-login');
  // The prompt is on screen, so the click has been handled, and still no favourite request went
  // out.
  expect(await backend.requests('ADD_TO_FAVREQUEST')).toEqual([]);
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('a type without styles, a failed menu and a failed list say why, and Retry brings them', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  // Has to be set before the card is clicked, because the menu is requested when the products home
  // opens. It covers one request, which leaves the Retry to succeed.
  await backend.setControl('GET_PRODUCT_TYPES_MENU', { mode: 'status', status: 500, times: 1 });
  await openProductsFailing(page);
  await expect(page.getByTestId('product-page-popup')).toContainText(SERVER_ERROR);
  await snap(page, 'products-home-failed');
  await page.getByTestId('product-page-popup').getByText('OK').click();
  await page.getByTestId('product-types-failed-retry').click();
  await expect(page.getByTestId('product-type-4')).toBeVisible();

  // This type has no style groups, so the message appears and the search field is left out with
  // them.
  await page.getByTestId('product-type-4').click();
  await expect(page.getByTestId('style-list-no-groups')).toHaveText('No products found. Check back soon!');
  await expect(page.getByPlaceholder('Search by Product Style Name')).toHaveCount(0);
  await page.getByTestId('style-list').getByTestId('header-left').click();
  // openStyle waits for a style list to be visible. If the empty one were still closing, that wait
  // could be met by the wrong screen.
  await expect(page.getByTestId('style-list')).toHaveCount(0);

  // Set only now, after the menu part is done, so that the single failure falls on the list opened
  // next.
  await backend.setControl('GET_PRODUCTS', { mode: 'fail', times: 1 });
  await openStyle(page, 12);
  await expect(page.getByTestId('products-failed')).toBeVisible();
  await snap(page, 'products-list-failed');
  await page.getByTestId('products-failed-retry').click();
  // Attached is enough here: the row shows that the list has come, even if it lies below the
  // visible part.
  await expect(row(page, 4209)).toBeAttached();
});

/**
 * Same way in as openProducts, but it stops at the page frame, since no type tile appears while
 * the menu request fails.
 */
async function openProductsFailing(page: Page) {
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(PRODUCTS_CARD).click();
  await expect(page.getByTestId('product-page')).toBeVisible();
}
