/*
 * Follows a phone from the unbind request to its removal from the device list, and checks how
 * steered failures and phone figures show in the replies. The calls of the app carry the token,
 * while steering goes through the bare call without it. Unbinding has two stages: the phone is
 * first listed with status 5, then dropped once its guarded side confirms. Steering comes before
 * the call it affects, because it sets the delay or failure that call meets.
 */
import type { PushFrame } from './model';
import { signedIn } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');
const MUM = { deviceId: 1012, loginId: '6300452187' };
const json = { 'content-type': 'application/json' };

async function world() {
  const server = await signedIn(NOW);
  const steer = (url: string, payload: Record<string, unknown>) =>
    server.bare({ method: 'POST', url: `/__control/${url}`, headers: json, payload });
  const unbind = (kind: 'unbind' | 'forceUnbind') =>
    server.call({
      method: 'DELETE',
      url: `/mdm/admin/device/${kind}?userLoginId=${MUM.loginId}`,
    });
  // Cuts the rows down to two fields so that `toContainEqual` can match a phone exactly.
  const listed = async () =>
    ((await server.call({ url: '/mdm/devices' })).body.rows as Array<Record<string, unknown>>).map(
      row => ({ deviceId: row.deviceId, status: row.status }),
    );
  return { ...server, steer, unbind, listed };
}

/**
 * Waits in real time: the model's clock stands still at NOW, yet the confirmation still arrives
 * after its delay.
 */
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('unbinding a phone', () => {
  it('shows the phone as being unbound, then drops it and pushes the notice', async () => {
    const { unbind, listed, model, steer } = await world();
    // Checks the default of three seconds before the next line shortens it to 30 ms, which the
    // wait of 80 ms outlasts.
    expect(model.devices.unbindConfirmMs).toBe(3000);
    await steer('unbinding', { confirmAfterMs: 30 });
    const frames: PushFrame[] = [];
    model.push.subscribe(frame => frames.push(frame));
    expect((await unbind('unbind')).status).toBe(200);
    // Has to be read before the 30 ms run out, while the phone is still listed.
    expect(await listed()).toContainEqual({ deviceId: MUM.deviceId, status: 5 });
    await wait(80);
    expect((await listed()).map(row => row.deviceId)).not.toContain(MUM.deviceId);
    expect(frames).toHaveLength(1);
    const alert = JSON.parse(frames[0].message).body.alert as string;
    // The frame's message is JSON whose alert is a colon-separated text; the parts after the
    // phone's name are not compared.
    expect(alert.split(':').slice(0, 3)).toEqual(['unbind', String(MUM.deviceId), '妈妈']);
  });

  it('keeps the phone unbinding while its guarded side stays offline', async () => {
    const { unbind, listed, steer } = await world();
    // Null means that no confirmation comes, so the phone is still at status 5 after the same
    // wait.
    await steer('unbinding', { confirmAfterMs: null });
    await unbind('unbind');
    await wait(80);
    expect(await listed()).toContainEqual({ deviceId: MUM.deviceId, status: 5 });
  });

  it('a reset drops a confirmation still waiting', async () => {
    const { unbind, bare, model, steer } = await world();
    await steer('unbinding', { confirmAfterMs: 30 });
    const frames: PushFrame[] = [];
    model.push.subscribe(frame => frames.push(frame));
    await unbind('unbind');
    await bare({ method: 'POST', url: '/__control/reset', headers: json, payload: {} });
    // Waits past the 30 ms, so a confirmation that survived the reset would have pushed its frame
    // by now.
    await wait(80);
    expect(frames).toHaveLength(0);
    expect(model.devices.byDeviceId(MUM.deviceId)?.status).toBe(2);
  });

  it('a forced unbinding drops the phone at once', async () => {
    const { unbind, listed } = await world();
    expect((await unbind('forceUnbind')).body).toHaveProperty('group');
    // No wait is needed here: the phone is gone by the time the forced call has answered.
    expect((await listed()).map(row => row.deviceId)).not.toContain(MUM.deviceId);
  });

  it.each(['unbind', 'forceUnbind'] as const)(
    '%s answers the steered failure and changes nothing',
    async kind => {
      const { unbind, listed, steer } = await world();
      expect((await steer('failures', { call: kind, errorCode: 500 })).status).toBe(200);
      expect((await unbind(kind)).body).toEqual({ errorCode: 500 });
      // Status 2 is the state before unbinding, so the failure came before the model was touched.
      // Steering the code to null then lifts it, and the same call succeeds.
      expect(await listed()).toContainEqual({ deviceId: MUM.deviceId, status: 2 });
      await steer('failures', { call: kind, errorCode: null });
      expect((await unbind(kind)).status).toBe(200);
    },
  );

  // An unknown call, a code that is no number and a code of zero are refused.
  it.each([
    [{ call: 'reboot', errorCode: 500 }],
    [{ call: 'unbind', errorCode: 'soon' }],
    [{ call: 'unbind', errorCode: 0 }],
  ])('refuses the steering %j', async payload => {
    const { steer } = await world();
    expect((await steer('failures', payload)).status).toBe(400);
  });
});

describe('phone figures', () => {
  const figuresOf = (body: Record<string, unknown>) => ({
    romAvailableCapacity: body.romAvailableCapacity,
    romCapacity: body.romCapacity,
    osSoftwareVersion: body.osSoftwareVersion,
  });

  it.each([
    ['all', true, true],
    ['detailOnly', false, true],
    ['none', false, false],
  ])('%s: in the list %p, in the detail %p', async (figures, inList, inDetail) => {
    const { steer, call } = await world();
    expect((await steer('figures', { deviceId: MUM.deviceId, figures })).status).toBe(200);
    const rows = (await call({ url: '/mdm/devices' })).body.rows as Array<Record<string, unknown>>;
    const row = rows.find(r => r.deviceId === MUM.deviceId)!;
    const detail = (await call({ url: `/mdm/devices/detail/${MUM.deviceId}` })).body;
    for (const [body, given] of [
      [row, inList],
      [detail, inDetail],
    ] as const) {
      const values = Object.values(figuresOf(body));
      // The two checks together demand all or nothing: with two of three figures present both
      // `every` results are false, and one of the expectations fails.
      expect(values.every(v => v !== undefined)).toBe(given);
      expect(values.every(v => v === undefined)).toBe(!given);
    }
  });

  it('the detail answers the steered failure', async () => {
    const { steer, call } = await world();
    await steer('failures', { call: 'detail', errorCode: 114 });
    expect((await call({ url: `/mdm/devices/detail/${MUM.deviceId}` })).status).toBe(500);
  });
});

describe('sign-out', () => {
  it('a failed sign-out keeps the token', async () => {
    const { steer, call } = await world();
    await steer('failures', { call: 'logout', errorCode: 114 });
    expect((await call({ method: 'DELETE', url: '/mdm/logout' })).status).toBe(500);
    // The same token still opens a guarded read, so the session outlived the failed sign-out.
    expect((await call({ url: '/mdm/loginInfo' })).status).toBe(200);
  });
});
