// The native entry on Android, outside jest's stand-in rule: a build that lacks one of the app's
// native modules must not start on a stand-in.
import { NATIVE_LIBRARY_MODULES, NATIVE_MODULES, NATIVE_VIEWS } from '../platform/nativeSeam';

const ALL = [...NATIVE_MODULES, ...NATIVE_LIBRARY_MODULES, ...NATIVE_VIEWS];

function fakeModule(): Record<string, unknown> {
  // Every method a binding may call at load time (event emitters ask for addListener).
  return new Proxy({}, { get: (_, key) => (key === 'then' ? undefined : jest.fn()) });
}

/** Runs `fn` in a fresh module registry on Android with only `present` linked, as if not in jest. */
function onAndroid<T>(present: readonly string[], fn: (RN: typeof import('react-native')) => T): T {
  const workerId = process.env.JEST_WORKER_ID;
  delete process.env.JEST_WORKER_ID;
  try {
    let result: T | undefined;
    jest.isolateModules(() => {
      const RN: typeof import('react-native') = require('react-native');
      Object.defineProperty(RN.Platform, 'OS', { value: 'android', configurable: true });
      const modules = RN.NativeModules as Record<string, unknown>;
      for (const name of NATIVE_MODULES) {
        modules[name] = present.includes(name) ? fakeModule() : undefined;
      }
      RN.UIManager.hasViewManagerConfig = (name: string) => present.includes(name);
      const lookUp = RN.TurboModuleRegistry.get;
      const libraries: readonly string[] = NATIVE_LIBRARY_MODULES;
      jest
        .spyOn(RN.TurboModuleRegistry, 'get')
        .mockImplementation((name: string) =>
          libraries.includes(name) ? (present.includes(name) ? fakeModule() : null) : lookUp(name),
        );
      result = fn(RN);
    });
    return result as T;
  } finally {
    process.env.JEST_WORKER_ID = workerId;
  }
}

/** Loads the native entry and runs what it registered. */
function start(RN: typeof import('react-native')) {
  const register = jest.spyOn(RN.AppRegistry, 'registerComponent').mockImplementation(() => '');
  require('../../index');
  for (const [, provide] of register.mock.calls) {
    provide();
  }
  const util = require('../platform/UtilModule').UtilModule;
  return {
    registered: register.mock.calls.map(call => call[0]),
    util: util === RN.NativeModules.UtilModule ? 'native' : 'stand-in',
  };
}

it('starts with every native module linked, on the native modules', () => {
  expect(onAndroid(ALL, start)).toEqual({ registered: ['Zentrel'], util: 'native' });
});

it.each(ALL)('stops at start-up naming %s when the build lacks it', missing => {
  expect(() =>
    onAndroid(
      ALL.filter(name => name !== missing),
      start,
    ),
  ).toThrow(`Missing native module in this android build: ${missing}.`);
});

it('names every missing module at once', () => {
  expect(() => onAndroid(['UtilModule', 'PnModule', 'AMapModule'], start)).toThrow(
    'Missing native modules in this android build: PelnoModule, WechatModule, UpdateModule, TimepickerModule, IntentModule, ReactNativeBlobUtil, RNCCameraRoll, AMapView, RNCWebView.',
  );
});

it('a module file loaded past the entry still refuses to stand in', () => {
  const present = ALL.filter(name => name !== 'TimepickerModule');
  expect(() => onAndroid(present, () => require('../platform/TimepickerModule'))).toThrow(
    'Missing native module in this android build: TimepickerModule.',
  );
});
