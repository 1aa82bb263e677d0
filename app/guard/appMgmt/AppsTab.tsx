import React, { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import EmptyListPlaceholder from '../../common/widgets/EmptyListPlaceholder';
import navigator from '../../frame/navigator';
import type { GuideOpener } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { getAllApps, getAvailableApps, setDirty, setSearchKey } from '../../state/app/appActions';
import {
  selectAllApps,
  selectAppsDirty,
  selectAppsLoading,
  selectAvailableApps,
  selectSearchKey,
} from '../../state/app/selectors';
import type { AppTab } from '../../state/app/appTypes';
import { selectCurDeviceId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { filterCategories } from '../appLists';
import AppSearchBar from '../lists/AppSearchBar';
import AppSectionList from '../lists/AppSectionList';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import type { AppPress } from '../lists/AppRow';
import GuideNextBanner from '../lists/GuideNextBanner';
import { useGuideNext } from '../lists/useGuideNext';
import palette from '../../common/styles/palette';

interface TabWords {
  empty: string;
  search: string;
  refresh: string;
  configure: string;
}

const WORDS: Record<AppTab, TabWords> = {
  allApps: {
    empty: '暂无守护应用',
    search: 'SearchGuardedApps',
    refresh: 'RefreshGuardedApps',
    configure: 'ConfGuardedApp',
  },
  availableApps: {
    empty: '暂无可用应用',
    search: 'SearchAvailableApps',
    refresh: 'RefreshAvailableApps',
    configure: 'ConfAvailableApp',
  },
};

export interface AppsTabProps {
  tab: AppTab;
  from?: GuideOpener;
  /** The tab is shown; a hidden tab keeps its unfiltered list, as a tab change empties the search. */
  focused: boolean;
}

/** One tab of the management screen: search, the guide banner and the filtered list. */
function AppsTab({ tab, from, focused }: AppsTabProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(tab === 'allApps' ? selectAllApps : selectAvailableApps);
  const searchKey = useAppSelector(selectSearchKey);
  const isDirty = useAppSelector(selectAppsDirty);
  const isLoading = useAppSelector(selectAppsLoading);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const words = WORDS[tab];
  // A tab is drawn once it is first shown: the hidden one would double the work of opening the
  // screen for a list nobody sees yet. It loads its list all the same.
  const [shownOnce, setShownOnce] = useState(focused);
  if (focused && !shownOnce) {
    setShownOnce(true);
  }
  // The list follows the search a step behind the input: a keystroke paints first, and the
  // filtered list renders after it in work that yields, so typing never waits for 500 rows.
  const listKey = useDeferredValue(focused ? searchKey : '');
  // A list that arrives is drawn the same way, in work that yields, not in the reply's task.
  const listed = useDeferredValue(categories);
  const shown = useMemo(() => filterCategories(listed, listKey), [listed, listKey]);
  const placeholder = useMemo(
    () => (
      <EmptyListPlaceholder
        initialText={words.empty}
        searchText="没有找到应用"
        isSearch={listKey !== ''}
      />
    ),
    [listKey, words.empty],
  );

  const _load = useCallback(() => {
    if (curDeviceId == null) {
      return;
    }
    dispatch(tab === 'allApps' ? getAllApps(curDeviceId) : getAvailableApps(curDeviceId));
  }, [curDeviceId, dispatch, tab]);

  // Each tab loads once, after the screen's first frame; pull to refresh loads again.
  const settled = useAfterFirstFrame();
  useEffect(() => {
    if (settled) {
      _load();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  const _onSearch = (text: string) => {
    analytics.record(words.search);
    dispatch(setSearchKey(text));
  };

  const _onRefresh = useCallback(() => {
    analytics.record(words.refresh);
    _load();
  }, [_load, words.refresh]);

  const _onPress = useCallback<AppPress>(
    (apps, appType) => {
      analytics.record(words.configure);
      if (from === 'appGuidePage') {
        dispatch(setDirty(true));
      }
      navigator.push('setGuardTime', { apps, appType, appTab: tab, from });
    },
    [dispatch, from, tab, words.configure],
  );

  const _onGuideNext = useGuideNext();

  if (!shownOnce) {
    return <View style={styles.tab} testID={`appsTab-${tab}`} />;
  }
  return (
    <View style={styles.tab} testID={`appsTab-${tab}`}>
      <AppSearchBar
        searchKey={searchKey}
        onSearch={_onSearch}
        onClear={() => dispatch(setSearchKey(''))}
      />
      {isDirty ? <GuideNextBanner onNext={_onGuideNext} /> : null}
      <AppSectionList
        startKey={listKey}
        apps={shown}
        onPress={_onPress}
        onRefresh={_onRefresh}
        refreshing={isLoading}
        ListEmptyComponent={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
});

/** Redraws on its own inputs only: the screen's focus changes leave the tabs as they are. */
export default React.memo(AppsTab);
