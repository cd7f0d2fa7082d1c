/*
 * Exercises the profile dashboard, the password change and the notification inbox as user 101,
 * over an in-process backend that logs the requests it receives. Before each test a backend is
 * started and the shared store is filled with a signed-in user; the test then opens its screen
 * from a start screen and compares the rendered text, the request log and the store. Failures are
 * arranged through the backend's controls or by spoiling a request on the way, and this has to
 * happen before the action that sends the request. The dashboard and the inbox ask as soon as they
 * open, so theirs are arranged before opening.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { decriptData, enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import {
  addEmail,
  addIsLogin,
  addOptionalMenu,
  addPwd,
  addSocialLogin,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import ChangePass from './ChangePass';
import Notification from './Notification';
import Profile from './Profile';

const USER_TOKEN = 'user-101-profile-test';
let backend: InProcessBackend;
/**
 * Entries come oldest first, so `[0]` is the first request and `at(-1)` the latest; an operation
 * that was not asked gives an empty list, which lets tests assert that nothing was sent.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/** The screen below the one tested, with a way into it. */
function Start({ navigation, route }: StackScreenProps<{ Start: { to: string } }, 'Start'>) {
  const { to } = route.params;
  return (
    <Pressable testID="start" onPress={() => navigation.dispatch(CommonActions.navigate(to))}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * The target's name travels as a param of `Start`, so one start screen serves every test. `probes`
 * names the routes the tested screen may lead to; a visited one is found as `probe-<name>` and its
 * text shows the params it was opened with.
 */
function open(name: string, component: React.ComponentType<any>, probes: string[] = []) {
  renderScreens(
    [
      { name: 'Start', component: Start, initialParams: { to: name } },
      { name, component },
    ],
    { probes },
  );
  fireEvent.press(screen.getByTestId('start'));
}

/**
 * Sets every field again, since tests change them in the shared store: the logout test clears the
 * password and the personal record, and the guest test turns the login flags round. Email and
 * password are stored enciphered, the form in which the password tests later read them back.
 */
async function signIn() {
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: 101 } as never));
  store.dispatch(addUserPersonalInfo({ Email: 'mira.holt@example.com', FirstName: 'Mira', LastName: 'Holt' } as never));
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
}

