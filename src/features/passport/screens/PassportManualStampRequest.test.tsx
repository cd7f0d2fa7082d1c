/*
 * Drives the manual stamp request screen through the real store and a simulated backend, and
 * checks that a failed call can be repeated without losing what the user entered. An opener screen
 * navigates to the form with whatever params the shared holder contains, so a test changes the
 * holder, the store and the backend controls before it renders. Picture picking, cropping and
 * position are mocked, while requests go to the backend, whose log shows what arrived. Setup
 * before each test starts a new backend and signs a user in; teardown removes that user from the
 * store.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { store } from '../../../store';
import { addLoyaltyEvent, addProgramId } from '../../../store/slices/passportReducer';
import { addIsLogin, addUserToken, deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { renderScreens } from '../../../testing/render';
import type { ManualStampRequestParams } from '../manualRequest';
import PassportManualStampRequest from './PassportManualStampRequest';

// Without a queued result the picker mock returns undefined, so a test that presses the photo
// source queues one picture first.
jest.mock('../../../platform/imagePicker', () => ({ pickLibraryPicture: jest.fn() }));
// The edited picture has other base64 text than the picked one, so the check on the sent Photo
// proves that the crop result is what goes out.
jest.mock('../../../platform/imageCrop', () => ({
  editImage: jest.fn(async () => ({ uri: 'file:selfie.jpg', base64: '/9j/4AAQSkZJRgABAQ==', width: 414, height: 414 })),
  imageSize: jest.fn(async () => ({ width: 800, height: 800 })),
}));
// The rest of the permissions module stays real. The position resolves at once to fixed
// coordinates, with no device prompt.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => ({ coords: { latitude: 46.3, longitude: 7.1 }, timestamp: 0 })),
  RequestMediaPermissions: () => null,
}));

/**
 * Carries a passportEvent, so the screen starts with a stop already chosen, and its LocationId of
 * 1001 is the one expected in the request body.
 */
const FROM_PLACE: ManualStampRequestParams = {
  userDetail: { FirstName: 'Mira', LastName: 'Holt', Email: 'mira.holt@example.com' },
  screenName: 'Location',
  passportEvent: { Id: 1001, Title: 'Kestova Old Town Museum', EntityType: 4, LocationId: 1001 },
};

/**
 * Has no passportEvent: the chosen stop starts as null and the select button is offered.
 */
const FROM_PASSPORT: ManualStampRequestParams = { userDetail: FROM_PLACE.userDetail, screenName: 'Passport' };
/**
 * A mutable holder, because the opener is registered as a component and gets no props from the
 * test; it reads the params when its effect runs.
 */
const opened = { params: FROM_PLACE };

function Opener() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  useEffect(() => navigation.navigate('PassportManualStampRequest', opened.params), [navigation]);
  return <Text testID="opener">opener</Text>;
}

const renderRequest = () =>
  renderScreens([
    { name: 'Opener', component: Opener },
    { name: 'PassportManualStampRequest', component: PassportManualStampRequest },
  ]);

let backend: ReturnType<typeof startDeviceBackend>;
/**
 * A function, so the log is filtered at the moment of the check and not when the file loads.
 */
const sent = () => backend.state.log.filter((entry) => entry.key === 'PASSPORT_MANUAL_REQUEST');

beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  // The backend has to know the token as belonging to user 101 before the screen sends anything
  // with it.
  backend.state.tokens.set('user-101-manual', 101);
  store.dispatch(addUserToken('user-101-manual'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  // The store is shared by the tests, so stops loaded in one would still be there in the next.
  store.dispatch(addLoyaltyEvent([]));
  opened.params = FROM_PLACE;
});
afterEach(() => {
  store.dispatch(deleteUser());
  jest.restoreAllMocks();
});

