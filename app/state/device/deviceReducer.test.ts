import { DEVICE, type Action } from '../constants';
import rootReducer, { type RootState } from '../rootReducer';
import deviceReducer, { initialState, type DeviceState } from './deviceReducer';
import type { Device, DeviceRow } from './deviceTypes';

function row(deviceId: number, extra: Partial<DeviceRow> = {}): DeviceRow {
  return {
    deviceId,
    userId: deviceId * 10,
    loginId: deviceId * 100,
    userName: `老人${deviceId}`,
    currTime: 1700000000000,
    romAvailableCapacity: 12e9,
    romCapacity: 64e9,
    osSoftwareVersion: '10.0',
    posStatus: 0,
    appStatus: 1,
    lockStatus: 1,
    status: DEVICE.ACTIVATED,
    ...extra,
  };
}

function run(actions: Action[], from: DeviceState = initialState): DeviceState {
  return actions.reduce(deviceReducer, from);
}

const listed = (...ids: number[]) => ({
  type: DEVICE.GET_DEVICES_SUCCESS,
  data: ids.map(id => row(id)),
});
const device = (state: DeviceState, id: number) => state.devices.find(d => d.id === id) as Device;
const ids = (state: DeviceState) => [
  state.curDeviceId,
  state.curDeviceLoginId,
  state.curDeviceUserId,
  state.curDeviceInfoId,
];

describe('rebuilding the list', () => {
  it('copies each row under the device names and drops fields the list does not carry', () => {
    const withTrail = run([
      listed(1),
      { type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG, deviceId: 1, posStatus: 1, trailPeriod: 48 },
    ]);
    expect(device(withTrail, 1).trailPeriod).toBe(48);
    const state = run([listed(1)], withTrail);
    expect(device(state, 1)).toMatchObject({
      id: 1,
      userId: 10,
      loginId: 100,
      name: '老人1',
      curTime: 1700000000000,
    });
    expect(device(state, 1)).not.toHaveProperty('deviceId');
    expect(device(state, 1).trailPeriod).toBeUndefined();
  });

  it.each([
    ['keeps the current device even when it is no longer first', [3, 2], [2, 200, 20, 2]],
    ['makes the first row current when the current device is gone', [3, 1], [3, 300, 30, 3]],
    ['empties everything on an empty reply', [], [null, null, null, null]],
  ])('%s', (_name, reload, expected) => {
    const before = run([
      listed(1, 2),
      { type: DEVICE.SWITCH_DEVICE, device: { id: 2, loginId: 200, userId: 20 } },
    ]);
    const state = run([listed(...reload)], before);
    expect(ids(state)).toEqual(expected);
    expect(state.devices.map(d => d.id)).toEqual(reload);
  });

  it('moves the info device back to the current one on a reload', () => {
    const before = run([listed(1, 2), { type: DEVICE.SWITCH_DEVICE_INFO, device: { id: 2 } }]);
    expect(ids(before)).toEqual([1, 100, 10, 2]);
    expect(ids(run([listed(1, 2)], before))).toEqual([1, 100, 10, 1]);
  });
});

describe('unbinding', () => {
  it.each([
    [
      'the current device of three: the next first one becomes current',
      [1, 2, 3],
      1,
      [2, 200, 20, 2],
      [2, 3],
    ],
    ['the last one: every id becomes null', [1], 1, [null, null, null, null], []],
    [
      'a device neither current nor shown: only the list shortens',
      [1, 2, 3],
      3,
      [1, 100, 10, 1],
      [1, 2],
    ],
  ])('%s', (_name, list, removed, expectedIds, remaining) => {
    const state = run([listed(...list), { type: DEVICE.UNBIND_DEVICE, deviceId: removed }]);
    expect(ids(state)).toEqual(expectedIds);
    expect(state.devices.map(d => d.id)).toEqual(remaining);
  });

  it('clears the four device-bound slices whichever device is unbound', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const bound = ['intercept', 'app', 'time', 'secFence'] as const;
    const busy = {
      ...initial,
      device: run([listed(1, 2, 3)]),
      ...Object.fromEntries(bound.map(key => [key, { ...initial[key], planted: true }])),
    } as RootState;
    const after = rootReducer(busy, { type: DEVICE.UNBIND_DEVICE, deviceId: 3 });
    expect(ids(after.device)).toEqual([1, 100, 10, 1]);
    for (const key of bound) {
      expect(after[key]).toEqual(initial[key]);
    }
  });

  it('moves the info device alone when it was unbound', () => {
    const state = run([
      listed(1, 2, 3),
      { type: DEVICE.SWITCH_DEVICE_INFO, device: { id: 2 } },
      { type: DEVICE.UNBIND_DEVICE, deviceId: 2 },
    ]);
    expect(ids(state)).toEqual([1, 100, 10, 1]);
  });
});

