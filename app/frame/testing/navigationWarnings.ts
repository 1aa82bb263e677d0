// React Navigation warns in a development build when the navigation state holds what cannot be
// serialised (a function or a class instance in a scene's parameters). Every test watches for
// that warning and fails on it, as it fails on console.error; a test that provokes it on purpose
// takes the warnings it expects.

const NON_SERIALISABLE = 'Non-serializable values were found in the navigation state';

let seen: string[] = [];

/** Whether a console.warn call is the navigator's non-serialisable warning (and records it). */
export function noteNavigationWarning(args: unknown[]): boolean {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith(NON_SERIALISABLE)) {
    seen.push(first);
    return true;
  }
  return false;
}

/** The warnings seen since the last call, which then count as handled. */
export function takeNavigationWarnings(): string[] {
  const taken = seen;
  seen = [];
  return taken;
}
