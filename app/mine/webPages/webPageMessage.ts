/** What a page shown in the app may ask of it. */
export type WebPageMessage =
  | { type: 'share'; url: string; title: string; desc: string }
  | { type: 'saveImg'; url: string; imgData?: undefined }
  | { type: 'saveImg'; url?: undefined; imgData: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The message of a page's text, or undefined for anything the app does not act on: text that
 * is not JSON of an object, an unknown type, or a message without a usable field. A field of
 * the wrong type counts as absent.
 */
export function parseWebPageMessage(raw: unknown): WebPageMessage | undefined {
  if (typeof raw !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const fields = value as Record<string, unknown>;
  if (fields.type === 'share') {
    const url = text(fields.url);
    return url
      ? { type: 'share', url, title: text(fields.title) ?? '', desc: text(fields.desc) ?? '' }
      : undefined;
  }
  if (fields.type === 'saveImg') {
    const url = text(fields.url);
    const imgData = text(fields.imgData);
    if (url) {
      return { type: 'saveImg', url };
    }
    return imgData ? { type: 'saveImg', imgData } : undefined;
  }
  return undefined;
}
