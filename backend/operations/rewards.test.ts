/*
 * Follows loyalty rewards through their life: listing, claiming by PIN or by shipping, paying a
 * fee on a checkout page, and the claim history. Requests go through the server's answer, while
 * the checkout pages are called directly through checkoutPage on the same state. That shared state
 * links the steps, since a payment made on the page decides whether a later claim is taken. Three
 * users with different starting claims and points keep the cases apart.
 */
import { encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';
import { checkoutPage } from './rewards';

const MIRA = 'user-101-rewards';
const GRACE = 'user-110-rewards';
const NOAH = 'user-111-rewards';
const DEVICE_KEY = 'dev-key-1';

/**
 * Each token belongs to one sample user, and the tests rely on what these start with: 101 has
 * already claimed reward 5005, 111 has 25 claims.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(MIRA, 101);
  state.tokens.set(GRACE, 110);
  state.tokens.set(NOAH, 111);
  return state;
}

/**
 * Returns the reply body itself. The host header matters, as picture and checkout addresses in the
 * replies begin with it.
 */
const put = async (state: State, path: string, body: unknown, token: string) =>
  (await answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), { authkey: token, host: '127.0.0.1:8700' }))
    .body as any;

const device = { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' };
const LIST = '/api/content/v4/getloyaltyrewardlist';
const HISTORY = '/api/content/v4/getloyaltyrewardlisthistory';
const CLAIM = '/api/content/v4/claimrewards';
const LINK = '/api/Payment/GetCheckoutPaymentLink';
const DETAILS = '/api/Payment/GetCheckoutOrderDetails/';
const listBody = { ...device, ProgramId: 11, ProgramType: 1 };
/**
 * History pages count from 1, so page 0 is a refusal case further down.
 */
const historyBody = (page: number) => ({
  ...device,
  ProgramId: 11,
  ProgramType: 1,
  PageNumber: page,
  SortDir: 'desc',
  SortBy: 'RewardClaimDate',
  SearchText: '',
});

/**
 * Names, street and email travel enciphered, while city, state, country and postcode go in clear.
 * The absent second line is null here and comes back as an empty text once stored.
 */
const address = {
  FirstName: encipher('Grace'),
  LastName: encipher('Palmer'),
  Address1: encipher('480 Harbor Street'),
  Address2: null,
  City: 'Portland',
  State: 'OR',
  Country: 'United States',
  Zipcode: '97205',
  Email: encipher('grace.palmer@example.com'),
};
/**
 * Title and Points are deliberately at odds with the reward: the thank-you message must name the
 * reward's own title, and reward 5007 is refused even though the body says 0 points.
 */
const shipping = (rewardId: number) => ({
  ...device,
  UserUniqueId: 5110,
  RewardId: rewardId,
  Points: 0,
  Title: 'x',
  Size: null,
  SizeId: null,
  ColorId: null,
  ...address,
  IsShippingAddressUpdated: true,
});

/**
 * Reduces the list to pairs of title and redeemed flag, so a case can look for one reward without
 * fixing the rest.
 */
const titles = async (state: State, token: string) =>
  (await put(state, LIST, listBody, token)).Data.List.map((r: any) => [r.Title, r.Redeemed]);

describe('GET_LOYALTY_REWARD_LIST', () => {
  it("lists the programme's rewards with their pictures, redeemed for the user who claimed them", async () => {
    const reply = await put(setUp(), LIST, listBody, MIRA);
    expect(reply.Status).toBe(200);
    expect(reply.Data.List).toHaveLength(8);
    const hoodie = reply.Data.List.find((r: any) => r.Id === 5004);
    // The main picture stands apart from the list of further ones, and both are full addresses on
    // the host of the request.
    expect(hoodie).toMatchObject({
      MainImage: 'http://127.0.0.1:8700/media/rewards/trail-hoodie.png',
      Image: ['http://127.0.0.1:8700/media/rewards/trail-hoodie-back.png'],
      IsShippingCharge: true,
      ShippingCost: 5,
      Redeemed: false,
    });
    // The PIN is known at the counter and checked when claiming, so the list must not hand it to
    // the app.
    expect(hoodie).not.toHaveProperty('pin');
    expect(reply.Data.List.find((r: any) => r.Id === 5005).Redeemed).toBe(true);
  });

  // The 404 is for a well-formed programme id that does not exist; a missing or malformed field
  // gives 400.
  it.each([
    ['a guest', listBody, DEVICE_KEY, 401],
    ['no programme type', { ...device, ProgramId: 11 }, MIRA, 400],
    ['an unknown programme', { ...listBody, ProgramId: 99 }, MIRA, 404],
    ['a text section', { ...listBody, SectionId: 'x' }, MIRA, 400],
  ])('refuses %s', async (_name, body, token, expected) => {
    expect((await put(setUp(), LIST, body, token)).Status).toBe(expected);
  });
});

describe('CLAIM_REWARDS', () => {
  it("takes a pick-up claim only with the counter's PIN, then lists the reward as redeemed", async () => {
    // The steps share one state. The wrong PIN must record nothing, or the correct one after it
    // would meet the 409 for a reward already claimed.
    const state = setUp();
    const body = { ...device, RewardId: 5001, Pin: '111111', Title: 'Kestova Travel Mug', Size: null, SizeId: null, ColorId: 21 };
    expect(await put(state, CLAIM, body, MIRA)).toMatchObject({
      Status: 404,
      Message: expect.stringContaining('PIN is not correct'),
    });
    const claimed = await put(state, CLAIM, { ...body, Pin: '246810' }, MIRA);
    expect(claimed).toMatchObject({
      Status: 200,
      Data: { Message: 'Enjoy your Kestova Travel Mug! Your claim has been recorded.' },
    });
    expect(await titles(state, MIRA)).toContainEqual(['Kestova Travel Mug', true]);
    const history = await put(state, HISTORY, historyBody(1), MIRA);
    // The new claim heads the history because the newest comes first, and the colour id 21 is
    // given back as its name.
    expect(history.Data.List[0]).toMatchObject({ Id: 5001, SelectedColor: 'Lake Blue', Redeemed: true });
    expect(await put(state, CLAIM, { ...body, Pin: '246810' }, MIRA)).toMatchObject({ Status: 409 });
  });

  it('ships a free reward to an enciphered address; an address in clear is refused', async () => {
    const state = setUp();
    // The refused claim comes first on the same state, so the success below also shows that it
    // left nothing behind.
    expect((await put(state, CLAIM, { ...shipping(5003), FirstName: 'Grace' }, GRACE)).Status).toBe(400);
    const reply = await put(state, CLAIM, shipping(5003), GRACE);
    expect(reply).toMatchObject({
      Status: 200,
      Message: 'Thank you! Your Passport Enamel Pin will be shipped to 480 Harbor Street, Portland.',
    });
    // The claim keeps the address deciphered, and the request's Zipcode is stored as ZipCode.
    expect(state.rewardClaims.at(-1)).toMatchObject({
      userId: 110,
      Address1: '480 Harbor Street',
      Address2: '',
      ZipCode: '97205',
    });
  });

  it('refuses a reward the user cannot afford', async () => {
    expect(await put(setUp(), CLAIM, shipping(5007), GRACE)).toMatchObject({ Status: 409 });
  });
});

describe('the paid checkout', () => {
  it('turns the order "COMPLETED" on its page and only then takes the claim', async () => {
    const state = setUp();
    // Claiming before paying is a conflict, not a malformed request: the same body is accepted at
    // the end with only size and colour added.
    expect((await put(state, CLAIM, shipping(5004), GRACE)).Status).toBe(409);
    const link = await put(state, LINK, { UniqueId: 'device-1', RewardId: 5004, ...address }, GRACE);
    // The order's id is the last part of the address, 36 characters of hex digits and dashes, new
    // for each order and so matched by pattern.
    expect(link.Data).toEqual({
      CheckOutUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8700\/payments\/checkout\/[0-9a-f-]{36}$/),
      status: 'PENDING',
    });
    expect((await put(state, DETAILS, { UniqueId: 'device-1', RewardId: 5004 }, GRACE)).Data.status).toBe('PENDING');

    // checkoutPage works on the path alone, so the host is cut off the link first.
    const path = new URL(link.Data.CheckOutUrl).pathname;
    expect(checkoutPage(state, 'GET', path)).toMatchObject({ http: 200, html: expect.stringContaining('Pay $5.00') });
    // Opening the pay address with GET is refused, so only the POST of the page's form can
    // complete an order.
    expect(checkoutPage(state, 'GET', `${path}/pay`).http).toBe(405);
    // A 303 makes the browser fetch the next page with GET, so reloading the completed page does
    // not send the payment again.
    const paid = checkoutPage(state, 'POST', `${path}/pay`);
    expect(paid).toMatchObject({ http: 303, location: expect.stringMatching(/^\/payments\/PaymentCheckout\/.+\/complete$/) });
    expect(checkoutPage(state, 'GET', paid.location!).http).toBe(200);

    expect((await put(state, DETAILS, { UniqueId: 'device-1', RewardId: 5004 }, GRACE)).Data.status).toBe('COMPLETED');
    // Asking for a link again after paying reports the finished order and does not open a new one
    // to pay.
    expect((await put(state, LINK, { UniqueId: 'device-1', RewardId: 5004, ...address }, GRACE)).Data.status).toBe('COMPLETED');
    // Size and colour ids are accepted as texts here, where the PIN claim sent its colour as a
    // number.
    expect((await put(state, CLAIM, { ...shipping(5004), Size: 'M', SizeId: '2', ColorId: '31' }, GRACE)).Status).toBe(200);
  });

  // Only a reward with a fee can have a checkout. In the second case one field in clear, the
  // email, is enough for a refusal.
  it.each([
    ['a reward without a fee', { UniqueId: 'device-1', RewardId: 5003, ...address }, 400],
    ['an address in clear', { UniqueId: 'device-1', RewardId: 5004, ...address, Email: 'grace@example.com' }, 400],
    ['no reward', { UniqueId: 'device-1', ...address }, 400],
  ])('refuses a link for %s', async (_name, body, expected) => {
    expect((await put(setUp(), LINK, body, GRACE)).Status).toBe(expected);
  });

  it('answers unknown checkout pages with 404', () => {
    // A well-formed id without an order and a path that is no id at all are answered alike.
    expect(checkoutPage(setUp(), 'GET', '/payments/checkout/00000000-0000-0000-0000-000000000000').http).toBe(404);
    expect(checkoutPage(setUp(), 'GET', '/payments/checkout/../../etc').http).toBe(404);
  });
});

