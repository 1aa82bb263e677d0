import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import palette from '../../common/styles/palette';

// The pictures of the note screens, drawn as vectors so they stay sharp at every density.

export interface NotePictureProps {
  size: number;
  testID?: string;
}

/** The add picture: a white plus on a green disc. */
export function AddPicture({ size, testID }: NotePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 66 66" testID={testID}>
      <Circle cx="33" cy="33" r="30" fill={palette.brand} />
      <Path
        d="M33 20 V46 M20 33 H46"
        stroke={palette.white}
        strokeWidth="4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The arrow at the right of a row that opens a choice. */
export function PickerArrow({ size, testID }: NotePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path
        d="M6 3 L11 8 L6 13"
        fill="none"
        stroke={palette.grey70}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white cross, the close mark of the guide banner. */
export function CloseCross({ size, testID }: NotePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path
        d="M3 3 L9 9 M9 3 L3 9"
        stroke={palette.white}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}
