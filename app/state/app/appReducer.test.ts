import { APP, DEVICE, PRIVACE, type Action } from '../constants';
import rootReducer from '../rootReducer';
import appReducer, { initialState, type AppState } from './appReducer';
import type { AppCategory } from './appTypes';

const games: AppCategory = {
  appType: '游戏娱乐',
  apps: [
    { id: 12, name: '斗地主', timeId: 0 },
    { id: 15, name: '象棋', timeId: 0 },
    { id: 120, name: '围棋', timeId: 0 },
  ],
};
const recent: AppCategory = { appType: '最近安装', apps: [{ id: 12, name: '斗地主', timeId: 0 }] };
const tools: AppCategory = { appType: '生活工具', apps: [{ id: 7, name: '计算器', timeId: 0 }] };

const lists: AppState = {
  ...initialState,
  allApps: [recent, games, tools],
  availableApps: [games],
};

function run(actions: Action[], from: AppState = initialState): AppState {
  return actions.reduce(appReducer, from);
}

describe('loading state', () => {
  it.each([
    [APP.GET_NEW_APPS_REQUEST, APP.GET_NEW_APPS_SUCCESS, { newApps: [] }],
    [APP.GET_ALL_APPS_REQUEST, APP.GET_ALL_APPS_FAILURE, {}],
    [APP.GET_AVAILABLE_APPS_REQUEST, APP.GET_AVAILABLE_APPS_SUCCESS, { response: [] }],
    [APP.GET_AVAILABLE_APPS_REQUEST, APP.CHANGE_TAB, { activeTabKey: 1 }],
  ])('%s sets it and %s clears it', (request, end, payload) => {
    const loading = run([{ type: request, showLoading: true }]);
    expect(loading.isLoading).toBe(true);
    expect(run([{ type: end, ...payload }], loading).isLoading).toBe(false);
  });

  it('a request without the loading indicator leaves it off', () => {
    expect(run([{ type: APP.GET_ALL_APPS_REQUEST, showLoading: false }]).isLoading).toBe(false);
  });

  it('the uninstallable list leaves it as it was', () => {
    const loading = run([{ type: APP.GET_NEW_APPS_REQUEST, showLoading: true }]);
    const state = run([{ type: APP.GET_UNINSTALLABLE_APPS_SUCCESS, response: [tools] }], loading);
    expect(state).toMatchObject({ isLoading: true, uninstallableApps: [tools] });
  });
});

it.each<[string, Action, Partial<AppState>]>([
  [
    'available apps',
    { type: APP.GET_AVAILABLE_APPS_SUCCESS, response: [games] },
    { availableApps: [games] },
  ],
  [
    'available apps without a list',
    { type: APP.GET_AVAILABLE_APPS_SUCCESS },
    { availableApps: [] },
  ],
  [
    'uninstallable apps without a list',
    { type: APP.GET_UNINSTALLABLE_APPS_SUCCESS, response: null },
    { uninstallableApps: [] },
  ],
  [
    'tab change empties the search text',
    { type: APP.CHANGE_TAB, activeTabKey: 1 },
    { activeTabKey: 1, searchKey: '' },
  ],
  ['guide flag', { type: APP.SET_DIRTY, dirty: true }, { isDirty: true }],
  ['new-apps flag', { type: APP.SET_NEW_APPS_FLAG, hasNewApps: true }, { hasNewApps: true }],
  [
    'newest ids',
    { type: APP.SET_NEWEST_APP_IDS, newestAppIds: { 3: 88 } },
    { newestAppIds: { 3: 88 } },
  ],
  ['search text', { type: APP.SET_SEARCH_KEY, searchKey: '微' }, { searchKey: '微' }],
  [
    'device report',
    {
      type: DEVICE.GET_DEVICE_REPORT_SUCCESS,
      data: { endTime: 9, app: [{ type: '其他', time: 5 }] },
    },
    { endTime: 9, useOfApps: [{ type: '其他', time: 5 }] },
  ],
  [
    'empty device report',
    { type: DEVICE.GET_DEVICE_REPORT_SUCCESS, data: {} },
    { endTime: 0, useOfApps: [] },
  ],
  [
    'privacy modal',
    { type: PRIVACE.SET_PRIVACE_VISIBLE, payload: { privaceModalVisible: true } },
    { privaceModalVisible: true },
  ],
])('%s', (_name, action, expected) => {
  const from = { ...lists, searchKey: '微信', endTime: 3, useOfApps: [{ type: 'x', time: 1 }] };
  expect(appReducer(from, action)).toMatchObject(expected);
});

