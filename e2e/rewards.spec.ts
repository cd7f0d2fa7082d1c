// The passport's rewards: a pick-up claim with the counter's PIN, a shipped claim paid on the
// checkout page, the reward history turning pages, and what a failed list shows.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openSideMenu, route, signInFromMenu } from './flows';

/**
 * Drives reward claims through the screens and then reads the backend's request log to see what
 * was sent. Four of the five tests begin with openRewards, which signs an account in and stops on
 * the passport's Rewards tab; the history test goes through the side menu and the profile instead.
 * The cards' numbers are positions in the list, while the RewardId in a request is the backend's
 * own. Failures are set for one time, so the second attempt in the same test succeeds.
 */
const MIRA = { email: 'mira.holt@example.com', password: 'Passport1!' };
const GRACE = { email: 'grace.palmer@example.com', password: 'Rewards2026!' };
const NOAH = { email: 'noah.brennan@example.com', password: 'History2026!' };

/** Signs in, opens the passport from its home card and its Rewards tab. */
async function openRewards(page: Page, url: string, account: { email: string; password: string }) {
  await firstStart(page, url);
  await signInFromMenu(page, account);
  // The fourth picture card of the home screen is the passport's, so this depends on the order of
  // the cards there.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  await page.getByTestId('passport-tab-bar').getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByTestId('passport-rewards')).toBeVisible();
}

const pinBox = (page: Page, i: number) => page.getByTestId(`pin-input-box-${i}`);

/**
 * Fills each box by its index and does not rely on the focus moving on by itself: '246810' puts 2
 * in box 0 and 0 in box 5.
 */
async function typePin(page: Page, pin: string) {
  for (const [i, digit] of [...pin].entries()) await pinBox(page, i).fill(digit);
}

test('a pick-up claim: the colour, a wrong PIN told, then the right one', async ({ page, backend, consoleErrors }) => {
  await openRewards(page, backend.url, MIRA);
  await expect(page.getByTestId('reward-card-7')).toBeVisible();
  await expect(page.getByTestId('reward-card-7-status')).toHaveText('You need 1 more point!');
  await expect(page.getByTestId('reward-card-4-status')).toHaveText('Redeemed!');
  await snap(page, 'rewards-cards');
  await page.getByTestId('rewards-mode').click();
  await expect(page.getByText('Remaining / Required')).toBeVisible();
  await snap(page, 'rewards-rows');
  // Back from rows to cards, because the steps below find the reward by its card.
  await page.getByTestId('rewards-mode').click();

  await page.getByTestId('reward-card-0').click();
  await expect(page.getByTestId('claim-title')).toHaveText('Kestova Travel Mug');
  await page.getByTestId('claim-redeem').click();
  // A reward with colours cannot be redeemed until one is picked; the toast comes in place of the
  // question about collecting.
  await expect(page.getByTestId('claim-toast')).toHaveText('Please select a color.');
  await page.getByTestId('claim-colors-0').click();
  await snap(page, 'reward-claim');
  await page.getByTestId('claim-redeem').click();
  await expect(page.getByTestId('claim-options-card')).toContainText('How are you collecting this reward?');
  await page.getByTestId('claim-options').getByText('Pick it up.').click();

  await typePin(page, '111111');
  await snap(page, 'reward-claim-pin');
  await page.getByTestId('claim-pin').getByText('Ok').click();
  // The wrong PIN does reach the backend, as the log shows further down, so this text follows a
  // refused claim and not a check in the form.
  await expect(page.getByTestId('claim-toast')).toHaveText(
    'The PIN is not correct. Please ask the staff member to enter it again.',
  );

  // A refusal sends the user back to Redeem. The colour is not picked again, yet the second claim
  // must still carry it.
  await page.getByTestId('claim-redeem').click();
  await page.getByTestId('claim-options').getByText('Pick it up.').click();
  // The boxes must come back empty, without the digits of the refused PIN.
  await expect(pinBox(page, 0)).toHaveValue('');
  await typePin(page, '246810');
  await page.getByTestId('claim-pin').getByText('Ok').click();
  await expect(page.getByTestId('claim-result-card')).toContainText(
    'Enjoy your Kestova Travel Mug! Your claim has been recorded.',
  );
  await settled(page.getByTestId('claim-result-card'));
  await snap(page, 'reward-claim-result');
  const claims = await backend.requests('CLAIM_REWARDS');
  // Exactly two claims, in the order typed: a doubled or repeated request would lengthen the list.
  expect(claims.map((c) => c.body.Pin)).toEqual(['111111', '246810']);
  // No size was picked for this reward, and both size fields go out as null instead of being left
  // out.
  expect(claims[1].body).toMatchObject({ RewardId: 5001, ColorId: 21, Size: null, SizeId: null });

  // Counted before the dialog closes, so that the reload shows as growth, however many lists were
  // asked for until now.
  const lists = (await backend.requests('GET_LOYALTY_REWARD_LIST')).length;
  await page.getByTestId('claim-result').getByText('Ok').click();
  await expect(page.getByTestId('passport-rewards')).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET_LOYALTY_REWARD_LIST')).length).toBeGreaterThan(lists);
  // The card was open to claim at the start, so this status can only come from the list read
  // again.
  await expect(page.getByTestId('reward-card-0-status')).toHaveText('Redeemed!');
  expect(consoleErrors).toEqual([]);
});

