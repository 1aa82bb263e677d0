/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import AppRoot from '../app/frame/AppRoot';
import { installBrowserSceneHook } from '../app/frame/browserSceneHook';
import { askEarlyStart } from '../app/frame/earlyStart';

/** Starts the app in the page (loaded by the entry, index.web.tsx). */
export function startApp(): void {
  // Asked before the first render, which comes a task later: see earlyStart.ts.
  askEarlyStart();

  // Browser tests open scenes through this hook and read what the map stand-in draws.
  installBrowserSceneHook();

  const appName = 'Zentrel';
  AppRegistry.registerComponent(appName, () => AppRoot);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
