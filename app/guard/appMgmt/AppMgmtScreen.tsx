/*
 * Hosts the two application lists in a swipeable pager and joins their tab position, the shared
 * search and the navigator. The first render shows just the header; once the first frame is out,
 * the pager mounts, its tabs load their own lists, and this screen asks for the time groups.
 * Swipes and title taps go through one handler that updates both the local index and the tab kept
 * in the store. Opening also records the newest install as seen, and leaving resets the shared tab
 * and search.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import {
  changeTab,
  setNewAppsFlag,
  setNewestAppIds,
  setSearchKey,
} from '../../state/app/appActions';
import { selectHasNewApps, selectNewApps, selectNewestAppIds } from '../../state/app/selectors';
import type { AppTab } from '../../state/app/appTypes';
import { selectCurDeviceId, selectCurDeviceUserId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import timeActions from '../../state/time/timeActions';
import { useSceneRequests } from '../../state/useSceneRequests';
import { newestNewInstallId, openingTab } from '../appLists';
import AppMgmtHeader, { TAB_TITLES, type AppMgmtHeaderProps } from './AppMgmtHeader';
import AppsTab from './AppsTab';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import palette from '../../common/styles/palette';

/**
 * The order ties three things together: the pager index, the header titles and the store's tab
 * number. It stands outside the component so that the array keeps its identity between renders.
 */
const ROUTES: Array<{ key: AppTab; title: string }> = [
  { key: 'allApps', title: TAB_TITLES[0] },
  { key: 'availableApps', title: TAB_TITLES[1] },
];

const REQUESTS = ['time_getTimeGroups', 'app_getAvailableApps'] as const;

/** The applications of the current phone in two tabs: all by category, and usable now. */
export default function AppMgmtScreen({ activeIndex, from }: SceneProps<'appMgmt'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const curDeviceUserId = useAppSelector(selectCurDeviceUserId);
  const hasNewApps = useAppSelector(selectHasNewApps);
  const newApps = useAppSelector(selectNewApps);
  const { width } = useWindowDimensions();
  const scene = useSceneRequests(REQUESTS);
  // Held in a ref so that the back handler reads the focus at the moment of the tap, without being
  // rebuilt on each focus change.
  const shown = useLatest(useSceneFocused());
  // The initialiser runs for the first render alone, so a later change of activeIndex does not
  // move the pager. No index and index 2 both open tab 0, and index 1 opens tab 1.
  const [index, setIndex] = useState<number>(() => openingTab(activeIndex));

  useEffect(() => {
    // Zero stands for no new install. With installs 7 and 40 the result is 40, the highest id.
    const newest = newestNewInstallId(newApps);
    if (hasNewApps && newest !== 0 && curDeviceId != null) {
      // Merging a single-key object leaves other devices untouched: stored {2: 5} plus {1: 40}
      // becomes {1: 40, 2: 5}. Overwriting the whole item would lose the marks of the other
      // phones.
      const entry = { [String(curDeviceId)]: newest };
      keyValueStore.mergeItem(STORED_KEYS.newestAppIds.name, JSON.stringify(entry)).then(
        scene.guard(() => {
          // The ids are read from the store when the write has finished, not taken from the
          // opening render, so changes made in the meantime are kept. The flag goes down last,
          // after storage and state both hold the new id.
          dispatch(setNewestAppIds({ ...selectNewestAppIds(store.getState()), ...entry }));
          dispatch(setNewAppsFlag(false));
        }),
        // A failed write leaves the flag up, so the next opening tries again.
        () => undefined,
      );
    }
    // The tab number and the search key live in the store and outlast this screen. Changing to tab
    // 0 also empties the search, so the next opening starts unfiltered on a clean tab number.
    return () => {
      dispatch(changeTab(0));
      Keyboard.dismiss();
    };
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The groups are asked after the first frame, which draws alone.
  const settled = useAfterFirstFrame();
  // The effect runs once with settled false and again when it turns true, so the request goes out
  // a single time, after the first frame. It needs the device user's id, not the device id used
  // for the install marks.
  useEffect(() => {
    if (settled && curDeviceUserId != null) {
      dispatch(timeActions.getTimeGroups(curDeviceUserId));
    }
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  // Title taps and swipes both end here. The store's tab and the local index have to move
  // together, because the pager follows the index while the tab change in the store also clears
  // the search.
  const _onIndexChange = useCallback(
    (next: number) => {
      Keyboard.dismiss();
      dispatch(changeTab(next));
      setIndex(next);
    },
    [dispatch],
  );

  const _onBack = useCallback(() => {
    Keyboard.dismiss();
    dispatch(setSearchKey(''));
    // An opener of 'appGuidePage' returns there rather than to whatever lies beneath. popTo
    // answers false when the guide is not on the stack, and then it is pushed.
    if (from === 'appGuidePage') {
      _onIndexChange(0);
      if (!navigator.popTo('appGuidePage')) {
        navigator.push('appGuidePage');
      }
      return;
    }
    // A tap that arrives when another scene has the focus must not pop, as it would take away that
    // scene instead of this one.
    if (shown.current) {
      navigator.pop();
    }
  }, [dispatch, from, _onIndexChange, shown]);

  const _onGear = useCallback(() => {
    dispatch(setSearchKey(''));
    analytics.record('ConfAppsByType');
    navigator.push('appTypes', { from });
  }, [dispatch, from]);

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  // The callback depends on the index so that each tab learns whether it is focused. With index 1,
  // availableApps gets true and allApps false, which makes the latter drop its filter.
  const renderScene = useCallback(
    ({ route }: { route: { key: AppTab } }) => (
      <AppsTab tab={route.key} from={from} focused={ROUTES[index].key === route.key} />
    ),
    [from, index],
  );

  const renderHeader = useCallback(
    (position: AppMgmtHeaderProps['position']) => (
      <AppMgmtHeader
        position={position}
        onTabPress={_onIndexChange}
        onBack={_onBack}
        onGear={_onGear}
      />
    ),
    [_onBack, _onGear, _onIndexChange],
  );
  const renderTabBar = useCallback(
    (props: SceneRendererProps) => renderHeader(props.position),
    [renderHeader],
  );

  // The header comes with the tap, still; the pager and its tabs follow in work that yields.
  const [restingPosition] = useState(() => new Animated.Value(index));
  // Until the pager exists there is no live position, so a fixed one at the opening index colours
  // the titles: 1 makes the second blue. This early return has to stay below all hooks, or their
  // order would differ between renders.
  if (!settled) {
    return <View style={styles.page}>{renderHeader(restingPosition)}</View>;
  }

  // The window width is passed as the initial layout so that the pager can place its pages at once
  // instead of waiting to measure itself.
  return (
    <View style={styles.page}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={_onIndexChange}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
