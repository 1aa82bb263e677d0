/*
 * Checks the map model by feeding it commands and reading the state that results, without drawing
 * a view. Most tests build a model with run, which chains commands from an empty map; those that
 * need the playback flags or the identity of the model call applyCommand themselves. The first
 * group covers fences and their ids, the second the marked position, its label, and the trail with
 * its playback.
 */
import { applyCommand, EMPTY_MAP, type MapModel } from './amapModel';

type Step = [name: string, ...args: unknown[]];

/**
 * Folds the steps in order, passing each resulting model to the next command. The playback flags
 * are dropped on the way. Passing a model as the second argument continues from an earlier state.
 */
const run = (steps: Step[], from: MapModel = EMPTY_MAP) =>
  steps.reduce((model, [name, ...args]) => applyCommand(model, name, args).model, from);

/**
 * Has no id, so drawing it as it stands fills the unsaved slot '-1'. The extras are spread last
 * and so override the defaults.
 */
const fence = (extra: object = {}) => ({
  name: '家',
  address: '文三路90号',
  latitude: 30.28,
  longitude: 120.12,
  radius: 500,
  radiusStr: '500米',
  ...extra,
});

describe('fence ids', () => {
  it.each([
    ['no id', fence(), '-1'],
    ['an empty id', fence({ id: '' }), '-1'],
    ['a null id', fence({ id: null }), '-1'],
    ['a numeric id', fence({ id: 20871 }), '20871'],
    ['a text id', fence({ id: '20871' }), '20871'],
  ])('a fence drawn with %s is kept as %j', (_name, drawing, id) => {
    expect(Object.keys(run([['drawFence', drawing]]).fences)).toEqual([id]);
  });

  it('replaces the circle of the same id instead of adding one', () => {
    // 7 and '7' become the same key, and both drawings without an id share '-1', so four draws
    // leave two fences, each with its later radius.
    const model = run([
      ['drawFence', fence({ id: 7 })],
      ['drawFence', fence({ id: '7', radius: 1500, radiusStr: '1500米' })],
      ['drawFence', fence()],
      ['drawFence', fence({ radius: 1000 })],
    ]);
    expect(Object.keys(model.fences).sort()).toEqual(['-1', '7']);
    expect(model.fences['7'].radius).toBe(1500);
    expect(model.fences['-1'].radius).toBe(1000);
  });

  it('gives the unsaved fence its saved id, keeping its circle and the focus on it', () => {
    // The first step puts the focus on '-1'. Saving moves the entry to '31', and the focus must
    // move with it or it would name a fence that no longer exists.
    const model = run([
      ['drawFence', fence({ zoomTo: true })],
      ['updateFenceAttr', { id: 31, createNew: true }],
    ]);
    expect(Object.keys(model.fences)).toEqual(['31']);
    expect(model.fences['31']).toMatchObject({ id: '31', name: '家', radius: 500 });
    expect(model.focus).toEqual({ kind: 'fence', id: '31' });
  });

  it.each([
    [
      'createNew without an unsaved fence',
      [['drawFence', fence({ id: 5 })]],
      ['updateFenceAttr', { id: 6, createNew: true }],
    ],
    ['a rename of an absent fence', [], ['updateFenceAttr', { id: 9, name: 'x' }]],
    ['deleting an absent fence', [['drawFence', fence({ id: 5 })]], ['deleteFence', 'nope']],
    ['zooming to an absent fence', [], ['zoomToFence', 4]],
    ['a fence without a position', [], ['drawFence', { id: 1, radius: 500 }]],
    ['a fence without a radius', [], ['drawFence', { id: 1, latitude: 30, longitude: 120 }]],
  ] as [string, Step[], Step][])(
    '%s changes nothing and raises no error',
    (_name, setup, [name, ...args]) => {
      const before = run(setup);
      // Compares identity, not content: an ignored command must hand back the very model it was
      // given, so even an equal copy fails here.
      expect(applyCommand(before, name, args).model).toBe(before);
    },
  );

  it('renames, zooms to and deletes a fence by id', () => {
    let model = run([
      ['drawFence', fence({ id: 3 })],
      ['drawFence', fence({ id: 4 })],
      ['updateFenceAttr', { id: 3, name: '公园' }],
      ['zoomToFence', '3'],
    ]);
    expect(model.fences['3'].name).toBe('公园');
    expect(model.focus).toEqual({ kind: 'fence', id: '3' });
    // The deleted fence holds the focus, so the focus becomes null; deleting fence 4 instead would
    // have left it on 3.
    model = run([['deleteFence', 3]], model);
    expect(Object.keys(model.fences)).toEqual(['4']);
    expect(model.focus).toBeNull();
  });
});

