/*
 * Checks the reward rules by calling them directly with literal values, without a screen, a store
 * or a network. A small builder supplies a complete reward, and each test overrides just the
 * fields its rule reads. Where a rule answers with one of several kinds, the test folds the kind
 * and its text into one short string, so a table row can name the whole outcome. The expected
 * texts are the English ones behind the text keys, with their trailing blanks, so a change of
 * wording shows up here too. The tests share no changing state and can run in any order.
 */
import type { LoyaltyReward } from '../../../records/passport';
import type { ClaimReply } from './api';
import { isCheckoutEnd } from './checkoutLogic';
import { claimFooter, collectionLines, isViewOnly, pickupOutcome, pinAccepted, redeemStep, shipItLabel } from './claimLogic';
import {
  claimDateText,
  claimRecord,
  remainingText,
  rewardColumns,
  rewardProgress,
  searchRewards,
  statusLine,
} from './rewardLogic';
import {
  chainStart,
  formatZip,
  formProblem,
  emptyShippingForm,
  prefilledForm,
  shippingClaimReply,
  statePlaceholder,
  zipMaxLength,
} from './shippingLogic';

/**
 * The defaults describe the plainest reward: 50 points, unclaimed, nothing to choose, no pick-up,
 * PIN or fee. The given fields are spread last so they win over the defaults. MainImage is left
 * out, which is the case where claimRecord returns the reward as it is.
 */
const reward = (fields: Partial<LoyaltyReward> = {}): LoyaltyReward => ({
  Id: 1,
  Title: 'Travel Mug',
  PointRequire: 50,
  Redeemed: false,
  Image: [],
  Description: '',
  SizeList: [],
  ColorList: [],
  IsPickUpAvailable: false,
  PinRequire: false,
  PickupInstructions: '',
  IsShippingCharge: false,
  ShippingCost: 0,
  ...fields,
});

describe('the points a card tells', () => {
  it.each([
    // required, total, remaining, status line, bar
    ['nothing required', 0, 0, '0', 'You can redeem this reward!', 100],
    ['a user with no points', 50, 0, '50', 'You need 50 more points! ', 0],
    ['enough points', 50, 80, '0', 'You can redeem this reward!', 100],
    ['one point missing', 50, 49, '1', 'You need 1 more point!', 98],
    ['two points missing', 50, 48, '2', 'You need 2 more points! ', 96],
  ])('%s', (_name, required, total, remaining, status, percent) => {
    // Two rows take the early exits: a price of 0 gives "0", and a total of 0 gives the whole
    // price. Otherwise it is the difference, 50 - 49 = "1".
    expect(remainingText(required, total)).toBe(remaining);
    // The remaining text comes from the table, not from remainingText, so a fault in one rule does
    // not hide in the other. The plural text is built with a blank at its end, which is why those
    // rows end in one.
    expect(statusLine(reward({ PointRequire: required }), total, remaining).text).toBe(status);
    const bar = rewardProgress(required, total);
    expect(bar.percent).toBe(percent);
    // The full flag must agree with the percentage: 49 of 50 points gives 98 and not full, while
    // 80 of 50 is capped at 100 and full.
    expect(bar.full).toBe(percent === 100);
  });

  it('says "Redeemed!" for a redeemed reward, whatever the points', () => {
    // The total of 0 and the remaining "50" would otherwise read as missing points; the redeemed
    // check has to come first to win.
    expect(statusLine(reward({ Redeemed: true }), 0, '50')).toEqual({ kind: 'redeemed', text: 'Redeemed!' });
  });
});

describe('the rewards list', () => {
  it('searches titles in any case, and lays out two columns above six', () => {
    const list = [reward({ Title: 'Travel Mug' }), reward({ Title: 'Trail Hoodie' })];
    expect(searchRewards(list, 'mug').map((r) => r.Title)).toEqual(['Travel Mug']);
    expect(searchRewards(list, '')).toHaveLength(2);
    // Six is the last count with one column, since the rule asks for more than six.
    expect([6, 7].map(rewardColumns)).toEqual([1, 2]);
  });

  it('hands the claim screen the main picture in front of the others', () => {
    expect(claimRecord(reward({ MainImage: 'a.png', Image: ['b.png'] })).Image).toEqual(['a.png', 'b.png']);
    expect(claimRecord(reward({ Image: ['b.png'] })).Image).toEqual(['b.png']);
  });

  it('writes a claim date as MM/DD/YYYY', () => {
    // Months count from 0 in Date.UTC, so 4 is May, and the division turns milliseconds into the
    // seconds the rule expects. The text is in the device's time zone; nine in the morning UTC is
    // still 20 May anywhere from UTC-9 to UTC+14, so the test does not depend on where it runs.
    expect(claimDateText(Date.UTC(2026, 4, 20, 9) / 1000)).toBe('05/20/2026');
    expect(claimDateText(undefined)).toBe('');
  });
});

