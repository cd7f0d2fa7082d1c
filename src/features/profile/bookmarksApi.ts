// The events the user marked as interesting and the wish-listed products, decoded so that a
// screen only ever gets texts, finite numbers and lists.
import { sendOperation, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import { isRecord, listOf } from '../../records/shape';
import { store } from '../../store';
import { eventRecord, type EventRecord } from '../../records/events';
import { decodeFavouriteProducts } from './favouritesApi';
import { UserDetails } from './personalLists';
import type { FavouriteProduct } from './records';

/** The fields after the two language fields; a user id without a value is left out. */
export function interestsFields(): Record<string, unknown> {
  const { uniqKey, userInfo } = store.getState().userReducer;
  const userId = isRecord(userInfo) ? userInfo.UserUniqueId : undefined;
  return {
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: uniqKey ?? '',
    UserUniqueId: userId === null || userId === '' ? undefined : userId,
  };
}

/** `ListEvent` of the reply, or null when the reply holds no such list. */
export function decodeInterests(data: unknown): EventRecord[] | null {
  if (!isRecord(data) || !Array.isArray(data.ListEvent)) return null;
  return listOf(data.ListEvent, eventRecord);
}

/** All the events the user marked as interesting, in one request. */
export async function fetchMyInterests(): Promise<ApiReply<EventRecord[] | null>> {
  const reply = await sendOperation('GET_MY_INTRESTS', { body: interestsFields() });
  return (reply.kind === 'ok' ? { ...reply, data: decodeInterests(reply.data) } : reply) as ApiReply<EventRecord[] | null>;
}

/** One page of the wish list (the list code 22, sent as a plain number). */
export async function fetchWishList(page: number): Promise<ApiReply<FavouriteProduct[]>> {
  const reply = await UserDetails({ detailType: 22, page });
  return (reply.kind === 'ok' ? { ...reply, data: decodeFavouriteProducts(reply.data) } : reply) as unknown as ApiReply<
    FavouriteProduct[]
  >;
}
