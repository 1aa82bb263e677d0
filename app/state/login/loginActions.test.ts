import type MockAdapter from 'axios-mock-adapter';
import { Platform } from 'react-native';
import Toast from '../../common/Toast';
import { UtilModule } from '../../platform/UtilModule';
import { LOGIN, type Action } from '../constants';
import { createErrorPolicy } from '../errorPolicy';
import { provideSceneOps } from '../sceneAccess';
import serviceClient, { ServiceError } from '../serviceClient';
import { ACCOUNT } from '../testing/account';
import { setUpServiceMock } from '../testing/serviceMock';
import { initialState as loginInitial } from './loginReducer';
import authApi from './authApi';
import loginActions from './loginActions';
import { readStoredToken } from './loginInfo';

const BASE = 'https://guard.example/mdm';
// The device-info mock's version 1.3.0.120 gives the code 1300120.
const OWN_CODE = 1300120;

const { mock, sentRequest } = setUpServiceMock({
  baseURL: BASE,
  timeout: 30000,
  clientVersion: 'And_1300120',
});
type Handler = ReturnType<MockAdapter['onGet']>;
let actions: Action[];

// Runs a thunk the way the store's thunk middleware does and records the plain actions.
function dispatch(action: unknown): unknown {
  if (typeof action === 'function') {
    return action(dispatch, () => ({ login: loginInitial }), undefined);
  }
  actions.push(action as Action);
  return action;
}

const types = () => actions.map(a => a.type);

function onScene(scene: string) {
  return provideSceneOps({
    isReady: () => true,
    currentScene: () => scene,
    refresh: jest.fn(),
    jump: jest.fn(),
  });
}

beforeEach(() => {
  actions = [];
  serviceClient.setAuthorization('');
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getLoginInfo', () => {
  it('puts the account in the store before the success callback', async () => {
    mock.onGet(`${BASE}/loginInfo`).reply(200, ACCOUNT);
    const onSuccess = jest.fn(() => expect(types()).toContain(LOGIN.GET_LOGIN_INFO_SUCCESS));
    await dispatch(loginActions.getLoginInfo(onSuccess));
    expect(types()).toEqual([LOGIN.GET_LOGIN_INFO_REQUEST, LOGIN.GET_LOGIN_INFO_SUCCESS]);
    expect(actions[1].response).toEqual({ status: 200, data: ACCOUNT });
    expect(onSuccess).toHaveBeenCalledWith({ status: 200, data: ACCOUNT });
  });

  it('a failure dispatches its action and tells the failure callback', async () => {
    mock.onGet(`${BASE}/loginInfo`).reply(401, { errorCode: 103 });
    const onFailure = jest.fn();
    await dispatch(loginActions.getLoginInfo(undefined, onFailure));
    expect(types()).toEqual([LOGIN.GET_LOGIN_INFO_REQUEST, LOGIN.GET_LOGIN_INFO_FAILURE]);
    expect((onFailure.mock.calls[0][0] as ServiceError).errorCode).toBe(103);
  });

  it('a second renewal cancels the first, whose failure path still runs', async () => {
    mock.onGet(`${BASE}/loginInfo`).reply(200, ACCOUNT);
    const first = jest.fn();
    const a = dispatch(loginActions.getLoginInfo(undefined, first));
    const b = dispatch(loginActions.getLoginInfo());
    await Promise.all([a, b]);
    expect((first.mock.calls[0][0] as ServiceError).cancelled).toBe(true);
    expect(types().filter(t => t === LOGIN.GET_LOGIN_INFO_SUCCESS)).toHaveLength(1);
  });
});

