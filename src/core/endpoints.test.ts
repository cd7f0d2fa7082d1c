/*
 * Checks the method table of the backend operations and the rules that turn parameters into an
 * address. The first block compares that table with the addresses in AppConfig, so a backend key
 * added to or dropped from just one of them fails. The later blocks go from joining pairs and
 * encoding a single value to the full address of an operation. Expected addresses are built from
 * BASE_URL or read from AppConfig, so they follow a change of host. Nothing is sent, and the cases
 * share no changing state.
 */
import { AppConfig, BASE_URL } from './config';
import {
  OperationMethods,
  appendQuery,
  buildQuery,
  encodeQueryValue,
  methodOf,
  operationUrl,
  type OperationKey,
} from './endpoints';

/**
 * Object.keys is typed as string[]; the cast lets the keys index the table and go to methodOf.
 */
const keys = Object.keys(OperationMethods) as OperationKey[];

describe('operation methods', () => {
  it('gives 81 PUT, 19 GET and 1 POST operations', () => {
    const count = (method: string) => keys.filter((k) => OperationMethods[k] === method).length;
    expect(keys).toHaveLength(101);
    // The three counts add up to 101, so no operation can have a fourth method. Turning one GET
    // into a PUT would give [82, 18, 1].
    expect([count('PUT'), count('GET'), count('POST')]).toEqual([81, 19, 1]);
  });

  it('covers every backend address of the table except the five that nothing sends', () => {
    // Addresses outside the backend, such as GOOGLE_DIRECTIONS_API, have no entry in the method
    // table, so the prefix keeps them out of the comparison.
    const addressKeys = Object.keys(AppConfig).filter((k) => AppConfig[k as keyof typeof AppConfig].startsWith(BASE_URL));
    const unsent = addressKeys.filter((k) => !(k in OperationMethods));
    expect(unsent.sort()).toEqual(
      [
        'GET_LOGIN_DATA',
        'GET_CATEGORY_EVENT_SUMMARY',
        'GET_PHOTO_LIST_FOR_CHECK_IN_REQUEST',
        'GET_CATEGORY_DEALS_SUMMARY',
        'GET_COUPON_LIST',
      ].sort(),
    );
    // The opposite direction: the filter above finds addresses without a method, this loop finds
    // methods without an address.
    for (const key of keys) expect(AppConfig).toHaveProperty(key);
  });

  it('has exactly these GET operations', () => {
    // Naming the keys catches a swap between a GET and a PUT operation, which would leave the
    // counts at 19 and 81.
    expect(keys.filter((k) => methodOf(k) === 'GET').sort()).toEqual(
      [
        'GET_OPTIONAL_MENUS',
        'GET_REPORT_REASONS',
        'GET_MERCH',
        'GET_SUBSCRIPTION_SUMMARY',
        'GET_PRODUCT_TYPES_MENU',
        'GET_DELETE_ACCOUNT_REASONS',
        'COUPON_DETAILS',
        'GET_MEMBER_DETAILS',
        'UPDATE_MEMBERS_DETAIL',
        'GET_MEMBERSHIP_HISTORY',
        'GET_MEMBERSHIP_DETAIL',
        'GET_MEMBERSHIP_REWARD',
        'GET_MEMBERSHIP_LIST',
        'SET_USER_ACCOUNT_DEFAULT',
        'GET_USERS_CREDITCARD',
        'GET_SELECTED_CREDITCARD',
        'DELETE_CREDIT_CARD',
        'VERIFY_PIN',
        'GET_EXPIRATION_MSG',
      ].sort(),
    );
  });

  // The method column binds, not the key's name.
  it.each([
    ['UPDATE_MEMBERS_DETAIL', 'GET'],
    ['SET_USER_ACCOUNT_DEFAULT', 'GET'],
    ['DELETE_CREDIT_CARD', 'GET'],
    ['VERIFY_PIN', 'GET'],
    ['GET_LOCATIONS', 'PUT'],
    ['GET_APP_LANGUAGES', 'PUT'],
    ['GET_CHECKOUT_PAYMENT_DETAILS', 'PUT'],
    ['CLAIM_COUPON', 'POST'],
  ] as const)('%s is sent as %s', (key, method) => {
    expect(methodOf(key)).toBe(method);
  });
});

