import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import palette from '../common/styles/palette';

// The home tab's pictures, drawn as vectors so they stay sharp at every density and need no
// asset pipeline in the browser build.

interface Size {
  size: number;
  testID?: string;
}

const GREEN = palette.mint;
const GREY = palette.grey78;

/** Two arrows: switch to another phone. */
export function SwitchDeviceIcon({ size, testID }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 8 H18 L14.5 4.5 M20 16 H6 L9.5 19.5"
        stroke={palette.text}
        strokeWidth="2"
        fill="none"
      />
    </Svg>
  );
}

/** The plus of the add-device card (white) and of the device list's add card (green). */
export function AddIcon({ size, green, testID }: Size & { green?: boolean }) {
  const color = green ? GREEN : palette.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx="12" cy="12" r="11" fill={green ? 'none' : GREEN} stroke={GREEN} strokeWidth="2" />
      <Path
        d="M12 6.5 V17.5 M6.5 12 H17.5"
        stroke={green ? color : palette.white}
        strokeWidth="2"
      />
    </Svg>
  );
}

export function UninstallIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={palette.mintWash} />
      <Rect
        x="14"
        y="12"
        width="20"
        height="24"
        rx="3"
        fill="none"
        stroke={GREEN}
        strokeWidth="2.5"
      />
      <Path d="M19 24 H29" stroke={GREEN} strokeWidth="2.5" />
    </Svg>
  );
}

/** The grey map of the location card while it cannot be used. */
export function MapPlaceholderPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 193" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="340" height="193" fill={palette.grey93} />
      <Path
        d="M0 60 L340 40 M0 140 L340 160 M90 0 L120 193 M240 0 L210 193"
        stroke={palette.grey88}
        strokeWidth="10"
      />
      <Circle cx="170" cy="92" r="14" fill={GREY} />
      <Circle cx="170" cy="92" r="5" fill={palette.grey93} />
    </Svg>
  );
}
