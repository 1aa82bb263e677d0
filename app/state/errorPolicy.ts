import { LOGIN, type Action } from './constants';
import { freshKey, type SceneOps } from './sceneAccess';
import type { FailurePolicy, ServiceError } from './serviceClient';

// The central reaction to the session and update codes, run for every failed request before its
// caller's own failure path. It never swallows the failure: the client passes it on unchanged.
// Everything it acts on is handed in by the frame, which installs it when it sets up the client.

export const MESSAGES = {
  title: '提示',
  timeout: '身份认证超时，请重新登录。',
  authFailed: '身份认证失败，请重新登录。',
  serverError: '服务器内部错误。',
} as const;

export interface ErrorPolicyDeps {
  isLoggedIn(): boolean;
  /** `login.forceUpdate`: a forced update is still pending. */
  isForceUpdatePending(): boolean;
  dispatch(action: Action): void;
  alert(title: string, message: string, onDismiss: () => void): void;
  toast(message: string): void;
  os: string;
  checkUpdate(callback: (newer: boolean, version: string, description: string) => void): void;
  /** The navigator's operations once it exists, else undefined. */
  scenes(): SceneOps | undefined;
}

/** The address without its query, so no query value can steer the policy. */
function addressPath(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function createErrorPolicy(deps: ErrorPolicyDeps): FailurePolicy {
  // Set at the first forced update of the run. It stops a later 130 only while that update is
  // still pending in the store: after a sign-out reset the next 130 must show it again.
  let forcedUpdateSeen = false;

  const showForcedUpdate = () => {
    const scenes = deps.scenes();
    if (!scenes) {
      return; // start-up: the home screen shows the prompt when it comes
    }
    const current = scenes.currentScene();
    if (current === 'home' || current === 'mine') {
      scenes.refresh({ key: freshKey() });
    } else {
      scenes.jump('homeStack');
    }
  };

  return (error: ServiceError) => {
    const path = addressPath(error.url ?? '');
    if (path.includes('logout')) {
      return;
    }
    const code = error.errorCode;
    const loggedIn = deps.isLoggedIn();

    if (loggedIn && code === 103) {
      deps.alert(MESSAGES.title, MESSAGES.timeout, () => deps.dispatch({ type: LOGIN.TIMEOUT }));
    } else if ((code === 101 || code === 102) && (loggedIn || path.includes('Login'))) {
      deps.alert(MESSAGES.title, MESSAGES.authFailed, () =>
        deps.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER }),
      );
    } else if (code === 130) {
      if (forcedUpdateSeen && deps.isForceUpdatePending()) {
        return;
      }
      forcedUpdateSeen = true;
      if (deps.os === 'ios') {
        deps.checkUpdate((newer, version, description) => {
          if (newer) {
            deps.dispatch({
              type: LOGIN.FORCE_UPDATE,
              clientUpdateUrl: '',
              clientUpdateDesc: description,
              clientUpdateVersion: version,
            });
            showForcedUpdate();
          }
        });
      } else {
        const body = error.response?.data ?? {};
        deps.dispatch({
          type: LOGIN.FORCE_UPDATE,
          clientUpdateUrl: body.androidAppUrl,
          clientUpdateDesc: body.androidUpdateDesc,
          clientUpdateVersion: body.androidMaxVerName,
        });
        showForcedUpdate();
      }
    } else if (code === 114) {
      deps.toast(MESSAGES.serverError);
    }
  };
}
