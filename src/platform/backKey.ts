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

/**
 * While subscribed, the back key closes the app. The subscription starts just after the current
 * commit: the latest handler goes first, and a side panel mounted in the same commit as the
 * screen installs its own handler in that commit. Returns the removal.
 */
export function closeAppOnBackKey(): () => void {
  let remove: (() => void) | null = null;
  const timer = setTimeout(() => {
    remove = onBackKey(() => {
      exitApp();
      return true;
    });
  }, 0);
  return () => {
    clearTimeout(timer);
    remove?.();
  };
}