test('a paid shipping claim goes through the checkout page and ends on the passport with the message', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openRewards(page, backend.url, GRACE);
  await page.getByTestId('reward-card-3').click();
  await expect(page.getByTestId('claim-title')).toHaveText('Trail Hoodie');
  // The same amount returns on the checkout page's button as 'Pay $5.00'.
  await expect(page.getByTestId('claim-shipping')).toHaveText('Shipping: $5');
  // The second size and the first colour, which the claim below sends as size 'M' with id '2' and
  // colour id '31'.
  await page.getByTestId('claim-sizes-1').click();
  await page.getByTestId('claim-colors-0').click();
  await page.getByTestId('claim-redeem').click();

  await expect(page.getByTestId('rewards-address')).toBeVisible();
  await expect(page.getByTestId('shipping-first-name')).toHaveValue('Grace');
  await expect(page.getByTestId('shipping-zip')).toHaveValue('97205');
  // A click on the zip puts the cursor there, as in every other field, while a country is set.
  const zip = page.getByTestId('shipping-zip');
  await zip.click();
  await expect(zip).toBeFocused();
  // End puts the cursor after the last digit, wherever the click left it. Backspace then makes
  // 9720 of 97205, and the 9 gives 97209.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9');
  await expect(zip).toHaveValue('97209');
  await expect(page.getByTestId('shipping-country')).toHaveText('United States');
  await expect(page.getByTestId('shipping-state')).toHaveAttribute('placeholder', 'State');
  await snap(page, 'reward-shipping-form');
  await page.getByTestId('shipping-confirm').click();
  await page.getByTestId('shipping-confirm-dialog').getByText('OK').click();

  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  // The checkout page lives in a frame, which the page's own locators do not look into.
  const checkout = page.frameLocator('[data-testid="payment-page-frame"]');
  await expect(checkout.getByRole('button', { name: 'Pay $5.00' })).toBeVisible();
  // The loader has to be gone before the picture is taken, since the button inside the frame may
  // show first.
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await snap(page, 'reward-checkout-page');
  const [link] = await backend.requests('CREATE_CHECKOUT_PAYMENT_LINK');
  // Holds the order of the eleven fields as well as their names.
  expect(Object.keys(link.body)).toEqual([
    'UniqueId',
    'RewardId',
    'FirstName',
    'LastName',
    'Address1',
    'Address2',
    'City',
    'State',
    'Country',
    'Zipcode',
    'Email',
  ]);
  // The first name must not travel as it stands in the form.
  expect(link.body.FirstName).not.toBe('Grace');
  await checkout.getByRole('button', { name: 'Pay $5.00' }).click();

  await expect(page.getByTestId('rewards-message-card')).toContainText(
    'Thank you! Your Trail Hoodie will be shipped to 480 Harbor Street, Portland.',
  );
  await settled(page.getByTestId('rewards-message-card'));
  await snap(page, 'reward-shipped-message');
  const [claim] = await backend.requests('CLAIM_REWARDS');
  // The ids of size and colour go as text here, while the pick-up claim sends its colour id as a
  // number. The empty second address line is null.
  expect(claim.body).toMatchObject({
    RewardId: 5004,
    Size: 'M',
    SizeId: '2',
    ColorId: '31',
    Address2: null,
    IsShippingAddressUpdated: true,
  });
  // The payment is looked up once, with the UniqueId the link was created with, which ties the two
  // requests together.
  expect((await backend.requests('GET_CHECKOUT_PAYMENT_DETAILS')).map((r) => r.body)).toEqual([
    { UniqueId: link.body.UniqueId, RewardId: 5004 },
  ]);
  await page.getByTestId('rewards-message').getByText('Ok').click();
  await expect(page.getByTestId('rewards-message-card')).toHaveCount(0);
  // Closing the message must leave a list that already knows of the claim.
  await expect(page.getByTestId('reward-card-3-status')).toHaveText('Redeemed!');
  expect(consoleErrors).toEqual([]);
});

