import type { MapSuggestion } from '../../platform/AMapModule';

// Which suggestion answers the list shows: the answer to the text in the box, never an older one.

export interface SearchBox {
  /** The text in the box now. */
  text: string;
  /** The clear control was used since the last search. */
  cleared: boolean;
}

/**
 * The list after an answer, or undefined when the answer is dropped: one for a text no longer in
 * the box, or any answer after the clear control until the next search. An answer that does not
 * name its text counts as the answer to the last search.
 */
export function listAfterAnswer(
  box: SearchBox,
  answer: { result?: unknown; text?: unknown },
): MapSuggestion[] | undefined {
  if (box.cleared) {
    return undefined;
  }
  if (typeof answer.text === 'string' && answer.text !== box.text) {
    return undefined;
  }
  return Array.isArray(answer.result) && answer.result.length > 0
    ? (answer.result as MapSuggestion[])
    : [];
}

type Point = { latitude: number | string; longitude: number | string };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Where the search centres: the located phone, else the first fence, else nowhere. */
export function searchCentre(
  location: Point,
  fences: readonly Point[],
): { latitude: number; longitude: number } | undefined {
  const from = [location, fences[0]].find(p => p && isSet(p.latitude) && isSet(p.longitude));
  if (!from) {
    return undefined;
  }
  const latitude = Number(from.latitude);
  const longitude = Number(from.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}
