// The photobooth's flow, which the host screen keeps: idle, camera, photobooth, photobooth with
// the no-face dialog. It is apart from the modal (Photobooth.tsx), so that the home screen's first
// drawing does not read the modal's code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logCustomEvent } from '../../../core/analytics';
import { useHeader } from '../../../core/header';
import { showAlert } from '../../../platform/alert';
import { faceDetectionAvailable } from '../../../platform/faceDetection';
import { openAppSettings } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import type { CameraModalProps, CameraPicture, CameraSide } from '../../../ui/widgets/CameraModal';

/** The no-face dialog follows a capture without a face after this long. */
const NO_FACE_DIALOG_DELAY_MS = 100;

const PHOTO_BOOTH_OPEN_EVENT = 'photo_booth_open_event';

/**
 * The photo is drawn only when a face was seen. Where no face detector runs at all, every
 * picture reports no face, so there the photo is drawn whenever there is one.
 */
export const faceCounts = (faceSeen: boolean, detectorRuns: boolean = faceDetectionAvailable): boolean =>
  detectorRuns ? faceSeen : true;

export interface PhotoboothModalProps {
  photoboothVisible: boolean;
  onBackPress: () => void;
  /** A face was seen within the last second before the capture. */
  takeTimeFaceAvl: boolean;
  image: CameraPicture | null;
  cameraType: CameraSide;
  alertDialogVisible: boolean;
  alertDialogretakePress: () => void;
  alertDialogCancelPress: () => void;
}

export interface PhotoboothFlow {
  /** The Photobooth card: the camera opens. */
  open: () => void;
  cameraProps: Pick<CameraModalProps, 'cameraVisible' | 'onBackPress' | 'onCanclePress' | 'onPermissionDenied' | 'takePicture'>;
  photoboothProps: PhotoboothModalProps;
}

/**
 * The host's side of the flow: idle, camera, photobooth, photobooth with the no-face dialog.
 * While the photobooth shows, the header bar has a back arrow and "Retake"; when it closes,
 * `restoreHeader` gives the host its own header again.
 */
export function usePhotoboothFlow(restoreHeader: () => void): PhotoboothFlow {
  const header = useHeader();
  const [cameraVisible, setCameraVisible] = useState(false);
  const [photoboothVisible, setPhotoboothVisible] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const [photo, setPhoto] = useState<CameraPicture | null>(null);
  const [faceSeen, setFaceSeen] = useState(false);
  const [side, setSide] = useState<CameraSide>('front');
  const restore = useRef(restoreHeader);
  restore.current = restoreHeader;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasShown = useRef(false);

  const retake = useCallback(() => {
    setAlertVisible(false);
    setPhotoboothVisible(false);
    setCameraVisible(true);
  }, []);

  useEffect(() => {
    if (photoboothVisible) {
      wasShown.current = true;
      header.set({
        leftIcon: AppImages.arrow_back_icon,
        onLeftIconPress: () => setPhotoboothVisible(false),
        rightIcon: AppImages.camera_icon,
        rightIconText: strings('camera.retake'),
        onRightIconPress: retake,
      });
      logCustomEvent(PHOTO_BOOTH_OPEN_EVENT);
    } else if (wasShown.current) {
      wasShown.current = false;
      restore.current();
    }
  }, [photoboothVisible, header, retake]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const cameraProps: PhotoboothFlow['cameraProps'] = {
    cameraVisible,
    onBackPress: () => setCameraVisible(false),
    onCanclePress: () => {
      setPhoto(null);
      setCameraVisible(false);
    },
    onPermissionDenied: () => {
      setCameraVisible(false);
      showAlert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
        { text: strings('camera.cancel') },
        {
          text: 'Open Settings',
          style: 'cancel',
          // Where no settings page opens (a browser), say how to allow the camera instead.
          onPress: () =>
            void openAppSettings().catch(() =>
              showAlert(strings('setting.unable_open_settings'), strings('setting.enable_permission')),
            ),
        },
      ]);
    },
    takePicture: (picture, face, pictureSide) => {
      const counted = faceCounts(face);
      setSide(pictureSide);
      setPhoto(picture);
      setFaceSeen(counted);
      setCameraVisible(false);
      setPhotoboothVisible(true);
      if (!counted) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setAlertVisible(true);
        }, NO_FACE_DIALOG_DELAY_MS);
      }
    },
  };

  return {
    open: () => setCameraVisible(true),
    cameraProps,
    photoboothProps: {
      photoboothVisible,
      onBackPress: () => setPhotoboothVisible(false),
      takeTimeFaceAvl: faceSeen,
      image: photo,
      cameraType: side,
      alertDialogVisible: alertVisible,
      alertDialogretakePress: retake,
      alertDialogCancelPress: () => setAlertVisible(false),
    },
  };
}
