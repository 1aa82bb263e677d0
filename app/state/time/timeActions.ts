import { TIME, type Action } from '../constants';
import type { AppThunk } from '../store';
import timeApi from './timeApi';
import { groupsInForceNow } from './timeFilter';
import type { UserId } from '../device/deviceTypes';
import type { TimeGroup } from './timeTypes';

type Id = string | number;

/**
 * Loads the groups of a guarded user; the callback runs before the result lands, without
 * arguments on a success and with the failure on a failure.
 */
function getTimeGroups(
  userId: Id,
  callback?: (failure?: unknown) => void,
): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: TIME.GET_TIME_GROUPS_REQUEST });
    let body: unknown;
    try {
      body = (await timeApi.getTimeGroups(userId)).data;
    } catch (error) {
      callback?.(error);
      dispatch({ type: TIME.GET_TIME_GROUPS_FAILURE, error });
      return;
    }
    callback?.();
    dispatch({ type: TIME.GET_TIME_GROUPS_SUCCESS, timeGroups: body ?? [] });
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

/**
 * Lists a group the service has created for `userId`; nothing when the guardian has switched to
 * another phone since (its groups are listed now, and the new one comes with the next load).
 */
function addTimeGroup(timeGroup: TimeGroup, userId: UserId): AppThunk {
  return (dispatch, getState) => {
    if (getState().device.curDeviceUserId === userId) {
      dispatch({ type: TIME.ADD_TIME_GROUP, timeGroup });
    }
  };
}

function delTimeGroup(timeGroupId: Id): Action {
  return { type: TIME.DEL_TIME_GROUP, timeGroupId };
}

function updateTimeGroup(timeGroupId: Id, timeGroup: Partial<TimeGroup>): Action {
  return { type: TIME.UPDATE_TIME_GROUP, timeGroupId, timeGroup };
}

const timeActions = {
  getTimeGroups,
  getCurTimeGroups,
  addTimeGroup,
  delTimeGroup,
  updateTimeGroup,
};

export default timeActions;
