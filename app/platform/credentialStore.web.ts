/// <reference lib="dom" />
import { createStandInCredentialStore, type CredentialStore } from './credentialStoreCore';

export type { CredentialStore } from './credentialStoreCore';

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The browser has no keychain: the stand-in keeps entries in sessionStorage (see the core). */
export const credentialStore: CredentialStore = createStandInCredentialStore(sessionStore());