describe('buildQuery', () => {
  // The value 0 must stay in the query, and a pin must be passed as text, since a number would
  // lose its leading zeros. The list of pairs fixes the order: b goes out before a.
  it.each([
    [{}, ''],
    [{ LanguageId: 1 }, '?LanguageId=1'],
    [{ Memberid_Id: 17, IsAutoPayment: 'false' }, '?Memberid_Id=17&IsAutoPayment=false'],
    [{ MembershipId: 3, Memberid_id: 0 }, '?MembershipId=3&Memberid_id=0'],
    [{ IsAutoPayment: true }, '?IsAutoPayment=true'],
    [
      [
        ['b', 2],
        ['a', 1],
      ] as const,
      '?b=2&a=1',
    ],
    [{ pin: '004711' }, '?pin=004711'],
  ])('%j gives %p', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('keeps a value from adding pairs or cutting the address', () => {
    // Unencoded, this value would add a second pair, IsDefault=true, and start a fragment at "#".
    expect(buildQuery({ AccountId: '5&IsDefault=true#x' })).toBe('?AccountId=5%26IsDefault%3Dtrue%23x');
  });
});

describe('encodeQueryValue', () => {
  // The comma row needs the step after encodeURIComponent, which by itself gives 46.2%2C7.35.
  it.each([
    [42, '42'],
    ['-7', '-7'],
    ['46.2,7.35', '46.2,7.35'],
    ['a b', 'a%20b'],
    ['ü', '%C3%BC'],
    ['?/', '%3F%2F'],
  ])('%p goes out as %p', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});

describe('operationUrl', () => {
  it('appends only the value to the reasons address, which already ends with "?LanguageId="', () => {
    // The first key must equal the open key of the address. With another key the pair would follow
    // as "&key=value" and LanguageId would stay empty.
    expect(operationUrl('GET_DELETE_ACCOUNT_REASONS', { LanguageId: 3 })).toBe(
      BASE_URL + 'api/content/v4/getdeleteaccountreasons?LanguageId=3',
    );
  });

  it('leaves the reasons address as it is without a query', () => {
    expect(operationUrl('GET_DELETE_ACCOUNT_REASONS')).toBe(AppConfig.GET_DELETE_ACCOUNT_REASONS);
  });

  it('appends nothing after the checkout details address', () => {
    expect(operationUrl('GET_CHECKOUT_PAYMENT_DETAILS')).toBe(BASE_URL + 'api/Payment/GetCheckoutOrderDetails/');
  });

  it.each([
    ['GET_SUBSCRIPTION_SUMMARY', { customerId: '5588' }, 'api/content/v4/getsubscriptionsummary?customerId=5588'],
    ['GET_OPTIONAL_MENUS', { LanguageId: 1 }, 'api/Content/v4/GetOptionalMenus?LanguageId=1'],
    ['COUPON_DETAILS', { locationId: 812 }, 'api/coupon/getcoupondetails?locationId=812'],
    [
      'UPDATE_MEMBERS_DETAIL',
      { Memberid_Id: 9, IsAutoPayment: 'true' },
      'api/membership/UpdateMembersDetail?Memberid_Id=9&IsAutoPayment=true',
    ],
    ['VERIFY_PIN', { pin: '123456' }, 'api/membership/VerifyPin?pin=123456'],
    ['GET_MEMBER_DETAILS', {}, 'api/membership/GetMemberDetails'],
  ] as const)('%s with %j', (key, params, path) => {
    // The empty object is truthy and so reaches appendQuery, which returns the address without a
    // "?" when there are no pairs.
    expect(operationUrl(key, params)).toBe(BASE_URL + path);
  });

  it('takes the address of a PUT or POST operation as it stands', () => {
    expect(operationUrl('GET_LOCATIONS')).toBe(AppConfig.GET_LOCATIONS);
    expect(operationUrl('CLAIM_COUPON')).toBe(AppConfig.CLAIM_COUPON);
  });
});

describe('appendQuery', () => {
  it('continues an address that already has a query', () => {
    expect(appendQuery(AppConfig.GOOGLE_DIRECTIONS_API, { origin: '46.2,7.35', destination: '46.23,7.36' })).toBe(
      AppConfig.GOOGLE_DIRECTIONS_API + '&origin=46.2,7.35&destination=46.23,7.36',
    );
  });

  it('fills an open last key and continues with further pairs', () => {
    // Order matters here: with x first, the open key would not match and the result would be
    // "?LanguageId=&x=1&LanguageId=2".
    expect(
      appendQuery('https://h.example/p?LanguageId=', [
        ['LanguageId', 2],
        ['x', 1],
      ]),
    ).toBe('https://h.example/p?LanguageId=2&x=1');
  });
});
