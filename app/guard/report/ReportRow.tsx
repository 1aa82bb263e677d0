import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReportEntry } from '../../state/report/reportTypes';
import { recordTime } from './reportRules';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

function ReportRow({ entry }: { entry: ReportEntry }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={styles.description} numberOfLines={1}>
          {fieldText(entry.description)}
        </Text>
        <Text style={styles.time}>{recordTime(entry.happenTime)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey93,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.sage, marginRight: 14 },
  texts: { flex: 1 },
  description: { fontSize: 16, color: palette.text },
  time: { marginTop: 6, fontSize: 13, color: palette.textMuted },
});

/** A record redraws only when it changes, not with every update of the tab around it. */
export default React.memo(ReportRow);
