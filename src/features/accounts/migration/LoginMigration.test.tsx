/*
 * Runs the migration hook, the Next gate and both modals together inside a small login form,
 * against an in-process backend that replaces fetch. The default services are used, so what is
 * typed passes through the real flow, request building and enciphering before it reaches the
 * backend's log, where the tests read it back. Only the final login is a mock, which marks the end
 * of the path under test. Time is faked, so each test has to advance the clock past the flow's
 * pauses before it looks for the next modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { decipher } from '../../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { mySingleton } from '../../../core/context';
import { AppTextInput } from '../../../ui/AppText';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { MigrationGate, MigrationModals, useLoginMigration } from './LoginMigration';
import type { LoginParams } from './records';
import { MigrationTexts } from './texts';

// The glyph font loads asynchronously in tests; a plain text stands in for the back arrow.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the imported Text and has to
  // fetch its own.
  const { Text: Glyph } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <Glyph>{name}</Glyph>;
  // The component also carries a static lookup; answering true lets any icon name be drawn as
  // text.
  Icon.hasIcon = () => true;
  return { __esModule: true, default: Icon };
});

let backend: InProcessBackend;
/**
 * Kept at load time, before beforeEach swaps fetch for the backend's, so that afterEach can put it
 * back.
 */
const realFetch = global.fetch;
const login = jest.fn();

/**
 * Plays the part of the login screen: it owns the e-mail text and the red toast and passes both to
 * the hook. The options object is new on each render, which the hook allows for by reading the
 * latest one through a ref. No services are passed, so the real ones are used.
 */
function LoginHarness({ enabled, params }: { enabled: boolean; params?: LoginParams }) {
  const [email, setEmail] = useState('');
  const toast = useToast();
  const migration = useLoginMigration(enabled, {
    email,
    setEmail,
    setLoader: () => undefined,
    toast: toast.show,
    clearMessage: () => undefined,
    login,
    params,
    storedCredentials: () => ({ email: '', pwd: '' }),
  });
  return (
    <View>
      <AppTextInput
        testID="email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // Every edit must also be reported to the flow, because the password row is only valid
          // for the address that was checked.
          migration.emailEdited();
        }}
      />
      <MigrationGate migration={migration}>
        <Text testID="password-row">password row and Login</Text>
      </MigrationGate>
      <Toast message={toast.message} top={70} red />
      <MigrationModals migration={migration} email={email} />
    </View>
  );
}

