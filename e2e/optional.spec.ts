import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, route, signInFromMenu } from './flows';

const hub = (page: Page) => page.getByTestId('optional-home');
const section = (page: Page, id: number, index: number) => page.getByTestId(`hub-section-${id}-${index}`);

/** A guest's profile request is refused with a transport 401, which the browser reports by itself. */
const pageErrors = (errors: string[]) => errors.filter((e) => !/status of 401 \(Unauthorized\)/.test(e));

async function startInShell(page: Page, url: string) {
  await firstStart(page, url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function signIn(page: Page) {
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Nothing in this build leads into the optional shell: the test build's entry opens it. */
async function openHub(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tavimoOpenHub(): boolean }).__tavimoOpenHub()))
    .toBe(true);
  await expect(route(page, 'OptionalDrawerNavigator')).toBeVisible();
  await expect(section(page, 2, 0)).toBeVisible();
}

async function picturesLoaded(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="optional-home"] img')).every((img) => (img as HTMLImageElement).complete),
  );
}

test('a section picked in the hub opens the shell with that section', async ({ page, backend, consoleErrors }) => {
  await startInShell(page, backend.url);
  // The home screen below asks for the festivals of the whole destination a moment after it mounts.
  await expect.poll(async () => (await backend.requests('GET_FESTIVALS')).map((r) => r.body.SectionId)).toEqual([0]);
  await openHub(page);

  // The sections as the backend lists them, the last without a picture, then the six fixed
  // cards (this tenant shows no captions on cards).
  for (const [id, index] of [
    [2, 0],
    [3, 1],
    [4, 2],
  ])
    await expect(section(page, id, index)).toBeVisible();
  await expect(section(page, 4, 2).getByTestId('image-card-picture')).toHaveCount(0);
  await expect(hub(page).getByTestId('image-card-picture')).toHaveCount(2 + 6);
  expect((await backend.requests('GET_OPTIONAL_MENUS')).map((r) => r.query)).toEqual(['LanguageId=1']);
  await picturesLoaded(page);
  await snap(page, 'optional-hub');

  const before = (await backend.requests()).length;
  await section(page, 3, 1).click();
  await expect(route(page, 'DrawerNavigator')).toHaveCount(2);
  await expect(route(page, 'DrawerNavigator').last().getByTestId('home-screen')).toBeVisible();

  // The new shell's content requests carry the section.
  await expect
    .poll(async () =>
      (await backend.requests())
        .slice(before)
        .filter((r) => r.key === 'GET_FESTIVALS')
        .map((r) => r.body.SectionId),
    )
    .toEqual([3]);
  const sent = (await backend.requests()).slice(before);
  expect(sent.filter((r) => r.key === 'GET_MERCH').map((r) => r.query)).toEqual(['sectionId=3']);
  await settled(route(page, 'DrawerNavigator').last().getByTestId('home-screen'));
  await snap(page, 'optional-section-shell');
  expect(pageErrors(consoleErrors)).toEqual([]);
});

test("the hub's side menu of a signed-in user", async ({ page, backend, consoleErrors }) => {
  await startInShell(page, backend.url);
  await signIn(page);
  await openHub(page);
  await expect
    .poll(async () =>
      (await backend.requests('GET_LOYALTY_CARDINFO')).map((r) => r.body).filter((b) => b.ProgramId === undefined),
    )
    .toEqual([{ LanguageId: 1, LanguageCode: 'en-US', UniqueId: expect.any(String) }]);

  await hub(page).getByTestId('header-left').click();
  const menu = route(page, 'OptionalDrawerNavigator').getByTestId('side-menu');
  await settled(menu); // the drawer's slide
  await expect(menu.getByTestId('side-menu-profile-header')).toContainText('Mira Holt');
  // Points over the whole destination (140 + 20); no "Other Experiences" while the hub is current.
  await expect(menu.getByTestId('side-menu-profile-header')).toContainText('Points: 160');
  await expect(menu.getByTestId('side-menu-other-experiences')).toHaveCount(0);
  await expect(menu.getByTestId('side-menu-faq')).toBeVisible();
  await expect(menu.getByTestId('side-menu-version')).not.toContainText('Environment: Staging');
  await snap(page, 'optional-side-menu');

  // Its rows open the twins inside the optional shell.
  await menu.getByTestId('side-menu-profile').click();
  await expect(route(page, 'OptionalDrawerNavigator').getByTestId('profile-screen')).toBeVisible();
  expect(pageErrors(consoleErrors)).toEqual([]);
});

test('a refused menu request logs in again once, and a server error shows the popup', async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await signIn(page);
  const loginsBefore = (await backend.requests('LOGIN_API')).length;
  await backend.setControl('GET_OPTIONAL_MENUS', { mode: 'status', status: 401 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tavimoOpenHub(): boolean }).__tavimoOpenHub()))
    .toBe(true);
  await expect(hub(page)).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET_OPTIONAL_MENUS')).length).toBe(2);
  // After the second refusal the screen gives up and says so; it asks no more.
  const givenUp = page.getByTestId('hub-error');
  await expect(givenUp).toBeVisible();
  expect((await backend.requests('GET_OPTIONAL_MENUS')).length).toBe(2);
  expect((await backend.requests('LOGIN_API')).length - loginsBefore).toBe(1);
  await expect(section(page, 2, 0)).toHaveCount(0);
  await givenUp.getByText('OK', { exact: true }).click();
  await expect(givenUp).toHaveCount(0);

  await backend.setControl('GET_OPTIONAL_MENUS', { mode: 'status', status: 500 });
  await hub(page).getByTestId('header-left').click();
  const menu = route(page, 'OptionalDrawerNavigator').getByTestId('side-menu');
  await expect(menu).toBeInViewport();
  // The page opens inside the optional shell, the drawer closing over it; back in the hub the
  // menus are asked for again.
  await menu.getByTestId('side-menu-about').click();
  await expect(route(page, 'OptionalDrawerNavigator').getByTestId('information-page')).toBeVisible();
  await expect(menu).not.toBeInViewport();
  await route(page, 'OptionalDrawerNavigator').getByTestId('header-left').last().click();
  await expect(page.getByTestId('hub-error')).toBeVisible();
  await expect(page.getByTestId('hub-error')).toContainText('Something went wrong');
  await snap(page, 'optional-hub-error');
});

test("a notification that brings the app to the front opens only the hub's twins", async ({ page, backend }) => {
  await startInShell(page, backend.url);
  await openHub(page);
  const tap = (data: Record<string, unknown>) =>
    page.evaluate((d) => (window as any).__tavimoPush.tap(d, { foreground: false }), data);

  await tap({ type: 'DeleteAccount' });
  await tap({ type: 'WishListOpt' });
  await expect(route(page, 'OptionalDrawerNavigator').getByTestId('wish-list')).toBeVisible();
  // Taps are handled in order: once the second one has opened its twin, the first opened nothing.
  await expect(route(page, 'OptionalDrawerNavigator').getByTestId('placeholder-DeleteAccount')).toHaveCount(0);
  await expect(route(page, 'DeleteAccount')).toHaveCount(0);
});
