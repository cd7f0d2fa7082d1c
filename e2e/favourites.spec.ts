/*
 * Drives the favourites and photo lists of a signed-in user through the app's own screens. The way
 * in is the same throughout: first start, sign-in from the menu, then a row of the profile screen.
 * Most steps check both what the page shows and what the backend was asked, so a list that looks
 * right after a wrong request still fails. Failures are switched on at the backend before the tap
 * that loads a list, and off again before Retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { currentRoute, firstStart, openSideMenu, personalPagesAsked as pagesAsked, signInFromMenu } from './flows';

/**
 * Needs a signed-in session. It returns right after the press, so the caller has to wait for the
 * screen the row opens.
 */
async function openProfileRow(page: Page, row: 'favourites' | 'photos') {
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId(`profile-row-${row}`).click();
}

async function openFavourites(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await openProfileRow(page, 'favourites');
  await expect(page.getByTestId('my-favourite')).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so this counts the rows drawn at that moment. The
 * closing dash in the prefix keeps out ids such as `favourite-places-toast`.
 */
const places = (page: Page) => page.getByTestId('favourite-places-rows').locator('[data-testid^="favourite-place-"]');

/** Scrolls a list with the mouse wheel until `done`, as a user would. */
async function scrollUntil(page: Page, list: string, done: () => Promise<boolean>) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await page.getByTestId(list).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is asked before each turn, so a list already far enough is not moved. After 60 turns,
  // 24000 pixels, the loop ends without an error, so the caller has to assert the outcome itself.
  for (let i = 0; i < 60 && !(await done()); i += 1) await page.mouse.wheel(0, 400);
}

test('My Favorites pages the places to 25, searches them and removes one', async ({ page, backend, consoleErrors }) => {
  await openFavourites(page, backend.url);
  await expect(page.getByTestId('my-favourite-tab-places')).toBeVisible();
  await expect(page.getByTestId('my-favourite-tab-deals')).toBeVisible();
  await expect(page.getByTestId('my-favourite-tab-products')).toBeVisible();
  await expect(places(page).first()).toContainText('Domaine des Trois Terrasses');
  await settled(places(page).first());
  await snap(page, 'favourites-places');

  await scrollUntil(page, 'favourite-places-rows', async () => (await pagesAsked(backend, 2)).includes(3));
  // The exact sequence is required: a page asked for twice or out of order fails, even if the rows
  // look right.
  await expect.poll(() => pagesAsked(backend, 2)).toEqual([0, 1, 2, 3]);
  await expect(places(page)).toHaveCount(25);

  // A search runs over name, city and postcode together, whatever the case: three names hold
  // the word, one runs on into its town.
  const search = page.getByTestId('favourite-places').getByPlaceholder('Search by Location Name, City or Zip');
  await search.fill('marmottes');
  await expect(places(page)).toHaveCount(3);
  await search.fill('marmottesORSAZ');
  await expect(places(page)).toHaveCount(1);
  await expect(places(page).first()).toContainText('Cabane des Marmottes');
  await snap(page, 'favourites-places-search');

  // The search has left one row, so first() can only be this place, the 1008 of the request below.
  await places(page).first().getByTestId('vendor-row-heart').click();
  await expect(page.getByTestId('favourite-places-toast')).toHaveText('Removed from Favorites!');
  const [removal] = await backend.requests('REMOVE_FROM_FAVLIST');
  expect(removal.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    LocationId: 1008,
    Remove: true,
  });
  // The first page came again: the search now finds nothing, and paging starts over at page 0.
  await expect(places(page)).toHaveCount(0);
  // Pages 0 to 3 took entries 0 to 3 of the record, so the request after the removal is entry 4.
  await expect.poll(async () => (await pagesAsked(backend, 2))[4]).toBe(0);
  await snap(page, 'favourites-place-removed');
  await search.fill('');
  // Wait for a row before checking that 1008 is gone: a count of 0 would also pass on a list not
  // drawn yet.
  await expect(places(page).first()).toContainText('Domaine des Trois Terrasses');
  await expect(page.getByTestId('favourite-place-1008')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a deal card opens its place on the Deals tab; the products tab toggles a bookmark', async ({ page, backend }) => {
  await openFavourites(page, backend.url);
  await page.getByTestId('my-favourite-tab-deals').click();
  const card = page.getByTestId('deal-card-702');
  await expect(card).toContainText('Free tasting glass');
  await expect(card).toContainText('12/01/2026 To 02/28/2027');
  await settled(card);
  await snap(page, 'favourites-deals');

  await page.getByTestId('my-favourite-tab-products').click();
  const product = page.getByTestId('favourite-product-4201');
  await expect(product).toBeVisible();
  await settled(product);
  await snap(page, 'favourites-products');
  await product.getByTestId('list-row-bookmark').click();
  await expect(page.getByTestId('favourite-products-toast')).toHaveText('Added to Bookmarks!');
  const [wish] = await backend.requests('ADD_TO_WISHLIST');
  expect(wish.body).toEqual({
    LanguageId: 1,
    LanguageCode: 'en-US',
    UniqueId: expect.any(String),
    ProductId: 4201,
    LocationId: expect.any(Number),
    Remove: true,
  });
  // The reload shows the bookmark set: a second press removes it.
  await expect.poll(async () => (await pagesAsked(backend, 21)).length).toBeGreaterThanOrEqual(2);
  await product.getByTestId('list-row-bookmark').click();
  await expect(page.getByTestId('favourite-products-toast')).toHaveText('Removed from Bookmarks!');
  expect(await backend.requests('REMOVE_FROM_WISHLIST')).toHaveLength(1);

  await page.getByTestId('my-favourite-tab-deals').click();
  await page.getByTestId('deal-card-702').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  // The route carries the deal itself. The place must then be loaded by the deal's LocationId,
  // 1003, and not by its Id, 702.
  expect(await currentRoute(page)).toMatchObject({
    name: 'Location',
    params: { data: { Id: 702, LocationId: 1003 }, screen: 'deals' },
  });
  // This request spells the field `Locationid`; reading `LocationId` here would give undefined.
  await expect.poll(async () => (await backend.requests('GET_LOCATION_DATA')).map((r) => r.body.Locationid)).toContain(1003);
  // The place opens on its deals, where the same deal stands.
  await expect(page.getByTestId('location-screen').getByTestId('deal-card-702')).toBeVisible();
  await settled(page.getByTestId('location-screen'));
  await snap(page, 'favourites-deal-place');
});

