import Utils from '../../common/Utils';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import serviceClient, { ServiceError, type Reply } from '../serviceClient';
import deviceApi, { DEVICE_REQUEST_IDS } from './deviceApi';
import type { Position } from './deviceTypes';

export { dedupeLocations, getDistance, type PlacedPoint } from './trailGeometry';

// The one way the app locates a guarded phone: the locate command, up to five polls 2000 ms
// apart, the fallback to the last position the service knows, the trail, the position saved on
// this phone, and the distance maths the map draws the trail with. It shows nothing itself:
// every outcome goes back to the caller as a result and a text.

export const POLL_INTERVAL_MS = 2000;
export const MAX_POLLS = 5;
export const LAST_POSITION_KEY = STORED_KEYS.lastPosition.name;

export const LOCATOR_TEXTS = {
  fallback: 'getLastPosInfo',
  noPosition: '当前设备还没有任何定位信息。',
  noLocationIds: '无法获取设备的位置信息。',
  failed: '获取设备的位置信息失败。',
  emptyTrail: '定位超时，请刷新。',
  trailFailed: '获取设备最近24小时的轨迹失败。',
} as const;

export type PositionReply = Reply<{ locations?: Position[] }>;
export type TrailData = { locations: Position[]; threshold?: number };

/**
 * What a locate or a last-position read ends with: the reply that holds the fix, an empty
 * list when the service knows no position, or null on a failure.
 */
export type LocateResult = PositionReply | [] | null;

/**
 * Called at most once per locate. `cancelled` is true when the locate ended because its request
 * was cancelled (the screen closed, the phone changed or a newer locate took over): no answer,
 * so callers keep what they show.
 */
export type LocateResultHandler = (
  result: LocateResult,
  text?: string,
  cancelled?: boolean,
) => void;

export type PollTimer = ReturnType<typeof setTimeout>;
/** Told each scheduled poll's timer and -1 once the polling is over. */
export type TimerHandler = (timer: PollTimer | -1) => void;

interface Locate {
  readonly deviceId: number;
  readonly onResult: LocateResultHandler;
  readonly onTimer?: TimerHandler;
  polls: number;
  /** The end of the polling was told to the timer handler. */
  endReported: boolean;
  ended: boolean;
}

// The one poll timer of the run and the locate it belongs to.
let timer: PollTimer | -1 = -1;
let current: Locate | null = null;

/** The pending poll timer, -1 when none. */
export function pollTimer(): PollTimer | -1 {
  return timer;
}

function clearTimer(): void {
  if (timer !== -1) {
    clearTimeout(timer);
    timer = -1;
  }
}

/** Tells the timer handler, once, that no poll is pending any more. */
function endPolling(locate: Locate, evenBeforePolls = false): void {
  if (!locate.endReported && (locate.polls > 0 || evenBeforePolls)) {
    locate.endReported = true;
    locate.onTimer?.(-1);
  }
}

function finish(locate: Locate, result: LocateResult, text?: string, cancelled?: boolean): void {
  if (locate.ended) {
    return;
  }
  locate.ended = true;
  if (current === locate) {
    current = null;
  }
  locate.onResult(result, text, cancelled);
}

/** Ends a locate that will get no answer: a newer locate took over or its caller left. */
function endAsCancelled(locate: Locate): void {
  endPolling(locate);
  finish(locate, null, LOCATOR_TEXTS.failed, true);
}

function isCancelled(failure: unknown): boolean {
  return failure instanceof ServiceError && failure.cancelled;
}

/** The reporter's text in quiet mode; undefined for a code the central policy answers. */
function quietText(failure: unknown): string | undefined {
  let text: string | undefined;
  Utils.showErrorMessage(
    failure as Parameters<typeof Utils.showErrorMessage>[0],
    message => {
      text = message ?? '';
    },
    true,
  );
  return text;
}

/**
 * The failure path shared by the command, the polls and the fallback. A code the central policy
 * answers ends the locate without a result, but its timer handler still hears -1 so no busy
 * state is left on.
 */
function fail(locate: Locate, failure: unknown, event?: string): void {
  if (isCancelled(failure)) {
    endAsCancelled(locate);
    return;
  }
  if (quietText(failure) === undefined) {
    endPolling(locate, true);
    locate.ended = true;
    if (current === locate) {
      current = null;
    }
    return;
  }
  endPolling(locate);
  if (event) {
    analytics.record(event);
  }
  finish(locate, null, LOCATOR_TEXTS.failed);
}

function hasLocations(reply: PositionReply | undefined): reply is PositionReply {
  const locations = reply?.data?.locations;
  return Array.isArray(locations) && locations.length > 0;
}

function readLastPosition(deviceId: number, locate: Locate | null, onResult: LocateResultHandler) {
  deviceApi.getLastPositionInfo(deviceId).then(
    reply => {
      const result: LocateResult = hasLocations(reply) ? reply : [];
      const text = hasLocations(reply) ? LOCATOR_TEXTS.fallback : LOCATOR_TEXTS.noPosition;
      if (locate) {
        finish(locate, result, text);
      } else {
        onResult(result, text);
      }
    },
    failure => {
      if (locate) {
        fail(locate, failure);
      } else if (isCancelled(failure)) {
        onResult(null, LOCATOR_TEXTS.failed, true);
      } else if (quietText(failure) !== undefined) {
        onResult(null, LOCATOR_TEXTS.failed);
      }
    },
  );
}

