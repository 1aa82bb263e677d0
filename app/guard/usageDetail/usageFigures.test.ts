/*
 * Checks the numbers behind the usage screen: minutes per category, the total, bar widths, the
 * empty flag and the pie's slice paths. Times go in as milliseconds. The slice tests feed
 * pieSlices with items from usageFigures, as the screen does, so they cover the two working
 * together.
 */
import { itemMinutes, pieSlices, usageFigures } from './usageFigures';

const S = 1000;
const M = 60 * S;

// Any use above zero shows at least 1 minute; beyond that it rounds to the nearest, so 89 seconds
// give 1 and 90 give 2.
it.each<[string, number, number]>([
  ['59 seconds', 59 * S, 1],
  ['nothing', 0, 0],
  ['one millisecond', 1, 1],
  ['exactly a minute', M, 1],
  ['90 seconds, rounded up', 90 * S, 2],
  ['89 seconds', 89 * S, 1],
  ['125 minutes', 125 * M, 125],
])('%s of use shows %p minutes', (_name, time, minutes) => {
  expect(itemMinutes(time)).toBe(minutes);
});

describe('usageFigures', () => {
  // The track width that the largest category fills; a quarter of its use gives 75.75.
  const W = 303;

  it.each<
    [
      string,
      Array<[string, number]>,
      { largest: number; total: number; bars: number[]; empty: boolean },
    ]
  >([
    [
      'the largest category spans the track',
      [
        ['游戏娱乐', 40 * M],
        ['视频音乐', 10 * M],
        ['生活工具', 0],
      ],
      { largest: 40 * M, total: 50, bars: [W, W / 4, 4], empty: false },
    ],
    [
      'a largest use under 30 seconds keeps every bar at 4',
      [
        ['游戏娱乐', 29 * S],
        ['视频音乐', 5 * S],
      ],
      { largest: 29 * S, total: 0, bars: [4, 4], empty: false },
    ],
    [
      'each entry is rounded before the sum',
      [
        ['游戏娱乐', 90 * S],
        ['视频音乐', 90 * S],
      ],
      { largest: 90 * S, total: 4, bars: [W, W], empty: false },
    ],
    ['an empty day', [], { largest: 0, total: 0, bars: [], empty: true }],
    [
      'a day of zeros',
      [
        ['游戏娱乐', 0],
        ['其他', 0],
      ],
      { largest: 0, total: 0, bars: [4, 4], empty: true },
    ],
  ])('%s', (_name, entries, expected) => {
    // Passes raw milliseconds; largest stays in that unit while totalMinutes is rounded.
    const figures = usageFigures(
      entries.map(([type, time]) => ({ type, time })),
      W,
    );
    expect(figures.largest).toBe(expected.largest);
    // Each entry is rounded before adding: twice 90 seconds is 2 + 2 = 4, where the joined 180
    // seconds would be 3. The one-minute minimum of itemMinutes does not apply, so 29 and 5
    // seconds total 0.
    expect(figures.totalMinutes).toBe(expected.total);
    expect(figures.items.map(item => item.barWidth)).toEqual(expected.bars);
    // Follows the raw use, not the rounded total: 29 seconds total 0 minutes yet the day is not
    // empty, whereas a day of zeros is empty although it still has items.
    expect(figures.empty).toBe(expected.empty);
  });

  // Comparing with the item of "其他" avoids fixing colour values here.
  it('gives a category outside the chart table the colours of "其他"', () => {
    const [unknown, other] = usageFigures(
      [
        { type: '健康', time: M },
        { type: '其他', time: M },
      ],
      W,
    ).items;
    expect([unknown.color, unknown.color2, unknown.image]).toEqual([
      other.color,
      other.color2,
      other.image,
    ]);
  });
});

describe('pieSlices', () => {
  // Names the types by position, so a slice can be traced to its time; the 300 only affects bar
  // widths.
  const items = (times: number[]) =>
    usageFigures(
      times.map((time, i) => ({ type: `t${i}`, time })),
      300,
    ).items;

  it.each<[string, number[]]>([
    ['an empty day', []],
    ['a day of zeros', [0, 0]],
  ])('draws no slice on %s', (_name, times) => {
    expect(pieSlices(items(times), 240)).toEqual([]);
  });

  it('draws one whole ring for a single used category, skipping unused ones', () => {
    // The whole slice carries no path; UsagePie draws it as a circle.
    expect(pieSlices(items([0, 5 * M, 0]), 240)).toEqual([{ type: 't1', whole: true }]);
  });

  it('splits the circle by use, with finite coordinates only', () => {
    // 30 of 40 minutes is 270 degrees. At size 240 the centre is 120,120, and the arc runs
    // clockwise from the top, 120,0, to 0,120.
    const slices = pieSlices(items([30 * M, 10 * M]), 240);
    expect(slices.map(s => s.type)).toEqual(['t0', 't1']);
    // Three quarters then a quarter: the first arc is the large one and ends at nine o'clock.
    expect(slices[0].path).toBe('M 120 120 L 120.000 0.000 A 120 120 0 1 1 0.000 120.000 Z');
    // A division by a zero total would surface as NaN in the path text.
    expect(slices.every(s => !/NaN|Infinity/.test(s.path ?? ''))).toBe(true);
  });
});
