/*
 * Drives the coupon and deal requests by handing method, path and body straight to `answer`, with
 * no server listening. Each test builds its own state, so a claim or a clipped coupon in one
 * cannot change another. The key passed to `call` decides whether the request comes from a guest
 * device or from user 101.
 */
import { answer } from '../server';
import { createState, type State } from '../state';

const DEVICE_KEY = 'dev-key-1';
const USER_TOKEN = 'user-101-abc';

/**
 * Puts the device and the user token straight into the state, so that no test depends on
 * registration or login.
 */
function setUp(): State {
  const state = createState();
  state.devices.set('device-1', { authKey: DEVICE_KEY, uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  state.tokens.set(USER_TOKEN, 101);
  return state;
}

/**
 * Without a last argument the request carries the device key, which makes it a guest's;
 * `USER_TOKEN` makes it user 101's.
 */
const call = (state: State, method: string, path: string, body: unknown, token = DEVICE_KEY) =>
  answer(state, method, path, new URLSearchParams(), JSON.stringify(body), { authkey: token, host: '127.0.0.1:8700' });
const data = (reply: { body: unknown }) => (reply.body as { Data: any }).Data;
const language = { LanguageId: 1, LanguageCode: 'en-US' };
/**
 * Empty id strings and an empty search narrow nothing, so tests override only the field they are
 * about.
 */
const filter = { SearchText: '', SectionId: 0, SortDir: 'asc', GroupCategoryIds: '', GroupSubCategoryIds: '', CategoryType: 0 };
const COUPONS = '/api/Content/v4/GetFilteredCouponsByCategory';
const DEALS = '/api/Content/v4/GetFilteredDealsByCategory';

describe('coupons and deals', () => {
  it("pages 15 coupons with their total and 25 deals ten a page, the member's redeemed one marked", async () => {
    const state = setUp();
    const first = data(
      await call(state, 'PUT', COUPONS, { ...language, CategoryId: -1, ...filter, PageNumber: 1, PageSize: 10 }, USER_TOKEN),
    );
    expect([first.List.length, first.TotalRecords]).toEqual([10, 15]);
    // `setUp` adds no claim, so the state from `createState` must already hold one of coupon 806
    // by user 101.
    expect(first.List.find((c: { Id: number }) => c.Id === 806).IsRedeemed).toBe(1);
    // The fixtures need coupons with and without a picture, since an empty name must stay empty
    // and not become an address.
    expect(first.List.some((c: { Logo: string }) => c.Logo === '')).toBe(true);
    expect(first.List.some((c: { Logo: string }) => c.Logo !== '')).toBe(true);
    const pages = await Promise.all(
      [0, 1, 2, 3].map((PageNumber) =>
        call(state, 'PUT', DEALS, { ...language, CategoryId: -1, ...filter, PageNumber, IsVarnolet: false }),
      ),
    );
    // Deal pages count from 0, so 25 deals fill pages 0 and 1, leave five on page 2, and page 3 is
    // an empty list, not an error.
    expect(pages.map((page) => data(page).length)).toEqual([10, 10, 5, 0]);
  });

  it('narrows both lists by a group and a search', async () => {
    const state = setUp();
    const deals = data(
      await call(state, 'PUT', DEALS, { ...language, ...filter, CategoryId: 0, GroupCategoryIds: '2', PageNumber: 0 }),
    );
    expect(deals.map((d: { Id: number }) => d.Id)).toEqual(expect.arrayContaining([701, 703]));
    expect(deals.map((d: { Id: number }) => d.Id)).not.toContain(702);
    const coupons = data(
      await call(state, 'PUT', COUPONS, {
        ...language,
        ...filter,
        CategoryId: -1,
        SearchText: 'raccard',
        PageNumber: 1,
        PageSize: 10,
      }),
    );
    expect(coupons.List.map((c: { Id: number }) => c.Id)).toEqual([802]);
    // Only commas separate ids. `2; 3` stays one part that is not all digits, so the request is
    // refused and the filter is not ignored.
    expect(
      (await call(state, 'PUT', DEALS, { ...language, ...filter, GroupCategoryIds: '2; 3', PageNumber: 0 })).body,
    ).toMatchObject({ Status: 400 });
  });

  it('claims a coupon once; a second claim is refused with a message; a guest is refused', async () => {
    const state = setUp();
    const body = { CouponId: 801, CouponProgramId: 41, LocationId: 1003, IsDefaultCoupon: true, ...language };
    expect((await call(state, 'POST', '/api/coupon/claimcoupon', body)).body).toMatchObject({ Status: 401 });
    expect((await call(state, 'POST', '/api/coupon/claimcoupon', body, USER_TOKEN)).body).toMatchObject({
      Status: 200,
      Data: { Status: true },
    });
    // The repeated claim still has envelope status 200; the refusal shows only in the inner
    // `Status` and the message.
    expect((await call(state, 'POST', '/api/coupon/claimcoupon', body, USER_TOKEN)).body).toMatchObject({
      Status: 200,
      Message: 'You already redeemed this Coupon!',
      Data: { Status: false },
    });
  });

  it("lists the clipped coupons of the token's user only", async () => {
    const state = setUp();
    state.personalMarks[101].coupons = [802];
    const body = { CustomerId: '5588', ContactId: 5101, PageNumber: 0, PageSize: 10, SearchText: '', LanguageCode: 'en-US' };
    expect(data(await call(state, 'PUT', '/api/coupon/getFavoriteCouponList', body, USER_TOKEN))).toMatchObject({
      TotalRecords: 1,
      list: [{ Id: 802 }],
    });
    // Contact ids are 5000 plus the user id, so 5102 names user 102 while the token belongs to
    // 101.
    expect(
      (await call(state, 'PUT', '/api/coupon/getFavoriteCouponList', { ...body, ContactId: 5102 }, USER_TOKEN)).body,
    ).toMatchObject({ Status: 401 });
  });
});
