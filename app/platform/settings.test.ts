/*
 * Checks which settings a release build is reported to lack, first by handing build and run-time
 * values straight to missingReleaseSettings, then by running the start-up check under a swapped
 * Platform.OS. The expected texts are spelled out here, so a change of their wording breaks these
 * tests.
 */
import { Platform } from 'react-native';
import { assertReleaseSettings, missingReleaseSettings } from './settings';

const ORIGIN = "TOVRIN_API_ORIGIN (the guard service's origin, over https)";
const KEY = 'TOVRIN_SIGNING_KEY (the signing key)';

describe('the settings a release build must be given', () => {
  // Each row gives the build values, the run-time values and the expected list; toEqual also
  // compares order, origin before key.
  it.each<[string, unknown, unknown, string[]]>([
    ['nothing set', undefined, undefined, [ORIGIN, KEY]],
    [
      'both set by the build',
      { apiOrigin: 'https://guard.example', signingKey: 'k' },
      undefined,
      [],
    ],
    ['both set at run time', {}, { apiOrigin: 'https://guard.example', signingKey: 'k' }, []],
    [
      'a service origin over plain http',
      { apiOrigin: 'http://guard.example', signingKey: 'k' },
      {},
      [ORIGIN],
    ],
    ['an origin that is only a scheme', { apiOrigin: 'https://', signingKey: 'k' }, {}, [ORIGIN]],
    ['no signing key', { apiOrigin: 'https://guard.example' }, {}, [KEY]],
    [
      'the development key',
      { apiOrigin: 'https://guard.example', signingKey: 'dev-only-signing-key-not-for-release' },
      {},
      [KEY],
    ],
    ['values that are not texts', { apiOrigin: 42, signingKey: ['k'] }, {}, [ORIGIN, KEY]],
  ])('%s', (_name, build, runtime, missing) => {
    expect(missingReleaseSettings(build, runtime)).toEqual(missing);
  });
});

describe('start-up of a native build', () => {
  const original = Platform.OS;
  // Platform is shared by the tests, so the real OS is put back after each row.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each<[string, string, boolean, string | null]>([
    [
      'a release build without settings stops, naming them',
      'android',
      false,
      `This release build lacks its settings: ${ORIGIN}, ${KEY}.`,
    ],
    ['a development build takes the defaults', 'android', true, null],
    ['the browser build takes the defaults', 'web', false, null],
  ])('%s', (_name, os, isDev, message) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // An undefined argument brings in the parameter's default, so this reads the build and
    // run-time globals; the first row relies on neither supplying a setting.
    const start = () => assertReleaseSettings(isDev, undefined, undefined);
    if (message) {
      expect(start).toThrow(message);
    } else {
      expect(start).not.toThrow();
    }
  });
});
