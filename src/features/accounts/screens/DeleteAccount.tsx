// The second step of deleting the account: the warning, the password popup, the request, and
// the sign-out that leaves the user a guest on the login screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useTokenReplay } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { deleteAccount } from '../deletionFlow';
import { MessagePopup } from '../widgets/MessagePopup';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useAccountsNavigation } from './screenHooks';

/**
 * Deletes the user's account after a password is typed into a popup. The delete button opens the
 * popup, and confirming it reads the typed text, the device token and the key from the store and
 * hands them to `deleteAccount`, which calls back to swap the popup for the loader. The outcome
 * then decides between the login screen and a message popup. The password sits in a ref and never
 * in the screen's state or the store, and a second ref tells whether the screen is still there
 * when the answer comes.
 */
export default function DeleteAccount() {
  const navigation = useAccountsNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [asking, setAsking] = useState(false);
  const [loader, setLoader] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // What was typed since the popup last opened.
  const typed = useRef('');
  // False once the screen has gone. It is a ref so that the pending answer reads the value of that
  // moment, not the one from the redraw in which the request began.
  const live = useRef(true);
  // The deletion is not sent again after a renewal: the user confirms it anew.
  const { renewOnly } = useTokenReplay();

  useEffect(() => {
    // Set here as well as at the start: if React runs the cleanup and then the effect again on the
    // same instance, the ref would otherwise stay false and the answer would be dropped.
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.DeleteAccountScreen });
    return () => {
      live.current = false;
    };
  }, []);

  useBackHeader();

  const openPopup = useCallback(() => {
    // Emptied before the popup shows, so that a password typed before a cancel cannot be sent by a
    // later confirm with nothing typed.
    typed.current = '';
    setAsking(true);
  }, []);

  const confirm = useCallback(() => {
    // Read at the press, not through a selector, so a token renewed since the last redraw is the
    // one sent.
    const user = appStore.getState().userReducer;
    void deleteAccount(typed.current, {
      dispatch,
      token: user.token,
      uniqKey: user.uniqKey,
      // The popup closes as soon as the request goes; the loader then covers the screen.
      sending: () => {
        setAsking(false);
        setLoader(true);
      },
      renewToken: renewOnly,
    }).then((outcome) => {
      // After the user has left, the answer neither moves the navigation nor touches the state.
      if (!live.current) return;
      setLoader(false);
      // Outcomes other than these two only take the loader away, and the user can press delete
      // again.
      if (outcome.kind === 'deleted') navigation.navigate('Login');
      else if (outcome.kind === 'refused') setMessage(outcome.message);
    });
  }, [appStore, dispatch, navigation, renewOnly]);

  return (
    <View style={styles.root} testID="delete-account">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('edit-profile.delete_account')}</AppText>
        <AppText style={[textStyles.RegularBlack16, styles.warning]}>{strings('edit-profile.delete-account-msg')}</AppText>
        <PrimaryButton label={strings('edit-profile.delete')} onPress={openPopup} testID="delete-account-delete" />
      </ScrollView>
      <PopupDialog
        visible={asking}
        title={CustomerConfig.APP_NAME}
        message={strings('edit-profile.type-password')}
        inputField
        inputSecureTextEntry
        inputPlaceholder=""
        onInputTextChange={(text) => {
          typed.current = text;
        }}
        singleButton
        singleButtonOnPress={confirm}
        buttons={[{ label: strings('passport-rewards-address.cancel'), onPress: () => setAsking(false) }]}
        testID="delete-password-popup"
      />
      <MessagePopup message={message} onOk={() => setMessage(null)} testID="delete-message-popup" />
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: getScaledWidth(16), paddingVertical: getScaledHeight(20) },
  title: { marginBottom: getScaledHeight(14) },
  warning: { marginBottom: getScaledHeight(10) },
});
