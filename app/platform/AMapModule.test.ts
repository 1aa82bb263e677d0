/*
 * Exercises the map module through its contract, with two helpers that turn callback and event
 * answers into promises. The test controls act on `amapModuleStandIn`, so the checks rely on
 * `AMapModule` being that same object.
 */
import { AMapModule, amapModuleStandIn, type MapSuggestion } from './AMapModule';

/**
 * Success and failure both resolve, tagged by the first item, so a test can compare a failure
 * without catching a rejection.
 */
const geocode = (lat: number, lon: number) =>
  new Promise<[string, ...string[]]>(resolve =>
    AMapModule.getAddressByCoordinate(
      lat,
      lon,
      (address, city) => resolve(['ok', address, city]),
      error => resolve(['failed', error]),
    ),
  );

const suggestions = (text: string) =>
  new Promise<MapSuggestion[]>(resolve => {
    // Listening starts before the search is sent, and the listener removes itself at the first
    // answer, so one call leaves none behind for the next.
    const sub = AMapModule.addListener('gotSuggestions', ({ result }) => {
      sub.remove();
      resolve(result);
    });
    AMapModule.suggestionSearch(text);
  });

describe('AMapModule stand-in', () => {
  it('answers an address and a city for a coordinate', async () => {
    const [outcome, address, city] = await geocode(30.2741, 120.1551);
    expect(outcome).toBe('ok');
    expect(address).toMatch(/^中国浙江省杭州市/);
    expect(city).toBe('杭州市');
  });

  // NaN is a number by type but not finite, and 91 lies past the latitude limit of 90; both are
  // turned away before the source is asked.
  it.each([
    ['no number', NaN, 120],
    ['beyond the poles', 91, 120],
  ])('fails for a coordinate with %s', async (_name, lat, lon) => {
    expect((await geocode(lat, lon))[0]).toBe('failed');
  });

  it('fails when its source fails', async () => {
    amapModuleStandIn.useSource({
      reverseGeocode: () => Promise.reject(new Error('offline')),
      shareLink: () => Promise.reject(new Error('offline')),
      suggest: () => Promise.reject(new Error('offline')),
    });
    expect(await geocode(30, 120)).toEqual(['failed', 'offline']);
    expect(await suggestions('西湖')).toEqual([]);
  });

  it('answers suggestions by event around the centre it was given', async () => {
    AMapModule.initSuggestionSearch(30.27, 120.15);
    expect((await suggestions('西湖')).map(s => s.name)).toEqual(['西湖文化广场', '西湖公园']);
    expect(amapModuleStandIn.searchCentre).toEqual({ latitude: 30.27, longitude: 120.15 });
    // Blanks trim to nothing, which is answered with an empty list without asking the source.
    expect(await suggestions('  ')).toEqual([]);
  });

  it('gives a share link and an empty approval number', async () => {
    const link = await new Promise(resolve =>
      AMapModule.shareLocation(30.27, 120.15, '文三路', resolve, () => resolve('failed')),
    );
    expect(link).toMatch(/^https:\/\//);
    expect(await new Promise(resolve => AMapModule.getApprovalNum(resolve))).toBe('');
  });
});
