import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { photoPickerStandIn } from '../../platform/photoPickerStandIn';
import { updateDeviceStatus } from '../../state/device/deviceActions';
import type { DeviceRow } from '../../state/device/deviceTypes';
import store from '../../state/store';
import { PHONE_ROWS, seedPhones } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();
const DAY = 86_400_000;
const NOW = Date.now();
const USER_INFO = `${SERVICE_BASE}/users/userInfo`;
const UNBIND = /\/admin\/device\/unbind\?/;

const FULL: Partial<DeviceRow> = {
  romAvailableCapacity: 12_340_000_000,
  romCapacity: 64e9,
  osSoftwareVersion: 'Sorvel 4.0',
  activateTime: new Date(2024, 4, 22, 9, 30).getTime(),
  bindTime: NOW - 3 * DAY,
  clientVersion: '2.7',
  rootFlag: 0,
  birthday: '1950-03-07',
  gender: 1,
};

beforeEach(async () => {
  await keyValueStore.setItem('AGREE_CTA', 'YES');
  await keyValueStore.setItem('helpAndIntro', 'true');
});

/** The settings of the first phone, as the mine tab opens them. */
async function openSettings(first: Partial<DeviceRow> = {}, rows: DeviceRow[] = [...PHONE_ROWS]) {
  const listed = [{ ...rows[0], ...FULL, ...first }, ...rows.slice(1)];
  const view = await renderScene('mine', { devices: listed });
  await act(async () =>
    navigator.push('deviceSetting', { device: store.getState().device.devices[0] }),
  );
  await screen.findByTestId('deviceSettingScreen');
  return view;
}

const leave = () =>
  act(async () => {
    navigator.pop();
  });

const row = (testID: string) => screen.getByTestId(testID);
const events = () => analytics.recorded().map(event => event.name);

