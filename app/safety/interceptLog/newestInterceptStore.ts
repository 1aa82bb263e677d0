import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';

// The stored `newestInterceptId` (device id -> newest entry id seen) and `newIntercepts` (device
// id -> unseen interceptions), both JSON objects keyed by device id.

const NEWEST_KEY = STORED_KEYS.newestInterceptId.name;
const UNSEEN_KEY = STORED_KEYS.newIntercepts.name;

function parsedMap(text: string | null): Record<string, unknown> {
  if (text === null) {
    return {};
  }
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function asId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The newest id seen on this device, 0 when none is stored; rejects when the read fails. */
export async function readNewestInterceptId(deviceId: string): Promise<number> {
  const map = parsedMap(await keyValueStore.getItem(NEWEST_KEY));
  return Object.prototype.hasOwnProperty.call(map, deviceId) ? asId(map[deviceId]) : 0;
}

/**
 * Raises the stored newest id of the device to `newest`. The comparison is made again against
 * what is stored, so the id never falls, also when the read at entry failed.
 */
export function raiseNewestInterceptId(deviceId: string, newest: number): Promise<void> {
  return keyValueStore.updateItem(NEWEST_KEY, stored => {
    let map: Record<string, unknown>;
    try {
      map = parsedMap(stored);
    } catch {
      map = {};
    }
    if (asId(map[deviceId]) >= newest) {
      return stored;
    }
    return JSON.stringify({ ...map, [deviceId]: newest });
  });
}

/** The device's unseen interceptions are being looked at. */
export function clearUnseenIntercepts(deviceId: string): Promise<void> {
  return keyValueStore.mergeItem(UNSEEN_KEY, JSON.stringify({ [deviceId]: 0 }));
}
