/// <reference lib="dom" />
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { REFRESH_COLOR, type RefreshScrollProps } from './refreshScrollShared';

// Browsers have no pull-to-refresh control: a pull down from the top of the page by mouse, pen
// or finger past PULL_PX starts the refresh, and the indicator shows while it runs. A finger is
// followed through touch events: the browser takes a finger's pan for its own scrolling and
// cancels its pointer, unless the pull's moves are kept from it, which only touch events can.

const PULL_PX = 64;
// Moves shorter than this are a tap, left to the control under the pointer.
const SLOP_PX = 8;

export default function RefreshScroll({
  refreshing,
  enabled,
  onRefresh,
  children,
  testID,
}: RefreshScrollProps) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const top = useRef(0);
  const frame = useRef<View>(null);
  // What the listeners added once read when they run.
  const latest = useRef({ pull, refreshing, enabled, onRefresh });
  latest.current = { pull, refreshing, enabled, onRefresh };

  const begin = (y: number) => {
    const { enabled: on, refreshing: busy } = latest.current;
    start.current = on && !busy && top.current <= 0 ? y : null;
  };
  /** How far down the pointer has pulled; 0 when no pull is under way. */
  const move = (y: number): number => {
    if (start.current === null) {
      return 0;
    }
    const pulled = y - start.current;
    setPull(Math.max(0, Math.min(PULL_PX * 1.5, pulled)));
    return pulled;
  };
  const end = () => {
    const { pull: pulled, enabled: on, refreshing: busy, onRefresh: refresh } = latest.current;
    start.current = null;
    setPull(0);
    if (pulled >= PULL_PX && on && !busy) {
      refresh();
    }
  };
  const cancel = () => {
    start.current = null;
    setPull(0);
  };
  const gesture = useRef({ begin, move, end, cancel });
  gesture.current = { begin, move, end, cancel };

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) {
      return undefined;
    }
    const g = () => gesture.current;
    // A pull that starts on a picture must not turn into the browser's own drag of it.
    const stopDrag = (event: Event) => event.preventDefault();
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) {
        g().begin(event.touches[0].clientY);
      } else {
        g().cancel();
      }
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only a pull down from the top is kept from the browser; any other pan scrolls.
      if (touch && g().move(touch.clientY) > 0 && event.cancelable) {
        event.preventDefault();
      }
    };
    const touchEnd = () => g().end();
    const touchCancel = () => g().cancel();
    node.addEventListener('dragstart', stopDrag);
    node.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive: it may keep the move from the browser.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchCancel);
    return () => {
      node.removeEventListener('dragstart', stopDrag);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchCancel);
    };
  }, []);

  // Mouse and pen; a finger's pointer events are left to the touch events above.
  const byPointer = (event: React.PointerEvent) => event.pointerType !== 'touch';
  const pointer = {
    onPointerDown: (event: React.PointerEvent) => {
      if (byPointer(event)) {
        begin(event.clientY);
      }
    },
    onPointerMove: (event: React.PointerEvent) => {
      if (byPointer(event) && move(event.clientY) > SLOP_PX) {
        // A real pull keeps its pointer even when the indicator grows under it.
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: React.PointerEvent) => {
      if (byPointer(event)) {
        end();
      }
    },
    onPointerCancel: (event: React.PointerEvent) => {
      if (byPointer(event)) {
        cancel();
      }
    },
  };

  return (
    <View ref={frame} style={styles.frame} {...(pointer as object)}>
      {refreshing || pull > 0 ? (
        <View
          style={[styles.indicator, { height: refreshing ? PULL_PX : pull }]}
          testID="homeRefreshing">
          <ActivityIndicator color={REFRESH_COLOR} animating={refreshing} />
        </View>
      ) : null}
      <ScrollView
        testID={testID}
        style={styles.frame}
        scrollEventThrottle={16}
        onScroll={event => {
          top.current = event.nativeEvent.contentOffset.y;
        }}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
