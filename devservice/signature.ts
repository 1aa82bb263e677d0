import { createHmac, timingSafeEqual } from 'node:crypto';

// The help and share requests carry an HMAC-SHA256 (lower-case hex) of a text, made by the app's
// UtilModule with the signing key setting. This is the service's side of that check.

export function sign(text: string, key: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

export function signatureMatches(text: string, signature: unknown, key: string): boolean {
  if (!key || typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) {
    return false;
  }
  return timingSafeEqual(Buffer.from(sign(text, key), 'hex'), Buffer.from(signature, 'hex'));
}

/**
 * The text a help query was signed over: its pairs with their values as typed (decoded), in the
 * order sent, without the trailing `sign` pair. Undefined for a query that cannot be decoded.
 */
export function helpSignedText(rawQuery: string): { text: string; signature: string } | undefined {
  const pairs = rawQuery === '' ? [] : rawQuery.split('&');
  const last = pairs.pop();
  if (last === undefined || !last.startsWith('sign=')) {
    return undefined;
  }
  try {
    const text = pairs
      .map(pair => {
        const at = pair.indexOf('=');
        const key = at < 0 ? pair : pair.slice(0, at);
        const value = at < 0 ? '' : pair.slice(at + 1);
        return `${decodeURIComponent(key)}=${decodeURIComponent(value)}`;
      })
      .join('&');
    return { text, signature: decodeURIComponent(last.slice('sign='.length)) };
  } catch {
    return undefined;
  }
}

/** The share activity: `param` is Base64 of {userId, name, type "app"}; `sign` covers the pairs. */
export function shareRequestMatches(param: unknown, signature: unknown, key: string): boolean {
  if (typeof param !== 'string' || param === '') {
    return false;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(param, 'base64').toString('utf8'));
  } catch {
    return false;
  }
  if (!decoded || typeof decoded !== 'object') {
    return false;
  }
  const { userId, name, type } = decoded as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof name !== 'string' || type !== 'app') {
    return false;
  }
  return signatureMatches(`userId=${userId}&name=${name}&type=app`, signature, key);
}

/** The feedback form signs "contact=" + contact + "&content=" + content, as typed. */
export function feedbackMatches(
  contact: string,
  content: string,
  signature: unknown,
  key: string,
): boolean {
  return signatureMatches(`contact=${contact}&content=${content}`, signature, key);
}
