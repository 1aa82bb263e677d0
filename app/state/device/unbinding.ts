import Toast from '../../common/Toast';
import { analytics } from '../../platform/analytics';
import { logout } from '../login/loginActions';
import { failed, succeeded, type Outcome } from '../outcome';
import type { AppThunk } from '../store';
import { updateDeviceStatus } from './deviceActions';
import deviceApi from './deviceApi';
import type { Device } from './deviceTypes';

// The guardian's own unbinding of a phone: the service takes the request and the guarded side
// follows when it is online; until then the phone stays listed as being unbound (status 5).

export const TO_BE_WIPED = 5;
export const TO_BE_OBSOLETED = 6;

/** Whether the phone's unbinding is under way already. */
export function isBeingUnbound(device: Pick<Device, 'status'> | undefined): boolean {
  return device?.status === TO_BE_WIPED || device?.status === TO_BE_OBSOLETED;
}

/** DELETE /admin/device/unbind; success marks the phone as being unbound. */
export function unbindPhone(
  device: Pick<Device, 'id' | 'loginId'>,
): AppThunk<Promise<Outcome<null>>> {
  return async dispatch => {
    try {
      await deviceApi.unbindDevice(device.loginId);
    } catch (error) {
      return failed(error);
    }
    dispatch(updateDeviceStatus(device.id, TO_BE_WIPED));
    return succeeded(null);
  };
}

export const ALL_UNBOUND_TEXT = '已经解绑全部设备，稍后会自动退出登录';
export const SIGN_OUT_DELAY_MS = 1000;

let signOutTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Once no phone is left bound: the toast, the event, and the sign-out 1000 ms later. Scheduled
 * once however often it is asked for, and it outlives the screen that asked.
 */
export function signOutAfterLastPhone(): AppThunk<void> {
  return (dispatch, getState) => {
    if (signOutTimer !== undefined) {
      return;
    }
    Toast.info(ALL_UNBOUND_TEXT, 3);
    analytics.record('del_all_devices');
    signOutTimer = setTimeout(() => {
      signOutTimer = undefined;
      if (!getState().login.loggedIn) {
        return;
      }
      analytics.record('Logout');
      dispatch(logout());
    }, SIGN_OUT_DELAY_MS);
  };
}

/** Whether a sign-out after the last phone is waiting to run. */
export function signOutPending(): boolean {
  return signOutTimer !== undefined;
}
