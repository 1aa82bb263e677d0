/*
 * Lets the guardian pick one option for the apps handed in and saves it with the tick. The opening
 * choice is worked out from the apps and the stored groups, and again when the number of groups
 * changes. _confirm takes one of two routes: a device status change for the new-install policy, or
 * a group assignment for listed apps. Success shows a toast and goes through _afterSuccess, which
 * leaves or opens the rating prompt first; a failure keeps the scene and the choice.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import RatingModal from '../../common/rating/RatingModal';
import showRankedModal from '../../common/rating/showRankedModal';
import { height as navBarHeight } from '../../common/styles/navBarStyles';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import {
  getAllApps,
  getAvailableApps,
  getNewApps,
  setGuardedApps,
} from '../../state/app/appActions';
import type { GuardedApp } from '../../state/app/appTypes';
import { DEVICE } from '../../state/constants';
import { changeDeviceStatus } from '../../state/device/deviceActions';
import {
  selectCurDevice,
  selectCurDeviceId,
  selectCurDeviceUserId,
  selectCurStatus,
} from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectTimeGroups } from '../../state/time/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import GuardNavBar from '../common/GuardNavBar';
import TitledCard from '../common/TitledCard';
import {
  NEW_APPS_TYPE,
  assignedToast,
  buildOptions,
  choiceLabel,
  preselect,
} from '../guardTimeRules';
import { Tick } from '../lists/guardPictures';
import SelectedAppsHeader from './SelectedAppsHeader';
import TimeFenceDetail from './TimeFenceDetail';
import TimeGroupOption from './TimeGroupOption';
import palette from '../../common/styles/palette';

/**
 * One constant array, so the hook gets the same reference on each render.
 */
const NO_REQUESTS = [] as const;

