import { createHmac, randomInt } from 'node:crypto';
import { signatureMatches } from '../../devservice/signature';
import { hmacSha256Hex } from './signing';
import { signText } from './UtilModule';

// Characters of every UTF-8 length, surrogate pairs and lone surrogates among them.
const ALPHABET = [
  'a',
  'Z',
  '0',
  '=',
  '&',
  ' ',
  'é',
  'ß',
  '定',
  '位',
  '😀',
  '𠀋',
  '\ud800',
  '\udfff',
];

/**
 * The upper bound of randomInt is exclusive, hence the + 1. The length counts alphabet entries,
 * not bytes: 100 entries of a four-byte emoji make 400 bytes.
 */
function randomText(maxLength: number): string {
  let text = '';
  const length = randomInt(maxLength + 1);
  for (let i = 0; i < length; i++) {
    text += ALPHABET[randomInt(ALPHABET.length)];
  }
  return text;
}

describe('hmacSha256Hex', () => {
  it.each([
    // RFC 4231 test case 2
    [
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    ['', '', 'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad'],
  ])('matches the published vector for key %j', (key, text, expected) => {
    expect(hmacSha256Hex(key, text)).toBe(expected);
  });

  it('agrees with Node crypto on random keys and texts, across block sizes', () => {
    for (let run = 0; run < 300; run++) {
      // Keys past one 64-byte block are hashed first; texts span several blocks.
      const key = randomText(100);
      const text = randomText(200);
      // Key and text sit on both sides so that a mismatch prints the input behind it; the draws
      // are not repeatable.
      expect({ key, text, sign: hmacSha256Hex(key, text) }).toEqual({
        key,
        text,
        sign: createHmac('sha256', key).update(text, 'utf8').digest('hex'),
      });
    }
  });
});

it('the stand-in service accepts what the app signs, and nothing else', () => {
  for (let run = 0; run < 50; run++) {
    // An empty draw is replaced because signText answers an empty key with an empty signature, as
    // the last line expects.
    const key = randomText(40) || 'k';
    const text = randomText(120);
    const sign = signText(text, key);
    expect({ text, accepted: signatureMatches(text, sign, key) }).toEqual({ text, accepted: true });
    expect(signatureMatches(`${text}x`, sign, key)).toBe(false);
  }
  expect(signText('isCommon=1', '')).toBe('');
});
