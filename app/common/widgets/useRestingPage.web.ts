import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Browsers report no end of a drag or of momentum, so a horizontal pager counts a swipe as ended
// once its position has rested on a page for a moment.

const REST_MS = 120;

/**
 * Places `scroll` on page `startPage` whenever the page width changes (that placing is no swipe)
 * and returns the scroll handler that reports the page the scroll came to rest on.
 */
export function useRestingPage(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  startPage: number,
  onRest: (page: number) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onRest);
  report.current = onRest;
  const start = useRef(startPage);
  start.current = startPage;
  const placing = useRef(true);

  useEffect(() => () => clearTimeout(rest.current), []);
  useEffect(() => {
    if (pageWidth <= 0) {
      return undefined;
    }
    placing.current = true;
    scroll.current?.scrollTo({ x: start.current * pageWidth, animated: false });
    const done = setTimeout(() => {
      placing.current = false;
    }, REST_MS * 2);
    return () => clearTimeout(done);
  }, [pageWidth, scroll]);

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    if (placing.current || pageWidth <= 0) {
      return;
    }
    rest.current = setTimeout(() => {
      const at = Math.round(x / pageWidth);
      // Still between two pages: the snap has not finished.
      if (Math.abs(at * pageWidth - x) <= 2) {
        report.current(at);
      }
    }, REST_MS);
  };
}
