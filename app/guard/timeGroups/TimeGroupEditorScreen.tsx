import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../common/Alert';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import AppButton from '../../common/widgets/AppButton';
import SpinnerOverlay from '../../common/widgets/SpinnerOverlay';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { selectCurDeviceUserId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import timeActions from '../../state/time/timeActions';
import type { Outcome } from '../../state/outcome';
import type { TimeGroup, TimeSpan } from '../../state/time/timeTypes';
import { useSceneRequests } from '../../state/useSceneRequests';
import GuardNavBar from '../common/GuardNavBar';
import { Bin } from '../lists/guardPictures';
import {
  addSpan,
  deleteNeedsConfirm,
  deleteSpan,
  groupToSave,
  newSpan,
  updateSpan,
  type SpanList,
} from './spanRules';
import TimeGroupBasicInfoCard from './TimeGroupBasicInfoCard';
import TimeSpanCard from './TimeSpanCard';
import palette from '../../common/styles/palette';

const NO_REQUESTS = [] as const;

/** Adds a time group, or edits or deletes one; the store changes only after the service agreed. */
export default function TimeGroupEditorScreen({
  opType = 'add',
  timeGroup: given = { timeFence: {} },
}: SceneProps<'timeGroupInfo'>) {
  // Adding opens with {timeFence: {}}: every field of the group may be absent.
  const timeGroup = given as Partial<Omit<TimeGroup, 'timeFence'>> & {
    timeFence?: Partial<TimeGroup['timeFence']>;
  };
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectCurDeviceUserId);
  const scene = useSceneRequests(NO_REQUESTS);
  const editing = opType === 'edit';
  // A name the reply gave as no text is no name: the guardian names the group anew.
  const [name, setName] = useState(() =>
    typeof timeGroup.name === 'string' || Number.isFinite(timeGroup.name)
      ? String(timeGroup.name)
      : '',
  );
  const [icon, setIcon] = useState(timeGroup.icon ?? '1');
  const [durationPerDay, setDurationPerDay] = useState<number | string>(
    timeGroup.timeFence?.durationPerDay ?? 0,
  );
  const [list, setList] = useState<SpanList>(() => ({
    spans:
      editing && Array.isArray(timeGroup.timeFence?.unit)
        ? timeGroup.timeFence.unit.slice()
        : [newSpan()],
    incomplete: !editing,
  }));
  // A slow reply plus the press-out delay could otherwise send a second add or delete.
  const [busy, setBusy] = useState(false);

  const shown = useLatest(useSceneFocused());
  const _leave = useCallback(() => {
    if (shown.current) {
      navigator.pop();
    }
  }, [shown]);

  const _spanUpdated = useCallback((index: number, patch: Partial<TimeSpan>) => {
    setList(current => updateSpan(current, index, patch));
  }, []);

  const _addSpan = () => {
    const next = addSpan(list);
    if ('toast' in next) {
      Toast.info(next.toast);
    } else {
      setList(next);
    }
  };

  const _delSpan = useCallback(
    (index: number) => {
      const remove = () => setList(current => deleteSpan(current, index));
      if (deleteNeedsConfirm(opType, list.spans[index])) {
        Alert.confirm('提示', '删除后，该时间的应用将禁止使用。是否删除？', [
          { text: '取消' },
          { text: '删除', btnStyle: { color: palette.red }, onPress: remove },
        ]);
      } else {
        remove();
      }
    },
    [list.spans, opType],
  );

  /** After a save or delete: a failure is shown and the screen stays; a success leaves. */
  const _settled = (out: Outcome<unknown>) => {
    if (!scene.isLive()) {
      return;
    }
    setBusy(false);
    if (!out.ok) {
      if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      return;
    }
    _leave();
  };

  const _addOrEditTimeGroup = () => {
    if (busy) {
      return;
    }
    const body = groupToSave({ ...list, name, icon, durationPerDay });
    if ('toast' in body) {
      Toast.info(body.toast);
      return;
    }
    setBusy(true);
    if (editing && timeGroup.id !== undefined) {
      analytics.record('UpdateTimeGroup');
      dispatch(timeActions.saveTimeGroup(timeGroup.id, body)).then(_settled);
      return;
    }
    if (userId == null) {
      setBusy(false);
      return;
    }
    analytics.record('NewTimeGroup');
    dispatch(timeActions.createTimeGroup(userId, body)).then(_settled);
  };

  const _deleteGroup = () => {
    if (busy || timeGroup.id === undefined) {
      return;
    }
    const id = timeGroup.id;
    Alert.confirm(
      '提示',
      '删除后，该时段下的应用将全部设为禁止使用，您可通过应用守护重新设置。是否确定删除时段？',
      [
        { text: '取消' },
        {
          text: '删除',
          btnStyle: { color: palette.red },
          onPress: () => {
            analytics.record('delTimeGroup');
            setBusy(true);
            dispatch(timeActions.removeTimeGroup(id)).then(_settled);
          },
        },
      ],
    );
  };

  return (
    <View style={styles.page}>
      <GuardNavBar
        title="守护时段设置"
        onClose={() => navigator.pop()}
        right={editing ? <Bin /> : undefined}
        rightTestID="deleteGroup"
        rightLabel="删除时段"
        rightDisabled={busy}
        onRight={_deleteGroup}
      />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}>
        <TimeGroupBasicInfoCard
          name={name}
          icon={editing ? timeGroup.icon : undefined}
          durationPerDay={durationPerDay}
          basicInfoUpdated={(nextName, nextIcon) => {
            setName(nextName);
            setIcon(nextIcon);
          }}
          setAvailableTime={setDurationPerDay}
        />
        {list.spans.map((span, index) => (
          <TimeSpanCard
            key={index}
            index={index}
            data={span}
            timeSpanUpdated={_spanUpdated}
            delTimeSpan={_delSpan}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="addSpan"
          style={styles.addRow}
          onPress={_addSpan}>
          <Text style={styles.addText}>点击新增应用可用时间</Text>
        </TouchableOpacity>
        <Text style={styles.note}>如设置的可用时间重叠，将采用最早及最晚的时间作为时段</Text>
      </ScrollView>
      <AppButton
        testID="saveGroup"
        delayPressOut={1000}
        disabled={busy}
        onPress={_addOrEditTimeGroup}>
        保存设置
      </AppButton>
      {busy ? <SpinnerOverlay animating /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  addRow: {
    marginHorizontal: 12,
    marginTop: 12,
    height: 50,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 15, color: palette.greenDark },
  note: { marginHorizontal: 16, marginTop: 10, fontSize: 12, color: palette.textMuted },
});
