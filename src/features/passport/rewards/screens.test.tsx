// Runs the reward screens against an in-process backend that takes the place of fetch, so a press
// travels through the real store, request code and replies. Each test signs a user in, renders a
// screen with probes for the routes it may open, drives it by test id, and then checks the screen,
// the store or the backend's request log. The store lives on between tests, which is why signing
// in also resets it, while the backend is made anew for each test. Sign in before rendering, and
// set up spoiled or refused replies before the press that sends the request. The web view is
// replaced by a plain view that carries the same props, so page events can be fired by hand.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself
  // instead of using an imported name.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import {
  addCardInfo,
  addProgramId,
  addSucessMassage,
  resetPassportTabValues,
  togglePassportTab,
  REWARDS,
} from '../../../store/slices/passportReducer';
import { enreiptData } from '../../../core/cipher';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addUniqKey,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import type { LoyaltyReward } from '../../../records/passport';
import { decodeRewardList } from './api';
import { claimRecord } from './rewardLogic';
import MyRewards from './screens/MyRewards';
import PassportClaimReward from './screens/PassportClaimReward';
import PassportRewards from './screens/PassportRewards';
import PassportRewardsAddress from './screens/PassportRewardsAddress';
import PaymentWebView from './screens/PaymentWebView';

let backend: InProcessBackend;
/**
 * Taken when the module loads, before the first test swaps fetch, so the real one can be put back
 * at the end.
 */
const realFetch = global.fetch;
/**
 * The keys of the logged requests in the order they arrived, cut down to the ones asked for. Other
 * requests, such as loading a profile, then do not disturb an order check.
 */
const keys = (...only: string[]) => backend.state.log.map((r) => r.key).filter((k) => only.includes(k));
const sent = (key: string) => backend.state.log.filter((r) => r.key === key).map((r) => r.body as Record<string, any>);

/**
 * The token goes into the backend's table as well as the store, so both sides agree on who is
 * asking. The old user is deleted first, as the later dispatches build the new one. Tabs and the
 * pending message are reset because an earlier test may have changed them; a test that needs a
 * message must dispatch it after this call.
 */
function signIn(userId: number, points: number) {
  const token = `user-${userId}-screens`;
  backend.state.tokens.set(token, userId);
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(token));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addCardInfo({ TotalLoyaltyPoint: points }));
  store.dispatch(addProgramId(11));
  store.dispatch(resetPassportTabValues());
  store.dispatch(addSucessMassage(''));
}

/** The route a test opens the screen from: it opens `to` at once, so the screen can go back to it. */
function Opener({
  navigation,
  route,
}: {
  navigation: { navigate(name: string, params?: object): void };
  route: { params: { to: string; params: object } };
}) {
  // Runs once the opener is mounted, so the opener stays beneath the tested screen in the stack.
  // Without a route below it, the screen would have nowhere to go back to.
  useEffect(() => navigation.navigate(route.params.to, route.params.params), [navigation, route.params]);
  return null;
}

/** The sample reward of this id as the list carries it. */
function sampleReward(id: number): LoyaltyReward {
  const fixture = backend.state.rewards.find((r) => r.Id === id)!;
  // Takes off the fields that belong to the backend's own record, among them the PIN, so the
  // screen does not get more than a list reply would carry.
  const { programId: _p, pictures: _pictures, pin: _pin, ...fields } = fixture;
  // Goes through the real decoder, so the screens get a record of the same shape as from the
  // network. The pictures are emptied, as these tests do not look at them.
  return decodeRewardList({ List: [{ ...fields, Image: [] }] })[0];
}

