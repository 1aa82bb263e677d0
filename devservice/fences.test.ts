/*
 * Checks the geofence policies over HTTP: listing, adding, changing, deleting, the limit per user
 * and the refusals. Changes are verified by querying the list again instead of trusting the reply
 * of the change. The two users differ in their starting data: one already has two fences and the
 * other none, which the limit and the add-to-delete round trip rely on.
 */
import type { InjectOptions } from 'fastify';
import { signedIn } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');
const MOM = '720001';
const DAD = '720002';

/**
 * Radius is in kilometres. The user goes into the body only for an add; a change names the policy
 * in its URL. Latitude is a number but longitude a string, and the string must come back as sent.
 */
const fence = (radius: number, userId?: string) => ({
  ...(userId ? { userId } : {}),
  payloadDisplayName: '安全围栏3',
  geoFence: { latitude: 30.27, longitude: '120.16', address: '杭州市', radius, unit: 1, type: 1 },
  device: { allowLockScreen: 1 },
});

type Records = Array<{ policyId: number; policyDetail: Record<string, any> }>;

describe('fences', () => {
  it('lists the type-4 policies of a user with radii in kilometres', async () => {
    const { call } = await signedIn(NOW);
    const { status, body } = await call({ url: `/mdm/policies/queryDetail?type=4&userId=${MOM}` });
    expect(status).toBe(200);
    const records = body as unknown as Records;
    // Half a kilometre is listed as 0.5, not as 500.
    expect(records.map(r => [r.policyId, r.policyDetail.geoFence.radius])).toEqual([
      [401, 1],
      [402, 0.5],
    ]);
    expect(records[0].policyDetail).toMatchObject({
      payloadDisplayName: '家',
      geoFence: { address: expect.any(String) },
    });
  });

  it('adds, changes and deletes a fence, so a reload shows each change', async () => {
    const { call } = await signedIn(NOW);
    // Queries afresh at each call, so every expectation sees what the service stored.
    const list = async () =>
      (await call({ url: `/mdm/policies/queryDetail?type=4&userId=${DAD}` }))
        .body as unknown as Records;

    const added = await call({
      method: 'POST',
      url: '/mdm/policies/geoFence/android',
      payload: fence(1.5, DAD),
    });
    const { policyId } = added.body as { policyId: number };
    expect((await list()).map(r => r.policyDetail.geoFence.radius)).toEqual([1.5]);

    await call({
      method: 'PUT',
      url: `/mdm/policies/geoFence/android/${policyId}`,
      payload: fence(0.5),
    });
    // Index 0 is safe because the check above showed this user has exactly one fence. The
    // longitude is still compared as a string.
    expect((await list())[0].policyDetail.geoFence).toMatchObject({
      radius: 0.5,
      longitude: '120.16',
    });

    expect((await call({ method: 'DELETE', url: `/mdm/policies/${policyId}` })).status).toBe(200);
    expect(await list()).toEqual([]);
  });

  it('refuses a fourth fence', async () => {
    const { call } = await signedIn(NOW);
    // This user starts with fences 401 and 402, so the first add makes three and is accepted, and
    // the second would make four and gets 400.
    const add = () =>
      call({ method: 'POST', url: '/mdm/policies/geoFence/android', payload: fence(1, MOM) });
    expect((await add()).status).toBe(200);
    expect(await add()).toEqual({ status: 400, body: { errorCode: 400 } });
  });

  // Ids that do not fit give 404 and unusable input gives 400. Policy 501 exists but is no fence,
  // so the fence route must treat it like a missing one. The radius 500 is refused where 0.5, 1
  // and 1.5 pass.
  it.each<[string, InjectOptions, number]>([
    ['a query of another type', { url: `/mdm/policies/queryDetail?type=3&userId=${MOM}` }, 400],
    ['a query for an unknown user', { url: '/mdm/policies/queryDetail?type=4&userId=999' }, 404],
    [
      'an add without the user',
      { method: 'POST', url: '/mdm/policies/geoFence/android', payload: fence(1) },
      400,
    ],
    [
      'an add for an unknown user',
      { method: 'POST', url: '/mdm/policies/geoFence/android', payload: fence(1, '999') },
      404,
    ],
    [
      'a radius in metres',
      { method: 'POST', url: '/mdm/policies/geoFence/android', payload: fence(500, MOM) },
      400,
    ],
    [
      'a change of an unknown fence',
      { method: 'PUT', url: '/mdm/policies/geoFence/android/999', payload: fence(1) },
      404,
    ],
    [
      'a change of the blacklist as a fence',
      { method: 'PUT', url: '/mdm/policies/geoFence/android/501', payload: fence(1) },
      404,
    ],
    ['deleting an unknown policy', { method: 'DELETE', url: '/mdm/policies/999' }, 404],
  ])('refuses %s', async (_name, options, status) => {
    const { call } = await signedIn(NOW);
    const reply = await call(options);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorCode');
  });
});
