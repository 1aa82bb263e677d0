/* eslint-disable no-bitwise -- Base64 and UTF-8 decoding work on bits */
import { Dimensions, PermissionsAndroid } from 'react-native';
import { connectivity } from '../platform/connectivity';
import { deviceInfo } from '../platform/deviceInfo';
import { UpdateModule } from '../platform/UpdateModule';
import { UtilModule } from '../platform/UtilModule';
import Alert from './Alert';
import Toast from './Toast';

/**
 * What `showErrorMessage` reads of a failure: the reply body, when the server answered, and
 * whether the request was cancelled (the service client's failures carry both).
 */
export interface FailureLike {
  response?: { data?: unknown } | null;
  cancelled?: boolean;
}

const DEFAULT_ERROR_MESSAGE = '操作失败，请重试！';

// Codes the central error policy has already answered (and 171, which stays silent).
const SILENT_CODES: ReadonlySet<number> = new Set([101, 102, 103, 114, 130, 171]);

const ERROR_MESSAGES: Readonly<Record<number, string>> = {
  100: '登录验证失败',
  150: '守护设备用户不存在，请检查后重试。',
  151: '二维码已失效，请重新扫描。',
  331: '不能绑定其他家庭组的设备，请检查后重试。',
  425: '绑定守护端设备不能超过3个。',
  435: '守护设备未激活，请检查后重试。',
  446: '该设备已被绑定。',
};

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const DOWNLOAD_FAILED = '文件下载失败，请检查网络后重新尝试';
// The installer comes from the service's version setting; only a TLS address and a plain version
// text (it becomes part of a file name) are passed on to the installer.
const INSTALLER_ADDRESS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const INSTALLER_VERSION = /^[0-9A-Za-z._-]+$/;
// From Android 13 the storage write permission can no longer be granted; downloads need none.
const STORAGE_PERMISSION_RETIRED_API = 33;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The number formed by the leading digits of a version part; 0 when it has none. */
function versionPartValue(part: string | undefined): number {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? Number(digits[0]) : 0;
}

/**
 * The bytes of a Base64 text, foreign characters skipped. A short last group, padded with "=" or
 * not, gives only the bytes it holds whole (two characters one byte, three two): zero bits
 * standing in for missing characters would add NUL bytes to the text.
 */
function base64Bytes(text: string): number[] {
  const input = String(text ?? '').replace(/[^A-Za-z0-9+/=]/g, '');
  const sextet = (i: number) =>
    i < input.length ? Math.max(BASE64_ALPHABET.indexOf(input[i]), 0) : 0;
  const bytes: number[] = [];
  for (let i = 0; i < input.length; i += 4) {
    let held = 0;
    while (held < 4 && i + held < input.length && input[i + held] !== '=') {
      held += 1;
    }
    const n = (sextet(i) << 18) | (sextet(i + 1) << 12) | (sextet(i + 2) << 6) | sextet(i + 3);
    if (held >= 2) {
      bytes.push((n >> 16) & 255);
    }
    if (held >= 3) {
      bytes.push((n >> 8) & 255);
    }
    if (held === 4) {
      bytes.push(n & 255);
    }
  }
  return bytes;
}

function decodeUtf8Bmp(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const c = bytes[i];
    if (c < 128) {
      out += String.fromCharCode(c);
      i += 1;
    } else if (c >= 193 && c <= 223) {
      if (i + 1 >= bytes.length) {
        break; // a sequence cut off at the end carries no character
      }
      out += String.fromCharCode(((c & 31) << 6) | (bytes[i + 1] & 63));
      i += 2;
    } else {
      if (i + 2 >= bytes.length) {
        break;
      }
      out += String.fromCharCode(
        ((c & 15) << 12) | ((bytes[i + 1] & 63) << 6) | (bytes[i + 2] & 63),
      );
      i += 3;
    }
  }
  return out;
}

