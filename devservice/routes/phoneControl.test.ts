/*
 * Drives the phone control endpoints over HTTP and checks their effect through the endpoints the
 * guardian's app reads. Each case builds a fresh model and server with `world`, so what one case
 * sets never reaches another. Requests made with `call` carry a bearer token, while `control`
 * posts to the control area without one. `locate` chains the command, the polls and the
 * last-position request, and returns what each of them gave.
 */
import type { InjectOptions } from 'fastify';
import { DevModel } from '../model';
import { bearer, testServer } from '../testing';

const MOM = 1012; // online
const DAD = 1013; // offline

async function world() {
  // The clock stands still at one moment, so whatever the model derives from it is the same on
  // each run.
  const model = new DevModel({ now: () => Date.parse('2024-05-20T10:30:00+08:00') });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  // `options` is spread last, so headers passed by a case would replace the bearer header rather
  // than join it.
  const call = (options: InjectOptions) => server.call({ headers, ...options });
  const control = (url: string, payload: unknown) =>
    server.call({ method: 'POST', url: `/__control/${url}`, payload: payload as object });
  return { call, control };
}

/**
 * Asks for the last position even when the command is refused, since that answer does not depend
 * on the command.
 */
async function locate(
  call: Awaited<ReturnType<typeof world>>['call'],
  deviceId: number,
  polls: number,
) {
  const command = await call({
    method: 'PUT',
    url: '/mdm/devices/commands/location',
    payload: { deviceIds: deviceId },
  });
  const answers: number[] = [];
  // Polls only after an accepted command, because the poll address needs the command's
  // `locationIds`. A refused one leaves `answers` empty.
  for (let i = 0; i < polls && command.status === 200; i += 1) {
    const poll = await call({
      url: `/mdm/devices/positionInfo?locationIds=${command.body.locationIds}`,
    });
    answers.push((poll.body.locations as unknown[]).length);
  }
  const last = await call({ url: `/mdm/devices/lastPositionInfo?deviceIds=${deviceId}` });
  return { command, answers, last: (last.body.locations as unknown[]).length };
}

describe('phone control', () => {
  it('sets the figures and states the device list shows', async () => {
    const { call, control } = await world();
    const changed = {
      stepCount: 12,
      powerStatus: 9,
      offlineStatus: 1,
      lockStatus: 0,
      rootFlag: 1,
      clientVersion: '2.7',
      status: 5,
    };
    expect((await control('phone', { deviceId: MOM, ...changed })).status).toBe(200);
    // MOM is the first bound phone, so her figures are expected in row 0.
    const rows = (await call({ url: '/mdm/devices' })).body.rows as Array<Record<string, unknown>>;
    expect(rows[0]).toMatchObject(changed);
  });

  // The refused values sit just outside the rules: 101 is one above the battery limit, and 3 lies
  // between the allowed 2 and 5. The unknown phone comes with a valid field, so the 404 is due to
  // its id alone.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown phone', { deviceId: 1, stepCount: 1 }, 404],
    ['a battery above 100', { deviceId: MOM, powerStatus: 101 }, 400],
    ['a status other than 2, 5 or 6', { deviceId: MOM, status: 3 }, 400],
    ['an unknown field', { deviceId: MOM, position: {} }, 400],
  ])('refuses %s', async (_, body, status) => {
    const { control } = await world();
    expect((await control('phone', body)).status).toBe(status);
  });

  it('turns the location permission off', async () => {
    const { call, control } = await world();
    // The permission is kept apart from the phone's record, so it is read back from its own
    // endpoint and not from the device list.
    await control('phone', { deviceId: MOM, locationAllowed: false });
    expect((await call({ url: `/mdm/device/permission?deviceId=${MOM}` })).body).toEqual({
      status: false,
    });
  });
});

describe('locate modes', () => {
  // The columns after the phone are the mode to set, the command's status, the number of positions
  // in each poll and the number in the last-position answer. `late` without `emptyPolls` takes 5,
  // so five polls are empty and the sixth has the fix; with 4 the fifth has it.
  it.each<[string, number, Record<string, unknown> | null, number, number[], number]>([
    ['the default: a fix after one or two polls', MOM, null, 200, [0, 1, 1], 1],
    ['an offline phone never answers', DAD, null, 200, [0, 0, 0, 0, 0, 0], 1],
    ['no position at all', MOM, { mode: 'none' }, 200, [0, 0, 0, 0, 0, 0], 0],
    ['a fix only after the fifth poll', MOM, { mode: 'late' }, 200, [0, 0, 0, 0, 0, 1], 1],
    ['a fix at the fifth poll', MOM, { mode: 'late', emptyPolls: 4 }, 200, [0, 0, 0, 0, 1], 1],
    ['a failed command', MOM, { mode: 'fail' }, 400, [], 1],
  ])('%s', async (_, deviceId, mode, commandStatus, answers, last) => {
    const { call, control } = await world();
    // A null mode sends no control request, so the case shows how the model behaves from the
    // start.
    if (mode) {
      expect((await control('locate', { deviceId, ...mode })).status).toBe(200);
    }
    // The length of the expected list also sets how many polls are made.
    const result = await locate(call, deviceId, answers.length);
    expect(result.command.status).toBe(commandStatus);
    expect(result.answers).toEqual(answers);
    expect(result.last).toBe(last);
  });

  it('refuses an unknown mode', async () => {
    const { control } = await world();
    expect((await control('locate', { deviceId: MOM, mode: 'sometimes' })).status).toBe(400);
  });
});

it('fails the next device-list loads, then lists again', async () => {
  const { call, control } = await world();
  // Two failures are used up by the first two loads, so the third is answered normally.
  await control('device-list', { failures: 2 });
  const statuses = [];
  for (let i = 0; i < 3; i += 1) {
    statuses.push((await call({ url: '/mdm/devices' })).status);
  }
  expect(statuses).toEqual([500, 500, 200]);
});

describe('bound phones', () => {
  // Phones past the first `count` are unbound. A count of 1 leaves MOM, and 5 is beyond the end of
  // the list, so nothing is unbound.
  it.each([
    ['one phone', 1, [MOM]],
    ['no phone', 0, []],
    ['more than there are: both stay', 5, [MOM, DAD]],
  ])('%s', async (_name, count, bound) => {
    const { call, control } = await world();
    // Taken before the unbinding, to compare with the code given afterwards.
    const waiting = (await control('binding-qr', {})).body.code;
    expect((await control('bound-phones', { count })).body).toEqual({ bound });
    const listed = await call({ url: '/mdm/devices' });
    expect((listed.body.rows as Array<{ deviceId: number }>).map(row => row.deviceId)).toEqual(
      bound,
    );
    // The phone that was waiting still waits first; an unbound one can be bound again.
    expect((await control('binding-qr', {})).body.code).toBe(waiting);
  });

  // -1 fails the lower limit and 1.5 the whole-number check, while '1' and null are not numbers at
  // all.
  it.each([[-1], [1.5], ['1'], [null]])('refuses a count of %p', async count => {
    const { control } = await world();
    expect((await control('bound-phones', { count })).status).toBe(400);
  });
});
