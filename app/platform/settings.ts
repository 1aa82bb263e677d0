/// <reference lib="dom" />
import { Platform } from 'react-native';
import { devSettings, settingsFromEnv, type Settings } from './devDefaults';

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

export const settings: Settings = resolveSettings(
  pageOrigin(),
  buildSettings,
  (globalThis as { __TOVRIN_SETTINGS__?: unknown }).__TOVRIN_SETTINGS__,
);

export { settingsFromEnv };
