/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import AppRoot from '../app/frame/AppRoot';

const appName = 'Zentrel';
AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
