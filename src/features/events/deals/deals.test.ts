// The deals area as plain functions: decoders, bodies, the three lists' paging tables, the
// sheet's filter texts, the flip of a clip or heart, and the claim's outcome.
import { classifyReply } from '../../../core/api';
import { createPager, initialPagedList, type PagedList, type PagingRule } from '../../../core/paging';
import type { CouponRecord, DealRecord } from '../../../records/events';
import { couponRecord, dealRecord } from '../../../records/events';
import { claimBody, claimOutcome, clipFields, couponPageBody, dealHeartFields, dealPageBody } from './api';
import { strings } from '../../../texts';
import { COUPON_RULE, DEAL_RULE, dealPeriod, dealsListBody, filterTexts, flipped, MY_COUPONS_RULE } from './dealsLogic';

/**
 * An unfiltered query; the tests spread it and change just the field they are about.
 */
const query = { page: 1, searchText: '', sectionId: 0, groupIds: '', subIds: '' };

describe('deals replies and bodies', () => {
  it('decodes a coupon and a deal field by field', () => {
    // Shows the coercions: the text '5' becomes the number 5 and the number 3 the text '3', while
    // values of the wrong kind fall back to null, 0 or ''.
    expect(couponRecord({ Id: '5', Title: 3, EndDate: 7, IsFavorite: true, IsRedeemed: 'yes', Logo: null })).toMatchObject({
      Id: 5,
      Title: '3',
      EndDate: null,
      IsFavorite: true,
      IsRedeemed: 0,
      Logo: '',
    });
    // A coupon without an Id is dropped whole, since the paging rules use the Id as the row's key.
    expect(couponRecord({ Title: 'x' })).toBeUndefined();
    // A numeric IsFavorite stays 1 and isn't turned into true, which is why flipped and isFlagSet
    // accept both forms. An unusable StartDate becomes '' here, unlike the coupon's EndDate, which
    // becomes null.
    expect(dealRecord({ Id: 9, IsFavorite: 1, StartDate: {}, Logo: 4 })).toMatchObject({
      Id: 9,
      IsFavorite: 1,
      StartDate: '',
      Logo: '',
    });
  });

  it("sends the list bodies in the backend's order; a filter text makes the category 0", () => {
    // The key lists are compared as arrays because toEqual on the objects themselves would ignore
    // the order.
    expect(Object.keys(couponPageBody(query))).toEqual([
      'CategoryId',
      'SearchText',
      'PageNumber',
      'PageSize',
      'SectionId',
      'SortDir',
      'GroupCategoryIds',
      'GroupSubCategoryIds',
      'CategoryType',
    ]);
    expect(Object.keys(dealPageBody(query))).toEqual([
      'CategoryId',
      'SearchText',
      'PageNumber',
      'SectionId',
      'IsVarnolet',
      'SortDir',
      'GroupCategoryIds',
      'GroupSubCategoryIds',
      'CategoryType',
    ]);
    // Both texts are empty here, hence -1; on the next line a single sub-category is enough to
    // switch to 0.
    expect(couponPageBody(query).CategoryId).toBe(-1);
    expect(dealPageBody({ ...query, subIds: '231' })).toMatchObject({ CategoryId: 0, IsVarnolet: false });
  });

  it("clips from the list with the ids in their slots; the list's unclip carries no Remove", () => {
    expect(clipFields('list', 'add', 801, 101)).toEqual({
      UserUniqueId: 101,
      LocationId: 0,
      dealId: 0,
      couponId: 801,
      Remove: false,
    });
    // An exact match, so a Remove of true or false added to this body would fail the test.
    expect(clipFields('list', 'remove', 801, 101)).toEqual({ UserUniqueId: 101, LocationId: 0, dealId: 0, couponId: 801 });
    expect(clipFields('detail', 'remove', 801, 101)).toEqual({ couponId: 801, Remove: true });
    expect(dealHeartFields('remove', 701, 101)).toEqual({ UserUniqueId: 101, LocationId: 0, dealId: 701, couponId: 0 });
  });

  it("claims with the bundle's default-coupon flag, the language last", () => {
    // The coupon says false and the argument says true; the body must take the argument, as after
    // a reload on the coupon screen.
    const body = claimBody({ Id: 801, CouponProgramId: 41, LocationId: 1003, IsDefaultCoupon: false }, true);
    expect(body).toEqual({
      CouponId: 801,
      CouponProgramId: 41,
      LocationId: 1003,
      IsDefaultCoupon: true,
      LanguageId: 1,
      LanguageCode: 'en-US',
    });
  });

  // The raw replies pass through classifyReply first, so the cases cover the path from a server's
  // answer to the text shown. Only the first redeems, yet all four keep their message.
  it.each([
    ['redeemed', { Status: 200, Message: 'Enjoy!', Data: { Status: true } }, { redeemed: true, message: 'Enjoy!' }],
    [
      'refused in the data',
      { Status: 200, Message: 'Already redeemed.', Data: { Status: false } },
      { redeemed: false, message: 'Already redeemed.' },
    ],
    ['no data', { Status: 200, Message: 'Odd.', Data: null }, { redeemed: false, message: 'Odd.' }],
    ['a server error', { Status: 500, Message: 'Down.', Data: null }, { redeemed: false, message: 'Down.' }],
  ])('a claim %s', (_name, raw, outcome) => {
    expect(claimOutcome(classifyReply(raw))).toEqual(outcome);
  });
});

