import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import renderScene, { SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { pnStandIn } from '../../platform/PnModule';
import { APP } from '../../state/constants';
import appStore from '../../state/store';
import { PHONE_CHANGES } from '../../state/testing/phoneChanges';
import { phoneRow } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

// The home tab stands still here (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

// The back key's listener, which the browser's back button feeds too.
let mockPressBackKey: () => boolean = () => false;
jest.mock('../../platform/backKey', () => ({
  listenToBackKey: (listener: () => boolean) => {
    mockPressBackKey = listener;
    return () => undefined;
  },
}));

const { mock, sentRequest } = setUpServiceMock();
const LIST = `${SERVICE_BASE}/admin/device/queryApps/1?canUninstall=1`;
const UNINSTALL = `${SERVICE_BASE}/devices/1/uninstallDeviceApp`;
const SENT = new RegExp(`^${UNINSTALL}\\?appId=`);

const social = {
  appType: '社交通讯',
  apps: [
    { id: 11, name: 'WeChat', timeId: 0 },
    { id: 12, name: '抖音', timeId: -1 },
  ],
};
const games = { appType: '游戏娱乐', apps: [{ id: 21, name: '消消乐', timeId: 0, status: 9 }] };

async function open(categories: unknown = [social, games]) {
  appStore.dispatch({ type: APP.GET_UNINSTALLABLE_APPS_SUCCESS, response: categories });
  const view = await renderScene('remoteUninstall');
  await act(async () => undefined);
  return view;
}

const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const row = (id: number) => screen.getByTestId(`appRow-${id}`);
const deletes = () => mock.history.delete ?? [];

async function confirmAfterCountdown(id = 11) {
  await fireEvent.press(row(id));
  await tick(10000);
  await fireEvent.press(screen.getByText('确定'));
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
});
afterEach(async () => {
  await act(async () => Toast.hide());
  jest.useRealTimers();
});

describe('the list', () => {
  it('shows the categories without batch links or guard labels; an uninstalling app takes no press', async () => {
    await open();
    expect(screen.getByText('社交通讯')).toBeTruthy();
    expect(screen.queryByText('批量设置')).toBeNull();
    expect(screen.queryByText('自由使用')).toBeNull();
    expect(screen.getByText('卸载中...')).toBeTruthy();
    await fireEvent.press(row(21));
    expect(screen.queryByText('卸载提示')).toBeNull();
  });

  it.each<[string, string, string[], string | null]>([
    ['ignores Latin case and drops empty categories', 'wech', ['WeChat'], null],
    ['keeps categories with a match', '消', ['消消乐'], null],
    ['shows the search placeholder without a match', 'zz', [], '没有找到应用'],
  ])('a search %s', async (_name, text, names, placeholder) => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), ` ${text} `);
    expect(appStore.getState().app.searchKey).toBe(text);
    for (const name of ['WeChat', '抖音', '消消乐']) {
      expect(screen.queryByText(name) !== null).toBe(names.includes(name));
    }
    if (placeholder) {
      expect(screen.getByText(placeholder)).toBeTruthy();
      expect(screen.getByTestId('noSearchData')).toBeTruthy();
    }
  });

  it('a row without an id is not listed, so nothing can be sent for it', async () => {
    await open([
      { appType: '其他', apps: [{ name: '无名' }, { id: 32, name: '有名', timeId: 0 }] },
    ]);
    expect(screen.queryByText('无名')).toBeNull();
    expect(screen.getByText('有名')).toBeTruthy();
  });

  it('a name holding direction controls is drawn, searched and confirmed in its own order', async () => {
    await open([{ appType: '其他', apps: [{ id: 31, name: '\u202E谨防诈骗', timeId: 0 }] }]);
    expect(screen.getByText('谨防诈骗')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '谨防');
    await fireEvent.press(row(31));
    expect(screen.getByText('卸载提示')).toBeTruthy();
    expect(screen.getAllByText('谨防诈骗')).toHaveLength(2);
  });

  it('an empty list shows "暂无守护应用"', async () => {
    await open([]);
    expect(screen.getByText('暂无守护应用')).toBeTruthy();
  });

  it('pulling reloads the list', async () => {
    mock.onGet(LIST).reply(200, [games]);
    await open();
    const list = screen.getByTestId('appSectionList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await tick(10);
    expect(sentRequest('get').url).toBe(LIST);
    expect(screen.queryByText('WeChat')).toBeNull();
  });

  it('leaving clears the shared search text', async () => {
    const view = await open();
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'wech');
    await view.leave();
    expect(appStore.getState().app.searchKey).toBe('');
  });
});

