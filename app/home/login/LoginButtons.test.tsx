import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppRoot from '../../frame/AppRoot';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import type { StandInEmitter } from '../../platform/events';
import { keyValueStore } from '../../platform/keyValueStore';
import { pelnoStandIn } from '../../platform/PelnoModule';
import { settings } from '../../platform/settings';
import { netInfoMock } from '../../platform/testing/nativeMocks';
import { wechatStandIn } from '../../platform/WechatModule';
import { LOGIN } from '../../state/constants';
import serviceClient from '../../state/serviceClient';
import store from '../../state/store';
import { ACCOUNT } from '../../state/testing/account';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// This file is about other scenes: the home tab stands still here (its own tests drive it).
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();

beforeEach(() => {
  store.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER });
  serviceClient.setAuthorization('');
});

async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
}

// Toasts rise and fade in over about 100 ms.
async function letToastAppear() {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 150));
  });
}

async function openStart(options: { agreed?: boolean } = {}) {
  if (options.agreed) {
    await keyValueStore.setItem('AGREE_CTA', 'YES');
  }
  const view = await render(<AppRoot />);
  await settle();
  expect(screen.getByTestId('scene-start')).toBeTruthy();
  return view;
}

function onScene(key: string) {
  return navigator.currentScene() === key;
}

function signInSucceeds() {
  mock.onGet(/\/mdm\/(pelnoLogin|wxLogin)\?/).reply(200, { accessToken: 'tok-new', ...ACCOUNT });
}

// The stand-ins raise their events through their own emitter; tests raise them by hand here.
function emitterOf(standIn: typeof pelnoStandIn | typeof wechatStandIn) {
  return (standIn as unknown as { emitter: StandInEmitter<Record<string, unknown>> }).emitter;
}

function events(name: string) {
  return analytics.recorded().filter(event => event.name === name);
}

describe('the consent gate', () => {
  it('a tap before agreeing shows the notice and sends nothing; agreeing signs in at once', async () => {
    signInSucceeds();
    await openStart();
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle();

    expect(screen.getByText('用户须知')).toBeTruthy();
    expect(pelnoStandIn.attemptCount).toBe(0);
    expect(mock.history).toHaveLength(0);
    expect(store.getState().app.privaceModalVisible).toBe(true);

    await fireEvent.press(screen.getByText('同意'));
    await settle(10);

    expect(await keyValueStore.getItem('AGREE_CTA')).toBe('YES');
    expect(screen.queryByText('用户须知')).toBeNull();
    expect(pelnoStandIn.attemptCount).toBe(1);
    const exchange = mock.history.get[0];
    const sent = new URL(String(exchange.url));
    expect(sent.pathname).toBe('/mdm/pelnoLogin');
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      code: expect.stringMatching(/^dev-pelno-/),
      appId: settings.pelnoAppId,
    });
    expect(store.getState().login.loggedIn).toBe(true);
    expect(onScene('home')).toBe(true);
    expect(navigator.currentParams()).toMatchObject({ fromPage: 'start', hideTabBar: true });
  });

  it('with the consent stored, checks the network, then sets the platform up, then asks', async () => {
    signInSucceeds();
    const order: string[] = [];
    const setup = jest.fn(() => order.push('setup'));
    const contract = pelnoStandIn as { setupWithPlatform?: () => void };
    contract.setupWithPlatform = setup;
    const request = jest.spyOn(pelnoStandIn, 'requestAuth');
    request.mockImplementation(() => {
      order.push('request');
    });
    try {
      await openStart({ agreed: true });
      await fireEvent.press(screen.getByText('Pelno帐号登录'));
      await settle();
      expect(order).toEqual(['setup', 'request']);
      expect(screen.queryByText('用户须知')).toBeNull();
    } finally {
      delete contract.setupWithPlatform;
      request.mockRestore();
    }
  });

  it('without a connection only the network toast shows; no native call', async () => {
    await openStart({ agreed: true });
    await act(async () => {
      netInfoMock.setType('none');
    });
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle();
    await letToastAppear();

    expect(screen.getByText('请检查网络连接。')).toBeTruthy();
    expect(pelnoStandIn.attemptCount).toBe(0);
    expect(mock.history).toHaveLength(0);
  });

  it('declining closes the notice; the next tap shows it again', async () => {
    await openStart();
    await fireEvent.press(screen.getByText('使用微信登录'));
    await settle();
    await fireEvent.press(screen.getByText('退出'));
    expect(screen.queryByText('用户须知')).toBeNull();
    expect(await keyValueStore.getItem('AGREE_CTA')).toBeNull();

    await fireEvent.press(screen.getByText('使用微信登录'));
    await settle();
    expect(screen.getByText('用户须知')).toBeTruthy();
    expect(wechatStandIn.attemptCount).toBe(0);
  });

  it('a failed consent write says so and keeps the notice open', async () => {
    await openStart();
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle();
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await fireEvent.press(screen.getByText('同意'));
    await settle();
    await letToastAppear();
    write.mockRestore();

    expect(screen.getByText('操作失败，请重试！')).toBeTruthy();
    expect(screen.getByText('用户须知')).toBeTruthy();
    expect(pelnoStandIn.attemptCount).toBe(0);
  });

  it.each([
    ['《用户协议》', 'userAgreement', settings.userAgreementUrl],
    ['《隐私政策》', 'secretAgreement', settings.privacyPolicyUrl],
  ])(
    '%s opens its page over the notice; coming back shows the notice again',
    async (link, scene, url) => {
      await openStart();
      await fireEvent.press(screen.getByText('Pelno帐号登录'));
      await settle();
      await fireEvent.press(screen.getByText(link));
      await settle();

      expect(onScene(scene)).toBe(true);
      expect(navigator.currentParams()).toMatchObject({ url });
      expect(screen.queryByText('用户须知')).toBeNull();

      await act(async () => {
        navigator.pop();
      });
      await settle();
      expect(onScene('start')).toBe(true);
      expect(screen.getByText('用户须知')).toBeTruthy();
    },
  );
});

