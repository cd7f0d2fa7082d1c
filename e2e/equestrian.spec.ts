// The equestrian area from the home's Gallora card: its seven tiles and the filtered events list,
// the plaque walk down to a horse's page, and the statue trail's gallery.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { currentRoute, firstStart, route } from './flows';

// The Gallora card is the second of the home screen's cards.
const openGallora = async (page: Page, url: string) => {
  // Works from a fresh start, so a test that needs a backend control in place from the first
  // request must set it before calling this. The last wait lets callers click a tile straight
  // away.
  await firstStart(page, url);
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(1).click();
  await expect(page.getByTestId('gallora-home')).toBeVisible();
};
/**
 * Returns a locator, which is looked up anew at each use, so it may be built before the tile is on
 * the screen.
 */
const tile = (page: Page, key: string) => page.getByTestId(`gallora-tile-${key}`);

test('the Gallora card shows the seven tiles, and the events tile opens the equestrian events', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openGallora(page, backend.url);
  await expect(page.getByTestId('gallora-sponsor')).toBeVisible();
  for (const key of ['intro', 'events', 'places', 'walk', 'trail', 'deals', 'blog']) await expect(tile(page, key)).toBeVisible();
  await snap(page, 'gallora-home');

  await tile(page, 'events').click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  // toEqual allows no extra parameter, and the group ids are one string, so their order and the
  // blanks after the commas count too. The beginning of that string is then searched for in the
  // recorded requests, in any position, because the list may send its request a moment after the
  // route has changed.
  expect(await currentRoute(page)).toEqual({
    name: 'Events',
    params: {
      isFromGallora: true,
      catId: -1,
      catName: 'Equestrian Events',
      filterGroupCategoryIds: '10361, 10382, 10329, 10365, 10377',
      filterSubCategoryGroupIds: '',
    },
  });
  // The list asks for the five groups.
  await expect
    .poll(async () =>
      (await backend.requests('GET_FILTERED_EVENTS_BY_CATEGORY')).some((r) => JSON.stringify(r.body).includes('10361, 10382')),
    )
    .toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('without a sponsor answer the tiles still come, with no banner', async ({ page, backend }) => {
  // Set before the app starts and without times, so each sponsor request in this test fails,
  // however often it is asked.
  await backend.setControl('GET_SPONSORSHIP_ADVERTIESEMENT', { mode: 'fail' });
  await openGallora(page, backend.url);
  await expect(tile(page, 'intro')).toBeVisible();
  await expect(page.getByTestId('gallora-sponsor')).toHaveCount(0);
  await snap(page, 'gallora-home-no-sponsor');

  // The wide tile opens the area's introduction, whose back arrow returns to the tiles.
  await tile(page, 'intro').click();
  const intro = page.getByTestId('gallora-detail');
  await expect(intro.getByText('Gallora® Horse Country')).toBeVisible();
  await snap(page, 'gallora-detail');
  // Searched inside the introduction, so that a back arrow of another screen cannot be taken by
  // mistake.
  await intro.getByTestId('header-left').click();
  await expect(tile(page, 'intro')).toBeVisible();
});

test('on the walk a zoomed-in horse opens its page with its story and video', async ({ page, backend, consoleErrors }) => {
  await openGallora(page, backend.url);
  await tile(page, 'walk').click();
  await expect(page.getByTestId('merrowind-introduction')).toBeVisible();
  await snap(page, 'merrowind-introduction');
  await page.getByTestId('merrowind-explore').click();

  const map = page.getByTestId('merrowind-map');
  await expect(map.getByTestId('walk-block-0')).toBeVisible();
  // The zoom decides which markers exist: blocks when far out, horses when near. A count of 0
  // means that the horses are not drawn at all, not merely hidden.
  await expect(map.getByTestId('walk-horse-0')).toHaveCount(0);
  await settled(map.getByTestId('walk-block-1')); // the move to frame both blocks
  await snap(page, 'merrowind-map-blocks');

  // Zooming in on the first block brings the horses.
  await map.getByTestId('walk-block-0').click();
  await expect(map.getByTestId('walk-horse-3')).toBeVisible();
  await expect(map.getByTestId('walk-block-0')).toHaveCount(0);
  // The forced click below skips Playwright's own wait for a marker to stand still, so the end of
  // the zoom has to be awaited here, or the click could miss it.
  await settled(map.getByTestId('walk-horse-3'));
  await map.getByTestId('walk-horse-3').click({ force: true });
  await expect(map.getByTestId('walk-horse-card-name')).toHaveText('Harbor Bay');
  await snap(page, 'merrowind-map-card');

  // The zoom buttons: out again, the blocks return and the card stays; back in, the horses.
  const zoomOut = map.getByRole('button', { name: 'Zoom out' });
  // Two presses are enough to get from the horses back to the blocks. Waiting for the card after
  // each one keeps the second press from falling into the first one's movement.
  for (let i = 0; i < 2; i += 1) {
    await zoomOut.click();
    await settled(map.getByTestId('walk-horse-card'));
  }
  await expect(map.getByTestId('walk-block-0')).toBeVisible();
  await expect(map.getByTestId('walk-horse-3')).toHaveCount(0);
  // The chosen horse is kept apart from the markers: its card stays although the marker that
  // opened it is no longer on the map.
  await expect(map.getByTestId('walk-horse-card-name')).toHaveText('Harbor Bay');
  await map.getByTestId('walk-block-0').click();
  await expect(map.getByTestId('walk-horse-3')).toBeVisible();

  await map.getByTestId('walk-horse-more').click();
  const horse = page.getByTestId('horse-detail');
  await expect(horse.getByTestId('horse-name')).toHaveText('Harbor Bay');
  await expect(horse.getByTestId('horse-story')).toBeVisible();
  await expect(horse.getByTestId('horse-video')).toBeVisible();
  await snap(page, 'horse-detail');

  await horse.getByTestId('horse-video').click();
  // The video opens in the app's own web view screen and not in a new browser tab, so its address
  // can be read from the route's parameters.
  await expect(route(page, 'URIWebviewScreen')).toBeVisible();
  expect((await currentRoute(page))?.params).toEqual({ url: `${backend.url}videos/video/517203846?autoplay=1` });
  expect(consoleErrors).toEqual([]);
});

test("the trail's fifth picture opens the gallery at the fifth", async ({ page, backend, consoleErrors }) => {
  await openGallora(page, backend.url);
  await tile(page, 'trail').click();
  const trail = page.getByTestId('solvarre-trail');
  await expect(trail.getByTestId('trail-title')).toHaveText('Solvarre Painted Horses');
  await settled(trail.getByTestId('trail-guide'));
  await snap(page, 'solvarre-trail');
  // The pictures are numbered from 0, so 4 is the fifth.
  await trail.getByTestId('trail-picture-4').click();
  // toBeInViewport rather than toBeVisible: a caption beside the current picture but off the
  // screen would still count as visible. Only the viewport check shows that the gallery opened at
  // this picture and not at the first.
  await expect(page.getByTestId('gallery-caption').filter({ hasText: 'Copper Crown' })).toBeInViewport();
  await snap(page, 'solvarre-gallery');
  expect(consoleErrors).toEqual([]);
});
