/*
 * Renders the management screen through the scene harness, with HTTP replies mocked and the real
 * store and navigator in place. Each test prepares the store or storage, opens the scene, lets
 * pending work settle, then checks state, requests, visible text or the current scene. The list
 * replies are registered before each test, and the stored newest ids are removed so that no test
 * starts from an earlier one's record. The cases cover the opening steps, search, navigation to
 * the two follow-up screens and the clean-up on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { keyValueStore } from '../../platform/keyValueStore';
import { APP } from '../../state/constants';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import appStore from '../../state/store';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
/**
 * The trailing 1 is the device id the requests are expected to carry, and the same id is the key
 * under which the opening test expects its newest install.
 */
const APPS = `${SERVICE_BASE}/admin/device/queryApps/1`;

/**
 * The Latin letters in the first name give the search test something whose case can differ. The
 * ids also matter: rows are found by a test ID built from them.
 */
const games = {
  appType: '游戏娱乐',
  apps: [
    { id: 11, name: 'WeChat小游戏', timeId: 0 },
    { id: 12, name: '中国象棋', timeId: -1 },
  ],
};
const tools = { appType: '生活工具', apps: [{ id: 21, name: '天气', timeId: 0 }] };
/**
 * App 12 appears here as well as under its category, so its name can occur more than once on the
 * screen. This is why the tests use the getAll and findAll queries for text.
 */
const fresh = [{ appType: '游戏娱乐', apps: [{ id: 12, name: '中国象棋', appType: '游戏娱乐' }] }];

/**
 * The all-apps address answers in two forms: with newFlag=1 it gives the recent installs, without
 * it the categories. Both need a handler, as does the time group request that the screen sends
 * after its first frame.
 */
function serveLists() {
  mock.onGet(`${APPS}?newFlag=1`).reply(200, fresh);
  mock.onGet(APPS).reply(200, [games, tools]);
  mock.onGet(`${SERVICE_BASE}/admin/device/queryAllowApps/1`).reply(200, [tools]);
  mock.onGet(/timeFence\/timeGroup/).reply(200, []);
}

beforeEach(async () => {
  serveLists();
  await keyValueStore.removeItem('newestAppIds');
});

describe('opening', () => {
  it('records the newest new install as seen and clears the flag', async () => {
    appStore.dispatch({
      type: APP.GET_NEW_APPS_SUCCESS,
      newApps: [
        { id: 7, name: 'a' },
        { id: 40, name: 'b' },
      ],
    });
    // Device 2 already has an entry, which must survive when the entry for device 1 is added. The
    // state and the storage are both seeded because the screen merges into each of them
    // separately.
    appStore.dispatch({ type: APP.SET_NEWEST_APP_IDS, newestAppIds: { 2: 5 } });
    appStore.dispatch({ type: APP.SET_NEW_APPS_FLAG, hasNewApps: true });
    await keyValueStore.setItem('newestAppIds', JSON.stringify({ 2: 5 }));
    const { store } = await renderScene('appMgmt');
    // An empty async act gives the storage promise and the work after the first frame a chance to
    // finish before anything is checked.
    await act(async () => undefined);
    expect(JSON.parse((await keyValueStore.getItem('newestAppIds')) ?? '{}')).toEqual({
      1: 40,
      2: 5,
    });
    expect(store.getState().app.newestAppIds).toEqual({ 1: 40, 2: 5 });
    expect(store.getState().app.hasNewApps).toBe(false);
  });

  // Either condition alone must stop the write: a lowered flag despite an install with id 7, or a
  // raised flag with an empty install list.
  it.each<[string, boolean, Array<{ id: number; name: string }>]>([
    ['the flag is down', false, [{ id: 7, name: 'a' }]],
    ['there are no new installs', true, []],
  ])('writes nothing when %s', async (_name, flag, newApps) => {
    appStore.dispatch({ type: APP.GET_NEW_APPS_SUCCESS, newApps });
    appStore.dispatch({ type: APP.SET_NEW_APPS_FLAG, hasNewApps: flag });
    const merge = jest.spyOn(keyValueStore, 'mergeItem');
    await renderScene('appMgmt');
    await act(async () => undefined);
    expect(merge).not.toHaveBeenCalled();
    merge.mockRestore();
  });

  // The flag is lowered in the success branch of the write, so a rejected merge has to leave it
  // true.
  it('keeps the flag up when the storage write fails, so the next opening tries again', async () => {
    appStore.dispatch({ type: APP.GET_NEW_APPS_SUCCESS, newApps: [{ id: 7, name: 'a' }] });
    appStore.dispatch({ type: APP.SET_NEW_APPS_FLAG, hasNewApps: true });
    const merge = jest.spyOn(keyValueStore, 'mergeItem').mockRejectedValue(new Error('full'));
    const { store } = await renderScene('appMgmt');
    await act(async () => undefined);
    expect(store.getState().app.hasNewApps).toBe(true);
    merge.mockRestore();
  });

  // Index 2 is no tab of this screen, so it has to fall back to the first tab just as a missing
  // index does.
  it.each<[string, number | undefined, string]>([
    ['no index', undefined, 'allApps'],
    ['index 1', 1, 'availableApps'],
    ['index 2 of a push notice', 2, 'allApps'],
  ])('with %s shows the right tab first', async (_name, activeIndex, tab) => {
    await renderScene('appMgmt', { params: activeIndex === undefined ? {} : { activeIndex } });
    await act(async () => undefined);
    // The test ID alone does not prove that a list was drawn, because a tab not yet shown renders
    // an empty view with the same ID. The text shows that rows or headings are really there.
    const shown = tab === 'allApps' ? '最近安装' : '天气';
    expect(screen.getByTestId(`appsTab-${tab}`)).toBeTruthy();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // Both lists are requested whichever tab opens first, since a hidden tab still loads. The
    // check allows further requests, such as the recent installs and the time groups.
    expect(mock.history.get.map(r => r.url)).toEqual(
      expect.arrayContaining([APPS, `${SERVICE_BASE}/admin/device/queryAllowApps/1`]),
    );
  });
});

