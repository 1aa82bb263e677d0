import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import globalStyles from '../common/styles/globalStyles';
import navigator from './navigator';
import SceneHost from './SceneHost';
import { preloadScreens } from './screenPreload';
import { _changeTabs } from './sceneRules';
import { TAB_TABLE } from './sceneTable';
import TabIcon from './TabIcon';
import palette from '../common/styles/palette';

export interface TabsNavigatorProps {
  resetAccessToken: () => void;
}

const Tabs = createBottomTabNavigator<ParamListBase>();

const ACTIVE_TINT = palette.greenSoft;
const INACTIVE_TINT = palette.shade30;

function tabIcon(sceneKey: string) {
  return ({ focused }: { focused: boolean }) => <TabIcon sceneKey={sceneKey} focused={focused} />;
}

/** The three tabs of a signed-in run, the root stack's `tabs` route. */
export default function TabsNavigator({ resetAccessToken }: TabsNavigatorProps): React.JSX.Element {
  // The tabs are the first scene of a signed-in start: the other screens load once they are in.
  useEffect(preloadScreens, []);
  // One object for the home screen's inputs, so showing a tab does not draw home again.
  const homeInputs = useMemo(() => ({ resetAccessToken }), [resetAccessToken]);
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
              routeKey={route.key}
              params={route.params as Record<string, unknown> | undefined}
              inputs={tab.key === 'home' ? homeInputs : undefined}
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
