import { Platform } from 'react-native';
import { PnModule, type PnModuleContract, type PushEvent } from '../../platform/PnModule';
import type { Subscription } from '../../platform/events';
import authApi from '../../state/login/authApi';
import store from '../../state/store';
import storeAccess from '../../state/storeAccess';
import PushHandler, { type PushOperation } from './PushHandler';

// The navigator's side of push: registers the phone for notices on each sign-in of the run
// (also a renewed session: the first store change after mounting counts), uploads the token,
// handles the notice that launched the app as a tap, and listens for arrivals and taps from
// mount to unmount. There is no unregistration at sign-out.

export const UPLOAD_ATTEMPTS = 5;
export const UPLOAD_GAVE_UP = '====== Have tried to upload PN token for five times but no luck.';
/** The iOS alert permission, granted. */
const ALERT_GRANTED = 1;

export interface PushRegistrationDeps {
  pn: PnModuleContract;
  os: string;
  isLoggedIn(): boolean;
  subscribe(listener: () => void): () => void;
  uploadToken(token: string): Promise<unknown>;
  handle(text: string, operation: PushOperation): void;
  /** Runs `task` once the navigator can change scenes. */
  whenScenesReady(task: () => void): void;
  log(line: string): void;
}

function isToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

export class PushRegistration {
  /** `login.loggedIn` as last seen; false at creation, so a session already open counts. */
  private loggedIn = false;
  private unsubscribe?: () => void;
  private listeners: Subscription[] = [];
  private attached = false;

  constructor(private readonly deps: PushRegistrationDeps) {}

  attach(): void {
    if (this.attached) {
      return;
    }
    this.attached = true;
    const { deps } = this;
    this.unsubscribe = deps.subscribe(() => {
      const now = deps.isLoggedIn();
      const was = this.loggedIn;
      this.loggedIn = now;
      if (now && !was) {
        try {
          this.regPn();
        } catch (error) {
          // A push module that cannot register must not break the change that signed in.
          console.error(error);
        }
      }
    });
    deps.pn.getLaunchNotification(message => {
      if (this.attached && isToken(message)) {
        deps.whenScenesReady(() => this.handle(message, 'click'));
      }
    });
    this.listeners = [
      deps.pn.addListener('messageReceived', event => this.onEvent(event, 'push')),
      deps.pn.addListener('messageClicked', event => this.onEvent(event, 'click')),
    ];
  }

  detach(): void {
    this.attached = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.forEach(listener => listener.remove());
    this.listeners = [];
  }

  regPn(): void {
    const { pn, os } = this.deps;
    if (os === 'ios') {
      pn.getPushPermissions(permissions => {
        if (permissions.alert === ALERT_GRANTED) {
          pn.getPushToken(token => {
            if (isToken(token)) {
              this.register(token);
            }
          });
        }
      });
      return;
    }
    pn.getPnRegistrationStatus((registered, token) => {
      if (registered && isToken(token)) {
        this.register(token);
      }
    });
  }

  /** Uploads the token, again at once after a failure, five attempts in all. */
  async register(token: string): Promise<void> {
    for (let attempt = 1; attempt <= UPLOAD_ATTEMPTS; attempt++) {
      try {
        await this.deps.uploadToken(token);
        return;
      } catch {
        // The central policy has seen the failure; the next attempt goes out at once.
      }
    }
    this.deps.log(UPLOAD_GAVE_UP);
  }

  private onEvent(event: PushEvent | undefined, operation: PushOperation): void {
    const message = event?.message;
    if (typeof message === 'string') {
      this.handle(message, operation);
    }
  }

  private handle(message: string, operation: PushOperation): void {
    try {
      this.deps.handle(message, operation);
    } catch {
      // Already logged by the handler where it could be; a notice never breaks the listener.
    }
  }
}

/** The registration of the running app, over the real store, push module and service. */
export function createPushRegistration(
  whenScenesReady: (task: () => void) => void,
): PushRegistration {
  return new PushRegistration({
    pn: PnModule,
    os: Platform.OS,
    isLoggedIn: storeAccess.isLoggedIn,
    subscribe: listener => store.subscribe(listener),
    uploadToken: token => authApi.uploadPnToken(token),
    handle: (text, operation) => PushHandler.parseMsg(text, operation),
    whenScenesReady,
    log: line => console.log(line),
  });
}
