/*
 * Runs the product operations through the server's answer, from request body to enveloped reply: a
 * product in full, its similar products and the check-ins about it. The state starts with one
 * known device key and one user token, because a product's marks depend on who asks. Most cases
 * build their own state; those that change a mark and read it back must pass the same state to
 * both calls.
 */
import { decipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';
const HOST = '127.0.0.1:8700';

/**
 * The device key is known but stands for no user, while the user token leads to user 101. Requests
 * use the device key unless a case passes the token.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

const language = { LanguageId: 1, LanguageCode: 'en-US' };
/**
 * A text body goes out untouched and anything else as JSON, which lets the refusal cases send an
 * empty body or a raw list. The host header is what the served picture addresses are built from.
 */
const put = (state: State, path: string, body: unknown, token = DEVICE_KEY) =>
  answer(state, 'PUT', path, new URLSearchParams(), typeof body === 'string' ? body : JSON.stringify(body), {
    authkey: token,
    host: HOST,
  });
const envelope = (reply: { body: unknown }) => reply.body as { Status: number; Data: any };
const detail = (state: State, productId: unknown, token = DEVICE_KEY) =>
  put(state, '/api/content/v4/getproductdetail', { ...language, ProductTypeId: '0', ProductId: productId }, token);

describe('GET_PRODUCT_DETAIL', () => {
  it('gives a beer with its producer, shop, served pictures and spec sheet in order', async () => {
    const beer = envelope(await detail(setUp(), 3201)).Data;
    expect(beer).toMatchObject({
      Id: 3201,
      Name: 'Raccard Amber Ale',
      CustomerId: 1010,
      ShopLink: 'https://shop.raccard.example/amber-ale',
      Logo: `http://${HOST}/media/products/logo-raccard.png`,
      Brewer: { Id: 1010, Name: 'Le Raccard Restaurant', City: 'Kestova', ZipCode: '3940' },
      IsAlreadyInFav: false,
    });
    // The list is mixed on purpose of the reply's form: the first picture is a plain address, each
    // later one an object with PhotoUrl.
    expect(beer.Images).toEqual([
      `http://${HOST}/media/products/beer-1.png`,
      { PhotoUrl: `http://${HOST}/media/products/beer-2.png` },
    ]);
    // toEqual and toMatchObject ignore the order of keys, so the order of the spec sheet has to be
    // checked on the key list itself.
    expect(Object.keys(beer.Beer).slice(0, 4)).toEqual(['Id', 'Style', 'ProductStyle', 'ABV']);
    expect(beer.Description).toContain('&amp;');
  });

  it('leaves the producer out of a wine, and carries both spec sheets where the sample has them', async () => {
    const state = setUp();
    const wine = envelope(await detail(state, 3101)).Data;
    // Brewer stays in the reply as null, whereas a spec sheet the product lacks is left out
    // altogether, hence toBeUndefined for Beer below.
    expect(wine.Brewer).toBeNull();
    expect(wine.Wine.Id).toBe(1003);
    expect(wine.Beer).toBeUndefined();
    // The id is sent as text here; a text of digits is taken like the number.
    const both = envelope(await detail(state, '3102')).Data;
    expect(both.Beer).toBeDefined();
    expect(both.Wine).toBeDefined();
  });

  it('follows the user favourite and wish-list marks; a device key toggling a product is answered 404', async () => {
    const state = setUp();
    const toggle = (path: string, token: string) =>
      put(state, path, { ...language, UniqueId: 'device-1', ProductId: 3201, Remove: false }, token);
    // The key itself is known, so the refusal comes in the envelope with a Status and is not the
    // bare one for unknown keys.
    expect(envelope(await toggle('/api/content/v4/addfavrequest', DEVICE_KEY)).Status).toBe(404);
    expect(envelope(await toggle('/api/content/v4/addtowishlist', DEVICE_KEY)).Status).toBe(404);
    expect(envelope(await toggle('/api/content/v4/addfavrequest', USER_TOKEN)).Status).toBe(200);
    // Reads with the same token and the same state as the toggle; a new state would have lost the
    // mark.
    expect(envelope(await detail(state, 3201, USER_TOKEN)).Data.IsAlreadyInFav).toBe(true);
  });

  // A list counts as an object for typeof, so the handler's body check alone would not stop it; it
  // has no ProductId, and that gives the 400. The text 'x' fails because it is not made of digits.
  it.each([
    ['no body', ''],
    ['a list', '[3201]'],
    ['no product id', { ...language }],
    ['a product id that is no number', { ...language, ProductId: 'x' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect(envelope(await put(setUp(), '/api/content/v4/getproductdetail', body)).Status).toBe(400);
  });

  it('answers an unknown product with 404', async () => {
    expect(envelope(await detail(setUp(), 999999)).Status).toBe(404);
  });
});

describe('GET_SMILAR_PRODUCTS', () => {
  it('lists products of the same type, the same producer first, without the product itself', async () => {
    const rows = envelope(await put(setUp(), '/api/content/v4/getsmilarproducts', { ...language, ProductId: 3101 })).Data;
    // The ids alone show that 3101 itself is left out and that fewer than five matches give a
    // shorter list without filler.
    expect(rows.map((r: { Id: number }) => r.Id)).toEqual([3102, 3103]);
    expect(rows[0]).toMatchObject({ CustomerName: 'Domaine des Trois Terrasses', IsAlreadyInFav: false });
  });

  it('refuses a body without a product', async () => {
    expect(envelope(await put(setUp(), '/api/content/v4/getsmilarproducts', { ...language })).Status).toBe(400);
  });
});

describe('GET_CHECKIN_SUMMARY by product', () => {
  it('gives the posts about the product and at its producer, names enciphered', async () => {
    const body = { ...language, ProductId: 3201, UniqueId: 'device-1', PageNumber: 0, LocationId: 1010 };
    const rows = envelope(await put(setUp(), '/api/Content/v4/GetCheckinSummary', body)).Data.List;
    // Sorted before comparing, so the case fixes which posts are listed and not their order. The
    // default sort compares as text, which is fine for ids of equal length.
    expect(rows.map((r: { Id: number }) => r.Id).sort()).toEqual([9001, 9002, 9003]);
    expect(decipher(rows[0].FirstName)).toBe('Lena');
    // With LocationId '0', sent as text, no producer's posts join in and just the post about the
    // wine is expected.
    const wine = { ...language, ProductId: 3101, UniqueId: 'device-1', PageNumber: 0, LocationId: '0' };
    expect(
      envelope(await put(setUp(), '/api/Content/v4/GetCheckinSummary', wine)).Data.List.map((r: { Id: number }) => r.Id),
    ).toEqual([9008]);
  });
});