describe('the filter texts of the category sheet', () => {
  // Nodes as the sheet selects them: level 1 is a group, 2 a category and 3 a sub-category.
  const group = { CategoryId: 2, level: 1 };
  const category = (id: number) => ({ CategoryId: id, level: 2 });
  const sub = (id: number) => ({ CategoryId: id, level: 3 });
  // In the first case 21 has level 2 and is left out, giving '2' and '211, 212'. A lone category
  // therefore yields two empty texts, which the request bodies treat as unfiltered. In the last
  // case the given '23, 24' replaces the selected group 2, while the sub-categories still come
  // from the selection.
  it.each([
    ['a whole group', [group, category(21), sub(211), sub(212)], undefined, { groupIds: '2', subIds: '211, 212' }],
    ['a lone category without sub-categories', [category(23)], undefined, { groupIds: '', subIds: '' }],
    [
      'every category of a group',
      [group, category(21), sub(211), category(22), sub(221)],
      undefined,
      { groupIds: '2', subIds: '211, 221' },
    ],
    ['Clear', [], undefined, { groupIds: '', subIds: '' }],
    ['from the equestrian area', [group, sub(231)], '23, 24', { groupIds: '23, 24', subIds: '231' }],
  ])('%s', (_name, selection, gallora, texts) => {
    expect(filterTexts(selection, gallora)).toEqual(texts);
  });
});

// Numbers and booleans go in, but a boolean always comes out, so a row flipped once holds true or
// false instead of 1 or 0.
it.each([
  [1, false],
  [0, true],
  [true, false],
  [false, true],
])('IsFavorite %p flips to %p', (value, next) => {
  expect(flipped(value)).toBe(next);
});

