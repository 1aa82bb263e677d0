import type { InjectOptions } from 'fastify';
import { groupsInForceNow } from '../app/state/time/timeFilter';
import { signedIn as guardedSignIn, testServer } from './testing';

// A Wednesday morning, Shanghai time (the zone jest pins).
const NOW = Date.parse('2024-05-22T09:30:00+08:00');
const BASE = '/mdm/policies/timeFence/timeGroup';
const MOM = '720001';

const signedIn = () => guardedSignIn(NOW);

/**
 * In force at NOW: Wednesday is weekday 3 of the list and 09:30 lies between 09:00 and 10:00. The
 * numbers are digit texts on purpose, so a case can tell whether the service keeps them as sent.
 */
const group = {
  name: '晨练',
  icon: '4',
  timeFence: {
    durationPerDay: '60',
    unit: [{ beginTime: '09:00', endTime: '10:00', type: '3', value: '1,2,3,4,5' }],
  },
};

/** A change of group 301 to one span and no daily total. */
const changeToOneSpan = (span: Record<string, unknown>): InjectOptions => ({
  method: 'PUT',
  url: `${BASE}/301`,
  payload: { ...group, timeFence: { durationPerDay: 0, unit: [span] } },
});

describe('time groups', () => {
  it('keeps an added group first in the list, as it was sent', async () => {
    const { call } = await signedIn();
    const added = await call({ method: 'POST', url: `${BASE}/${MOM}`, payload: group });
    expect(added.status).toBe(200);
    const { timeId } = added.body as { timeId: number };

    const list = (await call({ url: `${BASE}?userId=${MOM}` })).body as unknown as unknown[];
    // The comparison is strict about types, so a service that turned '60' into 60 would fail here.
    // The length of three is the new group plus two the user already had.
    expect(list[0]).toEqual({ id: timeId, ...group });
    expect(list).toHaveLength(3);
  });

  it('changes and deletes a group, and forbids the applications that used it', async () => {
    const { call, model } = await signedIn();
    // The last check reads this same object, so the case depends on `of` handing out the model's
    // own record and on the delete changing it in place.
    const [app] = model.apps.of(1012);
    app.timeId = 301;

    // The application lists name an app's group from this area.
    expect(model.apps.timeGroupLookup(MOM, 301)).toMatchObject({ name: '学习时段', icon: '2' });
    expect(model.apps.timeGroupLookup('720002', 301)).toBeUndefined();

    const changed = { ...group, name: '学习' };
    expect((await call({ method: 'PUT', url: `${BASE}/301`, payload: changed })).status).toBe(200);
    // The icon goes from '2' to '4' because the payload spreads `group`; the change covers more
    // than the name.
    expect(model.policies.findGroup(301)?.group).toMatchObject({ name: '学习', icon: '4' });

    expect((await call({ method: 'DELETE', url: `${BASE}/301` })).status).toBe(200);
    expect(model.policies.findGroup(301)).toBeUndefined();
    expect(app.timeId).toBe(-1);
  });

  it('answers the groups that may be in force with its own clock and calendar', async () => {
    const { call, model } = await signedIn();
    const added = await call({ method: 'POST', url: `${BASE}/${MOM}`, payload: group });
    // A group can be in force only for the apps assigned to it: 学习时段 has some, 休闲娱乐 too.
    model.apps.of(1012)[0].timeId = (added.body as { timeId: number }).timeId;
    const { status, body } = await call({ url: `${BASE}/current?userId=${MOM}` });
    expect(status).toBe(200);
    expect(body).toMatchObject({ currentTime: NOW, isWork: true });
    // The editor's digit-text day rules come back as sent; the app still finds them in force.
    const inForce = groupsInForceNow(body as never).map(g => g.name);
    // The added group comes first, as in the plain list. 休闲娱乐 has apps too but is left out at this
    // moment.
    expect(inForce).toEqual(['晨练', '学习时段']);
  });

  // A malformed request gets 400, a well-formed one naming an unknown user or group gets 404. The
  // bodies start from the valid `group`, so the refusal comes from the altered part: a daily total
  // of 90 fails where '60' passes.
  it.each<[string, InjectOptions, number]>([
    ['a list for an unknown user', { url: `${BASE}?userId=999` }, 404],
    ['a list without a user', { url: BASE }, 400],
    ['a group for an unknown user', { method: 'POST', url: `${BASE}/999`, payload: group }, 404],
    [
      'a group name of 11 characters',
      {
        method: 'POST',
        url: `${BASE}/${MOM}`,
        payload: { ...group, name: '一二三四五六七八九十一' },
      },
      400,
    ],
    [
      'an unknown icon',
      { method: 'POST', url: `${BASE}/${MOM}`, payload: { ...group, icon: '7' } },
      400,
    ],
    [
      'a daily total off the list',
      {
        method: 'PUT',
        url: `${BASE}/301`,
        payload: { ...group, timeFence: { ...group.timeFence, durationPerDay: 90 } },
      },
      400,
    ],
    [
      'a span with a bad clock',
      changeToOneSpan({ beginTime: '25:00', endTime: '26:00', type: 1, value: '1' }),
      400,
    ],
    [
      'a span with an unknown day rule',
      changeToOneSpan({ beginTime: '08:00', endTime: '09:00', type: 6, value: '1' }),
      400,
    ],
    ['a change of an unknown group', { method: 'PUT', url: `${BASE}/999`, payload: group }, 404],
    ['deleting an unknown group', { method: 'DELETE', url: `${BASE}/999` }, 404],
    [
      'a body that is not an object',
      {
        method: 'POST',
        url: `${BASE}/${MOM}`,
        payload: '[]',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
  ])('refuses %s', async (_name, options, status) => {
    const { call } = await signedIn();
    const reply = await call(options);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorCode');
  });

  // Uses `testServer` directly because the `call` from `signedIn` would add the token.
  it('is behind the bearer-token check', async () => {
    const { call } = await testServer();
    expect((await call({ url: `${BASE}?userId=${MOM}` })).body).toEqual({ errorCode: 101 });
  });
});
