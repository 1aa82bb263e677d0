/*
 * Checks which texts the address validator accepts, one table row per case. The rows cover the
 * length limits, the optional scheme, the first label, white space and the looser treatment of
 * what follows the first dot.
 */
import { isValidBlacklistAddress } from './blacklistAddress';

describe('isValidBlacklistAddress', () => {
  // Lengths are built to hit the limits: 'a.' plus 253 letters is 255 and passes, one more is 256
  // and fails. The first label takes one character plus up to 62 more, so 63 pass and 64 fail. The
  // pattern has no end anchor, which is why other scripts pass after 'abc.c' but not directly
  // after the dot.
  it.each<[string, string, boolean]>([
    ['a letter, "." and a letter', 'a.b', true],
    ['two characters', 'ab', false],
    ['an empty text', '', false],
    ['255 units', `a.${'b'.repeat(253)}`, true],
    ['256 units', `a.${'b'.repeat(254)}`, false],
    ['500 characters', 'a.'.repeat(250), false],
    ['a leading "www."', 'www.example.com', true],
    ['an http prefix', 'http://a.com', true],
    ['an https prefix', 'https://a.com/path?q=1', true],
    ['another scheme', 'ftp://a.com', false],
    ['a prefix and nothing after it', 'http://', false],
    ['a first label of 63 characters', `${'a'.repeat(63)}.com`, true],
    ['a first label of 64 characters', `${'a'.repeat(64)}.com`, false],
    ['a later label of any length', `a.${'b'.repeat(200)}.com`, true],
    ['a first label starting with "-"', '-ab.com', false],
    ['a "-" inside the first label', 'a-b.com', true],
    ['no "." at all', 'localhost', false],
    ['a "." right after the first label and then "."', 'abc..com', false],
    ['another script right after the "."', 'abc.中国', false],
    ['another script after the character that follows the "."', 'abc.c中国', true],
    ['another script in the first label', '中国.com', false],
    ['a port and a path', 'a.com:8080/x', true],
    ['an upper-case letter (texts are lower-cased first)', 'A.com', false],
    ['a blank inside', 'a.c om', false],
    ['a leading blank', ' a.com', false],
    ['a tab', 'a.com\t', false],
    ['a line break', 'a.com\n/x', false],
    ['a no-break space', 'a.com\u00a0', false],
    ['an ideographic space', 'a.\u3000com', false],
    ['a next-line character', 'a.co\u0085m', false],
    ['a right-to-left mark in the first label', 'a\u200fb.com', false],
    ['a right-to-left mark after the first label', 'ab.c\u200f', true],
    ['a control character in the first label', 'a\u0001.com', false],
    ['an emoji after the first label', 'ab.c😀', true],
    ['an emoji in the first label', '😀.com', false],
    ['a lone surrogate after the first label', 'ab.c\ud800', true],
  ])('%s: %j', (_name, text, accepted) => {
    // The title prints the text with %j, so tabs and line breaks show as escapes.
    expect(isValidBlacklistAddress(text)).toBe(accepted);
  });
});
