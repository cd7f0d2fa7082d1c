// `window.__tavimoRoute()` gives browser tests the focused route's name and parameters, which
// the screens still to come do not show; `window.__tavimoOpenRoute(name, params)` opens a root
// route that no control of this build leads to yet; `window.__tavimoNavigationState()` gives the
// whole navigation state, whose routes the benchmarks count. Development and test builds only.
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'true' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoRoute?: () => { name: string; params: unknown } | null }).__tavimoRoute = () => {
    if (!navigationRef.isReady()) return null;
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
  (window as unknown as { __tavimoOpenRoute?: (name: string, params?: object) => boolean }).__tavimoOpenRoute = (
    name,
    params,
  ) => {
    if (!navigationRef.isReady()) return false;
    // Any route the test names: its name is not known to the types.
    navigationRef.dispatch(CommonActions.navigate(name, params));
    return true;
  };
  (window as unknown as { __tavimoNavigationState?: () => unknown }).__tavimoNavigationState = () =>
    navigationRef.isReady() ? navigationRef.getRootState() : null;
}

export {};
