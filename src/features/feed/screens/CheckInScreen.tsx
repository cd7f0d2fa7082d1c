// `CheckInScreen`: a comment, an optional photo and a 0 to 5 rating about the record the opener
// passed. The decisions (body, photo held, outcome) are the plain functions of ../checkIn; the
// screen holds the fields only while it is shown and writes nothing to the store.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { unusableReplyText, useLoginPrompt, useTokenReplay } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { requestMediaPermissions as RequestMediaPermissions } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { openAppSettings } from '../../../platform/openUrl';
import { WholeSlider } from '../../../platform/slider';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BottomSheetPicker } from '../../../ui/widgets/BottomSheetPicker';
import { LazyCameraModal } from '../../../ui/widgets/LazyCameraModal';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';
import type { CheckInScreenParams } from '../../../records/feed';
import { sendCheckIn } from '../api';
import { canSend, checkInBody, checkInOutcome, checkInPictures, checkInTitle, photoHeld } from '../checkIn';

/** The empty-post toast stays this long. */
const EMPTY_POST_TOAST_MS = 5000;

/**
 * Built anew on each render, so a press sends the comment, rating and photo of the render it was
 * made in.
 */
interface CheckInSendInputs {
  params: CheckInScreenParams;
  fields: { comment: string; rating: number; photo: ReturnType<typeof photoHeld> };
  /** Neither a comment nor a photo. */
  onEmpty: () => void;
  /** A guest's press: the login prompt. */
  onGuest: () => void;
  /**
   * False once the screen has gone. It is a ref so that code resuming after an await reads the
   * present value, not the one from its own render.
   */
  alive: { readonly current: boolean };
}

/**
 * The check-in's one request at a time, and what its reply leads to: the success popup, a
 * message (a server error, or no usable reply, the fields kept for a second press), or a
 * signed-in user's refused token renewed at once.
 */
function useCheckInSend({ params, fields, onEmpty, onGuest, alive }: CheckInSendInputs) {
  // The store itself is taken, not a selected value: the user is read at the moment of the press,
  // and store changes do not redraw the screen.
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();
  const [sending, setSending] = useState(false);
  const [posted, setPosted] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, while `sending` changes only with the next render. Two quick presses
  // within one render would both see `sending` as false, but the second sees this as true.
  const inFlight = useRef(false);
  const { comment, rating, photo } = fields;
  const record = params.eventDetails ?? null;

  const checkIn = async () => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    // This comes before the guest check, so a guest with nothing to post is told about the empty
    // post and not asked to log in.
    if (!canSend(comment, photo)) {
      onEmpty();
      return;
    }
    // One snapshot serves the whole request: the guest check, the body's unique id and, after the
    // reply, whether a refusal may lead to a renewal. A login or logout while the request is under
    // way does not change how its reply is read.
    const user = store.getState().userReducer;
    if (user.isSkip) {
      onGuest();
      return;
    }
    const context = mySingleton.getInstance();
    // The body is complete before the request starts, so edits made while it is under way do not
    // reach it. `record` may be null, when the screen was opened without one.
    const body = checkInBody(params.screenName, record, {
      languageId: context.getLanguageId(),
      languageCode: context.getLanguageCode(),
      uniqueId: user.uniqKey ?? '',
      comment,
      rating,
      photo,
    });
    // Nothing is awaited between the check at the top and this line, so no second press can slip
    // in between. A press that ends at the toast or the login prompt never sets it and leaves the
    // button usable.
    inFlight.current = true;
    setSending(true);
    // The `finally` below runs on a reply, on the early return and on a throw, so the button
    // cannot stay locked after a failed request.
    try {
      const reply = await sendCheckIn(body);
      // When the user has left the screen, the reply leads to nothing here: no popup, no log line
      // and no renewal. The check-in itself may still have been posted.
      if (!alive.current) return;
      if (reply.kind === 'failed') console.error('[check-in] the check-in was not sent:', reply.error);
      // The login flag is compared with true, so a missing one counts as not logged in. That flag
      // decides whether a refusal can be answered with 'renew'.
      switch (checkInOutcome(reply, user.isLogin === true)) {
        case 'posted':
          setPosted(true);
          break;
        case 'server-error':
          setMessage(strings('nodata.server-error'));
          break;
        case 'unanswered':
          // The text depends on how the reply was unusable: no connection and a reply that is not
          // JSON are told apart.
          setMessage(unusableReplyText(reply));
          break;
        case 'renew':
          // Only the token is renewed; the check-in is not sent again by itself. The fields keep
          // their values, so the user's next press sends it with the new token.
          renewOnly();
          break;
        // Any other outcome shows nothing; the overlay still ends in the `finally`.
        default:
          break;
      }
    } finally {
      // The ref is released whether or not the screen is still there; the state is set only while
      // it is.
      inFlight.current = false;
      if (alive.current) setSending(false);
    }
  };

  return {
    sending,
    posted,
    // Only hides the popup. Leaving the screen is up to the caller, which does both on Ok.
    closePosted: () => setPosted(false),
    message,
    closeMessage: () => setMessage(null),
    checkIn,
  };
}

