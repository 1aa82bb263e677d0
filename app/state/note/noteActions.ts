import { NOTE, type Action } from '../constants';
import { failed, outcomeOf, succeeded, type Outcome } from '../outcome';
import { recordOr } from '../replyShapes';
import type { Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import noteApi from './noteApi';
import type { Note, NoteBody, NotePage } from './noteTypes';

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
function addNote(note: NoteBody): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: NOTE.ADD_NOTE_REQUEST });
    let reply: Reply<{ id?: Note['id'] }>;
    try {
      reply = await noteApi.addNote(note);
    } catch (error) {
      dispatch({ type: NOTE.ADD_NOTE_FAILURE, error });
      return failed(error);
    }
    const id = recordOr<{ id?: unknown }>(reply.data, {}).id;
    if (typeof id === 'number' && Number.isFinite(id)) {
      const added: Note = { ...note, id, time: Date.now(), status: '1' };
      dispatch({ type: NOTE.ADD_NOTE_SUCCESS, note: added });
    }
    return succeeded();
  };
}

/**
 * Asks a note's delivery state anew and keeps it in the list. A reply without a state reads as
 * "-1" (unknown).
 */
function getNoteDetail(noteId: Note['id']): AppThunk<Promise<Outcome<Note['status']>>> {
  return async dispatch => {
    const out = await outcomeOf(noteApi.getNoteDetail(noteId));
    if (!out.ok) {
      return out;
    }
    const status = recordOr<{ status?: unknown }>(out.reply.data, {}).status;
    const known = typeof status === 'string' || typeof status === 'number' ? status : '-1';
    dispatch(updateNoteStatus(noteId, known));
    return succeeded(known);
  };
}

const noteActions = { getNotes, updateNoteStatus, addNote, getNoteDetail };

export default noteActions;
