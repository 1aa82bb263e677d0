import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SnapScrollProps } from './snapScrollShared';
import { useRestingPage } from './useRestingPage.web';

// The browser form: CSS scroll snapping does the snap, and a swipe counts as ended once the
// position has rested on a slide (useRestingPage).

export type { SnapScrollProps } from './snapScrollShared';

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
  // The first slide it opens on; a later `initialIndex` does not move it.
  const start = useRef(initialIndex);
  const _onScroll = useRestingPage(scroll, slideWidth, start.current, onRest);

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
