// Access in the browser: there are no runtime permissions of the Android kind, so those read as
// granted; notifications follow the browser's own Notification permission.
import type { AndroidPermission, PermissionState, PlatformKind, RequestAnswer } from './permissionStates';

export type { AndroidPermission, PermissionState, PlatformKind, RequestAnswer } from './permissionStates';

export function platformKind(): PlatformKind {
  return 'web';
}

export function androidApiLevel(): number {
  return 0;
}

/**
 * The typeof test avoids a ReferenceError where the browser does not define Notification.
 */
function browserNotification(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

export async function checkPermission(permission: AndroidPermission): Promise<PermissionState> {
  if (permission !== 'POST_NOTIFICATIONS') return 'granted';
  const api = browserNotification();
  if (!api) return 'unavailable';
  if (api.permission === 'granted') return 'granted';
  // A browser refusal maps to 'blocked', while 'default' (not answered yet) maps to 'denied',
  // which here still means askable.
  return api.permission === 'denied' ? 'blocked' : 'denied';
}

export async function requestPermission(permission: AndroidPermission): Promise<RequestAnswer> {
  if (permission !== 'POST_NOTIFICATIONS') return 'granted';
  const api = browserNotification();
  // RequestAnswer has no 'unavailable', so a missing API, which checkPermission reports that way,
  // becomes 'denied' here.
  if (!api) return 'denied';
  const answer = await api.requestPermission();
  if (answer === 'granted') return 'granted';
  // A prompt closed without a choice gives 'default', hence 'denied', and may be asked again.
  return answer === 'denied' ? 'never_ask_again' : 'denied';
}

export async function requestPermissions(
  permissions: AndroidPermission[],
): Promise<Partial<Record<AndroidPermission, RequestAnswer>>> {
  const out: Partial<Record<AndroidPermission, RequestAnswer>> = {};
  // Asked one after another; an empty list gives an empty record.
  for (const p of permissions) out[p] = await requestPermission(p);
  return out;
}