/**
 * The async form also lets promises settle between timers, and act applies the resulting state.
 * With 0 it only flushes replies and timers already due.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The async act waits for promise work that the press handler starts without returning it, as
 * `next` does.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.useFakeTimers();
  // A new backend for each test gives an empty request log and no codes left from the test before.
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  login.mockReset();
  // Fixes the language, which the first request test expects back as the `culture` header.
  mySingleton.getInstance().setLanguageCode('en-US');
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('with the build setting off', () => {
  it('keeps the login screen as it is and ignores the route parameters', async () => {
    // The parameters would open the set-up at once if the setting were on. Here the hook builds no
    // flow, so nothing applies them and the log stays empty.
    render(<LoginHarness enabled={false} params={{ autoLogin: true, type: 'facebook' }} />);
    await after(1000);
    expect(screen.getByTestId('password-row')).toBeTruthy();
    expect(screen.queryByTestId('login-next')).toBeNull();
    expect(screen.queryByTestId('account-setup')).toBeNull();
    expect(backend.state.log).toEqual([]);
  });
});

describe('with the build setting on', () => {
  it('asks for the e-mail only; an ordinary account then gets the password row', async () => {
    render(<LoginHarness enabled />);
    expect(screen.queryByTestId('password-row')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), ' Mira.Holt@example.com ');
    await press('login-next');
    await after(0);
    expect(screen.getByTestId('password-row')).toBeTruthy();
    const [check] = backend.state.log;
    expect(check.key).toBe('MIGRATION_VERIFY_EMAIL');
    // The array comparison also fixes the order of the fields and fails on an extra one.
    expect(Object.keys(check.body as object)).toEqual(['CustomerId', 'Email']);
    expect(decipher((check.body as { Email: string }).Email)).toBe('mira.holt@example.com');
    expect(check.headers.authkey).toBeUndefined();
    expect(check.headers.culture).toBe('en-US');
    // Dropping a single letter is enough to bring Next back in place of the password row.
    fireEvent.changeText(screen.getByTestId('email'), 'mira.holt@example.co');
    expect(screen.queryByTestId('password-row')).toBeNull();
  });

  it('moves an imported account: e-mailed code, set-up, then the automatic login', async () => {
    render(<LoginHarness enabled />);
    fireEvent.changeText(screen.getByTestId('email'), 'pia.keller@example.com');
    await press('login-next');
    // Covers the 300 ms between sending the first code and opening the verification modal.
    await after(300);
    const sent = backend.state.log.find((r) => r.key === 'MIGRATION_SENDEMAILOTP')!;
    expect(Object.keys(sent.body as object)).toEqual(['CustomerId', 'Email', 'AppName']);
    expect(screen.getByTestId('account-verification-text').props.children).toContain('Congratulations and welcome');
    expect(screen.getByText(MigrationTexts.resendEmail)).toBeTruthy();
    expect(screen.queryByTestId('account-verification-switch')).toBeNull();

    fireEvent.changeText(screen.getByTestId('account-verification-code'), '000000');
    await press('account-verification-submit');
    // The message shows in the modal's toast and in the screen's, so a query for exactly one match
    // would fail.
    expect(screen.getAllByText(MigrationTexts.invalidCode).length).toBeGreaterThan(0);
    expect(screen.getByTestId('account-verification-code').props.value).toBe('');

    // The backend keeps the code it issued under the plain address, which spares the test from
    // reading an e-mail.
    fireEvent.changeText(
      screen.getByTestId('account-verification-code'),
      backend.state.migrationCodes.get('pia.keller@example.com')!,
    );
    await press('account-verification-submit');
    await after(300);
    expect(screen.queryByTestId('account-verification')).toBeNull();
    expect(screen.getByTestId('account-setup-text').props.children).toContain('migrated to the brand-new passport program');

    // The blanks are deliberate: the login mock must receive them untouched, followed by true for
    // the automatic login and true for the imported account.
    fireEvent.changeText(screen.getByTestId('account-setup-password'), ' Stable9 ');
    fireEvent.changeText(screen.getByTestId('account-setup-repeat'), ' Stable9 ');
    await press('account-setup-login');
    expect(login).toHaveBeenCalledWith('pia.keller@example.com', ' Stable9 ', true, true);
    expect(screen.queryByTestId('account-setup')).toBeNull();
  });

  it('offers the text-message channel for a social account whose short number cannot be texted', async () => {
    render(<LoginHarness enabled />);
    fireEvent.changeText(screen.getByTestId('email'), 'tomas.weber@example.com');
    await press('login-next');
    // A social account waits 500 ms after the check and another 300 ms before the modal opens,
    // hence 800.
    await after(800);
    const offer = screen.getByTestId('account-verification-switch');
    // The children are compared in order. The one matched by expect.anything() is the nested link,
    // whose text is checked separately below.
    expect(offer.props.children).toEqual([
      MigrationTexts.switchToPhone,
      expect.anything(),
      '.',
      '\n\n',
      MigrationTexts.willSendTo,
      '...-...-..43',
    ]);
    expect(screen.getByTestId('account-verification-click-here').props.children).toBe(' Click Here.');
    expect(screen.getByTestId('account-verification-text').props.children).toContain(
      'emailed to the address associated with your social account.',
    );
  });

  it('refuses a new password that is too short without its blanks, or not repeated', async () => {
    render(<LoginHarness enabled params={{ autoLogin: true, type: 'facebook' }} />);
    await after(0);
    expect(screen.getByTestId('account-setup-text').props.children).toContain('associated with your social account');
    // Nine characters with the blanks but five without, so this pair shows that blanks do not
    // count towards the length.
    fireEvent.changeText(screen.getByTestId('account-setup-password'), '  abc12  ');
    fireEvent.changeText(screen.getByTestId('account-setup-repeat'), '  abc12  ');
    await press('account-setup-login');
    expect(screen.getByText(MigrationTexts.passwordTooShort)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('account-setup-password'), 'abc123');
    fireEvent.changeText(screen.getByTestId('account-setup-repeat'), 'abc124');
    await press('account-setup-login');
    expect(screen.getByText(MigrationTexts.passwordsDiffer)).toBeTruthy();
    // The toast clears itself within five seconds.
    await after(5000);
    expect(screen.queryByText(MigrationTexts.passwordsDiffer)).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });
});
