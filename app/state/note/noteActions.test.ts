import { createAppStore } from '../store';
import { setUpServiceMock } from '../testing/serviceMock';
import noteActions from './noteActions';
import type { Note } from './noteTypes';

const BASE = 'http://service.test/mdm';
const { mock, sentRequest } = setUpServiceMock({ baseURL: BASE });

afterEach(() => jest.restoreAllMocks());

const note = (id: number): Note => ({
  id,
  userId: 10,
  title: `提醒${id}`,
  content: '按时吃药',
  time: 1000 * id,
  status: 2,
});

describe('getNotes', () => {
  it.each<[string, unknown, string, boolean]>([
    ['no offset', undefined, 'offset=0', false],
    ['offset 0', 0, 'offset=0', false],
    ['a negative offset', -5, 'offset=0', false],
    ['a text', '10', 'offset=0', false],
    ['a later page', 20, 'offset=20', true],
  ])('%s asks %s and appends: %s', async (_name, offset, query, append) => {
    const store = createAppStore({ note: { notes: [note(1)], total: 30 } });
    mock.onGet(new RegExp('/users/tip')).reply(200, { rows: [note(2)], total: 30 });
    await store.dispatch(noteActions.getNotes(offset as number));
    expect(sentRequest('get').url).toBe(`${BASE}/users/tip?limit=10&${query}`);
    expect(store.getState().note.notes.map(n => n.id)).toEqual(append ? [1, 2] : [2]);
  });

  it('calls done before the page lands, and a reply without rows empties the first page', async () => {
    const store = createAppStore({ note: { notes: [note(1)], total: 1 } });
    mock.onGet(`${BASE}/users/tip?limit=10&offset=0`).reply(200, {});
    const seen: number[] = [];
    await store.dispatch(
      noteActions.getNotes(undefined, () => seen.push(store.getState().note.notes.length)),
    );
    expect(seen).toEqual([1]);
    expect(store.getState().note).toEqual({ notes: [], total: 0 });
  });

  it('a failure calls done and leaves the list as it was', async () => {
    const store = createAppStore({ note: { notes: [note(1)], total: 1 } });
    mock.onGet(`${BASE}/users/tip?limit=10&offset=0`).reply(500, {});
    const done = jest.fn();
    await store.dispatch(noteActions.getNotes(0, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().note.notes.map(n => n.id)).toEqual([1]);
  });
});

describe('addNote', () => {
  const body = { userId: 20, title: '吃药', content: '八点吃药' };

  it('posts the body, then puts the note first as being delivered', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    const store = createAppStore({ note: { notes: [note(1)], total: 1 } });
    mock.onPost(`${BASE}/users/sendTip`).reply(200, { id: 77 });
    const out = await store.dispatch(noteActions.addNote(body));
    expect(sentRequest('post').body).toEqual(body);
    expect(out).toEqual({ ok: true, reply: undefined });
    expect(store.getState().note.notes[0]).toEqual({ ...body, id: 77, time: 5000, status: '1' });
  });

  it('a reply without an id is still a success, but adds nothing', async () => {
    const store = createAppStore();
    mock.onPost(`${BASE}/users/sendTip`).reply(200, {});
    expect((await store.dispatch(noteActions.addNote(body))).ok).toBe(true);
    expect(store.getState().note.notes).toEqual([]);
  });

  it('a failure reaches done with the error and adds nothing', async () => {
    const store = createAppStore();
    mock.onPost(`${BASE}/users/sendTip`).reply(400, { errorCode: 400 });
    expect(await store.dispatch(noteActions.addNote(body))).toMatchObject({
      ok: false,
      error: { errorCode: 400 },
    });
    expect(store.getState().note.notes).toEqual([]);
  });
});

describe('getNoteDetail', () => {
  it.each([
    ['a state', { status: '2' }, '2'],
    ['a body without a state', {}, '-1'],
    ['an empty body', '', '-1'],
    ['a body of null', null, '-1'],
  ])('%s: resolves and keeps %j', async (_name, body, status) => {
    const store = createAppStore({ note: { notes: [note(4)], total: 1 } });
    mock.onGet(`${BASE}/users/tip/4`).reply(200, body);
    expect(await store.dispatch(noteActions.getNoteDetail(4))).toEqual({ ok: true, reply: status });
    expect(store.getState().note.notes[0].status).toBe(status);
  });
});
