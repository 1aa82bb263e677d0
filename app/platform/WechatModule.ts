import { AuthorisationStandIn } from './authorisationStandIn';
import { nativeModuleEvents, type ModuleEvents } from './events';
import { noteStandInCall } from './standInLog';
import { askStandInService, standInServiceReachable } from './standInService';
import { nativeModule } from './nativeSeam';

export type WechatEvents = {
  wechatAuthSucceeded: { authCode: string };
  /** A number, -2 when the guardian cancelled. */
  wechatAuthFailed: { reason: string | number };
};

/** WeChat: installed check, authorisation and link sharing. */
export interface WechatModuleContract extends ModuleEvents<WechatEvents> {
  isWechatInstalled(callback: (installed: boolean) => void): void;
  requestAuth(): void;
  /** Shares a link to a chat; the last flag's meaning belongs to the module. */
  shareUrlToSession(url: string, title: string, description: string, flag: boolean): void;
  /** Shares a link to the timeline. */
  shareUrlToTimeline(url: string, title: string, description: string, flag: boolean): void;
}

/**
 * Has no addListener: events reach the contract through nativeModuleEvents, which bindNative joins
 * to these calls.
 */
interface NativeWechatModule {
  isWechatInstalled(callback: (installed: boolean) => void): void;
  requestAuth(): void;
  shareUrlToSession(url: string, title: string, description: string, flag: boolean): void;
  shareUrlToTimeline(url: string, title: string, description: string, flag: boolean): void;
}

/** One link the stand-in "shared". */
export interface SharedLink {
  target: 'session' | 'timeline';
  url: string;
  title: string;
  description: string;
  flag: boolean;
}

export class WechatStandIn
  extends AuthorisationStandIn<WechatEvents>
  implements WechatModuleContract
{
  /**
   * Undefined means no override. False is a real answer, hence the checks against undefined and
   * the use of ?? instead of ||.
   */
  private installed: boolean | undefined;
  private readonly shares: SharedLink[] = [];

  constructor() {
    super('wechat', 'wechatAuthSucceeded', 'wechatAuthFailed');
  }

  isWechatInstalled(callback: (installed: boolean) => void): void {
    if (this.installed !== undefined || !standInServiceReachable()) {
      const installed = this.installed ?? true;
      // Deferred so the callback runs after this method returns, as it does on the service path.
      setTimeout(() => callback(installed), 0);
      return;
    }
    // Only an explicit false counts as not installed; a reply without the field, or a failed
    // request, gives true.
    askStandInService<{ installed?: unknown }>('wechat/installed')
      .then(
        reply => reply.installed !== false,
        () => true,
      )
      // Answered once: a callback that throws must not be answered again as a failure.
      .then(callback);
  }

  shareUrlToSession(url: string, title: string, description: string, flag: boolean): void {
    this.share({ target: 'session', url, title, description, flag });
  }

  shareUrlToTimeline(url: string, title: string, description: string, flag: boolean): void {
    this.share({ target: 'timeline', url, title, description, flag });
  }

  /** Test control: the installed answer (undefined: ask the service in the browser, else true). */
  setInstalled(installed: boolean | undefined): void {
    this.installed = installed;
  }

  /** Test control: what was shared, oldest first. */
  shared(): SharedLink[] {
    // A copy, so a list handed out earlier keeps its entries when reset empties the original.
    return this.shares.slice();
  }

  override reset(): void {
    super.reset();
    this.installed = undefined;
    this.shares.length = 0;
  }

  private share(link: SharedLink): void {
    this.shares.push(link);
    noteStandInCall({
      module: 'WechatModule',
      op: `shareUrlTo${link.target === 'session' ? 'Session' : 'Timeline'}`,
      args: [link.url, link.title, link.description, link.flag],
    });
  }
}

function bindNative(module: NativeWechatModule): WechatModuleContract {
  const events = nativeModuleEvents<WechatEvents>(module);
  return {
    isWechatInstalled: cb => module.isWechatInstalled(cb),
    requestAuth: () => module.requestAuth(),
    shareUrlToSession: (url, title, description, flag) =>
      module.shareUrlToSession(url, title, description, flag),
    shareUrlToTimeline: (url, title, description, flag) =>
      module.shareUrlToTimeline(url, title, description, flag),
    addListener: (event, listener) => events.addListener(event, listener),
  };
}

const native = nativeModule<NativeWechatModule>('WechatModule');

export const wechatStandIn = new WechatStandIn();

/**
 * Without a native module this is the same object as wechatStandIn, so what a test sets there
 * shows here.
 */
export const WechatModule: WechatModuleContract = native ? bindNative(native) : wechatStandIn;
