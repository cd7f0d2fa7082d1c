// The place directory's backend operations. Replies are outside input: only records of the
// expected shape reach the screens, so a malformed reply gives the empty state, not a crash.
import { advertOf, AdvertPage, AdvertType, type Advertisement } from '../../core/adverts';
import { sendOperation, type ApiReply } from '../../core/api';
import type { PageResult } from '../../core/paging';
import { listOf } from '../../records/shape';
import {
  categoryGroup,
  locationPage,
  type CategoryGroup,
  type LocationQuery,
  type LocationRecord,
} from '../../records/locations';

export type CategoryReply =
  | { kind: 'ok'; categories: CategoryGroup[] }
  | { kind: 'not-ok'; reply: Exclude<ApiReply, { kind: 'ok' }> | { kind: 'not-a-list' } };

/**
 * The category tree (`tree`) or the flat category list, in the current language. The first
 * entry stands for the whole directory.
 */
export async function fetchCategories(tree: boolean): Promise<CategoryReply> {
  const reply = await sendOperation(tree ? 'GET_CATEGORY_GROUP_LOCATION_SUMMARY' : 'GET_CATEGORY_LOCATION_SUMMARY', {
    prefix: ['LanguageId', 'CustomerId'],
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  if (!Array.isArray(reply.data)) return { kind: 'not-ok', reply: { kind: 'not-a-list' } };
  return { kind: 'ok', categories: listOf(reply.data, categoryGroup) };
}

/** The reply that brought no page. */
export type PageFailure = Exclude<ApiReply, { kind: 'ok' }>;

/** One page of places. A 200 reply without a list counts as an empty page. */
export async function fetchLocationPage(query: LocationQuery): Promise<PageResult<LocationRecord, PageFailure>> {
  const reply = await sendOperation<{ List?: unknown; TotalRecords?: unknown }>('GET_LOCATIONS', {
    prefix: [],
    body: query as Record<string, unknown>,
  });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.log('[locations] page request failed');
    return { ok: false, error: reply };
  }
  return { ok: true, ...locationPage(reply.data) };
}

type BannerReply = { kind: 'advert'; advert: Advertisement } | { kind: 'none' } | { kind: 'failed' };

/**
 * The banner of the place list (type 4, no excluded row). Unlike the list adverts, the list
 * tells "none" (the banner goes) from a failure (the banner held stays).
 */
export async function fetchListBanner(authKey: string, sectionId: number | null | undefined): Promise<BannerReply> {
  const reply = await sendOperation('GET_ADVERTISEMENTS', {
    authKey,
    body: { Page: AdvertPage.places, Type: AdvertType.banner, SectionId: sectionId ?? undefined, AdvertiseIds: [] },
  });
  if (reply.kind !== 'ok') return { kind: 'failed' };
  const advert = advertOf(reply.data);
  return advert ? { kind: 'advert', advert } : { kind: 'none' };
}
