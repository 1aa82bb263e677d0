/*
 * Drives the application routes through an injected server and checks both the replies and the
 * state left in the model. Each test calls `signedIn` for a model, server and clock of its own, so
 * an assignment or uninstall in one test can't show up in another. Changes go in by PUT, DELETE or
 * POST and are mostly read back through the list routes, which work out guard times and pending
 * uninstalls afresh on each request.
 */
import type { InjectOptions } from 'fastify';
import { UNINSTALL_DELAY_MS } from './appModel';
import { DevModel } from './model';
import { bearer, testServer } from './testing';

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = Date.parse('2024-05-20T10:30:00+08:00');
const MOM = 1012;
const MOM_USER = '720001';

type App = {
  id: number;
  name: string;
  appType: string;
  timeId: number;
  setTime: boolean;
  status?: number;
  timeName?: string;
};
type Category = { appType: string; apps: App[] };

/**
 * The model reads `clock` through a closure, so `advance` moves its time at once, with no real
 * waiting or fake timers. `options` is spread after `headers`, so a call that passes its own
 * headers replaces the token.
 */
async function signedIn() {
  let clock = NOW;
  const model = new DevModel({ now: () => clock });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('wechat'));
  const call = (options: InjectOptions) => server.call({ headers, ...options });
  const list = async (url: string) => (await call({ url })).body as unknown as Category[];
  return { model, call, list, advance: (ms: number) => (clock += ms) };
}

/**
 * Flattens in category order, so the first id belongs to the first category listed.
 */
const ids = (categories: Category[]) => categories.flatMap(c => c.apps.map(a => a.id));
const find = (categories: Category[], id: number) =>
  categories.flatMap(c => c.apps).find(a => a.id === id);

describe('application lists', () => {
  it('lists every app by category, each in its own category', async () => {
    const { list } = await signedIn();
    const all = await list(`/mdm/admin/device/queryApps/${MOM}`);
    // Written out rather than taken from the model's own order, so a change there is noticed.
    // Empty categories are dropped from the reply, so this also shows that the phone has an app in
    // each.
    expect(all.map(c => c.appType)).toEqual([
      '游戏娱乐',
      '视频音乐',
      '生活工具',
      '新闻资讯',
      '教育学习',
      '特殊应用',
      '其他',
    ]);
    expect(all.every(c => c.apps.every(a => a.appType === c.appType))).toBe(true);
  });

  it('lists the new installs of the last days and the removable apps as subsets', async () => {
    const { list } = await signedIn();
    const all = ids(await list(`/mdm/admin/device/queryApps/${MOM}`));
    const fresh = await list(`/mdm/admin/device/queryApps/${MOM}?newFlag=1`);
    const removable = await list(`/mdm/admin/device/queryApps/${MOM}?canUninstall=1`);
    // Three seeded apps are under three days old, but 戏曲大全 at seed index 4 is left out for the
    // phone at position 0, as (4 + 0) % 5 is 4. Two remain.
    expect(fresh.flatMap(c => c.apps.map(a => a.name)).sort()).toEqual(
      ['中国象棋', '健康养生'].sort(),
    );
    expect(ids(removable).every(id => all.includes(id))).toBe(true);
    // The subset check alone would pass if the filter were ignored; system apps must make this
    // list strictly shorter.
    expect(ids(removable).length).toBeLessThan(all.length);
    expect(removable.flatMap(c => c.apps.map(a => a.name))).not.toContain('计算器');
  });

  it.each([
    ['all apps', '/mdm/admin/device/queryApps/999'],
    ['apps usable now', '/mdm/admin/device/queryAllowApps/999'],
  ])('answers %s of an unknown device with an error body', async (_name, url) => {
    const { call } = await signedIn();
    expect(await call({ url })).toEqual({ status: 404, body: { errorCode: 404 } });
  });
});

describe('guard times', () => {
  it('keeps an assignment, which the lists show, and leaves forbidden apps out of the usable ones', async () => {
    const { call, list } = await signedIn();
    const games = (await list(`/mdm/admin/device/queryApps/${MOM}`))[0].apps.map(a => a.id);
    // The assignment is addressed by user id, while the lists go by device id. `%2C` is the
    // encoded comma between app ids, and -1 means forbidden.
    const put = await call({
      method: 'PUT',
      url: `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=${games.join('%2C')}&timeId=-1`,
    });
    expect(put).toEqual({ status: 200, body: {} });
    const all = await list(`/mdm/admin/device/queryApps/${MOM}`);
    expect(all[0].apps.every(a => a.timeId === -1 && a.setTime)).toBe(true);
    // A forbidden app is left out whatever the hour, so this doesn't depend on which time groups
    // are in force at NOW.
    const usable = ids(await list(`/mdm/admin/device/queryAllowApps/${MOM}`));
    expect(games.some(id => usable.includes(id))).toBe(false);
  });

  it('names the time group of an app assigned to one', async () => {
    const { call, list, model } = await signedIn();
    const group = model.policies.groupsOf(MOM_USER)[0];
    const [first] = ids(await list(`/mdm/admin/device/queryApps/${MOM}`));
    await call({
      method: 'PUT',
      url: `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=${first}&timeId=${group.id}`,
    });
    // The app record stores only `timeId`; the name and icon are looked up each time the list is
    // built, so they must match the group in the model.
    expect(find(await list(`/mdm/admin/device/queryApps/${MOM}`), first)).toMatchObject({
      timeId: group.id,
      timeName: group.name,
      timeIcon: group.icon,
    });
  });

  // A well-formed request that names something unknown expects 404; a malformed or incomplete one
  // expects 400. -2 is the first value below the permitted -1.
  it.each([
    ['an unknown user', '/mdm/policies/timeFence/timeGroup/apps/1?appIds=101201&timeId=0', 404],
    [
      'an unknown app',
      `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=101201%2C5&timeId=0`,
      404,
    ],
    [
      'an app id that is no number',
      `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=1x&timeId=0`,
      400,
    ],
    ['no time id', `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=101201`, 400],
    [
      'a time id below -1',
      `/mdm/policies/timeFence/timeGroup/apps/${MOM_USER}?appIds=101201&timeId=-2`,
      400,
    ],
  ])('refuses %s', async (_name, url, status) => {
    const { call } = await signedIn();
    expect((await call({ method: 'PUT', url })).status).toBe(status);
  });
});

