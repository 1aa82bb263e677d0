import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

// The pictures of the two guide pages, drawn for three window shapes: up to 16:9, up to 18:9 and
// taller. Each shows what its step sets up; the foot is left free for the page's two buttons.

export type GuidePage = 'app' | 'fence';

export type GuidePictureName =
  | 'app_guide'
  | 'app_guide_2160'
  | 'app_guide_2436'
  | 'fence_guide'
  | 'fence_guide_2160'
  | 'fence_guide_2436';

const WIDTH = 360;
/** The drawing's height for each shape, at a width of 360. */
const HEIGHTS = { base: 640, '2160': 720, '2436': 780 } as const;
type Shape = keyof typeof HEIGHTS;

/** The picture for a window: by height / width, each bound belonging to the shape below it. */
export function guidePictureFor(page: GuidePage, width: number, height: number): GuidePictureName {
  const ratio = width > 0 ? height / width : 0;
  const prefix = page === 'app' ? 'app_guide' : 'fence_guide';
  if (ratio <= 1.8) {
    return prefix;
  }
  return ratio <= 2 ? `${prefix}_2160` : `${prefix}_2436`;
}

function shapeOf(name: GuidePictureName): Shape {
  if (name.endsWith('_2160')) {
    return '2160';
  }
  return name.endsWith('_2436') ? '2436' : 'base';
}

const TEXTS: Record<
  GuidePage,
  { step: string; title: string; lines: [string, string]; hint: string }
> = {
  app: {
    step: '第一步',
    title: '应用守护',
    lines: ['为长辈的手机挑选可以使用的应用，', '设置可用时段，防沉迷、防诈骗。'],
    hint: '点击“设置应用守护”，选择要守护的应用',
  },
  fence: {
    step: '第二步',
    title: '安全围栏',
    lines: ['在地图上为长辈圈出安全区域，', '长辈进出围栏时，您会及时收到提醒。'],
    hint: '点击“设置安全围栏”，在地图上添加围栏',
  },
};

/** The guide picture `name`, filling `width` × `height` (cut at the edges, never stretched). */
export function GuidePicture({
  name,
  width,
  height,
}: {
  name: GuidePictureName;
  width: number;
  height: number;
}): React.JSX.Element {
  const page: GuidePage = name.startsWith('app') ? 'app' : 'fence';
  const h = HEIGHTS[shapeOf(name)];
  const text = TEXTS[page];
  // Taller shapes give the headline and the phone more room; the foot stays for the buttons.
  const top = h * 0.09;
  const phoneY = top + 118;
  const phoneH = h - phoneY - 150;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${WIDTH} ${h}`}
      preserveAspectRatio="xMidYMid slice"
      testID={name}>
      <Defs>
        <LinearGradient id={`${name}-sky`} x1="0" y1="0" x2="0.6" y2="1">
          <Stop offset="0" stopColor="#07D9B2" />
          <Stop offset="1" stopColor="#3BBAB2" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={WIDTH} height={h} fill="#F4FBF9" />
      <Path
        d={`M0 0 H${WIDTH} V${h * 0.56} Q${WIDTH / 2} ${h * 0.64} 0 ${h * 0.56} Z`}
        fill={`url(#${name}-sky)`}
      />
      <Circle cx={318} cy={top + 8} r={46} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={34} cy={top + 96} r={28} fill="#FFFFFF" opacity={0.08} />
      <Rect
        x={WIDTH / 2 - 30}
        y={top - 22}
        width={60}
        height={22}
        rx={11}
        fill="#FFFFFF"
        opacity={0.22}
      />
      <SvgText x={WIDTH / 2} y={top - 6} fontSize={12} fill="#FFFFFF" textAnchor="middle">
        {text.step}
      </SvgText>
      <SvgText
        x={WIDTH / 2}
        y={top + 30}
        fontSize={26}
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle">
        {text.title}
      </SvgText>
      <SvgText x={WIDTH / 2} y={top + 62} fontSize={14} fill="#FFFFFF" textAnchor="middle">
        {text.lines[0]}
      </SvgText>
      <SvgText x={WIDTH / 2} y={top + 84} fontSize={14} fill="#FFFFFF" textAnchor="middle">
        {text.lines[1]}
      </SvgText>
      <Phone y={phoneY} height={phoneH} page={page} />
      <SvgText
        x={WIDTH / 2}
        y={phoneY + phoneH + 34}
        fontSize={13}
        fill="#5F6B6A"
        textAnchor="middle">
        {text.hint}
      </SvgText>
    </Svg>
  );
}

const PHONE_W = 210;

function Phone({ y, height, page }: { y: number; height: number; page: GuidePage }) {
  const x = (WIDTH - PHONE_W) / 2;
  const screenX = x + 10;
  const screenY = y + 26;
  const screenW = PHONE_W - 20;
  const screenH = height - 44;
  return (
    <G>
      <Rect
        x={x + 4}
        y={y + 6}
        width={PHONE_W}
        height={height}
        rx={26}
        fill="#000000"
        opacity={0.08}
      />
      <Rect
        x={x}
        y={y}
        width={PHONE_W}
        height={height}
        rx={26}
        fill="#FFFFFF"
        stroke="#D9E4E2"
        strokeWidth={2}
      />
      <Rect x={WIDTH / 2 - 22} y={y + 10} width={44} height={6} rx={3} fill="#D9E4E2" />
      {page === 'app' ? (
        <AppList x={screenX} y={screenY} width={screenW} height={screenH} />
      ) : (
        <FenceMap x={screenX} y={screenY} width={screenW} height={screenH} />
      )}
    </G>
  );
}

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

