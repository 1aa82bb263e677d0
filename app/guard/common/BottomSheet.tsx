/*
 * Provides a modal panel fixed to the bottom edge, and an option list built on top of it. Neither
 * part holds state: the caller controls visibility and must react to the callbacks. The mask, the
 * system back request and the cancel row all report through the same close callback.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import palette from '../../common/styles/palette';

/**
 * The label is what the user reads, while the value serves as the React key and therefore has to
 * be unique within one sheet.
 */
export interface SheetOption {
  label: string;
  value: string;
}

export interface BottomSheetProps {
  /**
   * Closing is a request, not an action: the sheet stays open until the caller sets this to false.
   */
  visible: boolean;
  /** A tap on the mask, or the back key. */
  onClose: () => void;
  children?: React.ReactNode;
  /** What is chosen in the sheet, as a screen reader names it. */
  label: string;
  testID?: string;
}

/** A sheet at the bottom of the screen, at most 80 % of the window high. */
export default function BottomSheet({
  visible,
  onClose,
  children,
  label,
  testID,
}: BottomSheetProps) {
  // The hook re-renders on a window size change, so the limit follows a rotation. A window 800
  // high allows 640.
  const { height } = useWindowDimensions();
  // The mask fills the screen as a sibling before the sheet, not as its parent. The sheet
  // therefore lies above it, and a tap inside the sheet does not reach the mask and close it.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={label}>
      <View style={styles.wrapper}>
        <Pressable testID="sheet-mask" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID={testID} style={[styles.sheet, { maxHeight: height * 0.8 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A sheet of options and "取消". */
export function OptionSheet({
  visible,
  options,
  onChoose,
  onClose,
  label,
  testID,
}: {
  visible: boolean;
  options: readonly SheetOption[];
  /**
   * Receives the whole option. Choosing does not also call onClose, so the caller has to hide the
   * sheet itself.
   */
  onChoose: (option: SheetOption) => void;
  onClose: () => void;
  label: string;
  testID?: string;
}) {
  // The cancel row sits outside the scrolling part, so it stays in reach with a long list. In a
  // window 800 high, twelve options of 52 plus the cancel row need 676, more than the 640 allowed,
  // so the options scroll.
  return (
    <BottomSheet visible={visible} onClose={onClose} label={label} testID={testID}>
      <ScrollView>
        {options.map(option => (
          <TouchableOpacity
            accessibilityRole="button"
            key={option.value}
            style={styles.option}
            onPress={() => onChoose(option)}>
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.option, styles.cancel]}
        onPress={onClose}>
        <Text style={styles.optionText}>取消</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * Hidden overflow clips the option rows to the rounded top corners. The cancel row uses a thick
 * top border as the gap that sets it apart from the options.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.shade40 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cancel: { borderTopWidth: 8, borderTopColor: palette.page, borderBottomWidth: 0 },
  optionText: { fontSize: 16, color: palette.text },
});
