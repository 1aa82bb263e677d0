import React from 'react';
import { StyleSheet, View } from 'react-native';
import palette from '../../common/styles/palette';

export interface CardPagerProps {
  /** The page shown first; the pager is remounted to start elsewhere. */
  initialPage: number;
  scrollEnabled: boolean;
  /** The page before the swipe and the one it came to rest on. */
  onPageEnd: (before: number, after: number) => void;
  children: React.ReactNode;
  testID?: string;
}

export const PAGER_HEIGHT = 184;

export function PagerDots({ count, active }: { count: number; active: number }) {
  if (count < 2) {
    return null;
  }
  return (
    <View style={pagerStyles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[pagerStyles.dot, i === active && pagerStyles.dotActive]} />
      ))}
    </View>
  );
}

export const pagerStyles = StyleSheet.create({
  frame: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.mintVeil20,
  },
  dotActive: { backgroundColor: palette.mint },
});
