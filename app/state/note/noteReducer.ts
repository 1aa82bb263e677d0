import { NOTE, type Action } from '../constants';
import { isRecord, recordsOf } from '../replyShapes';
import type { Note } from './noteTypes';

export interface NoteState {
  /** Newest first as the service pages them, local additions in front. */
  notes: Note[];
  /** How many notes the service reported with the last page. */
  total: number;
}

export const initialState: NoteState = { notes: [], total: 0 };

/** The note slice's actions with their payloads (a page's rows are read here). */
export type NoteAction =
  | { type: typeof NOTE.GET_NOTES_SUCCESS; notes: unknown; total?: number; append?: boolean }
  | { type: typeof NOTE.UPDATE_NOTE_STATUS; noteId: Note['id']; status: Note['status'] }
  | { type: typeof NOTE.ADD_NOTE_SUCCESS; note: unknown }
  | { type: typeof NOTE.RESET_NOTE_LIST; userId: unknown };

export default function noteReducer(state: NoteState = initialState, incoming: Action): NoteState {
  // The root reducer hands every action on; those of this vocabulary carry the payloads above.
  const a = incoming as NoteAction;
  switch (a.type) {
    case NOTE.GET_NOTES_SUCCESS: {
      const rows = recordsOf<Note>(a.notes);
      const total = a.total ?? 0;
      if (a.append) {
        return { notes: rows.length > 0 ? state.notes.concat(rows) : state.notes, total };
      }
      return { notes: rows, total };
    }

    case NOTE.UPDATE_NOTE_STATUS: {
      const index = state.notes.findIndex(note => note.id === a.noteId);
      if (index < 0) {
        return state;
      }
      const notes = state.notes.slice();
      notes[index] = { ...notes[index], status: a.status };
      return { ...state, notes };
    }

    case NOTE.ADD_NOTE_SUCCESS:
      return isRecord(a.note) ? { ...state, notes: [a.note as Note, ...state.notes] } : state;

    case NOTE.RESET_NOTE_LIST: {
      const notes = state.notes.filter(note => note.userId !== a.userId);
      return notes.length === state.notes.length ? state : { ...state, notes };
    }

    default:
      return state;
  }
}
