// `EditProfile` (and its optional-menu twin `EditProfileOtp`): the signed-in user's personal data
// and profile photo. The form is filled once from the stored record; each focus reads the profile
// again (kept in the store for the other screens) without touching what the user typed.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { askMediaPermissions } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { openAppSettings } from '../../../platform/openUrl';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectOptionalMenu, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { isEmptyRecord } from '../../../store/types';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import type { UseFormReturn } from 'react-hook-form';
import { useCheckedForm } from '../../../ui/forms';
import { AppImages } from '../../../ui/images';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { BottomSheetPicker } from '../../../ui/widgets/BottomSheetPicker';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { LazyCameraModal } from '../../../ui/widgets/LazyCameraModal';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import {
  birthDayLabel,
  countryChoices,
  EDIT_PROFILE_OTP_VARIANT,
  EDIT_PROFILE_VARIANT,
  heldDate,
  initialForm,
  storedBirthDay,
  type EditProfileVariant,
  type HeldBirthDay,
  type ProfileForm,
} from '../editProfile';
import { useHeldPhoto, useProfileRead, useProfileSave } from '../useEditProfile';
import { ProfileFormFields } from '../widgets/ProfileFormFields';
import { DatePickerModal } from '../widgets/DatePickerModal';
import type { UserPersonalInfo } from '../../../records/accounts';
import type { AppNavigation } from '../../../navigation/types';

/**
 * The user record is read as a partial one, so a field may be missing. Turning each value that is
 * not a string into '' keeps the word "undefined" out of the name line and gives the country state
 * a plain string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The camera was refused: the way to the app's settings. */
function showCameraSettingsAlert() {
  // The cancel button only closes the alert. Opening the settings may fail; the rejection is
  // swallowed here because the press handler has nobody to report it to.
  showAlert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
    { text: strings('camera.cancel'), style: 'cancel' },
    { text: strings('camera.open-settings'), onPress: () => void openAppSettings().catch(() => undefined) },
  ]);
}

