import type { ImageSourcePropType } from 'react-native';
import LookupTables from '../../common/LookupTables';

// The figures of the usage chart, worked out from today's use per category.

export interface CategoryUse {
  type: string;
  /** Milliseconds of use today. */
  time: number;
}

export interface UsageItem {
  type: string;
  time: number;
  minutes: number;
  /** Width of the bar on its track. */
  barWidth: number;
  color: string;
  color2: string;
  image: ImageSourcePropType;
}

export interface UsageFigures {
  largest: number;
  totalMinutes: number;
  items: UsageItem[];
  /** No category was used at all: the pie draws its empty disc. */
  empty: boolean;
}

const MINUTE = 60_000;
const MIN_BAR = 4;

function msOf(entry: CategoryUse): number {
  return Number.isFinite(entry.time) && entry.time > 0 ? entry.time : 0;
}

/** The minutes an item shows: rounded from a minute on, 0 for none, 1 for anything between. */
export function itemMinutes(time: number): number {
  if (time >= MINUTE) {
    return Math.round(time / MINUTE);
  }
  return time > 0 ? 1 : 0;
}

/** The bar widths are measured against a track of `trackWidth`. */
export function usageFigures(useOfApps: readonly CategoryUse[], trackWidth: number): UsageFigures {
  const largest = useOfApps.reduce((max, entry) => Math.max(max, msOf(entry)), 0);
  const totalMinutes = useOfApps.reduce((sum, entry) => sum + Math.round(msOf(entry) / MINUTE), 0);
  const barsFlat = Math.round(largest / MINUTE) === 0;
  const items = useOfApps.map(entry => {
    const time = msOf(entry);
    const chart = LookupTables.app.formatChartAppType(entry.type);
    return {
      type: entry.type,
      time,
      minutes: itemMinutes(time),
      barWidth: barsFlat ? MIN_BAR : Math.max((time / largest) * trackWidth, MIN_BAR),
      color: chart.color,
      color2: chart.color2,
      image: chart.image,
    };
  });
  return { largest, totalMinutes, items, empty: largest === 0 };
}

export interface PieSlice {
  type: string;
  /** SVG path of the slice; a whole ring is drawn as a circle instead. */
  path?: string;
  whole?: boolean;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  // Angles run clockwise from twelve o'clock.
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The slices of a pie of radius `r` centred in a `size` box, in entry order. Unused categories
 * and an all-empty day give no slice, so no path is ever built from a division by zero.
 */
export function pieSlices(items: readonly UsageItem[], size: number): PieSlice[] {
  const total = items.reduce((sum, item) => sum + item.time, 0);
  if (total <= 0) {
    return [];
  }
  const c = size / 2;
  const r = size / 2;
  let start = 0;
  const slices: PieSlice[] = [];
  for (const item of items) {
    if (item.time <= 0) {
      continue;
    }
    const sweep = (item.time / total) * 2 * Math.PI;
    if (sweep >= 2 * Math.PI - 1e-9) {
      slices.push({ type: item.type, whole: true });
    } else {
      const end = start + sweep;
      const large = sweep > Math.PI ? 1 : 0;
      slices.push({
        type: item.type,
        path: `M ${c} ${c} L ${point(c, c, r, start)} A ${r} ${r} 0 ${large} 1 ${point(c, c, r, end)} Z`,
      });
    }
    start += sweep;
  }
  return slices;
}
