import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The small drawings of the location settings: the check of the chosen mode and the gear of the
// map's bar.

export function ModeCheck({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="modeCheck">
      <Path
        d="M2.5 8.5l3.5 3.5 7.5-8"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A 40 x 40 gear. */
export function GearPicture({ color }: { color: string }) {
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      {teeth.map(angle => (
        <Path
          key={angle}
          d="M18 9h4l0.6 3.2h-5.2z"
          fill={color}
          transform={`rotate(${angle} 20 20)`}
        />
      ))}
      <Circle cx={20} cy={20} r={7.6} fill="none" stroke={color} strokeWidth={3} />
      <Circle cx={20} cy={20} r={2.6} fill={color} />
    </Svg>
  );
}
