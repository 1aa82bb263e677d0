import type { InjectOptions } from 'fastify';
import { DevModel } from './model';
import { bearer, signedIn, testServer } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');
const MOM = { userId: '720001', deviceId: 1012 };
const DAD = { userId: '720002', deviceId: 1013 };

type Row = { id: number; userId: string; title: string; time: number; status: number };

/** A signed-in server whose clock the test moves. */
async function clocked() {
  let now = NOW;
  const model = new DevModel({ now: () => now });
  const server = await testServer(model);
  const headers = bearer(model.issueToken('pelno'));
  const call = (options: InjectOptions) => server.call({ ...options, headers });
  return { call, advance: (ms: number) => (now += ms) };
}

const send = (payload: unknown): InjectOptions => ({
  method: 'POST',
  url: '/mdm/users/sendTip',
  payload: payload as InjectOptions['payload'],
});

describe('notes', () => {
  it('pages the notes of every phone, newest first, with all three delivery states', async () => {
    const { call } = await signedIn(NOW);
    const first = (await call({ url: '/mdm/users/tip?limit=10&offset=0' })).body as {
      rows: Row[];
      total: number;
    };
    const rest = (await call({ url: '/mdm/users/tip?limit=10&offset=10' })).body as {
      rows: Row[];
    };
    const all = [...first.rows, ...rest.rows];
    expect(first.rows).toHaveLength(10);
    expect(all).toHaveLength(first.total);
    expect(all.map(n => n.time)).toEqual([...all.map(n => n.time)].sort((a, b) => b - a));
    expect(new Set(all.map(n => n.userId))).toEqual(new Set([MOM.userId, DAD.userId]));
    expect(new Set(all.map(n => n.status))).toEqual(new Set([1, 2, 3]));
  });

  it('a sent note goes first and moves from sending to delivered to read', async () => {
    const { call, advance } = await clocked();
    const sent = await call(send({ userId: DAD.userId, title: '吃药', content: '八点吃药' }));
    const { id } = sent.body as { id: number };
    const first = async () =>
      ((await call({ url: '/mdm/users/tip?limit=1&offset=0' })).body as { rows: Row[] }).rows[0];
    const detail = async () => (await call({ url: `/mdm/users/tip/${id}` })).body;

    expect(await first()).toMatchObject({ id, userId: DAD.userId, title: '吃药', status: 1 });
    advance(2000);
    expect(await detail()).toEqual({ status: 2 });
    advance(3000);
    expect(await detail()).toEqual({ status: 3 });
    expect((await first()).status).toBe(3);
  });

  it('keeps what was typed: emoji, right-to-left marks and line breaks, at the limits', async () => {
    const { call, model } = await signedIn(NOW);
    const title = `${'\u{1F48A}'.repeat(9)}\u200F`; // 19 units
    const content = `第一行\n${'药'.repeat(796)}`; // 800 units
    const sent = await call(send({ userId: MOM.userId, title, content }));
    expect(sent.status).toBe(200);
    expect(model.notes.notes[0]).toMatchObject({ title, content });
  });

  it.each<[string, unknown, number]>([
    ['no user', { title: '吃药', content: '八点' }, 400],
    ['a user that is not bound', { userId: '999', title: '吃药', content: '八点' }, 404],
    ['a blank title', { userId: MOM.userId, title: ' \n ', content: '八点' }, 400],
    ['a title over 19', { userId: MOM.userId, title: 'a'.repeat(20), content: '八点' }, 400],
    ['a text over 800', { userId: MOM.userId, title: '吃药', content: 'a'.repeat(801) }, 400],
    ['half of an emoji', { userId: MOM.userId, title: 'ab\uD83D', content: '八点' }, 400],
    ['a title that is not text', { userId: MOM.userId, title: 7, content: '八点' }, 400],
  ])('refuses a note with %s', async (_name, payload, status) => {
    const { call, model } = await signedIn(NOW);
    const before = model.notes.notes.length;
    expect((await call(send(payload))).status).toBe(status);
    expect(model.notes.notes).toHaveLength(before);
  });

  it('answers 404 for a note it does not know', async () => {
    const { call } = await signedIn(NOW);
    expect((await call({ url: '/mdm/users/tip/1' })).status).toBe(404);
  });

  it.each<[string, InjectOptions]>([
    ['list', { url: '/mdm/users/tip?limit=10&offset=0' }],
    ['detail', { url: '/mdm/users/tip/3001' }],
    ['send', send({ userId: MOM.userId, title: '吃药', content: '八点' })],
  ])('the %s fails on command, and works again after', async (name, request) => {
    const { call } = await signedIn(NOW);
    const steer = (value: number | null) =>
      call({ method: 'POST', url: '/__control/notes/failures', payload: { [name]: value } });
    expect((await steer(114)).status).toBe(200);
    expect(await call(request)).toEqual({ status: 500, body: { errorCode: 114 } });
    await steer(null);
    expect((await call(request)).status).toBe(200);
  });

  it('a phone made too old is listed with its old version and refuses notes', async () => {
    const { call } = await signedIn(NOW);
    await call({ method: 'POST', url: '/__control/notes/too-old', payload: DAD });
    const rows = (await call({ url: '/mdm/devices' })).body.rows as Array<Record<string, unknown>>;
    expect(rows.find(r => r.deviceId === DAD.deviceId)?.clientVersion).toBe('2.2.0');
    const sent = await call(send({ userId: DAD.userId, title: '吃药', content: '八点' }));
    expect(sent.status).toBe(400);
  });

  it.each<[string, string, unknown]>([
    ['failures', '/__control/notes/failures', { list: 'yes' }],
    ['failures', '/__control/notes/failures', { lists: 114 }],
    ['too-old', '/__control/notes/too-old', { deviceId: 1 }],
  ])('control %s refuses %j', async (_name, url, payload) => {
    const { call } = await signedIn(NOW);
    const r = await call({ method: 'POST', url, payload: payload as InjectOptions['payload'] });
    expect(r.status).toBeGreaterThanOrEqual(400);
  });
});
