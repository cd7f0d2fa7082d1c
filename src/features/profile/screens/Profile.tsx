// `Profile` (and its optional-menu twin `ProfileOpt`): the signed-in user's dashboard. The grey
// band with the picture and name, then one row per list with its count, the membership entries,
// editing, the password, deleting the account and logging out. Each focus reads the personal
// record (kept in the store for the other screens) and the counts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { FRESH_REQUEST, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { completeLogout, PROFILE_SIGN_OUT_ORDER } from '../../../core/logout';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMemberDetails, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { selectCouponModule, selectPassportModule } from '../../../store/slices/modulesReducer';
import { addUserPersonalInfo, selectUserInfo, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { fetchDashboardCounts, fetchPersonalInfo, sendProfileLogout } from '../api';
import { dashboardRows, NO_COUNTS, PROFILE_OPT_VARIANT, PROFILE_VARIANT, profileName, rowCounts, type DashboardRow, type DashboardVariant, type RowCounts } from '../dashboard';
import { ProfileMenuRow } from '../widgets/ProfileMenuRow';
import { profileOptStyles, profileStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigation } from '../../../app/navigation/types';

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
  useBackHeader(navigation);
  /** The rows open routes by name, some of areas still to come. */
  const openRoute = (route: string, params?: object) => (navigation.navigate as (name: string, params?: object) => void)(route, params);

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
  const replay = useTokenReplay<'1'>({ '1': (origin) => loadProfileRef.current(origin) });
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
      android: Platform.OS === 'android',
    },
    variant,
  );

  const press = (row: DashboardRow) => {
    const { action } = row;
    if (action.kind === 'open') openRoute(action.route, action.params);
    else if (action.kind === 'logout') setConfirmLogout(true);
    else console.log('[profile] the Google account link is not available in this build');
  };

  const logout = () => {
    setConfirmLogout(false);
    setLoggingOut(true);
    void completeLogout(sendProfileLogout, dispatch, () => navigation.navigate('Login'), PROFILE_SIGN_OUT_ORDER).finally(() => {
      if (alive.current) setLoggingOut(false);
    });
  };

  const picture = typeof info?.ProfileUrl === 'string' && info.ProfileUrl !== '' ? { uri: info.ProfileUrl } : AppImages.default_profile_image;
  const openEdit = () => openRoute('EditProfile', { prevScreen: variant.routes.picturePrevScreen });

  return (
    <View style={styles.mainView} testID="profile-screen">
      <HeaderBar />
      <ScrollView>
        <View style={styles.ProfileDetailView}>
          <Pressable style={styles.profileImageView} onPress={openEdit} accessibilityRole="button" testID="profile-picture">
            <Image source={picture} style={styles.profileImage} />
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
      <ProgressLoader isVisible={loggingOut} isLoaderText />
    </View>
  );
}

export default function Profile() {
  return <ProfileScreen variant={PROFILE_VARIANT} />;
}

export function ProfileOpt() {
  return <ProfileScreen variant={PROFILE_OPT_VARIANT} />;
}
