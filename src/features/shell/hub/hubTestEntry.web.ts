// A way into the optional-menu shell for browser tests, which nothing in this build offers:
// `window.__tavimoOpenHub()` opens `OptionalDrawerNavigator` over the current root route, and
// `window.__tavimoOpenHub(name, params)` opens that route of its stack, which only push taps reach.
// Development and test builds only.
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../../core/navigationRef';

if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && typeof window !== 'undefined') {
  (window as unknown as { __tavimoOpenHub?: (name?: string, params?: object) => boolean }).__tavimoOpenHub = (name, params) => {
    if (!navigationRef.isReady()) return false;
    // Any route the test names, as a push tap would: its name is not known to the types.
    if (name)
      navigationRef.dispatch(
        CommonActions.navigate('OptionalDrawerNavigator', { screen: 'OptionalMenuStack', params: { screen: name, params } }),
      );
    else navigationRef.navigate('OptionalDrawerNavigator');
    return true;
  };
}

export {};
