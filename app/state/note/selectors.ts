import type { RootState } from '../rootReducer';

export const selectNotes = (state: RootState) => state.note.notes;
export const selectNoteTotal = (state: RootState) => state.note.total;
