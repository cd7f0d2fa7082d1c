/*
 * Checks how the phone's push adapter turns the answers of expo-notifications into its own
 * permission words and token. The library is mocked, and each case queues one answer before
 * calling the adapter.
 */
import * as Notifications from 'expo-notifications';
import { getPushToken, requestPushPermission } from './push';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('push permission and token', () => {
  // The third row fixes the order of the checks: iOS status 3 gives "provisional" even when
  // granted is true.
  it.each([
    [{ granted: true }, 'authorised'],
    [{ granted: false, ios: { status: 3 } }, 'provisional'],
    [{ granted: true, ios: { status: 3 } }, 'provisional'],
    [{ granted: false }, 'denied'],
  ])('permission %j is %s', async (settings, expected) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(settings as never);
    expect(await requestPushPermission()).toBe(expected);
  });

  it('gives the device token, and rejects when none comes', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' } as never);
    await expect(getPushToken()).resolves.toBe('fcm-1');
    // An empty token counts as none, so the promise rejects.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' } as never);
    await expect(getPushToken()).rejects.toThrow('no push token');
  });
});
