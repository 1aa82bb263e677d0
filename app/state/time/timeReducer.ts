/*
 * Keeps the time groups, the groups in force and the loading flag, and answers each action with
 * the next state. Fetched lists are rebuilt field by field before they are stored, while
 * additions, deletions and updates work on the list already held. An action that changes nothing
 * returns the state object it was given, so identity tells whether anything happened.
 */
import { DEVICE, TIME, type Action } from '../constants';
import { isRecord, isRowId, recordOr, recordsOf, uniqueRows } from '../replyShapes';
import type { CurTimeGroup, TimeGroup, TimeSpan } from './timeTypes';

export type { CurTimeGroup, TimeGroup, TimeSpan } from './timeTypes';

export interface TimeState {
  /** The time groups of the current guarded user. */
  timeGroups: TimeGroup[];
  /** The groups in force now, each with only its active spans. */
  curTimeGroups: CurTimeGroup[];
  /** True while the group list is being fetched. */
  animating: boolean;
}

export const initialState: TimeState = {
  timeGroups: [],
  curTimeGroups: [],
  animating: false,
};

/**
 * Passes an empty object as the fallback, so both converters can read the fence's fields without
 * checking first that the group has one.
 */
function fenceOf(group: { timeFence?: unknown }) {
  return recordOr<{ durationPerDay?: TimeGroup['timeFence']['durationPerDay']; unit?: unknown }>(
    group.timeFence,
    {},
  );
}

/**
 * Names each field instead of spreading the group, so extras in a reply, such as userId, never
 * reach the store.
 */
function toTimeGroup(group: TimeGroup): TimeGroup {
  const timeFence = fenceOf(group);
  return {
    id: group.id,
    icon: group.icon,
    name: group.name,
    timeFence: {
      durationPerDay: timeFence.durationPerDay as TimeGroup['timeFence']['durationPerDay'],
      unit: recordsOf<TimeSpan>(timeFence.unit),
    },
  };
}

/**
 * Leaves out durationPerDay: a group with a daily total of 60 and one span is stored with that
 * span alone.
 */
function toCurTimeGroup(group: CurTimeGroup): CurTimeGroup {
  return {
    id: group.id,
    icon: group.icon,
    name: group.name,
    timeFence: { unit: recordsOf<TimeSpan>(fenceOf(group).unit) },
  };
}

export default function timeReducer(state: TimeState = initialState, action: Action): TimeState {
  switch (action.type) {
    // Drops the groups and the spinner together, whichever phone the action names.
    case DEVICE.UNBIND_DEVICE:
      return initialState;
    case TIME.GET_TIME_GROUPS_REQUEST:
      return { ...state, animating: true };
    // The empty first argument makes the reply replace the held list; passing the current groups
    // there would mix old rows into it.
    case TIME.GET_TIME_GROUPS_SUCCESS:
      return {
        ...state,
        timeGroups: uniqueRows<TimeGroup>([], action.timeGroups, group => group.id).map(
          toTimeGroup,
        ),
        animating: false,
      };
    case TIME.GET_TIME_GROUPS_FAILURE:
      return { ...state, animating: false };
    case TIME.ADD_TIME_GROUP: {
      // A group the answer gave no id, or one listed already, is left to the next load.
      const group = action.timeGroup as TimeGroup;
      // The cast above checks nothing at run time, so isRecord has to come before group.id is
      // read. Ids are compared as text, so 7 and '7' count as the same group.
      if (
        !isRecord(group) ||
        !isRowId(group.id) ||
        state.timeGroups.some(listed => String(listed.id) === String(group.id))
      ) {
        return state;
      }
      return { ...state, timeGroups: [group, ...state.timeGroups] };
    }
    case TIME.DEL_TIME_GROUP: {
      const id = action.timeGroupId;
      // filter builds a new array even when nothing matches; this check keeps the old state object
      // for an unknown id.
      if (!state.timeGroups.some(group => group.id === id)) {
        return state;
      }
      return { ...state, timeGroups: state.timeGroups.filter(group => group.id !== id) };
    }
    case TIME.UPDATE_TIME_GROUP: {
      const id = action.timeGroupId;
      if (!state.timeGroups.some(group => group.id === id)) {
        return state;
      }
      // The merge is shallow: { name: 'x' } keeps the icon and the fence, but a timeFence in the
      // changes replaces the old one whole, spans included.
      const changes = action.timeGroup as Partial<TimeGroup>;
      return {
        ...state,
        timeGroups: state.timeGroups.map(group =>
          group.id === id ? { ...group, ...changes } : group,
        ),
      };
    }
    // Leaves animating alone, since that flag follows the other list's fetch.
    case TIME.GET_CUR_TIME_GROUPS_SUCCESS:
      return {
        ...state,
        curTimeGroups: uniqueRows<CurTimeGroup>([], action.data, group => group.id).map(
          toCurTimeGroup,
        ),
      };
    // A failed fetch of the groups in force also lands here, so the last known ones stay.
    default:
      return state;
  }
}
