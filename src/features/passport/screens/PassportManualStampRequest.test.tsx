import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { store } from '../../../store';
import { addIsLogin, addUserToken, deleteUser, skipButtonClick } from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../../testing/connection';
import { startDeviceBackend } from '../../../testing/locationScreens';
import { renderScreens } from '../../../testing/render';
import type { ManualStampRequestParams } from '../manualRequest';
import PassportManualStampRequest from './PassportManualStampRequest';

jest.mock('../../../platform/imagePicker', () => ({ pickLibraryPicture: jest.fn() }));
jest.mock('../../../platform/imageCrop', () => ({
  editImage: jest.fn(async () => ({ uri: 'file:selfie.jpg', base64: '/9j/4AAQSkZJRgABAQ==', width: 414, height: 414 })),
  imageSize: jest.fn(async () => ({ width: 800, height: 800 })),
}));
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  locationPermission: jest.fn(async () => ({ coords: { latitude: 46.3, longitude: 7.1 }, timestamp: 0 })),
  RequestMediaPermissions: () => null,
}));

const FROM_PLACE: ManualStampRequestParams = {
  userDetail: { FirstName: 'Mira', LastName: 'Holt', Email: 'mira.holt@example.com' },
  screenName: 'Location',
  passportEvent: { Id: 1001, Title: 'Kestova Old Town Museum', EntityType: 4, LocationId: 1001 },
};

function Opener() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  useEffect(() => navigation.navigate('PassportManualStampRequest', FROM_PLACE), [navigation]);
  return <Text testID="opener">opener</Text>;
}

let backend: ReturnType<typeof startDeviceBackend>;
const sent = () => backend.state.log.filter((entry) => entry.key === 'PASSPORT_MANUAL_REQUEST');

beforeEach(() => {
  backend = startDeviceBackend('dev-key-1');
  backend.state.tokens.set('user-101-manual', 101);
  store.dispatch(addUserToken('user-101-manual'));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
});
afterEach(() => {
  store.dispatch(deleteUser());
  jest.restoreAllMocks();
});

describe('PassportManualStampRequest', () => {
  it.each<Unusable>(['no connection', 'not JSON'])(
    'a request that gets %s says so, keeps the selfie and the stop, and Submit sends it again',
    async (how) => {
      renderScreens([
        { name: 'Opener', component: Opener },
        { name: 'PassportManualStampRequest', component: PassportManualStampRequest },
      ]);
      await screen.findByTestId('manual-stamp-request');
      jest.mocked(pickLibraryPicture).mockResolvedValueOnce({ uri: 'file:picked.jpg', base64: 'UElDS0VE' });
      fireEvent.press(screen.getByTestId('manual-photo'));
      fireEvent.press(await screen.findByText('Select from Photo Library'));
      await screen.findByTestId('manual-photo-picture', { includeHiddenElements: true });
      await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());

      spoilNextRequest('passportmanualrequest', how);
      fireEvent.press(screen.getByTestId('manual-submit'));
      const error = await screen.findByTestId('manual-error');
      expect(within(error).getByText(UNUSABLE_TEXT[how])).toBeTruthy();
      fireEvent.press(within(error).getByText('OK'));
      expect(screen.getByTestId('manual-photo-picture', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('manual-stop')).toHaveTextContent('Kestova Old Town Museum');

      fireEvent.press(screen.getByTestId('manual-submit'));
      expect(await screen.findByTestId('manual-success')).toBeTruthy();
      expect(sent()).toHaveLength(1);
      expect(sent()[0].body).toMatchObject({ LocationId: 1001, Photo: '/9j/4AAQSkZJRgABAQ==' });
    },
  );
});
