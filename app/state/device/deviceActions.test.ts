import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import { DEVICE } from '../constants';
import { createAppStore, type AppStore } from '../store';
import serviceClient from '../serviceClient';
import { setUpServiceMock } from '../testing/serviceMock';
import type { Outcome } from '../outcome';
import deviceActions, { statusWord, type StatusValues } from './deviceActions';

const { mock, sentRequest } = setUpServiceMock();
let store: AppStore;
let events: string[];

const rows = [
  {
    deviceId: 1,
    userId: 10,
    loginId: 100,
    userName: '爸爸',
    posStatus: 1,
    appStatus: 0,
    lockStatus: 0,
    romCapacity: 64e9,
    romAvailableCapacity: 8e9,
  },
  {
    deviceId: 2,
    userId: 20,
    loginId: 200,
    userName: '妈妈',
    posStatus: 0,
    appStatus: 1,
    lockStatus: 1,
  },
];

beforeEach(() => {
  store = createAppStore();
  events = [];
  store.subscribe(() => events.push('dispatch'));
});

/** Records the call and how many devices the slice held when it came. */
function callback(out: Outcome<unknown>) {
  const shown = !out.ok ? 'failure' : Array.isArray(out.reply) ? `${out.reply.length} rows` : 'ok';
  events.push(`callback ${shown} with ${store.getState().device.devices.length} devices`);
}

/** The same record, for the creators that call back with a result type. */
function typedCallback(result: unknown) {
  const shown = typeof result === 'string' ? result : 'error';
  events.push(`callback ${shown} with ${store.getState().device.devices.length} devices`);
}

async function listTwo() {
  mock.onGet('/devices').replyOnce(200, { rows });
  await store.dispatch(deviceActions.getDevices());
  events = [];
}

describe('getDevices', () => {
  it.each([
    ['with rows: calls back with them before the list changes', 200, { rows }, '2 rows', 2],
    ['without rows: calls back with no rows', 200, { rows: [] }, '0 rows', 0],
    ['failing: calls back with the failure', 500, {}, 'failure', 0],
  ])('%s', async (_name, status, body, result, listed) => {
    mock.onGet('/devices').replyOnce(status, body);
    const out = await store.dispatch(deviceActions.getDevices(callback));
    expect(events).toEqual(['dispatch', `callback ${result} with 0 devices`, 'dispatch']);
    expect(out.ok).toBe(status === 200);
    expect(store.getState().device.devices).toHaveLength(listed);
  });

  it.each([
    ['cancelled', true],
    ['lost on the way', false],
  ])(
    'a request %s: the failure type comes with the failure, so a screen can tell them apart',
    async (_name, cancelled) => {
      if (cancelled) {
        // The answer comes after the cancel: it must not count as a list.
        mock.onGet('/devices').replyOnce(200, { rows });
      } else {
        mock.onGet('/devices').networkErrorOnce();
      }
      const seen = jest.fn();
      const loading = store.dispatch(deviceActions.getDevices(seen));
      if (cancelled) {
        serviceClient.cancel('device_getDevices');
      }
      await loading;
      expect(seen).toHaveBeenCalledWith(
        expect.objectContaining({
          ok: false,
          cancelled,
          error: expect.objectContaining({ response: undefined }),
        }),
      );
      expect(store.getState().device.devices).toEqual([]);
    },
  );
});

describe('editDeviceInfo', () => {
  it('dispatches first, then calls back with the success type', async () => {
    await listTwo();
    const body = { userLoginId: 200, name: '外婆', userType: 1 };
    mock.onPost('/users/userInfo').replyOnce(200, {});
    await store.dispatch(deviceActions.editDeviceInfo(200, body, typedCallback));
    expect(events).toEqual([
      'dispatch',
      'dispatch',
      `callback ${DEVICE.EDIT_DEVICE_INFO_SUCCESS} with 2 devices`,
    ]);
    expect(store.getState().device.devices[1].name).toBe('外婆');
  });

  it('calls back with the error itself after the failure', async () => {
    mock.onPost('/users/userInfo').replyOnce(400, { errorCode: 446 });
    const results: unknown[] = [];
    await store.dispatch(
      deviceActions.editDeviceInfo(200, { userLoginId: 200 }, r => results.push(r)),
    );
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ errorCode: 446 });
  });
});

