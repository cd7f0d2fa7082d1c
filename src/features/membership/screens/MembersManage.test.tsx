/*
 * Renders the two membership tabs against an in-process backend and checks what they show when a
 * request goes wrong. Each test signs member 101 in through the real store, spoils one request,
 * looks for the failure on the screen, then presses again or uses Retry and expects the normal
 * result. The backend's log shows which requests reached it, so a test can tell a request that was
 * lost on the way from one that was sent twice. The store is shared by the tests, which is why the
 * hooks set the record up before each test and empty it afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addMemberDetails, addUserHistory } from '../../../store/slices/membershipReducer';
import { addIsLogin, addUserToken, deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { renderScreens } from '../../../testing/render';
import { MembershipManageTab, PaymentHistoryTab } from './MembersManage';

let backend: InProcessBackend;
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

beforeEach(() => {
  // The backend has to know the token before a tab sends it, so it is registered for user 101 as
  // well as put in the store.
  backend = startDeviceBackend('dev-key-manage');
  backend.state.tokens.set('user-101-manage', 101);
  store.dispatch(addUserToken('user-101-manage'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  // Auto renewal starts off, so a press asks for it to be switched on and an unchecked box later
  // means that nothing changed.
  store.dispatch(addMemberDetails({ MemberId_Id: 9001, IsMembershipActive: true, IsAutoPayment: false } as never));
});
afterEach(() => {
  store.dispatch(deleteUser());
  store.dispatch(addMemberDetails({} as never));
  jest.restoreAllMocks();
});

/** Edit on the second card, then one entry of its chooser. */
const chooseForSecondCard = (entry: string) => async () => {
  fireEvent.press(screen.getByTestId('manage-card-502-edit'));
  fireEvent.press(await screen.findByText(entry));
};

describe('MembershipManageTab', () => {
  it("names each card's Edit button after its card", async () => {
    renderScreens([{ name: 'MembershipManageTab', component: MembershipManageTab }], {
      probes: ['MembersPaymentMethod', 'MembersSubscription'],
    });
    await screen.findByTestId('manage-card-502');
    const names = screen.getAllByRole('button', { name: /^Edit: / }).map((button) => button.props.accessibilityLabel);
    // With a single card the comparison of names below would pass trivially.
    expect(names.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[string, string, string, () => Promise<void>, string]>([
    [
      'auto renewal',
      'UpdateMembersDetail',
      'UPDATE_MEMBERS_DETAIL',
      async () => fireEvent.press(screen.getByTestId('manage-auto-renewal')),
      'Auto renewal is on.',
    ],
    [
      'the default card',
      'SetUserAccountDefault',
      'SET_USER_ACCOUNT_DEFAULT',
      chooseForSecondCard('Set Card as Default'),
      'Default card updated successfully.',
    ],
    ['deleting a card', 'DeleteCreditcard', 'DELETE_CREDIT_CARD', chooseForSecondCard('Delete Card'), 'Card deleted.'],
  ])(
    '%s without an answer says so, changes nothing, and goes through when pressed again',
    async (_label, path, key, press, done) => {
      renderScreens([{ name: 'MembershipManageTab', component: MembershipManageTab }], {
        probes: ['MembersPaymentMethod', 'MembersSubscription'],
      });
      await screen.findByTestId('manage-card-502');
      spoilNextRequest(path);
      // The second press of the same entry further down repeats the whole path, chooser included,
      // so `press` must not depend on anything left over from the first.
      await press();
      const failed = await screen.findByTestId('manage-failed-card');
      expect(within(failed).getByText(UNUSABLE_TEXT['no connection'])).toBeTruthy();
      fireEvent.press(within(failed).getByText('OK'));
      await waitFor(() => expect(screen.queryByTestId('manage-failed-card')).toBeNull());
      expect(screen.getByTestId('manage-card-502')).toBeTruthy();
      // Holds for the card rows too, because none of them touches auto renewal.
      expect(screen.getByTestId('manage-auto-renewal')).not.toBeChecked();

      await press();
      const success = await screen.findByTestId('manage-success-card');
      expect(within(success).getByText(done)).toBeTruthy();
      // One entry after two presses: the spoiled attempt never reached the backend, and the second
      // was sent once.
      expect(sent(key)).toHaveLength(1);
    },
  );
});

describe('PaymentHistoryTab', () => {
  it.each<[string, () => void, string, boolean]>([
    ['no connection', () => spoilNextRequest('GetMembershipHistory'), UNUSABLE_TEXT['no connection'], false],
    [
      'an HTTP 500 text',
      () => backend.state.controls.set('GET_MEMBERSHIP_HISTORY', { mode: 'fail', times: 1 }),
      UNUSABLE_TEXT['not JSON'],
      false,
    ],
    [
      'a refusal whose renewal brings no token',
      () => backend.state.controls.set('GET_MEMBERSHIP_HISTORY', { mode: 'status', status: 401, times: 1 }),
      UNUSABLE_TEXT['not JSON'],
      true,
    ],
  ])('payments that do not come (%s) say so, and Retry brings them', async (_name, fail, text, renews) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting from an empty list, the three payments awaited at the end can only have come with
    // the Retry.
    store.dispatch(addUserHistory([]));
    fail();
    renderScreens([{ name: 'PaymentHistoryTab', component: PaymentHistoryTab }]);
    const failed = await screen.findByTestId('payment-history-failed');
    expect(failed).toHaveTextContent(text, { exact: false });
    // Only the 401 row may ask for a new token; the other two failures must not.
    expect(sent('REGENERATE_TOKEN').length > 0).toBe(renews);
    fireEvent.press(within(failed).getByTestId('payment-history-failed-retry'));
    await waitFor(() => expect(store.getState().membershipReducer.userMembershipHistory).toHaveLength(3));
    expect(screen.queryByTestId('payment-history-failed')).toBeNull();
  });
});
