/*
 * Drives the receipt screen through a real navigation stack against a fake backend, from an opener
 * screen to whatever the stamp request leads to. Each test sets the position the phone reports,
 * opens the screen with one of two sets of params, mostly picks a photo, and presses Submit. What
 * went out is then read from the backend's log, and where the user ended up from probe screens
 * that print their params as JSON. The native parts (alert, picker, cropper, permissions) are
 * mocked, so their answers are set here.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { locationPermission } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { requestCameraPermission } from '../../../platform/cameraPermission';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { openAppSettings } from '../../../platform/openUrl';
import { store } from '../../../store';
import { addIsLogin, addUserPersonalInfo, addUserToken, skipButtonClick, deleteUser } from '../../../store/slices/userReducer';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import type { PassportReceiptParams } from '../../../records/passport';
import PassportReceipt from './PassportReceipt';

// With the alert mocked, no native buttons are drawn: tests read its title and buttons from the
// recorded call and press a button by calling its onPress.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/imagePicker', () => ({ pickLibraryPicture: jest.fn() }));
// The camera is refused both when checked and when asked for, which is the path the last test
// follows to the settings.
jest.mock('../../../platform/cameraPermission', () => ({
  checkCameraPermission: jest.fn(async () => 'denied'),
  requestCameraPermission: jest.fn(async () => 'denied'),
}));
jest.mock('../../../platform/openUrl', () => ({
  ...jest.requireActual('../../../platform/openUrl'),
  openAppSettings: jest.fn(async () => undefined),
}));
// The cropper's output: a JPEG's first bytes, told apart from the picked picture.
jest.mock('../../../platform/imageCrop', () => ({
  editImage: jest.fn(async () => ({ uri: 'file:cropped.jpg', base64: '/9j/4AAQSkZJRgABAQ==', width: 414, height: 414 })),
  imageSize: jest.fn(async () => ({ width: 800, height: 800 })),
}));
/**
 * Submitting from here gets the stamp request accepted for place 1001; from NOWHERE the same
 * request is answered as out of range and offers the manual request.
 */
const MUSEUM = { latitude: 46.2312, longitude: 7.3589 };
const NOWHERE = { latitude: 46.3, longitude: 7.1 };
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(),
  // The screen renders this component, so the mock must still export it; drawing null keeps it
  // from asking for media permissions.
  RequestMediaPermissions: () => null,
}));
/**
 * Sets the position for the calls that follow, until the next at(). Null stands for no position,
 * which locationPermission reports as the string '0' and not as null.
 */
const at = (coords: { latitude: number; longitude: number } | null) =>
  jest.mocked(locationPermission).mockResolvedValue(coords ? { coords, timestamp: 0 } : '0');

/**
 * Carries passportEvent, the stop the screen keeps for its whole visit; its LocationId 1001 is
 * what ends up in the request.
 */
const FROM_PLACE: PassportReceiptParams = {
  userPersonalInfo: { FirstName: 'Mira', LastName: 'Holt', Email: 'mira.holt@example.com' },
  screenName: 'Location',
  isMultiPassport: true,
  passportEvent: { Id: 1001, Title: 'Kestova Old Town Museum', EntityType: 4, LocationId: 1001 },
};
/**
 * Has no passportEvent, so the chosen stop is null and the request must leave out LocationId
 * altogether.
 */
const FROM_PASSPORT: PassportReceiptParams = {
  userPersonalInfo: FROM_PLACE.userPersonalInfo,
  screenName: 'Passport',
  isMultiPassport: true,
};

/** The opener: it opens the receipt screen once, as the place page and the passport do. */
function Opener({ route }: { route: { params: PassportReceiptParams } }) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  // Navigating from an effect leaves the opener beneath the receipt in the stack, so goBack has
  // somewhere to land. The dependencies stay the same when the user comes back, so the receipt
  // isn't opened again.
  useEffect(() => navigation.navigate('PassportReceipt', route.params), [navigation, route.params]);
  return <Text testID="opener">opener</Text>;
}

/**
 * Resolves only once the receipt is on screen, so a test can press its buttons straight away. Set
 * the position with at() before Submit is pressed.
 */
async function open(params: PassportReceiptParams) {
  renderScreens(
    [
      { name: 'Opener', component: Opener, initialParams: params },
      { name: 'PassportReceipt', component: PassportReceipt },
    ],
    { probes: ['ShareStamp', 'PassportManualStampRequest'] },
  );
  await screen.findByTestId('passport-receipt');
}

/**
 * Goes through the sheet, the library and the cropper, and ends when the box shows the cropped
 * file. Waiting matters: a Submit pressed earlier would find no photo and show the toast instead.
 * The picked base64 differs from the cropper's, so a request carrying the uncropped picture would
 * fail the checks.
 */
async function pickPhoto() {
  jest.mocked(pickLibraryPicture).mockResolvedValueOnce({ uri: 'file:receipt.jpg', base64: 'UElDS0VE' });
  fireEvent.press(screen.getByTestId('receipt-photo'));
  fireEvent.press(await screen.findByText('Select from Photo Library'));
  await waitFor(() =>
    expect(screen.getByTestId('receipt-photo-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'file:cropped.jpg',
    }),
  );
}

let backend: ReturnType<typeof startDeviceBackend>;
/**
 * Reads the log afresh on each call, so it can be used before and after a Submit.
 */
const sent = () => backend.state.log.filter((entry) => entry.key === 'PASSPORT_REQUEST');

