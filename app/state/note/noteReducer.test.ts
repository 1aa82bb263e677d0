import { DEVICE, NOTE, type Action } from '../constants';
import noteReducer, { initialState, type NoteState } from './noteReducer';
import type { Note } from './noteTypes';

const note = (id: number, userId = 10): Note => ({
  id,
  userId,
  title: `提醒${id}`,
  content: '按时吃药',
  time: 1000 * id,
  status: 2,
});
const loaded: NoteState = { notes: [note(3), note(2, 20), note(1)], total: 5 };
const ids = (state: NoteState) => state.notes.map(n => n.id);

it.each<[string, Action, number[], number]>([
  [
    'a first page replaces the list',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [note(9)], total: 1, append: false },
    [9],
    1,
  ],
  [
    'a first page without rows empties it',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [], total: 0, append: false },
    [],
    0,
  ],
  [
    'a later page is added after',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [note(0)], total: 6, append: true },
    [3, 2, 1, 0],
    6,
  ],
  [
    'a later page without rows keeps the list and takes the total',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [], total: 3, append: true },
    [3, 2, 1],
    3,
  ],
  [
    'a total sent as a decimal text counts by its number',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [note(9)], total: '300', append: false },
    [9],
    300,
  ],
  [
    'a total that is no whole number counts 0',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [note(9)], total: { value: 3 }, append: false },
    [9],
    0,
  ],
  [
    'a page without a total counts 0',
    { type: NOTE.GET_NOTES_SUCCESS, notes: [note(9)], append: false },
    [9],
    0,
  ],
  [
    'a new note goes first',
    { type: NOTE.ADD_NOTE_SUCCESS, note: { ...note(4), status: '1' } },
    [4, 3, 2, 1],
    5,
  ],
  ['resetting one user keeps the others', { type: NOTE.RESET_NOTE_LIST, userId: 10 }, [2], 5],
])('%s', (_name, action, expected, total) => {
  const state = noteReducer(loaded, action);
  expect(ids(state)).toEqual(expected);
  expect(state.total).toBe(total);
});

it('updates the status of the named note only', () => {
  const state = noteReducer(loaded, { type: NOTE.UPDATE_NOTE_STATUS, noteId: 2, status: 3 });
  expect(state.notes.map(n => n.status)).toEqual([2, 3, 2]);
  expect(state.notes[0]).toBe(loaded.notes[0]);
});

it.each<[string, Action]>([
  ['a status of an unknown note', { type: NOTE.UPDATE_NOTE_STATUS, noteId: 99, status: 3 }],
  ['a reset of a user without notes', { type: NOTE.RESET_NOTE_LIST, userId: 99 }],
  ['a failed page', { type: NOTE.GET_NOTES_FAILURE, error: {} }],
  ['a failed note', { type: NOTE.ADD_NOTE_FAILURE, error: {} }],
  ['an unbinding', { type: DEVICE.UNBIND_DEVICE, deviceId: 1 }],
])('changes nothing on %s', (_name, action) => {
  expect(noteReducer(loaded, action)).toBe(loaded);
});

it('starts empty', () => {
  expect(noteReducer(undefined, { type: '@@init' })).toEqual(initialState);
});