beforeEach(() => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
});
afterEach(() => {
  // Covers a test that fails before reaching its own switch back; fake timers left on would stall
  // the waiting in the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('the rewards tab', () => {
  const renderTab = () =>
    renderScreens([{ name: 'PassportRewards', component: PassportRewards }], { probes: ['PassportClaimReward', 'Login'] });

  it('shows eight rewards on two columns, narrows by title and tells when nothing matches', async () => {
    // The search takes effect after a delay, which the test steps over by moving the clock 400 ms
    // instead of waiting.
    jest.useFakeTimers();
    signIn(101, 140);
    renderTab();
    expect(await screen.findByTestId('reward-card-7')).toBeTruthy();
    // The column count is read from the height of a card's picture, the last entry of its
    // flattened style. The picture is hidden from accessibility queries, hence the extra option.
    const twoColumnHeight = screen
      .getByTestId('reward-card-1-default-picture', { includeHiddenElements: true })
      .props.style.flat()
      .at(-1).height;
    // Mira holds 140 points: the tote of 141 is one point away, the poster she claimed says so.
    expect(screen.getByTestId('reward-card-7-status')).toHaveTextContent('You need 1 more point!');
    expect(screen.getByTestId('reward-card-4-status')).toHaveTextContent('Redeemed!');

    fireEvent.changeText(screen.getByPlaceholderText('Search Rewards'), 'tour');
    act(() => jest.advanceTimersByTime(400));
    const oneColumnHeight = screen
      .getByTestId('reward-card-0-default-picture', { includeHiddenElements: true })
      .props.style.flat()
      .at(-1).height;
    // The search leaves at most six rewards, so the layout falls back to one column, where the
    // wider card has a taller picture.
    expect(oneColumnHeight).toBeGreaterThan(twoColumnHeight);

    fireEvent.changeText(screen.getByPlaceholderText('Search Rewards'), 'zeppelin');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('rewards-empty')).toHaveTextContent('No reward found. Please check your spelling and try again.');
    jest.useRealTimers();
  });

  it('lists the rows with remaining / required and opens a reward with its main picture first', async () => {
    signIn(110, 125);
    renderTab();
    fireEvent.press(await screen.findByTestId('rewards-mode'));
    expect(screen.getByText('Remaining / Required')).toBeTruthy();
    expect(within(screen.getByTestId('reward-row-6')).getByText(/175/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-row-3'));
    // A probe prints the parameters its route was opened with as JSON, so they can be read back
    // and checked.
    const params = JSON.parse(screen.getByTestId('probe-PassportClaimReward').props.children);
    expect(params.loyaltyrReward.Image).toEqual([
      expect.stringMatching(/trail-hoodie\.png$/),
      expect.stringMatching(/trail-hoodie-back\.png$/),
    ]);
    // Without a previous screen the claim screen is not view-only, so it can offer the redeem
    // button.
    expect(params).not.toHaveProperty('prevScreen');
  });

  it("shows the shipping claim's message once and reloads after its Ok", async () => {
    signIn(101, 140);
    // Dispatched after signing in, because signing in clears the message.
    store.dispatch(addSucessMassage('Your hoodie is on its way.'));
    renderTab();
    expect(await screen.findByText('Your hoodie is on its way.')).toBeTruthy();
    await waitFor(() => expect(keys('GET_LOYALTY_REWARD_LIST')).toHaveLength(1));
    fireEvent.press(within(screen.getByTestId('rewards-message')).getByText('Ok'));
    // The message lives in the store, so it must be emptied there; otherwise the tab would show it
    // again on its next opening.
    expect(store.getState().passportReducer.message).toBe('');
    await waitFor(() => expect(keys('GET_LOYALTY_REWARD_LIST')).toHaveLength(2));
    expect(screen.queryByText('Your hoodie is on its way.')).toBeNull();
  });

  it('shows the apology with Retry when the list fails, and sends a signed-in user nowhere', async () => {
    signIn(101, 140);
    // Fails a single request, so the Retry below gets the normal list.
    backend.state.controls.set('GET_LOYALTY_REWARD_LIST', { mode: 'status', status: 500, times: 1 });
    renderTab();
    expect(await screen.findByTestId('rewards-failed')).toHaveTextContent(/Whoops! Something went wrong/);
    fireEvent.press(screen.getByTestId('rewards-failed-retry'));
    expect(await screen.findByTestId('reward-card-0')).toBeTruthy();
    expect(screen.queryByTestId('probe-Login')).toBeNull();
  });

  it('counts no points when the card holds none', async () => {
    signIn(101, 0);
    // Replaces the card set by signing in with one that lacks a total. The missing total counts as
    // 0, and the status line then names the whole price of 50.
    store.dispatch(addCardInfo({}));
    renderTab();
    expect(await screen.findByTestId('reward-card-0-status')).toHaveTextContent('You need 50 more points!');
  });
});

describe('the pick-up claim', () => {
  const box = (i: number) => screen.getByTestId(`pin-input-box-${i}`);
  // Puts one digit in each box from the left. A shorter text leaves the remaining boxes as they
  // were, so "24681" fills five and the sixth stays empty.
  const typePin = (digits: string) => digits.split('').forEach((d, i) => fireEvent.changeText(box(i), d));
  // Passes the reward through claimRecord, as the rewards tab does when it opens this screen.
  // Leaving out the previous screen gives the normal, redeemable view.
  const renderClaim = (reward: LoyaltyReward, prevScreen?: string) =>
    renderScreens(
      [
        {
          name: 'Before',
          component: Opener,
          initialParams: { to: 'PassportClaimReward', params: { loyaltyrReward: claimRecord(reward), prevScreen } },
        },
        { name: 'PassportClaimReward', component: PassportClaimReward },
      ],
      { probes: ['PassportRewardsAddress'] },
    );

  it('asks for the colour, then the PIN: a wrong one is told, the boxes start empty again, the right one claims', async () => {
    jest.useFakeTimers();
    signIn(101, 140);
    renderClaim(sampleReward(5001));
    fireEvent.press(await screen.findByTestId('claim-redeem'));
    expect(screen.getByTestId('claim-toast')).toHaveTextContent('Please select a color.');
    // The second colour of the list; its value is the 22 expected in the request further down.
    fireEvent.press(screen.getByTestId('claim-colors-1'));
    fireEvent.press(screen.getByTestId('claim-redeem'));
    fireEvent.press(within(screen.getByTestId('claim-options')).getByText('Pick it up.'));
    typePin('24681');
    fireEvent.press(within(screen.getByTestId('claim-pin')).getByText('Ok'));
    expect(box(0).props.style).toEqual(expect.anything());
    // Lets pending promises finish, so that a claim sent by mistake would already be in the log
    // when it is checked. Five digits must not be sent.
    await act(async () => {});
    expect(sent('CLAIM_REWARDS')).toHaveLength(0);

    // Overwrites the boxes filled before, so the PIN is now complete and goes to the backend,
    // which refuses it.
    typePin('111111');
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('claim-pin')).getByText('Ok'));
    });
    expect(await screen.findByTestId('claim-toast')).toHaveTextContent(
      'The PIN is not correct. Please ask the staff member to enter it again.',
    );
    expect(sent('CLAIM_REWARDS')[0]).toMatchObject({ RewardId: 5001, Pin: '111111', ColorId: 22 });

    // The refusal closed the PIN dialog, so the path starts again from the button. The colour is
    // still chosen, as the options open at once without the toast.
    fireEvent.press(screen.getByTestId('claim-redeem'));
    fireEvent.press(within(screen.getByTestId('claim-options')).getByText('Pick it up.'));
    expect(box(0).props.value).toBe('');
    // An empty PIN is held back as well; the log keeps the one refused claim.
    fireEvent.press(within(screen.getByTestId('claim-pin')).getByText('Ok'));
    await act(async () => {});
    expect(sent('CLAIM_REWARDS')).toHaveLength(1);

    // Turns the rewards tab's flag off beforehand, so the check after the Ok proves that the claim
    // turned it on again and did not just find it on.
    store.dispatch(togglePassportTab(REWARDS, false));
    typePin('246810');
    await act(async () => {
      const ok = within(screen.getByTestId('claim-pin')).getByText('Ok');
      // A second Ok while the claim is on its way is not sent.
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(await screen.findByText('Enjoy your Kestova Travel Mug! Your claim has been recorded.')).toBeTruthy();
    // One refused claim and one accepted; a doubled press would have made it three.
    expect(sent('CLAIM_REWARDS')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('claim-result')).getByText('Ok'));
    expect(store.getState().passportReducer.passportTabManagement.every((flag) => flag.value)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('claim-reward')).toBeNull());
    jest.useRealTimers();
  });

  it.each([400, 401])(
    'renews a token refused with a %p at once: the PIN dialog stays and its next Ok claims with the new one',
    async (status) => {
      signIn(101, 140);
      // Renewing the token signs in again with the stored email and password, which the store
      // holds encrypted. Without these two the renewal would be refused.
      store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
      store.dispatch(addPwd(await enreiptData('Passport1!')));
      backend.state.controls.set('CLAIM_REWARDS', { mode: 'status', status, times: 1 });
      renderClaim(sampleReward(5001));
      fireEvent.press(await screen.findByTestId('claim-colors-1'));
      fireEvent.press(screen.getByTestId('claim-redeem'));
      fireEvent.press(within(screen.getByTestId('claim-options')).getByText('Pick it up.'));
      typePin('246810');
      fireEvent.press(within(screen.getByTestId('claim-pin')).getByText('Ok'));
      await waitFor(() => expect(keys('REGENERATE_TOKEN')).toHaveLength(1));
      // The second Ok has to wait for the new token to reach the store, or it would go out with
      // the refused one.
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe('user-101-screens'));
      expect(screen.getByTestId('claim-pin')).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('claim-pin')).getByText('Ok'));
      expect(await screen.findByText('Enjoy your Kestova Travel Mug! Your claim has been recorded.')).toBeTruthy();
      const claims = backend.state.log.filter((r) => r.key === 'CLAIM_REWARDS');
      expect(claims).toHaveLength(2);
      // The second claim in the log is the repeated one, and it must carry the renewed token, not
      // the one the screen was opened with.
      expect(claims[1].headers['authkey']).toBe(store.getState().userReducer.token);
    },
  );

  it('views a claimed reward from the history without a Redeem button', async () => {
    signIn(111, 0);
    // With these values neither "redeemed" nor "not enough" applies: the flag is off and 0 points
    // cover a price of 0. Only the previous screen can then keep the button away, which is what
    // the test is after.
    const claimed = { ...sampleReward(5002), Redeemed: false, PointRequire: 0, SelectedSize: 'L', Name: 'Noah Brennan' };
    renderClaim(claimed, 'MyRewards');
    expect(await screen.findByTestId('claim-selected-size')).toBeTruthy();
    expect(screen.queryByTestId('claim-redeem')).toBeNull();
    expect(screen.getByTestId('claim-selected-size')).toHaveTextContent('L');
    expect(screen.getByText('Noah Brennan')).toBeTruthy();
  });

  it.each([
    [5005, 'Already Redeemed', 140],
    [5007, 'Not Enough Points Yet', 140],
  ])('reward %p reads %p', async (id, text, points) => {
    signIn(101, points);
    // The flag is forced on for 5005, where it wins over the points. Reward 5007 stays unclaimed
    // and costs more than the user's 140.
    renderClaim({ ...sampleReward(id), Redeemed: id === 5005 });
    expect(await screen.findByTestId('claim-state')).toHaveTextContent(text);
  });
});

