import React from 'react';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import palette from '../../common/styles/palette';

/** The intro picture: the guardian's phone scanning the code the elder's phone shows. */
export default function IntroPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 350"
      preserveAspectRatio="xMidYMid meet"
      testID="intro-picture">
      <Defs>
        <LinearGradient id="introSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.mintWash2} />
          <Stop offset="1" stopColor={palette.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={350} fill="url(#introSky)" />
      <Circle cx={187} cy={170} r={130} fill={palette.mintTint2} />
      <Rect
        x={70}
        y={80}
        width={100}
        height={180}
        rx={14}
        fill={palette.white}
        stroke={palette.brandDeep}
        strokeWidth={3}
      />
      <Rect x={80} y={98} width={80} height={140} rx={4} fill={palette.mintWash6} />
      <Rect
        x={90}
        y={128}
        width={60}
        height={60}
        fill={palette.white}
        stroke={palette.ink}
        strokeWidth={2}
      />
      <Rect x={96} y={134} width={14} height={14} fill={palette.ink} />
      <Rect x={130} y={134} width={14} height={14} fill={palette.ink} />
      <Rect x={96} y={168} width={14} height={14} fill={palette.ink} />
      <Rect x={116} y={154} width={8} height={8} fill={palette.ink} />
      <Rect x={132} y={170} width={10} height={10} fill={palette.ink} />
      <SvgText x={120} y={212} fontSize={11} fill={palette.brandDeep} textAnchor="middle">
        Quorlan
      </SvgText>
      <Rect
        x={205}
        y={100}
        width={100}
        height={180}
        rx={14}
        fill={palette.white}
        stroke={palette.brand}
        strokeWidth={3}
      />
      <Rect x={215} y={118} width={80} height={140} rx={4} fill={palette.ink} />
      <Path
        d="M228 150 V136 H242 M282 136 H268 M228 222 V236 H242 M282 236 H268 M282 150 V136 M282 222 V236"
        stroke={palette.white}
        strokeWidth={3}
        fill="none"
      />
      <Rect x={228} y={184} width={54} height={2} fill={palette.green} />
      <Path
        d="M176 170 Q190 160 200 170"
        stroke={palette.brand}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M180 180 Q190 173 198 180"
        stroke={palette.brand}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
