import { Platform } from 'react-native';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import { UtilModule } from '../../platform/UtilModule';
import { LOGIN } from '../constants';
import { isRecord } from '../replyShapes';
import { currentSceneKey } from '../sceneAccess';
import serviceClient, { ServiceError, type Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import authApi, { type AccountInfo, type SignInPath, type VersionSetting } from './authApi';
import { saveLoginInfo } from './loginInfo';

/** What the version check hands its callback on Android when a newer version exists. */
export interface VersionInfo {
  latestVersion: number | string | undefined;
  clientUpdateUrl: string | undefined;
  clientUpdateDesc: string | undefined;
  clientUpdateVersion: string | undefined;
}

/** On a failed check `false` with the failure, so a cancelled check can be told apart. */
export type VersionCallback = (result: VersionInfo | boolean, failure?: unknown) => void;
export type SignInCallback = (type: string, detail?: unknown) => void;

function hasBody(reply: Reply<unknown> | undefined): boolean {
  return Boolean(reply && reply.data && typeof reply.data === 'object');
}

/** An account names its guardian; a body without the login id is not one. */
function isAccount(body: unknown): boolean {
  const loginId = isRecord(body) ? body.adminLoginId : undefined;
  return (typeof loginId === 'string' && loginId !== '') || typeof loginId === 'number';
}

/** A successful reply without a body is a failure: its caller must not be left waiting. */
function emptyReplyError(reply: Reply<unknown> | undefined, address: string): ServiceError {
  return new ServiceError('empty reply', address, 'GET', {
    status: reply?.status ?? 0,
    data: {},
  });
}

// Diagnostic lines must not carry the token, the authorisation code, a signature, a header or a
// query, so addresses are cut out of the message, every code=, token= or sign= value and every
// bearer value is removed wherever it stands, and only the error's member names are written.
export function safeMessage(message: unknown): string {
  return String(message ?? '')
    .replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>')
    .replace(/\?\S*/g, '?<query>')
    .replace(/(\w*(?:code|token|sign)\w*)("?\s*[=:]\s*)[^\s&#,;]+/gi, '$1$2<removed>')
    .replace(/\bbearer\s+\S+/gi, 'Bearer <removed>');
}

function logSignInFailure(error: unknown): void {
  const members = error && typeof error === 'object' ? Object.keys(error) : [];
  const failure = error as Partial<ServiceError> | undefined;
  console.log(`====== Sign-in exchange failed; members: ${members.join(', ')}`);
  console.log(
    `====== status: ${failure?.response?.status ?? 'none'}, message: ${safeMessage(failure?.message)}`,
  );
}

function signInDetail(error: unknown): unknown {
  const failure = error as Partial<ServiceError> | undefined;
  const code = (failure?.response?.data as { errorCode?: unknown } | undefined)?.errorCode;
  if (code !== undefined && code !== null) {
    return code;
  }
  return failure?.message || failure?.response?.status;
}

export function getLoginInfo(
  onSuccess?: (reply: Reply<AccountInfo>) => void,
  onFailure?: (error: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: LOGIN.GET_LOGIN_INFO_REQUEST });
    let reply: Reply<AccountInfo>;
    try {
      reply = await authApi.getLoginInfo();
      // Only an account signs a guardian in: an empty or foreign body is no answer at all.
      if (!isAccount(reply.data)) {
        throw new ServiceError(
          'reply without an account',
          '/loginInfo',
          'GET',
          undefined,
          false,
          true,
        );
      }
    } catch (error) {
      dispatch({ type: LOGIN.GET_LOGIN_INFO_FAILURE, error });
      onFailure?.(error);
      return;
    }
    dispatch({ type: LOGIN.GET_LOGIN_INFO_SUCCESS, response: reply });
    onSuccess?.(reply);
  };
}

export function thirdPartyLogin(
  path: SignInPath,
  code: string,
  appId: string,
  callback?: SignInCallback,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: LOGIN.THIRD_PARTY_LOGIN_REQUEST });
    let reply: Reply<AccountInfo> | undefined;
    let failure: unknown;
    try {
      reply = await authApi.thirdPartyLogin(path, code, appId);
      const token = hasBody(reply) ? reply.data.accessToken : undefined;
      if (typeof token !== 'string' || token === '') {
        // No body, or no token in it: nothing to sign in with.
        failure = emptyReplyError(reply, path);
      } else {
        await saveLoginInfo(token);
        serviceClient.setAuthorization(`Bearer ${token}`);
      }
    } catch (error) {
      failure = error;
    }
    if (failure !== undefined) {
      dispatch({ type: LOGIN.THIRD_PARTY_LOGIN_FAILURE, error: failure });
      logSignInFailure(failure);
      callback?.(LOGIN.THIRD_PARTY_LOGIN_FAILURE, signInDetail(failure));
      return;
    }
    dispatch({ type: LOGIN.THIRD_PARTY_LOGIN_SUCCESS, response: reply });
    callback?.(LOGIN.THIRD_PARTY_LOGIN_SUCCESS);
  };
}

