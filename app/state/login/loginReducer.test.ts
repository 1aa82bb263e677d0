import { LOGIN, type Action } from '../constants';
import loginReducer, { initialState, type LoginState } from './loginReducer';

const ACCOUNT = {
  group: { id: 7 },
  name: '王芳',
  adminLoginId: 'L-1',
  adminId: 'A-1',
  adminType: '4',
  childLatestVersion: '3.2.1',
};

const SIGNED_IN: LoginState = {
  ...initialState,
  loggedIn: true,
  group: { id: 7 },
  loginName: '王芳',
  loginId: 'L-1',
  adminId: 'A-1',
  adminType: '4',
  clientLatestVersion: '3.2.1',
};

const UPDATE = {
  clientUpdateUrl: 'https://dl.example/a.apk',
  clientUpdateDesc: '&lt;p&gt;修复&lt;/p&gt;',
  clientUpdateVersion: '1.4.0',
};

function run(actions: Action[], from: LoginState = initialState): LoginState {
  return actions.reduce(loginReducer, from);
}

describe('loginReducer', () => {
  it.each([
    ['the renewal signs in', [{ type: LOGIN.GET_LOGIN_INFO_SUCCESS, response: { data: ACCOUNT } }]],
    [
      'the sign-in exchange signs in',
      [
        {
          type: LOGIN.THIRD_PARTY_LOGIN_SUCCESS,
          response: { data: { ...ACCOUNT, accessToken: 't' } },
        },
      ],
    ],
  ])('%s and takes the account fields', (_name, actions) => {
    expect(run(actions)).toEqual(SIGNED_IN);
  });

  it.each([
    LOGIN.LOGOUT_SUCCESS,
    LOGIN.LOGOUT_FAILURE,
    LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
    LOGIN.TIMEOUT,
  ])('%s clears the account and keeps the version fields', type => {
    const from = run([{ type: LOGIN.FORCE_UPDATE, ...UPDATE }], SIGNED_IN);
    const after = run([{ type }], from);
    expect(after).toEqual({
      ...from,
      loggedIn: false,
      group: null,
      loginName: '',
      loginId: '',
      adminId: '',
      adminType: '',
    });
    expect(after.forceUpdate).toBe(true);
  });

  it('a forced update unescapes the notes; no newer version clears all of it', () => {
    const forced = run([{ type: LOGIN.FORCE_UPDATE, ...UPDATE }]);
    expect(forced).toMatchObject({
      hasNewVersion: true,
      forceUpdate: true,
      clientUpdateDesc: '<p>修复</p>',
      clientUpdateUrl: UPDATE.clientUpdateUrl,
      clientUpdateVersion: '1.4.0',
    });
    expect(run([{ type: LOGIN.NO_NEW_VERSION }], forced)).toEqual(initialState);
  });

  it('a newer version is not forced; an absent description is the empty text', () => {
    const next = run([
      { type: LOGIN.HAS_NEW_VERSION, clientUpdateUrl: 'u', clientUpdateVersion: 'v' },
    ]);
    expect(next).toMatchObject({ hasNewVersion: true, forceUpdate: false, clientUpdateDesc: '' });
  });

  it.each([
    [
      'a failed sign-in signs out',
      SIGNED_IN,
      { type: LOGIN.THIRD_PARTY_LOGIN_FAILURE },
      { loggedIn: false },
    ],
    [
      'the group changes',
      SIGNED_IN,
      { type: LOGIN.UPDATE_GROUP_INFO, newGroup: { id: 9 } },
      { group: { id: 9 } },
    ],
    [
      'the prompt was shown',
      initialState,
      { type: LOGIN.SET_UPDATE_MODAL_AUTO_POPPED_UP },
      { updateModalAutoPoppedUp: true },
    ],
  ])('%s', (_name, from, action, change) => {
    expect(loginReducer(from, action)).toEqual({ ...from, ...change });
  });

  it.each([
    LOGIN.GET_LOGIN_INFO_REQUEST,
    LOGIN.GET_LOGIN_INFO_FAILURE,
    LOGIN.THIRD_PARTY_LOGIN_REQUEST,
    LOGIN.LOGOUT_REQUEST,
    'Some other action',
  ])('%s returns the same object', type => {
    expect(loginReducer(SIGNED_IN, { type })).toBe(SIGNED_IN);
  });

  it('never changes the old state', () => {
    const frozen = Object.freeze({ ...SIGNED_IN });
    expect(() =>
      run([{ type: LOGIN.TIMEOUT }, { type: LOGIN.FORCE_UPDATE, ...UPDATE }], frozen),
    ).not.toThrow();
    expect(frozen.loggedIn).toBe(true);
  });
});
