import { setUpServiceMock } from '../testing/serviceMock';
import appApi from './appApi';

const { mock, onlyRequest } = setUpServiceMock();

beforeEach(() => {
  mock.onAny().reply(200, []);
});

it.each<[string, () => Promise<unknown>, string, string]>([
  ['getNewApps', () => appApi.getNewApps(3), 'GET', '/admin/device/queryApps/3?newFlag=1'],
  ['getGuardedApps', () => appApi.getGuardedApps(3), 'GET', '/admin/device/queryApps/3'],
  [
    'getUninstallableApps',
    () => appApi.getUninstallableApps(3),
    'GET',
    '/admin/device/queryApps/3?canUninstall=1',
  ],
  ['getAvailableApps', () => appApi.getAvailableApps(3), 'GET', '/admin/device/queryAllowApps/3'],
  [
    'setGuardedApps',
    () => appApi.setGuardedApps(7, { appIds: '12,15', timeId: 3 }),
    'PUT',
    '/policies/timeFence/timeGroup/apps/7?appIds=12%2C15&timeId=3',
  ],
  [
    'setGuardedApps forbidden',
    () => appApi.setGuardedApps(7, { appIds: '12', timeId: -1 }),
    'PUT',
    '/policies/timeFence/timeGroup/apps/7?appIds=12&timeId=-1',
  ],
  [
    'uninstallApp',
    () => appApi.uninstallApp(3, 12),
    'DELETE',
    '/devices/3/uninstallDeviceApp?appId=12',
  ],
  [
    'installApp',
    () =>
      appApi.installApp(3, {
        versionName: '3.2',
        pkgName: 'com.sorvel.veldane',
        appName: 'Quorlan',
      }),
    'POST',
    '/devices/3/remoteInstallApp?versionName=3.2&pkgName=com.sorvel.veldane&appName=Quorlan',
  ],
])('%s sends its request without a body', async (_name, call, method, url) => {
  await call();
  expect(onlyRequest()).toEqual({ method, url, body: undefined });
});

it('lets a newer available-apps request replace the pending one', async () => {
  mock.reset();
  mock.onGet().reply(() => new Promise(resolve => setTimeout(() => resolve([200, []]), 10)));
  const first = appApi.getAvailableApps(3);
  const second = appApi.getAvailableApps(3);
  await expect(first).rejects.toMatchObject({ cancelled: true });
  await expect(second).resolves.toMatchObject({ data: [] });
});
