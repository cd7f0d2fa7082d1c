/*
 * The tests drive the real modal and its face timer against a fake camera module. The fake keeps
 * the props of the last rendered preview, which lets a test read the side and flash and call
 * onFaces as the detector would. Captures are answered by a mock that gives a picture unless a
 * test changes it. Time is faked before each test, so the one-second face window moves only when a
 * test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';
import type { CameraAccess, CameraPicture, CameraPreviewProps, FaceReport } from '../../platform/camera';
import { AppColors } from '../theme';
import { CameraModal, faceFrameTransform } from './CameraModal';
import { FACE_WINDOW_MS } from './CameraModal.faceWatch';

// The camera is a fake: the test plays the detector and decides what a capture gives.
const mockCamera = {
  access: 'granted' as CameraAccess,
  props: null as CameraPreviewProps | null,
  capture: jest.fn<Promise<CameraPicture | null>, []>(),
};

// Jest lifts this call above the imports, and the factory may use outside variables only when
// their names start with "mock". React and View are therefore required inside it, and mockCamera
// is read only when the hook or the preview runs, by which time it is set.
jest.mock('../../platform/camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraAccess: () => mockCamera.access,
    CameraPreview: (props: CameraPreviewProps) => {
      // Overwritten at each preview render and not cleared on unmount, so whether the preview is
      // gone has to be asked of the screen, not of these props.
      mockCamera.props = props;
      // Fills the modal's ref with a handle, as the shutter calls takePicture through it. The mock
      // is looked up at call time, so a test may change the answer after rendering.
      useImperativeHandle(props.ref, () => ({ takePicture: () => mockCamera.capture() }));
      return <View testID="camera-preview" />;
    },
  };
});

const PICTURE: CameraPicture = { uri: 'file:///shot.jpg', base64: 'QUJD', width: 10, height: 10 };
/**
 * The angles have fractions on both sides of zero to show the rounding: 10.4 goes down to 10 and
 * -20.6 goes to -21.
 */
const FACE: FaceReport = {
  faceID: 1,
  bounds: { origin: { x: 10, y: 20 }, size: { width: 100, height: 120 } },
  rollAngle: 10.4,
  yawAngle: -20.6,
};

function renderCamera(props: Partial<React.ComponentProps<typeof CameraModal>> = {}) {
  const handlers = {
    takePicture: jest.fn(),
    onPermissionDenied: jest.fn(),
    onBackPress: jest.fn(),
    onCanclePress: jest.fn(),
  };
  const all = { cameraVisible: true, ...handlers, ...props };
  const view = render(<CameraModal {...all} />);
  // Rerendering keeps the same handlers and first props and lays the new ones over them, so the
  // component stays mounted and its state survives.
  const rerender = (more: Partial<React.ComponentProps<typeof CameraModal>>) => view.rerender(<CameraModal {...all} {...more} />);
  return { ...handlers, rerender };
}

/**
 * Plays the detector through the props of the last preview. Without a preview nothing is called,
 * so a render with access granted must come first.
 */
