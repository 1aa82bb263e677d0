import { credentialStore } from './credentialStore';
import { createStandInCredentialStore, WEB_CREDENTIAL_PREFIX } from './credentialStoreCore';
import { keychainMock } from './testing/nativeMocks';

describe('credentialStore over the keychain', () => {
  it('keeps each key as its own keychain entry', async () => {
    await credentialStore.setItem('loginInfo', '{"accessToken":"t-1"}');
    await credentialStore.setItem('other', 'x');
    expect(await credentialStore.getItem('loginInfo')).toBe('{"accessToken":"t-1"}');
    // The key is part of the service name, so two keys make two entries.
    expect(keychainMock.entries().size).toBe(2);
  });

  it('answers null for an absent key and after removal', async () => {
    expect(await credentialStore.getItem('loginInfo')).toBeNull();
    await credentialStore.setItem('loginInfo', 'v');
    await credentialStore.removeItem('loginInfo');
    expect(await credentialStore.getItem('loginInfo')).toBeNull();
    // A second removal, with nothing left to remove, must resolve too.
    await expect(credentialStore.removeItem('loginInfo')).resolves.toBeUndefined();
  });

  it('fails a write the keychain refuses', async () => {
    // The backend signals refusal by resolving to false, not by rejecting; the store has to turn
    // that into an error or the caller would believe the value was kept.
    jest.spyOn(keychainMock, 'setGenericPassword').mockResolvedValueOnce(false as never);
    await expect(credentialStore.setItem('loginInfo', 'v')).rejects.toThrow('could not be stored');
  });
});

describe('the browser stand-in', () => {
  it('keeps entries in the given session storage under its prefix', async () => {
    const backing = new Map<string, string>();
    const storage = {
      // A Map gives undefined for an absent key, while Storage gives null.
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => {
        backing.set(k, v);
      },
      removeItem: (k: string) => {
        backing.delete(k);
      },
    };
    const store = createStandInCredentialStore(storage);
    await store.setItem('loginInfo', 'v');
    expect(backing.get(`${WEB_CREDENTIAL_PREFIX}loginInfo`)).toBe('v');
    expect(await store.getItem('loginInfo')).toBe('v');
    await store.removeItem('loginInfo');
    expect(backing.size).toBe(0);
  });
});

describe('loading the keychain', () => {
  const broken = () => {
    throw new Error(
      "TurboModuleRegistry.getEnforcing(...): 'RNKeychainManager' could not be found",
    );
  };

  it('stores every entry as readable only when unlocked, on this phone only', async () => {
    const set = jest.spyOn(keychainMock, 'setGenericPassword');
    await credentialStore.setItem('loginInfo', 'v');
    expect(set).toHaveBeenCalledWith('loginInfo', 'v', {
      service: 'com.tovrin.credential.loginInfo',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
  });

  it.each([
    ['a native build', 'throws', false],
    ['the browser build or jest', 'falls back', true],
  ])('in %s a keychain that cannot load %s', (_name, outcome, standIns) => {
    // `credentialStore` was already loaded by the import above with the real `standInsAllowed`. A
    // fresh registry makes the `require` pick up the mocked one, and the error class must come
    // from that same load for the class check to match.
    jest.isolateModules(() => {
      jest.doMock('./nativeSeam', () => ({ standInsAllowed: () => standIns }));
      const { loadKeychain, KeychainUnavailableError } = require('./credentialStore');
      if (outcome === 'throws') {
        expect(() => loadKeychain(broken)).toThrow(KeychainUnavailableError);
        expect(() => loadKeychain(broken)).toThrow(/keychain of this build could not be loaded/);
      } else {
        expect(loadKeychain(broken)).toBeUndefined();
      }
    });
  });
});
