import serviceClient from '../serviceClient';

/** The sign-in hand-over to the outside parental-guard platform. */
export interface SsoToken {
  login_id?: unknown;
  login_type?: unknown;
  token?: unknown;
  time?: unknown;
  channel_id?: unknown;
  sign?: unknown;
}

const ssoApi = {
  getSsoToken() {
    return serviceClient.get<SsoToken>('/admin/sso/token');
  },
};

export default ssoApi;