describe('Redeem Points', () => {
  // One list serves as both sizes and colours, because redeemStep only looks at whether a list has
  // entries and whether an index was chosen. Index 0 is a real choice; a check for a falsy index
  // would wrongly show the toast again.
  const sizes = [{ Text: 'S', Value: 1 }];
  it.each([
    ['a size to choose', reward({ SizeList: sizes, IsPickUpAvailable: true }), null, null, 'toast Please select a size.'],
    ['a colour to choose', reward({ SizeList: sizes, ColorList: sizes }), 0, null, 'toast Please select a color.'],
    [
      'both chosen, pick-up with a PIN',
      reward({ SizeList: sizes, ColorList: sizes, IsPickUpAvailable: true, PinRequire: true }),
      0,
      0,
      'options',
    ],
    ['a PIN only', reward({ PinRequire: true }), null, null, 'pin'],
    ['shipping only', reward({ IsShippingCharge: true, ShippingCost: 5 }), null, null, 'address'],
    ['none of them', reward(), null, null, 'address'],
  ])('with %s', (_name, item, size, colour, expected) => {
    const step = redeemStep(item, size, colour);
    expect(step.kind === 'toast' ? `toast ${step.text}` : step.kind).toBe(expected);
  });

  it('passes the chosen size and colour to the address screen, null without lists', () => {
    const item = reward({ SizeList: [{ Text: 'M', Value: 2 }], ColorList: [{ Text: 'Red', Value: 'r' }] });
    // The size travels as text and value, the colour as its value alone. Both indexes point into
    // the reward's own lists.
    expect(redeemStep(item, 0, 0)).toMatchObject({ params: { Size: 'M', SizeId: 2, ColorId: 'r' } });
    expect(redeemStep(reward(), null, null)).toMatchObject({ params: { Size: null, SizeId: null, ColorId: null } });
  });

  it.each([
    [reward({ Redeemed: true }), 500, true, 'redeemed'],
    [reward({ PointRequire: 60 }), 59, false, 'not-enough'],
    [reward(), 50, true, 'none'],
    [reward(), 50, false, 'redeem'],
  ])('shows %#: %s', (item, total, viewOnly, expected) => {
    // The first row would be affordable and view-only as well, yet reads "redeemed", and the
    // second misses by one point, 59 against 60. The last two differ in the view-only flag alone.
    expect(claimFooter(item, total as number, viewOnly as boolean)).toBe(expected);
  });

  it('reads the history as view-only', () => {
    expect([' MyRewards ', 'Rewards', undefined].map(isViewOnly)).toEqual([true, false, false]);
  });

  it('words the collection', () => {
    // The blank before the fee is part of the template, so it stays when there is no fee.
    expect(shipItLabel(reward())).toBe('Ship it to me. ');
    expect(shipItLabel(reward({ IsShippingCharge: true, ShippingCost: 5 }))).toBe('Ship it to me. ($5)');
    // Pick-up alone is enough for a shipping line; without a charge it names no price.
    expect(collectionLines(reward({ IsPickUpAvailable: true, PickupInstructions: 'Desk' }))).toEqual({
      heading: true,
      pickUp: 'Pick-up: Desk',
      shipping: 'Shipping: No charge',
    });
    expect(collectionLines(reward())).toEqual({ heading: false, pickUp: null, shipping: null });
  });
});

describe('the PIN and the pick-up claim', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    [' 123456 ', true],
    ['1234567', false],
  ])('%p is sent: %p', (pin, expected) => {
    expect(pinAccepted(pin)).toBe(expected);
  });

  // pickupOutcome reads the status and the two messages. The inner reply is there to satisfy the
  // type and plays no part in the result.
  const reply = (status: number | null, dataMessage = '', message = ''): ClaimReply => ({
    status,
    dataMessage,
    message,
    reply: { kind: 'failed', error: 'network' },
  });
  it.each([
    [reply(200, 'Enjoy!'), { kind: 'result', text: 'Enjoy!' }],
    [reply(400), { kind: 'stay' }],
    [reply(401), { kind: 'stay' }],
    [reply(404, '', 'Wrong PIN'), { kind: 'toast', text: 'Wrong PIN' }],
    [reply(500), { kind: 'result', text: expect.stringContaining('Whoops!') }],
    [reply(409), { kind: 'nothing' }],
    [reply(null), { kind: 'nothing' }],
  ])('a reply of %#', (claim, expected) => {
    expect(pickupOutcome(claim)).toEqual(expected);
  });
});

