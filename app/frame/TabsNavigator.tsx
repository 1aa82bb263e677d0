import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import globalStyles from '../common/styles/globalStyles';
import { afterInput } from './afterInput';
import navigator from './navigator';
import SceneHost from './SceneHost';
import { preloadScreens } from './screenPreload';
import { _changeTabs } from './sceneRules';
import { TAB_TABLE, type SceneEntry } from './sceneTable';
import TabIcon from './TabIcon';
import palette from '../common/styles/palette';

export interface TabsNavigatorProps {
  resetAccessToken: () => void;
}

const Tabs = createBottomTabNavigator<ParamListBase>();

// Every object handed to the tab navigator is made once: the navigator keeps a tab's drawing
// only while its options, listeners and render function stay the same, so a tab press draws the
// tabs it changes and the bar, not every tab again.
const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'none',
  tabBarActiveTintColor: palette.greenSoft,
  tabBarInactiveTintColor: palette.shade30,
  tabBarAllowFontScaling: false,
  tabBarStyle: globalStyles.tabBarStyle,
  tabBarItemStyle: globalStyles.tabStyle,
  tabBarLabelStyle: globalStyles.tabLabelStyle,
} as const;

const TAB_BAR_HIDDEN = { tabBarStyle: { display: 'none' } } as const;
const TAB_BAR_SHOWN = { tabBarStyle: globalStyles.tabBarStyle } as const;

const TAB_OPTIONS = new Map(
  TAB_TABLE.map(tab => [
    tab.stack,
    {
      options: {
        tabBarLabel: tab.label,
        tabBarButtonTestID: `tab-${tab.stack}`,
        tabBarIcon: ({ focused }: { focused: boolean }) => (
          <TabIcon sceneKey={tab.key} focused={focused} />
        ),
      },
      listeners: {
        tabPress: (event: { preventDefault(): void }) => {
          event.preventDefault();
          // The tab shown is read when the switch runs: a second press before it is then none.
          afterInput(() => {
            const shown = navigator.currentScene();
            _changeTabs(tab.stack, TAB_TABLE.find(t => t.key === shown)?.stack ?? '');
          });
        },
      },
    },
  ]),
);

interface TabRenderProps {
  route: { key: string; params?: object };
  navigation: { setOptions(options: object): void };
}

/** The render function of one tab's screen, made once per tab and home inputs. */
function tabScene(tab: SceneEntry, inputs: Record<string, unknown> | undefined) {
  return function TabScene({ route, navigation }: TabRenderProps) {
    return (
      <SceneHost
        entry={tab}
        routeKey={route.key}
        params={route.params as Record<string, unknown> | undefined}
        inputs={inputs}
        setTabBarHidden={hidden => navigation.setOptions(hidden ? TAB_BAR_HIDDEN : TAB_BAR_SHOWN)}
      />
    );
  };
}

/** The three tabs of a signed-in run, the root stack's `tabs` route. */
function TabsNavigator({ resetAccessToken }: TabsNavigatorProps): React.JSX.Element {
  // The tabs are the first scene of a signed-in start: the other screens load once they are in.
  useEffect(preloadScreens, []);
  // One render function per tab for as long as the home screen's inputs stay, so showing a tab
  // does not draw home (or any other tab) again.
  const scenes = useMemo(() => {
    const homeInputs = { resetAccessToken };
    return TAB_TABLE.map(tab => tabScene(tab, tab.key === 'home' ? homeInputs : undefined));
  }, [resetAccessToken]);
  return (
    <Tabs.Navigator
      initialRouteName="homeStack"
      backBehavior="firstRoute"
      screenOptions={SCREEN_OPTIONS}>
      {TAB_TABLE.map((tab, i) => (
        <Tabs.Screen key={tab.stack} name={tab.stack} {...TAB_OPTIONS.get(tab.stack)}>
          {scenes[i]}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

// Drawn again by the root stack on every change of the tabs' state; its own inputs rarely change.
export default React.memo(TabsNavigator);
