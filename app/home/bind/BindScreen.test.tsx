import { Buffer } from 'buffer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast, { TOAST_LIFETIME_MS } from '../../common/Toast';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { qrCameraStandIn } from '../../platform/QrCamera';
import { standInLog } from '../../platform/standInLog';
import type { DeviceRow } from '../../state/device/deviceTypes';
import appStore from '../../state/store';
import { PHONE_ROWS, seedPhones } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// This file is about the scan screen: the home tab stands still here (its own tests drive it).
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();

/**
 * The pairs as they stand before encoding. The device name holds a plain space, which must arrive
 * unchanged in the request body.
 */
const PAYLOAD = 'code=B7K2Q9&deviceId=6300452233&deviceName=Pelno P50';
/**
 * Builds the text of a code: an address with a plain v=1, then a second question mark, then the
 * pairs as UTF-8 in Base64. Standard Base64 may contain "+", "/" and "=", which the screen has to
 * cope with.
 */
const qrText = (query: string) =>
  `https://q.example/bind?v=1?${Buffer.from(query, 'utf8').toString('base64')}`;
const BIND_URL = `${SERVICE_BASE}/admin/device/bind`;
const CHANGE_URL = `${SERVICE_BASE}/admin/device/change`;

/**
 * The numeric deviceId, the loginId and the string id end up in the store as three separate
 * values, so they differ from each other and a mix-up would show.
 */
const BIND_REPLY = {
  deviceId: 1003,
  loginId: '6300452233',
  id: '720003',
  name: 'Pelno P50',
  userType: 0,
  birthday: '',
  appStatus: 0,
  posStatus: 1,
  limitStatus: 1,
  clientVersion: '3.2.0',
};

