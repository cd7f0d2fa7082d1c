// The deals area: the coupons and the deals of the destination filtered by the category tree and
// a search, a coupon's claim, and the signed-in user's clipped coupons.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureCategoryGroup, FixturePlace, FixtureUser } from '../fixtures';
import type { FixtureCoupon } from '../fixtures/placeDetail';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { CUSTOMER_ID, isKnownKey, userOfToken } from './device';
import { origin } from './origin';
import { idOf, marksOf, member } from './placeDetail';

/**
 * A larger page size is refused, not cut down to this.
 */
const MAX_PAGE_SIZE = 50;
/** Deals come ten a page; the request names no page size. */
const DEAL_PAGE = 10;

/**
 * An empty picture name stays empty, so the app gets no address that leads to no picture.
 */
const media = (headers: RequestContext['headers'], name: string) =>
  name ? `${origin(headers)}/media/place-pages/${name}.png` : '';
/**
 * The ampersand must go first; done last, it would turn the `&lt;` just made from `<` into
 * `&amp;lt;`. Quotes are left alone, so the result fits between tags but not inside an attribute
 * value.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * User 101 has contact id 5101. `clippedCoupons` compares the id in the request with this.
 */
const contactIdOf = (user: FixtureUser) => 5000 + user.id;

/** Every category id (group, category, sub-category) of a place. */
function placeCategories(groups: FixtureCategoryGroup[], place: FixturePlace | undefined): Set<number> {
  const out = new Set<number>();
  if (!place) return out;
  // Places are matched by sub-category id, and each match brings in the ids of the category and
  // group above it. That is what lets a filter name a group although the place lists only the
  // leaf. A missing place gives an empty set.
  for (const group of groups)
    for (const category of group.categories)
      for (const sub of category.subCategories)
        if (place.categoryIds.includes(sub.Id)) [group.Id, category.Id, sub.Id].forEach((id) => out.add(id));
  return out;
}

/**
 * Reads a comma-separated id list. Nothing given means an empty list, so no filter, while null
 * means malformed: `2, 3` gives [2, 3], but `2,,3` and `2; 3` give null because one part is not
 * all digits.
 */
function idList(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * A checked and normalised list request. Empty id lists and an empty search mean no narrowing, and
 * `search` is already trimmed and lower-cased, as `placeMatches` expects.
 */
interface ListQuery {
  page: number;
  search: string;
  groupIds: number[];
  subIds: number[];
}

/** The shared part of both list bodies, or the refusal. */
function listQuery(body: any, firstPage: 0 | 1): ListQuery | Reply {
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  // Coupon pages start at 1 and deal pages at 0, so the caller passes its own lower bound.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < firstPage) return badRequest('PageNumber is required.');
  if (body.SearchText !== undefined && typeof body.SearchText !== 'string') return badRequest('SearchText must be a text.');
  const groupIds = idList(body.GroupCategoryIds);
  const subIds = idList(body.GroupSubCategoryIds);
  // An empty array is truthy, so only the null of a malformed list is refused here.
  if (!groupIds || !subIds) return badRequest('Invalid category id list.');
  return { page, search: (body.SearchText ?? '').trim().toLowerCase(), groupIds, subIds };
}

/** Whether a place passes the filter: a group id and a sub-category id each narrow the list. */
function placeMatches(state: State, place: FixturePlace | undefined, query: ListQuery, title: string): boolean {
  // One matching id is enough within a list, but both lists must be met when both are given. A
  // coupon or deal whose place is not found fails any id filter, yet can still pass a search by
  // its own title.
  const categories = placeCategories(state.categoryGroups, place);
  if (query.groupIds.length > 0 && !query.groupIds.some((id) => categories.has(id))) return false;
  if (query.subIds.length > 0 && !query.subIds.some((id) => categories.has(id))) return false;
  if (!query.search) return true;
  return [title, place?.Title ?? '', place?.City ?? '', place?.ZipCode ?? ''].some((field) =>
    field.toLowerCase().includes(query.search),
  );
}

/**
 * The record used by both the coupon list and the clipped list. The two flags are 1 or 0, not
 * booleans, and without a user `IsRedeemed` is 0.
 */
function couponRecord(ctx: RequestContext, coupon: FixtureCoupon, user: FixtureUser | undefined) {
  const { state, headers } = ctx;
  const place = state.places.find((p) => p.Id === coupon.LocationId);
  const marks = marksOf(state, user);
  return {
    Id: coupon.Id,
    Title: coupon.Title,
    Description: coupon.Description,
    Logo: media(headers, coupon.logo),
    LocationTitle: place?.Title ?? '',
    City: place?.City ?? '',
    EndDate: coupon.EndDate,
    IsFavorite: marks.coupons.includes(coupon.Id) ? 1 : 0,
    IsRedeemed: user && state.couponClaims.some((c) => c.couponId === coupon.Id && c.userId === user.id) ? 1 : 0,
    CouponProgramDescription: coupon.CouponProgramDescription,
    CouponProgramId: coupon.CouponProgramId,
    LocationId: coupon.LocationId,
    IsDefaultCoupon: coupon.IsDefaultCoupon,
  };
}

function couponList(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const query = listQuery(body, 1);
  // Tells a refusal from a query by the `body` key, which only a reply has. A field of that name
  // in `ListQuery` would make every valid request return here.
  if ('body' in query) return query;
  const size = body.PageSize ?? 10;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE)
    return badRequest('PageSize is not valid.');
  const user = userOfToken(state, headers['authkey']);
  // The whole list is filtered before a page is cut, because `TotalRecords` counts all matches and
  // not just those on the page.
  const matching = state.coupons.filter((coupon) =>
    placeMatches(
      state,
      state.places.find((p) => p.Id === coupon.LocationId),
      query,
      coupon.Title,
    ),
  );
  // Page 2 of size 10 is slice(10, 20). Only the rows of that page are made into records.
  const page = matching.slice((query.page - 1) * size, query.page * size).map((coupon) => couponRecord(ctx, coupon, user));
  return ok({ List: page, TotalRecords: matching.length });
}

