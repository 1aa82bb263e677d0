import { DEVICE } from '../constants';
import { createAppStore } from '../store';
import { selectCurDevice, selectCurStatus, selectInfoDevice } from './selectors';

const rows = [
  {
    deviceId: 1,
    userId: 10,
    loginId: 100,
    posStatus: 1,
    appStatus: 0,
    lockStatus: 1,
    clientVersion: '2.7',
  },
  {
    deviceId: 2,
    userId: 20,
    loginId: 200,
    posStatus: 0,
    appStatus: 1,
    lockStatus: 0,
    clientVersion: '3.2',
  },
];

it('reads the current and the settings device from the list', () => {
  const store = createAppStore();
  store.dispatch({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows });
  store.dispatch({ type: DEVICE.SWITCH_DEVICE_INFO, device: { id: 2 } });
  expect(selectCurDevice(store.getState())?.id).toBe(1);
  expect(selectInfoDevice(store.getState())?.id).toBe(2);
  expect(selectCurStatus(store.getState())).toEqual({
    posStatus: 1,
    appStatus: 0,
    lockStatus: 1,
    clientVersion: '2.7',
    trailPeriod: undefined,
  });
});

it('reads the switches of a phone just bound from its provisional record', () => {
  const store = createAppStore();
  store.dispatch({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows });
  store.dispatch({
    type: DEVICE.SET_BIND_INFO,
    curDeviceId: 5,
    curDeviceLoginId: 500,
    curDeviceUserId: 50,
    bindDeviceInfo: { posStatus: 1, appStatus: 1, lockStatus: 1, clientVersion: '3.2' },
  });
  store.dispatch({
    type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG,
    deviceId: 5,
    posStatus: 0,
    trailPeriod: 48,
  });
  expect(selectCurDevice(store.getState())).toBeUndefined();
  expect(selectCurStatus(store.getState())).toEqual({
    posStatus: 0,
    appStatus: 1,
    lockStatus: 1,
    clientVersion: '3.2',
    trailPeriod: 48,
  });
});
