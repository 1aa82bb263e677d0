import type { GuardedPhoneRecord, PositionRecord, UnboundPhoneRecord } from './fixture';
import type { DevModel } from './model';

// The device side of the stand-in service: binding and unbinding, the status word, locating with
// a simulated phone that answers after one or two polls, the trail with its stays, the location
// configuration and the figures of the device report. Everything a request changes stays here,
// so a reload of the app shows it.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The simulated phones live in Hangzhou (UTC+8, no daylight saving). */
const LOCAL_OFFSET = 8 * HOUR;
const TRAIL_STEP = 5 * MINUTE;
const MAX_BOUND = 3;

/** The storage and system figures of a phone. */
const FIGURES = ['romAvailableCapacity', 'romCapacity', 'osSoftwareVersion'] as const;

/**
 * Where a phone's figures are given: `all` in the list and the detail, `detailOnly` only when
 * the detail is asked for, `none` nowhere.
 */
export type FiguresMode = 'all' | 'detailOnly' | 'none';
export const FIGURES_MODES: readonly FiguresMode[] = ['all', 'detailOnly', 'none'];

export const UNLOCK_TIMES = ['30', '60', '120', '-1'] as const;

export interface LocationConfigRecord {
  locateMode: 0 | 1;
  locateNotify: 0 | 1;
  trailPeriod: 24 | 48;
}

/** The wire fields of a configuration reply. */
export const CONFIG_FIELDS = ['locateMode', 'locateNotify', 'autoLocate', 'trailPeriod'] as const;
export type ConfigField = (typeof CONFIG_FIELDS)[number];

/**
 * How the configuration endpoints answer, for every phone: `load` and `save` an error code to
 * answer with (null: normally); `omit` the reply fields a read leaves out.
 */
export interface ConfigBehaviour {
  load: number | null;
  save: number | null;
  omit: ConfigField[];
}

/**
 * How a phone answers a locate: `normal` after one or two polls (never while offline), `none`
 * never and with no last position either, `late` only after `emptyPolls` empty polls, `fail`
 * with a failed command.
 */
export type LocateMode = 'normal' | 'none' | 'late' | 'fail';
export const LOCATE_MODES: readonly LocateMode[] = ['normal', 'none', 'late', 'fail'];

interface LocateBehaviour {
  mode: LocateMode;
  emptyPolls: number;
}

interface PendingLocate {
  deviceId: number;
  /** Empty answers before the fix; an offline phone never answers. */
  emptyAnswers: number;
  polls: number;
}

interface UnlockRecord {
  /** Minutes of the temporary unlock, -1 long-term. */
  unlockTime: number;
  unlockDate: number;
}

export type BindOutcome =
  { ok: true; phone: GuardedPhoneRecord } | { ok: false; errorCode: number };

/** Error codes of the binding answers. */
export const BindError = {
  USER_NOT_FOUND: 150,
  CODE_EXPIRED: 151,
  TOO_MANY: 425,
  ALREADY_BOUND: 446,
} as const;

// Where a guarded person spends the day, as offsets from home in degrees, by local time.
interface Leg {
  from: number;
  to: number;
  at?: [number, number];
  walk?: [[number, number], [number, number]];
}
const HOME: [number, number] = [0, 0];
const PARK: [number, number] = [0.0042, 0.0031];
const MARKET: [number, number] = [-0.0029, 0.0051];
const DAY_PLAN: Leg[] = [
  { from: 0, to: 8.5, at: HOME },
  { from: 8.5, to: 9, walk: [HOME, PARK] },
  { from: 9, to: 10.5, at: PARK },
  { from: 10.5, to: 11, walk: [PARK, HOME] },
  { from: 11, to: 15, at: HOME },
  { from: 15, to: 15.4, walk: [HOME, MARKET] },
  { from: 15.4, to: 16.2, at: MARKET },
  { from: 16.2, to: 16.6, walk: [MARKET, HOME] },
  { from: 16.6, to: 24, at: HOME },
];

/** A small, repeatable wobble of a few metres, so stays look like real fixes. */
function wobble(t: number, salt: number): number {
  const x = Math.sin(t / 997 + salt * 12.9898) * 43758.5453;
  return (x - Math.floor(x) - 0.5) * 0.0001;
}

