import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import palette from '../common/styles/palette';

// The mine area's pictures, drawn as vectors so they stay sharp at every density and need no
// asset pipeline in the browser build.

interface Size {
  size: number;
  testID?: string;
}

/** The arrow at the end of a row that opens something. */
export function RowArrow({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M6 3 L11 8 L6 13"
        fill="none"
        stroke={palette.grey73}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone with a plus: bind the first phone. */
export function AddPhonePicture({ size, testID }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID={testID}>
      <Circle cx="35" cy="35" r="35" fill={palette.mintWash} />
      <Rect
        x="24"
        y="16"
        width="22"
        height="38"
        rx="4"
        fill="none"
        stroke={palette.mint}
        strokeWidth="2.5"
      />
      <Path
        d="M35 28 V42 M28 35 H42"
        stroke={palette.mint}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The question mark after the guarded-side version: it can be checked. */
export function QuestionPicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7" fill="none" stroke={palette.grey70} strokeWidth="1.2" />
      <Path
        d="M6 6.2 A2 2 0 1 1 8.6 8 C8.1 8.3 8 8.6 8 9.3"
        fill="none"
        stroke={palette.grey70}
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <Circle cx="8" cy="11.6" r="0.8" fill={palette.grey70} />
    </Svg>
  );
}

/** The application's logo: a shield over the brand's green. */
export function AppLogo({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 66 66" testID="appLogo">
      <Rect x="0" y="0" width="66" height="66" rx="15" fill={palette.brand} />
      <Path
        d="M33 13 L49 19 V31 C49 41 42 49 33 53 C24 49 17 41 17 31 V19 Z"
        fill={palette.white}
      />
      <Path
        d="M26 33 L31 38 L41 27"
        fill="none"
        stroke={palette.brand}
        strokeWidth="3.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
