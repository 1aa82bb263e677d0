/// <reference lib="dom" />
// The page of the map figures: the map stand-in as the map screen uses it, and beside it the
// baseline, one polyline of the same points with one moving mark. The bench drives both through
// `window.__mapBench` and times each change until the next paint.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';
import {
  AMapStandInView,
  PLAYBACK_STEP_MS,
  type AMapViewHandle,
} from '../../app/platform/AMapStandInView';
import type { TrailPoint } from '../../app/platform/amapModel';

interface BaselineHandle {
  draw(points: TrailPoint[]): void;
}

const Baseline = React.forwardRef<BaselineHandle>(function SinglePolyline(_props, ref) {
  const [points, setPoints] = useState<TrailPoint[]>([]);
  useImperativeHandle(ref, () => ({ draw: setPoints }));
  const at = (p: TrailPoint) => ({
    x: 195 + (p.longitude - 120.15) * 40000,
    y: 300 - (p.latitude - 30.25) * 40000,
  });
  const mark = points[0];
  return (
    <Svg width={390} height={600}>
      {points.length > 1 ? (
        <Polyline
          points={points.map(p => `${at(p).x},${at(p).y}`).join(' ')}
          fill="none"
          stroke="#3582f6"
          strokeWidth={3}
        />
      ) : null}
      {mark ? <Circle cx={at(mark).x} cy={at(mark).y} r={7} fill="#f6a623" /> : null}
    </Svg>
  );
});

/** A day's walk of `count` points, a stay worded every 500 points and at the ends. */
function trail(count: number): TrailPoint[] {
  return Array.from({ length: count }, (_v, i) => ({
    latitude: 30.25 + Math.sin(i / 300) * 0.004 + i * 0.0000005,
    longitude: 120.15 + Math.cos(i / 270) * 0.004,
    locatedTime: `今天 ${String(Math.floor(i / 420) % 24).padStart(2, '0')}:00 到达`,
    stayTime: i % 500 === 0 || i === count - 1 ? '停留约20分钟' : '',
  }));
}

/** Milliseconds from now until the page has painted what the change drew. */
function untilPainted(start: number): Promise<number> {
  return new Promise(resolve =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    }),
  );
}

/** Marks each step, of the stand-in and of the single moving mark, for a trace to cut at. */
const STEP_MARK = 'bench-step';

/** The floor of a playback step: one mark moved, nothing else drawn. */
const MovingMark = React.forwardRef<{ step(): void }>(function OneMark(_props, ref) {
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ step: () => setIndex(i => i + 1) }));
  return (
    <Svg width={390} height={600}>
      <Circle cx={20 + ((index * 7) % 350)} cy={300} r={7} fill="#f6a623" />
    </Svg>
  );
});

// Every playback step of the stand-in is a timer of PLAYBACK_STEP_MS; the page times each one.
const steps: Array<(ms: number) => void> = [];
const realSetTimeout = window.setTimeout.bind(window);
(window as unknown as { setTimeout: typeof setTimeout }).setTimeout = ((
  fn: () => void,
  ms?: number,
) =>
  realSetTimeout(() => {
    if (ms !== PLAYBACK_STEP_MS) {
      fn();
      return;
    }
    performance.mark(STEP_MARK);
    const start = performance.now();
    fn();
    untilPainted(start).then(t => steps.shift()?.(t));
  }, ms)) as typeof setTimeout;

function BenchPage() {
  const map = useRef<AMapViewHandle>(null);
  const baseline = useRef<BaselineHandle>(null);
  const mark = useRef<{ step(): void }>(null);
  const markTimer = useRef<ReturnType<typeof setInterval>>(undefined);
  (window as unknown as { __mapBench: unknown }).__mapBench = {
    async drawTrail(count: number) {
      const start = performance.now();
      map.current?.runCommand('drawTrail', [trail(count)]);
      return untilPainted(start);
    },
    async playbackStep() {
      const next = new Promise<number>(resolve => steps.push(resolve));
      map.current?.runCommand('animateTrail', []);
      const ms = await next;
      map.current?.runCommand('stopAnimateTrail', []);
      return ms;
    },
    /** Draws `points` as given, on an emptied map: the map's own part of a screen's drawing. */
    async drawPoints(points: TrailPoint[]) {
      map.current?.runCommand('deleteTrail', []);
      await untilPainted(performance.now());
      const start = performance.now();
      map.current?.runCommand('drawTrail', [points]);
      return untilPainted(start);
    },
    async drawBaseline(count: number) {
      const start = performance.now();
      baseline.current?.draw(trail(count));
      return untilPainted(start);
    },
    /** The floor of a step: the single mark moved, nothing else drawn. */
    async stepBaseline() {
      const start = performance.now();
      mark.current?.step();
      return untilPainted(start);
    },
    /** Plays the trail drawn by `drawTrail` until `stopPlayback`. */
    startPlayback() {
      map.current?.runCommand('animateTrail', []);
    },
    stopPlayback() {
      map.current?.runCommand('stopAnimateTrail', []);
    },
    /** Moves the single mark a step every playback step until `stopMark`. */
    startMark() {
      markTimer.current = setInterval(() => {
        performance.mark(STEP_MARK);
        mark.current?.step();
      }, PLAYBACK_STEP_MS);
    },
    stopMark() {
      clearInterval(markTimer.current);
    },
    clear() {
      map.current?.runCommand('deleteTrail', []);
      baseline.current?.draw([]);
    },
  };
  return (
    <View style={{ flex: 1 }}>
      <AMapStandInView ref={map} style={{ height: 600 }} testID="bench-map" />
      <View style={{ position: 'absolute', left: 0, top: 0, opacity: 0.01 }}>
        <Baseline ref={baseline} />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 0, opacity: 0.01 }}>
        <MovingMark ref={mark} />
      </View>
    </View>
  );
}

AppRegistry.registerComponent('MapBench', () => BenchPage);
AppRegistry.runApplication('MapBench', { rootTag: document.getElementById('root') });
