import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** HMAC-SHA256 of the UTF-8 text under the UTF-8 key, in lower-case hex (what the service checks). */
export function hmacSha256Hex(key: string, text: string): string {
  const encoder = new TextEncoder();
  return bytesToHex(hmac(sha256, encoder.encode(key), encoder.encode(text)));
}
