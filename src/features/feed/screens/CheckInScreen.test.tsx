/*
 * Runs the check-in screen on a navigation stack with the app's own store, against a test backend
 * that logs each request it receives. Every test starts a backend, sets the store to a guest or a
 * member, opens the screen through `Start`, then presses and types by test id. The results are
 * read in two places: the texts on the screen and the backend's log. Refusals and broken replies
 * are arranged before the press that is to meet them. The store is shared by the tests, so the
 * user is removed after each one.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { renderScreens } from '../../../testing/render';
import { store } from '../../../store';
import { addIsLogin, addUserToken, deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import CheckInScreen from './CheckInScreen';

// Jest lifts this call above the imports, so the screen gets the mocked picker too. It yields no
// picture until a test gives it one.
jest.mock('../../../platform/imagePicker', () => ({ pickLibraryPicture: jest.fn() }));

/**
 * The Id comes back as the body's `LocationId`, and the Title is the heading the screen shows.
 */
const place = { Id: 1010, Title: 'Le Raccard Restaurant', Latitude: 46.2, Longitude: 7.35, Images: [] };

/** The opener: it opens the check-in screen once, as the place page does. */
function Start() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  // Navigating from an effect leaves `Start` beneath the check-in screen, which gives the success
  // popup's Ok a screen to return to.
  useEffect(() => navigation.navigate('CheckInScreen', { eventDetails: place, screenName: 'locationDeatil' }), [navigation]);
  return <Text testID="opener">opener</Text>;
}

async function open() {
  renderScreens([
    { name: 'Start', component: Start },
    { name: 'CheckInScreen', component: CheckInScreen },
  ]);
  await screen.findByTestId('check-in-screen');
}

/**
 * The backend must know the token before a request carries it. The skip flag has to be false, or
 * the press ends at the login prompt; the login flag is what lets a refused token count as one to
 * renew.
 */
function signIn(backend: ReturnType<typeof startDeviceBackend>) {
  backend.state.tokens.set('user-101-abc', 101);
  store.dispatch(addUserToken('user-101-abc'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
}

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(deleteUser());
});

describe('CheckInScreen', () => {
  it('shows the toast for an empty post and the login prompt for a guest, sending nothing', async () => {
    const backend = startDeviceBackend('dev-key-1');
    store.dispatch(skipButtonClick(true));
    await open();
    expect(screen.getByTestId('check-in-title')).toHaveTextContent('Le Raccard Restaurant');
    // Three spaces do not count as a comment. The user is a guest here as well, yet gets the
    // toast, because the empty check runs before the guest check.
    fireEvent.changeText(screen.getByTestId('check-in-comment'), '   ');
    fireEvent.press(screen.getByTestId('check-in-send'));
    expect(await screen.findByText('Please select image or add text')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('check-in-comment'), 'Lovely');
    fireEvent.press(screen.getByTestId('check-in-send'));
    expect(await screen.findByText('Please create an account or login to join the fun!')).toBeTruthy();
    expect(backend.state.log.some((entry) => entry.key === 'CHECK_IN_REQUEST')).toBe(false);
  });

  it("posts a member's comment, photo and rating, and Ok goes back", async () => {
    const backend = startDeviceBackend('dev-key-1');
    signIn(backend);
    // A JPEG's first bytes as Base64 text.
    jest.mocked(pickLibraryPicture).mockResolvedValueOnce({ uri: 'file:lib.jpg', base64: '/9j/4AAQSkZJRg==' });
    await open();
    fireEvent.press(screen.getByTestId('check-in-photo'));
    fireEvent.press(await screen.findByText('Select from Photo Library'));
    // The preview image is `aria-hidden`, so the query finds it only when hidden elements are
    // included.
    expect(await screen.findByTestId('check-in-photo-preview', { includeHiddenElements: true })).toBeTruthy();
    // The screen shows the rating without rounding it, so `WholeSlider` has to turn 3.6 into 4
    // before it calls `setRating`; the same 4 is expected in the body.
    fireEvent(screen.getByTestId('check-in-rating'), 'onValueChange', 3.6);
    expect(screen.getByTestId('check-in-rating-value')).toHaveTextContent('4');
    fireEvent.changeText(screen.getByTestId('check-in-comment'), 'Lovely ');
    fireEvent.press(screen.getByTestId('check-in-send'));
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('check-in-screen')).toBeNull());
    expect(screen.getByTestId('opener')).toBeTruthy();
    const sent = backend.state.log.find((entry) => entry.key === 'CHECK_IN_REQUEST')?.body;
    // The space after 'Lovely' is still there: the comment is sent as typed, not trimmed.
    expect(sent).toMatchObject({ Comments: 'Lovely ', Rating: 4, PhotoBase64: '/9j/4AAQSkZJRg==', LocationId: 1010 });
    await waitFor(() => expect(backend.state.checkIns.some((c) => c.Comment === 'Lovely ' && c.upload)).toBe(true));
  });

  it('says the server failed on a 500, and the overlay ends', async () => {
    const backend = startDeviceBackend('dev-key-1');
    signIn(backend);
    backend.state.controls.set('CHECK_IN_REQUEST', { mode: 'status', status: 500 });
    await open();
    fireEvent.changeText(screen.getByTestId('check-in-comment'), 'Lovely');
    fireEvent.press(screen.getByTestId('check-in-send'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  it.each<Unusable>(['no connection', 'not JSON'])(
    'says so when the check-in gets no usable reply (%s), keeps the comment, and a second press posts it',
    async (how) => {
      const backend = startDeviceBackend('dev-key-1');
      signIn(backend);
      // The screen logs a reply of kind 'failed' with `console.error`; the spy keeps that out of
      // the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      spoilNextRequest('CheckInRequest', how);
      await open();
      fireEvent.changeText(screen.getByTestId('check-in-comment'), 'Lovely');
      fireEvent.press(screen.getByTestId('check-in-send'));
      expect(await screen.findByText(UNUSABLE_TEXT[how])).toBeTruthy();
      expect(screen.queryByTestId('progress-loader')).toBeNull();
      // Closing the message only clears its text, so the comment typed before the failure is still
      // in the field for the second press.
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId('check-in-comment').props.value).toBe('Lovely');
      fireEvent.press(screen.getByTestId('check-in-send'));
      expect(await screen.findByText('You have Successfully Checked In!')).toBeTruthy();
      // Two presses, one entry: the spoiled request never reached the backend's log, so only the
      // second press is counted.
      expect(backend.state.log.filter((entry) => entry.key === 'CHECK_IN_REQUEST')).toHaveLength(1);
    },
  );

  it("renews a member's token refused with 400, so that the next press posts", async () => {
    const backend = startDeviceBackend('dev-key-1');
    signIn(backend);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first check-in is refused; the press after the renewal meets the normal reply.
    backend.state.controls.set('CHECK_IN_REQUEST', { mode: 'status', status: 400, times: 1 });
    await open();
    fireEvent.changeText(screen.getByTestId('check-in-comment'), 'Lovely');
    fireEvent.press(screen.getByTestId('check-in-send'));
    await waitFor(() => expect(backend.state.log.some((entry) => entry.key === 'REGENERATE_TOKEN')).toBe(true));
    // A renewal is silent: the member gets no popup, and the comment is posted only by pressing
    // again.
    expect(screen.queryByTestId('check-in-message')).toBeNull();
    fireEvent.press(screen.getByTestId('check-in-send'));
    expect(await screen.findByText('You have Successfully Checked In!')).toBeTruthy();
  });
});
