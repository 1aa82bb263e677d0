import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { photoPickerStandIn as picker } from '../../platform/photoPickerStandIn';
import deviceActions from '../../state/device/deviceActions';
import type { BindDeviceInfo, DeviceRow } from '../../state/device/deviceTypes';
import { setDeviceAvatar } from '../../state/mine/mineActions';
import appStore from '../../state/store';
import { ACCOUNT, PHONE_ROWS, phoneRow } from '../../state/testing/seed';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

// The home tab stands still here: this file is about the info screen.
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();
const USER_INFO = `${SERVICE_BASE}/users/userInfo`;
const LOGIN_INFO = `${SERVICE_BASE}/loginInfo`;

const BOUND: BindDeviceInfo = {
  curDeviceUserName: 'Pelno P50',
  curDeviceUserType: 0,
  curDeviceBirthday: '1950-03-08',
  curDeviceName: 'Pelno P50',
};
const NEW_PHONE = { curDeviceId: 1003, curDeviceLoginId: '6300452233', curDeviceUserId: '720003' };

/** Opens the screen as the scan screen leaves it: the phone just bound is current, not listed. */
async function open(
  bound: BindDeviceInfo = BOUND,
  ids: {
    curDeviceId: number;
    curDeviceLoginId: string | number;
    curDeviceUserId: string | number;
  } = NEW_PHONE,
  devices: readonly DeviceRow[] = PHONE_ROWS,
) {
  const view = await renderScene('home', { devices });
  await act(async () => {
    appStore.dispatch(deviceActions.setBindInfo({ ...ids, bindDeviceInfo: bound }));
    navigator.push('editDeviceInfo');
  });
  await screen.findByTestId('edit-device-info');
  return view;
}

const input = () => screen.getByTestId('nickname-input');
const tip = () => screen.getByTestId('nickname-tip').props.children;
const goHome = () => fireEvent.press(screen.getByText('进入首页'));
const uploads = () => mock.history.post.filter(request => request.url === USER_INFO);
const sentBody = (index = 0) => JSON.parse(uploads()[index].data);
const infoSettings = () => analytics.recorded().filter(event => event.name === 'info_setting');

function serviceAnswers(
  upload: [number, unknown] = [200, {}],
  account: [number, unknown] = [200, ACCOUNT],
) {
  mock.onPost(USER_INFO).reply(...upload);
  mock.onGet(LOGIN_INFO).reply(...account);
}

async function pickPicture(data: string) {
  picker.answer = [
    { path: `data:image/jpeg;base64,${data}`, data, mime: 'image/jpeg', filename: 'p.jpg' },
  ];
  picker.sheetChoice = 1;
  await fireEvent.press(screen.getByTestId('photo-picker'));
}

async function storedPictures(): Promise<unknown> {
  const text = await keyValueStore.getItem('devicesImg');
  return text === null ? null : JSON.parse(text);
}

describe('opening', () => {
  it.each<[string, BindDeviceInfo, string]>([
    [
      'a nickname of 10 characters opens as its first 8',
      { curDeviceUserName: '一二三四五六七八九十' },
      '一二三四五六七八',
    ],
    [
      'a pair of surrogates at the cut stays whole',
      { curDeviceUserName: '一二三四五六七😀😀' },
      '一二三四五六七😀',
    ],
    ['no nickname opens empty', {}, ''],
    ['a nickname that is not a text opens empty', { curDeviceUserName: 42 as never }, ''],
  ])('%s', async (_, bound, shown) => {
    await open(bound);
    expect(input().props.value).toBe(shown);
    expect(tip()).toBe('');
  });
});

describe('typing', () => {
  it.each<[string, string, string, string]>([
    ['only blanks', '   ', '   ', '设备名称不能为空！'],
    ['nothing', '', '', '设备名称不能为空！'],
    ['a "-"', '妈-妈', '妈-妈', '不可输入特殊字符'],
    ['an emoji', '妈妈😀', '妈妈😀', '不可输入特殊字符'],
    ['a right-to-left mark', '妈妈\u200F', '妈妈\u200F', '不可输入特殊字符'],
    ['a zero-width space', '妈\u200B妈', '妈\u200B妈', '不可输入特殊字符'],
    ['a leading blank', ' 妈妈', ' 妈妈', ''],
    ['a line break', '妈\n妈', '妈\n妈', ''],
    ['ten characters', 'abcdefghij', 'abcdefgh', ''],
    ['an emoji at the cut', '一二三四五六七😀八', '一二三四五六七😀', '不可输入特殊字符'],
  ])('%s', async (_, typed, shown, message) => {
    await open();
    await fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(tip()).toBe(message);
  });

  it.each<[string, string, string]>([
    ['only blanks', '  ', '请填写昵称'],
    ['a "-"', '张-三', '昵称不可输入特殊字符'],
    ['an emoji', '奶奶😀', '昵称不可输入特殊字符'],
  ])('"进入首页" with %s refuses and sends nothing', async (_, typed, message) => {
    serviceAnswers();
    await open();
    await fireEvent.changeText(input(), typed);
    await goHome();
    expect(tip()).toBe(message);
    expect(uploads()).toHaveLength(0);
    expect(infoSettings()).toHaveLength(0);
  });
});

