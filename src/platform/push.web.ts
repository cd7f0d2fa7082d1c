// Push messaging in the browser. There is no messaging service behind the page, so the
// permission is refused (the app then identifies the device by its own random id), unless a
// browser test grants it and names the token.
import { webTestHooks } from './webTestHooks';

export type PushPermission = 'authorised' | 'provisional' | 'denied';

export async function requestPushPermission(): Promise<PushPermission> {
  return webTestHooks().push?.permission ?? 'denied';
}

export async function getPushToken(): Promise<string> {
  const token = webTestHooks().push?.token;
  if (!token) throw new Error('no push token');
  return token;
}
