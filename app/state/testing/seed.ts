// Seeds the store for screen tests through the same success actions the app dispatches when
// the service answers, so the slices hold exactly what a real sign-in and device list leave.
import { DEVICE, LOGIN } from '../constants';
import type { DeviceRow } from '../device/deviceTypes';
import appStore, { type AppStore } from '../store';
import { ACCOUNT } from './account';

export { ACCOUNT };

/** Two bound phones as GET /devices lists them; the first becomes the current phone. */
export const PHONE_ROWS: readonly DeviceRow[] = [
  {
    deviceId: 1,
    userId: 10,
    loginId: 100,
    userName: '爸爸',
    deviceName: 'Pelno P1',
    clientVersion: '3.2',
    posStatus: 1,
    appStatus: 1,
    lockStatus: 0,
    powerStatus: 80,
    stepCount: 3200,
    offlineStatus: 0,
    status: 1,
    userType: 1,
  },
  {
    deviceId: 2,
    userId: 20,
    loginId: 200,
    userName: '妈妈',
    deviceName: 'Pelno P2',
    clientVersion: '2.7',
    posStatus: 0,
    appStatus: 1,
    lockStatus: 1,
    powerStatus: 35,
    stepCount: 800,
    offlineStatus: 1,
    status: 1,
    userType: 1,
  },
];

/** A phone row with the given fields over the first fixture row's. */
export function phoneRow(fields: Partial<DeviceRow> = {}): DeviceRow {
  return { ...PHONE_ROWS[0], ...fields };
}

/** Signs the guardian in as a sign-in reply would (`account` fields over the fixture's). */
export function seedAccount(
  account: Partial<typeof ACCOUNT> = {},
  store: AppStore = appStore,
): void {
  store.dispatch({
    type: LOGIN.GET_LOGIN_INFO_SUCCESS,
    response: { data: { ...ACCOUNT, ...account } },
  });
}

/** Lists the guardian's phones as GET /devices would. */
export function seedPhones(rows: readonly DeviceRow[] = PHONE_ROWS, store: AppStore = appStore) {
  store.dispatch({ type: DEVICE.GET_DEVICES_SUCCESS, data: rows.map(row => ({ ...row })) });
}

/** Every slice back to its initial value, as after a sign-out. */
export function resetStore(store: AppStore = appStore): void {
  store.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER });
}
