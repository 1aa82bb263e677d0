/* eslint-disable no-bitwise -- byte and word arithmetic is the whole point here */
// Text and byte helpers shared by the stand-ins; only what Hermes, the browser and jest all offer
// (TextEncoder), no Node API.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648) with "=" padding. */
export function base64FromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(triple >> 18) & 0x3f] + BASE64_ALPHABET[(triple >> 12) & 0x3f];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 0x3f] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 0x3f] : '=';
  }
  return out;
}

/** Base64 of the UTF-8 bytes of the text (lone surrogates become U+FFFD). */
export function base64EncodeUtf8(text: string): string {
  return base64FromBytes(new TextEncoder().encode(text));
}

/** Whether a text is standard Base64 with correct padding (whitespace not allowed). */
export function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

/** The bytes of standard Base64; the first `limit` bytes only when given. */
export function bytesFromBase64(text: string, limit = Infinity): Uint8Array {
  const clean = text.replace(/[=]+$/, '');
  const count = Math.min(Math.floor((clean.length * 3) / 4), limit);
  const out = new Uint8Array(count);
  let bits = 0;
  let value = 0;
  let n = 0;
  for (let i = 0; i < clean.length && n < count; i += 1) {
    value = (value << 6) | BASE64_ALPHABET.indexOf(clean[i]);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n] = (value >> bits) & 0xff;
      n += 1;
    }
  }
  return out;
}
