import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import palette from '../../common/styles/palette';

/** `entry`: a guardian's phone watching over an elder's phone, under a shield. */
export default function EntryPicture({ width }: { width: number }): React.JSX.Element {
  const height = width * 0.8;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 240" testID="entry">
      <Defs>
        <LinearGradient id="entryGlow" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.brand} stopOpacity={0.22} />
          <Stop offset="1" stopColor={palette.brandDeep} stopOpacity={0.08} />
        </LinearGradient>
        <LinearGradient id="entryShield" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.brand} />
          <Stop offset="1" stopColor={palette.brandDeep} />
        </LinearGradient>
      </Defs>
      <Circle cx={150} cy={120} r={112} fill="url(#entryGlow)" />
      <Rect
        x={58}
        y={70}
        width={70}
        height={124}
        rx={12}
        fill={palette.white}
        stroke={palette.brandDeep}
        strokeWidth={3}
      />
      <Rect x={66} y={84} width={54} height={90} rx={4} fill={palette.mintWash} />
      <Circle cx={93} cy={118} r={14} fill={palette.green} />
      <Path d="M75 160 Q93 138 111 160 Z" fill={palette.green} />
      <Rect
        x={172}
        y={70}
        width={70}
        height={124}
        rx={12}
        fill={palette.white}
        stroke={palette.brandDeep}
        strokeWidth={3}
      />
      <Rect x={180} y={84} width={54} height={90} rx={4} fill={palette.mintWash} />
      <Circle cx={207} cy={114} r={12} fill={palette.amber} />
      <Path d="M188 160 Q207 134 226 160 Z" fill={palette.amber} />
      <Path
        d="M136 112 Q150 100 164 112"
        stroke={palette.brandDeep}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M141 122 Q150 114 159 122"
        stroke={palette.brandDeep}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M150 20 L182 32 V58 Q182 82 150 96 Q118 82 118 58 V32 Z" fill="url(#entryShield)" />
      <Path
        d="M136 58 L147 69 L166 47"
        stroke={palette.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
