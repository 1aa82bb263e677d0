/*
 * Table tests for merging a new pick into the pictures already chosen and for the check that lets
 * the form be sent. Both functions are pure, so each case only builds its input and compares the
 * result. Filenames carry the batch they came from, which lets one expected list check order and
 * count together.
 */
import type { PickedPhoto } from '../../platform/photoPickerContract';
import { canSubmit, withPicked } from './feedbackPictures';

/**
 * The prefix and index make each name unique within a case: `photos('old', 2)` yields old0 and
 * old1.
 */
const photos = (prefix: string, n: number): PickedPhoto[] =>
  Array.from({ length: n }, (_v, i) => ({
    path: `/tmp/${prefix}${i}.jpg`,
    data: 'AAAA',
    mime: 'image/jpeg',
    filename: `${prefix}${i}`,
  }));

const names = (list: readonly PickedPhoto[]) => list.map(p => p.filename);

describe('withPicked', () => {
  // The limit is tested from both sides: 5 + 4 = 9 is accepted, while 5 + 5 and 9 + 1 both make 10
  // and are refused whole.
  it.each<[string, number, number, string[] | 'refused']>([
    ['a first pick', 0, 2, ['new0', 'new1']],
    ['new ones go first', 2, 1, ['new0', 'old0', 'old1']],
    [
      'exactly nine',
      5,
      4,
      ['new0', 'new1', 'new2', 'new3', 'old0', 'old1', 'old2', 'old3', 'old4'],
    ],
    ['one too many adds none', 5, 5, 'refused'],
    ['nine and one more', 9, 1, 'refused'],
  ])('%s', (_name, before, after, expected) => {
    const chosen = photos('old', before);
    const result = withPicked(chosen, photos('new', after));
    if (expected === 'refused') {
      // A refusal must hand back the very array passed in, so the identity check is stricter than
      // comparing contents.
      expect(result.refused).toBe(true);
      expect(result.pictures).toBe(chosen);
    } else {
      expect(result.refused).toBe(false);
      expect(names(result.pictures)).toEqual(expected);
    }
  });
});

describe('canSubmit', () => {
  // Only the empty string counts as unfilled; fields holding nothing but spaces still pass.
  it.each<[string, string, boolean]>([
    ['定位不准', 'QQ 1', true],
    ['   ', ' ', true],
    ['', 'QQ 1', false],
    ['定位不准', '', false],
  ])('content %j and contact %j: %s', (content, contact, expected) => {
    expect(canSubmit(content, contact)).toBe(expected);
  });
});
