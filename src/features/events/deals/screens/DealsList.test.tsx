// The deals screen's two lists against the in-process stand-in: a first page that fails says why
// with Retry, whatever the reason, and Retry brings the rows; a member's refused token is renewed
// at once, so that the Retry goes out with the new one.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../../backend/inProcess';
import { enreiptData } from '../../../../core/cipher';
import { store } from '../../../../store';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUserToken,
  skipButtonClick,
} from '../../../../store/slices/userReducer';
import { renderInStack, startDeviceBackend } from '../../../../testing/locationScreens';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../../testing/connection';
import { DealsList } from './DealsList';

/**
 * Replaced before each test, so its log, tokens and controls start anew and the request counts
 * below belong to one case.
 */
let backend: InProcessBackend;
const USER_TOKEN = 'user-101-deals';
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Reads the log anew on each call, which lets `waitFor` poll it.
 */
const sent = (key: string) => backend.state.log.filter((entry) => entry.key === key);

/**
 * Makes the store look like a signed-in member whose token the backend knows. The email and
 * password are stored in the form `enreiptData` gives, and the guest flag set in `beforeEach` is
 * turned off.
 */
async function signIn() {
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
}

// Each case starts as a guest; only the refused-token case signs in.
beforeEach(() => {
  backend = startDeviceBackend('device-key-deals');
  store.dispatch(skipButtonClick(true));
});

// Gives back the real `console.warn`, which each case silences.
afterEach(() => jest.restoreAllMocks());

/**
 * `key` names the request in the backend's controls and log, `path` is what `spoilNextRequest`
 * needs, and `row` is a title that proves the rows arrived.
 */
const KINDS = [
  {
    kind: 'coupons',
    key: 'GET_FILTERED_COUPONS_BY_CATEGORY_LIST',
    path: 'GetFilteredCouponsByCategory',
    row: 'Half-price sunset cruise',
  },
  { kind: 'deals', key: 'GET_FILTERED_DEALS_BY_CATEGORY', path: 'GetFilteredDealsByCategory', row: '10% off boat hire' },
] as const;

type Failure = 'Status 500' | 'a body that is not JSON' | 'a dropped connection' | "a member's refused token";

/**
 * Run against both kinds, these four give eight cases. Three share the server error text, so the
 * text alone does not tell them apart; the popup and token checks do.
 */
const FAILURES: readonly [Failure, string][] = [
  ['Status 500', SERVER_ERROR],
  ['a body that is not JSON', SERVER_ERROR],
  ['a dropped connection', UNUSABLE_TEXT['no connection']],
  ["a member's refused token", SERVER_ERROR],
];

/**
 * Spoils a single request: `times: 1` lets the following one through, so Retry can succeed without
 * any reset.
 */
async function spoil(failure: Failure, key: string, path: string) {
  if (failure === 'Status 500') backend.state.controls.set(key, { mode: 'status', status: 500, times: 1 });
  else if (failure === 'a body that is not JSON') backend.state.controls.set(key, { mode: 'fail', times: 1 });
  else if (failure === 'a dropped connection') spoilNextRequest(path);
  else {
    // Must come before the render, so that the first request already goes out as the member's.
    await signIn();
    backend.state.controls.set(key, { mode: 'status', status: 401, times: 1 });
  }
}

describe.each(KINDS)('the $kind list', ({ kind, key, path, row }) => {
  it.each(FAILURES)('under %s says why with Retry, and Retry brings the rows', async (failure, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await spoil(failure, key, path);
    renderInStack('Deal', (props) => <DealsList kind={kind} navigation={props.navigation} groupIds="" subIds="" />, [
      'Location',
      'Coupon',
      'Login',
    ]);
    const failed = await screen.findByTestId(`${kind}-failed`);
    expect(failed).toHaveTextContent(text, { exact: false });
    // A failed load must not pass for an empty list.
    expect(screen.queryByTestId(`${kind}-empty`)).toBeNull();
    // A server error says so in the popup as well; nothing else opens it.
    expect(screen.getAllByText(text)).toHaveLength(failure === 'Status 500' ? 2 : 1);
    if (failure === "a member's refused token") {
      // The renewal is awaited before Retry is pressed; pressing earlier could send the old token
      // and make the last check meaningless.
      await waitFor(() => expect(sent('REGENERATE_TOKEN')).toHaveLength(1));
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe(USER_TOKEN));
    } else expect(sent('REGENERATE_TOKEN')).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`${kind}-failed-retry`));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-failed`)).toBeNull();
    // The last entry for this key is the retry, as the failed first request may be logged before
    // it.
    const retried = sent(key).at(-1)!;
    // For the member this proves the renewed token was sent, since the store's token was just seen
    // to differ from `USER_TOKEN`.
    expect(retried.headers.authkey).toBe(store.getState().userReducer.token);
  });
});
