import Utils from '../../common/Utils';
import { DEVICE } from '../../state/constants';
import type { Device } from '../../state/device/deviceTypes';
import type { NoteBody } from '../../state/note/noteTypes';
import { formatTitleDate } from '../notes/NoteFormat';

// The rules of the note composer: the limits, the default title, who a note may go to and when
// it may be sent.

export const TITLE_LIMIT = 19;
export const CONTENT_LIMIT = 800;

/** Notes reach the guarded side from this version of its software on. */
export const NOTES_MIN_VERSION = '2.3';

/** A target is a device or, with no phone to send to, the empty record. */
export type NoteTarget = Device | Record<string, never>;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text kept to `limit` UTF-16 units, as the input fields count, never ending on half of a
 * character: a character that does not fit whole is left out whole.
 */
export function withinLimit(text: string, limit: number): string {
  let kept = text.length > limit ? text.slice(0, limit) : text;
  if (kept.length > 0 && isHighSurrogate(kept.charCodeAt(kept.length - 1))) {
    kept = kept.slice(0, -1);
  }
  return kept;
}

/** "12月31日发送的提醒" of the given time. */
export function defaultTitle(now: number): string {
  return `${formatTitleDate(now)}发送的提醒`;
}

/** The phones a note may go to: all listed ones but those being unbound, in list order. */
export function noteTargets(devices: readonly Device[]): Device[] {
  return devices.filter(
    device => device.status !== DEVICE.TO_BE_WIPED && device.status !== DEVICE.TO_BE_OBSOLETED,
  );
}

/** The current phone when it is a target, else the first target, else none. */
export function initialTarget(targets: readonly Device[], curDeviceId: unknown): NoteTarget {
  return targets.find(device => device.id === curDeviceId) ?? targets[0] ?? {};
}

/**
 * Whether the target's guarded side can receive notes; undefined when it names no version,
 * which leaves the earlier answer standing.
 */
export function receivesNotes(target: NoteTarget): boolean | undefined {
  const version = target.clientVersion;
  if (typeof version !== 'string' || version === '') {
    return undefined;
  }
  return Utils.versionNotLowerThan(version, NOTES_MIN_VERSION);
}

function hasUserId(target: NoteTarget): boolean {
  const { userId } = target;
  return (
    (typeof userId === 'number' && Number.isFinite(userId)) ||
    (typeof userId === 'string' && userId !== '')
  );
}

export interface DraftState {
  title: string;
  content: string;
  target: NoteTarget;
  loading: boolean;
  isNewDevice: boolean;
}

/** Sending needs a title and a text beyond white space, a target that can receive it, and no send under way. */
export function canSend({ title, content, target, loading, isNewDevice }: DraftState): boolean {
  return (
    title.trim() !== '' && content.trim() !== '' && !loading && isNewDevice && hasUserId(target)
  );
}

/** What goes to the service: the texts trimmed at both ends, otherwise as typed. */
export function noteBody(target: Device, title: string, content: string): NoteBody {
  return { userId: target.userId, title: title.trim(), content: content.trim() };
}