/** The photo: taken from the library or the camera, or none; the chooser and the camera it opens. */
function usePhotoChoice(alive: { readonly current: boolean }) {
  // `photoHeld` is used as a reducer: the library and the camera report what happened as events,
  // and that one function decides which photo is held next. It starts with none.
  const [photo, changePhoto] = useReducer(photoHeld, null);
  const [chooserShown, setChooserShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const gallery = strings('bottom-sheet.gallery');
  const camera = strings('bottom-sheet.camera');

  // The sheet reports the label pressed, not an index, so it is compared with the same translated
  // texts that were given to the sheet as its rows. A label that differs from both does nothing.
  const choose = async ({ item }: { item: string }) => {
    // The sheet is closed first, so that it is not still open when the camera or the library comes
    // up.
    setChooserShown(false);
    if (item === camera) {
      setCameraShown(true);
      return;
    }
    if (item !== gallery) return;
    try {
      const picked = await pickLibraryPicture();
      // The library may stay open for a long time, so the screen may have gone by the time it
      // answers; the result is then dropped.
      if (alive.current) changePhoto({ type: 'library-result', picked });
    } catch (error) {
      // A library that fails to open is only logged. No event reaches the reducer, so a photo
      // chosen earlier stays.
      console.log('[check-in] the photo library did not open:', (error as Error)?.message ?? error);
    }
  };

  // The camera modal is closed before the alert is shown, so the user is not left in a camera that
  // may not be used. The photo held is not touched.
  const cameraRefused = () => {
    setCameraShown(false);
    showAlert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
      { text: strings('camera.cancel'), style: 'cancel' },
      {
        text: 'Open Settings',
        // Where no settings page opens (a browser), the alert only closes.
        onPress: () => void openAppSettings().catch(() => undefined),
      },
    ]);
  };

  return {
    photo,
    changePhoto,
    chooserShown,
    setChooserShown,
    openChooser: () => setChooserShown(true),
    cameraShown,
    setCameraShown,
    gallery,
    camera,
    choose,
    cameraRefused,
  };
}

/**
 * Both choosers stay in the tree and are shown by their flags. They share one `choice` object with
 * the screen, so a picture taken here appears in the screen's preview and in the next body.
 */
function PhotoChoosers({ choice }: { choice: ReturnType<typeof usePhotoChoice> }) {
  // Unpacked here because the `itemClick` callback below names its own argument `choice`, which
  // hides the prop inside it.
  const { chooserShown, setChooserShown, gallery, camera, choose, cameraShown, setCameraShown, changePhoto, cameraRefused } =
    choice;
  return (
    <>
      <BottomSheetPicker
        isVisible={chooserShown}
        setIsVisible={setChooserShown}
        title={strings('bottom-sheet.selectImage')}
        data={[gallery, camera]}
        cancelText={strings('bottom-sheet.cancel')}
        itemClick={(choice) => void choose(choice)}
      />
      <LazyCameraModal
        cameraVisible={cameraShown}
        onBackPress={() => setCameraShown(false)}
        onCanclePress={() => {
          // Cancel tells the reducer before closing, whereas the back press above only closes and
          // so leaves the held photo as it was.
          changePhoto({ type: 'camera-cancel' });
          setCameraShown(false);
        }}
        onPermissionDenied={cameraRefused}
        takePicture={(picture) => {
          // The two parts have different uses: the uri is for the preview, and the Base64 text is
          // the picture's data for the request.
          changePhoto({ type: 'camera-picture', uri: picture.uri, base64: picture.base64 });
          setCameraShown(false);
        }}
      />
    </>
  );
}

/**
 * Holds the comment, the rating and the `alive` ref, and passes them to the two hooks:
 * `usePhotoChoice` supplies the photo, and `useCheckInSend` turns all three fields into a request.
 * What the hooks return drives the choosers, the two popups and the loading overlay. Texts about
 * one press, such as the toast, are kept apart from the fields, so showing them clears nothing.
 */
