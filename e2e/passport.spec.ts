// The passport screen: the card, the leaderboard, the badges, the programme information and
// the stamp button, for the sample member; the banner and the login prompt for a guest.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openPassportFromHome, route, signInFromMenu } from './flows';

/**
 * The same pair feeds the browser's geolocation and the check of the stamp request's body further
 * down, so the two cannot drift apart.
 */
const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };
const tabBar = (page: Page) => page.getByTestId('passport-tab-bar');

test.describe('at the museum', () => {
  // This holds for the tests of this block only. The guest and the failure tests below run without
  // a set position or a granted permission.
  test.use({ geolocation: MUSEUM, permissions: ['geolocation'] });

  test('the member sees the card, the leaderboard, a badge and the information, and stamps the passport', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openPassportFromHome(page, backend.url);
    // The card is asked for in more than one shape, so the filter keeps the requests for programme
    // 11 that carry no CustomerId, and the destructuring takes the first of them. Without a match,
    // card is undefined and the next line throws.
    const [card] = await backend
      .requests('GET_LOYALTY_CARDINFO')
      .then((all) => all.filter((r) => r.body.ProgramId === 11 && !('CustomerId' in r.body)));
    // An array comparison is strict about order, so this pins both the names of the fields and the
    // order in which the app writes them. The values are not looked at here, apart from the
    // ProgramId used by the filter.
    expect(Object.keys(card.body)).toEqual(['LanguageId', 'LanguageCode', 'UniqueId', 'ProgramId']);

    // The leaderboard: names deciphered, the traveller with 4 points left out.
    const users = page.getByTestId('leaderboard-users');
    await expect(users.getByText('Lena Brandt')).toBeVisible();
    await expect(users.getByText('Mira Holt')).toBeVisible();
    await expect(users.getByText('Sofia Keller')).toBeVisible();
    // An absence check passes at once on a list that is still empty. It has to follow the three
    // visible names, which show that the list has been filled.
    await expect(users.getByText('Paul Graf')).toHaveCount(0);
    // Given an array, toHaveText wants exactly these five tabs in this order; one more, one fewer
    // or a swap fails.
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Leaderboard', 'To Go', 'Visited', 'Rewards', 'Badges']);
    await snap(page, 'passport-leaderboard');

    await page.getByTestId('leaderboard-tab-places').click();
    await expect(page.getByTestId('leaderboard-places').getByText('Kestova Old Town Museum')).toBeVisible();

    // The card expands with its further lines.
    await page.getByTestId('passport-chevron').click();
    // One point short of the 141-point tote, and her passport runs with her membership term.
    await expect(page.getByTestId('passport-card')).toContainText('1 Points until next reward');
    await expect(page.getByTestId('passport-card')).toContainText('Current Term Exp: 03/01/2027');
    await settled(page.getByTestId('passport-card'));
    await snap(page, 'passport-card-expanded');

    // A tab press folds the card again; the badges come sorted by the points they need.
    await tabBar(page).getByRole('tab', { name: 'Badges' }).click();
    // Waits until the line seen on the expanded card has gone, which proves the fold before the
    // grid is looked at.
    await expect(page.getByTestId('passport-card')).not.toContainText('Points until next reward');
    await expect(page.getByTestId('badges-grid')).toBeVisible();
    await expect(page.getByTestId('badge-0')).toContainText('First Steps');
    await expect(page.getByTestId('badge-6')).toContainText('Gold Explorer');
    await snap(page, 'passport-badges');
    // This badge is one the member still lacks, so its card has to show the locked text and the
    // missing points as well as the title.
    await page.getByTestId('badge-2').click();
    const badge = page.getByTestId('badge-card');
    await expect(badge).toContainText('Trailblazer');
    await expect(badge).toContainText('You have not unlocked this badge.');
    await expect(badge).toContainText('You need 7 more points!');
    await settled(badge);
    await snap(page, 'passport-badge-card');
    await page.getByTestId('badge-card-ok').click();
    // The card must have left the page before the chevron is pressed below, as an open dialog
    // could take that press.
    await expect(badge).toHaveCount(0);

    // The information, through the card's icon only.
    await page.getByTestId('passport-chevron').click();
    // The press on the Badges tab folded the card, so the chevron had to expand it again before
    // this icon could be reached.
    await page.getByTestId('passport-information').click();
    await expect(page.getByTestId('passport-info-title')).toHaveText('BrevantaKestova Passport');
    await expect(page.getByTestId('passport-info-description')).toBeVisible();
    await snap(page, 'passport-information');

    // Stamping at the museum: the congratulation, and the card asked again.
    const cardsBefore = (await backend.requests('GET_LOYALTY_CARDINFO')).length;
    // The count above is the baseline for the poll further down. The card was already requested on
    // opening, so the press must come after that count for a new request to show.
    await page.getByTestId('passport-stamp-button').click();
    const dialog = page.getByTestId('stamp-congratulation-card');
    await expect(dialog).toContainText('You have received a stamp!');
    const [stamp] = await backend.requests('PASSPORT_REQUEST');
    // As with the card request, the order of the fields counts here, not only their names.
    expect(Object.keys(stamp.body)).toEqual([
      'LanguageId',
      'UniqueId',
      'Longitude',
      'Latitude',
      'UserName',
      'IsMultiPassportApp',
      'LoyaltyEventId',
    ]);
    // toMatchObject compares just the four fields named. The position must be the one given to the
    // browser, while the values of UserName, UniqueId and LanguageId stay open.
    expect(stamp.body).toMatchObject({
      Latitude: MUSEUM.latitude,
      Longitude: MUSEUM.longitude,
      LoyaltyEventId: 0,
      IsMultiPassportApp: true,
    });
    // The dialog may show before the card is asked for again, so the count is polled rather than
    // read once. It asks for more than the baseline, not for exactly one more, so a second refresh
    // does no harm.
    await expect.poll(async () => (await backend.requests('GET_LOYALTY_CARDINFO')).length).toBeGreaterThan(cardsBefore);
    await settled(dialog);
    await snap(page, 'passport-stamp-congratulation');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // The tab shown before the stamp is still there.
    await expect(page.getByTestId('passport-info-title')).toBeVisible();
    await snap(page, 'passport-after-stamp');
    expect(consoleErrors).toEqual([]);
  });
});

