import { propsEqualDeepFor, sameValue } from './sameValue';

describe('sameValue', () => {
  it.each([
    ['equal records in another key order', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['a nested value differs', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a list against a record with the same keys', [1], { 0: 1 }, false],
    ['a missing key against an undefined one', { a: undefined }, { b: undefined }, false],
    ['null against an empty record', null, {}, false],
    ['NaN against NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('propsEqualDeepFor', () => {
  interface Props {
    device?: { id: number; name: string };
    onPress: () => void;
    count?: number;
  }
  const onPress = () => undefined;
  const equal = propsEqualDeepFor<Props>(['device']);
  const before: Props = { device: { id: 1, name: '妈妈' }, onPress, count: 1 };

  it.each<[string, Props, boolean]>([
    [
      'the deep prop rebuilt with the same content',
      { ...before, device: { id: 1, name: '妈妈' } },
      true,
    ],
    ['the deep prop changed', { ...before, device: { id: 1, name: '爸爸' } }, false],
    ['a new callback', { ...before, onPress: () => undefined }, false],
    ['another count', { ...before, count: 2 }, false],
    ['a prop left out', { device: before.device, onPress }, false],
  ])('%s', (_name, after, expected) => {
    expect(equal(before, after)).toBe(expected);
  });
});
