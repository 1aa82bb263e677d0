import { useDeferredValue } from 'react';

/**
 * False in a component's first render, true in the render React runs after it in slices that
 * yield: a screen draws its frame in the task that opens it and its rows after the frame, so
 * opening a long list never holds the page for the whole list.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
