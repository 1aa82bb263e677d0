import { groupsInForceNow } from './timeFilter';
import type { DayRule, TimeGroup, TimeSpan } from './timeTypes';

// Local clock times, so the cases read the same in any time zone.
const WED = (h: number, m: number, s = 0) => new Date(2024, 0, 3, h, m, s).getTime();
const SUN = (h: number, m: number) => new Date(2024, 0, 7, h, m).getTime();
const MON = (h: number, m: number) => new Date(2024, 0, 8, h, m).getTime();

function span(
  type: DayRule,
  value = '0,1,2,3,4,5,6',
  beginTime = '08:00',
  endTime = '09:00',
): TimeSpan {
  return { type, value, beginTime, endTime };
}

function group(id: number, unit: TimeSpan[]): TimeGroup {
  return { id, name: `时段${id}`, icon: '1', timeFence: { durationPerDay: 0, unit } };
}

function activeAt(s: TimeSpan, currentTime: number, isWork = true): boolean {
  return groupsInForceNow({ curTimeGroups: [group(1, [s])], currentTime, isWork }).length === 1;
}

describe('a span in force now', () => {
  it.each<[string, TimeSpan, number, boolean, boolean]>([
    ['every day, at its begin', span(1), WED(8, 0), true, true],
    ['every day, in the last minute of its end', span(1), WED(9, 0, 59), true, true],
    ['every day, a minute after its end', span(1), WED(9, 1), true, false],
    ['every day, a minute before its begin', span(1), WED(7, 59), true, false],
    ['chosen weekdays 1,3,5 on a Wednesday', span(2, '1,3,5'), WED(8, 30), true, true],
    ['chosen weekdays 1,3,5 on a Sunday', span(2, '1,3,5'), SUN(8, 30), false, false],
    ['chosen weekday Sunday on a Sunday', span(2, '6,0'), SUN(8, 30), false, true],
    ['Monday to Friday on a Monday', span(3, '1,2,3,4,5'), MON(8, 30), true, true],
    ['Monday to Friday on a Sunday', span(3, '1,2,3,4,5'), SUN(8, 30), false, false],
    ['statutory workday when the service says workday', span(4, '1'), SUN(8, 30), true, true],
    ['statutory workday when the service says holiday', span(4, '1'), WED(8, 30), false, false],
    ['statutory holiday when the service says holiday', span(5, '1'), WED(8, 30), false, true],
    ['statutory holiday when the service says workday', span(5, '1'), SUN(8, 30), true, false],
    ['an unknown day rule', span(6), WED(8, 30), true, false],
    ['every day sent as the text "1"', span('1'), WED(8, 30), true, true],
    ['chosen weekdays sent as the text "2"', span('2', '3'), WED(8, 30), true, true],
    ['statutory holiday sent as the text "5"', span('5', '1'), WED(8, 30), false, true],
    ['a day rule text that is no digit', span('x'), WED(8, 30), true, false],
    [
      'a span without its begin',
      span(1, undefined, null as unknown as string),
      WED(8, 30),
      true,
      false,
    ],
    [
      'a span without its end',
      span(1, undefined, '08:00', null as unknown as string),
      WED(8, 30),
      true,
      false,
    ],
  ])('%s', (_name, s, currentTime, isWork, expected) => {
    expect(activeAt(s, currentTime, isWork)).toBe(expected);
  });
});

describe('the groups in force now', () => {
  it('keeps only the active spans of a group and drops groups without any, in reply order', () => {
    const morning = span(1, undefined, '08:00', '09:00');
    const evening = span(1, undefined, '18:00', '20:00');
    const result = groupsInForceNow({
      curTimeGroups: [
        group(3, [evening, morning]),
        group(1, [evening]),
        group(2, [morning]),
        group(4, []),
      ],
      currentTime: WED(8, 15),
      isWork: true,
    });
    expect(result).toEqual([
      { id: 3, icon: '1', name: '时段3', timeFence: { unit: [morning] } },
      { id: 2, icon: '1', name: '时段2', timeFence: { unit: [morning] } },
    ]);
  });

  it("judges by the server's time, whatever the phone's clock says", () => {
    jest.useFakeTimers({ now: SUN(23, 0) });
    try {
      const reply = {
        curTimeGroups: [group(1, [span(3, '1,2,3,4,5')])],
        currentTime: WED(8, 30),
        isWork: true,
      };
      expect(groupsInForceNow(reply)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds nothing in a reply without groups or without a time', () => {
    expect(groupsInForceNow({ currentTime: WED(8, 30), isWork: true })).toEqual([]);
    expect(groupsInForceNow({ curTimeGroups: [group(1, [span(1)])], isWork: true })).toEqual([]);
    expect(groupsInForceNow(undefined)).toEqual([]);
  });
});
