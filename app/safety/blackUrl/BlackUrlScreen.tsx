/*
 * Draws and edits the list of blocked web addresses for the current device. An effect loads the
 * list through the store into local state, and the editing mode kept in the store decides which
 * bottom bar shows and what a press on a row does. Add, edit and delete each build a complete new
 * list and pass it to one save function, whose successful answer replaces the local list and picks
 * the next mode. Ticks are local, but the select-all flag lives in the store, and an effect
 * carries its changes back into the ticks.
 */
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Alert from '../../common/Alert';
import Utils from '../../common/Utils';
import { useLatest } from '../../common/useLatest';
import AppButton from '../../common/widgets/AppButton';
import InputModal from '../../common/widgets/InputModal';
import RetryButton from '../../common/widgets/RetryButton';
import navigator from '../../frame/navigator';
import { useSceneBack, useSceneBar } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import { selectCurDeviceUserId } from '../../state/device/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import interceptActions from '../../state/intercept/interceptActions';
import type { OpType } from '../../state/intercept/interceptTypes';
import {
  selectOpType,
  selectPolicyId,
  selectSelectedAllUrls,
  selectShowUrlModal,
} from '../../state/intercept/selectors';
import { useSceneRequests } from '../../state/useSceneRequests';
import BlacklistActionBar from './BlacklistActionBar';
import { DELETE_BAR, NORMAL_BAR, selectedTitle } from './blacklistBar';
import BlacklistDeleteBar from './BlacklistDeleteBar';
import BlacklistTitleButton from './BlacklistTitleButton';
import { confirmAddress, followUpOfSave, modeAfterCancel, tickAddress } from './blacklistEditing';
import { EmptyBlacklistPicture } from './blacklistPictures';
import BlacklistUrlRow, { isDeleteMode } from './BlacklistUrlRow';
import palette from '../../common/styles/palette';

const TIP =
  '由于系统原因，网址黑名单只能在被守护端的系统浏览器中生效，建议您使用应用守护功能禁用第三方浏览器';
/**
 * The texts double as React keys, so they must stay distinct.
 */
const CHIPS = ['www.', '.com', '.cn', '.org', '.net'];
/**
 * Limits typing and the quick-input buttons alike. It is wider than the 255 units an address may
 * have, so a text of 300 can be entered and is turned down on confirm with the error line.
 */
const MAX_TYPED = 500;

type ModalType = '' | 'add' | 'edit';

// One element for every render: a new one each time would redraw the navigation bar with every
// change of the screen. The button follows the editing mode through the store itself.
const TITLE_BUTTON = <BlacklistTitleButton />;

