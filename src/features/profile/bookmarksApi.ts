// The events the user marked as interesting and the wish-listed products, decoded so that a
// screen only ever gets texts, finite numbers and lists.
import { sendOperation, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import { isRecord, listOf } from '../../records/shape';
import { eventRecord, type EventRecord } from '../../records/events';
import { decodeFavouriteProducts } from './favouritesApi';
import { UserDetails, type ListSection } from './personalLists';
import type { FavouriteProduct } from './records';

/** Who asks for the interests: the device id (`uniqKey`) and the signed-in user's record. */
export interface InterestsAsker {
  uniqKey: string | null | undefined;
  userInfo: unknown;
}

/** The fields after the two language fields; a user id without a value is left out. */
export function interestsFields({ uniqKey, userInfo }: InterestsAsker): Record<string, unknown> {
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
export async function fetchMyInterests(asker: InterestsAsker): Promise<ApiReply<EventRecord[] | null>> {
  const reply = await sendOperation('GET_MY_INTRESTS', { body: interestsFields(asker) });
  return (reply.kind === 'ok' ? { ...reply, data: decodeInterests(reply.data) } : reply) as ApiReply<EventRecord[] | null>;
}

/** One page of the wish list (the list code 22, sent as a plain number). */
export async function fetchWishList(page: number, sectionId: ListSection): Promise<ApiReply<FavouriteProduct[]>> {
  const reply = await UserDetails({ detailType: 22, page }, sectionId);
  return (reply.kind === 'ok' ? { ...reply, data: decodeFavouriteProducts(reply.data) } : reply) as unknown as ApiReply<
    FavouriteProduct[]
  >;
}
