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

/** Said once when the browser build starts, so nobody takes its session storage for a safe. */
export const UNENCRYPTED_SESSION_NOTICE =
  'Tovrin browser build: the session token is kept unencrypted in sessionStorage. ' +
  'This build is a development stand-in; only the native apps keep it in the keychain.';

console.warn(UNENCRYPTED_SESSION_NOTICE);

/** The browser has no keychain: the stand-in keeps entries in sessionStorage (see the core). */
export const credentialStore: CredentialStore = createStandInCredentialStore(sessionStore());
