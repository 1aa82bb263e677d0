// In-memory mocks of the third-party native packages, typed against what the platform layer uses
// of them. jest.setup.ts installs them for every test; tests drive them through these objects.
import type { KeychainBackend } from '../credentialStoreCore';
import type { NetInfoBackend } from '../connectivity';

/** react-native-keychain: generic passwords per service, kept in memory. */
export function createKeychainMock() {
  const entries = new Map<string, { username: string; password: string }>();
  const key = (options?: { service?: string }) => options?.service ?? 'default';
  const mock = {
    async setGenericPassword(username: string, password: string, options?: { service?: string }) {
      entries.set(key(options), { username, password });
      return { service: key(options), storage: 'memory' };
    },
    async getGenericPassword(options?: { service?: string }) {
      const entry = entries.get(key(options));
      return entry ? { service: key(options), storage: 'memory', ...entry } : (false as const);
    },
    async resetGenericPassword(options?: { service?: string }) {
      return entries.delete(key(options)) || true;
    },
    async hasGenericPassword(options?: { service?: string }) {
      return entries.has(key(options));
    },
    /** Test access: what is stored, by service. */
    entries(): ReadonlyMap<string, { username: string; password: string }> {
      return entries;
    },
    reset() {
      entries.clear();
    },
  };
  return mock satisfies KeychainBackend;
}

type NetState = {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean | null;
  details: null;
};

const stateOf = (type: string): NetState => ({
  type,
  isConnected: type !== 'none',
  isInternetReachable: type === 'none' ? false : null,
  details: null,
});

/**
 * @react-native-community/netinfo: a new listener hears the current state on a later turn, as
 * the library does; `setType` is a change of connection.
 */
export function createNetInfoMock(initialType = 'wifi') {
  let current = stateOf(initialType);
  const listeners = new Set<(state: NetState) => void>();
  const mock = {
    NetInfoStateType: {
      unknown: 'unknown',
      none: 'none',
      cellular: 'cellular',
      wifi: 'wifi',
      bluetooth: 'bluetooth',
      ethernet: 'ethernet',
      wimax: 'wimax',
      vpn: 'vpn',
      other: 'other',
    },
    configure() {},
    addEventListener(listener: (state: NetState) => void) {
      listeners.add(listener);
      Promise.resolve().then(() => {
        if (listeners.has(listener)) {
          listener(current);
        }
      });
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => current,
    refresh: async () => current,
    useNetInfo: () => current,
    /** Test control: the connection changes to this type ("none" for no connection). */
    setType(type: string) {
      current = stateOf(type);
      for (const listener of [...listeners]) {
        listener(current);
      }
    },
    listenerCount: () => listeners.size,
    reset(type = 'wifi') {
      current = stateOf(type);
      listeners.clear();
    },
  };
  return mock satisfies NetInfoBackend;
}

export const keychainMock = createKeychainMock();
export const netInfoMock = createNetInfoMock();

/** Values the device-info mock answers, believable for an Android phone of the maker. */
export const deviceInfoValues = {
  version: '1.3.0.120',
  buildNumber: '120',
  brand: 'Pelno',
  model: 'PLN-AL10',
  systemVersion: '12',
  apiLevel: 31,
};