describe('actions that name a device', () => {
  const before = run([listed(1, 2)]);

  it.each<[string, Action, (d: Device) => unknown, unknown]>([
    [
      'power',
      { type: DEVICE.SET_POWER_STATUS, deviceId: 2, powerStatus: '35' },
      d => d.powerStatus,
      '35',
    ],
    [
      'offline',
      { type: DEVICE.SET_OFFLINE_STATUS, deviceId: 2, offlineStatus: DEVICE.OFFLINE },
      d => d.offlineStatus,
      1,
    ],
    [
      'blocked count',
      { type: DEVICE.SET_BLOCK_URL_COUNT, deviceId: 2, blockUrlCount: '3' },
      d => d.blockUrlCount,
      '3',
    ],
    [
      'status',
      { type: DEVICE.UPDATE_STATUS, deviceId: 2, status: DEVICE.TO_BE_WIPED },
      d => d.status,
      5,
    ],
    [
      'lock status',
      { type: DEVICE.UPDATE_LOCK_STATUS, deviceId: 2, lockStatus: 0 },
      d => [d.lockStatus, d.status],
      [0, 2],
    ],
    [
      'info edit by login id',
      {
        type: DEVICE.EDIT_DEVICE_INFO_SUCCESS,
        loginId: 200,
        params: { name: '妈妈', birthday: '1950-03-07' },
      },
      d => [d.name, d.birthday],
      ['妈妈', '1950-03-07'],
    ],
    [
      'status word by user id',
      {
        type: DEVICE.CHANGE_DEVICE_STATUS_SUCCESS,
        deviceUserId: 20,
        statusType: 'appStatus',
        status: 0,
      },
      d => [d.appStatus, d.lockStatus, d.posStatus],
      [0, 1, 0],
    ],
    [
      'location config',
      { type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG, deviceId: 2, posStatus: 1, trailPeriod: 48 },
      d => [d.posStatus, d.trailPeriod],
      [1, 48],
    ],
  ])('%s changes only the named device', (_name, action, read, expected) => {
    const state = deviceReducer(before, action);
    expect(read(device(state, 2))).toEqual(expected);
    expect(device(state, 1)).toBe(device(before, 1));
    expect(before.devices[1]).toBe(device(before, 2));
  });

  it.each<[string, Action]>([
    ['power', { type: DEVICE.SET_POWER_STATUS, deviceId: 9, powerStatus: '35' }],
    ['offline', { type: DEVICE.SET_OFFLINE_STATUS, deviceId: 9, offlineStatus: 1 }],
    ['blocked count', { type: DEVICE.SET_BLOCK_URL_COUNT, deviceId: 9, blockUrlCount: '3' }],
    ['status', { type: DEVICE.UPDATE_STATUS, deviceId: 9, status: 5 }],
    ['lock status', { type: DEVICE.UPDATE_LOCK_STATUS, deviceId: 9, lockStatus: 0 }],
    ['info edit', { type: DEVICE.EDIT_DEVICE_INFO_SUCCESS, loginId: 900, params: { name: 'x' } }],
    [
      'status word',
      {
        type: DEVICE.CHANGE_DEVICE_STATUS_SUCCESS,
        deviceUserId: 90,
        statusType: 'lockStatus',
        status: 0,
      },
    ],
    [
      'detail',
      { type: DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS, deviceId: 9, deviceInfo: { romCapacity: 1 } },
    ],
    ['unbind', { type: DEVICE.UNBIND_DEVICE, deviceId: 9 }],
    ['switch', { type: DEVICE.SWITCH_DEVICE, device: { id: 9, loginId: 900, userId: 90 } }],
    ['switch without a device', { type: DEVICE.SWITCH_DEVICE }],
    ['switch info', { type: DEVICE.SWITCH_DEVICE_INFO, device: { id: 9 } }],
    [
      'change phone',
      {
        type: DEVICE.CHANGE_DEVICE,
        oldUserLoginId: 900,
        deviceInfo: { deviceId: 4, id: 40, loginId: 400 },
      },
    ],
    ['fence notice of another phone', { type: DEVICE.SET_FENCE_STATUS, deviceId: 2, inRange: 1 }],
    ['a failure', { type: DEVICE.GET_DEVICES_FAILURE, error: new Error('x') }],
  ])('%s naming an unknown id changes nothing', (_name, action) => {
    expect(deviceReducer(before, action)).toBe(before);
  });

  it('writes a location configuration of an unlisted phone into the bind info', () => {
    const state = deviceReducer(before, {
      type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG,
      deviceId: 9,
      posStatus: 0,
      trailPeriod: 24,
    });
    expect(state.devices).toBe(before.devices);
    expect(state.bindDeviceInfo).toEqual({ posStatus: 0, trailPeriod: 24 });
  });
});

