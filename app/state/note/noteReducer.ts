import type { Action } from '../constants';

// Placeholder until the slice lands.
export type NoteState = Record<string, never>;

export const initialState: NoteState = {};

export default function noteReducer(state: NoteState = initialState, _action: Action): NoteState {
  return state;
}
