/*
 * Walks the membership wizard from its plan to the payment's outcome against an in-process
 * backend. A test prepares the backend's plans and controls, signs a user in through the store,
 * opens the wizard from a small start screen and then acts through the visible controls. The
 * results are read in two places: on the screen, and in the backend's request log, which shows how
 * often a request arrived and what it carried. Controls and held requests must be set before the
 * wizard opens, because it starts loading as soon as it is shown.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addMemberDetails } from '../../../store/slices/membershipReducer';
import { addEmail, addIsLogin, addPwd, addUserPersonalInfo, addUserToken } from '../../../store/slices/userReducer';
import { enreiptData } from '../../../core/cipher';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { holdNextRequest, spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';
import { renderScreens, settle } from '../../../testing/render';
import MembersSubscription from './MembersSubscription';

let backend: InProcessBackend;
/**
 * The logged requests of one endpoint, oldest first: `[0]` is the first one sent and `.at(-1)` the
 * latest.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/**
 * Gives the wizard a screen to be opened from, as it would be in the app, and passes its own route
 * params on to it.
 */
function Start() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params: object };
  return (
    <Pressable
      testID="start"
      onPress={() => (navigation.navigate as (name: string, p?: object) => void)('MembersSubscription', params)}
    >
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Registers the token with the backend and fills the store as a login would. The member record
 * defaults to an empty object, which makes the user a newcomer who joins; the last test passes an
 * expired record and gets the renewal instead.
 */
function signIn(token: string, userId: number, profile: object, member: object = {}) {
  backend.state.tokens.set(token, userId);
  store.dispatch(addUserToken(token));
  store.dispatch(addIsLogin(true));
  store.dispatch(addUserPersonalInfo(profile as never));
  store.dispatch(addMemberDetails(member as never));
}

async function openWizard() {
  renderScreens(
    [
      { name: 'Start', component: Start, initialParams: {} },
      { name: 'MembersSubscription', component: MembersSubscription },
    ],
    {
      probes: ['DrawerNavigator'],
    },
  );
  // Returns only once step 1 is there, meaning that the plan has loaded. Tests that expect the
  // plan to fail cannot use this function and open the wizard themselves.
  fireEvent.press(screen.getByTestId('start'));
  await screen.findByTestId('membership-step-1', {}, { timeout: 5000 });
}

const next = () => fireEvent.press(screen.getByTestId('membership-next'));

beforeEach(() => {
  backend = startDeviceBackend('dev-membership-test');
  // No reward by default, which keeps the number of steps and the amount to pay at those of the
  // plain plan. The reward test removes this control again.
  backend.state.controls.set('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant: 'none' });
});

describe('MembersSubscription', () => {
  it('takes a cash payment once, however often the PIN is confirmed', async () => {
    signIn('token-ana', 103, {
      Email: 'ana.silva@example.com',
      FirstName: 'Ana',
      LastName: 'Silva',
      Address1: 'Rua Augusta 10',
      Address2: '',
      City: 'Lisbon',
      State: 'LX',
      ZipCode: '11000',
      Country: 'United States',
      Phone: '2125550100',
      ContactId: 5103,
    });
    await openWizard();
    expect(screen.getByText('Join Today')).toBeTruthy();
    expect(screen.getByTestId('membership-fee')).toHaveTextContent('Membership Fee: $45.00');
    next();
    await screen.findByTestId('member-info-form');
    // Two progress bars without a reward; the test of the late reward sees this number grow.
    expect(screen.getAllByTestId(/^bar-/)).toHaveLength(2);
    // Answers only one of the plan's questions, so the next press has to be stopped by the message
    // instead of opening the payment.
    fireEvent.press(screen.getByLabelText('Online'));
    next();
    await waitFor(() => expect(screen.getByText('Please answer all questions.')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Summer'));
    next();
    const method = await screen.findByTestId('membership-payment-method-card');
    fireEvent.press(within(method).getByText('Cash'));
    const pin = await screen.findByTestId('membership-payment-pin-card');
    // The letter is dropped while typing: '43a21' becomes '4321', and the same four digits must
    // then appear in the query that is sent.
    fireEvent.changeText(within(pin).getByTestId('membership-payment-pin-input'), '43a21');
    expect(within(pin).getByTestId('membership-payment-pin-input').props.value).toBe('4321');
    // Looked up once, so that both presses hit the same button without a wait between them. The
    // second comes before the first has been answered, which is the case that could charge twice.
    const confirm = within(pin).getByText('Confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByTestId('membership-result-card', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('membership-result-card')).getByText('Success')).toBeTruthy();
    // The accepted PIN's message shows over the outcome that opens at once.
    expect(within(screen.getByTestId('membership-result')).getByTestId('membership-toast')).toHaveTextContent('Pin accepted.');
    // Both requests are counted, since a doubled press could repeat the PIN check, the
    // registration or both.
    expect(sent('VERIFY_PIN')).toHaveLength(1);
    expect(sent('VERIFY_PIN')[0].query).toBe('pin=4321');
    expect(sent('MANAGE_MEMBER_REGISTRATION')).toHaveLength(1);
    // 45 is the fee shown in step 1, sent as a number and marked as not paid by card.
    expect(sent('MANAGE_MEMBER_REGISTRATION')[0].body).toMatchObject({
      FinalAmount: 45,
      IsPaymentModeCreditCard: false,
      Country: 'United States',
    });
    fireEvent.press(within(screen.getByTestId('membership-result-card')).getByText('Ok'));
    await screen.findByTestId('probe-DrawerNavigator');
    await settle(backend);
  });

  it.each<[string, () => void, string, number]>([
    [
      'an HTTP 500 text for the list',
      () => backend.state.controls.set('GET_MEMBERSHIP_LIST', { mode: 'fail', times: 1 }),
      UNUSABLE_TEXT['not JSON'],
      0,
    ],
    ['no connection for the plan', () => spoilNextRequest('GetMembershipDetail'), UNUSABLE_TEXT['no connection'], 0],
    [
      'an unknown status with its message',
      () =>
        backend.state.controls.set('GET_MEMBERSHIP_DETAIL', {
          mode: 'status',
          status: 409,
          message: 'Busy, try later.',
          times: 1,
        }),
      'Busy, try later.',
      0,
    ],
    [
      'a refused plan',
      () => backend.state.controls.set('GET_MEMBERSHIP_DETAIL', { mode: 'status', status: 401, times: 1 }),
      UNUSABLE_TEXT['not JSON'],
      1,
    ],
    [
      'a list refused again after the renewal',
      () => backend.state.controls.set('GET_MEMBERSHIP_LIST', { mode: 'unauthorized', times: 2 }),
      UNUSABLE_TEXT['not JSON'],
      1,
    ],
  ])('a plan that does not come (%s) says so, with a Retry that brings step 1', async (_name, fail, text, renewals) => {
    // The row's failure is deliberate, so what the code logs about it is kept out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    signIn('token-ana', 103, { Email: 'ana.silva@example.com', FirstName: 'Ana', LastName: 'Silva', ContactId: 5103 });
    // The stored credentials the renewal sends.
    store.dispatch(addEmail(await enreiptData('ana.silva@example.com')));
    store.dispatch(addPwd(await enreiptData('Guest2026!')));
    // Set after the credentials are stored and before the screen is rendered, so the wizard's own
    // first requests meet it.
    fail();
    renderScreens(
      [
        { name: 'Start', component: Start, initialParams: {} },
        { name: 'MembersSubscription', component: MembersSubscription },
      ],
      { probes: ['DrawerNavigator'] },
    );
    fireEvent.press(screen.getByTestId('start'));
    const failed = await screen.findByTestId('membership-plan-failed');
    // A substring match, because the failure block also holds its Retry button.
    expect(failed).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('membership-plan-loading')).toBeNull();
    // Waits for the renewal in the rows that expect one and requires none in the others: a lost
    // connection, a server error or an unknown status must not trigger a new token. At least one
    // is asked for, so a further renewal does not fail the test.
    if (renewals > 0) await waitFor(() => expect(sent('REGENERATE_TOKEN').length).toBeGreaterThanOrEqual(renewals));
    else expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
    // The limited `times` of the controls are used up by now, so this request gets the normal
    // plan.
    fireEvent.press(within(failed).getByTestId('membership-plan-failed-retry'));
    expect(await screen.findByTestId('membership-step-1')).toBeTruthy();
    const token = store.getState().userReducer.token;
    // Where a renewal took place, the token of the sign-in must have been replaced in the store.
    if (renewals > 0) expect(token).not.toBe('token-ana');
    // The latest plan request must carry the token the store holds now. In the rows with a renewal
    // this fails if Retry still sends the one it started with. The last entry is taken because
    // earlier attempts can be in the log too.
    expect(sent('GET_MEMBERSHIP_DETAIL').at(-1)?.headers.authkey).toBe(token);
    await settle(backend);
  });

  it('shows the plan while the reward is still on its way, and counts the reward once it comes', async () => {
    // Without the control set in `beforeEach`, the backend answers with its regular reward.
    backend.state.controls.delete('GET_MEMBERSHIP_REWARD');
    // With neither a cash payment nor questions, the steps that remain do not depend on them, and
    // the change in the bars comes from the reward alone.
    backend.state.membershipPlans[0].IsCashPaymentAllowed = false;
    backend.state.membershipPlans[0].Questions = [];
    signIn('token-ana', 103, { Email: 'ana.silva@example.com', FirstName: 'Ana', LastName: 'Silva', ContactId: 5103 });
    // The request is held back until the returned function is called, so step 1 has to appear
    // without its answer.
    const letRewardThrough = holdNextRequest('GetMembershipReward');
    await openWizard();
    expect(screen.getByTestId('membership-fee')).toHaveTextContent('Membership Fee: $45.00');
    // Shows that the hold works: the reward request has not reached the backend while the fee is
    // already on the screen.
    expect(sent('GET_MEMBERSHIP_REWARD')).toHaveLength(0);
    next();
    await screen.findByTestId('member-info-form');
    expect(screen.getAllByTestId(/^bar-/)).toHaveLength(2);
    letRewardThrough();
    // From two bars to four while the user is already in step 2, so the number of steps has to
    // follow the reward when it arrives late.
    await waitFor(() => expect(screen.getAllByTestId(/^bar-/)).toHaveLength(4));
    await settle(backend);
  });

  it('keeps a hidden card form out of validation without losing what was typed', async () => {
    backend.state.membershipPlans[0].IsCashPaymentAllowed = false;
    backend.state.membershipPlans[0].Questions = [];
    // An expired membership in the record leads to the renewal fee of $40.00 instead of the $45.00
    // for joining, and to the saved cards in step 3.
    signIn(
      'token-jonas',
      102,
      { Email: 'jonas.reiter@example.com', FirstName: 'Jonas', LastName: 'Reiter', ContactId: 5102 },
      {
        IsMembershipActive: false,
        MemberId_Id: 9002,
        Email: 'jonas.reiter@example.com',
        FirstName: 'Jonas',
        LastName: 'Reiter',
        Address1: 'Chemin des Vignes 3',
        Address2: 'Apt. 2',
        City: 'Orsaz',
        State: 'Valmere',
        Zipcode: '39410',
        Country: 'CA',
        Phone: '2125550102',
      },
    );
    await openWizard();
    expect(screen.getByTestId('membership-fee')).toHaveTextContent('Renewal Fee: $40.00');
    next();
    await screen.findByTestId('member-info-form');
    // A stored "CA" is no label: the chooser shows its placeholder and the field keeps the value.
    next();
    await screen.findByTestId('membership-step-3');
    await screen.findByTestId('membership-saved-cards');
    // The new-card form is hidden while a saved card is selected. Its empty fields must not block
    // the payment then.
    expect(screen.queryByTestId('new-card-form')).toBeNull();
    fireEvent.press(screen.getByLabelText('Use new payment method'));
    // Leaves an incomplete number behind on purpose. It would not pass as a card, so the payment
    // below succeeds only if the hidden form is not validated.
    fireEvent.changeText(await screen.findByTestId('field-CreditCard'), '4111');
    fireEvent.press(screen.getByLabelText('**** **** **** 1881'));
    expect(screen.queryByTestId('new-card-form')).toBeNull();
    fireEvent.press(screen.getByLabelText('Use new payment method'));
    // The trailing space comes from the field's grouping of the digits: '4111' is kept as '4111 '
    // and is still there after the form was hidden and shown again.
    expect((await screen.findByTestId('field-CreditCard')).props.value).toBe('4111 ');
    fireEvent.press(screen.getByLabelText('**** **** **** 1881'));
    expect(screen.getByTestId('membership-next')).toHaveTextContent('Pay Now $40.00');
    // Wrapped in an async `act` so that the updates following the asynchronous submit are applied
    // before the result is looked for.
    await act(async () => next());
    await screen.findByTestId('membership-result-card', {}, { timeout: 5000 });
    // The payment refers to the saved card by its account id, 511, and the stored country 'CA'
    // goes out unchanged although the chooser had no label for it.
    expect(sent('MANAGE_MEMBER_REGISTRATION')[0].body).toMatchObject({
      IsFromSavedCard: true,
      MemberPaymentAccountId: 511,
      Country: 'CA',
    });
    // The '4111' typed earlier is still in the form, so its absence here shows that the hidden
    // field was left out of the request.
    expect(sent('MANAGE_MEMBER_REGISTRATION')[0].body).not.toHaveProperty('CreditCard');
    await settle(backend);
  });
});
