import { useLayoutEffect, useRef } from 'react';

/**
 * A value as of the last render, for a callback that runs later (after an await, a timer or a
 * dialog) and must not act on the copy it closed over.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
