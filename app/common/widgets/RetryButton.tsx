import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** "重试" under the text of a load that failed. */
export default function RetryButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.button}
      onPress={onPress}>
      <Text style={styles.text}>重试</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#07D9B2',
  },
  text: {
    fontSize: 15,
    color: '#07D9B2',
  },
});
