/// <reference lib="dom" />
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { REFRESH_COLOR, type RefreshScrollProps } from './refreshScrollShared';

// Browsers have no pull-to-refresh control: a pull down from the top of the page by mouse, pen
// or finger past PULL_PX starts the refresh, and the indicator shows while it runs.

const PULL_PX = 64;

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

  // A pull that starts on a picture must not turn into the browser's own drag of it.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const stop = (event: Event) => event.preventDefault();
    node?.addEventListener?.('dragstart', stop);
    return () => node?.removeEventListener?.('dragstart', stop);
  }, []);

  const pointer = {
    onPointerDown: (event: React.PointerEvent) => {
      start.current = enabled && !refreshing && top.current <= 0 ? event.clientY : null;
    },
    onPointerMove: (event: React.PointerEvent) => {
      if (start.current !== null && event.clientY - start.current > 8) {
        // A real pull keeps its pointer even when the indicator grows under it; a tap is left
        // to the control under the finger.
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }
      if (start.current !== null) {
        setPull(Math.max(0, Math.min(PULL_PX * 1.5, event.clientY - start.current)));
      }
    },
    onPointerUp: () => {
      const pulled = pull;
      start.current = null;
      setPull(0);
      if (pulled >= PULL_PX && enabled && !refreshing) {
        onRefresh();
      }
    },
    onPointerCancel: () => {
      start.current = null;
      setPull(0);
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