/** The picture, the name and the form's fields and buttons. */
function EditProfileForm(props: {
  /**
   * Made by the screen and not here, so the fields edit the same form object that the save is
   * given.
   */
  form: UseFormReturn<ProfileForm>;
  variant: EditProfileVariant;
  info: Partial<UserPersonalInfo>;
  /**
   * Bare base64 without a data prefix, which is added where the picture source is built; null
   * while no new photo is held.
   */
  photo: string | null;
  birthDay: HeldBirthDay;
  country: string;
  openPhotoSheet: () => void;
  openDatePicker: () => void;
  openCountrySheet: () => void;
  save: () => void;
  openDeletion: () => void;
}) {
  const stored = textOf(props.info?.ProfileUrl);
  // The first picture that exists wins: the photo held now, then the stored address, then the
  // bundled default. With no held photo and a ProfileUrl of 'a.png' the source is { uri: 'a.png'
  // }; with ProfileUrl missing, `stored` is '' and the default image is shown.
  const avatar = props.photo
    ? { uri: `data:image/png;base64,${props.photo}` }
    : stored
      ? { uri: stored }
      : AppImages.default_profile_image;
  return (
    <>
      <View style={styles.avatarBlock}>
        <Pressable
          onPress={props.openPhotoSheet}
          accessibilityRole="button"
          accessibilityLabel={strings('bottom-sheet.selectProfile')}
          testID="edit-profile-avatar"
        >
          <Image aria-hidden source={avatar} style={styles.avatar} testID="edit-profile-avatar-image" />
        </Pressable>
        <AppText style={[textStyles.SemiBoldBlack18, styles.name]} testID="edit-profile-name">
          {`${textOf(props.info?.FirstName)} ${textOf(props.info?.LastName)}`}
        </AppText>
      </View>
      <View style={styles.form}>
        <ProfileFormFields form={props.form} variant={props.variant} />
        <Pressable style={styles.line} onPress={props.openDatePicker} accessibilityRole="button" testID="edit-profile-birthday">
          <AppText style={heldDate(props.birthDay) ? textStyles.RegularBlack16 : styles.placeholder}>
            {birthDayLabel(props.birthDay)}
          </AppText>
        </Pressable>
        <Pressable style={styles.line} onPress={props.openCountrySheet} accessibilityRole="button" testID="edit-profile-country">
          <AppText style={props.country ? textStyles.RegularBlack16 : styles.placeholder}>
            {props.country || strings('membership.country')}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={strings('edit-profile.update-profile-button')}
          onPress={props.save}
          bstyle={styles.button}
          testID="edit-profile-update"
        />
        <Pressable style={styles.deleteLink} onPress={props.openDeletion} accessibilityRole="link" testID="edit-profile-delete">
          <AppText style={[textStyles.SemiBoldBlack16, styles.deleteText]}>{strings('edit-profile.delete_account')}</AppText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Holds the state of the whole screen and wires three hooks together: one reads the profile, one
 * holds the photo and one saves. The two exported screens run this same code, and each difference
 * between them in this component comes from `variant`, so a change here reaches both.
 */
function EditProfileScreen({ variant }: { variant: EditProfileVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const info = useAppSelector(selectUserPersonalInfo) as Partial<UserPersonalInfo>;
  const optionalMenu = useAppSelector(selectOptionalMenu);
  // Filled once: later changes of the store do not reach what the user is typing.
  const [opening] = useState<ProfileForm>(() => initialForm(info));
  const form = useCheckedForm<ProfileForm>(opening);
  // The birthday and the country are chosen in pickers and live outside the form object. They
  // start from the stored record once, as the form does, and must be handed to the save separately
  // through `held`.
  const [birthDay, setBirthDay] = useState<HeldBirthDay>(() => storedBirthDay(info));
  const [country, setCountry] = useState(() => textOf(info?.Country));
  const [photoSheet, setPhotoSheet] = useState(false);
  const [countrySheet, setCountrySheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  const [camera, setCamera] = useState(false);
  const [loader, setLoader] = useState(false);
  // One value carries both the text and the visibility: null means closed. The profile read and
  // the save share this setter, so a later message replaces the one being shown.
  const [popup, setPopup] = useState<string | null>(null);
  const toast = useToast(variant.toastMs);
  const { show: showToast } = toast;
  useBackHeader();

  const readProfile = useProfileRead(variant, setPopup);
  // The camera's photo is saved at once, through the checked save made below.
  const saveNow = useRef<() => void>(() => undefined);
  // The photo hook needs the save, and the save needs this hook's photo ref, so neither can be
  // made first. The `saveNow` ref breaks the circle: it starts as a function that does nothing,
  // and the arrow looks up its current value only when called.
  const held = useHeldPhoto(textOf(info?.ProfileUrl), variant, setLoader, () => saveNow.current());
  const { photo, photoRef, cameraPhoto } = held;
  const heldNow = useRef({ birthDay, country });
  // Renewed in each render, so a save started from an older closure still reads the latest
  // birthday and country.
  heldNow.current = { birthDay, country };
  const checkedSave = useProfileSave({
    form,
    variant,
    // A function and not a ready object, so the values are gathered when the save asks for them.
    // The photo comes from the ref, which does not depend on the render that made this closure, as
    // the `photo` value would.
    held: () => ({ ...heldNow.current, photo: photoRef.current }),
    contactId: info?.ContactId,
    readProfile,
    showToast,
    showPopup: setPopup,
    setLoader,
    // Lowers the flag that belongs to the photo hook. It is a ref, so this causes no render.
    onReply: () => {
      cameraPhoto.current = false;
    },
  });
  // Assigned in every render, after both hooks have run, so the photo hook reaches the newest save
  // and not the one from the first render.
  saveNow.current = checkedSave;

  // The variant decides which opening event is logged. The profile is read here only when the
  // variant does not read on focus; the focus effect below has the opposite test, so opening the
  // screen starts one read and not two.
  useEffect(() => {
    void askMediaPermissions();
    if (variant.openEvent) logCustomEvent(variant.openEvent);
    else analyticsLogEvent(EventType.page_view, { page: pages.EditProfileScreen });
    if (!variant.readOnFocus) void readProfile();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  // The focus effect also runs when the screen is first shown. The callback must be memoised: with
  // a new function in each render the effect would run again after every render while the screen
  // has focus.
  useFocusEffect(
    useCallback(() => {
      if (variant.readOnFocus) void readProfile();
    }, [variant.readOnFocus, readProfile]),
  );

  // The index is the place in the sheet's `data`: 0 is the gallery, and anything else opens the
  // camera. Changing the order of those two labels means changing this test too.
  const chooseSource = ({ index }: { index: number }) => {
    setPhotoSheet(false);
    if (index === 0) void held.pickFromLibrary();
    else setCamera(true);
  };

  // The camera modal is closed for both variants before the alert, so the user does not return
  // from the settings to a camera that was refused.
  const cameraRefused = () => {
    setCamera(false);
    if (variant.cameraDeniedAlert) showCameraSettingsAlert();
  };

  // Serves both as the latest date allowed and as the picker's starting date when no birthday is
  // held. Showing today in the picker does not set a birthday; only `onDateChange` does that.
  const today = new Date();
  // A variant with a fixed header always has it, above the scroll view. With `headerInForm` the
  // header scrolls with the form and appears only while the optional menu is empty: a menu with
  // one entry gives false, and neither place draws a header.
  const headerShown = !variant.headerInForm || isEmptyRecord(optionalMenu);

  return (
    <View style={styles.main} testID="edit-profile-screen">
      {variant.headerInForm ? null : <HeaderBar />}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {variant.headerInForm && headerShown ? <HeaderBar /> : null}
        <EditProfileForm
          form={form}
          variant={variant}
          info={info}
          photo={photo}
          birthDay={birthDay}
          country={country}
          openPhotoSheet={() => setPhotoSheet(true)}
          openDatePicker={() => setDatePicker(true)}
          openCountrySheet={() => setCountrySheet(true)}
          save={() => {
            // The scroll view lets handled taps through without closing the keyboard, so the
            // button has to close it itself. Otherwise it could cover the messages that follow the
            // save.
            Keyboard.dismiss();
            checkedSave();
          }}
          openDeletion={() => navigation.navigate('ResonList')}
        />
      </ScrollView>
      <BottomSheetPicker
        isVisible={photoSheet}
        setIsVisible={setPhotoSheet}
        title={strings('bottom-sheet.selectProfile')}
        data={[strings('bottom-sheet.gallery'), strings('bottom-sheet.camera')]}
        itemClick={chooseSource}
        cancelText={strings('bottom-sheet.cancel')}
      />
      <BottomSheetPicker
        isVisible={countrySheet}
        setIsVisible={setCountrySheet}
        title="Select Country"
        data={countryChoices()}
        itemClick={({ item }) => {
          // Changes only the local state. The choice goes out with the next save, whether from the
          // button or from a camera photo.
          setCountry(item);
          setCountrySheet(false);
        }}
        cancelText={strings('bottom-sheet.cancel')}
      />
      <DatePickerModal
        isVisible={datePicker}
        setIsVisible={setDatePicker}
        date={heldDate(birthDay) ?? today}
        maximumDate={today}
        onDateChange={(date) => setBirthDay({ kind: 'chosen', date })}
        cancelText={strings('bottom-sheet.cancel')}
        doneText={strings('bottom-sheet.done')}
        cancelPress={() => {
          // The picker writes each change straight into `birthDay`, so cancelling has to put a
          // value back. That value is the stored birthday, read from the store at the moment of
          // the press, and not the date held before the picker opened.
          setBirthDay(storedBirthDay(store.getState().userReducer.userPersonalInfo as Partial<UserPersonalInfo>));
          setDatePicker(false);
        }}
        donePress={() => setDatePicker(false)}
      />
      <LazyCameraModal
        cameraVisible={camera}
        cameraType="front"
        onBackPress={() => setCamera(false)}
        onCanclePress={() => {
          // Only the cancel button may drop the held photo, and only when the variant asks for it.
          // The back press closes the camera and leaves the photo as it was.
          if (variant.cancelDropsPhoto) held.dropPhoto();
          setCamera(false);
        }}
        onPermissionDenied={(denied) => {
          // The callback carries a flag, and a false value must not close the camera.
          if (denied) cameraRefused();
        }}
        takePicture={(picture) => held.takePicture(picture.uri, () => setCamera(false))}
      />
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
        testID="edit-profile-popup"
      />
      <Toast message={toast.message} testID="edit-profile-toast" />
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

/**
 * The variant is an imported constant, so it is the same object in every render and cannot by
 * itself make the hooks' dependencies change.
 */
export default function EditProfile() {
  return <EditProfileScreen variant={EDIT_PROFILE_VARIANT} />;
}

export function EditProfileOtp() {
  return <EditProfileScreen variant={EDIT_PROFILE_OTP_VARIANT} />;
}

/**
 * The avatar takes its width, height and radius all from the height scale. Using the width scale
 * for one side would turn the circle of 100 by 100 with radius 50 into an oval on screens where
 * the two scales differ.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: AppColors.white },
  avatarBlock: { alignItems: 'center', paddingTop: gSH(20), paddingBottom: gSH(10) },
  avatar: { width: gSH(100), height: gSH(100), borderRadius: gSH(50), backgroundColor: AppColors.profilegrey },
  name: { marginTop: gSH(10) },
  form: { paddingHorizontal: gSW(20), paddingBottom: gSH(40) },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.lightgrey, paddingVertical: gSH(12), marginBottom: gSH(10) },
  placeholder: { ...textStyles.RegularBlack16, color: AppColors.lightgrey },
  button: { marginTop: gSH(16) },
  deleteLink: { alignItems: 'center', paddingVertical: gSH(18) },
  deleteText: { color: AppColors.redError, textDecorationLine: 'underline' },
});
