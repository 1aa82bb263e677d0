import { base64EncodeUtf8 } from './encoding';
import { hmacSha256Hex } from './signing';
import { settings } from './settings';
import { noteStandInCall } from './standInLog';
import { nativeModule } from './nativeSeam';

/** The native utility module; calls return at once and answer through their callback. */
export interface UtilModuleContract {
  /** Ends the application (Android). */
  exitApp(): void;
  /** Asks the store whether a newer version exists (iOS). */
  checkUpdate(
    callback: (hasNewerVersion: boolean, versionName: string, description: string) => void,
  ): void;
  /** Dark (true) or light (false) status-bar icons (Android). */
  setStatusBarDarkIcon(dark: boolean): void;
  /** Opens the system settings page of this application. */
  goToMySettings(): void;
  /** Signature of a help query or feedback text; the empty text means failure. */
  getSignForHelpRequest(text: string, callback: (sign: string) => void): void;
  /** Signature of the share activity text; the empty text means failure. */
  getSignForShare(text: string, callback: (sign: string) => void): void;
  /** Base64 of the UTF-8 bytes of the text. */
  encodeBase64(text: string, callback: (encoded: string) => void): void;
  /** Opens this application's page in the store (iOS). */
  jumpToAppStore(): void;
}

/** The signature both the app's stand-in and the stand-in service compute. */
export function signText(text: string, key: string = settings.signingKey): string {
  if (!key) {
    return '';
  }
  return hmacSha256Hex(key, text);
}

function unsupported(op: string, args: unknown[] = []): void {
  noteStandInCall({ module: 'UtilModule', op, args, unsupported: true });
}

// Answers are delivered on a later turn, as the native bridge does, so callers never depend on a
// synchronous callback.
function later(fn: () => void): void {
  setTimeout(fn, 0);
}

export const utilStandIn: UtilModuleContract = {
  exitApp() {
    unsupported('exitApp');
  },
  checkUpdate(callback) {
    unsupported('checkUpdate');
    later(() => callback(false, '', ''));
  },
  setStatusBarDarkIcon(dark) {
    noteStandInCall({ module: 'UtilModule', op: 'setStatusBarDarkIcon', args: [dark] });
  },
  goToMySettings() {
    unsupported('goToMySettings');
  },
  getSignForHelpRequest(text, callback) {
    const sign = signText(typeof text === 'string' ? text : '');
    later(() => callback(sign));
  },
  getSignForShare(text, callback) {
    const sign = signText(typeof text === 'string' ? text : '');
    later(() => callback(sign));
  },
  encodeBase64(text, callback) {
    const encoded = base64EncodeUtf8(typeof text === 'string' ? text : String(text));
    later(() => callback(encoded));
  },
  jumpToAppStore() {
    unsupported('jumpToAppStore');
  },
};

const native = nativeModule<UtilModuleContract>('UtilModule');

export const UtilModule: UtilModuleContract = native ?? utilStandIn;
