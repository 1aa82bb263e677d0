/*
 * Checks the trail label layout with made-up pixel points: which points get words, how near ones
 * merge, and where blocks go when something is in the way. The expected positions rest on the
 * layout's estimated text widths, so changing a font size, gap or padding can alter them. Labels
 * carry width and height while marker boxes carry edges, so the overlap checks convert the latter
 * first.
 */
import {
  fenceNameSpot,
  layoutTrailLabels,
  markerBoxes,
  MERGE_DISTANCE_PX,
  type Box as Edges,
  type ProjectedTrailPoint,
} from './trailLabels';

const point = (x: number, y: number, locatedTime: string, stayTime = ''): ProjectedTrailPoint => ({
  x,
  y,
  locatedTime,
  stayTime,
});

type Box = { left: number; top: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that merely share an edge do not count as covering.
 */
const covers = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

// A day at home with a walk in between: three stays at (almost) the same spot.
const DAY_AT_HOME = [
  point(100, 200, '昨天 19:08 到达', '停留约13小时20分钟'),
  point(100, 200, '今天 08:30 到达'),
  point(160, 120, '今天 09:00 到达'),
  point(102, 201, '今天 10:58 到达', '停留约4小时5分钟'),
  point(130, 160, '今天 15:00 到达'),
  point(99, 198, '今天 16:38 到达', '已停留2小时30分钟'),
];

describe('trail labels', () => {
  // The first point and the two later stays are worded; the latter lie about 2.2 px from the
  // first, under the limit of 8. The mark keeps the first point's position instead of an average.
  it('merges the worded points at one spot into one block, in trail order', () => {
    const labels = layoutTrailLabels(DAY_AT_HOME);
    expect(labels).toHaveLength(1);
    expect(labels[0]).toMatchObject({ x: 100, y: 200 });
    expect(labels[0].lines.map(line => line.text)).toEqual([
      '昨天 19:08 到达',
      '停留约13小时20分钟',
      '今天 10:58 到达',
      '停留约4小时5分钟',
      '今天 16:38 到达',
      '已停留2小时30分钟',
    ]);
  });

  it.each([
    ['the first point', [point(0, 0, 'a'), point(50, 0, 'b'), point(100, 0, 'c')], ['a', 'c']],
    ['a lone point', [point(0, 0, 'a', '已停留1小时')], ['a']],
    ['no point', [], []],
  ])('words only the ends and the stays: %s', (_, points, times) => {
    const labels = layoutTrailLabels(points);
    expect(labels.map(label => label.lines[0].text)).toEqual(times);
  });

  // The points are about 9.4 px apart, so they stay separate. The first block spans 187 to 217
  // vertically; the second wants 192, overlaps it and drops to 219.
  it('keeps points just beyond the merge distance apart, and moves a block off one it would cover', () => {
    const labels = layoutTrailLabels([
      point(100, 200, '今天 08:00 到达', '停留约1小时'),
      point(100 + MERGE_DISTANCE_PX, 205, '今天 12:00 到达', '已停留30分钟'),
    ]);
    expect(labels).toHaveLength(2);
    const [first, second] = labels;
    expect(first.moved).toBe(false);
    expect(second.moved).toBe(true);
    expect(covers(first, second)).toBe(false);
  });

  it('writes a block left of its mark where it would run off the view', () => {
    const [inside, atEdge] = layoutTrailLabels(
      [point(20, 100, '今天 08:00 到达'), point(380, 300, '今天 12:00 到达')],
      390,
    );
    // The second block is 86 wide and would end at 472, past 390, so it flips to span 288 to 374.
    expect(inside.left).toBeGreaterThan(20);
    expect(atEdge.left + atEdge.width).toBeLessThan(380);
  });

  it('leaves no two blocks covering each other in a crowded trail', () => {
    // Grid steps of 9 px exceed the merge distance, giving 40 blocks of two lines each.
    const crowded = Array.from({ length: 40 }, (_, i) =>
      point(
        100 + (i % 5) * 9,
        300 + Math.floor(i / 5) * 9,
        `今天 ${10 + (i % 10)}:00 到达`,
        '停留约20分钟',
      ),
    );
    const labels = layoutTrailLabels(crowded);
    for (const [i, a] of labels.entries()) {
      for (const b of labels.slice(i + 1)) {
        expect(covers(a, b)).toBe(false);
      }
    }
    expect(labels.flatMap(label => label.lines)).toHaveLength(80);
  });

  it.each([
    ['without an address', null],
    ['with its address above it', '浙江省杭州市西湖区北山街道'],
  ])('keeps the block of the trail end off the position marker %s', (_, annotation) => {
    const marker = markerBoxes(200, 300, annotation);
    const [start, end] = layoutTrailLabels(
      [point(60, 100, '今天 08:00 到达'), point(200, 300, '今天 12:00 到达', '已停留1小时')],
      390,
      marker,
    );
    // The end block wants top 287 and hits the dot, whose bottom is 310, so it lands at 312. The
    // start is far from the marker and stays.
    expect(start.moved).toBe(false);
    expect(end.moved).toBe(true);
    for (const box of marker) {
      expect(covers(end, edgesToBox(box))).toBe(false);
    }
  });
});

/**
 * Declared after the suite that uses it, which works because test bodies run once the module has
 * loaded.
 */
const edgesToBox = (e: Edges): Box => ({
  left: e.left,
  top: e.top,
  width: e.right - e.left,
  height: e.bottom - e.top,
});

describe('fence names', () => {
  it('stay in the middle of the fence where nothing covers it', () => {
    expect(fenceNameSpot(100, 100, '公园', markerBoxes(300, 300, '湖滨公园'))).toMatchObject({
      x: 100,
      y: 100,
    });
  });

  it.each([
    ['the marker', markerBoxes(100, 100, null)],
    ['the marker and its address', markerBoxes(100, 112, '浙江省杭州市西湖区北山街道')],
  ])('move below %s when it covers the middle', (_, marker) => {
    const spot = fenceNameSpot(100, 100, '家', marker);
    // Wider than the 13 px name, so the check below is stricter than the real box. The baseline
    // becomes 125 in the first case and 137 in the second.
    const name: Edges = { left: 90, top: spot.y - 13, right: 110, bottom: spot.y + 3 };
    expect(spot.box).toMatchObject({ top: name.top, bottom: name.bottom });
    expect(spot.x).toBe(100);
    expect(spot.y).toBeGreaterThan(100);
    for (const box of marker) {
      expect(covers(edgesToBox(name), edgesToBox(box))).toBe(false);
    }
  });
});
