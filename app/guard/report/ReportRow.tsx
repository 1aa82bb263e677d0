import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReportEntry } from '../../state/report/reportTypes';
import { recordTime } from './reportRules';
import { fieldText } from '../../common/fieldText';

export default function ReportRow({ entry }: { entry: ReportEntry }) {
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
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#DAE9E5', marginRight: 14 },
  texts: { flex: 1 },
  description: { fontSize: 16, color: '#333333' },
  time: { marginTop: 6, fontSize: 13, color: '#999999' },
});
