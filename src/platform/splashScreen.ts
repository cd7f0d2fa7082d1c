// The platform's launch screen, which covers the app until it is hidden.
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/** Keeps the launch screen up after the app has loaded; called once at load. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * On iOS the start-up screen hides the launch screen as soon as it mounts; on Android it stays
 * until the first screen after start-up hides it.
 */
export const launchScreenHidesAtStart: boolean = Platform.OS === 'ios';
