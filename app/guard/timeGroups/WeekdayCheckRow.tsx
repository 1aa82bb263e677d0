/*
 * Shows one weekday as a label and a checkbox, and keeps the tick in its own state. Each toggle
 * stores the new value and then hands it, with the option, to handleChecked, so the parent
 * collects the ticked days.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import CheckBox from '../../common/widgets/CheckBox';
import type { Option } from '../../common/DateFormat';
import palette from '../../common/styles/palette';

export interface WeekdayCheckRowProps {
  week: Option;
  handleChecked: (week: Option, checked: boolean) => void;
}

/** One weekday of the custom day rule; a tap on the row or its box toggles it. */
export default function WeekdayCheckRow({ week, handleChecked }: WeekdayCheckRowProps) {
  // Every mount starts unticked and no prop can preset it, so the parent's collection has to start
  // empty as well.
  const [checked, setChecked] = useState(false);
  // Takes the wanted value, not a flip: the row passes !checked, the box passes what its onChange
  // reports.
  const _toggle = (next: boolean) => {
    setChecked(next);
    handleChecked(week, next);
  };
  return (
    <TouchableOpacity
      testID={`weekday-${week.value}`}
      style={styles.row}
      onPress={() => _toggle(!checked)}>
      <Text style={styles.label}>{week.label}</Text>
      <CheckBox isChecked={checked} onChange={_toggle} label={week.label} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey93,
  },
  label: { fontSize: 16, color: palette.text },
});
