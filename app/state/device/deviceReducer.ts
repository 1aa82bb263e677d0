import { DEVICE, type Action } from '../constants';
import { uniqueRows } from '../replyShapes';
import type {
  BindDeviceInfo,
  ChangeDeviceReply,
  Device,
  DeviceDetail,
  DeviceRow,
  LoginId,
  StatusType,
  UserId,
  UserInfoBody,
} from './deviceTypes';

export interface DeviceState {
  curDeviceId: number | null;
  curDeviceLoginId: LoginId | null;
  curDeviceUserId: UserId | null;
  /** The device whose settings the mine tab shows. */
  curDeviceInfoId: number | null;
  bindDeviceInfo: BindDeviceInfo;
  devices: Device[];
  /** Fence state of the current device: 1 inside, 0 outside, -2 not reported yet. */
  inRange: number;
}

export const initialState: DeviceState = {
  curDeviceId: null,
  curDeviceLoginId: null,
  curDeviceUserId: null,
  curDeviceInfoId: null,
  bindDeviceInfo: {},
  devices: [],
  inRange: -2,
};

// Fields a list row carries under the same name in the Device record.
const ROW_FIELDS = [
  'userId',
  'loginId',
  'groupId',
  'headImg',
  'clientVersion',
  'gender',
  'userType',
  'deviceName',
  'birthday',
  'activateTime',
  'powerStatus',
  'lastOnlineTime',
  'appStatus',
  'lockStatus',
  'stepCount',
  'blockUrlCount',
  'offlineStatus',
  'status',
  'posStatus',
  'bindTime',
  'unbindTime',
  'romAvailableCapacity',
  'romCapacity',
  'osSoftwareVersion',
  'rootFlag',
] as const;

// Fields the change reply carries under the Device's own names.
const CHANGE_FIELDS = [
  'loginId',
  'headImg',
  'name',
  'gender',
  'userType',
  'deviceName',
  'birthday',
  'romAvailableCapacity',
  'romCapacity',
  'osSoftwareVersion',
  'clientVersion',
  'rootFlag',
] as const;

const DETAIL_FIELDS = ['romAvailableCapacity', 'romCapacity', 'osSoftwareVersion'] as const;

function deviceFromRow(row: DeviceRow): Device {
  const device: Record<string, unknown> = {
    id: row.deviceId,
    userId: row.userId,
    loginId: row.loginId,
  };
  for (const field of ROW_FIELDS) {
    device[field] = row[field];
  }
  device.name = row.userName;
  device.curTime = row.currTime;
  return device as Device;
}

/** Applies `patch` to the first device matching `match`; an unknown device changes nothing. */
function patchDevice(
  state: DeviceState,
  match: (device: Device) => boolean,
  patch: Record<string, unknown>,
): DeviceState {
  const index = state.devices.findIndex(match);
  if (index < 0) {
    return state;
  }
  const devices = state.devices.slice();
  devices[index] = { ...devices[index], ...patch };
  return { ...state, devices };
}

function byId(id: unknown) {
  return (device: Device) => device.id === id;
}

function rebuildList(state: DeviceState, data: unknown): DeviceState {
  const rows = uniqueRows<DeviceRow>([], data, row => row.deviceId);
  if (rows.length === 0) {
    return {
      ...state,
      devices: [],
      curDeviceId: null,
      curDeviceLoginId: null,
      curDeviceUserId: null,
      curDeviceInfoId: null,
    };
  }
  const devices = rows.map(deviceFromRow);
  const keepsCurrent =
    state.curDeviceId !== null && rows.some(row => row.deviceId === state.curDeviceId);
  const current = keepsCurrent
    ? {
        curDeviceId: state.curDeviceId,
        curDeviceLoginId: state.curDeviceLoginId,
        curDeviceUserId: state.curDeviceUserId,
      }
    : {
        curDeviceId: rows[0].deviceId,
        curDeviceLoginId: rows[0].loginId,
        curDeviceUserId: rows[0].userId,
      };
  return { ...state, ...current, curDeviceInfoId: current.curDeviceId, devices };
}

