import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import * as amapModel from '../../platform/amapModel';
import { amapViewStandIn, UNSAVED_FENCE_ID } from '../../platform/AMapView';
import navigator from '../../frame/navigator';
import { keyValueStore } from '../../platform/keyValueStore';
import { wechatStandIn } from '../../platform/WechatModule';
import { DEVICE, HOME } from '../../state/constants';
import store from '../../state/store';
import { phoneRow } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

// Jest cannot load the registry's on-first-open screens; the same screens, loaded at once.
jest.mock('../../frame/screenRegistry', () => ({
  screenOf: (key: string) =>
    ({
      secFence: require('./LocationFenceScreen').default,
      searchAddress: require('../searchAddress/AddressSearchScreen').default,
    })[key],
}));

const { mock, sentRequest } = setUpServiceMock();

const NOW = Date.parse('2024-05-20T10:30:00+08:00');
const MIN = 60000;
const FIX = { latitude: '30.2589', longitude: '120.1485', locatedMsTime: NOW - 2 * MIN };
const TRAIL = [
  { latitude: 30.25, longitude: 120.14, locatedMsTime: NOW - 180 * MIN },
  { latitude: 30.26, longitude: 120.15, locatedMsTime: NOW - 120 * MIN },
  { latitude: 30.2589, longitude: 120.1485, locatedMsTime: NOW - 2 * MIN },
];
const FENCE_RECORD = {
  policyId: 7,
  policyDetail: {
    payloadDisplayName: '家',
    geoFence: { latitude: '30.25', longitude: '120.15', address: '南山路', radius: 1 },
  },
};
const COMMAND = `${SERVICE_BASE}/devices/commands/location`;
const POLL = new RegExp(`${SERVICE_BASE}/devices/positionInfo`);
const LAST = new RegExp(`${SERVICE_BASE}/devices/lastPositionInfo`);
const TRAIL_URL = `${SERVICE_BASE}/devices/1/newHistoryLocations`;
const FENCES = new RegExp(`${SERVICE_BASE}/policies/queryDetail`);

const trailOn = [phoneRow({ posStatus: 0 })];
const trailOff = [phoneRow({ posStatus: 1 })];

const model = () => amapViewStandIn.lastModel();
const settle = (ms = 50) => act(async () => jest.advanceTimersByTimeAsync(ms));

function answerLocate(fix: unknown = FIX) {
  mock.onPut(COMMAND).reply(200, { locationIds: 'L1' });
  mock.onGet(POLL).reply(200, { locations: [fix] });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mock.onGet(FENCES).reply(200, [FENCE_RECORD]);
});
afterEach(() => jest.useRealTimers());
// The connection belongs to the phone, not to a session: put it back for the next test.
afterEach(() => {
  store.dispatch({ type: HOME.CHANGE_NET_STATUS, isConnected: true });
});

describe('locating', () => {
  it('a fresh fix with the trail off: announced, stored, marked as fresh and kept in the slice', async () => {
    answerLocate();
    const view = await renderScene('secFence', { devices: trailOff });
    await screen.findByText('定位成功！');
    expect(model()?.marker).toEqual({ latitude: 30.2589, longitude: 120.1485, freshLocate: true });
    expect(JSON.parse((await keyValueStore.getItem('lastPosition')) ?? '{}')).toEqual({
      1: { latitude: 30.2589, longitude: 120.1485, locatedMsTime: FIX.locatedMsTime },
    });
    expect(view.store.getState().secFence.location).toMatchObject({ latitude: 30.2589 });
    // The trail is off: no trail read and no fence reload.
    expect(mock.history.get.map(r => r.url)).toEqual([expect.stringMatching(POLL)]);
  });

  it('five empty polls fall back to the last position, marked as not fresh, in the fail colour', async () => {
    mock.onPut(COMMAND).reply(200, { locationIds: 'L1' });
    mock.onGet(POLL).reply(200, { locations: [] });
    mock.onGet(LAST).reply(200, { locations: [FIX] });
    await renderScene('secFence', { devices: trailOff });
    await settle(4 * 2000 + 100);
    await screen.findByText('定位超时，以下显示的是上次位置信息。');
    expect(mock.history.get.filter(r => POLL.test(r.url ?? ''))).toHaveLength(5);
    expect(model()?.marker?.freshLocate).toBe(false);
  });

  it('an offline phone is not located; with the trail on its trail is still read', async () => {
    mock.onGet(TRAIL_URL).reply(200, { locations: TRAIL, threshold: 50 });
    await renderScene('secFence', { devices: [phoneRow({ posStatus: 0, offlineStatus: 1 })] });
    await screen.findByText('无法定位，当前设备已离线，请上线后重试');
    await settle();
    expect(mock.history.put).toHaveLength(0);
    expect(model()?.trail).toHaveLength(3);
  });
});