describe('the shipping form', () => {
  it.each([
    ['United States', 'State', 5],
    ['Canada', 'Province', 7],
    ['Brevanta', 'Province', 7],
  ])('%s asks for a %s and a zip of %d', (country, placeholder, zip) => {
    expect(statePlaceholder(country)).toBe(placeholder);
    expect(zipMaxLength(country)).toBe(zip);
  });

  it.each([
    ['k1a', 'K1A'],
    ['k1a0', 'K1A 0'],
    ['K1A 0B1', 'K1A 0B1'],
    ['K1A ', 'K1A '],
  ])('a Canadian zip typed %p reads %p', (typed, expected) => {
    expect(formatZip(typed, 'Canada')).toBe(expected);
  });

  it('types six characters into a seven-character Canadian zip', () => {
    let zip = '';
    // Feeds each result back in with the next character, as a controlled input does: "K1A", then
    // "K1A 0" once the fourth character arrives, and so on to seven characters with the blank.
    for (const c of 'k1a0b1') zip = formatZip(zip + c, 'Canada');
    expect(zip).toBe('K1A 0B1');
    expect(formatZip('k1a0', 'United States')).toBe('K1A0');
  });

  it('checks the fields in order, the first failing one told', () => {
    // The country is not set here, so it comes from the empty form. The first check below passes
    // only because that form already has a country.
    const full = {
      ...emptyShippingForm(),
      firstName: 'Grace',
      lastName: 'Palmer',
      address1: '480 Harbor St',
      city: 'Portland',
      state: 'OR',
      zip: '97205',
      email: 'g@example.com',
    };
    const order: [keyof typeof full, string][] = [
      ['firstName', 'Please Enter Valid Firstname'],
      ['lastName', 'Please Enter Valid Lastname'],
      ['country', 'Please select a country'],
      ['address1', 'Please Enter Valid Address'],
      ['city', 'Please enter valid city'],
      ['state', 'Please enter valid state and zip'],
      ['zip', 'Please enter valid Zip'],
      ['email', 'Please Enter Valid Email Address'],
    ];
    expect(formProblem(full)).toBeNull();
    expect(formProblem({ ...full, address2: '' })).toBeNull();
    order.forEach(([field, text], index) => {
      // Every later field blank too: the earliest one is told.
      const broken = { ...full };
      // Blanks the field at this index and those after it, leaving the earlier ones valid. At
      // index 2 the names stay filled and the country must be the one told. Two blanks are used
      // instead of an empty text, so the check has to trim.
      for (const [later] of order.slice(index)) (broken as Record<string, unknown>)[later] = '  ';
      expect(formProblem(broken)).toBe(text);
    });
  });

  it('prefills from the profile, a missing name empty and a missing country the United States', () => {
    // The cast lets a number stand where the type says text; the form must still hold the zip as
    // the text "97205", since its input works on text.
    const form = prefilledForm(
      { LastName: 'Palmer', City: 'Portland', ZipCode: 97205 as unknown as string },
      emptyShippingForm(),
    );
    expect(form).toMatchObject({
      firstName: '',
      lastName: 'Palmer',
      email: '',
      city: 'Portland',
      zip: '97205',
      country: 'United States',
    });
  });

  it.each([
    [true, 5, false, 'checkout'],
    [true, 5, true, 'checkout'],
    [true, 0, true, 'profile-update'],
    [false, 0, false, 'claim'],
  ])('a charge %p of %p with the box %p starts with the %s', (charge, cost, ticked, expected) => {
    // A charge flag with a cost of 0 does not lead to the checkout; the box then decides between
    // updating the profile and claiming at once. With a real cost the checkout comes first
    // whatever the box says.
    expect(chainStart({ IsShippingCharge: charge, ShippingCost: cost }, ticked)).toBe(expected);
  });

  it.each([
    [200, 'next'],
    [400, 'replay'],
    [401, 'replay'],
    [404, 'message Not yours'],
    [409, 'message Not yours'],
    [500, 'message Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!'],
    [null, 'quiet'],
  ])('a claim answered %p leads to %p', (status, expected) => {
    // The same message is passed for each status, which shows who uses it: 404 and 409 repeat it,
    // 500 replaces it with the general apology, and a missing status says nothing.
    const next = shippingClaimReply(status, 'Not yours');
    expect(next.kind === 'message' ? `message ${next.text}` : next.kind).toBe(expected);
  });
});

describe('the end of the checkout', () => {
  it.each([
    ['http://127.0.0.1:8700/payments/PaymentCheckout/abc/complete', true],
    ['http://127.0.0.1:8700/payments/checkout/abc', false],
    // The payment service may return through any host, and the word may stand anywhere.
    ['https://pay.example/return?to=PaymentCheckout', true],
    ['http://127.0.0.1:8701/payments/PaymentCheckout/abc/complete', true],
    ['http://127.0.0.1:8700/paymentcheckout/abc', false],
    ['', false],
  ])('%s ends it: %p', (address, expected) => {
    expect(isCheckoutEnd(address)).toBe(expected);
  });
});
