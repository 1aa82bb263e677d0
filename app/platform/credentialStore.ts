import {
  createKeychainCredentialStore,
  createStandInCredentialStore,
  type CredentialStore,
  type KeychainBackend,
} from './credentialStoreCore';
import { standInsAllowed } from './nativeSeam';

export type { CredentialStore } from './credentialStoreCore';

/** A native build whose keychain cannot be loaded: the session token would have nowhere safe. */
export class KeychainUnavailableError extends Error {
  constructor(readonly cause: unknown) {
    super(
      'The keychain of this build could not be loaded (react-native-keychain): the session ' +
        `cannot be kept safely. ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'KeychainUnavailableError';
  }
}

/**
 * The keychain library; undefined only where stand-ins may answer (browser, jest). Natively a
 * library that cannot load is a start-up error, never a silent fall-back to memory.
 */
export function loadKeychain(load: () => unknown): KeychainBackend | undefined {
  try {
    // The library looks its native module up when it loads and throws where there is none.
    return load() as KeychainBackend;
  } catch (cause) {
    if (standInsAllowed()) {
      return undefined;
    }
    throw new KeychainUnavailableError(cause);
  }
}

const keychain = loadKeychain(() => require('react-native-keychain'));

/** The keychain where the app runs natively (and its mock under jest); memory otherwise. */
export const credentialStore: CredentialStore = keychain
  ? createKeychainCredentialStore(keychain)
  : createStandInCredentialStore(undefined);
