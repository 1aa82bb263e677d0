// The longest task of a page's main thread after a mark, read from a Chromium trace of
// the timeline categories: every task the renderer ran counts, not only the 50 ms and
// longer ones the page itself may observe.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  cat?: string;
}

/** Milliseconds of the longest task on `anchor`'s thread running at or after it, within the window. */
function longestTaskFrom(events: readonly TraceEvent[], anchor: TraceEvent, windowMs: number) {
  const end = anchor.ts + windowMs * 1000;
  let longest = 0;
  for (const e of events) {
    if (
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === anchor.pid &&
      e.tid === anchor.tid &&
      e.dur !== undefined &&
      e.ts + e.dur >= anchor.ts &&
      e.ts <= end
    ) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

function first(events: readonly TraceEvent[], wanted: (e: TraceEvent) => boolean) {
  return events.filter(wanted).sort((a, b) => a.ts - b.ts)[0] as TraceEvent | undefined;
}

/**
 * Milliseconds of the longest task on the thread of the first user-timing mark named `mark`
 * (`performance.mark`, traced under `blink.user_timing`), among the tasks running at or after it
 * and starting within `windowMs` of it. Throws when the trace holds no such mark, so an action
 * that never reached the page is not reported as instant.
 */ export function longestTaskAfterMark(
  events: readonly TraceEvent[],
  mark: string,
  windowMs: number,
): number {
  const at = first(events, e => e.name === mark && (e.cat ?? '').includes('blink.user_timing'));
  if (at === undefined) {
    throw new Error(`the trace holds no mark ${mark}`);
  }
  return longestTaskFrom(events, at, windowMs);
}

/**
 * Milliseconds of main-thread work of each step cut by the user-timing marks named `mark`: the
 * tasks of the mark's thread from the one running at a mark until the one running at the next
 * (which starts the next step). The last mark's step is open and not counted.
 */
export function workPerStep(events: readonly TraceEvent[], mark: string): number[] {
  const marks = events
    .filter(e => e.name === mark && (e.cat ?? '').includes('blink.user_timing'))
    .sort((a, b) => a.ts - b.ts);
  if (marks.length < 2) {
    throw new Error(`the trace holds fewer than two marks ${mark}`);
  }
  const { pid, tid } = marks[0];
  const tasks = events.filter(
    e => e.name === 'RunTask' && e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur,
  );
  // A step begins with the task holding its mark (or at the mark, when no task holds it).
  const starts = marks.map(
    m => tasks.find(t => t.ts <= m.ts && m.ts <= t.ts + (t.dur ?? 0))?.ts ?? m.ts,
  );
  return starts
    .slice(0, -1)
    .map((from, i) =>
      tasks
        .filter(t => t.ts >= from && t.ts < starts[i + 1])
        .reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0),
    );
}
