import React, {
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import globalStyles from '../common/styles/globalStyles';
import NavBar, { type NavBarProps } from './NavBar';
import PlaceholderScreen from './PlaceholderScreen';
import { subscribeToScenes } from './navigator';
import SceneErrorBoundary from './SceneErrorBoundary';
import { mountSlot, SceneSlot, SceneSlotContext } from './sceneSlots';
import { barOverlays, barProps, type SceneEntry } from './sceneTable';
import { screenOf } from './screenRegistry';

export interface SceneHostProps {
  entry: SceneEntry;
  /** The screen to draw; by default the one the screen registry names for the scene. */
  screen?: React.ComponentType<any>;
  /** The scene's parameters (from the navigator). */
  params?: Record<string, unknown>;
  /** The navigator's key of this opening of the scene. */
  routeKey?: string;
  /** Inputs the router gives the screen besides its parameters (`resetAccessToken` on home). */
  inputs?: Record<string, unknown>;
  /** Tab scenes: shows or hides the tab bar (`hideTabBar`). */
  setTabBarHidden?: (hidden: boolean) => void;
}

const NO_PARAMS: Record<string, unknown> = {};
/** The parameters a scene's screen has not been drawn with yet. */
const NOT_DRAWN: Record<string, unknown> = {};

function withoutKey({ key: _key, ...rest }: Record<string, unknown>): Record<string, unknown> {
  return rest;
}

/**
 * Draws one scene: its bar (the table's kind with the parameters over it) and its screen, which
 * gets the parameters as props. A new `key` parameter re-creates the screen, so it loads anew.
 */
export default function SceneHost({
  entry,
  screen: given,
  params = NO_PARAMS,
  routeKey,
  inputs,
  setTabBarHidden,
}: SceneHostProps) {
  const slotRef = useRef<SceneSlot | null>(null);
  if (slotRef.current?.scene !== entry.key || slotRef.current.routeKey !== routeKey) {
    slotRef.current = new SceneSlot(entry.key, routeKey);
  }
  const slot = slotRef.current;
  useLayoutEffect(() => mountSlot(slot), [slot]);

  // A scene under another one, or a tab not selected, stays drawn in the browser: it must not be
  // reached by the Tab key or a screen reader.
  const shown = useSyncExternalStore(subscribeToScenes, () => slot.isShown());
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const node = frame.current as unknown as { inert?: boolean } | null;
      if (node) {
        node.inert = !shown;
      }
    }
  }, [shown]);

  // Registered screens take their scene's props; the host hands them on as the router gave them.
  // Chosen once per scene: a screen that was still loading stays the suspending one, so the
  // mounted screen is never re-created when its load ends.
  const chosen = useRef<{ slot: SceneSlot; screen: React.ComponentType<any> } | null>(null);
  if (chosen.current?.slot !== slot) {
    chosen.current = { slot, screen: screenOf(entry.key) ?? PlaceholderScreen };
  }
  const Screen = (given ?? chosen.current.screen) as React.ComponentType<any>;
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

  // The navigation's own task draws the bar, and the scene's empty page (first opening) or the
  // screen as it was (a fresh `key`); the screen with its new parameters follows in work React
  // splits and yields between, so opening or re-creating a scene never holds the page for the
  // whole of the screen's render.
  const drawnParams = useDeferredValue(params, NOT_DRAWN);
  const bar = { ...barProps(entry), ...withoutKey(params), routeName: entry.key };
  // Made again only on the screen's own inputs: the navigator drawing the host again (a tab
  // shown, a scene pushed over it) does not draw the whole screen again.
  const screen = useMemo(() => {
    if (drawnParams === NOT_DRAWN) {
      return <PlaceholderScreen />;
    }
    // `key` is React's own: it picks the screen instance and never reaches the screen's props.
    const { key } = drawnParams;
    return (
      <Screen
        key={key === undefined ? undefined : String(key)}
        {...inputs}
        {...withoutKey(drawnParams)}
        routeName={entry.key}
      />
    );
  }, [drawnParams, Screen, entry.key, inputs]);
  const overlay = barOverlays(entry);
  const navBar = <SceneNavBar slot={slot} bar={bar} />;
  return (
    <SceneSlotContext.Provider value={slot}>
      <View ref={frame} style={styles.scene} testID={`scene-${entry.key}`}>
        {overlay ? null : navBar}
        <View style={globalStyles.page}>
          {/* A screen opened before it has loaded shows the scene's empty page until it has. */}
          <SceneErrorBoundary sceneKey={entry.key}>
            <Suspense fallback={<PlaceholderScreen />}>{screen}</Suspense>
          </SceneErrorBoundary>
        </View>
        {overlay ? navBar : null}
      </View>
    </SceneSlotContext.Provider>
  );
}

/** The bar with what the screen asked for over it; it draws again alone when that changes. */
function SceneNavBar({ slot, bar }: { slot: SceneSlot; bar: NavBarProps }) {
  const asked = useSyncExternalStore(slot.subscribeBar, slot.getBar);
  const shown: NavBarProps = { ...bar, sceneBack: () => slot.back() };
  if (asked?.title !== undefined) {
    shown.title = asked.title;
  }
  if (asked?.right !== undefined) {
    const right = asked.right;
    shown.renderRightButton = () => right;
  }
  return <NavBar {...shown} />;
}

const styles = StyleSheet.create({
  scene: {
    flex: 1,
  },
});
