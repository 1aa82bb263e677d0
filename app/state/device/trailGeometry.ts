// The distance maths of the locator, kept free of imports so the map and the bench can use it alone.

export const EARTH_RADIUS_M = 6378137;
/** The last point of a trail is kept only when it moved at least this far. */
export const LAST_POINT_MIN_DISTANCE_M = 10;

const RAD = Math.PI / 180;

/** Great-circle (haversine) distance in metres; degrees may arrive as decimal texts. */
export function getDistance(
  latitude1: number | string,
  longitude1: number | string,
  latitude2: number | string,
  longitude2: number | string,
): number {
  const phi1 = Number(latitude1) * RAD;
  const phi2 = Number(latitude2) * RAD;
  const deltaPhi = phi1 - phi2;
  const deltaLambda = (Number(longitude1) - Number(longitude2)) * RAD;
  const a =
    Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M;
}

export interface PlacedPoint {
  latitude: number | string;
  longitude: number | string;
}

/**
 * Thins a trail in time order: a point stays when it lies at least `threshold` metres from the
 * last kept one; the last point also stays when it moved at least 10 m.
 */
export function dedupeLocations<T extends PlacedPoint>(
  points: readonly T[],
  threshold: number,
): T[] {
  if (points.length === 0) {
    return [];
  }
  let reference = points[0];
  const kept: T[] = [reference];
  const last = points.length - 1;
  for (let i = 1; i <= last; i += 1) {
    const point = points[i];
    const distance = getDistance(
      reference.latitude,
      reference.longitude,
      point.latitude,
      point.longitude,
    );
    if (distance >= threshold || (i === last && distance >= LAST_POINT_MIN_DISTANCE_M)) {
      kept.push(point);
      reference = point;
    }
  }
  return kept;
}
