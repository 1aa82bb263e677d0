import { MINE, type Action } from '../constants';
import { recordsOf } from '../replyShapes';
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
    case MINE.SET_DEVICE_AVATAR: {
      const key = String(a.userId);
      if (a.avatar !== undefined) {
        return { ...state, deviceImgs: { ...state.deviceImgs, [key]: a.avatar } };
      }
      // No picture given: an unbound user's entry leaves the map.
      if (!Object.prototype.hasOwnProperty.call(state.deviceImgs, key)) {
        return state;
      }
      const deviceImgs = { ...state.deviceImgs };
      delete deviceImgs[key];
      return { ...state, deviceImgs };
    }
    case MINE.GET_PROBLEMS_SUCCESS:
      return { ...state, commonProblems: recordsOf<HelpProblem>(a.result) };
    case MINE.GET_PROBLEM_TYPES_SUCCESS:
      return {
        ...state,
        problemTypes: recordsOf<HelpProblemType>(a.result).map(type => ({
          ...type,
          result: recordsOf<HelpProblem>(type.result),
        })),
      };
    default:
      return state;
  }
}
