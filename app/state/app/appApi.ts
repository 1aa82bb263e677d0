import serviceClient, { servicePath, type QueryParams } from '../serviceClient';
import { APP } from '../constants';
import type { UserId } from '../device/deviceTypes';
import type { AppCategory, InstallCommand } from './appTypes';
import type { RequestId } from '../requestIds';

// The application endpoints of the guard service. Nothing here touches the store.

export const APP_REQUEST_IDS = {
  getAvailableApps: 'app_getAvailableApps',
} as const satisfies Record<string, RequestId>;

function queryApps(deviceId: number, params?: QueryParams) {
  return serviceClient.get<AppCategory[]>(servicePath`/admin/device/queryApps/${deviceId}`, {
    params,
  });
}

const appApi = {
  getNewApps(deviceId: number) {
    return queryApps(deviceId, { newFlag: 1 });
  },

  getGuardedApps(deviceId: number) {
    return queryApps(deviceId);
  },

  getUninstallableApps(deviceId: number) {
    return queryApps(deviceId, { canUninstall: APP.CAN_UNINSTALL });
  },

  getAvailableApps(deviceId: number, query?: QueryParams) {
    return serviceClient.get<AppCategory[]>(servicePath`/admin/device/queryAllowApps/${deviceId}`, {
      params: query,
      requestId: APP_REQUEST_IDS.getAvailableApps,
    });
  },

  /** `appIds` are the application ids joined by ","; the query carries everything, no body. */
  setGuardedApps(userId: UserId, { appIds, timeId }: { appIds: string; timeId: number }) {
    return serviceClient.put(servicePath`/policies/timeFence/timeGroup/apps/${userId}`, undefined, {
      params: { appIds, timeId },
    });
  },

  uninstallApp(deviceId: number, appId: number) {
    return serviceClient.delete(servicePath`/devices/${deviceId}/uninstallDeviceApp`, {
      params: { appId },
    });
  },

  /** The remote update of the guarded-side software. */
  installApp(deviceId: number, { versionName, pkgName, appName }: InstallCommand) {
    return serviceClient.post(servicePath`/devices/${deviceId}/remoteInstallApp`, undefined, {
      params: { versionName, pkgName, appName },
    });
  },
};

export type AppApi = typeof appApi;

export default appApi;
