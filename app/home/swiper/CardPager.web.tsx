/// <reference lib="dom" />
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { useRestingPage } from '../../common/widgets/useRestingPage.web';
import { PagerDots, pagerStyles, type CardPagerProps } from './pagerShared';

// The phones' pager in the browser: the same paging scroll view, drawn with CSS scroll snapping;
// a swipe counts as ended once the position has rested on a page (useRestingPage).

export type { CardPagerProps } from './pagerShared';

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
  const count = React.Children.count(children);

  // The width is read once before the first paint, so the cards are in the first frame drawn;
  // the layout reports (which come a frame later) follow every change after.
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const drawn = (frame.current as unknown as HTMLElement | null)?.offsetWidth;
    if (typeof drawn === 'number' && drawn > 0) {
      setWidth(drawn);
    }
  }, []);

  const _onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
    }
  };

  const _onScroll = useRestingPage(scroll, width, page.current, after => {
    if (after === page.current) {
      return;
    }
    const before = page.current;
    page.current = Math.min(Math.max(0, after), count - 1);
    setActive(page.current);
    onPageEnd(before, after);
  });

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