/** Distance over the earth's surface (haversine). */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export class DeviceArea {
  private readonly model: DevModel;
  readonly homes = new Map<number, [number, number]>();
  readonly configs = new Map<number, LocationConfigRecord>();
  readonly unlocks = new Map<number, UnlockRecord>();
  /** Whether the guarded phone lets itself be located. */
  readonly locationAllowed = new Map<number, boolean>();
  readonly locates = new Map<string, PendingLocate>();
  readonly locateBehaviours = new Map<number, LocateBehaviour>();
  /** GET /devices answers this many times more with a server error. */
  listFailures = 0;
  /**
   * How long after the guardian's unbinding the guarded side confirms it (the phone goes and the
   * unbind notice is pushed); null: it never does (the phone is offline).
   */
  unbindConfirmMs: number | null = 3000;
  /** Where a phone's storage and system figures are given; by default in the list and detail. */
  readonly figures = new Map<number, FiguresMode>();
  private readonly confirmTimers = new Set<ReturnType<typeof setTimeout>>();
  readonly configBehaviour: ConfigBehaviour = { load: null, save: null, omit: [] };
  /** When set, POST /users/userInfo answers this error code and keeps nothing. */
  userInfoFailure: number | null = null;
  private locateCount = 0;
  private nextDeviceId: number;
  private nextUserId: number;

  constructor(model: DevModel) {
    this.model = model;
    for (const phone of model.phones) {
      this.adopt(phone);
    }
    this.nextDeviceId = Math.max(1000, ...model.phones.map(p => p.deviceId)) + 1;
    this.nextUserId = Math.max(720000, ...model.phones.map(p => Number(p.userId) || 0)) + 1;
  }

  private adopt(phone: GuardedPhoneRecord): void {
    this.homes.set(phone.deviceId, [phone.position.latitude, phone.position.longitude]);
    this.configs.set(phone.deviceId, { locateMode: 0, locateNotify: 0, trailPeriod: 24 });
    this.locationAllowed.set(phone.deviceId, true);
  }

  byDeviceId(deviceId: unknown): GuardedPhoneRecord | undefined {
    const id = Number(deviceId);
    return this.model.phones.find(phone => phone.deviceId === id);
  }

  byLoginId(loginId: unknown): GuardedPhoneRecord | undefined {
    return this.model.phones.find(phone => phone.loginId === String(loginId));
  }

  byUserId(userId: unknown): GuardedPhoneRecord | undefined {
    return this.model.phones.find(phone => phone.userId === String(userId));
  }

  /** A row of GET /devices. */
  row(phone: GuardedPhoneRecord): Record<string, unknown> {
    const fields: Record<string, unknown> = { ...phone, currTime: this.model.now() };
    delete fields.position;
    if ((this.figures.get(phone.deviceId) ?? 'all') !== 'all') {
      FIGURES.forEach(name => delete fields[name]);
    }
    return fields;
  }

  private waiting(loginId: unknown, code: string | undefined): UnboundPhoneRecord | number {
    const waiting = this.model.unbound.find(phone => phone.loginId === String(loginId));
    if (!waiting) {
      return this.byLoginId(loginId) ? BindError.ALREADY_BOUND : BindError.USER_NOT_FOUND;
    }
    return waiting.code === code ? waiting : BindError.CODE_EXPIRED;
  }

  private newPhone(
    waiting: UnboundPhoneRecord,
    person: Partial<GuardedPhoneRecord>,
    near: [number, number],
  ): GuardedPhoneRecord {
    const now = this.model.now();
    const phone: GuardedPhoneRecord = {
      deviceId: this.nextDeviceId++,
      userId: String(this.nextUserId++),
      loginId: waiting.loginId,
      groupId: this.model.account.group?.groupId ?? '',
      headImg: '',
      clientVersion: waiting.clientVersion,
      userName: waiting.deviceName,
      gender: 0,
      userType: 0,
      deviceName: waiting.deviceName,
      birthday: '',
      activateTime: now - 30 * DAY,
      powerStatus: 88,
      lastOnlineTime: now,
      appStatus: 0,
      lockStatus: 1,
      stepCount: 0,
      blockUrlCount: 0,
      offlineStatus: 0,
      status: 2,
      posStatus: 1,
      bindTime: now,
      unbindTime: null,
      romAvailableCapacity: 96_500_000_000,
      romCapacity: 256_000_000_000,
      osSoftwareVersion: 'SorvelOS 3.0.0',
      rootFlag: 0,
      position: { latitude: near[0], longitude: near[1], locatedMsTime: now, inRange: 0 },
      ...person,
    };
    this.model.unbound = this.model.unbound.filter(p => p !== waiting);
    this.adopt(phone);
    return phone;
  }

  bind(
    loginId: unknown,
    code: string | undefined,
    person: { userName?: string; deviceName?: string; userType?: number },
  ): BindOutcome {
    const waiting = this.waiting(loginId, code);
    if (typeof waiting === 'number') {
      return { ok: false, errorCode: waiting };
    }
    if (this.model.phones.length >= MAX_BOUND) {
      return { ok: false, errorCode: BindError.TOO_MANY };
    }
    const near = this.homes.values().next().value ?? [30.27415, 120.15515];
    const phone = this.newPhone(waiting, person, [near[0] - 0.006, near[1] + 0.004]);
    this.model.phones.push(phone);
    return { ok: true, phone };
  }

  /** The bound person moves to another phone; the old phone shows a fresh binding code. */
  change(
    old: GuardedPhoneRecord,
    loginId: unknown,
    code: string | undefined,
    person: Partial<GuardedPhoneRecord>,
  ): BindOutcome {
    const waiting = this.waiting(loginId, code);
    if (typeof waiting === 'number') {
      return { ok: false, errorCode: waiting };
    }
    const home = this.homes.get(old.deviceId) ?? [old.position.latitude, old.position.longitude];
    const phone = this.newPhone(waiting, { posStatus: old.posStatus, ...person }, home);
    this.model.phones[this.model.phones.indexOf(old)] = phone;
    this.release(old);
    return { ok: true, phone };
  }

  /** The guardian's own unbinding: pending until the guarded side confirms. */
  requestUnbind(phone: GuardedPhoneRecord): void {
    phone.status = 5;
    phone.unbindTime = this.model.now();
    if (this.unbindConfirmMs === null) {
      return;
    }
    const timer = setTimeout(() => {
      this.confirmTimers.delete(timer);
      this.confirmUnbind(phone);
    }, this.unbindConfirmMs);
    timer.unref?.();
    this.confirmTimers.add(timer);
  }

  /** The guarded side confirmed: the phone goes and the app hears of it by push notice. */
  confirmUnbind(phone: GuardedPhoneRecord): boolean {
    if (!this.model.phones.includes(phone) || phone.status !== 5) {
      return false;
    }
    this.model.phones = this.model.phones.filter(p => p !== phone);
    this.release(phone);
    const alert = ['unbind', phone.deviceId, phone.userName, 0, this.model.now()].join(':');
    this.model.push.send({
      message: JSON.stringify({ body: { infoType: '2', alert } }),
      clicked: false,
    });
    return true;
  }

  /** Stops the confirmations still waiting (the world is being reset). */
  dispose(): void {
    this.confirmTimers.forEach(timer => clearTimeout(timer));
    this.confirmTimers.clear();
  }

  /** The guarded side unbinds (or confirms the guardian's unbinding): the guardian is told. */
  unbindOnGuardedSide(phone: GuardedPhoneRecord): void {
    this.forceUnbind(phone);
    this.model.notices.unbound(phone);
  }

  forceUnbind(phone: GuardedPhoneRecord): void {
    this.model.phones = this.model.phones.filter(p => p !== phone);
    this.release(phone);
  }

  private release(phone: GuardedPhoneRecord): void {
    this.model.unbound.push({
      loginId: phone.loginId,
      deviceName: phone.deviceName,
      code: `R${phone.deviceId.toString(36).toUpperCase()}${this.model.unbound.length}`,
      clientVersion: phone.clientVersion,
    });
  }

  /** Applies a status word: 4 × posStatus + 2 × appStatus + lockStatus. */
  applyStatusWord(phone: GuardedPhoneRecord, opType: number, unlockTime?: string): void {
    phone.posStatus = (Math.floor(opType / 4) % 2) as 0 | 1;
    phone.appStatus = (Math.floor(opType / 2) % 2) as 0 | 1;
    const lockStatus = (opType % 2) as 0 | 1;
    if (lockStatus === 0 && (phone.lockStatus === 1 || unlockTime !== undefined)) {
      this.unlocks.set(phone.deviceId, {
        unlockTime: Number(unlockTime ?? '-1'),
        unlockDate: this.model.now(),
      });
    }
    if (lockStatus === 1) {
      this.unlocks.delete(phone.deviceId);
    }
    phone.lockStatus = lockStatus;
  }

  detail(phone: GuardedPhoneRecord): Record<string, unknown> {
    const unlock = this.unlocks.get(phone.deviceId);
    const figures =
      this.figures.get(phone.deviceId) === 'none'
        ? {}
        : {
            romAvailableCapacity: phone.romAvailableCapacity,
            romCapacity: phone.romCapacity,
            osSoftwareVersion: phone.osSoftwareVersion,
          };
    return {
      id: phone.deviceId,
      ...figures,
      lockStatus: phone.lockStatus,
      unlockTime: unlock?.unlockTime ?? -1,
      unlockDate: unlock?.unlockDate ?? 0,
    };
  }

  /** Today's use by category, growing through the day. */
  report(phone: GuardedPhoneRecord): {
    endTime: number;
    app: Array<{ type: string; time: number }>;
  } {
    const now = this.model.now();
    const sinceMidnight = (now + LOCAL_OFFSET) % DAY;
    const share = Math.min(1, sinceMidnight / (20 * HOUR));
    // The second phone was not used at all today.
    const base = phone.deviceId % 2 === 0 ? [52, 95, 18, 26, 12, 9] : [0, 0, 0, 0, 0, 0];
    const types = ['游戏娱乐', '视频音乐', '生活工具', '新闻资讯', '教育学习', '其他'];
    return {
      endTime: now,
      app: types
        .map((type, i) => ({ type, time: Math.round(base[i] * share) * MINUTE }))
        .filter(entry => entry.time > 0 || base.every(minutes => minutes === 0)),
    };
  }

  /** Where the phone is at `t` by its day plan, with a wobble of a few metres. */
  placeAt(phone: GuardedPhoneRecord, t: number): PositionRecord {
    const home = this.homes.get(phone.deviceId) ?? [
      phone.position.latitude,
      phone.position.longitude,
    ];
    const hour = ((t + LOCAL_OFFSET) % DAY) / HOUR;
    const leg = DAY_PLAN.find(l => hour >= l.from && hour < l.to) ?? DAY_PLAN[0];
    let offset: [number, number];
    if (leg.walk) {
      const f = (hour - leg.from) / (leg.to - leg.from);
      const [[a0, a1], [b0, b1]] = leg.walk;
      offset = [a0 + (b0 - a0) * f, a1 + (b1 - a1) * f];
    } else {
      offset = leg.at ?? HOME;
    }
    return {
      latitude: round6(home[0] + offset[0] + wobble(t, 1)),
      longitude: round6(home[1] + offset[1] + wobble(t, 2)),
      locatedMsTime: t,
      inRange: phone.position.inRange,
    };
  }

  setLocateMode(phone: GuardedPhoneRecord, mode: LocateMode, emptyPolls = 5): void {
    this.locateBehaviours.set(phone.deviceId, { mode, emptyPolls });
  }

  locateMode(phone: GuardedPhoneRecord): LocateMode {
    return this.locateBehaviours.get(phone.deviceId)?.mode ?? 'normal';
  }

  /**
   * The locate command: the phone answers after one or two empty polls, unless it is offline or
   * its locate mode says otherwise. Undefined when the command fails.
   */
  startLocate(phone: GuardedPhoneRecord): string | undefined {
    const behaviour = this.locateBehaviours.get(phone.deviceId) ?? {
      mode: 'normal',
      emptyPolls: 0,
    };
    if (behaviour.mode === 'fail') {
      return undefined;
    }
    this.locateCount += 1;
    const locationIds = `${phone.deviceId}-${this.locateCount}`;
    let emptyAnswers = this.locateCount % 2 === 1 ? 1 : 2;
    if (phone.offlineStatus === 1 || behaviour.mode === 'none') {
      emptyAnswers = Infinity;
    } else if (behaviour.mode === 'late') {
      emptyAnswers = behaviour.emptyPolls;
    }
    this.locates.set(locationIds, { deviceId: phone.deviceId, emptyAnswers, polls: 0 });
    return locationIds;
  }

  /** The last fix the service keeps of the phone; none in the `none` mode. */
  lastPositions(phone: GuardedPhoneRecord): PositionRecord[] {
    return this.locateMode(phone) === 'none' ? [] : [phone.position];
  }

  /** One poll: undefined for unknown ids, an empty list until the fix has come. */
  poll(locationIds: string): PositionRecord[] | undefined {
    const pending = this.locates.get(locationIds);
    const phone = pending && this.byDeviceId(pending.deviceId);
    if (!pending || !phone) {
      return undefined;
    }
    pending.polls += 1;
    if (pending.polls <= pending.emptyAnswers) {
      return [];
    }
    if (pending.polls === pending.emptyAnswers + 1) {
      const before = phone.position.inRange;
      const fix = this.placeAt(phone, this.model.now());
      fix.inRange = this.insideFence(phone, fix) ?? before;
      phone.position = fix;
      phone.lastOnlineTime = this.model.now();
      if (fix.inRange !== before) {
        this.model.notices.fence(phone, fix.inRange === 1);
      }
    }
    return [phone.position];
  }

  /** Whether a fix lies inside one of the guarded person's fences; undefined without fences. */
  private insideFence(phone: GuardedPhoneRecord, fix: PositionRecord): 0 | 1 | undefined {
    const fences = this.model.policies.policiesOf(phone.userId, 4);
    if (fences.length === 0) {
      return undefined;
    }
    const inside = fences.some(policy => {
      const geo = (policy.policyDetail as { geoFence?: Record<string, unknown> }).geoFence;
      const latitude = Number(geo?.latitude);
      const longitude = Number(geo?.longitude);
      const radius = Number(geo?.radius) * (geo?.unit === 1 ? 1000 : 1);
      return distanceMetres(latitude, longitude, fix.latitude, fix.longitude) <= radius;
    });
    return inside ? 1 : 0;
  }

  /** The fixes of the last 24 or 48 hours, every five minutes; none while the trail is off. */
  trail(phone: GuardedPhoneRecord): PositionRecord[] {
    if (phone.posStatus === 1) {
      return [];
    }
    const now = this.model.now();
    const hours = this.configs.get(phone.deviceId)?.trailPeriod ?? 24;
    const start = Math.max(now - hours * HOUR, phone.bindTime);
    const points: PositionRecord[] = [];
    for (let t = Math.ceil(start / TRAIL_STEP) * TRAIL_STEP; t <= now; t += TRAIL_STEP) {
      points.push(this.placeAt(phone, t));
    }
    // The newest fix belongs to the trail too, so a trail read right after a locate ends where
    // the phone answered, not at the last five-minute mark.
    const fixTime = Number(phone.position.locatedMsTime);
    const lastTime = points.length ? Number(points[points.length - 1].locatedMsTime) : start;
    if (fixTime > lastTime && fixTime <= now) {
      points.push(phone.position);
    }
    return points;
  }

  config(phone: GuardedPhoneRecord): Record<string, number> {
    const config = this.configs.get(phone.deviceId) ?? {
      locateMode: 0,
      locateNotify: 0,
      trailPeriod: 24,
    };
    const answer: Record<string, number> = {
      deviceId: phone.deviceId,
      ...config,
      autoLocate: phone.posStatus,
    };
    for (const field of this.configBehaviour.omit) {
      delete answer[field];
    }
    return answer;
  }

  setConfig(phone: GuardedPhoneRecord, config: LocationConfigRecord & { autoLocate: 0 | 1 }): void {
    const { locateMode, locateNotify, trailPeriod, autoLocate } = config;
    this.configs.set(phone.deviceId, { locateMode, locateNotify, trailPeriod });
    phone.posStatus = autoLocate;
  }
}
