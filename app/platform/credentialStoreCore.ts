/// <reference lib="dom" />
/** Encrypted storage of credentials (the session token `loginInfo`), one entry per key. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The part of react-native-keychain this layer uses. */
export interface KeychainBackend {
  setGenericPassword(
    username: string,
    password: string,
    options?: { service?: string; accessible?: string },
  ): Promise<false | object>;
  getGenericPassword(options?: { service?: string }): Promise<false | { password: string }>;
  resetGenericPassword(options?: { service?: string }): Promise<boolean>;
}

const SERVICE_PREFIX = 'com.tovrin.credential.';

/**
 * Readable only while the phone is unlocked, and never restored onto another phone from a
 * backup (the keychain's WHEN_UNLOCKED_THIS_DEVICE_ONLY).
 */
export const CREDENTIAL_ACCESSIBLE = 'AccessibleWhenUnlockedThisDeviceOnly';

/** Each key is its own keychain service, so entries never overwrite each other. */
export function createKeychainCredentialStore(keychain: KeychainBackend): CredentialStore {
  const service = (key: string) => ({ service: SERVICE_PREFIX + key });
  return {
    async getItem(key) {
      const entry = await keychain.getGenericPassword(service(key));
      return entry ? entry.password : null;
    },
    async setItem(key, value) {
      const done = await keychain.setGenericPassword(key, value, {
        ...service(key),
        accessible: CREDENTIAL_ACCESSIBLE,
      });
      if (done === false) {
        throw new Error(`credential ${key} could not be stored`);
      }
    },
    async removeItem(key) {
      await keychain.resetGenericPassword(service(key));
    },
  };
}

/** Prefix of the stand-in's entries in the browser's sessionStorage. */
export const WEB_CREDENTIAL_PREFIX = 'tovrin.credential.';

/**
 * Stand-in where no keychain exists. A browser has no encrypted store; sessionStorage is kept
 * (not localStorage) because it dies with the tab. Elsewhere the entries live in memory only.
 */
export function createStandInCredentialStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined,
): CredentialStore {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      return storage ? storage.getItem(WEB_CREDENTIAL_PREFIX + key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      if (storage) {
        storage.setItem(WEB_CREDENTIAL_PREFIX + key, value);
      } else {
        memory.set(key, value);
      }
    },
    async removeItem(key) {
      if (storage) {
        storage.removeItem(WEB_CREDENTIAL_PREFIX + key);
      } else {
        memory.delete(key);
      }
    },
  };
}
