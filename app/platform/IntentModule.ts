import { noteStandInCall } from './standInLog';
import { nativeModule } from './nativeSeam';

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

const native = nativeModule<IntentModuleContract>('IntentModule');

export const IntentModule: IntentModuleContract = native ?? intentStandIn;
