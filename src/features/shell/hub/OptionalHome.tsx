// The hub home of the optional-menu shell: one card per section of the destination and the
// destination-wide cards. While it has the focus the current section is the empty record; a
// section card makes that section current and opens the normal shell.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AdvertPage, AdvertType, getSponserAdd, openAdvert, type Advertisement } from '../../../core/adverts';
import { decriptData } from '../../../core/cipher';
import { logCustomEvent } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { locationPermission } from '../../../core/permissions';
import { closeAppOnBackKey } from '../../../platform/backKey';
import { recordError } from '../../../platform/crashReporting';
import { onNotificationOpenedApp } from '../../../platform/pushMessages';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import type { RootState } from '../../../store';
import { useHeader } from '../../../core/header';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addOptionalMenu, addTotalPoints, addUserPersonalInfo, selectUser } from '../../../store/slices/userReducer';
import { strings, useTextLocale } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { LazyCameraModal } from '../../../ui/widgets/LazyCameraModal';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { LoginApi } from '../../accounts';
import type { OptionalMenu } from '../../../records/accounts';
import { usePushHandlers } from '../../../core/push/pushHandlers';
import { homeScreenStyles, LazyPhotoboothModal, usePhotoboothFlow } from '../home';
import { fetchProfile } from '../home/api';
import { fetchOptionalMenus, fetchTotalPoints, totalPointsOf } from './api';
import { hubCards, loadMenus, pointsOutcome, silentRelogin, type HubCardTarget } from './hubHome';
import { pushRouteOf } from './routes';
import type { AppNavigationProp } from '../../../navigation/types';
import { openRoute } from '../../../core/navigation';
import { FeatureCard, SponsorBanner } from '../home/cardWidgets';

type Navigation = AppNavigationProp;

const HUB_OPEN_EVENT = 'optional_home_screen_open_event';
const HUB_CHANNEL_NAME = 'My channel';
const HUB_CHANNEL_DESCRIPTION = 'A channel to categorise your notifications';

const doNothing = () => {};

/** The drawer around the screen, if any (the hub also stands alone in the root stack). */
function drawerOf(navigation: Navigation): Navigation | undefined {
  for (let nav = navigation.getParent<Navigation>(); nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.type === 'drawer') return nav;
  }
  return undefined;
}

const opensHubRoute = (data: Record<string, unknown> | null | undefined) => pushRouteOf(data?.type) !== null;

/** A push message that brought the app to the front opens the route it names, if the hub has it. */
function useOpenedAppRoute(navigation: Navigation) {
  const latest = useRef(navigation);
  latest.current = navigation;
  useEffect(
    () =>
      onNotificationOpenedApp((data) => {
        const route = pushRouteOf(data?.type);
        if (route === null) {
          console.log('A notification named no route of the hub; staying here');
          return;
        }
        try {
          openRoute(latest.current, route);
        } catch (error) {
          console.log('Opening the route of a notification failed:', (error as Error)?.message ?? error);
        }
      }),
    [],
  );
}

/**
 * What the hub loads: the sponsor once, and on every focus (and pull) the points, the section
 * menus (with the silent re-login after a refusal) and the profile. A failure opens the error
 * popup, whose Retry sends the focus requests again.
 */
function useHubLoads(setHubHeader: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [menus, setMenus] = useState<OptionalMenu[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const { userReducer } = store.getState();
    hideLaunchScreen();
    void getSponserAdd(userReducer.token, AdvertPage.home, AdvertType.sponsor).then((found) => {
      if (live.current) setAdvert(found);
    });
    mySingleton.getInstance().setfcmToken(userReducer.fcmToken);
    // A custom event: sent in every build. The user slice holds no analytics record.
    logCustomEvent(HUB_OPEN_EVENT);
    return () => {
      live.current = false;
    };
  }, [store]);

  const showError = useCallback((text?: string) => {
    if (live.current) setError(text ?? strings('nodata.server-error'));
  }, []);

  /** Focus steps 2 to 7; resolves when the section-menu request has its answer. */
  const refresh = useCallback((): Promise<void> => {
    void locationPermission(false);
    dispatch(addOptionalMenu({}));
    setHubHeader();

    void fetchTotalPoints().then((reply) => {
      const outcome = pointsOutcome(reply, totalPointsOf);
      if (outcome.kind === 'points') dispatch(addTotalPoints(outcome.points));
      else if (outcome.kind === 'error') showError();
    });

    const menusDone = loadMenus({
      fetchMenus: fetchOptionalMenus,
      relogin: () => {
        const { email, pwd, token } = store.getState().userReducer;
        // The push token of the moment the login is sent, once the credentials are deciphered.
        const login = (mail: string, password: string, authKey: string) =>
          LoginApi(mail, password, authKey, store.getState().userReducer.fcmToken ?? '');
        return silentRelogin({ email, pwd, token }, { decipher: decriptData, login }, dispatch);
      },
      setLoading: (value) => live.current && setLoading(value),
      setMenus: (list) => live.current && setMenus(list),
      showError,
      reportFailure: () => {
        console.warn('GET_OPTIONAL_MENUS: request failed');
        recordError(new Error('GET_OPTIONAL_MENUS request failed'), 'OptionalHome');
      },
    });

    void fetchProfile().then((outcome) => {
      if (outcome.kind === 'ok') dispatch(addUserPersonalInfo(outcome.data));
    });
    return menusDone;
  }, [dispatch, setHubHeader, showError, store]);

  const onRefresh = () => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (live.current) setRefreshing(false);
    });
  };

  return {
    menus,
    loading,
    refreshing,
    onRefresh,
    advert,
    refresh,
    error,
    retry: () => {
      setError(null);
      void refresh();
    },
    dismissError: () => setError(null),
  };
}

