// The longest task of a page's main thread after a key, read from a Chromium trace of the
// timeline categories: every task the renderer ran counts, not only the 50 ms and
// longer ones the page itself may observe.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/**
 * Milliseconds of the longest task on the thread that dispatched the first `keydown`, among the
 * tasks running at or after it and starting within `windowMs` of it. Throws when the trace holds
 * no keydown, so a key that never reached the page is not reported as instant.
 */
export function longestTaskAfterKey(events: readonly TraceEvent[], windowMs: number): number {
  const key = events
    .filter(e => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts)[0];
  if (key === undefined) {
    throw new Error('the trace holds no keydown');
  }
  const end = key.ts + windowMs * 1000;
  let longest = 0;
  for (const e of events) {
    if (
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === key.pid &&
      e.tid === key.tid &&
      e.dur !== undefined &&
      e.ts + e.dur >= key.ts &&
      e.ts <= end
    ) {
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}