const reportFaces = (faces: FaceReport[] = [FACE]) => act(() => mockCamera.props?.onFaces?.(faces));
/**
 * The async act also lets the promise of the capture settle, so takePicture has been called, or
 * passed over, by the time this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Wrapped in act because the expiring face window sets state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.access = 'granted';
  mockCamera.props = null;
  // The reset drops recorded calls and any answer set by the previous test, such as the null of a
  // failed capture, before the default picture is put back.
  mockCamera.capture.mockReset().mockResolvedValue(PICTURE);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('face seen in the last second', () => {
  // The two rows sit on either side of the limit. At 999 ms the timer is still pending, so the
  // flag is true and one frame is drawn; at 1000 ms it has fired, giving false and no frames.
  it.each([
    ['999 ms after the last report sees a face', FACE_WINDOW_MS - 1, true],
    ['1000 ms after the last report sees none, and no frames are drawn', FACE_WINDOW_MS, false],
  ])('a press %s', async (_name, delay, seen) => {
    const { takePicture } = renderCamera();
    reportFaces();
    wait(delay);
    await press('camera-shutter');
    expect(takePicture).toHaveBeenCalledWith(PICTURE, seen, 'front');
    expect(screen.queryAllByTestId('camera-face-frame')).toHaveLength(seen ? 1 : 0);
  });

  it('stays true under a steady stream of reports: each one restarts the window', async () => {
    const { takePicture } = renderCamera();
    // 4500 ms pass in all, far beyond one window, yet no gap between reports exceeds 900 ms. After
    // the loop the last report is 900 ms old, so the press sees a face; 100 ms more completes the
    // window and the next press does not.
    for (let i = 0; i < 5; i++) {
      reportFaces();
      wait(900);
    }
    await press('camera-shutter');
    expect(takePicture).toHaveBeenLastCalledWith(PICTURE, true, 'front');
    wait(100);
    await press('camera-shutter');
    expect(takePicture).toHaveBeenLastCalledWith(PICTURE, false, 'front');
  });

  it('is false before any report, and a report without faces is no sighting', async () => {
    const { takePicture } = renderCamera();
    reportFaces([]);
    await press('camera-shutter');
    expect(takePicture).toHaveBeenCalledWith(PICTURE, false, 'front');
  });

  it('draws one frame per reported face at its bounds, turned by its whole-degree angles', () => {
    renderCamera();
    // The second face needs its own faceID, because the frames are keyed by it.
    reportFaces([FACE, { ...FACE, faceID: 2 }]);
    const frames = screen.getAllByTestId('camera-face-frame');
    expect(frames).toHaveLength(2);
    expect(StyleSheet.flatten(frames[0].props.style)).toMatchObject({
      left: 10,
      top: 20,
      width: 100,
      height: 120,
      borderWidth: 1,
      borderColor: AppColors.primaryblack,
      borderRadius: 2,
      padding: 10,
    });
    expect(faceFrameTransform(FACE)).toEqual([{ perspective: 600 }, { rotateZ: '10deg' }, { rotateY: '-21deg' }]);
  });
});

describe('camera side and flash', () => {
  it('starts at the given side; switching twice returns to it', async () => {
    const { takePicture } = renderCamera({ cameraType: 'back' });
    expect(mockCamera.props?.side).toBe('back');
    await press('camera-switch');
    expect(mockCamera.props?.side).toBe('front');
    await press('camera-shutter');
    expect(takePicture).toHaveBeenLastCalledWith(PICTURE, false, 'front');
    await press('camera-switch');
    expect(mockCamera.props?.side).toBe('back');
  });

  it('starts at the front side unless told otherwise', () => {
    renderCamera();
    expect(mockCamera.props?.side).toBe('front');
  });

  it('switches the flash off and on, and the flash picture is tinted to match', async () => {
    renderCamera();
    // A function, not a value, so that each check reads the style of the current render.
    const tint = () => StyleSheet.flatten(screen.getByTestId('camera-flash').findByType(Image).props.style).tintColor;
    expect(mockCamera.props?.flash).toBe(false);
    expect(tint()).toBe(AppColors.white);
    await press('camera-flash');
    expect(mockCamera.props?.flash).toBe(true);
    expect(tint()).toBe(AppColors.gold);
    await press('camera-flash');
    expect(mockCamera.props?.flash).toBe(false);
    expect(tint()).toBe(AppColors.white);
  });

  it('keeps the last side and flash when hidden and shown again by the same owner', async () => {
    const { rerender } = renderCamera();
    await press('camera-switch');
    await press('camera-flash');
    // Hiding removes the preview but not CameraModal itself, which holds the side and flash. The
    // new preview therefore starts with the back side and the flash on.
    rerender({ cameraVisible: false });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    rerender({ cameraVisible: true });
    expect(mockCamera.props).toMatchObject({ side: 'back', flash: true });
  });
});

describe('presses', () => {
  it('runs onCanclePress for Cancel and onBackPress for the system back button', async () => {
    const { onCanclePress, onBackPress } = renderCamera();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCanclePress).toHaveBeenCalledTimes(1);
    // The system back button reaches React Native's Modal as onRequestClose, so the event is fired
    // at the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the back button when no handler was given', () => {
    // An explicit undefined overrides the mock handler in the spread, which is how the missing
    // handler is played.
    renderCamera({ onBackPress: undefined });
    expect(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')).not.toThrow();
  });

  it('gives no callback for a capture that fails', async () => {
    // Null stands for a capture without a picture. The press still completes, but the owner is not
    // told.
    mockCamera.capture.mockResolvedValue(null);
    const { takePicture } = renderCamera();
    await press('camera-shutter');
    expect(takePicture).not.toHaveBeenCalled();
  });

  it('shows the shutter label with its leading blank', () => {
    renderCamera();
    expect(screen.getByText(' PHOTO')).toBeTruthy();
  });
});

describe('camera access', () => {
  it('shows "Waiting" and no controls while access is not decided', () => {
    mockCamera.access = 'undetermined';
    const { onPermissionDenied } = renderCamera();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(onPermissionDenied).not.toHaveBeenCalled();
  });

  it('reports a refusal with true and still draws the controls, without a preview', () => {
    // A refusal counts as decided, so the controls replace the waiting text. Only the preview
    // depends on access being granted.
    mockCamera.access = 'denied';
    const { onPermissionDenied } = renderCamera();
    expect(onPermissionDenied).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('runs the camera only while the modal is shown', () => {
    renderCamera({ cameraVisible: false });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });
});
