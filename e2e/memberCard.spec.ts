// The active member's card and management: the card from the profile, auto-renewal switched,
// another card made the default, a card added (seen when the tab opens again), one edited, and
// the payment history.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, openSideMenu, SAMPLE_ACCOUNT, signInFromMenu } from './flows';

/**
 * Playwright resolves a locator again at each use, so these helpers keep working after the manage
 * screen is left and opened anew.
 */
const manage = (page: Page) => page.getByTestId('members-manage');
const form = (page: Page) => page.getByTestId('members-payment-method');
/**
 * Looks inside the payment form alone, so an equal test id elsewhere on the page cannot make the
 * locator ambiguous.
 */
const field = (page: Page, name: string) => form(page).getByTestId(`field-${name}`);

/**
 * Starts on a screen that offers the side menu and ends on the screen behind the row. When the
 * profile is already showing, the row is clicked directly instead, as the first test does after
 * closing the card.
 */
async function openProfileRow(page: Page, row: 'membershipCard' | 'membershipManage') {
  await openSideMenu(page);
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId(`profile-row-${row}`).click();
}

/**
 * Opens the country list and clicks the last exact match in document order, because the label may
 * also stand in the field itself once that country is chosen. Exact matching keeps out longer
 * texts that merely contain the label.
 */
async function chooseCountry(page: Page, label: string) {
  await form(page).getByTestId('field-Country').click();
  await form(page).getByText(label, { exact: true }).last().click();
}

