/*
 * Drives the edit form from the user's side against the real store and an in-process backend, and
 * judges it by the requests in the backend's log and the texts on screen. Device parts such as the
 * camera and the date wheel are replaced by buttons that return fixed values. Before each test the
 * backend is started anew and the store is filled with a signed-in user, and `openForm` then opens
 * the screen and waits for its profile read. The store is shared by the tests, so the setup must
 * overwrite what an earlier one changed.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import {
  addEmail,
  addIsLogin,
  addPwd,
  addSocialLogin,
  addUser,
  addUserPersonalInfo,
  addUserToken,
  skipButtonClick,
} from '../../../store/slices/userReducer';
import { renderScreens } from '../../../testing/render';
import { startDeviceBackend } from '../../../testing/locationScreens';
import EditProfile from './EditProfile';

// The camera, the cropper, the wheel and the stored picture, played by the test.
jest.mock('../../../ui/widgets/LazyCameraModal', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own `Pressable` and `Text` are not ready yet.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    LazyCameraModal: ({ cameraVisible, takePicture }: { cameraVisible: boolean; takePicture: (p: object) => void }) =>
      cameraVisible ? (
        <Press testID="shutter" onPress={() => takePicture({ uri: 'file:///shot.jpg', base64: 'eA==', width: 800, height: 600 })}>
          <Label>shutter</Label>
        </Press>
      ) : null,
  };
});
// A fixed text unlike the camera's 'eA==', so a save shows which of the two pictures it carries.
jest.mock('../photoCrop', () => ({ cropPhoto: jest.fn(async () => '/9j/CROPPED') }));
jest.mock('../../../platform/pictureAtAddress', () => ({
  loadPictureAsBase64: jest.fn(async () => Promise.reject(new Error('none'))),
}));
jest.mock('../../../platform/dateWheel', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    // 21:45 on 4 July: the evening a wheel west of UTC gives.
    DateWheel: ({ onChange }: { onChange: (date: Date) => void }) => (
      <Press testID="turn-wheel" onPress={() => onChange(new Date(1990, 6, 4, 21, 45))}>
        <Label>turn</Label>
      </Press>
    ),
  };
});
// The rest of the module stays real; just the media request is answered, so no system dialog is
// waited for.
jest.mock('../../../core/permissions', () => ({
  ...jest.requireActual('../../../core/permissions'),
  askMediaPermissions: jest.fn(async () => undefined),
}));

const USER_TOKEN = 'user-101-edit-profile-test';
let backend: InProcessBackend;
/**
 * Reads the log at each call, so it can be asked again inside `waitFor` and sees saves that
 * arrived in between.
 */
const saves = () =>
  backend.state.log.filter((entry) => entry.key === 'UPDATE_DEVICE_USER') as { body: Record<string, unknown> }[];

/**
 * A screen to come from, so that the form is opened by navigation and gains focus as it does in
 * the app.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable testID="start" onPress={() => (navigation.navigate as (name: string) => void)('EditProfile')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Returns once the profile read is in the log, so a test's own edits start after the read has been
 * sent.
 */
async function openForm() {
  renderScreens([
    { name: 'Start', component: Start },
    { name: 'EditProfile', component: EditProfile },
  ]);
  fireEvent.press(screen.getByTestId('start'));
  await screen.findByTestId('edit-profile-screen');
  // The focus's profile read has stored the record.
  await waitFor(() => expect(backend.state.log.some((entry) => entry.key === 'GET_USER_PROFILE')).toBe(true));
}

beforeEach(async () => {
  backend = startDeviceBackend('dev-edit-profile-test');
  // Ties the token to user 101, the same id the store gets below; the backend and the store have
  // to agree on who is signed in.
  backend.state.tokens.set(USER_TOKEN, 101);
  store.dispatch(addUserToken(USER_TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(skipButtonClick(false));
  store.dispatch(addUser({ UserUniqueId: 101 } as never));
  store.dispatch(
    addUserPersonalInfo({
      Email: 'mira.holt@example.com',
      FirstName: 'Mira',
      LastName: 'Holt',
      BirthDay: '1988-05-12T00:00:00',
      ContactId: 5101,
    } as never),
  );
  // The stored email and password are enciphered, unlike the readable email in the personal record
  // above.
  store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
  store.dispatch(addPwd(await enreiptData('Passport1!')));
  store.dispatch(addSocialLogin(null));
});

it('a camera photo is saved at once, but only once the three checks pass; till then it waits with its toast', async () => {
  await openForm();
  // Two blanks must fail like an empty name, which shows that the check looks past whitespace.
  fireEvent.changeText(screen.getByTestId('edit-profile-firstName'), '  ');
  fireEvent.press(screen.getByTestId('edit-profile-avatar'));
  fireEvent.press(await screen.findByText('Capture from Camera'));
  fireEvent.press(await screen.findByTestId('shutter'));
  expect(await screen.findByText('Please Enter Valid Firstname')).toBeTruthy();
  expect(saves()).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('edit-profile-firstName'), 'Mira');
  fireEvent.press(screen.getByTestId('edit-profile-avatar'));
  fireEvent.press(await screen.findByText('Capture from Camera'));
  fireEvent.press(await screen.findByTestId('shutter'));
  // The update button is not pressed in this test, so the one save comes from the photo itself.
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0].body).toMatchObject({
    FirstName: expect.any(String),
    PhotoBase64: '/9j/CROPPED',
    Address1: null,
    Address2: null,
  });
  expect(await screen.findByText('Profile Updated Successfully')).toBeTruthy();
});

it('Cancel after turning the wheel restores the stored date; Done keeps the turned day, sent at midnight UTC', async () => {
  await openForm();
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('May 12, 1988');
  fireEvent.press(screen.getByTestId('edit-profile-birthday'));
  fireEvent.press(await screen.findByTestId('turn-wheel'));
  // The field follows the wheel before Done is pressed, which is why Cancel has something to
  // restore.
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('July 04, 1990');
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('May 12, 1988');

  fireEvent.press(screen.getByTestId('edit-profile-birthday'));
  fireEvent.press(await screen.findByTestId('turn-wheel'));
  fireEvent.press(screen.getByTestId('date-picker-done'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-update'));
  });
  await waitFor(() => expect(saves()).toHaveLength(1));
  // The day on the wheel is kept and its time dropped. Five hours west of UTC, 21:45 on 4 July is
  // already 02:45 on 5 July in UTC, so converting the moment directly would save the wrong day.
  expect(saves()[0].body.BirthDay).toBe('1990-07-04T00:00:00.000Z');
});

it('a read refused for its token renews at once and leaves the form as it was', async () => {
  // Set before the form opens, since the read starts on focus. `times: 1` refuses one read, and
  // later ones are answered normally.
  backend.state.controls.set('GET_USER_PROFILE', { mode: 'status', status: 401, times: 1 });
  await openForm();
  await waitFor(() => expect(backend.state.log.filter((entry) => entry.key === 'REGENERATE_TOKEN')).toHaveLength(1));
  // The name still comes from the stored record, so the refused read has not emptied the field.
  // The changed token below shows that the renewal reached the store.
  expect(screen.getByTestId('edit-profile-firstName').props.value).toBe('Mira');
  expect(store.getState().userReducer.token).not.toBe(USER_TOKEN);
});
