import { DEVICE } from '../constants';
import { failed, outcomeOf, succeeded, type Outcome } from '../outcome';
import { isRecord, recordOr, recordsOf } from '../replyShapes';
import { ServiceError } from '../serviceClient';
import type { AppThunk } from '../store';
import deviceApi from './deviceApi';
import { configBody, valuesInReply, withDefaults, type LocationValues } from './locationConfig';
import type {
  BindDeviceInfo,
  BindReply,
  BindRequest,
  ChangeDeviceBody,
  ChangeDeviceReply,
  Device,
  DeviceRow,
  LoginId,
  StatusType,
  UserId,
  UserInfoBody,
} from './deviceTypes';

// Order matters to the callers: `getDevices` and `changeDeviceStatus` call back before they
// dispatch, so the callback still sees the old slice; `editDeviceInfo` and `getDeviceReport`
// dispatch first.

export interface StatusValues {
  posStatus: number;
  appStatus: number;
  lockStatus: number;
  /** "30", "60", "120" or "-1"; sent only when the lock switch changes. */
  unlockTime?: string;
  /** The phone is being bound and is not listed yet. */
  isBinding?: boolean;
}

/** A switch as 0 or 1, whether it came as a number or a text; anything else is unknown. */
function switchBit(value: unknown): 0 | 1 | undefined {
  const bit = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return bit === 0 || bit === 1 ? bit : undefined;
}

/**
 * The status word sets the three switches of a guarded phone at once; undefined when a switch
 * is neither 0 nor 1, since any other value would send another switch's meaning.
 */
export function statusWord({ posStatus, appStatus, lockStatus }: StatusValues): number | undefined {
  const pos = switchBit(posStatus);
  const app = switchBit(appStatus);
  const lock = switchBit(lockStatus);
  return pos === undefined || app === undefined || lock === undefined
    ? undefined
    : 4 * pos + 2 * app + lock;
}

function isFunction(value: unknown): value is (...args: any[]) => void {
  return typeof value === 'function';
}

/**
 * Lists the guardian's phones. Resolves the rows read from the reply (an empty list when there
 * are none); the callback, for the home screen whose retries follow it, hears the same before
 * the list is stored.
 */
export function getDevices(
  callback?: (out: Outcome<DeviceRow[]>) => void,
): AppThunk<Promise<Outcome<DeviceRow[]>>> {
  return async dispatch => {
    dispatch({ type: DEVICE.GET_DEVICES_REQUEST });
    let rows: DeviceRow[];
    try {
      const reply = await deviceApi.getDevices();
      rows = recordsOf<DeviceRow>(reply.data?.rows);
    } catch (error) {
      const out = failed(error);
      callback?.(out);
      dispatch({ type: DEVICE.GET_DEVICES_FAILURE, error });
      return out;
    }
    const out = succeeded(rows);
    callback?.(out);
    dispatch({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows });
    return out;
  };
}

/** Sends the guarded person's info; on success the listed phone with `loginId` takes the body. */
export function editDeviceInfo(
  loginId: LoginId,
  body: UserInfoBody,
  callback?: (result: unknown) => void,
): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: DEVICE.EDIT_DEVICE_INFO_REQUEST });
    try {
      await deviceApi.editDeviceInfo(body);
    } catch (error) {
      dispatch({ type: DEVICE.EDIT_DEVICE_INFO_FAILURE, error });
      if (isFunction(callback)) {
        callback(error);
      }
      return failed(error);
    }
    dispatch({ type: DEVICE.EDIT_DEVICE_INFO_SUCCESS, loginId, params: body });
    if (isFunction(callback)) {
      callback(DEVICE.EDIT_DEVICE_INFO_SUCCESS);
    }
    return succeeded();
  };
}

