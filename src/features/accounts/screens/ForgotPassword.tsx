// `ForgotPassword`: asks the backend to reset the password of an e-mail address and shows its
// answer. How the answer is read lives in forgotPasswordFlow.ts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { validateEmail } from '../../../core/format';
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
import { forgotPasswordOutcome } from '../forgotPasswordFlow';
import { EmailField, formStyles } from '../widgets/FormFields';
import { MessagePopup } from '../widgets/MessagePopup';
import PoweredByFooter from '../widgets/PoweredByFooter';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { useBackArrowHeader, useBackKey } from './screenHooks';
import type { AppScreenProps } from '../../../navigation/types';

type Props = AppScreenProps<'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const succeeded = useRef(false);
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
  useBackKey(openLogin);
  useBackArrowHeader(navigation, openLogin);

  const onSend = async () => {
    Keyboard.dismiss();
    if (!validateEmail(email.trim())) {
      toast.show(strings('auth.invalid-email'));
      return;
    }
    try {
      const body = await buildForgotPasswordRequest(email, store.getState().userReducer.fcmToken ?? '');
      setLoader(true);
      const outcome = forgotPasswordOutcome(await sendForgotPassword(body));
      if (!mounted.current) return;
      if (outcome) {
        succeeded.current = outcome.success;
        setMessage(outcome.message);
      } else {
        console.warn('[accounts] password reset request failed');
      }
    } catch {
      console.warn('[accounts] password reset request could not be sent');
    } finally {
      if (mounted.current) setLoader(false);
    }
  };

  const onOk = () => {
    setMessage(null);
    if (succeeded.current) openLogin();
  };

  return (
    <View style={styles.root} testID="forgot-password-screen">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <EmailField
            testID="forgot-email"
            style={[textStyles.inputFieldBlack, styles.field]}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={() => void onSend()}
          />
          <PrimaryButton label={strings('auth.send-button')} onPress={() => void onSend()} testID="forgot-send" />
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
