/*
 * Pins recordTime's text for real times, decimal texts and unusable values.
 */
import { recordTime } from './reportRules';

// The inputs are at +08:00 and recordTime writes local time, so these texts hold only where the
// tests run at that offset.
it.each<[string, string]>([
  ['2024-03-05T07:04:09+08:00', '03-05 07:04'],
  ['2024-12-31T23:59:59+08:00', '12-31 23:59'],
])('a record of %s reads %p', (iso, text) => {
  expect(recordTime(Date.parse(iso))).toBe(text);
});

it.each<[string, unknown, string]>([
  ['a decimal text', String(Date.parse('2024-03-05T07:04:09+08:00')), '03-05 07:04'],
  ['a record', { ms: 1 }, '--'],
  ['a list', [1], '--'],
  ['null', null, '--'],
  ['missing', undefined, '--'],
  ['a fraction', 1.5, '--'],
  ['a text that is no number', '昨天', '--'],
])('a record whose time is %s reads %p', (_name, happenTime, text) => {
  expect(recordTime(happenTime)).toBe(text);
});
