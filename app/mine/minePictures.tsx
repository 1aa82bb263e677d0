import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import palette from '../common/styles/palette';

// The mine area's pictures (the tab, help, feedback, sharing), drawn as vectors so they stay
// sharp at every density and need no asset pipeline in the browser build.

interface Props {
  size?: number;
  color?: string;
}

/** The arrow at the end of a list row. */
export function RowArrow({ size = 14, color = palette.grey73 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 4 L16 12 L8 20" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** A thumb up, or down when `down`. */
export function Hand({
  size = 18,
  color = palette.link,
  down = false,
}: Props & { down?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={down ? flipped : undefined}>
      <Path
        d="M7 10.5 V20 H4 V10.5 Z M9 20 H17.2 C18.1 20 18.9 19.4 19.1 18.5 L20.4 12.6 C20.7 11.4 19.8 10.3 18.6 10.3 H14.2 L15 6.4 C15.2 5.3 14.4 4.3 13.3 4.3 L9 10.3 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const flipped = { transform: [{ scaleY: -1 }] };

/** The chat choice of the share chooser: two speech bubbles on green. */
export function ChatIcon({ size = 48 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={palette.wechat} />
      <Path
        d="M20 13 C13.9 13 9 17.1 9 22.2 C9 25 10.5 27.5 12.9 29.2 L12 32.5 L15.9 30.6 C17.2 31 18.6 31.3 20 31.3 C20.3 31.3 20.6 31.3 20.9 31.2 C20.6 30.3 20.4 29.4 20.4 28.4 C20.4 23.7 24.9 20 30.4 20 C30.7 20 31 20 31.3 20.1 C30.2 16.1 25.6 13 20 13 Z"
        fill={palette.white}
      />
      <Path
        d="M30.4 21.6 C25.8 21.6 22.1 24.7 22.1 28.4 C22.1 32.2 25.8 35.3 30.4 35.3 C31.4 35.3 32.4 35.1 33.3 34.8 L36.4 36.4 L35.6 33.8 C37.5 32.5 38.7 30.6 38.7 28.4 C38.7 24.7 35 21.6 30.4 21.6 Z"
        fill={palette.white}
      />
    </Svg>
  );
}

/** The timeline choice of the share chooser: a shutter of six blades. */
export function TimelineIcon({ size = 48 }: Props) {
  const blades = [
    palette.amberGold,
    palette.redRose,
    palette.violet,
    palette.link,
    palette.wechat,
    palette.yellow,
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={palette.grey96} />
      {blades.map((colour, i) => (
        <Rect
          key={colour}
          x="21"
          y="5"
          width="10"
          height="19"
          rx="5"
          fill={colour}
          transform={`rotate(${i * 60} 24 24)`}
        />
      ))}
      <Circle cx="24" cy="24" r="4" fill={palette.white} />
    </Svg>
  );
}

interface Sized {
  size: number;
  testID?: string;
}

/** A phone with a plus: bind the first phone. */
export function AddPhonePicture({ size, testID }: Sized) {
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
export function QuestionPicture({ size }: Sized) {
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
export function AppLogo({ size }: Sized) {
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
