/*
 * Drives the current-location button with the position check, the app state and the permission
 * request mocked, so that each test decides when a check ends and what it finds. Every check
 * started adds its resolve function to a shared list, and the button's app-state listener is kept
 * for the test to call. Both are reset before each test, because an index into the list counts the
 * checks of that test alone.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MapHandle, MapRegion } from '../../platform/map';
import { CurrentLocationButton } from './CurrentLocationButton';

const REGION: MapRegion = { latitude: 46.1687, longitude: 7.3325, latitudeDelta: 0.09, longitudeDelta: 0.09 };
const mockChecks: ((result: { on: boolean; region: MapRegion | null }) => void)[] = [];
const mockAppState: { listener: ((state: string) => void) | null; unsubscribed: number } = { listener: null, unsubscribed: 0 };

jest.mock('./currentLocation', () => ({
  checkUserRegion: () => new Promise((resolve) => mockChecks.push(resolve)),
}));
jest.mock('../../platform/appState', () => ({
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return () => {
      mockAppState.unsubscribed++;
    };
  },
}));
const mockAskAgain = jest.fn(async (_prompt?: boolean) => '0');
// The arrow puts off reading mockAskAgain until the button calls it: jest moves this mock above
// the const, which has no value yet when the mocked module is first loaded.
jest.mock('../../core/permissions', () => ({ locationPermission: (prompt?: boolean) => mockAskAgain(prompt) }));

function mapHandle() {
  const handle = createRef<MapHandle>() as { current: MapHandle };
  handle.current = { animateToRegion: jest.fn(), animateToCenter: jest.fn(), fitToCoordinates: jest.fn() };
  return handle;
}

/**
 * Ends the check with that index, 0 being the one started on mount; the async act lets the
 * button's then callback and its state change finish before the test goes on.
 */
const settle = (index: number, result: { on: boolean; region: MapRegion | null }) => act(async () => mockChecks[index](result));

beforeEach(() => {
  mockChecks.length = 0;
  mockAppState.listener = null;
  mockAppState.unsubscribed = 0;
  mockAskAgain.mockClear();
});

describe('the current-location button', () => {
  it('starts off, turns on after the check, and moves the map to the region of that check', async () => {
    const map = mapHandle();
    render(<CurrentLocationButton map={map} />);
    expect(screen.getByTestId('current-location-off')).toBeTruthy();
    await settle(0, { on: true, region: REGION });
    fireEvent.press(screen.getByTestId('current-location-on'));
    expect(map.current.animateToRegion).toHaveBeenCalledWith(REGION);
    expect(mockAskAgain).not.toHaveBeenCalled();
  });

  it('when off, asks again with the settings offer and stays off until the app state changes', async () => {
    const map = mapHandle();
    render(<CurrentLocationButton map={map} />);
    await settle(0, { on: false, region: null });
    fireEvent.press(screen.getByTestId('current-location-off'));
    expect(mockAskAgain).toHaveBeenCalledWith(true);
    expect(map.current.animateToRegion).not.toHaveBeenCalled();
    // Still only the check from mounting: the press itself starts none.
    expect(mockChecks).toHaveLength(1);
    // Back from the system settings with the position allowed: on without a press.
    act(() => mockAppState.listener!('active'));
    await settle(1, { on: true, region: REGION });
    expect(screen.getByTestId('current-location-on')).toBeTruthy();
  });

  it('keeps the latest check when an older one ends late, and ends its subscription on unmount', async () => {
    const view = render(<CurrentLocationButton map={mapHandle()} />);
    act(() => mockAppState.listener!('background'));
    // Check 1, the newer, ends first; the late "on" of check 0 must then change nothing.
    await settle(1, { on: false, region: null });
    await settle(0, { on: true, region: REGION });
    expect(screen.getByTestId('current-location-off')).toBeTruthy();
    view.unmount();
    expect(mockAppState.unsubscribed).toBe(1);
  });
});
