import {
  DEFAULT_LOCATION_VALUES,
  configBody,
  isModified,
  saveEvents,
  switchCode,
  switchOn,
  valuesInReply,
  withDefaults,
  type LocationValues,
} from './locationConfig';

describe('the inverted switch codes', () => {
  it.each([
    [0, true],
    [1, false],
  ] as const)('code %i is on: %s, and back', (code, on) => {
    expect(switchOn(code)).toBe(on);
    expect(switchCode(on)).toBe(code);
  });

  it('the defaults are power saving, notice on, trail on, 24 hours', () => {
    expect(DEFAULT_LOCATION_VALUES).toEqual({
      locateMode: 0,
      locateNotify: 0,
      openLocHistory: 0,
      trailPeriod: 24,
    });
  });
});

describe('reading a configuration reply', () => {
  const full = { deviceId: 7, locateMode: 1, locateNotify: 1, autoLocate: 1, trailPeriod: 48 };

  it.each<[string, unknown, Partial<LocationValues> | undefined]>([
    [
      'every field, the trail switch from autoLocate',
      full,
      { locateMode: 1, locateNotify: 1, openLocHistory: 1, trailPeriod: 48 },
    ],
    [
      'digit texts as their numbers',
      { ...full, locateNotify: '1', trailPeriod: '48' },
      {
        locateMode: 1,
        locateNotify: 1,
        openLocHistory: 1,
        trailPeriod: 48,
      },
    ],
    [
      'a field it lacks is left out',
      { locateMode: 1, trailPeriod: 48 },
      { locateMode: 1, trailPeriod: 48 },
    ],
    [
      'values outside their sets are absent',
      { locateMode: 2, locateNotify: -1, autoLocate: 0.5, trailPeriod: 12 },
      {},
    ],
    [
      'nulls, booleans and other texts are absent',
      { locateMode: null, locateNotify: true, autoLocate: 'off', trailPeriod: '24h' },
      {},
    ],
    ['the screen field name is not the wire field', { openLocHistory: 1 }, {}],
    ['an empty body is no configuration', '', undefined],
    ['a list is no configuration', [full], undefined],
    ['null is no configuration', null, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(valuesInReply(reply)).toEqual(expected);
  });

  it('a partial reply keeps the defaults for the rest, never undefined', () => {
    expect(withDefaults({ trailPeriod: 48 })).toEqual({
      ...DEFAULT_LOCATION_VALUES,
      trailPeriod: 48,
    });
  });
});

describe('the save body and its events', () => {
  const values: LocationValues = {
    locateMode: 1,
    locateNotify: 1,
    openLocHistory: 1,
    trailPeriod: 48,
  };

  it('sends the trail switch as autoLocate', () => {
    expect(configBody(3, values)).toEqual({
      deviceId: 3,
      locateMode: 1,
      locateNotify: 1,
      autoLocate: 1,
      trailPeriod: 48,
    });
  });

  it.each([
    [DEFAULT_LOCATION_VALUES, 'Mixing', 'Opened'],
    [values, 'GPSOnly', 'Closed'],
  ])('events for %o', (shown, mode, notify) => {
    expect(saveEvents(shown)).toEqual([
      { name: 'SetLocMode', attrs: { LocMode: mode } },
      { name: 'SetLocNotification', attrs: { LocateNotify: notify } },
    ]);
  });
});

describe('modified', () => {
  const base = DEFAULT_LOCATION_VALUES;
  it.each<[string, Partial<LocationValues>, boolean]>([
    ['nothing changed', {}, false],
    ['the mode', { locateMode: 1 }, true],
    ['the notice', { locateNotify: 1 }, true],
    ['the trail', { openLocHistory: 1 }, true],
    ['the period', { trailPeriod: 48 }, true],
  ])('%s: %s', (_name, change, modified) => {
    expect(isModified({ ...base, ...change }, base)).toBe(modified);
  });
});
