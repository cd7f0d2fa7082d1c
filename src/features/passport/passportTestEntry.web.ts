// A way in for browser tests that nothing in this build offers: `window.__tavimoOpenPassport()`
// opens `PassportStack` over the current root route for a guest (the home card and the passport
// tab prompt first). Development and test builds only.
import { navigationRef } from '../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoOpenPassport?: () => boolean }).__tavimoOpenPassport = () => {
    if (!navigationRef.isReady()) return false;
    navigationRef.navigate('PassportStack');
    return true;
  };
}

export {};