beforeEach(async () => {
  backend = startDeviceBackend('dev-profile-test');
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('Profile', () => {
  it('stores the deciphered record, shows the counts once they come, and asks them twice on opening', async () => {
    open('Profile', Profile);
    expect(await screen.findByTestId('profile-row-posts-count')).toHaveTextContent('25');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mira Holt');
    // The whole body is compared, so an additional field would fail here: the record request names
    // just the language and the device, while the count request below also carries the user.
    expect(sent('GET_USER_PROFILE')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' });
    expect(sent('GET_DASHBOARD_COUNT')[0].body).toEqual({
      CustomerId: expect.anything(),
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      UserUniqueId: 101,
    });
    // The failure cases below rely on this number: their control has to last for two requests to
    // make the whole opening fail.
    expect(sent('GET_DASHBOARD_COUNT')).toHaveLength(2);
    // `signIn` stores a record without a country, so its appearance shows that the store now holds
    // the backend's record.
    await waitFor(() =>
      expect((store.getState().userReducer.userPersonalInfo as { Country?: string }).Country).toBe('United States'),
    );
  });

  // The first two failures end in the same general text, although one is a plain HTTP error and
  // the other a status inside the reply; only the 409, which brings a message, shows words of its
  // own.
  it.each<[string, object, string]>([
    ['an HTTP 500 text', { mode: 'fail' }, UNUSABLE_TEXT['not JSON']],
    ['an envelope 500', { mode: 'status', status: 500 }, UNUSABLE_TEXT['not JSON']],
    ['an unknown status with its message', { mode: 'status', status: 409, message: 'Busy, try later.' }, 'Busy, try later.'],
  ])('counts that fail (%s) say so with a Retry that fills them, while the rows stay', async (_name, control, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both requests of the opening fail.
    backend.state.controls.set('GET_DASHBOARD_COUNT', { ...(control as { mode: 'fail' }), times: 2 });
    open('Profile', Profile);
    expect(await screen.findByTestId('profile-counts-failed')).toHaveTextContent(text, { exact: false });
    // The failure stays within the counts: the menu rows remain and the personal record reports no
    // failure of its own.
    expect(screen.getByTestId('profile-row-logout')).toBeTruthy();
    expect(screen.queryByTestId('profile-record-failed')).toBeNull();
    // The opening has used up both failures, so this third request is answered normally and brings
    // the 25.
    fireEvent.press(screen.getByTestId('profile-counts-failed-retry'));
    expect(await screen.findByTestId('profile-row-posts-count')).toHaveTextContent('25');
    expect(screen.queryByTestId('profile-counts-failed')).toBeNull();
  });

  // The failures are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `backend`.
  it.each<[string, () => void]>([
    ['the bare authorisation text', () => backend.state.controls.set('GET_USER_PROFILE', { mode: 'unauthorized', times: 1 })],
    ['an envelope 401', () => backend.state.controls.set('GET_USER_PROFILE', { mode: 'status', status: 401, times: 1 })],
    ['no connection', () => spoilNextRequest('getUserProfile')],
  ])('a personal record that fails (%s) shows its Retry; a refused token renews at once', async (name, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to come before `open`, since the record is requested on arrival.
    fail();
    open('Profile', Profile);
    const failed = await screen.findByTestId('profile-record-failed');
    expect(failed).toHaveTextContent(UNUSABLE_TEXT[name === 'no connection' ? 'no connection' : 'not JSON'], { exact: false });
    // Only an answer that refuses the token starts a renewal, and just one; a lost connection says
    // nothing about the token, so none is sent.
    if (name !== 'no connection') await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
    else expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
    // The counts load even though the record failed, so the two requests do not depend on each
    // other.
    expect(await screen.findByTestId('profile-row-posts-count')).toHaveTextContent('25');
    fireEvent.press(within(failed).getByTestId('profile-record-failed-retry'));
    await waitFor(() => expect(screen.queryByTestId('profile-record-failed')).toBeNull());
    // After a renewal the store holds the new token, so this shows that Retry sent that one and
    // did not repeat the refused token.
    expect(sent('GET_USER_PROFILE').at(-1)?.headers.authkey).toBe(store.getState().userReducer.token);
  });

  // The flag selects both the set-up and the expected outcome; the control matters only to the row
  // that gets a reply.
  it.each<[string, object, boolean]>([
    ['a reply of any status signs out and opens Login', { mode: 'status', status: 500 }, true],
    ['no reply leaves the user signed in', {}, false],
  ])('%s', async (_name, control, signedOut) => {
    open('Profile', Profile, ['Login']);
    fireEvent.press(await screen.findByTestId('profile-row-logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    // The 500 is deliberate: signing out needs an answer of some kind, not a successful one.
    if (signedOut) backend.state.controls.set('LOGOUT', { ...(control as { mode: 'status' }), times: 1 });
    else {
      // No reply at all: the connection drops, which the app notes in its log.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The previous fetch is kept so that other requests still reach the backend; only an address
      // containing `/Logout` fails. Because the wrapper is async, the throw becomes a rejected
      // promise, which is how a real fetch reports a dropped connection.
      const inner = global.fetch;
      global.fetch = (async (input: any, init?: any) => {
        if (String(typeof input === 'string' ? input : input.url).includes('/Logout'))
          throw new TypeError('Network request failed');
        return inner(input, init);
      }) as typeof fetch;
    }
    fireEvent.press(within(screen.getByTestId('profile-logout-confirm')).getByText('OK'));
    if (signedOut) {
      await waitFor(() => expect(sent('LOGOUT')).toHaveLength(1));
      expect(sent('LOGOUT')[0].body).toEqual({
        LanguageId: 1,
        LanguageCode: 'en-US',
        CustomerId: expect.anything(),
        UniqueId: 'device-1',
      });
      expect(await screen.findByTestId('probe-Login')).toBeTruthy();
      const user = store.getState().userReducer;
      // What a signed-out user looks like in the store: skipping as a guest, no password and an
      // empty personal record.
      expect([user.isSkip, user.pwd, user.userPersonalInfo]).toEqual([true, '', {}]);
    } else {
      await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
      expect(console.warn).toHaveBeenCalledWith('LOGOUT: request failed; the user stays signed in');
      expect(store.getState().userReducer.isSkip).toBe(false);
      expect(screen.getByTestId('profile-screen')).toBeTruthy();
    }
  });
});

describe('ChangePass', () => {
  // The form must already be on screen, because `getByTestId` throws at once instead of waiting;
  // that is why the callers first await the old-password field.
  const fill = (old: string, next: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('change-pass-old'), old);
    fireEvent.changeText(screen.getByTestId('change-pass-new'), next);
    fireEvent.changeText(screen.getByTestId('change-pass-confirm'), confirm);
    fireEvent.press(screen.getByTestId('change-pass-submit'));
  };

  it('refuses a short old password with its toast and sends nothing', async () => {
    open('ChangePass', ChangePass);
    await screen.findByTestId('change-pass-old');
    // Seven characters as typed but five once trimmed; the empty log below shows that the refusal
    // is made on the device.
    fill(' abcde ', 'Summit2027!', 'Summit2027!');
    expect(await screen.findByText('Please Enter Valid Password')).toBeTruthy();
    expect(sent('CHANGE_PASSWORD')).toHaveLength(0);
  });

  it('sends the trimmed texts enciphered in order, stores the new password and renews with it, then goes back', async () => {
    open('ChangePass', ChangePass);
    await screen.findByTestId('change-pass-old');
    fill(' Passport1! ', ' Summit2027! ', 'Summit2027!');
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    const [change] = sent('CHANGE_PASSWORD');
    // Comparing the key list rather than the object also fixes the order of the fields, which an
    // object comparison would ignore.
    expect(Object.keys(change.body as object)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'Password',
      'OldPassword',
      'Email',
    ]);
    const body = change.body as Record<string, string | number>;
    expect(body.CustomerId).toBe(0);
    // Deciphering both texts shows that the spaces were removed before enciphering: ` Summit2027!
    // ` arrives as `Summit2027!`.
    expect(await Promise.all([decriptData(String(body.Password)), decriptData(String(body.OldPassword))])).toEqual([
      'Summit2027!',
      'Passport1!',
    ]);
    expect(await decriptData(store.getState().userReducer.pwd)).toBe('Summit2027!');
    // The renewal right after is accepted: it sent the new password.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    expect(await screen.findByTestId('start')).toBeTruthy();
  });

  it('shows the backend words for a wrong old password and keeps what was typed', async () => {
    open('ChangePass', ChangePass);
    await screen.findByTestId('change-pass-old');
    // Long enough to pass the check on the device, so the refusal comes from the backend.
    fill('Wrong-one', 'Summit2027!', 'Summit2027!');
    expect(await screen.findByText('Your old password is incorrect.')).toBeTruthy();
    expect(screen.getByTestId('change-pass-old').props.value).toBe('Wrong-one');
  });

  it.each<Unusable>(['no connection', 'not JSON'])(
    'a change that gets %s says so, keeps the texts, and goes on a second press',
    async (how) => {
      open('ChangePass', ChangePass);
      await screen.findByTestId('change-pass-old');
      // Set only once the form is up, so that the first press of the button is the request it
      // spoils and the second goes through.
      spoilNextRequest('changepassword', how);
      fill('Passport1!', 'Summit2027!', 'Summit2027!');
      expect(await screen.findByText(UNUSABLE_TEXT[how])).toBeTruthy();
      expect(screen.getByTestId('change-pass-old').props.value).toBe('Passport1!');
      expect(screen.getByTestId('change-pass-confirm').props.value).toBe('Summit2027!');
      // Two enciphered texts can be compared like this only because `enreiptData` gives the same
      // result for the same input. The stored password must stay the old one until a change has
      // succeeded.
      expect(store.getState().userReducer.pwd).toBe(await enreiptData('Passport1!'));
      fireEvent.press(screen.getByTestId('change-pass-submit'));
      expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
      // The spoiled one never reached the backend: the one it saw is the second press.
      expect(sent('CHANGE_PASSWORD')).toHaveLength(1);
    },
  );
});

describe('Notification', () => {
  // The inbox reads the notification permission and logs what it finds; Jest has no notification
  // service to answer.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('pages on without an end, and a place entry opens the place', async () => {
    open('Notification', Notification, ['Location', 'Login']);
    const list = await screen.findByTestId('inbox-rows');
    await screen.findByText('Raclette nights are back');
    expect(sent('GET_NOTIFICATIONS')[0].body).toEqual({ LanguageId: 1, PageNumber: 0 });
    for (const page of [1, 2, 3]) {
      // Each page is awaited before the end is reached again, so the pages are asked one at a
      // time.
      act(() => list.props.onEndReached());
      await waitFor(() =>
        expect(sent('GET_NOTIFICATIONS').map((r) => (r.body as { PageNumber: number }).PageNumber)).toContain(page),
      );
    }
    // The empty pages after the second added nothing.
    await waitFor(() => expect(screen.getByTestId('inbox-rows').props.data).toHaveLength(15));
    fireEvent.press(screen.getByText('Raclette nights are back'));
    // The entry hands the place over wrapped in `data`, not as a bare id.
    expect(await screen.findByTestId('probe-Location')).toHaveTextContent('{"data":{"LocationId":1010}}');
  });

  it('a refused first page whose renewal brings no token says so, and Retry fills the inbox', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both controls last for one request: the page is refused, the renewal it causes fails too,
    // and the later Retry meets a backend that answers normally.
    backend.state.controls.set('GET_NOTIFICATIONS', { mode: 'status', status: 401, times: 1 });
    backend.state.controls.set('REGENERATE_TOKEN', { mode: 'fail', times: 1 });
    open('Notification', Notification, ['Login']);
    // In the refusal's own words.
    const failed = await screen.findByTestId('inbox-failed');
    expect(failed).toHaveTextContent('Refused by test control.', { exact: false });
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    fireEvent.press(within(failed).getByTestId('inbox-failed-retry'));
    expect(await screen.findByText('Raclette nights are back')).toBeTruthy();
  });

  it('a badge entry of the hub opens the badges list in the stack that holds it', async () => {
    // `signIn` does not reset the optional menu, so the test puts it back itself, in `finally`, to
    // keep the empty one from reaching later tests.
    const section = store.getState().userReducer.optionalMenu;
    store.dispatch(addOptionalMenu({}));
    try {
      open('Notification', Notification, ['ImageList']);
      fireEvent.press(await screen.findByText('New badge earned'));
      expect(await screen.findByTestId('probe-ImageList')).toHaveTextContent('{"detailType":10}');
    } finally {
      store.dispatch(addOptionalMenu(section));
    }
  });

  it('an empty first page shows its popup, whose OK goes back', async () => {
    // A 200 set through the control counts as success but brings no entries, which leads to the
    // empty popup instead of the error one.
    backend.state.controls.set('GET_NOTIFICATIONS', { mode: 'status', status: 200, times: 1 });
    open('Notification', Notification);
    const popup = await screen.findByTestId('inbox-empty');
    expect(popup).toHaveTextContent('No notifications found!', { exact: false });
    fireEvent.press(within(popup).getByText('OK'));
    expect(await screen.findByTestId('start')).toBeTruthy();
  });

  it("tells a guest to log in once, in the refusal's words, without a Retry behind it; its OK opens Login", async () => {
    // Undoes the sign-in of `beforeEach`: the flags now describe a guest, and the token is the
    // text the backend was started with, not the one registered for user 101.
    store.dispatch(addIsLogin(false));
    store.dispatch(skipButtonClick(true));
    store.dispatch(addUserToken('dev-profile-test'));
    open('Notification', Notification, ['Login']);
    const popup = await screen.findByTestId('inbox-error');
    expect(popup).toHaveTextContent('Please log in to continue.', { exact: false });
    // One occurrence means that the popup alone carries the words and the list behind it does not
    // repeat them.
    expect(screen.getAllByText('Please log in to continue.')).toHaveLength(1);
    expect(screen.queryByTestId('inbox-failed')).toBeNull();
    fireEvent.press(within(popup).getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });

  it('a server error closes without opening Login', async () => {
    backend.state.controls.set('GET_NOTIFICATIONS', { mode: 'status', status: 500, times: 1 });
    open('Notification', Notification, ['Login']);
    const popup = await screen.findByTestId('inbox-error');
    expect(popup).toHaveTextContent('Whoops! Something went wrong.', { exact: false });
    // The same popup as in the guest case, but here OK merely closes it: opening Login depends on
    // the kind of error, not on the button.
    fireEvent.press(within(popup).getByText('OK'));
    expect(screen.queryByTestId('probe-Login')).toBeNull();
  });
});
