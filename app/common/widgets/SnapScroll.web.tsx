import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { SnapScrollProps } from './snapScrollShared';

// The browser form: CSS scroll snapping does the snap, and since browsers report no end of a drag
// or of momentum, a swipe counts as ended once the position has rested on a slide for a moment.

export type { SnapScrollProps } from './snapScrollShared';

const REST_MS = 120;

export default function SnapScroll({
  slideWidth,
  inset = 0,
  initialIndex,
  onRest,
  children,
  testID,
  label,
}: SnapScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onRest);
  report.current = onRest;
  const start = useRef(initialIndex);
  // While the scroll places itself on its first slide, its scrolling is no swipe.
  const placing = useRef(true);

  useEffect(() => () => clearTimeout(rest.current), []);
  useEffect(() => {
    if (slideWidth <= 0) {
      return undefined;
    }
    placing.current = true;
    scroll.current?.scrollTo({ x: start.current * slideWidth, animated: false });
    const done = setTimeout(() => {
      placing.current = false;
    }, REST_MS * 2);
    return () => clearTimeout(done);
  }, [slideWidth]);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    if (placing.current || slideWidth <= 0) {
      return;
    }
    rest.current = setTimeout(() => {
      const at = Math.round(x / slideWidth);
      // Still between two slides: the snap has not finished.
      if (Math.abs(at * slideWidth - x) <= 2) {
        report.current(at);
      }
    }, REST_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      focusable={label !== undefined}
      accessibilityLabel={label}
      horizontal
      style={styles.snap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: inset }}
      scrollEventThrottle={16}
      onScroll={_onScroll}>
      {React.Children.map(children, child =>
        child == null ? null : <View style={styles.slide}>{child}</View>,
      )}
    </ScrollView>
  );
}

// react-native-web hands these CSS properties to the page; React Native's types do not list them.
const styles = StyleSheet.create({
  snap: { scrollSnapType: 'x mandatory' } as ViewStyle,
  slide: { scrollSnapAlign: 'center' } as ViewStyle,
});
