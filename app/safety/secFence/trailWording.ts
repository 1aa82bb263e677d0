import DateFormat from '../../common/DateFormat';
import type { TrailPoint } from '../../platform/AMapView';
import { dedupeLocations } from '../../state/device/trailGeometry';

// How a trail of fixes becomes the points the map draws: sorted, thinned, and each point worded
// with its arrival and how long the phone stayed there.

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/** Stays this long or shorter are not worth a word on the map. */
const SHORTEST_SHOWN_STAY = 15 * MINUTE;
const DAY = 24 * HOUR;
/** Used when the service names no thinning distance. */
export const DEFAULT_THRESHOLD_M = 50;

/** A fix as it arrives: coordinates may be decimal texts. */
export interface TrailFix {
  latitude: number | string;
  longitude: number | string;
  locatedMsTime: number | string;
}

export interface PlainFix {
  latitude: number;
  longitude: number;
  locatedMsTime: number;
}

export type Thinning = (points: PlainFix[], thresholdMetres: number) => PlainFix[];

/** The stay wording; the last point stays "已停留", every other one "停留约". */
export function formatStayTime(stayMs: number, isLast: boolean): string {
  if (!(stayMs > SHORTEST_SHOWN_STAY)) {
    return '';
  }
  const prefix = isLast ? '已停留' : '停留约';
  if (stayMs < HOUR) {
    return `${prefix}${Math.round(stayMs / MINUTE)}分钟`;
  }
  if (stayMs < DAY) {
    const hours = Math.floor(stayMs / HOUR);
    const minutes = Math.round((stayMs - hours * HOUR) / MINUTE);
    return `${prefix}${hours}小时${minutes === 0 ? '' : `${minutes}分钟`}`;
  }
  return `${prefix}1天以上`;
}

function trailPoint(fix: PlainFix, stayMs: number, isLast: boolean): TrailPoint {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    locatedTime: `${DateFormat.formatLocatedTime(fix.locatedMsTime, true)} 到达`,
    stayTime: formatStayTime(stayMs, isLast),
  };
}

/** Numbers of a fix; one whose coordinates or time are not numbers is of no use on a map. */
export function plainFix(fix: TrailFix): PlainFix | undefined {
  const latitude = Number(fix.latitude);
  const longitude = Number(fix.longitude);
  const locatedMsTime = Number(fix.locatedMsTime);
  if (
    fix.latitude === '' ||
    fix.longitude === '' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    !Number.isFinite(locatedMsTime)
  ) {
    return undefined;
  }
  return { latitude, longitude, locatedMsTime };
}

/**
 * The drawn trail: sorted by time, thinned by `thin` with the service's threshold (50 m when it
 * names none), each point staying until the next one, the last one until `now`.
 */
export function prepareTrail(
  fixes: readonly TrailFix[],
  threshold: number | undefined,
  now: number,
  thin: Thinning = dedupeLocations,
): TrailPoint[] {
  const plain: PlainFix[] = [];
  for (const fix of fixes) {
    const p = plainFix(fix);
    if (p) {
      plain.push(p);
    }
  }
  plain.sort((a, b) => a.locatedMsTime - b.locatedMsTime);
  const kept = thin(plain, threshold ? threshold : DEFAULT_THRESHOLD_M);
  return kept.map((fix, i) => {
    const isLast = i === kept.length - 1;
    const until = isLast ? now : kept[i + 1].locatedMsTime;
    return trailPoint(fix, until - fix.locatedMsTime, isLast);
  });
}

/** The one-point trail of a known position when the service has no trail. */
export function singlePointTrail(fix: PlainFix, now: number): TrailPoint[] {
  return [trailPoint(fix, now - fix.locatedMsTime, true)];
}

/** The failure text of a trail read names the hours in force. */
export function trailFailureText(trailPeriod: number | undefined): string {
  const hours = typeof trailPeriod === 'number' && trailPeriod > 0 ? trailPeriod : 24;
  return `获取设备最近${hours}小时的轨迹失败。`;
}
