import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openSideMenu, route, signInFromMenu } from './flows';

const tab = (page: Page, textKey: string) => page.getByTestId(`tab-${textKey}`);
const menu = (page: Page) => page.getByTestId('side-menu');
const row = (page: Page, id: string) => page.getByTestId(`side-menu-${id}`);

// The build under test: `EXPO_PUBLIC_APP_TYPE=0` builds the passport tab set. Metro's transform
// cache does not see a changed setting, so build that variant with a cache of its own, e.g.
//   TMPDIR=/tmp/metro-app0 EXPO_PUBLIC_IS_PRODUCTION=false EXPO_PUBLIC_APP_TYPE=0 npx expo export --platform web --output-dir /tmp/dist-app0
//   EXPO_PUBLIC_APP_TYPE=0 DIST_DIR=/tmp/dist-app0 E2E_SKIP_BUILD=1 npm run e2e -- e2e/shell.spec.ts
const PASSPORT_SET = process.env.EXPO_PUBLIC_APP_TYPE?.trim() === '0';
const TABS = PASSPORT_SET
  ? {
      keys: ['footer.deals', 'footer.passport', 'footer.locations', 'footer.events', 'footer.activity'],
      english: ['Deals', 'Passport', 'Locations', 'Events', 'Posts'],
      french: ['Offres', 'Passeport', 'Destinations', 'Événements', 'Activité'],
      first: 2,
    }
  : {
      keys: ['footer.home', 'footer.deals', 'footer.locations', 'footer.events', 'footer.activity'],
      english: ['Home', 'Deals', 'Locations', 'Events', 'Posts'],
      french: ['Accueil', 'Offres', 'Destinations', 'Événements', 'Activité'],
      first: 0,
    };

const shot = (name: string) => (PASSPORT_SET ? `shell0-${name}` : `shell-${name}`);

async function expectTabs(page: Page, labels: string[]) {
  for (let i = 0; i < TABS.keys.length; i++) await expect(tab(page, TABS.keys[i])).toContainText(labels[i]);
}

/** Each tab in turn: it becomes current and shows its first screen. */
async function visitTabs(page: Page, labels: string[], name: string) {
  for (let i = 0; i < TABS.keys.length; i++) {
    const key = TABS.keys[i];
    if (key === 'footer.passport') continue; // guarded: a guest gets the login prompt
    await tab(page, key).click();
    await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
    // The Home tab shows the home screen, the Deals tab the deals, the Locations tab the place
    // list, the Events tab the events, the Posts tab the community feed.
    const built: Record<string, string> = {
      'footer.home': 'home-screen',
      'footer.deals': 'deal-screen',
      'footer.locations': 'location-list',
      'footer.events': 'events-list',
      'footer.activity': 'profile-activity',
    };
    const shown = built[key] ?? `placeholder-${labels[i]}`;
    await expect(page.getByTestId(shown)).toBeVisible();
  }
  await tab(page, TABS.keys[TABS.first]).click();
  await snap(page, shot(name));
}

test('the five tabs in English, first tab current', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await expectTabs(page, TABS.english);
  await expect(tab(page, TABS.keys[TABS.first])).toHaveAttribute('aria-selected', 'true');
  await snap(page, shot('tabs-english'));
  await visitTabs(page, TABS.english, 'tabs-english-visited');
  expect(consoleErrors).toEqual([]);
});

test('the five tabs in Français', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url, 'fr-CA');
  await expectTabs(page, TABS.french);
  await expect(tab(page, TABS.keys[TABS.first])).toHaveAttribute('aria-selected', 'true');
  await visitTabs(page, TABS.french, 'tabs-french');
  expect(consoleErrors).toEqual([]);
});

