// The backend operations of a place's page and its tabs. Replies are outside input: the place
// record is taken only with a usable id and with its lists as lists, so a malformed reply
// leaves the page as it was instead of breaking it.
import { sendOperation, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import type { CouponRecord, DealRecord, EventRecord } from '../events';
import { fetchCheckInSummary, type CheckIn, type ListResult } from '../feed';
import type { ProductRecord } from '../products';
import { store } from '../../store';
import type { LocationDetailRecord } from './detailRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const hasId = (value: unknown): boolean => isRecord(value) && typeof value.Id === 'number';

export type NotOk = Exclude<ApiReply, { kind: 'ok' }>;
export type Result<T> = { kind: 'ok'; value: T } | { kind: 'not-ok'; reply: ApiReply };

const uniqueId = () => store.getState().userReducer.uniqKey ?? '';
/** The current section's id; absent (and so left out) while the section is an empty record. */
const sectionId = () => store.getState().userReducer.optionalMenu?.SectionId;

/** The place record of a reply; null without a usable id. Missing lists become empty lists. */
export function detailRecord(value: unknown): LocationDetailRecord | null {
  if (!isRecord(value) || typeof value.Id !== 'number' || !Number.isFinite(value.Id)) return null;
  return {
    ...(value as unknown as LocationDetailRecord),
    Images: listOrEmpty(value.Images).filter((image): image is string => typeof image === 'string' && image !== ''),
    OpenHours: listOrEmpty(value.OpenHours).filter(isRecord),
    Features: listOrEmpty(value.Features).filter((feature): feature is string => typeof feature === 'string'),
    Amenities: listOrEmpty(value.Amenities).filter(isRecord),
    Events: listOrEmpty(value.Events).filter(hasId) as unknown as EventRecord[],
    Deals: listOrEmpty(value.Deals).filter(hasId) as unknown as DealRecord[],
    Activities: listOrEmpty(value.Activities).filter(isRecord),
  };
}

/** The place in full. */
export async function fetchLocationData(placeId: number | null): Promise<Result<LocationDetailRecord>> {
  const reply = await sendOperation('GET_LOCATION_DATA', {
    body: { Locationid: placeId, UniqueId: uniqueId(), SectionId: sectionId() },
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const record = detailRecord(reply.data);
  return record ? { kind: 'ok', value: record } : { kind: 'not-ok', reply };
}

function productsOf(data: unknown): ProductRecord[] {
  const list = isRecord(data) ? listOrEmpty(data.List) : [];
  return list.filter((p): p is ProductRecord => isRecord(p) && typeof p.Id === 'number') as ProductRecord[];
}

/** Whether the member has products: page 0 of its products (null: the opener named no member). */
export async function fetchProductsProbe(memberId: number | string | null): Promise<Result<boolean>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    body: { PageNumber: 0, MemberId: memberId, SectionId: sectionId() },
  });
  return reply.kind === 'ok' ? { kind: 'ok', value: productsOf(reply.data).length > 0 } : { kind: 'not-ok', reply };
}

/** Page 0 of the member's products, searched by a text when one is given. */
export async function fetchMemberProducts(memberId: number | string | null, searchText?: string): Promise<Result<ProductRecord[]>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    body: {
      PageNumber: 0,
      ...(searchText !== undefined ? { SearchText: searchText } : {}),
      MemberId: memberId ?? undefined,
      SectionId: sectionId(),
    },
  });
  return reply.kind === 'ok' ? { kind: 'ok', value: productsOf(reply.data) } : { kind: 'not-ok', reply };
}

/** The place's coupon; a 200 without a coupon record counts as none. */
export async function fetchPlaceCoupon(placeId: number): Promise<Result<CouponRecord | null>> {
  const reply = await sendOperation('COUPON_DETAILS', { query: [['locationId', placeId]] });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const data = reply.data;
  return { kind: 'ok', value: isRecord(data) && typeof data.Id === 'number' ? (data as unknown as CouponRecord) : null };
}

/** How many loyalty programmes the tenant runs. */
export async function fetchProgrammeCount(): Promise<Result<number>> {
  const reply = await sendOperation('GET_LOYALTY_PROGRAM_LIST', {
    body: { ProgramType: CustomerConfig.PROGRAM_TYPE, ProgramId: 0 },
  });
  return reply.kind === 'ok' ? { kind: 'ok', value: Array.isArray(reply.data) ? reply.data.length : 0 } : { kind: 'not-ok', reply };
}

/** Page 0 of the check-ins at the place (the tab never pages further). */
export function fetchPlaceCheckIns(placeId: number): Promise<ListResult<CheckIn>> {
  return fetchCheckInSummary({ LocationId: placeId, UniqueId: uniqueId(), PageNumber: 0 });
}
