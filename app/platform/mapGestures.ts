import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, View, ViewStyle } from 'react-native';
import { panCamera, zoomCamera, type Camera } from './mapCamera';

// The map stand-in's gestures in the browser: a drag (mouse, pen or one finger) pans, two fingers
// pinch to zoom around their middle, and the wheel zooms around the pointer.

const WHEEL_ZOOM_PER_PIXEL = 0.002;

interface Options {
  enabled: boolean;
  camera: Camera;
  width: number;
  height: number;
  onMove: (camera: Camera) => void;
}

interface Touch {
  pageX: number;
  pageY: number;
}

/** Where a gesture began: the camera then, the fingers' middle and their spread. */
interface Start {
  camera: Camera;
  fingers: number;
  x: number;
  y: number;
  spread: number;
}

function middle(touches: readonly Touch[]) {
  const [a, b] = touches;
  return b
    ? {
        x: (a.pageX + b.pageX) / 2,
        y: (a.pageY + b.pageY) / 2,
        spread: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
      }
    : { x: a.pageX, y: a.pageY, spread: 0 };
}

/** The view's top-left corner on the page (the browser's element), for zoom anchors. */
function pageOrigin(node: unknown): { x: number; y: number } {
  const rect = (
    node as { getBoundingClientRect?: () => { left: number; top: number } } | null
  )?.getBoundingClientRect?.();
  return rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 };
}

export function useMapGestures({ enabled, camera, width, height, onMove }: Options) {
  const ref = useRef<View>(null);
  const latest = useRef({ camera, width, height, onMove });
  latest.current = { camera, width, height, onMove };
  const start = useRef<Start | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!enabled || typeof node?.addEventListener !== 'function') {
      return undefined;
    }
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = latest.current;
      const origin = pageOrigin(node);
      now.onMove(
        zoomCamera(
          now.camera,
          Math.exp(-event.deltaY * WHEEL_ZOOM_PER_PIXEL),
          event.clientX - origin.x,
          event.clientY - origin.y,
          now.width,
          now.height,
        ),
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [enabled]);

  if (!enabled) {
    return { ref, style: undefined, handlers: {} };
  }

  const touchesOf = (event: GestureResponderEvent): Touch[] => {
    const { touches, pageX, pageY } = event.nativeEvent;
    return touches && touches.length > 0 ? touches.slice(0, 2) : [{ pageX, pageY }];
  };
  const begin = (touches: Touch[]) => {
    start.current = { camera: latest.current.camera, fingers: touches.length, ...middle(touches) };
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => begin(touchesOf(event)),
    onResponderMove: (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      const from = start.current;
      // A finger put down or lifted starts the gesture again from where the map is now.
      if (!from || from.fingers !== touches.length) {
        begin(touches);
        return;
      }
      const now = middle(touches);
      const { width: w, height: h, onMove: move } = latest.current;
      const panned = panCamera(from.camera, now.x - from.x, now.y - from.y);
      if (from.fingers < 2 || from.spread <= 0) {
        move(panned);
        return;
      }
      const origin = pageOrigin(ref.current);
      move(zoomCamera(panned, now.spread / from.spread, now.x - origin.x, now.y - origin.y, w, h));
    },
    onResponderRelease: () => {
      start.current = null;
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
  // The page must not scroll or zoom itself under a gesture meant for the map.
  return { ref, style: GRAB as ViewStyle, handlers };
}

const GRAB = { touchAction: 'none', cursor: 'grab' };
