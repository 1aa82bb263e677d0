import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export type OsName = 'android' | 'ios' | 'web';

/** What the app reads about the phone and itself. */
export interface DeviceInfoService {
  readonly os: OsName;
  /** Version name (Android: four parts a.b.c.d). */
  getVersion(): string;
  getBuildNumber(): string;
  /** iOS form: the version, "." and the build number. */
  getReadableVersion(): string;
  getBrand(): string;
  getModel(): string;
  getSystemVersion(): string;
  /** Android API level; -1 elsewhere. */
  getApiLevel(): number;
}

function osName(): OsName {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';
}

export const deviceInfo: DeviceInfoService = {
  get os() {
    return osName();
  },
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getReadableVersion: () => DeviceInfo.getReadableVersion(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getApiLevel: () => (osName() === 'android' ? DeviceInfo.getApiLevelSync() : -1),
};