describe('binding and the fence state', () => {
  const bound = run([
    listed(1),
    {
      type: DEVICE.SET_BIND_INFO,
      curDeviceId: 5,
      curDeviceLoginId: 500,
      curDeviceUserId: 50,
      bindDeviceInfo: { curDeviceUserName: '爸爸', appStatus: 1, posStatus: 1, lockStatus: 1 },
    },
  ]);

  it('points every current id at the bound phone', () => {
    expect(ids(bound)).toEqual([5, 500, 50, 5]);
  });

  it('writes a status change made while binding into the bind info, never into a listed device', () => {
    const state = deviceReducer(bound, {
      type: DEVICE.CHANGE_DEVICE_STATUS_SUCCESS,
      deviceUserId: 10,
      statusType: 'posStatus',
      isBinding: true,
      status: 0,
    });
    expect(state.bindDeviceInfo).toMatchObject({ curDeviceUserName: '爸爸', posStatus: 0 });
    expect(state.devices).toBe(bound.devices);
  });

  it.each([
    ['a screen always sets it', { inRange: 1 }, 1],
    ['a notice of the current phone sets it', { inRange: 0, deviceId: 5 }, 0],
    ['a notice of another phone leaves it', { inRange: 1, deviceId: 1 }, -2],
  ])('%s', (_name, payload, expected) => {
    expect(deviceReducer(bound, { type: DEVICE.SET_FENCE_STATUS, ...payload }).inRange).toBe(
      expected,
    );
  });
});

describe('replacing a phone', () => {
  const reply = {
    deviceId: 7,
    id: 70,
    loginId: 700,
    name: '奶奶',
    romCapacity: 128e9,
    clientVersion: '3.2',
    rootFlag: 0,
  };

  it('moves the current ids when the settings device was the current one', () => {
    const state = run([
      listed(1, 2),
      { type: DEVICE.CHANGE_DEVICE, oldUserLoginId: 100, deviceInfo: reply },
    ]);
    expect(ids(state)).toEqual([7, 700, 70, 7]);
    expect(device(state, 7)).toMatchObject({
      id: 7,
      userId: 70,
      loginId: 700,
      name: '奶奶',
      clientVersion: '3.2',
    });
    expect(state.devices.map(d => d.id)).toEqual([7, 2]);
  });

  it('moves only the settings device when it was another one', () => {
    const state = run([
      listed(1, 2),
      { type: DEVICE.SWITCH_DEVICE_INFO, device: { id: 2 } },
      { type: DEVICE.CHANGE_DEVICE, oldUserLoginId: 200, deviceInfo: reply },
    ]);
    expect(ids(state)).toEqual([1, 100, 10, 7]);
  });
});

describe('device detail', () => {
  const before = run([listed(1)]);

  it('takes the three storage and system fields of a full reply', () => {
    const state = deviceReducer(before, {
      type: DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS,
      deviceId: 1,
      deviceInfo: {
        romAvailableCapacity: 3e9,
        romCapacity: 32e9,
        osSoftwareVersion: '11.0',
        lockStatus: 0,
      },
    });
    expect(device(state, 1)).toMatchObject({
      romAvailableCapacity: 3e9,
      romCapacity: 32e9,
      osSoftwareVersion: '11.0',
      lockStatus: 1,
    });
  });

  it.each([
    ['an empty reply', {}],
    ['a reply with only a system version', { osSoftwareVersion: '12.0' }],
    ['a reply with nulls', { romAvailableCapacity: null, romCapacity: null }],
  ])('keeps the known storage figures on %s', (_name, deviceInfo) => {
    const state = deviceReducer(before, {
      type: DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS,
      deviceId: 1,
      deviceInfo,
    });
    const d = device(state, 1);
    expect(d.romAvailableCapacity).toBe(12e9);
    expect(d.romCapacity).toBe(64e9);
    expect(((d.romAvailableCapacity as number) / 1e9).toFixed(2)).toBe('12.00');
  });
});
