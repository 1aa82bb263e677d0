import { Platform } from 'react-native';
import Alert from '../common/Alert';
import Toast from '../common/Toast';
import Utils from '../common/Utils';
import { settings } from '../platform/settings';
import { UtilModule } from '../platform/UtilModule';
import { createErrorPolicy, type ErrorPolicyDeps } from '../state/errorPolicy';
import { provideSceneOps, readySceneOps } from '../state/sceneAccess';
import serviceClient from '../state/serviceClient';
import storeAccess from '../state/storeAccess';
import { sceneOps } from './navigator';

/** "And_" (or "iOS_") followed by the version code. */
export function clientVersionHeader(): string {
  return `${Platform.OS === 'ios' ? 'iOS_' : 'And_'}${Utils.getVersionCode()}`;
}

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
  serviceClient.configure({
    baseURL: `${settings.apiOrigin.replace(/\/+$/, '')}/mdm`,
    timeout: 30000,
    clientVersion: clientVersionHeader(),
  });
  if (!policyInstalled) {
    policyInstalled = true;
    serviceClient.addFailurePolicy(createErrorPolicy(appPolicyDeps()));
    provideSceneOps(sceneOps);
  }
}
