// `Profile` (and its optional-menu twin `ProfileOpt`): the signed-in user's dashboard. The grey
// band with the picture and name, then one row per list with its count, the membership entries,
// editing, the password, deleting the account and logging out. Each focus reads the personal
// record (kept in the store for the other screens) and the counts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { deviceUserUpdate } from '../../../core/deviceUserUpdate';
import { isGoogleSignInOffered } from '../../../platform/googleSignIn';
import { completeLogout, PROFILE_SIGN_OUT_ORDER } from '../../../core/logout';
import { openRoute } from '../../../core/navigation';
import { store } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMemberDetails, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { selectCouponModule, selectPassportModule } from '../../../store/slices/modulesReducer';
import { addUserPersonalInfo, selectUniqKey, selectUserInfo, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { sendSocialProfileLink, signInWithGoogle, type GoogleSignInResult } from '../../accounts';
import {
  googleLinkBody,
  googleLinkStep,
  linkUpdateStep,
  linkUpdateValues,
  PROFILE_GOOGLE_LINK,
  PROFILE_OPT_GOOGLE_LINK,
} from '../googleLink';
import type { UserPersonalInfo } from '../../../records/accounts';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { fetchDashboardCounts, fetchPersonalInfo, sendDeviceUserUpdate, sendProfileLogout } from '../api';
import {
  dashboardRows,
  NO_COUNTS,
  PROFILE_OPT_VARIANT,
  PROFILE_VARIANT,
  profileName,
  rowCounts,
  type DashboardRow,
  type DashboardVariant,
  type RowCounts,
} from '../dashboard';
import { ProfileMenuRow } from '../widgets/ProfileMenuRow';
import { profileOptStyles, profileStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigation } from '../../../navigation/types';

const currentToken = () => store.getState().userReducer.token ?? '';

export function ProfileScreen({ variant }: { variant: DashboardVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const info = useAppSelector(selectUserPersonalInfo) as Record<string, unknown>;
  const userInfo = useAppSelector(selectUserInfo) as { UserUniqueId?: unknown };
  const passportModule = useAppSelector(selectPassportModule);
  const couponModule = useAppSelector(selectCouponModule);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const memberDetails = useAppSelector(selectMemberDetails);
  const [counts, setCounts] = useState<RowCounts>(NO_COUNTS);
  const [message, setMessage] = useState<string | null>(null);
  const [confirmLogout, setConfirmLogout] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const alive = useRef(true);
  const styles = variant.name === 'Profile' ? profileStyles : profileOptStyles;
  useBackHeader();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const serverError = useCallback((reply: ApiReply<unknown>) => {
    if (reply.kind === 'server-error') setMessage(strings('nodata.server-error'));
    else if (reply.kind === 'failed') console.log('[profile] dashboard request failed');
  }, []);

  const loadProfileRef = useRef<(origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const linkRef = useRef<(result: GoogleSignInResult | null, origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const linkUpdateRef = useRef<(result: GoogleSignInResult | null, origin: RequestOrigin) => Promise<void>>(
    async () => undefined,
  );
  // The sign-in result of a link waiting for its replay; dropped once the replay is sent.
  const pendingLink = useRef<GoogleSignInResult | null>(null);
  const replay = useTokenReplay<'1' | '2' | '3'>({
    '1': (origin) => loadProfileRef.current(origin),
    '2': (origin) => {
      const result = pendingLink.current;
      pendingLink.current = null;
      return linkRef.current(result, origin);
    },
    '3': (origin) => {
      const result = pendingLink.current;
      pendingLink.current = null;
      return linkUpdateRef.current(result, origin);
    },
  });
  loadProfileRef.current = async (origin) => {
    const reply = await fetchPersonalInfo();
    if (!alive.current) return;
    if (reply.kind === 'ok') {
      if (reply.data) dispatch(addUserPersonalInfo(reply.data));
      return;
    }
    if (reply.kind === 'refused' && reply.status === 404) replay.markForReplay('1', origin);
    else serverError(reply);
  };

  // The Google row: link with a sign-in, unlink without; each reply, then the profile update.
  const googleVariant = variant.name === 'Profile' ? PROFILE_GOOGLE_LINK : PROFILE_OPT_GOOGLE_LINK;
  const [linking, setLinking] = useState(false);
  const loginType = useRef('');
  const toast = useToast(googleVariant.toastMs);
  const uniqKey = useAppSelector(selectUniqKey) ?? '';
  const infoRef = useRef(info);
  infoRef.current = info;

  linkRef.current = async (result, origin) => {
    setLinking(true);
    let step;
    try {
      const body = await googleLinkBody(result, googleVariant, infoRef.current?.ContactId);
      step = await googleLinkStep(await sendSocialProfileLink(currentToken(), body), result !== null, googleVariant);
    } catch {
      step = { kind: 'none' } as const;
    }
    if (!alive.current) return;
    setLinking(false);
    if (step.kind === 'none') {
      console.log('[profile] the Google link got no reply');
      return;
    }
    if (step.kind === 'popup') {
      if (step.replay && replay.markForReplay('2', origin)) pendingLink.current = result;
      if (step.text) setMessage(step.text);
      return;
    }
    toast.show(step.toast);
    void linkUpdateRef.current(result, FRESH_REQUEST);
  };

  linkUpdateRef.current = async (result, origin) => {
    let reply: ApiReply<unknown>;
    try {
      const values = linkUpdateValues(infoRef.current as Partial<UserPersonalInfo>, uniqKey, loginType.current, result);
      reply = await sendDeviceUserUpdate(await deviceUserUpdate('dashboardLink', values));
    } catch {
      reply = { kind: 'failed', error: 'network' };
    }
    if (!alive.current) return;
    const next = linkUpdateStep(reply);
    if (next === 'reload') void loadProfileRef.current(FRESH_REQUEST);
    else if (next === 'replay') {
      if (replay.markForReplay('3', origin)) pendingLink.current = result;
    } else if (next === 'server-error') setMessage(strings('nodata.server-error'));
    else if (reply.kind === 'failed') console.log('[profile] the profile update after the Google link failed');
  };

  const pressGoogle = async () => {
    if (linking) return;
    if (info?.GoogleId !== null && info?.GoogleId !== undefined) {
      // Unlinking asks nothing first.
      void linkRef.current(null, FRESH_REQUEST);
      return;
    }
    const result = await signInWithGoogle();
    if (!result || !alive.current) return;
    loginType.current = 'Google';
    void linkRef.current(result, FRESH_REQUEST);
  };

  const loadCounts = useCallback(async () => {
    const reply = await fetchDashboardCounts(userInfo?.UserUniqueId);
    if (!alive.current) return;
    if (reply.kind === 'ok') setCounts(rowCounts(reply.data));
    else serverError(reply);
  }, [userInfo?.UserUniqueId, serverError]);

  // Opened: the page view and the counts once more (the dashboard; the twin logs at every focus).
  useEffect(() => {
    if (variant.customEvent) return;
    analyticsLogEvent(EventType.page_view, { page: pages.ProfileScreen });
    if (variant.countsTwiceAtOpen) void loadCounts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (variant.customEvent) logCustomEvent(variant.customEvent);
      void loadProfileRef.current(FRESH_REQUEST);
      void loadCounts();
    }, [variant.customEvent, loadCounts]),
  );

  const rows = dashboardRows(
    {
      passportModule,
      couponModule,
      membershipProgram,
      memberDetails,
      storedBadges: info?.TotalBadges,
      googleId: info?.GoogleId,
      tourLabel: CustomerConfig.TOUR_LABEL === 1,
      android: isGoogleSignInOffered(),
    },
    variant,
  );

  const press = (row: DashboardRow) => {
    const { action } = row;
    if (action.kind === 'open') openRoute(navigation, action);
    else if (action.kind === 'logout') setConfirmLogout(true);
    else void pressGoogle();
  };

  const logout = () => {
    setConfirmLogout(false);
    setLoggingOut(true);
    void completeLogout(sendProfileLogout, dispatch, () => navigation.navigate('Login'), PROFILE_SIGN_OUT_ORDER).finally(() => {
      if (alive.current) setLoggingOut(false);
    });
  };

  const picture =
    typeof info?.ProfileUrl === 'string' && info.ProfileUrl !== '' ? { uri: info.ProfileUrl } : AppImages.default_profile_image;
  const openEdit = () => navigation.navigate('EditProfile', { prevScreen: variant.routes.picturePrevScreen });

  return (
    <View style={styles.mainView} testID="profile-screen">
      <HeaderBar />
      <ScrollView>
        <View style={styles.ProfileDetailView}>
          <Pressable
            style={styles.profileImageView}
            onPress={openEdit}
            accessibilityRole="button"
            accessibilityLabel={strings('profile.edit-profile')}
            testID="profile-picture"
          >
            <Image aria-hidden source={picture} style={styles.profileImage} />
          </Pressable>
          <View style={styles.passportTextView}>
            <AppText style={textStyles.SemiBoldBlack18} testID="profile-name">
              {profileName(info ?? {})}
            </AppText>
          </View>
        </View>
        {rows.map((row) => (
          <ProfileMenuRow
            key={row.key}
            icon={row.icon}
            customIcon={row.customIcon}
            item={strings(row.label)}
            count={row.count ? counts[row.count] : undefined}
            menuOnPress={() => press(row)}
            testID={`profile-row-${row.key}`}
          />
        ))}
        <View style={styles.listFooter} />
      </ScrollView>
      <PopupDialog
        visible={confirmLogout}
        title={CustomerConfig.APP_NAME}
        message={strings('auth.logout_message')}
        horizontal
        buttons={[
          { label: 'OK', onPress: logout },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setConfirmLogout(false) },
        ]}
        testID="profile-logout-confirm"
      />
      <PopupDialog
        visible={message !== null}
        title={CustomerConfig.APP_NAME}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
        testID="profile-message"
      />
      <Toast message={toast.message} testID="profile-toast" />
      <ProgressLoader isVisible={loggingOut || linking} isLoaderText={loggingOut} />
    </View>
  );
}

export default function Profile() {
  return <ProfileScreen variant={PROFILE_VARIANT} />;
}

export function ProfileOpt() {
  return <ProfileScreen variant={PROFILE_OPT_VARIANT} />;
}
