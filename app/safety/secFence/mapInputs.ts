import { shallowEqual } from 'react-redux';
import { useMemo } from 'react';
import { useAppSelector, useAppStore } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { selectCurDevice } from '../../state/device/selectors';
import type { Device, UserId } from '../../state/device/deviceTypes';
import type {
  Fence,
  FooterBtnType,
  LocatedDeviceInfo,
  PolicyId,
} from '../../state/secFence/fenceTypes';

/** What the map screen reads of the store, in one shape its handlers can keep. */
export interface MapInputs {
  curDeviceId: number | null;
  curDeviceUserId: UserId | null;
  /** Absent for a phone just bound and not listed yet. */
  curDevice: Device | undefined;
  userName: string;
  appStatus: number;
  /** 0 trail on, 1 off. */
  posStatus: number;
  lockStatus: number;
  /** Absent for a listed phone until its location settings were read or saved. */
  trailPeriod: number | undefined;
  offline: boolean;
  online: boolean;
  location: LocatedDeviceInfo;
  secFences: Fence[];
  activeFenceId: PolicyId;
  footerBtnType: FooterBtnType;
  showSwiper: boolean;
}

/** The map screen's inputs of a store state. */
export function mapInputsOf(state: RootState): MapInputs {
  const device = selectCurDevice(state);
  const bound = state.device.bindDeviceInfo;
  const { location, secFences, activeFenceId, footerBtnType, showSwiper } = state.secFence;
  const switches = device
    ? {
        userName: device.name ?? '',
        appStatus: device.appStatus ?? 0,
        posStatus: device.posStatus ?? 1,
        lockStatus: device.lockStatus ?? 1,
        trailPeriod: device.trailPeriod,
      }
    : {
        userName: bound.curDeviceUserName ?? '',
        appStatus: bound.appStatus ?? 0,
        posStatus: bound.posStatus ?? 1,
        lockStatus: bound.lockStatus ?? 1,
        trailPeriod: bound.trailPeriod ?? 24,
      };
  return {
    curDeviceId: state.device.curDeviceId,
    curDeviceUserId: state.device.curDeviceUserId,
    curDevice: device,
    ...switches,
    offline: device !== undefined && device.offlineStatus !== 0,
    online: state.home.netStatus,
    location,
    secFences,
    activeFenceId,
    footerBtnType,
    showSwiper,
  };
}

export function useMapInputs(): MapInputs {
  return useAppSelector(mapInputsOf, shallowEqual);
}

/**
 * The inputs as they are when read: the handlers of the map screen run after awaits and
 * dispatches, so they never read a copy kept from the last render.
 */
export function useLiveMapInputs(): { readonly current: MapInputs } {
  const store = useAppStore();
  return useMemo(
    () => ({
      get current() {
        return mapInputsOf(store.getState());
      },
    }),
    [store],
  );
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The located position as numbers, when it has both coordinates. */
export function knownPosition(
  location: LocatedDeviceInfo,
): { latitude: number; longitude: number; locatedMsTime: number } | undefined {
  if (!isSet(location.latitude) || !isSet(location.longitude)) {
    return undefined;
  }
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return { latitude, longitude, locatedMsTime: Number(location.locatedMsTime) || 0 };
}
