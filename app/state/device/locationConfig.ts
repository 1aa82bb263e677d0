import { isRecord } from '../replyShapes';
import type { LocationConfig } from './deviceTypes';

// The location configuration of a guarded phone as the settings screen edits it, and its wire
// form. The service sends both switches inverted, 0 meaning on, and the trail switch travels
// under `autoLocate`: every translation between the two lives here.

/** A switch as the service codes it: 0 on, 1 off. */
export type SwitchCode = 0 | 1;
/** 0 power saving (network and GPS), 1 precision (GPS and WLAN). */
export type LocateMode = 0 | 1;
export type TrailPeriod = 24 | 48;

export const SWITCH_ON: SwitchCode = 0;
export const SWITCH_OFF: SwitchCode = 1;

export function switchOn(code: SwitchCode): boolean {
  return code === SWITCH_ON;
}

export function switchCode(on: boolean): SwitchCode {
  return on ? SWITCH_ON : SWITCH_OFF;
}

/** The four values of the settings screen. */
export interface LocationValues {
  locateMode: LocateMode;
  locateNotify: SwitchCode;
  /** Travels as `autoLocate`; the same codes as the device's `posStatus`. */
  openLocHistory: SwitchCode;
  trailPeriod: TrailPeriod;
}

export const DEFAULT_LOCATION_VALUES: Readonly<LocationValues> = Object.freeze({
  locateMode: 0,
  locateNotify: SWITCH_ON,
  openLocHistory: SWITCH_ON,
  trailPeriod: 24,
});

/** Screen value -> its wire field. */
export const WIRE_FIELD = {
  locateMode: 'locateMode',
  locateNotify: 'locateNotify',
  openLocHistory: 'autoLocate',
  trailPeriod: 'trailPeriod',
} as const satisfies Record<keyof LocationValues, keyof LocationConfig>;

const ALLOWED: { [K in keyof LocationValues]: readonly LocationValues[K][] } = {
  locateMode: [0, 1],
  locateNotify: [0, 1],
  openLocHistory: [0, 1],
  trailPeriod: [24, 48],
};

const VALUE_NAMES = Object.keys(WIRE_FIELD) as Array<keyof LocationValues>;

/** A wire value read as one of the allowed numbers (a digit text counts); else undefined. */
function allowedValue<T extends number>(raw: unknown, allowed: readonly T[]): T | undefined {
  const n =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;
  return allowed.find(value => value === n);
}

/**
 * The values a configuration reply holds, each one it lacks (or holds outside its set) left out.
 * Anything but a record is no configuration at all: undefined.
 */
export function valuesInReply(reply: unknown): Partial<LocationValues> | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const found: Partial<LocationValues> = {};
  for (const name of VALUE_NAMES) {
    const value = allowedValue<number>(reply[WIRE_FIELD[name]], ALLOWED[name]);
    if (value !== undefined) {
      (found as Record<string, number>)[name] = value;
    }
  }
  return found;
}

/** The screen's values after a load: what the reply holds, the defaults for the rest. */
export function withDefaults(found: Partial<LocationValues>): LocationValues {
  return { ...DEFAULT_LOCATION_VALUES, ...found };
}

/** The save body; it carries all four values, also when nothing changed. */
export function configBody(deviceId: number, values: LocationValues): LocationConfig {
  return {
    deviceId,
    locateMode: values.locateMode,
    locateNotify: values.locateNotify,
    autoLocate: values.openLocHistory,
    trailPeriod: values.trailPeriod,
  };
}

export function isModified(values: LocationValues, baseline: LocationValues): boolean {
  return VALUE_NAMES.some(name => values[name] !== baseline[name]);
}

/** The attributes of the two analytics events every save press fires. */
export function saveEvents(values: LocationValues) {
  return [
    { name: 'SetLocMode', attrs: { LocMode: values.locateMode === 0 ? 'Mixing' : 'GPSOnly' } },
    {
      name: 'SetLocNotification',
      attrs: { LocateNotify: switchOn(values.locateNotify) ? 'Opened' : 'Closed' },
    },
  ] as const;
}
