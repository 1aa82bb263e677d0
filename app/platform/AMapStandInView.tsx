/*
 * Draws a map as SVG from a model that commands change, and plays a trail by timer. A command goes
 * through `applyCommand`, which yields the next model and says whether playback started or
 * stopped; the component stores that model, picks the camera mode and starts or clears the timer.
 * Camera and screen positions are then derived from model, mode and size during rendering. The
 * newest model is held in a ref beside the React state, because commands, timers and tests read it
 * between renders. Fences and trail are memoised layers, so a playback step redraws little more
 * than the moving mark.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import {
  ANNOTATION_FONT_SIZE,
  ANNOTATION_GAP,
  fenceNameSpot,
  FENCE_NAME_FONT_SIZE,
  LABEL_FONT_SIZE,
  LABEL_LINE_HEIGHT,
  layoutTrailLabels,
  markerBoxes,
  MARKER_RADIUS,
  type Box,
} from './trailLabels';
import {
  advancePlayback,
  applyCommand,
  EMPTY_MAP,
  project,
  UNSAVED_FENCE_ID,
  type AMapCommandName,
  type AMapCommands,
  type MapModel,
} from './amapModel';
import { cameraFor, FOLLOW, nextCameraMode, type CameraMode } from './mapCamera';
import { useMapGestures } from './mapGestures';

export interface AMapViewProps {
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** A running trail playback ended or was stopped. */
  onAnimateTrailStopped?: () => void;
  testID?: string;
}

/** Commands go to one view by name with their argument list. */
export interface AMapViewHandle {
  /**
   * The type parameter ties the argument list to the command name, so a list belonging to another
   * command does not compile.
   */
  runCommand<K extends AMapCommandName>(name: K, args: AMapCommands[K]): void;
}

/** The stand-in's handle also shows what it draws. */
export interface AMapStandInHandle extends AMapViewHandle {
  model(): MapModel;
}

/** Time from one trail point to the next during playback. */
export const PLAYBACK_STEP_MS = 600;

/**
 * One entry for each mounted view. A Set keeps insertion order, which is what lets `lastModel`
 * take the last entry as the newest mount.
 */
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
  // Entries already registered by others are copied over, and only `map` is replaced, so the order
  // in which such modules load does not matter.
  g.__TOVRIN_STANDINS__ = { ...(g.__TOVRIN_STANDINS__ ?? {}), map: amapViewStandIn };
}

const FENCE_FILL = 'rgba(53, 130, 246, 0.15)';
const UNSAVED_FILL = 'rgba(246, 166, 35, 0.2)';

