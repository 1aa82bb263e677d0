import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';
import { netInfoMock } from '../platform/testing/nativeMocks';
import { UtilModule } from '../platform/UtilModule';
import { LOGIN } from '../state/constants';
import { LOGIN_INFO_KEY, readStoredToken } from '../state/login/loginInfo';
import serviceClient from '../state/serviceClient';
import store from '../state/store';
import { ACCOUNT } from '../state/testing/account';
import { setUpServiceMock } from '../state/testing/serviceMock';
import AppRoot from './AppRoot';
import { askEarlyStart } from './earlyStart';

const { mock } = setUpServiceMock();

beforeEach(async () => {
  store.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER });
  serviceClient.setAuthorization('');
  // The binding intro was accepted before, so a signed-in home tab stays on the tabs.
  await keyValueStore.setItem('helpAndIntro', 'true');
});

/** The renewals sent so far (the home tab's own loads aside). */
const renewals = () => mock.history.get.filter(request => /\/loginInfo$/.test(request.url ?? ''));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

async function storeToken(value: string) {
  await credentialStore.setItem(LOGIN_INFO_KEY, value);
}

// Lets the connectivity report, the storage read and the request answer.
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
}

// The toast rises and fades in over about 100 ms; let that happen inside act.
async function letToastAppear() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 150));
  });
}

async function start() {
  const view = await render(<AppRoot />);
  await settle();
  return view;
}

function onScene(key: string) {
  return screen.queryByTestId(`scene-${key}`) !== null;
}

async function dismissAlert() {
  await fireEvent.press(screen.getByText('确定'));
}

