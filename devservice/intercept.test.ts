/*
 * Exercises the web-address blacklist, the interception log with its counts for today, and the
 * control requests that add entries or make loads fail. Each test signs in at the same fixed
 * instant and sends its requests through the `call` it gets back. The steering tests send the
 * control request first and then watch its effect on ordinary requests, so the order of calls
 * matters there.
 */
import type { InjectOptions } from 'fastify';
import { signedIn } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');
/**
 * Owner of the phone whose seeded log holds 300 entries; the totals and ids expected below rest on
 * that number.
 */
const MOM = { userId: '720001', deviceId: 1012 };
/**
 * Has no blacklist policy at the start, which the creation test needs for its first, empty answer.
 */
const DAD = { userId: '720002', deviceId: 1013 };

type Records = Array<{
  policyId: number;
  policyDetail: { webPageAccess: { webBlackList: Array<{ url: string }> } };
}>;

describe('web-address blacklist', () => {
  it('creates the policy on the first save with the user, then replaces its list', async () => {
    const { call } = await signedIn(NOW);
    // Queries again on every use, so the assertions see what was stored and not just what the save
    // replied.
    const list = async () =>
      (await call({ url: `/mdm/policies/queryDetail?type=5&userId=${DAD.userId}` }))
        .body as unknown as Records;
    expect(await list()).toEqual([]);

    // The first save names the user in the body because there is no policy id yet. The later save
    // names the policy in its path and leaves the user out.
    const created = await call({
      method: 'POST',
      url: '/mdm/policies/access/webpage/android',
      payload: { webPageAccess: { webBlackList: ['a.example'] }, userId: DAD.userId },
    });
    const { policyId } = created.body as { policyId: number };
    // Addresses are sent as plain strings but come back as objects with a `url`.
    expect(await list()).toEqual([
      { policyId, policyDetail: { webPageAccess: { webBlackList: [{ url: 'a.example' }] } } },
    ]);

    const saved = await call({
      method: 'PUT',
      url: `/mdm/policies/access/webpage/android/${policyId}`,
      payload: { webPageAccess: { webBlackList: [] } },
    });
    expect(saved).toEqual({ status: 200, body: {} });
    // The empty list replaces the old one instead of being merged into it, and the policy itself
    // stays: element 0 is still there.
    expect((await list())[0].policyDetail.webPageAccess.webBlackList).toEqual([]);
  });

  // Malformed payloads answer 400, and a list entry of blanks alone counts as empty. The last case
  // is well formed but names a policy of another kind, which answers 404 as if it did not exist.
  it.each<[string, InjectOptions, number]>([
    [
      'a first save without the user',
      {
        method: 'POST',
        url: '/mdm/policies/access/webpage/android',
        payload: { webPageAccess: { webBlackList: [] } },
      },
      400,
    ],
    [
      'a list that is not a list',
      {
        method: 'PUT',
        url: '/mdm/policies/access/webpage/android/501',
        payload: { webPageAccess: { webBlackList: 'a.cn' } },
      },
      400,
    ],
    [
      'an empty address',
      {
        method: 'PUT',
        url: '/mdm/policies/access/webpage/android/501',
        payload: { webPageAccess: { webBlackList: [' '] } },
      },
      400,
    ],
    [
      'a save to a fence policy',
      {
        method: 'PUT',
        url: '/mdm/policies/access/webpage/android/401',
        payload: { webPageAccess: { webBlackList: [] } },
      },
      404,
    ],
  ])('refuses %s', async (_name, options, status) => {
    const { call } = await signedIn(NOW);
    expect((await call(options)).status).toBe(status);
  });
});

describe('interceptions', () => {
  it("counts today's interceptions of a phone from its log", async () => {
    const { call, model } = await signedIn(NOW);
    const { status, body } = await call({ url: `/mdm/admin/device/interceptSum/${MOM.deviceId}` });
    expect(status).toBe(200);
    const midnight = Date.parse('2024-05-22T00:00:00+08:00');
    // Two seeded entries pass this bound: one 25 minutes old (09:05) and one 5 hours 42 minutes
    // old (03:48). The third is 10 hours 59 minutes old and belongs to the day before.
    const todays = model.intercepts.logs.get(MOM.deviceId)!.filter(e => e.occurTime >= midnight);
    // Without this check an empty log would satisfy the comparison below with three zeros.
    expect(todays.length).toBeGreaterThan(0);
    expect(body).toEqual({
      callIn: todays.filter(e => e.subType === 'callin').length,
      sms: todays.filter(e => e.subType === 'sms').length,
      webAccess: todays.filter(e => e.subType === 'access').length,
      updateTime: NOW,
    });
  });

  it('pages the log newest first: the first page with the defaults, then the rest', async () => {
    const { call } = await signedIn(NOW);
    const first = (await call({ url: `/mdm/admin/device/interceptLog/${MOM.deviceId}` })).body as {
      rows: Array<{ id: number; subType: string; occurTime: number }>;
      total: number;
    };
    expect(first.rows).toHaveLength(20);
    expect(first.total).toBe(300);
    // Starts where the default page of 20 ended, so the two pages together give 20 + 100 = 120
    // rows.
    const next = (
      await call({ url: `/mdm/admin/device/interceptLog/${MOM.deviceId}?offset=20&limit=100` })
    ).body as typeof first;
    const ids = [...first.rows, ...next.rows].map(r => r.id);
    expect(ids).toHaveLength(120);
    // Sorts a copy, because sorting `ids` itself would make the comparison pass for any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // The order check would let equal neighbours through; the set shows that the pages do not
    // overlap.
    expect(new Set(ids).size).toBe(120);
    expect(first.rows[0]).toMatchObject({
      subType: expect.stringMatching(/^(callin|sms|access)$/),
      interceptRules: expect.any(String),
    });
  });

  // A limit of 1000 is refused while the paging test above gets its 100, so the longest page lies
  // somewhere between.
  it.each<[string, string, number]>([
    ['an unknown phone', '/mdm/admin/device/interceptLog/999', 404],
    ['an unknown phone for the counts', '/mdm/admin/device/interceptSum/999', 404],
    ['a negative offset', `/mdm/admin/device/interceptLog/${MOM.deviceId}?offset=-1`, 400],
    ['a page that is too long', `/mdm/admin/device/interceptLog/${MOM.deviceId}?limit=1000`, 400],
  ])('refuses %s', async (_name, url, status) => {
    const { call } = await signedIn(NOW);
    expect((await call({ url })).status).toBe(status);
  });
});

