import type { Action } from '../constants';

// Placeholder until the slice lands.
export type DeviceState = Record<string, never>;

export const initialState: DeviceState = {};

export default function deviceReducer(
  state: DeviceState = initialState,
  _action: Action,
): DeviceState {
  return state;
}