describe('the buttons', () => {
  it('without WeChat installed only the maker-account button shows', async () => {
    wechatStandIn.setInstalled(false);
    await openStart();
    expect(screen.getByText('Pelno帐号登录')).toBeTruthy();
    expect(screen.queryByText('使用微信登录')).toBeNull();
  });

  it('taps before the answer ask again but the one answer signs in once', async () => {
    signInSucceeds();
    await openStart({ agreed: true });
    const request = jest.spyOn(pelnoStandIn, 'requestAuth').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle();
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    request.mockRestore();
    expect(emitterOf(pelnoStandIn).listenerCount('pelnoAuthSucceeded')).toBe(1);

    await act(async () => {
      emitterOf(pelnoStandIn).emit('pelnoAuthSucceeded', { authCode: 'dev-pelno-first1' });
      emitterOf(pelnoStandIn).emit('pelnoAuthSucceeded', { authCode: 'dev-pelno-second' });
    });
    await settle(10);

    expect(mock.history.get).toHaveLength(1);
    expect(new URL(String(mock.history.get[0].url)).searchParams.get('code')).toBe(
      'dev-pelno-first1',
    );
    expect(events('LoginWithPelno')).toEqual([
      { name: 'LoginWithPelno', attrs: { inHome: false } },
      { name: 'LoginWithPelno', attrs: { inHome: false } },
    ]);
    expect(events('LoginTime')).toHaveLength(1);
  });
});

