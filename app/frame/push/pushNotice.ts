// The push notice as the guard service sends it: a JSON text whose `body.infoType` is "2" and
// whose alert text is fields joined by ":" (on Android `body.alert`, on iOS `aps.alert` beside
// `body`). Field 1 names the notice, field 2 the phone (`Device.id`); the rest depends on the
// type. Parsing is pure: what to do with a notice is the push handler's.

export type PhoneNoticeType = 'online' | 'offline' | 'newapp' | 'delapp' | 'delappfail';

export type PushNotice =
  | { type: 'unbind'; deviceId: number; nickname: string; unboundAt: number }
  | { type: 'locate'; deviceId: number; inRange: 0 | 1 }
  | { type: PhoneNoticeType; deviceId: number }
  | { type: 'power'; deviceId: number; powerStatus: string }
  | { type: 'block'; deviceId: number; blockUrlCount: string }
  | { type: 'intercept'; deviceId: number; count: number }
  /** A type this app does not know: nothing happens. */
  | { type: 'unknown'; name: string };

export type ParsedPush =
  /** Not for this app (not JSON, not a notice, another `infoType`): dropped without a word. */
  | { kind: 'dropped' }
  /** `alert`, here and below, is what may be logged of the alert text. */
  | { kind: 'notice'; notice: PushNotice; alert: string }
  /** A notice whose alert text cannot be read. */
  | { kind: 'malformed'; alert: string; reason: string };

const PHONE_TYPES: ReadonlySet<string> = new Set<PhoneNoticeType>([
  'online',
  'offline',
  'newapp',
  'delapp',
  'delappfail',
]);

class FormatError extends Error {}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * A whole decimal number of digits only. `parseInt` would read "12abc" as 12 and "" as NaN; a
 * count or id that is not plainly a number must not reach the store.
 */
function wholeNumber(field: string | undefined, what: string): number {
  if (field === undefined || !/^\d+$/.test(field)) {
    throw new FormatError(`${what} is not a decimal integer`);
  }
  const value = Number(field);
  if (!Number.isSafeInteger(value)) {
    throw new FormatError(`${what} is out of range`);
  }
  return value;
}

function present(field: string | undefined, what: string): string {
  if (field === undefined) {
    throw new FormatError(`${what} is missing`);
  }
  return field;
}

function noticeOf(fields: readonly string[]): PushNotice {
  const [name, idField, third, fourth] = fields;
  const known =
    name === 'unbind' ||
    name === 'locate' ||
    name === 'power' ||
    name === 'block' ||
    name === 'intercept' ||
    PHONE_TYPES.has(name);
  if (!known) {
    return { type: 'unknown', name };
  }
  const deviceId = wholeNumber(idField, 'the device id');
  switch (name) {
    case 'unbind':
      if (fields.length < 4) {
        throw new FormatError('the unbinding time is missing');
      }
      return {
        type: 'unbind',
        deviceId,
        nickname: third,
        unboundAt: wholeNumber(fields[fields.length - 1], 'the unbinding time'),
      };
    case 'locate':
      return { type: 'locate', deviceId, inRange: fourth === 'in' ? 1 : 0 };
    case 'power':
      return { type: 'power', deviceId, powerStatus: present(fourth, 'the battery level') };
    case 'block':
      return { type: 'block', deviceId, blockUrlCount: present(fourth, 'the blocked count') };
    case 'intercept':
      return { type: 'intercept', deviceId, count: wholeNumber(fourth, 'the interception count') };
    default:
      return { type: name as PhoneNoticeType, deviceId };
  }
}

/** The alert text as it may be logged: field 3 (the guarded person's nickname) left out. */
export function loggableAlert(alert: unknown): string {
  if (typeof alert !== 'string') {
    return String(alert);
  }
  const fields = alert.split(':');
  if (fields.length >= 3) {
    fields[2] = '';
  }
  return fields.join(':');
}

/** Reads a PushMessage text; `os` says where `alert` is (`aps` beside `body` on iOS). */
export function parsePushMessage(text: string, os: string): ParsedPush {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { kind: 'dropped' };
  }
  const top = record(message);
  const body = record(top?.body);
  if (!top || !body || body.infoType !== '2') {
    return { kind: 'dropped' };
  }
  const alert = os === 'ios' ? record(top.aps)?.alert : body.alert;
  if (typeof alert !== 'string') {
    return { kind: 'malformed', alert: loggableAlert(alert), reason: 'there is no alert text' };
  }
  try {
    return { kind: 'notice', notice: noticeOf(alert.split(':')), alert: loggableAlert(alert) };
  } catch (error) {
    return {
      kind: 'malformed',
      alert: loggableAlert(alert),
      reason: error instanceof Error ? error.message : String(error),
    };
  }
}