/** The quick-input buttons under the address field. */
const AddressChips = React.memo(function QuickChips({
  onChip,
}: {
  onChip: (chip: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {CHIPS.map(chip => (
        <Pressable
          key={chip}
          style={chipStyle}
          accessibilityRole="button"
          onPress={() => onChip(chip)}>
          <Text style={styles.chipText}>{`${chip} `}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The web addresses the guarded phone's system browser refuses to open. Every add, edit or delete
 * saves the whole list; nothing can be changed before the list of this phone has loaded.
 */
export default function UrlBlacklistScreen(_props: SceneProps<'blackUrl'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector(selectCurDeviceUserId);
  const opType = useAppSelector(selectOpType);
  const policyId = useAppSelector(selectPolicyId);
  const showUrlModal = useAppSelector(selectShowUrlModal);
  const selectedAll = useAppSelector(selectSelectedAllUrls);
  // The dialog is drawn in work that yields after the tap, not inside the tap's own task.
  const dialogShown = useDeferredValue(showUrlModal);
  const scene = useSceneRequests(['url_getUrlList'], userId);

  // Rows and new lists are built from this copy. It is filled from the store after a load and
  // replaced by the sent list after a successful save, so a failed save changes nothing here.
  const [urlData, setUrlData] = useState<string[]>([]);
  const [url, setUrl] = useState('');
  const [errMsg, setErrMsg] = useState('');
  const [disabledDelBtn, setDisabledDelBtn] = useState(true);
  const [modalType, setModalType] = useState<ModalType>('');
  const [selectedUrls, setSelectedUrls] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  // Together with loading this gives three states: a request is running, the list may be edited,
  // or both are false after a load that did not succeed, when an empty screen offers the retry
  // button.
  const [loaded, setLoaded] = useState(false);
  // Each retry of a failed load asks again.
  const [attempt, setAttempt] = useState(0);
  // Position of the entry being edited. confirmAddress looks at it only in mode 'edit', so a value
  // left from an earlier edit does not affect adding.
  const [editIndex, setEditIndex] = useState(-1);
  // One save at a time: a second confirm while the first is on its way would save twice (and
  // create two policies when the first creates one).
  const saving = useRef(false);

  // Mirrors the length on each render so that the analytics cleanup below, whose effect depends on
  // userId alone, reports the current count and not the one from when it was set up.
  const listLength = useRef(0);
  listLength.current = urlData.length;

  useEffect(() => {
    if (userId === null || userId === undefined) {
      return undefined;
    }
    // Each run owns its flag. Changing the device, retrying or leaving sets it to false, so a late
    // answer to an earlier request cannot overwrite the newer state.
    let live = true;
    setUrlData([]);
    setSelectedUrls([]);
    setDisabledDelBtn(true);
    setLoading(true);
    setLoaded(false);
    // Until this phone's list has loaded, no earlier list (perhaps another phone's) and no
    // earlier policy id can be shown or saved to.
    dispatch(interceptActions.clearUrlList());
    dispatch(interceptActions.getUrlList(userId)).then(out => {
      if (!live) {
        return;
      }
      setLoading(false);
      setUrlData(store.getState().intercept.urlData);
      if (out.ok) {
        setLoaded(true);
      } else if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
    });
    return () => {
      live = false;
    };
  }, [userId, dispatch, store, attempt]);

  // Reports on leaving and on a change of device. React runs cleanups before the new effects, so
  // the count is still that of the old device and not the zero the load effect's reset leads to.
  useEffect(() => {
    if (userId === null || userId === undefined) {
      return undefined;
    }
    return () => analytics.record('BlacklistUrlCount', {}, listLength.current);
  }, [userId]);

  const setMode = useCallback(
    (mode: OpType) => dispatch(interceptActions.updateOpType(mode)),
    [dispatch],
  );

  // Back in a delete mode (the bar's cancel icon, the back key) leaves the mode, not the scene;
  // the ticks and the select-all flag stay until the next entry into multi-delete.
  useSceneBack(() => {
    const mode = store.getState().intercept.opType;
    if (mode !== 'delete' && mode !== 'deleteSelected') {
      return false;
    }
    // The bar is refreshed along with the mode; otherwise the cancel icon and preventPop of
    // DELETE_BAR would stay.
    setMode('added');
    navigator.refresh({ ...NORMAL_BAR });
    return true;
  });
  useSceneBar({ right: TITLE_BUTTON });

  const setDeleteState = useCallback(() => {
    setMode('delete');
    navigator.refresh({ ...DELETE_BAR });
  }, [setMode]);

  const setDelSelectedState = useCallback(
    (count: number) => {
      // Sends the title alone: the cancel icon and the blocked pop come from DELETE_BAR, so
      // setDeleteState must have run before.
      setMode('deleteSelected');
      navigator.refresh(selectedTitle(count));
    },
    [setMode],
  );

  const closeModal = useCallback(() => {
    dispatch(interceptActions.changeModalVisibility(false));
    setUrl('');
    setErrMsg('');
    setModalType('');
  }, [dispatch]);

  // A change of the select-all flag by the bar's button ticks or unticks every address.
  const flagBefore = useRef(selectedAll);
  useEffect(() => {
    // The effect also runs on mount and when a callback changes. Comparing with the previous value
    // keeps it from clearing ticks when the flag itself did not move.
    if (flagBefore.current === selectedAll) {
      return;
    }
    flagBefore.current = selectedAll;
    // The flag can also change as multi-delete ends: a save that empties the list clears it and
    // then sets mode 'add', which setDeleteState would overwrite here.
    const mode = store.getState().intercept.opType;
    if (mode !== 'delete' && mode !== 'deleteSelected') {
      return;
    }
    if (selectedAll) {
      const all = store.getState().intercept.urlData;
      setSelectedUrls([...all]);
      setDisabledDelBtn(all.length === 0);
      setDelSelectedState(all.length);
    } else {
      setSelectedUrls([]);
      setDisabledDelBtn(true);
      setDeleteState();
    }
  }, [selectedAll, store, setDeleteState, setDelSelectedState]);

  // Sends the whole list and, on success, moves the screen to the follow-up mode. While a save is
  // running a further call is dropped, not queued. On failure the input dialog, the typed text and
  // the ticks stay as they were, so the same action can be confirmed again.
  const saveBlackUrl = (list: string[]) => {
    if (saving.current || userId === null || userId === undefined) {
      return;
    }
    saving.current = true;
    const modeBefore = store.getState().intercept.opType;
    dispatch(interceptActions.saveWebAccessCtrl({ policyId, urlData: list }, userId))
      .then(out => {
        saving.current = false;
        if (!scene.isLive()) {
          return;
        }
        if (!out.ok) {
          if (!out.cancelled) {
            Utils.showErrorMessage(out.error);
          }
          return;
        }
        setUrlData(list);
        setUrl('');
        setDisabledDelBtn(true);
        setSelectedUrls([]);
        // With three entries and two ticked, the list holds one and the mode goes back to
        // 'delete'. With all three ticked it is empty, and the mode becomes 'add' with the normal
        // bar. A saved add or edit leads to 'added'.
        const followUp = followUpOfSave(list, modeBefore);
        if (followUp.mode === 'add') {
          if (store.getState().intercept.selectedAllUrls) {
            dispatch(interceptActions.unselectAllUrls());
          }
          setMode('add');
          closeModal();
          if (followUp.normalBar) {
            navigator.refresh({ ...NORMAL_BAR });
          }
        } else if (followUp.mode === 'delete') {
          setDeleteState();
        } else {
          setMode('added');
          closeModal();
        }
      })
      .finally(() => {
        saving.current = false;
      });
  };

  const _startAdding = () => {
    if (!loaded) {
      return;
    }
    setMode('adding');
    setModalType('add');
    setErrMsg('');
    dispatch(interceptActions.changeModalVisibility(true));
  };

  const _editUrl = (index: number, address: string) => {
    if (!loaded) {
      return;
    }
    setEditIndex(index);
    setMode('edit');
    dispatch(interceptActions.changeModalVisibility(true));
    setUrl(address);
    setErrMsg('');
    setModalType('edit');
  };

  const _onInput = (text: string) => {
    setUrl(text);
    setErrMsg('');
  };

  // The text is set from code, so the cut is made here: 498 characters plus '.com' would give 502
  // and are cut to 500, ending in '.c'. The functional update needs no dependency, so the callback
  // stays the same and the memoised chips are not redrawn while typing.
  const _appendChip = useCallback((chip: string) => {
    setUrl(current => `${current}${chip}`.slice(0, MAX_TYPED));
    setErrMsg('');
  }, []);

  const _cancel = () => {
    closeModal();
    // From 'adding', an empty list goes back to 'add' and a list of two to 'added'; an edit goes
    // to 'added'.
    setMode(modeAfterCancel(store.getState().intercept.opType, urlData.length));
  };

  const _addUrl = () => {
    // A rejected text sets only the error line: the dialog stays open and nothing is sent. An edit
    // confirmed without a change is accepted and saves the same list.
    const outcome = confirmAddress(url, store.getState().intercept.opType, urlData, editIndex);
    if ('error' in outcome) {
      setErrMsg(outcome.error);
      return;
    }
    saveBlackUrl(outcome.list);
  };

  const _updateOpType = () => {
    if (!loaded) {
      return;
    }
    // Leaving by back keeps the old ticks, so entering starts by dropping them; otherwise rows
    // would appear ticked while the title still asks for a choice.
    setSelectedUrls([]);
    setDisabledDelBtn(true);
    dispatch(interceptActions.unselectAllUrls());
    setDeleteState();
  };

  const _selUrl = (address: string, checked: boolean) => {
    // With three rows and one ticked, ticking a second leaves the flag alone and the title shows
    // 2. A third tick raises the flag. Unticking the only ticked row clears it and returns to mode
    // 'delete'.
    const outcome = tickAddress(selectedUrls, address, checked, urlData.length);
    setSelectedUrls(outcome.selected);
    setDisabledDelBtn(outcome.selected.length === 0);
    if (outcome.selectAll === true) {
      dispatch(interceptActions.selectAllUrls());
    } else if (outcome.selectAll === false) {
      dispatch(interceptActions.unselectAllUrls());
    }
    if (outcome.selected.length > 0) {
      setDelSelectedState(outcome.selected.length);
    } else {
      setDeleteState();
    }
  };

  const _delete = () => {
    // Removal goes by text, so equal entries would go together. The set is fixed when the dialog
    // opens.
    const ticked = new Set(selectedUrls);
    Alert.confirm('删除黑名单网址', '删除后，将不再拦截该网址在守护端的访问，是否确定删除？', [
      { text: '取消' },
      {
        text: '删除',
        btnStyle: styles.deleteText,
        onPress: () => saveBlackUrl(urlData.filter(entry => !ticked.has(entry))),
      },
    ]);
  };

  // The rows get handlers that stay the same across renders, so they redraw on their own inputs.
  const handlers = useLatest({ edit: _editUrl, tick: _selUrl });
  const editRow = useCallback(
    (index: number, address: string) => handlers.current.edit(index, address),
    [handlers],
  );
  const tickRow = useCallback(
    (address: string, checked: boolean) => handlers.current.tick(address, checked),
    [handlers],
  );

  const bottom = () => {
    if (loading || !loaded) {
      return null;
    }
    switch (opType) {
      case 'add':
        return (
          <AppButton
            color={palette.link}
            delayPressOut={1000}
            customButtonStyle={styles.wideButton}
            onPress={_startAdding}>
            添加网址黑名单
          </AppButton>
        );
      case 'added':
        return <BlacklistActionBar onPress={[_startAdding, _updateOpType]} />;
      case 'delete':
      case 'deleteSelected':
        return (
          <BlacklistDeleteBar
            disabled={opType !== 'deleteSelected' || disabledDelBtn}
            onPress={_delete}
          />
        );
      // Modes 'adding' and 'edit' belong to the open dialog and show no bar.
      default:
        return null;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {urlData.length === 0 ? (
          <View style={styles.empty}>
            <EmptyBlacklistPicture />
            {/* A failed load is no empty list: it says so and asks again on request. */}
            {loading || loaded ? (
              <Text style={styles.emptyText}>未设置网址黑名单</Text>
            ) : (
              <>
                <Text style={styles.emptyText}>操作失败，请重试！</Text>
                <RetryButton testID="blacklistRetry" onPress={() => setAttempt(n => n + 1)} />
              </>
            )}
          </View>
        ) : (
          <>
            <View style={styles.card}>
              <Text style={styles.header}>网址黑名单</Text>
              {urlData.map((address, index) => (
                <BlacklistUrlRow
                  key={`${index}:${address}`}
                  url={address}
                  index={index}
                  isLast={index === urlData.length - 1}
                  checked={selectedUrls.includes(address)}
                  deleting={isDeleteMode(opType)}
                  editUrl={editRow}
                  selUrl={tickRow}
                />
              ))}
            </View>
            <Text style={styles.tip}>{TIP}</Text>
          </>
        )}
      </ScrollView>
      {bottom()}
      <InputModal
        visible={dialogShown}
        value={url}
        title={modalType === 'add' ? '添加网址黑名单' : '编辑网址黑名单'}
        placeholder="请输入要禁止访问的网址"
        keyboardType="url"
        multiline
        maxLength={MAX_TYPED}
        errMsg={errMsg}
        handleInput={_onInput}
        onCancel={_cancel}
        onOK={_addUrl}>
        <AddressChips onChip={_appendChip} />
      </InputModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingBottom: 20,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 120,
  },
  emptyText: {
    marginTop: 16,
    fontSize: 14,
    color: palette.textMuted,
  },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  header: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
    paddingBottom: 4,
  },
  tip: {
    marginHorizontal: 20,
    marginTop: 12,
    fontSize: 12,
    lineHeight: 18,
    color: palette.textMuted,
  },
  wideButton: {
    height: 50,
    borderRadius: 25,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  chip: {
    marginRight: 6,
    marginBottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 13,
    backgroundColor: palette.greyBlue95,
  },
  chipText: {
    fontSize: 13,
    color: palette.text,
  },
  deleteText: {
    color: palette.redDeep,
  },
  pressed: {
    opacity: 0.2,
  },
});

/**
 * Both results are built once, so a press switches between fixed style values instead of creating
 * an array on each call. AddressChips reads chipStyle when it renders, after the module has been
 * evaluated, so the definition may come last.
 */
const chipRest = styles.chip;
const chipDown = [styles.chip, styles.pressed];
const chipStyle = ({ pressed }: { pressed: boolean }) => (pressed ? chipDown : chipRest);
