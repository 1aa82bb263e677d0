/// <reference lib="dom" />
import { nativeModuleEvents, StandInEmitter, type ModuleEvents, type Subscription } from './events';
import { settings } from './settings';
import { askStandInService, standInServiceReachable } from './standInService';
import { nativeModule } from './nativeSeam';

/** A push event: `message` is the PushMessage JSON text. */
export interface PushEvent {
  message?: string;
}

export type PnEvents = {
  messageReceived: PushEvent;
  messageClicked: PushEvent;
};

export interface PnModuleContract extends ModuleEvents<PnEvents> {
  /** Android: whether the phone is registered for push, and its token. */
  getPnRegistrationStatus(callback: (registered: boolean, token: string) => void): void;
  /** iOS: the push token, empty when there is none. */
  getPushToken(callback: (token: string) => void): void;
  /** The notice that launched the application, empty when none did. */
  getLaunchNotification(callback: (message: string) => void): void;
}

interface NativePnModule {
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
  private stream: EventSource | undefined;

  getPnRegistrationStatus(callback: (registered: boolean, token: string) => void): void {
    setTimeout(() => callback(true, this.token), 0);
  }

  getPushToken(callback: (token: string) => void): void {
    setTimeout(() => callback(this.token), 0);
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

  /** Test control: no listeners, no launch notice. */
  reset(): void {
    this.emitter.removeAll();
    this.launchNotice = '';
  }

  get pushToken(): string {
    return this.token;
  }

  private openStream(): void {
    if (this.stream || !standInServiceReachable() || typeof EventSource === 'undefined') {
      return;
    }
    const stream = new EventSource(`${settings.apiOrigin}/__standin/push/stream`);
    stream.addEventListener('push', event => {
      try {
        const data = JSON.parse((event as MessageEvent<string>).data) as {
          message?: unknown;
          clicked?: unknown;
        };
        if (typeof data.message === 'string') {
          this.deliver(data.message, data.clicked === true);
        }
      } catch {
        // A frame that is not JSON is not a notice.
      }
    });
    this.stream = stream;
  }
}

function bindNative(module: NativePnModule): PnModuleContract {
  const events = nativeModuleEvents<PnEvents>(module);
  return {
    getPnRegistrationStatus: cb => module.getPnRegistrationStatus(cb),
    getPushToken: cb => module.getPushToken(cb),
    getLaunchNotification: cb => module.getLaunchNotification(cb),
    addListener: (event, listener) => events.addListener(event, listener),
  };
}

const native = nativeModule<NativePnModule>('PnModule');

export const pnStandIn = new PnStandIn();

export const PnModule: PnModuleContract = native ? bindNative(native) : pnStandIn;
