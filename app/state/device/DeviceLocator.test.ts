/*
 * Drives the locator against a mocked service and a fake clock. A locate sends a command, polls
 * for the ids it returned up to five times, 2000 ms apart, and then falls back to the last known
 * position. The callback receives the result, an optional text and a cancelled flag, while the
 * timer handler receives each poll timer and finally -1. The locator keeps its state at module
 * level, so it is reset around each test. The later groups cover trails, the saved position,
 * distances and the thinning of points.
 */
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { setUpServiceMock } from '../testing/serviceMock';
import {
  LOCATOR_TEXTS,
  abandonLocate,
  dedupeLocations,
  getCurLocation,
  getDistance,
  getHistoryLoc,
  getLastPosInfo,
  getSavedLastPosition,
  pollTimer,
  resetLocatorForTests,
  saveLastPosition,
} from './DeviceLocator';

const { mock } = setUpServiceMock();

/**
 * The two positions differ in form on purpose of coverage: one has decimal texts for its
 * coordinates, the other numbers.
 */
const FIX = { latitude: '30.27', longitude: '120.15', locatedMsTime: 1700000000000, inRange: 1 };
const LAST = { latitude: 31.23, longitude: 121.47, locatedMsTime: 1690000000000, inRange: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  resetLocatorForTests();
});

afterEach(() => {
  // The reset comes before the real clock returns, so a timer left over from the test is still
  // dealt with under the fake one.
  resetLocatorForTests();
  jest.useRealTimers();
});

/** Answers the polls in order; `null` answers empty. */
function answerPolls(...answers: Array<typeof FIX | null | 'fail'>) {
  let n = 0;
  mock.onGet(/\/devices\/positionInfo/).reply(() => {
    // The index is clamped to the final answer, which then repeats: `answerPolls(null)` leaves
    // every poll empty, and `answerPolls(null, FIX)` gives the fix from the second poll on.
    const answer = answers[Math.min(n, answers.length - 1)];
    n += 1;
    if (answer === 'fail') {
      return [500, { errorCode: 500 }];
    }
    return [200, { locations: answer ? [answer] : [] }];
  });
}

function locate(deviceId = 3) {
  // Results and timers are kept in full rather than as the last value, so a callback that fires
  // twice shows up as an extra entry.
  const results: Array<[unknown, string | undefined, boolean | undefined]> = [];
  const timers: Array<unknown> = [];
  getCurLocation(
    deviceId,
    (result, text, cancelled) => results.push([result, text, cancelled]),
    timer => timers.push(timer),
  );
  return { results, timers };
}

/**
 * The leading "/devices/" in the match matters: it keeps requests for lastPositionInfo out of the
 * poll count.
 */
const polls = () => mock.history.get.filter(r => r.url?.includes('/devices/positionInfo'));
const events = () => analytics.recorded().map(e => e.name);

