/*
 * Draws one log entry as a card of fixed height: mark, icon and headline above a detail line, then
 * a button that passes the entry's id and kind to `remind`. The row keeps no state; its texts and
 * mark are computed from the props on each draw. The exported sizes also drive the list's offset
 * arithmetic, so the card's styles and those constants have to change together.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { intercept as interceptTable } from '../../common/LookupTables';
import { STYLE } from '../../state/constants';
import type { InterceptEntry } from '../../state/intercept/interceptTypes';
import { detailOf, headlineOf, isNewEntry } from './interceptRowText';
import palette from '../../common/styles/palette';

/**
 * The list adds these two, so row n starts at 143 * n: row 10 at 1430. A card drawn taller or
 * shorter would put scrolling and virtualisation out of step with what is on screen.
 */
export const ROW_HEIGHT = 133;
export const ROW_GAP = 10;

/**
 * `newestId` is -1 while the stored id is unread, and then no row is marked.
 */
export interface InterceptLogRowProps {
  item: InterceptEntry;
  newestId: number;
  clickedArr: readonly number[];
  remind: (id: number, subType: string) => void;
}

/** One intercepted call, message or web visit, with the button that sends a reminder about it. */
function InterceptLogRow({ item, newestId, clickedArr, remind }: InterceptLogRowProps) {
  // With no icon for the kind, an empty view of the same size is drawn instead, so the headline
  // keeps its place.
  const icon = interceptTable.getInterceptIcon(String(item.subType));
  const isNew = isNewEntry(item, newestId, clickedArr);
  return (
    <View style={styles.card} testID={`interceptRow-${item.id}`}>
      <View style={styles.upper}>
        <View style={styles.firstLine}>
          <View style={styles.dotSlot}>
            {isNew ? <View style={styles.dot} testID={`newDot-${item.id}`} /> : null}
          </View>
          {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.headline} numberOfLines={1}>
            {headlineOf(item)}
          </Text>
        </View>
        <Text style={styles.detail} numberOfLines={1}>
          {detailOf(item)}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        onPress={() => remind(item.id, String(item.subType))}>
        <Text style={styles.buttonText}>发送安心提醒</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The memo compares props shallowly, so `remind` has to keep its identity between renders. A press
 * makes a new `clickedArr`, which redraws the mounted rows.
 */
export default React.memo(InterceptLogRow);

/**
 * Dot slot, icon and headline margin: 51 in total, which starts the detail line right under the
 * headline.
 */
const TEXT_INDENT = 23 + 20 + 8;

/**
 * The upper part takes two thirds of 133, about 88.7, and the button fills the remaining 44.3
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    marginHorizontal: 15,
    marginTop: ROW_GAP,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  upper: {
    height: (ROW_HEIGHT * 2) / 3,
    justifyContent: 'center',
    paddingRight: 15,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dotSlot: {
    width: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: palette.redVivid,
  },
  icon: {
    width: 20,
    height: 20,
  },
  headline: {
    flex: 1,
    marginLeft: 8,
    fontSize: 15,
    color: palette.text,
  },
  detail: {
    marginTop: 8,
    marginLeft: TEXT_INDENT,
    fontSize: 12,
    color: palette.textMuted,
  },
  button: {
    flex: 1,
    borderTopWidth: STYLE.MIN_WIDTH,
    borderTopColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    color: palette.link,
  },
});
