/*
 * Checks the camera maths with plain values, without rendering anything. The models are built once
 * by running map commands on an empty model, each from the one before, and the cases share them,
 * so a command must return a new model and leave its input unchanged. Camera results are mostly
 * checked by projecting known coordinates back to view pixels, which tests the camera and the
 * projection against each other.
 */
import { applyCommand, EMPTY_MAP, project, type MapModel } from './amapModel';
import {
  cameraFor,
  fitCamera,
  FOLLOW,
  MAX_METRES_PER_PIXEL,
  nextCameraMode,
  panCamera,
  zoomCamera,
  type Camera,
  type CameraMode,
} from './mapCamera';

/**
 * With the 12 percent margin on both sides, a fit has 296.4 by 456 pixels to use.
 */
const W = 390;
const H = 600;

const run = (model: MapModel, name: string, ...args: unknown[]) =>
  applyCommand(model, name, args).model;

const HOME = { latitude: 30.25894, longitude: 120.14852 };
const PARK = { latitude: 30.24661, longitude: 120.15503 };
const trailPoint = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  locatedTime: '今天 08:00 到达',
  stayTime: '',
});

const located = run(EMPTY_MAP, 'zoomToPoint', HOME.latitude, HOME.longitude, 17, true, true);
const withTrail = run(located, 'drawTrail', [
  trailPoint(30.27, 120.13),
  trailPoint(PARK.latitude, PARK.longitude),
]);
/**
 * The fence is centred on the located point, so its 1000 metre radius, not its centre, pushes the
 * fitted box east past the park.
 */
const withFence = run(withTrail, 'drawFence', { id: 401, ...HOME, radius: 1000, name: '家' });
const FREE: CameraMode = {
  kind: 'free',
  camera: { centre: HOME, metresPerPixel: 3 },
};

const at = (camera: Camera, p: { latitude: number; longitude: number }) =>
  project(p, camera.centre, camera.metresPerPixel, W, H);

describe('the camera mode after a command', () => {
  // Each row gives the mode before, the models around one command and the kind expected. A changed
  // focus wins over a drag. A first trail or fence gives a fit, and otherwise the mode passes
  // through, so the redraw and rename rows also need commands that keep the same focus value.
  it.each<[string, CameraMode, MapModel, MapModel, CameraMode['kind']]>([
    ['a locate moves onto the point', FREE, EMPTY_MAP, located, 'follow'],
    ['the first trail is fitted', FOLLOW, located, withTrail, 'fit'],
    [
      'the first fences are fitted',
      FOLLOW,
      located,
      run(located, 'drawFence', { ...PARK, radius: 500 }),
      'fit',
    ],
    [
      'a fence card zooms onto its fence',
      { kind: 'fit' },
      withFence,
      run(withFence, 'zoomToFence', 401),
      'follow',
    ],
    [
      'a redrawn trail leaves a dragged map alone',
      FREE,
      withTrail,
      run(withTrail, 'drawTrail', [trailPoint(30.2, 120.1)]),
      'free',
    ],
    [
      'a rename leaves a dragged map alone',
      FREE,
      withFence,
      run(withFence, 'updateFenceAttr', { id: 401, name: '老家' }),
      'free',
    ],
  ])('%s', (_, mode, before, after, kind) => {
    expect(nextCameraMode(mode, before, after).kind).toBe(kind);
  });
});

describe('fitting what is drawn', () => {
  it('shows every trail point, the marker and the whole fence inside the view', () => {
    // The box spans about 2780 by 2585 metres; 2780 / 296.4 beats 2585 / 456, so the width sets
    // the scale at about 9.4 metres per pixel.
    const camera = fitCamera(withFence, W, H);
    expect(camera).not.toBeNull();
    const inside = (p: { x: number; y: number }) => p.x > 0 && p.x < W && p.y > 0 && p.y < H;
    for (const p of [...withFence.trail, withFence.marker!]) {
      expect(inside(at(camera!, p))).toBe(true);
    }
    const centre = at(camera!, HOME);
    const radius = 1000 / camera!.metresPerPixel;
    // These two corners of the circle's bounding square cover its extremes on all four sides.
    expect(inside({ x: centre.x - radius, y: centre.y - radius })).toBe(true);
    expect(inside({ x: centre.x + radius, y: centre.y + radius })).toBe(true);
  });

  it('keeps a lone point in its surroundings, and nothing drawn falls back to the focus', () => {
    // A single point has no span, so the 600 metre minimum applies: 600 / 296.4 gives about 2
    // metres per pixel.
    expect(fitCamera(located, W, H)!.metresPerPixel).toBeGreaterThan(1);
    expect(fitCamera(EMPTY_MAP, W, H)).toBeNull();
    expect(cameraFor({ kind: 'fit' }, EMPTY_MAP, W, H).metresPerPixel).toBeGreaterThan(0);
  });
});

describe('dragging and zooming', () => {
  const camera: Camera = { centre: HOME, metresPerPixel: 4 };

  it('moves the ground with the finger', () => {
    const before = at(camera, PARK);
    const after = at(panCamera(camera, 40, -25), PARK);
    expect(after.x - before.x).toBeCloseTo(40, 1);
    expect(after.y - before.y).toBeCloseTo(-25, 1);
  });

  // For factor 2 at (30, 50) the scale goes from 4 to 2 and half the offset (-165, -250) is
  // removed, a pan of (82.5, 125). At the view's centre the offset is zero, so only the scale
  // changes.
  it.each([
    ['closer, around a corner', 2, 30, 50],
    ['farther, around the centre', 0.5, W / 2, H / 2],
    ['closer, around the lower edge', 1.3, 300, 580],
  ])('keeps the ground under the zoom point: %s', (_, factor, x, y) => {
    const zoomed = zoomCamera(camera, factor, x, y, W, H);
    expect(zoomed.metresPerPixel).toBeCloseTo(camera.metresPerPixel / factor);
    // The ground that was under (x, y) is still there.
    const ground = {
      latitude: camera.centre.latitude - ((y - H / 2) * camera.metresPerPixel) / 110540,
      longitude:
        camera.centre.longitude +
        ((x - W / 2) * camera.metresPerPixel) /
          (111320 * Math.cos((camera.centre.latitude * Math.PI) / 180)),
    };
    const p = at(zoomed, ground);
    expect(p.x).toBeCloseTo(x, 0);
    expect(p.y).toBeCloseTo(y, 0);
  });

  it('stops at the farthest zoom, and ignores a zoom that is no number', () => {
    // Halving the zoom asks for 800, which is clamped back to 400. toBe requires the very same
    // camera object, not an equal copy.
    const far: Camera = { centre: HOME, metresPerPixel: MAX_METRES_PER_PIXEL };
    expect(zoomCamera(far, 0.5, 10, 10, W, H)).toBe(far);
    expect(zoomCamera(camera, Number.NaN, 10, 10, W, H)).toBe(camera);
  });
});
