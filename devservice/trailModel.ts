import type { GuardedPhoneRecord, PositionRecord } from './fixture';
import type { DeviceArea } from './deviceModel';

// The trail a phone's trail read answers. By default it follows the simulated day; browser and
// service tests set it per phone to an empty trail, one point, a day's walk, a large trail, or a
// failing read, with the positions as numbers or as decimal texts.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const TRAIL_KINDS = ['live', 'empty', 'one', 'day', 'large', 'fail'] as const;
export type TrailKind = (typeof TRAIL_KINDS)[number];

/** The failure code a failing trail read answers: not one the app's central policy handles. */
export const TRAIL_FAILURE_CODE = 500;
export const LARGE_TRAIL_POINTS = 10_000;
/** Fixes of a day's walk: one every five minutes. */
const DAY_STEP = 5 * MINUTE;

export interface TrailScript {
  kind: TrailKind;
  /** Coordinates as decimal texts, as some service builds send them. */
  asText: boolean;
  /** The thinning distance in metres; null leaves it out of the answer. */
  threshold: number | null;
}

export type TrailAnswer =
  | { ok: true; locations: Array<PositionRecord | TextPosition>; threshold?: number }
  | { ok: false; errorCode: number };

export interface TextPosition extends Omit<PositionRecord, 'latitude' | 'longitude'> {
  latitude: string;
  longitude: string;
}

const DEFAULT_SCRIPT: TrailScript = { kind: 'live', asText: false, threshold: 50 };

export class TrailControl {
  private readonly scripts = new Map<number, TrailScript>();

  constructor(
    private readonly devices: DeviceArea,
    private readonly now: () => number,
  ) {}

  set(deviceId: number, script: Partial<TrailScript>): void {
    this.scripts.set(deviceId, { ...DEFAULT_SCRIPT, ...script });
  }

  scriptOf(deviceId: number): TrailScript {
    return this.scripts.get(deviceId) ?? DEFAULT_SCRIPT;
  }

  answer(phone: GuardedPhoneRecord): TrailAnswer {
    const script = this.scriptOf(phone.deviceId);
    if (script.kind === 'fail') {
      return { ok: false, errorCode: TRAIL_FAILURE_CODE };
    }
    const points = this.points(phone, script.kind);
    const locations = script.asText ? points.map(asText) : points;
    return script.threshold === null
      ? { ok: true, locations }
      : { ok: true, locations, threshold: script.threshold };
  }

  private points(phone: GuardedPhoneRecord, kind: TrailKind): PositionRecord[] {
    const now = this.now();
    switch (kind) {
      case 'live':
        return this.devices.trail(phone);
      case 'empty':
        return [];
      case 'one':
        return [phone.position];
      case 'day':
        return this.spread(phone, now - DAY, now, Math.floor(DAY / DAY_STEP));
      case 'large':
        return this.spread(phone, now - DAY, now, LARGE_TRAIL_POINTS);
      default:
        return [];
    }
  }

  /** `count` fixes evenly over a span, newest first: the service promises no order. */
  private spread(phone: GuardedPhoneRecord, from: number, to: number, count: number) {
    const step = (to - from) / count;
    const points: PositionRecord[] = [];
    for (let i = count; i >= 1; i -= 1) {
      points.push(this.devices.placeAt(phone, Math.round(from + i * step)));
    }
    // A fix taken within the last step is the newest point, so a trail read right after a
    // locate ends where the phone answered.
    if (points.length > 0 && Number(phone.position.locatedMsTime) > to - step) {
      points[0] = phone.position;
    }
    return points;
  }
}

function asText(p: PositionRecord): TextPosition {
  return { ...p, latitude: p.latitude.toFixed(6), longitude: p.longitude.toFixed(6) };
}
