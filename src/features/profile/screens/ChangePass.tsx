// `ChangePass` (and its optional-menu twin `ChangePassOpt`): the old password, the new one and
// its confirmation, each masked with an eye, and one button. The screen checks lengths and the
// confirmation; the backend checks the old password.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { useTokenReplay } from '../../../core/api';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addPwd, selectUniqKey, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { PasswordInput, submitChecked, useCheckedForm, type EyeLook, type PasswordInputProps } from '../../../ui/forms';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { encipherPasswordChange, sendPasswordChange } from '../api';
import {
  CHANGE_PASS_OPT_VARIANT,
  CHANGE_PASS_VARIANT,
  passwordChecks,
  passwordOutcome,
  type PasswordValues,
  type PasswordVariant,
} from '../password';
import { profileOptStyles, profileStyles } from '../styles';
import type { AppNavigation } from '../../../navigation/types';

/** The screen goes back this long after a success. */
const BACK_AFTER_SUCCESS_MS = 1400;
const TOAST_BOTTOM = 60;

/** The form's eye: "visibility-off" while the text is hidden, black. */
const EYE: EyeLook = { hidden: 'visibility-off', shown: 'visibility', color: AppColors.black };

/**
 * `style` is narrowed to the three entries the field uses, which lets either style table be passed
 * in.
 */
type MaskedFieldProps = Pick<PasswordInputProps<PasswordValues>, 'name' | 'control' | 'placeholder' | 'inputRef' | 'testID'> & {
  contentType: 'password' | 'newPassword';
  completion: 'current-password' | 'new-password';
  onNext?: () => void;
  style: Pick<typeof profileStyles, 'fieldRow' | 'field' | 'eye'>;
};

/**
 * `onNext` also decides the keyboard. With it, the return key reads "next" and 'submit' fires the
 * event without blurring the field, so the keyboard stays up while the focus moves on. The last
 * field has none and keeps the platform's defaults.
 */
function MaskedField({ contentType, completion, onNext, style, ...field }: MaskedFieldProps) {
  return (
    <PasswordInput
      {...field}
      eye={EYE}
      rowStyle={style.fieldRow}
      style={[textStyles.inputFieldBlack, style.field]}
      eyeStyle={style.eye}
      textContentType={contentType}
      autoComplete={completion}
      returnKeyType={onNext ? 'next' : undefined}
      submitBehavior={onNext ? 'submit' : undefined}
      onSubmitEditing={onNext}
    />
  );
}

/**
 * Both routes share this screen, and the variant holds what differs: the toast time, the logged
 * events, the renewal after a success and whether the form scrolls.
 */