// The clock is jest's: a toast's lifetime passes at once, and no sweep runs on after a test.
// When the test's first toast was asked for, on that clock.
let firstToastAt: number | null = null;
let toastSpy: jest.SpyInstance;
// The fake clock is installed before the spy, so Date.now() inside it and the toast's own timers
// run on the same time. The spy notes when the first toast was asked for and still shows it.
beforeEach(() => {
  jest.useFakeTimers();
  firstToastAt = null;
  // Keeps the original function before it is replaced; calling Toast.info inside the replacement
  // would call itself without end.
  const info = Toast.info;
  toastSpy = jest.spyOn(Toast, 'info').mockImplementation((...args) => {
    // Assigns just while the value is null, so a later toast does not move the start from which
    // leaving is measured.
    firstToastAt ??= Date.now();
    info(...args);
  });
});
afterEach(() => {
  toastSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The async form of advancing lets promise callbacks run between timers, so a reply that arrives
 * and then starts a timer is handled within one wait. act applies the resulting renders.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The 20 ms after rendering let the permission answer arrive, so that the screen is ready to take
 * a code when a test shows one.
 */
async function openScanner(params?: Parameters<typeof renderScene<'bind'>>[1]) {
  const view = await renderScene('bind', params);
  await wait(20);
  return view;
}

/**
 * Plays one camera read and gives the screen 20 ms for what follows, such as sending the request
 * and handling an immediate reply.
 */
async function show(text: string) {
  await act(async () => {
    qrCameraStandIn.show(text);
  });
  await wait(20);
}

const names = () => analytics.recorded().map(event => event.name);
/**
 * Compares the start of the address because the code travels in the query string behind it.
 */
const binds = () => mock.history.post.filter(r => String(r.url).startsWith(BIND_URL));
// Past the toast's time (3 s and its rise and fade), counted from a toast shown just now.
const afterToast = () => wait(TOAST_LIFETIME_MS);

// The scan screen stays up for the whole lifetime of the test's first toast and is gone after it.
async function leavesWhenToastEnds() {
  // Without a toast there is no deadline to measure from; the error says so plainly, where null in
  // the sum below would count as 0.
  if (firstToastAt === null) {
    throw new Error('no toast was shown');
  }
  // Steps to one millisecond before the end. If 170 ms have passed since the toast was asked for,
  // this waits the lifetime less 171 ms; the screen must still be there, and one more millisecond
  // must take it away. Leaving too early and leaving too late both fail.
  await wait(firstToastAt + TOAST_LIFETIME_MS - 1 - Date.now());
  expect(navigator.currentScene()).toBe('bind');
  await wait(1);
  expect(navigator.currentScene()).not.toBe('bind');
}

describe('the scan screen', () => {
  it('shows the loading text until the camera is ready, then sweeps', async () => {
    qrCameraStandIn.viewAnswer = 'granted';
    await openScanner();
    expect(screen.getByText('请绑定长辈的设备')).toBeTruthy();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    expect(names()).toContain('BindDevice');
  });

  it('a valid code is bound and the scene is replaced by the guarded-person info', async () => {
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(200, BIND_REPLY);
    const { store } = await openScanner();
    await show(qrText(PAYLOAD));

    const [sent] = binds();
    // The code goes out as a query parameter, while the phone's own data goes in the JSON body
    // checked next.
    expect(new URL(String(sent.url)).searchParams.get('code')).toBe('B7K2Q9');
    expect(JSON.parse(sent.data)).toEqual({
      userLoginId: '6300452233',
      deviceName: 'Pelno P50',
      name: 'Pelno P50',
      userType: 0,
    });
    expect(navigator.currentScene()).toBe('editDeviceInfo');
    // Going back from the info scene must not uncover the scanner, which shows that the scene was
    // replaced and not pushed on top.
    await act(async () => {
      navigator.pop();
    });
    expect(navigator.currentScene()).not.toBe('bind');
    const device = store.getState().device;
    expect([device.curDeviceId, device.curDeviceLoginId, device.curDeviceUserId]).toEqual([
      1003,
      '6300452233',
      '720003',
    ]);
    expect(device.bindDeviceInfo).toMatchObject({ lockStatus: 1, curDeviceName: 'Pelno P50' });
    // The position kept for the phone before is blanked, so the new phone does not appear at the
    // old one's place.
    expect(store.getState().secFence.location).toMatchObject({ latitude: '', cityStr: '' });
    expect(names()).toEqual(expect.arrayContaining(['ScanQRCodeSucceeded', 'BindDeviceSucceeded']));
  });

  it('a code in unpadded Base64 binds exactly its model name', async () => {
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(200, BIND_REPLY);
    await openScanner();
    // These pairs are 38 bytes long, two more than a multiple of three, so their Base64 ends in
    // one "=". Removing it makes a text that a strict decoder would refuse or cut short.
    await show(qrText('code=A1&deviceId=1&deviceName=PLN-AL10').replace(/[=]+$/, ''));
    expect(JSON.parse(binds()[0].data).deviceName).toBe('PLN-AL10');
  });

  it('a code with "+", "/" and "=" in its Base64 reaches the service as one encoded value', async () => {
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(200, BIND_REPLY);
    await openScanner();
    await show(qrText('code=a+b&c %#é&deviceId=1&deviceName=M'));
    // The "&" splits the pairs: the code is "a+b".
    const url = new URL(String(binds()[0].url));
    expect([...url.searchParams.keys()]).toEqual(['code']);
    // searchParams reads a bare plus sign as a space, so "a+b" comes back just when the plus was
    // sent percent-encoded. The single key above shows that nothing in the code broke out into
    // another parameter.
    expect(url.searchParams.get('code')).toBe('a+b');
  });

  // The rows fail in different ways: no usable pairs, far too much text, control characters, or
  // pairs that look right but carry a bad model name. In the last row the bytes e4 bd begin a
  // three-byte UTF-8 character whose third byte is absent, so decoding must notice it instead of
  // sending a replacement character.
  it.each([
    ['a code of another app', 'weixin://pay?abc'],
    ['an empty payload', 'http://x?'],
    ['10 KB of text', `http://x?${'Z'.repeat(10240)}`],
    ['binary', `http${String.fromCharCode(...Array.from({ length: 300 }, (_, i) => i))}`],
    ['a model name padded with NUL', qrText('code=A1&deviceId=1&deviceName=PLN-AL10\u0000\u0000')],
    [
      'a model name that is not UTF-8',
      `http://x?${Buffer.concat([Buffer.from('code=A1&deviceId=1&deviceName=P'), Buffer.from([0xe4, 0xbd])]).toString('base64')}`,
    ],
  ])('%s gives the invalid-code toast, sends nothing and leaves', async (_name, text) => {
    await openScanner();
    await show(text);
    // Gives the toast time to appear on the simulated clock; leavesWhenToastEnds subtracts these
    // 150 ms again.
    await wait(150);
    expect(screen.getByText('二维码内容无效，请确认扫描的是“Tovrin”中的二维码。')).toBeTruthy();
    expect(binds()).toHaveLength(0);
    await leavesWhenToastEnds();
  });

  it('leaves after the toast time even when a newer toast replaced it', async () => {
    await openScanner();
    await show('not a code');
    await wait(500);
    // The second toast starts half a second later, yet leaving is still measured from the first. A
    // screen that waited for the visible toast to end would stay too long and fail here.
    await act(async () => {
      Toast.info('别的消息', 0);
    });
    await leavesWhenToastEnds();
  });

  it('a second read while a code is handled sends nothing', async () => {
    // The reply is held open so that the second read falls while the first is still being handled.
    // `answer` gets its value when the request reaches the mock, which happens during the first
    // show.
    let answer!: (value: [number, unknown]) => void;
    mock
      .onPost(new RegExp(`^${BIND_URL}`))
      .reply(() => new Promise<[number, unknown]>(resolve => (answer = resolve)));
    await openScanner();
    await show(qrText(PAYLOAD));
    await show(qrText(PAYLOAD));
    expect(binds()).toHaveLength(1);
    await act(async () => answer([200, BIND_REPLY]));
    await wait(20);
    expect(navigator.currentScene()).toBe('editDeviceInfo');
  });

  it('a reply without data shows the failure and leaves', async () => {
    // The status says success but the body is empty, so there is no phone to store; this has to
    // take the failure path.
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(200, '');
    await openScanner();
    await show(qrText(PAYLOAD));
    await wait(150);
    expect(screen.getByText('操作失败，请重试！')).toBeTruthy();
    await leavesWhenToastEnds();
    expect(names()).toContain('BindDeviceFailed');
  });

  // The last column is what follows the message: "leave" closes the screen when the toast ends,
  // "rearm" keeps it open and lets it scan again after the toast.
  it.each([
    [150, '守护设备用户不存在，请检查后重试。', 'leave'],
    [151, '二维码已失效，请重新扫描。', 'leave'],
    [331, '不能绑定其他家庭组的设备，请检查后重试。', 'leave'],
    [435, '守护设备未激活，请检查后重试。', 'leave'],
    [100, '登录验证失败', 'rearm'],
    [425, '绑定守护端设备不能超过3个。', 'rearm'],
    [446, '该设备已被绑定。', 'rearm'],
    [999, '操作失败，请重试！', 'rearm'],
  ])('a %s reply shows "%s", then the screen does: %s', async (code, message, then) => {
    // The first request gets the error and later ones succeed, so a re-armed scanner can be seen
    // to finish a bind with its second request.
    mock.onPost(new RegExp(`^${BIND_URL}`)).replyOnce(400, { errorCode: code });
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(200, BIND_REPLY);
    await openScanner();
    await show(qrText(PAYLOAD));
    await wait(150);
    expect(screen.getByText(message)).toBeTruthy();
    if (then === 'leave') {
      await leavesWhenToastEnds();
      return;
    }
    // Not re-armed while the message shows: a read then is dropped.
    await show(qrText(PAYLOAD));
    // The count stays at 1 while the message is up and becomes 2 after it, which places the
    // re-arming at the end of the toast.
    expect(binds()).toHaveLength(1);
    await afterToast();
    expect(navigator.currentScene()).toBe('bind');
    await show(qrText(PAYLOAD));
    expect(binds()).toHaveLength(2);
    expect(navigator.currentScene()).toBe('editDeviceInfo');
  });

  it('a failure the central policy answers leaves the scanner stopped', async () => {
    // Unlike the error codes in the table above, this one is not handled by the scan screen, so it
    // neither leaves nor scans again: the second read below sends nothing.
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(500, { errorCode: 114 });
    await openScanner();
    await show(qrText(PAYLOAD));
    await afterToast();
    expect(navigator.currentScene()).toBe('bind');
    await show(qrText(PAYLOAD));
    expect(binds()).toHaveLength(1);
  });

  it('after leaving by back before the toast ends, nothing more is popped', async () => {
    mock.onPost(new RegExp(`^${BIND_URL}`)).reply(400, { errorCode: 150 });
    // Puts a known scene beneath the scanner. If the pending leave still popped after the guardian
    // had gone back, interceptLog would be closed in its place.
    await renderScene('interceptLog');
    await act(async () => navigator.push('bind'));
    await wait(20);
    await show(qrText(PAYLOAD));
    await act(async () => {
      navigator.pop();
    });
    expect(navigator.currentScene()).toBe('interceptLog');
    await afterToast();
    expect(navigator.currentScene()).toBe('interceptLog');
  });
});

describe('camera permission', () => {
  // Selects the path where permission is settled before the camera view is mounted: first a check,
  // then a request if the check does not grant it.
  beforeEach(() => {
    qrCameraStandIn.asksFirst = true;
  });

  it('granted on test: the camera shows without asking', async () => {
    await openScanner();
    // The list of calls matters as much as the camera showing: a request here would put a needless
    // system question before someone who has already agreed.
    expect(qrCameraStandIn.calls).toEqual(['check']);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('granted on request: the camera shows', async () => {
    qrCameraStandIn.checkAnswer = 'notDetermined';
    await openScanner();
    expect(qrCameraStandIn.calls).toEqual(['check', 'request']);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it.each([
    ['取消', false],
    ['去设置', true],
  ])('refused: the dialog explains; "%s" leaves', async (button, settings) => {
    qrCameraStandIn.checkAnswer = 'denied';
    qrCameraStandIn.requestAnswer = 'denied';
    await openScanner();
    expect(screen.getByTestId('permission-veil')).toBeTruthy();
    expect(screen.getByText('需要使用相机')).toBeTruthy();
    expect(
      screen.getByText(
        'Tovrin需要使用相机扫描二维码以绑定守护端设备，绑定后才可正常使用管控及安全功能，请开启应用的相机权限',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    expect(navigator.currentScene()).not.toBe('bind');
    // Both buttons leave the screen, so the log is what tells them apart: just the second may open
    // the app's settings.
    const opened = standInLog.calls().some(call => call.op === 'goToMySettings');
    expect(opened).toBe(settings);
  });

  it.each([
    ['the test', 'checkAnswer', '检查相机权限失败，请重试'],
    ['the request', 'requestAnswer', '请求相机权限失败，请重试'],
  ] as const)('%s failing shows its toast and leaves', async (_name, which, message) => {
    // To reach a failing request the check must first answer "denied". In the first row the
    // request would fail as well, but the message expected is the one for the check.
    qrCameraStandIn.checkAnswer = which === 'checkAnswer' ? 'fail' : 'denied';
    qrCameraStandIn.requestAnswer = 'fail';
    await openScanner();
    await wait(150);
    expect(screen.getByText(message)).toBeTruthy();
    await leavesWhenToastEnds();
  });

  it('where the view asks by itself, a refusal shows the not-authorised text', async () => {
    qrCameraStandIn.asksFirst = false;
    qrCameraStandIn.viewAnswer = 'denied';
    await openScanner();
    // With asking left to the view, the screen itself makes neither a check nor a request, and
    // learns of the refusal from the view.
    expect(qrCameraStandIn.calls).toEqual([]);
    expect(
      screen.getByText(
        'Tovrin需要使用相机扫描二维码以绑定被守护设备。您可以在“设置”中为Tovrin开启相机权限。',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });
});

describe('change-device mode', () => {
  // Dad's phone, the current one and the one the settings show, is replaced by the scanned phone.
  const DADS_ROW: DeviceRow = {
    ...PHONE_ROWS[0],
    headImg: 'iVBORw0KGgo',
    gender: 1,
    birthday: '1950-02-03',
  };
  // The second phone is there as a control: replacing the first must leave its row as it was.
  const ROWS = [DADS_ROW, PHONE_ROWS[1]];
  // The person's fields repeat those of the replaced row, while the ids and the phone's data are
  // new; the tests can thus tell what is kept from what moves.
  const CHANGE_REPLY = {
    deviceId: 1003,
    id: '720003',
    loginId: '6300452233',
    headImg: 'iVBORw0KGgo',
    name: '爸爸',
    gender: 1,
    userType: 1,
    deviceName: 'Pelno P50',
    birthday: '1950-02-03',
    romAvailableCapacity: 61,
    romCapacity: 128,
    osSoftwareVersion: 'Sorvel 10',
    clientVersion: '3.2.0',
    rootFlag: 0,
  };
  const changes = () => mock.history.post.filter(r => String(r.url).startsWith(CHANGE_URL));

  // The scan screen opened with the record the device list holds for Dad's phone.
  async function openToReplace() {
    // The phones are seeded first, so that the record passed to the screen is the object held by
    // the store and not the raw row.
    seedPhones(ROWS);
    const deviceInfo = appStore.getState().device.devices[0];
    const view = await openScanner({ devices: ROWS, params: { deviceInfo } });
    // `before` is the device slice itself and not a copy, so tests can check by identity that a
    // failure changed nothing.
    return { ...view, before: view.store.getState().device };
  }

  it('sends the change of the replaced phone for the scanned one, and no bind', async () => {
    mock.onPost(new RegExp(`^${CHANGE_URL}`)).reply(200, CHANGE_REPLY);
    await openToReplace();
    await show(qrText(PAYLOAD));

    expect(binds()).toHaveLength(0);
    const [sent] = changes();
    expect(sent.method).toBe('post');
    const url = new URL(String(sent.url));
    expect(`${url.origin}${url.pathname}`).toBe(CHANGE_URL);
    // Compares names, values and order. The old phone is named by its login id, which the row
    // holds as the number 200's neighbour 100 and the address carries as text.
    expect([...url.searchParams]).toEqual([
      ['oldUserLoginId', '100'],
      ['code', 'B7K2Q9'],
    ]);
    // The person stays; the phone is the scanned one.
    expect(JSON.parse(sent.data)).toEqual({
      userLoginId: '6300452233',
      name: '爸爸',
      birthday: '1950-02-03',
      userType: 1,
      headImg: 'iVBORw0KGgo',
      gender: 1,
      deviceName: 'Pelno P50',
    });
  });

  it('on success the record takes the new phone, the toast says so and the screen stays', async () => {
    mock.onPost(new RegExp(`^${CHANGE_URL}`)).reply(200, CHANGE_REPLY);
    const { store } = await openToReplace();
    await show(qrText(PAYLOAD));

    expect(screen.getByText('更换设备成功')).toBeTruthy();
    const device = store.getState().device;
    expect(device.devices).toHaveLength(2);
    expect(device.devices[0]).toMatchObject({
      id: 1003,
      userId: '720003',
      loginId: '6300452233',
      deviceName: 'Pelno P50',
      osSoftwareVersion: 'Sorvel 10',
      romAvailableCapacity: 61,
    });
    // The record is replaced in its place in the list, so the other phone keeps its position and
    // its data.
    expect(device.devices[1]).toEqual(expect.objectContaining({ id: 2, loginId: 200 }));
    // The phone shown in the settings and the current phone are tracked separately; as both
    // pointed at the replaced one, both must move to 1003.
    expect([
      device.curDeviceInfoId,
      device.curDeviceId,
      device.curDeviceLoginId,
      device.curDeviceUserId,
    ]).toEqual([1003, 1003, '6300452233', '720003']);
    expect(names()).toEqual(
      expect.arrayContaining(['ScanQRCodeSucceeded', 'ChangeDeviceSucceeded']),
    );
    // The settings screen beneath takes the guardian back; this screen neither leaves nor scans on.
    await afterToast();
    expect(navigator.currentScene()).toBe('bind');
    // Another read sends nothing, so a finished change cannot be repeated with a phone that is no
    // longer the old one.
    await show(qrText(PAYLOAD));
    expect(changes()).toHaveLength(1);
  });

  // Codes 100, 425, 446 and 999 let the scanner try again when binding; when replacing, these rows
  // all end with the screen closing.
  it.each([
    [150, '守护设备用户不存在，请检查后重试。'],
    [151, '二维码已失效，请重新扫描。'],
    [331, '不能绑定其他家庭组的设备，请检查后重试。'],
    [435, '守护设备未激活，请检查后重试。'],
    [100, '登录验证失败'],
    [425, '绑定守护端设备不能超过3个。'],
    [446, '该设备已被绑定。'],
    [999, '操作失败，请重试！'],
    ['no reply', '操作失败，请重试！'],
  ] as const)('failure %s: shows "%s", changes nothing and leaves', async (code, message) => {
    const handler = mock.onPost(new RegExp(`^${CHANGE_URL}`));
    if (code === 'no reply') {
      handler.networkError();
    } else {
      handler.reply(400, { errorCode: code });
    }
    const { store, before } = await openToReplace();
    await show(qrText(PAYLOAD));
    await wait(150);

    expect(screen.getByText(message)).toBeTruthy();
    // Identity is stricter than equality here: even a rewrite of the device slice with the same
    // values would fail.
    expect(store.getState().device).toBe(before);
    expect(names()).toContain('ChangeDeviceFailed');
    await leavesWhenToastEnds();
  });

  it('a reply without data is a failure: nothing changes, no success is shown, and it leaves', async () => {
    mock.onPost(new RegExp(`^${CHANGE_URL}`)).reply(200, '');
    const { store, before } = await openToReplace();
    await show(qrText(PAYLOAD));
    await wait(150);

    expect(screen.getByText('操作失败，请重试！')).toBeTruthy();
    expect(screen.queryByText('更换设备成功')).toBeNull();
    expect(store.getState().device).toBe(before);
    expect(names()).toContain('ChangeDeviceFailed');
    // The failure event alone would not be enough, since a success event could have been recorded
    // before the empty body was noticed.
    expect(names()).not.toContain('ChangeDeviceSucceeded');
    await leavesWhenToastEnds();
  });

  it('a failure the central policy answers leaves the screen as it is', async () => {
    // The same code as in the bind test above; here too the screen stays open after the toast
    // time, and the phone's record is untouched.
    mock.onPost(new RegExp(`^${CHANGE_URL}`)).reply(500, { errorCode: 114 });
    const { store, before } = await openToReplace();
    await show(qrText(PAYLOAD));
    await afterToast();
    expect(navigator.currentScene()).toBe('bind');
    expect(store.getState().device).toBe(before);
  });

  it('a success after the guardian left still moves the record, silently', async () => {
    let answer!: (value: [number, unknown]) => void;
    mock
      .onPost(new RegExp(`^${CHANGE_URL}`))
      .reply(() => new Promise<[number, unknown]>(resolve => (answer = resolve)));
    const { store, leave } = await openToReplace();
    await show(qrText(PAYLOAD));
    // Leaves while the request is still open. The service has changed the phone regardless of who
    // is watching, so the reply must still reach the store, while the toast and any navigation are
    // dropped.
    await leave();
    await act(async () => answer([200, CHANGE_REPLY]));
    await wait(20);

    expect(store.getState().device.devices[0]).toMatchObject({
      id: 1003,
      loginId: '6300452233',
    });
    expect(screen.queryByText('更换设备成功')).toBeNull();
    expect(navigator.currentScene()).not.toBe('bind');
  });
});
