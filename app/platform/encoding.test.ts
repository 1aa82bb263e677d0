/*
 * Compares the encoder with known or Node-made results, over byte lengths that need no, one or two
 * "=" signs: six, two and one bytes, for instance.
 */
import { base64EncodeUtf8 } from './encoding';

describe('base64EncodeUtf8', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['你好', '5L2g5aW9'],
    ['😀', '8J+YgA=='],
    // A lone surrogate is encoded as U+FFFD, as Node does.
    ['a\ud800b', Buffer.from('a\ud800b').toString('base64')],
    [
      '{"userId":"u1","name":"张三","type":"app"}',
      Buffer.from('{"userId":"u1","name":"张三","type":"app"}').toString('base64'),
    ],
  ])('%j encodes as Node does', (text, expected) => {
    expect(base64EncodeUtf8(text)).toBe(expected);
  });
});
