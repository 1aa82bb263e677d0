// What a reply holds before a slice takes it in. Replies come from the network: a list may hold
// nulls, numbers or texts, a record may be missing, a number may come as a text. Slices keep only
// what they can read, so no reducer throws on an element it does not understand.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record elements of a list; anything that is not a list holds none. */
export function recordsOf<T = Record<string, any>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** An id a row can be keyed by: a finite number or a non-empty text. */
export function isRowId(value: unknown): value is number | string {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

/**
 * `loaded` followed by the record rows of `rows` whose id is usable and not listed yet. A list
 * draws one row per id: a row without one cannot be keyed, and a repeated one (a page shifted
 * by rows that arrived between two pages, a reply listing a row twice) would be drawn twice.
 * Ids are told apart as texts, as the list keys them.
 */
export function uniqueRows<T>(loaded: readonly T[], rows: unknown, idOf: (row: T) => unknown): T[] {
  const seen = new Set(loaded.map(row => String(idOf(row))));
  const out = [...loaded];
  for (const row of recordsOf<T>(rows)) {
    const id = idOf(row);
    if (isRowId(id) && !seen.has(String(id))) {
      seen.add(String(id));
      out.push(row);
    }
  }
  return out;
}

/** A count or paging total: a whole number, or a decimal text of one ("300"); else 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    return Number(value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** A record, or the empty record in place of anything else. */
export function recordOr<T extends object>(value: unknown, empty: T): T {
  return isRecord(value) ? (value as T) : empty;
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * `next` with every part that equals the same part of `prev` replaced by that part of `prev`,
 * and `prev` itself when nothing differs. A refresh with identical rows so keeps the slice, its
 * lists and their rows as they were, and a changed row leaves its neighbours untouched.
 */
export function sharedWith<T>(prev: T, next: T): T {
  if (Object.is(prev, next)) {
    return prev;
  }
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const out = next.map((item, i) => {
      const kept = i < prev.length ? sharedWith(prev[i], item) : item;
      same = same && kept === prev[i];
      return kept;
    });
    return (same ? prev : out) as T;
  }
  if (isPlain(prev) && isPlain(next)) {
    const prevKeys = Object.keys(prev);
    const nextKeys = Object.keys(next);
    let same = prevKeys.length === nextKeys.length;
    const out: Record<string, unknown> = {};
    for (const key of nextKeys) {
      const has = Object.prototype.hasOwnProperty.call(prev, key);
      const kept = has ? sharedWith(prev[key], next[key]) : next[key];
      same = same && has && kept === prev[key];
      out[key] = kept;
    }
    return (same ? prev : out) as T;
  }
  return next;
}

/** A slice reducer that hands back its old state whenever the new one equals it. */
export function keepingUnchanged<S, A>(
  reducer: (state: S | undefined, action: A) => S,
): (state: S | undefined, action: A) => S {
  return (state, action) => {
    const next = reducer(state, action);
    return state === undefined ? next : sharedWith(state, next);
  };
}
