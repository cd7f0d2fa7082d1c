// Runs the first-start language choice and the later language edit against an in-process backend,
// with the app's store, AsyncStorage and the language context all in play. The device's id and key
// are written to backend, storage and store before each test, so the requests match a known
// device. A test moves switches, presses the button, and then compares the sent change with what
// store, context and storage hold. The current text language lives outside the rendered tree, so
// it is set back to English both before and after a test.
jest.mock('../../../platform/push', () => ({
  requestPushPermission: jest.fn(async () => 'denied'),
  getPushToken: jest.fn(async () => {
    // The token call rejects and permission is denied, so a language change that passes here does
    // so without a new push token.
    throw new Error('no token');
  }),
}));
// A fixed id unlike `DEVICE`: if a screen used a fresh id in place of the stored one, the
// comparison of request bodies would fail.
jest.mock('../../../platform/uuid', () => ({ randomUuid: () => 'uuid-fresh' }));

import React from 'react';
import { Alert, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { mySingleton } from '../../../core/context';
import { store } from '../../../store';
import { addFcmTokenAlt, addUniqKey, addUserToken, appLanguageList, deleteUser } from '../../../store/slices/userReducer';
import { changeLanguage } from '../../../texts';
import type { AppLanguage } from '../../../records/accounts';
import EditLanguage from './EditLanguage';
import SelectLanguage from './SelectLanguage';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();
/**
 * Starts the navigator directly on the screen under test. Only the shell is a probe, since it is
 * the one place these tests leave for.
 */
function renderAt(first: 'SelectLanguage' | 'EditLanguage') {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          <Stack.Screen name="SelectLanguage" component={SelectLanguage} />
          <Stack.Screen name="EditLanguage" component={EditLanguage} />
          <Stack.Screen name="DrawerNavigator" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const realFetch = global.fetch;
let backend: InProcessBackend;
let sent: { url: string; headers: Record<string, string>; body: any }[];

const DEVICE = 'device-42';
const KEY = 'dev-key-42';

/**
 * Builds a stored list in which just the entry with the given id is marked: `stored(4)` marks
 * pt-BR and leaves en-US and fr-CA unmarked. An id outside 1, 2 and 4 would mark none.
 */
const stored = (marked: number): AppLanguage[] =>
  [
    { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English' },
    { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français' },
    { LanguageId: 4, LanguageCode: 'pt-BR', LanguageName: 'Português' },
  ].map((l) => ({ ...l, Icon: '', Selected: l.LanguageId === marked }));

/**
 * Only the requests that save a language; fetching the list also lands in `sent` and must not be
 * counted.
 */
const changes = () => sent.filter((s) => s.url.includes('changelanguage'));

beforeEach(async () => {
  backend = createInProcessBackend();
  sent = [];
  global.fetch = (async (url: any, init: any) => {
    sent.push({ url: String(url), headers: { ...init.headers }, body: init.body ? JSON.parse(init.body) : undefined });
    return backend.fetch(url, init);
  }) as typeof fetch;
  // The key here has to equal the one put in storage and store below, so that the backend and the
  // app agree on which device is speaking.
  backend.state.devices.set(DEVICE, { authKey: KEY, uniqueId: DEVICE, deviceType: 'android', tokenId: 'p' });
  await AsyncStorage.setItem('AuthKey', KEY);
  await AsyncStorage.setItem('UniqueId', DEVICE);
  store.dispatch(deleteUser());
  store.dispatch(addUserToken(KEY));
  store.dispatch(addUniqKey(DEVICE));
  store.dispatch(addFcmTokenAlt('alt-token'));
  const context = mySingleton.getInstance();
  context.setuniqueId(DEVICE);
  context.setLanguageCode('en-US');
  context.setLanguageId(1);
  context.setIsLagDisplay(false);
  // The texts keep their own current language apart from the context, so setting the context alone
  // would leave the wording of an earlier test.
  changeLanguage('en-US');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  changeLanguage('en-US');
});

describe('SelectLanguage', () => {
  it('shows the language the device holds before anything is pressed, and Continue without a move saves it', async () => {
    // The context says English while the backend's device record says 4, so a Portuguese title can
    // only come from the device's record.
    backend.state.devices.get(DEVICE)!.languageId = 4;
    renderAt('SelectLanguage');
    expect(await screen.findByText('Escolha seu idioma preferido')).toBeTruthy();
    // The list is stored as it arrives, so the next start does not offer this screen again.
    expect(store.getState().userReducer.LanguageList).toHaveLength(5);
    fireEvent.press(screen.getByTestId('select-language-continue'));
    expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
    // Comparing the whole array checks three things at once: one save was sent, it carries id 4,
    // and the body has no further fields.
    expect(changes().map((c) => c.body)).toEqual([{ LanguageId: 4, UniqueId: DEVICE }]);
    expect(changes()[0].headers).not.toHaveProperty('culture');
    expect(mySingleton.getInstance().getLanguageCode()).toBe('pt-BR');
    expect(await AsyncStorage.getItem('appLanguage')).toBe('pt-BR');
  });

  it('keeps one switch on, and stores the saved language marked even after its switch was turned off', async () => {
    renderAt('SelectLanguage');
    await screen.findByTestId('language-switch-fr-CA');
    fireEvent(screen.getByTestId('language-switch-fr-CA'), 'valueChange', true);
    fireEvent(screen.getByTestId('language-switch-es-ES'), 'valueChange', true);
    // Reads the switches at each call. After fr-CA and then es-ES are turned on, the result is
    // es-ES alone: turning one on turns the other off.
    const on = () => ['en-US', 'fr-CA', 'es-ES', 'pt-BR'].filter((c) => screen.getByTestId(`language-switch-${c}`).props.value);
    expect(on()).toEqual(['es-ES']);
    // Turning the chosen language off leaves none on; Continue still saves it.
    fireEvent(screen.getByTestId('language-switch-es-ES'), 'valueChange', false);
    expect(on()).toEqual([]);
    fireEvent.press(screen.getByTestId('select-language-continue'));
    await screen.findByTestId('probe-DrawerNavigator');
    expect(changes().map((c) => c.body.LanguageId)).toEqual([3]);
    const list = store.getState().userReducer.LanguageList!;
    // The mark follows the language that was saved, not the switch positions, which were all off
    // when Continue was pressed.
    expect(list.filter((l) => l.Selected).map((l) => l.LanguageCode)).toEqual(['es-ES']);
    expect(mySingleton.getInstance().getLanguageId()).toBe(3);
  });

  it('a tenant list with no entries goes on to the shell at once', async () => {
    // With nothing to choose from, the screen moves on by itself and saves no language.
    backend.state.languages = [];
    renderAt('SelectLanguage');
    expect(await screen.findByTestId('probe-DrawerNavigator')).toBeTruthy();
    expect(changes()).toEqual([]);
  });

  it('says why the list did not come, and Retry brings it', async () => {
    // The failure is used up by the first request, so Retry gets the list.
    backend.state.controls.set('GET_APP_LANGUAGES', { mode: 'status', status: 500, times: 1 });
    renderAt('SelectLanguage');
    expect(await screen.findByTestId('select-language-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('language-switch-fr-CA')).toBeTruthy();
    expect(screen.queryByTestId('select-language-failed')).toBeNull();
  });

  it('a failed save leaves the screen as it was', async () => {
    renderAt('SelectLanguage');
    await screen.findByTestId('language-switch-fr-CA');
    fireEvent(screen.getByTestId('language-switch-fr-CA'), 'valueChange', true);
    // Set only after the list has arrived, so the screen is fully usable and the save alone fails.
    backend.state.controls.set('PUT_CHANGE_LANGUAGE', { mode: 'fail' });
    fireEvent.press(screen.getByTestId('select-language-continue'));
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The request having been sent does not mean its failure was handled. Waiting for the loader
    // to go makes the checks below look at the settled screen.
    await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
    expect(screen.queryByTestId('probe-DrawerNavigator')).toBeNull();
    expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
  });
});

describe('EditLanguage', () => {
  it('Update without a move keeps the current language (it does not switch to English)', async () => {
    backend.state.devices.get(DEVICE)!.languageId = 4;
    // The list marks 4 while the context still holds English with id 1, so the id sent shows that
    // an untouched screen starts from the marked entry.
    store.dispatch(appLanguageList(stored(4)));
    changeLanguage('pt-BR');
    renderAt('EditLanguage');
    fireEvent.press(await screen.findByTestId('edit-language-update'));
    await waitFor(() => expect(changes()).toHaveLength(1));
    expect(changes()[0].body).toEqual({ LanguageId: 4, UniqueId: DEVICE });
    await waitFor(() => expect(mySingleton.getInstance().getLanguageCode()).toBe('pt-BR'));
    expect(screen.getByText('Atualizar idioma')).toBeTruthy();
  });

  it('switching to French changes the texts of the screen at once and stores exactly that entry marked', async () => {
    store.dispatch(appLanguageList(stored(1)));
    renderAt('EditLanguage');
    expect(await screen.findByText('Update Language')).toBeTruthy();
    fireEvent(screen.getByTestId('language-switch-fr-CA'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('edit-language-update'));
    // The screen is not rendered anew by the test, so the French text proves that it follows the
    // language change while mounted.
    expect(await screen.findByText('Mettre à jour la langue')).toBeTruthy();
    expect(screen.getByText('Choisissez votre langue préférée')).toBeTruthy();
    const list = store.getState().userReducer.LanguageList!;
    expect(list.filter((l) => l.Selected).map((l) => l.LanguageId)).toEqual([2]);
    const context = mySingleton.getInstance();
    // The setup put the display flag to false, so the true read here was set by the update.
    expect([context.getLanguageCode(), context.getLanguageId(), context.getIsLagDisplay()]).toEqual(['fr-CA', 2, true]);
    expect(await AsyncStorage.getItem('appLanguage')).toBe('fr-CA');
  });

  it('with the current language switched off, Update shows the alert and sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    store.dispatch(appLanguageList(stored(1)));
    renderAt('EditLanguage');
    // Leaves no switch on. Unlike SelectLanguage, which still saves the last chosen language, this
    // screen then refuses to send.
    fireEvent(await screen.findByTestId('language-switch-en-US'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('edit-language-update'));
    expect(alert).toHaveBeenCalledWith('BrevantaKestova Travel Guide', 'Choose your preferred language', [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(changes()).toEqual([]);
  });

  it('a refused save changes nothing and keeps the moved switches', async () => {
    store.dispatch(appLanguageList(stored(1)));
    backend.state.controls.set('PUT_CHANGE_LANGUAGE', { mode: 'status', status: 400 });
    renderAt('EditLanguage');
    fireEvent(await screen.findByTestId('language-switch-pt-BR'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('edit-language-update'));
    await waitFor(() => expect(changes()).toHaveLength(1));
    expect(screen.getByText('Update Language')).toBeTruthy();
    expect(screen.getByTestId('language-switch-pt-BR').props.value).toBe(true);
    // The stored mark stays on 1 although the pt-BR switch is on: moved switches belong to the
    // screen and reach the store only after a successful save.
    expect(
      store
        .getState()
        .userReducer.LanguageList!.filter((l) => l.Selected)
        .map((l) => l.LanguageId),
    ).toEqual([1]);
  });
});
