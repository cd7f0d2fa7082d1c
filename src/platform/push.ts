// Push messaging on the phone: the permission and the device's push token.
import * as Notifications from 'expo-notifications';

/** The answer to the permission request: granted, granted quietly (iOS), or refused. */
export type PushPermission = 'authorised' | 'provisional' | 'denied';

export async function requestPushPermission(): Promise<PushPermission> {
  const settings = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return settings.granted ? 'authorised' : 'denied';
}

/** The device's push token; rejects when the messaging service gives none. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
  return token.data;
}