describe('the trail', () => {
  it('with the trail on a fix draws the thinned trail, the last point staying until now', async () => {
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, { locations: [...TRAIL].reverse(), threshold: 0 });
    await renderScene('secFence', { devices: trailOn });
    await screen.findByText('定位成功！');
    await settle();
    expect(model()?.trail.map(p => [p.locatedTime, p.stayTime])).toEqual([
      ['今天 07:30 到达', '停留约1小时'],
      ['今天 08:30 到达', '停留约1小时58分钟'],
      ['今天 10:28 到达', ''],
    ]);
  });

  it('an empty trail draws the fix alone', async () => {
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, { locations: [] });
    await renderScene('secFence', { devices: trailOn });
    await screen.findByText('定位成功！');
    await settle();
    expect(model()?.trail).toHaveLength(1);
  });

  it('a failed read is a failure, naming the 48 hours in force, never a success', async () => {
    answerLocate();
    // The read fails only after the period was changed to 48 hours.
    mock
      .onGet(TRAIL_URL)
      .reply(
        () => new Promise(resolve => setTimeout(() => resolve([400, { errorCode: 500 }]), 500)),
      );
    const view = await renderScene('secFence', { devices: trailOn });
    await act(async () => {
      view.store.dispatch({
        type: DEVICE.UPDATE_DEVICE_LOCATION_CONFIG,
        deviceId: 1,
        posStatus: 0,
        trailPeriod: 48,
      });
    });
    await screen.findByText('获取设备最近48小时的轨迹失败。');
    expect(screen.queryByText('尚无轨迹移动信息，显示定位信息成功！')).toBeNull();
    // The fix is still drawn.
    expect(model()?.trail).toHaveLength(1);
  });
});

describe('playback', () => {
  it.each<[string, typeof trailOn, boolean, unknown, string]>([
    ['without network', trailOn, false, { locations: TRAIL }, '请检查网络连接。'],
    ['with the trail off', trailOff, true, { locations: TRAIL }, '开启运动轨迹'],
    [
      'with one point',
      trailOn,
      true,
      { locations: [] },
      '当前守护端只有一个定位点，轨迹回放需要至少两个定位点。',
    ],
    ['with a trail', trailOn, true, { locations: TRAIL }, '正在回放定位轨迹...'],
  ])('%s', async (_name, devices, online, trail, shown) => {
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, trail);
    if (!online) {
      store.dispatch({ type: HOME.CHANGE_NET_STATUS, isConnected: false });
    }
    await renderScene('secFence', { devices });
    if (online) {
      await screen.findByText('定位成功！');
    }
    await fireEvent.press(screen.getByTestId('playTrailButton'));
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    expect(model()?.playback.running).toBe(shown === '正在回放定位轨迹...');
  });

  it('playback without a known position asks for one', async () => {
    mock.onPut(COMMAND).reply(200, {});
    await renderScene('secFence', { devices: trailOff });
    await screen.findByText('无法获取设备的位置信息。');
    await fireEvent.press(screen.getByTestId('playTrailButton'));
    await screen.findByText('该守护设备没有任何位置信息，请重试');
  });
});

describe('leaving', () => {
  it('cancels the pending requests; answers after leave change nothing', async () => {
    let answerPoll: (v: [number, unknown]) => void = () => undefined;
    mock.onPut(COMMAND).reply(200, { locationIds: 'L1' });
    mock.onGet(POLL).reply(() => new Promise(resolve => (answerPoll = resolve)));
    const view = await renderScene('secFence', { devices: trailOn });
    await settle();
    const before = view.store.getState();
    await view.leave();
    answerPoll([200, { locations: [FIX] }]);
    await settle();
    expect(view.store.getState().secFence).toBe(before.secFence);
    expect(mock.history.get.filter(r => r.url === TRAIL_URL)).toHaveLength(0);
    expect(await keyValueStore.getItem('lastPosition')).toBeNull();
  });
});

describe('the trail switch', () => {
  it('accepting the fence confirmation turns the trail on, then opens the fence panel', async () => {
    answerLocate();
    mock.onPut(`${SERVICE_BASE}/users/lockOrUnlock`).reply(200, {});
    mock.onGet(TRAIL_URL).reply(200, { locations: TRAIL });
    const view = await renderScene('secFence', { devices: trailOff });
    await screen.findByText('定位成功！');
    expect(screen.getByText('设置安全围栏')).toBeTruthy();
    await fireEvent.press(screen.getByText('设置安全围栏'));
    await fireEvent.press(await screen.findByText('确定'));
    await screen.findByText('已开启轨迹定位，请设置安全围栏');
    // appStatus 1, lockStatus 0 of the fixture phone with the trail on.
    expect(sentRequest('put', 1).body).toEqual({ opType: 2, userIds: [10] });
    expect(view.store.getState().secFence.showSwiper).toBe(true);
    expect(model()?.trail).toHaveLength(3);
    // The panel opens at the saved fence, not at a new card.
    expect(await screen.findByText('删除该围栏')).toBeTruthy();
    expect(screen.getByText('家')).toBeTruthy();
    expect(screen.queryByText('安全围栏2')).toBeNull();
    expect(screen.queryByText('保存设置')).toBeNull();
  });
});

