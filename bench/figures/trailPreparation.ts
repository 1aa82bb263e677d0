import { prepareTrail, type TrailFix } from '../../app/safety/secFence/trailWording';
import { dedupeLocations } from '../../app/state/device/trailGeometry';
import { nodeFigure } from '../lib/nodeFigure';

// Preparing a trail of 10,000 fixes for the map as the map screen does (sort, thin, arrival and
// stay wording), beside thinning the same fixes alone, already sorted.

const POINTS = 10_000;
const START = Date.parse('2024-05-20T00:00:00+08:00');
const STEP_MS = 8640;

function dayOfFixes(): TrailFix[] {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // A day of fixes: walks of several metres a fix, and stays where it barely moves.
  const fixes: TrailFix[] = [];
  let latitude = 30.25;
  let longitude = 120.15;
  for (let i = 0; i < POINTS; i += 1) {
    const step = Math.floor(i / 700) % 2 === 1 ? 0.000002 : 0.00012;
    latitude += (random() - 0.4) * step;
    longitude += (random() - 0.4) * step;
    fixes.push({
      latitude: i % 2 ? latitude.toFixed(6) : latitude,
      longitude: i % 2 ? longitude.toFixed(6) : longitude,
      locatedMsTime: START + i * STEP_MS,
    });
  }
  // The service promises no order.
  for (let i = fixes.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [fixes[i], fixes[j]] = [fixes[j], fixes[i]];
  }
  return fixes;
}

const fixes = dayOfFixes();
const sorted = fixes
  .map(f => ({
    latitude: Number(f.latitude),
    longitude: Number(f.longitude),
    locatedMsTime: Number(f.locatedMsTime),
  }))
  .sort((a, b) => a.locatedMsTime - b.locatedMsTime);
const now = START + POINTS * STEP_MS;

export default nodeFigure({
  name: 'trail-preparation',
  title: 'preparing a trail of 10,000 fixes (sort, thin, stay texts; aim: under 8 ms)',
  subject: { label: 'the map screen', fn: () => prepareTrail(fixes, 50, now) },
  baseline: { label: 'thinning alone', fn: () => dedupeLocations(sorted, 50) },
});
