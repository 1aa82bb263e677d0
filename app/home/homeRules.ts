import { APP, DEVICE, INTERCEPT, MODULE_LIST, TIME } from '../state/constants';
import type { DeviceRow, UserId } from '../state/device/deviceTypes';
import { isBeingUnbound } from '../phoneDialogs/deviceStatus';

// The home tab's decisions, kept apart from the screens so each can be read as a rule.

/** The five card loads that follow every device-list load, each with its two result types. */
export const RESPONSE_KINDS: ReadonlyArray<readonly [string, string]> = [
  [TIME.GET_CUR_TIME_GROUPS_SUCCESS, TIME.GET_CUR_TIME_GROUPS_FAILURE],
  [INTERCEPT.GET_DAY_INTERCEPT_SUCCESS, INTERCEPT.GET_DAY_INTERCEPT_FAILURE],
  [APP.GET_NEW_APPS_SUCCESS, APP.GET_NEW_APPS_FAILURE],
  [APP.GET_AVAILABLE_APPS_SUCCESS, APP.GET_AVAILABLE_APPS_FAILURE],
  [DEVICE.GET_DEVICE_REPORT_SUCCESS, DEVICE.GET_DEVICE_REPORT_FAILURE],
];

/** Every one of the five kinds has answered at least once since the list was emptied. */
export function allKindsAnswered(responseStrs: readonly string[]): boolean {
  return RESPONSE_KINDS.every(kind => responseStrs.some(type => kind.includes(type)));
}

/** The latest day-summary answer was a failure. */
export function dayInterceptFailed(responseStrs: readonly string[]): boolean {
  for (let i = responseStrs.length - 1; i >= 0; i -= 1) {
    const type = responseStrs[i];
    if (type === INTERCEPT.GET_DAY_INTERCEPT_FAILURE) {
      return true;
    }
    if (type === INTERCEPT.GET_DAY_INTERCEPT_SUCCESS) {
      return false;
    }
  }
  return false;
}

export interface LoadTarget {
  deviceId: number;
  userId: UserId;
  row: DeviceRow;
}

/** The phone the card loads are for: the given one while it is listed, else the first row. */
export function pickTarget(
  rows: readonly DeviceRow[],
  deviceId: number | null | undefined,
  userId: UserId | null | undefined,
): LoadTarget | undefined {
  const given =
    deviceId === null || deviceId === undefined
      ? undefined
      : rows.find(row => row.deviceId === deviceId);
  if (given) {
    return { deviceId: given.deviceId, userId: userId ?? given.userId, row: given };
  }
  const first = rows[0];
  return first ? { deviceId: first.deviceId, userId: first.userId, row: first } : undefined;
}

export interface SwipeEnd {
  /** Page before the swipe. */
  before: number;
  /** Page after the swipe (negative counts as 0). */
  after: number;
  /** Page recorded at the end of the previous swipe; undefined before the first. */
  recorded: number | undefined;
  /** Number of phones; the add-device card, when shown, has this index. */
  phones: number;
}

export interface SwipeActions {
  /** Cancel what is under way for the phone that was shown. */
  cancel: boolean;
  /** Index of the phone to make current; undefined on the add-device card. */
  switchTo?: number;
  grayPage: boolean;
  /** The page to record. */
  record: number;
}

/**
 * What the end of a swipe does. A swipe that lands where it started changes nothing: no
 * cancelling, no indicator, no reload. Leaving the add-device card cancels nothing either,
 * since nothing was under way for it.
 */
export function swipeEnd({ before, after, recorded, phones }: SwipeEnd): SwipeActions {
  const page = Math.max(0, after);
  if (page === phones) {
    return { cancel: false, grayPage: true, record: page };
  }
  const moved = page !== Math.max(0, before);
  const fromAddCard = recorded === phones || (recorded === undefined && before === phones);
  return { cancel: moved && !fromAddCard, switchTo: page, grayPage: false, record: page };
}

export type CardKey = (typeof MODULE_LIST)[keyof typeof MODULE_LIST];

export type CardRoute =
  /** The phone is being unbound: the unbinding modal opens. */
  | { to: 'unbinding' }
  /** Nothing to show yet: the home screen opens binding or the sign-in modal. */
  | { to: 'home' }
  /** The card's own screen. */
  | { to: 'card'; key: CardKey };

export interface CardState {
  enabled: boolean;
  grayPage: boolean;
  status: unknown;
}

/** Where a tap on a home card goes, in the frame's order. */
export function routeCardPress(key: CardKey, { enabled, grayPage, status }: CardState): CardRoute {
  if (isBeingUnbound(status) && !grayPage) {
    return { to: 'unbinding' };
  }
  if (!enabled || grayPage) {
    return { to: 'home' };
  }
  return { to: 'card', key };
}

/** A footer link (and the function card's entry) takes taps only for a usable phone. */
export function footerActive({ enabled, grayPage, status }: CardState): boolean {
  return enabled && !grayPage && !isBeingUnbound(status);
}

export interface PromptInputs {
  onHome: boolean;
  storeForce: boolean;
  storeHasNewVersion: boolean;
  autoPoppedUp: boolean;
  /** The screen already raised the forced prompt. */
  shownForce: boolean;
  /** The screen already raised the prompt for a new version. */
  shownNewVersion: boolean;
}

/** Which update prompt the home screen raises now, if any. */
export function updatePrompt(p: PromptInputs): 'force' | 'normal' | undefined {
  if (!p.onHome) {
    return undefined;
  }
  if (p.storeForce && !p.shownForce) {
    return 'force';
  }
  if (p.storeHasNewVersion && !p.shownNewVersion && !p.autoPoppedUp) {
    return 'normal';
  }
  return undefined;
}
