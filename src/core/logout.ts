// The end of a logout: any reply from the backend signs the user out on this device; a request
// that never got a reply leaves the user signed in.
import type { Action } from 'redux';
import type { ApiReply } from './api';
import { addPwd, addUserPersonalInfo, deleteUser } from '../store/slices/userReducer';
import { deleteUserMembershipData } from '../store/slices/membershipReducer';

export type LogoutOutcome = 'signed-out' | 'stays-signed-in';

export function logoutOutcome(reply: ApiReply<unknown>): LogoutOutcome {
  return reply.kind === 'failed' ? 'stays-signed-in' : 'signed-out';
}

export type SignOutStep = 'addPwd' | 'deleteUser' | 'deleteUserMembershipData' | 'clearPersonalInfo';

/** The local sign-out of the main shell: the stored password, the user data, the membership data. */
export const SIGN_OUT_ORDER: readonly SignOutStep[] = Object.freeze(['addPwd', 'deleteUser', 'deleteUserMembershipData']);

/**
 * The profile dashboard's sign-out: the user and membership data and the personal record, with the
 * stored password cleared too, as the side menu does.
 */
export const PROFILE_SIGN_OUT_ORDER: readonly SignOutStep[] = Object.freeze([
  'deleteUser',
  'deleteUserMembershipData',
  'clearPersonalInfo',
  'addPwd',
]);

const SIGN_OUT_ACTIONS: Readonly<Record<SignOutStep, () => Action>> = {
  addPwd: () => addPwd(''),
  deleteUser: () => deleteUser(),
  deleteUserMembershipData: () => deleteUserMembershipData(),
  clearPersonalInfo: () => addUserPersonalInfo({}),
};

/** The local sign-out, its steps in the given order. */
export function signOutLocally(dispatch: (action: Action) => unknown, order: readonly SignOutStep[] = SIGN_OUT_ORDER): void {
  for (const step of order) dispatch(SIGN_OUT_ACTIONS[step]());
}

/**
 * Sends the logout and applies its outcome. `openLogin` runs after a sign-out; a failure is
 * written to the console and changes nothing.
 */
export async function completeLogout(
  send: () => Promise<ApiReply<unknown>>,
  dispatch: (action: Action) => unknown,
  openLogin: () => void,
  order: readonly SignOutStep[] = SIGN_OUT_ORDER,
): Promise<LogoutOutcome> {
  const reply = await send();
  const outcome = logoutOutcome(reply);
  if (outcome === 'signed-out') {
    signOutLocally(dispatch, order);
    openLogin();
  } else {
    console.warn('LOGOUT: request failed; the user stays signed in');
  }
  return outcome;
}
