import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import {
  BANNER_HIDE_MS,
  bannerContent,
  bannerVisible,
  startsHideTimer,
  type BannerType,
} from './bannerRules';
import palette from '../../common/styles/palette';

export interface MapStatusBannerProps {
  animating: boolean;
  animatingType: BannerType;
  animatingText: string;
  /** The banner closes itself through this, with false. */
  setAnimatingState: (animating: boolean) => void;
  /** `netStatus` of the home slice. */
  online: boolean;
  /** Drawn after the text (the playback cancel). */
  children?: React.ReactNode;
}

const HIDDEN_TOP = -30;
const SHOWN_TOP = 12;
const MOVE_MS = 100;

/** The status line over the map: slides in for every new kind of news and hides after 3 s. */
export default function MapStatusBanner({
  animating,
  animatingType,
  animatingText,
  setAnimatingState,
  online,
  children,
}: MapStatusBannerProps): React.JSX.Element | null {
  const top = useRef(new Animated.Value(HIDDEN_TOP)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | -1>(-1);
  // What the banner shows when a movement ends, not when it started.
  const now = useRef({ type: animatingType, online, setAnimatingState });
  now.current = { type: animatingType, online, setAnimatingState };
  const mounted = useRef(true);

  const clearHideTimer = () => {
    if (hideTimer.current !== -1) {
      clearTimeout(hideTimer.current);
      hideTimer.current = -1;
    }
  };

  const hide = () => {
    Animated.parallel([
      Animated.timing(top, {
        toValue: HIDDEN_TOP,
        duration: MOVE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(() => {
      hideTimer.current = -1;
      if (mounted.current) {
        now.current.setAnimatingState(false);
      }
    });
  };

  const slideIn = () => {
    clearHideTimer();
    Animated.parallel([
      Animated.timing(top, {
        toValue: SHOWN_TOP,
        duration: MOVE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      if (!mounted.current) {
        return;
      }
      const { type, online: up } = now.current;
      if (startsHideTimer({ finished, type, online: up, timerPending: hideTimer.current !== -1 })) {
        hideTimer.current = setTimeout(hide, BANNER_HIDE_MS);
      }
    });
  };

  // At mount, on every new type and when the network goes away.
  useEffect(() => {
    if (online) {
      slideIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animatingType]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (wasOnline.current === online) {
      return;
    }
    wasOnline.current = online;
    if (online) {
      clearHideTimer();
      setAnimatingState(false);
    } else {
      slideIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  useEffect(
    () => () => {
      mounted.current = false;
      clearHideTimer();
    },
    [],
  );

  if (!bannerVisible(animating, online)) {
    return null;
  }
  const { text, colour } = bannerContent(animatingType, animatingText, online);
  return (
    <Animated.View
      testID="mapStatusBanner"
      pointerEvents="box-none"
      style={[styles.banner, { top, opacity }]}>
      <View style={styles.row}>
        <Text style={[styles.text, { color: colour }]} numberOfLines={2}>
          {text}
        </Text>
        {online ? children : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 45,
    borderRadius: 8,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontSize: 14,
  },
});
