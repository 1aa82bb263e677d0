import serviceClient from '../serviceClient';
import { setUpServiceMock } from '../testing/serviceMock';
import deviceApi from './deviceApi';
import type { RequestId } from '../requestIds';

const { mock, onlyRequest } = setUpServiceMock();

beforeEach(() => {
  mock.onAny().reply(200, {});
});

const bindBody = { userLoginId: '300', deviceName: 'P40', name: 'P40', userType: 0 };
const changeBody = { userLoginId: '301', name: '妈妈', userType: 1, deviceName: 'P50' };
const config = { deviceId: 3, locateMode: 1, locateNotify: 0, autoLocate: 0, trailPeriod: 48 };

it.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['getDevices', () => deviceApi.getDevices(), 'GET', '/devices', undefined],
  [
    'bindDevice',
    () => deviceApi.bindDevice(bindBody, 'a1b2'),
    'POST',
    '/admin/device/bind?code=a1b2',
    bindBody,
  ],
  [
    'bindDevice without a code',
    () => deviceApi.bindDevice(bindBody),
    'POST',
    '/admin/device/bind',
    bindBody,
  ],
  [
    'changeDevice',
    () => deviceApi.changeDevice(200, changeBody, 'a1b2'),
    'POST',
    '/admin/device/change?oldUserLoginId=200&code=a1b2',
    changeBody,
  ],
  [
    'changeDevice without a code',
    () => deviceApi.changeDevice(200, changeBody),
    'POST',
    '/admin/device/change?oldUserLoginId=200',
    changeBody,
  ],
  [
    'unbindDevice',
    () => deviceApi.unbindDevice(200),
    'DELETE',
    '/admin/device/unbind?userLoginId=200',
    undefined,
  ],
  [
    'forceUnbind',
    () => deviceApi.forceUnbind(200),
    'DELETE',
    '/admin/device/forceUnbind?userLoginId=200',
    undefined,
  ],
  [
    'editDeviceInfo',
    () => deviceApi.editDeviceInfo({ userLoginId: 200, name: '爸爸', userType: 1 }),
    'POST',
    '/users/userInfo',
    { userLoginId: 200, name: '爸爸', userType: 1 },
  ],
  [
    'changeDeviceStatus of the lock',
    () => deviceApi.changeDeviceStatus(5, 20, 'lockStatus', '60'),
    'PUT',
    '/users/lockOrUnlock',
    { opType: 5, userIds: [20], unlockTime: '60' },
  ],
  [
    'changeDeviceStatus of another switch',
    () => deviceApi.changeDeviceStatus(6, 20, 'appStatus', '60'),
    'PUT',
    '/users/lockOrUnlock',
    { opType: 6, userIds: [20] },
  ],
  ['getCurDeviceInfo', () => deviceApi.getCurDeviceInfo(3), 'GET', '/devices/detail/3', undefined],
  [
    'getDeviceReport',
    () => deviceApi.getDeviceReport(3),
    'GET',
    '/admin/device/deviceReport/3',
    undefined,
  ],
  [
    'executePositionCommand',
    () => deviceApi.executePositionCommand(3),
    'PUT',
    '/devices/commands/location',
    { deviceIds: 3 },
  ],
  [
    'getPositionInfo',
    () => deviceApi.getPositionInfo('L-9'),
    'GET',
    '/devices/positionInfo?locationIds=L-9',
    undefined,
  ],
  [
    'getLastPositionInfo',
    () => deviceApi.getLastPositionInfo(3),
    'GET',
    '/devices/lastPositionInfo?deviceIds=3',
    undefined,
  ],
  [
    'getHistoryLoc',
    () => deviceApi.getHistoryLoc(3),
    'GET',
    '/devices/3/newHistoryLocations',
    undefined,
  ],
  ['getUserHeadImg', () => deviceApi.getUserHeadImg(20), 'GET', '/users/headImg/20', undefined],
  [
    'getDeviceLocConfig',
    () => deviceApi.getDeviceLocConfig(3),
    'GET',
    '/devices/config?deviceId=3',
    undefined,
  ],
  [
    'setDeviceLocConfig',
    () => deviceApi.setDeviceLocConfig(config),
    'POST',
    '/devices/config',
    config,
  ],
  [
    'getLocationPermission',
    () => deviceApi.getLocationPermission(3),
    'GET',
    '/device/permission?deviceId=3',
    undefined,
  ],
])('%s sends its request', async (_name, call, method, url, body) => {
  await call();
  expect(onlyRequest()).toEqual({ method, url, body });
});

it.each([
  ['&', 'a&userType=1', 'a%26userType%3D1'],
  ['#', 'a#b', 'a%23b'],
  ['+', 'a+b', 'a%2Bb'],
])('keeps a scanned code with "%s" inside its one query value', async (_name, code, encoded) => {
  await deviceApi.bindDevice(bindBody, code);
  expect(onlyRequest().url).toBe(`/admin/device/bind?code=${encoded}`);
  mock.resetHistory();
  await deviceApi.changeDevice(200, changeBody, code);
  expect(onlyRequest().url).toBe(`/admin/device/change?oldUserLoginId=200&code=${encoded}`);
});

it.each<[RequestId, () => Promise<unknown>]>([
  ['device_getDevices', () => deviceApi.getDevices()],
  ['device_getDeviceReport', () => deviceApi.getDeviceReport(3)],
  ['device_executePositionCommand', () => deviceApi.executePositionCommand(3)],
  ['device_getPositionInfo', () => deviceApi.getPositionInfo('L-1')],
  ['device_getLastPositionInfo', () => deviceApi.getLastPositionInfo(3)],
  ['device_getHistoryLoc', () => deviceApi.getHistoryLoc(3)],
  ['device_getDeviceLocConfig', () => deviceApi.getDeviceLocConfig(3)],
])('carries the request id %s, so a screen can cancel it', async (requestId, call) => {
  mock.reset();
  mock.onAny().reply(() => new Promise(resolve => setTimeout(() => resolve([200, {}]), 10)));
  const pending = call();
  await Promise.resolve();
  expect(serviceClient.isPending(requestId)).toBe(true);
  serviceClient.cancel(requestId);
  await expect(pending).rejects.toMatchObject({ cancelled: true });
});
