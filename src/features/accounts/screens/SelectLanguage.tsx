// The first-run language choice of a multilingual tenant: pick a language, Continue saves it for
// the device, applies it and goes on to the shell.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { getSponserAdd, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { readDeviceKeys } from '../../../core/session';
import { showAlert } from '../../../platform/alert';
import { getPushToken, requestPushPermission } from '../../../platform/push';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import { randomUuid } from '../../../platform/uuid';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { addAdminEmail, addIsExternalMap, addSupportEmail } from '../../../store/slices/userReducer';
import { strings, useTextLocale } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors, FontFamilies } from '../../../ui/theme';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { fetchTenantSummary } from '../tenantApi';
import { ENGLISH, requestAppLanguages } from '../languageApi';
import { firstRunListArrived, firstRunSwitchMoved, saveFirstRunChoice, type FirstRunView } from '../languageChoice';
import { settlePushToken } from '../pushToken';
import type { AppLanguage } from '../../../records/accounts';
import { LanguageRow } from './LanguageRow';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useAccountsNavigation } from './screenHooks';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

/** Page and kind of the sponsor picture of the sign-in screens. */
const SPONSOR_PAGE = 11;
const SPONSOR_TYPE = 7;

/**
 * Each time the screen gains focus it asks for the sponsor advert and, separately, settles the
 * push token, reads the device keys and then asks for the languages and the tenant summary. The
 * language reply either fills `view` or sends the user straight to the shell. Switches change
 * `view`, and Continue hands the latest one to `saveFirstRunChoice`.
 */
