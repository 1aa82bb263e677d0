import { formatTitleDate, noteState, statusOf } from './NoteFormat';

it.each<[string, unknown, number, string]>([
  ['1', 1, 1, '发送中'],
  ['the text "1" of a note added here', '1', 1, '发送中'],
  ['2', 2, 2, '已发送'],
  ['the text "3"', '3', 3, '守护端已查看'],
  ['-1', -1, -1, '未知'],
  ['7', 7, -1, '未知'],
  ['none', undefined, -1, '未知'],
  ['null', null, -1, '未知'],
  ['the empty text', '', -1, '未知'],
  ['a fraction', 2.5, -1, '未知'],
  ['true', true, -1, '未知'],
  ['a list holding 2', [2], -1, '未知'],
])('state %s reads as %s', (_name, status, state, text) => {
  expect(noteState(status)).toBe(state);
  expect(statusOf(status).text).toBe(text);
});

it('colours each state', () => {
  expect([-1, 1, 2, 3].map(s => statusOf(s).color)).toEqual([
    '#C1C1C1',
    '#F5A623',
    '#0099FF',
    '#3BBAB2',
  ]);
});

// Local time; the test run's zone is whatever the machine has, so build the times locally.
it.each<[string, unknown, boolean, string]>([
  ['a day', new Date(2024, 0, 5, 8, 5).getTime(), false, '1月5日'],
  ['a day with its time', new Date(2024, 0, 5, 8, 5).getTime(), true, '1月5日 08:05'],
  ['the last minute of a year', new Date(2024, 11, 31, 23, 59).getTime(), true, '12月31日 23:59'],
  ['no time', undefined, true, ''],
  ['0', 0, true, ''],
  ['a text', '1700000000000', true, ''],
])('formatTitleDate: %s', (_name, time, withTime, expected) => {
  expect(formatTitleDate(time, withTime)).toBe(expected);
});
