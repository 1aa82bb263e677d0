import React, { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { paddingTop } from '../../common/styles/navBarStyles';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { selectCurDeviceId, selectDevices } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getReports } from '../../state/report/reportActions';
import type { ReportEntry } from '../../state/report/reportTypes';
import { selectReports } from '../../state/report/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import SetGuardAppsButton from '../common/SetGuardAppsButton';
import { useAfterFirstFrame } from '../common/afterFirstFrame';
import ReportRow from './ReportRow';
import { lastRequestedDevice, rememberRequestedDevice } from './reportReload';
import palette from '../../common/styles/palette';

const REQUESTS = ['report_getReports'] as const;

/** The usage-records tab: the current phone's activity records, newest first. */
export default function ReportScreen() {
  const dispatch = useAppDispatch();
  const devices = useAppSelector(selectDevices);
  const curDeviceId = useAppSelector(selectCurDeviceId);
  // Records that arrive are drawn in work that yields, not inside their reply's task.
  const reports = useDeferredValue(useAppSelector(selectReports));
  const scene = useSceneRequests(REQUESTS);
  const [animating, setAnimating] = useState(false);
  // The tab's title and button come with the tap; the records follow in work that yields.
  const drawn = useAfterFirstFrame();

  const _load = useCallback(
    (deviceId: number) => {
      setAnimating(true);
      // Nothing is shown for a failure: the page keeps what it had.
      dispatch(getReports(deviceId)).then(() => {
        if (scene.isLive()) {
          setAnimating(false);
        }
      });
    },
    [dispatch, scene],
  );

  useEffect(() => {
    if (!drawn) {
      return;
    }
    analytics.record('InstantReport');
    const deviceId = curDeviceId ?? undefined;
    if (deviceId !== undefined) {
      rememberRequestedDevice(deviceId);
      _load(deviceId);
    }
    // Entry only (after the first frame); later phones are followed by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  useEffect(() => {
    if (drawn && curDeviceId != null && curDeviceId !== lastRequestedDevice()) {
      rememberRequestedDevice(curDeviceId);
      _load(curDeviceId);
    }
  }, [drawn, curDeviceId, _load]);

  const _onRefresh = useCallback(() => {
    analytics.record('RefreshInstantReport');
    if (curDeviceId != null) {
      _load(curDeviceId);
    }
  }, [curDeviceId, _load]);

  const _openAppMgmt = useCallback(() => navigator.push('appMgmt'), []);

  const refresh = (
    <RefreshControl
      refreshing={animating}
      onRefresh={_onRefresh}
      colors={[palette.brand]}
      tintColor={palette.brand}
    />
  );

  let body: React.ReactNode = null;
  if (!drawn) {
    // Drawn in the next render.
  } else if (devices.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.hint}>您还没有绑定任何设备，请先绑定守护设备</Text>
      </View>
    );
  } else if (reports.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={refresh}>
        <Text style={styles.hint}>还没有任何动态报告信息</Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        testID="reportList"
        // Records hold no control: the list itself takes focus, so keys can scroll it.
        focusable
        accessibilityLabel="使用记录"
        data={reports}
        keyExtractor={keyOf}
        renderItem={renderRecord}
        refreshControl={refresh}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>使用记录</Text>
      </View>
      <View style={styles.body}>{body}</View>
      {devices.length > 0 ? <SetGuardAppsButton onPress={_openAppMgmt} /> : null}
    </View>
  );
}

const keyOf = (entry: ReportEntry) => entry.id;
const renderRecord = ({ item }: { item: ReportEntry }) => <ReportRow entry={item} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  // Its own title under the status bar: the tab has no navigation bar.
  header: {
    paddingTop,
    height: 48 + paddingTop,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  body: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  hint: { fontSize: 14, color: palette.textMuted, textAlign: 'center' },
});
