import { NativeModules } from 'react-native';
import { noteStandInCall } from './standInLog';

/** Opens a system screen by intent action with one text extra (Android); reports nothing back. */
export interface IntentModuleContract {
  startActivityFromJSByAction(action: string, extraKey: string, extraValue: string): void;
}

/** Stand-in: no system screens exist here; the call is noted as unsupported. */
export const intentStandIn: IntentModuleContract = {
  startActivityFromJSByAction(action, extraKey, extraValue) {
    noteStandInCall({
      module: 'IntentModule',
      op: 'startActivityFromJSByAction',
      args: [action, extraKey, extraValue],
      unsupported: true,
    });
  },
};

const native = NativeModules.IntentModule as IntentModuleContract | undefined;

export const IntentModule: IntentModuleContract = native ?? intentStandIn;
