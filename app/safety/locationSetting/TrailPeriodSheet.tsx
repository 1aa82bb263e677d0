import palette from '../../common/styles/palette';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import modalStyles from '../../common/styles/modalStyles';
import { STYLE } from '../../common/styles/hairline';
import type { TrailPeriod } from '../../state/device/locationConfig';

const PERIODS: readonly TrailPeriod[] = [24, 48];

export interface TrailPeriodSheetProps {
  visible: boolean;
  onChoose: (hours: TrailPeriod) => void;
  /** "取消", a tap outside and the back key. */
  onClose: () => void;
}

/** The sheet of trail periods at the bottom of the window. */
export default function TrailPeriodSheet({ visible, onChoose, onClose }: TrailPeriodSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.wrapper}>
        <Pressable testID="trailPeriodMask" style={modalStyles.maskBox} onPress={onClose} />
        <View style={styles.sheet} testID="trailPeriodSheet">
          {PERIODS.map(hours => (
            <TouchableOpacity
              key={hours}
              style={styles.option}
              accessibilityRole="button"
              onPress={() => onChoose(hours)}>
              <Text style={styles.optionText}>{`${hours}小时 `}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            style={[styles.option, styles.cancel]}
            accessibilityRole="button"
            onPress={onClose}>
            <Text style={[styles.optionText, styles.cancelText]}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  option: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.divider,
  },
  optionText: { fontSize: 16, color: palette.text },
  cancel: { borderTopWidth: 8, borderTopColor: palette.page, borderBottomWidth: 0 },
  cancelText: { color: palette.textMuted },
});
