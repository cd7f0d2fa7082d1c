// `window.__tavimoRoute()` gives browser tests the focused route's name and parameters, which
// the screens still to come do not show; `window.__tavimoOpenRoute(name, params)` opens a root
// route that no control of this build leads to yet. Development and test builds only.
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
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    return true;
  };
}

export {};
