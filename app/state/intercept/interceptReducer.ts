import { DEVICE, INTERCEPT, type Action } from '../constants';
import { countOf, recordOr, recordsOf, uniqueRows } from '../replyShapes';
import type {
  DayIntercept,
  InterceptEntry,
  InterceptLogPage,
  OpType,
  PolicyId,
} from './interceptTypes';

export type { DayIntercept, InterceptEntry, OpType } from './interceptTypes';

export interface InterceptState {
  /** The guarded user's blacklist policy; empty while there is none. */
  policyId: PolicyId;
  urlData: string[];
  opType: OpType;
  showUrlModal: boolean;
  selectedAllUrls: boolean;
  dayIntercept: DayIntercept;
  /** Device id to the number of interceptions not looked at yet. */
  newIntercepts: Record<string, number>;
  interceptLogs: InterceptEntry[];
  /** `total` of the last page; absent until the first one. */
  interceptTotal?: number;
}

export const initialState: InterceptState = {
  policyId: '',
  urlData: [],
  opType: 'add',
  showUrlModal: false,
  selectedAllUrls: false,
  dayIntercept: {},
  newIntercepts: {},
  interceptLogs: [],
  interceptTotal: undefined,
};

// Rows without a usable id cannot be keyed, compared or told apart, so they are not kept.
function isEntry(row: unknown): row is InterceptEntry {
  return typeof row === 'object' && row !== null && Number.isFinite((row as { id?: unknown }).id);
}

/** A policy id as the service gives one: a number or a non-empty text. */
function isPolicyId(value: unknown): value is PolicyId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export default function interceptReducer(
  state: InterceptState = initialState,
  action: Action,
): InterceptState {
  switch (action.type) {
    case DEVICE.UNBIND_DEVICE:
      return initialState;

    case INTERCEPT.GET_URL_LIST_SUCCESS: {
      const data = action.data as { urlData: string[]; policyId: PolicyId };
      return {
        ...state,
        urlData: data.urlData,
        policyId: data.policyId,
        opType: data.urlData.length > 0 ? 'added' : 'add',
      };
    }

    case INTERCEPT.SAVE_BLACK_URL_SUCCESS: {
      const data = action.data as { urlData: string[]; policyId: PolicyId };
      const reply = recordOr<{ data?: unknown }>(action.response, {});
      // The first save of a new policy learns its id from the reply.
      const learned = recordOr<{ policyId?: unknown }>(reply.data, {}).policyId;
      return {
        ...state,
        urlData: data.urlData,
        policyId: isPolicyId(learned) ? learned : data.policyId,
      };
    }

    case INTERCEPT.UPDATE_OP_TYPE:
      return { ...state, opType: action.opType as OpType };

    case INTERCEPT.CHANGE_MODAL_VISIBILITY:
      return { ...state, showUrlModal: Boolean(action.visible) };

    case INTERCEPT.SELECT_ALL_URLS:
      return { ...state, selectedAllUrls: true };

    case INTERCEPT.UNSELECT_ALL_URLS:
      return { ...state, selectedAllUrls: false };

    case INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS: {
      const page = recordOr<Partial<InterceptLogPage>>(action.data, {});
      const rows = recordsOf<InterceptEntry>(page.rows).filter(isEntry);
      return {
        ...state,
        interceptLogs: uniqueRows(
          action.fetchType === 'refresh' ? [] : state.interceptLogs,
          rows,
          entry => entry.id,
        ),
        interceptTotal: countOf(page.total),
      };
    }

    case INTERCEPT.CLEAR_INTERCEPT_LOGS:
      return state.interceptLogs.length === 0 && state.interceptTotal === undefined
        ? state
        : { ...state, interceptLogs: [], interceptTotal: undefined };

    // The editor of an empty, not yet loaded list: nothing listed, nothing open, nothing ticked.
    case INTERCEPT.CLEAR_URL_LIST:
      return state.urlData.length === 0 &&
        state.policyId === '' &&
        state.opType === 'add' &&
        !state.showUrlModal &&
        !state.selectedAllUrls
        ? state
        : {
            ...state,
            urlData: [],
            policyId: '',
            opType: 'add',
            showUrlModal: false,
            selectedAllUrls: false,
          };

    case INTERCEPT.GET_DAY_INTERCEPT_SUCCESS:
      // Always a record: the home card reads its counts by name.
      return { ...state, dayIntercept: recordOr<DayIntercept>(action.dayIntercept, {}) };

    case INTERCEPT.SET_NEW_INTERCEPTS:
      return { ...state, newIntercepts: action.newIntercepts as Record<string, number> };

    case INTERCEPT.SET_NEW_INTERCEPT:
      return {
        ...state,
        newIntercepts: {
          ...state.newIntercepts,
          [String(action.deviceId)]: action.count as number,
        },
      };

    default:
      return state;
  }
}