test('My Photos opens the third photo in the gallery', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await openProfileRow(page, 'photos');
  await expect(page.getByTestId('image-list-photo-2')).toBeVisible();
  // The endpoint serves other lists too, so DetailType picks out the photos. With no match
  // `request` is undefined and the next line throws.
  const [request] = (await backend.requests('GET_USER_DETAILS')).filter((r) => r.body.DetailType === 8);
  expect(request.body).toMatchObject({ PageNumber: 0, DetailType: 8, SectionId: 0 });
  await settled(page.getByTestId('image-list-picture-2'));
  await snap(page, 'my-photos');

  // Test ids count from zero, so photo 2 is the third.
  await page.getByTestId('image-list-photo-2').click();
  const slides = page.getByTestId('gallery-slide');
  await expect(slides.first()).toBeAttached();
  // The slide in view is the third: its picture is the third photo.
  await expect
    .poll(() =>
      slides.evaluateAll((all) =>
        all.findIndex((el) => {
          // The slide in view has its left edge at the window's, with a pixel or so for rounding.
          // On a 400 pixel screen moved on by two slides the edges are -800, -400, 0 and 400, so
          // index 2 is found. Between two slides findIndex gives -1 and the poll goes on.
          const box = el.getBoundingClientRect();
          return box.left >= -1 && box.left < 2;
        }),
      ),
    )
    .toBe(2);
  await snap(page, 'my-photos-gallery');
  expect(consoleErrors).toEqual([]);
});

test('failures: a list that cannot be read offers Retry, a server error its popup', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  await backend.setControl('GET_USER_DETAILS', { mode: 'fail' });
  await openProfileRow(page, 'favourites');
  await expect(page.getByTestId('favourite-places-failed')).toBeVisible();
  await snap(page, 'favourites-failed');
  // Cleared before the press, or Retry would meet the same failure.
  await backend.setControl('GET_USER_DETAILS', { mode: 'clear' });
  await page.getByTestId('favourite-places-failed-retry').click();
  await expect(places(page).first()).toBeVisible();

  await page.getByTestId('my-favourite').getByTestId('header-left').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The two modes end differently on screen: `fail` above led to the failed panel with Retry,
  // while a 500 brings up a popup.
  await backend.setControl('GET_USER_DETAILS', { mode: 'status', status: 500 });
  await page.getByTestId('profile-row-photos').click();
  await expect(page.getByTestId('image-list-popup')).toContainText('Something went wrong');
  await snap(page, 'my-photos-server-error');
});
