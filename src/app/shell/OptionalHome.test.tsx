// The hub home inside the optional-menu shell, with the other areas' screens as the app hosts them.
import React from 'react';
import { BackHandler, Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { enreiptData } from '../../core/cipher';
import { store } from '../../store';
import {
  addEmail,
  addIsLogin,
  addOptionalMenu,
  addPwd,
  addTotalPoints,
  addUniqKey,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../store/slices/userReducer';
import { renderScreens, settle } from '../../testing/render';
import OptionalDrawerNavigator from '../../features/shell/hub/OptionalDrawerNavigator';
import { TAP_DELAY_MS } from '../../core/push/notificationRouter';
// The other areas' screens the shell shows, as the app hosts them.
import '../navigation/hosting';

/**
 * Hold the handlers the app registers, so that a test can play a push tap. Jest lifts jest.mock
 * calls above the other statements and lets their factories use outside variables only when the
 * names begin with mock.
 */
let mockOpenedApp: ((data: Record<string, unknown>) => void) | null = null;
let mockTapHandler:
  ((event: { userInteraction: boolean; foreground: boolean; data?: Record<string, unknown>; finish(): void }) => void) | null =
  null;
jest.mock('../../platform/pushMessages', () => ({
  createChannel: async () => false,
  configureLocalNotifications: (config: { onNotification: typeof mockTapHandler }) => {
    mockTapHandler = config.onNotification;
  },
  onForegroundMessage: () => () => undefined,
  displayLocalNotification: async () => undefined,
  // Unsubscribing clears the variable, so after the shell is gone a leftover handler cannot be
  // called by a later test.
  onNotificationOpenedApp: (listener: (data: Record<string, unknown>) => void) => {
    mockOpenedApp = listener;
    return () => {
      mockOpenedApp = null;
    };
  },
}));
// Jest reads no dynamic import: the profile twin the shell opens is mounted at once.
jest.mock('../../features/profile/lazyScreens', () => ({
  profileScreens: { ProfileOpt: jest.requireActual('../../features/profile/screens/ProfileScreens').ProfileOpt },
}));
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../../ui/widgets/CameraModal', () => ({ CameraModal: () => null }));
// Keeps the real module and replaces only the location question, which is answered at once without
// a system dialog.
jest.mock('../../core/permissions', () => ({
  ...jest.requireActual('../../core/permissions'),
  locationPermission: async () => '0',
}));

/**
 * Routes rendered as probes: each is found by the test id probe- plus its name, and its text is
 * the route's parameters as JSON.
 */
const PROBES = ['EventsOptionalHome', 'LocationListOptionalHome', 'NotificationOptionalHome', 'Login'];

let backend: InProcessBackend;
const realFetch = global.fetch;

// The backend is new for each test, but the store is the app's single one, so deleteUser first
// removes what the previous test left. The device key then put in as the token matches the device
// registered in the backend, which makes each test start as a guest on a known device.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey: 'device-key-1', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('device-key-1'));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  // fetch is replaced by plain assignment, not by a spy, so restoreAllMocks does not bring it
  // back.
  global.fetch = realFetch;
});

/**
 * Registers the token with the backend for user 101 before the store uses it. The email and
 * password are stored encrypted, and the test of refused menus needs them for its new login.
 */
