import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { assertNativeModules } from './app/platform/nativeSeam';

// A native build that lacks any of the app's modules stops here, naming them all, before the
// app itself loads.
assertNativeModules();
AppRegistry.registerComponent(appName, () => require('./app/frame/AppRoot').default);
