import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { assertNativeModules } from './app/platform/nativeSeam';
import { assertReleaseSettings } from './app/platform/settings';

// A native build that lacks any of the app's modules stops here, naming them all, before the
// app itself loads; so does a release build without its service origin or signing key.
assertNativeModules();
assertReleaseSettings();
AppRegistry.registerComponent(appName, () => require('./app/frame/AppRoot').default);
