// The login screen of a build with MIGRATION at 1.
jest.mock('../../../core/config', () => {
  // Spreading the real module and its CustomerConfig changes the one setting and keeps every other
  // value. The factory loads the module itself because Jest runs it ahead of the imports.
  const actual = jest.requireActual('../../../core/config');
  return { ...actual, CustomerConfig: { ...actual.CustomerConfig, MIGRATION: 1 } };
});
// Permission is denied and asking for a token fails, so these logins have to succeed without push
// messages.
jest.mock('../../../platform/push', () => ({
  requestPushPermission: jest.fn(async () => 'denied'),
  getPushToken: jest.fn(async () => {
    throw new Error('no token');
  }),
}));
jest.mock('../../../platform/uuid', () => ({ randomUuid: () => 'uuid-fresh' }));
jest.mock('../../../core/permissions', () => ({ locationPermission: jest.fn(async () => '0') }));
// The latest and the current version are equal and no update is needed, so the version check gives
// no reason to interrupt the login.
jest.mock('../../../platform/storeVersion', () => ({
  platformStoreProvider: () => 'appStore',
  getLatestVersion: jest.fn(async () => '1.0.0'),
  needUpdate: jest.fn(async () => ({ isNeeded: false, storeUrl: '', latestVersion: '1.0.0', currentVersion: '1.0.0' })),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decipher } from '../../../../backend/cipher';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { startLoginBackend, stopLoginBackend } from '../../../testing/loginScreen';
import { renderScreens } from '../../../testing/render';
import Login from '../screens/Login';

let backend: InProcessBackend;
/**
 * Picks requests by key, so the counts below hold whatever else the screen sends before or after
 * the login.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);
/**
 * The probe takes the place of the screen behind the login. Finding `probe-DrawerNavigator`
 * therefore proves that the login succeeded and navigated.
 */
const open = () => renderScreens([{ name: 'Login', component: Login }], { probes: ['DrawerNavigator'] });

beforeEach(async () => {
  backend = await startLoginBackend();
});

afterEach(stopLoginBackend);

describe('Login with the migration on', () => {
  it('asks for the e-mail with Next; an ordinary account then logs in with its password', async () => {
    open();
    expect(screen.queryByTestId('login-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-email'), 'mira.holt@example.com');
    fireEvent.press(screen.getByTestId('login-next'));
    await waitFor(() => expect(screen.getByTestId('login-password')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passport1!');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(requests('LOGIN_API')).toHaveLength(1));
    // A password typed into the ordinary row must set neither flag, although the migration is
    // switched on.
    expect(requests('LOGIN_API')[0].body).toMatchObject({ IsAutoLogin: false, IsImported: false });
    await waitFor(() => expect(screen.getByTestId('probe-DrawerNavigator')).toBeTruthy());
  });

  it('sends the automatic login of a moved account with IsAutoLogin, IsImported and the trimmed password', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('login-email'), 'pia.keller@example.com');
    fireEvent.press(screen.getByTestId('login-next'));
    // The modal opens only after the check, the code request and a pause, so the test waits for it
    // to appear before typing.
    await waitFor(() => expect(screen.getByTestId('account-verification')).toBeTruthy());
    fireEvent.changeText(
      screen.getByTestId('account-verification-code'),
      backend.state.migrationCodes.get('pia.keller@example.com')!,
    );
    await act(async () => fireEvent.press(screen.getByTestId('account-verification-submit')));
    await waitFor(() => expect(screen.getByTestId('account-setup')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('account-setup-password'), ' Stable9 ');
    fireEvent.changeText(screen.getByTestId('account-setup-repeat'), ' Stable9 ');
    fireEvent.press(screen.getByTestId('account-setup-login'));
    await waitFor(() => expect(requests('LOGIN_API')).toHaveLength(1));
    const body = requests('LOGIN_API')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ IsAutoLogin: true, IsImported: true });
    expect(decipher(body.Email)).toBe('pia.keller@example.com');
    // The set-up hands ' Stable9 ' over with its blanks, and the login request carries it without
    // them. Comparing the deciphered text pins down that the trimming happens on this last
    // stretch.
    expect(decipher(body.Password)).toBe('Stable9');
  });
});
