import DateFormat from '../../common/DateFormat';
import { FENCE, type Action } from '../constants';
import { isCurrentPhone, markCurrentPhone } from '../device/currentPhone';
import { recordOr } from '../replyShapes';
import { ServiceError, type Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import fenceApi from './fenceApi';
import {
  isPolicyId,
  type FenceInput,
  type FooterBtnType,
  type LocatedDeviceInfo,
  type PolicyId,
} from './fenceTypes';

/** Told the result type, and the reply or the failure where the map screen needs it. */
export type FenceCallback = (result: unknown, reply?: unknown) => void;

/** Loads the fences; the callback sees the reply before the list is stored. */
function getSecFences(userId: PolicyId, callback?: FenceCallback): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: FENCE.GET_FENCE_REQUEST });
    let reply: Reply;
    try {
      reply = await fenceApi.getSecFences(userId);
    } catch (error) {
      callback?.(FENCE.GET_FENCE_FAILURE, error);
      dispatch({ type: FENCE.GET_FENCE_FAILURE, error });
      return;
    }
    callback?.(FENCE.GET_FENCE_SUCCESS, reply);
    dispatch({ type: FENCE.GET_FENCE_SUCCESS, response: reply.data ?? [] });
  };
}

/** Adds a fence (radius in metres); the callback sees the reply before the fence is appended. */
function addSecFence(input: FenceInput, callback?: FenceCallback): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.ADD_FENCE_REQUEST });
    let reply: Reply;
    try {
      reply = await fenceApi.addSecFence(input);
      // Without the new fence's id it could be neither shown as saved, changed nor deleted.
      if (!isPolicyId(recordOr<{ policyId?: unknown }>(reply.data, {}).policyId)) {
        const address = '/policies/geoFence/android';
        throw new ServiceError(
          'reply without a policy id',
          address,
          'POST',
          undefined,
          false,
          true,
        );
      }
    } catch (error) {
      callback?.(FENCE.ADD_FENCE_FAILURE, error);
      dispatch({ type: FENCE.ADD_FENCE_FAILURE, error });
      return;
    }
    callback?.(FENCE.ADD_FENCE_SUCCESS, reply);
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.ADD_FENCE_SUCCESS, params: input, response: reply });
    }
  };
}

/** Saves a change; the callback gets the success type or the failure itself. */
function updateFence(
  policyId: PolicyId,
  input: FenceInput,
  callback?: FenceCallback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.UPDATE_FENCE_REQUEST });
    try {
      await fenceApi.updateFence(policyId, input);
    } catch (error) {
      callback?.(error);
      dispatch({ type: FENCE.UPDATE_FENCE_FAILURE, error });
      return;
    }
    callback?.(FENCE.UPDATE_FENCE_SUCCESS);
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.UPDATE_FENCE_SUCCESS, secFenceId: policyId, params: input });
    }
  };
}

/** Deletes a fence; the list changes before the callback gets the success type. */
function delSecFence(policyId: PolicyId, callback?: FenceCallback): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.DEL_FENCE_REQUEST });
    try {
      await fenceApi.delSecFence(policyId);
    } catch (error) {
      dispatch({ type: FENCE.DEL_FENCE_FAILURE, error });
      callback?.(error);
      return;
    }
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.DEL_FENCE_SUCCESS, secFenceId: policyId });
    }
    callback?.(FENCE.DEL_FENCE_SUCCESS);
  };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The located-time text of a fix ("刚刚", "5分钟前", ...): it reads the clock, so it is made here. */
function locatedWording(ms: unknown): string {
  return isSet(ms) ? DateFormat.formatLocatedTime(Number(ms), false) : '';
}

/** Merges position fields into the located position, with the wording of its time. */
function setLocateDeviceInfo(data: Partial<LocatedDeviceInfo>): Action {
  return {
    type: FENCE.SET_LOCATED_DEVICE_INFO,
    data,
    locateTimeStr: locatedWording(data.locatedMsTime),
  };
}

function updateCityStr(cityStr: string): Action {
  return { type: FENCE.UPDATE_CITY_STR, cityStr };
}

/** Words the stored fix's time again (the relative wording ages); nothing without a fix. */
function updateLocateTimeStr(): AppThunk {
  return (dispatch, getState) => {
    const { locatedMsTime } = getState().secFence.location;
    if (isSet(locatedMsTime)) {
      dispatch({ type: FENCE.UPDATE_TIME_STR, locateTimeStr: locatedWording(locatedMsTime) });
    }
  };
}

function changeSwiperIndex(index: number): Action {
  return { type: FENCE.CHANGE_SWIPER_INDEX, index };
}

function updateFooterBtnType(value: FooterBtnType): Action {
  return { type: FENCE.UPDATE_FOOTER_BTN_TYPE, value };
}

function toggleSwiper(visible: boolean): Action {
  return { type: FENCE.TOGGLE_SWIPER, visible };
}

const fenceActions = {
  getSecFences,
  addSecFence,
  updateFence,
  delSecFence,
  setLocateDeviceInfo,
  updateCityStr,
  updateLocateTimeStr,
  changeSwiperIndex,
  updateFooterBtnType,
  toggleSwiper,
};

export default fenceActions;