describe('sign-in outcomes', () => {
  type Case = {
    name: string;
    os: 'android' | 'ios';
    button: string;
    outcome: { reason: string | number } | { exchangeCode: number };
    toast: string | null;
    error: Record<string, unknown> | null;
  };
  const cases: Case[] = [
    {
      name: 'a cancelled maker-account authorisation on Android shows its reason only',
      os: 'android',
      button: 'Pelno帐号登录',
      outcome: { reason: '用户取消授权' },
      toast: '用户取消授权',
      error: null,
    },
    {
      name: 'a failed maker-account authorisation on Android shows its reason and records it',
      os: 'android',
      button: 'Pelno帐号登录',
      outcome: { reason: '网络不可用' },
      toast: '网络不可用',
      error: { name: 'PelnoLoginError', attrs: { firstStepFailed: true, errCode: '网络不可用' } },
    },
    {
      name: 'a cancelled maker-account authorisation elsewhere shows and records nothing',
      os: 'ios',
      button: 'Pelno帐号登录',
      outcome: { reason: -10005 },
      toast: null,
      error: null,
    },
    {
      name: 'a failed maker-account authorisation elsewhere is recorded without a toast',
      os: 'ios',
      button: 'Pelno帐号登录',
      outcome: { reason: -1 },
      toast: null,
      error: { name: 'PelnoLoginError', attrs: { firstStepFailed: true, errCode: -1 } },
    },
    {
      name: 'a cancelled WeChat authorisation records only the time',
      os: 'android',
      button: '使用微信登录',
      outcome: { reason: -2 },
      toast: null,
      error: null,
    },
    {
      name: 'a failed WeChat authorisation is recorded without a toast',
      os: 'android',
      button: '使用微信登录',
      outcome: { reason: -4 },
      toast: null,
      error: { name: 'WechatLoginError', attrs: { firstStepFailed: true, errCode: -4 } },
    },
    {
      name: 'a refused maker-account exchange shows its failure toast',
      os: 'ios',
      button: 'Pelno帐号登录',
      outcome: { exchangeCode: 100 },
      toast: 'Pelno帐号登录失败，请重试。',
      error: { name: 'PelnoLoginError', attrs: { firstStepFailed: false, errCode: 100 } },
    },
    {
      name: 'a refused WeChat exchange shows its failure toast',
      os: 'android',
      button: '使用微信登录',
      outcome: { exchangeCode: 100 },
      toast: '微信登录失败，请重试。',
      error: { name: 'WechatLoginError', attrs: { firstStepFailed: false, errCode: 100 } },
    },
  ];

  it.each(cases)('$name', async ({ os, button, outcome, toast, error }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const wechat = button === '使用微信登录';
    const standIn = wechat ? wechatStandIn : pelnoStandIn;
    if ('reason' in outcome) {
      standIn.setNextOutcome({ reason: outcome.reason });
    } else {
      mock.onGet(/Login\?/).reply(400, { errorCode: outcome.exchangeCode });
    }
    await openStart({ agreed: true });
    await fireEvent.press(screen.getByText(button));
    await settle(10);
    await letToastAppear();

    expect(store.getState().login.loggedIn).toBe(false);
    expect(onScene('start')).toBe(true);
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    } else {
      expect(screen.queryByText(/请重试|取消|不可用/)).toBeNull();
    }
    const errorName = wechat ? 'WechatLoginError' : 'PelnoLoginError';
    expect(events(errorName)).toEqual(error ? [error] : []);
    expect(events('LoginTime')).toEqual([
      {
        name: 'LoginTime',
        attrs: { authType: wechat ? 'Wechat' : 'Pelno', result: 'failure' },
        count: expect.any(Number),
      },
    ]);
    const weChatLine = log.mock.calls.some(([line]) =>
      String(line).startsWith('====== WeChat error code = '),
    );
    expect(weChatLine).toBe(wechat && 'reason' in outcome && outcome.reason !== -2);
    log.mockRestore();
    // The buttons stay usable: a new attempt registers a new pair.
    expect(
      emitterOf(standIn).listenerCount(wechat ? 'wechatAuthSucceeded' : 'pelnoAuthSucceeded'),
    ).toBe(0);
  });

  it('a forced update on the exchange shows no sign-in failure toast', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mock.onGet(/pelnoLogin\?/).reply(400, {
      errorCode: 130,
      androidAppUrl: 'https://dl.example/a.apk',
      androidUpdateDesc: 'notes',
      androidMaxVerName: '1.4.0',
    });
    await openStart({ agreed: true });
    await fireEvent.press(screen.getByText('Pelno帐号登录'));
    await settle(10);
    await letToastAppear();

    expect(screen.queryByText('Pelno帐号登录失败，请重试。')).toBeNull();
    expect(events('PelnoLoginError')).toEqual([]);
    expect(events('LoginTime')).toHaveLength(1);
  });
});
