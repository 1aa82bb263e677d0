import { MINE, type Action } from '../constants';
import type { HelpProblem, HelpProblemType } from './mineTypes';

export interface MineState {
  /** Guarded user id to a Base64 PNG; empty or absent draws the default picture. */
  deviceImgs: Record<string, string>;
  commonProblems: HelpProblem[];
  problemTypes: HelpProblemType[];
}

export const initialState: MineState = {
  deviceImgs: {},
  commonProblems: [],
  problemTypes: [],
};

export default function mineReducer(state: MineState = initialState, action: Action): MineState {
  const a = action as Action & Record<string, any>;
  switch (action.type) {
    case MINE.SET_DEVICE_AVATAR:
      return { ...state, deviceImgs: { ...state.deviceImgs, [a.userId]: a.avatar ?? '' } };
    case MINE.GET_PROBLEMS_SUCCESS:
      return { ...state, commonProblems: a.result };
    case MINE.GET_PROBLEM_TYPES_SUCCESS:
      return { ...state, problemTypes: a.result };
    default:
      return state;
  }
}
