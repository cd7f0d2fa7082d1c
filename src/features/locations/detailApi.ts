// The backend operations of a place's page and its tabs. Replies are outside input: the place
// record is taken only with a usable id and with its lists as lists, so a malformed reply
// leaves the page as it was instead of breaking it. `sectionId` is the current section's id,
// absent (and so left out of the body) while the section is an empty record.
import { sendOperation, type ApiReply } from '../../core/api';
import { listOf, recordOr } from '../../records/shape';
import { productRecord, type ProductRecord } from '../../records/products';
import { mySingleton } from '../../core/context';
import { locationDetailRecord, type LocationDetailRecord } from '../../records/locations';

export type NotOk = Exclude<ApiReply, { kind: 'ok' }>;
export type Result<T> = { kind: 'ok'; value: T } | { kind: 'not-ok'; reply: ApiReply };

const uniqueId = () => mySingleton.getInstance().getuniqueId() ?? '';

/** The place in full. */
export async function fetchLocationData(placeId: number | null, sectionId?: number): Promise<Result<LocationDetailRecord>> {
  const reply = await sendOperation('GET_LOCATION_DATA', {
    body: { Locationid: placeId, UniqueId: uniqueId(), SectionId: sectionId },
  });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  const record = locationDetailRecord(reply.data);
  return record ? { kind: 'ok', value: record } : { kind: 'not-ok', reply };
}

function productsOf(data: unknown): ProductRecord[] {
  return listOf(recordOr(data).List, productRecord);
}

/** Whether the member has products: page 0 of its products (null: the opener named no member). */
export async function fetchProductsProbe(memberId: number | string | null, sectionId?: number): Promise<Result<boolean>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    body: { PageNumber: 0, MemberId: memberId, SectionId: sectionId },
  });
  return reply.kind === 'ok' ? { kind: 'ok', value: productsOf(reply.data).length > 0 } : { kind: 'not-ok', reply };
}

/** Page 0 of the member's products, searched by a text when one is given. */
export async function fetchMemberProducts(
  memberId: number | string | null,
  sectionId: number | undefined,
  searchText?: string,
): Promise<Result<ProductRecord[]>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    body: {
      PageNumber: 0,
      ...(searchText !== undefined ? { SearchText: searchText } : {}),
      MemberId: memberId ?? undefined,
      SectionId: sectionId,
    },
  });
  return reply.kind === 'ok' ? { kind: 'ok', value: productsOf(reply.data) } : { kind: 'not-ok', reply };
}
