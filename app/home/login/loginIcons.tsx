import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import palette from '../../common/styles/palette';

// The two sign-in marks, drawn rather than shipped as bitmaps so they stay sharp at any density.

/** `weixin_icon`: two speech bubbles. */
export function WeixinIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="weixin_icon">
      <Ellipse cx={9.5} cy={9.5} rx={8} ry={6.5} fill={palette.white} />
      <Path d="M5 15 L4 19 L8.5 16 Z" fill={palette.white} />
      <Ellipse cx={15.5} cy={14.5} rx={6.5} ry={5.3} fill={palette.white} stroke={palette.wechat} />
      <Path d="M19.5 18.5 L20.5 21.5 L17 19.5 Z" fill={palette.white} />
      <Circle cx={7} cy={8} r={1.1} fill={palette.wechat} />
      <Circle cx={12} cy={8} r={1.1} fill={palette.wechat} />
      <Circle cx={13.5} cy={13.5} r={0.9} fill={palette.wechat} />
      <Circle cx={17.5} cy={13.5} r={0.9} fill={palette.wechat} />
    </Svg>
  );
}

/** `pelno_icon`: the maker's rounded mark. */
export function PelnoIcon({ size = 22 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="pelno_icon">
      <Rect x={2} y={2} width={20} height={20} rx={6} fill={palette.white} />
      <Path
        d="M8 18 V6 H13 A3.6 3.6 0 0 1 13 13.2 H8"
        stroke={palette.redBrick}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
