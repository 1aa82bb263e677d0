/// <reference lib="dom" />
import { nativeModuleEvents, StandInEmitter, type ModuleEvents, type Subscription } from './events';
import { settings } from './settings';
import { askStandInService, standInServiceReachable } from './standInService';
import { nativeModule } from './nativeSeam';
import { showTrayBanner } from './pushTrayBanner';

/** A push event: `message` is the PushMessage JSON text. */
export interface PushEvent {
  message?: string;
}

export type PnEvents = {
  messageReceived: PushEvent;
  messageClicked: PushEvent;
};

/** iOS push permissions; `alert` 1 when notices may be shown. */
export interface PushPermissions {
  alert?: number;
}

export interface PnModuleContract extends ModuleEvents<PnEvents> {
  /** iOS: what the guardian allowed notices to do. */
  getPushPermissions(callback: (permissions: PushPermissions) => void): void;
  /** Android: whether the phone is registered for push, and its token. */
  getPnRegistrationStatus(callback: (registered: boolean, token: string) => void): void;
  /** iOS: the push token, empty when there is none. */
  getPushToken(callback: (token: string) => void): void;
  /** The notice that launched the application, empty when none did. */
  getLaunchNotification(callback: (message: string) => void): void;
}

interface NativePnModule {
  getPushPermissions(callback: (permissions: PushPermissions) => void): void;
  getPnRegistrationStatus(callback: (registered: boolean, token: string) => void): void;
  getPushToken(callback: (token: string) => void): void;
  getLaunchNotification(callback: (message: string) => void): void;
}

/**
 * The stand-in registers at once with a token of its own. Tests deliver notices with `deliver`;
 * in the browser it listens to the stand-in service's push stream as soon as someone listens.
 */
export class PnStandIn implements PnModuleContract {
  private readonly emitter = new StandInEmitter<PnEvents>();
  private readonly token = `standin-pn-${Math.random().toString(36).slice(2, 12)}`;
  private launchNotice = '';
  private registered = true;
  private alertPermission = 1;
  private stream: EventSource | undefined;

  getPushPermissions(callback: (permissions: PushPermissions) => void): void {
    const alert = this.alertPermission;
    setTimeout(() => callback({ alert }), 0);
  }

  getPnRegistrationStatus(callback: (registered: boolean, token: string) => void): void {
    const registered = this.registered;
    setTimeout(() => callback(registered, registered ? this.token : ''), 0);
  }

  getPushToken(callback: (token: string) => void): void {
    const token = this.registered ? this.token : '';
    setTimeout(() => callback(token), 0);
  }

  getLaunchNotification(callback: (message: string) => void): void {
    const local = this.launchNotice;
    this.launchNotice = '';
    if (local || !standInServiceReachable()) {
      setTimeout(() => callback(local), 0);
      return;
    }
    askStandInService<{ message?: string }>('push/launch')
      .then(
        reply => (typeof reply.message === 'string' ? reply.message : ''),
        () => '',
      )
      // Answered once: a callback that throws must not be answered again as a failure.
      .then(callback);
  }

  addListener<K extends keyof PnEvents & string>(
    event: K,
    listener: (payload: PnEvents[K]) => void,
  ): Subscription {
    const sub = this.emitter.addListener(event, listener);
    this.openStream();
    return sub;
  }

  /** Test control: a notice arrives (or, with `clicked`, the guardian taps it). */
  deliver(message: string, clicked = false): void {
    this.emitter.emit(clicked ? 'messageClicked' : 'messageReceived', { message });
  }

  /** Test control: the notice that the next `getLaunchNotification` answers. */
  setLaunchNotice(message: string): void {
    this.launchNotice = message;
  }

  /**
   * Test control: whether the phone is registered for push (no token without), and the iOS
   * alert permission (1 granted).
   */
  setRegistration(registered: boolean, alertPermission = 1): void {
    this.registered = registered;
    this.alertPermission = alertPermission;
  }

  /** Test control: no listeners, no launch notice, registered with the alert allowed. */
  reset(): void {
    this.emitter.removeAll();
    this.launchNotice = '';
    this.registered = true;
    this.alertPermission = 1;
  }

  /** Test control: how many listen for the event. */
  listenerCount(event: keyof PnEvents & string): number {
    return this.emitter.listenerCount(event);
  }

  get pushToken(): string {
    return this.token;
  }

  private openStream(): void {
    if (this.stream || !standInServiceReachable() || typeof EventSource === 'undefined') {
      return;
    }
    // The service sends its own notices to the streams of the tokens its sessions uploaded.
    const query = new URLSearchParams({ token: this.token }).toString();
    const stream = new EventSource(`${settings.apiOrigin}/__standin/push/stream?${query}`);
    stream.addEventListener('push', event => {
      let data: { message?: unknown; clicked?: unknown; title?: unknown };
      try {
        data = JSON.parse((event as MessageEvent<string>).data) as typeof data;
      } catch {
        return; // A frame that is not JSON is not a notice.
      }
      const message = data.message;
      if (typeof message !== 'string') {
        return;
      }
      const clicked = data.clicked === true;
      if (!clicked) {
        // The browser has no notification tray: a banner stands in for it.
        showTrayBanner(typeof data.title === 'string' ? data.title : '', () =>
          this.deliver(message, true),
        );
      }
      this.deliver(message, clicked);
    });
    this.stream = stream;
  }
}

function bindNative(module: NativePnModule): PnModuleContract {
  const events = nativeModuleEvents<PnEvents>(module);
  return {
    getPushPermissions: cb => {
      if (typeof module.getPushPermissions !== 'function') {
        throw new Error('PnModule.getPushPermissions is missing in this build');
      }
      module.getPushPermissions(cb);
    },
    getPnRegistrationStatus: cb => module.getPnRegistrationStatus(cb),
    getPushToken: cb => module.getPushToken(cb),
    getLaunchNotification: cb => module.getLaunchNotification(cb),
    addListener: (event, listener) => events.addListener(event, listener),
  };
}

const native = nativeModule<NativePnModule>('PnModule');

export const pnStandIn = new PnStandIn();

export const PnModule: PnModuleContract = native ? bindNative(native) : pnStandIn;