describe('rows', () => {
  it('show the phone as it was listed', async () => {
    await openSettings();
    expect(row('settingName')).toHaveTextContent('爸爸', { exact: false });
    expect(row('settingModel')).toHaveTextContent('Pelno P1', { exact: false });
    expect(row('settingBindDate')).toHaveTextContent('2024-05-22', { exact: false });
    expect(row('settingSystemVersion')).toHaveTextContent('Sorvel 4.0', { exact: false });
    expect(row('settingClientVersion')).toHaveTextContent('2.7', { exact: false });
    expect(row('settingRoot')).toHaveTextContent('未获取root权限', { exact: false });
    expect(row('settingSpace')).toHaveTextContent('12.34GB / 64.00GB', { exact: false });
    expect(mock.history.get.filter(r => r.url?.includes('/devices/detail/'))).toHaveLength(0);
  });

  it.each<[string, Partial<DeviceRow>, boolean, string | null]>([
    [
      'rooted at 2.7',
      { rootFlag: 1, clientVersion: '2.7' },
      true,
      '已获取root权限，守护功能将失效',
    ],
    ['rooted below 2.7', { rootFlag: 1, clientVersion: '2.6' }, false, null],
    ['no version', { clientVersion: 'beta' }, false, null],
  ])('root row: %s', async (_name, fields, drawn, text) => {
    await openSettings(fields);
    expect(screen.queryByTestId('settingRoot') !== null).toBe(drawn);
    if (text) {
      expect(row('settingRoot')).toHaveTextContent(text, { exact: false });
    }
  });

  // The list may name a figure it does not know as null.
  it.each([
    ['absent', undefined],
    ['null', null as never],
  ])('asks for %s figures and shows them as soon as they come', async (_name, missing) => {
    mock.onGet(`${SERVICE_BASE}/devices/detail/1`).reply(200, {
      romAvailableCapacity: 32e9,
      romCapacity: 128e9,
      osSoftwareVersion: 'Sorvel 5',
    });
    await openSettings({ romCapacity: missing });
    await waitFor(() =>
      expect(row('settingSpace')).toHaveTextContent('32.00GB / 128.00GB', { exact: false }),
    );
    expect(row('settingSystemVersion')).toHaveTextContent('Sorvel 5', { exact: false });
  });

  it.each<[string, (m: typeof mock) => void]>([
    ['a failed detail', m => m.onGet(/\/devices\/detail\//).reply(500, { errorCode: 500 })],
    ['a detail without figures', m => m.onGet(/\/devices\/detail\//).reply(200, { id: 1 })],
  ])('%s keeps "--"', async (_name, arrange) => {
    arrange(mock);
    await openSettings({
      romAvailableCapacity: 0,
      romCapacity: undefined,
      osSoftwareVersion: undefined,
    });
    await waitFor(() =>
      expect(mock.history.get.filter(r => r.url?.includes('/devices/detail/'))).toHaveLength(1),
    );
    await act(async () => undefined);
    expect(row('settingSpace')).toHaveTextContent('-- / --', { exact: false });
    expect(row('settingSystemVersion')).toHaveTextContent('--', { exact: false });
  });
});

describe('the guarded-side version', () => {
  it.each<[string | undefined, string, string]>([
    ['2.5.9', '3.2', '守护端需更新软件版本'],
    ['3.2', '3.2', '当前设备守护端软件已是最新版本'],
    ['2.6', '3.2', '^守护端需更新$'],
  ])('%p with latest %p shows %p', async (clientVersion, latest, shown) => {
    await openSettings({ clientVersion });
    expect(store.getState().login.clientLatestVersion).toBe(latest);
    await fireEvent.press(row('settingClientVersion'));
    expect(await screen.findByText(new RegExp(shown))).toBeTruthy();
  });
});

describe('the nickname editor', () => {
  async function type(text: string) {
    await fireEvent.changeText(screen.getByDisplayValue(/.*/), text);
  }

  it.each([
    ['  ', '设备名称不能为空！'],
    ['奶奶-1', '不可输入特殊字符'],
  ])('refuses %p with %p and stays open', async (text, message) => {
    await openSettings();
    await fireEvent.press(row('settingName'));
    await type(text);
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('编辑名称')).toBeTruthy();
    expect(row('settingName')).toHaveTextContent('爸爸', { exact: false });
  });

  it('takes a valid name, trimmed; cancel keeps the old one', async () => {
    await openSettings();
    await fireEvent.press(row('settingName'));
    await type(' 外公 ');
    await fireEvent.press(screen.getByText('确定'));
    expect(row('settingName')).toHaveTextContent('外公', { exact: false });
    await fireEvent.press(row('settingName'));
    await type('舅舅');
    await fireEvent.press(screen.getByText('取消'));
    expect(row('settingName')).toHaveTextContent('外公', { exact: false });
  });

  it('cuts a name over 8 characters on a whole character', async () => {
    await openSettings();
    await fireEvent.press(row('settingName'));
    await type('一二三四五六七😀九');
    expect(screen.getByDisplayValue('一二三四五六七😀')).toBeTruthy();
  });

  it('shows a stored nickname with two "-" unchanged', async () => {
    await openSettings({ userName: '老-张-头' });
    expect(row('settingName')).toHaveTextContent('老-张-头', { exact: false });
  });
});

describe('save on leave', () => {
  const saves = () => mock.history.post.filter(r => r.url === USER_INFO);
  const rename = async (name: string) => {
    await fireEvent.press(row('settingName'));
    await fireEvent.changeText(screen.getByDisplayValue(/.*/), name);
    await fireEvent.press(screen.getByText('确定'));
  };
  const pick = async (data: string) => {
    photoPickerStandIn.answer = [{ data, path: 'file:///picked.jpg' }];
    await fireEvent.press(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(photoPickerStandIn.picks).toHaveLength(1));
  };

  beforeEach(() => {
    mock.onPost(USER_INFO).reply(200, {});
  });

  it.each([
    ['no change', async () => undefined],
    ['the same name again', async () => rename('爸爸')],
  ])('%s sends nothing', async (_name, change) => {
    await openSettings();
    await change();
    await leave();
    await act(async () => undefined);
    expect(saves()).toHaveLength(0);
  });

  it('a new name without any picture sends no picture and stores none', async () => {
    await openSettings();
    await rename('外公');
    await leave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].data)).toEqual({
      userLoginId: 100,
      name: '外公',
      gender: 1,
      userType: 1,
      deviceName: 'Pelno P1',
      birthday: '1950-03-07',
    });
    await waitFor(() => expect(store.getState().device.devices[0].name).toBe('外公'));
    expect(store.getState().mine.deviceImgs).toEqual({});
    expect(await keyValueStore.getItem('devicesImg')).toBeNull();
  });

  it('a new name keeps sending the stored picture', async () => {
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 10: 'STORED' }));
    await openSettings();
    await act(async () => {
      store.dispatch({ type: 'Mine: set device avatar', userId: 10, avatar: 'STORED' });
    });
    await rename('外公');
    await leave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].data).headImg).toBe('STORED');
  });

  it('a picked picture with the name unchanged is sent and kept', async () => {
    await openSettings();
    await pick('PICKED');
    await leave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].data)).toMatchObject({ name: '爸爸', headImg: 'PICKED' });
    await waitFor(() => expect(store.getState().mine.deviceImgs).toEqual({ 10: 'PICKED' }));
    expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({ 10: 'PICKED' });
  });

  it('a picture picked again replaces the first', async () => {
    await openSettings();
    await pick('FIRST');
    photoPickerStandIn.answer = [{ data: 'SECOND', path: 'file:///again.jpg' }];
    await fireEvent.press(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(photoPickerStandIn.picks).toHaveLength(2));
    await leave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].data).headImg).toBe('SECOND');
  });

  it('a tap on the picture row opens the picker', async () => {
    await openSettings();
    photoPickerStandIn.answer = [{ data: 'ROW', path: 'file:///row.jpg' }];
    await fireEvent.press(row('settingAvatar'));
    await waitFor(() => expect(photoPickerStandIn.picks).toHaveLength(1));
    await leave();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].data).headImg).toBe('ROW');
  });

  it('a failed save says so and keeps no picture', async () => {
    mock.onPost(USER_INFO).reply(500, { errorCode: 500 });
    await openSettings();
    await pick('PICKED');
    await leave();
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    expect(store.getState().mine.deviceImgs).toEqual({});
    expect(await keyValueStore.getItem('devicesImg')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'after this screen unbound the phone',
      async () => {
        mock.onDelete(UNBIND).reply(200, {});
        await fireEvent.press(screen.getByText('解除绑定'));
        await fireEvent.press(screen.getByText('确定解绑'));
        await waitFor(() => expect(store.getState().device.devices[0].status).toBe(5));
      },
    ],
    [
      'after the phone was unbound elsewhere',
      async () => {
        await act(async () => {
          store.dispatch(updateDeviceStatus(1, 6));
        });
      },
    ],
  ])('sends nothing %s', async (_name, unbind) => {
    await openSettings();
    await rename('外公');
    await unbind();
    await leave();
    await act(async () => undefined);
    expect(saves()).toHaveLength(0);
  });
});

