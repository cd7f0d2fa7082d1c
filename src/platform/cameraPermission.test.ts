/*
 * Both calls read one faked record, so each table row checks that the check and the request turn
 * the same status into the same answer.
 */
import { checkCameraPermission, requestCameraPermission } from './cameraPermission';

/**
 * The name must start with `mock`: jest hoists the factory above this line and rejects other outer
 * variables there.
 */
const mockRecord = { current: null as null | { status: string; canAskAgain: boolean } };
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: async () => {
      // A null record makes the check throw, so 'unavailable' comes from the catch in `read`.
      if (!mockRecord.current) throw new Error('no camera');
      return mockRecord.current;
    },
    requestCameraPermissionsAsync: async () => mockRecord.current,
  },
}));

it.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'blocked'],
])('reads %j as %s', async (record, expected) => {
  mockRecord.current = record;
  await expect(checkCameraPermission()).resolves.toBe(expected);
  await expect(requestCameraPermission()).resolves.toBe(expected);
});

it('counts a camera that cannot be read as unavailable', async () => {
  mockRecord.current = null;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(checkCameraPermission()).resolves.toBe('unavailable');
  warn.mockRestore();
});
