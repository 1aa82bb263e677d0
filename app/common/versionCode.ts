import { deviceInfo } from '../platform/deviceInfo';

/** a.b.c.d -> a + b + c in two digits + d in three digits (the service reads it the same way). */
export function versionCode(): string {
  const version =
    deviceInfo.os === 'ios' ? deviceInfo.getReadableVersion() : deviceInfo.getVersion();
  const [a = '', b = '', c = '', d = ''] = String(version).split('.');
  return `${a}${b}${`00${c}`.slice(-2)}${`000${d}`.slice(-3)}`;
}
