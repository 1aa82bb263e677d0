import type { Action } from '../constants';

// Placeholder until the slice lands.
export type SecFenceState = Record<string, never>;

export const initialState: SecFenceState = {};

export default function secFenceReducer(
  state: SecFenceState = initialState,
  _action: Action,
): SecFenceState {
  return state;
}
