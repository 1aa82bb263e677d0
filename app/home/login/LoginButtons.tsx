import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '../../common/Toast';
import navigator from '../../frame/navigator';
import { useSceneFocused } from '../../frame/sceneHooks';
import { WechatModule } from '../../platform/WechatModule';
import { setPrivaceModalVisible } from '../../state/app/appActions';
import { selectPrivaceModalVisible } from '../../state/app/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { thirdPartyLogin } from '../../state/login/loginActions';
import { selectLoggedIn } from '../../state/login/selectors';
import { hasAgreed, isConnected, setUpPlatform, storeAgreement } from './consentGate';
import { PelnoIcon, WeixinIcon } from './loginIcons';
import { SignInAttempts, type AttemptCallbacks, type LoginMode } from './signInAttempts';
import UserNoticeModal from './UserNoticeModal';
import palette from '../../common/styles/palette';

export interface LoginButtonsProps extends AttemptCallbacks {
  /** Drawn by the home screen's sign-in modal. */
  inModal?: boolean;
}

/**
 * The sign-in buttons with the whole sign-in behind them: the consent gate, the network check,
 * the native authorisation and the exchange of its code at the service.
 */
export default function LoginButtons(props: LoginButtonsProps): React.JSX.Element {
  const { inModal = false } = props;
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const noticeAllowed = useAppSelector(selectPrivaceModalVisible);
  const [isWechatInstalled, setWechatInstalled] = useState(false);
  const [privacyPolicyVisible, setPrivacyPolicyVisible] = useState(false);
  const loginMode = useRef<LoginMode>('pelno');
  const live = useRef(true);
  const latestProps = useRef(props);
  latestProps.current = props;

  const attempts = useRef<SignInAttempts | null>(null);
  if (attempts.current === null) {
    attempts.current = new SignInAttempts((path, code, appId, callback) => {
      dispatch(thirdPartyLogin(path, code, appId, callback));
    });
  }

  useEffect(() => {
    live.current = true;
    WechatModule.isWechatInstalled(installed => {
      if (live.current) {
        setWechatInstalled(installed === true);
      }
    });
    return () => {
      live.current = false;
    };
  }, []);

  // Signed in from the start scene: the home tab takes over.
  const wasLoggedIn = useRef(loggedIn);
  const focused = useSceneFocused();
  useEffect(() => {
    if (!wasLoggedIn.current && loggedIn && focused) {
      navigator.push('homeStack', { fromPage: 'start', hideTabBar: true });
    }
    wasLoggedIn.current = loggedIn;
    // Only a change of the sign-in state opens the home tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

  const checkPrivacyPolicy = useCallback(
    async (mode: LoginMode) => {
      if (!(await hasAgreed())) {
        if (!live.current) {
          return;
        }
        loginMode.current = mode;
        dispatch(setPrivaceModalVisible(true));
        setPrivacyPolicyVisible(true);
        return;
      }
      if (!(await isConnected())) {
        if (live.current) {
          Toast.info('请检查网络连接。');
        }
        return;
      }
      if (!live.current) {
        return;
      }
      setUpPlatform();
      const { onAuthSucceeded, onAuthFailed, onLoginSucceeded, onLoginFailed } =
        latestProps.current;
      attempts.current?.start(mode, inModal, {
        onAuthSucceeded,
        onAuthFailed,
        onLoginSucceeded,
        onLoginFailed,
      });
    },
    [dispatch, inModal],
  );

  const ensurePrivacyPolicy = useCallback(async () => {
    if (!(await storeAgreement())) {
      // The notice stays open, so the guardian can agree again.
      if (live.current) {
        Toast.info('操作失败，请重试！');
      }
      return;
    }
    if (!live.current) {
      return;
    }
    setPrivacyPolicyVisible(false);
    await checkPrivacyPolicy(loginMode.current);
  }, [checkPrivacyPolicy]);

  const cancelPrivacyPolicy = useCallback(() => setPrivacyPolicyVisible(false), []);

  return (
    <View style={styles.buttons}>
      {isWechatInstalled ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="login-wechat"
          style={[styles.button, styles.wechat]}
          onPress={() => checkPrivacyPolicy('wechat')}>
          <WeixinIcon />
          <Text style={styles.label}>使用微信登录</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        testID="login-pelno"
        style={[styles.button, styles.pelno]}
        onPress={() => checkPrivacyPolicy('pelno')}>
        <PelnoIcon />
        <Text style={styles.label}>Pelno帐号登录</Text>
      </TouchableOpacity>
      <UserNoticeModal
        visible={privacyPolicyVisible && noticeAllowed}
        onOk={ensurePrivacyPolicy}
        onCancel={cancelPrivacyPolicy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    width: '100%',
    paddingHorizontal: 30,
  },
  button: {
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  wechat: {
    backgroundColor: palette.wechat,
  },
  pelno: {
    backgroundColor: palette.redBrick,
  },
  label: {
    marginLeft: 10,
    fontSize: 16,
    color: palette.white,
    fontWeight: 'bold',
  },
});
