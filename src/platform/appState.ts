// The app's state towards the user: in front ("active"), half covered ("inactive", iOS) or in
// the background. Also the browser's: react-native-web follows the page's visibility.
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

const nameOf = (state: AppStateStatus): AppStateName => (state === 'active' || state === 'inactive' ? state : 'background');

export function currentAppState(): AppStateName {
  return nameOf(AppState.currentState);
}

/** Calls `listener` with each new state; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(nameOf(state)));
  return () => subscription.remove();
}
