/*
 * Checks the wording DateFormat gives to dates, ages, day rules and durations, mainly through
 * tables of input and expected text. The clock is frozen at 10:30 on 2024-05-20 in UTC+8, so rows
 * phrased relative to now give the same answer on every run. The first test confirms the zone and
 * the clock that the later expectations rest on.
 */
import DateFormat from './DateFormat';

// The zone is pinned by jest.globalSetup.js; the clock here.
const at = (local: string) => Date.parse(`${local}+08:00`);
/**
 * Half past ten puts 10.5 hours between midnight and now, the limit the "今天" and "昨天" rows below
 * are set around.
 */
const NOW = at('2024-05-20T10:30:00');

beforeAll(() => {
  // Fake timers replace Date as well, so now stands still until timers are advanced, which no test
  // here does.
  jest.useFakeTimers({ now: NOW });
});

afterAll(() => {
  jest.useRealTimers();
});

it('reads dates in Shanghai time at the pinned clock', () => {
  // The offset is UTC minus local time in minutes, hence negative east of Greenwich: 8 hours ahead
  // is -480.
  expect(new Date(0).getTimezoneOffset()).toBe(-480);
  expect(Date.now()).toBe(NOW);
});

/**
 * Month, day, hour, minute and second are all single digits, so each format shows whether it pads:
 * "03-05" against "3月5日", "08:05" against "8点5分".
 */
const T = at('2000-03-05T08:05:09');

// The calls are wrapped in functions because the table is built while the file loads, before
// beforeAll freezes the clock; called directly, the rows for 0 and for nothing would read the real
// time.
it.each<[string, () => unknown, unknown]>([
  ['formatDate', () => DateFormat.formatDate(T), '2000-03-05'],
  ['formatDate in Chinese', () => DateFormat.formatDate(T, true), '2000年3月5日'],
  ['formatDate of 0', () => DateFormat.formatDate(0), '2024-05-20'],
  ['formatDate of nothing', () => DateFormat.formatDate(), '2024-05-20'],
  ['formatDate of a text', () => DateFormat.formatDate('2000-03-05'), '--'],
  ['formatDate of a fraction', () => DateFormat.formatDate(1.5), '--'],
  ['formatTime', () => DateFormat.formatTime(T), '08:05:09'],
  ['formatTime of 0', () => DateFormat.formatTime(0), '10:30:00'],
  ['formatTime of a text', () => DateFormat.formatTime('8'), '--'],
  ['formatDateTimeNoYearSecond', () => DateFormat.formatDateTimeNoYearSecond(T), '3月5日 08:05'],
  [
    'formatDateTimeNoYearSecond of nothing',
    () => DateFormat.formatDateTimeNoYearSecond(),
    '5月20日 10:30',
  ],
  ['formatDateTimeNoYearSecond of a text', () => DateFormat.formatDateTimeNoYearSecond('x'), '--'],
  ['formatChnTimeNoSecond', () => DateFormat.formatChnTimeNoSecond(T), '8点5分'],
  ['formatChnTimeNoSecond of 0', () => DateFormat.formatChnTimeNoSecond(0), '10点30分'],
  ['formatChnTimeNoSecond of a text', () => DateFormat.formatChnTimeNoSecond('x'), '--'],
  ['formatDateTime', () => DateFormat.formatDateTime(T), '2000-03-05 08:05:09'],
  ['formatDateTime of nothing', () => DateFormat.formatDateTime(), '2024-05-20 10:30:00'],
  ['formatDateTime of a text', () => DateFormat.formatDateTime('昨天'), '昨天'],
  ['formatDateTime of a fraction', () => DateFormat.formatDateTime(1.5), 1.5],
])('%s', (_name, call, expected) => {
  // The expected value is not always text: formatDateTime hands back what is not a time, so 1.5
  // returns as a number.
  expect(call()).toEqual(expected);
});

// Days are compared by calendar date, not by age: 23:50 is "昨天" though only 10 hours 40 minutes
// old. Digits in a text are not converted, so they give "--".
it.each([
  ['today', at('2024-05-20T08:05:00'), '08:05'],
  ['yesterday, run together', at('2024-05-19T23:50:00'), '昨天23:50'],
  ['the day before', at('2024-05-18T08:05:00'), '2024-05-18 08:05'],
  ['tomorrow', at('2024-05-21T08:05:00'), '2024-05-21 08:05'],
  ['a text', '1716170000000', '--'],
  ['nothing', undefined, '--'],
])('formatSimpleTime of %s', (_name, ms, expected) => {
  expect(DateFormat.formatSimpleTime(ms)).toBe(expected);
});

