import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect } from 'react';
import store from '../state/store';
import { AppLifecycle } from './appLifecycle';
import navigator, { forgetScenes, navigationRef, noteStateChange, TABS_ROUTE } from './navigator';
import SceneHost from './SceneHost';
import PlaceholderScreen from './PlaceholderScreen';
import { _routeChanged } from './sceneRules';
import { SCENE_TABLE, TAB_TABLE, type SceneEntry } from './sceneTable';
import { preloadTabs, TabsRoute } from './tabsLoader';

export interface AppRouterProps {
  accessToken: string | null;
  resetAccessToken: () => void;
}

const RootStack = createNativeStackNavigator<ParamListBase>();

const ENTRIES: ReadonlyMap<string, SceneEntry> = new Map(
  [...SCENE_TABLE, ...TAB_TABLE].map(entry => [entry.key, entry]),
);

/** The navigator of the app: the root stack with `start`, the tabs and every pushed scene. */
export default class AppRouter extends React.Component<AppRouterProps> {
  // The last `login.loggedIn` seen (push registration follows its changes).
  loggedIn = false;
  private unsubscribe?: () => void;
  // The back key and foreground rules, listening from mount to unmount.
  readonly lifecycle = new AppLifecycle();

  constructor(props: AppRouterProps) {
    super(props);
    this._onStateChange = this._onStateChange.bind(this);
    this._renderTabs = this._renderTabs.bind(this);
  }

  componentDidMount(): void {
    this.addListeners();
    // Drawn on `start`, the tabs are loaded behind it, so a sign-in goes straight on to them.
    preloadTabs();
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    forgetScenes();
  }

  addListeners(): void {
    this.unsubscribe = store.subscribe(() => {
      this.loggedIn = store.getState().login.loggedIn;
    });
  }

  _onStateChange(): void {
    noteStateChange();
    const entry = ENTRIES.get(navigator.currentScene() ?? '');
    _routeChanged(entry?.darkStatusIcons ?? true);
  }

  _renderTabs(): React.JSX.Element {
    // The browser build loads the tabs apart; their route stays empty until they are in.
    return (
      <Suspense fallback={<PlaceholderScreen />}>
        <TabsRoute resetAccessToken={this.props.resetAccessToken} />
      </Suspense>
    );
  }

  render(): React.JSX.Element {
    const initial = this.props.accessToken ? TABS_ROUTE : 'start';
    return (
      <>
        {this._renderContainer(initial)}
        {/* After the container: its back key listener is then the newer one (below). */}
        <LifecycleListener lifecycle={this.lifecycle} />
      </>
    );
  }

  _renderContainer(initial: string): React.JSX.Element {
    return (
      <NavigationContainer
        ref={navigationRef}
        // The page keeps the app's name as its title (in the browser), not the scene's key.
        documentTitle={{ enabled: false }}
        onReady={this._onStateChange}
        onStateChange={this._onStateChange}>
        <RootStack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name={TABS_ROUTE} options={{ gestureEnabled: false }}>
            {this._renderTabs}
          </RootStack.Screen>
          {SCENE_TABLE.map(entry => (
            <RootStack.Screen
              key={entry.key}
              name={entry.key}
              options={{ gestureEnabled: entry.gestureEnabled ?? true }}>
              {({ route }) => (
                <SceneHost
                  entry={entry}
                  routeKey={route.key}
                  params={route.params as Record<string, unknown> | undefined}
                />
              )}
            </RootStack.Screen>
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }
}

/**
 * Listens to the back key and the application state while the router is mounted. Android asks
 * the newest back key listener first, and the navigation container adds its own (which pops any
 * pushed scene) in an effect of its mount. Drawn after the container, this component's effect
 * runs after the container's, so the app's rules are asked first on every scene and the
 * container's listener hears only a press they leave to the platform.
 */
function LifecycleListener({ lifecycle }: { lifecycle: AppLifecycle }): null {
  useEffect(() => {
    lifecycle.attach();
    return () => lifecycle.detach();
  }, [lifecycle]);
  return null;
}
