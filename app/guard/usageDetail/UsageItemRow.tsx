/*
 * Draws one category of use: picture, name, minutes and a bar on a pale track of the same colour.
 * It calculates nothing itself; the minutes, colours and bar width come ready in the item.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { UsageItem } from './usageFigures';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export default function UsageItemRow({
  item,
  trackWidth,
}: {
  /**
   * Its barWidth was already scaled to a track width.
   */
  item: UsageItem;
  /**
   * Has to be the width the item's barWidth was computed for.
   */
  trackWidth: number;
}) {
  // The track colour is the item's colour with the alpha digits 1A added, about 10% opaque, so
  // item.color must be a six-digit hex colour.
  return (
    <View style={styles.item}>
      <Image source={item.image} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name}>{fieldText(item.type)}</Text>
          <Text style={styles.minutes}>{`${item.minutes}分钟`}</Text>
        </View>
        <View style={[styles.track, { width: trackWidth, backgroundColor: `${item.color}1A` }]}>
          <View
            testID={`usageBar-${item.type}`}
            style={[styles.bar, { width: item.barWidth, backgroundColor: item.color }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Bar and track are 4 high with a radius of 2, so the smallest bar, 4 wide, shows as a round dot.
 */
const styles = StyleSheet.create({
  item: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 30, height: 30, marginRight: 17 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 14, color: palette.text },
  minutes: { fontSize: 14, color: palette.textSecondary },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
});
