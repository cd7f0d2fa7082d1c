/*
 * Walks through the app once and finds its icon-only controls by role and accessible name, so a
 * control that loses its name fails the test. The order matters: the guest's list comes first,
 * then signing in for the pins, then a passport stop, and last the map opened from the list's
 * header. The backend only supplies the data; no requests are checked.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

// Controls that show only an icon are reached as a screen reader reaches them: by role and name.
const GALLORA = { latitude: 46.1987, longitude: 7.3325 };

/**
 * Scoping to the list matters for names such as "Back", which the place page uses as well.
 */
const list = (page: Page) => page.getByTestId('location-list');

async function closeSideMenu(page: Page) {
  // A click at a fixed point, which has to fall beside the open menu; another viewport size or
  // menu width may need other numbers.
  await page.mouse.click(405, 450);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

test.use({ geolocation: GALLORA, permissions: ['geolocation'] });

test('the icon-only controls of the header, the tree, the pins, the stamp item and the map have names', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Open the menu' }).click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await closeSideMenu(page);

  // A guest's place list: the back arrow and the tree.
  await page.getByTestId('tab-footer.locations').click();
  await expect(list(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await list(page).getByRole('button', { name: 'Filter by category' }).click();
  const sheet = page.getByTestId('category-tree-sheet');
  await expect(sheet).toBeInViewport();
  await sheet.getByRole('button', { name: 'Show subcategories: See & Do' }).click();
  // The button's name changes from Show to Hide once the group is open, so finding it by the new
  // name already proves the switch, and aria-expanded must agree.
  await expect(sheet.getByRole('button', { name: 'Hide subcategories: See & Do' })).toHaveAttribute('aria-expanded', 'true');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).not.toBeInViewport();

  // A member pins a place and removes the pins again.
  await page.getByTestId('tab-footer.home').click();
  await signInFromMenu(page);
  await page.getByTestId('tab-footer.locations').click();
  // A locator is looked up again at each use, so this one serves for the checked state and for the
  // unchecked state after the pins are removed.
  const pin = list(page).getByTestId('place-1005').getByRole('checkbox', { name: 'Pin for a trip' });
  await pin.click();
  await expect(pin).toBeChecked();
  await list(page).getByRole('button', { name: 'Remove all pins' }).click();
  await expect(pin).not.toBeChecked();

  // The stamp item of a passport stop.
  const search = list(page).getByLabel('Search by Location Name, City or Zip');
  await search.fill('Kestova Old Town Museum');
  await search.press('Enter');
  await list(page).getByTestId('place-1001').getByRole('button').first().click();
  await expect(page.getByTestId('location-title')).toHaveText('Kestova Old Town Museum');
  await expect(page.getByRole('button', { name: 'Stamp Passport' })).toBeVisible();
  await page.getByTestId('location-screen').getByRole('button', { name: 'Back' }).click();
  // The place page has to be gone before the test goes on with the list's own header.
  await expect(page.getByTestId('location-screen')).toHaveCount(0);

  // The map's buttons.
  await list(page).getByTestId('header-right').click();
  const map = page.getByTestId('location-map');
  await expect(map.getByRole('button', { name: 'Show my location' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Zoom out' })).toBeVisible();
});
