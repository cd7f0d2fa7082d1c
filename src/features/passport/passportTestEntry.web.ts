// A way into the passport for a guest, for browser tests: nothing in this build opens it for
// one (the home card and the passport tab prompt first). `window.__tavimoOpenPassport()` opens
// `PassportStack` over the current root route. Development and test builds only.
import { navigationRef } from '../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoOpenPassport?: () => boolean }).__tavimoOpenPassport = () => {
    if (!navigationRef.isReady()) return false;
    navigationRef.navigate('PassportStack');
    return true;
  };
}

export {};