describe('the shipping chain', () => {
  const renderAddress = (reward: LoyaltyReward) =>
    renderScreens(
      [
        {
          name: 'Before',
          component: Opener,
          initialParams: { to: 'PassportRewardsAddress', params: { Data: reward, Size: null, SizeId: null, ColorId: 21 } },
        },
        { name: 'PassportRewardsAddress', component: PassportRewardsAddress },
      ],
      { probes: ['Passport', 'PaymentWebView'] },
    );
  // The requests that can make up the chain. Filtering by them leaves out the profile request the
  // form makes when it opens.
  const CHAIN = ['CREATE_CHECKOUT_PAYMENT_LINK', 'GET_CHECKOUT_PAYMENT_DETAILS', 'UPDATE_DEVICE_USER', 'CLAIM_REWARDS'];

  it.each([
    [
      'a paid order, box ticked',
      5004,
      true,
      ['CREATE_CHECKOUT_PAYMENT_LINK', 'GET_CHECKOUT_PAYMENT_DETAILS', 'CLAIM_REWARDS'],
      { IsProfileAddressUpdated: true },
    ],
    [
      'no fee, box ticked, a PIN',
      5001,
      true,
      ['UPDATE_DEVICE_USER', 'CLAIM_REWARDS'],
      { IsProfileAddressUpdated: true, Pin: '246810' },
    ],
    ['no fee, box not ticked, a PIN', 5001, false, ['CLAIM_REWARDS'], { IsShippingAddressUpdated: true }],
    ['no fee, no PIN, box ticked', 5003, true, ['UPDATE_DEVICE_USER', 'CLAIM_REWARDS'], { IsProfileAddressUpdated: true }],
  ])('%s sends its requests in order and ends on the passport', async (_name, id, ticked, expected, claimFields) => {
    // Grace's account; her profile fills the form the rows rely on.
    signIn(110, 125);
    // The hoodie's fee was paid already: the link reports the order "COMPLETED".
    backend.state.checkoutOrders.set('110:5004', { id: '00000000-0000-4000-8000-000000000000', status: 'COMPLETED' });
    renderAddress(sampleReward(id));
    // The form is filled once the profile arrives. Pressing Confirm earlier would stop at the
    // first blank field.
    await waitFor(() => expect(screen.getByTestId('shipping-first-name').props.value).toBe('Grace'));
    expect(screen.getByTestId('shipping-state').props.placeholder).toBe('State');
    if (ticked) fireEvent.press(screen.getByTestId('shipping-update-profile'));
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    // Of the four rows, only the ticked one for 5001 goes through the PIN dialog, so the digits
    // are typed in that row alone.
    if (expected.includes('UPDATE_DEVICE_USER') && id === 5001) {
      await screen.findByTestId('pin-input-box-0');
      '246810'.split('').forEach((d, i) => fireEvent.changeText(screen.getByTestId(`pin-input-box-${i}`), d));
      fireEvent.press(within(screen.getByTestId('shipping-pin')).getByText('Ok'));
    }
    await screen.findByTestId('probe-Passport');
    // An exact comparison, so a request too many fails just as a wrong order does. The paid order,
    // for instance, sends no separate profile update although the box is ticked.
    expect(keys(...CHAIN)).toEqual(expected);
    const claim = sent('CLAIM_REWARDS')[0];
    expect(claim).toMatchObject({
      ...claimFields,
      Address2: null,
      Country: 'United States',
      Zipcode: '97205',
      UserUniqueId: 5110,
    });
    // The match above ignores extra fields, so a PIN that should not be there needs its own check.
    if (!('Pin' in claimFields)) expect(claim).not.toHaveProperty('Pin');
    expect(JSON.parse(screen.getByTestId('probe-Passport').props.children)).toEqual({ position: 3 });
    // The thanks are left in the store, not shown here; the rewards tab shows them when it opens.
    expect(store.getState().passportReducer.message).toMatch(
      /^Thank you! Your .+ will be shipped to 480 Harbor Street, Portland\.$/,
    );
  });

  it('opens the checkout page for an unpaid order and claims only once it is paid', async () => {
    // The page's callback travels in the route's parameters, which the navigator remarks on.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    signIn(110, 125);
    renderAddress(sampleReward(5004));
    await waitFor(() => expect(screen.getByTestId('shipping-first-name').props.value).toBe('Grace'));
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    const probe = await screen.findByTestId('probe-PaymentWebView');
    expect(JSON.parse(probe.props.children).paymentCheckoutLink).toMatch(/\/payments\/checkout\/[0-9a-f-]{36}$/);
    // Only the link has been asked for so far. A claim sent before the page has ended would appear
    // in this list.
    expect(keys(...CHAIN)).toEqual(['CREATE_CHECKOUT_PAYMENT_LINK']);
    // Warnings are silenced for the navigator's remark alone; a different one would fail the test
    // here.
    expect(warn.mock.calls.every(([text]) => String(text).startsWith('Non-serializable values'))).toBe(true);
  });

  it('keeps the form and shows why when the claim is refused, and checks the form first', async () => {
    jest.useFakeTimers();
    signIn(110, 125);
    // A 409 brings its own text, which the form has to show unchanged.
    backend.state.controls.set('CLAIM_REWARDS', { mode: 'status', status: 409, message: 'This reward is sold out.', times: 1 });
    renderAddress(sampleReward(5003));
    await waitFor(() => expect(screen.getByTestId('shipping-first-name').props.value).toBe('Grace'));
    // A single blank counts as an empty city, and the other fields still hold the profile's
    // values, so the city is the one told.
    fireEvent.changeText(screen.getByTestId('shipping-city'), ' ');
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    expect(screen.getByTestId('shipping-toast')).toHaveTextContent('Please enter valid city');
    fireEvent.changeText(screen.getByTestId('shipping-city'), 'Salem');
    fireEvent.press(screen.getByTestId('shipping-country'));
    fireEvent.press(screen.getByText('Canada'));
    expect(screen.getByTestId('shipping-state').props.placeholder).toBe('Province');
    fireEvent.changeText(screen.getByTestId('shipping-zip'), 'k1a0');
    expect(screen.getByTestId('shipping-zip').props.value).toBe('K1A 0');
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    });
    expect(await screen.findByText('This reward is sold out.')).toBeTruthy();
    expect(screen.queryByTestId('probe-Passport')).toBeNull();
    expect(screen.getByTestId('shipping-city').props.value).toBe('Salem');
    // The request carries the zip as the input shows it, upper case with its blank, and not as it
    // was typed.
    expect(sent('CLAIM_REWARDS')[0]).toMatchObject({ Country: 'Canada', Zipcode: 'K1A 0', City: 'Salem' });
    jest.useRealTimers();
  });

  it.each<[string, Unusable, string]>([
    ['the profile update', 'no connection', 'updatedeviceuser'],
    ['the claim', 'no connection', 'claimrewards'],
    ['the claim', 'not JSON', 'claimrewards'],
  ])('%s that gets %s says so, keeps the form, and Confirm goes through', async (_request, how, path) => {
    signIn(110, 125);
    renderAddress(sampleReward(5003));
    await waitFor(() => expect(screen.getByTestId('shipping-first-name').props.value).toBe('Grace'));
    // The profile has no second address line, so this text can only come from typing. If it
    // survives the failure, the form was kept and not filled again from the profile.
    fireEvent.changeText(screen.getByTestId('shipping-address-2'), 'Suite 4');
    // The ticked box puts the profile update in front of the claim, so each of the two can be the
    // request that fails.
    fireEvent.press(screen.getByTestId('shipping-update-profile'));
    spoilNextRequest(path, how);
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    const message = await screen.findByTestId('shipping-message');
    expect(within(message).getByText(UNUSABLE_TEXT[how])).toBeTruthy();
    fireEvent.press(within(message).getByText('OK'));
    expect(screen.queryByTestId('probe-Passport')).toBeNull();
    expect(screen.getByTestId('shipping-address-2').props.value).toBe('Suite 4');
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    await screen.findByTestId('probe-Passport');
    // A spoiled request does not show in the backend's log, so one claim is expected whichever of
    // the two was spoiled.
    expect(sent('CLAIM_REWARDS')).toHaveLength(1);
  });

  it('says so when the profile does not come, and leaves the form to be filled', async () => {
    signIn(110, 125);
    // Set before rendering, because the form asks for the profile as soon as it opens.
    spoilNextRequest('getUserProfile');
    renderAddress(sampleReward(5003));
    const message = await screen.findByTestId('shipping-message');
    expect(within(message).getByText(UNUSABLE_TEXT['no connection'])).toBeTruthy();
    expect(screen.getByTestId('shipping-first-name').props.value).toBe('');
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  it('sends a refused claim once more 500 ms after the next token, and not again when refused again', async () => {
    jest.useFakeTimers();
    // The renewal itself is refused here (no stored sign-in); the token is changed by hand.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    signIn(110, 125);
    // Two refusals: one for the first claim and one for its repeat. The third would be answered
    // normally, so a repeat too many would not go unnoticed.
    backend.state.controls.set('CLAIM_REWARDS', { mode: 'status', status: 401, message: 'Token expired.', times: 2 });
    renderAddress(sampleReward(5003));
    await waitFor(() => expect(screen.getByTestId('shipping-first-name').props.value).toBe('Grace'));
    fireEvent.press(screen.getByTestId('shipping-confirm'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('shipping-confirm-dialog')).getByText('OK'));
    });
    await waitFor(() => expect(sent('CLAIM_REWARDS')).toHaveLength(1));
    // The backend must know the token before the store announces it, as the repeated claim is sent
    // with it.
    backend.state.tokens.set('user-110-renewed', 110);
    act(() => store.dispatch(addUserToken('user-110-renewed')));
    // One millisecond short of the delay nothing may be sent; the next step of 1 ms completes the
    // 500 and lets the claim go.
    await act(async () => jest.advanceTimersByTime(499));
    expect(sent('CLAIM_REWARDS')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(sent('CLAIM_REWARDS')).toHaveLength(2));
    // The second refusal ends the waiting and shows the reply's message.
    expect(await screen.findByText('Token expired.')).toBeTruthy();
    backend.state.tokens.set('user-110-again', 110);
    act(() => store.dispatch(addUserToken('user-110-again')));
    // Twice the delay after yet another token: a claim still waiting for one would have been sent
    // by now, and the count must stay at two.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent('CLAIM_REWARDS')).toHaveLength(2);
    jest.useRealTimers();
  });
});

