import type { Action } from '../constants';

// Placeholder until the slice lands.
export type MineState = Record<string, never>;

export const initialState: MineState = {};

export default function mineReducer(state: MineState = initialState, _action: Action): MineState {
  return state;
}
