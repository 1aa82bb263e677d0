import { useEffect, useMemo, useRef } from 'react';
import type { RequestId } from './requestIds';
import serviceClient from './serviceClient';

export interface SceneRequests {
  /** False once the screen has closed or the keyed phone has changed since this was handed out. */
  isLive(): boolean;
  /** Wraps a callback so that it does nothing once `isLive()` turns false. */
  guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void;
}

/**
 * The requests of one screen. Its ids are cancelled when the screen closes and when `phoneKey`
 * changes (the guardian switched phone), so no answer meant for the old screen or phone lands.
 * Each phone gets its own liveness: a callback made for the previous phone stays dead even if
 * its answer comes after the switch.
 */
export function useSceneRequests(
  ids: readonly RequestId[],
  phoneKey?: string | number | null,
): SceneRequests {
  const idsRef = useRef(ids);
  idsRef.current = ids;

  // One life per phone; the object is replaced (never revived) when the phone changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new phone is what makes a new life
  const life = useMemo(() => ({ live: true }), [phoneKey]);

  useEffect(() => {
    // A remount of the same life (React's development double effects) makes it live again.
    life.live = true;
    return () => {
      life.live = false;
      idsRef.current.forEach(id => serviceClient.cancel(id));
    };
  }, [life]);

  return useMemo<SceneRequests>(
    () => ({
      isLive: () => life.live,
      guard:
        <A extends unknown[]>(fn: (...a: A) => void) =>
        (...a: A) => {
          if (life.live) {
            fn(...a);
          }
        },
    }),
    [life],
  );
}

export default useSceneRequests;