test('the active member sees the card, manages renewal and cards, and reads the history', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  // Loads the app again after the sign-in, so the start-up runs with a signed-in user before the
  // profile is opened.
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openProfileRow(page, 'membershipCard');
  const card = page.getByTestId('members-card');
  await expect(card.getByTestId('members-card-status')).toHaveText('Status: Active');
  await expect(card).toContainText('Mira Holt');
  await expect(card).toContainText('BK-9001');
  await expect(card).toContainText('1420 Lakeview Avenue, Burlington, VT');
  await expect(card).toContainText('03/01/2026');
  await expect(card.getByTestId('members-card-logo')).toBeVisible();
  await snap(page, 'member-card');
  await card.getByTestId('header-left').click();

  await page.getByTestId('profile-row-membershipManage').click();
  await expect(manage(page).getByRole('tab', { name: 'Manage Membership' })).toBeVisible();
  await expect(manage(page).getByRole('tab', { name: 'Payment History' })).toBeVisible();
  await expect(manage(page).getByTestId('manage-term-end')).toHaveText('Current Term Exp: 03/01/2027');
  const autoRenewal = manage(page).getByTestId('manage-auto-renewal');
  // The switch has to start off; otherwise the press below would turn renewal off and the success
  // text would not match.
  await expect(autoRenewal).toHaveAttribute('aria-checked', 'false');
  // Fixes the starting point, 501 ticked and 502 not, so the reversed pair further down proves
  // that the tick moved.
  await expect(manage(page).getByTestId('manage-card-501-default')).toHaveAttribute('aria-checked', 'true');
  await expect(manage(page).getByTestId('manage-card-502-default')).toHaveAttribute('aria-checked', 'false');
  await autoRenewal.click();
  const success = page.getByTestId('manage-success-card');
  await expect(success).toContainText('Auto renewal is on.');
  await expect(autoRenewal).toHaveAttribute('aria-checked', 'true');
  await success.getByText('OK').click();
  // The same locator serves the next success message, so this popup has to be gone before the
  // chooser is opened.
  await expect(success).toHaveCount(0);

  // Another card offers all three entries; Set Card as Default moves the tick.
  await manage(page).getByTestId('manage-card-502-edit').click();
  await expect(page.getByText('Set Card as Default')).toBeVisible();
  await expect(page.getByText('Delete Card')).toBeVisible();
  await settled(page.getByText('Delete Card'));
  await snap(page, 'member-manage-chooser');
  await page.getByText('Set Card as Default').click();
  await expect(success).toContainText('Default card updated successfully.');
  await success.getByText('OK').click();
  await expect(manage(page).getByTestId('manage-card-502-default')).toHaveAttribute('aria-checked', 'true');
  // 501 must lose its tick as 502 gains one; checking 502 alone would let two defaults pass.
  await expect(manage(page).getByTestId('manage-card-501-default')).toHaveAttribute('aria-checked', 'false');
  await expect(success).toHaveCount(0);
  await settled(manage(page).getByTestId('manage-card-502'));
  await snap(page, 'member-manage');

  // Adding a card: no country until chosen.
  await manage(page).getByTestId('manage-add-card').click();
  await expect(form(page).getByText('Add Card')).toBeVisible();
  await field(page, 'CardNumber').fill('4012888888881881');
  // Typed as bare digits, month then two-digit year. The request checked at the end of the test
  // carries it as 09/2031.
  await field(page, 'ExpireOn').fill('0931');
  await field(page, 'cvv').fill('456');
  await field(page, 'FirstName').fill('Mira');
  await field(page, 'LastName').fill('Holt');
  await field(page, 'Address1').fill('Rue du Rhône 14');
  await field(page, 'City').fill('Kestova');
  await field(page, 'State').fill('VS');
  await field(page, 'Zipcode').fill('39400');
  await field(page, 'Phone').fill('2755501010');
  // Everything except the country is filled before this first Save, so the toast can be put down
  // to the one choice still open.
  await form(page).getByTestId('payment-method-save').click();
  await expect(page.getByTestId('payment-method-toast')).toHaveText('Select a country');
  await chooseCountry(page, 'Canada');
  await snap(page, 'member-add-card');
  await form(page).getByTestId('payment-method-save').click();
  // Used for both outcomes, the added card here and the edited one later; the text tells them
  // apart.
  const saved = page.getByTestId('payment-method-result-card');
  await expect(saved).toContainText('Card added successfully!');
  await saved.getByText('Ok').click();
  // Back on the tab as it was; it shows the new card when it opens again.
  await expect(manage(page).getByTestId('manage-card-502')).toBeVisible();
  await manage(page).getByTestId('header-left').click();
  await page.getByTestId('profile-row-membershipManage').click();
  // The row is recognised by the last four digits of the number typed above: 4012888888881881 ends
  // in 1881.
  await expect(manage(page).getByText('**** **** **** 1881')).toBeVisible();

  // The default card of an auto-renewing member opens for editing at once.
  await manage(page).getByTestId('manage-card-502-edit').click();
  // Both conditions were set earlier in this test: renewal was switched on and 502 was made the
  // default. Before that, the same press on 502 brought up the chooser, so the order of the steps
  // matters.
  await expect(form(page).getByText('Edit Card')).toBeVisible();
  await expect(field(page, 'CardNumber')).toHaveValue('**** **** **** 4444');
  // On an edit the number is fixed: the form holds the masked text, and that same masked text is
  // what the request carries, next to the card's Id.
  await expect(field(page, 'CardNumber')).not.toBeEditable();
  // The security code is not filled in from the saved card, so it has to be typed again before
  // saving.
  await expect(field(page, 'cvv')).toHaveValue('');
  await expect(field(page, 'ExpireOn')).toHaveValue('11/27');
  // Browser history state outlives a page reload, so nothing named cvv may be put there when the
  // form opens. The null fallback keeps the result a string, which the text check needs.
  const history = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  expect(history).not.toContain('cvv');
  await field(page, 'cvv').fill('321');
  await chooseCountry(page, 'United States');
  await snap(page, 'member-edit-card');
  await form(page).getByTestId('payment-method-save').click();
  await expect(saved).toContainText('Card updated successfully!');
  // Adding and editing go to the same endpoint, so the list holds both in order: the first entry
  // is the added card, the last one the edit.
  const edits = await backend.requests('MANAGE_CREDITCARD');
  // toMatchObject ignores properties that are not listed. The form showed 11/27, and the request
  // must carry the full year, 11/2027; United States goes out as US.
  expect(edits.at(-1)!.body).toMatchObject({
    CardNumber: '**** **** **** 4444',
    Id: 502,
    Type: 'mastercard',
    ExpireOn: '11/2027',
    Country: 'US',
    MemberId: 'BK-9001',
  });
  // No brand was picked in the form, so visa has to be worked out from the number. An added card
  // has no Id yet, and its absence is what separates an add from an edit.
  expect(edits[0].body).toMatchObject({ CardNumber: '4012888888881881', Type: 'visa', ExpireOn: '09/2031' });
  expect(edits[0].body).not.toHaveProperty('Id');
  await saved.getByText('Ok').click();

  await manage(page).getByRole('tab', { name: 'Payment History' }).click();
  const rows = manage(page).getByTestId('history-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('02/27/2026');
  await expect(rows.first()).toContainText('$40.00');
  await settled(manage(page).getByTestId('payment-history-tab'));
  await snap(page, 'member-history');
  // The browser logs refused requests as console errors. Those with status 401 are tolerated here;
  // any other console error fails the test.
  expect(consoleErrors.filter((text) => !text.includes('status of 401'))).toEqual([]);
});

