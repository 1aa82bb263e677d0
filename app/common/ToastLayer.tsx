import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface ToastLayerProps {
  /** How far above the window's bottom the bubble rises to. */
  rise: number;
  riseMs: number;
  fadeMs: number;
  /** Opacity at which the fade-in starts. */
  startOpacity: number;
  /** Where the layer sits, besides the height it rises to. */
  style: StyleProp<ViewStyle>;
  /** Where the toast asks for the fade-out, at the moment it is due. */
  ref?: React.Ref<ToastLayerHandle>;
  children: React.ReactNode;
}

export interface ToastLayerHandle {
  /** Fades the bubble out. */
  leave(): void;
}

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
  const bottom = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(startOpacity)).current;
  // The height it rises to is the one it was drawn with.
  const target = useRef(rise).current;

  useEffect(() => {
    const up = Animated.timing(bottom, {
      toValue: target,
      duration: riseMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    up.start();
    fadeIn.start();
    return () => {
      up.stop();
      fadeIn.stop();
    };
  }, [bottom, fade, target, riseMs, fadeMs]);

  const fadeOut = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => fadeOut.current?.stop(), []);
  useImperativeHandle(
    ref,
    () => ({
      leave() {
        fadeOut.current = Animated.timing(fade, {
          toValue: 0,
          duration: fadeMs,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        fadeOut.current.start();
      },
    }),
    [fade, fadeMs],
  );

  return (
    <Animated.View pointerEvents="none" style={[style, { bottom, opacity: fade }]}>
      {children}
    </Animated.View>
  );
}
