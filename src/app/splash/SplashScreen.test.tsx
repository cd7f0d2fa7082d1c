/*
 * Checks how the splash screen reacts to each way the start-up chain can stop, with the chain
 * itself replaced by a mock. Each test queues the results of the coming runs, renders the screen,
 * which starts the first run on mounting, and lets the promises settle before looking at the
 * popups. Retry presses then use up the next queued results, and the number of runs shows whether
 * the chain was really started again.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../store';
import type { ChainStop, StartupChain } from './startupChain';
import SplashScreen from './SplashScreen';

/**
 * One shared object stands behind every chain the screen creates. Jest lets a lifted mock factory
 * refer to it only because its name starts with "mock", and the factory's inner function reads it
 * at call time, after it has been set.
 */
const mockChain: jest.Mocked<StartupChain> = { run: jest.fn(), reconnect: jest.fn() };

jest.mock('./startupChain', () => ({ createStartupChain: () => mockChain }));
jest.mock('../../platform/push', () => ({ requestPushPermission: jest.fn(), getPushToken: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * Takes one stop per expected run, in order. They are queued before rendering, because the first
 * run starts on mount.
 */
function show(...stops: ChainStop[]) {
  for (const stop of stops) mockChain.run.mockResolvedValueOnce(stop);
  render(
    <Provider store={createStore(rootReducer)}>
      <SplashScreen />
    </Provider>,
  );
}

const flush = () => act(async () => undefined);
const done: ChainStop = { kind: 'done', route: 'DrawerNavigator', background: Promise.resolve() };

describe('splash screen', () => {
  // Clears the call counts but not results still queued, so each test has to use up all the stops
  // it passes to show.
  beforeEach(() => jest.clearAllMocks());

  it('shows only the picture while the mockChain runs', async () => {
    show(done);
    await flush();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('keeps the no-connection popup until Retry finds a connection, then goes on', async () => {
    show({ kind: 'offline' }, done);
    await flush();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    expect(screen.getByText('BrevantaKestova Travel Guide')).toBeTruthy();

    mockChain.reconnect.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    // A failed reconnect must leave the popup open and not start a run, so the count stays at 1
    // until the second press.
    expect(mockChain.run).toHaveBeenCalledTimes(1);

    mockChain.reconnect.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.queryByText('Please check your internet connection and try again.')).toBeNull();
    expect(mockChain.run).toHaveBeenCalledTimes(2);
  });

  it('offers the server-error retry, which runs the mockChain again', async () => {
    show({ kind: 'server-error', step: 'register' }, { kind: 'server-error', step: 'register' }, done);
    await flush();
    expect(screen.getByText(/Whoops! Something went wrong/)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(mockChain.run).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/Whoops! Something went wrong/)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(mockChain.run).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(/Whoops! Something went wrong/)).toBeNull();
  });
});
