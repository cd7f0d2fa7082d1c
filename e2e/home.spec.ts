import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { browserArgs, chromiumPath } from './browser';
import { test, expect, settled, snap, type BackendHandle } from './fixtures';
import { currentRoute, firstStart, route, signInFromMenu } from './flows';

const cards = (page: Page) => page.getByTestId('home-screen').getByTestId('image-card-picture');
const banner = (page: Page) => page.getByTestId('local-notification');

// A camera that the browser fakes, so that the photobooth's camera has a picture to take.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...browserArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// The tenant runs every module, lists one merchandise entry, and the build shows the photobooth:
// Nearby, Gallora, Hiking & Biking, Passport, Trails, Products, Events, Deals, News, Merch,
// Photobooth, Notifications.
const ALL_CARDS = 12;
const CARD = { nearby: 0, passport: 3, events: 6, photobooth: 10, notifications: 11 };

/** A first start: the language choice, then the shell on its Home tab. */
async function startAsGuest(page: Page, url: string) {
  await firstStart(page, url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function signIn(page: Page) {
  await signInFromMenu(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Waits until every picture of the banner and the cards has loaded, for the screenshot. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="home-screen"] img')).every((img) => (img as HTMLImageElement).complete),
  );
}

test('a guest sees the sponsor banner and the cards of this tenant', async ({ page, backend, consoleErrors }) => {
  await startAsGuest(page, backend.url);
  await expect(page.getByTestId('home-sponsor')).toBeVisible();
  await expect(cards(page)).toHaveCount(ALL_CARDS);
  await picturesLoaded(page);
  await snap(page, 'home-guest');
  await cards(page).nth(CARD.notifications).scrollIntoViewIfNeeded();
  await snap(page, 'home-guest-bottom');
  await cards(page).nth(CARD.nearby).scrollIntoViewIfNeeded();

  // The language choice asked for its own sponsor (page 11); the home screen asks for page 12.
  const sponsor = await backend.requests('GET_SPONSORSHIP_ADVERTIESEMENT');
  expect(sponsor.map((r) => r.body)).toContainEqual(expect.objectContaining({ Page: 12, Type: 7 }));
  const [merch] = await backend.requests('GET_MERCH');
  expect(merch.query).toContain('sectionId=0');
  const [festivals] = await backend.requests('GET_FESTIVALS');
  expect(Object.keys(festivals.body)).toEqual(['LanguageId', 'LanguageCode', 'SectionId', 'CustomerId']);
  // A guest's card request carries no user id; its refusal shows nothing.
  const [card] = await backend.requests('GET_LOYALTY_CARDINFO');
  expect(card.body).not.toHaveProperty('UserUniqueId');
  await expect(page.getByText(/Whoops!/)).toHaveCount(0);

  // The Passport card asks a guest to log in.
  await cards(page).nth(CARD.passport).click();
  await settled(page.getByText('Please create an account or login to join the fun!'));
  await snap(page, 'home-guest-passport-prompt');
  await page.getByText('OK', { exact: true }).click();
  await expect(route(page, 'Login')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('signed in, the home screen stores the profile and the card, and the Passport card opens the passport', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await startAsGuest(page, backend.url);
  await signIn(page);
  await expect(cards(page)).toHaveCount(ALL_CARDS);
  await picturesLoaded(page);
  await snap(page, 'home-member');

  await expect
    .poll(async () => (await backend.requests('GET_LOYALTY_CARDINFO')).some((r) => r.body.UserUniqueId === 101))
    .toBe(true);
  // The side menu shows what the home screen stored: the deciphered name and the card's points.
  await page.getByTestId('header-left').first().click();
  await expect(page.getByText('Mira Holt')).toBeVisible();
  await expect(page.getByText('Points: 140')).toBeVisible();
  // Let the drawer finish sliding in before the picture.
  await expect(page.getByText('Mira Holt')).toBeInViewport({ ratio: 1 });
  await settled(page.getByTestId('side-menu'));
  await snap(page, 'home-member-side-menu');

  // This build has no passport tab: the card opens the passport stack (the member is active).
  await page.goto(backend.url);
  await expect(cards(page)).toHaveCount(ALL_CARDS);
  await cards(page).nth(CARD.passport).click();
  await expect(route(page, 'PassportStack')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a lapsed member who signs in with e-mail is shown the expiry text from the Passport card', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await startAsGuest(page, backend.url);
  await signInFromMenu(page, { email: 'jonas.reiter@example.com', password: 'Trail2026!' });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The plans and the text are asked with the key the login itself went out with.
  await expect.poll(async () => (await backend.requests('GET_EXPIRATION_MSG')).length).toBe(1);

  await cards(page).nth(CARD.passport).click();
  await expect(page.getByTestId('membership-expiry-alert')).toBeVisible();
  await page.getByTestId('membership-expiry-alert').getByText('No', { exact: true }).click();
  const confirm = page.getByTestId('membership-renew-confirm');
  await expect(confirm).toContainText('Your Friends of BrevantaKestova membership has expired.');
  await expect(page.getByTestId('membership-expiry-alert')).toHaveCount(0);
  await snap(page, 'home-lapsed-member-expiry-text');
  expect(consoleErrors).toEqual([]);
});

test('a card opens its screen: Notifications under the tab bar, Events on its tab', async ({ page, backend, consoleErrors }) => {
  await startAsGuest(page, backend.url);
  await expect(cards(page)).toHaveCount(ALL_CARDS);
  await cards(page).nth(CARD.notifications).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  expect(await currentRoute(page)).toEqual({ name: 'Notification', params: { prevScreen: 'HomeScreen' } });
  await expect(page.getByTestId('tab-footer.home')).toBeVisible();
  // A guest's inbox is refused: the popup says so in the refusal's words, once, and its OK leads
  // to the login screen; nothing behind it offers a Retry that could not help.
  await expect(page.getByTestId('inbox-error')).toContainText('Please log in to continue.');
  await expect(page.getByText('Please log in to continue.')).toHaveCount(1);
  await expect(page.getByTestId('inbox-failed')).toHaveCount(0);
  await snap(page, 'home-card-notifications');
  await page.getByTestId('inbox-error').getByText('OK').click();
  await expect(route(page, 'Login')).toBeVisible();
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('notification-screen')).toHaveCount(0);
  await cards(page).nth(CARD.events).click();
  await expect(page.getByTestId('events-list')).toBeVisible();

  // Nearby starts the tabs again on Locations.
  await page.getByTestId('tab-footer.home').click();
  await cards(page).nth(CARD.nearby).click();
  await expect(page.getByRole('tab', { name: /Locations/ })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'home-card-nearby');
  expect(consoleErrors).toEqual([]);
});

test('a push message in the foreground shows as a notification, and its tap opens the place', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await startAsGuest(page, backend.url);
  await expect(cards(page)).toHaveCount(ALL_CARDS);

  await page.evaluate(() =>
    (window as any).__tavimoPush.emit({
      title: 'Lac Brevant Boathouse',
      body: 'Sunset paddle tours start tonight',
      data: { EntityType: 'Location', EntityId: '1002' },
    }),
  );
  await expect(banner(page)).toHaveCount(1);
  await expect(banner(page)).toContainText('Lac Brevant Boathouse');
  await expect(banner(page)).toContainText('Sunset paddle tours start tonight');
  await snap(page, 'home-push-shown');

  const posted = await page.evaluate(() => (window as any).__tavimoPush.posted());
  expect(posted).toEqual([
    expect.objectContaining({ channelId: 'BrevantaKestovaTravelGuide', body: 'Sunset paddle tours start tonight ' }),
  ]);

  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(route(page, 'Location')).toBeVisible();
  await expect(route(page, 'Location').getByText('Lac Brevant Boathouse').first()).toBeVisible();
  await snap(page, 'home-push-opened-place');
  expect(consoleErrors).toEqual([]);
});

test('a tap that brings the app to the front opens its screen after 2000 ms; a deal opens nothing', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await startAsGuest(page, backend.url);
  await expect(cards(page)).toHaveCount(ALL_CARDS);

  await page.evaluate(() => (window as any).__tavimoPush.tap({ EntityType: 'Deal', EntityId: '3' }, { foreground: true }));
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const started = Date.now();
  await page.evaluate(() => (window as any).__tavimoPush.tap({ EntityType: 'News', EntityId: '5000' }, { foreground: false }));
  // Not at once: the screen opens only after the delay (a busy machine can only make it later).
  const early = await page.getByTestId('news-article').count();
  if (Date.now() - started < 2000) expect(early).toBe(0);
  await expect(page.getByTestId('news-article')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  expect(await currentRoute(page)).toEqual({ name: 'NewsArticle', params: { data: { Id: 5000, isNotification: true } } });
  // The deal, tapped first, opened nothing: the news article is the only screen that came.
  await expect(page.getByTestId('news-article')).toHaveCount(1);
  await expect(page.locator('[data-testid^="placeholder-"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('the photobooth', () => {
  test('takes a selfie, lays the chosen frame over it and shares the framed square', async ({ page, backend, consoleErrors }) => {
    await startAsGuest(page, backend.url);
    await expect(cards(page)).toHaveCount(ALL_CARDS);
    await cards(page).nth(CARD.photobooth).click();
    await expect(page.getByTestId('camera-shutter')).toBeVisible();
    // The fake camera's stream is playing.
    await expect
      .poll(() =>
        page
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThanOrEqual(2);
    await page.getByTestId('camera-shutter').click();

    await expect(page.getByTestId('photobooth')).toBeVisible();
    await expect(page.getByTestId('photobooth-photo')).toBeVisible();
    await page.getByTestId('photobooth-frame-3').click();
    await settled(page.getByTestId('photobooth-photo'));
    await snap(page, 'home-photobooth');

    // No share sheet in this browser: the framed square is downloaded as a PNG.
    const download = page.waitForEvent('download');
    await page.getByTestId('photobooth-share').click();
    const file = await (await download).path();
    const bytes = readFileSync(file);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.length).toBeGreaterThan(2000);
    writeFileSync('e2e/artifacts/screens/home-photobooth-shared.png', bytes);

    // The header's back arrow closes the photobooth; the home screen's menu header is back.
    await page.getByTestId('photobooth').getByTestId('header-left').click();
    await expect(page.getByTestId('photobooth')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a request of the home screen that fails', () => {
  const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
  const NO_CONNECTION = 'Please check your internet connection and try again.';
  const merch = (page: Page) => page.getByTestId('home-merch-failed');

  for (const [name, breakIt, text] of [
    [
      'a Status 500',
      (page: Page, backend: BackendHandle) => backend.setControl('GET_MERCH', { mode: 'status', status: 500 }),
      SERVER_ERROR,
    ],
    ['a dropped connection', (page: Page) => page.route('**/GetMerch**', (r) => r.abort('connectionreset')), NO_CONNECTION],
  ] as const) {
    test(`after ${name}, only its card says so, with its own Retry that brings the card back`, async ({ page, backend }) => {
      await startAsGuest(page, backend.url);
      await expect(cards(page)).toHaveCount(ALL_CARDS);
      await breakIt(page, backend);
      await page.reload();
      await expect(merch(page)).toBeVisible();
      await expect(merch(page).getByText(text)).toBeVisible();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The banner and every other card stay.
      await expect(page.getByTestId('home-sponsor')).toBeVisible();
      await expect(cards(page)).toHaveCount(ALL_CARDS - 1);
      await merch(page).scrollIntoViewIfNeeded();
      await snap(page, `home-merch-failed-${name.replace(/\W+/g, '-')}`);

      await backend.setControl('GET_MERCH', { mode: 'clear' });
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await merch(page).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(page)).toHaveCount(ALL_CARDS);
      await expect(merch(page)).toHaveCount(0);
    });
  }

  test("a signed-in user's refused token is renewed at once, and the profile's Retry then fills the side menu", async ({
    page,
    backend,
  }) => {
    await startAsGuest(page, backend.url);
    await signIn(page);
    await expect(cards(page)).toHaveCount(ALL_CARDS);
    await backend.setControl('GET_USER_PROFILE', { mode: 'unauthorized', times: 1 });
    await page.reload();
    const profile = page.getByTestId('home-profile-failed');
    await expect(profile).toBeVisible();
    // A renewal follows the refusal, without waiting for the user.
    const renewedAfterRefusal = async () => {
      const keys = (await backend.requests()).map((r) => r.key);
      return keys.lastIndexOf('REGENERATE_TOKEN') > keys.lastIndexOf('GET_USER_PROFILE');
    };
    await expect.poll(renewedAfterRefusal).toBe(true);
    await profile.scrollIntoViewIfNeeded();
    await snap(page, 'home-profile-refused');
    await profile.getByRole('button', { name: 'Retry' }).click();
    await expect(profile).toHaveCount(0);
    const asked = await backend.requests('GET_USER_PROFILE');
    // The Retry went out with the renewed token.
    expect(asked.at(-1)!.headers.authkey).not.toBe(asked.at(-2)!.headers.authkey);
    await expect(cards(page)).toHaveCount(ALL_CARDS);
  });
});
