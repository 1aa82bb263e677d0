// The map view's commands, and the model of what a view shows after them. The stand-in view draws
// this model; tests read it.

/** A drawn trail point with its arrival and stay wording. */
export interface TrailPoint {
  latitude: number;
  longitude: number;
  locatedTime: string;
  stayTime: string;
}

/** The argument of `drawFence`: radius in metres; no id means the one unsaved fence. */
export interface FenceDrawing {
  id?: string | number | null;
  name?: string;
  address?: string;
  latitude: number;
  longitude: number;
  radius: number;
  radiusStr?: string;
  zoomTo?: boolean;
}

/** The argument of `updateFenceAttr`: a rename, or the unsaved fence taking its saved id. */
export type FenceAttrUpdate =
  | { id: string | number; name: string; createNew?: false }
  | { id: string | number; createNew: true; name?: string };

/** Each command's argument list. */
export type AMapCommands = {
  zoomToPoint: [
    latitude: number,
    longitude: number,
    zoom: number,
    animated: boolean,
    freshLocate: boolean,
  ];
  drawAnnotation: [address: string];
  resetLocation: [];
  drawTrail: [points: TrailPoint[]];
  deleteTrail: [];
  animateTrail: [];
  stopAnimateTrail: [];
  drawFence: [fence: FenceDrawing];
  deleteFence: [id: string | number];
  zoomToFence: [id: string | number];
  updateFenceAttr: [update: FenceAttrUpdate];
};

export type AMapCommandName = keyof AMapCommands;

export const AMAP_COMMANDS: readonly AMapCommandName[] = [
  'zoomToPoint',
  'drawAnnotation',
  'resetLocation',
  'drawTrail',
  'deleteTrail',
  'animateTrail',
  'stopAnimateTrail',
  'drawFence',
  'deleteFence',
  'zoomToFence',
  'updateFenceAttr',
];

/** Id of the one fence not saved yet. */
export const UNSAVED_FENCE_ID = '-1';

export interface DrawnFence {
  id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  radius: number;
  radiusStr: string;
}

export type MapFocus =
  | { kind: 'point'; latitude: number; longitude: number; zoom: number }
  | { kind: 'fence'; id: string };

export interface MapModel {
  marker: { latitude: number; longitude: number; freshLocate: boolean } | null;
  annotation: string | null;
  trail: TrailPoint[];
  /** Trail playback: the index of the point reached while it runs. */
  playback: { running: boolean; index: number };
  fences: Record<string, DrawnFence>;
  focus: MapFocus | null;
}

export const EMPTY_MAP: MapModel = {
  marker: null,
  annotation: null,
  trail: [],
  playback: { running: false, index: 0 },
  fences: {},
  focus: null,
};

