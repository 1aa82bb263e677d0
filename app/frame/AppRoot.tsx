import './fontScaling';
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import Alert, { AlertHost } from '../common/Alert';
import globalStyles from '../common/styles/globalStyles';
import Toast, { ToastHost } from '../common/Toast';
import { connectivity, type ConnectivityReport } from '../platform/connectivity';
import { UtilModule } from '../platform/UtilModule';
import { changeNetStatus } from '../state/home/homeActions';
import { getLoginInfo } from '../state/login/loginActions';
import { readStoredToken, removeLoginInfo } from '../state/login/loginInfo';
import { ServiceError } from '../state/serviceClient';
import serviceClient from '../state/serviceClient';
import store from '../state/store';
import storeAccess from '../state/storeAccess';
import { setUpServiceClient } from './clientSetup';
import { takeEarlyRenewal, takeEarlyStart } from './earlyStart';
import { RouterRoute } from './routerLoader';
import { preloadTabs } from './tabsLoader';

interface AppRootState {
  /** The token the navigator is drawn with. */
  accessToken: string | null;
  /** The session renewal has answered. */
  gotResult: boolean;
}

const TITLE = '提示';
const NO_CONNECTION = '请检查网络连接。';
const AUTH_FAILED = '身份认证失败，请重新登录。';
const AUTH_EXPIRED = '身份认证超时，请重新登录。';

/** The root screen, registered as `Zentrel`: renews a stored session, then draws the navigator. */
export default class AppRoot extends React.Component<object, AppRootState> {
  state: AppRootState;
  private removeConnectivity?: () => void;
  private mounted = false;

  constructor(props: object) {
    super(props);
    // A connected run without a stored session draws `start` in the first frame, one whose
    // session is already renewed draws the tabs.
    this.state = takeEarlyStart();
    setUpServiceClient();
    this.resetAccessToken = this.resetAccessToken.bind(this);
    this._onConnectivity = this._onConnectivity.bind(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    // The watch reports the current state once right away: that report starts the renewal.
    this.removeConnectivity = connectivity.addListener(this._onConnectivity);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    serviceClient.cancelAll();
    this.removeConnectivity?.();
    if (Platform.OS === 'android') {
      UtilModule.exitApp();
    }
  }

  /** Forgets the stored token; the home screen calls it when the session has ended. */
  resetAccessToken(): void {
    this._update({ accessToken: null });
    removeLoginInfo();
  }

  _update(next: Partial<AppRootState>): void {
    if (this.mounted) {
      this.setState(next as AppRootState);
    }
  }

  _onConnectivity(report: ConnectivityReport): void {
    const action = changeNetStatus(report);
    store.dispatch(action);
    if (action.isConnected) {
      // A renewal sent ahead may have signed the session in before this root mounted: it is
      // still taken, so that the root stops waiting.
      if (!storeAccess.isLoggedIn() || !this.state.gotResult) {
        this.autoLogin();
      }
    } else if (!this.state.gotResult) {
      Alert.alert(TITLE, NO_CONNECTION);
    } else {
      Toast.info(NO_CONNECTION);
    }
  }

  async autoLogin(): Promise<void> {
    const token = await readStoredToken();
    if (!token) {
      this._update({ gotResult: true });
      return;
    }
    // Sent before the first render when the entry could; it is taken as it answers.
    const early = takeEarlyRenewal(token);
    if (early) {
      const answer = await early;
      if (answer.ok) {
        this._update({ gotResult: true, accessToken: token });
      } else {
        this._onRenewalFailed(answer.error, token);
      }
      return;
    }
    // The tabs follow whatever the renewal answers; they load while it is asked.
    preloadTabs();
    serviceClient.setAuthorization(`Bearer ${token}`);
    store.dispatch(
      getLoginInfo(
        () => this._update({ gotResult: true, accessToken: token }),
        error => this._onRenewalFailed(error, token),
      ),
    );
  }

  _onRenewalFailed(error: unknown, token: string): void {
    // Nothing asked ahead with this token is read after its renewal failed.
    serviceClient.dropAhead();
    const code = error instanceof ServiceError ? error.errorCode : undefined;
    if (code === 101 || code === 102 || code === 103) {
      Alert.alert(TITLE, code === 103 ? AUTH_EXPIRED : AUTH_FAILED);
      removeLoginInfo();
      this._update({ gotResult: true, accessToken: null });
      return;
    }
    // Any other failure keeps the token: the tabs show, and the next connected report renews.
    this._update({ gotResult: true, accessToken: token });
  }

  render(): React.JSX.Element {
    const { gotResult, accessToken } = this.state;
    // The hosts keep their place in the tree, so a dialog or toast shown while the renewal
    // answers stays on screen when the navigator appears.
    return (
      <Provider store={store}>
        <View style={styles.root}>
          <StatusBar translucent backgroundColor="transparent" />
          {gotResult ? (
            <RouterRoute accessToken={accessToken} resetAccessToken={this.resetAccessToken} />
          ) : (
            <View style={globalStyles.backgroundImage} testID="startup-waiting" />
          )}
          <AlertHost />
          <ToastHost />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
