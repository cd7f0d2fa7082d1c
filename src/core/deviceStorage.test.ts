/*
 * Runs the text helpers of device storage against AsyncStorage, looking at the stored entries
 * directly where the key matters. Storage is emptied before each test, and failures are brought
 * about by making a single AsyncStorage call fail. The rule under test is that callers never see a
 * rejection: a failed read gives null, a failed write completes, and both are logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  APP_LANGUAGE_STORAGE_KEY,
  AUTH_KEY_STORAGE_KEY,
  UNIQUE_ID_STORAGE_KEY,
  getAppLanguage,
  readStoredText,
  setAppLanguage,
  writeStoredText,
} from './deviceStorage';
import { storage } from '../platform/storage';

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps expected failure logs out of the output and records them for the assertions.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
});

it('names the keys the app core writes', () => {
  // The literal names matter: under a renamed key, values already stored on a device would no
  // longer be found.
  expect([AUTH_KEY_STORAGE_KEY, UNIQUE_ID_STORAGE_KEY, APP_LANGUAGE_STORAGE_KEY]).toEqual(['AuthKey', 'UniqueId', 'appLanguage']);
});

describe('app language', () => {
  it('gives nothing after a fresh install', async () => {
    await expect(getAppLanguage()).resolves.toBeNull();
    // An absent key is an ordinary result, not a failure, so nothing may be logged.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reads back the code last written, under "appLanguage"', async () => {
    await setAppLanguage('es-ES');
    await setAppLanguage('fr-CA');
    await expect(getAppLanguage()).resolves.toBe('fr-CA');
    await expect(AsyncStorage.getItem('appLanguage')).resolves.toBe('fr-CA');
  });
});

describe('failures', () => {
  it('logs a failed read as "error" and completes with nothing', async () => {
    const failure = new Error('disk unreadable');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(getAppLanguage()).resolves.toBeNull();
    expect(consoleError).toHaveBeenCalledWith('error', failure);
  });

  it('logs a write that fails at once and lets the caller go on', async () => {
    const failure = new Error('quota');
    // This throws instead of returning a rejected promise; writeStoredText has a try block for a
    // throw as well as a catch handler on the promise.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
      throw failure;
    });
    await expect(setAppLanguage('pt-BR')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('error', failure);
  });

  it('never rejects for a write that fails later, so callers that do not wait lose nothing', async () => {
    const failure = new Error('late');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(writeStoredText(AUTH_KEY_STORAGE_KEY, 'k')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('error', failure);
  });
});

it('shares one store with the storage object that the persistence layer uses', async () => {
  // Written through one interface and read through the other, so a separate store or a key prefix
  // on one side would show up as null.
  await storage.setItem(UNIQUE_ID_STORAGE_KEY, 'device-7');
  await expect(readStoredText(UNIQUE_ID_STORAGE_KEY)).resolves.toBe('device-7');
  await storage.removeItem(UNIQUE_ID_STORAGE_KEY);
  await expect(readStoredText(UNIQUE_ID_STORAGE_KEY)).resolves.toBeNull();
});
