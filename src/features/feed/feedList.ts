// The decisions of the check-in lists and the check-in detail as plain functions: how each list
// pages and where its advert rows go, what a press on a post's target name opens, which posts
// show a report icon, and the small tables by which the hub's twins differ.
import type { Advertisement } from '../../core/adverts';
import type { PagingRule } from '../../core/paging';
import type { ApiReply } from '../../core/api';
import type { CheckIn } from '../../records/feed';
import type { RouteTarget } from '../../navigation/types';

const CHECK_IN_PAGE_SIZE = 10;

/**
 * The community feed: pages from 0, an advert row after a page of ten or more naming the row
 * shown last, and only an empty later page ends it (a short page does not).
 */
export const FEED_RULE: PagingRule<CheckIn> = Object.freeze({
  firstPage: 0,
  pageSize: CHECK_IN_PAGE_SIZE,
  stop: 'empty-page',
  advert: 'after-full-page',
  keyOf: (row: CheckIn) => row.Id,
});

/** The user's own posts: as the feed, but a short page ends the list. */
export const MY_POSTS_RULE: PagingRule<CheckIn> = Object.freeze({ ...FEED_RULE, stop: 'short-page' });

/**
 * The row put after a full page of the user's own posts when no advert came. It has no id, so
 * the next advert request names none, and nothing draws it but the hub's twin's empty card.
 */
export const EMPTY_ADVERT = Object.freeze({}) as Advertisement;

export const isEmptyAdvert = (advert: Partial<Advertisement>): boolean => typeof advert.Image !== 'string' || advert.Image === '';

// ---------------------------------------------------------------- presses on the target name

/** Where a press on a post's bold target name leads. */
export type TargetRoute =
  | ({ kind: 'open' } & RouteTarget<'EventDetail' | 'EventDetailOpt' | 'Location' | 'LocationOpt' | 'LocationsStack'>)
  | { kind: 'product'; productId: number }
  | { kind: 'none' };

/**
 * Whose rule applies: `feed` (the community feed's sentence), `detail` (the check-in detail) and
 * `detail-hub` (its twin in the optional-menu shell).
 */
type TargetRules = 'feed' | 'detail' | 'detail-hub';

const setId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

const throughLocations = (LocationId: number): TargetRoute => ({
  kind: 'open',
  route: 'LocationsStack',
  params: { screen: 'Location', params: { data: { LocationId } } },
});

/**
 * The first that applies: the event, the place, the product, the place named by `EntityId`.
 * `hubSection` is true while the current section record is the hub's empty one.
 */
export function targetRoute(
  row: Pick<CheckIn, 'Event' | 'LocationId' | 'ProductId' | 'EntityId'>,
  rules: TargetRules,
  hubSection: boolean,
): TargetRoute {
  const eventId = setId(row.Event?.Id);
  if (row.Event && eventId !== undefined) {
    const route = rules === 'feed' && hubSection ? 'EventDetailOpt' : 'EventDetail';
    return { kind: 'open', route, params: { eventData: { Id: eventId } } };
  }
  const placeId = setId(row.LocationId);
  if (placeId !== undefined) {
    if (rules === 'feed') return { kind: 'open', route: 'Location', params: { data: { LocationId: placeId }, screen: 'posts' } };
    if (hubSection) return { kind: 'open', route: 'LocationOpt', params: { data: { LocationId: placeId } } };
    return rules === 'detail'
      ? throughLocations(placeId)
      : { kind: 'open', route: 'Location', params: { data: { LocationId: placeId } } };
  }
  const productId = setId(row.ProductId);
  if (productId !== undefined) return { kind: 'product', productId };
  const entityId = setId(row.EntityId);
  if (entityId !== undefined) {
    if (rules === 'feed') return { kind: 'open', route: 'Location', params: { data: { LocationId: entityId } } };
    if (rules === 'detail') return throughLocations(entityId);
    return { kind: 'open', route: hubSection ? 'LocationOpt' : 'Location', params: { data: { LocationId: entityId } } };
  }
  return { kind: 'none' };
}

/** Whether a post shows the report icon: not on the user's own posts. */
export function showsReportIcon(row: Pick<CheckIn, 'ContactId'>, ownContactId: unknown): boolean {
  if (ownContactId === undefined || ownContactId === null || ownContactId === '') return true;
  return String(row.ContactId) !== String(ownContactId);
}

// ---------------------------------------------------------------- outcomes of a reply

/**
 * What a list, toast or comment reply leads to: `popup` for a server error, `replay` for a
 * refused token on the screens that replay, and `nothing` for every other status.
 */
type ReplyStep = 'done' | 'popup' | 'replay' | 'nothing';

export function replyStep(reply: ApiReply, replays: boolean): ReplyStep {
  if (reply.kind === 'ok') return 'done';
  if (reply.kind === 'server-error') return 'popup';
  if (reply.kind === 'auth-text' || (reply.kind === 'refused' && (reply.status === 401 || reply.status === 404))) {
    return replays ? 'replay' : 'nothing';
  }
  return 'nothing';
}

/** The community feed shows the server-error popup for a page refused with 400, 401 or 404 too. */
export function feedPageShowsPopup(reply: ApiReply): boolean {
  return reply.kind === 'server-error' || reply.kind === 'auth-text' || reply.kind === 'refused';
}

// ---------------------------------------------------------------- the twins' tables

/** How the user's own posts differ between the profile's screen and the hub's twin. */
export interface MyPostsVariant {
  /** Logs `page_view` at creation and at every new token. */
  pageView: boolean;
  /** Draws every advert row as its card, an empty one too (else a row without an address draws nothing). */
  drawsEveryAdvert: boolean;
  /** The detail a card opens. */
  detailRoute: 'ActivityDetail' | 'ActivityDetailOpt';
}

export const MY_POSTS_VARIANTS: Readonly<Record<'profile' | 'hub', MyPostsVariant>> = Object.freeze({
  profile: { pageView: true, drawsEveryAdvert: false, detailRoute: 'ActivityDetail' },
  hub: { pageView: false, drawsEveryAdvert: true, detailRoute: 'ActivityDetailOpt' },
});

/** How the check-in detail differs from its twin in the hub. */
interface DetailVariant {
  /** The header bar always, or only while the hub's empty section record is current. */
  header: 'always' | 'hub-only';
  /** The report icon and flow, also at once when the bundle asks for it. */
  reports: boolean;
  /** `page_view` once (profile) or the two custom events (hub). */
  analytics: 'page-view' | 'custom-events';
  targetRules: Extract<TargetRules, 'detail' | 'detail-hub'>;
  /** The refusals of a toast or comment that renew the token (nothing is replayed). */
  renewOn: readonly (400 | 401 | 404)[];
}

export const DETAIL_VARIANTS: Readonly<Record<'main' | 'hub', DetailVariant>> = Object.freeze({
  main: { header: 'always', reports: true, analytics: 'page-view', targetRules: 'detail', renewOn: [400, 401, 404] },
  hub: { header: 'hub-only', reports: false, analytics: 'custom-events', targetRules: 'detail-hub', renewOn: [401, 404] },
});

/** The hub twin's custom events. */
export const DETAIL_OPENED_EVENT = 'my_activityDetail_event';
export const DETAIL_COMMENTED_EVENT = 'activityDeatil_comments_event';
