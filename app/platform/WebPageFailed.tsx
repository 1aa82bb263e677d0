/*
 * Draws a white cover with the failure text and a button that hands the press to onReload; it
 * holds no state, so its owner has to stop rendering it once a new load starts.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WEB_PAGE_FAILED_TEXT, WEB_PAGE_RELOAD_TEXT } from './webPageContract';

/** Drawn over a page that could not be loaded, in every build. */
export function WebPageFailed({ onReload }: { onReload: () => void }): React.JSX.Element {
  return (
    <View style={styles.cover} testID="webPage.failed">
      <Text style={styles.text}>{WEB_PAGE_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{WEB_PAGE_RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The cover is absolute and pinned to all four edges, so it fills its parent and lies over a
 * sibling drawn before it, which can stay mounted underneath.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 15, lineHeight: 22, color: '#666666', textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#3582F6',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, color: '#3582F6' },
});
