import Toast from '../../common/Toast';
import { updateGroupInfo } from '../login/loginActions';
import type { AppThunk } from '../store';
import { unbindDevice } from './deviceActions';
import deviceApi from './deviceApi';
import type { Device } from './deviceTypes';
import { forgetPhone } from './phoneCleanUp';

// The forced unbinding of a phone that is lost or offline: the service drops it at once and the
// guarded side follows when it is back online. What this phone kept of it goes with it.

/** Failures get no message of their own: the central policy answers what needs answering. */
export function forceUnbind(device: Device): AppThunk<Promise<boolean>> {
  return async dispatch => {
    let group: unknown;
    try {
      const reply = await deviceApi.forceUnbind(device.loginId);
      group = reply.data && typeof reply.data === 'object' ? reply.data.group : undefined;
    } catch {
      return false;
    }
    Toast.info('已在设备列表中删除该设备，守护端在恢复网络后将会自动解除绑定', 3);
    await dispatch(forgetPhone(device));
    dispatch(unbindDevice(device.id));
    dispatch(updateGroupInfo(group));
    return true;
  };
}
