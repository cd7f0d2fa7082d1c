// Renewal and replay end to end, against the stand-in backend's own handlers in this process.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ok, status } from '../../../backend/envelope';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { register } from '../../../backend/registry';
import { store } from '../../store';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../store/slices/userReducer';
import { enreiptData } from '../cipher';
import { sendOperation } from './client';
import { renewUserToken } from './auth';
import { FRESH_REQUEST, useTokenReplay, type RequestOrigin } from './useReplay';

// A member request that the stand-in refuses (Status 401) unless the token is a live user token.
register({
  GET_NOTIFICATIONS: {
    method: 'PUT',
    path: 'api/Content/v4/getNotifications',
    // The token map alone decides: 'expired-token' is never put in it, so that key gets Status
    // 401, which the client sorts as 'refused'. A request without the header is looked up too,
    // instead of throwing.
    handle: (ctx) =>
      ctx.state.tokens.has(ctx.headers['authkey'] ?? '') ? ok({ List: [{ Id: 1 }] }) : status(401, 'Token expired.'),
  },
});

/**
 * Replaced before each test, so log, issued tokens and controls never carry over. The helpers
 * below read it when called and so see the running test's backend.
 */
let backend: InProcessBackend;
const realFetch = global.fetch;
const sentKeys = () => backend.state.log.map((entry) => entry.key);
const sentOf = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/** A signed-in member's notifications screen: loads on mount, replays load "1" after a renewal. */
function useNotificationsScreen() {
  const [list, setList] = React.useState<unknown[]>([]);
  // Replies handled so far, so that a test waits for a reply instead of for time.
  const handled = React.useRef(0);
  // `load` is a hoisted function declaration, so it can be named here before its definition. The
  // origin must be handed on: it is how a second refusal is recognised as coming from a replay.
  const replay = useTokenReplay({ '1': (origin) => load(origin) });
  async function load(origin: RequestOrigin = FRESH_REQUEST) {
    const reply = await sendOperation<{ List: unknown[] }>('GET_NOTIFICATIONS', { prefix: ['LanguageId', 'UniqueId'] });
    // Counted before the branches, so refused replies count as well: one refused load plus its
    // refused replay gives 2.
    handled.current += 1;
    // Renews without marking, so the new token arrives but this load is not sent again.
    if (reply.kind === 'auth-text') {
      void renewUserToken();
    } else if (reply.kind === 'refused') {
      // No renewal call is needed in this branch, because marking the request also starts the
      // renewal.
      replay.markForReplay('1', origin);
    } else if (reply.kind === 'ok') {
      setList(reply.data.List);
    }
  }
  return { list, load, replay, handled };
}

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * The store outlives each test, so every field a renewal reads is set again here. Email and
 * password are stored encrypted, and with the social login cleared the renewal signs in with those
 * two.
 */
async function signInAs(email: string, password: string) {
  store.dispatch(addEmail(await enreiptData(email)));
  store.dispatch(addPwd(await enreiptData(password)));
  store.dispatch(addSocialLogin(null));
  store.dispatch(addUserToken('expired-token'));
}

/**
 * A failed renewal leaves the stored token as it was, so the warning is the sign to wait for.
 * Works only while the console.warn spy from beforeEach is in place.
 */
const failedRenewals = () => (console.warn as jest.Mock).mock.calls.filter((call) => call[0] === 'There was an error:').length;

beforeEach(async () => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInAs('mira.holt@example.com', 'Passport1!');
});

// fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
// by hand.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('renewal and replay against the stand-in backend', () => {
  it('renews after a refusal and sends the marked request again once with the new token', async () => {
    const { result } = renderHook(useNotificationsScreen, { wrapper });
    // act ends with the first, refused reply. Renewal and replay run after it, hence the waitFor
    // on the list.
    await act(() => result.current.load());
    await waitFor(() => expect(result.current.list).toEqual([{ Id: 1 }]));

    expect(sentKeys()).toEqual(['GET_NOTIFICATIONS', 'REGENERATE_TOKEN', 'GET_NOTIFICATIONS']);
    const token = store.getState().userReducer.token;
    expect(token).not.toBe('expired-token');
    // A changed token is not enough: it must be one the backend issued and still holds.
    expect(backend.state.tokens.get(token)).toBe(101);
    const [first, replayed] = sentOf('GET_NOTIFICATIONS');
    expect(first.headers['authkey']).toBe('expired-token');
    expect(replayed.headers['authkey']).toBe(token);
    expect(result.current.list).toEqual([{ Id: 1 }]);
    expect(result.current.replay.retryCode).toBe('');

    const [renewal] = sentOf('REGENERATE_TOKEN');
    expect(renewal.headers).not.toHaveProperty('authkey');
    expect(renewal.headers).not.toHaveProperty('culture');
    // Comparing the key array checks the order of the body fields as well as their names.
    expect(Object.keys(renewal.body as object)).toEqual(['CustomerId', 'Email', 'Password']);
  });

  it('sends one renewal for two refusals arriving together, and both screens replay with its token', async () => {
    const first = renderHook(useNotificationsScreen, { wrapper });
    const second = renderHook(useNotificationsScreen, { wrapper });
    // Both requests leave with the old token before either refusal is handled, which is what makes
    // the two screens share a renewal.
    await act(() => Promise.all([first.result.current.load(), second.result.current.load()]));
    // Four is two refused loads plus two replays.
    await waitFor(() => expect(sentOf('GET_NOTIFICATIONS')).toHaveLength(4));

    expect(sentOf('REGENERATE_TOKEN')).toHaveLength(1);
    const token = store.getState().userReducer.token;
    // The log keeps sending order, so dropping the first two entries leaves just the replays.
    expect(
      sentOf('GET_NOTIFICATIONS')
        .slice(2)
        .map((r) => r.headers['authkey']),
    ).toEqual([token, token]);
    await waitFor(() => expect(second.result.current.list).toEqual([{ Id: 1 }]));
    expect(first.result.current.list).toEqual([{ Id: 1 }]);
  });

  it('stops after one replay when the backend keeps refusing although the renewal succeeds', async () => {
    // This control overrides the handler, so even a freshly issued token is refused and a
    // successful renewal cannot end the refusals.
    backend.state.controls.set('GET_NOTIFICATIONS', { mode: 'status', status: 401, message: 'Refused.' });
    const { result } = renderHook(useNotificationsScreen, { wrapper });
    await act(() => result.current.load());
    await waitFor(() => expect(result.current.handled.current).toBe(2));
    await act(() => renewUserToken()); // a later renewal (timer, another screen) replays nothing more

    expect(sentKeys()).toEqual(['GET_NOTIFICATIONS', 'REGENERATE_TOKEN', 'GET_NOTIFICATIONS', 'REGENERATE_TOKEN']);
    expect(result.current.replay.retryCode).toBe('');

    // A new load by the user may be marked and replayed once again.
    await act(() => result.current.load());
    // The count runs on from 2: the new load and its replay make 4. Renewals reach 3: one for the
    // first load, the direct call, and one for this load.
    await waitFor(() => expect(result.current.handled.current).toBe(4));
    expect(sentOf('GET_NOTIFICATIONS')).toHaveLength(4);
    expect(sentOf('REGENERATE_TOKEN')).toHaveLength(3);
  });

  it('renews without a replay on the bare authorisation text', async () => {
    // A token in this set is answered with the bare text instead of a Status 401 envelope, so the
    // reply kind is 'auth-text'.
    backend.state.refusedTokens.add('expired-token');
    const { result } = renderHook(useNotificationsScreen, { wrapper });
    await act(() => result.current.load());
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe('expired-token'));

    expect(sentKeys()).toEqual(['GET_NOTIFICATIONS', 'REGENERATE_TOKEN']);
    expect(store.getState().userReducer.token).not.toBe('expired-token');
  });

  describe('a bare authorisation text renews at once, whatever the screen does with it', () => {
    // Runs after the outer beforeEach, so the set belongs to this test's new backend. The skip
    // flag is cleared because a guest's refusal renews nothing.
    beforeEach(() => {
      backend.state.refusedTokens.add('expired-token');
      store.dispatch(addIsLogin(true));
      store.dispatch(skipButtonClick(false));
    });
    afterEach(() => void store.dispatch(addIsLogin(false)));

    // No screen is rendered, so the renewal can only come from sending the request itself.
    it('sends one renewal for two refused requests, and the next request goes out with its token', async () => {
      const ask = () => sendOperation('GET_NOTIFICATIONS', { prefix: ['LanguageId', 'UniqueId'] });
      const [first, second] = await Promise.all([ask(), ask()]);
      expect([first.kind, second.kind]).toEqual(['auth-text', 'auth-text']);
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe('expired-token'));
      expect(sentOf('REGENERATE_TOKEN')).toHaveLength(1);
      await expect(ask()).resolves.toMatchObject({ kind: 'ok' });
    });

    it('holds a request sent while the renewal runs until the new token is stored', async () => {
      // The delay keeps the renewal running when the second request is made. Were that request not
      // held, its logged key would be 'expired-token' again.
      backend.state.controls.set('REGENERATE_TOKEN', { mode: 'slow', delayMs: 30 });
      await sendOperation('GET_NOTIFICATIONS');
      await expect(sendOperation('GET_NOTIFICATIONS')).resolves.toMatchObject({ kind: 'ok' });
      const renewed = store.getState().userReducer.token;
      expect(sentOf('GET_NOTIFICATIONS').map((entry) => entry.headers['authkey'])).toEqual(['expired-token', renewed]);
      expect(sentOf('REGENERATE_TOKEN')).toHaveLength(1);
    });

    // The last column is the key sent; undefined leaves the stored token in use. A refusal of
    // 'older-token' says nothing about the token now stored, so there is no reason to renew that
    // one.
    it.each([
      ['a guest', () => void store.dispatch(skipButtonClick(true)), undefined],
      ['a token no longer stored', () => backend.state.refusedTokens.add('older-token'), 'older-token'],
    ])('not for %s', async (_name, arrange, authKey) => {
      arrange();
      await sendOperation('GET_NOTIFICATIONS', { authKey });
      expect(sentKeys()).toEqual(['GET_NOTIFICATIONS']);
    });
  });

  it('keeps the token and sends nothing more when the credentials are refused', async () => {
    // Replaces the good credentials from beforeEach; the stored token stays 'expired-token'.
    await signInAs('mira.holt@example.com', 'wrong password');
    const { result } = renderHook(useNotificationsScreen, { wrapper });
    await act(() => result.current.load());
    await waitFor(() => expect(failedRenewals()).toBe(1));

    expect(sentKeys()).toEqual(['GET_NOTIFICATIONS', 'REGENERATE_TOKEN']);
    expect(store.getState().userReducer.token).toBe('expired-token');
    // The mark stays, since no new token came to use it up.
    expect(result.current.replay.retryCode).toBe('1');
  });

  it('replays nothing when the screen closes before the renewal completes', async () => {
    // The delay makes sure the unmount comes before the new token.
    backend.state.controls.set('REGENERATE_TOKEN', { mode: 'slow', delayMs: 30 });
    const { result, unmount } = renderHook(useNotificationsScreen, { wrapper });
    await act(() => result.current.load());
    unmount();
    // The renewal belongs to the app and not to the screen, so the token is still stored after the
    // unmount; only the replay is dropped.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe('expired-token'));

    expect(sentKeys()).toEqual(['GET_NOTIFICATIONS', 'REGENERATE_TOKEN']);
  });
});