let ownVersionCode: number | undefined;

/** This application's version code, fixed for the run. */
function versionCode(): number {
  if (ownVersionCode === undefined) {
    ownVersionCode = parseInt(Utils.getVersionCode(), 10);
  }
  return ownVersionCode;
}

function askStore(callback?: VersionCallback): AppThunk {
  return dispatch => {
    UtilModule.checkUpdate((newer, version, description) => {
      if (newer) {
        dispatch({
          type: LOGIN.HAS_NEW_VERSION,
          clientUpdateUrl: '',
          clientUpdateDesc: description,
          clientUpdateVersion: version,
        });
        callback?.(true);
      } else {
        dispatch({ type: LOGIN.NO_NEW_VERSION });
        callback?.(false);
      }
    });
  };
}

function decide(setting: VersionSetting, callback?: VersionCallback): AppThunk {
  return dispatch => {
    const info: VersionInfo = {
      latestVersion: setting.androidMaxVersion,
      clientUpdateUrl: setting.androidAppUrl,
      clientUpdateDesc: setting.androidUpdateDesc,
      clientUpdateVersion: setting.androidMaxVerName,
    };
    const latest = parseInt(String(info.latestVersion ?? ''), 10);
    if (!Number.isNaN(latest) && latest > versionCode()) {
      dispatch({
        type: LOGIN.HAS_NEW_VERSION,
        clientUpdateUrl: info.clientUpdateUrl,
        clientUpdateDesc: info.clientUpdateDesc,
        clientUpdateVersion: info.clientUpdateVersion,
      });
      callback?.(info);
    } else {
      dispatch({ type: LOGIN.NO_NEW_VERSION });
      callback?.(false);
    }
  };
}

/** The version check of this application; `force` asks the service on iOS too. */
export function getNewClientInfo(
  force: boolean,
  callback?: VersionCallback,
): AppThunk<Promise<void>> {
  return async dispatch => {
    const ios = Platform.OS === 'ios';
    if (ios && !force) {
      dispatch(askStore(callback));
      return;
    }
    let reply: Reply<VersionSetting>;
    try {
      reply = await authApi.getNewClientInfo();
    } catch (error) {
      callback?.(false, error);
      const code = error instanceof ServiceError ? error.errorCode : undefined;
      const scene = currentSceneKey();
      if (code !== undefined && code !== 130 && (scene === 'home' || scene === 'mine')) {
        Toast.info('获取版本信息失败');
      }
      return;
    }
    if (!hasBody(reply)) {
      callback?.(false);
      return;
    }
    dispatch(ios ? askStore(callback) : decide(reply.data, callback));
  };
}

export function setUpdateModalAutoPoppedUp() {
  return { type: LOGIN.SET_UPDATE_MODAL_AUTO_POPPED_UP };
}

export function updateGroupInfo(group: unknown) {
  return { type: LOGIN.UPDATE_GROUP_INFO, newGroup: group };
}

/** The sign-out resets the store whether or not the service heard it. */
export function logout(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: LOGIN.LOGOUT_REQUEST });
    try {
      await authApi.logout();
    } catch {
      // the store is reset in any case
    }
    dispatch({ type: LOGIN.LOGOUT_SUCCESS });
  };
}

const loginActions = {
  getLoginInfo,
  thirdPartyLogin,
  getNewClientInfo,
  setUpdateModalAutoPoppedUp,
  updateGroupInfo,
  logout,
};

export default loginActions;
