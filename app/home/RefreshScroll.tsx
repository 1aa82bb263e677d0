/*
 * Wraps its children in a scroll view whose spinner follows the `refreshing` prop: a pull just
 * calls onRefresh, and the parent sets and clears the flag.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { REFRESH_COLOR, type RefreshScrollProps } from './refreshScrollShared';

// The home tab's vertical scroll view with its pull-to-refresh control.

export default function RefreshScroll({
  refreshing,
  enabled,
  onRefresh,
  children,
  testID,
}: RefreshScrollProps) {
  // The colour is passed twice because Android reads `colors` and iOS reads `tintColor`.
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={enabled}
          onRefresh={onRefresh}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
        />
      }>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
