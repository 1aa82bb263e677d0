/*
 * Runs the start of the app end to end against a mocked service. A test that needs a session puts
 * a token in the credential store, calls sendStartAhead so the requests leave first, then
 * askEarlyStart, and renders AppRoot last, which is the order the start relies on. What came of it
 * is read from the drawn scene, the store, the stored token and the mock's request history, where
 * a repeated request shows up as a higher count. The store and the service client are module
 * singletons shared by the tests, so each test begins by resetting them.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';
import { LOGIN } from '../state/constants';
import { LOGIN_INFO_KEY, readStoredToken } from '../state/login/loginInfo';
import serviceClient from '../state/serviceClient';
import store from '../state/store';
import { ACCOUNT } from '../state/testing/account';
import { PHONE_ROWS } from '../state/testing/seed';
import { holdReply, setUpServiceMock } from '../state/testing/serviceMock';
import AppRoot from './AppRoot';
import { askEarlyStart } from './earlyStart';
import { sendStartAhead } from './startAhead';

// The browser entry asks a stored session's renewal and phone list before the app has loaded;
// the start then takes those answers, and a failed renewal leaves the list unread.

const { mock } = setUpServiceMock();
const FAMILY = { ...ACCOUNT, group: { id: 1, name: '家' } };
/**
 * Sent with status 400 to both the renewal and the list; its row expects home without an alert or
 * a card, and the token kept.
 */
const FORCED = {
  errorCode: 130,
  androidAppUrl: 'https://dl.example/a.apk',
  androidUpdateDesc: 'notes',
  androidMaxVerName: '1.4.0',
};

// The store, the client's authorization and its unread answers outlive a test. Without this reset
// an answer left by one test could be taken by the next one's start.
beforeEach(async () => {
  store.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER });
  serviceClient.setAuthorization('');
  serviceClient.dropAhead();
  await keyValueStore.setItem('helpAndIntro', 'true');
  await keyValueStore.setItem('agreeCta', 'YES');
  await keyValueStore.setItem('agreeTip', 'YES');
});

/**
 * Each round waits for one zero-delay timer inside act, so promise chains advance and their
 * renders are flushed. Eight rounds let a reply lead to a render that sends the next request.
 * Longer timers are not waited for.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
}

const sent = (path: RegExp) => mock.history.get.filter(r => path.test(r.url ?? ''));

/**
 * The it.each rows are built while the tests are collected, so a row holds a function that
 * registers its answer and the test body calls it on the mock.
 */
type Answer = (m: typeof mock) => void;
/**
 * Answers one request only; a second renewal would fall through to whichever handler was
 * registered later.
 */
const renewal =
  (status: number, body: unknown): Answer =>
  m =>
    m.onGet(/\/loginInfo$/).replyOnce(status, body);
const list =
  (status: number, body: unknown = { rows: PHONE_ROWS }): Answer =>
  m =>
    m.onGet(/\/devices$/).replyOnce(status, body);

// sendStartAhead returns at the null token, before it sets up the client or sends anything, so
// both the history and the store of unread answers stay empty.
it('without a stored token asks nothing ahead', async () => {
  await sendStartAhead();
  expect(mock.history.get).toHaveLength(0);
  expect(serviceClient.hasAhead('device_getDevices')).toBe(false);
});