async function signIn() {
  backend.state.tokens.set('user-101-test', 101);
  store.dispatch(addUserToken('user-101-test'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
}

/**
 * Reads the backend's log in the order of arrival, so an index tells the first request from a
 * retry.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);

/** Stands for the normal shell; its one button goes back. */
function ShellProbe({ navigation }: { navigation: { goBack(): void } }) {
  return <Pressable testID="shell-back" onPress={() => navigation.goBack()} />;
}

/**
 * The hub's shell is the real one, while the normal shell is only a probe with a back button.
 * Going back from it gives the hub focus again.
 */
function renderHub() {
  return renderScreens(
    [
      { name: 'OptionalDrawerNavigator', component: OptionalDrawerNavigator },
      { name: 'DrawerNavigator', component: ShellProbe },
    ],
    { probes: PROBES },
  );
}

describe('hub home', () => {
  it('shows a card per section and stores the empty record on every focus', async () => {
    // Starts from a section that is already chosen; with an empty record at the start, the reset
    // on focus could not be seen.
    store.dispatch(addOptionalMenu({ Image: '', SectionId: 3, Title: 'Brevanta Lakeshore' }));
    renderHub();
    expect(await screen.findByTestId('hub-section-2-0')).toBeTruthy();
    expect(store.getState().userReducer.optionalMenu).toEqual({});
    // Comparing the whole list also shows that the first focus sent a single menu request.
    expect(requests('GET_OPTIONAL_MENUS').map((r) => r.query)).toEqual(['LanguageId=1']);
    for (const caption of [
      'Kestova Old Town',
      'Brevanta Lakeshore',
      'Gallora Horse Country',
      'Events',
      'Nearby',
      'Deals',
      'News',
      'Photobooth',
      'Notifications',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }

    // A section card makes the section current and opens the normal shell.
    fireEvent.press(screen.getByText('Brevanta Lakeshore'));
    expect(await screen.findByTestId('shell-back')).toBeTruthy();
    expect(store.getState().userReducer.optionalMenu).toEqual({
      Image: expect.stringMatching(/lakeshore\.png$/),
      SectionId: 3,
      Title: 'Brevanta Lakeshore',
    });

    // Back in the hub, the empty record is current again and the focus requests go out again.
    fireEvent.press(screen.getByTestId('shell-back'));
    await waitFor(() => expect(requests('GET_OPTIONAL_MENUS')).toHaveLength(2));
    expect(store.getState().userReducer.optionalMenu).toEqual({});
  });

  it('stores the empty record before a fixed card opens its twin', async () => {
    store.dispatch(addOptionalMenu({ Image: '', SectionId: 3, Title: 'x' }));
    renderHub();
    await screen.findByTestId('hub-section-2-0');
    act(() => {
      // The first focus has already emptied the record. Setting a section again while the hub
      // stays focused leaves only the card's press to clear it.
      store.dispatch(addOptionalMenu({ Image: '', SectionId: 3, Title: 'x' }));
    });
    fireEvent.press(screen.getByText('Nearby'));
    expect(JSON.parse(String((await screen.findByTestId('probe-LocationListOptionalHome')).props.children))).toEqual({
      previousScreenName: 'OptionalHome',
    });
    expect(store.getState().userReducer.optionalMenu).toEqual({});
  });

  it.each([
    ['a guest, whose points reply has no Data', false, 0],
    ['a signed-in user', true, 160],
  ])('stores the points of %s', async (_name, signedIn, points) => {
    if (signedIn) await signIn();
    // A value that neither case expects, so the guest's 0 must have been written by the reply and
    // not left from the start.
    store.dispatch(addTotalPoints(99));
    renderHub();
    await waitFor(() => expect(requests('GET_LOYALTY_CARDINFO')).toHaveLength(1));
    expect(requests('GET_LOYALTY_CARDINFO')[0].body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', UniqueId: 'device-1' });
    await waitFor(() => expect(store.getState().userReducer.totalPoints).toBe(points));
  });

  it('logs in again once per focus when the menus stay refused after good logins', async () => {
    await signIn();
    // The refusal stays in force, so the retry fails as well: menus refused, one login, menus
    // refused again, then stop. That gives two menu requests and one login.
    backend.state.controls.set('GET_OPTIONAL_MENUS', { mode: 'status', status: 401 });
    renderHub();
    await waitFor(() => expect(requests('GET_OPTIONAL_MENUS')).toHaveLength(2));
    // Every answer is in: no further login or menu request follows.
    await settle(backend);
    expect(requests('LOGIN_API')).toHaveLength(1);
    expect(requests('GET_OPTIONAL_MENUS')).toHaveLength(2);
    const user = store.getState().userReducer;
    expect(user.token).toMatch(/^user-101-/);
    expect(user.token).not.toBe('user-101-test');
    // The retry must carry the token from the new login, not the one that was refused.
    expect(requests('GET_OPTIONAL_MENUS')[1].headers.authkey).toBe(user.token);
  });

  it('closes the app on the back key, though the side panel installs its handler later', async () => {
    // Plays the phone's back key: handlers are kept in the order they were added, and removing one
    // takes it out of the list.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const pressBack = () => {
      // React Native asks the newest handler first and stops at the first that returns true. The
      // walk uses a copy, since a handler may remove itself while it runs.
      for (const handler of [...handlers].reverse()) if (handler()) return;
    };
    renderHub();
    await screen.findByTestId('hub-section-2-0');
    // Until the hub's handler is in, a press reaches the side panel, which only goes back.
    await waitFor(() => {
      act(pressBack);
      // waitFor presses again until this holds and stops at the first success, so the app is
      // closed exactly once here.
      expect(exit).toHaveBeenCalledTimes(1);
    });

    // Away from the hub the key no longer closes the app.
    fireEvent.press(screen.getByText('Nearby'));
    await screen.findByTestId('probe-LocationListOptionalHome');
    act(pressBack);
    expect(exit).toHaveBeenCalledTimes(1);
    // The key went back to the hub, whose focus asks for its menus and pages again.
    await settle(backend);
  });

  it('opens the route a push message names only when it is a twin of the hub', async () => {
    renderHub();
    await screen.findByTestId('hub-section-2-0');
    // DeleteAccount is a route of the root stack but not a twin of the hub, so the message must
    // leave the hub where it is.
    act(() => mockOpenedApp?.({ type: 'DeleteAccount' }));
    expect(screen.queryByTestId('placeholder-DeleteAccount')).toBeNull();
    act(() => mockOpenedApp?.({ type: 'ProfileOpt' }));
    // The twin is built: the dashboard opens inside the shell.
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  it('opens a tap that brought the app to the front once: by the route it names, not also by the table later', async () => {
    renderHub();
    await screen.findByTestId('hub-section-2-0');
    // Spied on only after the hub is up, so timers set while it was mounting are not counted.
    const timers = jest.spyOn(global, 'setTimeout');
    const tapFromBackground = (data: Record<string, unknown>) =>
      act(() => {
        // The phone hands such a tap to both handlers.
        mockTapHandler?.({ userInteraction: true, foreground: false, data, finish: () => undefined });
        mockOpenedApp?.(data);
      });
    // A tap left to the table shows as a timer with the hub's tap delay. Counting the timers set,
    // not their effects, spares the test the wait.
    const tableRuns = () => timers.mock.calls.filter(([, delay]) => delay === TAP_DELAY_MS.hub).length;
    tapFromBackground({ type: 'ProfileOpt' });
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(tableRuns()).toBe(0);
    // A message that names no route of the hub is the table's.
    tapFromBackground({ type: 'DeleteAccount', EntityType: 'Deal' });
    // The count was 0 after the first tap, so this one timer belongs to the second.
    expect(tableRuns()).toBe(1);
  });
});
