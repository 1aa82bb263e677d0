import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { MINE } from '../constants';
import type { UserId } from '../device/deviceTypes';
import type { AppThunk } from '../store';
import helpApi, { type HelpParams } from './helpApi';

const FORMAT_ERROR = 'response format error';

export function setDeviceAvatar(userId: UserId, avatar = '') {
  return { type: MINE.SET_DEVICE_AVATAR, userId, avatar };
}

/**
 * Keeps a guarded person's new picture on this phone and shows it. The store follows even when
 * the stored map cannot be written, so the screens show what the service now holds.
 */
export function saveDeviceAvatar(userId: UserId, avatar: string): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(setDeviceAvatar(userId, avatar));
    await keyValueStore
      .mergeItem(STORED_KEYS.devicesImg.name, JSON.stringify({ [String(userId)]: avatar }))
      .catch(() => undefined);
  };
}

export function getProblems(params?: HelpParams): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: MINE.GET_PROBLEMS_REQUEST });
    let body: { result?: unknown } | undefined;
    try {
      body = (await helpApi.getProblems(params)).data;
    } catch (error) {
      dispatch({ type: MINE.GET_PROBLEMS_FAILURE, error });
      return;
    }
    if (Array.isArray(body?.result)) {
      dispatch({ type: MINE.GET_PROBLEMS_SUCCESS, result: body.result });
    } else {
      dispatch({ type: MINE.GET_PROBLEMS_FAILURE, error: FORMAT_ERROR });
    }
  };
}

export function getProblemTypes(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: MINE.GET_PROBLEM_TYPES_REQUEST });
    let body: { types?: unknown } | undefined;
    try {
      body = (await helpApi.getProblemTypes()).data;
    } catch (error) {
      dispatch({ type: MINE.GET_PROBLEM_TYPES_FAILURE, error });
      return;
    }
    if (Array.isArray(body?.types)) {
      dispatch({ type: MINE.GET_PROBLEM_TYPES_SUCCESS, result: body.types });
    } else {
      dispatch({ type: MINE.GET_PROBLEM_TYPES_FAILURE, error: FORMAT_ERROR });
    }
  };
}

const mineActions = { setDeviceAvatar, saveDeviceAvatar, getProblems, getProblemTypes };

export default mineActions;
