// The shell (side menu and bottom tabs), with the other areas' screens as the app hosts them.
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { mySingleton } from '../../core/context';
import { store } from '../../store';
import { changeLanguage } from '../../texts';
import {
  addAdminEmail,
  addSupportEmail,
  addIsLogin,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  appLanguageList,
  deleteUser,
  skipButtonClick,
  addUniqKey,
} from '../../store/slices/userReducer';
import { addCardInfo } from '../../store/slices/passportReducer';
import { getPlatform } from '../../platform/deviceInfo';
import { openAddress } from '../../platform/openUrl';
import { settleAfterEach } from '../../testing/settleAfterEach';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
// The other areas' screens the shell shows, as the app hosts them.
import '../navigation/hosting';

jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
// The events tab's screens stand in by name: the shell is under test, not the events list.
jest.mock('../../features/events/lazyScreens', () => {
  // The factory is lifted above the imports and may not use the View imported by the file, so it
  // loads its own.
  const { View } = require('react-native');
  // Makes a separate component for each screen, each drawing an empty view that a test can find by
  // its id.
  const standIn = (testID: string) => {
    const StandIn = () => <View testID={testID} />;
    return StandIn;
  };
  return {
    eventScreens: {
      Events: standIn('events-list'),
      EventDetail: standIn('event-detail'),
      NewsList: standIn('news-list'),
      NewsArticle: standIn('news-article'),
    },
  };
});
// Only openAddress is replaced, by a mock that reports success and records its calls, so the
// feedback tests can read the address without opening a mail program.
jest.mock('../../platform/openUrl', () => ({
  ...jest.requireActual('../../platform/openUrl'),
  openAddress: jest.fn(async () => true),
}));

/**
 * Prints the params of its route as JSON, or "null" when there are none, so a test can parse the
 * text and check what the shell passed along.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();
/**
 * The real shell is the starting route. The probes beside it are the screens that the menu opens
 * outside the shell, and their names have to match the routes it navigates to.
 */
