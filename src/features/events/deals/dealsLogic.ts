// The deals area's decisions as plain functions: the paging rules of its three lists, the filter
// texts of the category sheet, the flip of a clip or heart, and a deal card's texts.
import dayjs from 'dayjs';
import { removeHTMLTags } from '../../../core/format';
import { replyToUserState, type ApiReply } from '../../../core/api';
import type { PagingRule } from '../../../core/paging';
import type { PagedBodyPhase } from '../../../ui/widgets/PagedListBody';
import type { CouponRecord, DealRecord } from '../../../records/events';
import type { CategoryGroup } from '../../../records/locations';

/** Coupons: pages from 1 until the rows reach `TotalRecords`. */
export const COUPON_RULE: PagingRule<CouponRecord> = Object.freeze({
  firstPage: 1,
  pageSize: 10,
  stop: 'total',
  keyOf: (coupon: CouponRecord) => coupon.Id,
});

/** Deals: pages from 0, no end mark, an advert row after every page with deals naming the row shown last. */
export const DEAL_RULE: PagingRule<DealRecord> = Object.freeze({
  firstPage: 0,
  pageSize: 10,
  stop: 'never',
  advert: 'after-every-page',
  keyOf: (deal: DealRecord) => deal.Id,
});

/** The clipped coupons: pages from 0 until `TotalRecords`. */
export const MY_COUPONS_RULE: PagingRule<CouponRecord> = Object.freeze({
  firstPage: 0,
  pageSize: 10,
  stop: 'total',
  keyOf: (coupon: CouponRecord) => coupon.Id,
});

/** The deal list asks for a next page only while it holds ten rows or more, adverts counted. */
export const DEAL_NEXT_MIN_ROWS = 10;

export interface FilterTexts {
  groupIds: string;
  subIds: string;
}

/**
 * The filter texts of the sheet's choice: the groups (level 1) and the sub-categories (level 3),
 * each joined by ", " in tree order; categories (level 2) are not sent. From the equestrian area
 * the group text stays the bundle's.
 */
export function filterTexts(
  selection: readonly Pick<CategoryGroup, 'CategoryId' | 'level'>[],
  galloraGroupIds?: string,
): FilterTexts {
  const ids = (level: number) =>
    selection
      .filter((node) => node.level === level)
      .map((node) => String(node.CategoryId))
      .join(', ');
  return { groupIds: galloraGroupIds ?? ids(1), subIds: ids(3) };
}

/** A flag that counts as set: 1 (any non-zero number) or true. */
export const isFlagSet = (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0);

/** 1 or true becomes false, anything else true. */
export const flipped = (value: unknown): boolean => !(value === 1 || value === true);

export function withFlippedFavourite<R extends { Id: number; IsFavorite?: number | boolean; isAdd?: boolean }>(
  row: R,
  id: number,
): R {
  return row.isAdd !== true && row.Id === id ? { ...row, IsFavorite: flipped(row.IsFavorite) } : row;
}

const day = (value: string | undefined) => {
  const date = value ? dayjs(value) : null;
  return date && date.isValid() ? date.format('MM/DD/YYYY') : '';
};

/** "MM/DD/YYYY To MM/DD/YYYY" of a deal's validity. */
export const dealPeriod = (deal: Pick<DealRecord, 'StartDate' | 'EndDate'>): string =>
  `${day(deal.StartDate)} To ${day(deal.EndDate)}`;

export function dealCardContent(deal: DealRecord) {
  return {
    title: deal.Title ?? '',
    locationTitle: deal.LocationTitle ?? '',
    time: dealPeriod(deal),
    bannerImageSource: deal.Logo ? deal.Logo : null,
    content: deal.Description ? removeHTMLTags(deal.Description) : '',
    IsFavorite: deal.IsFavorite,
  };
}

/**
 * What a deals list shows: its rows; nothing under the overlay; the failure of a first page with
 * Retry, whatever the reason (a server error shows its popup besides); nothing while a first page
 * is out; else the empty text.
 */
export function dealsListBody(
  list: { rows: readonly unknown[]; hasRows: boolean; loadingFirst: boolean },
  overlay: boolean,
  failure: Exclude<ApiReply, { kind: 'ok' }> | null,
): { phase: PagedBodyPhase; failedText: string } {
  const shown = failure ? replyToUserState(failure, { guest: true }) : null;
  const failedText = shown?.state === 'failed' ? shown.text : '';
  if (list.rows.length > 0 && list.hasRows) return { phase: 'list', failedText };
  if (overlay) return { phase: 'none', failedText };
  if (shown) return { phase: 'failed', failedText };
  return { phase: list.loadingFirst ? 'none' : 'empty', failedText };
}
