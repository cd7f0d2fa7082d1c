import type { Page } from '@playwright/test';
import { test, expect, snap } from './fixtures';
import { route } from './flows';

/** A tab of the bottom bar, by its text key. */
const tab = (page: Page, textKey: string) => page.getByTestId(`tab-${textKey}`);
/** The on/off state of a language's switch. */
const languageSwitch = (page: Page, code: string) => page.getByTestId(`language-switch-${code}`).locator('input');

const FRENCH_TABS = ['Accueil', 'Offres', 'Destinations', 'Événements', 'Activité'];
const TAB_KEYS = ['footer.home', 'footer.deals', 'footer.locations', 'footer.events', 'footer.activity'];

async function expectTabs(page: Page, labels: string[]) {
  for (let i = 0; i < TAB_KEYS.length; i++) await expect(tab(page, TAB_KEYS[i])).toContainText(labels[i]);
}

/** Opens the side menu, unless it is still open from an earlier visit. */
async function openSideMenu(page: Page) {
  const menu = page.getByTestId('side-menu');
  const box = await menu.boundingBox();
  const open = box !== null && box.x + box.width > 1;
  if (!open) await page.getByTestId('header-left').first().click();
  await expect(menu).toBeInViewport();
}

/** Closes the side menu by a tap beside it, when it is open. */
async function closeSideMenu(page: Page) {
  const box = await page.getByTestId('side-menu').boundingBox();
  if (box !== null && box.x + box.width > 1) await page.mouse.click(405, 450);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

test('a first start in French: choose Français, see the shell in French, and stay in French after a restart', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await page.goto(backend.url);
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  await expect(page.getByText('Choose your preferred language')).toBeVisible();
  await page.getByTestId('language-switch-fr-CA').click();
  await expect(languageSwitch(page, 'fr-CA')).toBeChecked();
  await expect(languageSwitch(page, 'en-US')).not.toBeChecked();
  await snap(page, 'language-first-run-french-chosen');
  await page.getByTestId('select-language-continue').click();

  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expectTabs(page, FRENCH_TABS);
  await snap(page, 'language-shell-in-french');

  const [save] = await backend.requests('PUT_CHANGE_LANGUAGE');
  expect(save.body).toEqual({ LanguageId: 2, UniqueId: expect.any(String) });
  expect(save.headers).not.toHaveProperty('culture');

  // The side menu offers the language entry in French too.
  await openSideMenu(page);
  await expect(page.getByTestId('side-menu-language')).toContainText('Modifier la langue');

  await page.reload();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(route(page, 'SelectLanguage')).toHaveCount(0);
  await expectTabs(page, FRENCH_TABS);
  await snap(page, 'language-restart-still-french');
  // Requests after the restart carry the chosen language.
  const later = (await backend.requests()).filter((r) => r.headers.culture);
  expect(later.at(-1)?.headers.culture).toBe('fr-CA');
  expect(consoleErrors).toEqual([]);
});

test('changing the language on EditLanguage changes the texts at once', async ({ page, backend, consoleErrors }) => {
  page.setDefaultTimeout(10_000);
  await page.goto(backend.url);
  await expect(route(page, 'SelectLanguage')).toBeVisible();
  // English is what the device holds at first: Continue keeps it.
  await page.getByTestId('select-language-continue').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await expect(tab(page, 'footer.home')).toContainText('Home');

  await openSideMenu(page);
  await page.getByTestId('side-menu-language').click();
  await expect(route(page, 'EditLanguage')).toBeVisible();
  await expect(page.getByText('Update Language')).toBeVisible();
  await expect(languageSwitch(page, 'en-US')).toBeChecked();

  await page.getByTestId('language-switch-es-ES').click();
  await page.getByTestId('edit-language-update').click();
  // The screen stays and speaks Spanish at once.
  await expect(page.getByText('Elige tu idioma preferido')).toBeVisible();
  await expect(page.getByTestId('edit-language-update')).not.toContainText('Update Language');
  await expect(route(page, 'EditLanguage')).toBeVisible();
  await snap(page, 'language-edit-spanish');

  const saves = await backend.requests('PUT_CHANGE_LANGUAGE');
  expect(saves.at(-1)?.body.LanguageId).toBe(3);

  // Back in the shell the tabs bear their Spanish names.
  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'EditLanguage')).toHaveCount(0);
  await closeSideMenu(page);
  await expect(tab(page, 'footer.home')).toContainText('Inicio');
  await snap(page, 'language-shell-spanish');

  // Turning the current language off and pressing the button asks for a language.
  await openSideMenu(page);
  await page.getByTestId('side-menu-language').click();
  await page.getByTestId('language-switch-es-ES').click();
  await page.getByTestId('edit-language-update').click();
  await expect(page.getByText('Elige tu idioma preferido').nth(1)).toBeVisible();
  await snap(page, 'language-edit-no-choice-alert');
  expect(await backend.requests('PUT_CHANGE_LANGUAGE')).toHaveLength(saves.length);
  expect(consoleErrors).toEqual([]);
});
