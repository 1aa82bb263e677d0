import { NOTE, type Action } from '../constants';
import type { Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import noteApi from './noteApi';
import type { Note, NoteBody, NotePage } from './noteTypes';

export type AddNoteResult = typeof NOTE.ADD_NOTE_SUCCESS | typeof NOTE.ADD_NOTE_FAILURE;

/**
 * A page of notes: without an offset (or 0) the first page, which replaces the list; a later
 * page is appended. `done` runs before the list changes, on success and failure alike.
 */
function getNotes(offset?: number, done?: () => void): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: NOTE.GET_NOTES_REQUEST });
    let reply: Reply<NotePage>;
    try {
      reply = await noteApi.getNotes(offset);
    } catch (error) {
      done?.();
      dispatch({ type: NOTE.GET_NOTES_FAILURE, error });
      return;
    }
    done?.();
    const rows = reply.data?.rows;
    dispatch({
      type: NOTE.GET_NOTES_SUCCESS,
      notes: Array.isArray(rows) ? rows : [],
      total: reply.data?.total,
      append: typeof offset === 'number' && offset > 0,
    });
  };
}

function updateNoteStatus(noteId: Note['id'], status: Note['status']): Action {
  return { type: NOTE.UPDATE_NOTE_STATUS, noteId, status };
}

/**
 * Sends a note. `done` hears the outcome first; a sent note the service gave an id then goes
 * first in the list as "being delivered", stamped with this phone's clock.
 */
function addNote(
  note: NoteBody,
  done?: (result: AddNoteResult, replyOrError: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: NOTE.ADD_NOTE_REQUEST });
    let reply: Reply<{ id?: Note['id'] }>;
    try {
      reply = await noteApi.addNote(note);
    } catch (error) {
      done?.(NOTE.ADD_NOTE_FAILURE, error);
      dispatch({ type: NOTE.ADD_NOTE_FAILURE, error });
      return;
    }
    done?.(NOTE.ADD_NOTE_SUCCESS, reply);
    const id = reply.data?.id;
    if (id !== undefined && id !== null) {
      const added: Note = { ...note, id, time: Date.now(), status: '1' };
      dispatch({ type: NOTE.ADD_NOTE_SUCCESS, note: added });
    }
  };
}

const noteActions = { getNotes, updateNoteStatus, addNote };

export default noteActions;