describe('the fence editor', () => {
  const bar = () => within(screen.getByTestId('navbar'));

  async function openAtSavedFence() {
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, { locations: TRAIL });
    const view = await renderScene('secFence', { devices: trailOn });
    await fireEvent.press(await screen.findByText('修改围栏信息'));
    expect(await screen.findByText('删除该围栏')).toBeTruthy();
    expect(bar().getByText('安全围栏')).toBeTruthy();
    return view;
  }

  it('deleting the last fence closes the panel, the bar back to its title, and zooms nowhere', async () => {
    mock.onDelete(`${SERVICE_BASE}/policies/7`).reply(200, {});
    const view = await openAtSavedFence();
    const commands = jest.spyOn(amapModel, 'applyCommand');
    await fireEvent.press(screen.getByText('删除该围栏'));
    await fireEvent.press(await screen.findByText('确定'));
    await screen.findByText('删除成功！');
    expect(view.store.getState().secFence.secFences).toEqual([]);
    expect(view.store.getState().secFence.showSwiper).toBe(false);
    expect(screen.getByText('设置安全围栏')).toBeTruthy();
    expect(screen.queryByText('删除该围栏')).toBeNull();
    expect(bar().getByText('实时位置')).toBeTruthy();
    expect(commands.mock.calls.map(([, name]) => name)).not.toContain('zoomToFence');
    expect(model()?.fences).toEqual({});
  });

  it("a place picked in the address search becomes the new fence's address", async () => {
    mock.resetHandlers();
    mock.onGet(FENCES).reply(200, []);
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, { locations: TRAIL });
    const view = await renderScene('secFence', { devices: trailOn });
    await fireEvent.press(await screen.findByText('设置安全围栏'));
    await fireEvent.press(screen.getByTestId('fenceAddressRow'));
    expect(navigator.currentScene()).toBe('searchAddress');
    expect(navigator.currentParams()).toEqual({});
    await fireEvent.changeText(screen.getByPlaceholderText('请输入围栏地址'), '西湖');
    await fireEvent.press((await screen.findAllByTestId('addressRow'))[0]);

    expect(navigator.currentScene()).toBe('secFence');
    expect(screen.getByText('西湖文化广场')).toBeTruthy();
    expect(view.store.getState().secFence.pickedPlace).toBeNull();
    expect(model()?.fences[UNSAVED_FENCE_ID]).toEqual(
      expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
    );
  });

  it('a saved fence given a new radius sends it', async () => {
    mock.onPut(`${SERVICE_BASE}/policies/geoFence/android/7`).reply(200, {});
    await openAtSavedFence();
    await fireEvent.press(screen.getByTestId('fenceRadiusRow'));
    await fireEvent.press(screen.getByText('1500米 '));
    await fireEvent.press(screen.getByTestId('fenceFooterSave'));
    await screen.findByText('保存成功！');
    const put = mock.history.put.find(r => r.url?.endsWith('/policies/geoFence/android/7'));
    expect(JSON.parse(put?.data)).toEqual(
      expect.objectContaining({
        payloadDisplayName: '家',
        geoFence: expect.objectContaining({ radius: 1.5, address: '南山路' }),
      }),
    );
  });
});

describe('sharing', () => {
  it.each([['a located fix names its time', trailOff, '爸爸在10:28的位置']])(
    '%s',
    async (_name, devices, title) => {
      answerLocate();
      await renderScene('secFence', { devices });
      await screen.findByText('定位成功！');
      await settle();
      await fireEvent.press(screen.getByTestId('shareButton'));
      await settle();
      expect(wechatStandIn.shared()).toEqual([
        expect.objectContaining({ target: 'session', title, flag: false }),
      ]);
    },
  );
});

describe('the fence footer', () => {
  it('sends a change once, and again after a failed answer', async () => {
    answerLocate();
    mock.onGet(TRAIL_URL).reply(200, { locations: TRAIL });
    const held = holdReply();
    const change = /geoFence\/android\/7$/;
    mock.onPut(change).replyOnce(held.reply).onPut(change).reply(200, {});
    const changes = () => mock.history.put.filter(r => change.test(r.url ?? ''));
    await renderScene('secFence', { devices: trailOn });
    await screen.findByText('定位成功！');
    await fireEvent.press(screen.getByText('修改围栏信息'));
    await fireEvent.press(screen.getAllByTestId('fenceRadiusRow')[0]);
    await fireEvent.press(await screen.findByText('1500米'));
    const save = screen.getByTestId('fenceFooterSave');
    await fireEvent.press(save);
    await fireEvent.press(save);
    await held.sent;
    expect(changes()).toHaveLength(1);
    await act(async () => held.answer(500, { errorCode: 999 }));
    await settle();
    expect(screen.getByTestId('fenceFooterSave')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('fenceFooterSave'));
    await screen.findByText('保存成功！');
    expect(changes()).toHaveLength(2);
  });
});
