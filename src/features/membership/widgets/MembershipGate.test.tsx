/*
 * Drives the membership gate through a one-button screen on the app's real store. A press calls
 * `require()`, and the screen goes to Done when that returns true; otherwise the gate opens the
 * wizard or its own dialogs. Each test sets the member record before opening the screen, and
 * `messageAtMount` has to be set by then too, because the screen reads it while rendering.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { store } from '../../../store';
import { addExpirationMessage, addMemberDetails, addMembershipProgram } from '../../../store/slices/membershipReducer';
import { renderScreens } from '../../../testing/render';
import { useMembershipGate } from './MembershipGate';

let messageAtMount = false;

function Gated() {
  const navigation = useNavigation<any>();
  const gate = useMembershipGate(navigation, { messageAtMount });
  // Runs after the first render, when the hook has already captured its mount message, so the live
  // text and the captured one differ from here on.
  useEffect(() => {
    store.dispatch(addExpirationMessage('changed later'));
  }, []);
  return (
    <>
      <Pressable testID="act" onPress={() => gate.require() && navigation.navigate('Done')}>
        <Text>act</Text>
      </Pressable>
      {gate.dialogs}
    </>
  );
}

beforeEach(() => {
  store.dispatch(addMembershipProgram(true));
  store.dispatch(addExpirationMessage('Your membership lapsed on 1 March.'));
});
// The store and the flag outlive a test, so both are put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  messageAtMount = false;
  store.dispatch(addMembershipProgram(false));
  store.dispatch(addMemberDetails({}));
});

const open = () => renderScreens([{ name: 'Gated', component: Gated }], { probes: ['MembersSubscription', 'Done'] });

it('sends a user without a member record to the wizard', async () => {
  store.dispatch(addMemberDetails({}));
  open();
  fireEvent.press(screen.getByTestId('act'));
  expect(await screen.findByTestId('probe-MembersSubscription')).toBeTruthy();
});

it('lets an active member go on', async () => {
  store.dispatch(addMemberDetails({ IsMembershipActive: true }));
  open();
  fireEvent.press(screen.getByTestId('act'));
  expect(await screen.findByTestId('probe-Done')).toBeTruthy();
});

// With false the dialog follows the store and reads 'changed later'; with true it keeps the text
// that `beforeEach` dispatched.
it.each([
  ['as it stands now', false, 'changed later'],
  ['as it stood at the mount', true, 'Your membership lapsed on 1 March.'],
])('shows a lapsed member the expiry alert, then the renewal confirmation with the text %s', async (_name, atMount, text) => {
  messageAtMount = atMount;
  store.dispatch(addMemberDetails({ IsMembershipActive: false }));
  open();
  fireEvent.press(screen.getByTestId('act'));
  expect(await screen.findByText('Your membership has expired! Do you want to renew your membership?')).toBeTruthy();
  // "No" does not close the gate: it swaps the expiry alert for the confirmation that carries the
  // text under test.
  fireEvent.press(screen.getByText('No'));
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Renew Now'));
  expect(await screen.findByTestId('probe-MembersSubscription')).toBeTruthy();
});
