// A way into the optional-menu shell for browser tests, which nothing in this build offers:
// `window.__tavimoOpenHub()` opens `OptionalDrawerNavigator` over the current root route.
// Development and test builds only.
import { navigationRef } from '../../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoOpenHub?: () => boolean }).__tavimoOpenHub = () => {
    if (!navigationRef.isReady()) return false;
    navigationRef.navigate('OptionalDrawerNavigator');
    return true;
  };
}

export {};