describe('steering the log and the blacklist', () => {
  const page = (offset: number, limit = 10) =>
    `/mdm/admin/device/interceptLog/${MOM.deviceId}?offset=${offset}&limit=${limit}`;

  it('adds new entries at the head, which shifts the later pages by as many', async () => {
    const { call } = await signedIn(NOW);
    const before = (await call({ url: page(0) })).body as { rows: Array<{ id: number }> };
    const added = await call({
      method: 'POST',
      url: '/__control/intercepts',
      payload: { deviceId: MOM.deviceId, count: 3, subType: 'sms' },
    });
    const ids = (added.body as { ids: number[] }).ids;
    // New ids continue from the highest in the log. The seeded ids of this phone run from 1 to
    // 300, so these are 301, 302 and 303, oldest first.
    expect(ids).toEqual([before.rows[0].id + 1, before.rows[0].id + 2, before.rows[0].id + 3]);
    const after = (await call({ url: page(0) })).body as {
      rows: Array<{ id: number; subType: string; occurTime: number }>;
      total: number;
    };
    expect(after.total).toBe(303);
    // Rows come newest first, hence the reversal to 303, 302, 301. All three carry the same time,
    // so only the ids tell their order.
    expect(after.rows.slice(0, 3).map(r => [r.id, r.subType, r.occurTime])).toEqual(
      [...ids].reverse().map(id => [id, 'sms', NOW]),
    );
    // The former head, 300, has moved from index 0 to index 3. A reader paging by offset meets
    // rows again when entries arrive between two pages.
    expect(after.rows[3].id).toBe(before.rows[0].id);
  });

  // Each case loads both pages, which shows that the failure hits the chosen one and leaves the
  // other working.
  it.each<[string, 'first' | 'later', number[]]>([
    ['the first page', 'first', [500, 200]],
    ['a later page', 'later', [200, 500]],
  ])('makes %s fail with a code the screen answers', async (_name, fail, statuses) => {
    const { call } = await signedIn(NOW);
    await call({ method: 'POST', url: '/__control/intercept-pages', payload: { fail } });
    const first = await call({ url: page(0) });
    const later = await call({ url: page(20) });
    expect([first.status, later.status]).toEqual(statuses);
    expect([first, later].find(r => r.status === 500)?.body).toEqual({ errorCode: 500 });
  });

  it('makes the blacklist load fail until told otherwise; fences still load', async () => {
    const { call } = await signedIn(NOW);
    const load = (type: number) =>
      call({ url: `/mdm/policies/queryDetail?type=${type}&userId=${MOM.userId}` });
    await call({ method: 'POST', url: '/__control/blacklist', payload: { failLoad: true } });
    expect((await load(5)).status).toBe(500);
    // Type 4 reads fences through the same path, so the switch has to look at the type and not at
    // the path alone.
    expect((await load(4)).status).toBe(200);
    await call({ method: 'POST', url: '/__control/blacklist', payload: { failLoad: false } });
    expect((await load(5)).status).toBe(200);
  });

  // An unknown phone answers 400 here, unlike the 404 of the log requests. The string 'yes' is
  // refused rather than taken as true.
  it.each<[string, string, unknown]>([
    ['an unknown phone', '/__control/intercepts', { deviceId: 999, count: 1 }],
    ['no count', '/__control/intercepts', { deviceId: MOM.deviceId }],
    [
      'an unknown kind',
      '/__control/intercepts',
      { deviceId: MOM.deviceId, count: 1, subType: 'x' },
    ],
    ['an unknown page failure', '/__control/intercept-pages', { fail: 'all' }],
    ['a flag that is not a flag', '/__control/blacklist', { failLoad: 'yes' }],
  ])('refuses %s', async (_name, url, payload) => {
    const { call } = await signedIn(NOW);
    expect((await call({ method: 'POST', url, payload: payload as object })).status).toBe(400);
  });
});
