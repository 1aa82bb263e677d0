/// <reference lib="dom" />
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// The browser build's stand-in of react-native-linear-gradient (whose sources are Flow): the same
// props drawn with a CSS linear-gradient.

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
}

/** CSS angle of the line from start to end: 0deg points up, 90deg to the right. */
export function cssAngle(start: Point = { x: 0.5, y: 0 }, end: Point = { x: 0.5, y: 1 }): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function cssGradient(
  props: Pick<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'>,
): string {
  const stops = props.colors.map((color, i) => {
    const at = props.locations?.[i];
    return at === undefined ? String(color) : `${String(color)} ${at * 100}%`;
  });
  return `linear-gradient(${cssAngle(props.start, props.end)}deg, ${stops.join(', ')})`;
}

export default function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = cssGradient({ colors, start, end, locations });
  return <View {...rest} style={[style, { backgroundImage } as unknown as ViewStyle]} />;
}

export { LinearGradient };
