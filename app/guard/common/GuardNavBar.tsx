/*
 * Renders a fixed top bar with a close control on the left, a title, and an optional action on the
 * right. It holds no state and does not navigate; both presses are handed to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { height, paddingTop } from '../../common/styles/navBarStyles';
import { Cross } from '../lists/guardPictures';
import palette from '../../common/styles/palette';

export interface GuardNavBarProps {
  title: string;
  onClose: () => void;
  /**
   * This content decides whether the action exists at all. Without it the other right-hand props
   * have no effect.
   */
  right?: React.ReactNode;
  onRight?: () => void;
  /**
   * Blocks the press and also fades the content to 0.4, so the state is visible as well as
   * enforced.
   */
  rightDisabled?: boolean;
  rightTestID?: string;
  /** The action's name for a screen reader (the action shows a picture). */
  rightLabel?: string;
}

/** The white bar of the guard editors: a cross that leaves, the title and one action. */
export default function GuardNavBar({
  title,
  onClose,
  right,
  onRight,
  rightDisabled,
  rightTestID,
  rightLabel,
}: GuardNavBarProps) {
  // The right-hand area is kept even when it is empty. Both sides are 56 wide, which holds the
  // title in the centre, and a long title is cut to one line instead of raising the bar.
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="guardNav-close"
        accessibilityLabel="关闭"
        style={styles.side}
        onPress={onClose}>
        <Cross />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {right ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={rightTestID}
            accessibilityLabel={rightLabel}
            disabled={rightDisabled}
            onPress={onRight}
            style={rightDisabled ? styles.dim : null}>
            {right}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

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
  side: { width: 56, paddingHorizontal: 16, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: palette.black },
  dim: { opacity: 0.4 },
});
