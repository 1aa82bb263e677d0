import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { StatusPicture } from './deviceStatus';
import palette from '../common/styles/palette';

// The pictures of a phone's face, drawn as vectors like the home tab's.

interface Size {
  size: number;
  testID?: string;
}

const GREEN = palette.mint;

/** The small badge on a guarded person's picture: guarded, unlocked or offline. */
export function StatusIcon({ kind, size, testID }: Size & { kind: StatusPicture }) {
  const fill =
    kind === 'home_defend' ? GREEN : kind === 'home_unlock' ? palette.amber : palette.grey70;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID ?? kind}>
      <Circle cx="15" cy="15" r="14" fill={fill} stroke={palette.white} strokeWidth="2" />
      {kind === 'home_defend' ? (
        <Path d="M15 7 L22 10 V15 C22 19 19 22 15 23 C11 22 8 19 8 15 V10 Z" fill={palette.white} />
      ) : kind === 'home_unlock' ? (
        <>
          <Rect x="9" y="14" width="12" height="9" rx="2" fill={palette.white} />
          <Path
            d="M11.5 14 V11 A3.5 3.5 0 0 1 18.5 11"
            stroke={palette.white}
            strokeWidth="2"
            fill="none"
          />
        </>
      ) : (
        <Path d="M10 10 L20 20 M20 10 L10 20" stroke={palette.white} strokeWidth="2.5" />
      )}
    </Svg>
  );
}

export function RootIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7" fill={palette.orange} />
      <Path d="M8 4 V9 M8 11 V12" stroke={palette.white} strokeWidth="1.8" />
    </Svg>
  );
}
