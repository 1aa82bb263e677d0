/*
 * Drives the map view through its command handle and checks the model, the drawn elements and the
 * reports of ended playback. `mountMap` wraps each command in `act`, so state changes are rendered
 * before the next check. Playback runs on fake timers, which the tests advance by whole steps.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  AMapView,
  amapViewStandIn,
  PLAYBACK_STEP_MS,
  type AMapStandInHandle,
  type AMapViewHandle,
} from './AMapView';

const trail = [
  { latitude: 30.27, longitude: 120.15, locatedTime: '今天 08:00 到达', stayTime: '停留约20分钟' },
  { latitude: 30.28, longitude: 120.16, locatedTime: '今天 08:40 到达', stayTime: '' },
  { latitude: 30.29, longitude: 120.17, locatedTime: '今天 09:10 到达', stayTime: '已停留1小时' },
];

type Node = { type: string; children?: Array<Node | string> | null };

/** How many drawn elements of a kind the view holds (a polyline draws as a path). */
function countDrawn(tree: unknown, type: string): number {
  // Text children and empty nodes count as nothing; an element adds one if its type matches, plus
  // whatever its children hold. Several roots arrive as an array and are summed.
  if (!tree || typeof tree !== 'object') {
    return 0;
  }
  if (Array.isArray(tree)) {
    return tree.reduce((n: number, t) => n + countDrawn(t, type), 0);
  }
  const node = tree as Node;
  return (node.type === type ? 1 : 0) + countDrawn(node.children ?? [], type);
}

async function mountMap(onAnimateTrailStopped = jest.fn()) {
  const ref = createRef<AMapViewHandle>();
  const view = await render(<AMapView ref={ref} onAnimateTrailStopped={onAnimateTrailStopped} />);
  const run: AMapViewHandle['runCommand'] = (name, args) =>
    act(() => ref.current!.runCommand(name, args));
  return {
    ref,
    view,
    run,
    onAnimateTrailStopped,
    model: () => (ref.current as AMapStandInHandle).model(),
  };
}

describe('AMapView stand-in', () => {
  // Installed before each mount, so the timeouts a playback sets are fake ones from the start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a readable model of what the commands drew', async () => {
    const { run, model } = await mountMap();
    await run('zoomToPoint', [30.27, 120.15, 17, true, false]);
    await run('drawAnnotation', ['浙江省杭州市西湖区文三路']);
    await run('drawFence', [
      { latitude: 30.27, longitude: 120.15, radius: 500, name: '家', zoomTo: true },
    ]);
    // The fence was given no id and is stored under '-1'. Its `zoomTo` also moves the focus away
    // from the point zoomed to earlier.
    expect(model()).toMatchObject({
      marker: { latitude: 30.27, longitude: 120.15 },
      annotation: '浙江省杭州市西湖区文三路',
      fences: { '-1': { name: '家', radius: 500 } },
      focus: { kind: 'fence', id: '-1' },
    });
    // Compared by identity: both ways of reading return the one model held by the view.
    expect(amapViewStandIn.lastModel()).toBe(model());
  });

  it('plays the trail point by point and reports the end once', async () => {
    const { run, model, onAnimateTrailStopped } = await mountMap();
    await run('drawTrail', [trail]);
    await run('animateTrail', []);
    await act(() => jest.advanceTimersByTime(PLAYBACK_STEP_MS));
    expect(model().playback).toEqual({ running: true, index: 1 });
    expect(onAnimateTrailStopped).not.toHaveBeenCalled();
    // Five more steps are far beyond the end of three points, so a playback that kept running or
    // reported again would show up in the count.
    await act(() => jest.advanceTimersByTime(PLAYBACK_STEP_MS * 5));
    expect(model().playback.running).toBe(false);
    expect(onAnimateTrailStopped).toHaveBeenCalledTimes(1);
  });

  it('reports a stopped playback once and nothing for a stop while idle', async () => {
    const { run, onAnimateTrailStopped } = await mountMap();
    await run('drawTrail', [trail]);
    // Nothing is playing yet, so this stop must add no report; the single call counted below
    // belongs to the second stop.
    await run('stopAnimateTrail', []);
    await run('animateTrail', []);
    await run('stopAnimateTrail', []);
    await act(() => jest.advanceTimersByTime(PLAYBACK_STEP_MS * 5));
    expect(onAnimateTrailStopped).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it is gone', async () => {
    const { run, view, onAnimateTrailStopped } = await mountMap();
    await run('drawTrail', [trail]);
    await run('animateTrail', []);
    // The timer is still pending at this point. Unmounting has to clear it and also take the view
    // out of the list of models.
    await view.unmount();
    await act(() => jest.advanceTimersByTime(PLAYBACK_STEP_MS * 5));
    expect(onAnimateTrailStopped).not.toHaveBeenCalled();
    expect(amapViewStandIn.models()).toEqual([]);
  });

  it('draws the trail as one line, marking only its ends and the places it stayed', async () => {
    // Only point 20 has a stay, so of 40 points three are marked: the first, the last and that
    // one. No marker or fence is drawn, so each circle counted comes from the trail.
    const walk = Array.from({ length: 40 }, (_v, i) => ({
      latitude: 30.27 + i * 0.0005,
      longitude: 120.15,
      locatedTime: `今天 08:${String(i).padStart(2, '0')} 到达`,
      stayTime: i === 20 ? '停留约20分钟' : '',
    }));
    const { run, view } = await mountMap();
    await run('drawTrail', [walk]);
    expect(countDrawn(view.toJSON(), 'RNSVGPath')).toBe(1);
    expect(countDrawn(view.toJSON(), 'RNSVGCircle')).toBe(3);
    await run('animateTrail', []);
    await act(() => jest.advanceTimersByTime(PLAYBACK_STEP_MS));
    // The moving mark joins the three still ones.
    expect(countDrawn(view.toJSON(), 'RNSVGCircle')).toBe(4);
  });
});
