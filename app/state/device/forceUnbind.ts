import Toast from '../../common/Toast';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { MINE, NOTE } from '../constants';
import { updateGroupInfo } from '../login/loginActions';
import type { AppThunk } from '../store';
import { unbindDevice } from './deviceActions';
import deviceApi from './deviceApi';
import type { Device } from './deviceTypes';
import { LAST_POSITION_KEY } from './DeviceLocator';

// The forced unbinding of a phone that is lost or offline: the service drops it at once and the
// guarded side follows when it is back online. What this phone kept of it goes with it.

export const DEVICES_IMG_KEY = STORED_KEYS.devicesImg.name;

/** Removes one member of a stored JSON map; a missing or unreadable map is left alone. */
function removeMember(key: string, member: string): Promise<void> {
  return keyValueStore.updateItem(key, stored => {
    if (stored === null) {
      return null;
    }
    try {
      const map: unknown = JSON.parse(stored);
      if (!map || typeof map !== 'object' || Array.isArray(map)) {
        return stored;
      }
      const rest = { ...(map as Record<string, unknown>) };
      delete rest[member];
      return JSON.stringify(rest);
    } catch {
      return stored;
    }
  });
}

/** Drops the picture, the saved position and the notes of a phone that is no longer bound. */
export function forgetPhone(device: Pick<Device, 'id' | 'userId'>): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: MINE.SET_DEVICE_AVATAR, userId: device.userId, avatar: undefined });
    dispatch({ type: NOTE.RESET_NOTE_LIST, userId: device.userId });
    await Promise.all([
      removeMember(DEVICES_IMG_KEY, String(device.userId)),
      removeMember(LAST_POSITION_KEY, String(device.id)),
    ]).catch(() => undefined);
  };
}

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
