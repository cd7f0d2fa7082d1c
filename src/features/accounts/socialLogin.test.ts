/*
 * Runs the Google login end to end against an in-process backend that takes the place of
 * global.fetch, and checks both the outcome it returns and what it leaves in the user slice. Each
 * test begins from the same device key and stored credentials, so a value that differs afterwards
 * was written by the login. The follow-up loads, the shell reset and the error recorder are mocks,
 * which lets the tests tell how far the chain ran.
 */
import { classifyReply } from '../../core/api';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { store } from '../../store';
import { addEmail, addPwd, addSocialLogin, addUniqKey, addUserToken, deleteUser } from '../../store/slices/userReducer';
import type { GoogleSignInResult } from './google';
import { submitSocialLogin, type SocialLoginServices } from './socialLogin';

const realFetch = global.fetch;
let backend: InProcessBackend;

const identity = (id: string | null, email: string | null): GoogleSignInResult => ({
  user: { id, name: 'Mira Holt', givenName: 'Mira', familyName: null, email, photo: null },
  idToken: 'id-token',
});

/**
 * Reads the slice when user() is called, so the login sees what beforeEach dispatched. The
 * overrides are spread last and therefore replace the defaults.
 */
function services(overrides: Partial<SocialLoginServices> = {}) {
  return {
    dispatch: store.dispatch,
    user: () => {
      const u = store.getState().userReducer;
      return { token: u.token, uniqKey: u.uniqKey, fcmToken: u.fcmToken };
    },
    membershipProgram: true,
    loadUserProfile: jest.fn(async () => undefined),
    loadMemberDetails: jest.fn(async () => undefined),
    resetToShell: jest.fn(),
    recordError: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  backend.state.devices.set('device-7', { authKey: 'dev-key-7', uniqueId: 'device-7', deviceType: 'android', tokenId: 'push' });
  // The store is one module-level object that outlives each test, so deleteUser has to run before
  // the values below are dispatched.
  store.dispatch(deleteUser());
  store.dispatch(addUserToken('dev-key-7'));
  store.dispatch(addUniqKey('device-7'));
  store.dispatch(addEmail('stored-email-cipher'));
  store.dispatch(addPwd('stored-password-cipher'));
  store.dispatch(addSocialLogin(null));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The fetch was replaced by plain assignment, which restoreAllMocks does not undo.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('submitSocialLogin', () => {
  it('signs in, records the Google login, leaves the stored e-mail and password, and resets to the shell', async () => {
    // Gives user 101 this Google id in the fresh backend; the token prefix and UserUniqueId
    // checked below follow from that match.
    backend.state.users.find((u) => u.id === 101)!.googleId = 'g-101';
    const s = services();
    const outcome = await submitSocialLogin('Google', identity('g-101', 'mira.holt@example.com'), s);
    expect(outcome).toEqual({ kind: 'signed-in' });
    const user = store.getState().userReducer;
    expect(user).toMatchObject({
      isLogin: true,
      isSkip: false,
      uniqKey: 'device-7',
      email: 'stored-email-cipher',
      pwd: 'stored-password-cipher',
    });
    expect(user.socialLoginData).toEqual({ loginType: 'Google', id: 'g-101' });
    expect(user.token).toMatch(/^user-101-/);
    expect((user.userInfo as any).UserUniqueId).toBe(101);
    // The loads get the new token; the member chain's lists the key the login request carried.
    expect(s.loadUserProfile).toHaveBeenCalledWith(user.token, 'device-7');
    expect(s.loadMemberDetails).toHaveBeenCalledWith(user.token, 'dev-key-7');
    expect(s.resetToShell).toHaveBeenCalledTimes(1);
  });

  it('without the membership module no member details are loaded', async () => {
    const s = services({ membershipProgram: false });
    // No user was given this Google id beforehand, yet the login goes through: the profile load
    // starts only after a reply with a user record.
    await submitSocialLogin('Google', identity('g-new', 'someone.new@example.com'), s);
    expect(s.loadMemberDetails).not.toHaveBeenCalled();
    expect(s.loadUserProfile).toHaveBeenCalledTimes(1);
  });

  it('a 404 gives the text of Data.Message and stores nothing', async () => {
    const s = services();
    const outcome = await submitSocialLogin('Google', identity('g-unknown', null), s);
    expect(outcome).toEqual({
      kind: 'refused',
      message: 'We could not find an account for this Google login. Please sign up first.',
    });
    // A refusal returns before the first dispatch, so the device key is still the token.
    expect(store.getState().userReducer).toMatchObject({ isLogin: false, token: 'dev-key-7', socialLoginData: null });
    expect(s.resetToShell).not.toHaveBeenCalled();
  });

  it('a failed request is recorded, stores nothing and says why', async () => {
    global.fetch = (async () => {
      throw new TypeError('offline');
    }) as typeof fetch;
    const s = services();
    expect(await submitSocialLogin('Google', identity('g-101', 'x@example.com'), s)).toEqual({
      kind: 'failed',
      message: 'Please check your internet connection and try again.',
    });
    // Each failing exit records its error once and returns at once, so a second call would mean
    // two exits ran.
    expect(s.recordError).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.isLogin).toBe(false);
  });

  it('the bare authorisation text renews the token and is never shown', async () => {
    // The injected send bypasses fetch and hands over a bare string already classified, which
    // takes the exit before any dispatch.
    const s = { ...services(), send: async () => classifyReply('Unauthorized Request') };
    expect(await submitSocialLogin('Google', identity('g-101', 'x@example.com'), s)).toEqual({ kind: 'renew' });
  });
});
