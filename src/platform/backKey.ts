// The system back key (Android). The browser has none, so subscribing there does nothing.
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every press of the back key while subscribed; a handler that returns true
 * consumes the press. Returns the unsubscribe function.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (Android); nothing in a browser or on iOS. */
export function exitApp(): void {
  BackHandler.exitApp();
}
