/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import AppRoot from '../app/frame/AppRoot';
import { installBrowserSceneHook } from '../app/frame/browserSceneHook';
import { askEarlyStart } from '../app/frame/earlyStart';
import { sendStartAhead } from '../app/frame/startAhead';

function startApp(): void {
  // Asked before the first render, which comes a task later: see earlyStart.ts.
  askEarlyStart();

  // Browser tests open scenes through this hook and read what the map stand-in draws.
  installBrowserSceneHook();

  const appName = 'Zentrel';
  AppRegistry.registerComponent(appName, () => AppRoot);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}

// With a stored session, its renewal and phone list are asked before the app starts, so their
// answers come in while the first render is made.
sendStartAhead()
  .catch(() => undefined)
  .then(startApp);
