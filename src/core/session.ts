// The session of this device and who owns each of its values. Everything else reads them from
// here or from the user slice; nothing keeps a copy of its own.
//
// - device id: the user slice's `uniqKey` (sent as `UniqueId`); device storage "UniqueId" is its
//   copy for the registration of the next start. The process context's device id reads it.
// - device key: device storage "AuthKey", from the device registration; the user slice's `token`
//   holds it while nobody is signed in.
// - user token: the user slice's `token` (renewed through `renewUserToken`, stored safely by the
//   store's persistence).
// - push token: the user slice's `fcmToken`. The process context's push token reads it.
import { AUTH_KEY_STORAGE_KEY, readStoredText, UNIQUE_ID_STORAGE_KEY, writeStoredText } from './deviceStorage';

export { AUTH_KEY_STORAGE_KEY, UNIQUE_ID_STORAGE_KEY };

/** The device key and device id of the last registration, as device storage holds them. */
export interface StoredDeviceKeys {
  authKey: string | null;
  uniqueId: string | null;
}

/** Both keys, null where absent or unreadable. */
export async function readDeviceKeys(): Promise<StoredDeviceKeys> {
  const [authKey, uniqueId] = await Promise.all([readStoredText(AUTH_KEY_STORAGE_KEY), readStoredText(UNIQUE_ID_STORAGE_KEY)]);
  return { authKey, uniqueId };
}

/** The stored device id alone (sent back at the next registration). */
export function readDeviceId(): Promise<string | null> {
  return readStoredText(UNIQUE_ID_STORAGE_KEY);
}

/** Keeps a registration's keys for the next start; never rejects. */
export async function saveDeviceKeys(authKey: string, uniqueId: string): Promise<void> {
  await writeStoredText(AUTH_KEY_STORAGE_KEY, authKey);
  await writeStoredText(UNIQUE_ID_STORAGE_KEY, uniqueId);
}
