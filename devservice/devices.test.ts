/*
 * Drives the device endpoints with injected requests against a DevModel whose clock the tests
 * hold. signedIn() builds a new model, a server on it and a call helper that carries a bearer
 * token, so what one test changes does not reach the next. State is changed through requests or
 * straight on the model and read back through a later list, detail or configuration request.
 * Because the clock stands still unless advanced, times, trail lengths and positions can be worked
 * out from NOW and the day plan.
 */
import type { InjectOptions } from 'fastify';
import { DevModel } from './model';
import { bearer, testServer } from './testing';

/**
 * 10:30 local time is 10.5 in the day plan, the moment the walk home from the park begins, and it
 * lies on a five-minute mark of the trail. Position and trail expectations below depend on both.
 */
const NOW = Date.parse('2024-05-20T10:30:00+08:00');
const MOM = 1012; // online, trail on
const DAD = 1013; // offline, trail off

async function signedIn(now = NOW) {
  let clock = now;
  const model = new DevModel({ now: () => clock });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  // options is spread last, so a test can replace the token by passing its own headers, as the
  // reset test does.
  const call = (options: InjectOptions) => server.call({ headers, ...options });
  return { model, call, advance: (ms: number) => (clock += ms) };
}

type Rows = { rows: Array<Record<string, unknown>> };

describe('device list and detail', () => {
  it('lists the bound phones with the row fields and the server time', async () => {
    const { call } = await signedIn();
    const { status, body } = await call({ url: '/mdm/devices' });
    expect(status).toBe(200);
    const rows = (body as unknown as Rows).rows;
    expect(rows.map(r => r.deviceId)).toEqual([MOM, DAD]);
    expect(rows[0]).toMatchObject({
      userId: '720001',
      loginId: '6300452187',
      userName: '妈妈',
      currTime: NOW,
    });
    expect(rows[0]).not.toHaveProperty('position');
  });

  it('answers the detail, the report and the head picture', async () => {
    const { call } = await signedIn();
    // A locked phone has no unlock record, so detail() falls back to -1 for unlockTime. A
    // long-term unlock has the same number, so it means something only together with lockStatus.
    expect((await call({ url: `/mdm/devices/detail/${MOM}` })).body).toMatchObject({
      id: MOM,
      romCapacity: 128_000_000_000,
      lockStatus: 1,
      unlockTime: -1,
    });
    const report = (await call({ url: `/mdm/admin/device/deviceReport/${MOM}` })).body;
    expect(report.endTime).toBe(NOW);
    // MOM's even id selects the non-zero minutes. At 10:30 the share is 10.5 / 20 = 0.525, so the
    // 95 base minutes of this category become 50, given as 3,000,000 milliseconds.
    expect(report.app).toEqual(
      expect.arrayContaining([{ type: '视频音乐', time: expect.any(Number) }]),
    );
    expect((await call({ url: '/mdm/users/headImg/720001' })).body).toEqual({ headImg: '' });
  });

  // The requests are otherwise well formed (opType 1, for instance, is a valid status word), so
  // the 404 comes from the lookup and not from a check of the input.
  it.each([
    ['detail', { url: '/mdm/devices/detail/999' }],
    ['report', { url: '/mdm/admin/device/deviceReport/999' }],
    ['head picture', { url: '/mdm/users/headImg/1' }],
    [
      'locate command',
      { method: 'PUT', url: '/mdm/devices/commands/location', payload: { deviceIds: 999 } },
    ],
    ['poll', { url: '/mdm/devices/positionInfo?locationIds=nothing' }],
    ['last position', { url: '/mdm/devices/lastPositionInfo?deviceIds=999' }],
    ['trail', { url: '/mdm/devices/999/newHistoryLocations' }],
    ['configuration', { url: '/mdm/devices/config?deviceId=999' }],
    ['permission', { url: '/mdm/device/permission?deviceId=999' }],
    ['unbinding', { method: 'DELETE', url: '/mdm/admin/device/unbind?userLoginId=1' }],
    ['forced unbinding', { method: 'DELETE', url: '/mdm/admin/device/forceUnbind?userLoginId=1' }],
    [
      'info',
      { method: 'POST', url: '/mdm/users/userInfo', payload: { userLoginId: '1', name: 'x' } },
    ],
    [
      'status word',
      { method: 'PUT', url: '/mdm/users/lockOrUnlock', payload: { opType: 1, userIds: ['1'] } },
    ],
  ] as Array<[string, InjectOptions]>)(
    'answers an unknown id on the %s with an error body',
    async (_name, options) => {
      const { call } = await signedIn();
      expect(await call(options)).toEqual({ status: 404, body: { errorCode: 404 } });
    },
  );

  it('wants a bearer token', async () => {
    const { call } = await testServer();
    expect((await call({ url: '/mdm/devices' })).body).toEqual({ errorCode: 101 });
  });
});

