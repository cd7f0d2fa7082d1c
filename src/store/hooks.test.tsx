/*
 * Mounts a component-less hook under a real Redux provider to prove that the typed selector and
 * dispatch act on the same store.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { KeyValueStorage } from '../platform/storage';
import { useAppDispatch, useAppSelector } from './hooks';
import { createAppStore } from './index';
import { addUserToken } from './slices/userReducer';

/**
 * Each read answers null, so nothing saved can replace the initial empty token.
 */
const memory: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

it('reads and changes the store through the typed hooks', () => {
  const { store } = createAppStore(memory);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => ({ token: useAppSelector((s) => s.userReducer.token), dispatch: useAppDispatch() }), {
    wrapper,
  });
  expect(result.current.token).toBe('');
  // Without act the re-render caused by the dispatch might not be done when result.current is read
  // again.
  act(() => {
    result.current.dispatch(addUserToken('user-token'));
  });
  expect(result.current.token).toBe('user-token');
});
