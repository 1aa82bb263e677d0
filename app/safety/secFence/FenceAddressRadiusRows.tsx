import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../state/constants';
import { RADIUS_CHOICES, radiusLabel } from './fencePanel';
import { PickerArrow } from './mapPictures';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export interface FenceAddressRadiusRowsProps {
  data: { address?: string; radius?: number };
  /** Opens the address search. */
  onAddressPress: () => void;
  radiusSelected: (metres: number) => void;
}

/** A fence card's address row and radius row with its choice sheet. */
export default function FenceAddressRadiusRows({
  data,
  onAddressPress,
  radiusSelected,
}: FenceAddressRadiusRowsProps): React.JSX.Element {
  const [sheetOpen, setSheetOpen] = useState(false);
  const choose = (metres: number) => {
    setSheetOpen(false);
    radiusSelected(metres);
  };
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="fenceAddressRow"
        style={styles.row}
        onPress={onAddressPress}>
        <Text style={[styles.value, !data.address && styles.hint]} numberOfLines={1}>
          {data.address ? fieldText(data.address) : '点击设置围栏地址'}
        </Text>
        <PickerArrow />
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="fenceRadiusRow"
        style={styles.row}
        onPress={() => setSheetOpen(true)}>
        <Text style={styles.name}>围栏半径</Text>
        <Text style={styles.radius}>{radiusLabel(data.radius)}</Text>
        <PickerArrow />
      </TouchableOpacity>
      <Modal
        accessibilityLabel="围栏半径"
        transparent
        visible={sheetOpen}
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}>
        <Pressable
          testID="radiusSheetMask"
          style={styles.mask}
          onPress={() => setSheetOpen(false)}
        />
        <View style={styles.sheet}>
          {RADIUS_CHOICES.map(metres => (
            <TouchableOpacity
              accessibilityRole="button"
              key={metres}
              style={styles.choice}
              onPress={() => choose(metres)}>
              <Text style={styles.choiceText}>{radiusLabel(metres)}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => setSheetOpen(false)}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: palette.text, marginRight: 8 },
  hint: { color: palette.grey61 },
  name: { flex: 1, fontSize: 14, color: palette.text },
  radius: { fontSize: 14, color: palette.textDialog, marginRight: 6 },
  line: { height: STYLE.MIN_WIDTH, backgroundColor: palette.divider },
  mask: { flex: 1, backgroundColor: palette.shade40 },
  sheet: { backgroundColor: palette.white },
  choice: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.divider,
  },
  choiceText: { fontSize: 15, color: palette.text },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  cancelText: { fontSize: 15, color: palette.grey61 },
});
