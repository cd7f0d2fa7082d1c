// Runs the login screen against an in-process backend and the real store, with the platform's
// push, id, permission, address and store-version modules mocked. Each test opens the screen
// through `open`, acts by test id, and then checks what is shown, what the store holds and which
// requests the backend logged. Other routes are probes, so arriving at one proves the navigation
// without drawing the real screen. Jest lifts the mocks above the imports, which is why they can
// stand first and still apply to everything imported below. `beforeEach` starts a backend for each
// test and `afterEach` stops it.
jest.mock('../../../platform/push', () => ({
  requestPushPermission: jest.fn(async () => 'denied'),
  getPushToken: jest.fn(async () => {
    // Would fail the token request even if permission were given. With permission denied,
    // `settlePushToken` does not ask at all and falls back to the alternate token.
    throw new Error('no token');
  }),
}));
jest.mock('../../../platform/uuid', () => ({ randomUuid: () => 'uuid-fresh' }));
jest.mock('../../../core/permissions', () => ({ locationPermission: jest.fn(async () => '0') }));
jest.mock('../../../platform/openUrl', () => ({ openAddress: jest.fn(async () => true) }));
// The default latest version equals the current one, so no update popup covers the screen in the
// tests that are not about it.
jest.mock('../../../platform/storeVersion', () => ({
  platformStoreProvider: () => 'appStore',
  getLatestVersion: jest.fn(async () => '1.0.0'),
  needUpdate: jest.fn(async (latest: string) => ({
    isNeeded: latest !== '1.0.0',
    storeUrl: 'https://apps.example/app',
    latestVersion: latest,
    currentVersion: '1.0.0',
  })),
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decipher, encipher } from '../../../../backend/cipher';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { openAddress } from '../../../platform/openUrl';
import { getLatestVersion } from '../../../platform/storeVersion';
import { store } from '../../../store';
import { addEmail, addFcmTokenAlt, addPwd } from '../../../store/slices/userReducer';
import {
  LOGIN_DEVICE as DEVICE,
  LOGIN_DEVICE_KEY as KEY,
  startLoginBackend,
  stopLoginBackend,
} from '../../../testing/loginScreen';
import { renderScreens } from '../../../testing/render';
import Login from './Login';

let backend: InProcessBackend;

/**
 * Filters the backend's log by API key, so a test can count requests and look into their bodies
 * and headers. An empty array means that nothing was sent.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);
const open = () =>
  renderScreens([{ name: 'Login', component: Login }], { probes: ['DrawerNavigator', 'Signup', 'ForgotPassword'] });

beforeEach(async () => {
  backend = await startLoginBackend();
  // Gives the push step a known alternate token. Without it a random id would be used, and the
  // first test could not expect this value.
  store.dispatch(addFcmTokenAlt('alt-token'));
});

afterEach(stopLoginBackend);

describe('Login', () => {
  // The empty registration list is the point here: with both keys in storage, opening the screen
  // must reuse them and not register the device a second time.
  it('puts the stored device key back as the token on opening, and registers nothing', async () => {
    open();
    await waitFor(() => expect(store.getState().userReducer.token).toBe(KEY));
    expect(store.getState().userReducer.uniqKey).toBe(DEVICE);
    expect(store.getState().userReducer.fcmToken).toBe('alt-token');
    expect(requests('REGISTER_DEVICE_API')).toEqual([]);
  });

  it('registers the device itself when storage lacks a key, and keeps the keys it gets', async () => {
    // Only the key goes; the device id stays in storage. The test then shows that the old id is
    // not sent along and that the request carries no `authkey` header.
    await AsyncStorage.removeItem('AuthKey');
    open();
    await waitFor(() => expect(requests('REGISTER_DEVICE_API')).toHaveLength(1));
    const [registration] = requests('REGISTER_DEVICE_API');
    expect(registration.body).not.toHaveProperty('UniqueId');
    expect(registration.headers).not.toHaveProperty('authkey');
    // The prefix marks a key handed out by the test backend, so it tells a new key from the
    // removed one. The store must then hold the same key as storage.
    await waitFor(async () => expect(await AsyncStorage.getItem('AuthKey')).toMatch(/^dev-/));
    expect(store.getState().userReducer.token).toBe(await AsyncStorage.getItem('AuthKey'));
  });

  // The second password is eight characters long with its spaces but five without them, so its
  // refusal shows that outer spaces do not count towards the six. The third case has both fields
  // wrong and expects the e-mail's message, which fixes the order of the checks.
  it.each([
    ['an invalid e-mail', 'mira.holt', 'Passport1!', 'Please Enter Valid Email Address'],
    ['a short password', 'mira.holt@example.com', '  12345 ', 'The Password must be at least 6 characters long.'],
    ['both wrong', 'mira', '1', 'Please Enter Valid Email Address'],
  ])('refuses %s with its toast and sends nothing', async (_case, email, password, toast) => {
    open();
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(requests('LOGIN_API')).toEqual([]);
  });

  it('signs in, stores the credentials that were sent, and resets to the shell', async () => {
    open();
    // Waits for the device key first, because the login request has to carry it; the header check
    // further down depends on this.
    await waitFor(() => expect(store.getState().userReducer.token).toBe(KEY));
    // Typed with outer spaces and capitals on purpose. The enciphered value expected below is the
    // trimmed, lower-case form, so the store must keep what was sent and not what was typed.
    fireEvent.changeText(screen.getByTestId('login-email'), ' Mira.Holt@Example.com ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passport1!');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ isLogin: true, isSkip: false, socialLoginData: null, uniqKey: DEVICE });
    expect(user.email).toBe(encipher('mira.holt@example.com'));
    expect(user.pwd).toBe(encipher('Passport1!'));
    expect(requests('LOGIN_API')[0].headers.authkey).toBe(KEY);
    // Waited for separately, because the personal details may arrive after the shell is already
    // showing.
    await waitFor(() => expect(store.getState().userReducer.userPersonalInfo).toMatchObject({ FirstName: 'Mira' }));
    // The membership module is off: no member request.
    expect(requests('GET_MEMBER_DETAILS')).toEqual([]);
  });

  it("shows the backend's message for a wrong password and stores nothing", async () => {
    open();
    fireEvent.changeText(screen.getByTestId('login-email'), 'mira.holt@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('The email address or password you entered is incorrect.')).toBeTruthy();
    expect(store.getState().userReducer.isLogin).toBe(false);
    // Closing the popup must clear only the message. The e-mail is checked afterwards, so the user
    // can correct the password without typing both again.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('The email address or password you entered is incorrect.')).toBeNull());
    expect(screen.getByTestId('login-email').props.value).toBe('mira.holt@example.com');
  });

  // The presses follow each other with no wait between them, so the second comes before the first
  // login can have been answered. The in-flight ref in the screen has to stop it, as the button
  // itself stays in place.
  it('sends one login for two presses in one go', async () => {
    open();
    await waitFor(() => expect(store.getState().userReducer.token).toBe(KEY));
    fireEvent.changeText(screen.getByTestId('login-email'), 'mira.holt@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passport1!');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
    expect(requests('LOGIN_API')).toHaveLength(1);
  });

  // A null third entry means that no authorisation text may show. The refusal with an empty
  // message expects the same general text as the 500, so an empty popup is never the answer.
  it.each([
    [
      'a 500 text',
      { mode: 'fail' },
      'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    ],
    [
      'a refusal without a message',
      { mode: 'status', status: 400, message: '' },
      'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    ],
    ['the bare authorisation text', { mode: 'unauthorized' }, null],
  ])('says why the login failed on %s, keeping the fields', async (_case, control, shown) => {
    // Makes the backend answer this one API in the given way. The cast is there because the
    // table's rows have differing shapes.
    backend.state.controls.set('LOGIN_API', control as never);
    open();
    await waitFor(() => expect(store.getState().userReducer.token).toBe(KEY));
    fireEvent.changeText(screen.getByTestId('login-email'), 'mira.holt@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passport1!');
    fireEvent.press(screen.getByTestId('login-button'));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
    // The raw authorisation wording, in either spelling, must not reach the user.
    if (!shown) expect(screen.queryByText(/Authori[sz]ation|Unauthorized/)).toBeNull();
    // Exactly one request in all three cases: the login is not sent again by itself, not even
    // after the authorisation answer.
    expect(requests('LOGIN_API')).toHaveLength(1);
    expect(store.getState().userReducer.isLogin).toBe(false);
    expect(screen.getByTestId('login-password').props.value).toBe('Passport1!');
  });

  it('prefills the stored e-mail after a logout, never the stored password', async () => {
    store.dispatch(addEmail(encipher('jonas.reiter@example.com')));
    store.dispatch(addPwd(encipher('Trail2026!')));
    open();
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe('jonas.reiter@example.com'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The password is still in the store, so the empty field comes from the screen not using it
    // and not from a missing value.
    expect(decipher(store.getState().userReducer.pwd)).toBe('Trail2026!');
  });

  it.each([
    ['with stored keys', true],
    ['without them', false],
  ])('Skip %s', async (_case, keys) => {
    if (!keys) await AsyncStorage.multiRemove(['AuthKey', 'UniqueId']);
    open();
    // Waits for a request that belongs to the opening in each case, so Skip is pressed after the
    // device step has got going and not in the middle of it.
    await waitFor(() => expect(requests(keys ? 'GET_SUBSCRIPTION_SUMMARY' : 'REGISTER_DEVICE_API').length).toBeGreaterThan(0));
    if (!keys) {
      // The registration put fresh keys in place; take them away again to see Skip do nothing.
      await waitFor(async () => expect(await AsyncStorage.getItem('UniqueId')).not.toBeNull());
      // Removed only after the registration has stored its id. Removing them sooner would let the
      // late write put them back, and Skip would then go through.
      await AsyncStorage.multiRemove(['AuthKey', 'UniqueId']);
    }
    if (keys) {
      fireEvent.press(screen.getByTestId('login-skip'));
      expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
      expect(store.getState().userReducer).toMatchObject({ isSkip: true, isLogin: false, token: KEY });
    } else {
      // The keys are read from storage (promises only); once that has run its course, Skip stayed.
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-skip'));
        // `setImmediate` fires after the waiting promise callbacks have run, so the absence
        // checked next is a real result and not merely an early look.
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(screen.queryByTestId('probe-DrawerNavigator')).toBeNull();
    }
    expect(requests('LOGIN_API')).toEqual([]);
  });

  it('offers the store update when the store holds a newer version, and its button opens the store', async () => {
    // Holds for one call only; later calls fall back to the equal version. Here '2.0.0' differs
    // from '1.0.0', so the mocked `needUpdate` says an update is needed and supplies the store
    // address.
    (getLatestVersion as jest.Mock).mockResolvedValueOnce('2.0.0');
    open();
    expect(await screen.findByText('UPDATE NOW')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(openAddress).toHaveBeenCalledWith('https://apps.example/app');
    // The popup is shown as long as an address is held, so its going away proves that the press
    // cleared the address as well as opening it.
    await waitFor(() => expect(screen.queryByText('UPDATE NOW')).toBeNull());
  });

  // Neither button needs the device keys, so these cases press at once without waiting for the
  // opening steps.
  it.each([
    ['login-signup', 'probe-Signup'],
    ['login-forgot', 'probe-ForgotPassword'],
  ])('%s opens its screen', async (button, probe) => {
    open();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(probe)).toBeTruthy();
  });
});
