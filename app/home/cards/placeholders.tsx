/*
 * Draws static grey shapes that take the place of a card's content, built from one shared
 * icon-and-bar column or, for the map, from a picture. They read no store data and take no props.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { MapPlaceholderPicture } from '../homePictures';
import palette from '../../common/styles/palette';

// The grey bodies of the home cards while they cannot be used.

export const MAP_HEIGHT = 193;

function IconAndBar() {
  return (
    <View style={styles.column}>
      <View style={styles.circle} />
      <View style={styles.bar} />
    </View>
  );
}

export function NavCardPlaceholder() {
  return (
    <View style={styles.row} testID="navCardPlaceholder">
      <IconAndBar />
    </View>
  );
}

/**
 * Three columns, as many as the card shows counts, so the layout keeps its shape when the real
 * ones appear.
 */
export function InterceptCardPlaceholder() {
  return (
    <View style={styles.row} testID="interceptCardPlaceholder">
      <IconAndBar />
      <IconAndBar />
      <IconAndBar />
    </View>
  );
}

/**
 * Positioned absolutely, because the map stays mounted beneath it and keeps its own place in the
 * layout.
 */
export function LocationCardPlaceholder() {
  // The window is wider than the card body, and the container's hidden overflow cuts off the rest;
  // the hook draws again when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.map} testID="locationCardPlaceholder" pointerEvents="none">
      <MapPlaceholderPicture width={width} height={MAP_HEIGHT} />
    </View>
  );
}

/**
 * The circle's radius is half its side, 22 of 44, which makes the square round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: 16,
  },
  column: { alignItems: 'center', flex: 1 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.grey93 },
  bar: { width: 56, height: 10, borderRadius: 5, marginTop: 10, backgroundColor: palette.grey93 },
  map: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: MAP_HEIGHT,
    overflow: 'hidden',
    borderRadius: 8,
  },
});
