// The one way the app obtains a Google identity (login, linking after sign-up, the profile).
import { CustomerConfig } from '../../core/config';
import {
  checkPlayServices,
  configureGoogleSignIn,
  platformName,
  revokeGoogleAccess,
  signInInteractively,
  signOutOfGoogle,
  type GoogleIdentity,
} from '../../platform/googleSignIn';

/** What the Google sign-in service returned: the account and the identity token of the sign-in. */
export type GoogleSignInResult = GoogleIdentity;

/**
 * Signs in with Google. Completes with the result, with null when the service returned no
 * account, or with undefined when any step failed (no Play services, the user cancelled, a
 * service error). Never rejects.
 */
export async function signInWithGoogle(): Promise<GoogleSignInResult | null | undefined> {
  try {
    await checkPlayServices();
    // Configured before every sign-in; the web client id follows the platform.
    configureGoogleSignIn({
      iosClientId: CustomerConfig.GOOGLE_SIGNIN_IOS,
      webClientId: platformName() === 'ios' ? CustomerConfig.GOOGLE_SIGNIN_IOS : CustomerConfig.GOOGLE_SIGNIN_ANDROID,
    });
    const outcome = await signInInteractively();
    if (outcome.kind === 'signed-in') return outcome.identity;
    if (outcome.kind === 'empty') return null;
    console.log('Google sign-in cancelled');
    return undefined;
  } catch (error) {
    console.log('Google sign-in failed:', error instanceof Error ? error.message : 'unknown error');
    return undefined;
  }
}

/** Revokes the app's Google access, then signs out; errors are logged and swallowed. */
export async function signOutFromGoogle(): Promise<void> {
  try {
    await revokeGoogleAccess();
  } catch (error) {
    console.log('Google revoke failed:', error instanceof Error ? error.message : 'unknown error');
  }
  try {
    await signOutOfGoogle();
  } catch (error) {
    console.log('Google sign-out failed:', error instanceof Error ? error.message : 'unknown error');
  }
}
