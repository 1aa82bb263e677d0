/*
 * Frames its children in a rounded card under a title line, with room for a control at the right
 * end of that line. It is layout alone, with one flag choosing between two looks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import palette from '../../common/styles/palette';

export interface TitledCardProps {
  title: string;
  rightBtn?: React.ReactNode;
  /**
   * When true, the card has wider margins and no line under the title. When left out it is false,
   * which gives the narrow, divided look.
   */
  specialConfig?: boolean;
  children?: React.ReactNode;
}

/** A white card with rounded corners and a small grey title. */
export default function TitledCard({
  title,
  rightBtn,
  specialConfig = false,
  children,
}: TitledCardProps) {
  return (
    <View style={[styles.card, specialConfig ? styles.wide : styles.narrow]}>
      <View style={[styles.titleLine, specialConfig ? null : styles.divided]}>
        <Text style={styles.title}>{title}</Text>
        {rightBtn}
      </View>
      {children}
    </View>
  );
}

/**
 * The divided style follows titleLine in the array, so it replaces the top padding of 10 with 0
 * and fixes the height at 30, where the undivided line may grow.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, borderRadius: 10, backgroundColor: palette.white, overflow: 'hidden' },
  wide: { marginHorizontal: 20, paddingHorizontal: 16 },
  narrow: { marginHorizontal: 10, paddingHorizontal: 12 },
  titleLine: {
    minHeight: 30,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: {
    height: 30,
    paddingTop: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  title: { fontSize: 13, color: palette.textMuted },
});
