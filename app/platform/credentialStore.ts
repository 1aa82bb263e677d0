import {
  createKeychainCredentialStore,
  createStandInCredentialStore,
  type CredentialStore,
  type KeychainBackend,
} from './credentialStoreCore';

export type { CredentialStore } from './credentialStoreCore';

function loadKeychain(): KeychainBackend | undefined {
  try {
    // The library looks its native module up when it loads and throws where there is none.
    return require('react-native-keychain') as KeychainBackend;
  } catch {
    return undefined;
  }
}

const keychain = loadKeychain();

/** The keychain where the app runs natively (and its mock under jest); memory otherwise. */
export const credentialStore: CredentialStore = keychain
  ? createKeychainCredentialStore(keychain)
  : createStandInCredentialStore(undefined);
