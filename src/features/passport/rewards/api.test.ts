/*
 * Runs the reward request functions against an in-process backend that takes the place of
 * `global.fetch`, and checks both directions of the traffic. The decoding tests are pure: they
 * hand raw data to the decoders and compare the result. The request tests call a sender or a field
 * builder, then read what the backend logged under the operation's key. Key lists are compared in
 * order, so moving a field in a body builder fails here even when the values stay right. Store and
 * backend are set up anew before a test, so index 0 of a log is that test's own first request.
 */
import { decipher, encipher } from '../../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addUniqKey, addUserToken, deleteUser } from '../../../store/slices/userReducer';
import {
  decodeHistoryPage,
  decodeRewardList,
  fetchRewardList,
  getPaymentCheckoutDetailsAPI,
  getPaymentCheckoutLinkAPI,
  PaymentScreen,
  pickupClaimFields,
  sendProfileAddress,
  sendRewardClaim,
  shippingClaimFields,
  type ShippingForm,
} from './api';

const TOKEN = 'user-110-api';
let backend: InProcessBackend;
/**
 * Read while the module loads, before `beforeEach` puts the backend's fetch in place; read any
 * later, it would hold the replacement and `afterAll` would restore nothing.
 */
const realFetch = global.fetch;
const sent = (key: string) => backend.state.log.filter((r) => r.key === key).map((r) => r.body as Record<string, any>);