export default function SelectLanguage() {
  const navigation = useAccountsNavigation();
  // The marked language's texts may arrive after its list: the screen is drawn again then.
  useTextLocale();
  const dispatch = useAppDispatch();
  // The store is read with `getState()` at the moment a value is needed. A selector would redraw
  // the screen on each change and, as a dependency of the focus effect, start its requests again.
  const appStore = useStore<RootState>();
  // English is chosen before any list exists, so Continue has a language to save while the list is
  // pending or after it failed.
  const [view, setView] = useState<FirstRunView>({ list: [], chosen: ENGLISH });
  const [loader, setLoader] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  const live = useRef(true);
  // The latest view, for handlers that run after an await.
  const current = useRef(view);
  // Assigned on every render, so `onContinue` can read the newest choice without having `view` as
  // a dependency.
  current.current = view;

  // A reset rather than a push: the shell becomes the only route (index 0 of one), so going back
  // cannot lead to the language choice again. Used both when the list makes the choice unnecessary
  // and after Continue.
  const resetToShell = useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] })),
    [navigation],
  );

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and setup
    // a second time in development. Otherwise `live` would stay false and each reply would be
    // dropped.
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.SelectLanguageScreen });
    hideLaunchScreen();
    return () => {
      live.current = false;
    };
  }, []);

  // The screen is the only route after the reset: going back does nothing, and the app stays open.
  useBackHeader();

  // Without a list the screen says why and can ask again; Continue still goes on in English.
  const [listFailure, setListFailure] = useState<string | null>(null);
  // The steps after the reply are shared by the first request and by Retry. The key is a parameter
  // because both callers read it from the device just before.
  const askLanguages = useCallback(
    (authKey: string) => {
      setListFailure(null);
      void requestAppLanguages(authKey, mySingleton.getInstance().getuniqueId()).then((reply) => {
        // Also keeps a late reply from acting after Continue: once the shell has replaced this
        // screen, a 'skip' must not reset the navigation a second time.
        if (!live.current) return;
        setLoader(false);
        const arrival = firstRunListArrived(reply, dispatch);
        // The view is taken over for every kind of arrival; the kind only decides what happens
        // besides, a jump to the shell or a failure text.
        setView(arrival.view);
        if (arrival.kind === 'skip') resetToShell();
        // No reply at all (`undefined`) is told as missing internet, any other reply that ends in
        // 'stay' as a server error.
        if (arrival.kind === 'stay') setListFailure(strings(reply === undefined ? 'nodata.no_internet' : 'nodata.server-error'));
      });
    },
    [dispatch, resetToShell],
  );
  // The keys are read again on each retry. If one is missing, nothing is asked and the failure
  // text stays, because only `askLanguages` clears it.
  const retryLanguages = useCallback(() => {
    void readDeviceKeys().then(({ authKey, uniqueId }) => {
      if (authKey && uniqueId && live.current) askLanguages(authKey);
    });
  }, [askLanguages]);

  // The inner `useCallback` is required: with a new function on each render `useFocusEffect` would
  // run again after every state change and repeat all the requests.
  useFocusEffect(
    useCallback(() => {
      // A function, not a value, so that each use reads the store as it is then, also after an
      // await.
      const user = () => appStore.getState().userReducer;
      // Not awaited: the advert needs neither the push token nor the device keys, and a slow one
      // does not hold up the languages.
      void getSponserAdd(user().token, SPONSOR_PAGE, SPONSOR_TYPE).then((found) => live.current && setAdvert(found));
      void (async () => {
        // Awaited before the keys are read, so the language request starts only when this step is
        // finished.
        await settlePushToken({
          dispatch,
          requestPermission: requestPushPermission,
          getToken: getPushToken,
          fcmTokenAlt: () => user().fcmTokenAlt,
          randomId: randomUuid,
          shareToken: (token) => mySingleton.getInstance().setfcmToken(token),
        });
        const { authKey, uniqueId } = await readDeviceKeys();
        // Both keys are needed. Without them neither request below is sent and the screen keeps
        // its starting state, with English chosen.
        if (!authKey || !uniqueId) return;
        askLanguages(authKey);
        void fetchTenantSummary(authKey).then((summary) => {
          // With no usable summary the three store values stay as they were. There is no `live`
          // check, as the results go to the store and not to this screen's state.
          if (!summary || summary === 'failed') return;
          // Missing fields get definite values: a map flag that is absent or anything but `true`
          // is stored as false, an absent address as an empty string.
          dispatch(addIsExternalMap(summary.IsExternalMap === true));
          dispatch(addSupportEmail(summary.SupportEmail ?? ''));
          dispatch(addAdminEmail(summary.AdminEmail ?? ''));
        });
      })();
    }, [appStore, dispatch, askLanguages]),
  );

  // The updater form gives `firstRunSwitchMoved` the latest view, so the callback needs no
  // dependencies and stays the same function for all rows.
  const onToggle = useCallback((entry: AppLanguage) => setView((shown) => firstRunSwitchMoved(shown, entry)), []);

  // View, token and device id are all read at the press, so a choice made just before is the one
  // that gets saved.
  const onContinue = useCallback(() => {
    void saveFirstRunChoice(current.current, {
      dispatch,
      authKey: appStore.getState().userReducer.token,
      deviceId: mySingleton.getInstance().getuniqueId(),
      // The guard is for calls that come after `resetToShell` has removed the screen.
      setLoader: (shown) => live.current && setLoader(shown),
      resetToShell,
      textsMissing: () => showAlert(CustomerConfig.APP_NAME, strings('nodata.no_internet'), [{ text: 'OK' }]),
    });
  }, [appStore, dispatch, resetToShell]);

  // The sponsor block lies outside the scroll view, so it keeps its place at the bottom while a
  // long language list scrolls above it. The failure block stands between the list and Continue,
  // which remains usable.
  return (
    <View style={styles.root} testID="select-language">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{strings('edit-language.chose_your')}</AppText>
        {view.list.map((entry) => (
          <LanguageRow key={entry.LanguageId} entry={entry} onToggle={onToggle} nameStyle={textStyles.SemiBoldBlack16} />
        ))}
        {listFailure ? (
          <FailedState text={listFailure} onRetry={retryLanguages} testID="select-language-failed" style={styles.failure} />
        ) : null}
        {/* The same English word in every language. */}
        <PrimaryButton label="Continue" onPress={onContinue} testID="select-language-continue" />
      </ScrollView>
      {advert ? (
        <Pressable
          style={styles.sponsor}
          onPress={() => void openAdvert(advert, appStore.getState().userReducer.token, { onlyWithAddress: true })}
          {...advertLink('sponsor')}
          testID="sponsor-advert"
        >
          <AppText style={[textStyles.RegularWhite14, styles.sponsorCaption]}>{strings('auth.sponsored_by')}</AppText>
          <Image aria-hidden source={{ uri: advert.Image }} style={styles.sponsorPicture} resizeMode="cover" />
        </Pressable>
      ) : null}
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

/**
 * The sponsor picture's width follows the screen scaling while its height is fixed at 100; `cover`
 * fills that box and cuts off what does not fit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  content: { paddingHorizontal: getScaledWidth(20), paddingTop: getScaledHeight(60), paddingBottom: getScaledHeight(20) },
  title: {
    color: AppColors.white,
    fontFamily: FontFamilies.regular,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: getScaledHeight(24),
  },
  failure: { flexGrow: 0, borderRadius: 3 },
  sponsor: { alignItems: 'center', paddingBottom: getScaledHeight(16) },
  sponsorCaption: { marginBottom: getScaledHeight(6) },
  sponsorPicture: { width: getScaledWidth(370), height: 100 },
});
