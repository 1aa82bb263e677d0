import type { Action } from '../constants';

// Placeholder until the slice lands.
export type HomeState = Record<string, never>;

export const initialState: HomeState = {};

export default function homeReducer(state: HomeState = initialState, _action: Action): HomeState {
  return state;
}
