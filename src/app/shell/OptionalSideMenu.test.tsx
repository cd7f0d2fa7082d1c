// The optional-menu shell's side menu, with the other areas' screens as the app hosts them.
import React from 'react';
import { Image, Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { mySingleton } from '../../core/context';
import { store } from '../../store';
import {
  addIsLogin,
  addUniqKey,
  addUserPersonalInfo,
  addUserToken,
  appLanguageList,
  deleteUser,
  skipButtonClick,
} from '../../store/slices/userReducer';
import { renderScreens } from '../../testing/render';
import OptionalDrawerNavigator from '../../features/shell/hub/OptionalDrawerNavigator';
// The other areas' screens the shell shows, as the app hosts them.
import '../navigation/hosting';

// Each listener registration returns an unsubscribe function, as the real ones are expected to, so
// an effect that cleans up after itself has something to call.
jest.mock('../../platform/pushMessages', () => ({
  createChannel: async () => false,
  configureLocalNotifications: () => undefined,
  onForegroundMessage: () => () => undefined,
  displayLocalNotification: async () => undefined,
  onNotificationOpenedApp: () => () => undefined,
}));
// Jest reads no dynamic import: the profile twin the shell opens is mounted at once.
jest.mock('../../features/profile/lazyScreens', () => ({
  profileScreens: { ProfileOpt: jest.requireActual('../../features/profile/screens/ProfileScreens').ProfileOpt },
}));
// This view and the camera modal below draw nothing, so the tests mount the screens around them
// without their contents.
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../../ui/widgets/CameraModal', () => ({ CameraModal: () => null }));
jest.mock('../../core/permissions', () => ({
  ...jest.requireActual('../../core/permissions'),
  // Only this answer is replaced; the rest of the permissions module stays real. It resolves
  // straight away, so no test waits for a device to reply.
  locationPermission: async () => '0',
}));

let backend: InProcessBackend;
const realFetch = global.fetch;

/**
 * Builds one entry of the language list. The id is 2 for 'fr-CA' and 3 for every other code, so a
 * list may hold at most one other language before ids repeat.
 */
const language = (code: string, Selected: boolean) => ({
  LanguageId: code === 'fr-CA' ? 2 : 3,
  LanguageCode: code,
  LanguageName: code,
  Icon: `https://flags.example/${code}.png`,
  Selected,
});

// The store is one module-level object shared by the tests, so deleteUser comes first and the
// dispatches after it build the signed-in user anew. The token has to be the same string in the
// backend and in the store: 'user-101-test' maps to user 101.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  backend.state.tokens.set('user-101-test', 101);
  store.dispatch(addUserToken('user-101-test'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', LastName: 'Holt', ProfileUrl: '' }));
  store.dispatch(appLanguageList([language('fr-CA', true), language('es-ES', false)]));
  // This switch sits on the singleton and not in the store, so afterEach sets it back by hand.
  mySingleton.getInstance().setIsLagDisplay(true);
});
afterEach(() => {
  // Restoring mocks undoes the two console spies but not global.fetch, which was assigned directly
  // and is put back in afterAll.
  jest.restoreAllMocks();
  mySingleton.getInstance().setIsLagDisplay(false);
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Takes the place of the full shell: finding "shell-back" proves that the DrawerNavigator route
 * was opened.
 */
function ShellProbe({ navigation }: { navigation: { goBack(): void } }) {
  return <Pressable testID="shell-back" onPress={() => navigation.goBack()} />;
}

function renderShell() {
  return renderScreens(
    [
      { name: 'OptionalDrawerNavigator', component: OptionalDrawerNavigator },
      { name: 'DrawerNavigator', component: ShellProbe },
    ],
    { probes: ['Login'] },
  );
}

/**
 * Reads the image source in the language row. Hidden elements count, because the menu may be
 * covered or closed. Both lookups throw unless they match exactly one element, so the row must
 * hold a single Image; inside waitFor such a throw just means another try.
 */
const flagOf = () =>
  within(screen.getByTestId('side-menu-language', { includeHiddenElements: true })).UNSAFE_getByType(Image).props.source;

describe('optional side menu', () => {
  it('lists "Other Experiences" only while a section is current, and never in the hub', async () => {
    renderShell();
    await screen.findByTestId('hub-section-2-0');
    // Hidden elements are included so that null means the row is not mounted at all, not merely
    // out of sight.
    expect(screen.queryByTestId('side-menu-other-experiences', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByText('Kestova Old Town'));
    await screen.findByTestId('shell-back');
    // The probe now covers the shell, so the menu row can only be found among the hidden elements.
    expect(screen.getByTestId('side-menu-other-experiences', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the twins inside the shell, with the FAQ page listed before it arrived', async () => {
    // Set before rendering, so that even a request sent on mount fails.
    backend.state.controls.set('GET_STATIC_PAGE_DETAIL', { mode: 'fail' });
    renderShell();
    await screen.findByTestId('hub-section-2-0');
    fireEvent.press(screen.getByTestId('side-menu-faq'));
    // The page never arrived: the page says so and offers to ask again.
    expect(await screen.findByTestId('information-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    expect(screen.getByTestId('information-heading').props.children).toBe('');
    fireEvent.press(screen.getByTestId('side-menu-profile', { includeHiddenElements: true }));
    // The twin is built: the dashboard opens inside the shell.
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  it('a row pressed again goes back to the screen it opened before, which the stack still holds', async () => {
    renderShell();
    await screen.findByTestId('hub-section-2-0');
    // Both helpers look through hidden elements too: a screen buried in the stack still counts as
    // held.
    const row = (name: string) => screen.getByTestId(`side-menu-${name}`, { includeHiddenElements: true });
    const shown = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });
    fireEvent.press(row('profile'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    fireEvent.press(row('about'));
    expect(await screen.findByTestId('information-page')).toBeTruthy();
    fireEvent.press(row('profile'));
    // Going back drops the information page, giving counts of 0 and 1. Pushing a second profile
    // would leave profile, information, profile, so the counts would be 1 and 2.
    await waitFor(() => expect(shown('information-page')).toHaveLength(0));
    expect(shown('profile-screen')).toHaveLength(1);
  });

  it('recomputes the flag when the profile changes, not when the language list does', async () => {
    renderShell();
    await screen.findByTestId('hub-section-2-0');
    expect(flagOf()).toEqual({ uri: 'https://flags.example/fr-CA.png' });
    act(() => {
      store.dispatch(appLanguageList([language('fr-CA', false), language('es-ES', true)]));
    });
    // Waits until es-ES is the selected entry in the store, so the unchanged flag checked next is
    // not just a change that has yet to land.
    await waitFor(() => expect(store.getState().userReducer.LanguageList?.[1].Selected).toBe(true));
    expect(flagOf()).toEqual({ uri: 'https://flags.example/fr-CA.png' });
    act(() => {
      // The added City makes this a changed profile; the flag is then worked out from the list
      // stored earlier and moves from fr-CA to es-ES.
      store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', LastName: 'Holt', ProfileUrl: '', City: 'Kestova' }));
    });
    await waitFor(() => expect(flagOf()).toEqual({ uri: 'https://flags.example/es-ES.png' }));
  });
});
