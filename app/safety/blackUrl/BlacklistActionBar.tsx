/*
 * Draws two joined buttons that pass a press straight to the caller's handlers. It keeps no state
 * and does not know the editing mode; the screen shows it in mode 'added'.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../state/constants';
import palette from '../../common/styles/palette';

export interface BlacklistActionBarProps {
  /** [add, enter multi-delete]. */
  onPress: [() => void, () => void];
  disabled?: boolean;
  /**
   * Fills the two halves only; the strip around the pill stays white.
   */
  color?: string;
}

/** The bar under a non-empty list: one pill split into "批量删除" and "添加黑名单". */
export default function BlacklistActionBar({
  onPress,
  disabled = false,
  color = palette.white,
}: BlacklistActionBarProps) {
  // The tuple order is the reverse of the screen order: the first handler belongs to the right
  // half, the second to the left.
  const [add, multiDelete] = onPress;
  const half = [styles.half, { backgroundColor: color }];
  return (
    <View style={styles.bar}>
      <View style={styles.pill}>
        <TouchableOpacity
          style={[half, styles.left]}
          disabled={disabled}
          accessibilityRole="button"
          onPress={multiDelete}>
          <Text style={styles.text}>批量删除</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[half, styles.right]}
          disabled={disabled}
          accessibilityRole="button"
          onPress={add}>
          <Text style={styles.text}>添加黑名单</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the pill's height of 44, which makes the ends round. The right half
 * drops its left border so the seam is one line, not two.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pill: {
    height: 44,
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: STYLE.MIN_WIDTH,
    borderColor: palette.grey76b,
  },
  left: {
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
  },
  right: {
    borderLeftWidth: 0,
    borderTopRightRadius: 22,
    borderBottomRightRadius: 22,
  },
  text: {
    fontSize: 15,
    color: palette.text,
  },
});