test('the reward history turns pages to 25 claims and opens one to view', async ({ page, backend, consoleErrors }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, NOAH);
  // The profile counts the claims the history then lists.
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-row-rewards-count')).toHaveText('25');
  await page.getByTestId('profile-row-rewards').click();
  await expect(route(page, 'MyRewards')).toBeVisible();
  // Rows count from 0, so this is the tenth. It need only be attached, as it may lie below the
  // window's edge.
  await expect(page.getByTestId('history-row-9')).toBeAttached();
  await snap(page, 'reward-history');
  const last = page.getByTestId('history-row-24');
  // Wheel turns go to whatever is under the pointer, so the pointer is first put on the list.
  await page.getByTestId('history-row-0').hover();
  // Scrolls until the 25th row exists, since later pages load on the way down. The limit of 60
  // turns lets a row that never comes fail at the next line instead of looping on.
  for (let i = 0; i < 60 && !(await last.isVisible()); i += 1) await page.mouse.wheel(0, 600);
  await expect(last).toBeVisible();
  await expect(last).toContainText('01/05/2026');
  await page.mouse.wheel(0, 600);
  // Three pages cover the 25 claims. Each is asked for once and in order, and the extra turn at
  // the end must not have asked for a fourth.
  expect((await backend.requests('GET_LOYALTY_REWARD_HISTORY_LIST')).map((r) => r.body.PageNumber)).toEqual([1, 2, 3]);

  await last.click();
  await expect(page.getByTestId('claim-reward')).toBeVisible();
  await expect(page.getByTestId('claim-state')).toHaveText('Already Redeemed');
  // A claim opened from the history is only to be viewed, so it offers no Redeem.
  await expect(page.getByTestId('claim-redeem')).toHaveCount(0);
  await snap(page, 'reward-history-view');
  expect(consoleErrors).toEqual([]);
});

test('a rewards list that fails shows the apology and comes on Retry', async ({ page, backend }) => {
  // Set before the Rewards tab opens, so that the first list request fails and the one from Retry
  // is answered.
  await backend.setControl('GET_LOYALTY_REWARD_LIST', { mode: 'fail', times: 1 });
  await openRewards(page, backend.url, MIRA);
  await expect(page.getByTestId('rewards-failed')).toContainText('Whoops! Something went wrong.');
  await snap(page, 'rewards-failed');
  await page.getByTestId('rewards-failed-retry').click();
  await expect(page.getByTestId('reward-card-0')).toBeVisible();
});

test('a checkout link that fails is told and the form stays; the checkout page asks before its arrow leaves', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openRewards(page, backend.url, GRACE);
  await page.getByTestId('reward-card-3').click();
  await page.getByTestId('claim-sizes-0').click();
  await page.getByTestId('claim-colors-1').click();
  await page.getByTestId('claim-redeem').click();
  await expect(page.getByTestId('shipping-first-name')).toHaveValue('Grace');
  // An edit that differs from the account's own data: finding it later proves that the form was
  // kept and not filled in anew.
  await page.getByTestId('shipping-city').fill('Salem');

  // Only the first link fails; the same form confirmed again below reaches the checkout page.
  await backend.setControl('CREATE_CHECKOUT_PAYMENT_LINK', { mode: 'fail', times: 1 });
  await page.getByTestId('shipping-confirm').click();
  await page.getByTestId('shipping-confirm-dialog').getByText('OK').click();
  await expect(page.getByTestId('shipping-message-card')).toContainText('Whoops! Something went wrong.');
  await settled(page.getByTestId('shipping-message-card'));
  await snap(page, 'reward-shipping-failed');
  await page.getByTestId('shipping-message').getByText('OK').click();
  // The edit has outlived the failed request, so the user need not type it again.
  await expect(page.getByTestId('shipping-city')).toHaveValue('Salem');

  await page.getByTestId('shipping-confirm').click();
  await page.getByTestId('shipping-confirm-dialog').getByText('OK').click();
  await expect(page.frameLocator('[data-testid="payment-page-frame"]').getByRole('button', { name: 'Pay $5.00' })).toBeVisible();
  // Looked up within the checkout page, so that the header of a screen beneath it is not matched.
  await page.getByTestId('payment-web-view').getByTestId('header-left').click();
  await expect(page.getByTestId('payment-leave-card')).toContainText('Are you sure you want to go back?');
  await settled(page.getByTestId('payment-leave-card'));
  await snap(page, 'reward-checkout-leave');
  await page.getByTestId('payment-leave').getByText('OK').click();
  await expect(page.getByTestId('rewards-address')).toBeVisible();
  await expect(page.getByTestId('shipping-city')).toHaveValue('Salem');
  // Leaving the checkout page must neither look up a payment nor claim the reward.
  expect(await backend.requests('GET_CHECKOUT_PAYMENT_DETAILS')).toHaveLength(0);
  expect(await backend.requests('CLAIM_REWARDS')).toHaveLength(0);
  // The failed link itself is the one resource error.
  expect(consoleErrors.filter((text) => !text.includes('status of 500'))).toEqual([]);
});
