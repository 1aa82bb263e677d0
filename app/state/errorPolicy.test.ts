import { LOGIN } from './constants';
import { createErrorPolicy, MESSAGES, type ErrorPolicyDeps } from './errorPolicy';
import type { SceneOps } from './sceneAccess';
import { ServiceError, type ErrorBody } from './serviceClient';

const BASE = 'https://guard.example/mdm';

function failure(path: string, body?: ErrorBody, method: 'GET' | 'DELETE' = 'GET'): ServiceError {
  return new ServiceError(
    'failed',
    `${BASE}${path}`,
    method,
    body ? { status: 400, data: body } : undefined,
  );
}

function setup(options: { loggedIn?: boolean; scene?: string; os?: string; ready?: boolean } = {}) {
  const state = { loggedIn: options.loggedIn ?? false, forceUpdate: false };
  const alerts: Array<{ title: string; message: string; dismiss: () => void }> = [];
  const toasts: string[] = [];
  const dispatched: Array<{ type: string; [k: string]: unknown }> = [];
  const scenes: SceneOps & { refresh: jest.Mock; jump: jest.Mock } = {
    isReady: () => true,
    currentScene: () => options.scene,
    refresh: jest.fn(),
    jump: jest.fn(),
  };
  const checkUpdate = jest.fn();
  const deps: ErrorPolicyDeps = {
    isLoggedIn: () => state.loggedIn,
    isForceUpdatePending: () => state.forceUpdate,
    dispatch: action => {
      dispatched.push(action);
      if (action.type === LOGIN.FORCE_UPDATE) {
        state.forceUpdate = true;
      }
    },
    alert: (title, message, dismiss) => alerts.push({ title, message, dismiss }),
    toast: message => toasts.push(message),
    os: options.os ?? 'android',
    checkUpdate,
    scenes: () => (options.ready === false ? undefined : scenes),
  };
  return {
    policy: createErrorPolicy(deps),
    state,
    alerts,
    toasts,
    dispatched,
    scenes,
    checkUpdate,
  };
}

const UPDATE_BODY = {
  errorCode: 130,
  androidAppUrl: 'https://dl.example/app.apk',
  androidUpdateDesc: 'new &lt;b&gt;',
  androidMaxVerName: '1.4.0',
};

describe('the policy table', () => {
  it.each([
    // name, signed in, path, body, alert message, action on dismissal, toast
    [
      '103 while signed in',
      true,
      '/devices',
      { errorCode: 103 },
      MESSAGES.timeout,
      LOGIN.TIMEOUT,
      null,
    ],
    ['103 while signed out', false, '/devices', { errorCode: 103 }, null, null, null],
    [
      '101 while signed in',
      true,
      '/devices',
      { errorCode: 101 },
      MESSAGES.authFailed,
      LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
      null,
    ],
    [
      '102 while signed in',
      true,
      '/devices',
      { errorCode: 102 },
      MESSAGES.authFailed,
      LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
      null,
    ],
    [
      '101 on a sign-in path while signed out',
      false,
      '/pelnoLogin',
      { errorCode: 101 },
      MESSAGES.authFailed,
      LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
      null,
    ],
    [
      '102 on the WeChat sign-in while signed out',
      false,
      '/wxLogin',
      { errorCode: 102 },
      MESSAGES.authFailed,
      LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
      null,
    ],
    [
      '101 on /loginInfo while signed out (case-sensitive)',
      false,
      '/loginInfo',
      { errorCode: 101 },
      null,
      null,
      null,
    ],
    ['101 on the sign-out while signed in', true, '/logout', { errorCode: 101 }, null, null, null],
    ['114 on the sign-out', true, '/logout', { errorCode: 114 }, null, null, null],
    [
      '101 with "Login" only in the query',
      false,
      '/devices?name=Login',
      { errorCode: 101 },
      null,
      null,
      null,
    ],
    ['114 anywhere', false, '/loginInfo', { errorCode: 114 }, null, null, MESSAGES.serverError],
    ['another code', true, '/devices', { errorCode: 425 }, null, null, null],
    ['no reply', true, '/devices', undefined, null, null, null],
  ] as const)('%s', (_name, loggedIn, path, body, message, action, toast) => {
    const { policy, alerts, toasts, dispatched } = setup({ loggedIn });
    policy(failure(path, body, path === '/logout' ? 'DELETE' : 'GET'));

    expect(alerts.map(a => [a.title, a.message])).toEqual(
      message ? [[MESSAGES.title, message]] : [],
    );
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(dispatched).toEqual([]);
    alerts.forEach(a => a.dismiss());
    expect(dispatched.map(a => a.type)).toEqual(action ? [action] : []);
  });

  it('a cancelled request passes untouched', () => {
    const { policy, alerts, toasts, dispatched } = setup({ loggedIn: true });
    policy(new ServiceError('cancelled', `${BASE}/devices`, 'GET', undefined, true));
    expect([alerts, toasts, dispatched]).toEqual([[], [], []]);
  });
});

