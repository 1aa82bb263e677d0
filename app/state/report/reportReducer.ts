import type { Action } from '../constants';

// Placeholder until the slice lands.
export type ReportState = Record<string, never>;

export const initialState: ReportState = {};

export default function reportReducer(
  state: ReportState = initialState,
  _action: Action,
): ReportState {
  return state;
}
