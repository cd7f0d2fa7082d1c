// Push messaging in the browser. There is no messaging service behind the page, so the
// permission is refused (the app then identifies the device by its own random id), unless a
// browser test of a development build grants it and names the token.
import type * as TestHooks from './webTestHooks';

export type PushPermission = 'authorised' | 'provisional' | 'denied';

/** What a browser test asked of push; read in place, so that a production bundle leaves it out. */
function steering(): NonNullable<TestHooks.WebTestHooks['push']> {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
    return (require('./webTestHooks') as typeof TestHooks).webTestHooks().push ?? {};
  }
  return {};
}

export async function requestPushPermission(): Promise<PushPermission> {
  return steering().permission ?? 'denied';
}

export async function getPushToken(): Promise<string> {
  const token = steering().token;
  if (!token) throw new Error('no push token');
  return token;
}
