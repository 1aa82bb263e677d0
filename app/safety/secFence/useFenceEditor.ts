/*
 * Runs the fence side of the map screen: listing, adding, changing and deleting fences, and
 * keeping the footer, the panel and the map drawing in step. Picks from the panel gather in a
 * pending change, which is drawn at once and reaches the service when it is saved. The main
 * button's meaning is worked out by panelStep, and the switch in _operateSecFence carries it out.
 * Handlers read the store through inputs.current at the moment they run, and answers are checked
 * against the scene before they touch the screen.
 */
import { useEffect, useRef, useState } from 'react';
import Alert from '../../common/Alert';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import { UNSAVED_FENCE_ID } from '../../platform/AMapView';
import { analytics } from '../../platform/analytics';
import navigator from '../../frame/navigator';
import { useAppDispatch } from '../../state/hooks';
import { getLoginInfo } from '../../state/login/loginActions';
import type { Failed, Outcome } from '../../state/outcome';
import fenceActions from '../../state/secFence/fenceActions';
import type { FenceInput, FooterBtnType } from '../../state/secFence/fenceTypes';
import {
  DEFAULT_RADIUS,
  defaultFenceName,
  handbackCommand,
  isPendingEmpty,
  mergeHandback,
  panelStep,
  savedFenceDrawing,
  type Handback,
  type PanelEvent,
  type PendingFence,
  type PickedPlace,
} from './fencePanel';
import { knownPosition } from './mapInputs';
import {
  NO_NETWORK,
  NO_POSITION,
  runOn,
  type LocationTrail,
  type MapContext,
} from './useLocationTrail';

/** The failure text the reporter hands back, or undefined for a code it answers itself. */
function failureText(failure: Failed): string | undefined {
  // The text is returned right after the call, so it is filled only by a message handed over while
  // showErrorMessage is still running.
  let text: string | undefined;
  Utils.showErrorMessage(
    failure.error,
    message => {
      text = message;
    },
    true,
  );
  return text;
}

