// The first screen of the Home tab: the sponsor banner and the feature cards. On mount it also
// stores the user's profile and loyalty card for the other screens, and installs the push
// handling; on every focus it sets the header and asks the store for a newer version.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AdvertPage, AdvertType, getSponserAdd, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { useLoginPrompt } from '../../../core/api';
import { CustomerConfig, HIKING_BIKING_URL } from '../../../core/config';
import { locationPermission } from '../../../core/permissions';
import { exitApp, onBackKey } from '../../../platform/backKey';
import { openAddress } from '../../../platform/openUrl';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import { SET_ICONS } from '../../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectExpirationMessage, selectMemberDetails, selectMembershipProgram } from '../../../store/slices/membershipReducer';
import { selectModules } from '../../../store/slices/modulesReducer';
import { addCardInfo } from '../../../store/slices/passportReducer';
import { addUserPersonalInfo, selectUser } from '../../../store/slices/userReducer';
import { store } from '../../../store';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { CameraModal } from '../../../ui/widgets/CameraModal';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { pressPassportTab } from '../passportGate';
import { fetchCardInfo, fetchFestivals, fetchMerch, fetchProfile, fetchProgrammes, programmesOfSection } from './api';
import { homeCards, passportCardAction, type CardTarget } from './homeCards';
import { PhotoboothModal, usePhotoboothFlow } from './Photobooth';
import { usePushHandlers } from './pushHandlers';
import type { MerchItem } from './records';
import { checkStoreVersion } from './storeVersionCheck';

/** The festival request goes out this long after the mount. */
export const FESTIVAL_DELAY_MS = 500;

