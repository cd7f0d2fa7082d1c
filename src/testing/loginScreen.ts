// What the login screen's tests set up before each case: an in-process backend that knows one
// device, that device's keys in storage, a signed-out store, and a quiet console.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AUTH_KEY_STORAGE_KEY, UNIQUE_ID_STORAGE_KEY } from '../core/session';
import { createInProcessBackend, type InProcessBackend } from '../../backend/inProcess';
import { store } from '../store';
import { addMembershipProgram } from '../store/slices/membershipReducer';
import { addEmail, addPwd, deleteUser } from '../store/slices/userReducer';

export const LOGIN_DEVICE = 'device-42';
export const LOGIN_DEVICE_KEY = 'dev-key-42';

const realFetch = global.fetch;

/** For `beforeEach`: a fresh backend that answers the app's requests. */
export async function startLoginBackend(): Promise<InProcessBackend> {
  const backend = createInProcessBackend();
  backend.state.devices.set(LOGIN_DEVICE, { authKey: LOGIN_DEVICE_KEY, uniqueId: LOGIN_DEVICE, deviceType: 'ios', tokenId: 'p' });
  global.fetch = backend.fetch;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(AUTH_KEY_STORAGE_KEY, LOGIN_DEVICE_KEY);
  await AsyncStorage.setItem(UNIQUE_ID_STORAGE_KEY, LOGIN_DEVICE);
  store.dispatch(deleteUser());
  store.dispatch(addEmail(''));
  store.dispatch(addPwd(''));
  store.dispatch(addMembershipProgram(false));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return backend;
}

/** For `afterEach`: the real fetch back, and the spies undone. */
export function stopLoginBackend(): void {
  global.fetch = realFetch;
  jest.restoreAllMocks();
}
