import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { MINE, NOTE } from '../constants';
import type { AppThunk } from '../store';
import type { UserId } from './deviceTypes';

// What this phone keeps of a guarded phone that is no longer bound, and how it goes: the
// guarded person's picture, the phone's saved position and the person's notes. Used when the
// service reports an unbinding and after a forced unbinding.

const DEVICES_IMG_KEY = STORED_KEYS.devicesImg.name;
const LAST_POSITION_KEY = STORED_KEYS.lastPosition.name;

/**
 * Removes one member of a stored JSON map in the key's own order of writes, so a clean-up never
 * overwrites a write of the same key started before it. A missing or unreadable map is left.
 */
function removeMember(key: string, member: string): Promise<void> {
  return keyValueStore
    .updateItem(key, stored => {
      if (stored === null) {
        return null;
      }
      try {
        const map: unknown = JSON.parse(stored);
        if (!map || typeof map !== 'object' || Array.isArray(map)) {
          return stored;
        }
        if (!Object.prototype.hasOwnProperty.call(map, member)) {
          return stored;
        }
        const rest = { ...(map as Record<string, unknown>) };
        delete rest[member];
        return JSON.stringify(rest);
      } catch {
        return stored;
      }
    })
    .catch(() => undefined);
}

/** The guarded person's picture leaves the store and `devicesImg`. */
export function removeImgItem(userId: UserId): AppThunk<Promise<void>> {
  return dispatch => {
    dispatch({ type: MINE.SET_DEVICE_AVATAR, userId, avatar: undefined });
    return removeMember(DEVICES_IMG_KEY, String(userId));
  };
}

/** The phone's saved position leaves `lastPosition`. */
export function removePositionItem(deviceId: number): Promise<void> {
  return removeMember(LAST_POSITION_KEY, String(deviceId));
}

/** The guarded person's notes leave the note slice. */
export function resetNoteList(userId: UserId): AppThunk {
  return dispatch => {
    dispatch({ type: NOTE.RESET_NOTE_LIST, userId });
  };
}

/** All three clean-ups of one phone; resolves when storage has been written. */
export function forgetPhone(device: { id: number; userId: UserId }): AppThunk<Promise<void>> {
  return async dispatch => {
    const picture = dispatch(removeImgItem(device.userId));
    dispatch(resetNoteList(device.userId));
    await Promise.all([picture, removePositionItem(device.id)]);
  };
}