describe('the confirmation', () => {
  it.each<[number, string, boolean]>([
    [0, '确定 (10s) ', false],
    [1000, '确定 (9s) ', false],
    [9000, '确定 (1s) ', false],
    [10000, '确定', true],
  ])('after %i ms reads "%s" and can be pressed: %s', async (ms, label, ready) => {
    mock.onDelete(SENT).reply(200, {});
    mock.onGet(LIST).reply(200, [social]);
    await open();
    await fireEvent.press(row(12));
    expect(screen.getByText('卸载提示')).toBeTruthy();
    expect(screen.getAllByText('抖音').length).toBeGreaterThan(1);
    await tick(ms);
    await fireEvent.press(screen.getByText(label));
    expect(deletes()).toHaveLength(ready ? 1 : 0);
  });

  it('shows the name without the controls that would turn it around', async () => {
    await open([{ appType: '其他', apps: [{ id: 31, name: '\u202E谨防诈骗\u200F' }] }]);
    await fireEvent.press(row(31));
    expect(screen.getAllByText('谨防诈骗').length).toBeGreaterThan(0);
  });

  it('the back key closes it and the list stays', async () => {
    await open();
    await fireEvent.press(row(11));
    let consumed = false;
    await act(async () => {
      consumed = mockPressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('卸载提示')).toBeNull();
    expect(navigator.currentScene()).toBe('remoteUninstall');
  });

  it('starts again at 10 on each opening', async () => {
    await open();
    await fireEvent.press(row(11));
    await tick(6000);
    expect(screen.getByText('确定 (4s) ')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('卸载提示')).toBeNull();
    await fireEvent.press(row(12));
    expect(screen.getByText('确定 (10s) ')).toBeTruthy();
  });
});

describe('the command', () => {
  it('sends, closes at once, toasts the name, reloads and records the event', async () => {
    const held = holdReply();
    mock.onDelete(SENT).reply(held.reply);
    mock
      .onGet(LIST)
      .reply(200, [{ appType: '社交通讯', apps: [{ ...social.apps[0], status: 9 }] }]);
    await open();
    await confirmAfterCountdown();
    await tick(10);
    await act(() => held.sent);
    expect(sentRequest('delete').url).toBe(`${UNINSTALL}?appId=11`);
    expect(screen.queryByText('卸载提示')).toBeNull();
    await act(async () => held.answer(200, {}));
    await tick(10);
    expect(screen.getByText('已发送"WeChat"的远程卸载指令')).toBeTruthy();
    expect(sentRequest('get').url).toBe(LIST);
    expect(analytics.recorded().map(e => e.name)).toEqual(['UninstallSucceeded']);
    expect(screen.getByText('卸载中...')).toBeTruthy();
    await fireEvent.press(row(11));
    expect(screen.queryByText('卸载提示')).toBeNull();
  });

  it('one at a time: while a command is under way no row opens and no second command goes', async () => {
    const held = holdReply();
    mock.onDelete(SENT).reply(held.reply);
    const reload = holdReply();
    mock.onGet(LIST).reply(reload.reply);
    await open();
    await fireEvent.press(row(11));
    await tick(10000);
    // Two taps of one frame: both reach the button before anything is drawn again.
    const button = screen.getByText('确定').parent as unknown as {
      props: { onClick: (e: object) => void };
    };
    const tap = { nativeEvent: {}, persist: () => undefined };
    await act(async () => {
      button.props.onClick(tap);
      button.props.onClick(tap);
    });
    await fireEvent.press(row(12));
    expect(screen.queryByText('卸载提示')).toBeNull();
    await act(async () => held.answer(200, {}));
    await tick(10);
    await fireEvent.press(row(12));
    expect(screen.queryByText('卸载提示')).toBeNull();
    await act(async () => reload.answer(200, [social]));
    await tick(10);
    await fireEvent.press(row(12));
    expect(screen.getByText('卸载提示')).toBeTruthy();
    expect(deletes()).toHaveLength(1);
  });

  it('a failed command shows the error, reloads nothing and frees the screen at once', async () => {
    mock.onDelete(SENT).reply(500, { errorCode: 999 });
    await open();
    await confirmAfterCountdown();
    await tick(10);
    expect(screen.getByText('操作失败，请重试！')).toBeTruthy();
    expect(mock.history.get).toHaveLength(0);
    expect(analytics.recorded().map(e => e.name)).toEqual(['UninstallFailed']);
    await fireEvent.press(row(12));
    expect(screen.getByText('卸载提示')).toBeTruthy();
  });

  it.each(PHONE_CHANGES)('%s: the screen leaves and sends nothing', async (_name, change) => {
    const { store } = await open();
    await fireEvent.press(row(11));
    await act(async () => change(store));
    expect(navigator.currentScene()).not.toBe('remoteUninstall');
    expect(deletes()).toHaveLength(0);
  });
});

describe('push notices of the phone', () => {
  /** As the service sends it, readable on both platforms. */
  const notice = (alert: string) =>
    JSON.stringify({ body: { infoType: '2', alert }, aps: { alert } });

  it.each(['newapp', 'delapp', 'delappfail'])(
    '%s of the shown phone redraws the open list from the service',
    async type => {
      mock.onGet(LIST).reply(200, [games]);
      mock.onAny().reply(200, []);
      await open();
      expect(screen.getByText('WeChat')).toBeTruthy();
      await act(async () => pnStandIn.deliver(notice(`${type}:1`)));
      await tick(10);
      expect(screen.queryByText('WeChat')).toBeNull();
      expect(screen.getByText('消消乐')).toBeTruthy();
    },
  );

  it("another phone's notice leaves the list as it is", async () => {
    mock.onAny().reply(200, [games]);
    appStore.dispatch({ type: APP.GET_UNINSTALLABLE_APPS_SUCCESS, response: [social, games] });
    await renderScene('remoteUninstall', {
      devices: [phoneRow(), phoneRow({ deviceId: 2, userId: 20, loginId: 200, userName: '妈妈' })],
    });
    await act(async () => pnStandIn.deliver(notice('delapp:2')));
    await tick(10);
    expect(screen.getByText('WeChat')).toBeTruthy();
    expect(mock.history.get).toHaveLength(0);
  });
});
