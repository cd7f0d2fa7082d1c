// The app root: gestures first, native screen containers, the over-the-air update service,
// then the store and its persistence gate around the root navigator. Nothing is drawn until
// the fonts and icon sets are loaded and the saved slices (with the credentials from the
// secure store) are back.
import { GestureRoot } from '../platform/gestureRoot';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { startAnalytics } from '../core/analytics';
import { reportRenderCrash, startCrashReports } from '../core/crashReport';
import { AlertHost } from '../platform/alert';
import { markFirstDrawing } from '../platform/firstDrawing';
import { keepLaunchScreen } from '../platform/splashScreen';
import { watchForUpdates } from '../platform/updates';
import { persistore, restoreCredentials, store } from '../store';
import { strings } from '../texts';
import { useAppFonts } from '../ui/fonts';
import { ErrorBoundary } from '../ui/widgets/ErrorBoundary';
import RootStack from './navigation/RootStack';

enableScreens(true);
// The launch screen stays until the start-up (or the first screen after it) hides it.
keepLaunchScreen();
// Crash reports and analytics start with the app; in a browser their SDKs are read after the
// first screen is drawn.
void startCrashReports();
void startAnalytics();

export default function AppRoot() {
  const [restored, setRestored] = useState(false);
  // The text faces and the icon sets, before any screen draws a text or an icon. A font that
  // cannot be had does not hold the app back: texts then fall back to the system face.
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = restored && (fontsLoaded || fontError !== null);

  useEffect(() => {
    let live = true;
    void restoreCredentials().then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (ready) markFirstDrawing();
  }, [ready]);

  // Looks for a new program package whenever the app comes back to the foreground.
  useEffect(
    () =>
      watchForUpdates(() => ({
        message: strings('other.app_update_massage'),
        install: strings('other.app_update_label'),
        ignore: strings('common.cancel'),
      })),
    [],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary where="root" onError={reportRenderCrash}>
          <Provider store={store}>
            <PersistGate persistor={persistore} loading={null}>
              {ready ? <RootStack /> : null}
            </PersistGate>
          </Provider>
        </ErrorBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
