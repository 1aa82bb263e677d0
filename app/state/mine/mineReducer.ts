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

/** The mine slice's actions with their payloads (a reply's list is read here). */
export type MineAction =
  | { type: typeof MINE.SET_DEVICE_AVATAR; userId: unknown; avatar?: string }
  | {
      type: typeof MINE.GET_PROBLEMS_SUCCESS | typeof MINE.GET_PROBLEM_TYPES_SUCCESS;
      result: unknown;
    };

export default function mineReducer(state: MineState = initialState, incoming: Action): MineState {
  // The root reducer hands every action on; those of this vocabulary carry the payloads above.
  const a = incoming as MineAction;
  switch (a.type) {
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