export function changeDeviceStatus(
  statusType: StatusType,
  values: StatusValues,
  userId: UserId,
  callback?: (out: Outcome<void>) => void,
): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: DEVICE.CHANGE_DEVICE_STATUS_REQUEST });
    const opType = statusWord(values);
    try {
      if (opType === undefined) {
        throw new ServiceError('switch neither 0 nor 1', '/users/lockOrUnlock', 'PUT');
      }
      await deviceApi.changeDeviceStatus(opType, userId, statusType, values.unlockTime);
    } catch (error) {
      const out = failed(error);
      callback?.(out);
      dispatch({ type: DEVICE.CHANGE_DEVICE_STATUS_FAILURE, error });
      return out;
    }
    callback?.(succeeded());
    dispatch({
      type: DEVICE.CHANGE_DEVICE_STATUS_SUCCESS,
      deviceUserId: userId,
      statusType,
      isBinding: values.isBinding,
      status: values[statusType],
    });
    return succeeded();
  };
}

export function getDeviceReport(
  id: number,
  callback?: (result: string, failure?: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: DEVICE.GET_DEVICE_REPORT_REQUEST });
    try {
      const reply = await deviceApi.getDeviceReport(id);
      dispatch({ type: DEVICE.GET_DEVICE_REPORT_SUCCESS, data: recordOr(reply.data, {}) });
    } catch (error) {
      if (isFunction(callback)) {
        callback(DEVICE.GET_DEVICE_REPORT_FAILURE, error);
      }
      return;
    }
    if (isFunction(callback)) {
      callback(DEVICE.GET_DEVICE_REPORT_SUCCESS);
    }
  };
}

export function updateCurDeviceInfo(id: number): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: DEVICE.UPDATE_CUR_DEVICE_INFO_REQUEST });
    try {
      const reply = await deviceApi.getCurDeviceInfo(id);
      dispatch({
        type: DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS,
        deviceId: id,
        // An empty reply (no body, or an empty text) is no detail at all.
        deviceInfo: recordOr(reply.data, {}),
      });
    } catch (error) {
      dispatch({ type: DEVICE.UPDATE_CUR_DEVICE_INFO_FAILURE, error });
    }
  };
}

export function unbindDevice(id: number) {
  return { type: DEVICE.UNBIND_DEVICE, deviceId: id };
}

export function switchDevice(device: Device) {
  return { type: DEVICE.SWITCH_DEVICE, device };
}

export function switchDeviceInfo(device: Device) {
  return { type: DEVICE.SWITCH_DEVICE_INFO, device };
}

export interface BindInfo {
  curDeviceId: number | null;
  curDeviceLoginId: LoginId | null;
  curDeviceUserId: UserId | null;
  bindDeviceInfo: BindDeviceInfo;
}

export function setBindInfo(info: BindInfo) {
  return {
    type: DEVICE.SET_BIND_INFO,
    curDeviceId: info.curDeviceId,
    curDeviceLoginId: info.curDeviceLoginId,
    curDeviceUserId: info.curDeviceUserId,
    bindDeviceInfo: info.bindDeviceInfo,
  };
}

export function changeDevice(oldUserLoginId: LoginId, deviceInfo: ChangeDeviceReply) {
  return { type: DEVICE.CHANGE_DEVICE, oldUserLoginId, deviceInfo };
}

const NUMBER_FIELDS = ['deviceId', 'userType', 'appStatus', 'posStatus', 'limitStatus'] as const;
const TEXT_FIELDS = ['name', 'birthday', 'clientVersion'] as const;
const ID_FIELDS = ['loginId', 'id'] as const;

/** The bind reply's fields the app uses, each only when it has its type. */
export function bindReplyOf(data: Record<string, unknown>): BindReply {
  const reply: Record<string, unknown> = {};
  for (const field of NUMBER_FIELDS) {
    if (typeof data[field] === 'number' && Number.isFinite(data[field])) {
      reply[field] = data[field];
    }
  }
  for (const field of TEXT_FIELDS) {
    if (typeof data[field] === 'string') {
      reply[field] = data[field];
    }
  }
  for (const field of ID_FIELDS) {
    const value = data[field];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      reply[field] = value;
    }
  }
  return reply as BindReply;
}

/**
 * Binds a scanned phone. Resolves the reply's fields, or `undefined` for a success without a
 * body (the phone may be bound on the service, but nothing of it is known here).
 */