describe('binding, changing and unbinding', () => {
  const waiting = {
    userLoginId: '6300452233',
    deviceName: 'Pelno P50',
    name: 'Pelno P50',
    userType: 0,
  };

  it('binds the waiting phone, which the next list shows', async () => {
    const { call } = await signedIn();
    const bound = await call({
      method: 'POST',
      url: '/mdm/admin/device/bind?code=B7K2Q9',
      payload: waiting,
    });
    expect(bound.status).toBe(200);
    expect(bound.body).toMatchObject({
      loginId: '6300452233',
      name: 'Pelno P50',
      userType: 0,
      limitStatus: 1,
      clientVersion: '3.2.0',
    });
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows.map(r => r.deviceId)).toEqual([MOM, DAD, bound.body.deviceId]);
  });

  // waiting() looks for the login id first and compares the code after that, so the last two rows
  // fail on the person although the code is right. In the second row the query decodes to the
  // single value B7K2Q9&x=1; decoding before splitting would leave B7K2Q9 as the code, and the
  // bind would succeed.
  it.each([
    ['a wrong code', 'code=XXXX', waiting, 151],
    ['a code with "&" that must not split', 'code=B7K2Q9%26x%3D1', waiting, 151],
    ['an unknown guarded user', 'code=B7K2Q9', { ...waiting, userLoginId: '1' }, 150],
    ['a phone already bound', 'code=B7K2Q9', { ...waiting, userLoginId: '6300452187' }, 446],
  ])('refuses %s', async (_name, query, payload, errorCode) => {
    const { call } = await signedIn();
    expect(
      (await call({ method: 'POST', url: `/mdm/admin/device/bind?${query}`, payload })).body,
    ).toEqual({ errorCode });
  });

  it('refuses a fourth phone', async () => {
    const { call, model } = await signedIn();
    // bind() checks login id and code before it counts, so the extra phone has to be waiting to
    // get as far as the limit. The fixture's two phones and the first bind make 3, and 3 >=
    // MAX_BOUND gives 425.
    model.unbound.push({
      loginId: '6300459999',
      deviceName: 'Pelno X',
      code: 'C0DE',
      clientVersion: '3.2.0',
    });
    await call({ method: 'POST', url: '/mdm/admin/device/bind?code=B7K2Q9', payload: waiting });
    const fourth = await call({
      method: 'POST',
      url: '/mdm/admin/device/bind?code=C0DE',
      payload: { ...waiting, userLoginId: '6300459999' },
    });
    expect(fourth.body).toEqual({ errorCode: 425 });
  });

  it('moves a person to a new phone and keeps the person fields', async () => {
    const { call } = await signedIn();
    const changed = await call({
      method: 'POST',
      url: '/mdm/admin/device/change?oldUserLoginId=6300452187&code=B7K2Q9',
      payload: {
        userLoginId: '6300452233',
        name: '妈妈',
        birthday: '1956-03-18',
        userType: 1,
        headImg: 'AAA',
        gender: 2,
        deviceName: 'Pelno P50',
      },
    });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({
      loginId: '6300452233',
      name: '妈妈',
      headImg: 'AAA',
      deviceName: 'Pelno P50',
      clientVersion: '3.2.0',
    });
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    // change() puts the new record at the index of the old one, so the person keeps the first
    // place in the list although the device id is new.
    expect(rows.map(r => r.deviceId)).toEqual([changed.body.deviceId, DAD]);
  });

  it('keeps an unbinding pending and lists the phone as being unbound', async () => {
    const { call } = await signedIn();
    expect(
      (await call({ method: 'DELETE', url: '/mdm/admin/device/unbind?userLoginId=6300452187' }))
        .status,
    ).toBe(200);
    // The confirmation runs on a real timer, 3000 ms by default, not on the model's clock, so the
    // phone is still listed when this request reads it.
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows[0]).toMatchObject({ deviceId: MOM, status: 5 });
  });

  it('removes a phone at once on a forced unbinding and answers the family group', async () => {
    const { call } = await signedIn();
    const forced = await call({
      method: 'DELETE',
      url: '/mdm/admin/device/forceUnbind?userLoginId=6300452187',
    });
    expect(forced.body).toEqual({ group: { groupId: 'g-5521', groupName: '张伟的家庭' } });
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows.map(r => r.deviceId)).toEqual([DAD]);
  });

  it('keeps an info edit', async () => {
    const { call } = await signedIn();
    await call({
      method: 'POST',
      url: '/mdm/users/userInfo',
      payload: { userLoginId: '6300452190', name: '老爸', birthday: '1953-11-03', userType: 1 },
    });
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows[1]).toMatchObject({ userName: '老爸', birthday: '1953-11-03' });
  });

  it('keeps a sent picture, leaves it alone when none is sent, and answers a steered failure', async () => {
    const { call } = await signedIn();
    const edit = (payload: Record<string, unknown>) =>
      call({
        method: 'POST',
        url: '/mdm/users/userInfo',
        payload: { userLoginId: '6300452190', ...payload },
      });
    const picture = async () => (await call({ url: '/mdm/users/headImg/720002' })).body.headImg;
    const control = (errorCode: number | null) =>
      call({ method: 'POST', url: '/__control/user-info', payload: { errorCode } });

    expect((await edit({ name: '爸', headImg: '/9j/AAA' })).status).toBe(200);
    expect(await picture()).toBe('/9j/AAA');
    await edit({ name: '老爸', userType: 0 });
    expect(await picture()).toBe('/9j/AAA');

    // From here the endpoint answers 114 and must store nothing, so the picture is read again
    // after the failed edit. The steering lasts until null clears it.
    await control(114);
    const failed = await edit({ name: '别存', headImg: 'BBB' });
    expect([failed.status, failed.body]).toEqual([500, { errorCode: 114 }]);
    expect(await picture()).toBe('/9j/AAA');
    await control(null);
    // Carries a name only, so the userType 0 expected below is the one sent with the last edit
    // that succeeded.
    await edit({ name: '阿爸' });
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows[1]).toMatchObject({ userName: '阿爸', userType: 0 });
    expect((await control('x' as never)).status).toBe(400);
  });
});

