import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../../backend/inProcess';
import type { CouponRecord } from '../../../../records/events';
import { store } from '../../../../store';
import { addIsLogin, addUser, addUserToken, skipButtonClick } from '../../../../store/slices/userReducer';
import { startDeviceBackend } from '../../../../testing/locationScreens';
import { renderScreens } from '../../../../testing/render';
import Coupon from './Coupon';

const USER_TOKEN = 'user-101-coupon-test';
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
const realFetch = global.fetch;

beforeEach(() => {
  backend = startDeviceBackend('dev-coupon-test');
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: 101 } as never));
});
afterAll(() => {
  global.fetch = realFetch;
});

it("shows the claim's message in place of the clip's toast that is still up", async () => {
  renderScreens([{ name: 'Coupon', component: Coupon, initialParams: { couponData: opened } }], { probes: ['Login'] });
  fireEvent.press(screen.getByTestId('coupon-card-801-clip'));
  await waitFor(() => expect(screen.getByTestId('coupon-toast')).toHaveTextContent('Added to Favorites!'));

  fireEvent.press(await screen.findByTestId('coupon-card-801-redeem'));
  fireEvent.press(screen.getByTestId('coupon-confirm-button-0'));
  await waitFor(() => expect(backend.state.log.some((entry) => entry.key === 'CLAIM_COUPON')).toBe(true));
  await waitFor(() => expect(screen.getByTestId('coupon-toast')).toHaveTextContent('Coupon redeemed. Enjoy!'));
});