it('filters on each keystroke ignoring case, trims blanks and shows the search placeholder', async () => {
  const { store } = await renderScene('appMgmt');
  await screen.findAllByText('最近安装');
  // The all-apps tab comes first.
  const search = () => screen.getAllByPlaceholderText('搜索')[0];
  // The blanks around the text must be gone by the time the key reaches the store: ' wechat ' is
  // stored as 'wechat' and still matches the name written with capitals. The row shows that name
  // shortened to 'WeCha...'.
  await fireEvent.changeText(search(), ' wechat ');
  expect(store.getState().app.searchKey).toBe('wechat');
  expect(screen.getAllByText('WeCha...').length).toBeGreaterThan(0);
  expect(screen.queryByText('天气')).toBeNull();
  await fireEvent.changeText(search(), '微博');
  expect(screen.getAllByText('没有找到应用').length).toBeGreaterThan(0);
});

it('opens the guard-time screen for a tapped app with its section, and empties the search on leaving', async () => {
  const { store, leave } = await renderScene('appMgmt');
  await screen.findAllByText('最近安装');
  await fireEvent.press(screen.getAllByTestId('appRow-21')[0]);
  expect(navigator.currentScene()).toBe('setGuardTime');
  expect(navigator.currentParams()).toMatchObject({
    apps: [tools.apps[0]],
    appType: '生活工具',
    appTab: 'allApps',
  });
  // The pop returns to the management screen first, so that the later leave unmounts it and runs
  // its clean-up. The search key is set in between to give the clean-up something to empty.
  await act(async () => {
    navigator.pop();
  });
  await act(async () => {
    store.dispatch({ type: APP.SET_SEARCH_KEY, searchKey: '象' });
  });
  await leave();
  expect(store.getState().app.searchKey).toBe('');
  expect(store.getState().app.activeTabKey).toBe(0);
});

// The whole parameter object is compared, so passing anything besides the opener to the category
// screen would fail here.
it('opens the category screen from the gear with only its opener', async () => {
  await renderScene('appMgmt', { params: { from: 'appGuidePage' } });
  await fireEvent.press(screen.getByTestId('appMgmt-gear'));
  expect(navigator.currentScene()).toBe('appTypes');
  expect(navigator.currentParams()).toEqual({ from: 'appGuidePage' });
});
