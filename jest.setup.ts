// Test set-up shared by every test: the mocks of the third-party native packages, clean platform
// stand-ins before each test, and no console.error.
//
// Each test starts with an empty key-value store, keychain and stand-in state (see beforeEach
// below), so seed stored values in the test or in a beforeEach, not in beforeAll.
import { deviceInfoValues, keychainMock, netInfoMock } from './app/platform/testing/nativeMocks';
import { resetPlatformForTests } from './app/platform/testing/resetPlatform';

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

let consoleErrors: unknown[][] = [];

beforeEach(async () => {
  keychainMock.reset();
  netInfoMock.reset();
  await resetPlatformForTests();
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(() => {
  const logged = consoleErrors;
  consoleErrors = [];
  jest.mocked(console.error).mockRestore?.();
  if (logged.length > 0) {
    const first = logged[0].map(a => (a instanceof Error ? a.stack : String(a))).join(' ');
    throw new Error(`console.error was called ${logged.length} time(s); first: ${first}`);
  }
});
