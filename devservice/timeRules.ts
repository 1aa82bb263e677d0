// The stand-in service's own reading of a guard time: whether one of a group's spans holds at a
// moment. Written apart from the app's reading of the same reply, so that a wrong rule in one
// is not agreed with by the other.

export interface GuardSpan {
  beginTime?: unknown;
  endTime?: unknown;
  /** 1 every day, 2 and 3 the listed weekdays, 4 workdays, 5 rest days; a digit text counts. */
  type?: unknown;
  /** The weekdays of rules 2 and 3, "0" Sunday to "6", comma separated. */
  value?: unknown;
}

function minuteOfDay(clock: unknown): number | null {
  const match = typeof clock === 'string' ? /^(\d{2}):(\d{2})/.exec(clock) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function dayHolds(span: GuardSpan, at: Date, isWork: boolean): boolean {
  const rule = String(span.type ?? '').trim();
  if (rule === '1') {
    return true;
  }
  if (rule === '2' || rule === '3') {
    const days = typeof span.value === 'string' ? span.value.split(',') : [];
    return days.some(day => day.trim() === String(at.getDay()));
  }
  if (rule === '4') {
    return isWork;
  }
  return rule === '5' ? !isWork : false;
}

/** Whether a span of the group holds at `now` (begin and end included). */
export function inForceAt(spans: readonly GuardSpan[] | undefined, now: number, isWork: boolean) {
  const at = new Date(now);
  const minute = at.getHours() * 60 + at.getMinutes();
  return (spans ?? []).some(span => {
    const begin = minuteOfDay(span.beginTime);
    const end = minuteOfDay(span.endTime);
    return (
      begin !== null &&
      end !== null &&
      dayHolds(span, at, isWork) &&
      begin <= minute &&
      minute <= end
    );
  });
}
