import { NOTE, type Action } from '../constants';
import { countOf, isRecord, uniqueRows } from '../replyShapes';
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
      const total = countOf(a.total);
      // A note sent between two pages shifts the next page onto one already listed.
      const notes = uniqueRows<Note>(a.append ? state.notes : [], a.notes, note => note.id);
      return {
        notes: notes.length === state.notes.length && a.append ? state.notes : notes,
        total,
      };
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

    case NOTE.ADD_NOTE_SUCCESS: {
      const notes = uniqueRows<Note>([], [a.note, ...state.notes], note => note.id);
      return isRecord(a.note) && notes.length > state.notes.length ? { ...state, notes } : state;
    }

    case NOTE.RESET_NOTE_LIST: {
      const notes = state.notes.filter(note => note.userId !== a.userId);
      return notes.length === state.notes.length ? state : { ...state, notes };
    }

    default:
      return state;
  }
}