type StoragePermission = 'granted' | 'refused' | 'checkFailed' | 'requestFailed';

async function storageWritePermission(): Promise<StoragePermission> {
  if (deviceInfo.os !== 'android' || deviceInfo.getApiLevel() >= STORAGE_PERMISSION_RETIRED_API) {
    return 'granted';
  }
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  let held: boolean;
  try {
    held = await PermissionsAndroid.check(permission);
  } catch {
    return 'checkFailed';
  }
  if (held) {
    return 'granted';
  }
  try {
    const result = await PermissionsAndroid.request(permission);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch {
    return 'requestFailed';
  }
}

const Utils = {
  /** "?a=1&b=2" of an object's own members in their order; values URI-encoded unless `raw`. */
  createQueryString(obj: unknown, raw?: boolean): string {
    if (!isObject(obj)) {
      return '';
    }
    let query = '?';
    for (const name of Object.keys(obj)) {
      const text = String(obj[name]);
      query += `${name}=${raw ? text : encodeURIComponent(text)}&`;
    }
    return query.slice(0, -1);
  },

  /** Base64 text (of UTF-8 bytes, BMP only) to text; foreign characters are skipped. */
  decodeBase64(text: string): string {
    return decodeUtf8Bmp(base64Bytes(text));
  },

  /** The bytes of a Base64 text; foreign characters are skipped. */
  decodeBase64Bytes(text: string): number[] {
    return base64Bytes(text);
  },

  /**
   * The text UTF-8 bytes spell, or null when they are not well-formed UTF-8: for fields that
   * must come out exactly as they were written.
   */
  utf8Text(bytes: readonly number[]): string | null {
    const escaped = bytes.map(byte => `%${byte.toString(16).padStart(2, '0')}`).join('');
    try {
      // decodeURIComponent refuses every ill-formed sequence (cut off, overlong, surrogates).
      return decodeURIComponent(escaped);
    } catch {
      return null;
    }
  },

  /** a.b.c.d -> a + b + c in two digits + d in three digits (the service reads it the same way). */
  getVersionCode(): string {
    const version =
      deviceInfo.os === 'ios' ? deviceInfo.getReadableVersion() : deviceInfo.getVersion();
    const [a = '', b = '', c = '', d = ''] = String(version).split('.');
    return `${a}${b}${`00${c}`.slice(-2)}${`000${d}`.slice(-3)}`;
  },

  /** Whether the dotted `version` is at least `minimum`; false when either is empty. */
  versionNotLowerThan(version?: string | null, minimum?: string | null): boolean {
    if (!version || !minimum) {
      return false;
    }
    const mine = String(version).split('.');
    const least = String(minimum).split('.');
    const positions = Math.max(mine.length, least.length);
    for (let i = 0; i < positions; i++) {
      const have = versionPartValue(mine[i]);
      const need = versionPartValue(least[i]);
      if (have > need) {
        return true;
      }
      if (have < need) {
        return false;
      }
    }
    return true;
  },

  /** Names may hold white space, CJK ideographs, ASCII letters and digits, and "_". */
  validateName(text?: string | null): boolean {
    return typeof text === 'string' && /^[\s\u4e00-\u9fa5A-Za-z0-9_]+$/.test(text);
  },

  /**
   * Downloads and installs a new version (Android). `onEnd` is called exactly once whenever the
   * attempt ends, so the caller can enable its button again.
   */
  updateClient(url: string, version: string, onStart?: () => void, onEnd?: () => void): void {
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        onEnd?.();
      }
    };
    const fail = (message: string) => {
      end();
      Toast.info(message);
    };

    onStart?.();
    if (
      typeof url !== 'string' ||
      !INSTALLER_ADDRESS.test(url) ||
      typeof version !== 'string' ||
      !INSTALLER_VERSION.test(version)
    ) {
      fail(DOWNLOAD_FAILED);
      return;
    }

    const download = () => {
      let settled = false;
      Toast.info('正在下载新版本安装文件...', 0);
      try {
        UpdateModule.updateApk(
          url,
          `AZentrelConsole-${version}.apk`,
          () => {
            if (!settled) {
              settled = true;
              end();
              Toast.hide();
            }
          },
          () => {
            if (!settled) {
              settled = true;
              fail(DOWNLOAD_FAILED);
            }
          },
        );
      } catch {
        settled = true;
        fail(DOWNLOAD_FAILED);
      }
    };

    const run = async () => {
      let type = '';
      try {
        type = String((await connectivity.fetch())?.type ?? '');
      } catch {
        type = '';
      }
      if (!type || type.toUpperCase() === 'NONE') {
        fail('当前无网络连接，请检查网络设置');
        return;
      }
      const permission = await storageWritePermission();
      if (permission === 'checkFailed') {
        fail('检查存储权限失败，请重试');
        return;
      }
      if (permission === 'requestFailed') {
        fail('请求存储权限失败，请重试');
        return;
      }
      if (permission === 'refused') {
        end();
        Alert.confirm('需要使用存储空间', '更新Tovrin需要使用存储空间，请开启应用的存储权限。', [
          { text: '取消' },
          { text: '去设置', onPress: () => UtilModule.goToMySettings() },
        ]);
        return;
      }
      if (type.toUpperCase() === 'WIFI') {
        download();
        return;
      }
      Alert.confirm(
        '是否使用流量下载新版本',
        '当前处于移动网络，是否使用数据流量进行下载？',
        [
          { text: '确定', onPress: download },
          { text: '取消', onPress: end },
        ],
        end,
      );
    };
    run().catch(() => fail(DOWNLOAD_FAILED));
  },

  /** Signature of a help query (signed without its leading "?"); fails with "noSign". */
  getSignForHelpRequest(query?: string | null): Promise<string> {
    return Utils.signHelpText(typeof query === 'string' && query ? query.slice(1) : '');
  },

  /** Signature of a help text as it stands (the feedback form's); fails with "noSign". */
  signHelpText(text: string): Promise<string> {
    return new Promise((resolve, reject) => {
      UtilModule.getSignForHelpRequest(text, sign => {
        if (sign) {
          resolve(sign);
        } else {
          reject(new Error('noSign'));
        }
      });
    });
  },

  isIPhone(): boolean {
    return deviceInfo.os === 'ios';
  },

  isIPhoneX(): boolean {
    if (deviceInfo.os !== 'ios') {
      return false;
    }
    const { width, height } = Dimensions.get('window');
    return (width === 375 && height === 812) || (width === 812 && height === 375);
  },

  /**
   * Tells the guardian about a failure they caused, as a toast (3 s), or hands the message to
   * `callback` when `quiet`. Codes the central policy answers stay silent, and so does a
   * cancelled request (no reply): the guardian left the screen or switched phone, nothing failed.
   */
  showErrorMessage(
    // A service failure (the service client's error), a text to show, or nothing for the
    // general message.
    failure?: FailureLike | string,
    callback?: (message?: string) => void,
    quiet?: boolean,
  ): void {
    if (isObject(failure) && failure.cancelled === true && !failure.response) {
      return;
    }
    let message = DEFAULT_ERROR_MESSAGE;
    const body =
      isObject(failure) && isObject(failure.response) ? failure.response.data : undefined;
    if (isObject(body)) {
      const code = body.errorCode;
      if (typeof code === 'number' && code !== 0) {
        if (SILENT_CODES.has(code)) {
          return;
        }
        message = ERROR_MESSAGES[code] ?? DEFAULT_ERROR_MESSAGE;
      }
    } else if (typeof failure === 'string') {
      message = failure;
    }
    if (quiet) {
      callback?.(message);
      return;
    }
    if (callback) {
      Toast.info(message, 3, () => callback());
    } else {
      Toast.info(message, 3);
    }
  },
};

export default Utils;
