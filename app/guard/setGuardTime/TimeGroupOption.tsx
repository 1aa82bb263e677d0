/*
 * Draws one row of the option list and reports a tap with its id. The row keeps no choice of its
 * own: it compares its id with selectedId, and the parent moves the mark by passing a new one. The
 * daily total is looked up as a label and follows the name in smaller type.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LookupTables from '../../common/LookupTables';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export interface TimeGroupOptionProps {
  name: string;
  icon: string;
  itemId: number;
  /**
   * May come as a number or as text; 120 and "120" find the same label.
   */
  durationPerDay?: number | string;
  selectedId: number;
  onChange: (itemId: number) => void;
  noborder?: boolean;
}

/** The daily-total wording of a group, or none when the total has no label. */
export function dailyTotalText(durationPerDay: unknown): string {
  // Number(null) is 0, so the null check below keeps a missing total from being read as a total of
  // 0.
  const label = LookupTables.app.availableTime[Number(durationPerDay)];
  return durationPerDay !== undefined && durationPerDay !== null && label
    ? `(可用总时间${label})`
    : '';
}

/** One choosable option: picture, name with the daily total, and a radio mark. */
export default function TimeGroupOption({
  name,
  icon,
  itemId,
  durationPerDay,
  selectedId,
  onChange,
  noborder = false,
}: TimeGroupOptionProps) {
  // Free use (0) and forbidden (-1) are not groups, and their pictures are drawn smaller.
  const pseudo = itemId === 0 || itemId === -1;
  const selected = itemId === selectedId;
  // The screen's tests find the choice through the test id and accessibilityState.selected, so
  // keep both.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`option-${itemId}`}
      accessibilityState={{ selected, checked: selected }}
      style={[styles.row, noborder ? null : styles.bordered]}
      onPress={() => onChange(itemId)}>
      <Image
        source={LookupTables.app.getTimeGroupIcon(icon)}
        style={pseudo ? styles.smallPicture : styles.picture}
      />
      <Text style={styles.name} numberOfLines={1}>
        {fieldText(name)}
        <Text style={styles.total}>{dailyTotalText(durationPerDay)}</Text>
      </Text>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both picture styles take up 40 across, 30 + 10 and 6 + 18 + 16, so the names line up. In
 * smallPicture marginRight wins over marginHorizontal.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  bordered: {
    marginLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 30, height: 29, marginRight: 10 },
  smallPicture: { width: 18, height: 18, marginHorizontal: 6, marginRight: 16 },
  name: { flex: 1, fontSize: 15, color: palette.text },
  total: { fontSize: 13, color: palette.textMuted },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: palette.grey78,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.brand, backgroundColor: palette.brand },
  radioDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.white },
});
