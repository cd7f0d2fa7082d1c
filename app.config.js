// The app's Expo config: app.json, and what follows from the build settings that the native
// projects are made with (expo prebuild, EAS). The customer's Firebase files are named by
// GOOGLE_SERVICES_JSON (Android's google-services.json) and GOOGLE_SERVICE_INFO_PLIST (iOS's
// GoogleService-Info.plist); a platform given its file gets Firebase Analytics (with the static
// frameworks Firebase needs on iOS). A build without them has no Firebase app, and its analytics
// are kept on the device (src/platform/analytics.ts).
const path = require('node:path');

const setting = (name) => process.env[name]?.trim() || undefined;

module.exports = ({ config }) => {
  const android = setting('GOOGLE_SERVICES_JSON');
  const ios = setting('GOOGLE_SERVICE_INFO_PLIST');
  if (!android && !ios) return config;
  const file = (given) => path.resolve(__dirname, given);
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: file(android) } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: file(ios) } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      ...(ios ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }]] : []),
    ],
  };
};