describe('a stored session asked ahead', () => {
  // case, the renewal's answer, the list's answer ahead, the scene, its alert, card drawn,
  // renewals and lists sent
  it.each<[string, Answer, Answer, string, string | null, boolean, number, number]>([
    [
      'renewed: the list asked ahead draws the card',
      renewal(200, FAMILY),
      list(200),
      'home',
      null,
      true,
      1,
      1,
    ],
    [
      'renewed, the list ahead got no connection: asked anew',
      renewal(200, FAMILY),
      m => m.onGet(/\/devices$/).networkErrorOnce(),
      'home',
      null,
      true,
      1,
      2,
    ],
    [
      'expired',
      renewal(401, { errorCode: 103 }),
      list(200),
      'start',
      '身份认证超时，请重新登录。',
      false,
      1,
      1,
    ],
    [
      'an unknown token',
      renewal(401, { errorCode: 101 }),
      list(200),
      'start',
      '身份认证失败，请重新登录。',
      false,
      1,
      1,
    ],
    ['a forced update', renewal(400, FORCED), list(400, FORCED), 'home', null, false, 1, 1],
    // The renewal is asked again, as the start asks it itself, and fails again.
    [
      'no connection for the renewal',
      m => m.onGet(/\/loginInfo$/).networkError(),
      list(200),
      'home',
      null,
      false,
      2,
      1,
    ],
  ])('%s', async (_case, answerRenewal, answerList, scene, alert, cardDrawn, renewals, lists) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await credentialStore.setItem(LOGIN_INFO_KEY, '{"accessToken":"tok-1"}');
    answerRenewal(mock);
    answerList(mock);
    // Handlers are tried in the order they were added, so this standing answer serves a list
    // request only after the row's one-time answer is used up. In the row whose list ahead got no
    // connection, the first request fails and the second lands here, which makes two lists and a
    // drawn card. The catch-all has to come last.
    mock.onGet(/\/devices$/).reply(200, { rows: PHONE_ROWS });
    mock.onAny().reply(200, {});

    await sendStartAhead();
    // Comparing the whole history pins the order, renewal before list, and shows that the
    // authorization was set before either request was sent.
    expect(mock.history.get.map(r => [r.url, r.headers?.Authorization])).toEqual([
      [expect.stringMatching(/\/loginInfo$/), 'Bearer tok-1'],
      [expect.stringMatching(/\/devices$/), 'Bearer tok-1'],
    ]);
    askEarlyStart();
    await act(async () => undefined);
    await render(<AppRoot />);
    await settle();

    expect(screen.queryByTestId(`scene-${scene}`)).not.toBeNull();
    if (alert === null) {
      expect(screen.queryByText('提示')).toBeNull();
    } else {
      expect(screen.getByText(alert)).toBeTruthy();
      // The rows with an alert are the refused sessions (401), and those must also lose their
      // stored token, or the next start would try it again.
      expect(await readStoredToken()).toBeNull();
    }
    // A list asked ahead is shown only for a session its renewal kept.
    expect(screen.queryAllByTestId(/^deviceCard-/).length > 0).toBe(cardDrawn);
    // The store is checked as well as the screen, since a list kept in the state after a failed
    // renewal would be wrong even if no card were drawn.
    expect(store.getState().device.devices.length > 0).toBe(cardDrawn);
    expect(sent(/\/loginInfo$/)).toHaveLength(renewals);
    expect(sent(/\/devices$/)).toHaveLength(lists);
    // The list answer was either taken by the start or dropped with the failed renewal; none may
    // stay behind for a later request to pick up.
    expect(serviceClient.hasAhead('device_getDevices')).toBe(false);
    // Picks the forced update and the failed connection: the renewal failed, but nothing said the
    // token is invalid, so it has to survive for another try.
    if (alert === null && !cardDrawn && scene === 'home') {
      expect(await readStoredToken()).toBe('tok-1');
    }
  });
});

it('a server error answered ahead shows its toast once the root is drawn, and keeps the token', async () => {
  await credentialStore.setItem(LOGIN_INFO_KEY, '{"accessToken":"tok-1"}');
  mock.onGet(/\/loginInfo$/).replyOnce(500, { errorCode: 114 });
  mock.onAny().reply(200, {});
  await sendStartAhead();
  askEarlyStart();
  await act(async () => undefined);
  await render(<AppRoot />);
  await settle();
  // settle passes only zero-delay timers, so this gives a toast shown on a longer delay time to
  // appear.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 150));
  });
  expect(screen.getByText('服务器内部错误。')).toBeTruthy();
  expect(screen.queryByTestId('scene-home')).not.toBeNull();
  expect(await readStoredToken()).toBe('tok-1');
});

describe('the first frame after a renewal answered ahead', () => {
  it.each<[string, Answer, boolean]>([
    ['renewed: the tabs at once', renewal(200, FAMILY), true],
    [
      'expired: the waiting view until the root reads the failure',
      renewal(401, { errorCode: 103 }),
      false,
    ],
    ['a reply without an account: the waiting view', renewal(200, '<html></html>'), false],
  ])('%s', async (_case, answerRenewal, tabsAtOnce) => {
    await credentialStore.setItem(LOGIN_INFO_KEY, '{"accessToken":"tok-1"}');
    answerRenewal(mock);
    mock.onAny().reply(200, {});
    await sendStartAhead();
    // The renewal's answer is in before askEarlyStart, and the second settle lets it be handled
    // before the root is made, so the first frame can already depend on it.
    await settle();
    askEarlyStart();
    await settle();
    const drawn: boolean[] = [];
    const draw = AppRoot.prototype.render;
    // Notes gotResult at every render and then calls the real render with the same instance. It
    // has to be in place before AppRoot is mounted, because drawn[0] is the first frame and later
    // frames would hide a wait.
    jest.spyOn(AppRoot.prototype, 'render').mockImplementation(function (this: AppRoot) {
      drawn.push(this.state.gotResult);
      return draw.call(this);
    });
    await render(<AppRoot />);
    await settle();
    expect(drawn[0]).toBe(tabsAtOnce);
    expect(sent(/\/loginInfo$/)).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

it('a root made while the renewal asked ahead is on its way takes that renewal, once', async () => {
  await credentialStore.setItem(LOGIN_INFO_KEY, '{"accessToken":"tok-1"}');
  const held = holdReply();
  // The renewal stays unanswered until held.answer, so the root is mounted in the middle of the
  // request. The single loginInfo request at the end shows that the root joined the one on its way
  // instead of sending its own.
  mock.onGet(/\/loginInfo$/).replyOnce(held.reply);
  mock.onAny().reply(200, {});
  await sendStartAhead();
  askEarlyStart();
  await render(<AppRoot />);
  await settle();
  expect(screen.getByTestId('startup-waiting')).toBeTruthy();
  held.answer(200, FAMILY);
  await settle();
  expect(screen.queryByTestId('scene-home')).not.toBeNull();
  expect(sent(/\/loginInfo$/)).toHaveLength(1);
  expect(store.getState().login.loggedIn).toBe(true);
});
