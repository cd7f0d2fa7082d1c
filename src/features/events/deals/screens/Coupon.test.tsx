/*
 * Runs the coupon screen against an in-process backend and the real store, and checks what the
 * user reads as well as what was sent. Each test starts with a signed-in user whose token the
 * backend knows, renders the screen with one unclipped coupon and presses its buttons. The toast
 * shows the outcome, while the backend's log tells which operations arrived and how often. Backend
 * and user state are set up again before each test, because a test may change the token or the
 * next reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../../backend/inProcess';
import type { CouponRecord } from '../../../../records/events';
import { store } from '../../../../store';
import { enreiptData } from '../../../../core/cipher';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUser,
  addUserToken,
  skipButtonClick,
} from '../../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../../testing/connection';
import { startDeviceBackend } from '../../../../testing/locationScreens';
import { renderScreens } from '../../../../testing/render';
import Coupon from './Coupon';

const USER_TOKEN = 'user-101-coupon-test';
/**
 * IsFavorite 0 makes the first press a clip, not an unclip; the ids in the test names and button
 * ids follow from Id 801.
 */
const opened: CouponRecord = {
  Id: 801,
  LocationId: 1003,
  Title: '2 for 1',
  IsFavorite: 0,
  IsRedeemed: 0,
  CouponProgramId: 41,
  IsDefaultCoupon: true,
} as CouponRecord;

let backend: InProcessBackend;
/**
 * Taken while the module loads, before any backend is started, so that afterAll can put the
 * original back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  backend = startDeviceBackend('dev-coupon-test');
  // The backend must know the same token that goes into the store, tied to user 101.
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  // A guest would get the login prompt in place of the clip and the claim.
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: 101 } as never));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

it("shows the claim's message in place of the clip's toast that is still up", async () => {
  renderScreens([{ name: 'Coupon', component: Coupon, initialParams: { couponData: opened } }], { probes: ['Login'] });
  // The clip's toast is set to stay for 5000 ms, so it is normally still up when the claim
  // answers.
  fireEvent.press(screen.getByTestId('coupon-card-801-clip'));
  await waitFor(() => expect(screen.getByTestId('coupon-toast')).toHaveTextContent('Added to Favorites!'));

  fireEvent.press(await screen.findByTestId('coupon-card-801-redeem'));
  // Button 0 is the dialog's redeem button; the claim is sent from there, not by the press on the
  // card.
  fireEvent.press(screen.getByTestId('coupon-confirm-button-0'));
  await waitFor(() => expect(backend.state.log.some((entry) => entry.key === 'CLAIM_COUPON')).toBe(true));
  await waitFor(() => expect(screen.getByTestId('coupon-toast')).toHaveTextContent('Coupon redeemed. Enjoy!'));
});

describe('a clip that gets no usable answer', () => {
  // Reads the log at the time of the call, so it counts what has reached the current test's
  // backend so far.
  const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);
  const openAndClip = async () => {
    renderScreens([{ name: 'Coupon', component: Coupon, initialParams: { couponData: opened } }], { probes: ['Login'] });
    fireEvent.press(screen.getByTestId('coupon-card-801-clip'));
  };

  it('says so when the connection drops, and is not sent again', async () => {
    // Has to come before the press, as it affects the next matching request.
    spoilNextRequest('addfavrequest');
    await openAndClip();
    await waitFor(() => expect(screen.getByTestId('coupon-toast')).toHaveTextContent(UNUSABLE_TEXT['no connection']));
    // The dropped request never reached the backend, so even the first attempt is missing from its
    // log. A lost connection is no refused token, hence no renewal.
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(0);
    expect(sent('REGENERATE_TOKEN')).toHaveLength(0);
  });

  it("renews a member's refused token at once, so that the next press goes out with the new one", async () => {
    // The store holds email and password in the form enreiptData gives, so the test prepares them
    // the same way before the press.
    store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
    store.dispatch(addPwd(await enreiptData('Passport1!')));
    store.dispatch(addSocialLogin(null));
    // Refuses one request with 401 and no more, so a repeated toggle would get through and show up
    // as a second log entry.
    backend.state.controls.set('ADD_TO_FAVREQUEST', { mode: 'status', status: 401, times: 1 });
    await openAndClip();
    await waitFor(() => expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(1));
    // Waiting for the new token first makes the counts below meaningful: by then the renewal has
    // finished.
    await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    expect(sent('REGENERATE_TOKEN')).toHaveLength(1);
    // Toggles are never sent again by themselves.
    expect(sent('ADD_TO_FAVREQUEST')).toHaveLength(1);
  });
});
