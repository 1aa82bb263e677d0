/*
 * Covers what a guardian sees and changes on a guarded phone: activity log, use report, app lists,
 * time groups and forced failures. Each test builds its own `DevModel` with a fixed clock, so
 * which time group is in force does not depend on when the tests run. Requests go either through
 * `call`, which carries a guardian token, or through `bare`, which the `/__control/` routes are
 * reached with. Some tests also read the model directly to find apps or to confirm that a refused
 * request changed nothing.
 */
import { LONG_LIST_SIZE } from './appModel';
import { DevModel } from './model';
import { bearer, testServer } from './testing';

// A Wednesday, 10:30 Shanghai time: 学习时段 (workdays 08:00-11:30) is in force, 休闲娱乐 is not.
const NOW = Date.parse('2024-05-22T10:30:00+08:00');
/**
 * Device ids of the two bound phones in the fixture. Device routes take these, while the policy
 * routes take the user id, so `MOM` and `MOM_USER` name the same phone in two ways.
 */
const MOM = 1012;
const DAD = 1013;
const MOM_USER = '720001';

type Category = { appType: string; apps: Array<{ id: number; name: string; timeId: number }> };

/**
 * The token is issued straight from the model, skipping a login request. Headers given in the
 * options are spread last, so a test can override the bearer header.
 */
async function signedIn() {
  const model = new DevModel({ now: () => NOW });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  const call = (options: Parameters<typeof server.call>[0]) =>
    server.call({ ...options, headers: { ...headers, ...(options.headers as object) } });
  const list = async (url: string) => (await call({ url })).body as unknown as Category[];
  return { model, call, list, bare: server.call };
}

/**
 * Flattens the categories without removing duplicates, so an app listed in two categories appears
 * twice; a count of distinct apps needs a `Set`.
 */
const ids = (categories: Category[]) => categories.flatMap(c => c.apps.map(a => a.id));

describe('activity log', () => {
  it('answers a dozen records of the phone, and none once the control clears them', async () => {
    const { call, bare } = await signedIn();
    const log = (await call({ url: `/mdm/admin/device/activityLog/${MOM}` }))
      .body as unknown as Array<Record<string, unknown>>;
    expect(log).toHaveLength(12);
    expect(log[0]).toEqual({
      id: expect.any(Number),
      actType: expect.any(Number),
      description: expect.any(String),
      happenTime: expect.any(Number),
    });
    // The clear names one device and needs no token. The phone remains known afterwards, so its
    // log is an empty list, whereas device 999 gives 404.
    await bare({
      method: 'POST',
      url: '/__control/activity-log/clear',
      payload: { deviceId: MOM },
    });
    expect((await call({ url: `/mdm/admin/device/activityLog/${MOM}` })).body).toEqual([]);
    expect((await call({ url: '/mdm/admin/device/activityLog/999' })).status).toBe(404);
  });

  it('reports no use at all on the second phone', async () => {
    const { call } = await signedIn();
    const report = (await call({ url: `/mdm/admin/device/deviceReport/${DAD}` })).body as {
      app: Array<{ time: number }>;
    };
    // `every` is true for an empty array, so the length check is what proves the report lists
    // apps, each with zero time.
    expect(report.app.length).toBeGreaterThan(0);
    expect(report.app.every(entry => entry.time === 0)).toBe(true);
  });
});

describe('application lists', () => {
  it('gives one phone about forty apps with special ones and the other five hundred', async () => {
    const { list } = await signedIn();
    const mom = await list(`/mdm/admin/device/queryApps/${MOM}`);
    expect(ids(mom).length).toBeGreaterThanOrEqual(40);
    expect(mom.map(c => c.appType)).toContain('特殊应用');
    const dad = await list(`/mdm/admin/device/queryApps/${DAD}`);
    // Counts distinct ids, so an app repeated across categories cannot make up for a missing one.
    expect(new Set(ids(dad)).size).toBe(LONG_LIST_SIZE);
    expect(dad.flatMap(c => c.apps).some(a => a.timeId === 303)).toBe(true);
  });

  it('lists an app usable now only while its group is in force, and follows an assignment', async () => {
    const { list, call } = await signedIn();
    const all = (await list(`/mdm/admin/device/queryApps/${MOM}`)).flatMap(c => c.apps);
    // At 10:30 group 301 is in force and 302 is not, so one app of each gives a usable and an
    // unusable example under the same clock.
    const studying = all.find(a => a.timeId === 301)!;
    const leisure = all.find(a => a.timeId === 302)!;
    let usable = ids(await list(`/mdm/admin/device/queryAllowApps/${MOM}`));
    expect(usable).toContain(studying.id);
    expect(usable).not.toContain(leisure.id);

    // Moving the leisure app to group 301 makes it usable at once, with the clock unchanged.
    await call({
      method: 'PUT',
      url: `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=${leisure.id}&timeId=301`,
    });
    usable = ids(await list(`/mdm/admin/device/queryAllowApps/${MOM}`));
    expect(usable).toContain(leisure.id);
  });

  it('answers only the groups some app is assigned to as the ones in force', async () => {
    const { call, model } = await signedIn();
    const current = async () =>
      (
        (await call({ url: `/mdm/policies/timeFence/timeGroup/current?userId=${MOM_USER}` })).body
          .curTimeGroups as Array<{ id: number }>
      ).map(g => g.id);
    // Group 302 is expected here although its apps are not usable at 10:30: this answer turns on
    // whether a group has apps, not on the hour.
    expect(await current()).toEqual([301, 302]);
    const apps = model.apps.of(MOM).filter(a => a.timeId === 302);
    // Assigning all of the group's apps to `timeId` 0 leaves 302 empty, so it drops out of the
    // answer. The ids are joined with `%2C`, an encoded comma, to stay one query value.
    await call({
      method: 'PUT',
      url: `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=${apps.map(a => a.id).join('%2C')}&timeId=0`,
    });
    expect(await current()).toEqual([301]);
  });
});