describe('GET_LOYALTY_REWARD_HISTORY_LIST', () => {
  it('pages the 25 claims newest first, ten a page', async () => {
    const state = setUp();
    // Four pages for 25 claims: 10, 10, 5 and an empty one. The total stays 25 on each, including
    // the empty page, so it counts all claims and not those sent.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => put(state, HISTORY, historyBody(n), NOAH)));
    expect(pages.map((p) => p.Data.List.length)).toEqual([10, 10, 5, 0]);
    expect(pages.every((p) => p.Data.TotalRecords === 25)).toBe(true);
    const dates = pages.flatMap((p) => p.Data.List.map((r: any) => r.RewardClaimDate));
    // The copy is needed because sort works in place; sorting dates itself would compare the list
    // with itself and always pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Before the passport has chosen a programme the empty text asks for all of them.
    expect((await put(state, HISTORY, { ...historyBody(1), ProgramId: '' }, NOAH)).Data.TotalRecords).toBe(25);
  });

  // The cast only lets the wrong types compile; at run time the text '1' and null are sent as they
  // are and refused like page 0.
  it.each([0, '1', null])('refuses page %p', async (page) => {
    expect((await put(setUp(), HISTORY, historyBody(page as number), NOAH)).Status).toBe(400);
  });
});

describe('UPDATE_DEVICE_USER with the shipping address', () => {
  it('takes the address without a customer id', async () => {
    const state = setUp();
    // The fields from address are overridden after the spread, so the order inside this literal
    // matters.
    const body = { ...device, UserUniqueId: 5110, ...address, Address1: encipher('12 Elm Road'), City: 'Salem' };
    expect((await put(state, '/api/Content/v4/updatedeviceuser', body, GRACE)).Status).toBe(200);
    // Read straight from the state to show that the user's own record was changed, with the street
    // deciphered and the null second line turned into an empty text.
    expect(state.users.find((u) => u.id === 110)).toMatchObject({ address1: '12 Elm Road', address2: '', city: 'Salem' });
  });
});
