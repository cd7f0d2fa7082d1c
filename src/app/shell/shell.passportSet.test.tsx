// The tab set of a build with APP_TYPE 0, and the guard on its passport tab, in the shell as the app hosts it.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { store } from '../../store';
import { addIsLogin, addUniqKey, addUserToken, deleteUser, skipButtonClick } from '../../store/slices/userReducer';
import { addExpirationMessage, addMemberDetails, addMembershipProgram } from '../../store/slices/membershipReducer';
import { togglePassportTab } from '../../store/slices/passportReducer';
import DrawerNavigator from '../../features/shell/navigation/DrawerNavigator';
// The other areas' screens the shell shows, as the app hosts them.
import '../navigation/hosting';

jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));

// Jest lifts this call above the imports, so modules that read the configuration while loading
// already see APP_TYPE 0. Everything else in CustomerConfig keeps its real value.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, CustomerConfig: { ...actual.CustomerConfig, APP_TYPE: 0 } };
});

/**
 * Carries the name of its route in its test id, so arriving at Login shows up as "probe-Login".
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();
/**
 * Gives the tests a way into the navigation tree from outside: passportStack reads the root state
 * through it, and the last test dispatches a push on it.
 */
const navigationRef = createNavigationContainerRef();
/**
 * DrawerNavigator is listed first and so is the starting route. The two probes are the places the
 * passport guard can send a user outside the shell.
 */
function renderShell() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DrawerNavigator" component={DrawerNavigator} />
          {['Login', 'MembersSubscription'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let backend: InProcessBackend;
const realFetch = global.fetch;
// The starting point is a guest with the membership programme on and an empty member record. Each
// test changes only what its case needs, so a test that merely signs in already has the "no member
// record" case.
beforeEach(() => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  store.dispatch(deleteUser());
  store.dispatch(addMembershipProgram(true));
  store.dispatch(addMemberDetails({}));
  store.dispatch(addExpirationMessage('Your membership ended on 10 January.'));
  // The store outlives each test, and pressing the passport tab sets these flags. Without putting
  // them back to false, flagsAllSet could pass on values left by an earlier test.
  for (const screenName of ['LEADERBOARD', 'TOGO', 'VISITED', 'REWARDS', 'MYBADGES'] as const) {
    store.dispatch(togglePassportTab(screenName, false));
  }
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Looks at every flag the reducer holds, so one flag left false is enough to fail the check.
 */
const flagsAllSet = () => store.getState().passportReducer.passportTabManagement.every((flag) => flag.value);
/** A signed-in user whose token the stand-in knows, so the passport's requests are answered. */
const signIn = () => {
  // The device id and the token are written on both sides with the same strings, 'device-1' and
  // 'user-101-shell'. If they differed, the backend would not find the user behind the requests.
  backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  backend.state.tokens.set('user-101-shell', 101);
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken('user-101-shell'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
};

/**
 * Nested states can be partial until their navigator has mounted, so the search accepts both
 * shapes.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
/** The state of the stack whose first screen is the passport (the tab of that name holds it). */
function passportStack(): AnyState | undefined {
  // Searches depth first and returns the first match. A route without nested state passes
  // undefined down, which ends that branch; undefined overall means the passport's stack has not
  // been mounted yet.
  const find = (state: AnyState | undefined): AnyState | undefined => {
    if (!state) return undefined;
    // The tab navigator also has a route named Passport, so the name alone is not enough: the
    // state must be a stack and have that route at the bottom.
    if (state.type === 'stack' && state.routes[0]?.name === 'Passport') return state;
    for (const route of state.routes) {
      const found = find(route.state as AnyState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return find(navigationRef.getRootState());
}

describe('passport tab set', () => {
  it('shows Deals, Passport, Locations, Events, Posts with Locations current', async () => {
    renderShell();
    // The first lookup waits for the shell to draw; Home is then checked to be absent, since this
    // set has Locations as its opening tab.
    for (const key of ['deals', 'passport', 'locations', 'events', 'activity']) {
      expect(await screen.findByTestId(`tab-footer.${key}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('tab-footer.home')).toBeNull();
    expect(screen.getByTestId('location-list')).toBeTruthy();
  });

  it('a guest stays on the tab and gets the login prompt, whose OK opens Login', async () => {
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-footer.passport'));
    // The flags are set for a guest too, so they are raised whether or not the guard lets the
    // press through.
    expect(flagsAllSet()).toBe(true);
    expect(screen.getByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Passport')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });

  it('a user without a member record is sent to the membership wizard', async () => {
    // Signing in is enough here: the member record is still empty and the programme is on.
    signIn();
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-footer.passport'));
    expect(flagsAllSet()).toBe(true);
    expect(await screen.findByTestId('probe-MembersSubscription')).toBeTruthy();
  });

  it('an expired member gets the expiry alert; No shows the renewal confirmation, Cancel stays', async () => {
    signIn();
    // A MemberId with an inactive membership is what separates an expired member from a user who
    // never had a record.
    store.dispatch(addMemberDetails({ IsMembershipActive: false, MemberId: 9002 }));
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-footer.passport'));
    expect(screen.getByText('Your membership has expired! Do you want to renew your membership?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // This text is the one stored by addExpirationMessage in beforeEach, not a fixed string of the
    // dialog.
    expect(screen.getByText('Your membership ended on 10 January.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Your membership ended on 10 January.')).toBeNull();
    expect(screen.getByTestId('location-list')).toBeTruthy();
  });

  // Two different ways past the guard. The second has the same empty record that leads to the
  // wizard when the programme is on; switching the programme off is the only difference.
  it.each([
    ['an active member', { IsMembershipActive: true, MemberId: 9001 }, true],
    ['membership module off', {}, false],
  ])('%s reaches the passport tab', async (_name, member, membershipOn) => {
    signIn();
    store.dispatch(addMembershipProgram(membershipOn));
    store.dispatch(addMemberDetails(member));
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-footer.passport'));
    expect(flagsAllSet()).toBe(true);
    // The passport's stack is read when the tab first opens it.
    expect(await screen.findByTestId('passport-screen')).toBeTruthy();
    // The first tab has loaded: nothing of the passport is still on its way.
    expect(await screen.findByTestId('leaderboard-user-0')).toBeTruthy();
  });

  it('a press on the passport tab over a deeper passport screen goes back to the passport, not a second one on top', async () => {
    signIn();
    store.dispatch(addMemberDetails({ IsMembershipActive: true, MemberId: 9001 }));
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-footer.passport'));
    expect(await screen.findByTestId('leaderboard-user-0')).toBeTruthy();
    // The stack exists only once the tab has been opened, so its key is read after the leaderboard
    // has appeared.
    const stackKey = passportStack()!.key!;
    // The target key aims the push at the passport's own stack, whichever navigator has the focus.
    act(() => navigationRef.dispatch({ ...StackActions.push('PassportInfo'), target: stackKey }));
    expect(passportStack()!.routes.map((route) => route.name)).toEqual(['Passport', 'PassportInfo']);
    // Leaves by another tab and comes back, with PassportInfo still on the stack in between.
    fireEvent.press(screen.getByTestId('tab-footer.locations'));
    fireEvent.press(screen.getByTestId('tab-footer.passport'));
    // The list must shrink to Passport alone. Merely switching tabs would leave Passport,
    // PassportInfo, and a push would give Passport, PassportInfo, Passport.
    await waitFor(() => expect(passportStack()!.routes.map((route) => route.name)).toEqual(['Passport']));
  });
});
