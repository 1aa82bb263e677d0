import { fieldText } from './fieldText';

it.each<[string, unknown, string]>([
  ['a text', '张伯', '张伯'],
  ['the empty text', '', ''],
  ['a number as a text', '300', '300'],
  ['a whole number', 80, '80'],
  ['zero', 0, '0'],
  ['a fraction', 2.5, '2.5'],
  ['NaN', NaN, '--'],
  ['Infinity', Infinity, '--'],
  ['a record', { name: '张伯' }, '--'],
  ['a list', ['张伯'], '--'],
  ['null', null, '--'],
  ['missing', undefined, '--'],
  ['true', true, '--'],
])('%s draws as %p', (_name, value, text) => {
  expect(fieldText(value)).toBe(text);
});