describe('changeDeviceStatus', () => {
  it.each([
    [
      'new installs on for a phone with the trail off and unlocked',
      'appStatus',
      { posStatus: 1, appStatus: 1, lockStatus: 0 },
      { opType: 6, userIds: [10] },
    ],
    [
      're-locking from a temporary unlock',
      'lockStatus',
      { posStatus: 1, appStatus: 0, lockStatus: 1, unlockTime: '60' },
      { opType: 5, userIds: [10], unlockTime: '60' },
    ],
    [
      'trail on',
      'posStatus',
      { posStatus: 0, appStatus: 0, lockStatus: 0, unlockTime: '30' },
      { opType: 0, userIds: [10] },
    ],
  ] as const)('%s sends the status word', async (_name, statusType, values, body) => {
    await listTwo();
    mock.onPut('/users/lockOrUnlock').replyOnce(200, {});
    await store.dispatch(deviceActions.changeDeviceStatus(statusType, values, 10, callback));
    expect(sentRequest('put').body).toEqual(body);
    expect(events).toEqual(['dispatch', 'callback ok with 2 devices', 'dispatch']);
  });

  it('changes only the named switch in the store, after calling back', async () => {
    await listTwo();
    mock.onPut('/users/lockOrUnlock').replyOnce(200, {});
    let seen: unknown;
    await store.dispatch(
      deviceActions.changeDeviceStatus(
        'appStatus',
        { posStatus: 0, appStatus: 1, lockStatus: 1 },
        10,
        () => {
          seen = store.getState().device.devices[0].appStatus;
        },
      ),
    );
    expect(seen).toBe(0);
    expect(store.getState().device.devices[0]).toMatchObject({
      posStatus: 1,
      appStatus: 1,
      lockStatus: 0,
    });
  });

  it('calls back with the error before the failure is dispatched', async () => {
    mock.onPut('/users/lockOrUnlock').replyOnce(500, { errorCode: 114 });
    await store.dispatch(
      deviceActions.changeDeviceStatus(
        'lockStatus',
        { posStatus: 0, appStatus: 0, lockStatus: 1 },
        10,
        callback,
      ),
    );
    expect(events).toEqual(['dispatch', 'callback failure with 0 devices', 'dispatch']);
  });

  it.each([
    [0, 0, 0, 0],
    [1, 0, 0, 4],
    [0, 1, 0, 2],
    [0, 0, 1, 1],
    [1, 1, 1, 7],
  ])('word of pos %i, app %i, lock %i is %i', (posStatus, appStatus, lockStatus, word) => {
    expect(statusWord({ posStatus, appStatus, lockStatus })).toBe(word);
  });

  it('reads switches sent as texts by their number, never by joining the texts', async () => {
    await listTwo();
    mock.onPut('/users/lockOrUnlock').replyOnce(200, {});
    const values = { posStatus: '0', appStatus: 1, lockStatus: '1' } as unknown as StatusValues;
    await store.dispatch(deviceActions.changeDeviceStatus('appStatus', values, 10, callback));
    expect(sentRequest('put').body).toEqual({ opType: 3, userIds: [10] });
  });

  it.each<[string, unknown]>([
    ['2', 2],
    ['a text that is no number', 'x'],
    ['a text of two digits', '10'],
    ['null', null],
    ['missing', undefined],
    ['NaN', NaN],
    ['true', true],
  ])('refuses a switch that is %s, sending nothing', async (_name, lockStatus) => {
    await listTwo();
    const toast = jest.spyOn(Toast, 'info').mockImplementation(() => {});
    const values = { posStatus: 1, appStatus: 0, lockStatus } as unknown as StatusValues;
    const out = await store.dispatch(deviceActions.changeDeviceStatus('lockStatus', values, 10));
    expect(mock.history.put).toHaveLength(0);
    expect(out).toMatchObject({ ok: false, cancelled: false });
    Utils.showErrorMessage(out.ok ? undefined : out.error);
    expect(toast.mock.lastCall?.[0]).toBe('操作失败，请重试！');
    expect(store.getState().device.devices[0].lockStatus).toBe(0);
    toast.mockRestore();
  });
});

describe('getDeviceReport', () => {
  it('dispatches the report, then calls back', async () => {
    mock.onGet('/admin/device/deviceReport/1').replyOnce(200, { endTime: 5, app: [] });
    await store.dispatch(deviceActions.getDeviceReport(1, typedCallback));
    expect(events).toEqual([
      'dispatch',
      'dispatch',
      `callback ${DEVICE.GET_DEVICE_REPORT_SUCCESS} with 0 devices`,
    ]);
  });

  it('dispatches nothing on failure and calls back with the failure type', async () => {
    mock.onGet('/admin/device/deviceReport/1').replyOnce(500, {});
    await store.dispatch(deviceActions.getDeviceReport(1, typedCallback));
    expect(events).toEqual([
      'dispatch',
      `callback ${DEVICE.GET_DEVICE_REPORT_FAILURE} with 0 devices`,
    ]);
  });
});

describe('updateCurDeviceInfo', () => {
  it.each([
    ['no body', undefined],
    ['an empty text', ''],
    ['an empty record', {}],
  ])('keeps the storage figures when the detail reply holds %s', async (_name, body) => {
    await listTwo();
    mock.onGet('/devices/detail/1').replyOnce(200, body);
    const payloads: unknown[] = [];
    const recording = (action: { type: string }) => {
      payloads.push(action);
      return store.dispatch(action);
    };
    await deviceActions.updateCurDeviceInfo(1)(recording as never, store.getState, undefined);
    expect(payloads[1]).toEqual({
      type: DEVICE.UPDATE_CUR_DEVICE_INFO_SUCCESS,
      deviceId: 1,
      deviceInfo: {},
    });
    expect(store.getState().device.devices[0]).toMatchObject({
      romCapacity: 64e9,
      romAvailableCapacity: 8e9,
    });
  });

  it('merges a full reply', async () => {
    await listTwo();
    mock
      .onGet('/devices/detail/2')
      .replyOnce(200, { romCapacity: 32e9, romAvailableCapacity: 1e9, osSoftwareVersion: '11' });
    await store.dispatch(deviceActions.updateCurDeviceInfo(2));
    expect(store.getState().device.devices[1]).toMatchObject({
      romCapacity: 32e9,
      romAvailableCapacity: 1e9,
      osSoftwareVersion: '11',
    });
  });
});

