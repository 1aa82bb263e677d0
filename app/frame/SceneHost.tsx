import React, { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import globalStyles from '../common/styles/globalStyles';
import NavBar from './NavBar';
import PlaceholderScreen from './PlaceholderScreen';
import SceneErrorBoundary from './SceneErrorBoundary';
import { barOverlays, barProps, type SceneEntry } from './sceneTable';
import { screenOf } from './screenRegistry';

export interface SceneHostProps {
  entry: SceneEntry;
  /** The screen to draw; by default the one the screen registry names for the scene. */
  screen?: React.ComponentType<any>;
  /** The scene's parameters (from the navigator). */
  params?: Record<string, unknown>;
  /** Inputs the router gives the screen besides its parameters (`resetAccessToken` on home). */
  inputs?: Record<string, unknown>;
  /** Tab scenes: shows or hides the tab bar (`hideTabBar`). */
  setTabBarHidden?: (hidden: boolean) => void;
}

/**
 * Draws one scene: its bar (the table's kind with the parameters over it) and its screen, which
 * gets the parameters as props. A new `key` parameter re-creates the screen, so it loads anew.
 */
export default function SceneHost({
  entry,
  screen: given,
  params = {},
  inputs,
  setTabBarHidden,
}: SceneHostProps) {
  // Registered screens take their scene's props; the host hands them on as the router gave them.
  const Screen = (given ?? screenOf(entry.key) ?? PlaceholderScreen) as React.ComponentType<any>;
  const hideTabBar = params.hideTabBar === true;

  // Told only when the flag changes (the tab bar shows by default).
  const setHidden = useRef(setTabBarHidden);
  setHidden.current = setTabBarHidden;
  const hiddenBefore = useRef(false);
  useEffect(() => {
    if (hiddenBefore.current !== hideTabBar) {
      hiddenBefore.current = hideTabBar;
      setHidden.current?.(hideTabBar);
    }
  }, [hideTabBar]);

  const onExit = useRef(entry.onExit);
  onExit.current = entry.onExit;
  useEffect(() => () => onExit.current?.(), []);

  // `key` is React's own: it picks the screen instance and never reaches the screen's props.
  const { key, ...screenParams } = params;
  const bar = { ...barProps(entry), ...screenParams, routeName: entry.key };
  const screen = (
    <Screen
      key={key === undefined ? undefined : String(key)}
      {...inputs}
      {...screenParams}
      routeName={entry.key}
    />
  );
  const overlay = barOverlays(entry);
  return (
    <View style={styles.scene} testID={`scene-${entry.key}`}>
      {overlay ? null : <NavBar {...bar} />}
      <View style={globalStyles.page}>
        {/* A lazily loaded screen shows the scene's empty page until it has loaded. */}
        <SceneErrorBoundary sceneKey={entry.key}>
          <Suspense fallback={<PlaceholderScreen />}>{screen}</Suspense>
        </SceneErrorBoundary>
      </View>
      {overlay ? <NavBar {...bar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
  },
});