describe('thirdPartyLogin', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stores the token, sets the header and signs in', async () => {
    mock.onGet(/pelnoLogin/).reply(200, { ...ACCOUNT, accessToken: 'tok-1' });
    const callback = jest.fn();
    await dispatch(loginActions.thirdPartyLogin('/pelnoLogin', 'c o,de', 'app-1', callback));

    expect(sentRequest('get').url).toBe(`${BASE}/pelnoLogin?code=c%20o%2Cde&appId=app-1`);
    expect(await readStoredToken()).toBe('tok-1');
    expect(serviceClient.getAuthorization()).toBe('Bearer tok-1');
    expect(types()).toEqual([LOGIN.THIRD_PARTY_LOGIN_REQUEST, LOGIN.THIRD_PARTY_LOGIN_SUCCESS]);
    expect(callback).toHaveBeenCalledWith(LOGIN.THIRD_PARTY_LOGIN_SUCCESS);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a code in the body', 401, { errorCode: 101 }, 101],
    ['no code in the body', 500, {}, 'Request failed with status code 500'],
    ['a reply without a body', 200, '', 'empty reply'],
    ['a body without a token', 200, ACCOUNT, 'empty reply'],
  ])('a failure with %s takes the failure path', async (_name, status, body, detail) => {
    mock.onGet(/wxLogin/).reply(status, body);
    const callback = jest.fn();
    serviceClient.setAuthorization('');
    await dispatch(loginActions.thirdPartyLogin('/wxLogin', 'secret-code', 'wx-app', callback));

    expect(types()).toEqual([LOGIN.THIRD_PARTY_LOGIN_REQUEST, LOGIN.THIRD_PARTY_LOGIN_FAILURE]);
    expect(callback).toHaveBeenCalledWith(LOGIN.THIRD_PARTY_LOGIN_FAILURE, detail);
    expect(await readStoredToken()).toBeNull();
    expect(serviceClient.getAuthorization()).toBe('');

    const lines = log.mock.calls.map(call => call.join(' '));
    expect(lines).toHaveLength(2);
    lines.forEach(line => {
      expect(line.startsWith('======')).toBe(true);
      expect(line).not.toMatch(/secret-code|wx-app|Bearer|Client-Version|\?/);
    });
  });

  it.each([
    ['a code outside any address', 'exchange refused for code=secret-code'],
    ['a token in a sentence', 'stored token=secret-code rejected'],
    ['a signature after a comma', 'bad request, sign=secret-code; retry'],
    ['an access token written as JSON', 'body {"accessToken":"secret-code"} refused'],
    ['a bearer value', 'header was Bearer secret-code'],
    ['a lower-case bearer value', 'authorization: bearer secret-code'],
    ['an address with a query', `failed for ${BASE}/pelnoLogin?code=secret-code&appId=a`],
  ])('the failure lines leave out %s', async (_name, message) => {
    jest.spyOn(serviceClient.axios, 'request').mockRejectedValueOnce(new Error(message));
    await dispatch(loginActions.thirdPartyLogin('/pelnoLogin', 'c', 'a', jest.fn()));
    const lines = log.mock.calls.map(call => call.join(' ')).join('\n');
    expect(lines).toContain('======');
    expect(lines).not.toContain('secret-code');
  });

  it('a lost connection leaves no address in the log', async () => {
    mock.onGet(/pelnoLogin/).networkError();
    jest
      .spyOn(serviceClient.axios, 'request')
      .mockRejectedValueOnce(
        new Error(`getaddrinfo failed for ${BASE}/pelnoLogin?code=secret-code`),
      );
    await dispatch(loginActions.thirdPartyLogin('/pelnoLogin', 'secret-code', 'a', jest.fn()));
    const lines = log.mock.calls.map(call => call.join(' ')).join('\n');
    expect(lines).not.toContain('secret-code');
  });
});

