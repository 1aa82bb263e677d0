/** What a text field of a reply draws as when it holds neither a text nor a finite number. */
export const MISSING_TEXT = '--';

/**
 * A field of a reply or notice as the text to draw: a text as it is, a finite number in digits,
 * anything else (a record, a list, null, NaN) as "--". Drawn raw, a record throws while drawing
 * and a list or NaN draws nonsense.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : MISSING_TEXT;
}

// Direction controls inside a name would draw it reversed or reorder the sentence around it:
// names are shown without them.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A name as text to show: without direction controls; "--" when it is no text or number. */
export function shownName(name: unknown): string {
  return typeof name === 'string' ? name.replace(DIRECTION_CONTROLS, '') : fieldText(name);
}
