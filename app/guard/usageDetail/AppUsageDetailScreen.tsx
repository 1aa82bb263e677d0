/*
 * Reads the day's usage and its end time from the store and turns them, with the window width,
 * into one set of figures. The pie, the total and the list of bars all draw from that set, so they
 * cannot disagree. The button at the bottom leads to the 'appMgmt' scene.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import DateFormat from '../../common/DateFormat';
import navigator from '../../frame/navigator';
import { selectUsageEndTime, selectUseOfApps } from '../../state/app/selectors';
import { useAppSelector } from '../../state/hooks';
import SetGuardAppsButton from '../common/SetGuardAppsButton';
import UsageItemRow from './UsageItemRow';
import UsagePie from './UsagePie';
import { usageFigures, type UsageItem } from './usageFigures';
import palette from '../../common/styles/palette';

/** Today's use of the phone's applications by category: a pie, the total and a bar each. */
export default function AppUsageDetailScreen() {
  const endTime = useAppSelector(selectUsageEndTime);
  const useOfApps = useAppSelector(selectUseOfApps);
  // The hook renders again when the window changes size, so the bars follow a rotation.
  const { width } = useWindowDimensions();
  // 87 is what UsageItemRow takes beside the bar: 20 + 20 padding, the 30 picture and its 17
  // margin. A 390 wide window leaves a track of 303. Change those styles and this number together.
  const trackWidth = width - 87;
  // The bar widths are computed for this trackWidth, and the rows must get the same value, or a
  // full bar would no longer match its track.
  const figures = useMemo(() => usageFigures(useOfApps, trackWidth), [useOfApps, trackWidth]);

  const renderItem = ({ item }: { item: UsageItem }) => (
    <UsageItemRow item={item} trackWidth={trackWidth} />
  );

  // The total is a sum of minutes, so it is multiplied back to milliseconds for millisecondToTime:
  // 126 becomes 7,560,000. The list uses the category as its key, which therefore has to be unique
  // among the items.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.pieBox}>
          <UsagePie items={figures.items} empty={figures.empty} />
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>今日使用</Text>
          <Text testID="usageTotal" style={styles.totalValue}>
            {DateFormat.millisecondToTime(figures.totalMinutes * 60000)}
          </Text>
        </View>
      </View>
      <View style={styles.subHeader}>
        <Text style={styles.subTitle}>应用使用分布</Text>
        <Text
          style={styles.updated}>{`更新于 ${DateFormat.formatLocatedTime(endTime, true)}`}</Text>
      </View>
      <FlatList
        style={styles.list}
        // Its rows hold no control: the list itself takes focus, so keys can scroll it.
        focusable
        role="region"
        accessibilityLabel="应用使用分布"
        data={figures.items}
        keyExtractor={item => item.type}
        renderItem={renderItem}
      />
      <SetGuardAppsButton onPress={() => navigator.push('appMgmt')} />
    </View>
  );
}

/**
 * A transform changes only the drawing, not the layout: the pie still measures 240 but appears
 * about 197 across, which fits both the 210 box and the 224 card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  card: {
    height: 224,
    margin: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // The 240 pie is scaled into the card's height, centred on its left part.
  pieBox: {
    width: 210,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 0.82 }],
  },
  total: { flex: 1, paddingLeft: 6 },
  totalLabel: { fontSize: 13, color: palette.blueGrey },
  totalValue: { marginTop: 6, fontSize: 21.33, color: palette.black },
  subHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  subTitle: { fontSize: 15, color: palette.text, fontWeight: 'bold' },
  updated: { fontSize: 12, color: palette.textMuted },
  list: { flex: 1, backgroundColor: palette.white },
});
