/// <reference lib="dom" />
// A bare page of the browser build that draws the lookup tables' pictures, so the browser tests
// can see that pictures loaded with require() reach the page. Not part of the app's scenes.
import React from 'react';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import LookupTables from '../app/common/LookupTables';

const PICTURES = [
  ['timeGroup', LookupTables.app.getTimeGroupIcon('1')],
  ['appType', LookupTables.app.getAppTypeIcon('游戏娱乐')],
  ['chart', LookupTables.app.formatChartAppType('视频音乐').image],
  ['intercept', LookupTables.intercept.getInterceptIcon('sms')],
] as const;

function Pictures() {
  return (
    <View style={styles.page}>
      {PICTURES.map(([name, source]) => (
        <View key={name} style={styles.row}>
          <Image testID={`picture-${name}`} source={source ?? undefined} />
          <Text>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
});

AppRegistry.registerComponent('TovrinPictures', () => Pictures);
AppRegistry.runApplication('TovrinPictures', { rootTag: document.getElementById('root') });