// The backend must know the token as user 101 before the screen sends it, and the store must hold
// the same token. The tenant setting for proof of purchase is switched on for each test, on a
// newly started backend.
beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  backend.state.tokens.set('user-101-abc', 101);
  backend.state.tenant.IsProofOfPurchaseRequired = true;
  store.dispatch(addUserToken('user-101-abc'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira' }));
  // Calls to the mock add up across tests; without this the camera test's count of one alert would
  // include the position alert of the first test.
  jest.mocked(showAlert).mockClear();
});
// The store is shared by all tests in the file, so the signed-in user is removed after each.
afterEach(() => store.dispatch(deleteUser()));

describe('PassportReceipt', () => {
  // Two presses show the order of the checks. Without a position the alert appears and the image
  // toast doesn't; with one, the toast appears because no photo was picked. Neither press may
  // reach the backend.
  it('asks for the position before the photo, and for the photo before sending', async () => {
    at(null);
    await open(FROM_PASSPORT);
    fireEvent.press(screen.getByTestId('receipt-submit'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        expect.any(String),
        expect.stringMatching(/location/i),
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(screen.queryByText('Please select image.')).toBeNull();

    at(MUSEUM);
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(await screen.findByText('Please select image.')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a place, naming the place', FROM_PLACE, { LocationId: 1001 }],
    ['the passport, naming none', FROM_PASSPORT, {}],
  ])('from %s sends the cropped receipt; Success, and Ok leaves', async (_name, params, location) => {
    at(MUSEUM);
    await open(params);
    await pickPhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    expect(await screen.findByText('Your request was submitted. We will notify you upon approval.')).toBeTruthy();
    const [request] = sent();
    // Compares the keys in order, so a field that is added, dropped or moved fails here.
    // LocationId comes last, and only in the row opened from a place.
    expect(Object.keys(request.body as object)).toEqual([
      'LanguageId',
      'UniqueId',
      'Longitude',
      'Latitude',
      'UserName',
      'IsMultiPassportApp',
      'LoyaltyEventId',
      'ReceiptPhoto',
      'IsManualRequest',
      ...Object.keys(location),
    ]);
    expect(request.body).toMatchObject({
      ReceiptPhoto: '/9j/4AAQSkZJRgABAQ==',
      LoyaltyEventId: 0,
      IsManualRequest: false,
      ...location,
    });
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('passport-receipt')).toBeNull());
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it.each<Unusable>(['no connection', 'not JSON'])(
    'a request that gets %s says so, keeps the photo, and Submit sends it again',
    async (how) => {
      at(MUSEUM);
      await open(FROM_PLACE);
      await pickPhoto();
      // Must come before the press, since it spoils just the next matching request.
      spoilNextRequest('passportrequest', how);
      fireEvent.press(screen.getByTestId('receipt-submit'));
      const message = await screen.findByTestId('stamp-message');
      expect(within(message).getByText(UNUSABLE_TEXT[how])).toBeTruthy();
      fireEvent.press(within(message).getByText('Ok'));
      expect(screen.getByTestId('receipt-photo-picture', { includeHiddenElements: true }).props.source).toEqual({
        uri: 'file:cropped.jpg',
      });
      fireEvent.press(screen.getByTestId('receipt-submit'));
      expect(await screen.findByText('Your request was submitted. We will notify you upon approval.')).toBeTruthy();
      // Submit was pressed twice, yet the log holds one request: the spoiled attempt isn't logged,
      // and the second is the one that arrived.
      expect(sent()).toHaveLength(1);
    },
  );

  it('Share leaves the receipt screen, then opens the share of the granted stop', async () => {
    at(MUSEUM);
    await open(FROM_PLACE);
    await pickPhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    fireEvent.press(await screen.findByText('Share'));
    const params = JSON.parse((await screen.findByTestId('probe-ShareStamp')).props.children);
    expect(params).toMatchObject({
      LoyaltyEventId: 2001,
      LoyaltyEventTitle: 'Kestova Old Town Museum',
      Latitude: MUSEUM.latitude,
    });
    // The receipt must be gone and not merely covered, so that going back from the share doesn't
    // return to it.
    expect(screen.queryByTestId('passport-receipt')).toBeNull();
  });

  it('out of range, hands the receipt, the stop and its own route on to the manual request', async () => {
    at(NOWHERE);
    await open(FROM_PLACE);
    await pickPhoto();
    fireEvent.press(screen.getByTestId('receipt-submit'));
    fireEvent.press(await screen.findByText('Manual Stamp Request'));
    const params = JSON.parse((await screen.findByTestId('probe-PassportManualStampRequest')).props.children);
    // An exact match on the params: the cropped photo travels along so it needn't be taken again,
    // and closeRoute is the receipt's own route name, which the manual request needs to close this
    // screen behind it.
    expect(params).toEqual({
      userDetail: FROM_PLACE.userPersonalInfo,
      screenName: 'Location',
      ReceiptPhoto: '/9j/4AAQSkZJRgABAQ==',
      passportEvent: FROM_PLACE.passportEvent,
      closeRoute: 'PassportReceipt',
    });
  });

  it('asks for the camera once per press; still refused, the alert leads out to the settings', async () => {
    await open(FROM_PASSPORT);
    fireEvent.press(screen.getByTestId('receipt-photo'));
    fireEvent.press(await screen.findByText('Capture from Camera'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // beforeEach clears showAlert alone, so this count also relies on no earlier test here
    // choosing the camera.
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Permission to use camera');
    // Called by hand inside act, because it changes navigation state: the screen leaves first, and
    // the settings are then opened.
    act(() => buttons?.find((button) => button.text === 'Open Settings')?.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('passport-receipt')).toBeNull());
    expect(openAppSettings).toHaveBeenCalled();
  });
});
