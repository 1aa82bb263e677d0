import type { Action } from '../constants';

// Placeholder until the slice lands.
export type TimeState = Record<string, never>;

export const initialState: TimeState = {};

export default function timeReducer(state: TimeState = initialState, _action: Action): TimeState {
  return state;
}
