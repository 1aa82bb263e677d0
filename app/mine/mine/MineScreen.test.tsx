/*
 * Renders the mine tab over a mocked service and checks what its rows, dialogs and background
 * loads do. Most cases seed phones through renderScene, press a row, then look at the scene, the
 * toast, the store or the recorded requests. The mock's handlers, the brand and the Linking mocks
 * are shared state, so several cases set them before rendering, and the order of those steps
 * matters.
 */
import { Linking, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { deviceInfoValues } from '../../platform/testing/nativeMocks';
import { keyValueStore } from '../../platform/keyValueStore';
import { switchDeviceInfo } from '../../state/device/deviceActions';
import { LOGIN } from '../../state/constants';
import store from '../../state/store';
import { PHONE_ROWS, phoneRow, seedPhones } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';
import { showsRatingRow } from './mineRules';

const { mock } = setUpServiceMock();
const VERSION = `${SERVICE_BASE}/admin/version/setting`;
/**
 * The number the mocked replies are compared with: OWN_CODE itself must count as up to date,
 * OWN_CODE + 1 as newer.
 */
const OWN_CODE = 1300120;

beforeEach(() => {
  // On Android the rating row depends on the brand, and a tap on it goes through Linking, not
  // through UtilModule as on iOS.
  jest.replaceProperty(Platform, 'OS', 'android');
  mock.onGet(`${SERVICE_BASE}/loginInfo`).reply(200, { adminLoginId: 'L-1', name: '王芳' });
});

const events = () => analytics.recorded().map(event => event.name);

describe('the header', () => {
  it('invites to bind a phone when none is bound, and sends no picture request', async () => {
    await renderScene('mine', { devices: [] });
    await fireEvent.press(screen.getByText('点击添加设备'));
    expect(navigator.currentScene()).toBe('bind');
    expect(mock.history.get.filter(r => r.url?.includes('headImg'))).toHaveLength(0);
  });

  it.each<[string, number | null, string]>([
    ['the settings phone', 2, '妈妈'],
    ['the first phone when the settings phone is not listed', 99, '爸爸'],
  ])('shows %s', async (_name, infoId, shown) => {
    await renderScene('mine');
    await act(async () => {
      // The dispatched row is a copy of the first phone with another id, so the id alone decides
      // the result: 2 finds the second phone, while 99 matches none and headerDevice falls back to
      // devices[0].
      store.dispatch(switchDeviceInfo({ ...store.getState().device.devices[0], id: infoId! }));
    });
    expect(screen.getByTestId('mineDeviceName')).toHaveTextContent(shown);
  });

  it('"绑定设置" opens the settings of the shown phone', async () => {
    await renderScene('mine');
    await fireEvent.press(screen.getByText('绑定设置'));
    expect(navigator.currentScene()).toBe('deviceSetting');
    // The phone's row goes along as a scene parameter, not just its id.
    expect(navigator.currentParams().device).toMatchObject({ id: 1, name: '爸爸' });
    expect(events()).toContain('DeviceSetting');
  });

  it.each([5, 6])(
    'with status %p "绑定设置" opens the unbinding dialog, no event',
    async status => {
      // Both statuses must satisfy isBeingUnbound, which makes _onSettings return before it
      // records the event or pushes the scene.
      await renderScene('mine', { devices: [phoneRow({ status })] });
      await fireEvent.press(screen.getByText('绑定设置'));
      expect(screen.getByText('正在解绑中')).toBeTruthy();
      expect(navigator.currentScene()).toBe('mine');
      expect(events()).not.toContain('DeviceSetting');
      await fireEvent.press(screen.getByText('我知道了'));
      expect(screen.queryByText('正在解绑中')).toBeNull();
    },
  );

  it('asks for the account once when built', async () => {
    await renderScene('mine');
    // The request leaves from an effect with an empty dependency list, so later renders of the tab
    // must not add a second one.
    await waitFor(() =>
      expect(mock.history.get.filter(r => r.url === `${SERVICE_BASE}/loginInfo`)).toHaveLength(1),
    );
  });
});

describe('the rating row', () => {
  it.each<[Parameters<typeof showsRatingRow>[0], string, boolean]>([
    ['android', 'Pelno', true],
    ['android', 'Other', false],
    ['web', 'browser', false],
    ['ios', 'Apple', true],
  ])('on %s of brand %s: shown %p', (os, brand, shown) => {
    // On iOS the brand is not looked at. Elsewhere it must equal MAKER_BRAND, so 'browser' on the
    // web hides the row.
    expect(showsRatingRow(os, brand)).toBe(shown);
  });

  it('is not drawn on an Android phone of another brand', async () => {
    // Set before rendering because the screen reads the brand once, when it mounts.
    deviceInfoValues.brand = 'Other';
    try {
      await renderScene('mine');
      expect(screen.queryByText('给个五星好评')).toBeNull();
    } finally {
      // The brand is shared by the whole file; left at 'Other', it would hide the row that the
      // next cases press.
      deviceInfoValues.brand = 'Pelno';
    }
  });

  it.each<[string, () => void, string | undefined]>([
    [
      'opens the store page',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValue(true),
      undefined,
    ],
    [
      'says so when the page cannot open',
      () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false),
      '页面打开失败！',
    ],
    [
      'says so when the question fails',
      () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no')),
      '页面打开失败，请检查网络后重新尝试！',
    ],
  ])('%s', async (_name, arrange, toast) => {
    // openURL is one mock for the three rows, so a call left from the first would break the
    // not.toHaveBeenCalled check of the others.
    jest.mocked(Linking.openURL).mockClear();
    arrange();
    await renderScene('mine');
    await fireEvent.press(screen.getByText('给个五星好评'));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      // Both failures must stop before the opening: canOpenURL either answers false or rejects,
      // and each has its own toast.
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.tovrin&back=true'),
      );
    }
    // Opening the store page from this row must leave the 'ranked' key unset, whatever the
    // outcome.
    expect(await keyValueStore.getItem('ranked')).toBeNull();
  });
});

