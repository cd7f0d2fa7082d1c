// `Profile` (and its optional-menu twin `ProfileOpt`): the signed-in user's dashboard. The grey
// band with the picture and name, then one row per list with its count, the membership entries,
// editing, the password, deleting the account and logging out. Each focus reads the personal
// record (kept in the store for the other screens) and the counts.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { isGoogleSignInOffered } from '../../../platform/googleSignIn';
import { completeLogout, PROFILE_SIGN_OUT_ORDER } from '../../../core/logout';
import { openRoute } from '../../../core/navigation';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsMember, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { selectCouponModule, selectPassportModule } from '../../../store/slices/modulesReducer';
import { selectUniqKey, selectUserInfo, selectUserPersonalInfo } from '../../../store/slices/userReducer';
import { Toast } from '../../../ui/widgets/Toast';
import { PROFILE_GOOGLE_LINK, PROFILE_OPT_GOOGLE_LINK } from '../googleLink';
import type { UserPersonalInfo } from '../../../records/accounts';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { sendProfileLogout } from '../api';
import {
  dashboardRows,
  PROFILE_OPT_VARIANT,
  PROFILE_VARIANT,
  profileName,
  type DashboardRow,
  type DashboardVariant,
} from '../dashboard';
import { useDashboardLoads, type DashboardLoads } from '../useDashboardLoads';
import { useGoogleLinkRow } from '../useGoogleLinkRow';
import { ProfileMenuRow } from '../widgets/ProfileMenuRow';
import { profileOptStyles, profileStyles } from '../styles';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigation } from '../../../navigation/types';

/** Each part of the dashboard that did not come, with its own Retry. */
function DashboardFailures({ loads, style }: { loads: DashboardLoads; style: StyleProp<ViewStyle> }) {
  // Each failure is tested against null and apart from the other, so both can show at once, even
  // one whose text is empty. A Retry runs its own load again and leaves the other part as it is.
  return (
    <>
      {loads.profileFailure !== null ? (
        <FailedState
          text={loads.profileFailure}
          onRetry={() => void loads.loadProfile()}
          style={style}
          testID="profile-record-failed"
        />
      ) : null}
      {loads.countsFailure !== null ? (
        <FailedState
          text={loads.countsFailure}
          onRetry={() => void loads.loadCounts()}
          style={style}
          testID="profile-counts-failed"
        />
      ) : null}
    </>
  );
}

/**
 * Both exported screens render this body and differ by the `variant` they pass in. It picks the
 * styles, the Google link table, the rows, the analytics and the route values, so a difference
 * between the twins belongs in the variant rather than in a copy of the screen.
 */
