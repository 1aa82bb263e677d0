/// <reference lib="dom" />
// The floor of a navigation: react-native-web putting an empty page (one view, one text) over the
// one shown, built and served as the app is. `__pushEmptyScene()` pushes one more.
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function EmptyScenes(): React.JSX.Element {
  const [count, setCount] = useState(1);
  useEffect(() => {
    (window as { __pushEmptyScene?: () => void }).__pushEmptyScene = () => setCount(n => n + 1);
  }, []);
  return (
    <View style={styles.page}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.scene} testID={`empty-scene-${i}`}>
          <Text>{i}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('EmptyScenes', () => EmptyScenes);
AppRegistry.runApplication('EmptyScenes', { rootTag: document.getElementById('root') });