function poll(locate: Locate, locationIds: unknown): void {
  locate.polls += 1;
  deviceApi.getPositionInfo(locationIds).then(
    reply => {
      if (locate.ended) {
        return;
      }
      if (hasLocations(reply)) {
        endPolling(locate);
        analytics.record('GetLocationSucceeded');
        finish(locate, reply);
        return;
      }
      if (locate.polls < MAX_POLLS) {
        const next = setTimeout(() => {
          timer = -1;
          poll(locate, locationIds);
        }, POLL_INTERVAL_MS);
        timer = next;
        locate.onTimer?.(next);
        return;
      }
      endPolling(locate);
      analytics.record('GetLocationFailed');
      readLastPosition(locate.deviceId, locate, locate.onResult);
    },
    failure => {
      if (!locate.ended) {
        fail(locate, failure, 'GetLocationFailed');
      }
    },
  );
}

/**
 * Locates the phone: the command, then polls until a fix, then the last known position. A new
 * locate ends the one before it (as cancelled) and clears its poll timer, so only one locate
 * polls at a time and no left-over poll can cancel the new one's.
 */
export function getCurLocation(
  deviceId: number,
  onResult: LocateResultHandler,
  onTimer?: TimerHandler,
): void {
  const previous = current;
  clearTimer();
  const locate: Locate = {
    deviceId,
    onResult,
    onTimer,
    polls: 0,
    endReported: false,
    ended: false,
  };
  current = locate;
  if (previous) {
    endAsCancelled(previous);
  }
  deviceApi.executePositionCommand(deviceId).then(
    reply => {
      if (locate.ended) {
        return;
      }
      const data = reply?.data;
      if (!data || typeof data !== 'object') {
        fail(locate, null, 'GetLocationFailed');
        return;
      }
      const locationIds = data.locationIds;
      if (locationIds === undefined || locationIds === null || locationIds === '') {
        analytics.record('GetLocationFailed');
        finish(locate, null, LOCATOR_TEXTS.noLocationIds);
        return;
      }
      poll(locate, locationIds);
    },
    failure => {
      if (!locate.ended) {
        fail(locate, failure, 'GetLocationFailed');
      }
    },
  );
}

/**
 * Abandons the running locate: clears the poll timer and cancels the command, the poll and the
 * fallback. Called when the guardian switches phone or the locating screen closes.
 */
export function abandonLocate(): void {
  clearTimer();
  serviceClient.cancel(DEVICE_REQUEST_IDS.executePositionCommand);
  serviceClient.cancel(DEVICE_REQUEST_IDS.getPositionInfo);
  serviceClient.cancel(DEVICE_REQUEST_IDS.getLastPositionInfo);
  if (current) {
    endAsCancelled(current);
  }
}

/** The last position the service knows: the reply with it, an empty list, or null on a failure. */
export function getLastPosInfo(deviceId: number, onResult: LocateResultHandler): void {
  readLastPosition(deviceId, null, onResult);
}

/** The trail of the last hours, as the service gives it. */
export function getHistoryLoc(
  deviceId: number,
  callback: (data: TrailData | null, text?: string) => void,
): void {
  deviceApi.getHistoryLoc(deviceId).then(
    reply => {
      const data = reply?.data;
      if (data && Array.isArray(data.locations) && data.locations.length > 0) {
        analytics.record('GetTrailSucceeded');
        callback(data as TrailData);
        return;
      }
      analytics.record('GetTrailFailed');
      callback({ ...(data ?? {}), locations: [] }, LOCATOR_TEXTS.emptyTrail);
    },
    failure => {
      if (isCancelled(failure)) {
        callback(null, LOCATOR_TEXTS.trailFailed);
        return;
      }
      Utils.showErrorMessage(
        failure,
        () => {
          analytics.record('GetTrailFailed');
          callback(null, LOCATOR_TEXTS.trailFailed);
        },
        true,
      );
    },
  );
}

/** The fix saved on this phone for a device, as kept under `lastPosition`. */
export interface SavedPosition {
  latitude: number | string;
  longitude: number | string;
  locatedMsTime: number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function getSavedLastPosition(
  deviceId: number,
  callback: (saved: SavedPosition | null) => void,
): void {
  keyValueStore.getItem(LAST_POSITION_KEY).then(
    text => {
      let saved: SavedPosition | null = null;
      if (text !== null) {
        try {
          const map: unknown = JSON.parse(text);
          const entry = isObject(map) ? map[String(deviceId)] : undefined;
          saved = isObject(entry) ? (entry as unknown as SavedPosition) : null;
        } catch {
          saved = null;
        }
      }
      callback(saved);
    },
    () => callback(null),
  );
}

/** Keeps a phone's fix on this phone; the other phones' entries stay. */
export function saveLastPosition(deviceId: number, position: SavedPosition): Promise<void> {
  const { latitude, longitude, locatedMsTime } = position;
  return keyValueStore.mergeItem(
    LAST_POSITION_KEY,
    JSON.stringify({ [String(deviceId)]: { latitude, longitude, locatedMsTime } }),
  );
}

/** Test seam: forgets the shared timer and locate between tests. */
export function resetLocatorForTests(): void {
  clearTimer();
  current = null;
}
