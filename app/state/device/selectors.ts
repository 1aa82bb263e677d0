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
