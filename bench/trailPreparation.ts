/*
 * Builds a shuffled day of fixes from a fixed seed, then takes the median time of `prepareTrail`
 * on it and of `dedupeLocations` on a copy sorted beforehand. The second median shows how much of
 * the first is thinning. Only the first is held against LIMIT_MS to set `ok`.
 */
import { prepareTrail, type TrailFix } from '../app/safety/secFence/trailWording';
import { dedupeLocations } from '../app/state/device/trailGeometry';

// Reading and preparing a trail of 10,000 fixes for the map (sort, thin, arrival and stay
// wording), beside the thinning of the same sorted fixes alone.

const POINTS = 10_000;
/**
 * Odd, so the median is one real sample: index 25 of 51 has 25 on either side.
 */
const RUNS = 51;
export const LIMIT_MS = 8;
const START = Date.parse('2024-05-20T00:00:00+08:00');

function trail(): TrailFix[] {
  let seed = 11;
  const random = () => {
    // The product stays below 2^53, so the arithmetic is exact and each run gets the same fixes.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // A day of fixes every 8.6 s: walks of a few metres a fix, with stays where it barely moves.
  const fixes: TrailFix[] = [];
  let latitude = 30.25;
  let longitude = 120.15;
  for (let i = 0; i < POINTS; i += 1) {
    const staying = Math.floor(i / 700) % 2 === 1;
    const step = staying ? 0.000002 : 0.00012;
    latitude += (random() - 0.4) * step;
    longitude += (random() - 0.4) * step;
    fixes.push({
      latitude: i % 2 ? latitude.toFixed(6) : latitude,
      longitude: i % 2 ? longitude.toFixed(6) : longitude,
      locatedMsTime: START + i * 8640,
    });
  }
  // Shuffles in place; fixes already in time order would leave the sort little to do.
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

export interface TrailPreparationFigure {
  name: string;
  medianMs: number;
  thinningOnlyMs: number;
  limitMs: number;
  drawn: number;
  ok: boolean;
}

export function measureTrailPreparation(): TrailPreparationFigure {
  const fixes = trail();
  // 10,000 × 8,640 ms is 24 hours, so `now` falls one interval after the last fix.
  const now = START + POINTS * 8640;
  let drawn = 0;
  const medianMs = time(() => {
    drawn = prepareTrail(fixes, 50, now).length;
  });
  // Converted and sorted outside the timed task, into new objects, so `fixes` keeps its shuffled
  // order.
  const sorted = fixes
    .map(f => ({ ...f, locatedMsTime: Number(f.locatedMsTime) }))
    .sort((a, b) => a.locatedMsTime - b.locatedMsTime);
  const thinningOnlyMs = time(() => {
    dedupeLocations(sorted, 50);
  });
  if (!(drawn > 1)) {
    throw new Error('the prepared trail has no points');
  }
  return {
    name: 'trail preparation, 10,000 fixes (sort, thin, stay texts)',
    medianMs,
    thinningOnlyMs,
    limitMs: LIMIT_MS,
    drawn,
    ok: medianMs < LIMIT_MS,
  };
}
