/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import AppRoot from '../app/frame/AppRoot';
import { installBrowserSceneHook } from '../app/frame/browserSceneHook';

// Browser tests open scenes through this hook and read what the map stand-in draws.
installBrowserSceneHook();

const appName = 'Zentrel';
AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
