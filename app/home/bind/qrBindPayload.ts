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

/**
 * Reads a scanned text as a binding code: "http" at its very start, then Base64 after the last
 * "?" (the whole text without one) of pairs joined by "&". Only pieces with exactly one "=" count;
 * keys and values are taken as they stand, the later of two equal keys wins. Anything else,
 * however long or odd, gives null.
 */
export function parseQrBindPayload(text: unknown): QrBindPayload | null {
  if (typeof text !== 'string' || !text.startsWith('http')) {
    return null;
  }
  const decoded = Utils.decodeBase64(text.slice(text.lastIndexOf('?') + 1));
  const found: Partial<Record<(typeof WANTED)[number], string>> = {};
  for (const piece of decoded.split('&')) {
    const at = piece.indexOf('=');
    if (at < 0 || piece.indexOf('=', at + 1) >= 0) {
      continue;
    }
    const key = piece.slice(0, at);
    if ((WANTED as readonly string[]).includes(key)) {
      found[key as (typeof WANTED)[number]] = piece.slice(at + 1);
    }
  }
  const { code, deviceId, deviceName } = found;
  return code && deviceId && deviceName ? { code, deviceId, deviceName } : null;
}
