import { Platform } from 'react-native';
import serviceClient, { type Reply } from '../serviceClient';
import type { RequestId } from '../requestIds';

/** The guardian's account: the reply of GET /loginInfo and of a sign-in exchange. */
export interface AccountInfo {
  /** Only in the sign-in reply. */
  accessToken?: string;
  group: unknown;
  name: string;
  adminLoginId: string;
  adminId: string;
  /** "2" WeChat, "4" maker account. */
  adminType: string;
  childLatestVersion: string;
}

/** This application's version setting (its last three fields also come with a 130 failure). */
export interface VersionSetting {
  androidMaxVersion?: number | string;
  androidAppUrl?: string;
  androidUpdateDesc?: string;
  androidMaxVerName?: string;
}

/** The two sign-in exchanges: the maker account and WeChat. */
export type SignInPath = '/pelnoLogin' | '/wxLogin';

export const AUTH_REQUEST_IDS = {
  getLoginInfo: 'auth_getLoginInfo',
  getNewClientInfo: 'auth_getNewClientInfo',
} as const satisfies Record<string, RequestId>;

// The session service. It never touches the store.
const authApi = {
  getLoginInfo(): Promise<Reply<AccountInfo>> {
    return serviceClient.get('/loginInfo', { requestId: AUTH_REQUEST_IDS.getLoginInfo });
  },

  getNewClientInfo(): Promise<Reply<VersionSetting>> {
    return serviceClient.get('admin/version/setting', {
      requestId: AUTH_REQUEST_IDS.getNewClientInfo,
    });
  },

  thirdPartyLogin(path: SignInPath, code: string, appId: string): Promise<Reply<AccountInfo>> {
    return serviceClient.get(path, { params: { code, appId } });
  },

  uploadPnToken(token: string): Promise<Reply<unknown>> {
    return serviceClient.put('/admin/updateToken', {
      platform: Platform.OS === 'android' ? '1' : '2',
      pkgname: 'com.tovrin',
      token,
    });
  },

  logout(): Promise<Reply<unknown>> {
    return serviceClient.delete('/logout');
  },
};

export default authApi;
