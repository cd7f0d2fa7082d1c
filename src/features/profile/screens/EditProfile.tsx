// `EditProfile` (and its optional-menu twin `EditProfileOtp`): the signed-in user's personal data
// and profile photo. The form is filled once from the stored record; each focus reads the profile
// again (kept in the store for the other screens) without touching what the user typed.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { useTokenReplay, type ApiReply } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { deviceUserUpdate } from '../../../core/deviceUserUpdate';
import { askMediaPermissions } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { pickLibraryPicture } from '../../../platform/imagePicker';
import { openAppSettings } from '../../../platform/openUrl';
import { loadPictureAsBase64 } from '../../../platform/pictureAtAddress';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addMemberDetails, selectIsMember, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import {
  addUserPersonalInfo,
  selectOptionalMenu,
  selectUniqKey,
  selectUserInfo,
  selectUserPersonalInfo,
} from '../../../store/slices/userReducer';
import { store } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FormInput, submitChecked, useCheckedForm } from '../../../ui/forms';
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
import { fetchProfileForEdit, sendDeviceUserUpdate, sendMemberEmail } from '../api';
import { isEmptyRecord } from '../../../store/types';
import {
  aspectCropSize,
  birthDayLabel,
  countryChoices,
  EDIT_PROFILE_OTP_VARIANT,
  EDIT_PROFILE_VARIANT,
  formValues,
  heldDate,
  initialForm,
  PROFILE_CHECKS,
  squareCropSize,
  storedBirthDay,
  saveOutcome,
  type EditProfileVariant,
  type HeldBirthDay,
  type ProfileForm,
} from '../editProfile';
import { cropPhoto } from '../photoCrop';
import { DatePickerModal } from '../widgets/DatePickerModal';
import type { UserPersonalInfo } from '../../../records/accounts';
import type { AppNavigation } from '../../../navigation/types';

/** The iOS library's pause before its crop. */
export const IOS_LIBRARY_PAUSE_MS = 1000;

type FieldName = keyof ProfileForm;