describe('forced update (130)', () => {
  it.each([
    ['on home: redraws it', 'home', 'refresh'],
    ['on mine: redraws it', 'mine', 'refresh'],
    ['elsewhere: jumps to the home tab', 'deviceList', 'jump'],
  ] as const)('%s', (_name, scene, move) => {
    const { policy, dispatched, scenes } = setup({ loggedIn: true, scene });
    policy(failure('/devices', UPDATE_BODY));
    expect(dispatched).toEqual([
      {
        type: LOGIN.FORCE_UPDATE,
        clientUpdateUrl: UPDATE_BODY.androidAppUrl,
        clientUpdateDesc: UPDATE_BODY.androidUpdateDesc,
        clientUpdateVersion: UPDATE_BODY.androidMaxVerName,
      },
    ]);
    if (move === 'refresh') {
      expect(scenes.refresh).toHaveBeenCalledWith({ key: expect.any(String) });
      expect(scenes.jump).not.toHaveBeenCalled();
    } else {
      expect(scenes.jump).toHaveBeenCalledWith('homeStack');
      expect(scenes.refresh).not.toHaveBeenCalled();
    }
  });

  it('before the navigator exists records the update and changes no scene', () => {
    const { policy, dispatched, scenes } = setup({ ready: false });
    policy(failure('admin/version/setting', UPDATE_BODY));
    expect(dispatched.map(a => a.type)).toEqual([LOGIN.FORCE_UPDATE]);
    expect(scenes.refresh).not.toHaveBeenCalled();
    expect(scenes.jump).not.toHaveBeenCalled();
  });

  it('a second 130 while the update is pending does nothing', () => {
    const { policy, dispatched, scenes } = setup({ loggedIn: true, scene: 'home' });
    policy(failure('/devices', UPDATE_BODY));
    policy(failure('/devices', UPDATE_BODY));
    expect(dispatched).toHaveLength(1);
    expect(scenes.refresh).toHaveBeenCalledTimes(1);
  });

  it('once the store no longer holds it (a sign-out reset), the next 130 shows it again', () => {
    const { policy, dispatched, state, scenes } = setup({ loggedIn: true, scene: 'home' });
    policy(failure('/devices', UPDATE_BODY));
    state.forceUpdate = false; // the whole store went back to its initial state
    policy(failure('/devices', UPDATE_BODY));
    expect(dispatched.map(a => a.type)).toEqual([LOGIN.FORCE_UPDATE, LOGIN.FORCE_UPDATE]);
    expect(scenes.refresh).toHaveBeenCalledTimes(2);
  });

  it('on iOS asks the store and dispatches only a newer version', () => {
    const { policy, dispatched, checkUpdate, scenes } = setup({ os: 'ios', scene: 'report' });
    policy(failure('/devices', { errorCode: 130 }));
    expect(dispatched).toEqual([]);
    checkUpdate.mock.calls[0][0](true, '2.0', 'notes');
    expect(dispatched).toEqual([
      {
        type: LOGIN.FORCE_UPDATE,
        clientUpdateUrl: '',
        clientUpdateDesc: 'notes',
        clientUpdateVersion: '2.0',
      },
    ]);
    expect(scenes.jump).toHaveBeenCalledWith('homeStack');
  });

  it('on iOS without a newer version in the store: nothing recorded, no scene change', () => {
    const { policy, dispatched, checkUpdate, scenes } = setup({ os: 'ios', scene: 'report' });
    policy(failure('/devices', { errorCode: 130 }));
    checkUpdate.mock.calls[0][0](false, '', '');
    expect(dispatched).toEqual([]);
    expect(scenes.jump).not.toHaveBeenCalled();
    expect(scenes.refresh).not.toHaveBeenCalled();
    // No forced update is pending, so the next 130 asks the store again.
    policy(failure('/devices', { errorCode: 130 }));
    expect(checkUpdate).toHaveBeenCalledTimes(2);
  });
});
