/*
 * Draws a loading picture with a turning icon, and an optional label, over the whole of its
 * parent. An interval advances the angle held in state, and each change redraws the icon with a
 * new rotation. `animating` controls only the turning: the cover is drawn either way, so the owner
 * removes it by no longer rendering it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import palette from '../styles/palette';

export interface SpinnerOverlayProps {
  animating?: boolean;
  /** A label under the turning icon; none when empty. */
  text?: string;
}

/**
 * 360 / 15 gives 24 steps, and 24 * 20 ms makes the 480 ms turn. The step divides 360 evenly, so
 * the angle comes back to exactly 0.
 */
const STEP_DEGREES = 15;
const STEP_MS = 20;

/** Covers the screen while its owner is busy; the icon turns a full circle every 480 ms. */
export default function SpinnerOverlay({ animating = false, text }: SpinnerOverlayProps) {
  const [degrees, setDegrees] = useState(0);

  useEffect(() => {
    if (!animating) {
      return undefined;
    }
    // The updater form reads the current angle, so the effect need not depend on `degrees` and
    // restart the timer at every step. The remainder keeps the angle below 360: 345 + 15 becomes
    // 0.
    const timer = setInterval(() => setDegrees(d => (d + STEP_DEGREES) % 360), STEP_MS);
    // Runs when `animating` changes and on unmount, so no timer outlives the spinner.
    return () => clearInterval(timer);
  }, [animating]);

  return (
    <View style={styles.cover} pointerEvents="auto" testID="spinnerOverlay">
      <ImageBackground source={require('../../images/loading.png')} style={styles.box}>
        <Image
          testID="spinnerIcon"
          source={require('../../images/loading_icon.png')}
          style={[styles.icon, { transform: [{ rotate: `${degrees}deg` }] }]}
        />
      </ImageBackground>
      {text ? <Text style={styles.label}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 76,
    height: 88.04,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: {
    width: 29.82,
    height: 29.82,
  },
  label: {
    marginTop: 10,
    paddingHorizontal: 8,
    color: palette.white,
    fontSize: 14,
    fontWeight: 'bold',
    backgroundColor: palette.brand,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