test('the side menu of a guest, and an information page', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await openSideMenu(page);
  for (const id of ['about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'login', 'version']) {
    await expect(row(page, id)).toBeVisible();
  }
  for (const id of ['profile-header', 'profile', 'notifications', 'logout']) await expect(row(page, id)).toHaveCount(0);
  await expect(row(page, 'version')).toContainText('BrevantaKestova Travel Guide');
  await expect(row(page, 'version')).toContainText('App Version: 1.0.0(1)');
  await expect(row(page, 'version')).toContainText('Environment: Staging');
  await expect(menu(page)).toContainText('Powered by');
  await snap(page, shot('side-menu-guest'));

  const pages = await backend.requests('GET_STATIC_PAGE_DETAIL');
  // Sent at once, in the order About, Terms, FAQ, Privacy; they may reach the backend in any order.
  expect(
    pages
      .slice(0, 4)
      .map((r) => r.body.Type)
      .sort(),
  ).toEqual([1, 3, 5, 6]);
  expect(pages.find((r) => r.body.Type === 1)?.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', Type: 1 });

  await row(page, 'about').click();
  await expect(route(page, 'InformationData')).toBeVisible();
  await expect(route(page, 'InformationData')).toContainText('About Us');
  // The page's own height arrives once its frame has loaded.
  const frame = route(page, 'InformationData').locator('iframe').first();
  await expect
    .poll(() =>
      frame.evaluate(
        (f: HTMLIFrameElement) => f.contentDocument?.readyState === 'complete' && !!f.contentDocument.body?.textContent?.trim(),
      ),
    )
    .toBe(true);
  await settled(frame);
  await snap(page, shot('information-about'));

  // Back on the shell the drawer is still open, and the pages are asked again.
  await page.getByTestId('header-left').last().click();
  await expect(route(page, 'InformationData')).toHaveCount(0);
  await expect(menu(page)).toBeInViewport();
  await expect.poll(async () => (await backend.requests('GET_STATIC_PAGE_DETAIL')).length).toBeGreaterThanOrEqual(8);
  expect(consoleErrors).toEqual([]);
});

test('the side menu signed in, and logout back to a guest', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page);
  // With the passport tab set the place list's left button is "My Trips" for a signed-in user;
  // the Deals tab still carries the menu button.
  if (PASSPORT_SET) await tab(page, 'footer.deals').click();
  await openSideMenu(page);
  await expect(row(page, 'profile-header')).toContainText('Mira Holt');
  for (const id of ['profile', 'notifications', 'about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'logout']) {
    await expect(row(page, id)).toBeVisible();
  }
  await expect(row(page, 'login')).toHaveCount(0);
  await snap(page, shot('side-menu-signed-in'));

  // Without a reply the user stays signed in.
  await page.route('**/api/Content/v4/Logout', (r) => r.abort('internetdisconnected'));
  await row(page, 'logout').click();
  await settled(page.getByText('Are you sure you want to logout?'));
  await snap(page, shot('logout-confirmation'));
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
  await expect(row(page, 'logout')).toBeVisible();
  await expect(route(page, 'Login')).toHaveCount(0);
  await page.unroute('**/api/Content/v4/Logout');

  // With a reply, whatever its status, the user becomes a guest and Login opens.
  await backend.setControl('LOGOUT', { mode: 'status', status: 500, times: 1 });
  await row(page, 'logout').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(route(page, 'Login')).toBeVisible();
  const [logout] = await backend.requests('LOGOUT');
  expect(logout.body).toEqual({ CustomerId: '5588', UniqueId: expect.any(String), LanguageId: 1, LanguageCode: 'en-US' });
  expect(logout.headers.authkey).toMatch(/^user-101-/);

  await page.getByTestId('login-skip').click();
  await expect(route(page, 'DrawerNavigator')).toBeVisible();
  await openSideMenu(page);
  await expect(row(page, 'login')).toBeVisible();
  await expect(row(page, 'logout')).toHaveCount(0);
  await expect(row(page, 'profile-header')).toHaveCount(0);
  await snap(page, shot('side-menu-after-logout'));
  // Only the request the test cut off.
  expect(consoleErrors).toEqual(['Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
});

test.describe('the passport tab of the passport tab set', () => {
  test.skip(!PASSPORT_SET, 'a build with EXPO_PUBLIC_APP_TYPE=0');

  test('a guest gets the login prompt and stays on the tab', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await tab(page, 'footer.passport').click();
    await settled(page.getByText('Please create an account or login to join the fun!'));
    await snap(page, shot('passport-guest-prompt'));
    await expect(tab(page, 'footer.locations')).toHaveAttribute('aria-selected', 'true');
    await page.getByText('OK', { exact: true }).click();
    await expect(route(page, 'Login')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('an active member reaches the passport', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    await tab(page, 'footer.passport').click();
    await expect(tab(page, 'footer.passport')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('passport-screen')).toBeVisible();
    await expect(page.getByTestId('passport-total')).toContainText('140 Total Points');
    await expect(page.getByTestId('leaderboard-users').getByText('Lena Brandt')).toBeVisible();
    await snap(page, shot('passport-member'));
    expect(consoleErrors).toEqual([]);
  });

  test('a user without a member record goes to the membership wizard', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page, { email: 'ana.silva@example.com', password: 'Guest2026!' });
    await tab(page, 'footer.passport').click();
    await expect(route(page, 'MembersSubscription')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