function ProfileScreen({ variant }: { variant: DashboardVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The record can be null, for instance before it has been read, and the cast makes each field
  // optional. That is why the reads below go through `info?.` and the name through `info ?? {}`.
  const info = useAppSelector(selectUserPersonalInfo) as Partial<UserPersonalInfo> | null;
  const userInfo = useAppSelector(selectUserInfo) as { UserUniqueId?: unknown };
  const passportModule = useAppSelector(selectPassportModule);
  const couponModule = useAppSelector(selectCouponModule);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const isMember = useAppSelector(selectIsMember);
  const [message, setMessage] = useState<string | null>(null);
  const [confirmLogout, setConfirmLogout] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // Tells a late promise whether the screen is still mounted. It is a ref because changing it must
  // not render, and because the callback has to see the present value rather than the one of its
  // own render.
  const alive = useRef(true);
  const styles = variant.name === 'Profile' ? profileStyles : profileOptStyles;
  useBackHeader();

  // The setup writes true again although the ref starts that way: when React runs an effect's
  // cleanup and setup a second time on the same component, as Strict Mode does in development, the
  // ref would otherwise stay false and the logout loader would not be cleared.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The hook here and the Google hook below receive the same `setMessage`, so their messages share
  // one popup, and a later message replaces one that is still open.
  const loads = useDashboardLoads(userInfo?.UserUniqueId, setMessage);
  const { loadProfile, loadCounts } = loads;
  const google = useGoogleLinkRow(
    variant.name === 'Profile' ? PROFILE_GOOGLE_LINK : PROFILE_OPT_GOOGLE_LINK,
    loadProfile,
    setMessage,
  );

  // Opened: the page view and the counts once more (the dashboard; the twin logs at every focus).
  const firstOpen = useRef(true);
  // Runs again whenever `loadCounts` changes identity, and the ref holds the body to one run per
  // mount. With `countsTwiceAtOpen` the counts are asked for here and by the focus effect, two
  // loads for one opening. A variant with a `customEvent` leaves before the ref is touched and
  // does its logging on focus.
  useEffect(() => {
    if (!firstOpen.current || variant.customEvent) return;
    firstOpen.current = false;
    analyticsLogEvent(EventType.page_view, { page: pages.ProfileScreen });
    if (variant.countsTwiceAtOpen) void loadCounts();
  }, [variant.customEvent, variant.countsTwiceAtOpen, loadCounts]);

  // `useCallback` is required: with a new function at each render the effect would run again while
  // the screen is focused, and the state set by the loads would start them once more. A changed
  // `loadProfile` or `loadCounts` also reruns it during focus.
  useFocusEffect(
    useCallback(() => {
      if (variant.customEvent) logCustomEvent(variant.customEvent);
      void loadProfile();
      void loadCounts();
    }, [variant.customEvent, loadProfile, loadCounts]),
  );

  // Built anew at each render, so a module switched off or a membership gained in the store
  // changes the rows without a reload. With no record yet, the badges and the Google id go in as
  // undefined. `TOUR_LABEL` counts as on for the number 1 alone; a string '1' would be off.
  const rows = dashboardRows(
    {
      passportModule,
      couponModule,
      membershipProgram,
      isMember,
      storedBadges: info?.TotalBadges,
      googleId: info?.GoogleId,
      tourLabel: CustomerConfig.TOUR_LABEL === 1,
      android: isGoogleSignInOffered(),
    },
    variant,
  );

  // Logging out from a row just opens the confirmation. The last branch takes whatever is neither
  // 'open' nor 'logout', so a new kind of action needs its own branch here or its row would start
  // the Google link.
  const press = (row: DashboardRow) => {
    const { action } = row;
    if (action.kind === 'open') openRoute(navigation, action);
    else if (action.kind === 'logout') setConfirmLogout(true);
    else void google.press();
  };

  const logout = () => {
    setConfirmLogout(false);
    setLoggingOut(true);
    // The key is read from the store when `completeLogout` calls this, not at render, so a key
    // changed since the last render is still the one that is sent.
    const send = () => sendProfileLogout(selectUniqKey(store.getState()));
    // `finally` takes the loader down whether the logout succeeds or fails. Going to Login may
    // have unmounted this screen by then, hence the look at `alive` before the state is set.
    void completeLogout(send, dispatch, () => navigation.navigate('Login'), PROFILE_SIGN_OUT_ORDER).finally(() => {
      if (alive.current) setLoggingOut(false);
    });
  };

  // A missing record, a value that is not a string and an empty string all lead to the bundled
  // picture, so `Image` does not get an empty uri.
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
        <DashboardFailures loads={loads} style={styles.failure} />
        {rows.map((row) => (
          <ProfileMenuRow
            key={row.key}
            icon={row.icon}
            customIcon={row.customIcon}
            item={strings(row.label)}
            count={row.count ? loads.counts[row.count] : undefined}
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
      <Toast message={google.toast.message} testID="profile-toast" />
      <ProgressLoader isVisible={loggingOut || google.linking} isLoaderText={loggingOut} />
    </View>
  );
}

export default function Profile() {
  return <ProfileScreen variant={PROFILE_VARIANT} />;
}

export function ProfileOpt() {
  return <ProfileScreen variant={PROFILE_OPT_VARIANT} />;
}