function dealList(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const query = listQuery(body, 0);
  if ('body' in query) return query;
  const marks = marksOf(state, userOfToken(state, headers['authkey']));
  // The place is joined before the filter because matching reads its categories, title, city and
  // zip code; the row then reuses it.
  const rows = state.deals
    .map((deal) => ({ deal, place: state.places.find((p) => p.Id === deal.LocationId) }))
    .filter(({ deal, place }) => placeMatches(state, place, query, deal.Title))
    .slice(query.page * DEAL_PAGE, (query.page + 1) * DEAL_PAGE)
    .map(({ deal, place }) => ({
      Id: deal.Id,
      Title: deal.Title,
      LocationId: deal.LocationId,
      LocationTitle: place?.Title ?? '',
      StartDate: deal.StartDate,
      EndDate: deal.EndDate,
      Logo: media(headers, deal.Image),
      Description: `<p>${escapeHtml(deal.Description)}</p>`,
      IsFavorite: marks.deals.includes(deal.Id) ? 1 : 0,
    }));
  // Deals go out as a bare array with no total, so a short or empty page is the only sign of the
  // end.
  return ok(rows);
}

/** A claim of a signed-in user; a second claim of the same coupon is refused with a message. */
function claimCoupon(ctx: RequestContext): Reply {
  // `member` gives either the user or a finished refusal, so the sign-in is settled before the
  // body is looked at.
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const { body, state } = ctx;
  if (!body || typeof body !== 'object') return badRequest();
  const id = idOf(body.CouponId);
  if (id === null) return badRequest('CouponId is required.');
  const coupon = state.coupons.find((c) => c.Id === id);
  if (!coupon) return notFound('No coupon found.');
  // The coupon must be claimed at its own place; a coupon id alone is not enough.
  if (idOf(body.LocationId) !== coupon.LocationId) return badRequest('The coupon is not offered there.');
  // This check comes before the push and nothing is awaited between them, so a user gets at most
  // one claim per coupon here. The refusal is a normal reply with `Status` false.
  if (state.couponClaims.some((c) => c.couponId === id && c.userId === who.user.id)) {
    return ok({ Status: false }, 'You already redeemed this Coupon!');
  }
  state.couponClaims.push({ userId: who.user.id, couponId: id });
  return ok({ Status: true }, 'Coupon redeemed. Enjoy!');
}

/** The token's own clipped coupons; a contact id of someone else is refused. */
function clippedCoupons(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const { body, state } = ctx;
  if (!body || typeof body !== 'object') return badRequest();
  // `String` lets the customer id arrive as a number or as text.
  if (String(body.CustomerId) !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (idOf(body.ContactId) !== contactIdOf(who.user)) return status(401, 'Please log in to continue.');
  const page = body.PageNumber;
  const size = body.PageSize ?? 10;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest('PageNumber is required.');
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE)
    return badRequest('PageSize is not valid.');
  // Keeps the order in which the marks are stored. Ids with no coupon behind them are dropped
  // before counting, so `TotalRecords` agrees with the rows that can be paged.
  const clipped = marksOf(state, who.user)
    .coupons.map((id) => state.coupons.find((c) => c.Id === id))
    .filter((c): c is FixtureCoupon => !!c);
  // Pages count from 0 here, unlike in `couponList`: page 1 of size 10 is slice(10, 20). The key
  // is `list` in lower case, where the other reply has `List`.
  return ok({
    list: clipped.slice(page * size, (page + 1) * size).map((c) => couponRecord(ctx, c, who.user)),
    TotalRecords: clipped.length,
  });
}

register({
  GET_FILTERED_COUPONS_BY_CATEGORY_LIST: {
    method: 'PUT',
    path: 'api/Content/v4/GetFilteredCouponsByCategory',
    handle: couponList,
  },
  GET_FILTERED_DEALS_BY_CATEGORY: { method: 'PUT', path: 'api/Content/v4/GetFilteredDealsByCategory', handle: dealList },
  CLAIM_COUPON: { method: 'POST', path: 'api/coupon/claimcoupon', handle: claimCoupon },
  GET_COUPON_FAV_LIST: { method: 'PUT', path: 'api/coupon/getFavoriteCouponList', handle: clippedCoupons },
});
