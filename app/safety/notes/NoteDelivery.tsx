import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import DeviceAvatar from '../../common/widgets/DeviceAvatar';
import type { Note } from '../../state/note/noteTypes';
import { formatTitleDate } from './NoteFormat';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export interface NoteDeliveryProps {
  note: Pick<Note, 'userId' | 'time'>;
  /** The name of the phone it went to; empty when that phone is no longer bound. */
  deviceName: string;
  /** "row": the smaller line of the list's cards; "page": the note's own page. */
  size: 'row' | 'page';
  style?: StyleProp<ViewStyle>;
}

/** Where a note went and when: "发送至" the phone's avatar and name, then "发送于" the time. */
export default function NoteDelivery({ note, deviceName, size, style }: NoteDeliveryProps) {
  const look = LOOKS[size];
  return (
    <View style={[styles.line, style]}>
      <View style={styles.target}>
        <Text style={look.small}>发送至</Text>
        <DeviceAvatar userId={note.userId} style={look.avatar} />
        <Text style={look.small} numberOfLines={1}>
          {fieldText(deviceName)}
        </Text>
      </View>
      <Text style={look.small}>{`发送于 ${formatTitleDate(note.time, true)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  target: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
  },
});

const LOOKS = {
  row: StyleSheet.create({
    avatar: { width: 17, height: 17, borderRadius: 8.5, marginLeft: 5, marginRight: 4 },
    small: { fontSize: 11, color: palette.textMuted },
  }),
  page: StyleSheet.create({
    avatar: { width: 22, height: 22, borderRadius: 11, marginLeft: 6, marginRight: 5 },
    small: { fontSize: 12, color: palette.textMuted },
  }),
};
