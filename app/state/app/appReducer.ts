import type { Action } from '../constants';

// Placeholder until the slice lands.
export type AppState = Record<string, never>;

export const initialState: AppState = {};

export default function appReducer(state: AppState = initialState, _action: Action): AppState {
  return state;
}