export const AMapStandInView = React.forwardRef<AMapViewHandle, AMapViewProps>(function StandInMap(
  { style, scrollEnabled = true, onAnimateTrailStopped, testID },
  ref,
) {
  // The ref and the state below hold the same model. Commands and timers read the ref, since state
  // captured in a closure would be old: two commands run in one tick must build on each other. The
  // state is there to cause the redraw.
  const modelRef = useRef<MapModel>(EMPTY_MAP);
  const [model, setModel] = useState<MapModel>(EMPTY_MAP);
  const [mode, setMode] = useState<CameraMode>(FOLLOW);
  // Used until the first layout is reported, so the camera has a non-zero size to fit into on the
  // first render.
  const [size, setSize] = useState({ width: 390, height: 300 });
  // At most one playback step is pending; undefined means that none is.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onStopped = useRef(onAnimateTrailStopped);
  // Refreshed at each render, so a step scheduled earlier still calls the current callback, and
  // `step` need not be rebuilt when the prop changes.
  onStopped.current = onAnimateTrailStopped;

  // Every model change goes through here, which keeps ref and state in agreement. The ref is
  // written first, so it is current even before React renders.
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

  // Runs one playback step and schedules the next itself, so steps form a chain that ends as soon
  // as the model stops running. The first comes 600 ms after the start, the second at about 1200
  // ms. The timer is cleared from the ref first because it has already fired.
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
        const before = modelRef.current;
        const result = applyCommand(before, name, args);
        commit(result.model);
        // Uses the updater form, as an earlier command in the same batch may have changed the mode
        // already. The models before and after are both passed, so the choice can depend on what
        // the command changed.
        setMode(current => nextCameraMode(current, before, result.model));
        if (result.playbackStarted) {
          // Starting again while a playback runs would otherwise leave two chains of steps
          // advancing the same model.
          clearTimer();
          timer.current = setTimeout(step, PLAYBACK_STEP_MS);
        } else if (result.playbackStopped) {
          // The pending step is removed before the stop is reported; left in place, it would run
          // `advancePlayback` once more after the stop.
          clearTimer();
          onStopped.current?.();
        }
      },
      model: () => modelRef.current,
    }),
    [commit, step],
  );

  useEffect(() => {
    // Reads through the ref, so the one entry made at mount keeps giving the newest model. The
    // same object is needed again for the removal at unmount.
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
    // Empty sizes are ignored and the last usable one is kept, because a camera cannot be fitted
    // into no space. An unchanged size is skipped to avoid a needless render.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const { width, height } = size;
  // Fitting a camera goes through every trail point: done again only when what it fits changes,
  // not at each playback step.
  const { trail, fences, marker: markerAt, focus } = model;
  // The rest of the model comes from `EMPTY_MAP`, so annotation and playback have no part in the
  // fit. Anything more that `cameraFor` comes to read must be added to this object and to the
  // dependencies.
  const camera = useMemo(
    () => cameraFor(mode, { ...EMPTY_MAP, trail, fences, marker: markerAt, focus }, width, height),
    [mode, trail, fences, markerAt, focus, width, height],
  );
  const gestures = useMapGestures({
    enabled: scrollEnabled,
    camera,
    width,
    height,
    // A move by the user replaces the current mode with the camera reached, which holds until a
    // command leads `nextCameraMode` to another one.
    onMove: next => setMode({ kind: 'free', camera: next }),
  });
  // The object is new at each render, but the layers receive it spread into single numbers, which
  // a memo compares by value.
  const view: ViewGeometry = {
    centreLatitude: camera.centre.latitude,
    centreLongitude: camera.centre.longitude,
    metresPerPixel: camera.metresPerPixel,
    width,
    height,
  };
  const playing = model.playback.running ? model.trail[model.playback.index] : undefined;
  const at = (p: { latitude: number; longitude: number }) => projectIn(view, p);
  const marker = model.marker ? at(model.marker) : null;
  // Taken apart into numbers for the dependencies below: `marker` is a new object at each render
  // and would defeat the memo.
  const markerX = marker?.x;
  const markerY = marker?.y;
  const { centreLatitude, centreLongitude, metresPerPixel } = view;
  // Texts keep off the marker, and trail texts off the fences' names. Kept while the drawing
  // stays, so the still layers skip redraws at playback steps.
  const { names, covered } = useMemo(() => {
    // Boxes taken by the marker and its annotation; with no marker there are none, even if an
    // annotation is set.
    const marked =
      markerX === undefined || markerY === undefined
        ? []
        : markerBoxes(markerX, markerY, model.annotation);
    const geometry = { centreLatitude, centreLongitude, metresPerPixel, width, height };
    // Names are placed clear of the marker but are not checked here against each other. Their
    // boxes then join the covered ones, which trail texts have to avoid.
    const spots = Object.values(model.fences).map(fence => {
      const c = projectIn(geometry, fence);
      return { id: fence.id, ...fenceNameSpot(c.x, c.y, fence.name, marked) };
    });
    return { names: spots, covered: [...marked, ...spots.map(spot => spot.box)] };
  }, [
    markerX,
    markerY,
    model.annotation,
    model.fences,
    centreLatitude,
    centreLongitude,
    metresPerPixel,
    width,
    height,
  ]);

  // Later drawings lie on top: fences, then the trail, the playback mark and last the marker. The
  // caller's style comes after the built-in and gesture styles, so it wins where they overlap.
  return (
    <View
      ref={gestures.ref}
      style={[{ overflow: 'hidden', backgroundColor: '#eef2e6' }, gestures.style, style]}
      onLayout={onLayout}
      {...gestures.handlers}
      testID={testID ?? 'amap-view'}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#eef2e6" />
        <FenceLayer fences={model.fences} names={names} {...view} />
        <TrailLayer trail={model.trail} covered={covered} {...view} />
        {playing ? <Circle cx={at(playing).x} cy={at(playing).y} r={7} fill="#f6a623" /> : null}
        {marker ? (
          <G>
            <Circle
              cx={marker.x}
              cy={marker.y}
              r={MARKER_RADIUS}
              fill="#e8453c"
              stroke="#ffffff"
              strokeWidth={2}
            />
            {model.annotation ? (
              <SvgText
                x={marker.x}
                y={marker.y - ANNOTATION_GAP}
                fontSize={ANNOTATION_FONT_SIZE}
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

/** Where a fence's name is written. */
interface NameSpot {
  id: string;
  /**
   * The middle of the text, not its left edge, as the name is drawn with a centred anchor.
   */
  x: number;
  y: number;
}

/** Where and at what scale the view draws, as plain values so still layers can skip redraws. */
interface ViewGeometry {
  centreLatitude: number;
  centreLongitude: number;
  metresPerPixel: number;
  width: number;
  height: number;
}

function projectIn(view: ViewGeometry, p: { latitude: number; longitude: number }) {
  return project(
    p,
    { latitude: view.centreLatitude, longitude: view.centreLongitude },
    view.metresPerPixel,
    view.width,
    view.height,
  );
}

/**
 * The still trail: one polyline, and marks with their wording only at the ends and where the
 * phone stayed, laid out so texts of points at the same spot never cover each other. It redraws
 * only when the trail or the view changes, not at playback steps.
 */
const TrailLayer = React.memo(function StillTrail({
  trail,
  covered,
  ...view
}: ViewGeometry & { trail: MapModel['trail']; covered: readonly Box[] }) {
  const points = trail.map(p => ({
    ...projectIn(view, p),
    locatedTime: p.locatedTime,
    stayTime: p.stayTime,
  }));
  // A moved text is tied to its point by a line ending at the nearer side of its box. With the
  // point at x 100, a box starting at 120 is met at 120, and a box from 40 with width 50 is met at
  // 90.
  const labels = layoutTrailLabels(points, view.width, covered);
  return (
    <G>
      {points.length > 1 ? (
        <Polyline
          points={points.map(p => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke="#3582f6"
          strokeWidth={3}
        />
      ) : null}
      {labels.map(label => (
        <G key={`trail-${label.x},${label.y}`}>
          {label.moved ? (
            <Line
              x1={label.x}
              y1={label.y}
              x2={label.left > label.x ? label.left : label.left + label.width}
              y2={label.top + LABEL_LINE_HEIGHT / 2}
              stroke="#8aa4c8"
              strokeWidth={1}
            />
          ) : null}
          <Circle cx={label.x} cy={label.y} r={4} fill="#ffffff" stroke="#3582f6" strokeWidth={2} />
          <Rect
            x={label.left}
            y={label.top}
            width={label.width}
            height={label.height}
            rx={3}
            fill="rgba(255, 255, 255, 0.85)"
          />
          {label.lines.map((line, i) => (
            <SvgText
              key={i}
              x={label.left + 2}
              y={label.top + 2 + (i + 1) * LABEL_LINE_HEIGHT - 3}
              fontSize={LABEL_FONT_SIZE}
              fill={line.kind === 'time' ? '#333333' : '#666666'}>
              {line.text}
            </SvgText>
          ))}
        </G>
      ))}
    </G>
  );
});

/**
 * A fence's radius is in metres and is divided by the scale: 500 m at 10 metres per pixel gives 50
 * pixels. At 1000 it would be half a pixel, so a minimum of 2 keeps the fence visible.
 */
const FenceLayer = React.memo(function DrawnFences({
  fences,
  names,
  ...view
}: ViewGeometry & { fences: MapModel['fences']; names: readonly NameSpot[] }) {
  return (
    <G>
      {Object.values(fences).map(fence => {
        const c = projectIn(view, fence);
        // Falls back to the fence's centre if no spot carries its id, so the name is still drawn.
        const name = names.find(spot => spot.id === fence.id) ?? c;
        return (
          <G key={`fence-${fence.id}`}>
            <Circle
              cx={c.x}
              cy={c.y}
              r={Math.max(2, fence.radius / view.metresPerPixel)}
              fill={fence.id === UNSAVED_FENCE_ID ? UNSAVED_FILL : FENCE_FILL}
              stroke={fence.id === UNSAVED_FENCE_ID ? '#f6a623' : '#3582f6'}
              strokeWidth={2}
            />
            <SvgText
              x={name.x}
              y={name.y}
              fontSize={FENCE_NAME_FONT_SIZE}
              fill="#1d4f91"
              textAnchor="middle">
              {fence.name}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
});