const APP_ROWS = [
  { colour: '#FF8A65', guarded: true },
  { colour: '#4FC3F7', guarded: false },
  { colour: '#FFB74D', guarded: true },
  { colour: '#9575CD', guarded: false },
  { colour: '#81C784', guarded: true },
  { colour: '#F06292', guarded: false },
];

/** A list of applications, each guarded (a lock and a usable time) or free. */
function AppList({ x, y, width, height }: Area) {
  const rowH = 46;
  const cardH = 44;
  const rows = APP_ROWS.slice(0, Math.max(3, Math.floor((height - 56 - cardH) / rowH)));
  const cardY = y + height - cardH - 12;
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={12} fill="#F7FAFA" />
      <Rect x={x + 12} y={y + 12} width={width - 24} height={22} rx={11} fill="#EDF2F2" />
      {rows.map((row, i) => {
        const top = y + 44 + i * rowH;
        return (
          <G key={i}>
            <Rect x={x + 12} y={top} width={30} height={30} rx={8} fill={row.colour} />
            <Rect x={x + 52} y={top + 4} width={64} height={8} rx={4} fill="#C9D3D2" />
            <Rect
              x={x + 52}
              y={top + 18}
              width={row.guarded ? 44 : 30}
              height={6}
              rx={3}
              fill={row.guarded ? '#7FDCC8' : '#E1E7E6'}
            />
            {row.guarded ? (
              <Lock x={x + width - 34} y={top + 4} />
            ) : (
              <Switch x={x + width - 44} y={top + 8} />
            )}
          </G>
        );
      })}
      <Rect x={x + 12} y={cardY} width={width - 24} height={cardH} rx={10} fill="#FFFFFF" />
      <Circle
        cx={x + 34}
        cy={cardY + cardH / 2}
        r={10}
        fill="none"
        stroke="#07A58F"
        strokeWidth={2}
      />
      <Path
        d={`M${x + 34} ${cardY + cardH / 2 - 5} V${cardY + cardH / 2} H${x + 38}`}
        stroke="#07A58F"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={x + 52} y={cardY + cardH / 2 + 4} fontSize={11} fill="#5F6B6A">
        可用时段 08:00 - 20:00
      </SvgText>
    </G>
  );
}

function Lock({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Circle cx={x + 11} cy={y + 11} r={13} fill="#E3F8F3" />
      <Path
        d={`M${x + 6} ${y + 10} V${y + 7} Q${x + 11} ${y + 1} ${x + 16} ${y + 7} V${y + 10}`}
        stroke="#07A58F"
        strokeWidth={2}
        fill="none"
      />
      <Rect x={x + 4} y={y + 10} width={14} height={10} rx={2} fill="#07A58F" />
    </G>
  );
}

function Switch({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={30} height={16} rx={8} fill="#E1E7E6" />
      <Circle cx={x + 8} cy={y + 8} r={6} fill="#FFFFFF" />
    </G>
  );
}

/** A map with a round fence around the elder's home and the elder inside it. */
function FenceMap({ x, y, width, height }: Area) {
  const cx = x + width / 2;
  const cy = y + height * 0.46;
  const r = Math.min(width, height) * 0.3;
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={12} fill="#EAF3EC" />
      <Rect x={x + 14} y={y + 18} width={54} height={40} rx={6} fill="#DCEBDD" />
      <Rect x={x + width - 70} y={y + height - 86} width={56} height={46} rx={6} fill="#DCEBDD" />
      <Path d={`M${x} ${y + height * 0.3} H${x + width}`} stroke="#FFFFFF" strokeWidth={10} />
      <Path d={`M${x + width * 0.32} ${y} V${y + height}`} stroke="#FFFFFF" strokeWidth={10} />
      <Path
        d={`M${x} ${y + height * 0.78} Q${x + width * 0.6} ${y + height * 0.62} ${x + width} ${y + height * 0.72}`}
        stroke="#FFFFFF"
        strokeWidth={8}
        fill="none"
      />
      <Path
        d={`M${x + width * 0.7} ${y} Q${x + width * 0.78} ${y + height * 0.4} ${x + width * 0.64} ${y + height}`}
        stroke="#CFE4F4"
        strokeWidth={14}
        fill="none"
      />
      <Circle cx={cx} cy={cy} r={r} fill="#07D9B2" opacity={0.18} />
      <Circle
        cx={cx}
        cy={cy}
        r={r}
        fill="none"
        stroke="#07A58F"
        strokeWidth={2}
        strokeDasharray="6 5"
      />
      <Path
        d={`M${cx} ${cy + 4} Q${cx - 15} ${cy - 12} ${cx - 15} ${cy - 22} A15 15 0 1 1 ${cx + 15} ${cy - 22} Q${cx + 15} ${cy - 12} ${cx} ${cy + 4} Z`}
        fill="#FF596D"
      />
      <Circle cx={cx} cy={cy - 22} r={6} fill="#FFFFFF" />
      <Circle
        cx={cx + r * 0.55}
        cy={cy + r * 0.35}
        r={9}
        fill="#FFFFFF"
        stroke="#FFB74D"
        strokeWidth={3}
      />
      <Rect x={x + 12} y={y + height - 34} width={width - 24} height={24} rx={12} fill="#FFFFFF" />
      <Circle cx={x + 28} cy={y + height - 22} r={5} fill="#07A58F" />
      <Rect x={x + 40} y={y + height - 25} width={70} height={6} rx={3} fill="#C9D3D2" />
    </G>
  );
}
