import { credentialStore } from '../../platform/credentialStore';
import { STORED_KEYS } from '../../platform/storedKeys';

// The session token lives only in the encrypted credential store, as the JSON text
// {"accessToken": token} under the key `loginInfo`.

export const LOGIN_INFO_KEY = STORED_KEYS.loginInfo.name;

/** The stored token; null when absent, unreadable, not JSON or without a token. */
export async function readStoredToken(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await credentialStore.getItem(LOGIN_INFO_KEY);
  } catch {
    return null;
  }
  if (!stored) {
    return null;
  }
  try {
    const info = JSON.parse(stored) as { accessToken?: unknown } | null;
    const token = info && typeof info === 'object' ? info.accessToken : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export function saveLoginInfo(accessToken: string): Promise<void> {
  return credentialStore.setItem(LOGIN_INFO_KEY, JSON.stringify({ accessToken }));
}

/** Forgets the stored token; a failing store is not the caller's problem. */
export async function removeLoginInfo(): Promise<void> {
  try {
    await credentialStore.removeItem(LOGIN_INFO_KEY);
  } catch {
    // nothing more can be done; the next start finds the token and the service rejects it
  }
}
