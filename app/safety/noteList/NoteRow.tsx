import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Note } from '../../state/note/noteTypes';
import NoteDelivery from '../notes/NoteDelivery';
import { statusOf } from '../notes/NoteFormat';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

/** A row's card and the gap above it; the list lays rows out by this fixed height. */
export const ROW_HEIGHT = 110;
export const ROW_GAP = 10;
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;

export interface NoteRowProps {
  note: Note;
  /** The name of the phone it went to; empty when that phone is no longer bound. */
  deviceName: string;
  onPress: (note: Note, deviceName: string) => void;
}

export default function NoteRow({ note, deviceName, onPress }: NoteRowProps) {
  const state = statusOf(note.status);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`noteRow-${note.id}`}
      activeOpacity={0.7}
      onPress={() => onPress(note, deviceName)}
      style={styles.card}>
      <View testID="noteStateStrip" style={[styles.strip, { backgroundColor: state.color }]} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {fieldText(note.title)}
          </Text>
          <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {fieldText(note.content)}
        </Text>
        <NoteDelivery note={note} deviceName={deviceName} size="row" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    marginTop: ROW_GAP,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: palette.white,
  },
  strip: {
    width: 12,
  },
  body: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flex: 1,
    marginRight: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
  state: {
    fontSize: 12,
  },
  content: {
    fontSize: 13,
    lineHeight: 18,
    color: palette.textSecondary,
  },
});