describe('the reward history', () => {
  it('pages to the 25 claims and asks for nothing after them', async () => {
    signIn(111, 0);
    renderScreens([{ name: 'MyRewards', component: MyRewards }], { probes: ['PassportClaimReward'] });
    expect(await screen.findByTestId('history-row-9')).toBeTruthy();
    const list = () => screen.getByTestId('history-list');
    // Pages hold ten rows, so the list grows from 10 to 20 and then to 25. The wait inside the
    // loop matters, as the next end of the list should come after the page has arrived.
    for (const rows of [20, 25]) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await waitFor(() => expect(list().props.data).toHaveLength(rows));
    }
    await act(async () => fireEvent(list(), 'onEndReached'));
    // The list reached its end three times, but the last time asked for nothing: 25 rows are the
    // complete history, so there is no fourth page.
    expect(sent('GET_LOYALTY_REWARD_HISTORY_LIST').map((b) => b.PageNumber)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('history-row-0')).toHaveTextContent(/06\/22\/2026/);
    fireEvent.press(screen.getByTestId('history-row-0'));
    // This route name is what makes the claim screen view-only, so it has to match exactly what
    // that rule compares with.
    expect(JSON.parse(screen.getByTestId('probe-PassportClaimReward').props.children)).toMatchObject({ prevScreen: 'MyRewards' });
  });

  it('asks a failed page again at the next end of the list', async () => {
    signIn(111, 0);
    renderScreens([{ name: 'MyRewards', component: MyRewards }]);
    expect(await screen.findByTestId('history-row-9')).toBeTruthy();
    // Set after the first page is on the screen, so the failure falls on page 2.
    backend.state.controls.set('GET_LOYALTY_REWARD_HISTORY_LIST', { mode: 'status', status: 500, times: 1 });
    await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
    expect(await screen.findByTestId('history-failure')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('history-failure')).getByText('OK'));
    await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
    await waitFor(() => expect(screen.getByTestId('history-list').props.data).toHaveLength(20));
    // Page 2 is asked for twice. The page number moves on only with a page that arrived; otherwise
    // ten claims would be skipped.
    expect(sent('GET_LOYALTY_REWARD_HISTORY_LIST').map((b) => b.PageNumber)).toEqual([1, 2, 2]);
  });
});