/** Assigns one option (a time group, free use or forbidden) to the chosen apps or new installs. */
export default function GuardTimeScreen({
  apps = [],
  appType,
  appTab = 'allApps',
  from,
}: SceneProps<'setGuardTime'>) {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectTimeGroups);
  // The lists reload by this device id, while saves go by the user id below. The two can differ:
  // the tests use 1 and 10.
  const curDeviceId = useAppSelector(selectCurDeviceId);
  const curDeviceUserId = useAppSelector(selectCurDeviceUserId);
  const listed = useAppSelector(selectCurDevice);
  const status = useAppSelector(selectCurStatus);
  const { height } = useWindowDimensions();
  const scene = useSceneRequests(NO_REQUESTS);
  const policy = appType === NEW_APPS_TYPE;

  // The initializer runs on mount only; later changes in the number of groups go through the
  // effect below.
  const [selectedId, setSelectedId] = useState(() => preselect(apps, groups));
  const [rating, setRating] = useState(false);
  // One save at a time: a second tick before the answer would send the choice again.
  const saving = useRef(false);
  // Disables the tick. It takes effect only with a render, so the ref is what stops a quick second
  // press.
  const [pending, setPending] = useState(false);
  const workedOutFor = useRef(groups.length);

  // Groups added or deleted under this screen work the choice out again; fewer groups also
  // mean the service forbade their apps, which the lists show only after a reload.
  useEffect(() => {
    const before = workedOutFor.current;
    // Only the count matters: a renamed group, or a new apps array from a re-render, must not
    // throw away what the guardian picked.
    if (groups.length === before) {
      return;
    }
    workedOutFor.current = groups.length;
    setSelectedId(preselect(apps, groups));
    // Going from 2 groups to 1 reloads three lists; going from 2 to 3 only redoes the choice.
    if (groups.length < before && curDeviceId != null) {
      dispatch(getAllApps(curDeviceId, false));
      dispatch(getNewApps(curDeviceId, undefined, false));
      dispatch(getAvailableApps(curDeviceId, undefined, undefined, false));
    }
  }, [apps, curDeviceId, dispatch, groups]);

  const options = useMemo(() => buildOptions(groups, policy), [groups, policy]);

  const shown = useLatest(useSceneFocused());
  // A save can be answered after the guardian has moved on. Popping without the focus check would
  // then take away another scene.
  const _leave = useCallback(() => {
    if (shown.current) {
      navigator.pop();
    }
  }, [shown]);

  // The prompt is asked only after a save went through, so a failure spends none.
  const _afterSuccess = useCallback(() => {
    // Coming from there, the guardian is not asked for a rating.
    if (from === 'appGuidePage') {
      _leave();
      return;
    }
    // A rejected check counts as no, so a finished save still ends by leaving. When the prompt is
    // shown, leaving is up to _closeRating.
    showRankedModal('appRuleSet')
      .catch(() => false)
      .then(
        scene.guard((show: boolean) => {
          if (show) {
            setRating(true);
          } else {
            _leave();
          }
        }),
      );
  }, [from, _leave, scene]);

  const _confirm = () => {
    // Label and id both belong to the moment of the press, so the toast names what was sent even
    // if another option is tapped meanwhile.
    const label = choiceLabel(selectedId, groups);
    if (curDeviceUserId == null || saving.current) {
      return;
    }
    saving.current = true;
    setPending(true);
    // Runs through finally on both routes, so a failed save can be tried again.
    const settled = scene.guard(() => {
      saving.current = false;
      setPending(false);
    });
    // The status change carries the other switches too, so they are sent as last known. Option 0
    // allows new installs; any other id forbids them.
    if (policy) {
      // A switch not known yet is sent as the safe state (locked, trail off), as the map reads it.
      const values = {
        posStatus: status.posStatus ?? DEVICE.CLOSE_HISTORY_LOC,
        lockStatus: status.lockStatus ?? DEVICE.LOCKED,
        appStatus: selectedId === 0 ? DEVICE.NEW_APP_AVAILABLE : DEVICE.NEW_APP_UNAVAILABLE,
        isBinding: listed === undefined,
      };
      dispatch(
        changeDeviceStatus('appStatus', values, curDeviceUserId, out => {
          if (!out.ok) {
            if (!out.cancelled) {
              Utils.showErrorMessage(out.error);
            }
            // No toast and no leaving: the choice stays for another try.
            return;
          }
          Toast.info(`已设置新装应用守护时段为：${label}`);
          scene.guard(_afterSuccess)();
        }),
      ).finally(settled);
      return;
    }
    // The policy route has returned above, so the rows are taken as apps with ids; 12 and 13 go
    // out as "12,13".
    const chosen = apps as readonly GuardedApp[];
    dispatch(
      setGuardedApps(
        curDeviceUserId,
        {
          appIds: chosen.map(app => app.id).join(','),
          timeId: selectedId,
          appType,
          appTab,
          timeGroupName: label,
        },
        () => {
          Toast.info(assignedToast(chosen, appType, label));
          scene.guard(_afterSuccess)();
        },
      ),
    ).finally(settled);
  };

  // Only an explicit true also leaves; any other way of closing just hides the prompt.
  const _closeRating = (leave?: boolean) => {
    setRating(false);
    if (leave === true) {
      _leave();
    }
  };

  // The option box fills the window less 300 and the navigation bar, with a floor of 120: a window
  // 400 high leaves under 100, so the box gets 120.
  return (
    <View style={styles.page}>
      <GuardNavBar
        title="守护时段设置"
        onClose={() => navigator.pop()}
        right={<Tick />}
        rightTestID="guardTime-confirm"
        rightLabel="确定"
        rightDisabled={pending}
        onRight={_confirm}
      />
      {/* The page scrolls, not a box inside it: on a small phone an option below the fold is
          cut by the window's edge, which reads as more to come. */}
      <ScrollView style={styles.page} testID="guardTimeScroll">
        <SelectedAppsHeader apps={apps} />
        <TitledCard
          title="选择可用时段"
          specialConfig
          rightBtn={
            policy ? null : (
              <TouchableOpacity
                accessibilityRole="button"
                testID="manageTimeGroups"
                onPress={() => navigator.push('timeGroups')}>
                <Text style={styles.link}>管理时段</Text>
              </TouchableOpacity>
            )
          }>
          <View style={{ minHeight: Math.max(height - 300 - navBarHeight, 120) }}>
            {options.map(option => (
              <View key={option.id}>
                <TimeGroupOption
                  name={option.name}
                  icon={option.icon}
                  itemId={option.id}
                  durationPerDay={option.durationPerDay}
                  selectedId={selectedId}
                  onChange={setSelectedId}
                  noborder
                />
                {option.id === selectedId ? <TimeFenceDetail timeFence={option.timeFence} /> : null}
              </View>
            ))}
          </View>
        </TitledCard>
      </ScrollView>
      <RatingModal visible={rating} onClose={_closeRating} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  link: { fontSize: 13, color: palette.blue },
});
