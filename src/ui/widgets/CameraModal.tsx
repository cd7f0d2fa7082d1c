// The app's own full-screen camera: live preview, flash switch, Cancel, shutter and front/back
// switch. With each picture it tells whether a face was seen in the last second. The owner
// decides visibility and what becomes of the picture; the side and flash chosen here last as
// long as the owner keeps the modal mounted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import {
  CameraPreview,
  useCameraAccess,
  type CameraPicture,
  type CameraPreviewHandle,
  type CameraSide,
  type FaceReport,
} from '../../platform/camera';
import { strings } from '../../texts';
import { AppImages } from '../images';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { useFaceWatch } from './CameraModal.faceWatch';

export type { CameraPicture, CameraSide } from '../../platform/camera';

export interface CameraModalProps {
  /**
   * Besides showing the modal, this is handed to the access hook and gates the preview, so a
   * hidden modal keeps no camera preview mounted.
   */
  cameraVisible?: boolean;
  /** The side the camera starts with. */
  cameraType?: CameraSide;
  /** The system back gesture or button asks to close. */
  onBackPress?: () => void;
  /**
   * Runs on the Cancel button only; the system back button goes to onBackPress. Neither hides the
   * modal by itself, so the owner has to change cameraVisible.
   */
  onCanclePress?: () => void;
  /** Called with true when camera access is not authorised. */
  onPermissionDenied: (denied: boolean) => void;
  /** Once per captured picture, with the face-seen flag and the side at the instant of the press. */
  takePicture?: (picture: CameraPicture, faceSeen: boolean, side: CameraSide) => void;
}

/** The transform of a face frame: roll about the axis facing the viewer, yaw about the vertical one. */
export function faceFrameTransform(face: Pick<FaceReport, 'rollAngle' | 'yawAngle'>) {
  // Perspective comes first so that the yaw turn is drawn with depth. Angles are rounded to whole
  // degrees and a missing one counts as 0: a roll of 10.4 with a yaw of -20.6 gives 10deg and
  // -21deg.
  return [
    { perspective: 600 },
    { rotateZ: `${Math.round(face.rollAngle ?? 0)}deg` },
    { rotateY: `${Math.round(face.yawAngle ?? 0)}deg` },
  ];
}

/**
 * The preview feeds face reports into the face watch, which gives back the frames to draw and the
 * flag read at a press. The side and flash state flows down into the preview, and the shutter
 * reaches the camera through the preview's ref. All of this state lives outside the Modal's
 * children, so hiding the modal does not reset it.
 */
