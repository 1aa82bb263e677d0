import { AuthorisationStandIn } from './authorisationStandIn';
import { nativeModuleEvents, type ModuleEvents } from './events';
import { nativeModule } from './nativeSeam';
import { noteStandInCall } from './standInLog';

export type PelnoEvents = {
  pelnoAuthSucceeded: { authCode: string };
  /** Android: a text ("取消" in it when cancelled); other systems: a number, -10005 cancelled. */
  pelnoAuthFailed: { reason: string | number };
};

/** Maker-account authorisation. */
export interface PelnoModuleContract extends ModuleEvents<PelnoEvents> {
  /** Offered by some builds only: called before every attempt when present. */
  setupWithPlatform?(): void;
  /** Starts an authorisation; the answer is one of the two events. */
  requestAuth(): void;
  /** Drops an authorisation that was started and not finished: it never answers. */
  cancelAuthTask(): void;
}

interface NativePelnoModule {
  setupWithPlatform?(): void;
  requestAuth(): void;
  cancelAuthTask?(): void;
}

export class PelnoStandIn extends AuthorisationStandIn<PelnoEvents> implements PelnoModuleContract {
  constructor() {
    super('pelno', 'pelnoAuthSucceeded', 'pelnoAuthFailed');
  }

  cancelAuthTask(): void {
    noteStandInCall({ module: 'PelnoModule', op: 'cancelAuthTask', args: [] });
    this.dropPending();
  }
}

function bindNative(module: NativePelnoModule): PelnoModuleContract {
  const events = nativeModuleEvents<PelnoEvents>(module);
  const bound: PelnoModuleContract = {
    requestAuth: () => module.requestAuth(),
    // Builds without the operation have no pending task to drop.
    cancelAuthTask: () => module.cancelAuthTask?.(),
    addListener: (event, listener) => events.addListener(event, listener),
  };
  if (typeof module.setupWithPlatform === 'function') {
    bound.setupWithPlatform = () => module.setupWithPlatform?.();
  }
  return bound;
}

const native = nativeModule<NativePelnoModule>('PelnoModule');

export const pelnoStandIn = new PelnoStandIn();

export const PelnoModule: PelnoModuleContract = native ? bindNative(native) : pelnoStandIn;
