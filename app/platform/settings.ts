/// <reference lib="dom" />
import { Platform } from 'react-native';
import { devSettings, SETTINGS_ENV, settingsFromEnv, type Settings } from './devDefaults';

export type { Settings } from './devDefaults';

// Where the values come from, later ones winning:
// 1. the development defaults (devDefaults.ts; on the web relative to the page's own origin);
// 2. what the build set: the web build defines __TOVRIN_BUILD_SETTINGS__ from the TOVRIN_*
//    environment (web/vite.config.ts); a native build may define the same global;
// 3. `globalThis.__TOVRIN_SETTINGS__`, set by the page or the native host before the app loads.
// In a browser every value, the signing key included, is visible to whoever has the page: the web
// build is a development stand-in, and a release key belongs in the native module only.
declare const __TOVRIN_BUILD_SETTINGS__: Partial<Settings> | undefined;

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) {
    return undefined;
  }
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function onlyTexts(source: unknown): Partial<Settings> {
  if (!source || typeof source !== 'object') {
    return {};
  }
  const defaults = devSettings();
  const out: Partial<Settings> = {};
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === 'string') {
      out[key] = value;
    }
  }
  return out;
}

export function resolveSettings(
  origin: string | undefined,
  build: unknown,
  runtime: unknown,
): Settings {
  return { ...devSettings(origin), ...onlyTexts(build), ...onlyTexts(runtime) };
}

const buildSettings =
  typeof __TOVRIN_BUILD_SETTINGS__ !== 'undefined' ? __TOVRIN_BUILD_SETTINGS__ : undefined;

/**
 * What a release build lacks of the settings it must be given rather than take from the
 * development defaults: the guard service's origin over https and the signing key. Each entry
 * names the setting as the build sets it.
 */
export function missingReleaseSettings(build: unknown, runtime: unknown): string[] {
  const given = { ...onlyTexts(build), ...onlyTexts(runtime) };
  const missing: string[] = [];
  if (!/^https:\/\/[^/?#\s]+/i.test(given.apiOrigin ?? '')) {
    missing.push(`${SETTINGS_ENV.apiOrigin} (the guard service's origin, over https)`);
  }
  if (!given.signingKey || given.signingKey === devSettings().signingKey) {
    missing.push(`${SETTINGS_ENV.signingKey} (the signing key)`);
  }
  return missing;
}

/**
 * Checked by the native entry: a release build (`__DEV__` false) stops at start-up, naming each
 * missing setting, instead of quietly talking to the development defaults. Development builds,
 * the browser build (a development stand-in) and tests take the defaults.
 */
export function assertReleaseSettings(
  isDev: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__,
  build: unknown = buildSettings,
  runtime: unknown = (globalThis as { __TOVRIN_SETTINGS__?: unknown }).__TOVRIN_SETTINGS__,
): void {
  if (isDev || Platform.OS === 'web') {
    return;
  }
  const missing = missingReleaseSettings(build, runtime);
  if (missing.length > 0) {
    throw new Error(`This release build lacks its settings: ${missing.join(', ')}.`);
  }
}

export const settings: Settings = resolveSettings(
  pageOrigin(),
  buildSettings,
  (globalThis as { __TOVRIN_SETTINGS__?: unknown }).__TOVRIN_SETTINGS__,
);

export { settingsFromEnv };
