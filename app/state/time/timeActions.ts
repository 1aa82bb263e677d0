import { TIME, type Action } from '../constants';
import { failed, outcomeOf, succeeded, type Outcome } from '../outcome';
import { isRowId, recordOr } from '../replyShapes';
import { ServiceError } from '../serviceClient';
import type { AppThunk } from '../store';
import timeApi, { type TimeGroupInput } from './timeApi';
import { groupsInForceNow } from './timeFilter';
import type { TimeGroup } from './timeTypes';

type Id = string | number;

/**
 * Loads the groups of a guarded user; the callback runs before the result lands, without
 * arguments on a success and with the failure on a failure.
 */
function getTimeGroups(
  userId: Id,
  callback?: (failure?: unknown) => void,
): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: TIME.GET_TIME_GROUPS_REQUEST });
    let body: unknown;
    try {
      body = (await timeApi.getTimeGroups(userId)).data;
    } catch (error) {
      callback?.(error);
      dispatch({ type: TIME.GET_TIME_GROUPS_FAILURE, error });
      return failed(error);
    }
    callback?.();
    dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: body ?? [] });
    return succeeded();
  };
}

/** Loads the groups in force now, judged by the server's clock and calendar. */
function getCurTimeGroups(
  userId: Id,
  callback?: (type: string, failure?: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: TIME.GET_CUR_TIME_GROUPS_REQUEST });
    let body: unknown;
    try {
      body = (await timeApi.getCurTimeGroups(userId)).data;
    } catch (error) {
      callback?.(TIME.GET_CUR_TIME_GROUPS_FAILURE, error);
      dispatch({ type: TIME.GET_CUR_TIME_GROUPS_FAILURE, error });
      return;
    }
    const data = groupsInForceNow(body as Parameters<typeof groupsInForceNow>[0]);
    callback?.(TIME.GET_CUR_TIME_GROUPS_SUCCESS);
    dispatch({ type: TIME.GET_CUR_TIME_GROUPS_SUCCESS, data });
  };
}

function addTimeGroup(timeGroup: TimeGroup): Action {
  return { type: TIME.ADD_TIME_GROUP, timeGroup };
}

function delTimeGroup(timeGroupId: Id): Action {
  return { type: TIME.DEL_TIME_GROUP, timeGroupId };
}

function updateTimeGroup(timeGroupId: Id, timeGroup: Partial<TimeGroup>): Action {
  return { type: TIME.UPDATE_TIME_GROUP, timeGroupId, timeGroup };
}

/** Creates a group on the service, then in the slice under the id the service gave it. */
function createTimeGroup(
  userId: Id,
  group: TimeGroupInput,
): AppThunk<Promise<Outcome<{ timeId: Id }>>> {
  return async (dispatch, getState) => {
    let timeId: unknown;
    try {
      const reply = await timeApi.addTimeGroup(userId, group);
      timeId = recordOr<{ timeId?: unknown }>(reply.data, {}).timeId;
      // A group without its id could be neither changed nor deleted later.
      if (!isRowId(timeId)) {
        throw new ServiceError(
          'reply without a time id',
          '/policies/timeFence/timeGroup',
          'POST',
          undefined,
          false,
          true,
        );
      }
    } catch (error) {
      return failed(error);
    }
    // After a switch to another phone its groups are listed; this one comes with the next load.
    if (getState().device.curDeviceUserId === userId) {
      dispatch(addTimeGroup({ ...group, id: timeId } as TimeGroup));
    }
    return succeeded({ timeId });
  };
}

/** Saves a change of a group on the service, then in the slice. */
function saveTimeGroup(id: Id, group: TimeGroupInput): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    const out = await outcomeOf(timeApi.updateTimeGroup(id, group));
    if (out.ok) {
      dispatch(updateTimeGroup(id, group as Partial<TimeGroup>));
    }
    return out.ok ? succeeded() : out;
  };
}

/** Deletes a group on the service, then from the slice. */
function removeTimeGroup(id: Id): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    const out = await outcomeOf(timeApi.delTimeGroup(id));
    if (out.ok) {
      dispatch(delTimeGroup(id));
    }
    return out.ok ? succeeded() : out;
  };
}

const timeActions = {
  getTimeGroups,
  getCurTimeGroups,
  addTimeGroup,
  delTimeGroup,
  updateTimeGroup,
  createTimeGroup,
  saveTimeGroup,
  removeTimeGroup,
};

export default timeActions;
