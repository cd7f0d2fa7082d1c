// The deals area's operations: the coupon and deal pages, the coupon of a place, the claim, the
// clipped coupons and the clip and heart calls. Replies are decoded field by field.
import { sendOperation, type ApiReply } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import type { PageResult } from '../../../core/paging';
import { listOf, numeric, recordOr } from '../../../records/shape';
import { couponRecord, dealRecord, type CouponRecord, type DealRecord } from '../../../records/events';
import { FavouriteToggle, type ToggleAction } from '../../profile';

/**
 * The fetch functions hand such a reply on unchanged, so the screen can still tell its kinds
 * apart.
 */
export type DealsFailure = Exclude<ApiReply, { kind: 'ok' }>;

/**
 * Each is a list of ids joined into one text, and '' means that nothing was chosen.
 */
interface DealsFilter {
  groupIds: string;
  subIds: string;
}

/**
 * The page goes out as given, so the caller must count from the list's own first page: 1 for
 * coupons, 0 for deals, as the paging rules set it.
 */
export interface ListQuery extends DealsFilter {
  page: number;
  searchText: string;
  sectionId: number | null | undefined;
}

/**
 * Both texts must be empty: with groupIds '' and subIds '231' the query counts as filtered and its
 * category becomes 0 instead of -1.
 */
const unfiltered = (query: DealsFilter) => query.groupIds === '' && query.subIds === '';

/**
 * The order of the keys is part of the contract and the tests compare it. A null section becomes
 * undefined, while section 0 is kept because ?? passes over only null and undefined. PageSize has
 * to agree with the pageSize of COUPON_RULE.
 */
export function couponPageBody(query: ListQuery): Record<string, unknown> {
  return {
    CategoryId: unfiltered(query) ? -1 : 0,
    SearchText: query.searchText,
    PageNumber: query.page,
    PageSize: 10,
    SectionId: query.sectionId ?? undefined,
    SortDir: 'asc',
    GroupCategoryIds: query.groupIds,
    GroupSubCategoryIds: query.subIds,
    CategoryType: 0,
  };
}

/**
 * Differs from the coupon body in carrying IsVarnolet and no PageSize, so the two can't share one
 * builder without changing what is sent.
 */
export function dealPageBody(query: ListQuery): Record<string, unknown> {
  return {
    CategoryId: unfiltered(query) ? -1 : 0,
    SearchText: query.searchText,
    PageNumber: query.page,
    SectionId: query.sectionId ?? undefined,
    IsVarnolet: false,
    SortDir: 'asc',
    GroupCategoryIds: query.groupIds,
    GroupSubCategoryIds: query.subIds,
    CategoryType: 0,
  };
}

/** A page of coupons with the number that match. */
export async function fetchCouponPage(query: ListQuery): Promise<PageResult<CouponRecord, DealsFailure>> {
  const reply = await sendOperation('GET_FILTERED_COUPONS_BY_CATEGORY_LIST', { body: couponPageBody(query) });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  const data = recordOr(reply.data);
  // Without a numeric TotalRecords the total is 0, not undefined. The coupon rule stops by this
  // total, so it must be passed on with each page.
  return { ok: true, items: listOf(data.List, couponRecord), total: numeric(data.TotalRecords) ?? 0 };
}

/** A page of deals. */
export async function fetchDealPage(query: ListQuery): Promise<PageResult<DealRecord, DealsFailure>> {
  const reply = await sendOperation('GET_FILTERED_DEALS_BY_CATEGORY', { body: dealPageBody(query) });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  // No total is returned, and none is needed: DEAL_RULE has its stop set to 'never'.
  return { ok: true, items: listOf(reply.data, dealRecord) };
}

/** The claim's body, in the backend's order: the coupon's fields, then the language. */
export function claimBody(coupon: CouponRecord, isDefaultCoupon: boolean | undefined): Record<string, unknown> {
  // The language is read when the body is built, so a claim carries the one in force at the press.
  const context = mySingleton.getInstance();
  return {
    CouponId: coupon.Id,
    CouponProgramId: coupon.CouponProgramId,
    LocationId: coupon.LocationId,
    IsDefaultCoupon: isDefaultCoupon,
    LanguageId: context.getLanguageId(),
    LanguageCode: context.getLanguageCode(),
  };
}

