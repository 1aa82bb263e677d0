import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import palette from './styles/palette';
import ToastLayer, { type ToastLayerHandle } from './ToastLayer';

const RISE_MS = 80;
const FADE_MS = 100;
const SHOW_SECONDS = 3;

/** How long a timed toast is on screen, from its call to the end of its fade. */
export const TOAST_LIFETIME_MS = RISE_MS + SHOW_SECONDS * 1000 + FADE_MS;

export interface ToastViewProps {
  message?: string;
  /** 0: the toast stays until hidden or replaced; anything else: 3 seconds. */
  time?: number;
  onClose?: () => void;
  /** Opacity at which the fade-in starts. */
  opacity?: number;
  /** Set by the host: takes this bubble (and only this one) off the host. */
  onRemove?: () => void;
}

/** The text bubble near the bottom of the window; closes itself unless its time is 0. */
export function ToastView({
  message,
  time,
  onClose,
  opacity,
  onRemove,
}: ToastViewProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const displaySeconds = time === 0 ? 0 : SHOW_SECONDS;
  const layer = useRef<ToastLayerHandle>(null);
  // The latest callbacks, read when the bubble closes.
  const callbacks = useRef({ onClose, onRemove });
  callbacks.current = { onClose, onRemove };

  useEffect(() => {
    if (displaySeconds === 0) {
      return undefined;
    }
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // Shown for its time once risen, then faded out and closed.
    const fadeTimer = setTimeout(
      () => {
        layer.current?.leave();
        closeTimer = setTimeout(() => {
          const { onClose: close, onRemove: remove } = callbacks.current;
          if (typeof close === 'function') {
            close();
          }
          remove?.();
        }, FADE_MS);
      },
      RISE_MS + displaySeconds * 1000,
    );
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(closeTimer);
    };
  }, [displaySeconds]);

  return (
    <ToastLayer
      rise={height / 8}
      riseMs={RISE_MS}
      fadeMs={FADE_MS}
      startOpacity={opacity ?? 0}
      style={styles.layer}
      ref={layer}>
      <View style={[styles.bubble, { maxWidth: width * 0.8 }]}>
        <Text style={styles.text}>{message ?? ''}</Text>
      </View>
    </ToastLayer>
  );
}

interface ToastSlot {
  id: number;
  props: ToastViewProps;
}

interface ToastHostHandle {
  setView(slot: ToastSlot | null): void;
  remove(id: number): void;
}

// The most recently created host serves every call.
let currentHost: ToastHostHandle | null = null;
let nextToastId = 1;

/** Holds the one current toast; the root draws it above the dialog host. */
export function ToastHost(): React.JSX.Element {
  const [slot, setSlot] = useState<ToastSlot | null>(null);
  const remove = useCallback(
    (id: number) => setSlot(current => (current && current.id === id ? null : current)),
    [],
  );

  useLayoutEffect(() => {
    const handle: ToastHostHandle = { setView: setSlot, remove };
    currentHost = handle;
    return () => {
      if (currentHost === handle) {
        currentHost = null;
      }
    };
  }, [remove]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {slot ? <ToastView key={slot.id} {...slot.props} onRemove={() => remove(slot.id)} /> : null}
    </View>
  );
}

const Toast = {
  /** Shows a toast in place of the one on screen; does nothing before a host exists. */
  info(message?: string, time?: number, onClose?: () => void, opacity?: number): void {
    if (!currentHost) {
      return;
    }
    const id = nextToastId++;
    currentHost.setView({ id, props: { message, time, onClose, opacity } });
  },

  /** Removes the toast on screen at once, without fade and without its `onClose`. */
  hide(): void {
    currentHost?.setView(null);
  },
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bubble: {
    minWidth: 117.33,
    minHeight: 37.33,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: palette.grey31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: palette.white,
    fontSize: 11.33,
    textAlign: 'center',
  },
});

export default Toast;
