/*
 * Checks that the favourite, wishlist and interest toggles reach the right backend operation with
 * the expected fields. One backend replaces the global fetch for the whole run and is taken out
 * afterwards; its log is emptied at the start of each test, so entry 0 belongs to that test's own
 * call.
 */
import { createInProcessBackend } from '../../../backend/inProcess';
import { store } from '../../store';
import { addUniqKey, addUserToken } from '../../store/slices/userReducer';
import { FavouriteToggle, InterestToggle, WishlistToggle } from './toggles';

const backend = createInProcessBackend();
const realFetch = global.fetch;
beforeAll(() => {
  backend.state.tokens.set('user-101-toggle', 101);
  global.fetch = backend.fetch;
  store.dispatch(addUniqKey('device-9'));
  store.dispatch(addUserToken('user-101-toggle'));
});
afterAll(() => {
  global.fetch = realFetch;
});

// The first argument picks the operation, not `Remove`: the wishlist `add` carries `Remove: true`
// and still goes to `ADD_TO_WISHLIST`.
it.each([
  ['add', () => FavouriteToggle('add', { ProductId: 3103, Remove: false }), 'ADD_TO_FAVREQUEST'],
  ['remove', () => FavouriteToggle('remove', { ProductId: 3103, Remove: true }), 'REMOVE_FROM_FAVLIST'],
  ['add', () => WishlistToggle('add', { ProductId: 3103, Remove: true }), 'ADD_TO_WISHLIST'],
  ['remove', () => WishlistToggle('remove', { ProductId: 3103, Remove: true }), 'REMOVE_FROM_WISHLIST'],
])('%s goes to its operation with the device field after the language fields', async (_action, call, key) => {
  backend.state.log.length = 0;
  expect((await call()).kind).toBe('ok');
  expect(backend.state.log.map((e) => e.key)).toEqual([key]);
  expect(Object.keys(backend.state.log[0].body as object).slice(0, 4)).toEqual([
    'LanguageId',
    'LanguageCode',
    'UniqueId',
    'ProductId',
  ]);
  expect(backend.state.log[0].headers.authkey).toBe('user-101-toggle');
});

it("sends the interest call with the language fields and the screen's own fields", async () => {
  backend.state.log.length = 0;
  expect((await InterestToggle({ EventID: 501, Id: 501 })).kind).toBe('ok');
  // Unlike the product toggles, this body has no `UniqueId`.
  expect(backend.state.log[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', EventID: 501, Id: 501 });
});