export const homeScreenStyles = StyleSheet.create({
  container: { flexGrow: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  bottomContainer: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

type Navigation = NavigationProp<ParamListBase>;

/** The bottom-tab navigator above a screen, if any. */
function tabNavigatorOf(navigation: Navigation): Navigation | undefined {
  for (let nav = navigation.getParent<Navigation>(); nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.type === 'tab') return nav;
  }
  return undefined;
}

type MembershipDialog = 'none' | 'expiry' | 'renewal';
/** null until answered; a festival request that fails (or is refused) releases the cards too. */
type FestivalAnswer = null | 'yes' | 'no' | 'failed';

const doNothing = () => {};

export default function HomeScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const modules = useAppSelector(selectModules);
  const membershipProgram = useAppSelector(selectMembershipProgram);
  const memberDetails = useAppSelector(selectMemberDetails);
  const expirationMessage = useAppSelector(selectExpirationMessage);
  const window = useWindowDimensions();

  const [sponsorAnswered, setSponsorAnswered] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const [festivals, setFestivals] = useState<FestivalAnswer>(null);
  const [merch, setMerch] = useState<MerchItem | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const [membershipDialog, setMembershipDialog] = useState<MembershipDialog>('none');
  const loginPrompt = useLoginPrompt(navigation);
  const live = useRef(true);

  const setHomeHeader = useCallback(() => {
    dispatch({
      type: SET_ICONS,
      payload: {
        leftIcon: AppImages.ham_menu_icon,
        onLeftIconPress: () => navigation.dispatch(DrawerActions.openDrawer()),
        rightIcon: AppImages.dotnull,
        rightIconText: '',
        onRightIconPress: doNothing,
      },
    });
  }, [dispatch, navigation]);

  const booth = usePhotoboothFlow(setHomeHeader);
  usePushHandlers({ copy: 'home', navigation });

  useEffect(() => {
    live.current = true;
    const showError = () => live.current && setErrorVisible(true);
    const { userReducer } = store.getState();
    const sectionId = userReducer.optionalMenu.SectionId;

    const festivalTimer = setTimeout(() => {
      void fetchFestivals(sectionId).then((outcome) => {
        if (!live.current) return;
        if (outcome.kind === 'server-error') showError();
        setFestivals(outcome.kind === 'ok' ? (outcome.data ? 'yes' : 'no') : 'failed');
      });
    }, FESTIVAL_DELAY_MS);

    void getSponserAdd(userReducer.token, AdvertPage.home, AdvertType.sponsor).then((found) => {
      if (!live.current) return;
      setAdvert(found);
      setSponsorAnswered(true);
    });

    void locationPermission(false);

    void fetchMerch(sectionId ?? 0).then((outcome) => {
      if (outcome.kind === 'server-error') showError();
      if (outcome.kind === 'ok' && live.current) setMerch(outcome.data);
    });

    void fetchProfile().then((outcome) => {
      if (outcome.kind === 'server-error') showError();
      if (outcome.kind === 'ok') dispatch(addUserPersonalInfo(outcome.data));
    });

    void fetchProgrammes().then((outcome) => {
      if (outcome.kind === 'server-error') showError();
      if (outcome.kind !== 'ok') return;
      // The current section's programmes; when several match, the last card to arrive stays.
      for (const programme of programmesOfSection(outcome.data, sectionId)) {
        void fetchCardInfo(userReducer.uniqKey, userReducer.userInfo.UserUniqueId, programme.Id).then((card) => {
          if (card.kind === 'server-error') showError();
          if (card.kind === 'ok') dispatch(addCardInfo(card.data));
        });
      }
    });

    hideLaunchScreen();
    analyticsLogEvent(EventType.page_view, { page: pages.HomeScreen });

    const stopBackKey = onBackKey(() => {
      exitApp();
      return true;
    });
    return () => {
      live.current = false;
      clearTimeout(festivalTimer);
      stopBackKey();
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      setHomeHeader();
      void checkStoreVersion().then((url) => {
        if (url && live.current) setStoreUrl(url);
      });
    }, [setHomeHeader]),
  );

  const pressPassport = () => {
    const tabs = tabNavigatorOf(navigation);
    const action = passportCardAction({
      isSkip: user.isSkip,
      isLogin: user.isLogin,
      membershipProgram,
      memberDetails,
      tabNames: tabs?.getState()?.routeNames ?? [],
      passportTabName: strings('footer.passport'),
    });
    if (action.kind === 'login-prompt') return loginPrompt.show();
    if (action.kind === 'tab') return navigation.navigate(action.name);
    // The passport tabs reload, as after a press on the passport tab.
    pressPassportTab({ isLogin: user.isLogin, membershipProgram, memberDetails }, dispatch);
    if (action.kind === 'expiry-alert') setMembershipDialog('expiry');
    else navigation.navigate(action.route);
  };

  const press = (target: CardTarget) => {
    switch (target.kind) {
      case 'nearby': {
        const tabs = tabNavigatorOf(navigation);
        const locations = strings('footer.locations');
        if (tabs) tabs.reset({ index: 0, routes: [{ name: locations }] });
        else navigation.navigate(locations);
        return;
      }
      case 'route':
        return navigation.navigate(target.route, target.params);
      case 'tab':
        return navigation.navigate(strings(target.textKey));
      case 'passport':
        return pressPassport();
      case 'address':
        if (target.url) void openAddress(target.url);
        return;
      case 'photobooth':
        return booth.open();
    }
  };

  const cards = homeCards({
    modules,
    photobooth: CustomerConfig.PHOTOBOOTH,
    merch,
    menuTitleShow: user.menuTitleShow,
    hikingBikingUrl: HIKING_BIKING_URL,
    text: strings,
  });
  const [wide, ...narrow] = cards;
  const ready = sponsorAnswered && festivals !== null;

  const openMembersSubscription = () => {
    setMembershipDialog('none');
    navigation.navigate('MembersSubscription');
  };

  return (
    <View style={styles.root} testID="home-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {ready ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[homeScreenStyles.container, { minHeight: window.height }]}>
          {advert?.Image ? (
            <TouchableOpacity
              testID="home-sponsor"
              style={styles.banner}
              activeOpacity={0.8}
              onPress={() => void openAdvert(advert, user.token)}
            >
              <Image source={{ uri: advert.Image }} style={styles.bannerPicture} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
          <View style={styles.wide} testID="home-card-nearby">
            <ImageCard wide source={wide.source} defaultSource={wide.defaultSource} label={wide.label} onPress={() => press(wide.target)} />
          </View>
          <View style={homeScreenStyles.bottomContainer}>
            {narrow.map((card) => (
              <ImageCard
                key={card.key}
                source={card.source}
                defaultSource={card.defaultSource}
                label={card.label}
                onPress={() => press(card.target)}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="home-loading" />
        </View>
      )}

      <CameraModal {...booth.cameraProps} />
      <PhotoboothModal {...booth.photoboothProps} />

      <PopupDialog
        visible={storeUrl !== null}
        testID="home-update"
        title={CustomerConfig.APP_NAME}
        message={strings('other.app_update_massage')}
        horizontal={false}
        buttons={[
          {
            label: strings('other.app_update_label'),
            onPress: () => {
              if (storeUrl) void openAddress(storeUrl);
              setStoreUrl(null);
            },
          },
        ]}
      />
      <PopupDialog {...loginPrompt.dialog} testID="home-login-prompt" />
      <PopupDialog
        visible={errorVisible}
        testID="home-error"
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.server-error')}
        horizontal={false}
        buttons={[{ label: 'OK', onPress: () => setErrorVisible(false) }]}
      />
      <PopupDialog
        visible={membershipDialog === 'expiry'}
        title={strings('membership.expired_alert_title')}
        message={strings('membership.expired_alert_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: openMembersSubscription },
          { label: strings('product-item.No'), onPress: () => setMembershipDialog('renewal') },
        ]}
      />
      <PopupDialog
        visible={membershipDialog === 'renewal'}
        title={strings('membership.are_you_sure')}
        message={expirationMessage}
        buttons={[
          { label: strings('membership.renew_now'), onPress: openMembersSubscription },
          { label: strings('passport.cancel'), onPress: () => setMembershipDialog('none') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  banner: { width: '100%', aspectRatio: 6 },
  bannerPicture: { width: '100%', height: '100%' },
  wide: { width: '100%' },
});
