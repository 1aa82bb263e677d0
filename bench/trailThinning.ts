import { dedupeLocations, getDistance } from '../app/state/device/trailGeometry';

// Thinning a trail of 10,000 fixes, after sorting it by fix time as the map does, beside a plain
// loop that only measures each step of the same points.

const POINTS = 10_000;
const RUNS = 51;
export const LIMIT_MS = 5;

interface Fix {
  latitude: number | string;
  longitude: number | string;
  locatedMsTime: number;
}

function trail(): Fix[] {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // A walk around 30° N with steps of 0 to about 40 m; every other value a decimal text.
  const fixes: Fix[] = [];
  let latitude = 30;
  let longitude = 120;
  for (let i = 0; i < POINTS; i += 1) {
    latitude += (random() - 0.3) * 0.0004;
    longitude += (random() - 0.3) * 0.0004;
    fixes.push({
      latitude: i % 2 ? latitude.toFixed(6) : latitude,
      longitude: i % 2 ? longitude.toFixed(6) : longitude,
      locatedMsTime: 1_700_000_000_000 + i * 60_000,
    });
  }
  // The service gives them in no particular order.
  for (let i = fixes.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [fixes[i], fixes[j]] = [fixes[j], fixes[i]];
  }
  return fixes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(task: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    task();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export interface TrailThinningFigure {
  name: string;
  medianMs: number;
  plainLoopMs: number;
  limitMs: number;
  kept: number;
  ok: boolean;
}

export function measureTrailThinning(): TrailThinningFigure {
  const fixes = trail();
  const sorted = [...fixes].sort((a, b) => a.locatedMsTime - b.locatedMsTime);
  let kept = 0;
  const medianMs = time(() => {
    kept = dedupeLocations(sorted, 50).length;
  });
  let total = 0;
  const plainLoopMs = time(() => {
    total = 0;
    for (let i = 1; i < sorted.length; i += 1) {
      const a = sorted[i - 1];
      const b = sorted[i];
      total += getDistance(a.latitude, a.longitude, b.latitude, b.longitude);
    }
  });
  if (!(total > 0)) {
    throw new Error('the plain loop measured nothing');
  }
  return {
    name: 'trail thinning, 10,000 fixes',
    medianMs,
    plainLoopMs,
    limitMs: LIMIT_MS,
    kept,
    ok: medianMs < LIMIT_MS,
  };
}
