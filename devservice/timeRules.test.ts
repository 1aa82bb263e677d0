/*
 * Checks `inForceAt` on hand-made spans, without a server or model. A table row gives a span, a
 * clock text and the expected result, and `at` turns the clock into a moment on that Wednesday.
 * The rule reads local hours and weekday, so the results depend on the pinned time zone.
 */
import { inForceAt } from './timeRules';

// A Wednesday, Shanghai time (the zone jest pins).
const at = (clock: string) => Date.parse(`2024-05-22T${clock}:00+08:00`);

describe('a guard time in force', () => {
  it.each([
    ['every day, inside', { type: 1, beginTime: '09:00', endTime: '10:00' }, '09:30', true],
    [
      'every day, at its end minute',
      { type: '1', beginTime: '09:00', endTime: '10:00' },
      '10:00',
      true,
    ],
    ['every day, after it', { type: 1, beginTime: '09:00', endTime: '10:00' }, '10:01', false],
    [
      'on listed weekdays',
      { type: '3', value: '1,3,5', beginTime: '00:00', endTime: '23:59' },
      '12:00',
      true,
    ],
    [
      'not on other weekdays',
      { type: 2, value: '0,6', beginTime: '00:00', endTime: '23:59' },
      '12:00',
      false,
    ],
    ['on workdays', { type: 4, beginTime: '08:00', endTime: '18:00' }, '12:00', true],
    ['not on rest days', { type: 5, beginTime: '08:00', endTime: '18:00' }, '12:00', false],
    ['an unknown day rule', { type: 7, beginTime: '08:00', endTime: '18:00' }, '12:00', false],
    ['a clock that is no clock', { type: 1, beginTime: '9', endTime: '18:00' }, '12:00', false],
  ])('%s', (_name, span, clock, inForce) => {
    // The work-day flag is passed as true, so rule 4 holds and rule 5 does not, whatever the date.
    // The end is inclusive: 10:00 is minute 600 and holds, 10:01 is 601 and does not.
    expect(inForceAt([span], at(clock), true)).toBe(inForce);
  });

  it('holds when any span holds, and never without spans', () => {
    const spans = [
      { type: 1, beginTime: '06:00', endTime: '07:00' },
      { type: 1, beginTime: '12:00', endTime: '13:00' },
    ];
    expect(inForceAt(spans, at('12:30'), true)).toBe(true);
    // 09:00 is minute 540, in the gap between 420 and 720.
    expect(inForceAt(spans, at('09:00'), true)).toBe(false);
    expect(inForceAt(undefined, at('09:00'), true)).toBe(false);
  });
});
