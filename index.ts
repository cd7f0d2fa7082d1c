// Before any style sheet is declared: in a browser they are compiled when first read.
import './src/platform/deferredStyles';
// Expo's runtime next: in the web build it also sets up the loader of the files that screens
// read on first open.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import AppRoot from './src/app/AppRoot';

// The native projects launch the component registered under this name.
const APP_KEY = 'TavimoApp';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
