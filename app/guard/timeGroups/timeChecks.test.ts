/*
 * Checks both ways of keeping a span's begin before its end: checkPicked judges a time after it
 * was chosen, pickerBounds limits the choice beforehand. Both must agree that the two times differ
 * by at least a minute. The remaining cases cover where the picker opens and how ticked weekdays
 * become the custom day rule.
 */
import type { TimeSpan } from '../../state/time/timeTypes';
import {
  checkPicked,
  customRule,
  pickerBounds,
  pickerStart,
  toggleWeekday,
  type SpanEnd,
} from './timeChecks';

/**
 * Only the times vary; the functions tested with it read neither type nor value.
 */
const span = (beginTime: string | null, endTime: string | null): TimeSpan => ({
  beginTime,
  endTime,
  type: '1',
  value: '0,1,2,3,4,5,6',
});

describe('an Android pick', () => {
  // Columns: title, span, the end being picked, hour, minute, and the expected patch or toast. The
  // span's opposite time is what the pick is compared with.
  it.each<[string, TimeSpan, SpanEnd, number, number, object]>([
    [
      'a begin equal to the end is refused',
      span(null, '08:00'),
      'beginTime',
      8,
      0,
      { toast: '开始时间必须早于结束时间' },
    ],
    [
      'a begin after the end is refused',
      span(null, '08:00'),
      'beginTime',
      9,
      30,
      { toast: '开始时间必须早于结束时间' },
    ],
    [
      'a begin a minute before the end is taken',
      span(null, '08:00'),
      'beginTime',
      7,
      59,
      { patch: { beginTime: '07:59' } },
    ],
    [
      'an end equal to the begin is refused',
      span('08:00', null),
      'endTime',
      8,
      0,
      { toast: '结束时间必须晚于开始时间' },
    ],
    [
      'an end before the begin is refused',
      span('08:00', null),
      'endTime',
      7,
      59,
      { toast: '结束时间必须晚于开始时间' },
    ],
    [
      'an end after the begin is taken',
      span('08:00', null),
      'endTime',
      8,
      1,
      { patch: { endTime: '08:01' } },
    ],
    [
      'any begin is taken without an end',
      span(null, null),
      'beginTime',
      23,
      59,
      { patch: { beginTime: '23:59' } },
    ],
    ['times are zero-padded', span(null, null), 'endTime', 7, 5, { patch: { endTime: '07:05' } }],
  ])('%s', (_name, s, end, hour, minute, expected) => {
    // The check works on other minus picked, in minutes. With the end at 08:00 (480), a begin of
    // 07:59 (479) leaves 1 and passes, while 08:00 leaves 0 and is refused.
    expect(checkPicked(s, end, hour, minute)).toEqual(expected);
  });

  // Each end reads its own field: with 07:05 as begin and no end, the end picker opens at 0:00
  // instead of borrowing the begin.
  it.each<[TimeSpan, SpanEnd, object]>([
    [span('07:05', null), 'beginTime', { hour: 7, minute: 5 }],
    [span('07:05', null), 'endTime', { hour: 0, minute: 0 }],
    [span(null, '23:40'), 'endTime', { hour: 23, minute: 40 }],
  ])('opens the picker of %o %s at %o', (s, end, start) => {
    expect(pickerStart(s, end)).toEqual(start);
  });
});

// Both bounds are inclusive minutes of the day. An 08:00 neighbour is 480, so a begin may reach
// 479 and an end starts at 481; without a neighbour, a begin stops at 1438 to leave 23:59 for the
// end.
it.each<[string, TimeSpan, SpanEnd, { min: number; max: number }]>([
  [
    'the latest begin without an end is 23:58',
    span(null, null),
    'beginTime',
    { min: 0, max: 23 * 60 + 58 },
  ],
  [
    'a begin stays a minute before the end',
    span(null, '08:00'),
    'beginTime',
    { min: 0, max: 7 * 60 + 59 },
  ],
  [
    'the earliest end without a begin is 00:01',
    span(null, null),
    'endTime',
    { min: 1, max: 23 * 60 + 59 },
  ],
  [
    'an end stays a minute after the begin',
    span('08:00', null),
    'endTime',
    { min: 8 * 60 + 1, max: 23 * 60 + 59 },
  ],
])('iOS bounds: %s', (_name, s, end, bounds) => {
  expect(pickerBounds(s, end)).toEqual(bounds);
});

// Ticking 3 and then 1 gives '3,1', not a sorted list. Unticking the last day gives undefined
// rather than a rule with an empty value.
it('keeps weekdays in tick order and allows no empty custom rule', () => {
  let ticked = toggleWeekday([], '3', true);
  ticked = toggleWeekday(ticked, '1', true);
  expect(customRule(ticked)).toEqual({ type: '2', value: '3,1' });
  ticked = toggleWeekday(toggleWeekday([], '1', true), '1', false);
  expect(customRule(ticked)).toBeUndefined();
});
