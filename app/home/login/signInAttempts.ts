import { Platform } from 'react-native';
import Toast from '../../common/Toast';
import { analytics } from '../../platform/analytics';
import type { Subscription } from '../../platform/events';
import { PelnoModule } from '../../platform/PelnoModule';
import { settings } from '../../platform/settings';
import { WechatModule } from '../../platform/WechatModule';
import { LOGIN } from '../../state/constants';
import type { SignInPath } from '../../state/login/authApi';

export type LoginMode = 'pelno' | 'wechat';

/** What the owner of the buttons hears of one attempt. */
export interface AttemptCallbacks {
  onAuthSucceeded?: () => void;
  onAuthFailed?: () => void;
  onLoginSucceeded?: () => void;
  onLoginFailed?: () => void;
}

/** The exchange of an authorisation code at the service; calls back with the result type. */
export type Exchange = (
  path: SignInPath,
  code: string,
  appId: string,
  callback: (type: string, detail?: unknown) => void,
) => void;

type Reason = string | number;

interface ModeRules {
  addSucceeded(listener: (payload: { authCode: string }) => void): Subscription;
  addFailed(listener: (payload: { reason: Reason }) => void): Subscription;
  requestAuth(): void;
  path: SignInPath;
  appId(): string;
  attemptEvent: string;
  authType: 'Pelno' | 'Wechat';
  errorEvent: string;
  failureToast: string;
  /** Runs on a native failure after the shared steps. */
  onNativeFailure(reason: Reason): void;
}

const PELNO_CANCEL = -10005;
const WECHAT_CANCEL = -2;

function pelnoCancelled(reason: Reason): boolean {
  return Platform.OS === 'android'
    ? String(reason).includes('取消')
    : reason === PELNO_CANCEL || String(reason) === String(PELNO_CANCEL);
}

const RULES: Record<LoginMode, ModeRules> = {
  pelno: {
    addSucceeded: listener => PelnoModule.addListener('pelnoAuthSucceeded', listener),
    addFailed: listener => PelnoModule.addListener('pelnoAuthFailed', listener),
    requestAuth: () => PelnoModule.requestAuth(),
    path: '/pelnoLogin',
    appId: () => settings.pelnoAppId,
    attemptEvent: 'LoginWithPelno',
    authType: 'Pelno',
    errorEvent: 'PelnoLoginError',
    failureToast: 'Pelno帐号登录失败，请重试。',
    onNativeFailure(reason) {
      if (!pelnoCancelled(reason)) {
        analytics.record('PelnoLoginError', { firstStepFailed: true, errCode: reason });
      }
      // On Android the reason is a text for the guardian, shown also after a cancel.
      if (Platform.OS === 'android') {
        Toast.info(String(reason));
      }
    },
  },
  wechat: {
    addSucceeded: listener => WechatModule.addListener('wechatAuthSucceeded', listener),
    addFailed: listener => WechatModule.addListener('wechatAuthFailed', listener),
    requestAuth: () => WechatModule.requestAuth(),
    path: '/wxLogin',
    appId: () => settings.wechatAppId,
    attemptEvent: 'LoginWithWechat',
    authType: 'Wechat',
    errorEvent: 'WechatLoginError',
    failureToast: '微信登录失败，请重试。',
    onNativeFailure(reason) {
      if (reason === WECHAT_CANCEL || String(reason) === String(WECHAT_CANCEL)) {
        return;
      }
      analytics.record('WechatLoginError', { firstStepFailed: true, errCode: reason });
      console.log(`====== WeChat error code = ${reason}`);
    },
  },
};

interface ListenerPair {
  subscriptions: Subscription[];
  /** Set by the first answer; a second answer of the same pair is dropped. */
  answered: boolean;
}

/**
 * The sign-in attempts of one set of buttons. Per account kind at most one pair of listeners
 * waits for the native answer; repeated taps keep the first pair (its start time and callbacks)
 * and ask again. The pair is not removed when the buttons go away, so a sign-in begun in the
 * home modal completes after the modal closed.
 */
export class SignInAttempts {
  private readonly pairs: Partial<Record<LoginMode, ListenerPair>> = {};

  constructor(private readonly exchange: Exchange) {}

  /** Starts an attempt of `mode`; `inHome` is recorded with it. */
  start(mode: LoginMode, inHome: boolean, callbacks: AttemptCallbacks): void {
    const rules = RULES[mode];
    const startedAt = Date.now();
    if (!this.pairs[mode]) {
      this.listen(mode, rules, startedAt, callbacks);
    }
    analytics.record(rules.attemptEvent, { inHome });
    rules.requestAuth();
  }

  /** Whether a pair of `mode` waits for its answer. */
  isWaiting(mode: LoginMode): boolean {
    return this.pairs[mode] !== undefined;
  }

  private listen(
    mode: LoginMode,
    rules: ModeRules,
    startedAt: number,
    callbacks: AttemptCallbacks,
  ): void {
    const pair: ListenerPair = { subscriptions: [], answered: false };
    const settle = (): boolean => {
      if (pair.answered) {
        return false;
      }
      pair.answered = true;
      pair.subscriptions.forEach(subscription => subscription.remove());
      if (this.pairs[mode] === pair) {
        delete this.pairs[mode];
      }
      return true;
    };
    const elapsed = () => Date.now() - startedAt;

    this.pairs[mode] = pair;
    pair.subscriptions.push(
      rules.addSucceeded(({ authCode }) => {
        if (!settle()) {
          return;
        }
        callbacks.onAuthSucceeded?.();
        this.exchange(rules.path, authCode, rules.appId(), (type, detail) => {
          if (type === LOGIN.THIRD_PARTY_LOGIN_SUCCESS) {
            analytics.record(
              'LoginTime',
              { authType: rules.authType, result: 'success' },
              elapsed(),
            );
            callbacks.onLoginSucceeded?.();
            return;
          }
          analytics.record('LoginTime', { authType: rules.authType, result: 'failure' }, elapsed());
          callbacks.onLoginFailed?.();
          // A forced update is answered by the central policy's prompt instead.
          if (detail !== 130) {
            analytics.record(rules.errorEvent, {
              firstStepFailed: false,
              errCode: detail ?? 'none',
            });
            Toast.info(rules.failureToast);
          }
        });
      }),
      rules.addFailed(({ reason }) => {
        if (!settle()) {
          return;
        }
        analytics.record('LoginTime', { authType: rules.authType, result: 'failure' }, elapsed());
        callbacks.onAuthFailed?.();
        rules.onNativeFailure(reason);
      }),
    );
  }
}
