import { INTERCEPT, type Action } from '../constants';
import { isCurrentPhone, markCurrentPhone } from '../device/currentPhone';
import { failed, succeeded, type Outcome } from '../outcome';
import { recordOr, recordsOf } from '../replyShapes';
import { isPolicyId } from '../secFence/fenceTypes';
import { ServiceError, type Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import interceptApi from './interceptApi';
import type {
  FetchType,
  OpType,
  Paging,
  PolicyId,
  UrlPolicyRecord,
  WebAccessBody,
} from './interceptTypes';

type Callback = (result: unknown, failure?: unknown) => void;

function isEmptyId(policyId: PolicyId | undefined | null): boolean {
  return policyId === undefined || policyId === null || policyId === '';
}

/**
 * The blacklist of the first policy record, as texts; an empty list holds no policy yet.
 * Undefined for a reply that is no list, or whose policy has no usable id: read as "no policy
 * yet", the next save would create a second policy beside the real one.
 */
export function blacklistOf(
  records: unknown,
): { urlData: string[]; policyId: PolicyId } | undefined {
  if (!Array.isArray(records)) {
    return undefined;
  }
  const first = recordsOf<UrlPolicyRecord>(records)[0];
  if (!first) {
    return { urlData: [], policyId: '' };
  }
  if (!isPolicyId(first.policyId)) {
    return undefined;
  }
  const detail = recordOr<{ webPageAccess?: unknown }>(first.policyDetail, {});
  const access = recordOr<{ webBlackList?: unknown }>(detail.webPageAccess, {});
  return {
    // Only entries that carry an address text: the list is sent back whole on the next save.
    urlData: recordsOf<{ url?: unknown }>(access.webBlackList)
      .map(entry => entry.url)
      .filter((url): url is string => typeof url === 'string'),
    policyId: first.policyId,
  };
}

const POLICY_PATH = '/policies/access/webpage/android';

/** Loads the blacklist; the outcome resolves once the slice holds it. */
function getUrlList(userId: PolicyId): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: INTERCEPT.GET_URL_LIST_REQUEST });
    let data: ReturnType<typeof blacklistOf>;
    try {
      const reply = await interceptApi.getUrlList(userId);
      data = blacklistOf(reply.data);
      if (!data) {
        throw new ServiceError(
          'unreadable blacklist',
          '/policies/queryDetail',
          'GET',
          undefined,
          false,
          true,
        );
      }
    } catch (error) {
      dispatch({ type: INTERCEPT.GET_URL_LIST_FAILURE, error });
      return failed(error);
    }
    dispatch({ type: INTERCEPT.GET_URL_LIST_SUCCESS, data });
    return succeeded();
  };
}

/**
 * Saves the whole list. Without a policy yet the save creates one (POST with the user); with
 * one it replaces its list (PUT). The outcome resolves once the slice holds the saved list.
 */
function saveWebAccessCtrl(
  { policyId, urlData }: { policyId: PolicyId; urlData: string[] },
  userId: PolicyId,
): AppThunk<Promise<Outcome<void>>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: INTERCEPT.SAVE_BLACK_URL_REQUEST });
    const creating = isEmptyId(policyId);
    const body: WebAccessBody = { webPageAccess: { webBlackList: urlData } };
    if (creating) {
      body.userId = userId;
    }
    let reply: Reply;
    try {
      reply = await interceptApi.saveWebAccessCtrl(body, creating ? undefined : policyId);
      // Without the new policy's id the next save would create another policy beside it.
      if (creating && !isPolicyId(recordOr<{ policyId?: unknown }>(reply.data, {}).policyId)) {
        throw new ServiceError(
          'reply without a policy id',
          POLICY_PATH,
          'POST',
          undefined,
          false,
          true,
        );
      }
    } catch (error) {
      dispatch({ type: INTERCEPT.SAVE_BLACK_URL_FAILURE, error });
      return failed(error);
    }
    if (isCurrentPhone(getState(), phone)) {
      dispatch({
        type: INTERCEPT.SAVE_BLACK_URL_SUCCESS,
        response: reply,
        data: { policyId, urlData },
      });
    }
    return succeeded();
  };
}

function getDayIntercept(deviceId: PolicyId, callback?: Callback): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: INTERCEPT.GET_DAY_INTERCEPT_REQUEST });
    let reply: Reply;
    try {
      reply = await interceptApi.getDayIntercept(deviceId);
    } catch (error) {
      dispatch({ type: INTERCEPT.GET_DAY_INTERCEPT_FAILURE, error });
      callback?.(INTERCEPT.GET_DAY_INTERCEPT_FAILURE, error);
      return;
    }
    dispatch({ type: INTERCEPT.GET_DAY_INTERCEPT_SUCCESS, dayIntercept: recordOr(reply.data, {}) });
    callback?.(INTERCEPT.GET_DAY_INTERCEPT_SUCCESS);
  };
}

/** A first page ("refresh") replaces the log; later pages ("append") add to it. */
function getInterceptLogs(
  deviceId: PolicyId,
  fetchType: FetchType,
  paging: Paging = {},
): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: INTERCEPT.GET_INTERCEPT_LOGS_REQUEST });
    let reply: Reply;
    try {
      reply = await interceptApi.getInterceptLogs(deviceId, paging);
    } catch (error) {
      dispatch({ type: INTERCEPT.GET_INTERCEPT_LOGS_FAILURE, error });
      return failed(error);
    }
    dispatch({ type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS, data: reply.data, fetchType });
    return succeeded();
  };
}

function setNewIntercept(deviceId: PolicyId, count: number): Action {
  return { type: INTERCEPT.SET_NEW_INTERCEPT, deviceId, count };
}

function setNewIntercepts(newIntercepts: Record<string, number>): Action {
  return { type: INTERCEPT.SET_NEW_INTERCEPTS, newIntercepts };
}

/** Empties the loaded log, so that a failed first page never shows an earlier visit's list. */
function clearInterceptLogs(): Action {
  return { type: INTERCEPT.CLEAR_INTERCEPT_LOGS };
}

/** Forgets the loaded blacklist and its policy until the next load has succeeded. */
function clearUrlList(): Action {
  return { type: INTERCEPT.CLEAR_URL_LIST };
}

function updateOpType(opType: OpType): Action {
  return { type: INTERCEPT.UPDATE_OP_TYPE, opType };
}

function changeModalVisibility(visible: boolean): Action {
  return { type: INTERCEPT.CHANGE_MODAL_VISIBILITY, visible };
}

function selectAllUrls(): Action {
  return { type: INTERCEPT.SELECT_ALL_URLS };
}

function unselectAllUrls(): Action {
  return { type: INTERCEPT.UNSELECT_ALL_URLS };
}

const interceptActions = {
  getUrlList,
  saveWebAccessCtrl,
  getDayIntercept,
  getInterceptLogs,
  setNewIntercept,
  setNewIntercepts,
  clearInterceptLogs,
  clearUrlList,
  updateOpType,
  changeModalVisibility,
  selectAllUrls,
  unselectAllUrls,
};

export default interceptActions;