/** The fence footer, panel and drawing of the map screen. */
export function useFenceEditor(ctx: MapContext, trail: () => LocationTrail, askTrail: () => void) {
  const dispatch = useAppDispatch();
  const { inputs, map, setBanner, scene, fromGuide } = ctx;
  const [newSecFence, setNewSecFenceState] = useState<PendingFence>({});
  // The ref holds the same value as the state above. Handlers read the ref, which is up to date
  // within the same tick, while the state makes the panel redraw. Change both through setPending,
  // or they drift apart.
  const pending = useRef<PendingFence>({});
  // The saved fence a pending change belongs to, so dropping the change redraws it as saved.
  const pendingOwner = useRef<string | undefined>(undefined);
  const [showEditSaveBtn, setShowEditSaveBtn] = useState(false);
  const [hideFooterBtn, setHideFooterBtn] = useState(false);

  const setPending = (next: PendingFence) => {
    pending.current = next;
    setNewSecFenceState(next);
  };

  /** Empties the pending change; a change of a saved fence is undrawn. */
  const dropPending = () => {
    const owner = pendingOwner.current;
    pendingOwner.current = undefined;
    // The owner is kept as text, so the id is turned into text for the comparison. A pending new
    // fence has no owner, and then nothing is redrawn here.
    if (owner !== undefined && !isPendingEmpty(pending.current)) {
      const saved = inputs.current.secFences.find(f => String(f.policyId) === owner);
      const drawing = saved && savedFenceDrawing(saved);
      if (drawing) {
        runOn(map(), 'drawFence', [drawing]);
      }
    }
    // Emptied last, because the test above still needs the old pending change.
    setPending({});
  };

  const setFooter = (state: FooterBtnType) => dispatch(fenceActions.updateFooterBtnType(state));

  // Works out the next panel state without applying it; the caller sets the footer or acts on the
  // effect.
  const step = (event: PanelEvent) => {
    const { footerBtnType, showSwiper } = inputs.current;
    return panelStep({ footer: footerBtnType, open: showSwiper }, event, fromGuide);
  };

  const updateFooterBtnTypeByFrom = () => {
    if (!fromGuide) {
      setShowEditSaveBtn(false);
    }
    setFooter(fromGuide ? 'guide' : 'delete');
  };

  const activeFence = () =>
    inputs.current.secFences.find(f => f.policyId === inputs.current.activeFenceId);

  // Draws the listed fences and then sets the footer. onListed runs after a successful listing
  // only, also when the list is empty, so work that needs the fences belongs there.
  const getSecFences = (onListed?: () => void) => {
    const { curDeviceUserId } = inputs.current;
    if (curDeviceUserId === null) {
      return;
    }
    dispatch(
      fenceActions.getSecFences(
        curDeviceUserId,
        scene.guard(out => {
          if (!out.ok) {
            const text = failureText(out);
            if (text !== undefined) {
              setBanner(true, text, 'fail');
            }
            return;
          }
          const listed = out.reply;
          const view = map();
          if (view) {
            // A fence for which no drawing can be made is passed over, and the rest are still
            // drawn.
            for (const fence of listed) {
              const drawing = savedFenceDrawing(fence);
              if (drawing) {
                view.runCommand('drawFence', [drawing]);
              }
            }
          }
          setFooter(
            step({ type: 'reloadListed', listed: listed.length > 0, mapReady: !!view }).state
              .footer,
          );
          onListed?.();
        }),
      ),
    );
  };

  const setFence = () => {
    dropPending();
    // Read before the panel and footer change, since it decides between starting a new fence and
    // opening the first saved one.
    const wasAdd = inputs.current.footerBtnType === 'add';
    dispatch(fenceActions.toggleSwiper(true));
    if (wasAdd) {
      setFooter('save');
      return;
    }
    const first = inputs.current.secFences[0];
    if (first) {
      runOn(map(), 'zoomToFence', [first.policyId]);
    }
    updateFooterBtnTypeByFrom();
  };

  // One save, change or delete at a time: the footer is disabled until the answer, and a press
  // that comes before the footer redraws sends nothing.
  const inFlight = useRef(false);
  // The ref stops a second press at once; this state only takes effect with the next render, where
  // the footer can show it.
  const [saving, setSaving] = useState(false);
  const sendOnce = (send: () => Promise<unknown>) => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setSaving(true);
    // Runs on success and on a rejected promise alike, so a failed request does not leave the
    // footer locked.
    send().finally(() => {
      inFlight.current = false;
      setSaving(false);
    });
  };

  const saveNewFence = () => {
    // sendOnce would refuse a second press as well, but by then the banner and the analytics
    // record would already have been repeated.
    if (inFlight.current) {
      return;
    }
    const { curDeviceUserId, secFences } = inputs.current;
    // The default radius is written back into the pending change, so a failed save leaves the same
    // draft on screen for another try.
    const draft = { ...pending.current, radius: pending.current.radius ?? DEFAULT_RADIUS };
    setPending(draft);
    setBanner(true, '正在保存...', 'info');
    // Without a picked place, latitude, longitude and address go out as empty texts; an unnamed
    // fence gets a default name based on the number of fences there are.
    const body: FenceInput = {
      userId: curDeviceUserId ?? undefined,
      payloadDisplayName: draft.name ?? defaultFenceName(secFences.length),
      geoFence: {
        latitude: draft.latitude ?? '',
        longitude: draft.longitude ?? '',
        radius: draft.radius,
        address: draft.address ?? '',
      },
    };
    analytics.record('AddFence');
    sendOnce(() =>
      dispatch(
        fenceActions.addSecFence(
          body,
          scene.guard(out => {
            if (out.ok) {
              setBanner(true, '保存成功！', 'success');
              runOn(map(), 'updateFenceAttr', [{ id: out.reply.policyId, createNew: true }]);
              // Cleared by hand and not through dropPending, since a landed save has nothing to
              // undo on the map.
              pendingOwner.current = undefined;
              setPending({});
              setShowEditSaveBtn(false);
              updateFooterBtnTypeByFrom();
              return;
            }
            showFailure(out);
          }),
        ),
      ),
    );
  };

  /** A failed save or delete in the banner; a code the central policy answers shows nothing. */
  const showFailure = (out: Failed) => {
    // Without a text the banner is hidden, which also takes away the "saving" or "deleting"
    // message left from the start of the request.
    const text = failureText(out);
    setBanner(text !== undefined, text ?? '', text !== undefined ? 'fail' : '');
  };

  /** Whether a change or delete succeeded while the screen is live; a failure is shown. */
  const landed = (out: Outcome<void>): boolean => {
    // Changes and deletes answer through a promise that does not pass the scene's guard, so the
    // check for a closed screen is made here. False means either closed or failed, and callers
    // stop in both cases.
    if (!scene.isLive()) {
      return false;
    }
    if (!out.ok) {
      showFailure(out);
    }
    return out.ok;
  };

  const _updateFence = () => {
    const fence = activeFence();
    if (!fence || inFlight.current) {
      return;
    }
    const change = pending.current;
    // Each field falls back on its own to the saved fence. With only a new radius of 500 pending,
    // name, place and address are sent as they were. An empty text counts as a value, because ??
    // replaces only null and undefined.
    const body: FenceInput = {
      payloadDisplayName: change.name ?? fence.name,
      geoFence: {
        latitude: change.latitude ?? fence.latitude,
        longitude: change.longitude ?? fence.longitude,
        radius: change.radius ?? fence.radius ?? DEFAULT_RADIUS,
        address: change.address ?? fence.address,
      },
    };
    setBanner(true, '正在保存...', 'info');
    analytics.record('UpdateFence');
    sendOnce(() =>
      dispatch(fenceActions.updateFence(fence.policyId, body)).then(out => {
        if (!landed(out)) {
          return;
        }
        setBanner(true, '保存成功！', 'success');
        // dropPending would draw the fence from the store again at this point; here the change has
        // been accepted, so it is only forgotten.
        pendingOwner.current = undefined;
        setPending({});
        setShowEditSaveBtn(false);
        updateFooterBtnTypeByFrom();
      }),
    );
  };

  const delSecFence = () => {
    if (inFlight.current) {
      return;
    }
    analytics.record('DelFence');
    setBanner(true, '正在删除...', 'info');
    // Taken before sending, so the request and the removal from the map use the same id even if
    // another fence becomes active meanwhile.
    const id = inputs.current.activeFenceId;
    sendOnce(() =>
      dispatch(fenceActions.delSecFence(id)).then(out => {
        if (!landed(out)) {
          return;
        }
        setBanner(true, '删除成功！', 'success');
        const view = map();
        if (!view) {
          return;
        }
        view.runCommand('deleteFence', [id]);
        pendingOwner.current = undefined;
        setPending({});
        setShowEditSaveBtn(false);
        // Read after the answer, not before the request, so the choice between showing a fence and
        // going back to "add" rests on the list as it is then.
        const left = inputs.current.secFences;
        if (left.length > 0) {
          view.runCommand('zoomToFence', [left[0].policyId]);
          setFooter('delete');
        } else {
          dispatch(fenceActions.toggleSwiper(false));
          setFooter('add');
        }
      }),
    );
  };

  const _operateSecFence = () => {
    const { online, location } = inputs.current;
    // The returned footer is applied in the default case only; the named effects set the footer
    // through their own handlers or leave it as it is.
    const { effect, state } = step({
      type: 'mainButton',
      online,
      trailOn: !trail().isTrailOff(),
      positionKnown: knownPosition(location) !== undefined,
    });
    switch (effect) {
      case 'noNetwork':
        Toast.info(NO_NETWORK);
        return;
      case 'noPosition':
        setBanner(true, NO_POSITION, 'fail');
        return;
      case 'confirmTrail':
        askTrail();
        return;
      case 'openNewFence':
      // Both cases share setFence, which tells them apart by whether the footer still says "add".
      case 'openAtActiveFence':
        setFence();
        return;
      case 'saveNewFence':
        saveNewFence();
        return;
      case 'confirmDelete':
        // The guard covers the time the dialog is open: a confirmation after the screen has closed
        // deletes nothing.
        Alert.confirm(
          '操作提示',
          '围栏删除后，被守护端进出该围栏区域将不再通知您，确定要删除吗？',
          scene.guard(delSecFence),
        );
        return;
      case 'guideNext':
        setBanner(true, '正在跳转...', 'info');
        dispatch(
          getLoginInfo(
            scene.guard(() => {
              // The leave steps come before the change of screen, while the map can still take
              // their commands.
              leaveSteps();
              navigator.replace('editDeviceInfo');
            }),
            scene.guard(() => setBanner(false)),
          ),
        );
        return;
      default:
        setFooter(state.footer);
    }
  };

  const handback = (h: Handback) => {
    const { footerBtnType, activeFenceId, secFences } = inputs.current;
    const merged = mergeHandback(pending.current, h);
    // In these two footer states a saved fence is being edited, so the change is tied to it. In
    // the "save" state the change belongs to a new fence and stays without an owner.
    if (footerBtnType === 'delete' || footerBtnType === 'guide') {
      pendingOwner.current = String(activeFenceId);
    }
    setPending(merged);
    setShowEditSaveBtn(true);
    // Gets the merged change directly, because the state set above reaches this closure only with
    // the next render.
    const command = handbackCommand(h, {
      footer: footerBtnType,
      pending: merged,
      activeFence: activeFence(),
      activeFenceId,
      defaultName: defaultFenceName(secFences.length),
    });
    if (command) {
      const view = map();
      if (view) {
        // The command's name and arguments come as a pair whose link the typed runCommand cannot
        // follow, hence the cast; handbackCommand has to keep them matching.
        (view.runCommand as (name: string, args: unknown[]) => void)(command[0], command[1]);
      }
    }
  };

  const _addressSelected = (place: PickedPlace) => handback({ kind: 'address', place });
  const _radiusSelected = (radius: number) => handback({ kind: 'radius', radius });
  const _fenceNameUpdated = (name: string) => handback({ kind: 'name', name });

  const _changeSwiperIndex = (index: number) => {
    // Comes before the index changes, so the fence being left is drawn as saved again and its
    // change does not move to the next one.
    dropPending();
    dispatch(fenceActions.changeSwiperIndex(index));
    const fence = inputs.current.secFences[index];
    // An index with no fence behind it still changes the swiper, but the map stays where it is.
    if (fence) {
      runOn(map(), 'zoomToFence', [fence.policyId]);
    }
    setShowEditSaveBtn(false);
  };

  /** Closes an open panel (the footer back to "edit" or "add"); false when it was closed. */
  const closePanel = (): boolean => {
    const { showSwiper, secFences } = inputs.current;
    if (!showSwiper) {
      return false;
    }
    dispatch(fenceActions.toggleSwiper(false));
    // inputs.current was read before the toggle, and the fence list decides the footer: with two
    // fences it becomes "edit", with none "add".
    setFooter(secFences.length > 0 ? 'edit' : 'add');
    return true;
  };

  const onAddCard = () => {
    // A new fence never takes another fence's picked place or name.
    dropPending();
    setShowEditSaveBtn(false);
    setHideFooterBtn(false);
    setFooter(step({ type: 'addCard' }).state.footer);
    dispatch(fenceActions.toggleSwiper(true));
  };

  /** The refresh drops the pending change. */
  const onRefresh = () => {
    dropPending();
    setShowEditSaveBtn(false);
  };

  // Panel and state transitions: the title, the unsaved fence, the footer.
  const before = useRef({ footer: inputs.current.footerBtnType, open: inputs.current.showSwiper });
  const { footerBtnType, showSwiper } = inputs.current;
  useEffect(() => {
    const was = before.current;
    before.current = { footer: footerBtnType, open: showSwiper };
    // Moving from a saved fence to a new one drops the change, whichever handler caused the move.
    if ((was.footer === 'delete' || was.footer === 'edit') && footerBtnType === 'save') {
      dropPending();
    }
    // Acts on the change from open to closed only, so a panel that was closed all along triggers
    // no clean-up. The unsaved drawing is removed by its reserved id, as it has no saved policy
    // id.
    if (was.open && !showSwiper) {
      dropPending();
      setShowEditSaveBtn(false);
      runOn(map(), 'deleteFence', [UNSAVED_FENCE_ID]);
      setHideFooterBtn(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [footerBtnType, showSwiper]);

  // Ends locating and playback first, then takes the unsaved fence off the map. Both go through
  // the current map and trail, so it has to run while the screen is still there.
  const leaveSteps = () => {
    trail().leave();
    runOn(map(), 'deleteFence', [UNSAVED_FENCE_ID]);
  };

  return {
    newSecFence,
    showEditSaveBtn,
    saving,
    hideFooterBtn,
    setHideFooterBtn,
    getSecFences,
    setFence,
    _operateSecFence,
    _updateFence,
    _addressSelected,
    _radiusSelected,
    _fenceNameUpdated,
    _changeSwiperIndex,
    onAddCard,
    closePanel,
    onRefresh,
    leaveSteps,
  };
}

export type FenceEditor = ReturnType<typeof useFenceEditor>;
