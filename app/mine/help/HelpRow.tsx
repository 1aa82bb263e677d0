/*
 * Draws the rows and headings that the help lists share. A row takes either a plain string or
 * pieces of text, and the pieces are nested in one outer Text so that they wrap together as a
 * single sentence with the hits in red. Rows know nothing of navigation: a press goes to the
 * handler the list supplied.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../common/styles/hairline';
import palette from '../../common/styles/palette';
import { RowArrow } from '../minePictures';
import type { TextPiece } from './highlight';

export interface HelpRowProps {
  /** The question, whole or cut into highlighted pieces. */
  text: string | readonly TextPiece[];
  /** Drawn before the arrow (a type's count). */
  note?: string;
  /**
   * The whole row is the touch target, including the note and the arrow.
   */
  onPress: () => void;
  testID?: string;
}

/** One row of a help list: a question (or a type), an optional note and an arrow. */
export default function HelpRow({ text, note, onPress, testID }: HelpRowProps) {
  // The limit of two lines applies to the joined text, however many pieces it has. An index is
  // enough as a key because the pieces hold no state. An empty note draws nothing, just like a
  // missing one.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} activeOpacity={0.6}>
      <Text style={styles.text} numberOfLines={2}>
        {typeof text === 'string'
          ? text
          : text.map((piece, i) => (
              <Text key={i} style={piece.hit ? styles.hit : undefined}>
                {piece.text}
              </Text>
            ))}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.arrow}>
        <RowArrow />
      </View>
    </TouchableOpacity>
  );
}

export function HelpHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The minimum of 50 applies to one line, 21 + 24 of padding = 45; two lines need 42 + 24 = 66, so
 * the row grows.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingVertical: 12,
    paddingLeft: 15,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.divider,
  },
  text: {
    flex: 1,
    fontSize: 15,
    lineHeight: 21,
    color: palette.text,
  },
  hit: {
    color: palette.red,
  },
  note: {
    marginLeft: 10,
    fontSize: 13,
    color: palette.textMuted,
  },
  arrow: {
    marginLeft: 6,
  },
  heading: {
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 15,
    fontSize: 13,
    color: palette.textMuted,
  },
});
