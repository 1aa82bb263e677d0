/*
 * Checks how fixes turn into worded trail points, from the stay text alone up to a whole prepared
 * trail and the text of a failed read. The thinning is passed in as a mock or a small filter, so
 * the tests decide which points survive and can see what the thinning was given. Times are built
 * from one fixed moment, 10:30 on a chosen day, which is also handed over as the end of the last
 * stay.
 */
import {
  formatStayTime,
  prepareTrail,
  singlePointTrail,
  trailFailureText,
  type PlainFix,
} from './trailWording';

const MIN = 60000;
const HOUR = 60 * MIN;
/**
 * The written offset fixes the instant, whatever time zone the test machine runs in.
 */
const at = (local: string) => Date.parse(`${local}+08:00`);
const NOW = at('2024-05-20T10:30:00');

describe('formatStayTime', () => {
  // The branch is chosen from the unrounded stay and the minutes are rounded afterwards. So 59 min
  // 30 s stays in the minutes branch and reads 60分钟, and 1 h 59 min 30 s reads 1小时60分钟 without
  // carrying into the next hour.
  it.each<[string, number, boolean, string]>([
    ['exactly 15 minutes shows nothing', 15 * MIN, false, ''],
    ['a millisecond over 15 minutes', 15 * MIN + 1, false, '停留约15分钟'],
    ['a negative stay shows nothing', -5 * MIN, true, ''],
    ['minutes rounded half up', 20 * MIN + 30000, false, '停留约21分钟'],
    ['59 min 30 s is 60 minutes, not an hour', 59 * MIN + 30000, false, '停留约60分钟'],
    ['exactly one hour has no minutes', HOUR, false, '停留约1小时'],
    ['an hour and a few seconds has no minutes', HOUR + 20000, true, '已停留1小时'],
    ['1 h 59 min 30 s', HOUR + 59 * MIN + 30000, false, '停留约1小时60分钟'],
    ['the last point stays', 3 * HOUR + 5 * MIN, true, '已停留3小时5分钟'],
    ['just under a day', 24 * HOUR - 1, false, '停留约23小时60分钟'],
    ['exactly a day', 24 * HOUR, true, '已停留1天以上'],
    ['days', 80 * HOUR, false, '停留约1天以上'],
  ])('%s', (_name, stay, last, text) => {
    expect(formatStayTime(stay, last)).toBe(text);
  });
});

describe('prepareTrail', () => {
  // The stay gets its end through an argument, but the words 今天 and 昨天 are made without one, so
  // the system clock has to be fixed too.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const keepAll = jest.fn((points: PlainFix[]) => points);

  it('sorts by time before thinning, reads decimal texts, and words arrival and stays', () => {
    const trail = prepareTrail(
      [
        { latitude: '30.26', longitude: '120.15', locatedMsTime: at('2024-05-20T09:00:00') },
        { latitude: 30.25, longitude: 120.14, locatedMsTime: at('2024-05-19T22:10:00') },
        { latitude: 30.27, longitude: 120.16, locatedMsTime: at('2024-05-20T09:05:00') },
      ],
      80,
      NOW,
      keepAll,
    );
    // The order shows that sorting came before thinning, and the number 30.26 shows that the text
    // was converted by then.
    expect(keepAll).toHaveBeenCalledWith(
      [
        expect.objectContaining({ latitude: 30.25 }),
        expect.objectContaining({ latitude: 30.26 }),
        expect.objectContaining({ latitude: 30.27 }),
      ],
      80,
    );
    // The stays are 22:10 to 09:00, which is 10 h 50 min; 09:00 to 09:05, too short to show; and
    // 09:05 to the fixed 10:30, which is 1 h 25 min.
    expect(trail).toEqual([
      {
        latitude: 30.25,
        longitude: 120.14,
        locatedTime: '昨天 22:10 到达',
        stayTime: '停留约10小时50分钟',
      },
      { latitude: 30.26, longitude: 120.15, locatedTime: '今天 09:00 到达', stayTime: '' },
      {
        latitude: 30.27,
        longitude: 120.16,
        locatedTime: '今天 09:05 到达',
        stayTime: '已停留1小时25分钟',
      },
    ]);
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('thins with 50 m when the threshold is %s', (_name, threshold) => {
    const thin = jest.fn((points: PlainFix[]) => points);
    prepareTrail([{ latitude: 1, longitude: 2, locatedMsTime: NOW }], threshold, NOW, thin);
    expect(thin).toHaveBeenCalledWith(expect.any(Array), 50);
  });

  it('only the last kept point stays until now; a dropped point does not end a stay', () => {
    const start = at('2024-05-20T08:00:00');
    const fixes = [0, 10, 20, 30].map(m => ({
      latitude: 30 + m / 1000,
      longitude: 120,
      locatedMsTime: start + m * MIN,
    }));
    const dropSecond = (points: PlainFix[]) => points.filter((_p, i) => i !== 1);
    const trail = prepareTrail(fixes, 50, NOW, dropSecond);
    // With 08:10 dropped, the kept times are 08:00, 08:20 and 08:30. The first stay runs 20
    // minutes to the next kept point, the second only 10 and shows nothing, and the last runs 2
    // hours to 10:30.
    expect(trail.map(p => p.stayTime)).toEqual(['停留约20分钟', '', '已停留2小时']);
  });

  it('leaves out fixes whose coordinates are not numbers', () => {
    const trail = prepareTrail(
      [
        { latitude: '', longitude: '120', locatedMsTime: NOW },
        { latitude: 'x', longitude: '120', locatedMsTime: NOW },
        { latitude: '30', longitude: '120', locatedMsTime: NOW },
      ],
      50,
      NOW,
      keepAll,
    );
    // The empty latitude matters most here: Number('') is 0, a valid coordinate, so it is refused
    // by a test of its own.
    expect(trail).toHaveLength(1);
  });

  it('an empty trail gives no points', () => {
    expect(prepareTrail([], 50, NOW, keepAll)).toEqual([]);
  });

  it('a known position alone is one point that has stayed until now', () => {
    expect(
      singlePointTrail({ latitude: 30, longitude: 120, locatedMsTime: NOW - 2 * HOUR }, NOW),
    ).toEqual([
      { latitude: 30, longitude: 120, locatedTime: '今天 08:30 到达', stayTime: '已停留2小时' },
    ]);
  });
});

describe('trailFailureText', () => {
  it.each([
    [48, '获取设备最近48小时的轨迹失败。'],
    [24, '获取设备最近24小时的轨迹失败。'],
    [undefined, '获取设备最近24小时的轨迹失败。'],
  ])('period %s', (period, text) => {
    expect(trailFailureText(period)).toBe(text);
  });
});
