import type { MapDataSource, MapSuggestion } from '../AMapModule';

/** A few places in Hangzhou, enough for tests of the map module's callers. */
export const FIXTURE_PLACES: readonly MapSuggestion[] = [
  { name: '西湖文化广场', latitude: 30.2775, longitude: 120.1637 },
  { name: '西湖公园', latitude: 30.2469, longitude: 120.1485 },
  { name: '杭州东站', latitude: 30.2906, longitude: 120.2125 },
  { name: '武林广场', latitude: 30.2712, longitude: 120.1617 },
];

/** Map answers without a service: a fixed address per rounded point, suggestions by name. */
export const fixtureMapSource: MapDataSource = {
  async reverseGeocode(latitude, longitude) {
    return {
      address: `中国浙江省杭州市西湖区文三路${Math.round(Math.abs(latitude * 1000 + longitude)) % 500}号`,
      city: '杭州市',
    };
  },
  async shareLink(latitude, longitude) {
    return `https://maps.example.invalid/share?position=${latitude},${longitude}`;
  },
  async suggest(text) {
    return FIXTURE_PLACES.filter(p => p.name.includes(text));
  },
};