describe('the update check', () => {
  // The home tab checks once when it starts, under the same request id: that check is answered
  // first and has ended before the guardian taps the row.
  async function renderMine() {
    const view = await renderScene('mine');
    await waitFor(() => expect(mock.history.get.filter(r => r.url === VERSION)).toHaveLength(1));
    // A recorded request shows only that it was sent; this empty act lets its reply be handled
    // before the test goes on.
    await act(async () => undefined);
    // Forgets the start-up check, so that later counts would begin at zero.
    mock.history.get.length = 0;
    return view;
  }
  beforeEach(() => {
    // Good for one request, which the home tab's check uses up. The reply a test registers without
    // Once then answers the tap.
    mock.onGet(VERSION).replyOnce(200, { androidMaxVersion: OWN_CODE });
  });

  it('opens the update prompt when a newer version exists', async () => {
    mock.onGet(VERSION).reply(200, {
      androidMaxVersion: OWN_CODE + 1,
      androidMaxVerName: '1.4.0',
      androidUpdateDesc: '修复',
    });
    await renderMine();
    await fireEvent.press(screen.getByText('检查更新'));
    expect(await screen.findByText('应用有新版本可以更新')).toBeTruthy();
    // A tap sets the same store flag as a forced update does, since both dispatch
    // setUpdateModalAutoPoppedUp.
    expect(store.getState().login.updateModalAutoPoppedUp).toBe(true);
    expect(screen.getByTestId('mineNewVersion')).toBeTruthy();
  });

  // The two failures reach the same toast by different ways: without an errorCode the screen shows
  // it, while for 114 the screen stays silent and the toast comes from elsewhere. An empty body is
  // no failure and counts as no newer version.
  it.each<[string, (m: typeof mock) => void, string]>([
    [
      'the same version',
      m => m.onGet(VERSION).reply(200, { androidMaxVersion: OWN_CODE }),
      '当前软件已为最新版本',
    ],
    ['a coded failure', m => m.onGet(VERSION).reply(500, { errorCode: 114 }), '获取版本信息失败'],
    ['no connection', m => m.onGet(VERSION).networkError(), '获取版本信息失败'],
    ['a reply without a body', m => m.onGet(VERSION).reply(200, ''), '当前软件已为最新版本'],
  ])('%s: the toast says so, no prompt', async (_name, arrange, toast) => {
    arrange(mock);
    await renderMine();
    await fireEvent.press(screen.getByText('检查更新'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('应用有新版本可以更新')).toBeNull();
  });

  it('runs one check at a time, and the row works again after each answer', async () => {
    const held = holdReply();
    let asked = 0;
    await renderMine();
    // Registered after renderMine, so asked counts taps alone: the first request is held open and
    // later ones fail without a code.
    mock.onGet(VERSION).reply(() => {
      asked += 1;
      return asked === 1 ? held.reply() : Promise.reject(new Error('Network Error'));
    });
    await fireEvent.press(screen.getByText('检查更新'));
    // The second tap has to come while the first request is still open, or the lock would not be
    // tested.
    await held.sent;
    await fireEvent.press(screen.getByText('检查更新'));
    expect(asked).toBe(1);
    await act(async () => held.answer(200, { androidMaxVersion: OWN_CODE }));
    expect(await screen.findByText('当前软件已为最新版本')).toBeTruthy();
    // This tap gets through only because the lock was released when the held reply arrived; asked
    // then goes from 1 to 2.
    await fireEvent.press(screen.getByText('检查更新'));
    expect(await screen.findByText('获取版本信息失败')).toBeTruthy();
    expect(asked).toBe(2);
  });
});

describe('the forced update', () => {
  // Sets the forced update straight in the store, without a version request.
  const forceUpdate = () =>
    act(async () => {
      store.dispatch({ type: LOGIN.FORCE_UPDATE });
    });

  it('opens in forced mode only once the mine tab is shown', async () => {
    await renderScene('mine');
    // With the about page on top the mine tab is mounted but not focused, so the store's flag has
    // to wait.
    await act(async () => navigator.push('about', { version: '1.3.0.120' }));
    await forceUpdate();
    expect(screen.queryByText('需要更新应用版本')).toBeNull();
    // Nothing changes in the store here: regaining focus alone must open the dialog.
    await act(async () => {
      navigator.pop();
    });
    expect(await screen.findByText('需要更新应用版本')).toBeTruthy();
  });
});

describe('the pictures', () => {
  const HEAD = (userId: number) => `${SERVICE_BASE}/users/headImg/${userId}`;
  // Takes the list from two phones to three, the change of count that starts the loading.
  const addThirdPhone = () =>
    act(async () => {
      seedPhones([...PHONE_ROWS, phoneRow({ deviceId: 3, userId: 30, loginId: 300 })]);
    });

  it('load when the number of phones changes: stored ones from storage, the rest from the service', async () => {
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'STORED10' }));
    mock.onGet(HEAD(20)).reply(200, { headImg: 'SERVED20' });
    mock.onGet(HEAD(30)).reply(200, {});
    await renderScene('mine');
    // The count found on mount is just remembered, so two phones at the start load nothing.
    expect(mock.history.get.filter(r => r.url?.includes('headImg'))).toHaveLength(0);
    await addThirdPhone();
    // User 10 comes from storage without a request. User 30 gets a reply with no picture and is
    // kept in the store as ''.
    await waitFor(() =>
      expect(store.getState().mine.deviceImgs).toEqual({ 10: 'STORED10', 20: 'SERVED20', 30: '' }),
    );
    expect(
      mock.history.get
        .map(r => r.url)
        .filter(url => url?.includes('headImg'))
        .sort(),
    ).toEqual([HEAD(20), HEAD(30)]);
    // An empty picture is not written to storage, so 30 is absent here although the store has it.
    expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({
      10: 'STORED10',
      20: 'SERVED20',
    });
  });

  it('a failed picture request changes nothing and says nothing', async () => {
    mock.onGet(/headImg/).reply(500, { errorCode: 500 });
    await renderScene('mine');
    await addThirdPhone();
    // Nothing is stored in this case, so the service is asked for each of the three phones.
    await waitFor(() =>
      expect(mock.history.get.filter(r => r.url?.includes('headImg'))).toHaveLength(3),
    );
    expect(store.getState().mine.deviceImgs).toEqual({});
    expect(screen.queryByText('操作失败，请重试！')).toBeNull();
  });

  it('a tap on the picture asks the service again, and keeps the stored one when none comes', async () => {
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'STORED10' }));
    mock.onGet(HEAD(10)).reply(200, { headImg: '' });
    await renderScene('mine');
    await fireEvent.press(screen.getByTestId('mineAvatar'));
    // Unlike the load on a changed count, a tap asks the service even though a picture is stored.
    // The empty answer reaches the store, but storage keeps STORED10.
    await waitFor(() => expect(store.getState().mine.deviceImgs).toEqual({ 10: '' }));
    expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({ 10: 'STORED10' });
  });
});
