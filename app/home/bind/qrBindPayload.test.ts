/*
 * Pins down what parseQrBindPayload accepts by building scan texts from Base64 and comparing the
 * whole result. The first table pairs each text with the exact payload or null it must give; the
 * second holds oversized, binary and non-string input that must give null. The texts are put
 * together at run time, so a row shows the readable pairs and not their encoded form.
 */
import { Buffer } from 'buffer';
import { parseQrBindPayload } from './qrBindPayload';

/**
 * Encodes as UTF-8 before Base64, which the rows with Chinese login ids and model names depend on;
 * the parser decodes its fields as UTF-8 as well.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Holds all three wanted keys with no "&" at either end, so a row can put pairs before or after it
 * and change one thing at a time.
 */
const VALID = 'code=AB12&deviceId=880021&deviceName=PLN-AL10';

describe('parseQrBindPayload', () => {
  // The third tuple member takes the parser's own return type, so an expected payload lacking one
  // of its fields fails to compile.
  it.each<[string, string, ReturnType<typeof parseQrBindPayload>]>([
    [
      'the payload after the last "?"',
      `https://q.example/bind?v=1?${b64(VALID)}`,
      { code: 'AB12', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
    [
      // "http" is four Base64 letters of its own: three stray bytes, then the pairs after "&".
      'a text without "?", read whole as Base64',
      `http${b64(`&${VALID}`)}`,
      { code: 'AB12', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
    ['a text without "?" whose whole reading lacks the keys', 'http://q.example/bind', null],
    [
      'a fourth key, ignored',
      `http://q?${b64(`${VALID}&extra=1`)}`,
      { code: 'AB12', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
    [
      'the later of two code pairs',
      `http://q?${b64(`code=OLD&${VALID}&code=NEW`)}`,
      { code: 'NEW', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
    [
      'values kept as they stand: no trimming, no percent-decoding',
      `http://q?${b64('code= a%20b+#&deviceId=登录01&deviceName=华为 P40 ')}`,
      { code: ' a%20b+#', deviceId: '登录01', deviceName: '华为 P40 ' },
    ],
    ['capital prefix', `HTTP://q?${b64(VALID)}`, null],
    ['a blank before the prefix', ` http://q?${b64(VALID)}`, null],
    ['another scheme', `weixin://q?${b64(VALID)}`, null],
    [
      'a code holding "=", so its pair counts for nothing',
      `http://q?${b64('code=a=b&deviceId=1&deviceName=M')}`,
      null,
    ],
    ['an empty deviceName', `http://q?${b64('code=A&deviceId=1&deviceName=')}`, null],
    ['a missing deviceId', `http://q?${b64('code=A&deviceName=M')}`, null],
    ['an empty text', '', null],
    ['only the prefix', 'http', null],
    ['plain text after the last "?"', 'http://q?code=A&deviceId=1&deviceName=M', null],
    [
      'unpadded Base64, bound under exactly its model name',
      `http://q?${b64(VALID).replace(/[=]+$/, '')}`,
      { code: 'AB12', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
    ['a model name holding NUL', `http://q?${b64(`${VALID}\u0000\u0000`)}`, null],
    ['a code holding a line break', `http://q?${b64('code=AB\n12&deviceId=1&deviceName=M')}`, null],
    ['a login id holding DEL', `http://q?${b64('code=A&deviceId=1\u007f&deviceName=M')}`, null],
    ['a C1 control character', `http://q?${b64('code=A&deviceId=1&deviceName=M\u0085')}`, null],
    [
      'a model name holding bytes that are not UTF-8',
      `http://q?${Buffer.concat([Buffer.from('code=A&deviceId=1&deviceName=M'), Buffer.from([0xc3, 0x28])]).toString('base64')}`,
      null,
    ],
    [
      'bytes that are not UTF-8 outside the wanted pairs',
      `http://q?${Buffer.concat([Buffer.from([0xc3, 0x28, 0x26]), Buffer.from(VALID)]).toString('base64')}`,
      { code: 'AB12', deviceId: '880021', deviceName: 'PLN-AL10' },
    ],
  ])('%s', (_name, text, expected) => {
    // Compares the whole object, so a surplus key with a value would fail too: the row with
    // "extra=1" passes because that pair is left out of the result.
    expect(parseQrBindPayload(text)).toEqual(expected);
  });

  // The letters decode to zero bytes, 10240 characters giving 7680 of them, and without a "=" no
  // piece counts. The binary row contains "?" itself, at positions 63 and 319, so the parser reads
  // just the 192 characters after the second one.
  it.each([
    ['10 KB of letters', `http://q?${'A'.repeat(10 * 1024)}`],
    [
      'binary',
      `http://q?${String.fromCharCode(...Array.from({ length: 512 }, (_, i) => i % 256))}`,
    ],
    [
      'invalid UTF-8 bytes',
      `http://q?${Buffer.from([0xff, 0xfe, 0xc0, 0x80, 0xed, 0xa0]).toString('base64')}`,
    ],
    ['lone surrogates', `http://q?\ud800\udfff\ud800`],
    ['non-text input', 42 as unknown as string],
  ])('%s gives no payload and does not throw', (_name, text) => {
    // A throw inside the parser fails the row by itself, so this single expectation covers both
    // halves of the test name.
    expect(parseQrBindPayload(text)).toBeNull();
  });
});
