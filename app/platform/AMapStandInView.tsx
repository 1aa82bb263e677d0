import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import {
  advancePlayback,
  applyCommand,
  EMPTY_MAP,
  project,
  UNSAVED_FENCE_ID,
  viewFrame,
  type AMapCommandName,
  type AMapCommands,
  type MapModel,
} from './amapModel';

export interface AMapViewProps {
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** A running trail playback ended or was stopped. */
  onAnimateTrailStopped?: () => void;
  testID?: string;
}

/** Commands go to one view by name with their argument list. */
export interface AMapViewHandle {
  runCommand<K extends AMapCommandName>(name: K, args: AMapCommands[K]): void;
}

/** The stand-in's handle also shows what it draws. */
export interface AMapStandInHandle extends AMapViewHandle {
  model(): MapModel;
}

/** Time from one trail point to the next during playback. */
export const PLAYBACK_STEP_MS = 600;

const views = new Set<{ model: () => MapModel }>();

/** Test access to the stand-in views that are mounted now. */
export const amapViewStandIn = {
  models(): MapModel[] {
    return [...views].map(v => v.model());
  },
  /** The model of the most recently mounted view. */
  lastModel(): MapModel | undefined {
    const all = [...views];
    return all.length ? all[all.length - 1].model() : undefined;
  },
};

if (typeof globalThis !== 'undefined') {
  // Browser tests read the drawn model from the page.
  const g = globalThis as { __TOVRIN_STANDINS__?: Record<string, unknown> };
  g.__TOVRIN_STANDINS__ = { ...(g.__TOVRIN_STANDINS__ ?? {}), map: amapViewStandIn };
}

const FENCE_FILL = 'rgba(53, 130, 246, 0.15)';
const UNSAVED_FILL = 'rgba(246, 166, 35, 0.2)';

export const AMapStandInView = React.forwardRef<AMapViewHandle, AMapViewProps>(function StandInMap(
  { style, onAnimateTrailStopped, testID },
  ref,
) {
  const modelRef = useRef<MapModel>(EMPTY_MAP);
  const [model, setModel] = useState<MapModel>(EMPTY_MAP);
  const [size, setSize] = useState({ width: 390, height: 300 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onStopped = useRef(onAnimateTrailStopped);
  onStopped.current = onAnimateTrailStopped;

  const commit = useCallback((next: MapModel) => {
    modelRef.current = next;
    setModel(next);
  }, []);

  const clearTimer = () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  };

  const step = useCallback(() => {
    timer.current = undefined;
    const result = advancePlayback(modelRef.current);
    commit(result.model);
    if (result.playbackStopped) {
      onStopped.current?.();
    } else if (result.model.playback.running) {
      timer.current = setTimeout(step, PLAYBACK_STEP_MS);
    }
  }, [commit]);

  useImperativeHandle(
    ref,
    (): AMapStandInHandle => ({
      runCommand(name, args) {
        const result = applyCommand(modelRef.current, name, args);
        commit(result.model);
        if (result.playbackStarted) {
          clearTimer();
          timer.current = setTimeout(step, PLAYBACK_STEP_MS);
        } else if (result.playbackStopped) {
          clearTimer();
          onStopped.current?.();
        }
      },
      model: () => modelRef.current,
    }),
    [commit, step],
  );

  useEffect(() => {
    const entry = { model: () => modelRef.current };
    views.add(entry);
    return () => {
      views.delete(entry);
      // A playback still running when the view goes reports nothing afterwards.
      clearTimer();
    };
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const { width, height } = size;
  const frame = viewFrame(model, width, height);
  const at = (p: { latitude: number; longitude: number }) =>
    project(p, frame.centre, frame.metresPerPixel, width, height);
  const trailPoints = model.trail.map(at);
  const playing = model.playback.running ? trailPoints[model.playback.index] : undefined;

  return (
    <View
      style={[{ overflow: 'hidden', backgroundColor: '#eef2e6' }, style]}
      onLayout={onLayout}
      testID={testID ?? 'amap-view'}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#eef2e6" />
        {Object.values(model.fences).map(fence => {
          const c = at(fence);
          return (
            <G key={`fence-${fence.id}`}>
              <Circle
                cx={c.x}
                cy={c.y}
                r={Math.max(2, fence.radius / frame.metresPerPixel)}
                fill={fence.id === UNSAVED_FENCE_ID ? UNSAVED_FILL : FENCE_FILL}
                stroke={fence.id === UNSAVED_FENCE_ID ? '#f6a623' : '#3582f6'}
                strokeWidth={2}
              />
              <SvgText x={c.x} y={c.y} fontSize={13} fill="#1d4f91" textAnchor="middle">
                {fence.name}
              </SvgText>
            </G>
          );
        })}
        {trailPoints.length > 1 ? (
          <Polyline
            points={trailPoints.map(p => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="#3582f6"
            strokeWidth={3}
          />
        ) : null}
        {trailPoints.map((p, i) => (
          <G key={`trail-${i}`}>
            <Circle cx={p.x} cy={p.y} r={4} fill="#ffffff" stroke="#3582f6" strokeWidth={2} />
            <SvgText x={p.x + 6} y={p.y - 6} fontSize={10} fill="#333333">
              {model.trail[i].locatedTime}
            </SvgText>
            {model.trail[i].stayTime ? (
              <SvgText x={p.x + 6} y={p.y + 8} fontSize={10} fill="#666666">
                {model.trail[i].stayTime}
              </SvgText>
            ) : null}
          </G>
        ))}
        {playing ? <Circle cx={playing.x} cy={playing.y} r={7} fill="#f6a623" /> : null}
        {model.marker ? (
          <G>
            <Circle
              cx={at(model.marker).x}
              cy={at(model.marker).y}
              r={8}
              fill="#e8453c"
              stroke="#ffffff"
              strokeWidth={2}
            />
            {model.annotation ? (
              <SvgText
                x={at(model.marker).x}
                y={at(model.marker).y - 14}
                fontSize={13}
                fill="#222222"
                textAnchor="middle">
                {model.annotation}
              </SvgText>
            ) : null}
          </G>
        ) : null}
      </Svg>
    </View>
  );
});
