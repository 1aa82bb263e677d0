// Records of the device slice and of the device endpoints of the guard service.

/** User and login ids are whatever the service sends (numbers or digit texts); compared as given. */
export type UserId = number | string;
export type LoginId = number | string;

/** The three switches that the status word sets together. */
export type StatusType = 'posStatus' | 'appStatus' | 'lockStatus';

/** One bound guarded phone, copied from a `DeviceRow` and changed field by field later. */
export interface Device {
  /** Key of every device path and of the storage maps `lastPosition` and `newIntercepts`. */
  id: number;
  /** Key of policies, time groups, guard times, notes, head images and the status word. */
  userId: UserId;
  /** Key of unbinding and of the guarded person's info. */
  loginId: LoginId;
  groupId?: unknown;
  /** Base64 of a PNG, without a data prefix. */
  headImg?: string;
  clientVersion?: string;
  name?: string;
  gender?: unknown;
  /** 1: not a child; anything else: a child. */
  userType?: number;
  deviceName?: string;
  /** YYYY-MM-DD */
  birthday?: string;
  activateTime?: number;
  /** A number from the list, a digit text from a push notice. */
  powerStatus?: number | string;
  lastOnlineTime?: unknown;
  appStatus?: number;
  lockStatus?: number;
  stepCount?: number;
  blockUrlCount?: number | string;
  offlineStatus?: number;
  status?: number;
  posStatus?: number;
  bindTime?: number;
  unbindTime?: unknown;
  curTime?: unknown;
  romAvailableCapacity?: number;
  romCapacity?: number;
  osSoftwareVersion?: string;
  rootFlag?: number;
  /** 24 or 48 hours; only after a location configuration was read or saved. */
  trailPeriod?: number;
  [field: string]: unknown;
}

/** One element of `rows` of GET /devices. */
export interface DeviceRow {
  deviceId: number;
  userId: UserId;
  loginId: LoginId;
  userName?: string;
  currTime?: unknown;
  [field: string]: unknown;
}

/** The phone just bound and not listed yet. */
export interface BindDeviceInfo {
  curDeviceUserName?: string;
  curDeviceUserType?: number;
  curDeviceBirthday?: string;
  curDeviceName?: string;
  appStatus?: number;
  posStatus?: number;
  lockStatus?: number;
  clientVersion?: string;
  trailPeriod?: number;
  [field: string]: unknown;
}

/** Body of POST /users/userInfo. */
export interface UserInfoBody {
  userLoginId: LoginId;
  headImg?: string;
  name?: string;
  gender?: unknown;
  userType?: number;
  deviceName?: string;
  birthday?: string;
}

/** Reply body of GET /devices/detail/{id}. */
export interface DeviceDetail {
  id?: number;
  romAvailableCapacity?: number;
  romCapacity?: number;
  osSoftwareVersion?: string;
  lockStatus?: number;
  /** Minutes of the current temporary unlock, -1 long-term. */
  unlockTime?: number;
  unlockDate?: number;
}

/** Reply body of GET /devices/config and body of POST /devices/config. */
export interface LocationConfig {
  deviceId: number;
  /** 0 power saving, 1 precision. */
  locateMode: number;
  /** 0 the guarded phone announces a locate, 1 it does not. */
  locateNotify: number;
  /** 0 trail and automatic locating on, 1 off (the values of `posStatus`). */
  autoLocate: number;
  trailPeriod: number;
}

/** Reply body of GET /admin/device/deviceReport/{id}. */
export interface DeviceReport {
  endTime?: number;
  app?: Array<{ type: string; time: number }>;
}

/** One fix as the service gives it; coordinates may arrive as decimal texts. */
export interface Position {
  latitude: number | string;
  longitude: number | string;
  locatedMsTime: number;
  /** 1 inside a safety fence, 0 outside. */
  inRange?: number;
}

/** Body of POST /admin/device/bind. */
export interface BindRequest {
  userLoginId: string | number;
  deviceName: string;
  name: string;
  userType: number;
}

/** Body of POST /admin/device/change. */
export interface ChangeDeviceBody {
  userLoginId: string | number;
  name?: string;
  birthday?: string;
  userType?: number;
  headImg?: string;
  gender?: unknown;
  deviceName: string;
}

/** The fields of the bind reply the app uses. */
export interface BindReply {
  deviceId?: number;
  loginId?: string | number;
  id?: string | number;
  name?: string;
  userType?: number;
  birthday?: string;
  appStatus?: number;
  posStatus?: number;
  limitStatus?: number;
  clientVersion?: string;
}

/** The fields of the change reply that the replaced record takes. */
export interface ChangeDeviceReply {
  deviceId: number;
  /** The guarded user id. */
  id: UserId;
  loginId: LoginId;
  [field: string]: unknown;
}
