// The start-up screen: the splash picture while the start-up chain runs, the no-connection
// popup, and the server-error popup when registration or the tenant configuration fails.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../core/analytics';
import { CustomerConfig } from '../../core/config';
import { hideLaunchScreen, launchScreenHidesAtStart } from '../../platform/splashScreen';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { strings } from '../../texts';
import { AppImages } from '../../ui/images';
import { AppColors } from '../../ui/theme';
import { PopupDialog } from '../../ui/widgets/PopupDialog';
import { appStartupDeps, restoredUser } from './appStartupDeps';
import { createStartupChain, type StartRoute, type StartupChain } from './startupChain';

/**
 * A single value for both popups, so they can never be open together.
 */
type Popup = 'none' | 'offline' | 'server-error';

export default function SplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [popup, setPopup] = useState<Popup>('none');
  // Held in a ref so that re-rendering keeps the same chain: a retry calls the very object whose
  // earlier run stopped.
  const chain = useRef<StartupChain | null>(null);

  if (chain.current === null) {
    // Replaces the whole navigation state with one route, so the back key cannot lead to the
    // splash screen again.
    const resetTo = (route: StartRoute) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    // The chain decides by the user values as restored, taken once at the first render.
    chain.current = createStartupChain(appStartupDeps(dispatch, resetTo), restoredUser(appStore.getState().userReducer));
  }

  // Handles only the stops that need the user. Any other stop changes nothing here, since moving
  // on goes through resetTo, which the chain was given. The empty dependency list keeps this
  // function the same across renders, so the effect below does not start the chain a second time.
  const run = useCallback(async () => {
    const stop = await chain.current!.run();
    if (stop.kind === 'offline' || stop.kind === 'server-error') {
      // A popup must not stay hidden behind the platform's launch screen.
      hideLaunchScreen();
      setPopup(stop.kind);
    }
  }, []);

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.SplashScreen });
    // On platforms where this is false, the launch screen stays up at this point; run takes it
    // down if a popup has to be seen.
    if (launchScreenHidesAtStart) hideLaunchScreen();
    void run();
  }, [run]);

  const retryConnection = useCallback(async () => {
    // Without a connection the popup simply stays open and no run begins, so the user can press
    // Retry again.
    if (!(await chain.current!.reconnect())) return;
    setPopup('none');
    void run();
  }, [run]);

  const retryServer = useCallback(() => {
    // The popup closes before the new run starts. If that run stops on the same error, setting the
    // value again reopens it; closing afterwards could wipe out the new result.
    setPopup('none');
    void run();
  }, [run]);

  return (
    <View style={styles.root} testID="splash">
      <StatusBar style="light" />
      <Image
        source={AppImages.splash_screen}
        accessibilityLabel={CustomerConfig.APP_NAME}
        style={styles.picture}
        resizeMode="cover"
      />
      <PopupDialog
        visible={popup === 'offline'}
        testID="splash-no-connection"
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.no_internet')}
        buttons={[{ label: strings('other.retry'), onPress: () => void retryConnection() }]}
      />
      <PopupDialog
        visible={popup === 'server-error'}
        testID="splash-server-error"
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: strings('other.retry'), onPress: retryServer }]}
      />
    </View>
  );
}

/**
 * The picture is taken out of the layout and stretched over the root, whose colour shows until the
 * image is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
