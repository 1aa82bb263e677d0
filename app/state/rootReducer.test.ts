import {
  APP,
  DEVICE,
  FENCE,
  HOME,
  INTERCEPT,
  LOGIN,
  NOTE,
  REPORT,
  TIME,
  type Action,
} from './constants';
import rootReducer, { type RootState } from './rootReducer';

const ACCOUNT = { name: '王芳', adminLoginId: 'L-1', adminId: 'A-1', adminType: '2' };

function run(actions: Action[], from?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@init' }),
  );
}

// A run with a signed-in guardian, a listed phone, a pending forced update and changed home flags.
function busyState(): RootState {
  const state = run([
    { type: LOGIN.GET_LOGIN_INFO_SUCCESS, response: { data: ACCOUNT } },
    {
      type: LOGIN.FORCE_UPDATE,
      clientUpdateUrl: 'u',
      clientUpdateDesc: 'd',
      clientUpdateVersion: 'v',
    },
    { type: HOME.SET_TAB_CLICKED, tabClicked: true },
    { type: HOME.CHANGE_NET_STATUS, isConnected: false },
  ]);
  // The device slice's own rules are its business; a listed phone is planted directly.
  return { ...state, device: { ...state.device, devices: [{ id: 1 }] } as RootState['device'] };
}

describe('rootReducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each([LOGIN.LOGOUT_SUCCESS, LOGIN.LOGOUT_FAILURE, LOGIN.LOGOUT_NOT_NOTIFY_SERVER])(
    '%s returns every slice to its initial state',
    type => {
      expect(run([{ type }], busyState())).toEqual(initial);
    },
  );

  it('a time-out clears only the account of the login slice', () => {
    const before = busyState();
    const after = run([{ type: LOGIN.TIMEOUT }], before);
    expect(after.login).toEqual({
      ...before.login,
      loggedIn: false,
      loginName: '',
      loginId: '',
      adminId: '',
      adminType: '',
      group: null,
    });
    expect(after.login.forceUpdate).toBe(true);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== 'login') {
        expect(after[key]).toBe(before[key]);
      }
    }
  });

  it('an action no slice handles keeps every slice object', () => {
    const before = busyState();
    const after = run([{ type: 'Some other action' }], before);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('a slice that nothing changed keeps its object', () => {
  const rows = () => [
    { deviceId: 1, userId: 2, loginId: 'L-2', userName: '张伯', powerStatus: 80 },
    { deviceId: 3, userId: 4, loginId: 'L-4', userName: '李婶', powerStatus: 55 },
  ];
  const categories = () => [{ appType: '游戏娱乐', apps: [{ id: 12, name: '象棋', timeId: 0 }] }];
  const fence = () => [
    {
      policyId: 9,
      policyDetail: {
        payloadDisplayName: '家',
        geoFence: { latitude: 30.2, longitude: 120.1, address: '杭州', radius: 0.5 },
      },
    },
  ];

  // Each action is built afresh for each dispatch, as a refresh with the same reply would be.
  it.each<[string, keyof RootState, () => Action]>([
    [
      'a device list refreshed with the same rows',
      'device',
      () => ({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows() }),
    ],
    [
      'the same battery level again',
      'device',
      () => ({ type: DEVICE.SET_POWER_STATUS, deviceId: 1, powerStatus: 80 }),
    ],
    ['the same search text', 'app', () => ({ type: APP.SET_SEARCH_KEY, searchKey: '象' })],
    ['the same loading flag', 'app', () => ({ type: APP.GET_NEW_APPS_REQUEST, showLoading: true })],
    [
      'the same application list',
      'app',
      () => ({ type: APP.GET_AVAILABLE_APPS_SUCCESS, response: categories() }),
    ],
    ['the same tab', 'app', () => ({ type: APP.CHANGE_TAB, activeTabKey: 1 })],
    ['the same fences', 'secFence', () => ({ type: FENCE.GET_FENCE_SUCCESS, response: fence() })],
    ['the carousel shown again', 'secFence', () => ({ type: FENCE.TOGGLE_SWIPER, visible: true })],
    [
      'the same editing mode',
      'intercept',
      () => ({ type: INTERCEPT.UPDATE_OP_TYPE, opType: 'added' }),
    ],
    [
      'the same unseen count',
      'intercept',
      () => ({ type: INTERCEPT.SET_NEW_INTERCEPT, deviceId: 1, count: 2 }),
    ],
    [
      'the same time groups',
      'time',
      () => ({
        type: TIME.GET_TIME_GROUPS_SUCCESS,
        timeGroups: [
          { id: 3, name: '周末', icon: '1', timeFence: { durationPerDay: 60, unit: [] } },
        ],
      }),
    ],
    [
      'the same notes page',
      'note',
      () => ({
        type: NOTE.GET_NOTES_SUCCESS,
        notes: [{ id: 1, userId: 2, status: 2 }],
        total: 1,
        append: false,
      }),
    ],
    [
      'the same usage records',
      'report',
      () => ({
        type: REPORT.GET_REPORTS_SUCCESS,
        response: [{ id: 5, actType: 1, description: 'd', happenTime: 1 }],
      }),
    ],
    [
      'the same first-start flag',
      'home',
      () => ({ type: HOME.SET_FIRST_START_STATE, isFirstStart: false }),
    ],
    [
      'the same account again',
      'login',
      () => ({ type: LOGIN.GET_LOGIN_INFO_SUCCESS, response: { data: { ...ACCOUNT } } }),
    ],
  ])('%s', (_name, slice, action) => {
    const once = run([action()]);
    const twice = run([action()], once);
    expect(twice[slice]).toBe(once[slice]);
    expect(twice).toBe(once);
  });

  it('a refresh that changes one row keeps the other rows and the untouched lists', () => {
    const once = run([
      { type: DEVICE.GET_DEVICES_SUCCESS, data: rows() },
      { type: APP.GET_AVAILABLE_APPS_SUCCESS, response: categories() },
    ]);
    const changed = rows();
    changed[1].powerStatus = 40;
    const twice = run([{ type: DEVICE.GET_DEVICES_SUCCESS, data: changed }], once);
    expect(twice.device).not.toBe(once.device);
    expect(twice.device.devices[0]).toBe(once.device.devices[0]);
    expect(twice.device.devices[1].powerStatus).toBe(40);
    expect(twice.app).toBe(once.app);
  });
});
