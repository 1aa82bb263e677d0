import Utils from '../common/Utils';
import type { Device } from '../state/device/deviceTypes';
import { fieldText } from '../common/fieldText';

// How a bound phone's state reads on the swiper's cards and in the device list.

export type StatusPicture = 'home_offline' | 'home_unlock' | 'home_defend';

export interface StatusLine {
  text: string;
  picture: StatusPicture;
}

/** Status 5 (to be wiped) and 6 (to be obsoleted): the unbinding is pending. */
export function isBeingUnbound(status: unknown): boolean {
  return status === 5 || status === 6;
}

type StatusFields = Pick<Device, 'status' | 'offlineStatus' | 'lockStatus'>;

/** First matching rule wins: unbinding, offline (anything but 0), temporarily unlocked, guarded. */
export function statusLine(device: StatusFields): StatusLine {
  if (isBeingUnbound(device.status)) {
    return { text: '正在解绑，请稍候...', picture: 'home_offline' };
  }
  if (device.offlineStatus !== 0) {
    return { text: '设备已离线', picture: 'home_offline' };
  }
  if (device.lockStatus === 0) {
    return { text: '临时解锁中', picture: 'home_unlock' };
  }
  return { text: '守护中', picture: 'home_defend' };
}

/** The root mark needs a guarded side of 2.7 or newer that reports root. */
export function showsRootMark(device: Pick<Device, 'clientVersion' | 'rootFlag'>): boolean {
  return Utils.versionNotLowerThan(device.clientVersion, '2.7') && (device.rootFlag ?? 0) !== 0;
}

export const ROOT_ALERT = {
  title: '设备已root',
  message:
    '守护端设备已被获取root权限，守护服务可能会失败。如遇到长期离线状态，请在守护端设备的Corvane恢复root权限。',
  button: '好的',
} as const;

/** Steps and battery as the cards show them: "0" when the phone reported none. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : fieldText(value);
}