describe('getNewClientInfo (Android)', () => {
  const setting = (androidMaxVersion: unknown) => ({
    androidMaxVersion,
    androidAppUrl: 'https://dl.example/a.apk',
    androidUpdateDesc: 'notes',
    androidMaxVerName: '1.4.0',
  });

  it.each([
    ['a higher code', OWN_CODE + 1, LOGIN.HAS_NEW_VERSION, true],
    ['a higher code as decimal text', String(OWN_CODE + 1), LOGIN.HAS_NEW_VERSION, true],
    ['the same code', OWN_CODE, LOGIN.NO_NEW_VERSION, false],
    ['a lower code', OWN_CODE - 1, LOGIN.NO_NEW_VERSION, false],
    ['no code', undefined, LOGIN.NO_NEW_VERSION, false],
    ['a code that is no number', 'abc', LOGIN.NO_NEW_VERSION, false],
  ])('%s', async (_name, code, type, newer) => {
    mock.onGet(`${BASE}/admin/version/setting`).reply(200, setting(code));
    const callback = jest.fn();
    await dispatch(loginActions.getNewClientInfo(false, callback));
    expect(types()).toEqual([type]);
    if (newer) {
      expect(actions[0]).toMatchObject({
        clientUpdateUrl: 'https://dl.example/a.apk',
        clientUpdateDesc: 'notes',
        clientUpdateVersion: '1.4.0',
      });
      expect(callback).toHaveBeenCalledWith({
        latestVersion: code,
        clientUpdateUrl: 'https://dl.example/a.apk',
        clientUpdateDesc: 'notes',
        clientUpdateVersion: '1.4.0',
      });
    } else {
      expect(callback).toHaveBeenCalledWith(false);
    }
  });

  it('a reply without a body tells the callback false', async () => {
    mock.onGet(`${BASE}/admin/version/setting`).reply(200, '');
    const callback = jest.fn();
    await dispatch(loginActions.getNewClientInfo(true, callback));
    expect(types()).toEqual([]);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it.each([
    ['114 on home', 'home', (m: Handler) => m.reply(500, { errorCode: 114 }), true],
    ['114 on mine', 'mine', (m: Handler) => m.reply(500, { errorCode: 114 }), true],
    ['114 elsewhere', 'deviceList', (m: Handler) => m.reply(500, { errorCode: 114 }), false],
    ['130 on home', 'home', (m: Handler) => m.reply(400, { errorCode: 130 }), false],
    ['no reply on home', 'home', (m: Handler) => m.networkError(), false],
  ] as const)('a failure with %s', async (_name, scene, arrange, toast) => {
    arrange(mock.onGet(`${BASE}/admin/version/setting`));
    const info = jest.spyOn(Toast, 'info');
    const remove = onScene(scene);
    const callback = jest.fn();
    await dispatch(loginActions.getNewClientInfo(false, callback));
    remove();
    expect(callback).toHaveBeenCalledWith(false, expect.objectContaining({ cancelled: false }));
    expect(info.mock.calls).toEqual(toast ? [['获取版本信息失败']] : []);
  });
});

it('a 114 on home: the central toast first, then the version toast in its place', async () => {
  mock.onGet(`${BASE}/admin/version/setting`).reply(500, { errorCode: 114 });
  const info = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
  const removePolicy = serviceClient.addFailurePolicy(
    createErrorPolicy({
      isLoggedIn: () => true,
      isForceUpdatePending: () => false,
      dispatch: jest.fn(),
      alert: jest.fn(),
      toast: message => Toast.info(message),
      os: 'android',
      checkUpdate: jest.fn(),
      scenes: () => undefined,
    }),
  );
  const removeScene = onScene('home');
  await dispatch(loginActions.getNewClientInfo(false));
  removeScene();
  removePolicy();
  expect(info.mock.calls).toEqual([['服务器内部错误。'], ['获取版本信息失败']]);
});

describe('getNewClientInfo (iOS)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it.each([
    ['a newer version', true, LOGIN.HAS_NEW_VERSION, true],
    ['none', false, LOGIN.NO_NEW_VERSION, false],
  ])('without force the store decides at once: %s', async (_name, newer, type, result) => {
    jest
      .spyOn(UtilModule, 'checkUpdate')
      .mockImplementation(callback => callback(newer, '2.0', 'notes'));
    const callback = jest.fn();
    await dispatch(loginActions.getNewClientInfo(false, callback));
    expect(mock.history.get).toHaveLength(0);
    expect(types()).toEqual([type]);
    expect(callback).toHaveBeenCalledWith(result);
  });

  it('with force asks the service first', async () => {
    mock.onGet(`${BASE}/admin/version/setting`).reply(200, { androidMaxVersion: 1 });
    jest
      .spyOn(UtilModule, 'checkUpdate')
      .mockImplementation(callback => callback(true, '2.0', 'n'));
    await dispatch(loginActions.getNewClientInfo(true));
    expect(mock.history.get).toHaveLength(1);
    expect(actions).toEqual([
      {
        type: LOGIN.HAS_NEW_VERSION,
        clientUpdateUrl: '',
        clientUpdateDesc: 'n',
        clientUpdateVersion: '2.0',
      },
    ]);
  });
});

describe('logout', () => {
  it.each([
    ['answered', (m: MockAdapter) => m.onDelete(`${BASE}/logout`).reply(200)],
    ['offline', (m: MockAdapter) => m.onDelete(`${BASE}/logout`).networkError()],
  ])('resets the store when %s', async (_name, arrange) => {
    arrange(mock);
    await dispatch(loginActions.logout());
    expect(mock.history.delete).toHaveLength(1);
    expect(types()).toEqual([LOGIN.LOGOUT_REQUEST, LOGIN.LOGOUT_SUCCESS]);
  });
});

it('the plain creators', () => {
  expect(loginActions.setUpdateModalAutoPoppedUp()).toEqual({
    type: LOGIN.SET_UPDATE_MODAL_AUTO_POPPED_UP,
  });
  expect(loginActions.updateGroupInfo({ id: 3 })).toEqual({
    type: LOGIN.UPDATE_GROUP_INFO,
    newGroup: { id: 3 },
  });
});

it('uploads the push token with the platform and package', async () => {
  mock.onPut(`${BASE}/admin/updateToken`).reply(200);
  await authApi.uploadPnToken('pn-1');
  expect(sentRequest('put').body).toEqual({
    platform: '1',
    pkgname: 'com.tovrin',
    token: 'pn-1',
  });
});
