import Utils from '../../common/Utils';

/** What the binding QR code of a guarded phone carries. */
export interface QrBindPayload {
  /** The binding code. */
  code: string;
  /** The guarded user's login id (not a device id). */
  deviceId: string;
  /** The phone model. */
  deviceName: string;
}

const WANTED = ['code', 'deviceId', 'deviceName'] as const;

// NUL and the other control characters have no place in a code, a login id or a model name; a
// field holding one was decoded from damaged or foreign bytes and would bind under a wrong name.
// eslint-disable-next-line no-control-regex -- these are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Reads a scanned text as a binding code: "http" at its very start, then Base64 after the last
 * "?" (the whole text without one) of pairs joined by "&". A wanted field must be well-formed
 * UTF-8 without control characters, or the code is refused whole. Only pieces with exactly one "=" count;
 * keys and values are taken as they stand, the later of two equal keys wins. Anything else,
 * however long or odd, gives null.
 */
export function parseQrBindPayload(text: unknown): QrBindPayload | null {
  if (typeof text !== 'string' || !text.startsWith('http')) {
    return null;
  }
  const bytes = Utils.decodeBase64Bytes(text.slice(text.lastIndexOf('?') + 1));
  const found: Partial<Record<(typeof WANTED)[number], string>> = {};
  // Split as bytes: "&" and "=" never occur inside a UTF-8 sequence, and bytes around the pairs
  // that are no text (the stray bytes of a text read whole) spoil no field.
  for (const piece of splitBytes(bytes, AMPERSAND)) {
    const at = piece.indexOf(EQUALS);
    if (at < 0 || piece.indexOf(EQUALS, at + 1) >= 0) {
      continue;
    }
    const key = Utils.utf8Text(piece.slice(0, at));
    if (key === null || !(WANTED as readonly string[]).includes(key)) {
      continue;
    }
    const value = Utils.utf8Text(piece.slice(at + 1));
    if (value === null || CONTROL.test(value)) {
      return null;
    }
    found[key as (typeof WANTED)[number]] = value;
  }
  const { code, deviceId, deviceName } = found;
  return code && deviceId && deviceName ? { code, deviceId, deviceName } : null;
}

const AMPERSAND = 0x26;
const EQUALS = 0x3d;

function splitBytes(bytes: number[], separator: number): number[][] {
  const pieces: number[][] = [[]];
  for (const byte of bytes) {
    if (byte === separator) {
      pieces.push([]);
    } else {
      pieces[pieces.length - 1].push(byte);
    }
  }
  return pieces;
}
