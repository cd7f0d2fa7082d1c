/*
 * Runs the hook under a real Redux store with the app's root reducer and a fake clock, while a
 * mock renewal hands out numbered tokens in place of the network call. Slice actions change the
 * sign-in state, the hook passes the selected values to its timer, and the results are read from
 * the mock's calls and from the token in the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, renderHook } from '@testing-library/react-native';
import { rootReducer } from '../../store';
import { addEmail, addIsLogin, addPwd, addSocialLogin, deleteUser } from '../../store/slices/userReducer';
import { RENEWAL_PERIOD_MS } from './renewalTimer';
import { useTokenRenewal } from './useTokenRenewal';

function mount(signedIn: boolean) {
  const store = createStore(rootReducer);
  // Dispatched before the hook is rendered, so its first effect already sees a complete sign-in,
  // as after a restored session.
  if (signedIn) {
    store.dispatch(addEmail('enc-mail'));
    store.dispatch(addPwd('enc-pwd'));
    store.dispatch(addSocialLogin(null));
    store.dispatch(addIsLogin(true));
  }
  let n = 0;
  const renew = jest.fn(async () => `token-${++n}`);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useTokenRenewal(renew), { wrapper });
  // The async act also lets the renewal's promise settle, so the token is in the store before the
  // next check.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { store, renew, hook, advance };
}

describe('token renewal of the root navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arms at once for a restored sign-in and stores each new token', async () => {
    const { store, renew, advance } = mount(true);
    await advance(RENEWAL_PERIOD_MS - 1);
    expect(renew).not.toHaveBeenCalled();
    await advance(1);
    expect(renew).toHaveBeenCalledWith({ isLogin: true, email: 'enc-mail', pwd: 'enc-pwd', socialLoginData: null });
    expect(store.getState().userReducer.token).toBe('token-1');
    // The stored token is no input of the timer: the next renewal keeps its schedule.
    await advance(RENEWAL_PERIOD_MS);
    expect(renew).toHaveBeenCalledTimes(2);
    expect(store.getState().userReducer.token).toBe('token-2');
  });

  it('restarts the period with every step of a login and keeps one timer', async () => {
    const { store, renew, advance } = mount(false);
    await advance(RENEWAL_PERIOD_MS * 2);
    expect(renew).not.toHaveBeenCalled();
    // The steps fall at 0, 60,000, 120,000 and 180,000 ms, and the loop ends 60,000 ms after the
    // password, the last change. Waiting the period less 60,001 ms therefore stops 1 ms before the
    // renewal is due.
    for (const action of [addIsLogin(true), addSocialLogin(null), addEmail('e'), addPwd('p')]) {
      act(() => {
        store.dispatch(action);
      });
      await advance(60_000);
    }
    await advance(RENEWAL_PERIOD_MS - 60_001);
    expect(renew).not.toHaveBeenCalled();
    await advance(1);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(renew).toHaveBeenCalledWith({ isLogin: true, email: 'e', pwd: 'p', socialLoginData: null });
  });

  it('sends no renewal after a logout, nor after the navigator is gone', async () => {
    const first = mount(true);
    act(() => {
      first.store.dispatch(deleteUser());
    });
    await first.advance(RENEWAL_PERIOD_MS * 3);
    expect(first.renew).not.toHaveBeenCalled();

    // Has a store of its own, so the logout above does not touch it.
    const second = mount(true);
    second.hook.unmount();
    await second.advance(RENEWAL_PERIOD_MS * 3);
    expect(second.renew).not.toHaveBeenCalled();
  });
});
