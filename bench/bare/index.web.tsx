/// <reference lib="dom" />
// The baseline of the start-up figure: react-native-web drawing one view and one text, built and
// served exactly as the app is.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BarePage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text testID="bare-text">Tovrin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
