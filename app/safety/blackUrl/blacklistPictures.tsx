/*
 * Draws the blacklist editor's icons and its empty-state picture as pure functions of their props,
 * with no state or effects. `size` sets only the outer width and height while each viewBox stays
 * fixed, so coordinates are in viewBox units and a drawing scales as a whole. Colours come from
 * the shared palette, chosen per call where a picture has two states.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import palette from '../../common/styles/palette';

// The blacklist editor's pictures, drawn as vectors.

export function InfoIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID="blacklistInfoIcon">
      <Circle cx="11" cy="11" r="9.5" fill="none" stroke={palette.text} strokeWidth="1.4" />
      <Rect x="10.2" y="9.2" width="1.6" height="7" rx="0.8" fill={palette.text} />
      <Circle cx="11" cy="6.4" r="1.05" fill={palette.text} />
    </Svg>
  );
}

/**
 * The tick is drawn in both states and only colours change: unchecked is an outlined box with a
 * text-coloured tick, checked a filled box with a white one.
 */
export function SelectAllIcon({ checked, size = 24 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="blacklistSelectAllIcon">
      <Rect
        x="2"
        y="2"
        width="20"
        height="20"
        rx="5"
        fill={checked ? palette.link : 'none'}
        stroke={checked ? palette.link : palette.text}
        strokeWidth="1.4"
      />
      <Path
        d="M7 12.3 L10.6 15.6 L17 8.8"
        fill="none"
        stroke={checked ? palette.white : palette.text}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `disabled` only greys the strokes and blocks no press, so the touchable around the icon has to
 * be disabled separately.
 */
export function DeleteIcon({ disabled, size = 24 }: { disabled: boolean; size?: number }) {
  const color = disabled ? palette.grey80 : palette.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5 H20" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <Path d="M9.5 6.5 V4.5 H14.5 V6.5" fill="none" stroke={color} strokeWidth="1.6" />
      <Path
        d="M6 6.5 L7.2 20 H16.8 L18 6.5"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <Path d="M10 10 V16.5 M14 10 V16.5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an empty blacklist: a globe behind a stop sign. */
export function EmptyBlacklistPicture({ size = 120 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the red disc must follow the globe. Its bar runs from
  // y 83 to 89, centred on the disc's centre at 86.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="emptyBlacklistPicture">
      <Circle cx="54" cy="54" r="38" fill={palette.blueWash} />
      <Circle cx="54" cy="54" r="30" fill="none" stroke={palette.bluePale} strokeWidth="3" />
      <Path
        d="M24 54 H84 M54 24 C40 38 40 70 54 84 M54 24 C68 38 68 70 54 84"
        fill="none"
        stroke={palette.bluePale}
        strokeWidth="3"
      />
      <Circle cx="86" cy="86" r="18" fill={palette.redSoft} />
      <Rect x="76" y="83" width="20" height="6" rx="3" fill={palette.white} />
    </Svg>
  );
}
