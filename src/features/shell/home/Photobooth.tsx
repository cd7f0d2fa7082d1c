// The photobooth: a selfie from the app's camera under one of seven frames, shared as one
// picture. The host screen keeps the flow's state (`usePhotoboothFlow`) and mounts the camera
// and `PhotoboothModal` beside its content, so a chosen frame stays chosen between uses.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { logCustomEvent } from '../../../core/analytics';
import { showAlert } from '../../../platform/alert';
import { faceDetectionAvailable } from '../../../platform/faceDetection';
import { openAppSettings } from '../../../platform/openUrl';
import { shareImage } from '../../../platform/share';
import { captureView } from '../../../platform/viewShot';
import { useHeader } from '../../../core/header';
import { strings } from '../../../texts';
import { AppImages, type AppPicture } from '../../../ui/images';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { CameraModalProps, CameraPicture, CameraSide } from '../../../ui/widgets/CameraModal';
import { slideName } from '../../../ui/widgets/ImageGalleryModal';

interface SelfieFrame {
  id: number;
  picture: AppPicture;
}

const SELFIE_FRAMES: readonly SelfieFrame[] = Object.freeze([
  { id: 1, picture: AppImages.selfie_frame_1 },
  { id: 2, picture: AppImages.selfie_frame_2 },
  { id: 3, picture: AppImages.selfie_frame_3 },
  { id: 4, picture: AppImages.selfie_frame_4 },
  { id: 5, picture: AppImages.selfie_frame_5 },
  { id: 6, picture: AppImages.selfie_frame_6 },
  { id: 7, picture: AppImages.selfie_frame_7 },
]);

/** The no-face dialog follows a capture without a face after this long. */
const NO_FACE_DIALOG_DELAY_MS = 100;

const PHOTO_BOOTH_OPEN_EVENT = 'photo_booth_open_event';
const SHARE_PHOTOBOOTH_OPEN_EVENT = 'share_photobooth_open_event';

/** A picture from the front camera is shown mirrored, as the user saw it in the preview. */
export const isMirrored = (side: CameraSide): boolean => side === 'front';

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

export function PhotoboothModal({
  photoboothVisible,
  onBackPress,
  takeTimeFaceAvl,
  image,
  cameraType,
  alertDialogVisible,
  alertDialogretakePress,
  alertDialogCancelPress,
}: PhotoboothModalProps) {
  const [selected, setSelected] = useState(SELFIE_FRAMES[0].id);
  const captureRegion = useRef<View>(null);
  const window = useWindowDimensions();
  const photoAreaHeight = window.height * 0.6;
  const side = Math.min(window.width * 0.9, photoAreaHeight * 0.92);
  const frame = SELFIE_FRAMES.find((f) => f.id === selected) ?? SELFIE_FRAMES[0];
  const showPhoto = takeTimeFaceAvl && !!image?.uri;

  const share = async () => {
    if (!captureRegion.current) return;
    try {
      const url = await captureView(captureRegion);
      await shareImage({ url, message: CustomerConfig.APP_NAME });
      logCustomEvent(SHARE_PHOTOBOOTH_OPEN_EVENT);
    } catch (error) {
      console.log('Photobooth share ended without sharing:', (error as Error)?.message ?? error);
    }
  };

  return (
    <Modal visible={photoboothVisible} transparent animationType="fade" onRequestClose={onBackPress}>
      <View style={styles.screen} testID="photobooth">
        <HeaderBar />
        <View style={styles.body}>
          <View style={[styles.photoArea, { height: '60%' }]}>
            <View ref={captureRegion} collapsable={false} style={[styles.card, { width: side }]} testID="photobooth-capture">
              <View style={[styles.square, { width: side, height: side }]}>
                {showPhoto ? (
                  <Image
                    testID="photobooth-photo"
                    accessibilityLabel={strings('a11y.photo')}
                    source={{ uri: image.uri }}
                    style={[styles.fill, isMirrored(cameraType) && styles.mirrored]}
                    resizeMode="cover"
                  />
                ) : null}
                <Image aria-hidden testID="photobooth-frame" source={frame.picture} style={styles.fill} resizeMode="contain" />
              </View>
            </View>
          </View>
          {SELFIE_FRAMES.length > 1 ? (
            <View style={[styles.strip, { height: '30%' }]}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
                {SELFIE_FRAMES.map((entry, index) => {
                  const chosen = entry.id === selected;
                  return (
                    <TouchableOpacity
                      key={entry.id}
                      testID={`photobooth-frame-${entry.id}`}
                      role="radio"
                      aria-checked={chosen}
                      aria-label={slideName(strings('a11y.frame'), index, SELFIE_FRAMES.length)}
                      accessibilityState={{ selected: chosen }}
                      onPress={() => setSelected(entry.id)}
                      style={styles.thumbButton}
                    >
                      <Image
                        aria-hidden
                        source={entry.picture}
                        style={chosen ? styles.thumbChosen : styles.thumb}
                        resizeMode="contain"
                      />
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
          <View style={[styles.buttons, { height: '10%' }]}>
            <PrimaryButton label={strings('camera.selfie-share')} onPress={() => void share()} testID="photobooth-share" />
          </View>
        </View>
        <PopupDialog
          visible={alertDialogVisible}
          testID="photobooth-no-face"
          title={strings('camera.nobodys-there')}
          message={strings('camera.we-didnt-see-anyone')}
          horizontal
          buttons={[
            { label: strings('camera.cancel'), onPress: alertDialogCancelPress },
            { label: strings('camera.retake'), onPress: alertDialogretakePress },
          ]}
        />
      </View>
    </Modal>
  );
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, backgroundColor: 'black' },
  photoArea: { justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: 'white' },
  square: { backgroundColor: 'white', overflow: 'hidden' },
  // Sized explicitly: a packaged picture otherwise takes its own pixel size in the browser.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { backgroundColor: 'white', justifyContent: 'center' },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  thumbButton: { marginHorizontal: 6, justifyContent: 'center', alignItems: 'center' },
  thumb: { width: 60, height: 60, opacity: 0.5 },
  thumbChosen: { width: 72, height: 72, opacity: 1 },
  buttons: { justifyContent: 'center', paddingHorizontal: 16 },
});
