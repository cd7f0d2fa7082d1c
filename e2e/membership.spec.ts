// The membership wizard: a user without membership joins with a new card and has the reward
// shipped, the lapsed member renews with a saved card and picks the reward up, a cash payment
// confirmed with the staff PIN on a plan without reward, and a plan that cannot be fetched.
import type { Page } from '@playwright/test';
import { test, expect, settled, snap } from './fixtures';
import { firstStart, signInFromMenu } from './flows';

const ANA = { email: 'ana.silva@example.com', password: 'Guest2026!' };
const JONAS = { email: 'jonas.reiter@example.com', password: 'Trail2026!' };
/**
 * Has to be the PIN the backend accepts; the tests also enter other values to see them refused.
 */
const STAFF_PIN = '4321';

const wizard = (page: Page) => page.getByTestId('members-subscription');
/**
 * Several steps reuse the same field names, Zipcode for one, so this finds the field of the step
 * that is showing now.
 */
const field = (page: Page, name: string) => wizard(page).getByTestId(`field-${name}`);
/**
 * One button drives all the steps: a press checks the current step and moves on only if it passes.
 * On the shipping step it carries the amount to pay.
 */
const next = (page: Page) => wizard(page).getByTestId('membership-next');
/**
 * Searched on the whole page, not inside the wizard, so it is found wherever the app draws it.
 */
const toast = (page: Page) => page.getByTestId('membership-toast');

/** Opens the wizard by the passport's home card, which sends a user without a live membership there. */
async function openWizard(page: Page, url: string, account: { email: string; password: string }) {
  await firstStart(page, url);
  await signInFromMenu(page, account);
  // The start-up chain of the next start loads the member record.
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // nth counts from zero, so this is the fourth picture on the home screen. Changing the order of
  // the home cards breaks each test that opens the wizard this way.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
}

/**
 * Takes the test id because the wizard has two country fields, one for the member and one for
 * shipping. The last exact match is clicked, since the label may also be shown in the field
 * itself.
 */
async function chooseCountry(page: Page, testID: string, label: string) {
  await wizard(page).getByTestId(testID).click();
  await wizard(page).getByText(label, { exact: true }).last().click();
}

/** Step 2 as the sample accounts find it: their stored details fill the form, the questions are left. */
async function answerQuestions(page: Page) {
  await expect(wizard(page).getByTestId('member-info-form')).toBeVisible();
  // Matches any test id ending in -error, so one check covers the whole form. It runs before the
  // questions are answered and requires that the stored details pass as they are.
  await expect(wizard(page).locator('[data-testid$="-error"]')).toHaveCount(0);
  await wizard(page).getByLabel('Online').click();
  await wizard(page).getByLabel('Summer').click();
}

