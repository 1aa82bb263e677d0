import { UNINSTALL_DELAY_MS } from './appModel';
import type { InjectOptions } from 'fastify';
import { DevModel, type PushFrame } from './model';
import { bearer, testServer } from './testing';

const MOTHER = 1012;
const FATHER = 1013;

/** A signed-in app that uploaded its token and listens on its push stream. */
async function withApp(now = Date.UTC(2027, 0, 1, 2, 0)) {
  let clock = now;
  const model = new DevModel({ now: () => clock });
  const { call: bare } = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  const call = (options: InjectOptions) =>
    bare({ ...options, headers: { ...headers, ...(options.headers as object) } });
  const server = { model, call, bare };
  const token = await server.call({
    method: 'PUT',
    url: '/mdm/admin/updateToken',
    payload: { platform: '2', pkgname: 'com.tovrin', token: 'app-token' },
  });
  expect(token.status).toBe(200);
  const frames: PushFrame[] = [];
  server.model.push.subscribe(frame => frames.push(frame), 'app-token');
  const control = (url: string, payload: InjectOptions['payload']) =>
    server.bare({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
  const alerts = () => frames.map(f => JSON.parse(f.message).body.alert as string);
  return { ...server, frames, alerts, control, advance: (ms: number) => (clock += ms) };
}

describe('the notices of the guarded phones', () => {
  it('reach only the apps of live sessions that uploaded their token', async () => {
    const { model, frames, control } = await withApp();
    const stranger: PushFrame[] = [];
    model.push.subscribe(frame => stranger.push(frame), 'another-token');
    model.push.subscribe(frame => stranger.push(frame));
    await control('/__control/phone', { deviceId: MOTHER, offlineStatus: 1 });
    expect(frames).toHaveLength(1);
    expect(frames[0].title).toBe('妈妈的手机已离线');
    expect(stranger).toHaveLength(0);
    for (const session of model.sessions.values()) {
      session.expiresAt = 0;
    }
    await control('/__control/phone', { deviceId: MOTHER, offlineStatus: 0 });
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['a phone going off line', MOTHER, { offlineStatus: 1 }, [`offline:${MOTHER}:妈妈:`]],
    ['a phone coming on line', FATHER, { offlineStatus: 0 }, [`online:${FATHER}:爸爸:`]],
    ['a battery change', MOTHER, { powerStatus: 12 }, [`power:${MOTHER}:妈妈:12`]],
    ['a blocked count', FATHER, { blockUrlCount: 5 }, [`block:${FATHER}:爸爸:5`]],
    ['no change at all', MOTHER, { offlineStatus: 0, powerStatus: 76 }, []],
    ['a change nobody is told of', MOTHER, { stepCount: 9000 }, []],
  ])('%s', async (_name, deviceId, fields, expected) => {
    const { alerts, control } = await withApp();
    expect((await control('/__control/phone', { deviceId, ...fields })).status).toBe(200);
    expect(alerts()).toEqual(expected);
  });

  it('interceptions and the off-line switch send theirs', async () => {
    const { alerts, control } = await withApp();
    await control('/__control/intercepts', { deviceId: MOTHER, count: 3 });
    await control('/__control/phone-offline', { deviceId: FATHER, offline: false });
    await control('/__control/phone-offline', { deviceId: FATHER, offline: false });
    expect(alerts()).toEqual([`intercept:${MOTHER}:妈妈:3`, `online:${FATHER}:爸爸:`]);
  });

  it('an app installed on the phone leads the new installs; one removed leaves', async () => {
    const { alerts, control, call } = await withApp();
    const installed = await control('/__control/apps', {
      deviceId: MOTHER,
      install: { name: '太极', appType: '教育学习' },
    });
    const fresh = await call({ url: `/mdm/admin/device/queryApps/${MOTHER}?newFlag=1` });
    const names = (fresh.body as unknown as Array<{ apps: Array<{ name: string }> }>).flatMap(c =>
      c.apps.map(a => a.name),
    );
    expect(names).toContain('太极');
    await control('/__control/apps', { deviceId: MOTHER, remove: installed.body.id });
    expect(alerts()).toEqual([`newapp:${MOTHER}:妈妈:`, `delapp:${MOTHER}:妈妈:`]);
  });

  it.each([
    ['carried out', false, 'delapp', false],
    ['failing', true, 'delappfail', true],
  ])(
    'a remote uninstall %s is reported when the phone is done',
    async (_name, fail, type, stays) => {
      const { alerts, control, call, advance, model } = await withApp();
      // Only the timers: the service's own work must still run.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
      try {
        await control('/__control/apps', { failUninstalls: fail });
        const appId = model.apps.of(MOTHER).find(a => a.uninstallable)!.id;
        await call({
          method: 'DELETE',
          url: `/mdm/devices/${MOTHER}/uninstallDeviceApp?appId=${appId}`,
        });
        expect(alerts()).toEqual([]);
        advance(UNINSTALL_DELAY_MS);
        jest.advanceTimersByTime(UNINSTALL_DELAY_MS);
        expect(alerts()).toEqual([`${type}:${MOTHER}:妈妈:`]);
        const app = model.apps.of(MOTHER).find(a => a.id === appId);
        expect(app !== undefined).toBe(stays);
        expect(app?.uninstallRequestedAt).toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('an unbinding on the guarded side drops the phone and names the person and the time', async () => {
    const now = Date.UTC(2027, 0, 1, 2, 0);
    const { alerts, control, call } = await withApp(now);
    expect((await control('/__control/unbind', { deviceId: FATHER })).status).toBe(200);
    expect(alerts()).toEqual([`unbind:${FATHER}:爸爸:6300452190:${now}`]);
    const list = await call({ url: '/mdm/devices' });
    expect((list.body.rows as Array<{ deviceId: number }>).map(r => r.deviceId)).toEqual([MOTHER]);
    expect((await control('/__control/unbind', { deviceId: FATHER })).status).toBe(404);
  });

  it('a fix across a fence boundary sends the crossing', async () => {
    const { alerts, call, model } = await withApp();
    // Only a fence far from where the mother is: her next fix lies outside.
    for (const fence of model.policies.policiesOf('720001', 4)) {
      model.policies.deletePolicy(fence.policyId);
    }
    model.policies.addFence('720001', {
      payloadDisplayName: '远处',
      geoFence: { latitude: 31.2, longitude: 121.4, address: '上海', radius: 1, unit: 1, type: 1 },
    } as never);
    const command = await call({
      method: 'PUT',
      url: '/mdm/devices/commands/location',
      payload: { deviceIds: MOTHER },
    });
    const ids = encodeURIComponent(command.body.locationIds as string);
    for (let i = 0; i < 4; i++) {
      await call({ url: `/mdm/devices/positionInfo?locationIds=${ids}` });
    }
    expect(alerts()).toEqual([`locate:${MOTHER}:妈妈:out`]);
  });
});

describe('the push-token upload', () => {
  it('fails as often as it is steered to, then keeps the token per session', async () => {
    const { call, control, model } = await withApp();
    await control('/__control/push-token', { failures: 2 });
    const upload = () =>
      call({
        method: 'PUT',
        url: '/mdm/admin/updateToken',
        payload: { platform: '1', pkgname: 'com.tovrin', token: 'second' },
      });
    expect((await upload()).status).toBe(500);
    expect((await upload()).status).toBe(500);
    expect((await upload()).status).toBe(200);
    expect([...model.sessions.values()].map(s => s.pushToken?.token)).toEqual(['second']);
    expect((await control('/__control/push-token', { failures: -1 })).status).toBe(400);
  });
});
