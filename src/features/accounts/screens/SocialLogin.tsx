// After a sign-up on Android: the offer to link a Google account for later sign-ins, and the way
// on to the membership wizard or the shell.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTokenReplay } from '../../../core/api';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { strings, useTextLocale } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { GoogleButton } from '../widgets/GoogleButton';
import { MessagePopup } from '../widgets/MessagePopup';
import { continueLabelKey, linkGoogleAccount, type LinkStep } from '../socialLink';
import { useBackKey } from '../../../ui/navigation/useBackKey';
import { useAccountsNavigation } from './screenHooks';

const ignoreBackKey = () => {};

export default function SocialLogin() {
  const navigation = useAccountsNavigation();
  const appStore = useStore<RootState>();
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const [linked, setLinked] = useState(false);
  // Drawn again after a language switch, so the button's text follows it.
  useTextLocale();
  const [popup, setPopup] = useState<string | null>(null);
  const inFlight = useRef(false);
  const live = useRef(true);
  // A refused link is not sent again: the user presses the Google button anew.
  const { renewOnly } = useTokenReplay();

  useEffect(() => {
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.SocialLogin });
    return () => {
      live.current = false;
    };
  }, []);

  // The screen is left only through its continue button.
  useBackKey(ignoreBackKey);

  const onGoogle = useCallback(() => {
    // Linked: nothing more to do. A link on its way: a second press would send a second one.
    if (linked || inFlight.current) return;
    inFlight.current = true;
    const user = () => appStore.getState().userReducer;
    const report = (step: LinkStep) => {
      if (!live.current) return;
      if (step.kind === 'linked') {
        setLinked(true);
      } else if (step.kind === 'message') {
        setPopup(step.text);
      }
    };
    void linkGoogleAccount({
      token: () => user().token,
      uniqKey: () => user().uniqKey,
      userInfo: () => user().userInfo,
      renewToken: renewOnly,
      report,
    }).finally(() => {
      inFlight.current = false;
    });
  }, [appStore, linked, renewOnly]);

  const onContinue = useCallback(() => {
    if (membershipProgram) navigation.push('MembersSubscription', { prevScreen: 'SocialLogin' });
    else navigation.push('DrawerNavigator');
  }, [membershipProgram, navigation]);

  return (
    <View style={styles.root} testID="social-login">
      <View style={styles.card}>
        <AppText style={[textStyles.SemiBoldBlack20, styles.centred]}>{strings('auth.app-social-login')}</AppText>
        <AppText style={[textStyles.RegularBlack16, styles.centred, styles.text]}>{strings('auth.social-login-text')}</AppText>
        <GoogleButton label={strings(linked ? 'auth.linked' : 'auth.google-login-text')} onPress={onGoogle} />
        <PrimaryButton
          label={strings(continueLabelKey(membershipProgram, linked))}
          onPress={onContinue}
          testID="social-login-continue"
        />
      </View>
      <MessagePopup message={popup} onOk={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1, justifyContent: 'center', paddingHorizontal: getScaledWidth(16) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: getScaledWidth(16),
    paddingVertical: getScaledHeight(20),
  },
  centred: { textAlign: 'center' },
  text: { marginTop: getScaledHeight(12) },
});
