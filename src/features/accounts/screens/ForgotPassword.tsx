// `ForgotPassword`: asks the backend to reset the password of an e-mail address and shows its
// answer. How the answer is read lives in forgotPasswordFlow.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { buildForgotPasswordRequest, sendForgotPassword } from '../api';
import { FORGOT_PASSWORD_CHECKS, forgotPasswordOutcome } from '../forgotPasswordFlow';
import { emailInputProps, formStyles } from '../widgets/FormFields';
import { MessagePopup } from '../widgets/MessagePopup';
import PoweredByFooter from '../widgets/PoweredByFooter';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { FormInput, submitChecked, useCheckedForm } from '../../../ui/forms';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppScreenProps } from '../../../navigation/types';

/**
 * Sends an e-mail address to the backend for a password reset and shows the reply in a popup. A
 * press or the keyboard's submit key runs the form checks; a failed check becomes a toast, a
 * passed one goes on to `send`, which builds the body, posts it and turns the reply into a success
 * flag and a text. Closing the popup opens the login screen after a success and otherwise leaves
 * the user here to try again. Refs carry the success flag, the request lock and the mounted flag
 * between these steps.
 */
type Props = AppScreenProps<'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const form = useCheckedForm<{ email: string }>({ email: '' });
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  // Written with each answer and read when the popup closes. Nothing drawn depends on it, so a ref
  // does.
  const succeeded = useRef(false);
  // A ref and not state, because a second press may come before a redraw and would still see the
  // old state value.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const toast = useToast();

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  useEffect(() => {
    mounted.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.ForgotPasswordScreen });
    return () => {
      mounted.current = false;
    };
  }, []);
  // The header's way back goes to the login screen by name, just as the link below the button
  // does.
  useBackHeader({ onBack: openLogin });

  // `send` is declared further down, which works because this runs on a press, after the whole
  // component body has run.
  const onSend = () => {
    Keyboard.dismiss();
    submitChecked(form, FORGOT_PASSWORD_CHECKS, send, (problem) => toast.show(strings(problem)));
  };

  const send = async ({ email }: { email: string }) => {
    // One request at a time: a second press while one is under way sends nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      // A push token not yet settled goes out as an empty string, so its absence does not hold up
      // the reset.
      const body = await buildForgotPasswordRequest(email, store.getState().userReducer.fcmToken ?? '');
      // Shown only once the body is built: if building it fails, the loader never appears.
      setLoader(true);
      const outcome = forgotPasswordOutcome(await sendForgotPassword(body));
      // Leaving here still runs the `finally` block, so the lock is released in this case too.
      if (!mounted.current) return;
      succeeded.current = outcome.success;
      setMessage(outcome.message);
    } catch {
      // No popup opens on this path; the address stays in the form and, with the lock released
      // below, the next press sends again.
      console.warn('[accounts] password reset request could not be sent');
    } finally {
      inFlight.current = false;
      // The lock is released in any case, but state is set only while the screen is mounted.
      if (mounted.current) setLoader(false);
    }
  };

  const onOk = () => {
    // Clearing the text is what closes the popup. It comes first, so no popup is left open over
    // the login screen.
    setMessage(null);
    if (succeeded.current) openLogin();
  };

  return (
    <View style={styles.root} testID="forgot-password-screen">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <FormInput
            name="email"
            control={form.control}
            {...emailInputProps()}
            testID="forgot-email"
            style={[textStyles.inputFieldBlack, styles.field]}
            onSubmitEditing={onSend}
          />
          <PrimaryButton label={strings('auth.send-button')} onPress={onSend} testID="forgot-send" />
          <TouchableOpacity onPress={openLogin} accessibilityRole="link" testID="forgot-back-to-login">
            <AppText style={[textStyles.RegularBlack14, styles.link]}>{strings('auth.back-to-login')}</AppText>
          </TouchableOpacity>
          <PoweredByFooter />
        </View>
      </ScrollView>

      <Toast message={toast.message} bottom={380} />
      <MessagePopup message={message} onOk={onOk} testID="forgot-message" />
      <ProgressLoader isVisible={loader} isLoaderText />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  content: { paddingHorizontal: gSW(20), paddingTop: gSH(20), paddingBottom: gSH(30) },
  field: { marginBottom: gSH(4) },
  link: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: gSH(6), marginBottom: gSH(8) },
});