/**
 * The default flag is a separate argument because the coupon may have been reloaded since the
 * screen opened; the screen passes the flag it was opened with. The prefix is empty because
 * claimBody adds the language itself.
 */
export function claimCoupon(coupon: CouponRecord, isDefaultCoupon: boolean | undefined): Promise<ApiReply> {
  return sendOperation('CLAIM_COUPON', { prefix: [], body: claimBody(coupon, isDefaultCoupon) });
}

/** A claim went through only with Status 200 and `Status` of `Data` true; the message is shown either way. */
export function claimOutcome(reply: ApiReply): { redeemed: boolean; message: string } {
  // Takes the reply's own message if it has a non-empty one, then the Message of an ok response,
  // else ''. The coupon screen reads '' as a sign to word the failure itself.
  const message = 'message' in reply && reply.message ? reply.message : reply.kind === 'ok' ? (reply.response.Message ?? '') : '';
  // The strict comparison accepts only the boolean true. Status 200 with Data { Status: false }
  // gives redeemed false and still keeps its message.
  return { redeemed: reply.kind === 'ok' && recordOr(reply.data).Status === true, message };
}

/** The clipped coupons of the user, pages from 0. */
export async function fetchClippedCoupons(contactId: unknown, page: number): Promise<PageResult<CouponRecord, DealsFailure>> {
  const reply = await sendOperation('GET_COUPON_FAV_LIST', {
    prefix: [],
    body: {
      CustomerId: CustomerConfig.CUSTOMER_ID,
      ContactId: contactId,
      PageNumber: page,
      PageSize: 10,
      SearchText: '',
      LanguageCode: mySingleton.getInstance().getLanguageCode(),
    },
  });
  if (reply.kind !== 'ok') return { ok: false, error: reply };
  const data = recordOr(reply.data);
  // The rows sit under `list` here but under `List` in fetchCouponPage, so the two readers are not
  // interchangeable.
  return { ok: true, items: listOf(data.list, couponRecord), total: numeric(data.TotalRecords) ?? 0 };
}

/** Where a toggle is sent from: the body differs by screen. */
export type ClipScreen = 'list' | 'detail' | 'my-coupons';

/** The clip and unclip bodies after the device field, by screen. */
export function clipFields(
  screen: ClipScreen,
  action: ToggleAction,
  couponId: number,
  userUniqueId: unknown,
): Record<string, unknown> {
  // The action is ignored on this screen: whatever is passed, the body asks for a removal.
  if (screen === 'my-coupons') return { couponId, Remove: true };
  // The detail screen's clip has no dealId, and its unclip shrinks to the coupon id and Remove.
  if (screen === 'detail')
    return action === 'add' ? { UserUniqueId: userUniqueId, LocationId: 0, couponId, Remove: false } : { couponId, Remove: true };
  // From the list both directions carry the user and both id slots; the removal differs only by
  // leaving Remove out.
  return action === 'add'
    ? { UserUniqueId: userUniqueId, LocationId: 0, dealId: 0, couponId, Remove: false }
    : { UserUniqueId: userUniqueId, LocationId: 0, dealId: 0, couponId };
}

/**
 * The same shape as the list's clip with the slots exchanged: the deal's id is filled in and
 * couponId is 0.
 */
export function dealHeartFields(action: ToggleAction, dealId: number, userUniqueId: unknown): Record<string, unknown> {
  return action === 'add'
    ? { UserUniqueId: userUniqueId, LocationId: 0, dealId, couponId: 0, Remove: false }
    : { UserUniqueId: userUniqueId, LocationId: 0, dealId, couponId: 0 };
}

/**
 * The action is used twice, for the toggle itself and for choosing the body, so the two can't
 * disagree.
 */
export const sendClip = (screen: ClipScreen, action: ToggleAction, couponId: number, userUniqueId: unknown) =>
  FavouriteToggle(action, clipFields(screen, action, couponId, userUniqueId));

export const sendDealHeart = (action: ToggleAction, dealId: number, userUniqueId: unknown) =>
  FavouriteToggle(action, dealHeartFields(action, dealId, userUniqueId));
