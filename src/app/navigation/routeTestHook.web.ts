// `window.__tavimoRoute()` gives browser tests the focused route's name and parameters, which
// the screens still to come do not show. Development and test builds only.
import { navigationRef } from '../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'true' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoRoute?: () => { name: string; params: unknown } | null }).__tavimoRoute = () => {
    if (!navigationRef.isReady()) return null;
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
}

export {};
