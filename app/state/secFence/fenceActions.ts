import DateFormat from '../../common/DateFormat';
import { FENCE, type Action } from '../constants';
import { isCurrentPhone, markCurrentPhone } from '../device/currentPhone';
import { recordOr } from '../replyShapes';
import { failed, succeeded, type Outcome } from '../outcome';
import { ServiceError, type Reply } from '../serviceClient';
import type { AppThunk } from '../store';
import fenceApi from './fenceApi';
import { fencesOf } from './secFenceReducer';
import {
  isPolicyId,
  type Fence,
  type FenceInput,
  type FooterBtnType,
  type LocatedDeviceInfo,
  type PickedPlace,
  type PolicyId,
} from './fenceTypes';

/**
 * Told the outcome at the point the map screen's steps need it: before the list is stored for a
 * load and an add (the map draws first), after it for a delete.
 */
export type FenceCallback<T> = (out: Outcome<T>) => void;

/** Loads the fences, read from the reply once. */
function getSecFences(
  userId: PolicyId,
  callback?: FenceCallback<Fence[]>,
): AppThunk<Promise<Outcome<Fence[]>>> {
  return async dispatch => {
    dispatch({ type: FENCE.GET_FENCE_REQUEST });
    let reply: Reply;
    try {
      reply = await fenceApi.getSecFences(userId);
    } catch (error) {
      const out = failed(error);
      callback?.(out);
      dispatch({ type: FENCE.GET_FENCE_FAILURE, error });
      return out;
    }
    const out = succeeded(fencesOf(reply.data));
    callback?.(out);
    dispatch({ type: FENCE.GET_FENCE_SUCCESS, response: reply.data ?? [] });
    return out;
  };
}

/** Adds a fence (radius in metres); the reply's policy id is checked here, once. */
function addSecFence(
  input: FenceInput,
  callback?: FenceCallback<{ policyId: PolicyId }>,
): AppThunk<Promise<Outcome<{ policyId: PolicyId }>>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.ADD_FENCE_REQUEST });
    let reply: Reply;
    let policyId: unknown;
    try {
      reply = await fenceApi.addSecFence(input);
      policyId = recordOr<{ policyId?: unknown }>(reply.data, {}).policyId;
      // Without the new fence's id it could be neither shown as saved, changed nor deleted.
      if (!isPolicyId(policyId)) {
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
      const out = failed(error);
      callback?.(out);
      dispatch({ type: FENCE.ADD_FENCE_FAILURE, error });
      return out;
    }
    const out = succeeded({ policyId });
    callback?.(out);
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.ADD_FENCE_SUCCESS, params: input, response: reply });
    }
    return out;
  };
}

/** Saves a change of a saved fence. */
function updateFence(policyId: PolicyId, input: FenceInput): AppThunk<Promise<Outcome<void>>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.UPDATE_FENCE_REQUEST });
    try {
      await fenceApi.updateFence(policyId, input);
    } catch (error) {
      dispatch({ type: FENCE.UPDATE_FENCE_FAILURE, error });
      return failed(error);
    }
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.UPDATE_FENCE_SUCCESS, secFenceId: policyId, params: input });
    }
    return succeeded();
  };
}

/** Deletes a fence; the list has changed when the outcome resolves. */
function delSecFence(policyId: PolicyId): AppThunk<Promise<Outcome<void>>> {
  return async (dispatch, getState) => {
    const phone = markCurrentPhone(getState());
    dispatch({ type: FENCE.DEL_FENCE_REQUEST });
    try {
      await fenceApi.delSecFence(policyId);
    } catch (error) {
      dispatch({ type: FENCE.DEL_FENCE_FAILURE, error });
      return failed(error);
    }
    if (isCurrentPhone(getState(), phone)) {
      dispatch({ type: FENCE.DEL_FENCE_SUCCESS, secFenceId: policyId });
    }
    return succeeded();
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

const isCoordinate = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * Hands a place picked in the address search to the fence editor. A suggestion without a name
 * or a usable position is no place to fence: nothing is handed back.
 */
function pickPlace(place: { name?: unknown; latitude?: unknown; longitude?: unknown }): AppThunk {
  return dispatch => {
    const { name, latitude, longitude } = place;
    if (typeof name !== 'string' || !isCoordinate(latitude) || !isCoordinate(longitude)) {
      return;
    }
    const picked: PickedPlace = {
      name,
      latitude: latitude as number | string,
      longitude: longitude as number | string,
    };
    dispatch({ type: FENCE.PICK_PLACE, place: picked });
  };
}

/** The fence editor took the picked place. */
function takePickedPlace(): Action {
  return { type: FENCE.TAKE_PICKED_PLACE };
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
  pickPlace,
  takePickedPlace,
};

export default fenceActions;
