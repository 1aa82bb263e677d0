import type { Action } from '../constants';

// Placeholder until the slice lands.
export type LoginState = Record<string, never>;

export const initialState: LoginState = {};

export default function loginReducer(
  state: LoginState = initialState,
  _action: Action,
): LoginState {
  return state;
}
