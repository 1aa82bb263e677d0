import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { STYLE } from '../common/styles/hairline';
import palette from '../common/styles/palette';
import { RowArrow } from './minePictures';

export interface MineRowProps {
  label: string;
  /** The value at the right end. */
  value?: React.ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /** Drawn after the value (a badge, a picture). */
  accessory?: React.ReactNode;
  onPress?: () => void;
  /** The arrow at the end; by default drawn on a row that opens something. */
  arrow?: boolean;
  disabled?: boolean;
  /** The last row of a list draws no bottom line. */
  last?: boolean;
  height?: number;
  testID?: string;
}

/** One row of the mine area's lists: a label, the value at the right end, an arrow when it opens. */
export default function MineRow({
  label,
  value,
  valueStyle,
  accessory,
  onPress,
  arrow = onPress !== undefined,
  disabled,
  last,
  height,
  testID,
}: MineRowProps) {
  const body = (
    <>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.right}>
        {typeof value === 'string' ? (
          <Text style={[styles.value, valueStyle]} numberOfLines={2}>
            {value}
          </Text>
        ) : (
          value
        )}
        {accessory}
        {arrow ? <RowArrow size={16} /> : null}
      </View>
    </>
  );
  const style = [styles.row, height ? { minHeight: height } : null, last ? null : styles.line];
  return onPress ? (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  line: { borderBottomWidth: STYLE.MIN_WIDTH, borderBottomColor: palette.divider },
  label: { fontSize: 15, color: palette.text, flexShrink: 0, marginRight: 12 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minWidth: 0,
  },
  value: { fontSize: 14, color: palette.textMuted, textAlign: 'right', flexShrink: 1 },
});
