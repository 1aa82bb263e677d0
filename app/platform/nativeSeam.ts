import { NativeModules, Platform, TurboModuleRegistry, UIManager } from 'react-native';

// Where the app finds its native modules. The stand-ins answer only in the browser build and
// under jest; a native build without one of its modules must not start on a silent stand-in
// (sign-in, push or signing would only seem to work), so it stops at start-up naming the module.

/** The native modules the app calls (each through its file in this folder). */
export const NATIVE_MODULES = [
  'UtilModule',
  'PnModule',
  'PelnoModule',
  'WechatModule',
  'UpdateModule',
  'TimepickerModule',
  'IntentModule',
  'AMapModule',
] as const;

export type NativeModuleName = (typeof NATIVE_MODULES)[number];

/**
 * The native modules of the libraries the platform files load (files and the photo album),
 * found in the module registry under these names.
 */
export const NATIVE_LIBRARY_MODULES = ['ReactNativeBlobUtil', 'RNCCameraRoll'] as const;

export type NativeLibraryModuleName = (typeof NATIVE_LIBRARY_MODULES)[number];

/**
 * Whether a library's native module is linked; false where the stand-in is to answer instead.
 * Throws `MissingNativeModuleError` in a native build without it.
 */
export function hasLibraryModule(name: NativeLibraryModuleName): boolean {
  const found = TurboModuleRegistry.get(name) != null;
  if (found || standInsAllowed()) {
    return found;
  }
  throw new MissingNativeModuleError([name]);
}

/** The native views the app draws. */
export const NATIVE_VIEWS = ['AMapView', 'RNCWebView'] as const;

export type NativeViewName = (typeof NATIVE_VIEWS)[number];

/** A native build was made without a module the app needs. */
export class MissingNativeModuleError extends Error {
  constructor(readonly moduleNames: readonly string[]) {
    super(
      `Missing native module${moduleNames.length > 1 ? 's' : ''} in this ${Platform.OS} build: ` +
        `${moduleNames.join(', ')}. Stand-ins answer only in the browser build and in tests.`,
    );
    this.name = 'MissingNativeModuleError';
  }
}

/** Whether a missing native module may be answered by its stand-in. */
export function standInsAllowed(): boolean {
  if (Platform.OS === 'web') {
    return true;
  }
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env?.JEST_WORKER_ID !== undefined;
}

/**
 * The native module `name`; undefined where the stand-in is to answer instead. Throws
 * `MissingNativeModuleError` in a native build without the module.
 */
export function nativeModule<T>(name: NativeModuleName): T | undefined {
  const found = (NativeModules as Record<string, unknown>)[name] as T | undefined;
  if (found || standInsAllowed()) {
    return found ?? undefined;
  }
  throw new MissingNativeModuleError([name]);
}

/** Whether the native view `name` is there; false where the stand-in draws instead. */
export function hasNativeView(name: NativeViewName): boolean {
  const found = viewIsThere(name);
  if (found || standInsAllowed()) {
    return found;
  }
  throw new MissingNativeModuleError([name]);
}

function viewIsThere(name: string): boolean {
  return (
    typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(name)
  );
}

/**
 * Checked by the native entry before the app registers: every module and view, also those only
 * a screen opened later would load, so a build that lacks one fails at once.
 */
export function assertNativeModules(): void {
  if (standInsAllowed()) {
    return;
  }
  const missing = [
    ...NATIVE_MODULES.filter(name => !(NativeModules as Record<string, unknown>)[name]),
    ...NATIVE_LIBRARY_MODULES.filter(name => TurboModuleRegistry.get(name) == null),
    ...NATIVE_VIEWS.filter(name => !viewIsThere(name)),
  ];
  if (missing.length > 0) {
    throw new MissingNativeModuleError(missing);
  }
}