// Without day words, minutes round up: 1 ms reads 1 and 59 min 1 s reads 60. With them, the age is
// held against the 10 h 30 min since midnight, then against a day more: yesterday 00:01 is 34 h 29
// min old and still "昨天", while 23:59 the day before is 34 h 31 min old and gets its date. A
// future time has a negative age, so it falls under "今天".
it.each<[string, unknown, boolean, string]>([
  ['exactly now', NOW, false, '刚刚'],
  ['1 ms old', NOW - 1, false, '1分钟前'],
  ['59 min 1 s old', NOW - (59 * 60 + 1) * 1000, false, '60分钟前'],
  ['earlier today', at('2024-05-20T08:05:00'), false, '08:05'],
  ['yesterday without day words', at('2024-05-19T23:50:00'), false, '2024-05-19 23:50'],
  ['in the future', NOW + 60000, false, '2024-05-20 10:31'],
  ['0', 0, false, '--'],
  ['nothing', undefined, true, '--'],
  ['the empty text', '', true, '--'],
  ['today with day words', at('2024-05-20T00:10:00'), true, '今天 00:10'],
  ['the future with day words', NOW + 60000, true, '今天 10:31'],
  ['yesterday 23:50 with day words', at('2024-05-19T23:50:00'), true, '昨天 23:50'],
  ['yesterday 00:01 with day words', at('2024-05-19T00:01:00'), true, '昨天 00:01'],
  ['two days ago with day words', at('2024-05-18T23:59:00'), true, '2024-05-18 23:59'],
])('formatLocatedTime of a fix %s', (_name, ms, dayWords, expected) => {
  expect(DateFormat.formatLocatedTime(ms, dayWords)).toBe(expected);
});

// Type 2 is the only one that reads the value; an unknown type such as 9 falls back to "每天". The
// digits are sorted before they are compared with the full week and the working week, so their
// order in the input does not matter, and Sunday is named last although its digit is 0.
it.each<[unknown, unknown, string]>([
  [1, '0,6', '每天'],
  ['3', undefined, '周一至周五'],
  [3, '0,6', '周一至周五'],
  [4, '', '法定工作日'],
  ['5', '', '法定节假日'],
  [9, '', '每天'],
  ['2', '0,6', '周六,周日'],
  [2, '5,1,3', '周一,周三,周五'],
  ['2', '1,0', '周一,周日'],
  ['2', '6,0,1,2,3,4,5', '每天'],
  ['2', '3,1,2,5,4', '周一至周五'],
  ['2', '', ''],
])('formatEffectiveDate(%p, %p) is %p', (type, value, expected) => {
  expect(DateFormat.formatEffectiveDate(type, value)).toBe(expected);
});

// Rounding to whole minutes comes before the split into hours: 59 min 30 s becomes 60 minutes and
// so "1小时", and 3689 s is 61.48 minutes, giving "1小时1分钟".
it.each([
  [0, '0分钟'],
  [29 * 1000, '0分钟'],
  [30 * 1000, '1分钟'],
  [(59 * 60 + 29) * 1000, '59分钟'],
  [(59 * 60 + 30) * 1000, '1小时'],
  [3599 * 1000, '1小时'],
  [3600 * 1000, '1小时'],
  [(3600 + 89) * 1000, '1小时1分钟'],
  [5400 * 1000, '1小时30分钟'],
  [(2 * 3600 - 20) * 1000, '2小时'],
  [(2 * 3600 - 31) * 1000, '1小时59分钟'],
])('millisecondToTime(%i) is %s', (ms, expected) => {
  expect(DateFormat.millisecondToTime(ms)).toBe(expected);
});

// The first three parts must be present and not empty; a fourth is dropped, and nothing is padded.
it.each<[unknown, unknown]>([
  ['1950-03-07', '1950年03月07日'],
  ['2000-1-2-3', '2000年1月2日'],
  ['1950-03', '1950-03'],
  ['1950--07', '1950--07'],
  ['', ''],
  [undefined, undefined],
])('formatDateStr(%p) is %p', (text, expected) => {
  expect(DateFormat.formatDateStr(text)).toBe(expected);
});

// The limit is n + 1, not n: with 5, six characters stay whole and seven are cut to five plus the
// dots.
it.each<[unknown, number, unknown]>([
  ['abcdefg', 5, 'abcde...'],
  ['abcdef', 5, 'abcdef'],
  ['长辈的手机号码', 5, '长辈的手机...'],
  ['abc', 5, 'abc'],
  [undefined, 5, undefined],
])('truncateName(%p, %i) is %p', (text, n, expected) => {
  expect(DateFormat.truncateName(text, n)).toBe(expected);
});

it('gives now and the local shift whose day remainder is the time since midnight', () => {
  const { gmtNowInMs, localNowInMs } = DateFormat.getNowInMs();
  expect(gmtNowInMs).toBe(NOW);
  // The frozen instant is 02:30 in UTC; shifted by 8 hours, its remainder within the day is 10.5
  // hours.
  expect(localNowInMs % (24 * 3600 * 1000)).toBe(10.5 * 3600 * 1000);
});

it.each([
  [
    'getEffectiveDateTypes',
    DateFormat.getEffectiveDateTypes(),
    [
      ['每天', '1'],
      ['法定工作日', '4'],
      ['法定节假日', '5'],
      ['周一至周五', '3'],
      ['自定义', '2'],
    ],
  ],
  [
    'getAvailableTime',
    DateFormat.getAvailableTime(),
    [
      ['1小时', '60'],
      ['2小时', '120'],
      ['3小时', '180'],
      ['4小时', '240'],
      ['5小时', '300'],
      ['不限制', '0'],
    ],
  ],
  [
    'getWeekDays',
    DateFormat.getWeekDays(),
    [
      ['周一', '1'],
      ['周二', '2'],
      ['周三', '3'],
      ['周四', '4'],
      ['周五', '5'],
      ['周六', '6'],
      ['周日', '0'],
    ],
  ],
])('%s lists its options in display order', (_name, list, expected) => {
  // Comparing arrays of pairs checks the order as well as the content, and the order does not
  // follow the values: "自定义" has value 2 but stands last.
  expect(list.map(option => [option.label, option.value])).toEqual(expected);
});
