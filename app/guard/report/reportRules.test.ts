import { recordTime } from './reportRules';

it.each<[string, string]>([
  ['2024-03-05T07:04:09+08:00', '03-05 07:04'],
  ['2024-12-31T23:59:59+08:00', '12-31 23:59'],
])('a record of %s reads %p', (iso, text) => {
  expect(recordTime(Date.parse(iso))).toBe(text);
});