test('a failed card save keeps what was typed; a member without saved cards gets the alert', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Set before the manage screen opens, so it shapes the answer that screen gets. A status of 200
  // with this message counts as having no cards, which is a different state from a failed request.
  await backend.setControl('GET_USERS_CREDITCARD', { mode: 'status', status: 200, message: 'none' });
  await openProfileRow(page, 'membershipManage');
  await expect(manage(page).getByTestId('manage-no-cards')).toHaveText('There are no saved payment methods.');
  await manage(page).getByTestId('manage-auto-renewal').click();
  const alert = page.getByTestId('manage-alert-card');
  await expect(alert).toContainText('Please add a payment method before enabling auto renewal');
  await snap(page, 'member-manage-alert');
  await alert.getByText('OK').click();
  // Checked after the alert has been answered, so the press is fully handled: without a card the
  // switch must not send a renewal change.
  expect(await backend.requests('UPDATE_MEMBERS_DETAIL')).toEqual([]);

  await manage(page).getByTestId('manage-add-card').click();
  await field(page, 'CardNumber').fill('4012888888881881');
  await field(page, 'ExpireOn').fill('0931');
  await field(page, 'cvv').fill('456');
  await field(page, 'FirstName').fill('Mira');
  await field(page, 'LastName').fill('Holt');
  await field(page, 'Address1').fill('Rue du Rhône 14');
  await field(page, 'City').fill('Kestova');
  await field(page, 'State').fill('VS');
  await field(page, 'Zipcode').fill('39400');
  await field(page, 'Phone').fill('2755501010');
  await chooseCountry(page, 'Canada');
  // Armed after the form is complete, so the save itself is what fails and there is typed input to
  // lose.
  await backend.setControl('MANAGE_CREDITCARD', { mode: 'fail' });
  await form(page).getByTestId('payment-method-save').click();
  const result = page.getByTestId('payment-method-result-card');
  await expect(result).toContainText('Failed');
  await snap(page, 'member-card-save-failed');
  await result.getByText('Ok').click();
  // Closing a failed result leaves the form open with its values, while closing a successful one
  // returns to the tab. The number is shown in groups of four, so 4012888888881881 reads 4012 8888
  // 8888 1881.
  await expect(field(page, 'CardNumber')).toHaveValue('4012 8888 8888 1881');
  // A loader left behind after the failure would show up here.
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
});

test('saved cards that could not be had show a retry, and auto renewal does not claim there are none', async ({
  page,
  backend,
}) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Two failures are needed: the first for opening the tab, the second for the request made by the
  // renewal switch. The third request, from Retry, is answered normally.
  await backend.setControl('GET_USERS_CREDITCARD', { mode: 'fail', times: 2 });
  await openProfileRow(page, 'membershipManage');
  const failed = manage(page).getByTestId('manage-cards-failed');
  await expect(failed).toBeVisible();
  // A failed load and an empty list are separate states; showing the empty text here would tell a
  // member with cards that there are none.
  await expect(manage(page).getByTestId('manage-no-cards')).toHaveCount(0);
  await snap(page, 'member-manage-cards-failed');

  // The press asks for the cards again; no "add a payment method" alert, no renewal sent.
  await manage(page).getByTestId('manage-auto-renewal').click();
  // Polled because the request leaves some time after the click. Two means one from opening the
  // tab and one from the press, and the absence checks below have little meaning before that
  // second request exists.
  await expect.poll(async () => (await backend.requests('GET_USERS_CREDITCARD')).length).toBe(2);
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('manage-alert-card')).toHaveCount(0);
  expect(await backend.requests('UPDATE_MEMBERS_DETAIL')).toEqual([]);

  await failed.getByTestId('manage-cards-failed-retry').click();
  await expect(manage(page).getByTestId('manage-card-501')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a member card whose logo does not come says so under a refused token, and Retry brings it', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Signing in and starting up may already have renewed the token, so the count is taken first and
  // only the increase is compared.
  const renewals = (await backend.requests('REGENERATE_TOKEN')).length;
  // One refusal is enough: the app renews the token but does not fetch the logo again by itself,
  // so the failure notice stays until Retry is pressed.
  await backend.setControl('GET_MEMBERSHIP_LIST', { mode: 'unauthorized', times: 1 });
  await openProfileRow(page, 'membershipCard');
  const card = page.getByTestId('members-card');
  const failed = card.getByTestId('members-card-logo-failed');
  await expect(failed).toContainText('Whoops! Something went wrong.');
  // The member's own details still show when only the logo is missing.
  await expect(card).toContainText('BK-9001');
  await expect.poll(async () => (await backend.requests('REGENERATE_TOKEN')).length).toBe(renewals + 1);
  await settled(failed);
  await snap(page, 'member-card-logo-failed');
  await failed.getByTestId('members-card-logo-failed-retry').click();
  await expect(card.getByTestId('members-card-logo')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('payments that get no connection say so over the tab, and Retry brings them', async ({ page, backend }) => {
  await firstStart(page, backend.url);
  await signInFromMenu(page, SAMPLE_ACCOUNT);
  await page.goto(backend.url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Aborts the request inside the browser, so the app sees a lost connection and not an error
  // answer. It has to be in place before the payments are fetched.
  await page.route('**/api/membership/GetMembershipHistory', (r) => r.abort('internetdisconnected'));
  await openProfileRow(page, 'membershipManage');
  await manage(page).getByRole('tab', { name: 'Payment History' }).click();
  const failed = manage(page).getByTestId('payment-history-failed');
  await expect(failed).toContainText('Please check your internet connection and try again.');
  await settled(failed);
  await snap(page, 'member-history-failed');
  // Takes the same pattern as the route above, so that Retry reaches the backend again.
  await page.unroute('**/api/membership/GetMembershipHistory');
  await failed.getByTestId('payment-history-failed-retry').click();
  await expect(manage(page).getByTestId('history-row')).toHaveCount(3);
  await expect(failed).toHaveCount(0);
});
