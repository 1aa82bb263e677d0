import Toast from '../../common/Toast';
import { APP, PRIVACE } from '../constants';
import { createAppStore, type AppStore } from '../store';
import { setUpServiceMock } from '../testing/serviceMock';
import appActions from './appActions';
import type { AppCategory } from './appTypes';

const { mock } = setUpServiceMock();
let store: AppStore;

const games: AppCategory = {
  appType: '游戏娱乐',
  apps: [
    { id: 12, name: '斗地主', timeId: 0 },
    { id: 15, name: '象棋', timeId: 0 },
  ],
};
const tools: AppCategory = { appType: '生活工具', apps: [{ id: 7, name: '计算器', timeId: 0 }] };
const freshGames: AppCategory = { appType: '游戏娱乐', apps: [{ id: 15, name: '象棋' }] };
const freshTools: AppCategory = { appType: '生活工具', apps: [{ id: 7, name: '计算器' }] };

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getAllApps', () => {
  it('puts the joined new installs first as "最近安装"', async () => {
    mock.onGet('/admin/device/queryApps/3').reply(200, [games, tools]);
    mock.onGet('/admin/device/queryApps/3?newFlag=1').reply(200, [freshGames, freshTools]);
    await store.dispatch(appActions.getAllApps(3));
    expect(store.getState().app.allApps).toEqual([
      { appType: '最近安装', apps: [...freshGames.apps, ...freshTools.apps] },
      games,
      tools,
    ]);
  });

  it('begins with the first real category when there are no new installs', async () => {
    mock.onGet('/admin/device/queryApps/3').reply(200, [games]);
    mock.onGet('/admin/device/queryApps/3?newFlag=1').reply(200, []);
    await store.dispatch(appActions.getAllApps(3));
    expect(store.getState().app.allApps).toEqual([games]);
  });

  it('applies nothing when either request fails', async () => {
    mock.onGet('/admin/device/queryApps/3').reply(200, [games]);
    mock.onGet('/admin/device/queryApps/3?newFlag=1').reply(500, {});
    const before = createAppStore({ app: { ...store.getState().app, allApps: [tools] } });
    await before.dispatch(appActions.getAllApps(3));
    expect(before.getState().app).toMatchObject({ allApps: [tools], isLoading: false });
  });
});

describe('list creators', () => {
  it.each([
    ['a list of categories', [freshGames, freshTools], [...freshGames.apps, ...freshTools.apps]],
    ['an empty list', [], []],
    ['a body that is no list', { rows: [] }, []],
  ])('getNewApps joins %s', async (_name, body, expected) => {
    mock.onGet('/admin/device/queryApps/3?newFlag=1').reply(200, body);
    const results: string[] = [];
    await store.dispatch(appActions.getNewApps(3, type => results.push(type)));
    expect(store.getState().app.newApps).toEqual(expected);
    expect(results).toEqual([APP.GET_NEW_APPS_SUCCESS]);
  });

  it.each([
    [
      'getNewApps',
      (cb: (t: string) => void) => appActions.getNewApps(3, cb),
      APP.GET_NEW_APPS_FAILURE,
    ],
    [
      'getAvailableApps',
      (cb: (t: string) => void) => appActions.getAvailableApps(3, undefined, cb),
      APP.GET_AVAILABLE_APPS_FAILURE,
    ],
  ])(
    '%s calls back with its failure type after clearing the loading state',
    async (_name, make, failure) => {
      mock.onGet().reply(500, {});
      const seen: Array<[string, boolean]> = [];
      await store.dispatch(make(type => seen.push([type, store.getState().app.isLoading])));
      expect(seen).toEqual([[failure, false]]);
    },
  );

  it('getAvailableApps stores the categories, then calls back', async () => {
    mock.onGet('/admin/device/queryAllowApps/3').reply(200, [tools]);
    const seen: unknown[] = [];
    await store.dispatch(
      appActions.getAvailableApps(3, undefined, () =>
        seen.push(store.getState().app.availableApps),
      ),
    );
    expect(seen).toEqual([[tools]]);
  });

  it.each([
    ['success', 200, [tools], [tools], []],
    ['failure', 500, {}, [], [expect.objectContaining({ response: expect.anything() })]],
  ])(
    'getUninstallableApps calls back on %s, with the failure when there is one',
    async (_name, status, body, expected, callArgs) => {
      mock.onGet('/admin/device/queryApps/3?canUninstall=1').reply(status, body);
      const calls: unknown[][] = [];
      await store.dispatch(
        appActions.getUninstallableApps(3, (...args: unknown[]) => calls.push(args)),
      );
      expect(calls).toEqual([callArgs]);
      expect(store.getState().app.uninstallableApps).toEqual(expected);
    },
  );
});

