import type { RootState } from '../rootReducer';

/**
 * The phone a save was asked for. Its answer may come after the guardian switched phones; the
 * slices hold only the current phone's lists and policy ids, so such an answer writes nothing
 * into them (the service has taken the change, and the next load of that phone shows it).
 */
export interface PhoneMark {
  readonly deviceId: unknown;
  readonly userId: unknown;
}

export function markCurrentPhone(state: RootState): PhoneMark {
  return { deviceId: state.device.curDeviceId, userId: state.device.curDeviceUserId };
}

export function isCurrentPhone(state: RootState, mark: PhoneMark): boolean {
  return state.device.curDeviceId === mark.deviceId && state.device.curDeviceUserId === mark.userId;
}
