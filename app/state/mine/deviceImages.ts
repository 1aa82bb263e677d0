import deviceApi from '../device/deviceApi';
import type { UserId } from '../device/deviceTypes';
import { readStoredKey } from '../../platform/storedKeys';
import type { AppThunk } from '../store';
import { saveDeviceAvatar, setDeviceAvatar } from './mineActions';

// The guarded persons' pictures: kept in the store and, by user id, in the stored map
// `devicesImg`, so the mine tab shows them without asking the service each time.

/** The stored picture of one guarded user; undefined when none is stored or the map is unreadable. */
export async function storedDeviceImage(userId: UserId): Promise<string | undefined> {
  const entry = (await readStoredKey('devicesImg'))[String(userId)];
  return typeof entry === 'string' ? entry : undefined;
}

/**
 * The service's picture of one guarded user. A reply without one shows the default picture and
 * leaves the stored one alone; a failure changes nothing and says nothing.
 */
export function fetchDeviceImage(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().device.devices.length === 0) {
      return;
    }
    let headImg: unknown;
    try {
      const reply = await deviceApi.getUserHeadImg(userId);
      headImg = reply.data && typeof reply.data === 'object' ? reply.data.headImg : undefined;
    } catch {
      return;
    }
    if (typeof headImg === 'string' && headImg !== '') {
      await dispatch(saveDeviceAvatar(userId, headImg));
    } else {
      dispatch(setDeviceAvatar(userId));
    }
  };
}

/** One guarded user's picture: the stored one when there is one, else the service's. */
export function loadDeviceImage(userId: UserId): AppThunk<Promise<void>> {
  return async dispatch => {
    const stored = await storedDeviceImage(userId);
    if (stored !== undefined) {
      dispatch(setDeviceAvatar(userId, stored));
      return;
    }
    await dispatch(fetchDeviceImage(userId));
  };
}