test('a guest sees the banner and the login prompt, nothing else', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  // A guest goes in through a function the app puts on window, not through the home picture. The
  // cast is there because TypeScript does not know that function. Its boolean result is dropped,
  // so the visible screen on the next line is what proves the opening.
  await page.evaluate(() => (window as unknown as { __tavimoOpenPassport(): boolean }).__tavimoOpenPassport());
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  await expect(page.getByTestId('passport-login-prompt-card')).toContainText(
    'Please create an account or login to join the fun!',
  );
  await expect(page.getByTestId('passport-banner')).toBeVisible();
  // Both absence checks come after the prompt and the banner are visible; before that they would
  // pass on a screen not yet drawn.
  await expect(page.getByTestId('passport-card')).toHaveCount(0);
  await expect(page.getByTestId('passport-stamp-button')).toHaveCount(0);
  // Only list requests that carry a ProgramType count. Other parts of the app may ask for the same
  // list without that field, so the test cannot demand that there be no list request at all.
  expect(await backend.requests('GET_LOYALTY_PROGRAM_LIST').then((all) => all.filter((r) => 'ProgramType' in r.body))).toEqual(
    [],
  );
  await settled(page.getByTestId('passport-login-prompt-card'));
  await snap(page, 'passport-guest');
  await page.getByTestId('passport-login-prompt-card').getByRole('button', { name: 'OK' }).click();
  await expect(route(page, 'Login')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('failures', () => {
  test('no answer to the programme list shows why, and Retry brings the tabs', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    // Set after the sign-in, so that start and login run on normal answers, and before the press
    // that opens the passport, so that the passport's own request meets the failure.
    await backend.setControl('GET_LOYALTY_PROGRAM_LIST', { mode: 'fail' });
    // nth counts from zero, so this is the fourth picture on the home screen. A change in the
    // order of those pictures breaks each test that opens the passport this way.
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
    const failed = page.getByTestId('passport-failed');
    await expect(failed).toBeVisible();
    await snap(page, 'passport-programmes-failed');
    // The failure stays in force until it is cleared, so this must come before Retry.
    await backend.setControl('GET_LOYALTY_PROGRAM_LIST', { mode: 'clear' });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('leaderboard-users').getByText('Lena Brandt')).toBeVisible();
    // The browser itself logs "Failed to load resource" for the broken request. That line is
    // expected and taken out; any other console error still fails the test.
    expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('a server error on the leaderboard shows the apology', async ({ page, backend, consoleErrors }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    await backend.setControl('GET_LEADER_BOARD', { mode: 'status', status: 500 });
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
    const dialog = page.getByTestId('leaderboard-message-card');
    await expect(dialog).toContainText('Whoops! Something went wrong.');
    await settled(dialog);
    await snap(page, 'passport-leaderboard-server-error');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('leaderboard-failed')).toBeVisible();
    // Closing the apology must leave the user on the passport with the failed panel, not send them
    // back to the home screen.
    await expect(route(page, 'PassportStack')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the badges tab says why it has none, under a server error and without a connection, and Retry brings them', async ({
    page,
    backend,
  }) => {
    await firstStart(page, backend.url);
    await signInFromMenu(page);
    await backend.setControl('GET_LOYALTY_BADGES', { mode: 'status', status: 500 });
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
    await tabBar(page).getByRole('tab', { name: 'Badges' }).click();
    const dialog = page.getByTestId('badges-message-card');
    await expect(dialog).toContainText('Whoops! Something went wrong.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const failed = page.getByTestId('badges-failed');
    // The reason is told twice: first in the dialog, then, once that is closed, in the panel left
    // on the tab, which also holds Retry.
    await expect(failed).toContainText('Whoops! Something went wrong.');
    await snap(page, 'passport-badges-server-error');
    await backend.setControl('GET_LOYALTY_BADGES', { mode: 'clear' });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('badge-0')).toContainText('First Steps');
    await expect(failed).toHaveCount(0);

    // A fresh tab without a connection: the stored badges go with a new start of the screen.
    await page.reload();
    // This cuts the request off inside the browser, so it never reaches the backend, unlike the
    // 500 above, which the backend answers. It has to be in place before the tab is pressed.
    await page.route('**/api/content/v4/getLoyaltyBadges', (r) => r.abort('internetdisconnected'));
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
    await tabBar(page).getByRole('tab', { name: 'Badges' }).click();
    await expect(failed).toContainText('Please check your internet connection and try again.');
    await snap(page, 'passport-badges-offline');
    // The route stays on the page until it is removed; with it still in place Retry would fail
    // again.
    await page.unroute('**/api/content/v4/getLoyaltyBadges');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('badge-0')).toContainText('First Steps');

    // A refused token is renewed at once, so that Retry goes out with the new one.
    await page.reload();
    await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
    // Waiting for the total lets the passport finish loading before the renewals are counted and
    // the refusal is armed. The figure agrees with the first test: 140 points are one short of the
    // 141-point tote.
    await expect(page.getByTestId('passport-total')).toContainText('140 Total Points');
    const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
    // With times set to 1 only the next badges request is refused. The renewal and the Retry that
    // follow get normal answers without a clear.
    await backend.setControl('GET_LOYALTY_BADGES', { mode: 'status', status: 401, times: 1 });
    await tabBar(page).getByRole('tab', { name: 'Badges' }).click();
    await expect(failed).toBeVisible();
    // Retry must wait for this. Pressed before the renewal has gone out, it could still carry the
    // refused token.
    await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBe(renewals + 1);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('badge-0')).toContainText('First Steps');
    const asked = await backend.requests('GET_LOYALTY_BADGES');
    const renewed = (await backend.requests('REGENERATE_TOKEN')).length;
    // Counted again after Retry: with the new token accepted, the number must still be just one
    // above the baseline.
    expect(renewed).toBe(renewals + 1);
    // The last two badges requests are the refused one and the one sent by Retry. Different
    // authkey headers prove that Retry used the renewed token and did not repeat the old one.
    expect(asked[asked.length - 1].headers.authkey).not.toBe(asked[asked.length - 2].headers.authkey);
  });
});