interface FieldSpec {
  name: FieldName;
  placeholder: string;
  keyboard?: 'email-address' | 'number-pad';
  autoComplete:
    | 'given-name'
    | 'family-name'
    | 'email'
    | 'tel'
    | 'address-line1'
    | 'address-line2'
    | 'postal-address-locality'
    | 'postal-address-region'
    | 'postal-code';
  contentType:
    | 'givenName'
    | 'familyName'
    | 'emailAddress'
    | 'telephoneNumber'
    | 'streetAddressLine1'
    | 'streetAddressLine2'
    | 'addressCity'
    | 'addressState'
    | 'postalCode';
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', placeholder: 'edit-profile.first-name', autoComplete: 'given-name', contentType: 'givenName' },
  { name: 'lastName', placeholder: 'edit-profile.last-name', autoComplete: 'family-name', contentType: 'familyName' },
  {
    name: 'email',
    placeholder: 'edit-profile.email',
    keyboard: 'email-address',
    autoComplete: 'email',
    contentType: 'emailAddress',
  },
  {
    name: 'phone',
    placeholder: 'edit-profile.phone-number',
    keyboard: 'number-pad',
    autoComplete: 'tel',
    contentType: 'telephoneNumber',
  },
  { name: 'address1', placeholder: 'edit-profile.address-1', autoComplete: 'address-line1', contentType: 'streetAddressLine1' },
  { name: 'address2', placeholder: 'edit-profile.address-2', autoComplete: 'address-line2', contentType: 'streetAddressLine2' },
  { name: 'city', placeholder: 'edit-profile.city', autoComplete: 'postal-address-locality', contentType: 'addressCity' },
  { name: 'state', placeholder: 'edit-profile.state-zip', autoComplete: 'postal-address-region', contentType: 'addressState' },
  { name: 'zip', placeholder: 'edit-profile.Zip', autoComplete: 'postal-code', contentType: 'postalCode' },
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function EditProfileScreen({ variant }: { variant: EditProfileVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const info = useAppSelector(selectUserPersonalInfo) as Partial<UserPersonalInfo>;
  const userInfo = useAppSelector(selectUserInfo) as { UserUniqueId?: unknown };
  const uniqKey = useAppSelector(selectUniqKey) ?? '';
  const optionalMenu = useAppSelector(selectOptionalMenu);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const isMember = useAppSelector(selectIsMember);
  // Filled once: later changes of the store do not reach what the user is typing.
  const [opening] = useState<ProfileForm>(() => initialForm(info));
  const form = useCheckedForm<ProfileForm>(opening);
  const [birthDay, setBirthDay] = useState<HeldBirthDay>(() => storedBirthDay(info));
  const [country, setCountry] = useState(() => textOf(info?.Country));
  const [photo, setPhoto] = useState<string | null>(null);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [countrySheet, setCountrySheet] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  const [camera, setCamera] = useState(false);
  const [loader, setLoader] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const toast = useToast(variant.toastMs);
  const alive = useRef(true);
  const saving = useRef(false);
  const cameraPhoto = useRef(false);
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // What the latest render holds, for saves started from callbacks (the camera's).
  const latest = useRef({ birthDay, country, photo, isMember, membershipProgram, userInfo, uniqKey });
  latest.current = { birthDay, country, photo, isMember, membershipProgram, userInfo, uniqKey };
  useBackHeader();
  const { renewOnly } = useTokenReplay();

  const readProfile = useCallback(async () => {
    const reply = await fetchProfileForEdit(latest.current.userInfo?.UserUniqueId);
    if (!alive.current) return;
    if (reply.kind === 'ok') {
      if (variant.renewAfterRead) renewOnly();
      if (variant.openEvent) {
        // Ids only: the user's names stay out of analytics.
        logCustomEvent('update_profile_event', {
          UserUniqueId: String(latest.current.userInfo?.UserUniqueId ?? ''),
          UniqueId: latest.current.uniqKey,
        });
      }
      if (reply.data) dispatch(addUserPersonalInfo(reply.data));
    } else if (reply.kind === 'server-error') {
      setPopup(strings('nodata.server-error'));
    } else if (reply.kind === 'failed') {
      console.log('[profile] profile read failed');
    }
  }, [dispatch, variant, renewOnly]);

  useEffect(() => {
    alive.current = true;
    void askMediaPermissions();
    if (variant.openEvent) logCustomEvent(variant.openEvent);
    else analyticsLogEvent(EventType.page_view, { page: pages.EditProfileScreen });
    const url = textOf(info?.ProfileUrl);
    if (url) {
      loadPictureAsBase64(url).then(
        (base64) => {
          // A photo taken or picked meanwhile wins over the stored one.
          if (alive.current) setPhoto((held) => held ?? base64);
        },
        (error: unknown) =>
          console.log(
            '[profile] the profile picture could not be loaded:',
            error instanceof Error ? error.message : 'unknown error',
          ),
      );
    }
    if (!variant.readOnFocus) void readProfile();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens: a later picture address must not replace the photo held
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (variant.readOnFocus) void readProfile();
    }, [variant.readOnFocus, readProfile]),
  );

  const updateMemberEmail = useCallback(
    async (cipherEmail: string, email: string) => {
      const reply = await sendMemberEmail(cipherEmail);
      if (reply.kind === 'ok') {
        const member = store.getState().membershipReducer.memberDetails;
        dispatch(addMemberDetails({ ...member, Email: email } as typeof member));
      } else if (reply.kind === 'failed') {
        console.log('[profile] member e-mail update failed');
      }
    },
    [dispatch],
  );

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const now = { ...latest.current, form: form.getValues() };
    setLoader(true);
    let reply: ApiReply<unknown>;
    let body: Record<string, unknown> | null = null;
    try {
      body = await deviceUserUpdate(
        variant.form,
        formValues(now.form, {
          uniqueId: now.uniqKey,
          userUniqueId: info?.ContactId,
          country: now.country,
          birthDay: now.birthDay,
          photo: now.photo,
        }),
      );
      reply = await sendDeviceUserUpdate(body);
    } catch {
      reply = { kind: 'failed', error: 'network' };
    }
    cameraPhoto.current = false;
    saving.current = false;
    if (!alive.current) return;
    setLoader(false);
    if (reply.kind === 'failed') console.log('[profile] profile update failed');
    const outcome = saveOutcome(reply, variant);
    for (const text of outcome.toasts) toast.show(text);
    if (outcome.popup) setPopup(outcome.popup);
    if (outcome.renew) renewOnly();
    if (outcome.memberEmail && variant.memberEmail && now.membershipProgram && now.isMember && typeof body?.Email === 'string') {
      void updateMemberEmail(body.Email, now.form.email);
    }
    for (let read = 0; read < outcome.reads; read += 1) void readProfile();
  }, [form, variant, info?.ContactId, toast, updateMemberEmail, readProfile, renewOnly]);

  /** The Update button, and the save after a camera photo: the three checks first. */
  const checkedSave = useCallback(() => {
    submitChecked(form, PROFILE_CHECKS, save, (problem) => toast.show(strings(problem)));
  }, [form, save, toast]);

  /** A new photo; after a camera photo it is saved at once (the checks permitting). */
  const holdPhoto = useCallback(
    (base64: string) => {
      setPhoto(base64);
      latest.current = { ...latest.current, photo: base64 };
      if (cameraPhoto.current) checkedSave();
    },
    [checkedSave],
  );

  const pickFromLibrary = useCallback(async () => {
    const picked = await pickLibraryPicture();
    if (!picked || !alive.current) return;
    let cropped: string | null;
    if (Platform.OS === 'ios' && variant.iosAspectCrop) {
      setLoader(true);
      await waitMs(IOS_LIBRARY_PAUSE_MS);
      if (!alive.current) return;
      setLoader(false);
      cropped = await cropPhoto(picked.uri, { ...aspectCropSize(picked, window), quality: 0.8 });
    } else {
      cropped = await cropPhoto(picked.uri, { width: squareCropSize(window.width), height: squareCropSize(window.width) });
    }
    if (cropped && alive.current) holdPhoto(cropped);
  }, [variant.iosAspectCrop, window, holdPhoto]);

  const chooseSource = ({ index }: { index: number }) => {
    setPhotoSheet(false);
    if (index === 0) void pickFromLibrary();
    else setCamera(true);
  };

  const cameraRefused = () => {
    setCamera(false);
    if (!variant.cameraDeniedAlert) return;
    showAlert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
      { text: strings('camera.cancel'), style: 'cancel' },
      { text: strings('camera.open-settings'), onPress: () => void openAppSettings().catch(() => undefined) },
    ]);
  };

  const returnKey = (index: number): { returnKeyType: 'next' | 'done'; onSubmitEditing: () => void } => {
    const next = FIELDS[index + 1];
    const last = !next;
    const closes = last || (variant.name === 'EditProfileOtp' && FIELDS[index].name === 'state');
    if (closes)
      return {
        returnKeyType: last && variant.name === 'EditProfile' ? 'done' : 'next',
        onSubmitEditing: () => Keyboard.dismiss(),
      };
    return { returnKeyType: 'next', onSubmitEditing: () => inputs.current[next.name]?.focus() };
  };

  const avatar = photo
    ? { uri: `data:image/png;base64,${photo}` }
    : textOf(info?.ProfileUrl)
      ? { uri: textOf(info?.ProfileUrl) }
      : AppImages.default_profile_image;
  const today = new Date();
  const headerShown = !variant.headerInForm || isEmptyRecord(optionalMenu);

  const content = (
    <>
      {variant.headerInForm && headerShown ? <HeaderBar /> : null}
      <View style={styles.avatarBlock}>
        <Pressable
          onPress={() => setPhotoSheet(true)}
          accessibilityRole="button"
          accessibilityLabel={strings('bottom-sheet.selectProfile')}
          testID="edit-profile-avatar"
        >
          <Image aria-hidden source={avatar} style={styles.avatar} testID="edit-profile-avatar-image" />
        </Pressable>
        <AppText style={[textStyles.SemiBoldBlack18, styles.name]} testID="edit-profile-name">
          {`${textOf(info?.FirstName)} ${textOf(info?.LastName)}`}
        </AppText>
      </View>
      <View style={styles.form}>
        {FIELDS.map((field, index) => {
          const readOnly = field.name === 'email' && !variant.emailEditable;
          return (
            <FormInput
              key={field.name}
              name={field.name}
              control={form.control}
              inputRef={(input: TextInput | null) => {
                inputs.current[field.name] = input;
              }}
              style={[textStyles.inputFieldBlack, styles.field, readOnly && styles.readOnly]}
              placeholder={strings(field.placeholder)}
              placeholderTextColor={AppColors.lightgrey}
              keyboardType={field.keyboard ?? 'default'}
              autoComplete={field.autoComplete}
              textContentType={field.contentType}
              autoCapitalize={field.name === 'email' ? 'none' : 'words'}
              autoCorrect={false}
              editable={!readOnly}
              submitBehavior={returnKey(index).returnKeyType === 'next' && index < FIELDS.length - 1 ? 'submit' : undefined}
              {...returnKey(index)}
              testID={`edit-profile-${field.name}`}
            />
          );
        })}
        <Pressable
          style={styles.line}
          onPress={() => setDatePicker(true)}
          accessibilityRole="button"
          testID="edit-profile-birthday"
        >
          <AppText style={heldDate(birthDay) ? textStyles.RegularBlack16 : styles.placeholder}>{birthDayLabel(birthDay)}</AppText>
        </Pressable>
        <Pressable
          style={styles.line}
          onPress={() => setCountrySheet(true)}
          accessibilityRole="button"
          testID="edit-profile-country"
        >
          <AppText style={country ? textStyles.RegularBlack16 : styles.placeholder}>
            {country || strings('membership.country')}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={strings('edit-profile.update-profile-button')}
          onPress={() => {
            Keyboard.dismiss();
            checkedSave();
          }}
          bstyle={styles.button}
          testID="edit-profile-update"
        />
        <Pressable
          style={styles.deleteLink}
          onPress={() => navigation.navigate('ResonList')}
          accessibilityRole="link"
          testID="edit-profile-delete"
        >
          <AppText style={[textStyles.SemiBoldBlack16, styles.deleteText]}>{strings('edit-profile.delete_account')}</AppText>
        </Pressable>
      </View>
    </>
  );

  return (
    <View style={styles.main} testID="edit-profile-screen">
      {variant.headerInForm ? null : <HeaderBar />}
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {content}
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
          if (variant.cancelDropsPhoto) setPhoto(null);
          setCamera(false);
        }}
        onPermissionDenied={(denied) => {
          if (denied) cameraRefused();
        }}
        takePicture={(picture) => {
          void cropPhoto(picture.uri, { width: squareCropSize(window.width), height: squareCropSize(window.width) }).then(
            (cropped) => {
              if (!alive.current) return;
              setCamera(false);
              if (!cropped) return;
              cameraPhoto.current = true;
              holdPhoto(cropped);
            },
          );
        }}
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

export default function EditProfile() {
  return <EditProfileScreen variant={EDIT_PROFILE_VARIANT} />;
}

export function EditProfileOtp() {
  return <EditProfileScreen variant={EDIT_PROFILE_OTP_VARIANT} />;
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: AppColors.white },
  avatarBlock: { alignItems: 'center', paddingTop: gSH(20), paddingBottom: gSH(10) },
  avatar: { width: gSH(100), height: gSH(100), borderRadius: gSH(50), backgroundColor: AppColors.profilegrey },
  name: { marginTop: gSH(10) },
  form: { paddingHorizontal: gSW(20), paddingBottom: gSH(40) },
  field: { borderBottomWidth: 1, borderBottomColor: AppColors.lightgrey, paddingVertical: gSH(10), marginBottom: gSH(10) },
  readOnly: { color: AppColors.darkgrey },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.lightgrey, paddingVertical: gSH(12), marginBottom: gSH(10) },
  placeholder: { ...textStyles.RegularBlack16, color: AppColors.lightgrey },
  button: { marginTop: gSH(16) },
  deleteLink: { alignItems: 'center', paddingVertical: gSH(18) },
  deleteText: { color: AppColors.redError, textDecorationLine: 'underline' },
});
