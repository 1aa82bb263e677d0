/** Deep equality of plain JSON-like values (records, lists, texts, numbers), for redraw checks. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) {
    return false;
  }
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    key =>
      Object.prototype.hasOwnProperty.call(recordB, key) &&
      sameValue((a as Record<string, unknown>)[key], recordB[key]),
  );
}

/** Props equal by identity, except the named ones, which are compared deeply. */
export function propsEqualDeepFor<P extends object>(deep: ReadonlyArray<keyof P>) {
  return (before: P, after: P): boolean =>
    (Object.keys(after) as Array<keyof P>).every(key =>
      deep.includes(key) ? sameValue(before[key], after[key]) : Object.is(before[key], after[key]),
    ) && Object.keys(before).length === Object.keys(after).length;
}
