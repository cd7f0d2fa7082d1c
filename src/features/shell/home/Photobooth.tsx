// The photobooth: a selfie from the app's camera under one of seven frames, shared as one
// picture. The host screen keeps the flow's state (`usePhotoboothFlow`, in photoboothFlow.ts) and
// mounts the camera and this modal beside its content, so a chosen frame stays chosen between uses.
// Hosts mount it through `LazyPhotoboothModal`: it is read when the photobooth first shows.
import React, { useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { logCustomEvent } from '../../../core/analytics';
import { shareImage } from '../../../platform/share';
import { captureView } from '../../../platform/viewShot';
import { strings } from '../../../texts';
import { AppImages, type AppPicture } from '../../../ui/images';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import type { CameraSide } from '../../../ui/widgets/CameraModal';
import { slideName } from '../../../ui/widgets/ImageGalleryModal';
import type { PhotoboothModalProps } from './photoboothFlow';

/**
 * `id` is what the modal stores as the selection and what keys the thumbnails, so it has to be
 * unique within the list.
 */
interface SelfieFrame {
  id: number;
  picture: AppPicture;
}

/**
 * List order is the order of the thumbnails, and the first entry is the frame chosen at the start.
 * The list must not be empty, because the modal reads entry 0 without a check. The freeze covers
 * the array, not the objects in it.
 */
const SELFIE_FRAMES: readonly SelfieFrame[] = Object.freeze([
  { id: 1, picture: AppImages.selfie_frame_1 },
  { id: 2, picture: AppImages.selfie_frame_2 },
  { id: 3, picture: AppImages.selfie_frame_3 },
  { id: 4, picture: AppImages.selfie_frame_4 },
  { id: 5, picture: AppImages.selfie_frame_5 },
  { id: 6, picture: AppImages.selfie_frame_6 },
  { id: 7, picture: AppImages.selfie_frame_7 },
]);

const SHARE_PHOTOBOOTH_OPEN_EVENT = 'share_photobooth_open_event';

/** A picture from the front camera is shown mirrored, as the user saw it in the preview. */
export const isMirrored = (side: CameraSide): boolean => side === 'front';

/**
 * Holds just the chosen frame and the capture target itself; visibility, picture, face result and
 * dialog state come in as props, and each closing or retake goes back out through a callback.
 * Hiding it leaves the component mounted, so the selection stays. The Android back button reaches
 * `onBackPress` through `onRequestClose`.
 */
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
  // Points at the white card alone, so the header, the thumbnails and the button stay out of the
  // shared picture. That view sets `collapsable={false}` because Android may otherwise drop a
  // plain layout view from the native tree, leaving nothing to capture.
  const captureRegion = useRef<View>(null);
  const window = useWindowDimensions();
  // Uses the same share as the `60%` height of the photo area below, but of the whole window,
  // while the styled area takes its share of the body under the header. Change the two together.
  const photoAreaHeight = window.height * 0.6;
  // The square takes the smaller of the two limits, so it follows the width in portrait and the
  // height in landscape. A 400 by 800 window gives min(360, 441.6) = 360; turned to 800 by 400 it
  // gives min(720, 220.8) = 220.8.
  const side = Math.min(window.width * 0.9, photoAreaHeight * 0.92);
  // `selected` is set from entries of the list alone, so the lookup succeeds; the fallback is
  // there because `find` may return undefined by type.
  const frame = SELFIE_FRAMES.find((f) => f.id === selected) ?? SELFIE_FRAMES[0];
  // Both conditions are needed: a capture that did not count as showing a face keeps its photo
  // hidden even though a picture exists, and a missing or empty `uri` draws none either. The frame
  // is then shown over the white square.
  const showPhoto = takeTimeFaceAvl && !!image?.uri;

  // Captures the card, hands the result to the share sheet with the app name as message, and logs
  // last. The order matters: the event is reached only when `shareImage` resolves, so a dismissed
  // sheet that rejects is not counted as a share.
  const share = async () => {
    // The ref is empty until the modal's content has been mounted.
    if (!captureRegion.current) return;
    try {
      const url = await captureView(captureRegion);
      await shareImage({ url, message: CustomerConfig.APP_NAME });
      logCustomEvent(SHARE_PHOTOBOOTH_OPEN_EVENT);
    } catch (error) {
      // A failed capture and a rejected share both end here, and the photobooth stays open so the
      // user can press again. The optional chaining copes with a thrown value that is not an
      // `Error`, in which case the value itself is printed.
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
                  // Drives both the look and the accessibility state: the chosen thumbnail is 72
                  // wide at full opacity, the others 60 at half. Exactly one entry matches, as the
                  // ids differ.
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

/**
 * `fill` places photo and frame on the same square, and the frame lies on top because it is
 * rendered second. `mirrored` is applied to the photo alone, so the frame's drawing is never
 * flipped. `overflow: 'hidden'` cuts off what would leave the square.
 */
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
