import { DEVICE, FENCE, type Action } from '../constants';
import { recordOr, recordsOf } from '../replyShapes';
import {
  isPolicyId,
  kmToMetres,
  validRadius,
  type Fence,
  type FenceInput,
  type FencePolicyRecord,
  type FooterBtnType,
  type LocatedDeviceInfo,
  type PickedPlace,
  type PolicyId,
} from './fenceTypes';

export type { Fence, FenceInput, LocatedDeviceInfo, PolicyId } from './fenceTypes';

export interface SecFenceState {
  location: LocatedDeviceInfo;
  /** In reply order, then in the order they were added. Radius in metres. */
  secFences: Fence[];
  /** The fence selected in the carousel, or the empty text. */
  activeFenceId: PolicyId;
  footerBtnType: FooterBtnType;
  showSwiper: boolean;
  /** A place the address search picked, until the fence editor has taken it. */
  pickedPlace: PickedPlace | null;
}

export const initialState: SecFenceState = {
  location: { latitude: '', longitude: '', locatedMsTime: '', cityStr: '', locateTimeStr: '' },
  secFences: [],
  activeFenceId: '',
  footerBtnType: 'add',
  showSwiper: false,
  pickedPlace: null,
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A fetched record; the only place where kilometres become metres. */
type Detail = Partial<FencePolicyRecord['policyDetail']>;
type GeoFence = Partial<FencePolicyRecord['policyDetail']['geoFence']>;

/** A fence without a valid radius keeps no radius member at all, rather than NaN. */
function withRadius(fence: Omit<Fence, 'radius'>, radius: number | undefined): Fence {
  return radius === undefined ? fence : { ...fence, radius };
}

/** A fetched record; the only place where kilometres become metres. */
function fromRecord(record: FencePolicyRecord): Fence {
  const detail = recordOr<Detail>(record.policyDetail, {});
  const geoFence = recordOr<GeoFence>(detail.geoFence, {});
  return withRadius(
    {
      policyId: record.policyId,
      name: detail.payloadDisplayName as string,
      latitude: geoFence.latitude as Fence['latitude'],
      longitude: geoFence.longitude as Fence['longitude'],
      address: geoFence.address as string,
    },
    kmToMetres(geoFence.radius),
  );
}

/** The fences of a load's reply (a reply that is not a list holds none). */
export function fencesOf(response: unknown): Fence[] {
  return recordsOf<FencePolicyRecord>(response).map(fromRecord);
}

function fromInput(policyId: PolicyId, input: FenceInput): Fence {
  const geoFence = recordOr<Partial<FenceInput['geoFence']>>(input?.geoFence, {});
  return withRadius(
    {
      policyId,
      name: input?.payloadDisplayName,
      latitude: geoFence.latitude as Fence['latitude'],
      longitude: geoFence.longitude as Fence['longitude'],
      address: geoFence.address as string,
    },
    validRadius(geoFence.radius),
  );
}

function firstId(fences: Fence[]): PolicyId {
  return fences.length > 0 ? fences[0].policyId : '';
}

export default function secFenceReducer(
  state: SecFenceState = initialState,
  action: Action,
): SecFenceState {
  switch (action.type) {
    case DEVICE.UNBIND_DEVICE:
      return initialState;

    // The located-time wording reads the clock, so the action creator words it.
    case FENCE.SET_LOCATED_DEVICE_INFO: {
      const data = (action.data ?? {}) as Partial<LocatedDeviceInfo>;
      const locateTimeStr = typeof action.locateTimeStr === 'string' ? action.locateTimeStr : '';
      return { ...state, location: { ...state.location, ...data, locateTimeStr } };
    }

    case FENCE.UPDATE_CITY_STR:
      return { ...state, location: { ...state.location, cityStr: action.cityStr as string } };

    case FENCE.UPDATE_TIME_STR: {
      const locateTimeStr = action.locateTimeStr;
      if (
        !isSet(state.location.locatedMsTime) ||
        typeof locateTimeStr !== 'string' ||
        locateTimeStr === state.location.locateTimeStr
      ) {
        return state;
      }
      return { ...state, location: { ...state.location, locateTimeStr } };
    }

    case FENCE.GET_FENCE_REQUEST:
      // The fences shown so far may be another phone's: a failed reload must not leave them.
      return {
        ...state,
        secFences: [],
        activeFenceId: '',
        footerBtnType: 'add',
        showSwiper: false,
      };
    case DEVICE.SWITCH_DEVICE:
      return state.secFences.length === 0 && state.activeFenceId === ''
        ? state
        : { ...state, secFences: [], activeFenceId: '', footerBtnType: 'add', showSwiper: false };

    case FENCE.GET_FENCE_SUCCESS: {
      const secFences = fencesOf(action.response);
      return { ...state, secFences, activeFenceId: firstId(secFences) };
    }

    case FENCE.ADD_FENCE_SUCCESS: {
      // The creator lets only a reply with a policy id through; an id-less fence is never stored.
      const reply = recordOr<{ data?: unknown }>(action.response, {});
      const policyId = recordOr<{ policyId?: unknown }>(reply.data, {}).policyId;
      if (!isPolicyId(policyId)) {
        return state;
      }
      const fence = fromInput(policyId, action.params as FenceInput);
      return { ...state, secFences: [...state.secFences, fence], activeFenceId: policyId };
    }

    case FENCE.UPDATE_FENCE_SUCCESS: {
      const id = action.secFenceId as PolicyId;
      if (!state.secFences.some(fence => fence.policyId === id)) {
        return state;
      }
      const changed = fromInput(id, action.params as FenceInput);
      return {
        ...state,
        secFences: state.secFences.map(fence => (fence.policyId === id ? changed : fence)),
      };
    }

    case FENCE.DEL_FENCE_SUCCESS: {
      const id = action.secFenceId as PolicyId;
      if (!state.secFences.some(fence => fence.policyId === id)) {
        return state;
      }
      const secFences = state.secFences.filter(fence => fence.policyId !== id);
      return { ...state, secFences, activeFenceId: firstId(secFences) };
    }

    case FENCE.CHANGE_SWIPER_INDEX: {
      const fence = state.secFences[action.index as number];
      return fence ? { ...state, activeFenceId: fence.policyId } : state;
    }

    case FENCE.UPDATE_FOOTER_BTN_TYPE:
      return { ...state, footerBtnType: action.value as FooterBtnType };

    case FENCE.TOGGLE_SWIPER:
      return {
        ...state,
        showSwiper: Boolean(action.visible),
        activeFenceId: firstId(state.secFences),
      };

    case FENCE.PICK_PLACE:
      return { ...state, pickedPlace: action.place as PickedPlace };

    case FENCE.TAKE_PICKED_PLACE:
      return state.pickedPlace === null ? state : { ...state, pickedPlace: null };

    default:
      return state;
  }
}
