import { randomBytes } from 'node:crypto';
import { STAND_IN_APP_VERSION } from '../app/platform/devDefaults';
import { ActivityArea } from './activityModel';
import { AppArea } from './appModel';
import { DeviceArea } from './deviceModel';
import { FeedbackArea, ShareArea } from './feedbackModel';
import { HelpModel } from './helpModel';
import { InterceptModel } from './interceptModel';
import { NoteModel } from './noteModel';
import { PolicyModel } from './policyModel';
import { TrailControl } from './trailModel';
import { GuardianNotices } from './pushNotices';
import {
  makeFixture,
  type AccountRecord,
  type GuardedPhoneRecord,
  type UnboundPhoneRecord,
} from './fixture';
import { serviceSettings, type ServiceSettings } from './settings';

export type SignInKind = 'pelno' | 'wechat';

export interface SessionRecord {
  token: string;
  kind: SignInKind;
  expiresAt: number;
  pushToken?: { platform: string; pkgname: string; token: string };
}

/** How GET admin/version/setting answers: same version, a newer one, forced update, or 114. */
export type VersionMode = 'normal' | 'newer' | 'force' | 'fail';

/** How the stand-in of the native authorisation ends (asked by the app's stand-in in a browser). */
export interface AuthorisationSwitch {
  outcome: 'ok' | 'fail' | 'cancel';
  reason?: string | number;
}

/**
 * A frame of the push stream: a PushMessage text, as an arrival or as a tap; `title` is how the
 * phone's tray words the notice (the browser's stand-in tray shows it).
 */
export interface PushFrame {
  message: string;
  clicked: boolean;
  title?: string;
}

interface PushSubscriber {
  listener: (frame: PushFrame) => void;
  /** The push token of the app on this stream, when it named one. */
  token?: string;
}

