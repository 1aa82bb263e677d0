/*
 * Runs highlightPieces over a table of short inputs and over one text of 10002 characters,
 * comparing the pieces it returns.
 */
import { highlightPieces } from './highlight';

describe('highlightPieces', () => {
  it.each<[string, string, string, Array<[string, boolean]>]>([
    [
      'a plain hit in the middle',
      '如何绑定手机',
      '绑定',
      [
        ['如何', false],
        ['绑定', true],
        ['手机', false],
      ],
    ],
    [
      'case ignored, letters kept',
      'WiFi下也有效吗',
      'wifi',
      [
        ['WiFi', true],
        ['下也有效吗', false],
      ],
    ],
    [
      'every occurrence, empty pieces dropped',
      'abAB',
      'ab',
      [
        ['ab', true],
        ['AB', true],
      ],
    ],
    [
      'regex characters taken literally',
      'a(b)[c]*d',
      '(b)[c]*',
      [
        ['a', false],
        ['(b)[c]*', true],
        ['d', false],
      ],
    ],
    [
      'a dot is no wildcard',
      'a.c abc',
      '.',
      [
        ['a', false],
        ['.', true],
        ['c abc', false],
      ],
    ],
    [
      'a backslash and a slash',
      'x\\y/z',
      '\\y/',
      [
        ['x', false],
        ['\\y/', true],
        ['z', false],
      ],
    ],
    ['no hit', '解绑后', '定位', [['解绑后', false]]],
    ['the whole text', '定位', '定位', [['定位', true]]],
    [
      'emoji and marks stay text',
      '🙂\u200f定位🙂',
      '定位',
      [
        ['🙂\u200f', false],
        ['定位', true],
        ['🙂', false],
      ],
    ],
    ['an empty search text', '定位', '', [['定位', false]]],
  ])('%s', (_name, text, search, pieces) => {
    // Pieces become [text, hit] pairs to match the rows of the table. toEqual also fixes their
    // order and number, so a stray empty piece fails: 'abAB' split at 'ab' gives '', 'ab', '',
    // 'AB', '' and just the two hits may remain.
    expect(highlightPieces(text, search).map(p => [p.text, p.hit])).toEqual(pieces);
  });

  it('keeps a long text whole around its hits', () => {
    const long = `${'长'.repeat(5000)}绑定${'文'.repeat(5000)}`;
    const pieces = highlightPieces(long, '绑定');
    // Joining the pieces must give back the input, so no character is lost from the 5000 before
    // the hit or the 5000 after it.
    expect(pieces.map(p => p.text).join('')).toBe(long);
    expect(pieces.filter(p => p.hit)).toHaveLength(1);
  });
});
