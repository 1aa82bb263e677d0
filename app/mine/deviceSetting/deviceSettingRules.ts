import DateFormat from '../../common/DateFormat';
import { fieldText } from '../../common/fieldText';
import Utils from '../../common/Utils';
import type { Device, UserInfoBody } from '../../state/device/deviceTypes';

// What the device settings show and send, from the record of the phone taken when they opened.

export const BLANK = '--';

/** A text field as drawn: the text, a finite number as written, else "--". */
export function shownText(value: unknown): string {
  return typeof value === 'string' && value.trim() === '' ? BLANK : fieldText(value);
}

/** A guarded-side version as drawn: dotted numbers only, else "--". */
export function shownVersion(value: unknown): string {
  return typeof value === 'string' && /^\d+(\.\d+)*$/.test(value.trim()) ? value.trim() : BLANK;
}

/** The guarded-side version to decide with: "" when the record holds no version. */
export function versionOf(device: Pick<Device, 'clientVersion'>): string {
  const shown = shownVersion(device.clientVersion);
  return shown === BLANK ? '' : shown;
}

function positiveNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Bytes as gigabytes with two decimals ("64.00GB"); "--" for an absent, zero or bad figure. */
export function gigabytes(bytes: unknown): string {
  const n = positiveNumber(bytes);
  return n === undefined ? BLANK : `${(n / 1_000_000_000).toFixed(2)}GB`;
}

/** Free space, " / ", total space and one trailing blank. */
export function freeSpaceText(device: Pick<Device, 'romAvailableCapacity' | 'romCapacity'>) {
  return `${gigabytes(device.romAvailableCapacity)} / ${gigabytes(device.romCapacity)} `;
}

/** The bind date as year-month-day; "--" without a time. */
export function bindDateText(activateTime: unknown): string {
  return positiveNumber(activateTime) === undefined ? BLANK : DateFormat.formatDate(activateTime);
}

export const ROOT_VERSION = '2.7';
export const ROOTED_TEXT = '已获取root权限，守护功能将失效';
export const NOT_ROOTED_TEXT = '未获取root权限';

/** The root row: undefined below the guarded-side version that reports it. */
export function rootState(device: Pick<Device, 'clientVersion' | 'rootFlag'>) {
  if (!Utils.versionNotLowerThan(versionOf(device), ROOT_VERSION)) {
    return undefined;
  }
  const flag = Number(device.rootFlag);
  const rooted = Number.isFinite(flag) && flag !== 0;
  return { rooted, text: rooted ? ROOTED_TEXT : NOT_ROOTED_TEXT };
}

/** Whether the figures the detail request fills are missing from the record. */
export function lacksDetail(
  device: Pick<Device, 'romAvailableCapacity' | 'romCapacity' | 'osSoftwareVersion'>,
): boolean {
  // The list names a figure it does not know as null as often as it leaves it out.
  return (
    device.romAvailableCapacity == null ||
    device.romCapacity == null ||
    device.osSoftwareVersion == null
  );
}

export const REMOTE_UPDATE_VERSION = '2.6';

export type GuardedVersionCheck =
  { kind: 'guide'; isNewestVersion: boolean } | { kind: 'newest' } | { kind: 'update' };

/** What a tap on the guarded-side version leads to. */
export function guardedVersionCheck(
  version: string,
  latest: string | undefined,
): GuardedVersionCheck {
  if (!Utils.versionNotLowerThan(version, REMOTE_UPDATE_VERSION)) {
    return { kind: 'guide', isNewestVersion: Utils.versionNotLowerThan(version, latest) };
  }
  if (Utils.versionNotLowerThan(version, latest)) {
    return { kind: 'newest' };
  }
  return { kind: 'update' };
}

const DAY_MS = 86_400_000;

/** The analytics event of an unbinding by how long ago the phone was bound. */
export function bindAgeEvent(now: number, bindTime: unknown): string {
  const age = now - Number(bindTime);
  if (age < DAY_MS) {
    return 'del_device_1_day';
  }
  if (age < 7 * DAY_MS) {
    return 'del_device_7_days';
  }
  if (age < 30 * DAY_MS) {
    return 'del_device_30_days';
  }
  return 'del_device_30_plus_days';
}

/** What leaving the settings sends: the body and the picture it holds, or nothing. */
export interface LeaveSave {
  body: UserInfoBody;
  /** The picture sent, to store once the service took it; undefined when none is sent. */
  picture: string | undefined;
}

/**
 * The save on leaving: only when a picture was picked or the name differs from the record's.
 * Without a picked or stored picture the body carries none.
 */
export function leaveSave(
  record: Device,
  name: string,
  picked: string,
  stored: string | undefined,
): LeaveSave | undefined {
  if (picked === '' && name === record.name) {
    return undefined;
  }
  const picture = picked !== '' ? picked : stored || undefined;
  const body: UserInfoBody = {
    userLoginId: record.loginId,
    name,
    gender: record.gender,
    userType: record.userType,
    deviceName: record.deviceName,
  };
  if (picture !== undefined) {
    body.headImg = picture;
  }
  if (typeof record.birthday === 'string' && record.birthday !== '') {
    body.birthday = record.birthday;
  }
  return { body, picture };
}
