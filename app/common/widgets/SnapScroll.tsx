import React from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { SnapScrollProps } from './snapScrollShared';

// A horizontal row of equal slides that snaps to one and reports which one a swipe rested on.
// On the phone the scroll view snaps by itself and reports the end of a drag and of momentum.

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
  const _onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (slideWidth > 0) {
      onRest(Math.round(event.nativeEvent.contentOffset.x / slideWidth));
    }
  };
  return (
    <ScrollView
      testID={testID}
      accessibilityLabel={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={slideWidth}
      decelerationRate="fast"
      contentOffset={{ x: initialIndex * slideWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      scrollEventThrottle={16}
      onMomentumScrollEnd={_onEnd}
      onScrollEndDrag={_onEnd}>
      {children}
    </ScrollView>
  );
}