describe('the upload', () => {
  it("untouched: the first nickname, no picture and the bind reply's birthday; home follows", async () => {
    serviceAnswers();
    await open();
    await goHome();
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    expect(sentBody()).toEqual({
      userLoginId: '6300452233',
      name: 'Pelno P5',
      userType: 0,
      deviceName: 'Pelno P50',
      birthday: '1950-03-08',
    });
    expect(infoSettings()[0]).toEqual({
      name: 'info_setting',
      attrs: {
        setAvatar: false,
        setName: false,
        setBirthday: false,
        goToHomeDirectly: true,
        setItemCount: 0,
      },
      count: expect.any(Number),
    });
    expect(navigator.currentParams()).toMatchObject({
      hideTabBar: true,
      fromPage: 'editDeviceInfo',
    });
    expect(await screen.findByText('操作成功')).toBeTruthy();
    expect(await storedPictures()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a birthday', '1950-03-08', '1950-03-08'],
    ['no birthday', undefined, '2008-01-01'],
    ['an empty birthday', '', '2008-01-01'],
    ['a day that does not exist', '1950-02-30', '2008-01-01'],
  ])('%s is sent back as a local date', async (_, birthday, sent) => {
    serviceAnswers();
    await open({ ...BOUND, curDeviceBirthday: birthday as string });
    await goHome();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(sentBody().birthday).toBe(sent);
  });

  it.each<[unknown, number]>([
    [1, 1],
    [0, 0],
    [undefined, 0],
    [2, 0],
  ])('user type %p is sent as %p', async (userType, sent) => {
    serviceAnswers();
    await open({ ...BOUND, curDeviceUserType: userType as number });
    await goHome();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(sentBody().userType).toBe(sent);
  });

  it('a typed nickname is sent as typed, and typing back the first one still counts', async () => {
    serviceAnswers();
    await open();
    await fireEvent.changeText(input(), ' 妈妈');
    await goHome();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(sentBody().name).toBe(' 妈妈');
  });

  it('restoring the first nickname keeps setName', async () => {
    serviceAnswers();
    await open();
    await fireEvent.changeText(input(), '妈妈');
    await fireEvent.changeText(input(), 'Pelno P50');
    await goHome();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(infoSettings()[0].attrs).toMatchObject({
      setName: true,
      goToHomeDirectly: false,
      setItemCount: 1,
    });
  });

  it('a picked picture is sent, then kept on this phone and in the store', async () => {
    serviceAnswers();
    await open();
    await pickPicture('UElD');
    await goHome();
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    expect(sentBody().headImg).toBe('UElD');
    expect(infoSettings()[0].attrs).toMatchObject({ setAvatar: true, setItemCount: 1 });
    expect(await storedPictures()).toEqual({ 720003: 'UElD' });
    expect(appStore.getState().mine.deviceImgs).toEqual({ 720003: 'UElD' });
  });

  it('a phone that already has a picture keeps it when none is picked', async () => {
    serviceAnswers();
    const listed = phoneRow({
      deviceId: 1003,
      loginId: '6300452233',
      userId: '720003',
      headImg: 'T0xE',
    });
    await keyValueStore.setItem('devicesImg', JSON.stringify({ 720003: 'T0xE' }));
    await open(BOUND, NEW_PHONE, [listed]);
    await act(async () => {
      appStore.dispatch(setDeviceAvatar('720003', 'T0xE'));
    });
    await goHome();
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    expect(sentBody()).not.toHaveProperty('headImg');
    const device = appStore.getState().device.devices.find(d => d.id === 1003);
    expect(device).toMatchObject({ headImg: 'T0xE', name: 'Pelno P5' });
    expect(appStore.getState().mine.deviceImgs).toEqual({ 720003: 'T0xE' });
    expect(await storedPictures()).toEqual({ 720003: 'T0xE' });
  });

  it('a failed upload says so, keeps no picture, and still goes home after the refresh', async () => {
    serviceAnswers([500, { errorCode: 500 }]);
    await open();
    await pickPicture('UElD');
    await goHome();
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    expect(mock.history.get.filter(request => request.url === LOGIN_INFO)).toHaveLength(1);
    expect(await storedPictures()).toBeNull();
    expect(appStore.getState().mine.deviceImgs).toEqual({});
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it('a failed refresh keeps the screen, and the button works again', async () => {
    serviceAnswers([200, {}], [500, { errorCode: 500 }]);
    await open();
    await goHome();
    await waitFor(() =>
      expect(screen.getByTestId('go-home').props.accessibilityState.disabled).toBe(false),
    );
    expect(navigator.currentScene()).toBe('editDeviceInfo');
    expect(screen.queryByText('操作成功')).toBeNull();
    await goHome();
    await waitFor(() => expect(uploads()).toHaveLength(2));
  });

  it('one upload at a time: a second press while it is pending sends nothing', async () => {
    const held = holdReply();
    mock.onPost(USER_INFO).reply(held.reply);
    mock.onGet(LOGIN_INFO).reply(200, ACCOUNT);
    await open();
    await goHome();
    await held.sent;
    expect(screen.getByTestId('go-home').props.accessibilityState.disabled).toBe(true);
    await goHome();
    await act(async () => held.answer(200, {}));
    await waitFor(() => expect(navigator.currentScene()).toBe('home'));
    expect(uploads()).toHaveLength(1);
    expect(infoSettings()).toHaveLength(2);
  });
});

it('leaving by the back arrow sends nothing and records info_setting once more', async () => {
  await open();
  await fireEvent.changeText(input(), '妈妈');
  await act(async () => {
    navigator.pop();
  });
  expect(navigator.currentScene()).toBe('home');
  expect(uploads()).toHaveLength(0);
  expect(infoSettings().map(event => event.attrs)).toEqual([
    {
      setAvatar: false,
      setName: true,
      setBirthday: false,
      goToHomeDirectly: false,
      setItemCount: 1,
    },
  ]);
});