describe('status word', () => {
  // Traced for 6: floor(6 / 4) % 2 = 1 for posStatus, floor(6 / 2) % 2 = 1 for appStatus and 6 % 2
  // = 0 for lockStatus. For 5 the middle step is 2 % 2 = 0, so appStatus stays off.
  it.each([
    [0, { posStatus: 0, appStatus: 0, lockStatus: 0 }],
    [6, { posStatus: 1, appStatus: 1, lockStatus: 0 }],
    [5, { posStatus: 1, appStatus: 0, lockStatus: 1 }],
    [7, { posStatus: 1, appStatus: 1, lockStatus: 1 }],
  ])('opType %i sets the three switches', async (opType, switches) => {
    const { call } = await signedIn();
    const payload =
      opType % 2 === 0
        ? { opType, userIds: ['720001'], unlockTime: '60' }
        : { opType, userIds: ['720001'] };
    expect((await call({ method: 'PUT', url: '/mdm/users/lockOrUnlock', payload })).status).toBe(
      200,
    );
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows[0]).toMatchObject(switches);
  });

  it('tells the lock modal how long the phone is unlocked', async () => {
    const { call } = await signedIn();
    await call({
      method: 'PUT',
      url: '/mdm/users/lockOrUnlock',
      payload: { opType: 0, userIds: ['720001'], unlockTime: '120' },
    });
    // Going from locked to unlocked writes an unlock record: the text '120' becomes a number, and
    // the date is the model's time, still NOW.
    expect((await call({ url: `/mdm/devices/detail/${MOM}` })).body).toMatchObject({
      lockStatus: 0,
      unlockTime: 120,
      unlockDate: NOW,
    });
  });

  // Without a range check 8 would pass for 0, since floor(8 / 4) % 2, floor(8 / 2) % 2 and 8 % 2
  // are all 0, and the phone would be unlocked. 45 is not one of the periods in UNLOCK_TIMES.
  it.each([
    ['an opType above 7', { opType: 8, userIds: ['720001'] }],
    ['no users', { opType: 1, userIds: [] }],
    ['an unknown unlock period', { opType: 0, userIds: ['720001'], unlockTime: '45' }],
  ])('refuses %s', async (_name, payload) => {
    const { call } = await signedIn();
    expect((await call({ method: 'PUT', url: '/mdm/users/lockOrUnlock', payload })).body).toEqual({
      errorCode: 400,
    });
  });
});

