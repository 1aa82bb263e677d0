import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import deviceActions from '../../state/device/deviceActions';
import {
  selectBindDeviceInfo,
  selectCurDeviceLoginId,
  selectCurDeviceUserId,
} from '../../state/device/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getLoginInfo } from '../../state/login/loginActions';
import mineActions from '../../state/mine/mineActions';
import { failed, outcomeFromCallbacks } from '../../state/outcome';
import useSceneRequests from '../../state/useSceneRequests';
import EditDeviceInfoView from './EditDeviceInfoView';
import {
  infoReducer,
  infoSettingAttrs,
  initialInfoState,
  submitRefusal,
  uploadBody,
  type InfoState,
} from './editInfoRules';

/**
 * The last step of binding: the guardian gives the elder a picture and a nickname, then goes to
 * the home tab. It works on the phone just bound, which may not be listed yet.
 */
export default function EditDeviceInfoScreen(
  _props: SceneProps<'editDeviceInfo'>,
): React.JSX.Element {
  const dispatch = useAppDispatch();
  const scene = useSceneRequests([]);
  const loginId = useAppSelector(selectCurDeviceLoginId);
  const userId = useAppSelector(selectCurDeviceUserId);
  const bound = useAppSelector(selectBindDeviceInfo);
  const [state, dispatchLocal] = useReducer(infoReducer, bound, b =>
    initialInfoState(b, Date.now()),
  );
  // Read by the press and the closing record, never a copy from an earlier render.
  const current = useRef<InfoState>(state);
  current.current = state;
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);

  useEffect(
    () => () => {
      const last = current.current;
      analytics.record('info_setting', infoSettingAttrs(last.actions), Date.now() - last.startTime);
    },
    [],
  );

  const _onPicked = useCallback((images: string[]) => {
    dispatchLocal({ type: 'picked', avatar: images[0] ?? '' });
  }, []);

  const _onChangeName = useCallback((text: string) => {
    dispatchLocal({ type: 'typed', text });
  }, []);

  const submit = useCallback(async () => {
    if (pending.current) {
      return;
    }
    const refusal = submitRefusal(current.current.name);
    if (refusal) {
      dispatchLocal({ type: 'refused', msgTip: refusal });
      return;
    }
    pending.current = true;
    setBusy(true);
    dispatchLocal({ type: 'submitted' });
    const sent = infoReducer(current.current, { type: 'submitted' });
    analytics.record('info_setting', infoSettingAttrs(sent.actions), Date.now() - sent.startTime);

    const upload =
      loginId === null
        ? failed(new Error('no phone is bound'))
        : await dispatch(
            deviceActions.editDeviceInfo(loginId, uploadBody(sent, loginId, bound.curDeviceName)),
          );
    // The service holds the picture now, so this phone keeps it even if the guardian has left.
    if (upload.ok && sent.avatar !== '' && userId !== null) {
      dispatch(mineActions.saveDeviceAvatar(userId, sent.avatar));
    }
    if (!scene.isLive()) {
      return;
    }
    if (!upload.ok && !upload.cancelled) {
      Utils.showErrorMessage(upload.error);
    }
    const refresh = await outcomeFromCallbacks((done, fail) => {
      dispatch(getLoginInfo(done, fail));
    });
    if (!scene.isLive()) {
      return;
    }
    if (!refresh.ok) {
      // The screen stays, and "进入首页" may be pressed again.
      pending.current = false;
      setBusy(false);
      return;
    }
    if (upload.ok) {
      Toast.info('操作成功', 3);
    }
    // A fresh key draws home anew, so it lists the phone just bound.
    navigator.jump('homeStack', {
      hideTabBar: true,
      fromPage: 'editDeviceInfo',
      key: `editDeviceInfo-${Date.now()}`,
    });
  }, [bound.curDeviceName, dispatch, loginId, scene, userId]);

  const _onSubmit = useCallback(() => {
    submit();
  }, [submit]);

  return (
    <EditDeviceInfoView
      name={state.name}
      msgTip={state.msgTip}
      busy={busy}
      onPicked={_onPicked}
      onChangeName={_onChangeName}
      onSubmit={_onSubmit}
    />
  );
}
