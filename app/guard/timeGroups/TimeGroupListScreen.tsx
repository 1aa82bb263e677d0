import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import AppButton from '../../common/widgets/AppButton';
import navigator from '../../frame/navigator';
import { selectCurDeviceUserId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectTimeGroups } from '../../state/time/selectors';
import timeActions from '../../state/time/timeActions';
import type { TimeGroup } from '../../state/time/timeTypes';
import { useSceneRequests } from '../../state/useSceneRequests';
import TimeGroupCard from './TimeGroupCard';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import palette from '../../common/styles/palette';

const REQUESTS = ['time_getTimeGroups'] as const;

/** The time groups of the current guarded user, each opening the editor. */
export default function TimeGroupListScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const groups = useAppSelector(selectTimeGroups);
  const userId = useAppSelector(selectCurDeviceUserId);
  const scene = useSceneRequests(REQUESTS);
  const [refreshing, setRefreshing] = useState(false);
  // The page and its button come with the tap; the cards follow in work that yields.
  const drawn = useAfterFirstFrame();

  useEffect(() => {
    if (userId != null) {
      dispatch(timeActions.getTimeGroups(userId));
    }
    return () => {
      // The groups in force now (shown on home) follow what was changed here.
      const leftFor = selectCurDeviceUserId(store.getState());
      if (leftFor != null) {
        dispatch(timeActions.getCurTimeGroups(leftFor));
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onRefresh = useCallback(() => {
    if (userId == null) {
      return;
    }
    setRefreshing(true);
    dispatch(
      timeActions.getTimeGroups(
        userId,
        scene.guard(() => setRefreshing(false)),
      ),
    );
  }, [dispatch, scene, userId]);

  const _edit = useCallback((group: TimeGroup) => {
    navigator.push('timeGroupInfo', { opType: 'edit', timeGroup: group });
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={_onRefresh}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }>
        {drawn
          ? groups.map((group, i) => (
              <View key={group.id} style={i > 0 ? styles.divided : null}>
                <TimeGroupCard group={group} onPress={_edit} />
              </View>
            ))
          : null}
      </ScrollView>
      <AppButton
        testID="addTimeGroup"
        delayPressOut={1000}
        onPress={() =>
          navigator.push('timeGroupInfo', { opType: 'add', timeGroup: { timeFence: {} } })
        }>
        点击添加守护时段
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  divided: { borderTopWidth: 8, borderTopColor: palette.page },
});
