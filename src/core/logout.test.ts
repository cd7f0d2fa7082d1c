/*
 * Runs the end of a logout for nine kinds of backend reply against the real root reducer. A reply
 * goes through logoutOutcome alone, then through completeLogout with a store that holds a
 * signed-in user. The store is then compared with either the signed-out values or the snapshot
 * taken before the call.
 */
import { legacy_createStore as createStore } from 'redux';
import type { ApiReply } from './api';
import { rootReducer } from '../store';
import { addIsLogin, addPwd, addUserToken, skipButtonClick, addEmail, addTotalPoints } from '../store/slices/userReducer';
import { addMemberDetails } from '../store/slices/membershipReducer';
import { completeLogout, logoutOutcome } from './logout';

const envelope = (Status: number) => ({ Status, Message: null, Data: null });
/**
 * Test name, reply, expected outcome. Only the three replies of kind 'failed' keep the user signed
 * in; a 500 or a body without an envelope still signs out, because a reply did arrive.
 */
const replies: [string, ApiReply<unknown>, 'signed-out' | 'stays-signed-in'][] = [
  ['200', { kind: 'ok', data: null, response: envelope(200), raw: envelope(200) }, 'signed-out'],
  ['401', { kind: 'refused', status: 401, message: null, response: envelope(401), raw: envelope(401) }, 'signed-out'],
  ['500', { kind: 'server-error', message: null, response: envelope(500), raw: envelope(500) }, 'signed-out'],
  ['409', { kind: 'message', status: 409, message: null, response: envelope(409), raw: envelope(409) }, 'signed-out'],
  ['bare authorisation text', { kind: 'auth-text', text: 'Unauthorized Request', raw: 'Unauthorized Request' }, 'signed-out'],
  ['JSON without envelope', { kind: 'no-envelope', raw: [] }, 'signed-out'],
  ['no connection', { kind: 'failed', error: 'network' }, 'stays-signed-in'],
  ['reply not JSON', { kind: 'failed', error: 'not-json' }, 'stays-signed-in'],
  ['time limit passed', { kind: 'failed', error: 'timeout' }, 'stays-signed-in'],
];

/**
 * Fills the fields the test later expects cleared with values that differ from the cleared ones,
 * such as 35 points against 0 and isSkip false against true, so a sign-out step that did nothing
 * would show.
 */
function signedInStore() {
  const store = createStore(rootReducer);
  store.dispatch(addUserToken('user-101-abc'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addEmail('enciphered-email'));
  store.dispatch(addPwd('enciphered-password'));
  store.dispatch(addTotalPoints(35));
  store.dispatch(addMemberDetails({ IsMembershipActive: true, MemberId: 9001 }));
  return store;
}

describe('logout', () => {
  it.each(replies)('%s', async (_name, reply, expected) => {
    expect(logoutOutcome(reply)).toBe(expected);
    const store = signedInStore();
    const before = store.getState();
    const openLogin = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // No order is passed, so the default SIGN_OUT_ORDER runs. The reply is also the resolved
    // value, so a failure comes back as an outcome and not as a rejection.
    await expect(completeLogout(async () => reply, store.dispatch, openLogin)).resolves.toBe(expected);
    warn.mockRestore();

    const { userReducer: user, membershipReducer: membership } = store.getState();
    if (expected === 'signed-out') {
      expect(user).toMatchObject({ pwd: '', token: '', isLogin: false, isSkip: true, totalPoints: 0, userPersonalInfo: {} });
      // The email outlives the sign-out, while the password is emptied.
      expect(user.email).toBe('enciphered-email');
      expect(membership.memberDetails).toEqual({});
      expect(openLogin).toHaveBeenCalledTimes(1);
    } else {
      expect(store.getState()).toEqual(before);
      expect(openLogin).not.toHaveBeenCalled();
    }
  });
});