function removeDevice(state: DeviceState, deviceId: unknown): DeviceState {
  const removed = state.devices.find(byId(deviceId));
  if (!removed) {
    return state;
  }
  const devices = state.devices.filter(device => device !== removed);
  const successor = devices[0];
  const next: DeviceState = { ...state, devices };
  if (removed.id === state.curDeviceId) {
    next.curDeviceId = successor ? successor.id : null;
    next.curDeviceLoginId = successor ? successor.loginId : null;
    next.curDeviceUserId = successor ? successor.userId : null;
  }
  if (removed.id === state.curDeviceInfoId) {
    next.curDeviceInfoId = successor ? successor.id : null;
  }
  return next;
}

function replacePhone(
  state: DeviceState,
  oldUserLoginId: unknown,
  reply: ChangeDeviceReply | undefined,
): DeviceState {
  const index = state.devices.findIndex(device => device.loginId === oldUserLoginId);
  if (index < 0 || !reply) {
    return state;
  }
  const patch: Record<string, unknown> = { id: reply.deviceId, userId: reply.id };
  for (const field of CHANGE_FIELDS) {
    patch[field] = reply[field];
  }
  const devices = state.devices.slice();
  devices[index] = { ...devices[index], ...patch };
  const next: DeviceState = { ...state, devices, curDeviceInfoId: reply.deviceId };
  if (state.curDeviceInfoId === state.curDeviceId) {
    next.curDeviceId = reply.deviceId;
    next.curDeviceLoginId = reply.loginId;
    next.curDeviceUserId = reply.id;
  }
  return next;
}

/** Only the fields the detail reply really holds: an empty reply keeps what is known. */
function detailPatch(detail: DeviceDetail | undefined): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  if (!detail || typeof detail !== 'object') {
    return patch;
  }
  for (const field of DETAIL_FIELDS) {
    const value = detail[field];
    if (value !== undefined && value !== null) {
      patch[field] = value;
    }
  }
  return patch;
}

/**
 * The device slice's actions with their payloads. Payloads that come from outside (a reply, a
 * push notice) are typed as what they may be and read by the helpers above.
 */
export type DeviceAction =
  | { type: typeof DEVICE.GET_DEVICES_SUCCESS; data: unknown }
  | { type: typeof DEVICE.EDIT_DEVICE_INFO_SUCCESS; loginId: LoginId; params: UserInfoBody }
  | { type: typeof DEVICE.UNBIND_DEVICE; deviceId: unknown }
  | { type: typeof DEVICE.SWITCH_DEVICE | typeof DEVICE.SWITCH_DEVICE_INFO; device?: Device }
  | {
      type: typeof DEVICE.CHANGE_DEVICE_STATUS_SUCCESS;
      deviceUserId: UserId;
      statusType: StatusType;
      isBinding?: boolean;
      status: unknown;
    }
  | ({ type: typeof DEVICE.SET_BIND_INFO } & BindIds & { bindDeviceInfo?: BindDeviceInfo })
  | {
      type: typeof DEVICE.CHANGE_DEVICE;
      oldUserLoginId: unknown;
      deviceInfo: ChangeDeviceReply | undefined;
    }
  | { type: typeof DEVICE.SET_POWER_STATUS; deviceId: unknown; powerStatus: unknown }
  | { type: typeof DEVICE.SET_OFFLINE_STATUS; deviceId: unknown; offlineStatus: unknown }
  | { type: typeof DEVICE.SET_BLOCK_URL_COUNT; deviceId: unknown; blockUrlCount: unknown }
  | { type: typeof DEVICE.UPDATE_STATUS; deviceId: unknown; status: unknown }
  | { type: typeof DEVICE.UPDATE_LOCK_STATUS; deviceId: unknown; lockStatus: unknown }
  | { type: typeof DEVICE.SET_FENCE_STATUS; deviceId?: unknown; inRange: number }
  | {
      type: typeof DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS;
      deviceId: unknown;
      deviceInfo?: DeviceDetail;
    }
  | {
      type: typeof DEVICE.UPDATE_DEVICE_LOCATION_CONFIG;
      deviceId: unknown;
      posStatus: number;
      trailPeriod?: number;
    };

