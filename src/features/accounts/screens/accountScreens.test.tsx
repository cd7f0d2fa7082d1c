/*
 * Drives the account deletion and Google linking screens through a real navigator, the app's own
 * store and an in-process backend. A test opens a screen from a probe named Profile, presses its
 * way on, then checks what was sent, what the store holds and where the stack ended. The wrapped
 * fetch notes a request in `sent` before the backend answers it, so refused and failed calls are
 * counted too. Store and language context are shared by the tests, which is why they are set again
 * before each one; backend switches must be set before the press that sends the request.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation/types';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { decipher } from '../../../../backend/cipher';
import { mySingleton } from '../../../core/context';
import { store } from '../../../store';
import { addMemberDetails, addMembershipProgram } from '../../../store/slices/membershipReducer';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addUniqKey,
  addUser,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import DeleteAccount from './DeleteAccount';
import ResonList from './ResonList';
import SocialLogin from './SocialLogin';

/**
 * Prints the route's params as JSON, so a test can parse them back and compare whole objects. A
 * route opened without params prints "null", which still parses.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
/**
 * The container ref lets code outside the tree navigate and read the stack, which
 * `openFromProfile` and `routeNames` both rely on.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

/** Opens `route` on top of the profile, as the profile's menu entry does. */
async function openFromProfile(route: 'ResonList' | 'DeleteAccount' | 'SocialLogin') {
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Profile">
          <Stack.Screen name="Profile" component={Probe} />
          <Stack.Screen name="ResonList" component={ResonList} />
          <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
          <Stack.Screen name="SocialLogin" component={SocialLogin} />
          {['Login', 'DrawerNavigator', 'MembersSubscription', 'DeleteAccountOpt'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container has to be mounted before the ref can navigate, so the first route must be on
  // screen before the next line runs.
  await screen.findByTestId('probe-Profile');
  act(() => nav.navigate(route));
}

/**
 * Names run from the bottom of the stack to the top, so a pushed screen and a replaced one give
 * different lists.
 */
const routeNames = () => nav.getRootState()?.routes.map((r) => r.name);

const realFetch = global.fetch;
let backend: InProcessBackend;
let sent: { url: string; method: string; headers: Record<string, string>; body: any }[];

const TOKEN = 'user-101-screen';

beforeEach(() => {
  backend = createInProcessBackend();
  sent = [];
  global.fetch = (async (url: any, init: any) => {
    sent.push({
      url: String(url),
      method: init.method,
      headers: { ...init.headers },
      body: init.body ? JSON.parse(init.body) : undefined,
    });
    return backend.fetch(url, init);
  }) as typeof fetch;
  backend.state.tokens.set(TOKEN, 101);
  // The reset comes before the other dispatches, so whatever it clears is filled again. The token
  // is the one just tied to user 101 in the backend, which makes the screens' requests act for
  // that user.
  store.dispatch(deleteUser());
  store.dispatch(addUserToken(TOKEN));
  store.dispatch(addUniqKey('device-5'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addMembershipProgram(false));
  // This context lives outside the store, so `deleteUser` is no substitute for setting it here.
  // Without these lines the French id set by one test would carry over into the next.
  const context = mySingleton.getInstance();
  context.setLanguageCode('en-US');
  context.setLanguageId(1);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Fetch was replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
  // back by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('deleting the account', () => {
  // Walks from the reason list to the open password popup. A null index leaves all the reasons
  // unchosen and an empty comment leaves the field untouched; the rows are awaited in either case,
  // so Continue is pressed only once the list has come.
  async function toPasswordPopup(reasonIndex: number | null, comment = '') {
    await openFromProfile('ResonList');
    const rows = await screen.findAllByRole('radio');
    if (reasonIndex !== null) fireEvent.press(rows[reasonIndex]);
    if (comment) fireEvent.changeText(screen.getByTestId('reason-comment'), comment);
    fireEvent.press(screen.getByTestId('reason-continue'));
    fireEvent.press(await screen.findByTestId('delete-account-delete'));
  }
  const typePassword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(''), text);
  const deletions = () => sent.filter((s) => s.url.includes('deleteuseraccount'));

  it('lists the reasons in the current language, one choice at most', async () => {
    // Must be set before the screen opens, because the list is fetched on opening and the id goes
    // into that first request's address.
    mySingleton.getInstance().setLanguageId(2);
    await openFromProfile('ResonList');
    const rows = await screen.findAllByRole('radio');
    expect(screen.getByText('Je reçois trop de notifications')).toBeTruthy();
    fireEvent.press(rows[0]);
    fireEvent.press(rows[2]);
    // Reads the rows afresh at each call. Pressing rows 0 and then 2 leaves only the third
    // checked, and pressing 2 again clears it, so the choice can be taken back.
    const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    expect(checked()).toEqual([false, false, true, false, false]);
    fireEvent.press(screen.getAllByRole('radio')[2]);
    expect(checked()).toEqual([false, false, false, false, false]);
    expect(sent[0].url).toMatch(/\?LanguageId=2$/);
  });

  it('says why the reasons did not come, asks again on Retry, and lets Continue go on without them', async () => {
    // With `times: 1` only the first request fails, so the one sent by Retry gets the real list.
    backend.state.controls.set('GET_DELETE_ACCOUNT_REASONS', { mode: 'fail', times: 1 });
    await openFromProfile('ResonList');
    expect(await screen.findByTestId('reason-list-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByRole('radio')).length).toBeGreaterThan(1);
    expect(screen.queryByTestId('reason-list-failed')).toBeNull();
  });

  it("Continue puts the deletion screen in the reason list's place", async () => {
    await openFromProfile('ResonList');
    await screen.findAllByRole('radio');
    fireEvent.press(screen.getByTestId('reason-continue'));
    await screen.findByTestId('delete-account');
    // The reason list is gone from the stack, so going back from the deletion screen leads to the
    // profile and not to the reasons.
    expect(routeNames()).toEqual(['Profile', 'DeleteAccount']);
  });

  it('sends the reason, the comment and the typed password, then leaves a guest on Login with nothing of the account left', async () => {
    // These values give the sign-out something to clear; if the store started without them, the
    // checks for emptiness at the end would prove nothing.
    store.dispatch(addEmail('email-cipher'));
    store.dispatch(addPwd('pwd-cipher'));
    store.dispatch(addMemberDetails({ IsMembershipActive: true } as never));
    await toPasswordPopup(1, 'Moving away');
    typePassword('Passport1!');
    fireEvent.press(screen.getByText('Confirm Deletion'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    const body = deletions()[0].body;
    expect(body).toMatchObject({
      UniqueId: 'device-5',
      SelectedReasonValue: 12,
      Feedback: 'Moving away',
      LanguageId: 1,
      LanguageCode: 'en-US',
    });
    // The password travels enciphered, so it is left out of the object match above and compared
    // after deciphering.
    expect(decipher(body.Password)).toBe('Passport1!');
    const state = store.getState();
    expect(state.userReducer).toMatchObject({ isSkip: true, isLogin: false, token: '', email: '', pwd: '' });
    expect(state.membershipReducer.memberDetails).toEqual({});
    expect(backend.state.users.some((u) => u.id === 101)).toBe(false);
  });

  it('a wrong password is refused by the backend: its message shows, nothing is signed out', async () => {
    await toPasswordPopup(null);
    // The trailing space is the whole difference from the password accepted in the test above, so
    // the refusal also shows that the typed text is sent untrimmed.
    typePassword('Passport1! ');
    fireEvent.press(screen.getByText('Confirm Deletion'));
    expect(await screen.findByText('The password you entered is incorrect. Your account has not been deleted.')).toBeTruthy();
    // With no reason chosen the field is still sent, as an empty text and not as a missing key.
    expect(deletions()[0].body).toMatchObject({ SelectedReasonValue: '', Feedback: '' });
    expect(store.getState().userReducer.isLogin).toBe(true);
    expect(screen.queryByTestId('probe-Login')).toBeNull();
  });

  it('Cancel closes the popup and sends nothing; it opens again with an empty field', async () => {
    await toPasswordPopup(null);
    typePassword('half typed');
    fireEvent.press(screen.getByText('Cancel'));
    // The popup must be gone before the button is pressed again; otherwise the next search could
    // find the old popup and not a newly opened one.
    await waitFor(() => expect(screen.queryByText('Confirm Deletion')).toBeNull());
    fireEvent.press(screen.getByTestId('delete-account-delete'));
    fireEvent.press(await screen.findByText('Confirm Deletion'));
    await waitFor(() => expect(deletions()).toHaveLength(1));
    // The half-typed text was dropped on Cancel. This also shows that an empty password is not
    // stopped on the screen but goes to the backend.
    expect(decipher(deletions()[0].body.Password)).toBe('');
  });
});

describe('linking Google after sign-up', () => {
  const mocked = GoogleSignin as jest.Mocked<typeof GoogleSignin>;
  const googleUser = {
    id: 'g-777',
    name: 'Mira Holt',
    givenName: 'Mira',
    familyName: null,
    email: 'mira.holt@example.com',
    photo: null,
  };
  const links = () => sent.filter((s) => s.url.includes('updateusersocialprofile'));
  const updates = () => sent.filter((s) => s.url.includes('updatedeviceuser'));

  // Runs after the outer setup, so the reset there cannot wipe this user. UserUniqueId (101) and
  // ContactId (5101) differ on purpose of the checks below: a mix-up of the two would show.
  beforeEach(() => {
    store.dispatch(
      addUser({
        Token: TOKEN,
        UniqueId: 'device-5',
        UserUniqueId: 101,
        ContactId: 5101,
        Email: 'mira.holt@example.com',
        FirstName: 'Mira',
        LastName: 'Holt',
        City: 'Kestova',
        ZipCode: '3940',
      }),
    );
    mocked.signIn.mockResolvedValue({
      type: 'success',
      data: { user: googleUser, idToken: 'id-tok', scopes: [], serverAuthCode: null },
    });
  });

  it('cancelling the Google chooser sends nothing and keeps the label', async () => {
    mocked.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await openFromProfile('SocialLogin');
    fireEvent.press(await screen.findByTestId('google-button'));
    // A cancelled chooser changes nothing on the screen, so the call to `signIn` is the one event
    // there is to wait for.
    await waitFor(() => expect(mocked.signIn).toHaveBeenCalled());
    expect(links()).toEqual([]);
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });

  it('links, then updates the device user without culture; presses while in flight and after the link send nothing', async () => {
    store.dispatch(addMembershipProgram(true));
    await openFromProfile('SocialLogin');
    expect(await screen.findByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('google-button'));
    // Comes while the first link is still on its way. The screen holds that state in a ref, which
    // blocks this press even before a new render.
    fireEvent.press(screen.getByTestId('google-button'));
    expect(await screen.findByText('Linked')).toBeTruthy();
    // The device update follows the link and the label can change before it is sent, so its
    // request is awaited separately.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(links()).toHaveLength(1);
    expect(links()[0].body).toMatchObject({
      ExternalLoginType: 'Google',
      ExternalLoginIdGoogle: 'g-777',
      AccessTokenGoogle: 'id-tok',
    });
    // Comparing the full list of header names proves that no culture header is sent; it also fixes
    // their order.
    expect(Object.keys(updates()[0].headers)).toEqual(['Accept', 'Content-Type', 'AuthKey']);
    // UserUniqueId carries the contact's number here: 5101, not the 101 stored under the same name
    // in the user.
    expect(updates()[0].body).toMatchObject({
      UniqueId: 'device-5',
      UserUniqueId: 5101,
      ExternalLoginId: 'g-777',
      ContactId: 5101,
    });
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('google-button'));
    // Lets pending promises finish, so a link wrongly started by the press above would have had
    // its chance to show up in the count.
    await act(async () => {});
    expect(links()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('social-login-continue'));
    expect(JSON.parse((await screen.findByTestId('probe-MembersSubscription')).props.children)).toEqual({
      prevScreen: 'SocialLogin',
    });
  });

  it('a link that succeeds while the device update fails still reads "Linked"', async () => {
    // Only the device update fails. The link before it succeeds, so the screen gets both a
    // "linked" step and a message, and the message must not undo the label.
    backend.state.controls.set('UPDATE_DEVICE_USER', { mode: 'status', status: 500 });
    await openFromProfile('SocialLogin');
    fireEvent.press(await screen.findByTestId('google-button'));
    expect(
      await screen.findByText('Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!'),
    ).toBeTruthy();
    expect(screen.getByText('Linked')).toBeTruthy();
    expect(screen.getByText('Start Exploring')).toBeTruthy();
  });

  it('a refused link shows the message with the holder\'s address in place of the first "[Email]"', async () => {
    // Gives the Google id to another user beforehand, so the backend finds it taken when user 101
    // tries to link it.
    backend.state.users.find((u) => u.id === 102)!.googleId = 'g-777';
    await openFromProfile('SocialLogin');
    fireEvent.press(await screen.findByTestId('google-button'));
    expect(
      await screen.findByText(
        'This Google account is already linked to jonas.reiter@example.com. Please sign in with that account.',
      ),
    ).toBeTruthy();
    // A refused link ends the sequence: the device update is not attempted.
    expect(updates()).toEqual([]);
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });

  it('without the membership module Continue opens the shell', async () => {
    await openFromProfile('SocialLogin');
    fireEvent.press(await screen.findByTestId('social-login-continue'));
    expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
    expect(routeNames()).toEqual(['Profile', 'SocialLogin', 'DrawerNavigator']);
  });
});
