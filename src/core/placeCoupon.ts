// The current coupon of a place: the place's page shows it, and the coupon screen reads it again
// after a clip or a claim.
import { sendOperation, type ApiReply } from './api';
import { couponRecord, type CouponRecord } from '../records/events';

export type PlaceCouponResult = { kind: 'ok'; value: CouponRecord | null } | { kind: 'not-ok'; reply: ApiReply };

/** The place's coupon; a 200 without a coupon record counts as none. */
export async function fetchPlaceCoupon(placeId: number): Promise<PlaceCouponResult> {
  const reply = await sendOperation('COUPON_DETAILS', { query: { locationId: placeId } });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', value: couponRecord(reply.data) ?? null };
}
