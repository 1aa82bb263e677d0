import type { TimeSpan } from '../../state/time/timeTypes';

// The begin and end checks of a span. Android asks the native picker and checks its answer;
// iOS bounds its picker so a wrong time cannot be chosen. A span never crosses midnight.

export type SpanEnd = 'beginTime' | 'endTime';

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function clockText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** Minutes of the day of a "HH:mm" text; undefined when it is not set. */
export function clockMinutes(clock: string | null | undefined): number | undefined {
  const match = clock ? /^(\d{1,2}):(\d{2})$/.exec(clock) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Where the picker opens: the row's time, or 0:00 when it is not set. */
export function pickerStart(span: TimeSpan, end: SpanEnd): { hour: number; minute: number } {
  const minutes = clockMinutes(span[end]) ?? 0;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The picked time as a patch, or the toast that refuses it (Android). */
export function checkPicked(
  span: TimeSpan,
  end: SpanEnd,
  hour: number,
  minute: number,
): { patch: Partial<TimeSpan> } | { toast: string } {
  const other = clockMinutes(end === 'beginTime' ? span.endTime : span.beginTime);
  if (other !== undefined) {
    const d = other - (hour * 60 + minute);
    if (end === 'beginTime' && d <= 0) {
      return { toast: '开始时间必须早于结束时间' };
    }
    if (end === 'endTime' && d >= 0) {
      return { toast: '结束时间必须晚于开始时间' };
    }
  }
  return { patch: { [end]: clockText(hour, minute) } };
}

/** The minutes of the day an iOS picker allows. */
export function pickerBounds(span: TimeSpan, end: SpanEnd): { min: number; max: number } {
  if (end === 'beginTime') {
    const endAt = clockMinutes(span.endTime);
    return { min: 0, max: endAt === undefined ? 23 * 60 + 58 : endAt - 1 };
  }
  const beginAt = clockMinutes(span.beginTime);
  return { min: beginAt === undefined ? 1 : beginAt + 1, max: 23 * 60 + 59 };
}

export interface DayRuleOption {
  label: string;
  type: string;
  /** The value the rule writes; the custom rule writes the ticked weekdays instead. */
  value?: string;
}

/** The day rules in the order of their sheet. */
export const DAY_RULES: readonly DayRuleOption[] = [
  { label: '每天', type: '1', value: '1,2,3,4,5,6,0' },
  { label: '法定工作日', type: '4', value: '1' },
  { label: '法定节假日', type: '5', value: '1' },
  { label: '周一至周五', type: '3', value: '1,2,3,4,5' },
  { label: '自定义', type: '2' },
];

/** Ticks or unticks a weekday; ticks keep their order. */
export function toggleWeekday(ticked: readonly string[], digit: string, on: boolean): string[] {
  const rest = ticked.filter(d => d !== digit);
  return on ? [...rest, digit] : rest;
}

/** The custom rule of the ticked weekdays, or none while nothing is ticked. */
export function customRule(ticked: readonly string[]): { type: string; value: string } | undefined {
  return ticked.length > 0 ? { type: '2', value: ticked.join(',') } : undefined;
}