describe('setGuardedApps', () => {
  const preloaded = () =>
    createAppStore({
      device: { ...createAppStore().getState().device, curDeviceId: 3, curDeviceUserId: 7 },
      app: {
        ...createAppStore().getState().app,
        allApps: [{ appType: '最近安装', apps: [games.apps[0]] }, games, tools],
        availableApps: [games],
      },
    });

  it('marks the two games in all apps only, then calls back without arguments', async () => {
    store = preloaded();
    mock.onPut().reply(200, {});
    const calls: unknown[][] = [];
    await store.dispatch(
      appActions.setGuardedApps(
        7,
        {
          appIds: '12,15',
          timeId: 3,
          appType: '游戏娱乐',
          appTab: 'allApps',
          timeGroupName: '周末',
        },
        (...args: unknown[]) => calls.push(args),
      ),
    );
    expect(mock.history.put[0]).toMatchObject({
      url: '/policies/timeFence/timeGroup/apps/7?appIds=12%2C15&timeId=3',
      data: undefined,
    });
    const { allApps, availableApps } = store.getState().app;
    expect(allApps[1].apps.map(a => [a.timeId, a.timeName])).toEqual([
      [3, '周末'],
      [3, '周末'],
    ]);
    expect(allApps[0].apps[0].timeId).toBe(0);
    expect(availableApps[0].apps.map(a => a.timeId)).toEqual([0, 0]);
    expect(calls).toEqual([[]]);
  });

  it('reloads all and available apps of the current device for "最近安装" instead of marking', async () => {
    store = preloaded();
    mock.onPut().reply(200, {});
    mock.onGet('/admin/device/queryApps/3').reply(200, [games]);
    mock.onGet('/admin/device/queryApps/3?newFlag=1').reply(200, []);
    mock.onGet('/admin/device/queryAllowApps/3').reply(200, [tools]);
    const before = store.getState().app.allApps;
    await store.dispatch(
      appActions.setGuardedApps(7, {
        appIds: '12',
        timeId: 0,
        appType: '最近安装',
        appTab: 'allApps',
        timeGroupName: '自由使用',
      }),
    );
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(mock.history.put.map(r => r.url)).toEqual([
      '/policies/timeFence/timeGroup/apps/7?appIds=12&timeId=0',
    ]);
    expect(mock.history.get.map(r => r.url).sort()).toEqual([
      '/admin/device/queryAllowApps/3',
      '/admin/device/queryApps/3',
      '/admin/device/queryApps/3?newFlag=1',
    ]);
    expect(store.getState().app.allApps).not.toBe(before);
    expect(store.getState().app.availableApps).toEqual([tools]);
  });

  it.each([
    [
      'the request fails with an unmapped code',
      () => mock.onPut().reply(400, { errorCode: 999 }),
      () => {},
    ],
    [
      'the service answers a page that is not JSON',
      () => mock.onPut().reply(200, '<html><body>portal</body></html>'),
      () => {},
    ],
  ])('counts it as a failure when %s', async (_name, reply, _prepare) => {
    store = preloaded();
    reply();
    const toast = jest.spyOn(Toast, 'info').mockImplementation(() => {});
    const seen: string[] = [];
    const calls: unknown[] = [];
    const thunk = appActions.setGuardedApps(
      7,
      { appIds: '12', timeId: 3, appType: '游戏娱乐', appTab: 'allApps', timeGroupName: '周末' },
      () => calls.push(1),
    );
    const recording = (action: any) => {
      seen.push(action.type);
      return store.dispatch(action);
    };
    await thunk(recording as never, store.getState, undefined);
    expect(seen[seen.length - 1]).toBe(APP.SET_GUARDED_APPS_FAILURE);
    expect(toast).toHaveBeenCalledWith('操作失败，请重试！', 3);
    expect(calls).toEqual([]);
    expect(store.getState().app.allApps[1].apps.map(a => a.timeId)).toEqual([0, 0]);
  });

  it('never reports a change the service accepted as failed, even when the follow-up throws', async () => {
    store = preloaded();
    mock.onPut().reply(200, {});
    const toast = jest.spyOn(Toast, 'info').mockImplementation(() => {});
    let dispatches = 0;
    store.subscribe(() => (dispatches += 1));
    await expect(
      store.dispatch(
        appActions.setGuardedApps(
          7,
          {
            appIds: '12',
            timeId: 3,
            appType: '游戏娱乐',
            appTab: 'allApps',
            timeGroupName: '周末',
          },
          () => {
            throw new Error('screen already gone');
          },
        ),
      ),
    ).rejects.toThrow('screen already gone');
    expect(toast).not.toHaveBeenCalled();
    // request and success only: no failure follows the accepted change
    expect(dispatches).toBe(2);
    expect(store.getState().app.allApps[1].apps[0].timeId).toBe(3);
  });
});

it.each([
  ['changeTab', appActions.changeTab(1), { type: APP.CHANGE_TAB, activeTabKey: 1 }],
  ['setDirty', appActions.setDirty(true), { type: APP.SET_DIRTY, dirty: true }],
  [
    'setNewAppsFlag',
    appActions.setNewAppsFlag(true),
    { type: APP.SET_NEW_APPS_FLAG, hasNewApps: true },
  ],
  [
    'setNewestAppIds',
    appActions.setNewestAppIds({ 3: 9 }),
    { type: APP.SET_NEWEST_APP_IDS, newestAppIds: { 3: 9 } },
  ],
  ['setSearchKey', appActions.setSearchKey('微'), { type: APP.SET_SEARCH_KEY, searchKey: '微' }],
  [
    'setPrivaceModalVisible',
    appActions.setPrivaceModalVisible(true),
    { type: PRIVACE.SET_PRIVACE_VISIBLE, payload: { privaceModalVisible: true } },
  ],
])('%s builds its plain action', (_name, action, expected) => {
  expect(action).toEqual(expected);
});
