// The one-time hand-over of the account that the app's older version saved on the device: its
// e-mail (and, for an e-mail account, its password) go enciphered into the user slice, and the
// login screen opens to use them.
//
// The older version kept the password in clear text, so both keys are cleared as soon as they
// have been read, whatever becomes of the hand-over: a value that cannot be decoded or
// enciphered must not stay behind on the device.
import type { LegacyPreferences } from '../../../platform/legacyPrefs';
import { isRecord } from '../../../records/shape';

export const LEGACY_STORE_NAME = 'NativeStorage';
const LOGIN_TYPE_KEY = 'loginType';
const USER_ACCOUNT_KEY = 'userAccount';
/** The login screen opens this long after the hand-over. */
export const HAND_OVER_DELAY_MS = 500;

interface HandOverLoginParams {
  autoLogin: true;
  /** "normal": e-mail and password taken over; "facebook": only the e-mail, a new password is needed. */
  type: 'normal' | 'facebook';
}

type HandOver =
  /** Nothing saved (or taken over already). */
  | { kind: 'none' }
  /** Something was saved but could not be used; the keys are cleared all the same. */
  | { kind: 'unusable'; reason: 'login-type' | 'user-account' | 'encipher' }
  /** Store these cipher texts, then open `Login` with `params`. */
  | { kind: 'hand-over'; email: string; pwd?: string; params: HandOverLoginParams };

interface HandOverDeps {
  prefs: LegacyPreferences;
  /** The personal-data cipher; rejects on a missing value. */
  encipher: (text: string | null | undefined) => Promise<string>;
  isAndroid: boolean;
}

/** JSON text decoded `times` over; undefined when any round fails. */
function decode(text: string, times: number): unknown {
  let value: unknown = text;
  for (let i = 0; i < times; i++) {
    if (typeof value !== 'string') return undefined;
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value;
}

async function clearBoth(prefs: LegacyPreferences): Promise<void> {
  for (const key of [USER_ACCOUNT_KEY, LOGIN_TYPE_KEY]) {
    try {
      await prefs.clear(key);
    } catch {
      console.warn(`[legacy account] could not clear "${key}"`);
    }
  }
}

async function decide(
  loginType: string,
  readAccount: () => Promise<string | null>,
  encipher: HandOverDeps['encipher'],
): Promise<HandOver> {
  const saved = decode(loginType, 2);
  if (!isRecord(saved)) return { kind: 'unusable', reason: 'login-type' };
  if (saved.type === 'normal') {
    const account = decode((await readAccount()) ?? '', 1);
    if (!isRecord(account) || typeof account.email !== 'string' || typeof account.password !== 'string') {
      return { kind: 'unusable', reason: 'user-account' };
    }
    try {
      return {
        kind: 'hand-over',
        email: await encipher(account.email),
        pwd: await encipher(account.password),
        params: { autoLogin: true, type: 'normal' },
      };
    } catch {
      return { kind: 'unusable', reason: 'encipher' };
    }
  }
  const email = isRecord(saved.data) && typeof saved.data.email === 'string' ? saved.data.email : undefined;
  try {
    return { kind: 'hand-over', email: await encipher(email), params: { autoLogin: true, type: 'facebook' } };
  } catch {
    return { kind: 'unusable', reason: 'encipher' };
  }
}

/**
 * Reads the older version's saved account and decides the hand-over. Nothing saved: nothing
 * happens. Otherwise both keys are cleared before this completes.
 */
export async function takeOverLegacyAccount({ prefs, encipher, isAndroid }: HandOverDeps): Promise<HandOver> {
  try {
    if (isAndroid) await prefs.setName(LEGACY_STORE_NAME);
    const loginType = await prefs.get(LOGIN_TYPE_KEY);
    if (loginType === null || loginType === '') return { kind: 'none' };
    try {
      return await decide(loginType, () => prefs.get(USER_ACCOUNT_KEY), encipher);
    } finally {
      await clearBoth(prefs);
    }
  } catch {
    console.warn("[legacy account] the older version's store could not be read");
    return { kind: 'none' };
  }
}
