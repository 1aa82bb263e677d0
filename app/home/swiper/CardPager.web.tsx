/// <reference lib="dom" />
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PagerDots, pagerStyles, type CardPagerProps } from './pagerShared';

// The phones' pager in the browser: the same paging scroll view, drawn with CSS scroll snapping.
// Browsers report no end of momentum, so a swipe counts as ended once the scroll position has
// rested for a moment on a page.

export type { CardPagerProps } from './pagerShared';

const REST_MS = 120;

export default function CardPager({
  initialPage,
  scrollEnabled,
  onPageEnd,
  children,
  testID,
}: CardPagerProps) {
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(initialPage);
  const page = useRef(initialPage);
  const scroll = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = React.Children.count(children);

  // While the pager places itself on its page, its scrolling is no swipe.
  const placing = useRef(true);
  useEffect(() => () => clearTimeout(rest.current), []);

  // The width is read once before the first paint, so the cards are in the first frame drawn;
  // the layout reports (which come a frame later) follow every change after.
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const drawn = (frame.current as unknown as HTMLElement | null)?.offsetWidth;
    if (typeof drawn === 'number' && drawn > 0) {
      setWidth(drawn);
    }
  }, []);

  useEffect(() => {
    if (width <= 0) {
      return undefined;
    }
    placing.current = true;
    scroll.current?.scrollTo({ x: page.current * width, animated: false });
    const done = setTimeout(() => {
      placing.current = false;
    }, REST_MS * 2);
    return () => clearTimeout(done);
  }, [width]);

  const _onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
    }
  };

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    if (placing.current) {
      return;
    }
    rest.current = setTimeout(() => {
      if (width <= 0) {
        return;
      }
      const after = Math.round(x / width);
      if (Math.abs(after * width - x) > 2 || after === page.current) {
        return;
      }
      const before = page.current;
      page.current = Math.min(Math.max(0, after), count - 1);
      setActive(page.current);
      onPageEnd(before, after);
    }, REST_MS);
  };

  return (
    <View ref={frame} style={pagerStyles.frame} onLayout={_onLayout}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={_onScroll}>
        {width > 0
          ? React.Children.map(children, child => (
              <View style={[pagerStyles.page, { width }]}>{child}</View>
            ))
          : null}
      </ScrollView>
      <PagerDots count={count} active={active} />
    </View>
  );
}