function reportStreamFailure(error: unknown): void {
  process.stderr.write(
    `push stream failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
}

/** The open push streams; each gets every notice. */
export class PushHub {
  private readonly subscribers = new Set<PushSubscriber>();

  subscribe(listener: (frame: PushFrame) => void, token?: string): () => void {
    const subscriber: PushSubscriber = { listener, token };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  /**
   * Hands the frame to every stream, also after one of them threw (a stream that broke must not
   * silence the others); each throw is reported. Answers how many streams took the frame.
   */
  send(frame: PushFrame, report: (error: unknown) => void = reportStreamFailure): number {
    return this.deliver([...this.subscribers], frame, report);
  }

  /** Hands the frame only to the streams of apps whose token is among `tokens`. */
  sendTo(
    tokens: ReadonlySet<string>,
    frame: PushFrame,
    report: (error: unknown) => void = reportStreamFailure,
  ): number {
    const chosen = [...this.subscribers].filter(s => s.token !== undefined && tokens.has(s.token));
    return this.deliver(chosen, frame, report);
  }

  private deliver(
    subscribers: PushSubscriber[],
    frame: PushFrame,
    report: (error: unknown) => void,
  ): number {
    let delivered = 0;
    for (const { listener } of subscribers) {
      try {
        listener(frame);
        delivered += 1;
      } catch (error) {
        report(error);
      }
    }
    return delivered;
  }

  get size(): number {
    return this.subscribers.size;
  }
}

export interface StandInCallRecord {
  module: string;
  op: string;
  args: unknown[];
  unsupported?: boolean;
}

const SESSION_LIFETIME_MS = 7 * 24 * 3600_000;

export interface ModelOptions {
  now?: () => number;
  settings?: ServiceSettings;
}

/** Calls a test can make fail with an error code of its choice. */
export type FailingCall = 'unbind' | 'forceUnbind' | 'detail' | 'logout';
export const FAILING_CALLS: readonly FailingCall[] = ['unbind', 'forceUnbind', 'detail', 'logout'];

/** A steered binding answer: an error code, or a success reply without a body. */
export type BindAnswer = number | 'noData';

/**
 * The in-memory state of the stand-in service. Route modules read and change it; the control
 * area resets it. Later areas add their own fields and seed them in `reset`.
 */
export class DevModel {
  readonly now: () => number;
  readonly settings: ServiceSettings;
  readonly push = new PushHub();
  /** The app's own version name, which the version setting counts from. */
  readonly appVersion = STAND_IN_APP_VERSION;

  account!: AccountRecord;
  phones!: GuardedPhoneRecord[];
  unbound!: UnboundPhoneRecord[];
  sessions!: Map<string, SessionRecord>;
  versionMode!: VersionMode;
  /** When set, the sign-in exchange answers this error code. */
  signInFailure!: number | null;
  authorisation!: Record<SignInKind, AuthorisationSwitch>;
  /** PUT /admin/updateToken answers a server error this many times more. */
  pushTokenFailures!: number;
  /** The notices the service's own events send to the guardian. */
  notices!: GuardianNotices;
  /** When set, every bind and change request answers this instead of its own outcome. */
  bindAnswer!: BindAnswer | null;
  wechatInstalled!: boolean;
  launchNotice!: string;
  /** When true, the agreement pages answer a server error. */
  agreementPagesFail!: boolean;
  /** Error codes that the unbinding, the forced unbinding, the detail and the sign-out answer. */
  failures!: Partial<Record<FailingCall, number>>;
  standInCalls!: StandInCallRecord[];
  /** Binding, status word, locating, trail and device settings. */
  devices!: DeviceArea;
  /** What each phone's trail read answers. */
  trails!: TrailControl;
  /** Application lists, guard times, remote uninstall and install. */
  apps!: AppArea;
  /** Time groups, fences and the web-address blacklist of each guarded user. */
  policies!: PolicyModel;
  /** Interception logs and today's counts per phone. */
  intercepts!: InterceptModel;
  /** Help articles of the web-pages server. */
  help!: HelpModel;
  /** Reminder notes of the account and their delivery. */
  notes!: NoteModel;
  /** The activity log of each phone. */
  activity!: ActivityArea;
  /** Feedback received by the web-pages server. */
  feedback!: FeedbackArea;
  /** Share activities of the web-pages server. */
  share!: ShareArea;

  constructor(options: ModelOptions = {}) {
    this.now = options.now ?? Date.now;
    this.settings = options.settings ?? serviceSettings();
    this.reset();
  }

  reset(): void {
    const fixture = makeFixture(this.now());
    this.account = fixture.account;
    this.phones = fixture.phones;
    this.unbound = fixture.unbound;
    this.sessions = new Map();
    this.versionMode = 'normal';
    this.signInFailure = null;
    this.authorisation = { pelno: { outcome: 'ok' }, wechat: { outcome: 'ok' } };
    this.bindAnswer = null;
    this.pushTokenFailures = 0;
    this.notices = new GuardianNotices(this);
    this.wechatInstalled = true;
    this.launchNotice = '';
    this.agreementPagesFail = false;
    this.failures = {};
    this.standInCalls = [];
    this.devices?.dispose();
    this.devices = new DeviceArea(this);
    this.trails = new TrailControl(this.devices, this.now);
    this.apps = new AppArea(this);
    this.policies = new PolicyModel(this);
    this.intercepts = new InterceptModel(this);
    this.help = new HelpModel();
    this.notes = new NoteModel(this);
    this.activity = new ActivityArea(this.phones, this.now());
    this.feedback = new FeedbackArea();
    this.share = new ShareArea();
    this.apps.timeGroupLookup = (userId, timeId) => {
      const found = this.policies.findGroup(timeId);
      return found?.userId === userId ? found.group : undefined;
    };
  }

  issueToken(kind: SignInKind, lifetimeMs: number = SESSION_LIFETIME_MS): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { token, kind, expiresAt: this.now() + lifetimeMs });
    return token;
  }

  expireToken(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session) {
      return false;
    }
    session.expiresAt = 0;
    return true;
  }

  /** The session of a token, or why there is none. */
  sessionOf(token: string | undefined): SessionRecord | 'unknown' | 'expired' {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) {
      return 'unknown';
    }
    return session.expiresAt <= this.now() ? 'expired' : session;
  }

  noteStandInCall(call: StandInCallRecord): void {
    this.standInCalls.push(call);
    if (this.standInCalls.length > 500) {
      this.standInCalls.shift();
    }
  }
}
