import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

/** The iOS time picker: minutes of the day in and out, within the given bounds, a minute step. */
export interface ClockPickerProps {
  /** Minutes of the day shown. */
  value: number;
  min: number;
  max: number;
  onChange: (minutes: number) => void;
  testID?: string;
}

function atMinutes(minutes: number): Date {
  const date = new Date();
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

export default function ClockPicker({ value, min, max, onChange, testID }: ClockPickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="time"
      display="spinner"
      is24Hour
      locale="zh-Hans"
      minuteInterval={1}
      value={atMinutes(Math.min(max, Math.max(min, value)))}
      minimumDate={atMinutes(min)}
      maximumDate={atMinutes(max)}
      onValueChange={(_event, date) => onChange(date.getHours() * 60 + date.getMinutes())}
    />
  );
}
