/*
 * Exercises the place page and what hangs off it: coupons, products, check-ins, favourites and the
 * user's own lists, all through `answer`. Requests go out either with a device key, which acts as
 * a guest, or with a token of user 101, and many cases compare what the two may see or do. Tests
 * of a change keep one state, send the change, then read it back through another operation or from
 * the state itself. Single reads and refusals take a fresh state.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { decipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';
/**
 * Sent as the `host` header and expected back inside the media addresses, so the replies follow
 * the host the request came in on.
 */
const HOST = '127.0.0.1:8700';

function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * Returns the whole reply, not its body, and acts as a guest unless a token is passed.
 * `JSON.stringify` drops fields that are `undefined`, which is how cases below leave a field out.
 */
const put = (state: State, path: string, body: unknown, token = DEVICE_KEY) =>
  answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), { authkey: token, host: HOST });
const get = (state: State, path: string, query: string, token = DEVICE_KEY) =>
  answer(state, 'GET', path, new URLSearchParams(query), '', { authkey: token, host: HOST });

const language = { LanguageId: 1, LanguageCode: 'en-US' };
const placeBody = (id: unknown) => ({ ...language, Locationid: id, UniqueId: 'device-1', SectionId: 0 });
/**
 * Unwraps the payload. For a refusal whose body is plain text this gives `undefined`, so refusal
 * cases check `body` directly.
 */
const data = (reply: { body: unknown }) => (reply.body as { Data: any }).Data;

describe('GET_LOCATION_DATA', () => {
  it("gives a place in full with pictures, links, lists and the user's marks", async () => {
    // `toMatchObject` ignores extra fields on objects but compares array lengths, so this place
    // must have exactly one event and one deal. The marks differ in type: `IsBookMarked` is a
    // boolean while a deal's `IsFavorite` is 1 or 0.
    const place = data(await put(setUp(), '/api/Content/v4/GetLocationData', placeBody(1003), USER_TOKEN));
    expect(place).toMatchObject({
      Id: 1003,
      Title: 'Domaine des Trois Terrasses',
      IsCraft: true,
      IsMember: true,
      MemberIconUrl: `http://${HOST}/media/place-pages/member-badge.png`,
      isFavorite: true,
      IsCouponProgramActive: true,
      IsDefaultCoupon: true,
      Features: ['Tastings', 'Cellar tours', 'Vineyard walks'],
      Amenities: [{ AmenitieName: 'Parking' }, { AmenitieName: 'Shop' }],
      Events: [{ Id: 502, IsBookMarked: true, StartTime: '02:00 PM', EndTime: '07:00 PM' }],
      Deals: [{ Id: 702, IsFavorite: 1 }],
    });
    expect(place.Images).toEqual([
      `http://${HOST}/media/place-pages/winery-1.png`,
      `http://${HOST}/media/place-pages/winery-2.png`,
    ]);
    expect(place.OpenHours).toHaveLength(7);
  });

  it('gives a guest no marks and accepts the id as text', async () => {
    // The same place as above without a user: the marks turn to false or 0, but the deal and the
    // event are still listed.
    const place = data(await put(setUp(), '/api/Content/v4/GetLocationData', placeBody('1003')));
    expect(place).toMatchObject({ Id: 1003, isFavorite: false, Deals: [{ IsFavorite: 0 }], Events: [{ IsBookMarked: false }] });
  });

  it('has places with each kind of content', async () => {
    const state = setUp();
    const of = async (id: number) => data(await put(state, '/api/Content/v4/GetLocationData', placeBody(id)));
    expect((await of(1010)).MenuURL).toBe(`http://${HOST}/media/place-pages/menu-raccard.html`);
    expect((await of(1007)).CustomHours).not.toBe('');
    expect((await of(1011)).OpenHours.some((h: { Hours: string }) => h.Hours === '-')).toBe(true);
    expect((await of(1002)).Coupon).toMatchObject({ Id: 803 });
    // Shared stamps are in the activities too; the app leaves them out of its photo strip.
    expect((await of(1010)).Activities).toEqual(expect.arrayContaining([expect.objectContaining({ LoyaltyEventId: 2010 })]));
  });

  // The undefined id vanishes from the JSON, so the first row tests a missing field, answered 400.
  // Id 4242 is well formed but matches no place, hence 404.
  it.each([
    ['no id', placeBody(undefined), DEVICE_KEY, { Status: 400 }],
    ['an unknown place', placeBody(4242), DEVICE_KEY, { Status: 404 }],
  ])('answers %s', async (_name, body, token, expected) => {
    expect((await put(setUp(), '/api/Content/v4/GetLocationData', body, token)).body).toMatchObject(expected);
  });

  // An unknown key is answered with plain text in place of the usual record, so there is no
  // `Status` to compare.
  it('refuses an unknown key', async () => {
    expect((await put(setUp(), '/api/Content/v4/GetLocationData', placeBody(1003), 'nobody')).body).toBe('Unauthorized Request');
  });
});

