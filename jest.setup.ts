// Test set-up shared by every test: the mocks of the third-party native packages, clean platform
// stand-ins before each test, and no console.error.
//
// Each test starts with an empty key-value store, keychain and stand-in state and with the store
// in its initial state (see beforeEach below), so seed stored values and slices in the test or in
// a beforeEach, not in beforeAll. After each test, while console.error is still watched, the
// rendered trees are unmounted and every pending request is cancelled, so nothing a test started
// (a toast's timer, an animation, a late answer) lands in the next one.
// Loaded here, before any test fakes the timers: loaded later, the library swaps fake timers out
// and back in, which resets their clock. It loads no app or react-native module, so the test
// files' own jest.mock calls still apply. Its own afterEach unmounts only after this file's has
// checked the console, so its clean-up is called here first.
import { act, cleanup } from '@testing-library/react-native/pure';
import { deviceInfoValues, keychainMock, netInfoMock } from './app/platform/testing/nativeMocks';
import { resetPlatformForTests } from './app/platform/testing/resetPlatform';
import type { ServiceClient } from './app/state/serviceClient';
import {
  noteNavigationWarning,
  takeNavigationWarnings,
} from './app/frame/testing/navigationWarnings';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

jest.mock(
  'react-native-keychain',
  () => require('./app/platform/testing/nativeMocks').keychainMock,
);

jest.mock(
  '@react-native-community/netinfo',
  () => require('./app/platform/testing/nativeMocks').netInfoMock,
);

jest.mock('react-native-device-info', () => {
  const shipped = require('react-native-device-info/jest/react-native-device-info-mock');
  const values: typeof deviceInfoValues =
    require('./app/platform/testing/nativeMocks').deviceInfoValues;
  const mock = {
    ...shipped,
    getVersion: jest.fn(() => values.version),
    getBuildNumber: jest.fn(() => values.buildNumber),
    getReadableVersion: jest.fn(() => `${values.version}.${values.buildNumber}`),
    getBrand: jest.fn(() => values.brand),
    getModel: jest.fn(() => values.model),
    getSystemVersion: jest.fn(() => values.systemVersion),
    getApiLevelSync: jest.fn(() => values.apiLevel),
    getApiLevel: jest.fn(async () => values.apiLevel),
  };
  return { __esModule: true, default: mock, ...mock };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native loads its views on first use. On a cold cache (a fresh clone, as CI runs) that
// first use transforms them, which takes seconds and, on a busy machine, can eat a test's whole
// time limit. Loaded here, for the files that render, the cost falls outside every test.
const VIEW_LAYER = [
  'ActivityIndicator',
  'Animated',
  'Dimensions',
  'Easing',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const;
if (expect.getState().testPath?.endsWith('.tsx')) {
  const reactNative: Record<string, unknown> = require('react-native');
  VIEW_LAYER.forEach(name => reactNative[name]);
}

let consoleErrors: unknown[][] = [];

// Required when first used, so a test file's own jest.mock calls apply to the store's imports.
function appState() {
  return {
    serviceClient: require('./app/state/serviceClient').default as ServiceClient,
    resetStore: require('./app/state/testing/seed').resetStore as () => void,
  };
}

beforeEach(async () => {
  // Watched from the first moment, so nothing the set-up below sets off goes unseen.
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
  takeNavigationWarnings();
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!noteNavigationWarning(args)) {
      warn(...args);
    }
  });
  keychainMock.reset();
  netInfoMock.reset();
  await resetPlatformForTests();
  appState().resetStore();
});

// Taken before any test can fake the timers: the settling below must really yield.
const realSetImmediate = setImmediate;

/** One turn of the event loop inside act: what is in flight lands as a test's own update. */
function settle(): Promise<void> {
  return act(() => new Promise<void>(resolve => realSetImmediate(resolve)));
}

afterEach(async () => {
  try {
    // What the test left in flight (a zero timer, an animation frame, a promise chain) lands
    // inside act; then unmounting runs every effect's clean-up: the toast's and dialogs' timers
    // and animations stop and each screen cancels its own requests.
    await settle();
    await cleanup();
    // No request of one test may answer into the next; the cancellations settle here too.
    appState().serviceClient.cancelAll();
    await settle();
  } finally {
    const logged = consoleErrors;
    consoleErrors = [];
    jest.mocked(console.error).mockRestore?.();
    jest.mocked(console.warn).mockRestore?.();
    const unserialisable = takeNavigationWarnings();
    if (unserialisable.length > 0) {
      throw new Error(`the navigation state is not serialisable: ${unserialisable[0]}`);
    }
    if (logged.length > 0) {
      const first = logged[0].map(a => (a instanceof Error ? a.stack : String(a))).join(' ');
      throw new Error(`console.error was called ${logged.length} time(s); first: ${first}`);
    }
  }
});
