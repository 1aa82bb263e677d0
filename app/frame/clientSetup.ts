import { Platform } from 'react-native';
import Alert from '../common/Alert';
import Toast from '../common/Toast';
import { UtilModule } from '../platform/UtilModule';
import { createErrorPolicy, type ErrorPolicyDeps } from '../state/errorPolicy';
import { provideSceneOps, readySceneOps } from '../state/sceneAccess';
import serviceClient from '../state/serviceClient';
import storeAccess from '../state/storeAccess';
import { configureServiceClient } from './clientDefaults';
import { sceneOps } from './navigator';

export { clientVersionHeader } from './clientDefaults';

/** The central error policy with the running app's store, dialogs, native module and navigator. */
export function appPolicyDeps(): ErrorPolicyDeps {
  return {
    isLoggedIn: storeAccess.isLoggedIn,
    isForceUpdatePending: storeAccess.isForceUpdatePending,
    dispatch: storeAccess.dispatchAction,
    alert: (title, message, onDismiss) => Alert.alert(title, message, onDismiss),
    toast: message => Toast.info(message),
    get os() {
      return Platform.OS;
    },
    checkUpdate: callback => UtilModule.checkUpdate(callback),
    scenes: readySceneOps,
  };
}

let policyInstalled = false;

/**
 * Sets the client's defaults and installs the central error policy, before the first request,
 * so that the start-up's own replies (114, 130) are already handled. Scene changes of the
 * policy wait for the navigator: its operations report not ready until it is mounted.
 */
export function setUpServiceClient(): void {
  configureServiceClient();
  if (!policyInstalled) {
    policyInstalled = true;
    serviceClient.addFailurePolicy(createErrorPolicy(appPolicyDeps()));
    provideSceneOps(sceneOps);
  }
}
