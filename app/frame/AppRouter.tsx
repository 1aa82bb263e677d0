import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import globalStyles from '../common/styles/globalStyles';
import store from '../state/store';
import { AppLifecycle } from './appLifecycle';
import navigator, { forgetScenes, navigationRef, noteStateChange, TABS_ROUTE } from './navigator';
import SceneHost from './SceneHost';
import { _changeTabs, _routeChanged } from './sceneRules';
import { SCENE_TABLE, TAB_TABLE, type SceneEntry } from './sceneTable';
import TabIcon from './TabIcon';

export interface AppRouterProps {
  accessToken: string | null;
  resetAccessToken: () => void;
}

const RootStack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

const ACTIVE_TINT = '#60E5C2';
const INACTIVE_TINT = 'rgba(0,0,0,0.3)';

const ENTRIES: ReadonlyMap<string, SceneEntry> = new Map(
  [...SCENE_TABLE, ...TAB_TABLE].map(entry => [entry.key, entry]),
);

function tabIcon(sceneKey: string) {
  return ({ focused }: { focused: boolean }) => <TabIcon sceneKey={sceneKey} focused={focused} />;
}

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
    this.lifecycle.attach();
  }

  componentWillUnmount(): void {
    this.lifecycle.detach();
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
    return (
      <Tabs.Navigator
        initialRouteName="homeStack"
        backBehavior="firstRoute"
        screenOptions={{
          headerShown: false,
          animation: 'none',
          tabBarActiveTintColor: ACTIVE_TINT,
          tabBarInactiveTintColor: INACTIVE_TINT,
          tabBarAllowFontScaling: false,
          tabBarStyle: globalStyles.tabBarStyle,
          tabBarItemStyle: globalStyles.tabStyle,
          tabBarLabelStyle: globalStyles.tabLabelStyle,
        }}>
        {TAB_TABLE.map(tab => (
          <Tabs.Screen
            key={tab.stack}
            name={tab.stack}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.stack}`,
              tabBarIcon: tabIcon(tab.key),
            }}
            listeners={{
              tabPress: event => {
                event.preventDefault();
                const shown = navigator.currentScene();
                _changeTabs(tab.stack, TAB_TABLE.find(t => t.key === shown)?.stack ?? '');
              },
            }}>
            {({ route, navigation }) => (
              <SceneHost
                entry={tab}
                params={route.params as Record<string, unknown> | undefined}
                inputs={
                  tab.key === 'home' ? { resetAccessToken: this.props.resetAccessToken } : undefined
                }
                setTabBarHidden={hidden =>
                  navigation.setOptions({
                    tabBarStyle: hidden ? { display: 'none' } : globalStyles.tabBarStyle,
                  })
                }
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    );
  }

  render(): React.JSX.Element {
    const initial = this.props.accessToken ? TABS_ROUTE : 'start';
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