it.each<[string, Action]>([
  ['uninstallable failure', { type: APP.GET_UNINSTALLABLE_APPS_FAILURE, error: {} }],
  ['assignment failure', { type: APP.SET_GUARDED_APPS_FAILURE, error: {} }],
  ['an action of another slice', { type: DEVICE.SET_POWER_STATUS, deviceId: 1, powerStatus: 3 }],
])('%s changes nothing', (_name, action) => {
  expect(appReducer(lists, action)).toBe(lists);
});

describe('marking after a guard-time assignment', () => {
  const mark = (extra: object) =>
    appReducer(lists, {
      type: APP.SET_GUARDED_APPS_SUCCESS,
      appType: '游戏娱乐',
      appTab: 'allApps',
      timeId: 3,
      timeGroupName: '周末',
      ...extra,
    });

  it('marks the chosen apps of that category only, nowhere else', () => {
    const state = mark({ appIds: '12,15' });
    expect(state.allApps[1].apps).toEqual([
      { id: 12, name: '斗地主', timeId: 3, setTime: true, timeName: '周末' },
      { id: 15, name: '象棋', timeId: 3, setTime: true, timeName: '周末' },
      { id: 120, name: '围棋', timeId: 0 },
    ]);
    expect(state.allApps[0]).toBe(recent);
    expect(state.allApps[2]).toBe(tools);
    expect(state.availableApps).toBe(lists.availableApps);
  });

  it('marks the one app whose id equals the single id, not one that merely contains it', () => {
    const state = mark({ appIds: '12' });
    expect(state.allApps[1].apps.map(app => app.timeId)).toEqual([3, 0, 0]);
  });

  it('marks in the available list when it was chosen there', () => {
    const state = mark({ appIds: '15', appTab: 'availableApps' });
    expect(state.availableApps[0].apps[1]).toMatchObject({ timeId: 3, setTime: true });
    expect(state.allApps).toBe(lists.allApps);
  });

  it.each([
    ['no such category', { appIds: '12', appType: '教育学习' }],
    ['no such app', { appIds: '99' }],
    ['no such list', { appIds: '12', appTab: 'newApps' }],
  ])('%s changes nothing', (_name, extra) => {
    expect(mark(extra)).toBe(lists);
  });
});

it('returns to its initial state when any phone is unbound', () => {
  const dirty = { ...lists, isDirty: true, searchKey: '微', hasNewApps: true };
  expect(appReducer(dirty, { type: DEVICE.UNBIND_DEVICE, deviceId: 42 })).toEqual(initialState);
});

it('leaves the mine, note and report slices alone on an unbinding', () => {
  const base = rootReducer(undefined, { type: '@@init' });
  const state = {
    ...base,
    mine: { ...base.mine, deviceImgs: { 20: 'png' } },
    note: { ...base.note, total: 4 },
    report: { reports: [{ id: '1', actType: 1, description: '', happenTime: 1 }] },
  };
  const after = rootReducer(state, { type: DEVICE.UNBIND_DEVICE, deviceId: 2 });
  expect(after.app).toEqual(base.app);
  expect([after.mine, after.note, after.report]).toEqual([state.mine, state.note, state.report]);
  expect(after.mine).toBe(state.mine);
  expect(after.note).toBe(state.note);
  expect(after.report).toBe(state.report);
});
