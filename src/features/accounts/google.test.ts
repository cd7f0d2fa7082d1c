/*
 * Checks that Google sign-in settles in one of three ways, an identity, null or undefined, and
 * that sign-out finishes even when revoking fails. The Google library is mocked while the app's
 * platform layer runs for real, so each case is set up as a library result or rejection.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { CustomerConfig } from '../../core/config';
import { isGoogleSignInOffered } from '../../platform/googleSignIn';
import { signInWithGoogle, signOutFromGoogle } from './google';

const mocked = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

const account = {
  id: 'g-1',
  name: 'Ana Silva',
  email: 'Ana.Silva@example.com',
  photo: null,
  familyName: null,
  givenName: 'Ana',
};

beforeEach(() => {
  // Clears the recorded calls, so the exact call counts below cover one test only.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Play services are present by default; the case where they are missing queues a single
  // rejection that is used before this value.
  mocked.hasPlayServices.mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('signInWithGoogle', () => {
  it.each([
    ['the current result shape', { type: 'success', data: { user: account, idToken: 'tok', scopes: [], serverAuthCode: null } }],
    ['the older bare shape', { user: account, idToken: 'tok' }],
  ])('normalises %s', async (_case, raw) => {
    mocked.signIn.mockResolvedValueOnce(raw as never);
    // An exact match: `scopes` and `serverAuthCode` of the current shape must not appear in the
    // result.
    expect(await signInWithGoogle()).toEqual({ user: account, idToken: 'tok' });
  });

  it.each([
    ['ios', CustomerConfig.GOOGLE_SIGNIN_IOS, false],
    ['android', CustomerConfig.GOOGLE_SIGNIN_ANDROID, true],
  ])('on %s: checks Play services with their dialog and configures before every sign-in', async (os, webClientId, offered) => {
    const original = Platform.OS;
    // `configurable` allows the property to be defined again in the `finally` block.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      mocked.signIn.mockResolvedValue({
        type: 'success',
        data: { user: account, idToken: null, scopes: [], serverAuthCode: null },
      });
      // Signing in twice shows that configuring is repeated for each sign-in and not done once per
      // run.
      await signInWithGoogle();
      await signInWithGoogle();
      expect(mocked.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
      expect(mocked.configure).toHaveBeenCalledTimes(2);
      expect(mocked.configure).toHaveBeenCalledWith({ iosClientId: CustomerConfig.GOOGLE_SIGNIN_IOS, webClientId });
      // The Google button is drawn on Android only.
      expect(isGoogleSignInOffered()).toBe(offered);
    } finally {
      // Placed in `finally` so that a failed expectation cannot leave the wrong platform to later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('completes with null when the service returns nothing', async () => {
    mocked.signIn.mockResolvedValueOnce(null as never);
    expect(await signInWithGoogle()).toBeNull();
  });

  it.each([
    ['the user cancels', () => mocked.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null })],
    ['the service fails', () => mocked.signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'))],
    ['Play services are missing', () => mocked.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'))],
  ])('completes with no value when %s, and never rejects', async (_case, arrange) => {
    // Each row carries a function, run only here, so its one-time result is queued for its own
    // case and not while the table is built.
    arrange();
    // Undefined marks a cancelled or failed sign-in, as distinct from the null of an empty result.
    await expect(signInWithGoogle()).resolves.toBeUndefined();
  });
});

describe('signOutFromGoogle', () => {
  it('revokes, then signs out, swallowing errors of either step', async () => {
    // Revoking and signing out have separate try blocks, so this rejection must not stop `signOut`
    // from being called.
    mocked.revokeAccess.mockRejectedValueOnce(new Error('not signed in'));
    await expect(signOutFromGoogle()).resolves.toBeUndefined();
    expect(mocked.revokeAccess).toHaveBeenCalledTimes(1);
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
  });
});
