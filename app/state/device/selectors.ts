import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../rootReducer';

const selectDevices = (state: RootState) => state.device.devices;

/** The current device, when it is listed (a phone just bound is not, until the next list). */
export const selectCurDevice = createSelector(
  [selectDevices, (state: RootState) => state.device.curDeviceId],
  (devices, id) => devices.find(device => device.id === id),
);

/** The device whose settings the mine tab shows. */
export const selectInfoDevice = createSelector(
  [selectDevices, (state: RootState) => state.device.curDeviceInfoId],
  (devices, id) => devices.find(device => device.id === id),
);

/**
 * The switches and version of the current phone: from its record when it is listed, else from
 * the provisional record of a phone just bound.
 */
export const selectCurStatus = createSelector(
  [selectCurDevice, (state: RootState) => state.device.bindDeviceInfo],
  (device, bound) => {
    const source = device ?? bound;
    return {
      posStatus: source.posStatus,
      appStatus: source.appStatus,
      lockStatus: source.lockStatus,
      clientVersion: source.clientVersion,
      trailPeriod: source.trailPeriod,
    };
  },
);

export { selectDevices };
export const selectCurDeviceId = (state: RootState) => state.device.curDeviceId;
export const selectCurDeviceLoginId = (state: RootState) => state.device.curDeviceLoginId;
export const selectCurDeviceUserId = (state: RootState) => state.device.curDeviceUserId;
export const selectBindDeviceInfo = (state: RootState) => state.device.bindDeviceInfo;
export const selectInRange = (state: RootState) => state.device.inRange;