it.each([
  ['unbindDevice', deviceActions.unbindDevice(3), { type: DEVICE.UNBIND_DEVICE, deviceId: 3 }],
  [
    'setFenceStatus',
    deviceActions.setFenceStatus(1),
    { type: DEVICE.SET_FENCE_STATUS, inRange: 1 },
  ],
  [
    'updateDeviceStatus',
    deviceActions.updateDeviceStatus(3, 5),
    { type: DEVICE.UPDATE_STATUS, deviceId: 3, status: 5 },
  ],
  [
    'updateDeviceLockStatus',
    deviceActions.updateDeviceLockStatus(3, 0),
    { type: DEVICE.UPDATE_LOCK_STATUS, deviceId: 3, lockStatus: 0 },
  ],
  [
    'updateDeviceLocConfig',
    deviceActions.updateDeviceLocConfig(3, 1, 48),
    { type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG, deviceId: 3, posStatus: 1, trailPeriod: 48 },
  ],
  [
    'changeDevice',
    deviceActions.changeDevice(100, { deviceId: 4, id: 40, loginId: 400 }),
    {
      type: DEVICE.CHANGE_DEVICE,
      oldUserLoginId: 100,
      deviceInfo: { deviceId: 4, id: 40, loginId: 400 },
    },
  ],
  [
    'setBindInfo',
    deviceActions.setBindInfo({
      curDeviceId: 4,
      curDeviceLoginId: 400,
      curDeviceUserId: 40,
      bindDeviceInfo: { curDeviceName: 'P40' },
      extra: 1,
    } as never),
    {
      type: DEVICE.SET_BIND_INFO,
      curDeviceId: 4,
      curDeviceLoginId: 400,
      curDeviceUserId: 40,
      bindDeviceInfo: { curDeviceName: 'P40' },
    },
  ],
])('%s builds its plain action', (_name, action, expected) => {
  expect(action).toEqual(expected);
});

describe('the location configuration', () => {
  const read = '/devices/config?deviceId=1';
  const record = () => store.getState().device.devices[0];

  it.each<[string, unknown, { posStatus: unknown; trailPeriod: unknown }]>([
    ['a full reply', { autoLocate: 0, trailPeriod: 48 }, { posStatus: 0, trailPeriod: 48 }],
    ['a reply without the trail switch', { trailPeriod: 48 }, { posStatus: 1, trailPeriod: 48 }],
    ['a reply without the period', { autoLocate: 0 }, { posStatus: 0, trailPeriod: 24 }],
    ['a reply without either', { locateMode: 1 }, { posStatus: 1, trailPeriod: undefined }],
  ])('%s: the record takes what the reply holds', async (_name, body, expected) => {
    await listTwo();
    mock.onGet(read).replyOnce(200, body);
    const out = await store.dispatch(deviceActions.getDeviceLocConfig(1));
    expect(out.ok).toBe(true);
    expect({ posStatus: record().posStatus, trailPeriod: record().trailPeriod }).toEqual(expected);
  });

  it('a failed read changes nothing', async () => {
    await listTwo();
    mock.onGet(read).replyOnce(500, {});
    const out = await store.dispatch(deviceActions.getDeviceLocConfig(1));
    expect(out).toMatchObject({ ok: false, cancelled: false });
    expect(record().trailPeriod).toBeUndefined();
  });

  it('a save names its phone: the record of that phone follows, also after a switch', async () => {
    await listTwo();
    mock.onPost('/devices/config').replyOnce(200, {});
    const values = { locateMode: 0, locateNotify: 0, openLocHistory: 1, trailPeriod: 48 } as const;
    const saving = store.dispatch(deviceActions.setDeviceLocConfig(1, values));
    store.dispatch(deviceActions.switchDevice(store.getState().device.devices[1]));
    expect((await saving).ok).toBe(true);
    expect(sentRequest('post').body).toEqual({
      deviceId: 1,
      locateMode: 0,
      locateNotify: 0,
      autoLocate: 1,
      trailPeriod: 48,
    });
    expect(store.getState().device.devices.map(d => [d.posStatus, d.trailPeriod])).toEqual([
      [1, 48],
      [0, undefined],
    ]);
  });
});

describe('the bind reply', () => {
  it('keeps only the fields that have their type', () => {
    expect(
      deviceActions.bindReplyOf({
        deviceId: 7,
        loginId: 'L-7',
        id: 70,
        name: 3,
        userType: '1',
        posStatus: NaN,
        clientVersion: '2.1',
        extra: true,
      }),
    ).toEqual({ deviceId: 7, loginId: 'L-7', id: 70, clientVersion: '2.1' });
  });
});
