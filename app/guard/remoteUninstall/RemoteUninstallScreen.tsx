import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import palette from '../../common/styles/palette';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import EmptyListPlaceholder from '../../common/widgets/EmptyListPlaceholder';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneBack, useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import appActions, { getUninstallableApps, setSearchKey } from '../../state/app/appActions';
import type { GuardedApp } from '../../state/app/appTypes';
import {
  selectAppsDirty,
  selectSearchKey,
  selectUninstallableApps,
} from '../../state/app/selectors';
import { selectCurDeviceId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import useSceneRequests from '../../state/useSceneRequests';
import { filterCategories } from '../appLists';
import type { AppPress } from '../lists/AppRow';
import AppSearchBar from '../lists/AppSearchBar';
import AppSectionList from '../lists/AppSectionList';
import GuideNextBanner from '../lists/GuideNextBanner';
import { useGuideNext } from '../lists/useGuideNext';
import UninstallConfirmModal from './UninstallConfirmModal';
import { uninstallSentText, withShownNames } from './uninstallRules';

/** The current phone's removable applications by category; one of them is removed at a time. */
export default function RemoteUninstallScreen(_props: SceneProps<'remoteUninstall'>) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectUninstallableApps);
  const searchKey = useAppSelector(selectSearchKey);
  const isDirty = useAppSelector(selectAppsDirty);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  // The phone this list belongs to; nothing is sent for another one.
  const [deviceId] = useState(curDeviceId);
  const scene = useSceneRequests([], curDeviceId);
  const focused = useLatest(useSceneFocused());
  const [showModal, setShowModal] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const selectedApp = useRef<GuardedApp | null>(null);
  // An uninstall command is under way: from the confirm press until the reload after it ended.
  const loading = useRef(false);
  const _onGuideNext = useGuideNext();

  // Names are shown (and searched) without direction controls, which would draw them reversed.
  const named = useMemo(() => withShownNames(categories), [categories]);
  // The list follows the search a step behind the input, as the application lists do: a
  // keystroke paints first and the filtered list renders after it in work that yields.
  const listKey = useDeferredValue(searchKey);
  const shown = useMemo(() => filterCategories(named, listKey), [named, listKey]);

  // The application lists start unfiltered after this screen.
  useEffect(
    () => () => {
      dispatch(setSearchKey(''));
    },
    [dispatch],
  );

  useEffect(() => {
    if (curDeviceId !== deviceId && focused.current) {
      navigator.pop();
    }
  }, [curDeviceId, deviceId, focused]);

  // An open confirmation takes the press first (natively its window catches the key itself).
  useSceneBack(() => {
    if (!showModal) {
      return false;
    }
    setShowModal(false);
    return true;
  });

  const _onRefresh = useCallback(() => {
    if (deviceId === null) {
      return;
    }
    setRefreshing(true);
    dispatch(
      getUninstallableApps(
        deviceId,
        scene.guard(() => setRefreshing(false)),
      ),
    );
  }, [deviceId, dispatch, scene]);

  const _onPress = useCallback<AppPress>(apps => {
    const app = apps[0] as GuardedApp | undefined;
    // A row without an id names nothing the phone could remove.
    if (loading.current || !app || !Number.isFinite(app.id)) {
      return;
    }
    selectedApp.current = app;
    setShowModal(true);
  }, []);

  const _uninstallApp = async () => {
    const app = selectedApp.current;
    if (loading.current || deviceId === null || !app || !scene.isLive()) {
      return;
    }
    loading.current = true;
    setShowModal(false);
    const out = await dispatch(appActions.uninstallApp(deviceId, app.id));
    if (!out.ok) {
      analytics.record('UninstallFailed');
      loading.current = false;
      if (scene.isLive() && !out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    analytics.record('UninstallSucceeded');
    if (!scene.isLive()) {
      loading.current = false;
      return;
    }
    dispatch(
      getUninstallableApps(deviceId, () => {
        loading.current = false;
      }),
    );
    Toast.info(uninstallSentText(app.name));
  };

  return (
    <View style={styles.screen}>
      <AppSearchBar
        searchKey={searchKey}
        onSearch={text => dispatch(setSearchKey(text))}
        onClear={() => dispatch(setSearchKey(''))}
      />
      {isDirty ? <GuideNextBanner onNext={_onGuideNext} /> : null}
      <AppSectionList
        startKey={listKey}
        apps={shown}
        isRemoteUninstall
        onPress={_onPress}
        onRefresh={_onRefresh}
        refreshing={refreshing}
        ListEmptyComponent={
          <EmptyListPlaceholder
            initialText="暂无守护应用"
            searchText="没有找到应用"
            isSearch={listKey !== ''}
          />
        }
      />
      {showModal && selectedApp.current ? (
        <UninstallConfirmModal
          selectedApp={selectedApp.current}
          onPress={_uninstallApp}
          onClose={() => setShowModal(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
