/*
 * Checks the helpers of Utils one by one: query strings, Base64 and UTF-8, version numbers, names,
 * signatures, device checks, error messages and the update flow. Toast and Alert are replaced by
 * silent spies before each test, so messages and questions are read from recorded calls, and a
 * toast's close callback or a button's handler runs only when a test calls it. Platform modules
 * are spied on the same way. Spies made through the two helpers go into one shared list, which is
 * emptied and restored after each test.
 */
import { Dimensions, PermissionsAndroid } from 'react-native';
import { connectivity } from '../platform/connectivity';
import { deviceInfo, type OsName } from '../platform/deviceInfo';
import { UpdateModule } from '../platform/UpdateModule';
import { UtilModule } from '../platform/UtilModule';
import Alert, { type AlertButton } from './Alert';
import Toast from './Toast';
import Utils from './Utils';

const spies: jest.SpyInstance[] = [];
/**
 * Makes a spy and puts it on the list for the cleanup. A spy made directly with jest.spyOn and not
 * added there would leak its fake into the following tests. The type of the name admits only
 * methods of the object.
 */
function spy<T extends object, K extends jest.FunctionPropertyNames<Required<T>>>(
  obj: T,
  name: K,
): jest.SpyInstance {
  const s = jest.spyOn(obj, name as never);
  spies.push(s);
  return s;
}

function onOs(os: OsName): void {
  // The os is read through a getter, so it needs the accessor form of spyOn, which the helper
  // above does not cover.
  spies.push(jest.spyOn(deviceInfo, 'os', 'get').mockReturnValue(os));
}

let toastInfo: jest.SpyInstance;
let toastHide: jest.SpyInstance;
let confirm: jest.SpyInstance;

beforeEach(() => {
  // The fakes do nothing, so the close callback handed to a toast does not run by itself. Tests
  // that need it call it from the recorded arguments.
  toastInfo = spy(Toast, 'info').mockImplementation(() => undefined);
  toastHide = spy(Toast, 'hide').mockImplementation(() => undefined);
  confirm = spy(Alert, 'confirm').mockImplementation(() => undefined);
});

afterEach(() => {
  // Taking all entries out with splice both yields the spies to restore and leaves the list empty
  // for the next test.
  spies.splice(0).forEach(s => s.mockRestore());
});

// Only values are encoded, and only while the raw flag is off; member names go in as they are. An
// input without members, or one that is no object, must give an empty text without a lone question
// mark.
describe('createQueryString', () => {
  it.each([
    ['encodes values', { a: 'x y', b: 1 }, false, '?a=x%20y&b=1'],
    ['keeps values raw with the raw flag', { a: 'x y', b: 1 }, true, '?a=x y&b=1'],
    ['encodes commas and ampersands', { q: 'a,b&c=d' }, false, '?q=a%2Cb%26c%3Dd'],
    ['never encodes member names', { 'a b': '中' }, false, '?a b=%E4%B8%AD'],
    ['keeps the members in order', { z: 1, a: 2, m: 3 }, false, '?z=1&a=2&m=3'],
    ['gives "" for an empty object', {}, false, ''],
    ['gives "" for a text', 'a=1', false, ''],
    ['gives "" for null', null, false, ''],
    ['gives "" for undefined', undefined, false, ''],
  ])('%s', (_name, input, raw, expected) => {
    expect(Utils.createQueryString(input, raw)).toBe(expected);
  });
});

