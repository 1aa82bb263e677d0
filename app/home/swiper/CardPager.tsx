/*
 * Lays its children side by side as pages as wide as the measured frame. Layout supplies the
 * width, and the end of a swipe's momentum turns the scroll offset into a page number. That page
 * is held twice: in a ref the handlers read at once, and in state that redraws the dots.
 */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PagerDots, pagerStyles, type CardPagerProps } from './pagerShared';

// The phones' pager on the phone: a horizontal paging scroll view that reports where each swipe
// came to rest when its momentum ends.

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

  const _onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      // A new width moves the offset of each later page: page 1 starts at 390 in a 390-wide frame
      // but at 844 in an 844-wide one.
      scroll.current?.scrollTo({ x: page.current * next, animated: false });
    }
  };

  const _onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement?.width || width;
    // Offset 790 over width 390 is 2.03, so page 2; without a width it is page 0.
    const after = pageWidth > 0 ? Math.round(contentOffset.x / pageWidth) : 0;
    const before = page.current;
    page.current = Math.min(Math.max(0, after), count - 1);
    setActive(page.current);
    // Called even when the swipe ends on the page where it began.
    onPageEnd(before, after);
  };

  return (
    <View style={pagerStyles.frame} onLayout={_onLayout}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        onMomentumScrollEnd={_onMomentumScrollEnd}>
        {React.Children.map(children, child => (
          <View style={[pagerStyles.page, width > 0 && { width }]}>{child}</View>
        ))}
      </ScrollView>
      <PagerDots count={count} active={active} />
    </View>
  );
}