describe('unbinding', () => {
  const unbinds = () => mock.history.delete.filter(r => UNBIND.test(r.url ?? ''));

  it('asks first; "取消" sends nothing', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('解除绑定'));
    expect(screen.getByText('解绑设备')).toBeTruthy();
    expect(
      screen.getByText('设备解绑后，应用守护及实时定位等功能将无法使用，是否需要解绑该设备？'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(unbinds()).toHaveLength(0);
  });

  it.each<[number, string]>([
    [DAY - 60_000, 'del_device_1_day'],
    [DAY + 60_000, 'del_device_7_days'],
    [10 * DAY, 'del_device_30_days'],
    [40 * DAY, 'del_device_30_plus_days'],
  ])('bound %p ms ago: the unbinding records %p', async (age, event) => {
    mock.onDelete(UNBIND).reply(200, {});
    await openSettings({ bindTime: Date.now() - age });
    await fireEvent.press(screen.getByText('解除绑定'));
    await fireEvent.press(screen.getByText('确定解绑'));
    await waitFor(() => expect(unbinds()).toHaveLength(1));
    expect(events()).toEqual(expect.arrayContaining(['UnbindDevice', event]));
  });

  it('succeeds: the phone shows as being unbound, the button stays off, the screen stays', async () => {
    const held = holdReply();
    mock.onDelete(UNBIND).replyOnce(held.reply);
    await openSettings();
    await fireEvent.press(screen.getByText('解除绑定'));
    await fireEvent.press(screen.getByText('确定解绑'));
    await held.sent;
    expect(screen.getByText('正在解绑中，请确保守护端的网络状态良好')).toBeTruthy();
    expect(screen.getByTestId('unbindButton')).toBeDisabled();
    await act(async () => held.answer(200, {}));
    await waitFor(() => expect(store.getState().device.devices[0].status).toBe(5));
    expect(unbinds()[0].url).toBe(`${SERVICE_BASE}/admin/device/unbind?userLoginId=100`);
    expect(screen.queryByText('正在解绑中，请确保守护端的网络状态良好')).toBeNull();
    expect(screen.getByTestId('unbindButton')).toBeDisabled();
    await fireEvent.press(screen.getByText('解除绑定'));
    expect(screen.queryByText('解绑设备')).toBeNull();
    expect(unbinds()).toHaveLength(1);
    expect(navigator.currentScene()).toBe('deviceSetting');
    expect(store.getState().login.loggedIn).toBe(true);
  });

  it('fails: the toast goes, the failure shows, the phone stays and may be tried again', async () => {
    mock.onDelete(UNBIND).replyOnce(500, { errorCode: 500 });
    await openSettings();
    await fireEvent.press(screen.getByText('解除绑定'));
    await fireEvent.press(screen.getByText('确定解绑'));
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    expect(screen.queryByText('正在解绑中，请确保守护端的网络状态良好')).toBeNull();
    expect(store.getState().device.devices[0].status).toBe(1);
    expect(screen.getByTestId('unbindButton')).toBeEnabled();
  });

  describe('the last phone', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('signs out 1000 ms after its unbinding, once', async () => {
      mock.onDelete(UNBIND).reply(200, {});
      mock.onDelete(`${SERVICE_BASE}/logout`).reply(200, {});
      await openSettings({}, [PHONE_ROWS[0]]);
      await fireEvent.press(screen.getByText('解除绑定'));
      await fireEvent.press(screen.getByText('确定解绑'));
      expect(await screen.findByText('已经解绑全部设备，稍后会自动退出登录')).toBeTruthy();
      expect(events()).toContain('del_all_devices');
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(store.getState().login.loggedIn).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
      expect(mock.history.delete.filter(r => r.url?.endsWith('/logout'))).toHaveLength(1);
      expect(events().filter(name => name === 'Logout')).toHaveLength(1);
    });
  });
});

describe('a phone replaced from above the settings', () => {
  it('returns to the mine tab when the list keeps its length but changes', async () => {
    await openSettings();
    await act(async () => navigator.push('bind'));
    expect(navigator.currentScene()).toBe('bind');
    await act(async () => {
      seedPhones([{ ...PHONE_ROWS[0], deviceId: 7, userId: 70, loginId: 700 }, PHONE_ROWS[1]]);
    });
    await waitFor(() => expect(navigator.currentScene()).toBe('mine'));
  });
});
