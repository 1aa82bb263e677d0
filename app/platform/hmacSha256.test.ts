/*
 * Checks the HMAC helper against fixed digests and against Node's own implementation, then runs
 * the Base64 encoder over a table of texts. Digests are compared as exact strings, so the helper
 * must answer in lower-case hex, as Node does.
 */
import { createHmac } from 'node:crypto';
import { base64EncodeUtf8 } from './encoding';
import { hmacSha256Hex } from './hmacSha256';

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

  // The texts vary in UTF-8 length: the Chinese ones take more bytes than characters, and 150
  // letters fill more than two 64-byte blocks.
  it.each([
    ['a help query', 'isCommon=1'],
    ['Chinese feedback text', 'contact=13800000000&content=定位不准，请看看'],
    ['text across several blocks', 'x'.repeat(150)],
    ['an emoji (four UTF-8 bytes)', 'name=小明😀&type=app'],
  ])('agrees with Node crypto on %s', (_name, text) => {
    // longer than one 64-byte block, so the key itself is hashed first
    const key = 'dev-only-signing-key-not-for-release'.repeat(3);
    expect(hmacSha256Hex(key, text)).toBe(
      createHmac('sha256', key).update(text, 'utf8').digest('hex'),
    );
  });
});

// These rows also stand in encoding.test.ts, which adds one for a lone surrogate.
describe('base64EncodeUtf8', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['你好', '5L2g5aW9'],
    ['😀', '8J+YgA=='],
    [
      '{"userId":"u1","name":"张三","type":"app"}',
      Buffer.from('{"userId":"u1","name":"张三","type":"app"}').toString('base64'),
    ],
  ])('%j encodes as Node does', (text, expected) => {
    expect(base64EncodeUtf8(text)).toBe(expected);
  });
});
