/*
 * Drives the photobooth from card press to share through a small host that wires the real flow
 * hook to the real modal, with buttons standing in for the camera. Capture, share sheet, alerts
 * and the settings page are mocked, while the Redux store is real, so the header the flow installs
 * can be read back and its handlers called. Timers are fake because the no-face dialog opens after
 * a delay. The last block checks two pure rules, mirroring and whether a face counts, without
 * rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics';
import { store } from '../../../store';
import { AppImages } from '../../../ui/images';
import { isMirrored, PhotoboothModal } from './Photobooth';
import { faceCounts, usePhotoboothFlow } from './photoboothFlow';

// The flow as written for a camera that tells faces; the phone's and the browser's camera do not
// (see faceCounts), which the last test covers.
jest.mock('../../../platform/faceDetection', () => ({ faceDetectionAvailable: true, watchFaces: () => () => undefined }));
/**
 * Jest lifts `jest.mock` calls above the imports, and lets their factories refer to outer
 * variables whose names start with `mock`. The factory wraps the call in an arrow function so that
 * `mockCapture` is read when a capture happens, not while the constant is still uninitialised.
 */
const mockCapture = jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo=');
jest.mock('../../../platform/viewShot', () => ({ captureView: () => mockCapture() }));
const mockShare = jest.fn(async (_request: unknown) => undefined);
jest.mock('../../../platform/share', () => ({ shareImage: (request: unknown) => mockShare(request) }));
const mockAlert = jest.fn();
jest.mock('../../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
/**
 * Resolves by default, as if the settings page had opened; a test queues one rejection to play a
 * platform without such a page. The rest of the `openUrl` module stays real through
 * `requireActual`.
 */
const mockOpenSettings = jest.fn(async () => undefined);
jest.mock('../../../platform/openUrl', () => ({
  ...jest.requireActual('../../../platform/openUrl'),
  openAppSettings: () => mockOpenSettings(),
}));

const picture = { uri: 'file:///selfie.jpg', base64: 'AAAA', width: 10, height: 10 };
/**
 * Stands for the callback with which a host screen puts its own header back once the photobooth
 * closes.
 */
const restoreHeader = jest.fn();

/**
 * Plays the host screen: it owns the flow, shows the camera's visibility as text, and fires the
 * camera's callbacks with a chosen face result and side. The modal stays mounted throughout, as in
 * a real host, which is what lets a chosen frame outlive a closing.
 */
function Host() {
  const booth = usePhotoboothFlow(restoreHeader);
  const { cameraProps } = booth;
  return (
    <>
      <Text testID="camera-shown">{String(cameraProps.cameraVisible)}</Text>
      <Pressable testID="card" onPress={booth.open} />
      <Pressable testID="shoot-face-front" onPress={() => cameraProps.takePicture?.(picture, true, 'front')} />
      <Pressable testID="shoot-face-back" onPress={() => cameraProps.takePicture?.(picture, true, 'back')} />
      <Pressable testID="shoot-no-face" onPress={() => cameraProps.takePicture?.(picture, false, 'front')} />
      <Pressable testID="camera-refused" onPress={() => cameraProps.onPermissionDenied(true)} />
      <PhotoboothModal {...booth.photoboothProps} />
    </>
  );
}

const renderHost = () =>
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the store afresh at each call, so a press made through it uses the handlers the flow
 * installed last.
 */
const header = () => store.getState().headerReducer;
const eventNames = () => recordedEvents().map((event) => event.name);

// The store is shared by the tests in this file and is not reset here; the recorded events and
// most mocks are. `mockReset` also drops a queued one-time rejection, and takes the default answer
// with it, so the resolved value has to be set again straight after.
beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedEvents();
  restoreHeader.mockClear();
  mockShare.mockReset().mockResolvedValue(undefined);
  mockAlert.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('goes from the card to the camera, and from a capture to the photobooth with its header', () => {
  renderHost();
  press('card');
  expect(screen.getByTestId('camera-shown')).toHaveTextContent('true');
  press('shoot-face-front');
  expect(screen.getByTestId('camera-shown')).toHaveTextContent('false');
  expect(screen.getByTestId('photobooth')).toBeTruthy();
  expect(header()).toMatchObject({
    leftIcon: AppImages.arrow_back_icon,
    rightIcon: AppImages.camera_icon,
    rightIconText: 'Retake',
  });
  // Opening is logged once although two steps, the card and the capture, led to it.
  expect(eventNames()).toEqual(['photo_booth_open_event']);

  // The header's back arrow closes the photobooth and gives the host its header back.
  act(() => header().onLeftIconPress?.());
  expect(screen.queryByTestId('photobooth')).toBeNull();
  expect(restoreHeader).toHaveBeenCalledTimes(1);
});

it('shows the photo mirrored for the front camera and as taken for the back camera', () => {
  renderHost();
  press('shoot-face-front');
  // A horizontal scale of -1 flips the picture left to right. For the back camera the style entry
  // is `false`, which `flatten` skips, so no transform remains at all.
  expect(StyleSheet.flatten(screen.getByTestId('photobooth-photo').props.style).transform).toEqual([{ scaleX: -1 }]);
  act(() => header().onLeftIconPress?.());
  press('shoot-face-back');
  expect(StyleSheet.flatten(screen.getByTestId('photobooth-photo').props.style).transform).toBeUndefined();
});

// Stepping 99 ms and then 1 ms pins the delay at 100 ms from both sides: a shorter one fails the
// first check, a longer one the second. Cancel closes the dialog but leaves the photobooth open
// with its frame and no photo.
it('after a capture without a face shows the dialog 100 ms later; Cancel keeps the empty square', () => {
  renderHost();
  press('shoot-no-face');
  expect(screen.queryByTestId('photobooth-photo')).toBeNull();
  act(() => jest.advanceTimersByTime(99));
  expect(screen.queryByText("Nobody's There")).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText("Nobody's There")).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText("Nobody's There")).toBeNull();
  expect(screen.getByTestId('photobooth')).toBeTruthy();
  // The frame is marked `aria-hidden`, and the queries skip hidden elements unless told otherwise.
  expect(screen.getByTestId('photobooth-frame', { includeHiddenElements: true })).toBeTruthy();
});

