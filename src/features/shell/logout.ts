// The end of a logout: any reply from the backend signs the user out on this device; a request
// that never got a reply leaves the user signed in.
import type { Action } from 'redux';
import type { ApiReply } from '../../core/api';
import { addPwd, deleteUser } from '../../store/slices/userReducer';
import { deleteUserMembershipData } from '../../store/slices/membershipReducer';

export type LogoutOutcome = 'signed-out' | 'stays-signed-in';

export function logoutOutcome(reply: ApiReply<unknown>): LogoutOutcome {
  return reply.kind === 'failed' ? 'stays-signed-in' : 'signed-out';
}

/** The local sign-out, in order: the stored password, the user data, the membership data. */
export function signOutLocally(dispatch: (action: Action) => unknown): void {
  dispatch(addPwd(''));
  dispatch(deleteUser());
  dispatch(deleteUserMembershipData());
}

/**
 * Sends the logout and applies its outcome. `openLogin` runs after a sign-out; a failure is
 * written to the console and changes nothing.
 */
export async function completeLogout(
  send: () => Promise<ApiReply<unknown>>,
  dispatch: (action: Action) => unknown,
  openLogin: () => void,
): Promise<LogoutOutcome> {
  const reply = await send();
  const outcome = logoutOutcome(reply);
  if (outcome === 'signed-out') {
    signOutLocally(dispatch);
    openLogin();
  } else {
    console.warn('LOGOUT: request failed; the user stays signed in');
  }
  return outcome;
}
