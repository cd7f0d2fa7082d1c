// The tests run the development build: test hooks on, the development cipher settings.
process.env.EXPO_PUBLIC_IS_PRODUCTION = 'false';
// Native modules the tests cannot load run on their own Jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// Google sign-in has no native module under Jest; the account chooser answers "cancelled"
// unless a test tells the mock otherwise.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    hasPlayServices: jest.fn(async () => true),
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
}));
// The phone map has no native module under Jest: a stand-in view that keeps its props (markers
// press through `onPress`) and records the moves asked of it in `__mapCalls`.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const calls = { animateToRegion: jest.fn(), animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => calls, []);
    return React.createElement(View, { ...props, testID: props.testID ?? 'map-view' }, props.children);
  });
  const Marker = (props) =>
    React.createElement(View, { ...props, onPress: () => props.onPress?.({ nativeEvent: { coordinate: props.coordinate } }) });
  const Polyline = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'map-polyline' });
  return { __esModule: true, default: MapView, Marker, Polyline, __mapCalls: calls };
});

// A drag needs a real gesture; the tests reorder through the browser's move buttons instead.
jest.mock('./src/platform/sortableList', () => jest.requireActual('./src/platform/sortableList.web'));

// React Native's Jest preset reports version 1000.0.0 in its platform constants. Libraries that
// adapt to the running version must see the real one: the stack navigator, for one, leaves the
// deprecated InteractionManager alone from 0.82 on, as it does in the app.
{
  const { NativeModules } = require('react-native');
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const getConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({ ...getConstants(), reactNativeVersion: version });
}

// jest-expo stands in for every native module, Expo Go's among them, so packages would think they
// run inside Expo Go (expo-notifications then warns that push is missing there). The app is a
// development build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// React Native's stand-in for the native animation driver ends every animation on a 16 ms timer,
// outside React's act(), so the transitions of stacks, tabs and modals finish with state updates
// that React reports. The stand-in ends them inside act(), as a test's own events are.
{
  const { NativeModules } = require('react-native');
  const { act } = require('react');
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation((_id, _node, _config, end) => {
    setTimeout(() => {
      // After a test's end the renderer is gone from act()'s reach; nothing is drawn then anyway.
      if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => end({ finished: true }));
      else end({ finished: true });
    }, 16);
  });
}

// The app root waits for every font before the first screen draws (src/ui/fonts.ts); screens in
// tests are drawn without that root, so icons count their fonts as loaded, as they are in the app.
// Otherwise every icon loads its font after mounting and redraws outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Animations driven from JavaScript (the bottom sheets, fades, a stack card's end of move) step on
// animation frames, which the Jest stand-ins run on timers outside React's act(); every frame then
// redraws an animated view with an update React reports. Like the native driver's stand-in above,
// each frame runs inside act(). The stand-in is replaced when the worklets mock loads, so every
// stand-in put in place is wrapped.
{
  const { act } = require('react');
  const framesInAct = (requestFrame) =>
    typeof requestFrame !== 'function'
      ? requestFrame
      : (callback) =>
          requestFrame((time) => {
            if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
            else callback(time);
          });
  let requestFrame = framesInAct(globalThis.requestAnimationFrame);
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => requestFrame,
    set: (given) => {
      requestFrame = framesInAct(given);
    },
  });
}

// The crash-report and analytics SDKs have no native modules under Jest. Firebase finds none of
// the customer's files (no app), so events are only recorded, unless a test says otherwise.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  addBreadcrumb: jest.fn(),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