test('a user without membership joins with a new card and has the reward shipped', async ({ page, backend, consoleErrors }) => {
  await openWizard(page, backend.url, ANA);
  await expect(wizard(page).getByText('Join Today')).toBeVisible();
  await expect(wizard(page).getByTestId('membership-fee')).toHaveText('Membership Fee: $45.00');
  await snap(page, 'membership-plan');
  await next(page).click();

  // Ana's stored details fill the form and pass it; a zip of four digits does not.
  await expect(wizard(page).getByTestId('bar-off')).toHaveCount(3);
  await expect(field(page, 'Address1')).toHaveValue('77 Beacon Street');
  await expect(field(page, 'Zipcode')).toHaveValue('02108');
  await expect(field(page, 'Phone')).toHaveValue('6175550103');
  await field(page, 'Zipcode').fill('1100');
  await expect(wizard(page).getByTestId('field-Zipcode-error')).toHaveText('This looks invalid.');
  // Five digits clear the error again; answerQuestions relies on that, as it accepts no error on
  // the form.
  await field(page, 'Zipcode').fill('11000');
  // Her stored country shows as chosen; a choice puts its code in its place.
  await chooseCountry(page, 'field-Country', 'Canada');
  await answerQuestions(page);
  // The step scrolls under the header, which stays where it is.
  await expect(wizard(page).getByTestId('header-left')).toBeInViewport();
  await snap(page, 'membership-member-info');
  await next(page).click();
  // Leaving the member step opens this popup first, and the answer decides the way on: Credit
  // leads to the card step, Cash to the staff PIN.
  const method = page.getByTestId('membership-payment-method-card');
  await expect(method).toContainText('Select your payment method');
  await method.getByText('Credit').click();

  await expect(wizard(page).getByTestId('new-card-form')).toBeVisible();
  // Pressed on an empty form to show that the step refuses to move on and names the missing
  // number.
  await next(page).click();
  await expect(wizard(page).getByTestId('field-CreditCard-error')).toHaveText('Card number is required.');
  // The field groups the digits for display only; the request checked below carries the number
  // without spaces.
  await field(page, 'CreditCard').fill('4111111111111111');
  await expect(field(page, 'CreditCard')).toHaveValue('4111 1111 1111 1111');
  await expect(wizard(page).getByTestId('card-brand-icon')).toBeVisible();
  await field(page, 'ExpireOn').fill('1230');
  await expect(field(page, 'ExpireOn')).toHaveValue('12/30');
  await field(page, 'cvv').fill('123');
  await expect(field(page, 'cvv')).toHaveAttribute('type', 'password');
  // This is the card form's own zip. The request must carry 22222 and not the 11000 entered on the
  // member step, so the later entry wins.
  await field(page, 'Zipcode').fill('22222');
  await snap(page, 'membership-payment');
  await next(page).click();

  await expect(wizard(page).getByText('Members T-shirt')).toBeVisible();
  // Pressed before a size is chosen, so the wizard has to stay on the reward step.
  await next(page).click();
  await expect(toast(page)).toHaveText('Select T-Shirt Size');
  await wizard(page).getByTestId('membership-size').click();
  await expect(wizard(page).getByText('UniSex S', { exact: true })).toBeVisible();
  await wizard(page).getByText('UniSex XL', { exact: true }).click();
  await snap(page, 'membership-reward');
  await next(page).click();

  await expect(wizard(page).getByTestId('shipping-address-form')).toBeVisible();
  // Shipping is the last step here, so the button now states the plan's fee of $45.00.
  await expect(next(page)).toHaveText('Pay Now $45.00');
  await field(page, 'ShippingAddress1').fill('Harbour Road 5');
  await field(page, 'ShippingAddress2').fill('Flat 3');
  await field(page, 'ShippingCity').fill('Porto');
  await field(page, 'ShippingState').fill('PO');
  await field(page, 'ShippingZipcode').fill('40000');
  // The country is the one shipping field left open, which ties the toast to it.
  await next(page).click();
  await expect(toast(page)).toHaveText('Select a country');
  await chooseCountry(page, 'field-ShippingCountry', 'Canada');
  await snap(page, 'membership-shipping');
  await next(page).click();

  const result = page.getByTestId('membership-result-card');
  await expect(result).toContainText('Success');
  await expect(result).toContainText('Welcome! Your membership is active.');
  await settled(result);
  await snap(page, 'membership-success');
  const [sent] = await backend.requests('MANAGE_MEMBER_REGISTRATION');
  // A member id of 0 goes with a new membership, and IsRenew is false to match. The chosen UniSex
  // XL is sent as size 5, 12/30 as 12/2030 and Canada as CA. FullFilled stays false because the
  // reward is shipped and not handed over.
  expect(sent.body).toMatchObject({
    MemberId_Id: 0,
    IsRenew: false,
    Zipcode: '22222',
    Country: 'CA',
    CreditCard: '4111111111111111',
    ExpireOn: '12/2030',
    Type: 'visa',
    IsFromSavedCard: false,
    RewardId: 81,
    Size: 5,
    ShippingCountry: 'CA',
    IsShippingSame: false,
    FullFilled: false,
  });
  // The street must not go out as the plain text that was typed.
  expect(sent.body.ShippingAddress1).not.toBe('Harbour Road 5');
  // Object.keys follows insertion order for names like these, so this pins ContactId as the last
  // property of the body. Adding a property after it breaks the check.
  expect(Object.keys(sent.body).at(-1)).toBe('ContactId');
  await result.getByText('Ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Start-up has already asked for the member once, so more than one request shows that the record
  // is fetched again after joining.
  await expect.poll(async () => (await backend.requests('GET_MEMBER_DETAILS')).length).toBeGreaterThan(1);
  // The account without a membership also tolerates 404 in the console; the renewal test allows
  // 401 alone.
  expect(consoleErrors.filter((text) => !text.includes('status of 401') && !text.includes('status of 404'))).toEqual([]);
});

test('the card number keeps the focus after the payment-method popup closes, and every digit typed lands', async ({
  page,
  backend,
}) => {
  await openWizard(page, backend.url, ANA);
  await next(page).click();
  await answerQuestions(page);
  await next(page).click();
  const method = page.getByTestId('membership-payment-method-card');
  await method.getByText('Credit').click();
  // Typed at once, while the popup fades out, and again once it is gone.
  await page.keyboard.type('4111');
  await expect(method).toHaveCount(0);
  await expect(field(page, 'CreditCard')).toBeFocused();
  // Twelve more digits complete the four typed during the fade: 4 + 12 = 16. A digit lost while
  // the popup closed would leave the number short.
  await page.keyboard.type('111111111111');
  await expect(field(page, 'CreditCard')).toHaveValue('4111 1111 1111 1111');
  // A valid number moves on to the expiry, as the form does.
  await expect(field(page, 'ExpireOn')).toBeFocused();
  // Typed without a click, so it lands in the expiry field only if the focus really moved there.
  await page.keyboard.type('1230');
  await expect(field(page, 'ExpireOn')).toHaveValue('12/30');
});

test('the lapsed member renews with a saved card and picks the reward up with the staff PIN', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // Set before the wizard opens, so the plan's reward is one to be collected at the desk.
  await backend.setControl('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant: 'pick-up' });
  await openWizard(page, backend.url, JONAS);
  const alert = page.getByTestId('membership-expiry-alert-card');
  // The home card first tells a lapsed member about the expiry; the wizard opens after Yes.
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(wizard(page).getByText('Renew Today')).toBeVisible();
  await expect(wizard(page).getByTestId('membership-fee')).toHaveText('Renewal Fee: $40.00');
  await next(page).click();
  await answerQuestions(page);
  await next(page).click();
  await page.getByTestId('membership-payment-method-card').getByText('Credit').click();

  const cards = wizard(page).getByTestId('membership-saved-cards');
  await expect(cards).toBeVisible();
  // Saved cards take the place of the new-card form, so the two must not show together.
  await expect(wizard(page).getByTestId('new-card-form')).toHaveCount(0);
  // No saved card is chosen in advance, so going on without a choice is refused.
  await next(page).click();
  await expect(toast(page)).toHaveText('Select your payment method');
  await cards.getByLabel('**** **** **** 1881').click();
  await snap(page, 'membership-saved-cards');
  await next(page).click();

  await wizard(page).getByTestId('membership-size').click();
  await wizard(page).getByText('UniSex S', { exact: true }).click();
  await next(page).click();
  // With a pick-up reward this question follows the size. Answering Yes skips the shipping step
  // and asks for the PIN.
  const pickUp = page.getByTestId('membership-pick-up-card');
  await expect(pickUp).toContainText('Are you picking up your reward?');
  await pickUp.getByText('Yes').click();
  const pin = page.getByTestId('membership-reward-pin-card');
  await expect(pin).toContainText('Ask at the visitor centre desk');
  await pin.getByTestId('membership-reward-pin-input').fill('1111');
  await pin.getByText('Confirm').click();
  await expect(toast(page)).toHaveText('That pin is not valid.');
  // A wrong PIN keeps the popup open, so the next one can be entered in the same place.
  await expect(pin).toBeVisible();
  await pin.getByTestId('membership-reward-pin-input').fill(STAFF_PIN);
  // An accepted PIN sends the registration at once; no further press on the wizard's button is
  // needed.
  await pin.getByText('Confirm').click();

  const result = page.getByTestId('membership-result-card');
  await expect(result).toContainText('Your membership has been renewed.');
  const [sent] = await backend.requests('MANAGE_MEMBER_REGISTRATION');
  // The existing member id is sent together with IsRenew. UniSex S goes out as size 2, and
  // FullFilled is true because the reward was confirmed at the desk.
  expect(sent.body).toMatchObject({
    MemberId_Id: 9002,
    IsRenew: true,
    IsFromSavedCard: true,
    MemberPaymentAccountId: 511,
    ExpireOn: '05/2029',
    FullFilled: true,
    Size: 2,
  });
  // A saved card is named by its account id, so no card number belongs in the request, and a
  // collected reward needs no address.
  expect(sent.body).not.toHaveProperty('CreditCard');
  expect(sent.body).not.toHaveProperty('ShippingAddress1');
  await result.getByText('Ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(consoleErrors.filter((text) => !text.includes('status of 401'))).toEqual([]);
});

test('a cash payment confirmed with the staff PIN on a plan without reward', async ({ page, backend, consoleErrors }) => {
  await backend.setControl('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant: 'none' });
  await openWizard(page, backend.url, ANA);
  await next(page).click();
  // Without a reward the reward and shipping steps fall away: three bars were still off at this
  // point with a reward, and 3 - 2 leaves one.
  await expect(wizard(page).getByTestId('bar-off')).toHaveCount(1);
  await answerQuestions(page);
  await next(page).click();
  await page.getByTestId('membership-payment-method-card').getByText('Cash').click();

  const pin = page.getByTestId('membership-payment-pin-card');
  await expect(pin).toContainText('See a team member to provide payment');
  await pin.getByText('Confirm').click();
  await expect(toast(page)).toHaveText('Enter Pin');
  // The PIN travels in the query string, where & and = would start a second parameter. The input
  // keeps digits only, so 12&pin=4321 becomes 124321.
  await pin.getByTestId('membership-payment-pin-input').fill('12&pin=4321');
  await expect(pin.getByTestId('membership-payment-pin-input')).toHaveValue('124321');
  await pin.getByText('Confirm').click();
  await expect(toast(page)).toHaveText('That pin is not valid.');
  await snap(page, 'membership-cash-pin');
  await pin.getByTestId('membership-payment-pin-input').fill(STAFF_PIN);
  await pin.getByText('Confirm').click();

  const result = page.getByTestId('membership-result-card');
  await expect(result).toContainText('Success');
  // The accepted PIN's own message shows over the outcome.
  await expect(toast(page)).toHaveText('Pin accepted.');
  await settled(result);
  await snap(page, 'membership-cash-accepted');
  const [sent] = await backend.requests('MANAGE_MEMBER_REGISTRATION');
  // The amount is sent as the number 45, matching the $45.00 fee, and a plan without reward must
  // not send a reward id.
  expect(sent.body).toMatchObject({ FinalAmount: 45, IsPaymentModeCreditCard: false, IsAutoPayment: false });
  expect(sent.body).not.toHaveProperty('RewardId');
  // Exactly two checks reached the backend: the empty entry was stopped in the app, and the other
  // two were sent in the order typed.
  expect((await backend.requests('VERIFY_PIN')).map((r) => r.query)).toEqual(['pin=124321', 'pin=4321']);
  expect(consoleErrors.filter((text) => !text.includes('status of 401') && !text.includes('status of 404'))).toEqual([]);
});

test('a plan that cannot be fetched says so, and the wizard can still be left; a failed registration ends in Failed', async ({
  page,
  backend,
}) => {
  // Only the first fetch of the plan fails, so the Retry press further down gets it.
  await backend.setControl('GET_MEMBERSHIP_DETAIL', { mode: 'fail', times: 1 });
  await backend.setControl('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant: 'none' });
  await openWizard(page, backend.url, ANA);
  const failed = wizard(page).getByTestId('membership-plan-failed');
  await expect(failed).toBeVisible();
  await snap(page, 'membership-plan-failed');
  await failed.getByTestId('membership-plan-failed-retry').click();
  await expect(wizard(page).getByText('Join Today')).toBeVisible();

  await next(page).click();
  await answerQuestions(page);
  await next(page).click();
  await page.getByTestId('membership-payment-method-card').getByText('Cash').click();
  // Only the registration is made to fail; the PIN is still accepted, so the failure comes after
  // the payment was confirmed.
  await backend.setControl('MANAGE_MEMBER_REGISTRATION', { mode: 'fail' });
  await page.getByTestId('membership-payment-pin-input').fill(STAFF_PIN);
  await page.getByTestId('membership-payment-pin-card').getByText('Confirm').click();
  const result = page.getByTestId('membership-result-card');
  await expect(result).toContainText('Failed');
  await snap(page, 'membership-failed');
  // Ok leads home after a failure as well as after a success.
  await result.getByText('Ok').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The leave popup: Cancel stays, Yes goes back to where the wizard was opened.
  await page.getByTestId('home-screen').getByTestId('image-card-picture').nth(3).click();
  // Opened again, the wizard starts from the plan step and not from where the failed attempt
  // ended.
  await expect(wizard(page).getByText('Join Today')).toBeVisible();
  await wizard(page).getByTestId('membership-skip').click();
  const leave = page.getByTestId('membership-leave-card');
  await expect(leave).toContainText('Select cancel to complete your membership form.');
  await leave.getByText('Cancel', { exact: true }).click();
  // The header's back button raises the same popup as Skip, so the first one has to be gone before
  // the second way out is tried.
  await expect(leave).toHaveCount(0);
  await wizard(page).getByTestId('header-left').click();
  await page.getByTestId('membership-leave-card').getByText('Yes').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(wizard(page)).toHaveCount(0);
});
