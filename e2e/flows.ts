// Steps that many browser tests walk through the same way.
import type { Locator, Page } from '@playwright/test';
import { expect, settled, type BackendHandle } from './fixtures';

/** A screen of a navigator, by its route name. */
export const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

/** The focused route's name and parameters (a test hook of development builds). */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavimoRoute(): { name: string; params: unknown } | null }).__tavimoRoute());

/** The stand-in backend's sample member. */
export const SAMPLE_ACCOUNT = { email: 'mira.holt@example.com', password: 'Passport1!' };

/** A first start: the language choice (English unless another is switched on), then the shell. */
export async function firstStart(page: Page, url: string, language: 'en-US' | 'fr-CA' = 'en-US') {
  await page.goto(url);
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  if (language !== 'en-US') await page.getByTestId(`language-switch-${language}`).click();
  await page.getByTestId('select-language-continue').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
}

/** Opens the side menu from the header and lets the drawer finish sliding in. */
export async function openSideMenu(page: Page) {
  // Every tab's stack keeps its header in the page; only the current one is visible.
  await page.getByTestId('header-left').filter({ visible: true }).first().click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await settled(page.getByTestId('side-menu')); // the drawer's slide
}

/** The side menu's Login row, from the shell. */
export async function openLoginFromMenu(page: Page) {
  await openSideMenu(page);
  await page.getByTestId('side-menu-login').click();
  await expect(route(page, 'Login')).toBeVisible();
}

/** Signs in from the side menu and ends back on the shell. */
export async function signInFromMenu(page: Page, account: { email: string; password: string } = SAMPLE_ACCOUNT) {
  await openLoginFromMenu(page);
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-button').click();
  await expect(route(page, 'Login')).toHaveCount(0);
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
}

/** The home screen's feature cards; the Passport card is the fourth. */
const homeCards = (page: Page) => page.getByTestId('home-screen').getByTestId('image-card-picture');

/** The sample member signs in from the side menu and opens the passport from the Home card. */
export async function openPassportFromHome(page: Page, url: string) {
  await firstStart(page, url);
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await homeCards(page).nth(3).click();
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  await expect(page.getByTestId('passport-total')).toContainText('140 Total Points');
}

/** The personal lists' pages as the stand-in backend was asked them, for one `DetailType`. */
export const personalPagesAsked = async (backend: BackendHandle, detailType: number) =>
  (await backend.requests('GET_USER_DETAILS')).filter((r) => r.body.DetailType === detailType).map((r) => r.body.PageNumber);

/**
 * A paged list's first page is drawn: its `pageSize` rows, or more, up to all its rows
 * (`allRows`), when the list's end came near enough at its first measurement to page on at once.
 * The pages were asked once each, in order from 0 (`pagesAsked`, when given).
 */
export async function expectFirstPage(rows: Locator, pageSize: number, allRows: number, pagesAsked?: () => Promise<number[]>) {
  await expect
    .poll(async () => {
      const count = await rows.count();
      return count >= pageSize && count <= allRows;
    })
    .toBe(true);
  if (!pagesAsked) return;
  const asked = await pagesAsked();
  expect(asked).toEqual(asked.map((_, i) => i));
  expect(asked.length).toBeGreaterThan(0);
}
