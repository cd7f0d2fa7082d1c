// The profile area's own operations: the personal record, the dashboard's counts, the logout,
// the password change and the notification inbox. Replies are decoded here.
import { sendOperation, type ApiReply } from '../../core/api';
import { enreiptData } from '../../core/cipher';
import { CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { isRecord, lineText, listOf, numeric, shortText, text } from '../../records/shape';
import type { UserPersonalInfo } from '../../records/accounts';
import type { DashboardCounts, NotificationRecord } from '../../records/profile';
import { decipherProfile } from '../accounts';

const language = () => {
  const context = mySingleton.getInstance();
  return { LanguageId: context.getLanguageId(), LanguageCode: context.getLanguageCode() };
};
/** The device id (`uniqKey`) a body carries; a device without one yet sends the empty text. */
type DeviceId = string | null | undefined;

/** The reply with its data decoded; every other kind as it came. */
function decoded<T, R>(reply: ApiReply<T>, decode: (data: unknown) => R): ApiReply<R> {
  return (reply.kind === 'ok' ? { ...reply, data: decode(reply.data) } : reply) as unknown as ApiReply<R>;
}

const decodeProfileReply = async (reply: ApiReply<unknown>): Promise<ApiReply<UserPersonalInfo | null>> => {
  if (reply.kind !== 'ok') return reply as ApiReply<UserPersonalInfo | null>;
  const info = isRecord(reply.data) ? await decipherProfile(reply.data) : null;
  return { ...reply, data: info } as ApiReply<UserPersonalInfo | null>;
};

/** The user's personal record as the profile form reads it: with the customer and the user's id. */
export async function fetchProfileForEdit(userUniqueId: unknown, uniqueId: DeviceId): Promise<ApiReply<UserPersonalInfo | null>> {
  const reply = await sendOperation('GET_USER_PROFILE', {
    body: { CustomerId: CustomerConfig.CUSTOMER_ID, UniqueId: uniqueId ?? '', UserUniqueId: userUniqueId },
  });
  return decodeProfileReply(reply);
}

/** `UPDATE_DEVICE_USER` with a body built by `deviceUserUpdate`; the body carries its own prefix. */
export function sendDeviceUserUpdate(body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return sendOperation('UPDATE_DEVICE_USER', { prefix: [], body });
}

/** The member record's e-mail, as the same cipher text the profile save sent. */
export function sendMemberEmail(cipherEmail: string): Promise<ApiReply<unknown>> {
  const context = mySingleton.getInstance();
  return sendOperation('UPDATE_MEMBER_EMAIL', {
    prefix: [],
    body: { EmailAddress: cipherEmail, LanguageId: context.getLanguageId(), LanguageCode: context.getLanguageCode() },
  });
}

/** The user's personal record, its five personal fields deciphered one after another. */
export async function fetchPersonalInfo(): Promise<ApiReply<UserPersonalInfo | null>> {
  const reply = await sendOperation('GET_USER_PROFILE', { prefix: ['LanguageId', 'LanguageCode', 'UniqueId'] });
  if (reply.kind !== 'ok') return reply as ApiReply<UserPersonalInfo | null>;
  const info = isRecord(reply.data) ? await decipherProfile(reply.data) : null;
  return { ...reply, data: info } as ApiReply<UserPersonalInfo | null>;
}

const COUNT_FIELDS: readonly (keyof DashboardCounts)[] = [
  'MyTripsCount',
  'TotalRewards',
  'MyPostsCount',
  'MyFavouritesLocationCount',
  'MyFavouritesDealsCount',
  'MyFavouritesProductCount',
  'MyFavouritesCouponsCount',
  'MyEventsCount',
  'WishListProductsCount',
  'MyPhotosCount',
  'TotalBadges',
  'MyNotificationsCount',
];

/** The counts as finite numbers; a field that is none (or a numeric text) is left out or read as its number. */
function decodeDashboardCounts(data: unknown): DashboardCounts {
  const counts: DashboardCounts = {};
  if (!isRecord(data)) return counts;
  for (const field of COUNT_FIELDS) {
    const value = numeric(data[field]);
    if (value !== undefined) counts[field] = value;
  }
  return counts;
}

export async function fetchDashboardCounts(userUniqueId: unknown, uniqueId: DeviceId): Promise<ApiReply<DashboardCounts>> {
  const reply = await sendOperation('GET_DASHBOARD_COUNT', {
    prefix: [],
    body: { CustomerId: CustomerConfig.CUSTOMER_ID, ...language(), UniqueId: uniqueId ?? '', UserUniqueId: userUniqueId },
  });
  return decoded(reply, decodeDashboardCounts);
}

/** The dashboard's logout, its fields in the dashboard's order. */
export function sendProfileLogout(uniqueId: DeviceId): Promise<ApiReply<unknown>> {
  return sendOperation('LOGOUT', {
    prefix: [],
    body: { ...language(), CustomerId: CustomerConfig.CUSTOMER_ID, UniqueId: uniqueId ?? '' },
  });
}

/** The three texts of a password change, enciphered one after another: new, old, e-mail. */
export interface PasswordChange {
  Password: string;
  OldPassword: string;
  Email: string;
}

export async function encipherPasswordChange(newPassword: string, oldPassword: string, email: string): Promise<PasswordChange> {
  const Password = await enreiptData(newPassword);
  const OldPassword = await enreiptData(oldPassword);
  const Email = await enreiptData(email);
  return { Password, OldPassword, Email };
}

/** `CHANGE_PASSWORD`: `CustomerId` is 0 here, not the build's customer. */
export function sendPasswordChange(change: PasswordChange, uniqueId: DeviceId): Promise<ApiReply<unknown>> {
  return sendOperation('CHANGE_PASSWORD', {
    prefix: [],
    body: {
      ...language(),
      CustomerId: 0,
      UniqueId: uniqueId ?? '',
      Password: change.Password,
      OldPassword: change.OldPassword,
      Email: change.Email,
    },
  });
}

/** An inbox entry; every shown field a text, the id a finite number (0 for none). */
function notificationRecord(entry: unknown): NotificationRecord | null {
  if (!isRecord(entry)) return null;
  return {
    Title: shortText(entry.Title) ?? '',
    DateOfSent: lineText(entry.DateOfSent) ?? '',
    Description: text(entry.Description) ?? '',
    EntityType: lineText(entry.EntityType) ?? '',
    EntityId: numeric(entry.EntityId) ?? 0,
  };
}

/** A page of the inbox; `null` for a reply without `Data`. */
export function decodeNotificationPage(data: unknown): NotificationRecord[] | null {
  if (!isRecord(data)) return null;
  return listOf(data.List, notificationRecord);
}

/** One page of the inbox: the body holds the language id and the page, nothing else. */
export async function fetchNotifications(page: number): Promise<ApiReply<NotificationRecord[] | null>> {
  const reply = await sendOperation('GET_NOTIFICATIONS', { prefix: ['LanguageId'], body: { PageNumber: page } });
  return decoded(reply, decodeNotificationPage);
}
