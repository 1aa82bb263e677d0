import { viewFrame, type MapModel } from './amapModel';

// Where the browser map stand-in looks. A command that moves the focus puts the camera on it, as
// a native map does; the first trail or fences drawn are fitted into view; a drag or a zoom of
// the guardian's own leaves the camera where they put it until the next such command.

export interface Camera {
  centre: { latitude: number; longitude: number };
  metresPerPixel: number;
}

export type CameraMode = { kind: 'follow' } | { kind: 'fit' } | { kind: 'free'; camera: Camera };

export const FOLLOW: CameraMode = { kind: 'follow' };
const FIT: CameraMode = { kind: 'fit' };

const METRES_PER_DEGREE_LAT = 110540;
const METRES_PER_DEGREE_LON = 111320;
/** Closest and farthest a guardian can zoom: a house, and a large city. */
export const MIN_METRES_PER_PIXEL = 0.25;
export const MAX_METRES_PER_PIXEL = 400;
/** Room left around fitted drawings, as a share of the view's side. */
const FIT_MARGIN = 0.12;
/** A fit never comes closer than this span, so a short trail keeps its surroundings. */
const MIN_FIT_SPAN_METRES = 600;

const clampScale = (metresPerPixel: number) =>
  Math.min(MAX_METRES_PER_PIXEL, Math.max(MIN_METRES_PER_PIXEL, metresPerPixel));

const fenceCount = (model: MapModel) => Object.keys(model.fences).length;

/** The camera's mode after a command turned `before` into `after`. */
export function nextCameraMode(mode: CameraMode, before: MapModel, after: MapModel): CameraMode {
  if (after.focus !== before.focus) {
    return FOLLOW;
  }
  const firstTrail = before.trail.length === 0 && after.trail.length > 0;
  const firstFences = fenceCount(before) === 0 && fenceCount(after) > 0;
  return firstTrail || firstFences ? FIT : mode;
}

/** The camera a mode gives for a model in a view of the given size. */
export function cameraFor(mode: CameraMode, model: MapModel, width: number, height: number) {
  if (mode.kind === 'free') {
    return mode.camera;
  }
  return (
    (mode.kind === 'fit' && fitCamera(model, width, height)) || viewFrame(model, width, height)
  );
}

/** A camera showing the whole trail, every fence and the marker, or null with nothing drawn. */
export function fitCamera(model: MapModel, width: number, height: number): Camera | null {
  const boxes = [
    ...model.trail.map(p => ({ ...p, radius: 0 })),
    ...Object.values(model.fences),
    ...(model.marker ? [{ ...model.marker, radius: 0 }] : []),
  ];
  if (boxes.length === 0) {
    return null;
  }
  const latitude0 = boxes[0].latitude;
  const lonMetres = METRES_PER_DEGREE_LON * Math.cos((latitude0 * Math.PI) / 180);
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const b of boxes) {
    south = Math.min(south, b.latitude - b.radius / METRES_PER_DEGREE_LAT);
    north = Math.max(north, b.latitude + b.radius / METRES_PER_DEGREE_LAT);
    west = Math.min(west, b.longitude - b.radius / lonMetres);
    east = Math.max(east, b.longitude + b.radius / lonMetres);
  }
  const spanX = Math.max(MIN_FIT_SPAN_METRES, (east - west) * lonMetres);
  const spanY = Math.max(MIN_FIT_SPAN_METRES, (north - south) * METRES_PER_DEGREE_LAT);
  const usable = (side: number) => Math.max(1, side * (1 - 2 * FIT_MARGIN));
  return {
    centre: { latitude: (south + north) / 2, longitude: (west + east) / 2 },
    metresPerPixel: clampScale(Math.max(spanX / usable(width), spanY / usable(height))),
  };
}

/** The camera after the map was dragged by (dx, dy) pixels: the ground follows the finger. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  const { latitude, longitude } = camera.centre;
  const lonMetres = METRES_PER_DEGREE_LON * Math.cos((latitude * Math.PI) / 180);
  return {
    centre: {
      latitude: Math.max(
        -85,
        Math.min(85, latitude + (dy * camera.metresPerPixel) / METRES_PER_DEGREE_LAT),
      ),
      longitude: longitude - (dx * camera.metresPerPixel) / lonMetres,
    },
    metresPerPixel: camera.metresPerPixel,
  };
}

/**
 * The camera after zooming by `factor` (above 1 closer) around the view point (x, y) of a view
 * `width` by `height`: the ground under that point stays under it.
 */
export function zoomCamera(
  camera: Camera,
  factor: number,
  x: number,
  y: number,
  width: number,
  height: number,
): Camera {
  if (!Number.isFinite(factor) || factor <= 0) {
    return camera;
  }
  const metresPerPixel = clampScale(camera.metresPerPixel / factor);
  if (metresPerPixel === camera.metresPerPixel) {
    return camera;
  }
  // Moving the anchor to the centre, scaling, and moving it back is a pan by the anchor's offset
  // scaled by how much of it the zoom removed.
  const offsetX = x - width / 2;
  const offsetY = y - height / 2;
  const shrink = 1 - metresPerPixel / camera.metresPerPixel;
  const moved = panCamera(camera, -offsetX * shrink, -offsetY * shrink);
  return { centre: moved.centre, metresPerPixel };
}
