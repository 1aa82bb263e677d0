/*
 * Feeds hand-built trace events to the two trace readers, with no browser involved. The helpers
 * place tasks and marks on one main thread unless told otherwise, so each case shows which events
 * count by time, thread and process, and which traces are refused.
 */
import { longestTaskAfterMark, workPerStep, type TraceEvent } from './longestTask';

const MAIN = { pid: 1, tid: 10 };
const MARK_AT = 1_000_000;

/**
 * Durations are given in milliseconds but start times in microseconds, as traces hold them.
 */
function task(ts: number, durMs: number, thread = MAIN): TraceEvent {
  return { name: 'RunTask', ph: 'X', ts, dur: durMs * 1000, ...thread };
}

describe('longestTaskAfterMark', () => {
  const mark = (name: string, cat: string, thread = MAIN): TraceEvent => ({
    name,
    cat,
    ph: 'R',
    ts: MARK_AT,
    ...thread,
  });

  // The window ends at 2,000,000, so a start at 2,000,001 is out. The 40 ms task starts 0.5 ms
  // before the mark but runs past it; the 90 ms one ends 210 ms before it.
  it.each<[string, TraceEvent[], number]>([
    ['the task that holds the mark', [task(MARK_AT - 500, 40)], 40],
    ['a task after the mark', [task(MARK_AT + 5000, 8), task(MARK_AT + 200_000, 31)], 31],
    ['no task before the mark', [task(MARK_AT - 300_000, 90), task(MARK_AT + 5000, 8)], 8],
    ['no task of another thread', [task(MARK_AT + 5000, 90, { pid: 1, tid: 11 })], 0],
    ['no task of another page', [task(MARK_AT + 5000, 90, { pid: 2, tid: 10 })], 0],
    ['no task starting after the window', [task(MARK_AT + 1_000_001, 90)], 0],
  ])('counts %s', (_name, tasks, expected) => {
    expect(
      longestTaskAfterMark(
        [...tasks, mark('bench-action', 'blink.user_timing')],
        'bench-action',
        1000,
      ),
    ).toBe(expected);
  });

  it.each([
    ['no mark at all', []],
    ['a mark of another name', [mark('other', 'blink.user_timing')]],
    ['an event of that name that is no user mark', [mark('bench-action', 'devtools.timeline')]],
  ])('refuses a trace with %s', (_name, marks) => {
    // The 90 ms task would be found if any of these marks were accepted, so only the error passes.
    expect(() => longestTaskAfterMark([...marks, task(MARK_AT, 90)], 'bench-action', 1000)).toThrow(
      'no mark bench-action',
    );
  });
});

describe('workPerStep', () => {
  const step = (ts: number, thread = MAIN): TraceEvent => ({
    name: 'bench-step',
    cat: 'blink.user_timing',
    ph: 'R',
    ts,
    ...thread,
  });

  it('sums each step from the task holding its mark to the task holding the next', () => {
    const events = [
      step(1_000_100),
      task(1_000_000, 4), // holds the first mark
      task(1_010_000, 6), // the frame it drew
      task(1_010_000, 50, { pid: 1, tid: 11 }), // another thread
      step(1_600_100),
      task(1_600_000, 3), // holds the second mark: the second step's
      task(1_610_000, 2),
      step(2_200_000), // held by no task: the step starts at the mark
      task(2_200_500, 40), // the open last step: not counted
    ];
    // The first step is 4 + 6 and the second 3 + 2; the third mark only closes the second step.
    expect(workPerStep(events, 'bench-step')).toEqual([10, 5]);
  });

  it('refuses a trace of fewer than two steps', () => {
    // A single mark opens a step that nothing ends.
    expect(() => workPerStep([step(MARK_AT), task(MARK_AT, 5)], 'bench-step')).toThrow(
      'fewer than two marks',
    );
  });
});
