// Where the browser map stand-in writes the wording of trail points. A phone that stays at the
// same place several times a day leaves points on top of each other; their marks merge into one
// and their texts stack in one block, and a block that would cover another moves down beside it
// with a leader line, so every text stays readable. The position marker and its address are
// blocks that the texts keep off too.

/** A trail point in view pixels with its wording. */
export interface ProjectedTrailPoint {
  x: number;
  y: number;
  locatedTime: string;
  stayTime: string;
}

export interface TrailLabelLine {
  text: string;
  /** The arrival time, or the stay below it. */
  kind: 'time' | 'stay';
}

export interface TrailLabel {
  /** The mark: where the first of the merged points lies. */
  x: number;
  y: number;
  /** The text block's box. */
  left: number;
  top: number;
  width: number;
  height: number;
  lines: TrailLabelLine[];
  /** The block was moved away from its mark, so a line joins them. */
  moved: boolean;
}

export const LABEL_FONT_SIZE = 10;
export const LABEL_LINE_HEIGHT = 13;
/** Points closer than this many pixels are drawn as one mark. */
export const MERGE_DISTANCE_PX = 8;
const GAP_X = 6;
const PADDING = 2;
const SPACING = 2;

/** Rough width of a text: CJK characters are square, others about half as wide. */
export function textWidth(text: string, fontSize = LABEL_FONT_SIZE): number {
  let width = 0;
  for (const ch of text) {
    width += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.6;
  }
  return width;
}

/** The points that are worded: the two ends and every point with a stay. */
function isWorded(point: ProjectedTrailPoint, i: number, last: number): boolean {
  return i === 0 || i === last || point.stayTime !== '';
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The marker's dot and radius, and how its address is written above it. */
export const MARKER_RADIUS = 8;
export const ANNOTATION_FONT_SIZE = 13;
export const ANNOTATION_GAP = 14;
export const FENCE_NAME_FONT_SIZE = 13;

/** What the position marker covers: its dot, and its address text when it has one. */
export function markerBoxes(x: number, y: number, annotation: string | null): Box[] {
  const reach = MARKER_RADIUS + 2;
  const dot = { left: x - reach, top: y - reach, right: x + reach, bottom: y + reach };
  if (!annotation) {
    return [dot];
  }
  const half = textWidth(annotation, ANNOTATION_FONT_SIZE) / 2;
  const baseline = y - ANNOTATION_GAP;
  return [
    dot,
    {
      left: x - half,
      top: baseline - ANNOTATION_FONT_SIZE,
      right: x + half,
      bottom: baseline + 3,
    },
  ];
}

/**
 * Where a fence's name is written (its centred baseline, and the box it takes): in the fence's
 * middle, or just below what covers the middle.
 */
export function fenceNameSpot(
  x: number,
  y: number,
  name: string,
  covered: readonly Box[],
): { x: number; y: number; box: Box } {
  const half = textWidth(name, FENCE_NAME_FONT_SIZE) / 2;
  let baseline = y;
  for (;;) {
    const box = {
      left: x - half,
      top: baseline - FENCE_NAME_FONT_SIZE,
      right: x + half,
      bottom: baseline + 3,
    };
    const hit = covered.find(other => overlaps(box, other));
    if (!hit) {
      return { x, y: baseline, box };
    }
    baseline = hit.bottom + FENCE_NAME_FONT_SIZE + SPACING;
  }
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * The labels of a trail: worded points at the same spot merged in trail order, each block to
 * the right of its mark (to the left where it would run off a view `viewWidth` wide), moved down
 * past any block placed before it, or any of `obstacles`, that it would cover.
 */
export function layoutTrailLabels(
  points: readonly ProjectedTrailPoint[],
  viewWidth = Infinity,
  obstacles: readonly Box[] = [],
): TrailLabel[] {
  const last = points.length - 1;
  const groups: Array<{ x: number; y: number; members: ProjectedTrailPoint[] }> = [];
  points.forEach((point, i) => {
    if (!isWorded(point, i, last)) {
      return;
    }
    const near = groups.find(g => Math.hypot(g.x - point.x, g.y - point.y) < MERGE_DISTANCE_PX);
    if (near) {
      near.members.push(point);
    } else {
      groups.push({ x: point.x, y: point.y, members: [point] });
    }
  });

  const placed: Box[] = [...obstacles];
  return groups.map(group => {
    const lines: TrailLabelLine[] = group.members.flatMap(member => [
      { text: member.locatedTime, kind: 'time' as const },
      ...(member.stayTime ? [{ text: member.stayTime, kind: 'stay' as const }] : []),
    ]);
    const width = Math.max(...lines.map(line => textWidth(line.text))) + PADDING * 2;
    const height = lines.length * LABEL_LINE_HEIGHT + PADDING * 2;
    const right = group.x + GAP_X;
    const left = right + width > viewWidth ? Math.max(0, group.x - GAP_X - width) : right;
    const wanted = group.y - LABEL_LINE_HEIGHT;
    let top = wanted;
    for (;;) {
      const box = { left, top, right: left + width, bottom: top + height };
      const hit = placed.find(other => overlaps(box, other));
      if (!hit) {
        placed.push(box);
        break;
      }
      top = hit.bottom + SPACING;
    }
    return { x: group.x, y: group.y, left, top, width, height, lines, moved: top !== wanted };
  });
}
