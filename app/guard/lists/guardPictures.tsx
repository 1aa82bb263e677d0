import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import palette from '../../common/styles/palette';

// The small drawn pictures of the guard screens: arrows, header buttons and the pictures of the
// platform's quick-app kinds and of an app without an icon.

interface Props {
  size?: number;
  color?: string;
}

export function ArrowRight({ size = 14, color = palette.grey73 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 4 L16 12 L8 20" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function BackArrow({ size = 22, color = palette.black }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

export function Gear({ size = 22, color = palette.text }: Props) {
  // Two shapes rather than one per tooth: the teeth are the dashes of a thick ring, the body a
  // ring around the hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={9}
        fill="none"
        stroke={color}
        strokeWidth={4.4}
        strokeDasharray={GEAR_TEETH}
      />
      <Circle cx={12} cy={12} r={5.35} fill="none" stroke={color} strokeWidth={4.3} />
    </Svg>
  );
}

// Eight teeth on a ring of radius 9: each tooth and each gap an eighth of its length, halved.
const GEAR_TEETH = `${(Math.PI * 9) / 8} ${(Math.PI * 9) / 8}`;

export function Cross({ size = 20, color = palette.black }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}

export function Tick({ size = 22, color = palette.black }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12 L10 18 L20 6" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

export function Bin({ size = 22, color = palette.black }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 21 H17 L18 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M10 10 V17 M14 10 V17" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

const QUICK_KINDS: Record<string, { color: string; mark: string }> = {
  小程序: { color: palette.violet, mark: 'S' },
  快游戏: { color: palette.orangeWarm, mark: 'G' },
  快应用: { color: palette.blueSky, mark: 'Q' },
};

export function hasQuickPicture(name: unknown): boolean {
  return typeof name === 'string' && name in QUICK_KINDS;
}

/**
 * The picture of an app without an icon: drawn with views, as lists hold hundreds of them. Each
 * row of two tiles is one view whose side borders are the tiles, so a picture is three views.
 */
function DefaultAppPicture({ size }: { size: number }) {
  const tile = size * 0.21;
  const gap = size * 0.08;
  const row = {
    width: tile * 2 + gap,
    height: tile,
    borderLeftWidth: tile,
    borderRightWidth: tile,
  };
  return (
    <View style={[pictureStyles.box, { width: size, height: size, borderRadius: size * 0.2 }]}>
      <View style={[pictureStyles.tiles, row]} />
      <View style={[pictureStyles.tiles, row, { marginTop: gap }]} />
    </View>
  );
}

const pictureStyles = StyleSheet.create({
  box: { backgroundColor: palette.blueGreyLight, alignItems: 'center', justifyContent: 'center' },
  tiles: { borderColor: palette.white, borderRadius: 2 },
});

/** The fixed picture of a quick-app kind, or the picture of an app without an icon. */
export function AppPicture({ name, size }: { name?: string; size: number }) {
  const kind = name && QUICK_KINDS[name];
  if (!kind) {
    return <DefaultAppPicture size={size} />;
  }
  const color = kind.color;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={10} fill={color} />
      <SvgText
        x={24}
        y={32}
        fontSize={22}
        fontWeight="bold"
        fill={palette.white}
        textAnchor="middle">
        {kind.mark}
      </SvgText>
    </Svg>
  );
}