it('"Retake" in the dialog closes the photobooth and opens the camera', () => {
  renderHost();
  press('shoot-no-face');
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getAllByText('Retake')[0]);
  expect(screen.queryByTestId('photobooth')).toBeNull();
  expect(screen.getByTestId('camera-shown')).toHaveTextContent('true');
});

// The choice lives in the modal's own state, which survives because closing changes
// `photoboothVisible` and does not unmount the component. The first opening shows frame 1, the
// second shows frame 3 without another press.
it('keeps the chosen frame for the next opening', () => {
  renderHost();
  press('shoot-face-front');
  expect(screen.getByTestId('photobooth-frame', { includeHiddenElements: true }).props.source).toBe(AppImages.selfie_frame_1);
  press('photobooth-frame-3');
  expect(screen.getByTestId('photobooth-frame', { includeHiddenElements: true }).props.source).toBe(AppImages.selfie_frame_3);
  act(() => header().onLeftIconPress?.());
  press('shoot-face-front');
  expect(screen.getByTestId('photobooth-frame', { includeHiddenElements: true }).props.source).toBe(AppImages.selfie_frame_3);
});

it('shares the captured square with the app name and logs the share once the sheet completes', async () => {
  renderHost();
  press('shoot-face-front');
  // The async `act` lets the chain of promises behind the button run: capture, then share sheet,
  // then the log entry. A plain press would return before the share had been requested.
  await act(async () => press('photobooth-share'));
  expect(mockShare).toHaveBeenCalledWith({ url: 'data:image/png;base64,iVBORw0KGgo=', message: 'BrevantaKestova Travel Guide' });
  expect(eventNames()).toEqual(['photo_booth_open_event', 'share_photobooth_open_event']);
});

// A rejected share skips the logging step that follows it, so the opening event stays the only one
// recorded.
it('logs no share when the sheet is dismissed, and stays open', async () => {
  mockShare.mockRejectedValueOnce(new Error('dismissed'));
  renderHost();
  press('shoot-face-front');
  await act(async () => press('photobooth-share'));
  expect(eventNames()).toEqual(['photo_booth_open_event']);
  expect(screen.getByTestId('photobooth')).toBeTruthy();
});

it('a refused camera closes it and shows the settings alert', () => {
  renderHost();
  press('card');
  press('camera-refused');
  expect(screen.getByTestId('camera-shown')).toHaveTextContent('false');
  expect(mockAlert).toHaveBeenCalledWith('Permission to use camera', 'We need your permission to use your camera', [
    { text: 'Cancel' },
    expect.objectContaining({ text: 'Open Settings', style: 'cancel' }),
  ]);
});

// Counts alerts over the whole run: the permission alert makes one, and a settings page that fails
// to open adds a second telling the user to change the permission by hand.
it.each([
  ['opens', 1],
  ['cannot open (a browser)', 2],
])('"Open Settings" where the settings page %s: alerts in all %p', async (_case, alerts) => {
  if (alerts === 2) mockOpenSettings.mockRejectedValueOnce(new Error('no settings page'));
  renderHost();
  press('card');
  press('camera-refused');
  // The buttons are the third argument of the first alert. The handler is called directly, as the
  // mocked alert draws nothing to press.
  const [, , buttons] = mockAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  await act(async () => buttons.find((b) => b.text === 'Open Settings')!.onPress!());
  expect(mockOpenSettings).toHaveBeenCalled();
  expect(mockAlert).toHaveBeenCalledTimes(alerts);
  if (alerts === 2) {
    expect(mockAlert.mock.calls[1]).toEqual([
      'Unable to open settings',
      'Please manually enable the required permissions in the app settings to continue.',
    ]);
  }
});

describe('drawing rules', () => {
  it.each([
    ['front', true],
    ['back', false],
  ] as const)('a picture from the %s camera is mirrored: %p', (side, mirrored) => {
    expect(isMirrored(side)).toBe(mirrored);
  });

  // Without a detector a capture cannot be judged, so the photo is drawn even when no face was
  // reported, as in the third row. With one, the reported result decides: `false, true` is the
  // single case that leaves the square empty.
  it.each([
    [true, true, true],
    [false, true, false],
    [false, false, true],
    [true, false, true],
  ])('face seen %p with a detector %p: the photo is drawn %p', (seen, detector, drawn) => {
    expect(faceCounts(seen, detector)).toBe(drawn);
  });
});
