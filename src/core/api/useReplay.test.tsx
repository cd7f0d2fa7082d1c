/*
 * Runs the replay hook against the real Redux store, with the renewal mocked, so that a test
 * decides itself when a new token arrives. A test renders the hook through `renderScreen`, marks a
 * request and then stores a token with `newToken`; the two mocks, `load` and `save`, show what was
 * sent. The store outlives the single test, so its token is set back before each one. The hook
 * reacts only to a token that differs from the last it saw, which is why the tokens are numbered.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { store } from '../../store';
import { addUserToken } from '../../store/slices/userReducer';
import { renewUserToken } from './auth';
import { FRESH_REQUEST, REPLAYED, useTokenReplay, type RequestOrigin } from './useReplay';

// By default the renewal yields null and stores nothing, so marking alone never sends. The factory
// replaces the whole module: a test with `renew: 'twice'` would have to add `renewUserTokenTwice`
// here.
jest.mock('./auth', () => ({ renewUserToken: jest.fn(async () => null) }));
const renew = renewUserToken as jest.Mock;

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
let tokens = 0;
/**
 * The counter runs on across tests, so no token repeats. `act` flushes the effects, so an
 * undelayed replay has already gone out when this returns.
 */
const newToken = () => act(() => void store.dispatch(addUserToken(`token-${++tokens}`)));

/** A screen with two replayable requests whose current input is `page`. */
function renderScreen(page = 1, delayMs?: number) {
  const load = jest.fn<void, [number, RequestOrigin]>();
  const save = jest.fn<void, [RequestOrigin]>();
  // The replayers are rebuilt on each render around that render's `page`, so `rerender` changes
  // what a later replay sends.
  const view = renderHook(
    ({ page }: { page: number }) =>
      useTokenReplay({ '1': (origin) => load(page, origin), '2': (origin) => save(origin) }, { delayMs }),
    { wrapper, initialProps: { page } },
  );
  return { ...view, load, save };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that resolves to null.
  renew.mockClear();
  // Must run before the hook mounts, which takes the stored token as its starting point; a renewal
  // case below relies on it being `token-0`.
  store.dispatch(addUserToken('token-0'));
});
afterEach(() => jest.useRealTimers());

describe('useTokenReplay', () => {
  it('replays a marked request once, with the current inputs, when the token changes', () => {
    const { result, rerender, load, save } = renderScreen(1);
    act(() => void result.current.markForReplay('1'));
    expect(result.current.retryCode).toBe('1');
    expect(renew).toHaveBeenCalledTimes(1);

    rerender({ page: 3 });
    newToken();
    expect(load.mock.calls).toEqual([[3, REPLAYED]]);
    expect(save).not.toHaveBeenCalled();
    expect(result.current.retryCode).toBe('');

    // The first replay emptied the mark, so this change finds nothing to send.
    newToken();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a token change without a mark', () => {
    const { load, save } = renderScreen();
    newToken();
    expect(load).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps one mark: the last one wins', () => {
    const { result, load, save } = renderScreen();
    act(() => {
      result.current.markForReplay('1');
      result.current.markForReplay('2');
    });
    newToken();
    expect(load).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('does not mark a replay that is refused again, and starts no renewal for it', () => {
    const { result, save } = renderScreen();
    act(() => void result.current.markForReplay('2', FRESH_REQUEST));
    newToken();
    expect(save).toHaveBeenCalledWith(REPLAYED);

    // Starts as true so that the false below can only come from the hook.
    let marked = true;
    act(() => void (marked = result.current.markForReplay('2', REPLAYED)));
    expect(marked).toBe(false);
    expect(result.current.retryCode).toBe('');
    expect(renew).toHaveBeenCalledTimes(1);
    newToken();
    newToken();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('lets a new user action mark the request again', () => {
    const { result, save } = renderScreen();
    act(() => void result.current.markForReplay('2'));
    newToken();
    act(() => void result.current.markForReplay('2', REPLAYED));
    act(() => void result.current.markForReplay('2'));
    // Two, not three: the call with `REPLAYED` returns before it reaches the renewal.
    expect(renew).toHaveBeenCalledTimes(2);
    newToken();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('replays nothing once the screen is gone', () => {
    const { result, unmount, load } = renderScreen();
    act(() => void result.current.markForReplay('1'));
    unmount();
    newToken();
    expect(load).not.toHaveBeenCalled();
    expect(result.current.markForReplay('1')).toBe(false);
  });

  describe('replayAfterRenewal', () => {
    it.each([
      ['a new token', 'token-new', true],
      ['no token (the renewal failed)', null, false],
      ['the token stored moments ago (no change to wait for)', 'token-0', true],
    ])('after %s says whether the replay goes out', async (_name, token, replays) => {
      // `token-new` changes the store, so the token watch sends the replay. `token-0` is already
      // stored and no change will follow, so the hook sends as soon as the renewal resolves.
      renew.mockImplementationOnce(async () => {
        if (token && token !== 'token-0') store.dispatch(addUserToken(token));
        return token;
      });
      const { result, load } = renderScreen();
      let outcome: boolean | undefined;
      await act(async () => {
        outcome = await result.current.replayAfterRenewal('1');
      });
      expect(outcome).toBe(replays);
      expect(renew).toHaveBeenCalledTimes(1);
      // Whichever path sends first clears the mark, so a new token still gives one call and not
      // two.
      expect(load).toHaveBeenCalledTimes(replays ? 1 : 0);
    });

    it('neither marks nor renews for a request that was itself a replay', async () => {
      const { result } = renderScreen();
      await act(async () => {
        await expect(result.current.replayAfterRenewal('1', REPLAYED)).resolves.toBe(false);
      });
      expect(renew).not.toHaveBeenCalled();
      expect(result.current.retryCode).toBe('');
    });
  });

  it('clearRetryCode drops the mark', () => {
    const { result, load } = renderScreen();
    act(() => void result.current.markForReplay('1'));
    act(() => result.current.clearRetryCode());
    // Clearing does not stop the renewal; its token simply finds no mark.
    newToken();
    expect(load).not.toHaveBeenCalled();
  });

  describe('with a wait before the replay', () => {
    beforeEach(() => jest.useFakeTimers());

    it('sends after the wait, with the inputs of that moment', () => {
      const { result, rerender, load } = renderScreen(1, 500);
      act(() => void result.current.markForReplay('1'));
      newToken();
      // The mark goes when the token arrives, not when the timer fires.
      expect(result.current.retryCode).toBe('');
      act(() => void jest.advanceTimersByTime(499));
      expect(load).not.toHaveBeenCalled();
      // The page changes at 499 of the 500 ms; the replayer is looked up when the timer fires, so
      // page 2 is sent.
      rerender({ page: 2 });
      act(() => void jest.advanceTimersByTime(1));
      expect(load.mock.calls).toEqual([[2, REPLAYED]]);
    });

    it('sends nothing when the screen closes during the wait', () => {
      const { result, unmount, load } = renderScreen(1, 500);
      act(() => void result.current.markForReplay('1'));
      newToken();
      unmount();
      act(() => void jest.advanceTimersByTime(1000));
      expect(load).not.toHaveBeenCalled();
    });
  });
});
