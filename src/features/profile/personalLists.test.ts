/*
 * Checks the request bodies of the personal lists and their toggles in two ways. The table calls
 * the field builders directly and compares their output, with no request made. The second half
 * calls the real senders while the global fetch is replaced by an in-process backend, then reads
 * that backend's log to see which operation arrived and with what body. Those tests share one
 * backend and the app's store, so the token and device key are set once before them and the log is
 * emptied before each.
 */
import { createInProcessBackend } from '../../../backend/inProcess';
import { store } from '../../store';
import { addUniqKey, addUserToken } from '../../store/slices/userReducer';
import {
  favouriteFields,
  interestFields,
  sendFavourite,
  sendInterest,
  sendWishlist,
  UserDetails,
  userDetailsFields,
  wishlistFields,
  type ToggleScreen,
} from './personalLists';

/**
 * One item serves every row: `Id` goes out as `LocationId`, `dealId` or `ProductId` depending on
 * the screen's target. `CustomerId` appears, as `LocationId`, only where the target includes the
 * producer, so a deal row holds 3101 and never 1003.
 */
const product = { Id: 3101, CustomerId: 1003 };

// screen, request, action, body after the device field (keys in order)
const TABLE: [ToggleScreen, 'fav' | 'wish', 'add' | 'remove', Record<string, unknown>][] = [
  ['myFavLocations', 'fav', 'remove', { LocationId: 3101, Remove: true }],
  ['FavouriteLocationsTabOpt', 'fav', 'remove', { LocationId: 3101, Remove: true }],
  ['FavouriteDealsTab', 'fav', 'remove', { dealId: 3101, Remove: true }],
  ['FavouriteDealsTabOpt', 'fav', 'remove', { dealId: 3101, Remove: true }],
  ['FavouriteProductsTab', 'fav', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['FavouriteProductsTab', 'wish', 'add', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['FavouriteProductsTab', 'wish', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['FavouriteProductsTabOpt', 'wish', 'add', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['ProductFavoritesList', 'fav', 'add', { ProductId: 3101, LocationId: 1003, Remove: false }],
  ['ProductFavoritesList', 'fav', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['ProductFavoritesList', 'wish', 'add', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['WishList', 'wish', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['WishList', 'fav', 'add', { ProductId: 3101, LocationId: 1003, Remove: false }],
  ['WishListOpt', 'fav', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['BookmarkProducts', 'wish', 'remove', { ProductId: 3101, LocationId: 1003, Remove: true }],
  ['BookmarkProductsOpt', 'fav', 'add', { ProductId: 3101, LocationId: 1003, Remove: false }],
  ['ProductLocationList', 'fav', 'add', { ProductId: 3101, Remove: false }],
  ['ProductLocationList', 'fav', 'remove', { ProductId: 3101, Remove: true }],
  ['ProductLocationList', 'wish', 'add', { ProductId: 3101, Remove: true }],
  ['ProductLocationList', 'wish', 'remove', { ProductId: 3101, Remove: true }],
  ['SuggestedProductsList', 'wish', 'add', { ProductId: 3101, Remove: false }],
  ['SuggestedProductsList', 'wish', 'remove', { ProductId: 3101, Remove: true }],
  ['SuggestedLocationsList', 'fav', 'add', { LocationId: 3101, Remove: false }],
  ['IndividualProduct', 'wish', 'add', { ProductId: 3101, Remove: false }],
  ['IndividualProduct', 'fav', 'remove', { ProductId: 3101, Remove: true }],
  ['ProductSimilarTab', 'fav', 'add', { ProductId: 3101, LocationId: 1003, Remove: false }],
  ['ProductSimilarTab', 'wish', 'add', { ProductId: 3101, LocationId: 1003, Remove: true }],
];

// Comparing entries as arrays makes key order count, which `toEqual` on the objects would ignore.
// For `ProductLocationList`, wish, add, the target is `product` and the screen's addition value is
// true, giving `ProductId` 3101 and then `Remove` true, although the action adds.
it.each(TABLE)('%s %s %s sends its target fields in order and its Remove', (screen, kind, action, expected) => {
  const fields = (kind === 'fav' ? favouriteFields : wishlistFields)(screen, action, product);
  expect(Object.entries(fields)).toEqual(Object.entries(expected));
});

// Without a `CustomerId` the builder still sets `LocationId`, to undefined. The JSON round trip
// drops such a key but would keep a null, so this shows what the body really contains once
// serialised.
it('leaves an unknown producer out instead of sending null', () => {
  const fields = favouriteFields('WishList', 'add', { Id: 3101 });
  expect(JSON.parse(JSON.stringify(fields))).toEqual({ ProductId: 3101, Remove: false });
});

describe('on the wire', () => {
  const backend = createInProcessBackend();
  // Taken before `beforeAll` swaps the global, so that `afterAll` can put the original back.
  const realFetch = global.fetch;
  beforeAll(() => {
    // The backend must know the same token string that the store is given below, since the senders
    // run against both.
    backend.state.tokens.set('user-101-lists', 101);
    global.fetch = backend.fetch;
    store.dispatch(addUniqKey('device-7'));
    store.dispatch(addUserToken('user-101-lists'));
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    // Cutting the length empties the array in place, so whoever holds a reference to the log keeps
    // seeing the same array.
    backend.state.log.length = 0;
  });
  // A function rather than a value, so the log is read after the requests have finished.
  const sent = () => backend.state.log.map((entry) => [entry.key, entry.body]);

  // Code 9 has its own order, with the page number and size last, while the others start with the
  // page number. Turning `withSection` off removes `SectionId` altogether.
  it.each([
    [{ detailType: 21 as const, page: 2 }, ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType', 'SectionId']],
    [{ detailType: 22 as const, page: 0 }, ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType', 'SectionId']],
    [
      { detailType: 10 as const, page: 0, withSection: false },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType'],
    ],
    [
      { detailType: 9 as const, page: 1 },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'DetailType', 'SectionId', 'PageNumber', 'PageSize'],
    ],
  ])('the list request %o sends its fields in order', async (request, keys) => {
    // Section 0 is passed on purpose to a builder that tests no truthiness: it is a real value, so
    // `SectionId` must still be in the body.
    expect((await UserDetails(request, 0)).kind).toBe('ok');
    const [[key, body]] = sent();
    expect(key).toBe('GET_USER_DETAILS');
    expect(Object.keys(body as object)).toEqual(keys);
    expect(body).toMatchObject({ UniqueId: 'device-7', DetailType: request.detailType });
    expect(typeof (body as { DetailType: unknown }).DetailType).toBe('number');
  });

  it('a missing section is left out of the list body', () => {
    // The fields object does hold a `SectionId` key with the value undefined, so an `in` check on
    // it directly would be true; only serialising removes it.
    expect('SectionId' in JSON.parse(JSON.stringify(userDetailsFields({ detailType: 2, page: 0 }, undefined)))).toBe(false);
  });

  it('the toggles go to the endpoint of their direction; the interest carries no device id', async () => {
    // Each call is awaited before the next, which keeps the log in sending order for the
    // comparison by position below.
    await sendFavourite('ProductLocationList', 'add', product);
    await sendFavourite('ProductLocationList', 'remove', product);
    await sendWishlist('ProductLocationList', 'add', product);
    await sendWishlist('ProductLocationList', 'remove', product);
    await sendInterest(501);
    // The wish-list addition carries `Remove` true yet goes to `ADD_TO_WISHLIST`, so the endpoint
    // alone tells its direction from a removal. An extra `UniqueId` in the interest body would
    // fail the match.
    expect(sent()).toEqual([
      ['ADD_TO_FAVREQUEST', { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-7', ProductId: 3101, Remove: false }],
      ['REMOVE_FROM_FAVLIST', { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-7', ProductId: 3101, Remove: true }],
      ['ADD_TO_WISHLIST', { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-7', ProductId: 3101, Remove: true }],
      ['REMOVE_FROM_WISHLIST', { LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-7', ProductId: 3101, Remove: true }],
      ['ADD_INTRESTED_REQUEST', { LanguageId: 1, LanguageCode: 'en-US', EventID: 501, Id: 501 }],
    ]);
    expect(interestFields(7)).toEqual({ EventID: 7, Id: 7 });
  });
});