/** What a command did besides changing the model. */
export interface CommandResult {
  model: MapModel;
  /** A running playback stopped (the view then reports `onAnimateTrailStopped`). */
  playbackStopped: boolean;
  /** A playback started. */
  playbackStarted: boolean;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isLat = (v: unknown): v is number => isNum(v) && Math.abs(v) <= 90;
const isLon = (v: unknown): v is number => isNum(v) && Math.abs(v) <= 180;

/** The fence id a command names: absent, null or empty means the unsaved fence. */
export function fenceId(id: unknown): string {
  if (id === undefined || id === null || id === '') {
    return UNSAVED_FENCE_ID;
  }
  return String(id);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function toTrail(points: unknown): TrailPoint[] | undefined {
  if (!Array.isArray(points)) {
    return undefined;
  }
  return points
    .filter(p => p && isLat(p.latitude) && isLon(p.longitude))
    .map(p => ({
      latitude: p.latitude,
      longitude: p.longitude,
      locatedTime: text(p.locatedTime),
      stayTime: text(p.stayTime),
    }));
}

function without<T>(record: Record<string, T>, key: string): Record<string, T> {
  const out = { ...record };
  delete out[key];
  return out;
}

const STOPPED = { running: false, index: 0 };

/**
 * Applies one command. A command with arguments of the wrong shape changes nothing, as a native
 * view ignores what it cannot read.
 */
export function applyCommand(
  model: MapModel,
  name: string,
  args: readonly unknown[],
): CommandResult {
  const same: CommandResult = { model, playbackStopped: false, playbackStarted: false };
  const changed = (next: Partial<MapModel>, extra: Partial<CommandResult> = {}): CommandResult => ({
    model: { ...model, ...next },
    playbackStopped: false,
    playbackStarted: false,
    ...extra,
  });
  const wasRunning = model.playback.running;
  switch (name) {
    case 'zoomToPoint': {
      const [latitude, longitude, zoom, , freshLocate] = args;
      if (!isLat(latitude) || !isLon(longitude)) {
        return same;
      }
      // The label names the marked place: a mark that moves leaves the old address behind.
      const samePlace =
        model.marker?.latitude === latitude && model.marker?.longitude === longitude;
      return changed({
        marker: { latitude, longitude, freshLocate: freshLocate === true },
        annotation: samePlace ? model.annotation : null,
        focus: { kind: 'point', latitude, longitude, zoom: isNum(zoom) ? zoom : 17 },
      });
    }
    case 'drawAnnotation':
      return changed({ annotation: text(args[0]) });
    case 'resetLocation':
      return changed({
        marker: null,
        annotation: null,
        focus: model.focus?.kind === 'point' ? null : model.focus,
      });
    case 'drawTrail': {
      const trail = toTrail(args[0]);
      if (!trail) {
        return same;
      }
      return changed({ trail, playback: STOPPED }, { playbackStopped: wasRunning });
    }
    case 'deleteTrail':
      return changed({ trail: [], playback: STOPPED }, { playbackStopped: wasRunning });
    case 'animateTrail':
      // A restart while running keeps one playback going, from the first point.
      return changed({ playback: { running: true, index: 0 } }, { playbackStarted: true });
    case 'stopAnimateTrail':
      return wasRunning ? changed({ playback: STOPPED }, { playbackStopped: true }) : same;
    case 'drawFence': {
      const fence = args[0] as Partial<FenceDrawing> | undefined;
      if (
        !fence ||
        !isLat(fence.latitude) ||
        !isLon(fence.longitude) ||
        !isNum(fence.radius) ||
        fence.radius <= 0
      ) {
        return same;
      }
      const id = fenceId(fence.id);
      const drawn: DrawnFence = {
        id,
        name: text(fence.name),
        address: text(fence.address),
        latitude: fence.latitude as number,
        longitude: fence.longitude as number,
        radius: fence.radius,
        radiusStr: fence.radiusStr === undefined ? `${fence.radius}米` : text(fence.radiusStr),
      };
      return changed({
        fences: { ...model.fences, [id]: drawn },
        focus: fence.zoomTo === true ? { kind: 'fence', id } : model.focus,
      });
    }
    case 'deleteFence': {
      const id = fenceId(args[0]);
      if (!(id in model.fences)) {
        return same;
      }
      const fences = without(model.fences, id);
      const focus = model.focus?.kind === 'fence' && model.focus.id === id ? null : model.focus;
      return changed({ fences, focus });
    }
    case 'zoomToFence': {
      const id = fenceId(args[0]);
      return id in model.fences ? changed({ focus: { kind: 'fence', id } }) : same;
    }
    case 'updateFenceAttr': {
      const update = args[0] as
        Partial<{ id: unknown; name: unknown; createNew: unknown }> | undefined;
      if (!update || typeof update !== 'object') {
        return same;
      }
      const id = fenceId(update.id);
      if (update.createNew === true) {
        const unsaved = model.fences[UNSAVED_FENCE_ID];
        if (!unsaved || id === UNSAVED_FENCE_ID) {
          return same;
        }
        const rest = without(model.fences, UNSAVED_FENCE_ID);
        const newName = typeof update.name === 'string' ? update.name : unsaved.name;
        const focus =
          model.focus?.kind === 'fence' && model.focus.id === UNSAVED_FENCE_ID
            ? { kind: 'fence' as const, id }
            : model.focus;
        return changed({ fences: { ...rest, [id]: { ...unsaved, id, name: newName } }, focus });
      }
      const current = model.fences[id];
      if (!current || typeof update.name !== 'string') {
        return same;
      }
      return changed({ fences: { ...model.fences, [id]: { ...current, name: update.name } } });
    }
    default:
      return same;
  }
}

/** One playback step: the next point, or the end (which stops it). */
export function advancePlayback(model: MapModel): CommandResult {
  if (!model.playback.running) {
    return { model, playbackStopped: false, playbackStarted: false };
  }
  const next = model.playback.index + 1;
  if (next >= model.trail.length) {
    return {
      model: { ...model, playback: STOPPED },
      playbackStopped: true,
      playbackStarted: false,
    };
  }
  return {
    model: { ...model, playback: { running: true, index: next } },
    playbackStopped: false,
    playbackStarted: false,
  };
}

/** Where a view centres and its scale: the focus, else what is drawn, else a default city. */
export function viewFrame(
  model: MapModel,
  width: number,
  height: number,
): { centre: { latitude: number; longitude: number }; metresPerPixel: number } {
  const side = Math.max(1, Math.min(width, height));
  const around = (c: { latitude: number; longitude: number }, spanMetres: number) => ({
    centre: { latitude: c.latitude, longitude: c.longitude },
    metresPerPixel: spanMetres / side,
  });
  const focus = model.focus;
  if (focus?.kind === 'point') {
    return { centre: focus, metresPerPixel: metresForZoom(focus.latitude, focus.zoom) };
  }
  if (focus?.kind === 'fence' && model.fences[focus.id]) {
    const f = model.fences[focus.id];
    return around(f, f.radius * 2.6);
  }
  if (model.marker) {
    return around(model.marker, 1000);
  }
  if (model.trail.length > 0) {
    return around(model.trail[model.trail.length - 1], 3000);
  }
  const first = Object.values(model.fences)[0];
  return first
    ? around(first, first.radius * 2.6)
    : around({ latitude: 30.2741, longitude: 120.1551 }, 3000);
}

function metresForZoom(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / Math.pow(2, zoom);
}

/** Equirectangular projection around a centre: good enough for a few kilometres. */
export function project(
  point: { latitude: number; longitude: number },
  centre: { latitude: number; longitude: number },
  metresPerPixel: number,
  width: number,
  height: number,
): { x: number; y: number } {
  const dx =
    (point.longitude - centre.longitude) * 111320 * Math.cos((centre.latitude * Math.PI) / 180);
  const dy = (point.latitude - centre.latitude) * 110540;
  return { x: width / 2 + dx / metresPerPixel, y: height / 2 - dy / metresPerPixel };
}