// Whitespace and characters outside the alphabet are skipped, and padding is optional. An unpadded
// last group still gives its whole bytes: three characters carry 18 bits, so "SGk" gives the two
// bytes of "Hi", and two carry 12 bits, so "TQ" gives the one byte of "M".
describe('decodeBase64', () => {
  it.each([
    ['UTF-8 Chinese', '5L2g5aW9', '你好'],
    ['spaces and line breaks inside', ' 5L2g\r\n5a W9\n', '你好'],
    ['a two-byte sequence', 'w6k=', 'é'],
    ['ASCII with one "="', 'SGVsbG8=', 'Hello'],
    ['ASCII with "=="', 'TQ==', 'M'],
    ['foreign characters skipped', 'SG*Vs$bG8=', 'Hello'],
    ['a JSON payload', 'eyJpZCI6IjEyIn0=', '{"id":"12"}'],
    ['the empty text', '', ''],
    ['an unpadded last group of three gives its two bytes', 'SGk', 'Hi'],
    ['an unpadded last group of two gives its one byte', 'TQ', 'M'],
    ['an unpadded device model', 'UExOLUFMMTA', 'PLN-AL10'],
  ])('%s', (_name, input, expected) => {
    expect(Utils.decodeBase64(input)).toBe(expected);
  });

  // An incomplete last character is left out, while the text before it stays: the second case
  // keeps its "A".
  it.each([
    ['a three-byte sequence', '5L0=', ''],
    ['a two-byte sequence', 'QcM=', 'A'],
  ])('drops %s cut off at the end instead of reading past the input', (_name, input, expected) => {
    expect(Utils.decodeBase64(input)).toBe(expected);
  });
});