export default function OptionalHome({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const window = useWindowDimensions();
  // Drawn again after a language switch, so its texts follow it.
  useTextLocale();

  const header = useHeader();
  const setHubHeader = useCallback(() => {
    header.set({
      leftIcon: AppImages.ham_menu_icon,
      onLeftIconPress: () => drawerOf(navigation)?.dispatch(DrawerActions.openDrawer()),
      rightIcon: AppImages.dotnull,
      rightIconText: '',
      onRightIconPress: doNothing,
    });
  }, [header, navigation]);

  const booth = usePhotoboothFlow(setHubHeader);
  usePushHandlers({
    copy: 'hub',
    navigation,
    channelName: HUB_CHANNEL_NAME,
    channelDescription: HUB_CHANNEL_DESCRIPTION,
    // A tap that brought the app to the front and names a route of the hub is opened by
    // useOpenedAppRoute; the table would take the user elsewhere two seconds later.
    openedElsewhere: opensHubRoute,
  });
  useOpenedAppRoute(navigation);
  const { menus, loading, refreshing, onRefresh, advert, refresh, error, retry, dismissError } = useHubLoads(setHubHeader);

  useFocusEffect(
    useCallback(() => {
      drawerOf(navigation)?.dispatch(DrawerActions.closeDrawer());
      void refresh();
      // While the hub has the focus the back key closes the app.
      return closeAppOnBackKey();
    }, [navigation, refresh]),
  );

  const press = (target: HubCardTarget) => {
    switch (target.kind) {
      case 'section':
        dispatch(addOptionalMenu(target.section));
        navigation.navigate('DrawerNavigator');
        return;
      case 'route':
        dispatch(addOptionalMenu({}));
        openRoute(navigation, target);
        return;
      case 'photobooth':
        dispatch(addOptionalMenu({}));
        booth.open();
    }
  };

  const cards = hubCards({ menus, menuTitleShow: user.menuTitleShow, photobooth: CustomerConfig.PHOTOBOOTH, text: strings });

  return (
    <View style={styles.root} testID="optional-home">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {loading ? (
        <View style={styles.root} />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[homeScreenStyles.container, { minHeight: window.height }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={AppColors.secondaryColor1}
              colors={[AppColors.secondaryColor1]}
            />
          }
        >
          {advert ? (
            <SponsorBanner advert={advert} onPress={() => void openAdvert(advert, user.token)} testID="hub-sponsor" />
          ) : null}
          <View style={homeScreenStyles.bottomContainer}>
            {cards.map((card) => (
              <FeatureCard
                key={card.key}
                card={card}
                wide={card.wide}
                onPress={() => press(card.target)}
                testID={card.wide ? `hub-${card.key}` : undefined}
              />
            ))}
          </View>
        </ScrollView>
      )}
      <ProgressLoader isVisible={loading} isLoaderText />

      <LazyCameraModal {...booth.cameraProps} />
      <LazyPhotoboothModal {...booth.photoboothProps} />

      <PopupDialog
        visible={error !== null}
        testID="hub-error"
        title={CustomerConfig.APP_NAME}
        message={error ?? ''}
        horizontal={false}
        buttons={[
          { label: strings('other.retry'), onPress: retry },
          { label: 'OK', onPress: dismissError },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
