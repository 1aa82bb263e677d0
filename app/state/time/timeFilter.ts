import { isRecord, recordsOf } from '../replyShapes';
import type {
  CurTimeGroup,
  CurrentTimeGroupsReply,
  DayRule,
  TimeGroup,
  TimeSpan,
} from './timeTypes';

// Which time groups are in force now. The day is decided by the server's clock and calendar
// (`currentTime`, `isWork`), never by the phone's date; only the reading of hours, minutes and
// weekday uses the phone's time zone.

const MINUTE = 60000;
const HOUR = 3600000;

/**
 * The day rule as a number 1 to 5. The editor writes the rule as a one-digit text and a service
 * may echo it unchanged, so "3" counts as 3; anything else is no rule at all.
 */
export function dayRuleOf(type: DayRule | null | undefined): number | undefined {
  if (typeof type === 'number') {
    return Number.isInteger(type) ? type : undefined;
  }
  if (typeof type === 'string' && /^[1-5]$/.test(type.trim())) {
    return Number(type.trim());
  }
  return undefined;
}

function weekdaysOf(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').map(digit => digit.trim()) : [];
}

export function dayRuleHolds(span: TimeSpan, weekday: number, isWork: boolean): boolean {
  switch (dayRuleOf(span.type)) {
    case 1:
      return true;
    case 2:
    case 3:
      return weekdaysOf(span.value).includes(String(weekday));
    case 4:
      return isWork;
    case 5:
      return !isWork;
    default:
      return false;
  }
}

/** "HH:mm" as ms since midnight: hours from the first two characters, minutes from the 4th and 5th. */
export function clockToMs(clock: string | null | undefined): number | undefined {
  if (typeof clock !== 'string' || clock.length < 5) {
    return undefined;
  }
  const hours = Number(clock.slice(0, 2));
  const minutes = Number(clock.slice(3, 5));
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) {
    return undefined;
  }
  return hours * HOUR + minutes * MINUTE;
}

export function spanActive(span: TimeSpan, now: number, weekday: number, isWork: boolean): boolean {
  if (!dayRuleHolds(span, weekday, isWork)) {
    return false;
  }
  const begin = clockToMs(span.beginTime);
  const end = clockToMs(span.endTime);
  if (begin === undefined || end === undefined) {
    return false;
  }
  return begin <= now && now <= end;
}

/** The groups of the reply with only their spans active now; groups left without spans drop out. */
export function groupsInForceNow(
  reply: Partial<CurrentTimeGroupsReply> | null | undefined,
): CurTimeGroup[] {
  const body = isRecord(reply) ? reply : {};
  const groups = recordsOf<TimeGroup>(body.curTimeGroups);
  const serverNow = new Date(Number(body.currentTime));
  // Seconds are dropped: spans are compared per minute.
  const now = serverNow.getHours() * HOUR + serverNow.getMinutes() * MINUTE;
  const weekday = serverNow.getDay();
  const isWork = body.isWork === true;

  const result: CurTimeGroup[] = [];
  for (const group of groups) {
    const spans = recordsOf<TimeSpan>(isRecord(group.timeFence) ? group.timeFence.unit : []);
    const active = spans.filter(span => spanActive(span, now, weekday, isWork));
    if (active.length > 0) {
      result.push({
        id: group.id,
        icon: group.icon,
        name: group.name,
        timeFence: { unit: active },
      });
    }
  }
  return result;
}
