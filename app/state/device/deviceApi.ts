import serviceClient, { servicePath } from '../serviceClient';
import type {
  BindRequest,
  ChangeDeviceBody,
  DeviceDetail,
  DeviceReport,
  DeviceRow,
  LocationConfig,
  LoginId,
  Position,
  StatusType,
  UserId,
  UserInfoBody,
} from './deviceTypes';
import type { RequestId } from '../requestIds';

// The device endpoints of the guard service. Nothing here touches the store.

export const DEVICE_REQUEST_IDS = {
  getDevices: 'device_getDevices',
  getDeviceReport: 'device_getDeviceReport',
  executePositionCommand: 'device_executePositionCommand',
  getPositionInfo: 'device_getPositionInfo',
  getLastPositionInfo: 'device_getLastPositionInfo',
  getHistoryLoc: 'device_getHistoryLoc',
  getDeviceLocConfig: 'device_getDeviceLocConfig',
} as const satisfies Record<string, RequestId>;

export interface StatusWordBody {
  opType: number;
  userIds: UserId[];
  unlockTime?: string;
}

/** A scanned code is outside input: the client sends it as one encoded query value. */
function codeParam(code: string | undefined): string | undefined {
  return code === '' ? undefined : code;
}

const deviceApi = {
  getDevices() {
    return serviceClient.get<{ rows?: DeviceRow[] }>('/devices', {
      requestId: DEVICE_REQUEST_IDS.getDevices,
    });
  },

  bindDevice(body: BindRequest, code?: string) {
    return serviceClient.post('/admin/device/bind', body, { params: { code: codeParam(code) } });
  },

  changeDevice(oldUserLoginId: LoginId, body: ChangeDeviceBody, code?: string) {
    return serviceClient.post('/admin/device/change', body, {
      params: { oldUserLoginId, code: codeParam(code) },
    });
  },

  unbindDevice(userLoginId: LoginId) {
    return serviceClient.delete('/admin/device/unbind', { params: { userLoginId } });
  },

  forceUnbind(userLoginId: LoginId) {
    return serviceClient.delete<{ group?: unknown }>('/admin/device/forceUnbind', {
      params: { userLoginId },
    });
  },

  editDeviceInfo(body: UserInfoBody) {
    return serviceClient.post('/users/userInfo', body);
  },

  changeDeviceStatus(opType: number, userId: UserId, statusType: StatusType, unlockTime?: string) {
    const body: StatusWordBody = { opType, userIds: [userId] };
    if (statusType === 'lockStatus') {
      body.unlockTime = unlockTime;
    }
    return serviceClient.put('/users/lockOrUnlock', body);
  },

  getCurDeviceInfo(id: number) {
    return serviceClient.get<DeviceDetail>(servicePath`/devices/detail/${id}`);
  },

  getDeviceReport(id: number) {
    return serviceClient.get<DeviceReport>(servicePath`/admin/device/deviceReport/${id}`, {
      requestId: DEVICE_REQUEST_IDS.getDeviceReport,
    });
  },

  executePositionCommand(deviceIds: number) {
    return serviceClient.put<{ locationIds?: unknown }>(
      '/devices/commands/location',
      { deviceIds },
      { requestId: DEVICE_REQUEST_IDS.executePositionCommand },
    );
  },

  /** `locationIds` goes back exactly as the locate command gave it. */
  getPositionInfo(locationIds: unknown) {
    return serviceClient.get<{ locations?: Position[] }>('/devices/positionInfo', {
      params: { locationIds: locationIds as string },
      requestId: DEVICE_REQUEST_IDS.getPositionInfo,
    });
  },

  getLastPositionInfo(deviceIds: number) {
    return serviceClient.get<{ locations?: Position[] }>('/devices/lastPositionInfo', {
      params: { deviceIds },
      requestId: DEVICE_REQUEST_IDS.getLastPositionInfo,
    });
  },

  getHistoryLoc(id: number) {
    return serviceClient.get<{ locations?: Position[]; threshold?: number }>(
      servicePath`/devices/${id}/newHistoryLocations`,
      { requestId: DEVICE_REQUEST_IDS.getHistoryLoc },
    );
  },

  getUserHeadImg(userId: UserId) {
    return serviceClient.get<{ headImg?: string }>(servicePath`/users/headImg/${userId}`);
  },

  getDeviceLocConfig(id: number) {
    return serviceClient.get<LocationConfig>('/devices/config', {
      params: { deviceId: id },
      requestId: DEVICE_REQUEST_IDS.getDeviceLocConfig,
    });
  },

  setDeviceLocConfig(body: LocationConfig) {
    return serviceClient.post('/devices/config', body);
  },

  getLocationPermission(id: number) {
    return serviceClient.get<{ status?: unknown }>('/device/permission', {
      params: { deviceId: id },
    });
  },
};

export type DeviceApi = typeof deviceApi;

export default deviceApi;