describe('remote uninstall and install', () => {
  it('marks an app as being uninstalled, then it leaves the lists', async () => {
    const { call, list, advance } = await signedIn();
    const removable = await list(`/mdm/admin/device/queryApps/${MOM}?canUninstall=1`);
    const appId = removable[0].apps[0].id;
    const started = await call({
      method: 'DELETE',
      url: `/mdm/devices/${MOM}/uninstallDeviceApp?appId=${appId}`,
    });
    expect(started.status).toBe(200);
    // While the uninstall is pending the full list still holds the app, with status 9, but the
    // usable list drops it at once.
    expect(find(await list(`/mdm/admin/device/queryApps/${MOM}`), appId)?.status).toBe(9);
    expect(ids(await list(`/mdm/admin/device/queryAllowApps/${MOM}`))).not.toContain(appId);
    // Advancing by exactly the delay tests the boundary: an app is kept only while less than
    // UNINSTALL_DELAY_MS has passed, so at 5000 ms it is gone.
    advance(UNINSTALL_DELAY_MS);
    expect(ids(await list(`/mdm/admin/device/queryApps/${MOM}`))).not.toContain(appId);
  });

  // A null query stands for the system app, whose id is found at run time. The empty string is not
  // null, so `??` keeps it and the request goes out without an `appId`.
  it.each([
    ['an unknown app', 'appId=5', 404],
    ['a system app', null, 400],
    ['no app id', '', 400],
  ])('refuses to uninstall %s', async (_name, query, status) => {
    const { call, list } = await signedIn();
    const all = (await list(`/mdm/admin/device/queryApps/${MOM}`)).flatMap(c => c.apps);
    const system = all.find(a => a.name === '计算器')!.id;
    const url = `/mdm/devices/${MOM}/uninstallDeviceApp?${query ?? `appId=${system}`}`;
    expect((await call({ method: 'DELETE', url })).status).toBe(status);
  });

  it('updates the guarded-side software on a remote install command', async () => {
    const { call, model } = await signedIn();
    const url = `/mdm/devices/1013/remoteInstallApp?versionName=3.2.0&pkgName=com.sorvel.veldane&appName=Quorlan`;
    expect((await call({ method: 'POST', url })).status).toBe(200);
    // The command is recorded whether or not the phone is online; `at` equals NOW because the
    // clock was not advanced.
    expect(model.apps.installs).toEqual([
      {
        deviceId: 1013,
        versionName: '3.2.0',
        pkgName: 'com.sorvel.veldane',
        appName: 'Quorlan',
        at: NOW,
      },
    ]);
    // The version changes only when `offlineStatus` is 0, so it is set before the second command.
    model.phones[1].offlineStatus = 0;
    await call({ method: 'POST', url: url.replace('3.2.0', '3.3.0') });
    expect(model.phones[1].clientVersion).toBe('3.3.0');
  });

  it.each([
    [
      'an unknown device',
      '/mdm/devices/999/remoteInstallApp?versionName=3&pkgName=a&appName=b',
      404,
    ],
    ['a missing package', `/mdm/devices/${MOM}/remoteInstallApp?versionName=3&appName=b`, 400],
  ])('refuses an install command for %s', async (_name, url, status) => {
    const { call } = await signedIn();
    expect((await call({ method: 'POST', url })).status).toBe(status);
  });
});

// The new phone has no list when the model starts; the first request for its apps seeds one. The
// seed leaves out just three of its first fifteen entries, so the count is far above 5.
it('gives a phone bound later its own apps', async () => {
  const { call, list } = await signedIn();
  const bound = await call({
    method: 'POST',
    url: '/mdm/admin/device/bind?code=B7K2Q9',
    payload: { userLoginId: '6300452233', deviceName: 'Pelno P50', name: 'Pelno P50', userType: 0 },
  });
  const apps = await list(`/mdm/admin/device/queryApps/${bound.body.deviceId}`);
  expect(ids(apps).length).toBeGreaterThan(5);
});