describe('the checkout page', () => {
  const LINK = 'http://127.0.0.1:8700/payments/checkout/abc';
  const renderPage = (params: object) =>
    renderScreens([
      { name: 'Before', component: Opener, initialParams: { to: 'PaymentWebView', params } },
      { name: 'PaymentWebView', component: PaymentWebView },
    ]);

  it('tells the caller once, at the first address with "PaymentCheckout" in it on any host, and goes back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ended = jest.fn();
    renderPage({ paymentCheckoutLink: LINK, onCheckoutCallback: ended });
    const page = await screen.findByTestId('payment-page');
    // The real web view fires this when the page has loaded; the loader must be gone afterwards.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    // The same word in lower case is not the end of the checkout, so the caller hears nothing yet.
    fireEvent(page, 'navigationStateChange', { url: 'http://127.0.0.1:8700/payments/paymentcheckout/abc' });
    expect(ended).not.toHaveBeenCalled();
    // The payment service returns through a host of its own.
    fireEvent(page, 'navigationStateChange', { url: 'https://pay.example/return/PaymentCheckout/done' });
    // A second matching address, as a redirect chain may produce. The caller goes on with the
    // order when told, so a second call would repeat that step.
    fireEvent(page, 'navigationStateChange', { url: 'http://127.0.0.1:8700/payments/PaymentCheckout/abc/complete' });
    expect(ended).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('payment-web-view')).toBeNull());
    warn.mockRestore();
  });

  it('asks before the header arrow leaves, and tells the caller nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ended = jest.fn();
    renderPage({ paymentCheckoutLink: LINK, onCheckoutCallback: ended });
    fireEvent.press(await screen.findByTestId('header-left'));
    expect(screen.getByTestId('payment-leave')).toHaveTextContent(/Are you sure you want to go back\?/);
    // Cancel closes the question and leaves the page open, so the arrow can be pressed again.
    fireEvent.press(within(screen.getByTestId('payment-leave')).getByText('Cancel'));
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(within(screen.getByTestId('payment-leave')).getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('payment-web-view')).toBeNull());
    // Leaving by the arrow is not an end of the checkout. If the caller were told, it would carry
    // on with an order the user walked away from.
    expect(ended).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('says "Data not available" without a link, and shows no page', async () => {
    // The parameters are empty, so the screen must cope with a missing link and show its notice in
    // place of the web view.
    renderPage({});
    expect(await screen.findByTestId('payment-no-link')).toHaveTextContent('Data not available');
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });
});
