import { DEVICE } from '../constants';
import { saveDeviceAvatar } from '../mine/mineActions';
import { failed, succeeded, type Outcome } from '../outcome';
import type { AppThunk } from '../store';
import { editDeviceInfo } from './deviceActions';
import type { UserId, UserInfoBody } from './deviceTypes';

/**
 * POST /users/userInfo for one phone; once the service took it, the picture sent (if any) is
 * kept in the store and in `devicesImg`. Nothing is kept when no picture was sent.
 */
export function saveDeviceInfo(
  userId: UserId,
  body: UserInfoBody,
  picture: string | undefined,
): AppThunk<Promise<Outcome<null>>> {
  return async dispatch => {
    let failure: unknown;
    await dispatch(
      editDeviceInfo(body.userLoginId, body, result => {
        if (result !== DEVICE.EDIT_DEVICE_INFO_SUCCESS) {
          failure = result;
        }
      }),
    );
    if (failure !== undefined) {
      return failed(failure);
    }
    if (picture !== undefined) {
      await dispatch(saveDeviceAvatar(userId, picture));
    }
    return succeeded(null);
  };
}
