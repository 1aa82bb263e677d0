import type { BindInfo } from '../../state/device/deviceActions';
import type {
  BindReply,
  BindRequest,
  ChangeDeviceBody,
  Device,
} from '../../state/device/deviceTypes';
import type { QrBindPayload } from './qrBindPayload';

/** What the scan screen does once the message of a failed request has shown. */
export type FailureReaction = 'leave' | 'rearm' | 'none';

// Codes that mean this code or phone cannot be bound at all: scanning again would not help.
const LEAVE_CODES: ReadonlySet<number> = new Set([150, 151, 331, 435]);
// The central policy answers these itself; the screen stays as it is.
const CENTRAL_CODES: ReadonlySet<number> = new Set([101, 102, 103, 114, 130, 171]);

/** After a failed bind (bind mode) or change (change mode), by the reply's error code. */
export function reactionToFailure(
  code: number | undefined,
  mode: 'bind' | 'change',
): FailureReaction {
  if (code !== undefined && CENTRAL_CODES.has(code)) {
    return 'none';
  }
  if (mode === 'change') {
    return 'leave';
  }
  return code !== undefined && LEAVE_CODES.has(code) ? 'leave' : 'rearm';
}

export function bindRequestOf(payload: QrBindPayload): BindRequest {
  return {
    userLoginId: payload.deviceId,
    deviceName: payload.deviceName,
    name: payload.deviceName,
    userType: 0,
  };
}

export type { BindReply };

/** The new phone as the device slice keeps it until it is listed. */
export function bindInfoOf(reply: BindReply, payload: QrBindPayload): BindInfo {
  return {
    curDeviceId: reply.deviceId ?? null,
    curDeviceLoginId: reply.loginId ?? null,
    curDeviceUserId: reply.id ?? null,
    bindDeviceInfo: {
      curDeviceUserName: reply.name,
      curDeviceUserType: reply.userType,
      curDeviceBirthday: reply.birthday,
      appStatus: reply.appStatus,
      posStatus: reply.posStatus,
      lockStatus: reply.limitStatus,
      clientVersion: reply.clientVersion,
      curDeviceName: payload.deviceName,
    },
  };
}

/** The replaced phone's person moves to the scanned phone. */
export function changeBodyOf(replaced: Device, payload: QrBindPayload): ChangeDeviceBody {
  return {
    userLoginId: payload.deviceId,
    name: replaced.name,
    birthday: replaced.birthday,
    userType: replaced.userType,
    headImg: replaced.headImg,
    gender: replaced.gender,
    deviceName: payload.deviceName,
  };
}