export function CameraModal({
  cameraVisible = false,
  cameraType = 'front',
  onBackPress,
  onCanclePress,
  onPermissionDenied,
  takePicture,
}: CameraModalProps) {
  // cameraType is only the starting value. A later change of that prop does not move the side; the
  // switch button does.
  const [side, setSide] = useState<CameraSide>(cameraType);
  const [flash, setFlash] = useState(false);
  const { faces, report, faceSeenNow } = useFaceWatch();
  // Null whenever no preview is mounted, for instance after a refusal, so the shutter must cope
  // with an empty ref.
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // the capture in progress.
  const capturing = useRef(false);

  // The hook runs on every render, shown or not, as hooks must, and takes the visibility as its
  // first argument. The texts are for the permission request.
  const access = useCameraAccess(cameraVisible, {
    title: strings('camera.permission-to-use-camera'),
    message: strings('camera.we-need-your-permission'),
    buttonPositive: strings('camera.ok'),
    buttonNegative: strings('camera.cancel'),
  });

  // Told once each time the refusal is seen while shown, not again for every new handler.
  const tellDenied = useRef(onPermissionDenied);
  // Without a dependency list this runs after every render. It stands before the effect below
  // because effects run in order, so the handler called there is the latest one.
  useEffect(() => {
    tellDenied.current = onPermissionDenied;
  });
  // Depends on visibility and access alone. Hiding and showing again while still denied tells the
  // owner again; a rerender with a new handler does not.
  useEffect(() => {
    if (cameraVisible && access === 'denied') tellDenied.current(true);
  }, [cameraVisible, access]);

  // One press leads to at most one picture. The flag and the side are fixed first, then the
  // capture is awaited, and only a real picture reaches the owner.
  const shoot = useCallback(async () => {
    // Presses during a running capture are dropped, not queued.
    if (capturing.current) return;
    // Read before the await, because the window can run out while the camera works. If the press
    // comes 999 ms after the last report and the capture takes 300 ms, the picture still goes out
    // with true.
    const faceSeen = faceSeenNow();
    const sideNow = side;
    capturing.current = true;
    try {
      // Gives undefined without a preview and may give null for a failed capture; both end here
      // without a callback.
      const picture = await preview.current?.takePicture();
      if (picture) takePicture?.(picture, faceSeen, sideNow);
    } finally {
      // In finally, so the shutter works again after a capture that gave nothing or threw. Without
      // it one failure would block every later press.
      capturing.current = false;
    }
  }, [faceSeenNow, side, takePicture]);

  // Only an undecided access waits. A refusal falls through to the controls, so Cancel stays
  // reachable, while the shutter finds no preview and does nothing.
  const waiting = access === 'undetermined';

  // Order matters for the layers: the preview comes first and fills the screen, the face frames
  // lie over it, and the buttons come last. The frame layer also covers the screen, so it must let
  // touches through. Frames are keyed by faceID, or by position when the detector gives none.
  return (
    <Modal visible={cameraVisible} transparent animationType="fade" onRequestClose={() => onBackPress?.()}>
      <View style={styles.screen} testID="camera">
        {cameraVisible && access === 'granted' ? (
          <CameraPreview ref={preview} side={side} flash={flash} onFaces={report} style={StyleSheet.absoluteFill} />
        ) : null}
        {waiting ? (
          <View style={styles.waiting}>
            <AppText style={textStyles.RegularWhite16}>Waiting</AppText>
          </View>
        ) : (
          <>
            <View style={[StyleSheet.absoluteFill, styles.noTouches]}>
              {faces.map((face, index) => (
                <View
                  key={`${face.faceID ?? index}`}
                  testID="camera-face-frame"
                  style={[
                    styles.faceFrame,
                    {
                      left: face.bounds.origin.x,
                      top: face.bounds.origin.y,
                      width: face.bounds.size.width,
                      height: face.bounds.size.height,
                      transform: faceFrameTransform(face),
                    },
                  ]}
                />
              ))}
            </View>
            <Pressable
              testID="camera-flash"
              accessibilityRole="switch"
              accessibilityState={{ checked: flash }}
              accessibilityLabel={strings('a11y.flash')}
              onPress={() => setFlash((on) => !on)}
              style={styles.flash}
            >
              <Image
                aria-hidden
                source={AppImages.flash}
                style={[styles.flashIcon, { tintColor: flash ? AppColors.gold : AppColors.white }]}
                resizeMode="contain"
              />
            </Pressable>
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" onPress={() => onCanclePress?.()}>
                <AppText style={textStyles.RegularWhite18}>{strings('camera.cancel')}</AppText>
              </Pressable>
              <View style={styles.middle}>
                <AppText style={textStyles.RegularGold18}> PHOTO</AppText>
                <Pressable
                  testID="camera-shutter"
                  accessibilityRole="button"
                  accessibilityLabel={strings('a11y.shutter')}
                  onPress={shoot}
                  style={styles.ring}
                >
                  <View style={styles.disc} />
                </Pressable>
              </View>
              <Pressable
                testID="camera-switch"
                accessibilityRole="button"
                accessibilityLabel={strings('a11y.switch-camera')}
                onPress={() => setSide((s) => (s === 'front' ? 'back' : 'front'))}
              >
                <Image aria-hidden source={AppImages.refresh} style={styles.switchIcon} resizeMode="contain" />
              </Pressable>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The disc of the shutter has no content, so its size comes from its padding and border alone. The
 * ring around it is the white padding of the pressable parent, which makes the whole ring react to
 * a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  waiting: { flex: 1, backgroundColor: AppColors.primaryblack, justifyContent: 'center', alignItems: 'center' },
  noTouches: { pointerEvents: 'none' },
  faceFrame: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: AppColors.primaryblack,
    borderRadius: 2,
    padding: 10,
  },
  flash: { position: 'absolute', top: getScaledHeight(40), left: getScaledWidth(20), padding: getScaledWidth(6) },
  flashIcon: { width: getScaledWidth(18), height: getScaledHeight(24) },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getScaledHeight(70),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: getScaledWidth(20),
  },
  middle: { alignItems: 'center' },
  ring: { marginTop: 5, backgroundColor: AppColors.white, borderRadius: 30, padding: getScaledHeight(4) },
  disc: {
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.darkgrey,
    borderRadius: 30,
    padding: getScaledHeight(26),
  },
  switchIcon: { width: getScaledWidth(24), height: getScaledHeight(24) },
});
