/*
 * Draws the top bar of the application management screen and keeps no state of its own. Taps leave
 * through the three callbacks, so the owner decides what a back, tab or gear press does. The title
 * colours come from the animated position it is given, which lets them change during a swipe
 * without a React render. The title list is exported because the screen builds its pager routes
 * from the same tuple.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { height, paddingTop } from '../../common/styles/navBarStyles';
import { BackArrow, Gear } from '../lists/guardPictures';
import palette from '../../common/styles/palette';

/**
 * A title's place in this tuple is its tab index: 0 is the route allApps and 1 is availableApps.
 * Reordering the titles alone would put them over the wrong lists.
 */
export const TAB_TITLES = ['全部应用', '当前可用'] as const;

export interface AppMgmtHeaderProps {
  /** The pager's position, 0 to 1 while swiping; the title colours follow it. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  onTabPress: (index: number) => void;
  onBack: () => void;
  onGear: () => void;
}

const BLUE = palette.blue;
const BLACK = palette.black;

/** The screen's own header: back, the two tab titles and the gear. */
export default function AppMgmtHeader({
  position,
  onTabPress,
  onBack,
  onGear,
}: AppMgmtHeaderProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="appMgmt-back"
        accessibilityLabel="返回"
        style={styles.side}
        onPress={onBack}>
        <BackArrow />
      </TouchableOpacity>
      <View style={styles.titles}>
        {TAB_TITLES.map((title, index) => {
          // Blue marks the active title. At position 0 the first is blue and the second black, at
          // 0.5 both are halfway between, and at 1 they have swapped. Clamping holds the end
          // colours if the position runs outside 0 to 1.
          const color = position.interpolate({
            inputRange: [0, 1],
            outputRange: index === 0 ? [BLUE, BLACK] : [BLACK, BLUE],
            extrapolate: 'clamp',
          });
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={title}
              testID={`appMgmt-tab-${index}`}
              style={styles.tab}
              onPress={() => onTabPress(index)}>
              <Animated.Text style={[styles.title, { color }]}>{title}</Animated.Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="appMgmt-gear"
        accessibilityLabel="按类型设置守护时段"
        style={[styles.side, styles.right]}
        onPress={onGear}>
        <Gear />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two side areas share a width of 56 so that the titles stay centred. The gear's style comes
 * later in its array, so its zero left padding replaces the 14 of the shared side style.
 */
const styles = StyleSheet.create({
  bar: {
    height,
    paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  side: { width: 56, height: '100%', justifyContent: 'center', paddingLeft: 14 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
});