describe('COUPON_DETAILS', () => {
  it("gives the place's coupon with the user's clip", async () => {
    const state = setUp();
    // Clips coupon 801 directly in the user's marks, so `IsFavorite: 1` in the reply must come
    // from this list.
    state.personalMarks[101].coupons = [801];
    expect(data(await get(state, '/api/coupon/getcoupondetails', 'locationId=1003', USER_TOKEN))).toMatchObject({
      Id: 801,
      LocationTitle: 'Domaine des Trois Terrasses',
      City: 'Orsaz',
      IsFavorite: 1,
      IsRedeemed: 0,
      Logo: '',
    });
  });

  it.each([
    ['a place without a coupon', 'locationId=1004', 404],
    ['no place', '', 400],
  ])('answers %s', async (_name, query, expected) => {
    expect((await get(setUp(), '/api/coupon/getcoupondetails', query)).body).toMatchObject({ Status: expected });
  });
});

describe('GET_PRODUCTS', () => {
  // Builds a fresh state for each call, so paging cannot lean on anything remembered from the
  // previous page. Fields in `body` come last and override page 0.
  const list = async (body: object, token = DEVICE_KEY) =>
    data(await put(setUp(), '/api/content/v4/getproducts', { ...language, PageNumber: 0, ...body }, token));

  // The 45 suggestions split into 20, 20 and 5, and the page after the last is an empty list, not
  // an error. `Promise.all` keeps the sizes in page order whichever request finishes first.
  it('serves the suggestions, which send no page size, twenty a page', async () => {
    const sizes = await Promise.all(
      [0, 1, 2, 3].map(
        async (PageNumber) => (await list({ PageNumber, IsSuggested: true, ProductStyleId: '', SearchText: '' })).List.length,
      ),
    );
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  // A `MemberId` of null means no member and gives no products, whereas leaving the field out, as
  // in the next table, gives all 45. These counts fit on one page, so the list length and
  // `TotalRecords` must agree.
  it.each([
    ["a member's products", { MemberId: 1003 }, 4],
    ['a member named by text', { MemberId: '1003' }, 4],
    ['no member (null)', { MemberId: null }, 0],
    ['a search within a member', { SearchText: 'cornalin', MemberId: 1003 }, 2],
    ['one style', { IsSuggested: false, ProductStyleId: 21 }, 2],
    ['a style named by text', { IsSuggested: false, ProductStyleId: '23' }, 1],
    ['a search within a style', { IsSuggested: false, ProductStyleId: 12, SearchText: 'valley' }, 1],
  ])('lists %s', async (_name, body, count) => {
    const reply = await list(body);
    expect(reply.List).toHaveLength(count);
    expect(reply.TotalRecords).toBe(count);
  });

  // Suggestions come twenty a page when no size is sent, so those rows pass `PageSize: 10`; the
  // others get ten without asking. The style of exactly ten products covers the boundary: page 0
  // is full and page 1 must already be empty.
  it.each([
    ['every product without a member field', {}, 45],
    [
      'the suggested products with a page size, whatever style is named',
      { IsSuggested: true, ProductStyleId: '', PageSize: 10 },
      45,
    ],
    ['a style of three pages', { IsSuggested: false, ProductStyleId: 11 }, 24],
    ['a style of exactly one page', { IsSuggested: false, ProductStyleId: 12 }, 10],
    ['a search across styles', { IsSuggested: true, ProductStyleId: '', SearchText: 'Valley', PageSize: 10 }, 5],
    ['a search of several pages', { IsSuggested: true, ProductStyleId: '', SearchText: 'ale', PageSize: 10 }, 34],
  ])('pages %s by ten, from 0 to an empty page', async (_name, body, total) => {
    const pages: number[] = [];
    // The loop has no upper bound and stops at the first empty page, so an operation that went on
    // returning rows would keep it running. The total is checked before the break, which means the
    // empty page must report it too.
    for (let page = 0; ; page++) {
      const reply = await list({ ...body, PageNumber: page });
      expect(reply.TotalRecords).toBe(total);
      if (reply.List.length === 0) break;
      pages.push(reply.List.length);
    }
    expect(pages.reduce((a, b) => a + b, 0)).toBe(total);
    // The last page alone may be short. A total of 34 gives 10, 10, 10 and 4, and a total of 5
    // gives a single page of 5.
    expect(pages.every((n, i) => n === 10 || i === pages.length - 1)).toBe(true);
  });

  // The two marks are independent: 3101 is a favourite but not on the wish list, and 3102 is the
  // reverse.
  it("marks the user's favourites and wish list", async () => {
    const reply = await list({ MemberId: 1003 }, USER_TOKEN);
    expect(reply.List.find((p: { Id: number }) => p.Id === 3101)).toMatchObject({
      IsAlreadyInFav: true,
      IsAlreadyInWishList: false,
    });
    expect(reply.List.find((p: { Id: number }) => p.Id === 3102)).toMatchObject({
      IsAlreadyInFav: false,
      IsAlreadyInWishList: true,
    });
  });
});

describe('check-ins', () => {
  it("lists a place's check-ins newest first, names enciphered", async () => {
    const reply = data(
      await put(setUp(), '/api/Content/v4/GetCheckinSummary', {
        ...language,
        LocationId: 1010,
        UniqueId: 'device-1',
        PageNumber: 0,
      }),
    );
    expect(reply.List.map((c: { Id: number }) => c.Id)).toEqual([9001, 9002, 9003]);
    // The name arrives enciphered and is compared after deciphering, while the place title in the
    // same row is plain text.
    expect(decipher(reply.List[0].FirstName)).toBe('Lena');
    expect(reply.List[0]).toMatchObject({
      TotalToast: 1,
      IsToasted: false,
      CommentCount: 1,
      ContactId: 5201,
      LocationTitle: 'Le Raccard Restaurant',
    });
  });

  it('toasts, takes the toast back, and counts comments', async () => {
    const state = setUp();
    // `Toasted` states the wanted result, so true adds the user's toast and false takes it back.
    const toast = (Toasted: boolean) =>
      put(
        state,
        '/api/Content/v4/addRemoveCheckinToast',
        { ...language, UniqueId: 'device-1', Toasted, CheckinHistoryId: 9001 },
        USER_TOKEN,
      );
    // Reads check-in 9001 afresh after each change. It relies on the newest-first order, which
    // puts 9001 at index 0.
    const row = async () =>
      data(
        await put(
          state,
          '/api/Content/v4/GetCheckinSummary',
          { ...language, LocationId: 1010, UniqueId: 'device-1', PageNumber: 0 },
          USER_TOKEN,
        ),
      ).List[0];
    expect((await toast(true)).body).toMatchObject({ Status: 200 });
    expect(await row()).toMatchObject({ TotalToast: 2, IsToasted: true });
    await toast(false);
    // The count returns to 1 and not to 0, because the toast that was there before the user's own
    // stays.
    expect(await row()).toMatchObject({ TotalToast: 1, IsToasted: false });

    const comment = await put(
      state,
      '/api/Content/v4/addCheckinComment',
      { ...language, UniqueId: 'device-1', Comment: 'Lovely!', CheckinHistoryId: 9001 },
      USER_TOKEN,
    );
    expect(comment.body).toMatchObject({ Status: 200 });
    expect((await row()).CommentCount).toBe(2);
    // Sent with the default device key, so a guest can read comments although posting one needs a
    // user.
    const comments = data(
      await put(state, '/api/content/v4/getcommentsforcheckinrequest', {
        ...language,
        UniqueId: 'device-1',
        CheckinHistoryId: 9001,
      }),
    ).List;
    // Comments run oldest first, the opposite of the check-ins, so the new one is at index 1.
    expect(comments.map((c: { Comment: string }) => c.Comment)).toEqual(['Agreed, the potatoes too!', 'Lovely!']);
    // The request carried no name, so the author was taken from the token's user.
    expect(decipher(comments[1].Contacts.FirstName)).toBe('Mira');
  });

  // Toasting and commenting need a user, hence 401 for a guest. A comment of spaces alone counts
  // as empty and gets 400, and a check-in id that matches nothing gets 404.
  it.each([
    ["a guest's toast", '/api/Content/v4/addRemoveCheckinToast', { Toasted: true, CheckinHistoryId: 9001 }, DEVICE_KEY, 401],
    ["a guest's comment", '/api/Content/v4/addCheckinComment', { Comment: 'Hi', CheckinHistoryId: 9001 }, DEVICE_KEY, 401],
    ['a blank comment', '/api/Content/v4/addCheckinComment', { Comment: '   ', CheckinHistoryId: 9001 }, USER_TOKEN, 400],
    ['an unknown check-in', '/api/Content/v4/addRemoveCheckinToast', { Toasted: true, CheckinHistoryId: 1 }, USER_TOKEN, 404],
  ])('refuses %s', async (_name, path, body, token, expected) => {
    expect((await put(setUp(), path, { ...language, UniqueId: 'device-1', ...body }, token)).body).toMatchObject({
      Status: expected,
    });
  });
});

describe('favourites, wish list and interests', () => {
  const place = async (state: State) => data(await put(state, '/api/Content/v4/GetLocationData', placeBody(1010), USER_TOKEN));
  // `UserUniqueId` has to agree with the token: user 102 with this token is refused with 400 in
  // the table below.
  const favourite = (state: State, path: string, fields: object) =>
    put(state, path, { ...language, UniqueId: 'device-1', UserUniqueId: 101, ...fields }, USER_TOKEN);

  // Place, deal and coupon share one request shape, and a slot holding 0 is not meant. With
  // `couponId: 802` and zeros elsewhere, just the coupon list changes.
  it('adds and removes a place, a deal and a coupon by the id in its slot', async () => {
    const state = setUp();
    await favourite(state, '/api/content/v4/addfavrequest', { LocationId: 1010, Remove: false, dealId: 0, couponId: 0 });
    expect((await place(state)).isFavorite).toBe(true);
    await favourite(state, '/api/content/v4/removefromfav', { LocationId: 1010, dealId: 0, couponId: 0 });
    expect((await place(state)).isFavorite).toBe(false);
    await favourite(state, '/api/content/v4/addfavrequest', { LocationId: 0, Remove: false, dealId: 0, couponId: 802 });
    await favourite(state, '/api/content/v4/addfavrequest', { LocationId: 0, Remove: false, dealId: 701, couponId: 0 });
    // A new id goes to the end: the deals were 702 and 703 before, and 701 follows them.
    expect(state.personalMarks[101]).toMatchObject({ coupons: [802], deals: [702, 703, 701] });
  });

  // Both requests send `Remove: true`, yet the first adds 3103 to the wish list and the second
  // takes 3101 out of the favourites. The flag alone therefore does not tell the direction.
  it('marks products for the favourites and the wish list', async () => {
    const state = setUp();
    await put(
      state,
      '/api/content/v4/addtowishlist',
      { ...language, UniqueId: 'device-1', ProductId: 3103, Remove: true },
      USER_TOKEN,
    );
    await put(
      state,
      '/api/content/v4/removefromfav',
      { ...language, UniqueId: 'device-1', ProductId: 3101, Remove: true },
      USER_TOKEN,
    );
    expect(state.personalMarks[101].wishlist).toEqual(expect.arrayContaining([3102, 3103]));
    expect(state.personalMarks[101].products).not.toContain(3101);
  });

  it("flips an event's interest with each request", async () => {
    const state = setUp();
    // The body is the same each time and carries no wanted state, so the outcome depends on the
    // mark already stored: the first request sets it and the second clears it.
    const flip = () => put(state, '/api/Content/v4/addInterestedRequest', { ...language, EventID: 504, Id: 504 }, USER_TOKEN);
    await flip();
    expect((await place(state)).Events[0].IsBookMarked).toBe(true);
    await flip();
    expect((await place(state)).Events[0].IsBookMarked).toBe(false);
  });

  it.each([
    ['a guest', '/api/content/v4/addfavrequest', { LocationId: 1010 }, DEVICE_KEY, 401],
    // A product toggled with a device key alone is answered 404, the platform's login prompt for guests.
    ["a guest's wish list", '/api/content/v4/addtowishlist', { ProductId: 3101 }, DEVICE_KEY, 404],
    ['an unknown product', '/api/content/v4/addfavrequest', { ProductId: 99 }, USER_TOKEN, 404],
    ['nothing named', '/api/content/v4/addfavrequest', { LocationId: 0, dealId: 0, couponId: 0 }, USER_TOKEN, 400],
    ["another user's id", '/api/content/v4/addfavrequest', { UserUniqueId: 102, LocationId: 1010 }, USER_TOKEN, 400],
    ['an unknown event', '/api/Content/v4/addInterestedRequest', { EventID: 1 }, USER_TOKEN, 404],
  ])('refuses %s', async (_name, path, fields, token, expected) => {
    expect((await put(setUp(), path, { ...language, UniqueId: 'device-1', ...fields }, token)).body).toMatchObject({
      Status: expected,
    });
  });
});

describe('GET_USER_DETAILS', () => {
  // The default `setUp()` is evaluated anew for each call that passes no state, so a test that
  // changes marks first must hand over its own state.
  const details = (body: object, token = USER_TOKEN, state = setUp()) =>
    put(
      state,
      '/api/content/v4/GetUserDetails',
      { ...language, UniqueId: 'device-1', PageNumber: 0, SectionId: 0, ...body },
      token,
    );

  // `DetailType` picks both the list and the reply field that carries it. The ids are the first
  // page of ten, in the order of the list. Place 1010 is missing from the favourites, which is why
  // the toggle test above can add it.
  it.each([
    [2, 'ListLocation', [1003, 1001, 1002, 1004, 1005, 1006, 1007, 1008, 1009, 1011]],
    [21, 'ListProduct', [3101, 3104, 4201, 4202, 4203, 4204, 4205, 4300, 4301, 4302]],
    [22, 'ListProduct', [3102, 4102, 4103, 4104, 4105, 4106, 4107, 4108, 4109, 4110]],
    [23, 'ListDeals', [702, 703]],
    [9, 'ListCheckIn', [9002, 9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108, 9109]],
  ])("lists %s under %s from the user's marks", async (type, field, ids) => {
    const reply = data(await details({ DetailType: type }));
    expect(reply[field].map((row: { Id: number }) => row.Id)).toEqual(ids);
  });

  // The wish list starts with 12 products, so adding 4200 makes 13: ten on page 0, then 4111, 4112
  // and the new one on page 1. Page 2 is past the end and gives an empty list.
  it('follows the marks a toggle changes, and an empty later page ends the list', async () => {
    const state = setUp();
    await put(
      state,
      '/api/content/v4/addtowishlist',
      { ...language, UniqueId: 'device-1', ProductId: 4200, Remove: true },
      USER_TOKEN,
    );
    const reply = data(await details({ DetailType: 22, PageNumber: 1 }, USER_TOKEN, state));
    expect(reply.ListProduct.map((p: { Id: number }) => p.Id)).toEqual([4111, 4112, 4200]);
    expect(reply.ListProduct[2]).toMatchObject({
      Name: 'Valley Pale Ale',
      CustomerName: 'Le Raccard Restaurant',
      IsAlreadyInWishList: true,
    });
    expect(data(await details({ DetailType: 22, PageNumber: 2 }, USER_TOKEN, state)).ListProduct).toEqual([]);
  });

  it('pages the 25 favourite places and the 12 favourite products ten at a time', async () => {
    const state = setUp();
    // Asks for five pages in turn, more than either list fills, so the zeros show that pages past
    // the end stay empty. The 25 places give 10, 10 and 5; the 12 products give 10 and 2.
    const counts = async (type: number, field: string) => {
      const out: number[] = [];
      for (let PageNumber = 0; PageNumber < 5; PageNumber++)
        out.push(data(await details({ DetailType: type, PageNumber }, USER_TOKEN, state))[field].length);
      return out;
    };
    expect(await counts(2, 'ListLocation')).toEqual([10, 10, 5, 0, 0]);
    expect(await counts(21, 'ListProduct')).toEqual([10, 2, 0, 0, 0]);
    const [place] = data(await details({ DetailType: 2 }, USER_TOKEN, state)).ListLocation;
    expect(place).toMatchObject({
      Id: 1003,
      Title: 'Domaine des Trois Terrasses',
      IsAlreadyInFav: true,
      Latitude: expect.any(Number),
    });
    const [deal] = data(await details({ DetailType: 23 }, USER_TOKEN, state)).ListDeals;
    expect(deal).toMatchObject({
      Id: 702,
      LocationId: 1003,
      LocationTitle: 'Domaine des Trois Terrasses',
      City: expect.any(String),
    });
  });

  it("serves the photos of the user's posts and the badges earned, each a picture it holds", async () => {
    const photos = data(await details({ DetailType: 8 })).ListPhotos;
    expect(photos.length).toBeGreaterThanOrEqual(3);
    // `toEqual` allows no further fields, so a photo row is exactly these two addresses.
    expect(photos[0]).toEqual({
      Thumb: expect.stringMatching(/\/media\/place-pages\/museum-1\.png$/),
      PhotoUrl: expect.stringMatching(/museum-1\.png$/),
    });
    // The undefined `SectionId` replaces the default 0 and is then dropped from the JSON, so
    // badges are served without that field.
    const badges = data(await details({ DetailType: 10, SectionId: undefined })).ListBadge;
    expect(badges.map((b: { Thumb: string }) => b.Thumb.replace(/^.*\/media\//, ''))).toEqual([
      'badges/old-town.png',
      'badges/first-steps.png',
    ]);
    // Cuts the scheme and host off the address and looks for the rest under `public`. `join`
    // appends a path that starts with a slash, where `resolve` would jump to the file system root.
    for (const { Thumb } of [...photos, ...badges])
      expect(existsSync(join(__dirname, '../public', Thumb.replace(/^https?:\/\/[^/]+/, '')))).toBe(true);
  });

  // `DetailType` must be a number: `'21'` is refused although 21 is a valid list, unlike a place
  // id, which is accepted as text. The undefined `PageNumber` overrides the default and disappears
  // from the request, so that row tests a missing page.
  it.each([
    ['a device key alone', { DetailType: 21 }, DEVICE_KEY, 401],
    ['an unknown list', { DetailType: 99 }, USER_TOKEN, 400],
    ['the list as text', { DetailType: '21' }, USER_TOKEN, 400],
    ['no page', { DetailType: 21, PageNumber: undefined }, USER_TOKEN, 400],
  ])('refuses %s', async (_name, body, token, expected) => {
    expect((await details(body, token)).body).toMatchObject({ Status: expected });
  });
});
