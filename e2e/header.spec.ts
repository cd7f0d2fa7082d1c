/*
 * Checks which header buttons each screen offers, their names in English and French, and whether
 * the side menu's rows can be reached with the Tab key. The header tests walk from screen to
 * screen and pass each one to a shared check with the names expected there. The keyboard test
 * presses Tab with the menu closed, then again with it open.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { firstStart, openSideMenu, route } from './flows';

// The header bar as a screen reader meets it: a button only where the screen put an action, each
// with a name in the current language; the empty slot is nothing to stop at.
const bar = (screen: Locator) => screen.getByTestId('header-bar');

/**
 * The names are listed in page order and must be complete: the count fails on an extra button, so
 * an empty slot drawn as a button is caught too.
 */
async function expectHeader(screen: Locator, names: string[]) {
  const header = bar(screen);
  await expect(header).toBeVisible();
  await expect(header.getByRole('button')).toHaveCount(names.length);
  for (const [index, name] of names.entries()) await expect(header.getByRole('button').nth(index)).toHaveAccessibleName(name);
  // Nothing else in the bar takes the focus.
  const focusable = await header.locator('*').evaluateAll((all) => all.filter((el) => (el as HTMLElement).tabIndex >= 0).length);
  // Plain elements have a tabIndex of -1 and buttons 0, so ['Back', 'Map'] allows exactly 2; a
  // focusable element nested inside a button would make it 3.
  expect(focusable).toBe(names.length);
}

const tab = (page: Page, key: string) => page.getByTestId(`tab-footer.${key}`);

test('the header holds named buttons only where a screen has an action', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await expectHeader(page.getByTestId('home-screen'), ['Open the menu']);

  await openSideMenu(page);
  await page.getByTestId('side-menu-about').click();
  await expectHeader(route(page, 'InformationData'), ['Back']);
  await route(page, 'InformationData').getByRole('button', { name: 'Back' }).click();
  await expect(route(page, 'InformationData')).toHaveCount(0);
  // The menu is still open after going back, so a click beside it closes it before the tab bar is
  // used.
  await page.mouse.click(405, 450);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();

  await tab(page, 'locations').click();
  await expectHeader(page.getByTestId('location-list'), ['Back', 'Map']);
  await page.getByTestId('location-list').getByRole('button', { name: 'Map' }).click();
  await expectHeader(page.getByTestId('location-map'), ['Back', 'List']);
  expect(consoleErrors).toEqual([]);
});

test('the header buttons are named in the language chosen', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url, 'fr-CA');
  await expectHeader(page.getByTestId('home-screen'), ['Ouvrir le menu']);
  await tab(page, 'locations').click();
  await expectHeader(page.getByTestId('location-list'), ['Retour', 'Carte']);
  expect(consoleErrors).toEqual([]);
});

test("the closed side menu's rows are out of the keyboard's way; opened, they take the focus", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  const rowFocused = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'));
  // Stops at the first press that lands in the menu, leaving the focus there; false means that
  // none of the presses did.
  const tabsUntilMenu = async (presses: number) => {
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press('Tab');
      if (await rowFocused()) return true;
    }
    return false;
  };
  // Has to come before the menu is opened, and uses up all 40 presses when it passes.
  expect(await tabsUntilMenu(40)).toBe(false);

  await openSideMenu(page);
  await expect(page.getByTestId('side-menu-about')).toBeInViewport();
  expect(await tabsUntilMenu(40)).toBe(true);
  expect(consoleErrors).toEqual([]);
});