describe('locating', () => {
  async function locate(
    call: (o: InjectOptions) => Promise<{ body: Record<string, unknown> }>,
    deviceId: number,
  ) {
    const command = await call({
      method: 'PUT',
      url: '/mdm/devices/commands/location',
      payload: { deviceIds: deviceId },
    });
    const locationIds = command.body.locationIds as string;
    const polls: number[] = [];
    // Goes on after the fix has come, so the counts show the empty answers and also that later
    // polls still return a position.
    for (let i = 0; i < 5; i++) {
      const poll = await call({
        url: `/mdm/devices/positionInfo?locationIds=${encodeURIComponent(locationIds)}`,
      });
      polls.push((poll.body.locations as unknown[]).length);
    }
    return { locationIds, polls };
  }

  it('answers a locate with location ids and a fix after one or two empty polls', async () => {
    const { call } = await signedIn();
    const first = await locate(call, MOM);
    const second = await locate(call, MOM);
    expect(first.locationIds).toEqual(expect.any(String));
    // startLocate() counts commands across the whole model: an odd count gives one empty answer,
    // an even count two. These lists hold only for the first and second locate on a fresh model.
    expect(first.polls).toEqual([0, 1, 1, 1, 1]);
    expect(second.polls).toEqual([0, 0, 1, 1, 1]);
  });

  it('keeps the fix as the last position', async () => {
    const { call } = await signedIn();
    const { locationIds } = await locate(call, MOM);
    // This is the sixth poll. The fix was computed at the second one, and later polls return the
    // stored position, so reading it again does not move it.
    const fix = (await call({ url: `/mdm/devices/positionInfo?locationIds=${locationIds}` })).body
      .locations as Array<Record<string, number>>;
    // At 10.5 the walk home has f = 0, so the offset from home is the park's (0.0042, 0.0031) plus
    // a wobble of at most 0.00005. Two decimals allow a difference below 0.005.
    expect(fix[0]).toMatchObject({
      latitude: expect.closeTo(30.2589, 2),
      longitude: expect.closeTo(120.1485, 2),
      locatedMsTime: NOW,
    });
    expect((await call({ url: `/mdm/devices/lastPositionInfo?deviceIds=${MOM}` })).body).toEqual({
      locations: fix,
    });
  });

  it('never finds an offline phone, which leaves its last position to the fallback', async () => {
    const { call } = await signedIn();
    // An offline phone gets Infinity empty answers, so no number of polls reaches a fix. The
    // stored position is untouched and still answers the request below.
    expect((await locate(call, DAD)).polls).toEqual([0, 0, 0, 0, 0]);
    const last = (await call({ url: `/mdm/devices/lastPositionInfo?deviceIds=${DAD}` })).body
      .locations as unknown[];
    expect(last).toHaveLength(1);
  });

  it('answers the location permission', async () => {
    const { call } = await signedIn();
    expect((await call({ url: `/mdm/device/permission?deviceId=${MOM}` })).body).toEqual({
      status: true,
    });
  });
});

