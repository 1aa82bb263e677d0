/// <reference lib="dom" />
import { STAND_IN_APP_VERSION } from './devDefaults';
import type { DeviceInfoService } from './deviceInfo';

export type { DeviceInfoService, OsName } from './deviceInfo';

// The browser knows no app version: the stand-in version is the one the stand-in service's
// version setting counts from.
const [major, minor, patch, build] = STAND_IN_APP_VERSION.split('.');

export const deviceInfo: DeviceInfoService = {
  os: 'web',
  getVersion: () => STAND_IN_APP_VERSION,
  getBuildNumber: () => build,
  getReadableVersion: () => `${major}.${minor}.${patch}.${build}`,
  getBrand: () => 'browser',
  getModel: () => (typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web'),
  getSystemVersion: () => 'web',
  getApiLevel: () => -1,
};