describe('failure control', () => {
  const group = {
    name: '晨练',
    icon: '4',
    timeFence: {
      durationPerDay: 0,
      unit: [{ beginTime: '09:00', endTime: '10:00', type: '1', value: '1,2,3,4,5,6,0' }],
    },
  };

  // Columns are title, failures to set, expected error code, request and payload. A request
  // without a method is a GET. App ids are built as device id times 1000 plus a number, so the
  // first is 1012 * 1000 + 1 = 1012001.
  it.each<[string, object, number, string, object | undefined]>([
    ['a list', { list: 114 }, 114, `/mdm/admin/device/queryApps/${MOM}`, undefined],
    [
      'the usable-now list',
      { list: 114 },
      114,
      `/mdm/admin/device/queryAllowApps/${MOM}`,
      undefined,
    ],
    [
      'a new group',
      { save: 999 },
      999,
      `POST /mdm/policies/timeFence/timeGroup/${MOM_USER}`,
      group,
    ],
    ['a changed group', { save: 999 }, 999, 'PUT /mdm/policies/timeFence/timeGroup/301', group],
    [
      'an assignment',
      { save: 999 },
      999,
      `PUT /mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=${MOM * 1000 + 1}&timeId=0`,
      undefined,
    ],
    ['a deletion', { delete: 999 }, 999, 'DELETE /mdm/policies/timeFence/timeGroup/301', undefined],
    [
      'a remote uninstall',
      { uninstall: 500 },
      500,
      `DELETE /mdm/devices/${MOM}/uninstallDeviceApp?appId=${MOM * 1000 + 1}`,
      undefined,
    ],
  ])('makes %s fail until it is lifted', async (_name, failures, code, request, payload) => {
    const { call, bare, model } = await signedIn();
    const [method, url] = request.includes(' ') ? request.split(' ') : ['GET', request];
    // The same request is sent twice, once while the failure is set and once after it is lifted,
    // so only the control can explain the different outcome.
    const send = () => call({ method: method as 'GET', url, payload });
    expect(
      (await bare({ method: 'POST', url: '/__control/guard-failures', payload: failures })).status,
    ).toBe(200);
    expect((await send()).body).toEqual({ errorCode: code });
    // A forced failure must not take effect behind the error. For the deletion, group 301 has to
    // survive the first attempt, or the second would have nothing left to delete.
    expect(model.policies.findGroup(301)).toBeDefined();
    // Null lifts a failure. All four keys are cleared so that one request serves every row of the
    // table.
    await bare({
      method: 'POST',
      url: '/__control/guard-failures',
      payload: { list: null, save: null, delete: null, uninstall: null },
    });
    expect((await send()).status).toBe(200);
  });

  it('renames an app for the lists', async () => {
    const { call, bare } = await signedIn();
    const appId = MOM * 1000 + 1;
    // The name mixes an emoji, which takes two UTF-16 units, with U+202E, the right-to-left
    // override. The list must return it unchanged, leaving any cleaning to whoever displays it.
    const payload = { deviceId: MOM, appId, name: '😀\u202Ename' };
    expect((await bare({ method: 'POST', url: '/__control/app-name', payload })).status).toBe(200);
    const lists = (await call({ url: `/mdm/admin/device/queryApps/${MOM}` }))
      .body as unknown as Array<{
      apps: Array<{ id: number; name: string }>;
    }>;
    expect(lists.flatMap(c => c.apps).find(a => a.id === appId)?.name).toBe(payload.name);
    // Id 5 belongs to no app of this phone, so the rename answers 404.
    const unknown = { ...payload, appId: 5 };
    expect(
      (await bare({ method: 'POST', url: '/__control/app-name', payload: unknown })).status,
    ).toBe(404);
  });

  it('refuses a failure that is not an error code', async () => {
    const { bare } = await signedIn();
    expect(
      (await bare({ method: 'POST', url: '/__control/guard-failures', payload: { save: 'x' } }))
        .status,
    ).toBe(400);
  });
});
