/*
 * Shows the about page and runs the withdrawal of consent, or the cancellation of the service,
 * behind one modal. The reducer holds what the modal shows, while this component owns what a
 * reducer cannot: the countdown interval and the running request. A row opens the modal, the
 * modal's count callback starts the countdown, and its confirmation dispatches withdrawConsent.
 * Both wordings end in that same action.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Utils from '../../common/Utils';
import palette from '../../common/styles/palette';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { AMapModule } from '../../platform/AMapModule';
import { deviceInfo } from '../../platform/deviceInfo';
import { IntentModule } from '../../platform/IntentModule';
import { settings } from '../../platform/settings';
import { useAppDispatch } from '../../state/hooks';
import { withdrawConsent } from '../../state/login/withdrawConsent';
import { useSceneRequests } from '../../state/useSceneRequests';
import { AppLogo } from '../minePictures';
import MineRow from '../MineRow';
import WithdrawConsentModal from './WithdrawConsentModal';
import { CLOSED, COUNTDOWN_SECONDS, withdrawReducer } from './withdrawal';

const PERMISSION_EDITOR = {
  action: 'sorvel.intent.action.APP_PERM_EDITOR',
  extraKey: 'extra_pkgname',
  packageId: 'com.tovrin',
};

/** The application's name and version, the agreements, the permission editor and withdrawal. */
export default function AboutScreen({ version }: SceneProps<'about'>) {
  const dispatch = useAppDispatch();
  const scene = useSceneRequests([]);
  // Empty until the map module answers, and the foot is drawn only for a non-empty number.
  const [approvalNum, setApprovalNum] = useState('');
  const [withdraw, send] = useReducer(withdrawReducer, CLOSED);
  // The handle of the running interval, undefined when none runs. It is a ref because changing it
  // should not render anything.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref changes at once, whereas reducer state waits for the next render, so a second press in
  // between is already turned away.
  const sending = useRef(false);

  // May be called when nothing runs. Restart, last tick, cancel and unmount all rely on that.
  const clearCountdown = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };

  useEffect(() => {
    AMapModule.getApprovalNum(
      scene.guard(num => setApprovalNum(typeof num === 'string' ? num : '')),
    );
    // The first render's function is good enough for the cleanup, since it reads the handle from
    // the ref. Without it the interval would outlive the page.
    return clearCountdown;
  }, [scene]);

  // Clearing first keeps two intervals from ticking into one count. The closure keeps its own
  // counter, because the reducer state it could see would stay that of an old render. With 9
  // seconds it sends nine ticks and stops itself on the ninth.
  const countWithdrawTime = () => {
    clearCountdown();
    send({ type: 'stageTwo' });
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      send({ type: 'tick' });
      left -= 1;
      if (left <= 0) {
        clearCountdown();
      }
    }, 1000);
  };

  // Ignored while a withdrawal is being sent, so the modal cannot close over a request whose
  // result is still open.
  const cancelWithdraw = () => {
    if (sending.current) {
      return;
    }
    clearCountdown();
    send({ type: 'cancel' });
  };

  const ensureWithdraw = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    send({ type: 'sending' });
    const out = await dispatch(withdrawConsent());
    // The page may have gone during the wait; then neither a message nor a state change is due.
    if (!scene.isLive()) {
      return;
    }
    // Only a failure releases the lock. After a success it stays set, so neither button acts again
    // in the time before the sign-out.
    if (!out.ok) {
      sending.current = false;
      // A cancelled request shows no message, but the modal still leaves its sending state.
      if (!out.cancelled) {
        Utils.showErrorMessage(out.error);
      }
      send({ type: 'failed' });
    }
  };

  // Distance of the approval number from the lower edge; the foot is positioned absolutely and
  // takes no room in the layout.
  const bottom = Utils.isIPhoneX() ? 44 : 30;
  return (
    <View style={styles.page} testID="aboutScreen">
      <View style={styles.top}>
        <AppLogo size={66} />
        <Text style={styles.name}>Tovrin</Text>
        <Text style={styles.version}>{version}</Text>
      </View>
      <View style={styles.list}>
        <MineRow
          label="用户协议"
          onPress={() => navigator.push('userAgreement', { url: settings.userAgreementUrl })}
          testID="aboutUserAgreement"
        />
        <MineRow
          label="隐私政策"
          onPress={() => navigator.push('secretAgreement', { url: settings.privacyPolicyUrl })}
          testID="aboutPrivacyPolicy"
        />
        {deviceInfo.os === 'android' ? (
          <MineRow
            label="权限说明"
            onPress={() =>
              IntentModule.startActivityFromJSByAction(
                PERMISSION_EDITOR.action,
                PERMISSION_EDITOR.extraKey,
                PERMISSION_EDITOR.packageId,
              )
            }
            testID="aboutPermissions"
          />
        ) : null}
        <MineRow
          label="撤回同意"
          onPress={() => send({ type: 'open', isWithdraw: true })}
          testID="aboutWithdraw"
        />
        <MineRow
          label="注销服务"
          onPress={() => send({ type: 'open', isWithdraw: false })}
          last
          testID="aboutCancelService"
        />
      </View>
      {approvalNum !== '' ? (
        <View style={[styles.foot, { bottom }]} testID="approvalNum">
          <Text style={styles.footText}>地图审图号</Text>
          <Text style={styles.footText}>{approvalNum}</Text>
        </View>
      ) : null}
      <WithdrawConsentModal
        visible={withdraw.visible}
        isWithdraw={withdraw.isWithdraw}
        show={withdraw.show}
        last={withdraw.last}
        disabled={withdraw.disabled}
        count={countWithdrawTime}
        onOk={() => {
          ensureWithdraw();
        }}
        onCancel={cancelWithdraw}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  top: { alignItems: 'center', paddingTop: 36, paddingBottom: 28 },
  name: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: palette.text },
  version: { marginTop: 4, fontSize: 13, color: palette.textMuted },
  list: { backgroundColor: palette.white },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footText: { fontSize: 11, lineHeight: 16, color: palette.textMuted },
});
