/*
 * Draws seven SVG pictures as plain function components. None of them holds state or answers a
 * press; what they show depends on their props and on the shared palette colours. Each drawing is
 * laid out in its own viewBox units, which the Svg scales to the width and height it is given.
 * Shapes are painted in the order they are written, so a later shape covers an earlier one.
 */
import React from 'react';
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';
import palette from '../../common/styles/palette';

// The small drawings of the map screen: the confirmation pictures, the map buttons' icons, the
// pencil of a fence title, the add card and the picker arrow.

const GREEN = palette.teal;

/** The picture of the "fence" confirmation: a fenced circle around a marked place. */
export function FencePicture({ width, height }: { width: number; height: number }) {
  // The viewBox is 579 by 347, so a width and height in that ratio fill the area exactly; another
  // ratio leaves empty bands, as SVG keeps the proportions by default. The pin's tip falls at y
  // 240, inside the dashed circle that ends at y 295.
  return (
    <Svg width={width} height={height} viewBox="0 0 579 347">
      <Rect x={0} y={0} width={579} height={347} rx={16} fill={palette.mintWash5} />
      <Circle
        cx={290}
        cy={175}
        r={120}
        fill={palette.tealVeil15}
        stroke={GREEN}
        strokeWidth={6}
        strokeDasharray="18 12"
      />
      <Path
        d="M290 100c-30 0-52 22-52 50 0 38 52 90 52 90s52-52 52-90c0-28-22-50-52-50z"
        fill={palette.salmon}
      />
      <Circle cx={290} cy={150} r={18} fill={palette.white} />
    </Svg>
  );
}

/** The picture of the trail confirmations: a walked line with its stops. */
export function TrailPicture({ width, height }: { width: number; height: number }) {
  // The circles follow the line so that their white fill hides it inside each stop. Four of the
  // six corners are stops, and x serves as the key because no two stops share it; a new stop needs
  // an x of its own.
  return (
    <Svg width={width} height={height} viewBox="0 0 579 347">
      <Rect x={0} y={0} width={579} height={347} rx={16} fill={palette.mintWash5} />
      <Polyline
        points="80,270 170,200 250,230 330,130 420,160 500,80"
        fill="none"
        stroke={GREEN}
        strokeWidth={10}
        strokeLinejoin="round"
      />
      {[
        [80, 270],
        [250, 230],
        [420, 160],
        [500, 80],
      ].map(([x, y]) => (
        <Circle
          key={`${x}`}
          cx={x}
          cy={y}
          r={16}
          fill={palette.white}
          stroke={GREEN}
          strokeWidth={6}
        />
      ))}
    </Svg>
  );
}

/** Playback: a play sign, grey while the trail is off. */
export function PlayIcon({ trailOn }: { trailOn: boolean }) {
  // One colour serves both the ring and the triangle, so the whole icon greys together.
  const colour = trailOn ? GREEN : palette.grey71;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M10 8l6 4-6 4z" fill={colour} />
    </Svg>
  );
}

export function ShareIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={GREEN} />
      <Circle cx={6} cy={12} r={3} fill={GREEN} />
      <Circle cx={18} cy={19} r={3} fill={GREEN} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={GREEN} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The arc runs clockwise from the right side to the upper right and leaves an eighth of the circle
 * open, where the arrowhead sits.
 */
export function RefreshIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66"
        fill="none"
        stroke={GREEN}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M20 3v5h-5" fill="none" stroke={GREEN} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two separate shapes make the pencil, shaft and top end, with a thin gap between them.
 */
export function PencilIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25z" fill={palette.grey61} />
      <Path
        d="M20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={palette.grey61}
      />
    </Svg>
  );
}

export function AddPicture() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} fill="none" stroke={GREEN} strokeWidth={2} />
      <Path d="M22 13v18M13 22h18" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function PickerArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path d="M1 1l6 6-6 6" fill="none" stroke={palette.grey77} strokeWidth={1.6} />
    </Svg>
  );
}