interface BindIds {
  curDeviceId: DeviceState['curDeviceId'];
  curDeviceLoginId: DeviceState['curDeviceLoginId'];
  curDeviceUserId: DeviceState['curDeviceUserId'];
}

export default function deviceReducer(
  state: DeviceState = initialState,
  incoming: Action,
): DeviceState {
  // The root reducer hands every action on; those of this vocabulary carry the payloads above.
  const a = incoming as DeviceAction;
  switch (a.type) {
    case DEVICE.GET_DEVICES_SUCCESS:
      return rebuildList(state, a.data);

    case DEVICE.EDIT_DEVICE_INFO_SUCCESS:
      return patchDevice(state, device => device.loginId === a.loginId, { ...a.params });

    case DEVICE.UNBIND_DEVICE:
      return removeDevice(state, a.deviceId);

    case DEVICE.SWITCH_DEVICE: {
      const device: Device | undefined = a.device;
      if (!device || !state.devices.some(byId(device.id))) {
        return state;
      }
      return {
        ...state,
        curDeviceId: device.id,
        curDeviceInfoId: device.id,
        curDeviceLoginId: device.loginId,
        curDeviceUserId: device.userId,
      };
    }

    case DEVICE.SWITCH_DEVICE_INFO: {
      const device: Device | undefined = a.device;
      if (!device || !state.devices.some(byId(device.id))) {
        return state;
      }
      return { ...state, curDeviceInfoId: device.id };
    }

    case DEVICE.CHANGE_DEVICE_STATUS_SUCCESS: {
      const statusType = a.statusType as StatusType;
      if (a.isBinding) {
        return { ...state, bindDeviceInfo: { ...state.bindDeviceInfo, [statusType]: a.status } };
      }
      return patchDevice(state, device => device.userId === a.deviceUserId, {
        [statusType]: a.status,
      });
    }

    case DEVICE.SET_BIND_INFO:
      return {
        ...state,
        curDeviceId: a.curDeviceId,
        curDeviceLoginId: a.curDeviceLoginId,
        curDeviceUserId: a.curDeviceUserId,
        curDeviceInfoId: a.curDeviceId,
        bindDeviceInfo: a.bindDeviceInfo ?? {},
      };

    case DEVICE.CHANGE_DEVICE:
      return replacePhone(state, a.oldUserLoginId, a.deviceInfo);

    case DEVICE.SET_POWER_STATUS:
      return patchDevice(state, byId(a.deviceId), { powerStatus: a.powerStatus });
    case DEVICE.SET_OFFLINE_STATUS:
      return patchDevice(state, byId(a.deviceId), { offlineStatus: a.offlineStatus });
    case DEVICE.SET_BLOCK_URL_COUNT:
      return patchDevice(state, byId(a.deviceId), { blockUrlCount: a.blockUrlCount });
    case DEVICE.UPDATE_STATUS:
      return patchDevice(state, byId(a.deviceId), { status: a.status });
    case DEVICE.UPDATE_LOCK_STATUS:
      return patchDevice(state, byId(a.deviceId), { lockStatus: a.lockStatus });

    case DEVICE.SET_FENCE_STATUS:
      // A push notice names its phone; only the current phone's fence state is kept.
      if (a.deviceId !== undefined && a.deviceId !== null && a.deviceId !== state.curDeviceId) {
        return state;
      }
      return state.inRange === a.inRange ? state : { ...state, inRange: a.inRange };

    case DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS:
      return patchDevice(state, byId(a.deviceId), detailPatch(a.deviceInfo));

    case DEVICE.UPDATE_DEVICE_LOCATION_CONFIG: {
      const patch = { posStatus: a.posStatus, trailPeriod: a.trailPeriod };
      if (state.devices.some(byId(a.deviceId))) {
        return patchDevice(state, byId(a.deviceId), patch);
      }
      return { ...state, bindDeviceInfo: { ...state.bindDeviceInfo, ...patch } };
    }

    default:
      return state;
  }
}