// The token must be known to the new backend and also sit in the store. The old user is cleared
// first, and the device id set here is the `UniqueId` that the request tests expect.
beforeEach(() => {
  backend = createInProcessBackend();
  backend.state.tokens.set(TOKEN, 110);
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(TOKEN));
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('reward list replies', () => {
  it.each([
    ['no record', null, []],
    ['a list that is no list', { List: { Id: 1 } }, []],
    ['entries without an id', { List: [null, 'x', { Title: 'no id' }, { Id: 'five' }] }, []],
  ])('%s gives no rewards', (_name, data, expected) => {
    expect(decodeRewardList(data)).toEqual(expected);
  });

  // The bad values take different ways out: `'yes'` is no flag and becomes false, `'five'` is no
  // number and becomes 0, a choice without `Text` is dropped, while one with an unusable `Value`
  // stays with null.
  it('turns wrong-typed fields into drawable ones: no points counts 0, "0" counts 0', () => {
    const [first, second] = decodeRewardList({
      List: [
        {
          Id: '7',
          Title: 12,
          PointRequire: '0',
          Redeemed: 'yes',
          MainImage: '',
          Image: ['https://img.example/a.png', 3, '', 'a.png'],
          SizeList: [{ Text: 'S', Value: 1 }, { Value: 2 }, { Text: 'M', Value: {} }],
          ShippingCost: 'five',
        },
        {
          Id: 8,
          Title: 'Cap',
          PointRequire: null,
          Description: { html: 1 },
          IsShippingCharge: true,
          ShippingCost: '4.5',
          subTitle: '  ',
        },
      ],
    });
    expect(first).toEqual({
      Id: 7,
      Title: '12',
      PointRequire: 0,
      Redeemed: false,
      Image: ['https://img.example/a.png'],
      Description: '',
      SizeList: [
        { Text: 'S', Value: 1 },
        { Text: 'M', Value: null },
      ],
      ColorList: [],
      IsPickUpAvailable: false,
      PinRequire: false,
      PickupInstructions: '',
      IsShippingCharge: false,
      ShippingCost: 0,
    });
    expect(second).toMatchObject({ PointRequire: 0, Description: '', IsShippingCharge: true, ShippingCost: 4.5 });
    // A blank subtitle leaves no key at all, because the decoder spreads the field in only when
    // text remains after trimming.
    expect(second).not.toHaveProperty('subTitle');
  });

  it('reads a history page with its total; a bad total counts 0', () => {
    const page = decodeHistoryPage({
      List: [{ Id: 1, RewardClaimDate: '1700000000', City: 3, Name: null }],
      TotalRecords: 'many',
    });
    // The same item shows both rules for history texts: `City: 3` becomes `'3'`, while a null
    // `Name` is not set.
    expect(page).toEqual({ items: [expect.objectContaining({ Id: 1, RewardClaimDate: 1700000000, City: '3' })], total: 0 });
    expect(page.items[0]).not.toHaveProperty('Name');
  });
});

describe('what the reward requests send', () => {
  it('asks for the list without a section when none is set', async () => {
    const reply = await fetchRewardList(undefined, 11);
    expect(reply.kind).toBe('ok');
    const [body] = sent('GET_LOYALTY_REWARD_LIST');
    // `SectionId` is handed over as undefined and is absent from the logged body, rather than sent
    // as null.
    expect(Object.keys(body)).toEqual(['LanguageId', 'LanguageCode', 'UniqueId', 'ProgramId', 'ProgramType']);
    expect(body).toMatchObject({ UniqueId: 'device-1', ProgramId: 11, ProgramType: 1 });
  });

  it('sends the pick-up claim in its order, size and colour of the chosen entries', async () => {
    const mug = decodeRewardList({
      List: [{ Id: 5001, Title: 'Kestova Travel Mug', ColorList: [{ Text: 'Lake Blue', Value: 21 }] }],
    })[0];
    // The last two arguments are list indexes, not ids: null picks no size, and 0 picks the first
    // colour, whose `Value` 21 becomes `ColorId`. Index 0 must therefore not be treated as
    // "nothing chosen".
    await sendRewardClaim(pickupClaimFields(mug, '111111', null, 0));
    const [body] = sent('CLAIM_REWARDS');
    expect(Object.entries(body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['UniqueId', 'device-1'],
      ['RewardId', 5001],
      ['Pin', '111111'],
      ['Title', 'Kestova Travel Mug'],
      ['Size', null],
      ['SizeId', null],
      ['ColorId', 21],
    ]);
  });

  // The space after the first name shows whether the text is trimmed before it is enciphered.
  const form: ShippingForm = {
    firstName: 'Grace ',
    lastName: 'Palmer',
    country: 'United States',
    address1: '480 Harbor Street',
    address2: '',
    city: 'Portland',
    state: 'OR',
    zip: '97205',
    email: 'grace.palmer@example.com',
    updateProfile: false,
  };
  const hoodie = decodeRewardList({
    List: [{ Id: 5004, Title: 'Trail Hoodie', PointRequire: 120, IsShippingCharge: true, ShippingCost: 5 }],
  })[0];

  it('sends the shipping claim enciphered as typed, an empty address 2 as null, the box as its one flag', async () => {
    const fields = await shippingClaimFields({
      reward: hoodie,
      size: 'M',
      sizeId: 2,
      colorId: null,
      contactId: 5110,
      form,
      pin: undefined,
    });
    // The builder returns unused fields such as `Pin` with the value undefined, so these are
    // filtered out before the names are compared.
    expect(Object.keys(fields).filter((k) => fields[k] !== undefined)).toEqual([
      'UserUniqueId',
      'RewardId',
      'Points',
      'Title',
      'Size',
      'SizeId',
      'ColorId',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'City',
      'State',
      'Country',
      'Zipcode',
      'Email',
      'IsShippingAddressUpdated',
    ]);
    // `SizeId` goes in as the number 2 and comes out as `'2'`, unlike the pick-up claim, which
    // sends a choice's `Value` unchanged. Null is kept and does not turn into the text "null".
    expect(fields).toMatchObject({
      Size: 'M',
      SizeId: '2',
      ColorId: null,
      Address2: null,
      Zipcode: '97205',
      City: 'Portland',
      IsShippingAddressUpdated: true,
    });
    expect(decipher(fields.FirstName)).toBe('Grace ');
    expect(fields.FirstName).not.toBe('Grace ');
    // With the box ticked the two address flags swap: one is true and the other undefined, never
    // both set.
    const ticked = await shippingClaimFields({
      reward: hoodie,
      size: undefined,
      sizeId: undefined,
      colorId: undefined,
      contactId: 5110,
      form: { ...form, updateProfile: true, address2: 'Apt 2' },
      pin: '123456',
    });
    expect(ticked).toMatchObject({
      IsProfileAddressUpdated: true,
      IsShippingAddressUpdated: undefined,
      Pin: '123456',
      Size: undefined,
    });
    expect(decipher(ticked.Address2)).toBe('Apt 2');
  });

  it('sends the checkout requests without language fields', async () => {
    // Enciphered by the caller, since the checkout body copies the address as given.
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
    const link = await getPaymentCheckoutLinkAPI(TOKEN, 'device-1', 5004, PaymentScreen.REWARD, address);
    expect(link).toMatchObject({
      kind: 'ok',
      data: { CheckOutUrl: expect.stringContaining('/payments/checkout/'), status: 'PENDING' },
    });
    await getPaymentCheckoutDetailsAPI(TOKEN, 'device-1', 5004, PaymentScreen.REWARD);
    expect(Object.keys(sent('CREATE_CHECKOUT_PAYMENT_LINK')[0])).toEqual([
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
    // The details request passes no address, so only the device and reward ids remain.
    expect(sent('GET_CHECKOUT_PAYMENT_DETAILS')[0]).toEqual({ UniqueId: 'device-1', RewardId: 5004 });
    expect(backend.state.log.find((r) => r.key === 'GET_CHECKOUT_PAYMENT_DETAILS')?.headers.authkey).toBe(TOKEN);
  });

  it('sends the profile update with the address part only', async () => {
    expect((await sendProfileAddress(form, 5110, 'device-1')).kind).toBe('ok');
    expect(sent('UPDATE_DEVICE_USER')[0]).toMatchObject({ UniqueId: 'device-1', UserUniqueId: 5110 });
    // The language and device fields come from the update body itself, as this request is sent
    // with an empty prefix. `Address2` keeps its place although the form left it empty.
    expect(Object.keys(sent('UPDATE_DEVICE_USER')[0])).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'UserUniqueId',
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
  });
});