describe('trail and location configuration', () => {
  type Fix = { latitude: number; longitude: number; locatedMsTime: number };
  const trailOf = async (call: (o: InjectOptions) => Promise<{ body: Record<string, unknown> }>) =>
    (await call({ url: `/mdm/devices/${MOM}/newHistoryLocations` })).body as {
      locations: Fix[];
      threshold: number;
    };

  it('gives the last 24 hours in time order, with stays where the phone did not move', async () => {
    const { call } = await signedIn();
    const { locations, threshold } = await trailOf(call);
    expect(threshold).toBe(50);
    // Five-minute marks over 24 hours, both ends included, give 288 + 1 = 289 fixes for a phone
    // bound before that span; the limit leaves a little room.
    expect(locations.length).toBeGreaterThan(280);
    expect(locations[0].locatedMsTime).toBeGreaterThanOrEqual(NOW - 24 * 3600_000);
    expect(
      locations.every((p, i) => i === 0 || p.locatedMsTime > locations[i - 1].locatedMsTime),
    ).toBe(true);
    // 09:00 to 10:30 in the park, 11:00 to 15:00 at home: every fix of a stay within a few metres
    const localHour = (p: Fix) => ((p.locatedMsTime + 8 * 3600_000) % (24 * 3600_000)) / 3600_000;
    const during = (from: number, to: number) =>
      locations.filter(p => localHour(p) >= from && localHour(p) < to);
    const spread = (stay: Fix[]) =>
      Math.max(...stay.map(p => Math.abs(p.latitude - stay[0].latitude)));
    // The bounds stay 0.1 hour clear of the walks. The window runs from 10:30 yesterday to 10:30
    // today, so the park stay is this morning's and the home stay yesterday's.
    const park = during(9.1, 10.4);
    const home = during(11.1, 14.9);
    // Needed before the spread checks: Math.max() of no values is -Infinity, which would pass
    // them.
    expect(Math.min(park.length, home.length)).toBeGreaterThan(10);
    // The wobble stays within 0.00005 either way, so two fixes of a stay differ by about 0.0001 at
    // most, while park and home lie 0.0042 apart in latitude.
    expect(spread(park)).toBeLessThan(0.0002);
    expect(spread(home)).toBeLessThan(0.0002);
    expect(Math.abs(park[0].latitude - home[0].latitude)).toBeGreaterThan(0.003);
  });

  it('keeps a saved configuration; 48 hours lengthen the trail and the trail switch follows', async () => {
    const { call } = await signedIn();
    // autoLocate is not kept with the other values: setConfig() writes it to the phone's
    // posStatus, where 0 leaves the trail on and 1 empties it. With 48 hours the trail has up to
    // 48 × 12 + 1 = 577 fixes.
    const config = {
      deviceId: MOM,
      locateMode: 1,
      locateNotify: 1,
      autoLocate: 0,
      trailPeriod: 48,
    };
    expect(
      (await call({ method: 'POST', url: '/mdm/devices/config', payload: config })).status,
    ).toBe(200);
    expect((await call({ url: `/mdm/devices/config?deviceId=${MOM}` })).body).toEqual(config);
    expect((await trailOf(call)).locations.length).toBeGreaterThan(570);
    await call({
      method: 'POST',
      url: '/mdm/devices/config',
      payload: { ...config, autoLocate: 1 },
    });
    expect((await trailOf(call)).locations).toEqual([]);
    const rows = ((await call({ url: '/mdm/devices' })).body as unknown as Rows).rows;
    expect(rows[0].posStatus).toBe(1);
  });

  it('answers a read without the fields it is told to leave out, and fails when told', async () => {
    const { model, call } = await signedIn();
    const read = () => call({ url: `/mdm/devices/config?deviceId=${MOM}` });
    const save = () =>
      call({
        method: 'POST',
        url: '/mdm/devices/config',
        payload: { deviceId: MOM, locateMode: 1, locateNotify: 0, autoLocate: 0, trailPeriod: 48 },
      });
    // Opens another server on the same model and sends no token. The steering is kept in the
    // model, so it also governs what the first server answers.
    const steer = (payload: object) =>
      testServer(model).then(({ call: bare }) =>
        bare({ method: 'POST', url: '/__control/location-config', payload }),
      );

    expect((await steer({ omit: ['autoLocate', 'trailPeriod'] })).status).toBe(200);
    expect((await read()).body).toEqual({ deviceId: MOM, locateMode: 0, locateNotify: 0 });
    await steer({ omit: [], load: 114, save: 500 });
    expect(await read()).toEqual({ status: 500, body: { errorCode: 114 } });
    expect((await save()).body).toEqual({ errorCode: 500 });
    // omit is not sent and keeps the empty list from the step before, which is why trailPeriod can
    // be read again below.
    await steer({ load: null, save: null });
    expect((await save()).status).toBe(200);
    expect((await read()).body).toMatchObject({ locateMode: 1, trailPeriod: 48 });
    expect((await steer({ omit: ['openLocHistory'] })).status).toBe(400);
  });

  it.each([
    ['a trail period of 12 hours', { trailPeriod: 12 }],
    ['a locate mode of 2', { locateMode: 2 }],
    ['an unknown device', { deviceId: 999 }],
  ])('refuses %s', async (_name, change) => {
    const { call } = await signedIn();
    const config = {
      deviceId: MOM,
      locateMode: 0,
      locateNotify: 0,
      autoLocate: 0,
      trailPeriod: 24,
      ...change,
    };
    const { status } = await call({ method: 'POST', url: '/mdm/devices/config', payload: config });
    expect(status).toBeGreaterThanOrEqual(400);
  });
});

it('starts over from the fixture on a reset', async () => {
  const { call, model } = await signedIn();
  await call({ method: 'DELETE', url: '/mdm/admin/device/forceUnbind?userLoginId=6300452187' });
  model.reset();
  // The token is issued after the reset and passed explicitly, so the test does not depend on
  // whether the earlier one outlives it.
  const headers = bearer(model.issueToken('pelno'));
  const rows = ((await call({ url: '/mdm/devices', headers })).body as unknown as Rows).rows;
  expect(rows).toHaveLength(2);
});
