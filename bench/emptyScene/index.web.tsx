/// <reference lib="dom" />
// The floor of a navigation and of a dialog: react-native-web putting an empty page (one view,
// one text) over the one shown, or opening a modal of one text, built and served as the app is.
// `__pushEmptyScene()` pushes one more page; `__toggleEmptyDialog()` opens or closes the modal.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Modal, StyleSheet, Text, View } from 'react-native';

type Hooks = { __pushEmptyScene?: () => void; __toggleEmptyDialog?: () => void };

function EmptyScenes(): React.JSX.Element {
  const [count, setCount] = useState(1);
  const [dialog, setDialog] = useState(false);
  useEffect(() => {
    const w = window as Hooks;
    w.__pushEmptyScene = () => setCount(n => n + 1);
    w.__toggleEmptyDialog = () => setDialog(shown => !shown);
  }, []);
  return (
    <View style={styles.page}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.scene} testID={`empty-scene-${i}`}>
          <Text>{i}</Text>
        </View>
      ))}
      <Modal transparent visible={dialog}>
        <View style={styles.dialog}>
          <Text>{count}</Text>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  dialog: { margin: 40, padding: 20, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('EmptyScenes', () => EmptyScenes);
AppRegistry.runApplication('EmptyScenes', { rootTag: document.getElementById('root') });
