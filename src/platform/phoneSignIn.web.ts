// Sign-in with a phone number, in the browser. There is no text-message service to reach, so
// this is a local stand-in that browser tests steer through a global set before the app loads:
//   window.__phoneSignInStandIn = { code: '123456' }   a send succeeds; that code confirms
//   window.__phoneSignInStandIn = { fail: true }       a send fails
// Without it, and in production builds, every send fails, as on a build without the service.

export interface PhoneConfirmation {
  confirm(code: string): Promise<boolean>;
}

interface StandIn {
  code?: string;
  fail?: boolean;
  /** Numbers texted so far, for the tests to read. */
  sent?: string[];
}

function standIn(): StandIn | undefined {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false') return undefined;
  const value = (globalThis as { __phoneSignInStandIn?: unknown }).__phoneSignInStandIn;
  return value && typeof value === 'object' ? (value as StandIn) : undefined;
}

export async function sendPhoneCode(phoneNumber: string): Promise<PhoneConfirmation> {
  const steer = standIn();
  if (!steer || steer.fail || typeof steer.code !== 'string' || steer.code === '') {
    throw new Error('phone sign-in is not available in this browser');
  }
  (steer.sent ??= []).push(phoneNumber);
  const expected = steer.code;
  return { confirm: async (code: string) => code === expected };
}
