// Access the app asks the system for: Android runtime permissions and the notification permission.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermission, PermissionState, PlatformKind, RequestAnswer } from './permissionStates';

export type { AndroidPermission, PermissionState, PlatformKind, RequestAnswer } from './permissionStates';

type NotificationService = typeof import('expo-notifications');

// Loaded on first use: the package announces itself on import, which every screen that
// imports these functions does not need.
let notificationService: NotificationService | undefined;
function notifications(): NotificationService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, not at start
  notificationService ??= require('expo-notifications') as NotificationService;
  return notificationService;
}

export function platformKind(): PlatformKind {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The Android API level (23 = 6.0, 33 = 13); 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

const ANDROID_NAME: Record<AndroidPermission, Permission> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  POST_NOTIFICATIONS: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  READ_MEDIA_IMAGES: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

function toAnswer(result: string | undefined): RequestAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

// Notifications go through the notification service, which also knows the state below
// Android 13 (no runtime permission there) and on iOS.
async function notificationState(): Promise<PermissionState> {
  const { status, canAskAgain } = await notifications().getPermissionsAsync();
  if (status === 'granted') return 'granted';
  return status === 'undetermined' || canAskAgain ? 'denied' : 'blocked';
}

export async function checkPermission(permission: AndroidPermission): Promise<PermissionState> {
  if (permission === 'POST_NOTIFICATIONS') return notificationState();
  if (Platform.OS !== 'android') return 'unavailable';
  return (await PermissionsAndroid.check(ANDROID_NAME[permission])) ? 'granted' : 'denied';
}

export async function requestPermission(permission: AndroidPermission): Promise<RequestAnswer> {
  if (permission === 'POST_NOTIFICATIONS') {
    const { status, canAskAgain } = await notifications().requestPermissionsAsync();
    if (status === 'granted') return 'granted';
    return canAskAgain ? 'denied' : 'never_ask_again';
  }
  if (Platform.OS !== 'android') return 'denied';
  return toAnswer(await PermissionsAndroid.request(ANDROID_NAME[permission]));
}

/** Several permissions in one system dialog. */
export async function requestPermissions(
  permissions: AndroidPermission[],
): Promise<Partial<Record<AndroidPermission, RequestAnswer>>> {
  if (Platform.OS !== 'android') return {};
  const results = await PermissionsAndroid.requestMultiple(permissions.map((p) => ANDROID_NAME[p]));
  const out: Partial<Record<AndroidPermission, RequestAnswer>> = {};
  for (const p of permissions) out[p] = toAnswer(results[ANDROID_NAME[p]]);
  return out;
}
