/// <reference lib="dom" />
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ToastLayerProps } from './ToastLayer';

export type { ToastLayerHandle } from './ToastLayer';

// The browser moves the toast with its own animations of a plain view: the app's first scene
// shows toasts, and react-native-web's animation code would otherwise load with it.

const node = (view: View | null) => view as unknown as HTMLElement | null;

/** The toast's moving layer: rises and fades in when drawn, fades out when leaving. */
export default function ToastLayer({
  rise,
  riseMs,
  fadeMs,
  startOpacity,
  style,
  ref,
  children,
}: ToastLayerProps): React.JSX.Element {
  const layer = useRef<View>(null);
  // The height it rises to is the one it was drawn with.
  const target = useRef(rise).current;

  // Before the first paint, so the bubble is never seen where its moves end.
  useLayoutEffect(() => {
    const element = node(layer.current);
    if (typeof element?.animate !== 'function') {
      return undefined;
    }
    const moves = [
      element.animate({ bottom: ['0px', `${target}px`] }, { duration: riseMs, easing: 'ease' }),
      element.animate({ opacity: [startOpacity, 1] }, { duration: fadeMs, easing: 'linear' }),
    ];
    return () => moves.forEach(move => move.cancel());
    // Only when drawn: a later opacity given does not restart the fade-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fadeOut = useRef<Animation | null>(null);
  useEffect(() => () => fadeOut.current?.cancel(), []);
  useImperativeHandle(
    ref,
    () => ({
      leave() {
        const element = node(layer.current);
        if (element === null) {
          return;
        }
        // Left where it ends: the style of the element, not a later render, keeps it hidden.
        element.style.opacity = '0';
        if (typeof element.animate === 'function') {
          fadeOut.current = element.animate(
            { opacity: [1, 0] },
            { duration: fadeMs, easing: 'linear' },
          );
        }
      },
    }),
    [fadeMs],
  );

  // The style holds where each move ends; the animations draw the way there.
  return (
    <View ref={layer} pointerEvents="none" style={[style, { bottom: target }]}>
      {children}
    </View>
  );
}
