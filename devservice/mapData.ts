// A small gazetteer of Hangzhou for the map module's stand-in: addresses, suggestions, share links.

export interface Place {
  name: string;
  address: string;
  /**
   * Latitude and longitude are in degrees; distanceMetres turns them into metres.
   */
  latitude: number;
  longitude: number;
}

/**
 * The order counts: suggest() keeps it when no centre is given, and places at equal distance stay
 * in it.
 */
export const PLACES: readonly Place[] = [
  {
    name: '西湖文化广场',
    address: '浙江省杭州市下城区中山北路西湖文化广场',
    latitude: 30.2775,
    longitude: 120.1637,
  },
  { name: '西湖公园', address: '浙江省杭州市西湖区南山路', latitude: 30.2469, longitude: 120.1485 },
  { name: '断桥残雪', address: '浙江省杭州市西湖区北山街', latitude: 30.2594, longitude: 120.1515 },
  {
    name: '杭州东站',
    address: '浙江省杭州市上城区天城路1号',
    latitude: 30.2906,
    longitude: 120.2125,
  },
  {
    name: '武林广场',
    address: '浙江省杭州市拱墅区武林广场',
    latitude: 30.2712,
    longitude: 120.1617,
  },
  {
    name: '浙江大学玉泉校区',
    address: '浙江省杭州市西湖区浙大路38号',
    latitude: 30.2637,
    longitude: 120.1243,
  },
  {
    name: '钱江新城',
    address: '浙江省杭州市上城区钱江新城',
    latitude: 30.2475,
    longitude: 120.2108,
  },
];

/**
 * Treats the ground as flat, which is close enough for ranking places within a city but drifts
 * over long distances.
 */
function distanceMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  // A degree of longitude shrinks with the cosine of the latitude: at 30 degrees it is about
  // 96,400 metres instead of 111,320.
  const dx = (a.longitude - b.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180);
  const dy = (a.latitude - b.latitude) * 110540;
  return Math.hypot(dx, dy);
}

/** The address near a point: the nearest known place's address, with the country in front. */
export function reverseGeocode(
  latitude: number,
  longitude: number,
): { address: string; city: string } {
  // Sorts a copy because sort works in place and PLACES is shared. The list is not empty, so
  // element 0 exists.
  const nearest = [...PLACES].sort(
    (p, q) =>
      distanceMetres(p, { latitude, longitude }) - distanceMetres(q, { latitude, longitude }),
  )[0];
  // Beyond 50 km the nearest address would mislead, so just the country is answered; exactly 50 km
  // still gets the address.
  if (distanceMetres(nearest, { latitude, longitude }) > 50_000) {
    return { address: '中国', city: '' };
  }
  return { address: `中国${nearest.address}`, city: '杭州市' };
}

/** Places whose name holds the text, nearest to the centre first. */
export function suggest(
  text: string,
  centre: { latitude: number; longitude: number } | undefined,
): Array<{ name: string; latitude: number; longitude: number }> {
  // filter makes a new array, so the sort below leaves PLACES alone. Addresses are not searched:
  // 西湖 finds 西湖文化广场 and 西湖公园, but not 断桥残雪.
  const matches = PLACES.filter(p => p.name.includes(text));
  if (centre) {
    matches.sort((p, q) => distanceMetres(p, centre) - distanceMetres(q, centre));
  }
  return matches.map(({ name, latitude, longitude }) => ({ name, latitude, longitude }));
}
