import { dedupeLocations, getDistance } from '../../app/state/device/trailGeometry';
import { nodeFigure } from '../lib/nodeFigure';

// Thinning a trail of 10,000 fixes by the 50 m rule, after sorting it by fix time as the map does
// (the target: under 5 ms), beside a plain loop that only measures each step of the same points.

const POINTS = 10_000;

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

const sorted = trail().sort((a, b) => a.locatedMsTime - b.locatedMsTime);

function plainLoop(): number {
  let total = 0;
  for (let i = 1; i < sorted.length; i += 1) {
    const a = sorted[i - 1];
    const b = sorted[i];
    total += getDistance(a.latitude, a.longitude, b.latitude, b.longitude);
  }
  return total;
}

export default nodeFigure({
  name: 'trail-thinning',
  title: 'thinning a trail of 10,000 fixes (target under 5 ms)',
  subject: { label: 'dedupeLocations, threshold 50 m', fn: () => dedupeLocations(sorted, 50) },
  baseline: { label: 'a plain distance loop', fn: plainLoop },
});