describe("the lists' pages", () => {
  // Drives a real pager over canned pages: one start, then `steps` calls of next. The default of
  // four is more than the coupon cases need, so the surplus calls show that an ended list asks for
  // nothing more.
  async function run<T extends { Id: number }>(rule: PagingRule<T>, pages: T[][], total?: number, steps = 4) {
    let state: PagedList<T, string> = initialPagedList(rule);
    const asked: number[] = [];
    const pager = createPager<T, string>(
      rule,
      {
        fetchPage: async (ticket) => {
          // Subtracting firstPage turns a page number into an array index: coupon page 1 and deal
          // page 0 both read pages[0]. A page past the end comes back as an empty success, not a
          // failure.
          asked.push(ticket.page);
          return { ok: true, items: pages[ticket.page - rule.firstPage] ?? [], total };
        },
        // Advert ids start at 900, clear of the small ids the rows use.
        fetchAdvert: async (ticket) => ({ Id: 900 + ticket.page, Image: 'a.png', RedirectURL: '', Token: 't' }),
      },
      { get: () => state, set: (next) => (state = next) },
    );
    await pager.start('q');
    // Each call is awaited before the next, so it starts from the state the previous page left
    // behind.
    for (let i = 0; i < steps; i += 1) await pager.next();
    return { asked, rows: state.rows.length, ended: state.ended };
  }
  // Ids run on from `from`, so coupons(1, 10) and coupons(11, 1) make 11 distinct keys across two
  // pages.
  const coupons = (from: number, n: number): CouponRecord[] => Array.from({ length: n }, (_, i) => ({ Id: from + i }));
  const deals = (from: number, n: number): DealRecord[] => Array.from({ length: n }, (_, i) => ({ Id: from + i }));

  it('coupons stop at TotalRecords: 10 ends with the first page, 11 asks page 2', async () => {
    // Ten rows meet the total of 10 at once, so page 2 is never asked for. With a total of 11 the
    // first page falls one short and a second request follows.
    expect(await run(COUPON_RULE, [coupons(1, 10)], 10)).toMatchObject({ asked: [1], ended: true });
    expect(await run(COUPON_RULE, [coupons(1, 10), coupons(11, 1)], 11)).toMatchObject({ asked: [1, 2], rows: 11, ended: true });
    // The same stop with pages counted from 0: twelve rows need pages 0 and 1.
    expect(await run(MY_COUPONS_RULE, [coupons(1, 10), coupons(11, 2)], 12)).toMatchObject({ asked: [0, 1], ended: true });
  });

  it('deals: a page of 7 brings its advert; an empty later page adds nothing and ends nothing', async () => {
    // With no further steps, 7 deals and 1 advert make 8 rows. A short page doesn't end the list
    // either.
    expect(await run(DEAL_RULE, [deals(1, 7)], undefined, 0)).toMatchObject({ asked: [0], rows: 8, ended: false });
    // Ten deals and one advert make 11 rows; pages 1 and 2 are asked for, come back empty and
    // bring no advert with them.
    expect(await run(DEAL_RULE, [deals(1, 10)], undefined, 2)).toMatchObject({ asked: [0, 1, 2], rows: 11, ended: false });
  });

  it("writes a deal's period as MM/DD/YYYY To MM/DD/YYYY", () => {
    // The times carry no zone, so dayjs reads them as local time and the printed day doesn't
    // depend on where the test runs.
    expect(dealPeriod({ StartDate: '2026-12-01T00:00:00', EndDate: '2027-03-31T23:59:00' })).toBe('12/01/2026 To 03/31/2027');
  });
});

describe('dealsListBody', () => {
  // hasRows is kept apart from rows because adverts also take up rows: a list can hold one and
  // still have nothing of its own to show.
  const rows = { rows: [{}], hasRows: true, loadingFirst: false };
  const none = { rows: [], hasRows: false, loadingFirst: false };
  const network = { kind: 'failed', error: 'network' } as const;
  const serverError = { kind: 'server-error', status: 500, message: '' } as never;
  // The cases fix the order of the checks: own rows, then the overlay, then the failure, then a
  // first page under way, and the empty text last. Moving a check in dealsListBody changes what
  // wins when several hold at once.
  it.each([
    ['rows win over a failure and the overlay', rows, true, network, 'list'],
    ['adverts alone are no rows', { rows: [{}], hasRows: false, loadingFirst: false }, false, null, 'empty'],
    ['the overlay hides the failure', none, true, network, 'none'],
    ['a failed first page', none, false, network, 'failed'],
    ['a server error, with its popup besides', none, false, serverError, 'failed'],
    ['a first page on its way', { ...none, loadingFirst: true }, false, null, 'none'],
    ['nothing came', none, false, null, 'empty'],
  ])('%s', (_name, list, overlay, failure, phase) => {
    expect(dealsListBody(list, overlay, failure).phase).toBe(phase);
  });
  it('words the failure with the shared text', () => {
    expect(dealsListBody(none, false, network).failedText).toBe(strings('nodata.no_internet'));
  });
});
