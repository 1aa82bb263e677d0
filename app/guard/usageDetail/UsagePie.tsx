/*
 * Draws the usage pie by stacking layers in one centred box. The same items go through pieSlices
 * twice, at two sizes and with two colour sets, so the slice edges of both pies line up. A round
 * white view covers the middle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { pieSlices, type UsageItem } from './usageFigures';
import palette from '../../common/styles/palette';

/**
 * The difference to INNER is split over both sides, so the rim is (240 - 220) / 2 = 10 wide.
 */
const OUTER = 240;
const INNER = 220;
const HOLE = 46;
/**
 * With the 46 hole on top, the grey disc shows as a ring (130 - 46) / 2 = 42 wide.
 */
const EMPTY_DISC = 130;

function Pie({
  items,
  size,
  colorOf,
}: {
  items: UsageItem[];
  size: number;
  colorOf: (item: UsageItem) => string;
}) {
  // Colours are looked up by type because pieSlices leaves out unused categories, so a slice's
  // position need not match its item's.
  const colours = new Map(items.map(item => [item.type, colorOf(item)]));
  // A single used category needs a Circle: an SVG arc that ends where it starts draws nothing.
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      {pieSlices(items, size).map(slice =>
        slice.whole ? (
          <Circle
            key={slice.type}
            cx={size / 2}
            cy={size / 2}
            r={size / 2}
            fill={colours.get(slice.type)}
          />
        ) : (
          <Path key={slice.type} d={slice.path} fill={colours.get(slice.type)} />
        ),
      )}
    </Svg>
  );
}

/**
 * Two pies on top of each other, the outer in the second colours showing as a rim around the
 * inner, with a white centre; an empty day draws a grey disc instead.
 */
export default function UsagePie({ items, empty }: { items: UsageItem[]; empty: boolean }) {
  // Later children cover earlier ones, so the order is rim, inner pie, hole. On an empty day
  // pieSlices returns no slices and both pies stay blank, leaving the grey disc visible.
  return (
    <View testID={empty ? 'usagePie-empty' : 'usagePie'} style={styles.box}>
      {empty ? <View style={styles.emptyDisc} /> : null}
      <Pie items={items} size={OUTER} colorOf={item => item.color2} />
      <View style={styles.inner}>
        <Pie items={items} size={INNER} colorOf={item => item.color} />
      </View>
      <View style={styles.hole} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: OUTER, height: OUTER, alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute', width: INNER, height: INNER },
  emptyDisc: {
    position: 'absolute',
    width: EMPTY_DISC,
    height: EMPTY_DISC,
    borderRadius: EMPTY_DISC / 2,
    backgroundColor: palette.shade10,
  },
  hole: {
    position: 'absolute',
    width: HOLE,
    height: HOLE,
    borderRadius: HOLE / 2,
    backgroundColor: palette.white,
  },
});