function renderShell() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
          {['Login', 'InformationData', 'Profile', 'Notification', 'EditLanguage', 'MembersSubscription'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let backend: InProcessBackend;
const realFetch = global.fetch;

// The mocks, the store and the singleton all outlive a test, so each is put back here. The order
// matters for the store: deleteUser clears the old user before the device id and the guest's token
// go in.
beforeEach(() => {
  // The mock belongs to the module, so its calls would add up across tests and break the "called
  // once" and "not called" checks.
  (openAddress as jest.Mock).mockClear();
  backend = createInProcessBackend();
  // The home screen asks for its data when it mounts, the festivals a moment later; while one is
  // there (a language change mounts a new one), every test ends once it has its answers.
  settleAfterEach(backend, homeAtRest);
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('device-key-1'));
  // Empties the card, so the 140 points that signIn stores do not carry over into a guest test.
  store.dispatch(addCardInfo({}));
  mySingleton.getInstance().setIsLagDisplay(false);
});
// The chosen language is kept outside the store. Left on French, later tests would look in vain
// for English texts such as "OK".
afterEach(() => changeLanguage('en-US'));
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Signs in user 101 on both sides: the backend maps the token to 101, and the store gets the same
 * token and id. It replaces the guest's token set in beforeEach and returns the new one, so a test
 * can compare it with the header of a request.
 */
function signIn() {
  const token = 'user-101-test';
  backend.state.tokens.set(token, 101);
  store.dispatch(addUserToken(token));
  // The user record names the user, as a sign-in stores it: the home screen asks for this user's
  // card, whose points the stand-in holds as the card here does.
  store.dispatch(addUser({ Token: token, UniqueId: 'device-1', UserUniqueId: 101 }));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', LastName: 'Holt', ProfileUrl: '' }));
  // These are the points that the menu header is expected to show as "Points: 140".
  store.dispatch(addCardInfo({ TotalLoyaltyPoint: 140 }));
  return token;
}

// The home tab is there and has its answers (hidden ones count: a tab behind another). A test may
// end before the shell has drawn its first tab; that screen's requests would then come after it.
const homeAtRest = () =>
  screen.queryAllByTestId('home-screen', { includeHiddenElements: true }).length > 0 &&
  screen.queryAllByTestId('home-loading', { includeHiddenElements: true }).length === 0;
/**
 * Returns the page requests in the order the backend received them, which is what lets a test
 * check the loading order.
 */
const pageRequests = () => backend.state.log.filter((r) => r.key === 'GET_STATIC_PAGE_DETAIL');

describe('shell', () => {
  it('shows the five tabs of this build with Home current', async () => {
    renderShell();
    for (const key of ['home', 'deals', 'locations', 'events', 'activity']) {
      expect(await screen.findByTestId(`tab-footer.${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('the back key on the home screen closes the app, though the side menu installs its handler later', async () => {
    // Holds the back-key handlers that are currently installed, oldest first, in place of the
    // platform's own list.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal has to work as well, since screens take their handlers out again; a stale one
      // would go on answering presses.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const pressBack = () => {
      // Follows React Native's rule: the handler installed last is asked first, and the first one
      // to return true ends the press. The list is copied before reversing, so a handler that
      // removes itself does not disturb the loop.
      for (const handler of [...handlers].reverse()) if (handler()) return;
    };
    try {
      renderShell();
      await screen.findByTestId('home-screen');
      // The home screen has its answers (the festivals come last), so none lands after the test.
      await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
      // Until the home screen's handler is in, a press reaches the side menu, which only goes back.
      await waitFor(() => {
        // Each try presses the key again. Tries that end in the side menu leave the count at 0 and
        // waitFor goes on; the first press to reach the home screen's handler makes it 1 and the
        // waiting stops.
        act(pressBack);
        expect(exit).toHaveBeenCalledTimes(1);
      });

      // Away from the home screen the key no longer closes the app.
      fireEvent.press(screen.getByTestId('tab-footer.events'));
      expect(await screen.findByTestId('events-list')).toBeTruthy();
      act(pressBack);
      // The count is still 1, so this second press was handled without closing the app.
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a step above fails; otherwise the replaced BackHandler would stay in place
      // for the following tests.
      jest.restoreAllMocks();
    }
  });

  it('renames the tabs after a language change and starts again on the first tab', async () => {
    renderShell();
    // Moves off the first tab beforehand, as otherwise a return to Home after the language change
    // could not be told from staying there.
    fireEvent.press(await screen.findByTestId('tab-footer.events'));
    expect(await screen.findByTestId('events-list')).toBeTruthy();
    // The texts and the store's language list are changed within one act, so the shell is checked
    // only after both have been applied.
    await act(async () => {
      changeLanguage('fr-CA');
      store.dispatch(
        appLanguageList([{ LanguageId: 4, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: '', Selected: true }]),
      );
    });
    // The tab's own name: a home card of the same name may come in at the same time.
    await waitFor(() => expect(within(screen.getByTestId('tab-footer.events')).getByText('Événements')).toBeTruthy());
    // The events tab was current before the change, so its absence together with the home screen
    // shows that the tabs started afresh.
    expect(screen.queryByTestId('events-list')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-footer.events'));
    expect(await screen.findByTestId('events-list')).toBeTruthy();
  });

  it('loads the four pages in order and shows the guest rows', async () => {
    renderShell();
    // Waits for the FAQ row before reading the log, so the page requests have been sent by then.
    await waitFor(() => expect(screen.getByTestId('side-menu-faq')).toBeTruthy());
    expect(pageRequests().map((r) => (r.body as { Type: number }).Type)).toEqual([1, 5, 3, 6]);
    // The first request carries the default language, id 1 and 'en-US', beside the page type.
    expect(pageRequests()[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', Type: 1 });
    expect(screen.queryByTestId('side-menu-profile')).toBeNull();
    expect(screen.queryByTestId('side-menu-logout')).toBeNull();
    expect(screen.queryByTestId('side-menu-language')).toBeNull();
    expect(screen.getByTestId('side-menu-login')).toBeTruthy();

    fireEvent.press(screen.getByTestId('side-menu-terms'));
    // The probe's text is the params as JSON. Type 5 is the second page in the loading order, and
    // its loaded content travels along in Data, so the page screen receives it through the params.
    const params = JSON.parse((await screen.findByTestId('probe-InformationData')).props.children);
    expect(params).toMatchObject({ pageTypeId: 5, Title: 'Terms & Conditions', Data: { Title: 'Terms & Conditions' } });
    expect(params.Data.Description).toContain('Scope');
  });

  it('signed in: header with name and points, profile rows, the language row when offered', async () => {
    signIn();
    // Being signed in is not enough for the language row in this test's setup: the switch on the
    // singleton is turned on and a list with a selected language is stored, both before rendering.
    mySingleton.getInstance().setIsLagDisplay(true);
    store.dispatch(
      appLanguageList([
        { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Icon: 'https://flags.example/us.png', Selected: false },
        { LanguageId: 4, LanguageCode: 'fr-CA', LanguageName: 'Français', Icon: 'https://flags.example/ca.png', Selected: true },
      ]),
    );
    renderShell();
    expect(await screen.findByText('Mira Holt')).toBeTruthy();
    expect(screen.getByText('Points: 140')).toBeTruthy();
    // These rows are the reverse of the guest's menu, where profile, logout and language are
    // missing and login is present.
    for (const id of ['profile', 'notifications', 'logout', 'language'])
      expect(screen.getByTestId(`side-menu-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('side-menu-login')).toBeNull();
  });

  it('the feedback row opens the mail with every part encoded', async () => {
    // Both addresses are stored before the press: the support address becomes the recipient and
    // the admin address the copy.
    store.dispatch(addSupportEmail('support@brevantakestova.example'));
    store.dispatch(addAdminEmail('admin@brevantakestova.example'));
    renderShell();
    fireEvent.press(await screen.findByTestId('side-menu-feedback'));
    expect(openAddress).toHaveBeenCalledTimes(1);
    const address = (openAddress as jest.Mock).mock.calls[0][0] as string;
    expect(address).toMatch(/^mailto:support@brevantakestova\.example\?subject=/);
    // Parsing the address decodes its fields. An unencoded "&" would cut a field short and a raw
    // line break would be dropped, so getting three separate body lines back shows that the parts
    // were encoded.
    const fields = new URL(address).searchParams;
    // The same word appears in the subject and in the version line, so it is worked out once from
    // the platform.
    const phone = getPlatform() === 'ios' ? 'iPhone' : 'Android';
    expect(fields.get('subject')).toBe(`BrevantaKestova Travel Guide ${phone} App Feedback`);
    expect(fields.get('body')?.split('\n')).toEqual([
      expect.stringMatching(/^Device Model ID: /),
      expect.stringMatching(new RegExp(`^${phone} Version: `)),
      expect.stringMatching(/^App Version: /),
    ]);
    expect(fields.get('cc')).toBe('admin@brevantakestova.example');
  });

  it('without a support address the feedback row opens nothing and says why; OK closes the word', async () => {
    // An empty string stands for an address that has not been set.
    store.dispatch(addSupportEmail(''));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderShell();
    fireEvent.press(await screen.findByTestId('side-menu-feedback'));
    // Checked before the popup is looked for, so the press itself is shown to open nothing.
    expect(openAddress).not.toHaveBeenCalled();
    const popup = await screen.findByTestId('side-menu-no-feedback');
    expect(popup).toHaveTextContent('No support address has been set up yet, so feedback cannot be sent from the app.', {
      exact: false,
    });
    fireEvent.press(within(popup).getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('side-menu-no-feedback')).toBeNull());
    warn.mockRestore();
  });

  it.each([
    ['a 200 reply', undefined, true],
    ['a 500 reply', { mode: 'status', status: 500 } as const, true],
    ['no connection', 'offline', false],
  ] as const)('logout with %s', async (_name, control, signedOut) => {
    // Kept for later, because a successful logout empties the token in the store.
    const token = signIn();
    // The "no connection" case is built here by wrapping fetch, while the 500 reply is a control
    // of the backend. With no control at all the backend gives its normal answer.
    if (control === 'offline') {
      // Keeps the backend's own fetch, so every request other than the logout is still answered
      // and the home screen can finish loading.
      const answer = backend.fetch;
      global.fetch = (async (input: any, init?: any) => {
        if (String(input).includes('/Logout')) {
          // The request fails before it reaches the backend, so it is logged by hand. The entry
          // has the shape of the backend's own, with the header name in lower case, and the checks
          // on the request below then hold for all three cases.
          backend.state.log.push({
            key: 'LOGOUT',
            method: 'PUT',
            query: '',
            body: JSON.parse(init.body),
            headers: { authkey: init.headers.AuthKey },
            at: 0,
          });
          // A real fetch rejects with a TypeError when there is no connection; a bad status would
          // still resolve.
          throw new TypeError('Network request failed');
        }
        return answer(input, init);
      }) as typeof fetch;
    } else if (control) backend.state.controls.set('LOGOUT', control);
    // Placed before rendering so that no warning is missed; the offline case waits for one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderShell();
    fireEvent.press(await screen.findByTestId('side-menu-logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    // The async act gives the logout request and what follows it time to run before the log is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    const logout = backend.state.log.filter((r) => r.key === 'LOGOUT');
    expect(logout).toHaveLength(1);
    expect(logout[0].body).toEqual({ CustomerId: '5588', UniqueId: 'device-1', LanguageId: 1, LanguageCode: 'en-US' });
    // The request carried the user's own token, so it was sent before the local sign-out cleared
    // it.
    expect(logout[0].headers.authkey).toBe(token);
    // What decides is whether a reply came, not its status: the 500 signs the user out just as the
    // 200 does, and only the lost connection keeps the session.
    if (signedOut) {
      expect(await screen.findByTestId('probe-Login')).toBeTruthy();
      expect(store.getState().userReducer).toMatchObject({ isLogin: false, isSkip: true, token: '', pwd: '' });
    } else {
      // The warning marks the point where the failure has been dealt with. Checking earlier would
      // find no Login screen simply because nothing had happened yet.
      await waitFor(() => expect(warn).toHaveBeenCalled());
      expect(screen.queryByTestId('probe-Login')).toBeNull();
      expect(store.getState().userReducer).toMatchObject({ isLogin: true, token });
    }
    warn.mockRestore();
  });
});
