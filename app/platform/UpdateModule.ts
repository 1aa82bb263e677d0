import { noteStandInCall } from './standInLog';
import { nativeModule } from './nativeSeam';

/** Downloads the installer of a new version under a file name and installs it (Android). */
export interface UpdateModuleContract {
  updateApk(url: string, fileName: string, onDone: () => void, onFailed: () => void): void;
}

interface NativeUpdateModule {
  updateApk(url: string, fileName: string, onDone: () => void, onFailed: () => void): void;
}

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.apk$/;

/**
 * The address and the version in the file name come from the service. Only an http(s) address
 * and a plain file name (no directory part, no "..") go on to the installer; anything else fails
 * without a download.
 */
export function isSafeInstallerRequest(url: string, fileName: string): boolean {
  if (typeof url !== 'string' || typeof fileName !== 'string') {
    return false;
  }
  if (!FILE_NAME.test(fileName) || fileName.includes('..')) {
    return false;
  }
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url);
}

/** Stand-in: nothing can be installed here; the answer is scripted, "done" by default. */
export class UpdateStandIn implements UpdateModuleContract {
  private nextOutcomes: Array<'done' | 'failed'> = [];

  updateApk(url: string, fileName: string, onDone: () => void, onFailed: () => void): void {
    noteStandInCall({ module: 'UpdateModule', op: 'updateApk', args: [url, fileName] });
    const outcome = this.nextOutcomes.shift() ?? 'done';
    setTimeout(outcome === 'done' ? onDone : onFailed, 0);
  }

  /** Test control: how the next downloads end, in order. */
  setNextOutcome(...outcomes: Array<'done' | 'failed'>): void {
    this.nextOutcomes.push(...outcomes);
  }

  reset(): void {
    this.nextOutcomes = [];
  }
}

export function guardedUpdateModule(inner: UpdateModuleContract): UpdateModuleContract {
  return {
    updateApk(url, fileName, onDone, onFailed) {
      if (!isSafeInstallerRequest(url, fileName)) {
        setTimeout(onFailed, 0);
        return;
      }
      inner.updateApk(url, fileName, onDone, onFailed);
    },
  };
}

const native = nativeModule<NativeUpdateModule>('UpdateModule');

export const updateStandIn = new UpdateStandIn();

export const UpdateModule: UpdateModuleContract = guardedUpdateModule(native ?? updateStandIn);