// The strict counterpart of decodeBase64: one malformed sequence makes the whole result null. The
// input "5L0=" shows the difference, as it gives an empty text above and null here. Empty input is
// valid and gives an empty text, so callers must tell null from "".
describe('utf8Text of Base64 bytes', () => {
  it.each<[string, string, string | null]>([
    ['UTF-8 Chinese', '5L2g5aW9', '你好'],
    ['unpadded ASCII', 'UExOLUFMMTA', 'PLN-AL10'],
    ['a character outside the BMP', '8J+YgA==', '😀'],
    ['a lone continuation byte', 'gA==', null],
    ['a three-byte sequence cut off', '5L0=', null],
    ['an overlong "/"', 'wK8=', null],
    ['an encoded surrogate', '7aCA', null],
    ['a byte that never starts UTF-8', '/w==', null],
    ['the empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(Utils.utf8Text(Utils.decodeBase64Bytes(input))).toBe(expected);
  });
});

describe('getVersionCode', () => {
  it.each([
    ['android', '2.7.3.15', '', '2703015'],
    ['android', '1.10.123.4567', '', '11023567'],
    ['android', '3.0.0.0', '', '3000000'],
    ['web', '2.7.12.5', '', '2712005'],
    ['ios', '2.7.3', '15', '2703015'],
  ] as const)('on %s version %s (build %s) gives %s', (os, version, build, expected) => {
    onOs(os);
    spy(deviceInfo, 'getVersion').mockReturnValue(version);
    // On ios the plain version has three parts here, so the fourth, 15, can only come from the
    // readable version.
    spy(deviceInfo, 'getReadableVersion').mockReturnValue(`${version}.${build}`);
    expect(Utils.getVersionCode()).toBe(expected);
  });
});

// Parts are compared as numbers, not as text, so 2.10 is above 2.9. A part the version lacks
// counts as lower than a 1 in the minimum, as in 2.7 against 2.7.1. Digits at the start of a part
// count, so 2.7beta passes for 2.7, but a part without digits fails, as in 2.x against 2.1. An
// empty or absent text on either side gives false.
describe('versionNotLowerThan', () => {
  it.each([
    ['2.7', '2.7', true],
    ['2.10', '2.9', true],
    ['2.6.9', '2.7', false],
    ['3', '2.7.5', true],
    ['2.7', '2.7.1', false],
    ['2.7.0', '2.7', true],
    ['2.7.1', '2.7', true],
    ['2.7beta', '2.7', true],
    ['2.x', '2.1', false],
    ['', '2.7', false],
    [null, '2.7', false],
    ['2.7', '', false],
    ['2.7', undefined, false],
  ])('%p against %p gives %p', (version, minimum, expected) => {
    expect(Utils.versionNotLowerThan(version, minimum)).toBe(expected);
  });
});

// The accepted names hold Chinese characters, ASCII letters, digits, spaces and underscores. One
// character of another kind is enough to refuse the name, and so is an empty or absent text.
describe('validateName', () => {
  it.each([
    ['Chinese, a space, digits and "_"', '爸爸 手机_01', true],
    ['ASCII letters', 'Grandma', true],
    ['the empty text', '', false],
    ['"-"', '爸爸-手机', false],
    ['punctuation', '妈妈！', false],
    ['an emoji', '奶奶😀', false],
    ['another script', 'Бабушка', false],
    ['absent', undefined, false],
  ])('%s gives %p', (_name, text, expected) => {
    expect(Utils.validateName(text)).toBe(expected);
  });
});

// The native module answers through a callback, which the helper turns into a promise. The leading
// question mark is not part of the signed text.
describe('getSignForHelpRequest', () => {
  it.each([
    ['signs the query without its "?"', '?userId=1&type=help', 'userId=1&type=help'],
    ['signs "" for an empty query', '', ''],
    ['signs "" for an absent query', undefined, ''],
  ])('%s', async (_name, query, signed) => {
    // The fake calls back at once with a fixed signature, so the test can check both the text
    // passed in and the value that comes out.
    const sign = spy(UtilModule, 'getSignForHelpRequest').mockImplementation(
      (_text: string, cb: (s: string) => void) => cb('c0ffee'),
    );
    await expect(Utils.getSignForHelpRequest(query)).resolves.toBe('c0ffee');
    expect(sign).toHaveBeenCalledWith(signed, expect.any(Function));
  });

  it('fails with "noSign" on an empty signature', async () => {
    spy(UtilModule, 'getSignForHelpRequest').mockImplementation(
      (_text: string, cb: (s: string) => void) => cb(''),
    );
    await expect(Utils.getSignForHelpRequest('?a=1')).rejects.toThrow('noSign');
  });
});

// The window size counts in both orientations: 375 x 812 and 812 x 375 both match, while 390 x 844
// is an iPhone but not an X. The same size on android or web matches neither check.
describe('isIPhone and isIPhoneX', () => {
  it.each([
    ['ios', 375, 812, true, true],
    ['ios', 812, 375, true, true],
    ['ios', 390, 844, true, false],
    ['android', 375, 812, false, false],
    ['web', 375, 812, false, false],
  ] as const)('%s at %d x %d', (os, width, height, iPhone, iPhoneX) => {
    onOs(os);
    spy(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(Utils.isIPhone()).toBe(iPhone);
    expect(Utils.isIPhoneX()).toBe(iPhoneX);
  });
});

describe('showErrorMessage', () => {
  // Builds the shape of a failed request that got a reply, with the error code inside the body of
  // the response.
  const failure = (data: unknown) => ({ response: { status: 400, data } });

  it.each([
    ['code 100', failure({ errorCode: 100 }), '登录验证失败'],
    ['code 150', failure({ errorCode: 150 }), '守护设备用户不存在，请检查后重试。'],
    ['code 151', failure({ errorCode: 151 }), '二维码已失效，请重新扫描。'],
    ['code 331', failure({ errorCode: 331 }), '不能绑定其他家庭组的设备，请检查后重试。'],
    ['code 425', failure({ errorCode: 425 }), '绑定守护端设备不能超过3个。'],
    ['code 435', failure({ errorCode: 435 }), '守护设备未激活，请检查后重试。'],
    ['code 446', failure({ errorCode: 446 }), '该设备已被绑定。'],
    ['an unknown code', failure({ errorCode: 999 }), '操作失败，请重试！'],
    ['code 0', failure({ errorCode: 0 }), '操作失败，请重试！'],
    ['a body without errorCode', failure({}), '操作失败，请重试！'],
    ['a failure without a reply', { cancelled: false }, '操作失败，请重试！'],
    ['nothing', undefined, '操作失败，请重试！'],
    ['a text', '请先选择设备', '请先选择设备'],
  ])('%s gives its message as a 3 s toast', (_name, input, message) => {
    Utils.showErrorMessage(input);
    expect(toastInfo).toHaveBeenCalledWith(message, 3);
  });

  // These codes stay silent on both paths. The callback is not called either, so a caller must not
  // rely on it to finish its own work.
  it.each([101, 102, 103, 114, 130, 171])(
    'code %d shows nothing and never calls back, also when quiet',
    code => {
      const callback = jest.fn();
      Utils.showErrorMessage(failure({ errorCode: code }), callback);
      Utils.showErrorMessage(failure({ errorCode: code }), callback, true);
      expect(toastInfo).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['cancelled, no reply', { cancelled: true }, undefined],
    ['failed, no reply', { cancelled: false }, '操作失败，请重试！'],
    [
      'failed with a code',
      { cancelled: false, ...failure({ errorCode: 446 }) },
      '该设备已被绑定。',
    ],
  ])('a request %s: toast %s', (_name, input, message) => {
    const callback = jest.fn();
    Utils.showErrorMessage(input, callback);
    // The two calls take different paths: the first gives the message to the toast, the second to
    // the callback. As the faked toast does not run its close callback, a callback that received
    // the message must come from the quiet call.
    Utils.showErrorMessage(input, callback, true);
    if (message === undefined) {
      expect(toastInfo).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(toastInfo).toHaveBeenCalledWith(message, 3, expect.any(Function));
      expect(callback).toHaveBeenCalledWith(message);
    }
  });

  it('quiet hands the message to the callback and shows nothing', () => {
    const callback = jest.fn();
    Utils.showErrorMessage(failure({ errorCode: 446 }), callback, true);
    expect(callback).toHaveBeenCalledWith('该设备已被绑定。');
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it('quiet without a callback shows nothing', () => {
    Utils.showErrorMessage(failure({ errorCode: 446 }), undefined, true);
    expect(toastInfo).not.toHaveBeenCalled();
  });

  it('with a callback calls it without arguments once the toast has closed', () => {
    const callback = jest.fn();
    Utils.showErrorMessage('稍后再试', callback);
    expect(toastInfo).toHaveBeenCalledWith('稍后再试', 3, expect.any(Function));
    expect(callback).not.toHaveBeenCalled();
    // Plays the closing of the toast by running the third argument of the recorded call. Unlike
    // the quiet path, this one passes no message to the callback.
    toastInfo.mock.calls[0][2]();
    expect(callback).toHaveBeenCalledWith();
  });
});

// The order under test is onStart, the connection, a question on mobile data, the storage
// permission and then the installer. Each way out must call onEnd exactly once, or a caller
// waiting for it would hang or finish twice.
describe('updateClient', () => {
  const URL = 'https://dl.example.test/console/2.7.3.15.apk';
  const NO_NETWORK = '当前无网络连接，请检查网络设置';
  const DOWNLOAD_FAILED = '文件下载失败，请检查网络后重新尝试';
  const DOWNLOADING = '正在下载新版本安装文件...';

  let onStart: jest.Mock;
  let onEnd: jest.Mock;
  let updateApk: jest.SpyInstance;
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  let netType: jest.SpyInstance;

  // setImmediate fires after the promise callbacks already queued, so one round lets a chain of
  // settled promises run on.
  const flush = () => new Promise(resolve => setImmediate(resolve));
  async function update(url = URL, version = '2.7.3.15'): Promise<void> {
    Utils.updateClient(url, version, onStart, onEnd);
    // The update is not awaited, so several rounds give its chain of faked queries time to come to
    // rest before the assertions.
    for (let i = 0; i < 5; i++) {
      await flush();
    }
  }
  // Reads the first recorded question only. A test that brings up another one must clear the spy
  // in between.
  const confirmArgs = () => confirm.mock.calls[0] as [string, string, AlertButton[], () => void];
  const pressConfirm = async (label: string) => {
    confirmArgs()[2]
      .find(b => b.text === label)
      ?.onPress?.();
    await flush();
  };

  // The defaults lead straight to the download: Android at API level 29, wifi and the permission
  // held. The faked installer reports nothing, so the update stays open until a test finishes it.
  // Single tests change just the answer they are about.
  beforeEach(() => {
    onStart = jest.fn();
    onEnd = jest.fn();
    onOs('android');
    spy(deviceInfo, 'getApiLevel').mockReturnValue(29);
    netType = spy(connectivity, 'fetch').mockResolvedValue({ type: 'wifi' });
    check = spy(PermissionsAndroid, 'check').mockResolvedValue(true);
    request = spy(PermissionsAndroid, 'request').mockResolvedValue('granted');
    updateApk = spy(UpdateModule, 'updateApk').mockImplementation(() => undefined);
  });

  // Holds for all cases of this group, also those that end before any download: onStart runs
  // exactly once.
  afterEach(() => {
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  // Reports the outcome as the installer would: its third argument is the success callback, its
  // fourth the failure callback.
  const finish = (outcome: 'done' | 'failed') => {
    const [, , done, failed] = updateApk.mock.calls[0];
    (outcome === 'done' ? done : failed)();
  };

  it('on wifi downloads at once under the versioned file name and hides the toast when done', async () => {
    await update();
    // A time of 0 keeps this toast up for the whole download, so the end of the update has to hide
    // or replace it.
    expect(toastInfo).toHaveBeenCalledWith(DOWNLOADING, 0);
    expect(updateApk).toHaveBeenCalledWith(
      URL,
      'AZentrelConsole-2.7.3.15.apk',
      expect.any(Function),
      expect.any(Function),
    );
    expect(onEnd).not.toHaveBeenCalled();
    finish('done');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastHide).toHaveBeenCalled();
  });

  it('a failed download ends with the failure toast', async () => {
    await update();
    finish('failed');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The last call is checked because the downloading toast came first. The failure toast takes
    // its place, so no separate hide is needed.
    expect(toastInfo).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
  });

  it('ends once even when the installer reports twice', async () => {
    await update();
    finish('failed');
    // The second report contradicts the first and must be ignored, as the update has already
    // ended.
    finish('done');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The connection type is compared without regard to case, and an absent type counts as no
  // connection.
  it.each([
    ['"none"', 'none'],
    ['"NONE"', 'NONE'],
    ['an absent type', undefined],
  ])('with %s as connection ends with the no-network toast', async (_name, type) => {
    netType.mockResolvedValue({ type });
    await update();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith(NO_NETWORK);
    // The connection is examined first, so nobody is asked for a permission when a download could
    // not start anyway.
    expect(check).not.toHaveBeenCalled();
    expect(updateApk).not.toHaveBeenCalled();
  });

  it('a failed connectivity query ends with the no-network toast', async () => {
    netType.mockRejectedValue(new Error('unavailable'));
    await update();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith(NO_NETWORK);
  });

  // Only an https address with a host is accepted. The version is checked as well because it
  // becomes part of the file name, where slashes could lead to another directory.
  it.each([
    ['a plain http address', 'http://dl.example.test/a.apk', '2.7.3.15'],
    ['a file address', 'file:///sdcard/a.apk', '2.7.3.15'],
    ['an address without host', 'https://', '2.7.3.15'],
    ['an empty address', '', '2.7.3.15'],
    ['a version with a path', URL, '2.7/../../evil'],
    ['a version with a space', URL, '2.7 beta'],
    ['an empty version', URL, ''],
  ])('%s ends with the download-failure toast and downloads nothing', async (_n, url, version) => {
    await update(url, version);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(updateApk).not.toHaveBeenCalled();
  });

  // The update waits at this question: nothing is downloaded until a button is pressed, and
  // cancelling counts as a normal end without an error toast.
  it('on mobile data asks first; "取消" ends without a download', async () => {
    netType.mockResolvedValue({ type: 'cellular' });
    await update();
    expect(confirmArgs().slice(0, 2)).toEqual([
      '是否使用流量下载新版本',
      '当前处于移动网络，是否使用数据流量进行下载？',
    ]);
    expect(confirmArgs()[2].map(b => b.text)).toEqual(['确定', '取消']);
    expect(updateApk).not.toHaveBeenCalled();
    await pressConfirm('取消');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(updateApk).not.toHaveBeenCalled();
  });

  it('on mobile data "确定" downloads, a mask tap ends', async () => {
    netType.mockResolvedValue({ type: 'CELLULAR' });
    await update();
    await pressConfirm('确定');
    expect(updateApk).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();

    // Both resets are needed for a second update in one test: confirmArgs reads the first recorded
    // question, and the check after each test expects a single onStart.
    confirm.mockClear();
    onStart.mockClear();
    await update();
    // The fourth argument handles a tap outside the dialog. The first update never reported an
    // end, so the one onEnd call below belongs to this tap.
    confirmArgs()[3]();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks for the storage permission when it is not held', async () => {
    // The default answer to the request is "granted", so the update goes on to the installer after
    // asking.
    check.mockResolvedValue(false);
    await update();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(updateApk).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'never_ask_again'])(
    'a refused permission (%s) ends and offers the settings page',
    async result => {
      check.mockResolvedValue(false);
      request.mockResolvedValue(result);
      const goToMySettings = spy(UtilModule, 'goToMySettings').mockImplementation(() => undefined);
      await update();
      // The update is already over when the settings question appears. Opening the settings must
      // therefore not end it again, which the same count after the press confirms.
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(confirmArgs().slice(0, 2)).toEqual([
        '需要使用存储空间',
        '更新Tovrin需要使用存储空间，请开启应用的存储权限。',
      ]);
      expect(confirmArgs()[2].map(b => b.text)).toEqual(['取消', '去设置']);
      await pressConfirm('去设置');
      expect(goToMySettings).toHaveBeenCalledTimes(1);
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(updateApk).not.toHaveBeenCalled();
    },
  );

  // The table holds functions because it is built before beforeEach has assigned the spies; they
  // are read only when a case runs. Each step has its own message, so the check and the request
  // need separate handling.
  it.each([
    ['the check', () => check.mockRejectedValue(new Error('x')), '检查存储权限失败，请重试'],
    [
      'the request',
      () => {
        check.mockResolvedValue(false);
        request.mockRejectedValue(new Error('x'));
      },
      '请求存储权限失败，请重试',
    ],
  ])('a failure of %s ends with its toast', async (_name, arrange, message) => {
    arrange();
    await update();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith(message);
    expect(updateApk).not.toHaveBeenCalled();
  });

  it('from Android 13 the permission counts as held without asking', async () => {
    // Spying again on a method that is already spied gives back the same mock, so this value
    // replaces the default of 29.
    spy(deviceInfo, 'getApiLevel').mockReturnValue(33);
    // Would lead to a request if the check were made, so the assertions below show that both steps
    // are skipped.
    check.mockResolvedValue(false);
    await update();
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(updateApk).toHaveBeenCalledTimes(1);
  });

  it('an installer that throws ends with the download-failure toast', async () => {
    // Throws during the call itself, so neither of the installer's callbacks ever runs and the
    // update has to end through its own error handling.
    updateApk.mockImplementation(() => {
      throw new Error('no module');
    });
    await update();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenLastCalledWith(DOWNLOAD_FAILED);
  });
});
