/*
 * Drives the real share screen against an in-process backend, with only the card capture and the
 * location lookup replaced. Each test starts from a fresh backend and a reseeded store, opens the
 * screen through a small opener screen, types a comment and presses Share. What was sent is then
 * read from the backend's request log, and what the user sees from the rendered tree. The cases
 * cover a blank comment, a successful post, a lost connection and a refused token. The token and
 * device id must be known to both the backend and the store before the screen is drawn.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import {
  addIsLogin,
  addUniqKey,
  addUserPersonalInfo,
  addUserToken,
  deleteUser,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import ShareStamp from './ShareStamp';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this constant. It is read only
 * when captureView is called, by which time it has its value.
 */
const mockPng = 'data:image/png;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
jest.mock('../../../platform/viewShot', () => ({ captureView: jest.fn(async () => mockPng) }));
// Only the lookup is replaced. The rest of the module stays real, so the screen's own isPosition
// check still judges this position.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => ({ coords: { latitude: 46.2312, longitude: 7.3589 }, timestamp: 0 })),
}));

const TOKEN = 'user-101-share';
let backend: InProcessBackend;
/**
 * Taken when the module loads, before beforeEach puts the backend's fetch in its place, so that
 * afterAll can give the real one back.
 */
const realFetch = global.fetch;
/**
 * A function rather than a stored list, because the backend is a new object in each test and its
 * log grows while a test runs.
 */
const shares = () => backend.state.log.filter((r) => r.key === 'CHECK_IN_REQUEST');

beforeEach(() => {
  backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  backend.state.tokens.set(TOKEN, 101);
  global.fetch = backend.fetch;
  // The store is one object shared by the tests in this file, so the user left by the previous
  // test goes first and the seeds follow.
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', LastName: 'Holt' }));
});
// Puts back the console.warn that the refused-token test silences.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  global.fetch = realFetch;
});

const PARAMS = {
  screenName: 'Location',
  locationDetail: { Id: 1001, Title: 'Kestova Old Town Museum' },
  LoyaltyEventId: 2001,
  LoyaltyEventTitle: 'Kestova Old Town Museum',
};
// The screen the share is opened from, so that its goBack has somewhere to go.
function Opener() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  // Runs on mount, not on focus, so coming back from the share screen does not open it again.
  useEffect(() => navigation.navigate('ShareStamp', PARAMS), [navigation]);
  return <Text testID="opener">opener</Text>;
}
const renderShare = async () => {
  renderScreens([
    { name: 'Opener', component: Opener },
    { name: 'ShareStamp', component: ShareStamp },
  ]);
  await screen.findByTestId('share-stamp-comment');
};

describe('sharing a stamp', () => {
  it('refuses a blank comment, then posts the card with the comment as typed and goes back', async () => {
    await renderShare();
    expect(screen.getByTestId('share-stamp-line')).toHaveTextContent('Mira Holt collected a stamp at Kestova Old Town Museum');
    // Three spaces trim to the empty string, so this takes the same path as no comment at all.
    fireEvent.changeText(screen.getByTestId('share-stamp-comment'), '   ');
    fireEvent.press(screen.getByTestId('share-stamp-share'));
    expect(screen.getByTestId('share-stamp-toast')).toHaveTextContent('Please enter your comment');
    expect(shares()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('share-stamp-comment'), ' What a museum ');
    await act(async () => fireEvent.press(screen.getByTestId('share-stamp-share')));
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The outer spaces survive because trimming serves only the blank check. The latitude is that
    // of the mocked lookup, since the screen name here is not Event.
    expect(shares()[0].body).toMatchObject({
      PhotoBase64: mockPng,
      Comments: ' What a museum ',
      Locationid: 1001,
      LoyaltyEventId: 2001,
      Latitude: 46.2312,
    });
    expect(backend.state.checkIns.at(-1)).toMatchObject({ LocationId: 1001, LoyaltyEventId: 2001 });
    // The screen goes back 500 ms after the reply, which fits within the default 1000 ms that
    // waitFor keeps trying.
    await waitFor(() => expect(screen.queryByTestId('share-stamp-comment')).toBeNull());
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('a share that gets no answer says so, keeps the comment, and Share sends it again', async () => {
    await renderShare();
    fireEvent.changeText(screen.getByTestId('share-stamp-comment'), 'Stamped!');
    spoilNextRequest('CheckInRequest');
    await act(async () => fireEvent.press(screen.getByTestId('share-stamp-share')));
    const message = await screen.findByTestId('share-stamp-message');
    expect(within(message).getByText(UNUSABLE_TEXT['no connection'])).toBeTruthy();
    fireEvent.press(within(message).getByText('OK'));
    expect(screen.getByTestId('share-stamp-comment').props.value).toBe('Stamped!');
    await act(async () => fireEvent.press(screen.getByTestId('share-stamp-share')));
    // One entry after two presses: the spoiled request never reached the backend's log, so only
    // the second attempt counts.
    await waitFor(() => expect(shares()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('share-stamp-comment')).toBeNull());
  });

  it('sends a refused share once more with the next token, and not again after that', async () => {
    // The refusal stays set for the whole test, so the replayed share is refused too. That is what
    // puts the limit of one replay to the test.
    backend.state.controls.set('CHECK_IN_REQUEST', { mode: 'status', status: 401 });
    // The renewal the refusal starts is refused here; the test hands the new tokens in itself.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderShare();
    fireEvent.changeText(screen.getByTestId('share-stamp-comment'), 'Stamped!');
    await act(async () => fireEvent.press(screen.getByTestId('share-stamp-share')));
    await waitFor(() => expect(shares()).toHaveLength(1));
    await act(async () => {
      // The backend learns the token before the store does, because the store change is what sets
      // off the replay.
      backend.state.tokens.set('user-101-next', 101);
      store.dispatch(addUserToken('user-101-next'));
    });
    await waitFor(() => expect(shares()).toHaveLength(2));
    await act(async () => {
      backend.state.tokens.set('user-101-later', 101);
      store.dispatch(addUserToken('user-101-later'));
    });
    // Lets work already queued finish before counting. A waitFor on a length of 2 would pass at
    // once and could miss a late third request.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    // Two in all: the pressed share and its single replay. The later token starts nothing.
    expect(shares()).toHaveLength(2);
  });
});
