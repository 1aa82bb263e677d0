import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateFormat from '../../common/DateFormat';
import LookupTables from '../../common/LookupTables';
import type { TimeGroup } from '../../state/time/timeTypes';
import { dailyTotalText } from '../setGuardTime/TimeGroupOption';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

/** One group of the list: picture, name, daily total and "编辑", then its spans. */
function TimeGroupCard({
  group,
  onPress,
}: {
  group: TimeGroup;
  onPress: (group: TimeGroup) => void;
}) {
  const spans = Array.isArray(group.timeFence?.unit) ? group.timeFence.unit : [];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`timeGroup-${group.id}`}
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => onPress(group)}>
      <View style={styles.header}>
        <Image source={LookupTables.app.getTimeGroupIcon(group.icon)} style={styles.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {DateFormat.truncateName(fieldText(group.name), 6)}
          <Text style={styles.total}>{dailyTotalText(group.timeFence?.durationPerDay)}</Text>
        </Text>
        <Text style={styles.edit}>编辑</Text>
      </View>
      {spans.map((span, i) => (
        <View key={i} style={styles.span}>
          <Text
            style={
              styles.clock
            }>{`${fieldText(span.beginTime)} - ${fieldText(span.endTime)}`}</Text>
          <Text style={styles.rule}>{DateFormat.formatEffectiveDate(span.type, span.value)}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 10 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 29, marginRight: 10 },
  name: { flex: 1, fontSize: 16, color: palette.text, fontWeight: 'bold' },
  total: { fontSize: 13, color: palette.textMuted, fontWeight: 'normal' },
  edit: { fontSize: 14, color: palette.blue },
  span: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 40,
  },
  clock: { fontSize: 14, color: palette.textSecondary },
  rule: { fontSize: 13, color: palette.textMuted },
});

/** A card redraws only when its group or handler changes. */
export default React.memo(TimeGroupCard);
