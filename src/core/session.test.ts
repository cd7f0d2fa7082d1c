/*
 * Checks that the device keys live in device storage and that the process context reads and writes
 * its device id and push token through the user slice. The tests share the app's one store, which
 * nothing here resets, so dispatched values stay in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '../store';
import { addFcmToken, addUniqKey } from '../store/slices/userReducer';
import { mySingleton } from './context';
import { readDeviceId, readDeviceKeys, saveDeviceKeys } from './session';

beforeEach(() => AsyncStorage.clear());

describe('the session has one owner per value', () => {
  it('keeps the device keys in device storage under their names', async () => {
    await expect(readDeviceKeys()).resolves.toEqual({ authKey: null, uniqueId: null });
    await saveDeviceKeys('dev-key-1', 'device-1');
    expect([await AsyncStorage.getItem('AuthKey'), await AsyncStorage.getItem('UniqueId')]).toEqual(['dev-key-1', 'device-1']);
    await expect(readDeviceKeys()).resolves.toEqual({ authKey: 'dev-key-1', uniqueId: 'device-1' });
    await expect(readDeviceId()).resolves.toBe('device-1');
  });

  it('gives the process context no copy of the device id or the push token: it reads the user slice', () => {
    const context = mySingleton.getInstance();
    store.dispatch(addUniqKey('device-7'));
    store.dispatch(addFcmToken('push-7'));
    expect([context.getuniqueId(), context.getfcmToken()]).toEqual(['device-7', 'push-7']);

    // These values differ from the ones dispatched above, so the check fails if a setter keeps its
    // value to itself instead of writing to the slice.
    context.setuniqueId('device-8');
    context.setfcmToken('push-8');
    expect(store.getState().userReducer).toMatchObject({ uniqKey: 'device-8', fcmToken: 'push-8' });
  });
});