describe('start-up', () => {
  it('without a stored token opens on start', async () => {
    await start();
    expect(onScene('start')).toBe(true);
    expect(mock.history.get).toHaveLength(0);
  });

  it.each([
    ['JSON without a token', '{"other":1}'],
    ['text that is not JSON', 'garbage'],
  ])('with %s stored, opens on start', async (_name, stored) => {
    await storeToken(stored);
    await start();
    expect(onScene('start')).toBe(true);
    expect(mock.history.get).toHaveLength(0);
  });

  it('with a valid token renews the session and opens on the tabs', async () => {
    await storeToken('{"accessToken":"tok-1"}');
    const reply = deferred<[number, unknown]>();
    mock.onGet(/\/mdm\/loginInfo$/).reply(() => reply.promise);
    await start();
    // Until the renewal answers only the empty view is drawn.
    expect(screen.getByTestId('startup-waiting')).toBeTruthy();
    expect(onScene('home') || onScene('start')).toBe(false);
    reply.resolve([200, ACCOUNT]);
    await settle();

    const sent = mock.history.get[0];
    expect(sent.headers?.Authorization).toBe('Bearer tok-1');
    expect(sent.headers?.['Client-Version']).toMatch(/^(And|iOS)_1300120$/);
    expect(sent.timeout).toBe(30000);
    expect(onScene('home')).toBe(true);
    expect(store.getState().login).toMatchObject({ loggedIn: true, loginName: '王芳' });
    expect(screen.queryByText('提示')).toBeNull();
  });

  it.each([
    [101, '身份认证失败，请重新登录。'],
    [102, '身份认证失败，请重新登录。'],
    [103, '身份认证超时，请重新登录。'],
  ])('a %s reply shows its alert, drops the token and opens on start', async (code, message) => {
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(401, { errorCode: code });
    await start();

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByText(message)).toHaveLength(1); // the policy adds none of its own
    expect(await readStoredToken()).toBeNull();
    expect(onScene('start')).toBe(true);
    await dismissAlert();
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it('a 114 reply shows the central toast and keeps the token; the tabs open signed out', async () => {
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(500, { errorCode: 114 });
    await start();
    await letToastAppear();

    expect(screen.getByText('服务器内部错误。')).toBeTruthy();
    expect(await readStoredToken()).toBe('tok-1');
    expect(serviceClient.getAuthorization()).toBe('Bearer tok-1');
    expect(onScene('home')).toBe(true);
    expect(store.getState().login.loggedIn).toBe(false);
  });

  it('a 130 reply records the forced update and keeps the token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(400, {
      errorCode: 130,
      androidAppUrl: 'https://dl.example/a.apk',
      androidUpdateDesc: 'notes',
      androidMaxVerName: '1.4.0',
    });
    await start();
    expect(store.getState().login).toMatchObject({
      forceUpdate: true,
      clientUpdateVersion: '1.4.0',
    });
    expect(onScene('home')).toBe(true);
    expect(await readStoredToken()).toBe('tok-1');
  });

  it('no reply keeps the token; the next connected report renews again', async () => {
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).networkErrorOnce();
    mock.onGet(/loginInfo/).reply(200, ACCOUNT);
    await start();
    expect(onScene('home')).toBe(true);
    expect(store.getState().login.loggedIn).toBe(false);

    await act(async () => netInfoMock.setType('none'));
    await letToastAppear();
    await act(async () => netInfoMock.setType('cellular'));
    await settle();
    expect(renewals()).toHaveLength(2);
    expect(store.getState().login.loggedIn).toBe(true);
  });

  it('a connected report during a renewal renews again; the replaced one keeps the token', async () => {
    await storeToken('{"accessToken":"tok-1"}');
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    mock.onGet(/loginInfo/).replyOnce(() => first.promise);
    mock.onGet(/loginInfo/).replyOnce(() => second.promise);
    await start();
    expect(renewals()).toHaveLength(1);

    // The second renewal cancels the first: whatever it answers, it fails without a reply and
    // draws the tabs with the token, still signed out.
    await act(async () => netInfoMock.setType('cellular'));
    await settle();
    expect(renewals()).toHaveLength(2);
    first.resolve([401, { errorCode: 103 }]);
    await settle();
    expect(onScene('home')).toBe(true);
    expect(store.getState().login.loggedIn).toBe(false);
    expect(screen.queryByText('提示')).toBeNull();

    second.resolve([200, ACCOUNT]);
    await settle();
    expect(store.getState().login.loggedIn).toBe(true);
    expect(await readStoredToken()).toBe('tok-1');
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('resetAccessToken forgets the stored token', async () => {
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(200, ACCOUNT);
    const root = React.createRef<AppRoot>();
    await render(<AppRoot ref={root} />);
    await settle();
    expect(root.current?.state.accessToken).toBe('tok-1');

    await act(async () => root.current?.resetAccessToken());
    await settle();
    expect(root.current?.state.accessToken).toBeNull();
    expect(await readStoredToken()).toBeNull();
  });

  it('offline at start: the alert on the empty view; the connection starts the renewal', async () => {
    netInfoMock.reset('none');
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(200, ACCOUNT);
    await start();
    expect(screen.getByTestId('startup-waiting')).toBeTruthy();
    expect(screen.getByText('请检查网络连接。')).toBeTruthy();
    expect(store.getState().home.netStatus).toBe(false);
    expect(mock.history.get).toHaveLength(0);

    await act(async () => netInfoMock.setType('wifi'));
    await settle();
    expect(onScene('home')).toBe(true);
    expect(store.getState().home.netStatus).toBe(true);
  });

  it('losing the connection after start-up shows a toast, not an alert', async () => {
    await start();
    await act(async () => netInfoMock.setType('none'));
    await letToastAppear();
    expect(screen.getByText('请检查网络连接。')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('unmounting on Android cancels every request and ends the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const cancelAll = jest.spyOn(serviceClient, 'cancelAll');
    const exitApp = jest.spyOn(UtilModule, 'exitApp').mockImplementation(() => undefined);
    const view = await start();
    await view.unmount();
    expect(cancelAll).toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalled();
    expect(netInfoMock.listenerCount()).toBe(0);
    cancelAll.mockRestore();
    exitApp.mockRestore();
  });
});

describe('start-up asked before the first render', () => {
  // The browser entry asks before React draws; the answers are in by the first render.
  async function startAskedEarly() {
    askEarlyStart();
    await act(async () => undefined);
    return render(<AppRoot />);
  }

  it('connected without a stored token, the first frame is already start', async () => {
    await startAskedEarly();
    expect(screen.queryByTestId('startup-waiting')).toBeNull();
    expect(onScene('start')).toBe(true);
    await settle();
    expect(onScene('start')).toBe(true);
    expect(store.getState().home.netStatus).toBe(true);
    expect(mock.history.get).toHaveLength(0);
  });

  it.each<[string, [number, unknown], string, string | null]>([
    ['renewed, opens on the tabs', [200, ACCOUNT], 'home', null],
    [
      'expired, alerts and opens on start',
      [401, { errorCode: 103 }],
      'start',
      '身份认证超时，请重新登录。',
    ],
  ])(
    'with a stored token, renews once, before the first render: %s',
    async (_name, answer, scene, alert) => {
      await storeToken('{"accessToken":"tok-1"}');
      const reply = deferred<[number, unknown]>();
      mock.onGet(/\/mdm\/loginInfo$/).reply(() => reply.promise);
      askEarlyStart();
      await act(async () => undefined);
      expect(mock.history.get.map(r => r.headers?.Authorization)).toEqual(['Bearer tok-1']);
      await render(<AppRoot />);
      await settle();
      expect(screen.getByTestId('startup-waiting')).toBeTruthy();
      reply.resolve(answer);
      await settle();
      expect(onScene(scene)).toBe(true);
      expect(store.getState().login.loggedIn).toBe(alert === null);
      if (alert === null) {
        expect(screen.queryByText('提示')).toBeNull();
      } else {
        expect(screen.getByText(alert)).toBeTruthy();
      }
      expect(mock.history.get.filter(r => /loginInfo$/.test(r.url ?? ''))).toHaveLength(1);
    },
  );

  it('offline without a stored token, the alert on the empty view as before', async () => {
    netInfoMock.reset('none');
    await startAskedEarly();
    await settle();
    expect(screen.getByTestId('startup-waiting')).toBeTruthy();
    expect(screen.getByText('请检查网络连接。')).toBeTruthy();
    expect(onScene('start')).toBe(false);
  });

  it('answers one root only: a later root with a token stored since opens on the tabs', async () => {
    const first = await startAskedEarly();
    await settle();
    await first.unmount();
    await storeToken('{"accessToken":"tok-1"}');
    mock.onGet(/loginInfo/).reply(200, ACCOUNT);
    await start();
    expect(onScene('home')).toBe(true);
    expect(onScene('start')).toBe(false);
  });
});
