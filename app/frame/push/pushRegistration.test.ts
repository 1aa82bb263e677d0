import { Platform } from 'react-native';
import { pnStandIn } from '../../platform/PnModule';
import authApi from '../../state/login/authApi';
import store from '../../state/store';
import storeAccess from '../../state/storeAccess';
import { seedAccount, seedPhones } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import { fakePushScenes } from '../testing/fakePushScenes';
import { SERVICE_BASE } from '../testing/renderScene';
import { parseMsg } from './PushHandler';
import { PushRegistration, UPLOAD_GAVE_UP } from './pushRegistration';

const service = setUpServiceMock({ baseURL: SERVICE_BASE });

const notice = (alert: string) => JSON.stringify({ body: { infoType: '2', alert } });
const settle = (ms = 30) => new Promise(resolve => setTimeout(resolve, ms));

function registration(os = 'android') {
  const log = jest.fn();
  const scenes = fakePushScenes();
  const handle = jest.fn((text: string, operation: 'push' | 'click') =>
    parseMsg(text, operation, { scenes, os, log }),
  );
  const subject = new PushRegistration({
    pn: pnStandIn,
    os,
    isLoggedIn: storeAccess.isLoggedIn,
    subscribe: listener => store.subscribe(listener),
    uploadToken: token => authApi.uploadPnToken(token),
    handle,
    whenScenesReady: task => task(),
    log,
  });
  return { subject, log, scenes, handle };
}

const puts = () => service.mock.history.put;

/** Waits for the uploads the registration sends (two stand-in answers and a request away). */
async function expectPuts(count: number): Promise<void> {
  const end = Date.now() + 2000;
  while (puts().length < count && Date.now() < end) {
    await settle(10);
  }
  await settle();
  expect(puts()).toHaveLength(count);
}
// Jest runs as iOS, so the body names platform "2".
const PLATFORM = Platform.OS === 'android' ? '1' : '2';

let live: PushRegistration | undefined;
afterEach(() => live?.detach());

beforeEach(() => pnStandIn.setRegistration(true));

describe('the token upload', () => {
  it.each([
    ['fails five times: five PUTs and one log line', [500, 500, 500, 500, 500], 5, true],
    ['fails twice, then succeeds: three PUTs', [500, 500, 200], 3, false],
    ['succeeds at once', [200], 1, false],
  ])('%s', async (_name, statuses, sent, gaveUp) => {
    for (const status of statuses) {
      service.mock.onPut(`${SERVICE_BASE}/admin/updateToken`).replyOnce(status, {});
    }
    const { subject, log } = registration();
    await subject.register('tok-1');
    expect(puts()).toHaveLength(sent);
    expect(puts().map(r => JSON.parse(r.data))).toEqual(
      Array(sent).fill({ platform: PLATFORM, pkgname: 'com.tovrin', token: 'tok-1' }),
    );
    expect(log.mock.calls).toEqual(gaveUp ? [[UPLOAD_GAVE_UP]] : []);
  });
});

describe('registration', () => {
  beforeEach(() => service.mock.onPut(`${SERVICE_BASE}/admin/updateToken`).reply(200, {}));

  it('registers on each sign-in, not on other changes', async () => {
    const { subject } = registration();
    live = subject;
    subject.attach();
    seedPhones();
    await expectPuts(0);
    seedAccount();
    await settle();
    expect(JSON.parse(puts()[0].data).token).toBe(pnStandIn.pushToken);
    seedPhones();
    await expectPuts(1);
    store.dispatch({ type: 'Login: logout not notify server' });
    seedAccount();
    await expectPuts(2);
  });

  it('registers a renewed session at the first change after mounting', async () => {
    seedAccount();
    const { subject } = registration();
    live = subject;
    subject.attach();
    await expectPuts(0);
    seedPhones();
    await expectPuts(1);
  });

  it.each([
    ['android, unregistered', 'android', false, 1, 0],
    ['iOS with the alert allowed', 'ios', true, 1, 1],
    ['iOS with the alert refused', 'ios', true, 0, 0],
  ])('%s', async (_name, os, registered, alert, sent) => {
    pnStandIn.setRegistration(registered, alert);
    const { subject } = registration(os);
    live = subject;
    subject.attach();
    seedAccount();
    await expectPuts(sent);
  });
});

describe('notices reaching the app', () => {
  beforeEach(() => service.mock.onPut(`${SERVICE_BASE}/admin/updateToken`).reply(200, {}));

  it('the launch notice is a tap while signed in', async () => {
    seedAccount();
    seedPhones();
    pnStandIn.setLaunchNotice(notice('intercept:2:x:1'));
    const { subject, scenes } = registration();
    live = subject;
    subject.attach();
    await settle();
    expect(store.getState().device.curDeviceId).toBe(2);
    expect(scenes.openInterceptLog).toHaveBeenCalledTimes(1);
  });

  it('the launch notice is dropped while signed out', async () => {
    pnStandIn.setLaunchNotice(notice('intercept:2:x:1'));
    const { subject, scenes, log } = registration();
    live = subject;
    subject.attach();
    await settle();
    seedAccount();
    seedPhones();
    await settle();
    expect(scenes.openInterceptLog).not.toHaveBeenCalled();
    expect(store.getState().device.curDeviceId).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('listens once from attach to detach; an event without a message is ignored', () => {
    const { subject, handle } = registration();
    subject.attach();
    subject.attach();
    pnStandIn.deliver(notice('online:1'));
    pnStandIn.deliver(notice('intercept:1:x:1'), true);
    expect(handle.mock.calls).toEqual([
      [notice('online:1'), 'push'],
      [notice('intercept:1:x:1'), 'click'],
    ]);
    (pnStandIn as unknown as { emitter: { emit(e: string, p: unknown): void } }).emitter.emit(
      'messageReceived',
      {},
    );
    expect(handle).toHaveBeenCalledTimes(2);
    subject.detach();
    pnStandIn.deliver(notice('online:1'));
    expect(handle).toHaveBeenCalledTimes(2);
  });
});
