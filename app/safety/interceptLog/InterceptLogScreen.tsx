/*
 * Shows the current device's intercepted entries and keeps track of which ones have been seen.
 * Entering runs in a fixed order: reset and clear the old list, read the stored newest id, then
 * ask for the first page, so rows appear with the right marks. Scrolling appends pages, and a
 * reminder removes a mark and opens the note list. Leaving, or a change of device, records the
 * reminder count and raises the stored id if a newer entry was loaded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AppButton from '../../common/widgets/AppButton';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { selectCurDeviceId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import interceptActions from '../../state/intercept/interceptActions';
import { selectInterceptLogs, selectInterceptTotal } from '../../state/intercept/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import InterceptLogList, { type FirstPageState } from './InterceptLogList';
import {
  clearUnseenIntercepts,
  raiseNewestInterceptId,
  readNewestInterceptId,
} from './newestInterceptStore';
import palette from '../../common/styles/palette';

/**
 * A kind outside this table still counts as a reminder and opens the note list; only its own event
 * is left out.
 */
const REMINDER_EVENTS: Readonly<Record<string, string>> = {
  callin: 'NoteForTel',
  sms: 'NoteForSms',
  access: 'NoteForUrl',
};

const NEXT_PAGE_LIMIT = 10;

/**
 * For storage failures that must not stop the screen: a failed read leaves the id at -1, and a
 * failed write is dropped.
 */
function ignore(): void {}

/** What the current guarded phone intercepted, newest first, page by page. */
export default function InterceptLogScreen(_props: SceneProps<'interceptLog'>) {
  const dispatch = useAppDispatch();
  const deviceId = useAppSelector(selectCurDeviceId);
  const logs = useAppSelector(selectInterceptLogs);
  const total = useAppSelector(selectInterceptTotal);
  const scene = useSceneRequests(['intercept_getInterceptLogs'], deviceId);

  // The newest id seen when the guardian last left; -1 until it is read. Not drawn state: the
  // first page is asked only after the read, so its rows are drawn with the value in place.
  const newestId = useRef(-1);
  // A ref, because the effect's cleanup needs the count as it stands at leaving; a state value
  // would be the one captured when the effect ran.
  const clickCount = useRef(0);
  const [clickedArr, setClickedArr] = useState<number[]>([]);
  const [firstPage, setFirstPage] = useState<FirstPageState>('waiting');

  // Refreshed on every render so that the cleanup and `onEndReached` see the current list. Were
  // `logs` a dependency of the effect, every loaded page would count as leaving and entering
  // again.
  const latest = useRef({ logs, total });
  latest.current = { logs, total };

  useEffect(() => {
    if (deviceId === null || deviceId === undefined) {
      return undefined;
    }
    const key = String(deviceId);
    // Belongs to this run of the effect. After leaving or a device change, a late read or reply
    // finds it false and changes nothing.
    let live = true;
    newestId.current = -1;
    clickCount.current = 0;
    setClickedArr([]);
    setFirstPage('waiting');
    // A failed first page must not show the list of an earlier visit, perhaps of another phone.
    dispatch(interceptActions.clearInterceptLogs());

    // The rejection is absorbed before the second `then`, so the first page is asked whether or
    // not the read worked. `loadFirstPage` is declared further down, but its ref is filled during
    // render, before this effect runs.
    readNewestInterceptId(key)
      .then(stored => {
        if (live) {
          newestId.current = stored;
        }
      }, ignore)
      .then(() => {
        if (!live) {
          return;
        }
        analytics.record('EnterInterceptLog');
        loadFirstPage.current(deviceId, () => live);
      });
    clearUnseenIntercepts(key).catch(ignore);
    dispatch(interceptActions.setNewIntercept(deviceId, 0));

    return () => {
      live = false;
      analytics.record('NoteCountForIntercept', {}, clickCount.current);
      // The list is newest first, so the first row has the highest id; an empty list gives 0 and
      // stores nothing. With 23 read and 25 loaded, 25 is passed on. After a failed read, -1 lets
      // any loaded id through and the store decides.
      const newest = latest.current.logs[0]?.id ?? 0;
      if (newest > 0 && newestId.current < newest) {
        raiseNewestInterceptId(key, newest).catch(ignore);
      }
    };
  }, [deviceId, dispatch]);

  // A failed first page says so and can be asked again; a cancelled one belongs to a closed
  // scene.
  const loadFirstPage = useRef((id: number, live: () => boolean) => {
    // Going back to waiting takes the failure text away while a retry runs.
    setFirstPage('waiting');
    dispatch(interceptActions.getInterceptLogs(id, 'refresh')).then(out => {
      if (live() && (out.ok || !out.cancelled)) {
        setFirstPage(out.ok ? 'answered' : 'failed');
      }
    });
  });
  // Uses the scene's own liveness, since the effect's `live` flag is out of reach here.
  const retry = useCallback(() => {
    if (scene.isLive() && deviceId !== null && deviceId !== undefined) {
      loadFirstPage.current(deviceId, () => scene.isLive());
    }
  }, [deviceId, scene]);

  const onEndReached = useCallback(() => {
    const loaded = latest.current.logs.length;
    const known = latest.current.total;
    if (!scene.isLive() || deviceId === null || deviceId === undefined) {
      return;
    }
    // With 20 of 25 loaded this asks offset 20, limit 10; at 25 of 25 it stops. `loaded > 0` keeps
    // an empty list from appending before its first page has come.
    if (typeof known === 'number' && known > loaded && loaded > 0) {
      dispatch(
        interceptActions.getInterceptLogs(deviceId, 'append', {
          offset: loaded,
          limit: NEXT_PAGE_LIMIT,
        }),
      );
    }
  }, [deviceId, dispatch, scene]);

  const remind = useCallback(
    (id: number, subType: string) => {
      if (!scene.isLive()) {
        return;
      }
      // A new array rather than a push, so the memoised rows see a changed prop and the mark
      // disappears at once. Pressing the same row twice counts twice.
      setClickedArr(clicked => [...clicked, id]);
      clickCount.current += 1;
      const event = REMINDER_EVENTS[subType];
      if (event) {
        analytics.record(event);
      }
      navigator.push('noteList');
    },
    [scene],
  );

  return (
    <View style={styles.page}>
      <InterceptLogList
        logs={logs}
        newestId={newestId.current}
        clickedArr={clickedArr}
        remind={remind}
        onEndReached={onEndReached}
        firstPage={firstPage}
        retry={retry}
      />
      <AppButton
        color={palette.link}
        customButtonStyle={styles.button}
        customTextStyle={styles.buttonText}
        onPress={() => navigator.push('blackUrl')}>
        设置网址黑名单
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  button: {
    height: 50,
    borderRadius: 25,
  },
  buttonText: {
    fontWeight: 'bold',
  },
});
