/*
 * Covers the camera module's helpers for picture records and permission states, then its
 * `useCameraAccess` hook. expo-camera is replaced by a mock whose permission hook reads and writes
 * the shared `mockPermission` object: a test sets `current` as the state the system holds and
 * `answer` as the user's reply, then renders the hook and lets the pending promises finish. The
 * `request` and `get` mocks show whether the hook asked or only read the state again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { accessOf, base64Of, pictureOf, useCameraAccess } from './camera';

// expo-camera's permission hook, played by the test.
const mockPermission = {
  current: null as null | { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean },
  answer: 'granted' as 'granted' | 'denied',
  request: jest.fn(),
  get: jest.fn(),
};

// Jest moves this call above the imports, so the factory may refer to outer variables only when
// their names start with `mock`. React is fetched inside it for the same reason.
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual('react');
  return {
    CameraView: () => null,
    useCameraPermissions: () => {
      // The state is a snapshot taken at the first render. Changing `mockPermission.current` later
      // does not reach a mounted component until `request` or `get` sets it.
      const [permission, setPermission] = useState(mockPermission.current);
      const settle = async () => {
        // A refusal also ends the right to ask: the answer `denied` leaves `canAskAgain` false,
        // while `granted` leaves it true.
        mockPermission.current = { status: mockPermission.answer, canAskAgain: mockPermission.answer !== 'denied' };
        setPermission(mockPermission.current);
        return mockPermission.current;
      };
      // Set again on each render because `settle` closes over this component's `setPermission`,
      // and because the reset before each test removes the implementations.
      mockPermission.request.mockImplementation(settle);
      // Reads the current state again without applying `answer`, so it shows a change made
      // elsewhere.
      mockPermission.get.mockImplementation(async () => {
        setPermission(mockPermission.current);
        return mockPermission.current;
      });
      return [permission, mockPermission.request, mockPermission.get];
    },
  };
});

const RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

// The object is shared by the whole file, so the state, the reply and the call counts all go back
// to their starting values.
beforeEach(() => {
  mockPermission.current = null;
  mockPermission.answer = 'granted';
  mockPermission.request.mockReset();
  mockPermission.get.mockReset();
});

describe('picture records', () => {
  // Columns: case name, input, expected text. The bare text passes unchanged, the data address
  // loses everything up to its comma, and a missing value becomes an empty string.
  it.each([
    ['the bare Base64 text of the phone', 'QUJD', 'QUJD'],
    ['a data address of the browser', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['nothing', undefined, ''],
  ])('takes %s', (_name, given, expected) => {
    expect(base64Of(given)).toBe(expected);
  });

  it('keeps uri and the Base64 text, and gives none for a capture without data', () => {
    // The expected record has no `format`: that field of the capture is not carried over.
    expect(pictureOf({ uri: 'file:///a.jpg', base64: 'QUJD', width: 4, height: 3, format: 'jpg' })).toEqual({
      uri: 'file:///a.jpg',
      base64: 'QUJD',
      width: 4,
      height: 3,
    });
    expect(pictureOf({ uri: 'file:///a.jpg', width: 4, height: 3, format: 'jpg' })).toBeNull();
    expect(pictureOf(undefined)).toBeNull();
  });

  // `null` is what the permission hook gives before it knows the state, and it must read as
  // undetermined, not as a refusal.
  it.each([
    [null, 'undetermined'],
    [{ status: 'undetermined' }, 'undetermined'],
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
  ] as const)('reads %p as %p', (permission, access) => {
    expect(accessOf(permission as never)).toBe(access);
  });
});

describe('asking for camera access', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is shared by the tests here, so the Android case must not leak into others.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('asks when shown without access, reading undetermined until answered', async () => {
    mockPermission.current = { status: 'undetermined', canAskAgain: true };
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useCameraAccess(active, RATIONALE), {
      initialProps: { active: false },
    });
    expect(mockPermission.request).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(result.current).toBe('undetermined');
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('granted');
  });

  it('asks again on a later showing after a refusal, without reporting the old refusal first', async () => {
    mockPermission.current = { status: 'denied', canAskAgain: true };
    mockPermission.answer = 'denied';
    // Collects the value of each render, since `result.current` would show only the latest and
    // hide an old refusal reported briefly at the start.
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ active }: { active: boolean }) => {
        const access = useCameraAccess(active, RATIONALE);
        seen.push(access);
        return access;
      },
      { initialProps: { active: true } },
    );
    await act(async () => undefined);
    expect(seen[0]).toBe('undetermined');
    expect(seen[seen.length - 1]).toBe('denied');
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    // Hides and shows the camera again. The first request left `canAskAgain` false, so the count
    // must stay at 1.
    rerender({ active: false });
    rerender({ active: true });
    await act(async () => undefined);
    expect(mockPermission.request).toHaveBeenCalledTimes(1); // the system no longer lets the app ask
  });

  it('does not ask when access is granted', async () => {
    mockPermission.current = { status: 'granted', canAskAgain: true };
    const { result } = renderHook(() => useCameraAccess(true, RATIONALE));
    await act(async () => undefined);
    expect(result.current).toBe('granted');
    expect(mockPermission.request).not.toHaveBeenCalled();
  });

  it('on Android asks with the explanation texts', async () => {
    Platform.OS = 'android';
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    mockPermission.current = { status: 'undetermined', canAskAgain: true };
    renderHook(() => useCameraAccess(true, RATIONALE));
    // The Android dialog is mocked apart from expo-camera's state, so its `granted` reply changes
    // nothing there. The test updates that state by hand before the promises run, and the hook has
    // to pick it up through `get`.
    mockPermission.current = { status: 'granted', canAskAgain: true };
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALE);
    expect(mockPermission.get).toHaveBeenCalled();
  });
});
