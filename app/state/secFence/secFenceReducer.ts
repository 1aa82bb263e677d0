import { DEVICE, FENCE, type Action } from '../constants';
import {
  kmToMetres,
  type Fence,
  type FenceInput,
  type FencePolicyRecord,
  type FooterBtnType,
  type LocatedDeviceInfo,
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
}

export const initialState: SecFenceState = {
  location: { latitude: '', longitude: '', locatedMsTime: '', cityStr: '', locateTimeStr: '' },
  secFences: [],
  activeFenceId: '',
  footerBtnType: 'add',
  showSwiper: false,
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A fetched record; the only place where kilometres become metres. */
function fromRecord(record: FencePolicyRecord): Fence {
  const detail = record.policyDetail ?? ({} as FencePolicyRecord['policyDetail']);
  const geoFence = detail.geoFence ?? ({} as FencePolicyRecord['policyDetail']['geoFence']);
  return {
    policyId: record.policyId,
    name: detail.payloadDisplayName,
    latitude: geoFence.latitude,
    longitude: geoFence.longitude,
    address: geoFence.address,
    radius: kmToMetres(geoFence.radius),
  };
}

function fromInput(policyId: PolicyId, input: FenceInput): Fence {
  const geoFence = input.geoFence;
  return {
    policyId,
    name: input.payloadDisplayName,
    latitude: geoFence.latitude,
    longitude: geoFence.longitude,
    address: geoFence.address,
    radius: geoFence.radius,
  };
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
      return { ...state, footerBtnType: 'add', showSwiper: false };

    case FENCE.GET_FENCE_SUCCESS: {
      const records = Array.isArray(action.response)
        ? (action.response as FencePolicyRecord[])
        : [];
      const secFences = records.map(fromRecord);
      return { ...state, secFences, activeFenceId: firstId(secFences) };
    }

    case FENCE.ADD_FENCE_SUCCESS: {
      const reply = action.response as { data?: { policyId?: PolicyId } } | undefined;
      const policyId = reply?.data?.policyId ?? '';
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

    default:
      return state;
  }
}