describe('getCurLocation', () => {
  beforeEach(() => {
    mock.onPut('/devices/commands/location').reply(200, { locationIds: 'L-7' });
  });

  // For 5 the answers are four nulls and then the fix, so the locate succeeds on the last poll
  // allowed; for 1 there is no wait and the only timer value is -1.
  it.each([1, 2, 5])('ends with the fix found by poll %i', async fixAt => {
    answerPolls(...Array<null>(fixAt - 1).fill(null), FIX);
    const { results, timers } = locate();
    // Four waits of 2000 ms take 8000 ms, so 20000 leaves room for surplus polls to appear and
    // fail the counts below.
    await jest.advanceTimersByTimeAsync(20000);

    expect(results).toHaveLength(1);
    expect((results[0][0] as { data: unknown }).data).toEqual({ locations: [FIX] });
    expect(results[0][1]).toBeUndefined();
    // One timer per further poll, then the end.
    expect(timers).toHaveLength(fixAt);
    expect(timers.slice(0, -1).every(t => t !== -1)).toBe(true);
    expect(timers[fixAt - 1]).toBe(-1);
    expect(polls()).toHaveLength(fixAt);
    expect(polls()[0].url).toBe('/devices/positionInfo?locationIds=L-7');
    expect(JSON.parse(mock.history.put[0].data)).toEqual({ deviceIds: 3 });
    expect(events()).toEqual(['GetLocationSucceeded']);
    expect(pollTimer()).toBe(-1);
  });

  it('polls 2000 ms apart', async () => {
    answerPolls(null);
    locate();
    // Advancing by 0 lets the command and the first poll settle without using up any of the 2000
    // ms wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(polls()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(polls()).toHaveLength(2);
  });

  // With no fix, the polls fall at 0, 2000, 4000, 6000 and 8000 ms. That makes four timers plus
  // the closing -1, hence five entries. Finding a last position still counts as a failed locate in
  // the analytics.
  it.each<[string, unknown, unknown, string]>([
    ['the last position', { locations: [LAST] }, { locations: [LAST] }, LOCATOR_TEXTS.fallback],
    ['no position', { locations: [] }, [], LOCATOR_TEXTS.noPosition],
  ])(
    'after five empty polls falls back to the service, which has %s',
    async (_, last, expected, text) => {
      answerPolls(null);
      mock.onGet('/devices/lastPositionInfo?deviceIds=3').reply(200, last);
      const { results, timers } = locate();
      await jest.advanceTimersByTimeAsync(20000);

      expect(polls()).toHaveLength(5);
      expect(timers).toHaveLength(5);
      expect(timers[4]).toBe(-1);
      expect(results).toHaveLength(1);
      const result = results[0][0];
      // A found position arrives as a response with `data`, a missing one as a bare empty array,
      // so both are brought to one form before comparing.
      expect(Array.isArray(result) ? result : (result as { data: unknown }).data).toEqual(expected);
      expect(results[0][1]).toBe(text);
      expect(events()).toEqual(['GetLocationFailed']);
    },
  );

  // A failure differs from an empty answer: the second poll ends the locate at once, with null and
  // a text, and the fallback request is never sent.
  it('a failed poll ends the locate without asking for the last position', async () => {
    answerPolls(null, 'fail');
    const { results, timers } = locate();
    await jest.advanceTimersByTimeAsync(20000);

    expect(results).toEqual([[null, LOCATOR_TEXTS.failed, undefined]]);
    expect(timers[timers.length - 1]).toBe(-1);
    expect(polls()).toHaveLength(2);
    expect(mock.history.get.some(r => r.url?.includes('lastPositionInfo'))).toBe(false);
    expect(events()).toEqual(['GetLocationFailed']);
  });

  // Each row ends with one signal only. The first three report a result and no timer value; the
  // last two report no result, and the -1 alone tells the caller that the locate is over.
  it.each<[string, [number, unknown], unknown[], unknown[]]>([
    ['no location ids', [200, {}], [[null, LOCATOR_TEXTS.noLocationIds, undefined]], []],
    ['no data', [200, ''], [[null, LOCATOR_TEXTS.failed, undefined]], []],
    ['a failed command', [500, { errorCode: 500 }], [[null, LOCATOR_TEXTS.failed, undefined]], []],
    // The central policy answers these: no text, but the caller hears the end.
    ['sign-in expired (103)', [400, { errorCode: 103 }], [], [-1]],
    ['a forced update (130)', [400, { errorCode: 130 }], [], [-1]],
  ])('a command with %s sends no poll', async (_, reply, expectedResults, expectedTimers) => {
    // Registering the same method and URL again replaces the successful reply set up in
    // `beforeEach`.
    mock.onPut('/devices/commands/location').reply(...reply);
    const { results, timers } = locate();
    await jest.advanceTimersByTimeAsync(20000);

    expect(results).toEqual(expectedResults);
    expect(timers).toEqual(expectedTimers);
    expect(polls()).toHaveLength(0);
  });

  it('a poll answered with a code of the central policy still ends the timer handler', async () => {
    mock.onGet(/\/devices\/positionInfo/).reply(400, { errorCode: 101 });
    const { results, timers } = locate();
    await jest.advanceTimersByTimeAsync(20000);
    expect(results).toEqual([]);
    expect(timers).toEqual([-1]);
  });

  it('abandoning clears the poll timer and ends the locate as cancelled', async () => {
    answerPolls(null);
    const { results, timers } = locate();
    await jest.advanceTimersByTimeAsync(0);
    expect(pollTimer()).not.toBe(-1);

    // At this point the first poll has answered empty and the second is waiting on its timer.
    // Later time must bring no further poll, and the callback must still hear the end, with the
    // cancelled flag true.
    abandonLocate();
    await jest.advanceTimersByTimeAsync(20000);

    expect(pollTimer()).toBe(-1);
    expect(polls()).toHaveLength(1);
    expect(results).toEqual([[null, LOCATOR_TEXTS.failed, true]]);
    expect(timers[timers.length - 1]).toBe(-1);
  });

  it('a new locate clears the earlier poll timer; no orphan poll cancels the new polls', async () => {
    answerPolls(null, null, FIX);
    const first = locate(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toHaveLength(1);

    // The second locate starts while the first waits for its second poll.
    mock.resetHistory();
    answerPolls(null, FIX);
    const second = locate(4);
    await jest.advanceTimersByTimeAsync(20000);

    expect(first.results).toEqual([[null, LOCATOR_TEXTS.failed, true]]);
    expect(first.timers[first.timers.length - 1]).toBe(-1);
    expect(second.results).toHaveLength(1);
    expect(second.results[0][1]).toBeUndefined();
    expect(second.timers).toHaveLength(2);
    expect(polls()).toHaveLength(2);
  });

  it('a poll of an older locate answering late neither schedules nor reports', async () => {
    // Holds the first poll open. The mock handler runs during the zero advance below and puts the
    // real resolver here, so `release` must not be called before that.
    let release: (v: [number, unknown]) => void = () => {};
    mock
      .onGet(/\/devices\/positionInfo/)
      .replyOnce(() => new Promise<[number, unknown]>(resolve => (release = resolve)));
    const first = locate(3);
    await jest.advanceTimersByTimeAsync(0);

    mock.onGet(/\/devices\/positionInfo/).reply(200, { locations: [FIX] });
    const second = locate(4);
    // The older poll answers empty after the newer locate has begun. Taken as current, it would
    // schedule another poll; instead the first locate has just its cancelled result.
    release([200, { locations: [] }]);
    await jest.advanceTimersByTimeAsync(20000);

    expect(first.results).toEqual([[null, LOCATOR_TEXTS.failed, true]]);
    expect(second.results).toHaveLength(1);
    expect(second.results[0][1]).toBeUndefined();
    expect(pollTimer()).toBe(-1);
  });
});

describe('getLastPosInfo', () => {
  // An empty array means the service answered without a position, while null means the request
  // failed; callers can tell the two apart by value as well as by text.
  it.each<[string, [number, unknown], unknown, string, boolean | undefined]>([
    [
      'a position',
      [200, { locations: [LAST] }],
      { locations: [LAST] },
      LOCATOR_TEXTS.fallback,
      undefined,
    ],
    ['an empty list', [200, { locations: [] }], [], LOCATOR_TEXTS.noPosition, undefined],
    ['no data', [200, ''], [], LOCATOR_TEXTS.noPosition, undefined],
    ['a failure', [500, {}], null, LOCATOR_TEXTS.failed, undefined],
  ])('answers %s', async (_, reply, expected, text) => {
    mock.onGet('/devices/lastPositionInfo?deviceIds=9').reply(...reply);
    const handler = jest.fn();
    getLastPosInfo(9, handler);
    await jest.advanceTimersByTimeAsync(0);

    expect(handler).toHaveBeenCalledTimes(1);
    const [result, given] = handler.mock.calls[0];
    expect(result && !Array.isArray(result) ? result.data : result).toEqual(expected);
    expect(given).toBe(text);
  });

  it('tells a cancelled read apart from a failure', async () => {
    mock.onGet(/lastPositionInfo/).reply(200, { locations: [LAST] });
    const handler = jest.fn();
    getLastPosInfo(9, handler);
    // The second read cancels the first one still under way. The text equals that of a failure, so
    // the third argument is what separates the cases.
    getLastPosInfo(9, jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    expect(handler).toHaveBeenCalledWith(null, LOCATOR_TEXTS.failed, true);
  });
});

describe('getHistoryLoc', () => {
  // An empty trail passes its data on together with a text, and is recorded as a failed trail
  // although the request succeeded.
  it.each<[string, [number, unknown], unknown, string | undefined, string]>([
    [
      'a trail',
      [200, { locations: [FIX, LAST], threshold: 80 }],
      { locations: [FIX, LAST], threshold: 80 },
      undefined,
      'GetTrailSucceeded',
    ],
    [
      'an empty trail',
      [200, { locations: [] }],
      { locations: [] },
      LOCATOR_TEXTS.emptyTrail,
      'GetTrailFailed',
    ],
    ['a failure', [500, {}], null, LOCATOR_TEXTS.trailFailed, 'GetTrailFailed'],
  ])('answers %s', async (_, reply, data, text, event) => {
    mock.onGet('/devices/5/newHistoryLocations').reply(...reply);
    const callback = jest.fn();
    getHistoryLoc(5, callback);
    await jest.advanceTimersByTimeAsync(0);
    // The text joins the expected arguments only where a row has one, so the successful trail
    // expects a call with the data alone.
    expect(callback).toHaveBeenCalledWith(data, ...(text ? [text] : []));
    expect(events()).toEqual([event]);
  });
});

describe('the saved position', () => {
  // The store holds one JSON map from device id to position. A missing key, broken JSON and an
  // absent device all come back as null rather than as an error.
  it.each<[string, string | null, unknown]>([
    ['no key', null, null],
    ['text that is not JSON', '{"3":', null],
    ['a map without the device', JSON.stringify({ 4: LAST }), null],
    ['a map with the device', JSON.stringify({ 3: LAST }), LAST],
  ])('reads %s', async (_, stored, expected) => {
    if (stored !== null) {
      await keyValueStore.setItem('lastPosition', stored);
    }
    const callback = jest.fn();
    getSavedLastPosition(3, callback);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The map is read, changed and written back as a whole, so phone 4 must survive the save for
  // phone 3. The new entry loses `inRange`, while the existing one stays as it was.
  it('saving keeps the other phones and stores only the three fields', async () => {
    await keyValueStore.setItem('lastPosition', JSON.stringify({ 4: LAST }));
    await saveLastPosition(3, FIX);
    expect(JSON.parse((await keyValueStore.getItem('lastPosition'))!)).toEqual({
      4: LAST,
      3: { latitude: '30.27', longitude: '120.15', locatedMsTime: FIX.locatedMsTime },
    });
  });
});

describe('getDistance', () => {
  // A degree of longitude shrinks with the cosine of the latitude: 111.32 m times cos 39.9°, about
  // 0.767, gives 85.4 m. Two decimals allow an error of about half a centimetre.
  it.each<[string, Array<number | string>, number]>([
    ['0.001° of latitude on a meridian', [39.9, 116.4, 39.901, 116.4], 111.32],
    ['0.001° of longitude at 39.9°', [39.9, 116.4, 39.9, 116.401], 85.4],
    ['decimal texts', ['39.9', '116.4', '39.901', '116.4'], 111.32],
    ['the same point', [30, 120, 30, 120], 0],
  ])('%s', (_, [a, b, c, d], metres) => {
    expect(getDistance(a, b, c, d)).toBeCloseTo(metres, 2);
  });
});

describe('dedupeLocations', () => {
  // Points on one meridian, `m` metres north of 30° N.
  const north = (m: number) => ({ latitude: 30 + m / 111319.49, longitude: 120, m });
  const kept = (points: Array<ReturnType<typeof north>>, threshold: number) =>
    dedupeLocations(points, threshold).map(p => p.m);

  // Distance is measured from the last kept point, not the previous one: with 50 m, 20 and 40 fall
  // to 0, 60 stays, 90 is only 30 m on and falls, 115 is 55 m on and stays. The final point has a
  // looser rule, as 30 m keeps it and 5 m does not. A threshold of 0 keeps even repeated points.
  it.each<[string, number[], number, number[]]>([
    ['an empty list', [], 50, []],
    ['one point', [0], 50, [0]],
    [
      'points closer than the threshold to the last kept one',
      [0, 20, 40, 60, 90, 115, 300],
      50,
      [0, 60, 115, 300],
    ],
    ['a last point 30 m away', [0, 60, 90], 50, [0, 60, 90]],
    ['a last point 5 m away', [0, 60, 65], 50, [0, 60]],
    ['threshold 0', [0, 0, 1, 1], 0, [0, 0, 1, 1]],
  ])('%s', (_, metres, threshold, expected) => {
    expect(kept(metres.map(north), threshold)).toEqual(expected);
  });

  it('reads decimal texts', () => {
    // The middle point lies about 11 m from the first and is dropped; the last lies about 111 m
    // away and is kept.
    const points = [
      { latitude: '39.9', longitude: '116.4' },
      { latitude: '39.9001', longitude: '116.4' },
      { latitude: '39.901', longitude: '116.4' },
    ];
    expect(dedupeLocations(points, 50)).toEqual([points[0], points[2]]);
  });
});