describe('PassportManualStampRequest', () => {
  it.each<Unusable>(['no connection', 'not JSON'])(
    'a request that gets %s says so, keeps the selfie and the stop, and Submit sends it again',
    async (how) => {
      renderRequest();
      await screen.findByTestId('manual-stamp-request');
      jest.mocked(pickLibraryPicture).mockResolvedValueOnce({ uri: 'file:picked.jpg', base64: 'UElDS0VE' });
      fireEvent.press(screen.getByTestId('manual-photo'));
      fireEvent.press(await screen.findByText('Select from Photo Library'));
      await screen.findByTestId('manual-photo-picture', { includeHiddenElements: true });
      // Waiting for the loader to go lets the opening load finish before the next request is
      // spoiled.
      await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());

      // Only the next request is spoiled, so the second press of Submit goes through with no
      // further setup.
      spoilNextRequest('passportmanualrequest', how);
      fireEvent.press(screen.getByTestId('manual-submit'));
      const error = await screen.findByTestId('manual-error');
      expect(within(error).getByText(UNUSABLE_TEXT[how])).toBeTruthy();
      fireEvent.press(within(error).getByText('OK'));
      expect(screen.getByTestId('manual-photo-picture', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('manual-stop')).toHaveTextContent('Kestova Old Town Museum');

      fireEvent.press(screen.getByTestId('manual-submit'));
      expect(await screen.findByTestId('manual-success')).toBeTruthy();
      // Submit was pressed twice but the log holds one entry: the spoiled attempt is not counted
      // among the received requests.
      expect(sent()).toHaveLength(1);
      expect(sent()[0].body).toMatchObject({ LocationId: 1001, Photo: '/9j/4AAQSkZJRgABAQ==' });
    },
  );

  it('a stop list that never came says why in the picker, and Retry brings the stops', async () => {
    opened.params = FROM_PASSPORT;
    store.dispatch(addProgramId(11));
    // times: 1 limits the 500 to the first load; Retry then gets the real stops.
    backend.state.controls.set('GET_LOYALTY_EVENT', { mode: 'status', status: 500, times: 1 });
    renderRequest();
    await screen.findByTestId('manual-stamp-request');
    await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
    fireEvent.press(screen.getByTestId('manual-select-stop'));
    const failed = await screen.findByTestId('stamp-stop-picker-failed');
    expect(failed).toHaveTextContent(/Whoops! Something went wrong/);
    // A failed load must not look like a search without matches, so the not-found text has to be
    // absent.
    expect(screen.queryByText('No location found. Please check your spelling and try again.')).toBeNull();
    fireEvent.press(screen.getByTestId('stamp-stop-picker-failed-retry'));
    expect(await screen.findByTestId('stamp-stop-row-2005')).toBeTruthy();
    expect(screen.queryByTestId('stamp-stop-picker-failed')).toBeNull();
  });

  it('a request answered with an unknown status says so, and keeps the selfie for another press', async () => {
    renderRequest();
    await screen.findByTestId('manual-stamp-request');
    jest.mocked(pickLibraryPicture).mockResolvedValueOnce({ uri: 'file:picked.jpg', base64: 'UElDS0VE' });
    fireEvent.press(screen.getByTestId('manual-photo'));
    fireEvent.press(await screen.findByText('Select from Photo Library'));
    await screen.findByTestId('manual-photo-picture', { includeHiddenElements: true });
    // The 403 carries its own message, and the dialog is expected to show that text in place of a
    // general one.
    backend.state.controls.set('PASSPORT_MANUAL_REQUEST', { mode: 'status', status: 403, message: 'Not now.', times: 1 });
    fireEvent.press(screen.getByTestId('manual-submit'));
    const error = await screen.findByTestId('manual-error');
    expect(within(error).getByText('Not now.')).toBeTruthy();
    fireEvent.press(within(error).getByText('OK'));
    fireEvent.press(screen.getByTestId('manual-submit'));
    expect(await screen.findByTestId('manual-success')).toBeTruthy();
  });
});
