import type { Action } from '../constants';

// Placeholder until the slice lands.
export type InterceptState = Record<string, never>;

export const initialState: InterceptState = {};

export default function interceptReducer(
  state: InterceptState = initialState,
  _action: Action,
): InterceptState {
  return state;
}
