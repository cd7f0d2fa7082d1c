/*
 * Runs the silent re-login, profile deciphering and device registration through the real client,
 * with `global.fetch` replaced. The setup points it at a fresh in-process backend whose log shows
 * what was sent; tests that need a network failure or a fixed reply then put their own function
 * there. Comparing with `encipher` output works because equal text gives equal ciphertext.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encipher } from '../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { CustomerConfig } from '../../core/config';
import { store } from '../../store';
import { clearRecordedReports, recordedReports } from '../../platform/crashReporting';
import { LoginApi, decipherProfile, registerDevice } from './api';

let backend: InProcessBackend;
beforeEach(async () => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  clearRecordedReports();
  // `LoginApi` takes the device id from storage, not from the user slice; with nothing stored it
  // would send an empty text.
  await AsyncStorage.setItem('UniqueId', 'device-5');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restores the `console.warn` spy only; `global.fetch` is a plain assignment, which the next setup
// overwrites.
afterEach(() => jest.restoreAllMocks());

describe('LoginApi', () => {
  it('sends the e-mail lower-cased but not trimmed, the password as given, the stored device id and the push token given', async () => {
    const reply = await LoginApi('Mira.Holt@Example.com', 'Passport1!', 'user-token-old', 'push-5');
    const [request] = backend.state.log;
    // Comparing the key list as an array fixes the order too, and shows that `IsAutoLogin` and
    // `IsImported` of the form login are absent.
    expect(Object.keys(request.body as object)).toEqual([
      'LanguageId',
      'LanguageCode',
      'Email',
      'Password',
      'CustomerId',
      'UniqueId',
      'DeviceTokenId',
      'OSVersion',
      'ModelNumber',
      'DeviceType',
      'AppType',
      'AppVersion',
    ]);
    expect(request.body).toMatchObject({
      Email: encipher('mira.holt@example.com'),
      Password: encipher('Passport1!'),
      CustomerId: CustomerConfig.CUSTOMER_ID,
      UniqueId: 'device-5',
      DeviceTokenId: 'push-5',
      AppType: CustomerConfig.APP_NAME,
    });
    expect(request.headers.authkey).toBe('user-token-old');
    expect(reply).toMatchObject({ Status: 200, Data: { UniqueId: 'device-5', UserUniqueId: 101 } });
    // Nothing is stored by the silent re-login itself.
    expect(store.getState().userReducer.isLogin).toBe(false);
  });

  it('keeps blanks around the e-mail, and hands a refusal back as it came', async () => {
    const reply = await LoginApi(' mira.holt@example.com ', 'Passport2!', 'key', 'push-5');
    // The form login would trim this address through `loginEmail`; the silent one only lower-cases
    // it, so the blanks are enciphered as well.
    expect((backend.state.log[0].body as { Email: string }).Email).toBe(encipher(' mira.holt@example.com '));
    // A Status 401 is still a readable envelope, so it resolves; the caller has to look at
    // `Status`.
    expect(reply).toEqual({ Status: 401, Message: 'The email address or password you entered is incorrect.', Data: null });
  });

  it('rejects only when no reply can be had, after reporting it', async () => {
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(LoginApi('mira.holt@example.com', 'Passport1!', 'key', 'push-5')).rejects.toThrow('LOGIN_API failed (network)');
    // Exactly one report: the catch block passes on an error that is already a `SilentLoginError`
    // without wrapping it again.
    expect(recordedReports().map((r) => r.message)).toEqual(['LoginApi: LOGIN_API failed (network)']);
  });
});

describe('profile deciphering', () => {
  it('deciphers e-mail and names, the address lines only when filled, and keeps the rest', async () => {
    // Both kinds of unfilled address, empty and null, come out as an empty text.
    const profile = await decipherProfile({
      Email: encipher('ana.silva@example.com'),
      FirstName: encipher('Ana'),
      LastName: encipher('Silva'),
      Address1: '',
      Address2: null,
      City: 'Lisbon',
      TotalBadges: 3,
    });
    expect(profile).toEqual({
      Email: 'ana.silva@example.com',
      FirstName: 'Ana',
      LastName: 'Silva',
      Address1: '',
      Address2: '',
      City: 'Lisbon',
      TotalBadges: 3,
    });
  });

  it('leaves a missing name missing rather than filling in the anonymous text', async () => {
    const profile = await decipherProfile({ Email: encipher('ana.silva@example.com') });
    expect(profile).not.toHaveProperty('FirstName');
  });
});

describe('device registration', () => {
  // The last row has both keys, yet fails because the reply's kind is checked before its `Data`.
  it.each([
    ['a Status 200 with both keys', { Status: 200, Message: '', Data: { AuthKey: 'k', UniqueId: 'u' } }, true],
    ['a Status 200 without the device id', { Status: 200, Message: '', Data: { AuthKey: 'k' } }, false],
    ['a refusal carrying Data', { Status: 400, Message: 'Bad', Data: { AuthKey: 'k', UniqueId: 'u' } }, false],
  ])('accepts only %s', async (_case, raw, expected) => {
    // The HTTP status is 200 in every row, so only the `Status` inside the body tells them apart.
    global.fetch = (async () => new Response(JSON.stringify(raw))) as typeof fetch;
    const outcome = await registerDevice({
      DeviceType: 'android',
      DeviceTokenId: 't',
      CustomerId: '5588',
      AppName: 'x',
      OSVersion: '',
      ModelNumber: '',
      AppVersion: '1',
    });
    expect(outcome.ok).toBe(expected);
  });
});