describe('position and trail', () => {
  it('marks and labels a point, and clears only the position on reset', () => {
    const marked = run([
      ['drawFence', fence({ id: 1 })],
      ['zoomToPoint', 30.27, 120.15, 17, true, true],
      ['drawAnnotation', '浙江省杭州市西湖区'],
    ]);
    expect(marked.marker).toEqual({ latitude: 30.27, longitude: 120.15, freshLocate: true });
    expect(marked.annotation).toBe('浙江省杭州市西湖区');
    expect(marked.focus).toEqual({ kind: 'point', latitude: 30.27, longitude: 120.15, zoom: 17 });
    // The focus is cleared here because it is on a point; a focus on a fence would survive
    // resetLocation.
    const reset = run([['resetLocation']], marked);
    expect([reset.marker, reset.annotation, reset.focus]).toEqual([null, null, null]);
    expect(Object.keys(reset.fences)).toEqual(['1']);
  });

  it.each([
    ['the same point keeps its label', 30.27, 120.15, '浙江省杭州市西湖区'],
    ['another point drops the label of the old one', 30.29, 120.2, null],
  ])('marking again: %s', (_name, latitude, longitude, annotation) => {
    // The label stays only when both coordinates equal the old marker's exactly; the move to
    // 30.29, 120.2 resets it to null.
    const model = run([
      ['zoomToPoint', 30.27, 120.15, 17, true, false],
      ['drawAnnotation', '浙江省杭州市西湖区'],
      ['zoomToPoint', latitude, longitude, 17, true, false],
    ]);
    expect(model.annotation).toBe(annotation);
  });

  it('replaces the trail and drops points without a position', () => {
    const model = run([
      ['drawTrail', [{ latitude: 1, longitude: 1, locatedTime: 'a', stayTime: '' }]],
      [
        'drawTrail',
        [
          {
            latitude: 30.1,
            longitude: 120.1,
            locatedTime: '今天 08:00 到达',
            stayTime: '停留约20分钟',
          },
          { latitude: 'x', longitude: 120.2, locatedTime: 'bad', stayTime: '' },
          {
            latitude: 30.3,
            longitude: 120.3,
            locatedTime: '今天 09:00 到达',
            stayTime: '已停留1小时',
          },
        ],
      ],
    ]);
    // The point from the first drawing is gone, and the one with latitude 'x' is filtered out
    // without rejecting the rest.
    expect(model.trail.map(p => p.locatedTime)).toEqual(['今天 08:00 到达', '今天 09:00 到达']);
  });

  it.each([
    ['stopping it', 'stopAnimateTrail'],
    ['deleting the trail', 'deleteTrail'],
    ['drawing another trail', 'drawTrail'],
  ])('a running playback reports its stop on %s', (_name, command) => {
    const playing = run([
      ['drawTrail', [{ latitude: 30, longitude: 120, locatedTime: '', stayTime: '' }]],
      ['animateTrail'],
    ]);
    // drawTrail needs an array as its first argument, so [[]] passes an empty trail. With [] the
    // argument would be undefined, the command would be ignored and playback would go on.
    const result = applyCommand(playing, command, command === 'drawTrail' ? [[]] : []);
    expect(result.playbackStopped).toBe(true);
    expect(result.model.playback.running).toBe(false);
  });

  it('reports no stop when nothing was playing', () => {
    expect(applyCommand(EMPTY_MAP, 'stopAnimateTrail', []).playbackStopped).toBe(false);
  });
});