function ChangePassScreen({ variant }: { variant: PasswordVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const info = useAppSelector(selectUserPersonalInfo) as { Email?: unknown };
  const fields = useCheckedForm<PasswordValues>({ oldPassword: '', newPassword: '', confirmation: '' });
  const [busy, setBusy] = useState(false);
  const toast = useToast(variant.toastMs);
  const { renewOnly } = useTokenReplay();
  const alive = useRef(true);
  // Guards against a second request. Unlike `busy`, which draws the loader, it changes at once, so
  // two quick presses cannot both get through before a render.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The scrolling flag picks the style table too, so the layout and its wrapper change together.
  const style = variant.scrolls ? profileOptStyles : profileStyles;
  useBackHeader();

  useEffect(() => {
    alive.current = true;
    if (variant.openEvent) logCustomEvent(variant.openEvent);
    else analyticsLogEvent(EventType.page_view, { page: pages.ChangePasswordScreen });
    return () => {
      alive.current = false;
      // Without this, a user who leaves during the pause after a success would be taken back one
      // more screen when the timer fires.
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view is logged once, when the screen opens
  }, []);

  // Runs after the checks have passed, which is why the confirmation is no longer needed. It
  // enciphers both passwords, sends them and lets `passwordOutcome` decide the rest. A refused
  // change frees the form for another try; a success keeps it locked until the screen goes back.
  const send = useCallback(
    async ({ oldPassword, newPassword }: PasswordValues) => {
      // The stored record is loosely typed, so anything but a text counts as no email, and without
      // an email nothing is sent.
      const email = typeof info?.Email === 'string' ? info.Email : '';
      if (!email || sending.current) return;
      sending.current = true;
      let change;
      try {
        // Trimmed, as the login enciphers them, so the next login with what was typed works.
        change = await encipherPasswordChange(newPassword.trim(), oldPassword.trim(), email.trim());
      } catch {
        // The loader is not up yet at this point, so the guard is all that has to be released for
        // the next press.
        sending.current = false;
        return;
      }
      setBusy(true);
      // The key is read from the store at the moment of sending, not at render, so a key replaced
      // while the passwords were being enciphered is the one used.
      const reply = await sendPasswordChange(change, selectUniqKey(store.getState()));
      if (!alive.current) return;
      if (reply.kind === 'failed') console.log('[profile] password change request failed');
      const outcome = passwordOutcome(reply);
      if (outcome.toast !== null) toast.show(outcome.toast);
      // The typed texts stay in the fields, and both the loader and the guard are released so that
      // the user can correct and send again. A token renewal follows when the outcome asks for it.
      if (!outcome.success) {
        setBusy(false);
        sending.current = false;
        if (outcome.refresh) renewOnly();
        return;
      }
      // The new password is the stored one from now on: renewals and silent logins send it.
      dispatch(addPwd(change.Password));
      // Has to come after the dispatch: a renewal sends the stored password, and before it that
      // would still be the old one.
      if (variant.refreshAfterSuccess) renewOnly();
      if (variant.successEvent) logCustomEvent(variant.successEvent);
      // Leaves the toast readable for 1400 ms before going back. `sending` stays true throughout,
      // so a press during the pause cannot send the change again.
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!alive.current) return;
        setBusy(false);
        navigation.goBack();
      }, BACK_AFTER_SUCCESS_MS);
    },
    [variant, info?.Email, toast, dispatch, store, navigation, renewOnly],
  );

  const submit = () => {
    Keyboard.dismiss();
    // Asked here as well as in `send`, so that a press during a request does not run the checks
    // and put a toast of theirs over the screen.
    if (sending.current) return;
    // The checks yield a text key, which is translated when shown. A form that passes goes to
    // `send` instead.
    submitChecked(fields, passwordChecks(variant), send, (problem) => toast.show(strings(problem)));
  };

  // Built once and placed either inside the scroll view or straight on the page, so both layouts
  // have the same fields and focus order.
  const form = (
    <View style={style.form}>
      <MaskedField
        name="oldPassword"
        control={fields.control}
        placeholder={strings('change-pass.old-pass')}
        contentType="password"
        completion="current-password"
        onNext={() => newRef.current?.focus()}
        testID="change-pass-old"
        style={style}
      />
      <MaskedField
        name="newPassword"
        control={fields.control}
        placeholder={strings('change-pass.new-pass')}
        contentType="newPassword"
        completion="new-password"
        inputRef={newRef}
        onNext={() => confirmRef.current?.focus()}
        testID="change-pass-new"
        style={style}
      />
      <MaskedField
        name="confirmation"
        control={fields.control}
        placeholder={strings('change-pass.confirm-pass')}
        contentType="newPassword"
        completion="new-password"
        inputRef={confirmRef}
        testID="change-pass-confirm"
        style={style}
      />
      <PrimaryButton
        label={strings('profile.change-password')}
        onPress={submit}
        bstyle={style.button}
        testID="change-pass-submit"
      />
    </View>
  );

  // 'handled' lets a press on the button or an eye work while the keyboard is open, where the
  // first tap would otherwise just close it.
  return (
    <View style={style.mainView} testID="change-pass-screen">
      <HeaderBar />
      {variant.scrolls ? <ScrollView keyboardShouldPersistTaps="handled">{form}</ScrollView> : form}
      <Toast message={toast.message} bottom={TOAST_BOTTOM} testID="change-pass-toast" />
      <ProgressLoader isVisible={busy} />
    </View>
  );
}

export default function ChangePass() {
  return <ChangePassScreen variant={CHANGE_PASS_VARIANT} />;
}

export function ChangePassOpt() {
  return <ChangePassScreen variant={CHANGE_PASS_OPT_VARIANT} />;
}