export default function CheckInScreen() {
  const navigation = useNavigation<AppNavigationProp>();
  const route = useRoute<AppRoute<'CheckInScreen'>>();
  // The screen can be opened without params; the record is then null and the helpers for the title
  // and pictures are given that null.
  const params: CheckInScreenParams = route.params ?? {};
  const record = params.eventDetails ?? null;

  const [comment, setComment] = useState('');
  const [rating, setRating] = useState(0);
  // One ref for both hooks. It must exist before `usePhotoChoice` is called, as that hook takes it
  // as its argument.
  const alive = useRef(true);
  const choice = usePhotoChoice(alive);
  const { photo } = choice;
  const toast = useToast(EMPTY_POST_TOAST_MS);
  const loginPrompt = useLoginPrompt(navigation);

  const goBack = useCallback(() => {
    // With no screen beneath this one, going back does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Set again here and not only by `useRef(true)`: in React's strict mode the cleanup runs once
    // and the effect runs again on the same ref, which would otherwise stay false and cause every
    // reply to be dropped.
    alive.current = true;
    // The empty dependency list logs the page view when the screen is mounted, not on every redraw
    // while typing.
    analyticsLogEvent(EventType.page_view, { page: pages.CheckInScreen });
    return () => {
      alive.current = false;
    };
  }, []);
  useBackHeader({ onBack: goBack });

  const { sending, posted, closePosted, message, closeMessage, checkIn } = useCheckInSend({
    params,
    fields: { comment, rating, photo },
    onEmpty: () => toast.show(strings('auth.please_select_image_text')),
    onGuest: loginPrompt.show,
    alive,
  });
  const pictures = checkInPictures(record);
  // Only the uri goes to the image, not the Base64 text held beside it. Null shows the camera icon
  // instead.
  const preview = photo ? { uri: photo.uri } : null;

  return (
    <View style={styles.root} testID="check-in-screen">
      <RequestMediaPermissions />
      <HeaderBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {pictures.length > 0 ? <ImageSlider data={pictures} title={checkInTitle(record)} /> : null}
        <AppText style={[textStyles.BoldBlack18, styles.title]} testID="check-in-title">
          {checkInTitle(record)}
        </AppText>
        <View style={textStyles.horizontalSeparator} />
        <View style={styles.commentRow}>
          <AppTextInput
            style={[textStyles.RegularBlack14, styles.comment]}
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={strings('check-in.placeholder')}
            placeholderTextColor={AppColors.lightgrey}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="check-in-comment"
          />
          <Pressable
            onPress={choice.openChooser}
            style={styles.photoButton}
            accessibilityRole="button"
            accessibilityLabel={strings('bottom-sheet.selectImage')}
            testID="check-in-photo"
          >
            {preview ? (
              <Image aria-hidden source={preview} style={styles.photo} resizeMode="cover" testID="check-in-photo-preview" />
            ) : (
              <FaIcon icon={['fas', IconNames.camera]} size={gSH(34)} color={AppColors.darkgrey} />
            )}
          </Pressable>
        </View>
        <View style={textStyles.horizontalSeparator} />
        <AppText style={[textStyles.SemiBoldGrey16, styles.rateText]}>{strings('check-in.rate-experience')}</AppText>
        <View style={styles.ratingRow}>
          <View style={styles.ratingValue}>
            <AppText style={textStyles.SemiBoldBlack20} testID="check-in-rating-value">
              {String(rating)}
            </AppText>
            <AppText style={textStyles.RegularGrey12}>{strings('check-in.rating')}</AppText>
          </View>
          <WholeSlider
            style={styles.slider}
            value={rating}
            minimumValue={0}
            maximumValue={5}
            onValueChange={setRating}
            minimumTrackTintColor={AppColors.secondaryColor2}
            maximumTrackTintColor={AppColors.lightgrey}
            thumbTintColor={AppColors.secondaryColor2}
            accessibilityLabel={strings('check-in.rating')}
            testID="check-in-rating"
          />
        </View>
        <View style={styles.send}>
          <PrimaryButton label={strings('check-in.check-in-button')} onPress={() => void checkIn()} testID="check-in-send" />
        </View>
      </ScrollView>

      <PhotoChoosers choice={choice} />
      <PopupDialog
        visible={posted}
        title={CustomerConfig.APP_NAME}
        message={strings('check-in.successfully-checked-in')}
        buttons={[
          {
            label: strings('passport-manual-stampRequest.ok'),
            // The popup is closed before going back, so it also disappears when there is no screen
            // to return to.
            onPress: () => {
              closePosted();
              goBack();
            },
          },
        ]}
        testID="check-in-success"
      />
      <PopupDialog
        visible={message !== null}
        title={CustomerConfig.APP_NAME}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: closeMessage }]}
        testID="check-in-message"
      />
      <PopupDialog {...loginPrompt.dialog} testID="check-in-login" />
      <Toast message={toast.message} testID="check-in-toast" />
      <ProgressLoader isVisible={sending} />
    </View>
  );
}

/**
 * Heights and vertical paddings mostly go through `gSH`, widths and side paddings through `gSW`.
 * In the comment row the field takes whatever width the photo button leaves. `textAlignVertical`
 * keeps its text at the top on Android, and the button's `overflow: 'hidden'` cuts the photo to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: gSH(30) },
  title: { paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  commentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(10) },
  comment: { flex: 1, minHeight: gSH(90), textAlignVertical: 'top', paddingVertical: gSH(6) },
  photoButton: {
    width: gSH(80),
    height: gSH(80),
    marginLeft: gSW(10),
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: AppColors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  rateText: { paddingHorizontal: gSW(14), paddingTop: gSH(14) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  ratingValue: { alignItems: 'center', width: gSW(70) },
  slider: { flex: 1, height: 40 },
  // Within the page's margins, as every row above it.
  send: { paddingHorizontal: gSW(14) },
});
