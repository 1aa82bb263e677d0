/*
 * Steers what one phone's trail read answers, then reads the trail back as the app would. A script
 * is stored per phone and lasts until it is replaced, so a case steers before it reads. The cases
 * cover point counts, text coordinates, a failing read and refused steering, followed by a phone
 * taken off line. The last group works on the model without HTTP, because it has to move the clock
 * between a locate and the read.
 */
import type { PositionRecord } from './fixture';
import { DevModel } from './model';
import { signedIn } from './testing';

const NOW = Date.parse('2024-05-22T18:30:00+08:00');
const MOM = 1012;

type Trail = { locations: Array<Record<string, unknown>>; threshold?: number };

async function setUp() {
  const { call } = await signedIn(NOW);
  // The payload is spread after the default phone, so a case can name another one; the 404 row
  // does so with 999.
  const steer = (payload: Record<string, unknown>) =>
    call({ method: 'POST', url: '/__control/trail', payload: { deviceId: MOM, ...payload } });
  const read = () => call({ url: `/mdm/devices/${MOM}/newHistoryLocations` });
  return { steer, read };
}

describe('trail control', () => {
  // A day at one fix per five minutes is 1440 / 5 = 288 points, inside the range of 200 to 400.
  // The other kinds have an exact count.
  it.each<[string, number | ((n: number) => boolean)]>([
    ['empty', 0],
    ['one', 1],
    ['day', (n: number) => n >= 200 && n <= 400],
    ['large', 10_000],
  ])('a %s trail', async (kind, count) => {
    const { steer, read } = await setUp();
    expect((await steer({ kind })).status).toBe(200);
    const { status, body } = await read();
    const { locations, threshold } = body as unknown as Trail;
    expect(status).toBe(200);
    // Steering gave just the kind, so 50 comes from the default script that fills the missing
    // fields.
    expect(threshold).toBe(50);
    if (typeof count === 'number') {
      expect(locations).toHaveLength(count);
    } else {
      expect(count(locations.length)).toBe(true);
    }
  });

  it('a day stays in places: many fixes lie within a few metres of the one before', async () => {
    const { steer, read } = await setUp();
    await steer({ kind: 'day' });
    const { locations } = (await read()).body as unknown as Trail;
    // The last point has no follower and is not counted. A latitude step of 0.0002 degrees is
    // about 22 metres.
    const near = locations.filter((p, i) => {
      const q = locations[i + 1];
      return q && Math.abs(Number(p.latitude) - Number(q.latitude)) < 0.0002;
    });
    expect(near.length).toBeGreaterThan(locations.length / 2);
    const times = locations.map(p => p.locatedMsTime as number);
    // Equality is allowed because the newest fix of a spread falls exactly on the end of the span,
    // which is NOW.
    expect(Math.max(...times)).toBeLessThanOrEqual(NOW);
  });

  it('sends positions as decimal texts, and may leave the threshold out', async () => {
    const { steer, read } = await setUp();
    await steer({ kind: 'one', asText: true, threshold: null });
    const { body } = await read();
    // A null threshold drops the field from the answer instead of sending null.
    expect(body).not.toHaveProperty('threshold');
    const [point] = (body as unknown as Trail).locations;
    expect(point.latitude).toMatch(/^\d+\.\d{6}$/);
    expect(typeof point.longitude).toBe('string');
  });

  it('a failing read answers an error code the app reports itself', async () => {
    const { steer, read } = await setUp();
    await steer({ kind: 'fail' });
    expect((await read()).body).toEqual({ errorCode: 500 });
  });

  it.each([
    [{ kind: 'sometimes' }, 400],
    [{ kind: 'one', asText: 'yes' }, 400],
    [{ kind: 'one', threshold: -1 }, 400],
    [{ kind: 'one', deviceId: 999 }, 404],
  ])('refuses %j', async (payload, status) => {
    const { steer } = await setUp();
    expect((await steer(payload)).status).toBe(status);
  });
});

describe('phone on line control', () => {
  it('takes a phone off line, so its locate is never answered', async () => {
    const { call } = await signedIn(NOW);
    await call({
      method: 'POST',
      url: '/__control/phone-offline',
      payload: { deviceId: MOM, offline: true },
    });
    const { body } = await call({ url: '/mdm/devices' });
    const rows = body.rows as Array<{ deviceId: number; offlineStatus: number }>;
    expect(rows.find(r => r.deviceId === MOM)?.offlineStatus).toBe(1);
  });
});

describe('the newest point of a trail', () => {
  // The phone answers a locate two minutes past a five-minute mark, and the trail is read a few
  // seconds later: the trail must end where the phone answered, not at the mark before.
  it.each(['live', 'day'] as const)('a %s trail read after a fix ends at the fix', kind => {
    // The model reads this variable through the closure, so raising it later moves the model's
    // clock.
    let now = NOW + 2 * 60_000;
    const model = new DevModel({ now: () => now });
    const phone = model.devices.byDeviceId(MOM);
    if (!phone) {
      throw new Error('no such phone in the fixture');
    }
    model.trails.set(MOM, { kind });
    const locationIds = model.devices.startLocate(phone) ?? '';
    let fix: PositionRecord[] | undefined = [];
    // An empty array means the phone has not answered yet. Undefined also ends the loop, and the
    // comparison at the end then fails.
    while (fix?.length === 0) {
      fix = model.devices.poll(locationIds);
    }
    // Three seconds is well within the five-minute step of a day trail, so the spread's newest
    // point gives way to the fix.
    now += 3_000;
    const answer = model.trails.answer(phone);
    const points = answer.ok ? answer.locations : [];
    // Sorts a copy by time, since the trail promises no order.
    const newest = [...points].sort((a, b) => Number(b.locatedMsTime) - Number(a.locatedMsTime))[0];
    expect(newest).toEqual(fix?.[0]);
  });
});