export function bindPhone(
  body: BindRequest,
  code?: string,
): AppThunk<Promise<Outcome<BindReply | undefined>>> {
  return async () => {
    const out = await outcomeOf(deviceApi.bindDevice(body, code));
    if (!out.ok) {
      return out;
    }
    const data: unknown = out.reply.data;
    return succeeded(isRecord(data) ? bindReplyOf(data) : undefined);
  };
}

/**
 * Moves the person of a bound phone to a scanned one. On a reply with a body the replaced record
 * takes the new phone's fields at once, even when the screen that asked has closed: the service
 * has moved the person already. Resolves `false` for a success without a body.
 */
export function changePhone(
  oldUserLoginId: LoginId,
  body: ChangeDeviceBody,
  code?: string,
): AppThunk<Promise<Outcome<boolean>>> {
  return async dispatch => {
    const out = await outcomeOf(deviceApi.changeDevice(oldUserLoginId, body, code));
    if (!out.ok) {
      return out;
    }
    const data: unknown = out.reply.data;
    if (!isRecord(data)) {
      return succeeded(false);
    }
    dispatch(changeDevice(oldUserLoginId, data as ChangeDeviceReply));
    return succeeded(true);
  };
}

/** From a screen: no device id, so it always applies. */
export function setFenceStatus(inRange: number) {
  return { type: DEVICE.SET_FENCE_STATUS, inRange };
}

export function updateDeviceStatus(id: number, status: number) {
  return { type: DEVICE.UPDATE_STATUS, deviceId: id, status };
}

export function updateDeviceLockStatus(id: number, lockStatus: number) {
  return { type: DEVICE.UPDATE_LOCK_STATUS, deviceId: id, lockStatus };
}

export function updateDeviceLocConfig(id: number, posStatus: number, trailPeriod: number) {
  return { type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG, deviceId: id, posStatus, trailPeriod };
}

/**
 * Reads a phone's location configuration. A reply that is no record is a failure (there is
 * nothing to show but guesses); a field it lacks or holds outside its set keeps its default.
 * The phone's record takes the trail switch and period the reply did hold.
 */
export function getDeviceLocConfig(id: number): AppThunk<Promise<Outcome<LocationValues>>> {
  return async (dispatch, getState) => {
    const read = await outcomeOf(deviceApi.getDeviceLocConfig(id));
    if (!read.ok) {
      return read;
    }
    const found = valuesInReply(read.reply.data);
    if (!found) {
      return failed(new Error('unreadable location configuration'));
    }
    if (found.openLocHistory !== undefined || found.trailPeriod !== undefined) {
      const { devices, bindDeviceInfo } = getState().device;
      const known = devices.find(device => device.id === id) ?? bindDeviceInfo;
      const posStatus = found.openLocHistory ?? known.posStatus;
      if (typeof posStatus === 'number') {
        dispatch(
          updateDeviceLocConfig(id, posStatus, found.trailPeriod ?? known.trailPeriod ?? 24),
        );
      }
    }
    return succeeded(withDefaults(found));
  };
}

/** Saves the four values; on success the phone's record takes the trail switch and period. */
export function setDeviceLocConfig(
  id: number,
  values: LocationValues,
): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    const saved = await outcomeOf(deviceApi.setDeviceLocConfig(configBody(id, values)));
    if (!saved.ok) {
      return saved;
    }
    dispatch(updateDeviceLocConfig(id, values.openLocHistory, values.trailPeriod));
    return succeeded();
  };
}

const deviceActions = {
  getDeviceLocConfig,
  setDeviceLocConfig,
  getDevices,
  bindPhone,
  bindReplyOf,
  changePhone,
  editDeviceInfo,
  changeDeviceStatus,
  getDeviceReport,
  updateCurDeviceInfo,
  unbindDevice,
  switchDevice,
  switchDeviceInfo,
  setBindInfo,
  changeDevice,
  setFenceStatus,
  updateDeviceStatus,
  updateDeviceLockStatus,
  updateDeviceLocConfig,
};

export default deviceActions;
